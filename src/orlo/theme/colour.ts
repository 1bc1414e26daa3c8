// Colour arithmetic for legible text: contrast ratios, a translucent fill seen over its backdrop,
// and a prescribed colour moved in lightness (hue kept) until it reads on a surface.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 … 1. */
  readonly a: number;
}

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)"; null for anything else (a variable, a name). */
export function parseColour(css: string): Rgba | null {
  const s = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(s);
  if (!fn) return null;
  const alpha = fn[4] === undefined ? 1 : fn[4].endsWith('%') ? parseFloat(fn[4]) / 100 : parseFloat(fn[4]);
  return { r: +fn[1], g: +fn[2], b: +fn[3], a: Math.min(1, alpha) };
}

const hex2 = (v: number) =>
  Math.round(Math.max(0, Math.min(255, v)))
    .toString(16)
    .padStart(2, '0');

/** Opaque colour as "#rrggbb". */
export const toHex = (c: Rgba): string => `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;

/** The opaque colour a translucent one shows over an opaque backdrop. */
export function over(c: Rgba, backdrop: Rgba): Rgba {
  const mix = (f: number, b: number) => Math.round(f * c.a + b * (1 - c.a));
  return { r: mix(c.r, backdrop.r), g: mix(c.g, backdrop.g), b: mix(c.b, backdrop.b), a: 1 };
}

function luminance(c: Rgba): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/** WCAG contrast ratio of two opaque colours, 1 … 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The minimum ratio for text: 3 : 1 from 24 px, or from 18.66 px in bold; 4.5 : 1 below. */
export const minimumRatio = (sizePx: number, weight: number): number => (sizePx >= 24 || (sizePx >= 18.66 && weight >= 700) ? 3 : 4.5);

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgba {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return { r: channel(h + 1 / 3), g: channel(h), b: channel(h - 1 / 3), a: 1 };
}

/**
 * The text colour, seen over `surface`, moved in lightness only (hue and saturation kept) just far
 * enough to reach `ratio`: lighter on a dark surface, darker on a light one. Unchanged when it reads
 * already.
 */
export function readableOn(text: Rgba, surface: Rgba, ratio: number): Rgba {
  const seen = over(text, surface);
  if (contrast(seen, surface) >= ratio) return seen;
  const [h, s, l] = toHsl(seen);
  const lighter = luminance(surface) < 0.18;
  // The ratio grows steadily as the lightness moves away from the surface: halve the interval.
  let [near, far] = lighter ? [l, 1] : [l, 0];
  for (let i = 0; i < 24; i++) {
    const mid = (near + far) / 2;
    if (contrast(fromHsl(h, s, mid), surface) >= ratio) far = mid;
    else near = mid;
  }
  return fromHsl(h, s, far);
}

/** Of the light theme's text colour and white, the one that reads better on an opaque fill. */
export function textColourOn(fill: Rgba, darkText: Rgba, lightText: Rgba): Rgba {
  return contrast(darkText, fill) >= contrast(lightText, fill) ? darkText : lightText;
}
