// Writes the fallback faces the pages draw with until the web fonts arrive: a local font (Arial or
// a font cut to its widths; Roboto where that is the system's font) scaled and given the web font's
// line metrics, so that swapping in the web font moves little. src/orlo/theme/font_fallbacks.css
// holds them: its unit test fails while the file and the font files disagree, and
// `npx vitest run src/orlo/theme/font_fallbacks.test.ts -u` rewrites it (`-u` before the path takes it
// for its own argument and runs every test).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import * as hb from 'harfbuzzjs';
import { APP_ROUTES } from '../src/app/routes';
import { fittedFamily, TITLE_FACE } from '../src/orlo/theme/theme';

const require = createRequire(import.meta.url);

/** How often each character comes in the app's own French texts, per thousand (the space included). */
const FRENCH: Readonly<Record<string, number>> = {
  ' ': 155.5,
  e: 121.2,
  n: 59.0,
  s: 63.8,
  i: 58.9,
  t: 56.7,
  r: 54.3,
  a: 53.1,
  o: 48.8,
  u: 41.1,
  l: 37.9,
  c: 29.8,
  d: 28.6,
  p: 24.1,
  m: 18.6,
  v: 15.1,
  é: 12.7,
  h: 12.0,
  f: 7.7,
  g: 7.6,
  q: 6.9,
  ',': 6.7,
  '.': 6.4,
  b: 6.1,
  '’': 5.4,
  x: 3.5,
  à: 3.4,
  z: 3.3,
  L: 2.8,
  j: 2.5,
  C: 2.0,
  ':': 1.9,
  è: 1.8,
  '-': 1.7,
  y: 1.5,
  P: 1.3,
  U: 1.1,
  '?': 1.0,
  ê: 1.0,
  D: 0.9,
  S: 0.8,
  A: 0.8,
  I: 0.8,
  B: 0.8,
  M: 0.7,
  "'": 0.7,
  k: 0.7,
  E: 0.7,
  V: 0.6,
  â: 0.6,
  '!': 0.5,
  G: 0.5,
};

/** Arial's advance widths (2048 units to the em) for the characters above, regular then bold; Liberation Sans has the same. */
const ARIAL: Readonly<Record<'regular' | 'bold', Readonly<Record<string, number>>>> = {
  regular: {
    ' ': 569,
    e: 1139,
    n: 1139,
    s: 1024,
    t: 569,
    i: 455,
    r: 682,
    a: 1139,
    o: 1139,
    u: 1139,
    l: 455,
    c: 1024,
    d: 1139,
    p: 1139,
    m: 1706,
    v: 1024,
    é: 1139,
    h: 1139,
    f: 569,
    g: 1139,
    q: 1139,
    ',': 569,
    '.': 569,
    b: 1139,
    '’': 455,
    x: 1024,
    à: 1139,
    z: 1024,
    L: 1139,
    j: 455,
    C: 1479,
    ':': 569,
    è: 1139,
    '-': 682,
    y: 1024,
    P: 1366,
    U: 1479,
    '?': 1139,
    ê: 1139,
    D: 1479,
    S: 1366,
    A: 1366,
    I: 569,
    B: 1366,
    M: 1706,
    "'": 391,
    k: 1024,
    E: 1366,
    V: 1366,
    â: 1139,
    '!': 569,
    G: 1593,
  },
  bold: {
    ' ': 569,
    e: 1139,
    n: 1251,
    s: 1139,
    t: 682,
    i: 569,
    r: 797,
    a: 1139,
    o: 1251,
    u: 1251,
    l: 569,
    c: 1139,
    d: 1251,
    p: 1251,
    m: 1821,
    v: 1139,
    é: 1139,
    h: 1251,
    f: 682,
    g: 1251,
    q: 1251,
    ',': 569,
    '.': 569,
    b: 1251,
    '’': 569,
    x: 1139,
    à: 1139,
    z: 1024,
    L: 1251,
    j: 569,
    C: 1479,
    ':': 682,
    è: 1139,
    '-': 682,
    y: 1139,
    P: 1366,
    U: 1479,
    '?': 1251,
    ê: 1139,
    D: 1479,
    S: 1366,
    A: 1479,
    I: 569,
    B: 1479,
    M: 1706,
    "'": 487,
    k: 1139,
    E: 1366,
    V: 1366,
    â: 1139,
    '!': 682,
    G: 1593,
  },
};

interface FontMetrics {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  lineGap: number;
  /** The average advance of French text, in ems, the font's kerning included (Arial's, by its table above, kerns too little to count). */
  averageWidth: number;
}

/** The tables of a TrueType or WOFF 1 file. */
function tables(file: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  const woff = file.toString('latin1', 0, 4) === 'wOFF';
  const count = file.readUInt16BE(woff ? 12 : 4);
  for (let i = 0; i < count; i++) {
    const e = woff ? 44 + i * 20 : 12 + i * 16;
    const tag = file.toString('latin1', e, e + 4);
    const offset = file.readUInt32BE(e + (woff ? 4 : 8));
    const length = file.readUInt32BE(e + (woff ? 8 : 12));
    const raw = file.subarray(offset, offset + length);
    out.set(tag, woff && length < file.readUInt32BE(e + 12) ? inflateSync(raw) : raw);
  }
  return out;
}

/** Character code → glyph, from the Windows Unicode cmap (format 4). */
function glyphOf(cmap: Buffer): (code: number) => number {
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const [platform, encoding, offset] = [cmap.readUInt16BE(4 + i * 8), cmap.readUInt16BE(6 + i * 8), cmap.readUInt32BE(8 + i * 8)];
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(offset) !== 4) continue;
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        if (cmap.readUInt16BE(ends + s * 2) < code) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (start > code) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const g = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('no Unicode cmap');
}

/** Advance widths of `chars`, in font units. */
export function advanceWidths(file: Buffer, chars: readonly string[]): Record<string, number> {
  const t = tables(file);
  const hmtx = t.get('hmtx')!;
  const metrics = t.get('hhea')!.readUInt16BE(34);
  const glyph = glyphOf(t.get('cmap')!);
  return Object.fromEntries(
    chars.map((c) => {
      const g = glyph(c.codePointAt(0)!);
      if (g === 0) throw new Error(`no glyph for "${c}"`);
      return [c, hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4)];
    }),
  );
}

const average = (widths: Readonly<Record<string, number>>, unitsPerEm: number) => {
  let sum = 0;
  let weight = 0;
  for (const [c, f] of Object.entries(FRENCH)) {
    sum += widths[c] * f;
    weight += f;
  }
  return sum / weight / unitsPerEm;
};

/** A few lines of the app's own texts, to weigh the font's kerning by. */
const SAMPLE =
  'Le chien s’infeste par voie orale, pendant la gestation ou pendant l’allaitement. Il est praticable par tous les chiens y compris ' +
  'les chiots, les chiens âgés et les chiens ayant des problèmes locomoteurs. Les chiens connaissent et utilisent ces signaux. ' +
  'La vaccination, la stérilisation et les jeux du chien : des balades adaptées, à la voix et aux gestes ! Paramètres notifications';

/** The same font file as plain OpenType (HarfBuzz reads no WOFF). */
function sfnt(file: Buffer): Buffer {
  const t = [...tables(file)].sort(([a], [b]) => (a < b ? -1 : 1));
  const head = Buffer.alloc(12 + t.length * 16);
  head.writeUInt32BE(file.readUInt32BE(file.toString('latin1', 0, 4) === 'wOFF' ? 4 : 0), 0);
  head.writeUInt16BE(t.length, 4);
  const parts: Buffer[] = [head];
  let offset = head.length;
  t.forEach(([tag, data], i) => {
    head.write(tag, 12 + i * 16, 'latin1');
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(data.length, 24 + i * 16);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** The width of `text` as the browser sets it in the font (kerned), in ems. */
function shapedWidth(file: Buffer, text: string, kern = true): number {
  const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt(file))));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer, [new hb.Feature('kern', kern ? 1 : 0)]);
  return buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0) / face.upem;
}

/** How much the font's kerning narrows running French text: its shaped width over its advances' sum. */
const kerning = (file: Buffer) => shapedWidth(file, SAMPLE) / shapedWidth(file, SAMPLE, false);

export function fontMetrics(file: Buffer): FontMetrics {
  const t = tables(file);
  const unitsPerEm = t.get('head')!.readUInt16BE(18);
  const hhea = t.get('hhea')!;
  const os2 = t.get('OS/2')!;
  // The line metrics browsers take: the typographic ones when the font asks for them, else hhea's.
  const typo = (os2.readUInt16BE(62) & 0x80) !== 0;
  const [ascent, descent, lineGap] = typo
    ? [os2.readInt16BE(68), -os2.readInt16BE(70), os2.readInt16BE(72)]
    : [hhea.readInt16BE(4), -hhea.readInt16BE(6), hhea.readInt16BE(8)];
  return { unitsPerEm, ascent, descent, lineGap, averageWidth: average(advanceWidths(file, Object.keys(FRENCH)), unitsPerEm) * kerning(file) };
}

interface Local {
  /** Suffix of the fallback family's name. */
  suffix: string;
  /** local() names for the regular and the bold cut. */
  names: Record<'regular' | 'bold', readonly string[]>;
  averageWidth: Record<'regular' | 'bold', number>;
  /** The width of a text in the cut, in ems. */
  width: (cut: 'regular' | 'bold', text: string) => number;
}

const fontFile = (pkg: string, weight: number) => readFileSync(require.resolve(`@fontsource/${pkg}/files/${pkg}-latin-${weight}-normal.woff`));

function locals(): Local[] {
  return [
    {
      suffix: 'fallback',
      names: {
        regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Helvetica'],
        bold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold', 'Helvetica Bold'],
      },
      averageWidth: { regular: average(ARIAL.regular, 2048), bold: average(ARIAL.bold, 2048) },
      width: (cut, text) =>
        [...text].reduce((sum, c) => {
          const w = ARIAL[cut][c];
          if (w === undefined) throw new Error(`no Arial width for "${c}"`);
          return sum + w / 2048;
        }, 0),
    },
    {
      suffix: 'fallback roboto',
      names: { regular: ['Roboto', 'Roboto Regular', 'Roboto-Regular'], bold: ['Roboto Bold', 'Roboto-Bold'] },
      averageWidth: { regular: fontMetrics(fontFile('roboto', 400)).averageWidth, bold: fontMetrics(fontFile('roboto', 700)).averageWidth },
      width: (cut, text) => shapedWidth(fontFile('roboto', cut === 'bold' ? 700 : 400), text),
    },
  ];
}

/** The web fonts the app draws with, and their weights. */
export const WEB_FONTS: readonly { family: string; pkg: string; weights: readonly number[] }[] = [
  { family: 'Inter', pkg: 'inter', weights: [400, 500, 600, 700, 800] },
  { family: 'Inter Tight', pkg: 'inter-tight', weights: [600, 700, 800] },
  { family: 'Roboto', pkg: 'roboto', weights: [400, 500] },
];

/** The font stack of `family`: the web font, then its fallbacks, then the system's. */
export const fallbackFamilies = (family: string) => locals().map((l) => `${family} ${l.suffix}`);

/** `n` as a percentage to two decimals. */
const percent = (n: number) => Number((n * 100).toFixed(2));
/** The whole pixel sizes body text and titles are set in (a few display figures go larger). */
const PIXEL_SIZES = Array.from({ length: 41 }, (_, i) => 8 + i);

/**
 * A line metric of the fallback face, as a percentage of its size-adjusted em, so that it rounds to
 * the web font's whole pixels at every size. Browsers round the ascent and descent to whole pixels,
 * and Inter's ascent lands on exactly half a pixel at 16 px: the plain quotient, or a hair under it
 * once Chromium cuts the adjusted size down to 1/100 px (its font cache's sizes), would make every
 * line there a pixel shorter. So: the percentage nearest the quotient whose pixels agree at each
 * size, with the adjusted size taken as it is and as cut.
 */
function metricPercent(webEms: number, sizeAdjust: number): number {
  const agrees = (p: number) =>
    PIXEL_SIZES.every((n) => {
      const want = Math.round(webEms * n);
      const adjusted = n * sizeAdjust;
      return [adjusted, Math.floor(adjusted * 100) / 100].every((size) => Math.round((size * p) / 100) === want);
    });
  const exact = Math.round((webEms / sizeAdjust) * 100_000);
  for (let step = 0; step <= 1000; step++) {
    for (const p of [exact + step, exact - step].map((n) => n / 1000)) if (agrees(p)) return p;
  }
  throw new Error(`no line metric rounds like the web font's (${webEms} em at ${sizeAdjust})`);
}

/** The page titles, each drawn on one tab in the title face. */
export const pageTitles = (): string[] => [...new Set(APP_ROUTES.flatMap((r) => (r.frame?.title ? [r.frame.title] : [])))].sort();

/** A family name as a CSS string, quoted as the formatter would. */
const cssString = (s: string) => (s.includes("'") ? JSON.stringify(s) : `'${s}'`);

const fontFace = (family: string, weight: number, names: readonly string[], size: number, web: FontMetrics) => {
  const [ascent, descent, lineGap] = [web.ascent, web.descent, web.lineGap].map((m) => metricPercent(m / web.unitsPerEm, size / 100));
  return (
    `@font-face {\n  font-family: ${cssString(family)};\n  font-style: normal;\n  font-weight: ${weight};\n` +
    `  src: ${names.map((n) => `local('${n}')`).join(', ')};\n` +
    `  size-adjust: ${size}%;\n  ascent-override: ${ascent}%;\n  descent-override: ${descent}%;\n  line-gap-override: ${lineGap}%;\n}`
  );
};

const cutOf = (weight: number) => (weight >= 600 ? 'bold' : 'regular');

export function fallbackCss(): string {
  const rules = ['/* Written by build/font_fallbacks.ts: the faces drawn until the web fonts arrive. */'];
  for (const { family, pkg, weights } of WEB_FONTS) {
    for (const local of locals()) {
      for (const weight of weights) {
        const web = fontMetrics(fontFile(pkg, weight));
        const cut = cutOf(weight);
        rules.push(fontFace(`${family} ${local.suffix}`, weight, local.names[cut], percent(web.averageWidth / local.averageWidth[cut]), web));
      }
    }
  }
  // A title stands alone on its tab, and its letters are far from French text on average (the same
  // scale leaves titles up to 3 % off, enough for one to wrap in one font and not the other): each
  // title gets faces of its own, scaled so that it is exactly as wide as in the web font.
  const { pkg, weight } = TITLE_FACE;
  const file = fontFile(pkg, weight);
  const web = fontMetrics(file);
  for (const title of pageTitles()) {
    for (const [i, local] of locals().entries()) {
      const size = percent(shapedWidth(file, title) / local.width(cutOf(weight), title));
      rules.push(fontFace(fittedFamily(title)[i], weight, local.names[cutOf(weight)], size, web));
    }
  }
  return rules.join('\n') + '\n';
}
