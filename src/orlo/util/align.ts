// Placement by alignment, as the page descriptions give positions: on each axis −1 puts the box's
// start (top) edge on its parent's, 1 its end (bottom) edge on the parent's, 0 centres it, and a
// value beyond ±1 lets it stick out (the parent clips it). Offset = (parent − box) × (1 + a) / 2.
import type { CSSProperties } from 'react';

const fraction = (a: number) => Number((((1 + a) / 2) * 100).toFixed(4));

/**
 * Style of a box laid over its positioned parent at alignment (x, y). The box keeps its own size
 * (text does not wrap early at the parent's edge) but never exceeds the parent's.
 */
export function alignAt(x: number, y: number): CSSProperties {
  const fx = fraction(x);
  const fy = fraction(y);
  return {
    position: 'absolute',
    left: `${fx}%`,
    top: `${fy}%`,
    transform: `translate(${-fx}%, ${-fy}%)`,
    width: 'max-content',
    maxWidth: '100%',
    maxHeight: '100%',
  };
}

/** `object-position` of a picture placed inside its own box at alignment (x, y). */
export function alignObjectPosition(x: number, y: number): string {
  return `${fraction(x)}% ${fraction(y)}%`;
}
