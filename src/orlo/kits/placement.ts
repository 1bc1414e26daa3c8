// Places a child inside a positioned box by an alignment, as the pages describe positions:
// x and y from −1 (left, top) to 1 (right, bottom), 0 the centre. The child's own size is taken
// into account, so (1, 1) puts its bottom-right corner on the box's.
import type { CSSProperties } from 'react';

const fraction = (a: number) => Number((((a + 1) / 2) * 100).toFixed(4));

export function alignedAt(x: number, y: number): CSSProperties {
  const fx = fraction(x);
  const fy = fraction(y);
  return { position: 'absolute', left: `${fx}%`, top: `${fy}%`, transform: `translate(${-fx}%, ${-fy}%)` };
}

/** `object-position` of a picture placed inside its own box by an alignment (the same rule). */
export function objectPositionAt(x: number, y: number): string {
  return `${fraction(x)}% ${fraction(y)}%`;
}
