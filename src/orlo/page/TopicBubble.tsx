// Round coloured bubble with a centred title; with a target it pushes that route.
import { pushNamed } from '../nav/navigation';
import type { RouteName } from '../nav/route_names';
import { textStyle } from '../theme/theme';
import styles from './page.module.css';

export interface TopicBubbleProps {
  title: string;
  /** Any CSS colour. */
  color: string;
  target?: RouteName;
  className?: string;
}

export function TopicBubble({ title, color, target, className }: TopicBubbleProps) {
  // The background comes after the spread, so `color` wins over any background the text style
  // might carry.
  const style = { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 21 }), background: color };
  const cls = [styles.bubble, className].filter(Boolean).join(' ');
  // Without a target the bubble is a level-2 heading that takes no tap; with one it is a button
  // and has no heading role.
  if (!target) {
    return (
      <div className={cls} style={style} role="heading" aria-level={2}>
        <span>{title}</span>
      </div>
    );
  }
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className={`${cls} ${styles.bubbleButton}`} style={style} onClick={() => void pushNamed(target)}>
      <span>{title}</span>
    </button>
  );
}
