// Layout arithmetic of the ResponsiveScaler: design size 400 × 760, text scale clamped to 0.85..1.15.
export const DESIGN_WIDTH = 400;
export const DESIGN_HEIGHT = 760;
export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.15;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScalerInput {
  width: number;
  height: number;
  insets: Insets;
  /** The user's text scale (root font size / 16). */
  textScale: number;
  devicePixelRatio?: number;
}

export interface ScalerLayout {
  scale: number;
  textScale: number;
  /** Size of the box the page is laid out in (before the uniform shrink). */
  layoutWidth: number;
  layoutHeight: number;
  insets: Insets;
  devicePixelRatio: number;
}

export const clampTextScale = (t: number): number => (Number.isFinite(t) ? Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, t)) : 1);

export function computeScalerLayout({ width, height, insets, textScale, devicePixelRatio = 1 }: ScalerInput): ScalerLayout {
  const usableW = width - insets.left - insets.right;
  const usableH = height - insets.top - insets.bottom;
  const scale = usableW <= 0 || usableH <= 0 ? 1 : Math.min(1, usableW / DESIGN_WIDTH, usableH / DESIGN_HEIGHT);
  const t = clampTextScale(textScale);
  if (scale >= 1) return { scale: 1, textScale: t, layoutWidth: width, layoutHeight: height, insets, devicePixelRatio };
  return {
    scale,
    textScale: t,
    layoutWidth: width / scale,
    layoutHeight: height / scale,
    insets: { top: insets.top / scale, right: insets.right / scale, bottom: insets.bottom / scale, left: insets.left / scale },
    devicePixelRatio: devicePixelRatio * scale,
  };
}
