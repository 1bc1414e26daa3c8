// Round icon button (the back arrow of the sign-up and password-reset pages) with the press guard;
// the icon stays in place while the action runs.
import type { ReactNode } from 'react';
import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import { usePressGuard } from './RoButtonWidget';
import styles from './buttons.module.css';

export interface OrloIconButtonProps {
  onPressed?: (() => Promise<unknown> | unknown) | null;
  /** Accessible name; "Retour" for the back arrow. */
  ariaLabel: string;
  icon?: ReactNode;
  size?: number;
  /** A height other than `size`, where the room around the icon is lower than it is wide. */
  height?: number;
  iconColor?: string;
}

export function OrloIconButton({ onPressed, ariaLabel, icon, size = 60, height = size, iconColor = '#ffffff' }: OrloIconButtonProps) {
  const { press } = usePressGuard(onPressed);
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className={styles.iconButton}
      style={{ width: size, height, borderRadius: Math.min(size, height) / 2, color: iconColor }}
      onClick={() => {
        void press();
      }}
    >
      {icon ?? <ArrowBackIcon width={30} height={30} aria-hidden="true" />}
    </button>
  );
}
