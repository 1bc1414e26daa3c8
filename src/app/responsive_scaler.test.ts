/*
 * Checks the layout arithmetic with plain numbers, no DOM: shrinking below the design size,
 * leaving larger or empty viewports alone, and clamping the text scale.
 */
import { describe, expect, it } from 'vitest';
import { computeScalerLayout } from './responsive_scaler';

const none = { top: 0, right: 0, bottom: 0, left: 0 };

describe('ResponsiveScaler layout', () => {
  it('scales a 360 × 740 phone with 24/16 system bars by 0.9', () => {
    const l = computeScalerLayout({ width: 360, height: 740, insets: { top: 24, right: 0, bottom: 16, left: 0 }, textScale: 1, devicePixelRatio: 3 });
    // The usable area is 360 × 700 once the bars are taken off; 360/400 = 0.9 is below 700/760 ≈
    // 0.92, so the width decides.
    expect(l.scale).toBeCloseTo(0.9);
    expect(l.layoutWidth).toBeCloseTo(400);
    // The full height is divided, bars included: 740 / 0.9 ≈ 822.2.
    expect(l.layoutHeight).toBeCloseTo(822.2, 1);
    expect(l.insets.top).toBeCloseTo(26.7, 1);
    expect(l.insets.bottom).toBeCloseTo(17.8, 1);
    expect(l.devicePixelRatio).toBeCloseTo(2.7);
  });

  it.each([
    ['the design size', 400, 760],
    ['a larger screen', 412, 915],
    ['an empty width', 0, 760],
    ['an empty height', 400, 0],
  ])('does not scale %s', (_l, width, height) => {
    const l = computeScalerLayout({ width, height, insets: none, textScale: 1 });
    expect(l.scale).toBe(1);
    expect([l.layoutWidth, l.layoutHeight]).toEqual([width, height]);
  });

  it.each([
    [2, 1.15],
    [0.5, 0.85],
    [1.1, 1.1],
  ])('clamps a text scale of %d to %d', (t, clamped) => {
    expect(computeScalerLayout({ width: 400, height: 760, insets: none, textScale: t }).textScale).toBe(clamped);
  });
});
