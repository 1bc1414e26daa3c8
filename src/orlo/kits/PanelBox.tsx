// The box a text page or a menu stands in: 380 × 600 at most, centred, scrolling inside.
import type { CSSProperties, ReactNode } from 'react';
import styles from './kits.module.css';

export interface PanelBoxProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name: a named box can take the focus and scroll from the keyboard. */
  label?: string;
}

export function PanelBox({ children, className, style, label }: PanelBoxProps) {
  const named = label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {};
  return (
    <div className={[styles.panelBox, className].filter(Boolean).join(' ')} style={style} data-text-box="" {...named}>
      {children}
    </div>
  );
}

/** Class of a page content area that centres its box. */
export const centredContent = styles.centred;
/** Class of a page content area in which the box is placed by alignment. */
export const placedContent = styles.placed;
