// Places a box of fixed size by alignment in the nearest positioned parent: x and y run from -1
// (left or top edge) to 1 (right or bottom edge); beyond them the box reaches past the edge.
import type { CSSProperties, ReactNode } from 'react';
import { alignedAt } from './placement';

export interface PlacedProps {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function Placed({ x, y, width, height, opacity, className, style, children }: PlacedProps) {
  return (
    <div className={className} style={{ ...alignedAt(x, y), width, height, opacity, ...style }}>
      {children}
    </div>
  );
}
