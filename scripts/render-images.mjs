// Renders the app's pictures (art/pictures.mjs and art/pictures/*.mjs) and its spinner (art/spinner.mjs) into public/.
// The output is committed and served as is. Optional arguments keep only outputs whose path
// contains one of them: `npm run render-images -- page_(8) icons`.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { pictures as basePictures } from '../art/pictures.mjs';
import { toSvg } from '../art/scene.mjs';
import { spinner } from '../art/spinner.mjs';

const require = createRequire(import.meta.url);
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

// Each area keeps its pictures in a file of its own under art/pictures/, exporting `pictures`.
const areaDir = join(root, 'art/pictures');
const areaFiles = readdirSync(areaDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();
const pictures = [...basePictures];
// An area may also ship Lottie animations: `animations`, entries of { out, data }.
const animations = [{ out: 'assets/jsons/spinner.json', data: spinner }];
for (const f of areaFiles) {
  const area = await import(join(areaDir, f));
  pictures.push(...area.pictures);
  animations.push(...(area.animations ?? []));
}
const seen = new Set();
for (const p of pictures) {
  if (seen.has(p.out)) throw new Error(`${p.out} is described twice`);
  seen.add(p.out);
}
const publicDir = join(root, 'public');

// resvg reads TrueType only, and the app's font ships as WOFF: unwrap it into a temporary .ttf.
function woffToTtf(woff) {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const n = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < n; i++) {
    const e = 44 + i * 20;
    const [offset, compLength, origLength] = [woff.readUInt32BE(e + 4), woff.readUInt32BE(e + 8), woff.readUInt32BE(e + 12)];
    const raw = woff.subarray(offset, offset + compLength);
    tables.push({ tag: woff.subarray(e, e + 4), checksum: woff.readUInt32BE(e + 16), data: compLength < origLength ? inflateSync(raw) : raw });
  }
  const pow = 2 ** Math.floor(Math.log2(n));
  const head = Buffer.alloc(12 + 16 * n);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(n, 4);
  head.writeUInt16BE(pow * 16, 6);
  head.writeUInt16BE(Math.log2(pow), 8);
  head.writeUInt16BE(n * 16 - pow * 16, 10);
  const chunks = [head];
  let offset = head.length;
  tables.forEach((t, i) => {
    const r = 12 + i * 16;
    t.tag.copy(head, r);
    head.writeUInt32BE(t.checksum, r + 4);
    head.writeUInt32BE(offset, r + 8);
    head.writeUInt32BE(t.data.length, r + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

const fontDir = mkdtempSync(join(tmpdir(), 'render-images-'));
const fontFiles = [400, 600, 700].map((w) => {
  const file = join(fontDir, `inter-${w}.ttf`);
  writeFileSync(file, woffToTtf(readFileSync(require.resolve(`@fontsource/inter/files/inter-latin-${w}-normal.woff`))));
  return file;
});

const wanted = process.argv.slice(2);
const keep = (out) => wanted.length === 0 || wanted.some((w) => out.includes(w));

try {
  for (const picture of pictures.filter((p) => keep(p.out))) {
    const svg = toSvg(picture);
    const width = Math.round(picture.width * (picture.scale ?? 1));
    const ext = extname(picture.out).toLowerCase();
    const isJpeg = ext === '.jpg' || ext === '.jpeg';
    const resvg = new Resvg(svg, {
      // JPEG has no alpha channel: paint what is transparent white rather than black.
      ...(isJpeg ? { background: '#FFFFFF' } : {}),
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Inter' },
    });
    const image = resvg.render();
    let bytes;
    if (ext === '.png') {
      bytes = image.asPng();
    } else if (isJpeg) {
      bytes = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 85).data;
    } else {
      throw new Error(`${picture.out}: only .png, .jpg and .jpeg are rendered`);
    }
    const file = join(publicDir, picture.out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${picture.out}  ${image.width}x${image.height}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  for (const { out, data } of animations.filter((a) => keep(a.out))) {
    const file = join(publicDir, out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(data)}\n`);
    console.log(out);
  }
} finally {
  rmSync(fontDir, { recursive: true, force: true });
}
