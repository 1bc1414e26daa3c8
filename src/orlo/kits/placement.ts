// Places a child inside a positioned box by an alignment, as the pages describe positions:
// x and y from −1 (left, top) to 1 (right, bottom), 0 the centre. The child's own size is taken
// into account, so (1, 1) puts its bottom-right corner on the box's.
import type { CSSProperties } from 'react';

export function alignedAt(x: number, y: number): CSSProperties {
  const fx = ((x + 1) / 2) * 100;
  const fy = ((y + 1) / 2) * 100;
  return { position: 'absolute', left: `${fx}%`, top: `${fy}%`, transform: `translate(${-fx}%, ${-fy}%)` };
}
