// Pictures of the dental pages and of the games pages.
import { C } from '../pictures.mjs';

/**
 * The gum path is drawn over a rect of the same colour in the close-ups, so both must take the
 * same constant or a seam shows.
 */
const GUM = '#F2A0A8';
const GUM_DARK = '#E27D89';
const INFLAMED = '#E5303C';
const TOOTH = '#FFFDF6';
const TARTAR = '#C9A227';
const TARTAR_DARK = '#8C6A12';
const LIP = '#5A3A3A';
const KIBBLE = '#A0602A';

// A row of upper teeth hanging from a gum line at `gumY`: [x, width, length] per tooth.
function teeth(gumY, row, fill = TOOTH) {
  // Each tooth starts 6 above the gum line so that the gum, drawn afterwards, hides its flat top.
  // The sides stop half a width short of the length and two curves meet 4 beyond it: [40, 38, 70]
  // at gumY 222 has sides from 216 to 273 and its tip at (59, 296).
  return row.map(([x, w, len]) => ({
    path: `M${x} ${gumY - 6}H${x + w}V${gumY + len - w / 2}Q${x + w} ${gumY + len} ${x + w / 2} ${gumY + len + 4}Q${x} ${gumY + len} ${x} ${gumY + len - w / 2}Z`,
    fill,
    stroke: '#E8DCC4',
    width: 1.5,
  }));
}

// Gum band from the top down to a scalloped edge over each tooth.
function gum(gumY, row, width, fill = GUM) {
  // The outline goes along the top and down the right side first, which leaves the pen at the
  // right end of the gum line.
  let d = `M0 0H${width}V${gumY}`;
  // Walked from the last tooth to the first, since the pen comes from the right. The row must
  // therefore be listed from left to right without overlaps, or the edge crosses itself.
  for (let i = row.length - 1; i >= 0; i--) {
    const [x, w] = row[i];
    // The control point lies 12 below the line, so the curve itself dips only 6. For [316, 40, 70]
    // at gumY 222 it runs from (356, 222) through (336, 228) to (316, 222); the gaps between teeth
    // stay flat.
    d += `L${x + w} ${gumY}Q${x + w / 2} ${gumY + 12} ${x} ${gumY}`;
  }
  d += `L0 ${gumY}Z`;
  return { path: d, fill };
}

const kibble = (x, y, r = 5) => ({ ellipse: [x, y, r, r * 0.75], fill: KIBBLE, stroke: '#7A4518', width: 1 });
/**
 * Returns an array, to be spread into the layers. Without r each kibble falls back to its own
 * default of 5; the explicit arrow keeps map's index from being taken as the radius.
 */
const kibbles = (points, r) => points.map(([x, y]) => kibble(x, y, r));
/**
 * Blobs have no outline, and an opacity under 1 lets the tooth or gum beneath show through.
 */
const blob = (cx, cy, rx, ry, fill, opacity = 1) => ({ ellipse: [cx, cy, rx, ry], fill, opacity });

// The dental scene: a dog's upper jaw seen from the front, lips parted. The gingivitis marker of the
// pages falls on the reddened gum at about 45 % / 44 %, the tartar marker on the yellowed tooth at 34 % / 47 %.
const jawTeeth = [
  [40, 38, 70],
  [82, 44, 84],
  [128, 46, 92],
  [176, 46, 92],
  [224, 44, 88],
  [270, 44, 84],
  [316, 40, 70],
];
/**
 * The order of the layers matters. The gum reaches up to y 0, so the background-coloured shape
 * after it cuts it to a curved top and clears room for the dog's face. The red and yellow blobs
 * come after the teeth and gum they stain. The page markers fall near (180, 220) and (136, 235) on
 * this 400 x 500 canvas, so those blobs can't move without the markers.
 */
const dentalScene = {
  out: 'assets/images/Votre_texte_de_paragraphe.png',
  width: 400,
  height: 500,
  scale: 1.5,
  alt: 'Mâchoire de chien vue de face : une gencive rougie et une dent jaunie par le tartre',
  background: C.orangeSoft,
  layers: [
    { path: 'M0 120Q200 90 400 120V360Q200 400 0 360Z', fill: LIP },
    ...teeth(222, jawTeeth),
    gum(222, jawTeeth, 400),
    { path: 'M0 0H400V128Q200 96 0 128Z', fill: C.orangeSoft },
    { emoji: 'dog-face', at: [200, 58], size: 92 },
    blob(182, 214, 26, 10, INFLAMED, 0.85),
    blob(148, 232, 20, 9, TARTAR),
    blob(136, 236, 12, 7, TARTAR_DARK, 0.5),
    { path: 'M20 352Q200 320 380 352', stroke: '#3E2626', width: 6 },
    { emoji: 'toothbrush', at: [318, 420], size: 64, rotate: -30 },
    { emoji: 'tooth', at: [82, 430], size: 52 },
    { emoji: 'sparkles', at: [130, 400], size: 22 },
  ],
};

// Close-up photos: a row of teeth under a gum line at y 76.
const closeTeeth = [
  [14, 44, 86],
  [62, 48, 96],
  [114, 50, 100],
  [168, 52, 102],
  [224, 50, 100],
  [278, 48, 96],
  [330, 44, 86],
];
/**
 * Runs while the module loads, so closeTeeth and the colour constants have to be declared above
 * the first call. `extra` is painted last and uses the coordinates of the 380 x 200 canvas.
 */
function closeUp(out, alt, extra, inflamedGum) {
  // The rect behind the teeth reaches y 80, 4 below the gum line, and so fills the top of the gaps
  // between them; the gum path then covers the tops of the teeth. The dark shape at the bottom
  // rises to y 178 in the middle and overlaps the longest tooth, which ends at 76 + 102 + 4 = 182.
  return {
    out,
    width: 380,
    height: 200,
    scale: 1.5,
    alt,
    background: LIP,
    layers: [
      { rect: [0, 0, 380, 80], fill: inflamedGum ? GUM_DARK : GUM },
      ...teeth(76, closeTeeth),
      gum(76, closeTeeth, 380, inflamedGum ? GUM_DARK : GUM),
      { path: 'M0 186Q190 170 380 186V200H0Z', fill: '#3E2626' },
      ...extra,
    ],
  };
}

/**
 * The blobs are placed by hand against closeTeeth: the first spans x 204 to 244, across the gap
 * between the teeth at 168 and 224. The red one at y 70 sits on the gum, just above the line at
 * 76.
 */
const tartarLight = closeUp(
  'assets/images/tartre-chez-le-chien.jpg',
  'Gros plan de dents de chien : un léger dépôt jaune de tartre au bord de la gencive, qui rougit par endroits',
  [
    blob(224, 92, 20, 12, TARTAR, 0.9),
    blob(196, 90, 10, 7, TARTAR, 0.6),
    blob(230, 70, 20, 7, INFLAMED, 0.7),
    blob(338, 82, 20, 8, INFLAMED, 0.7),
  ],
  false,
);

/**
 * The red strip follows the tartar blobs so that it covers their upper edges. It sags from y 74 at
 * the sides to 83 in the middle, and the last blob adds a swelling around the gap between the
 * teeth at 114 and 168.
 */
const tartarSevere = closeUp(
  'assets/images/gigivite_et_tartre_svre.jpg',
  'Gros plan de dents de chien couvertes de tartre brun, avec une gencive très rouge et gonflée',
  [
    blob(114, 96, 34, 22, TARTAR_DARK),
    blob(72, 100, 24, 18, TARTAR),
    blob(196, 98, 26, 18, TARTAR),
    blob(256, 96, 20, 14, TARTAR, 0.8),
    { path: 'M0 74Q190 92 380 74V84Q190 102 0 84Z', fill: INFLAMED, opacity: 0.8 },
    blob(163, 76, 30, 12, INFLAMED),
  ],
  true,
);

// The games scene: a house for indoor games, a tree for outdoor games, a dog on each side.
const house = {
  out: 'assets/images/maison.png',
  width: 200,
  height: 200,
  scale: 2,
  alt: 'Une maison, pour les jeux d’intérieur',
  background: C.violetSoft,
  layers: [
    { circle: [100, 96, 80], fill: C.violetMid, opacity: 0.7 },
    { path: 'M0 170Q100 154 200 170V200H0Z', fill: C.grass },
    { emoji: 'house-with-garden', at: [100, 104], size: 150 },
  ],
};

/**
 * The grass comes before the tree, whose box ends at y 104 + 75 = 179, so the trunk stands on the
 * ground instead of behind it.
 */
const tree = {
  out: 'assets/images/arbre.png',
  width: 200,
  height: 200,
  scale: 2,
  alt: 'Un arbre, pour les jeux d’extérieur',
  background: '#DDF0FB',
  layers: [
    { emoji: 'sun', at: [160, 36], size: 40 },
    { emoji: 'cloud', at: [44, 34], size: 36 },
    { path: 'M0 160Q100 140 200 160V200H0Z', fill: C.grass },
    { emoji: 'deciduous-tree', at: [100, 104], size: 150 },
    { emoji: 'tennis', at: [160, 176], size: 20 },
  ],
};

/**
 * The shadow falls at y 66 + 47 = 113 and is 6 high each way, so it ends at 119, inside the height
 * of 126. A larger dog or a lower centre soon pushes it out.
 */
const labrador = {
  out: 'assets/images/labrador.png',
  width: 130,
  height: 126,
  scale: 2,
  alt: 'Un chien prêt à jouer',
  background: C.orangeSoft,
  layers: [
    { circle: [65, 66, 52], fill: C.orangeMid, opacity: 0.7 },
    { emoji: 'dog', at: [65, 66], size: 100, shadow: true },
  ],
};

// Occupation games.
const kong = {
  out: 'assets/images/Votre_texte_de_paragraphe_(3).png',
  width: 320,
  height: 180,
  scale: 2,
  alt: 'Un jouet Kong rempli de croquettes et de fromage frais, à passer au congélateur',
  background: '#E4F6E8',
  layers: [
    { circle: [150, 96, 72], fill: '#C6EBCF' },
    { path: 'M122 40H178Q190 58 176 72Q198 90 184 110Q208 132 186 158H114Q92 132 116 110Q102 90 124 72Q110 58 122 40Z', fill: '#D9342B' },
    { ellipse: [150, 40, 28, 8], fill: '#A82019' },
    ...kibbles([[140, 34], [156, 36], [148, 28]], 6),
    { emoji: 'cheese-wedge', at: [236, 70], size: 52 },
    { emoji: 'snowflake', at: [258, 140], size: 40 },
    { emoji: 'ice', at: [58, 130], size: 44 },
    ...kibbles([[60, 60], [76, 70], [48, 76], [260, 28]], 6),
  ],
};

const mat = {
  out: 'assets/images/Votre_texte_de_paragraphe_(4).png',
  width: 200,
  height: 200,
  scale: 2,
  alt: 'Un tapis de fouille en bandes de tissu où sont cachées des croquettes, et un chien qui renifle',
  background: '#E4F6E8',
  layers: [
    { rect: [24, 92, 152, 96], r: 14, fill: '#5A8F3E' },
    ...Array.from({ length: 24 }, (_, i) => {
      // Five colours over six columns: each row starts one colour further on, so no colour lines
      // up in a column.
      const colors = ['#F2C94C', '#56CCF2', '#EB5757', '#BB6BD9', '#6FCF97'];
      // Six columns 25 apart, with strips 24 wide, leave a gap of 1 and stay within the mat, from
      // x 26 to 175.
      const x = 38 + (i % 6) * 25;
      // Four rows of six. For i = 8, column 2 and row 1 give (88, 128).
      const y = 106 + Math.floor(i / 6) * 22;
      return { ellipse: [x, y, 12, 8], fill: colors[i % colors.length] };
    }),
    ...kibbles([[52, 128], [112, 150], [150, 116], [88, 172]], 5),
    { emoji: 'dog-face', at: [100, 56], size: 76 },
    { emoji: 'magnifying-glass-tilted-left', at: [168, 40], size: 30 },
  ],
};

/**
 * The bone turns about its own centre, which is also the disc's. Half the diagonal of its box is
 * about 73.5, under 75, so it fits the canvas at any angle.
 */
const chewBone = {
  out: 'assets/images/Votre_texte_de_paragraphe_(5).png',
  width: 150,
  height: 150,
  scale: 2,
  alt: 'Un os à mâcher en peau de buffle',
  background: '#E4F6E8',
  layers: [
    { circle: [75, 75, 58], fill: '#C6EBCF' },
    { emoji: 'bone', at: [75, 75], size: 104, rotate: -20 },
  ],
};

/**
 * The dark tip is a separate path that shares the point (124, 40) with the horn: move or reshape
 * both together.
 */
const horn = {
  out: 'assets/images/Votre_texte_de_paragraphe_(6).png',
  width: 150,
  height: 150,
  scale: 2,
  alt: 'Une corne de vache et du bois de cerf à mâcher',
  background: '#E4F6E8',
  layers: [
    { circle: [75, 75, 58], fill: '#C6EBCF' },
    { path: 'M30 112Q40 52 106 30Q128 26 124 40Q76 62 62 118Q46 128 30 112Z', fill: '#E9D8B4', stroke: '#B89A62', width: 3 },
    { path: 'M112 34Q126 28 124 40Q118 44 110 42Z', fill: '#5B4630' },
    { emoji: 'wood', at: [104, 108], size: 46 },
  ],
};

// Reflexion games.
const ball = {
  out: 'assets/images/Votre_texte_de_paragraphe_(7).png',
  width: 200,
  height: 200,
  scale: 2,
  alt: 'Une balle distributrice qui laisse tomber des friandises quand le chien la fait rouler',
  background: '#E4F6E8',
  layers: [
    { path: 'M0 168Q100 156 200 168V200H0Z', fill: C.grass },
    { circle: [92, 112, 56], fill: '#F2994A' },
    { circle: [74, 96, 10], fill: '#8A4A14' },
    { circle: [112, 126, 8], fill: '#8A4A14' },
    { circle: [98, 80, 6], fill: '#8A4A14' },
    { path: 'M48 84Q60 62 86 58', stroke: '#FFD2A8', width: 6 },
    ...kibbles([[140, 158], [156, 164], [130, 170]], 6),
    { emoji: 'dog-face', at: [158, 56], size: 64, flip: true },
  ],
};

/**
 * The wells form a grid at x 30, 50, 70 and y 46, 68. A yellow disc is a closed lid; a kibble in
 * its place shows an open well.
 */
const puzzle = {
  out: 'assets/images/Votre_texte_de_paragraphe_(8).png',
  width: 100,
  height: 100,
  scale: 3,
  alt: 'Un casse-tête pour chien avec des clapets qui cachent des croquettes',
  background: '#E4F6E8',
  layers: [
    { rect: [10, 28, 80, 56], r: 10, fill: '#2D9CDB' },
    { circle: [30, 46, 9], fill: '#F2C94C' },
    { circle: [50, 46, 9], fill: '#F2C94C' },
    kibble(70, 46, 5),
    { circle: [30, 68, 9], fill: '#F2C94C' },
    kibble(50, 68, 5),
    { circle: [70, 68, 9], fill: '#F2C94C' },
    { emoji: 'puzzle-piece', at: [82, 18], size: 22 },
  ],
};

/**
 * The half-transparent flap reads as open. Its kibble sits at the flap's centre, 56 + 13 = 69 and
 * 64 + 10 = 74, and must be drawn after it.
 */
const puzzlePaw = {
  out: 'assets/images/Votre_texte_de_paragraphe_(9).png',
  width: 100,
  height: 100,
  scale: 3,
  alt: 'Un chien qui ouvre un clapet du casse-tête avec sa patte',
  background: '#E4F6E8',
  layers: [
    { rect: [8, 56, 84, 36], r: 8, fill: '#2D9CDB' },
    { rect: [18, 64, 26, 20], r: 4, fill: '#F2C94C' },
    { rect: [56, 64, 26, 20], r: 4, fill: '#F2C94C', opacity: 0.5 },
    kibble(69, 74, 5),
    { emoji: 'dog-face', at: [42, 30], size: 46 },
    { emoji: 'paw-prints', at: [78, 44], size: 22, rotate: 20 },
  ],
};

// Outdoor play advice.
const tug = {
  out: 'assets/images/tug.jpg',
  width: 380,
  height: 200,
  scale: 1.5,
  alt: 'Un chien qui tire sur une corde à nœuds tenue par son maître',
  background: '#DDF0FB',
  layers: [
    { emoji: 'sun', at: [340, 36], size: 40 },
    { path: 'M0 150Q190 126 380 150V200H0Z', fill: C.grass },
    { path: 'M120 112Q190 96 262 110', stroke: '#C99B5A', width: 9 },
    { path: 'M120 112Q190 96 262 110', stroke: '#E8C690', width: 3, dash: '6 6' },
    { emoji: 'knot', at: [190, 104], size: 40 },
    { emoji: 'dog', at: [86, 118], size: 110, shadow: true },
    { emoji: 'backhand-index-pointing-left', at: [292, 108], size: 54 },
  ],
};

const fight = {
  out: 'assets/images/bagarre.jpg',
  width: 300,
  height: 180,
  scale: 1.5,
  alt: 'Un chiot qui mordille une main : les jeux de bagarre sont à éviter',
  background: '#FDE3E4',
  layers: [
    { circle: [150, 92, 76], fill: '#F9C4C7' },
    { emoji: 'dog-face', at: [118, 100], size: 96 },
    { emoji: 'raised-hand', at: [200, 76], size: 64, rotate: -20 },
    { emoji: 'prohibited', at: [252, 140], size: 44 },
  ],
};

/**
 * The module's only export: a picture declared above but left out of this list reaches no
 * importer.
 */
export const pictures = [
  dentalScene,
  tartarLight,
  tartarSevere,
  house,
  tree,
  labrador,
  kong,
  mat,
  chewBone,
  horn,
  ball,
  puzzle,
  puzzlePaw,
  tug,
  fight,
];
