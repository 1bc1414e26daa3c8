// Turns a picture entry (see pictures.mjs) into one SVG document.
// Emoji come from Fluent Emoji Flat; their bodies are fragments on a 32 x 32 grid.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const emojiSet = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'));

function emojiBody(name) {
  let icon = emojiSet.icons[name];
  // An alias is followed one step only: its parent must itself be a key of `icons`, or the next
  // line throws.
  if (!icon && emojiSet.aliases?.[name]) icon = emojiSet.icons[emojiSet.aliases[name].parent];
  if (!icon) throw new Error(`Unknown emoji "${name}"`);
  // Only the width is read, so the grid is taken to be square.
  return { body: icon.body, size: icon.width ?? emojiSet.width ?? 32 };
}

/**
 * The ampersand goes first; done later, it would escape the entities just made and turn `&lt;`
 * into `&amp;lt;`.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Two copies of an emoji that defines gradients would clash on their ids.
let instance = 0;
/**
 * Ids and the two kinds of reference to them need the same prefix, or gradients lose their target.
 * The counter runs on across pictures, so the ids depend on how many emoji were drawn before: in
 * the third one, `a` becomes `e3-a`.
 */
function uniqueIds(body) {
  const p = `e${++instance}-`;
  return body
    .replace(/\bid="([^"]+)"/g, (_, id) => `id="${p}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${p}${id})`)
    .replace(/href="#([^"]+)"/g, (_, id) => `href="#${p}${id}"`);
}

function paint(l) {
  const out = [];
  // An explicit `none` is needed because SVG fills shapes in black by default.
  out.push(`fill="${l.fill ?? 'none'}"`);
  if (l.opacity != null) out.push(`opacity="${l.opacity}"`);
  if (l.stroke) out.push(`stroke="${l.stroke}" stroke-width="${l.width ?? 1}" stroke-linecap="round" stroke-linejoin="round"`);
  if (l.dash) out.push(`stroke-dasharray="${l.dash}"`);
  return out.join(' ');
}

/**
 * The first key found decides the shape, so a layer should carry only one of them.
 */
function layer(l) {
  if (l.rect) {
    const [x, y, w, h] = l.rect;
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${l.r ?? 0}" ${paint(l)}/>`;
  }
  if (l.circle) {
    const [cx, cy, r] = l.circle;
    return `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint(l)}/>`;
  }
  if (l.ellipse) {
    const [cx, cy, rx, ry] = l.ellipse;
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${paint(l)}/>`;
  }
  if (l.path) return `<path d="${l.path}" ${paint(l)}/>`;
  if (l.emoji) {
    const { body, size: grid } = emojiBody(l.emoji);
    const [cx, cy] = l.at;
    const s = l.size / grid;
    const sx = l.flip ? -s : s;
    // A flipped emoji is drawn leftwards from its right edge. At x 158 and size 64 on a grid of
    // 32, the scale is -2 and the start 190, so it covers 126 to 190, the same box as unflipped.
    const tx = l.flip ? cx + l.size / 2 : cx - l.size / 2;
    const rot = l.rotate ? `rotate(${l.rotate} ${cx} ${cy}) ` : '';
    const shadow = l.shadow
      ? `<ellipse cx="${cx}" cy="${cy + l.size * 0.47}" rx="${l.size * 0.36}" ry="${l.size * 0.06}" fill="#000" opacity="0.08"/>`
      : '';
    const op = l.opacity != null ? ` opacity="${l.opacity}"` : '';
    // Transforms apply from right to left: scale, move, then turn about the centre in picture
    // units. The shadow stays outside the group, so it neither tilts nor flips.
    return `${shadow}<g transform="${rot}translate(${tx} ${cy - l.size / 2}) scale(${sx} ${s})"${op}>${uniqueIds(body)}</g>`;
  }
  if (l.text != null) {
    const [x, y] = l.at;
    const lines = Array.isArray(l.text) ? l.text : [l.text];
    const lh = l.lineHeight ?? l.size * 1.25;
    const anchor = l.anchor ?? 'start';
    return lines
      .map(
        (t, i) =>
          `<text x="${x}" y="${y + i * lh}" font-family="${l.font ?? 'Inter'}" font-size="${l.size}" font-weight="${l.weight ?? 400}" fill="${l.fill ?? '#14181B'}" text-anchor="${anchor}">${esc(t)}</text>`,
      )
      .join('');
  }
  if (l.group) {
    const t = l.translate ? ` transform="translate(${l.translate[0]} ${l.translate[1]})"` : '';
    return `<g${t}>${l.group.map(layer).join('')}</g>`;
  }
  throw new Error(`Unknown layer ${JSON.stringify(l)}`);
}

/**
 * Width and height are in picture units; `scale` is not applied here. The background lies inside
 * the clipped group, so rounded corners stay transparent.
 */
export function toSvg(picture) {
  const { width, height } = picture;
  const clip = picture.corner
    ? `<clipPath id="frame"><rect width="${width}" height="${height}" rx="${picture.corner}"/></clipPath>`
    : '';
  const open = picture.corner ? '<g clip-path="url(#frame)">' : '<g>';
  const bg = picture.background ? `<rect width="${width}" height="${height}" fill="${picture.background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs>${clip}</defs>${open}${bg}${picture.layers.map(layer).join('')}</g></svg>`
  );
}
