import { describe, expect, test } from 'vitest';
import { alignedAt, objectPositionAt } from './placement';

// In CSS the box lands at left% of the parent minus the same % of its own width: (P − W) × (1 + a) / 2.
const offset = (parent: number, box: number, a: number) => {
  const s = alignedAt(a, 0);
  const pct = parseFloat(String(s.left)) / 100;
  const back = -parseFloat(/translate\(([-\d.]+)%/.exec(String(s.transform))![1]) / 100;
  return parent * pct - box * back;
};

describe('alignedAt', () => {
  test.each([
    [-1, 0],
    [0, 30],
    [1, 60],
    [0.5, 45],
    // Beyond the edge the box sticks out.
    [-1.5, -15],
  ])('x %d puts a 40 box in a 100 parent at %d', (a, expected) => {
    expect(offset(100, 40, a)).toBeCloseTo(expected);
  });

  test('both axes, without float noise', () => {
    expect(alignedAt(0.8, -0.92)).toEqual({ position: 'absolute', left: '90%', top: '4%', transform: 'translate(-90%, -4%)' });
  });
});

test('objectPositionAt follows the same rule inside the picture box', () => {
  expect(objectPositionAt(0, 0.8)).toBe('50% 90%');
  expect(objectPositionAt(-1, 1)).toBe('0% 100%');
});
