// One line of text that shrinks to fit its box, down to a smallest size, then ends with "…".
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './board.module.css';

export interface FitTextProps {
  children: ReactNode;
  /** The text's style, with the size it starts from. */
  style?: CSSProperties;
  minSize?: number;
  /** What else changes the room the text has (the width of its card, say). */
  room?: unknown;
}

const cssSize = (s: CSSProperties['fontSize']) => (typeof s === 'number' ? `${s}px` : (s ?? '14px'));

export function FitText({ children, style, minSize = 12, room }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [ratio, setRatio] = useState(1);
  const full = cssSize(style?.fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at the full size, whatever it shows now.
    const shown = el.style.fontSize;
    el.style.fontSize = full;
    const natural = el.scrollWidth;
    const avail = el.clientWidth;
    el.style.fontSize = shown;
    setRatio(natural > avail && avail > 0 ? avail / natural : 1);
  }, [children, full, room]);
  const fontSize = ratio < 1 ? `max(${minSize}px, calc(${full} * ${ratio.toFixed(3)}))` : full;
  return (
    // Typed text (a brand, a name) keeps its own direction without turning the text around it.
    <span ref={ref} dir="auto" className={styles.fitText} style={{ ...style, fontSize }}>
      {children}
    </span>
  );
}
