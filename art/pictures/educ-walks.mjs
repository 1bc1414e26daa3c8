// Pictures of the education area: canine language, walks and socialisation.
import { C } from '../pictures.mjs';

// Colours of the three walk types, as on their buttons.
const FREE = '#FBD466';
/**
 * Only the leash line in the on-lead picture uses this colour. That picture's background is a
 * separate, paler literal, so a change here leaves the card itself as it is.
 */
const LEAD = '#FF5963';
/**
 * Fills the whole background of the walking-to-heel picture, as FREE does for the free-running
 * one.
 */
const HEEL = '#CDCFD1';
/**
 * Background of the countryside walk picture. It shows only above the ground, because hills()
 * fills everything below its crests down to the bottom edge.
 */
const sky = '#DDEFFB';

/**
 * Builds two ground shapes that both close along the bottom edge h. The pale one comes first and
 * the stronger green starts 24 lower at the left, so the front slope hides the foot of the back
 * one. hills(380, 200, 118) starts them at y 118 and 142 and ends them at 108 and 126 on the
 * right. Spread the result before trees, paths and animals, or the ground covers them. Keep top +
 * 24 below h, otherwise the front slope has no height at the left edge.
 */
const hills = (w, h, top) => [
  { path: `M0 ${top}C${w * 0.2} ${top - 24} ${w * 0.45} ${top - 20} ${w * 0.6} ${top - 6}S${w * 0.9} ${top - 18} ${w} ${top - 10}V${h}H0Z`, fill: C.grassBack },
  { path: `M0 ${top + 24}C${w * 0.25} ${top + 8} ${w * 0.5} ${top + 10} ${w * 0.7} ${top + 20}S${w * 0.9} ${top + 14} ${w} ${top + 8}V${h}H0Z`, fill: C.grass },
];

// One step of the warning sequence: a coloured band, a number, a face and two lines of text.
const step = (i, color, emoji, lines) => {
  // Bands are 66 high on a pitch of 80, which leaves 14 between them: they cover y 54 to 120, 134
  // to 200 and 214 to 280. The two arrows in the picture's own layer list sit in those gaps at
  // fixed coordinates, so move them too when this spacing changes. A fourth band would start at
  // 294 and run past the picture's height of 300.
  const y = 54 + i * 80;
  // The band comes first because the disc, number, face and text are painted over it. The text
  // moves up 8 for each line after the first, which keeps the block roughly centred: two lines
  // start at y + 21 and y + 38. Pass lines as an array even for one line, since the length of a
  // plain string would count its characters and push the text far up.
  return [
    { rect: [20, y, 340, 66], r: 18, fill: color },
    { circle: [52, y + 33, 20], fill: C.paper },
    { text: String(i + 1), at: [52, y + 40], size: 20, weight: 800, fill: C.ink, anchor: 'middle' },
    { emoji, at: [318, y + 33], size: 44 },
    { text: lines, at: [84, y + 29 - (lines.length - 1) * 8], size: 14, weight: 700, fill: C.ink, lineHeight: 17 },
  ];
};

// A tall narrow strip of the socialisation scene: a stem with leaves and a trail of paw prints.
const strip = (out, width, fromTop, alt, tint) => {
  // Every strip shares this height. The stem's end and the lower ornaments follow it, but the
  // stem's bends and the leaf positions are fixed numbers, so a taller strip would have a bare
  // lower stem.
  const h = 427;
  // The leaves, paws and flower are all placed from this centre line, so strips of different
  // widths keep the same drawing. An odd width gives a half pixel, such as 36.5 for 73.
  const x = width / 2;
  const leaves = [];
  // Six leaves at a spacing of 64 fall at y 40, 104, 168, 232, 296 and 360, which leaves 67 free
  // under the last one.
  for (let i = 0; i < 6; i++) {
    const y = 40 + i * 64;
    // Even leaves go left and odd ones right. The offset equals the horizontal radius, so the
    // inner tip of each leaf lands on the centre line, where the stem bows by less than 3 pixels.
    // A leaf reaches 28 from the centre, so the narrowest strip, 72 wide, keeps a margin of 8 on
    // each side.
    leaves.push({ ellipse: [x + (i % 2 ? 14 : -14), y, 14, 7], fill: C.grass });
  }
  // With fromTop true the ornaments sit at the bottom, the paws at y 367 turned by 180 degrees and
  // the flower at 403. With false they sit at the top, at 60 and 24. Stem, leaves, then emoji is
  // the painting order, so the ornaments stay visible where a leaf is close.
  return {
    out,
    width,
    height: h,
    scale: 2,
    alt,
    background: tint,
    corner: 8,
    layers: [
      { path: `M${x} 0C${x - 10} 120 ${x + 10} 300 ${x} ${h}`, stroke: '#6FAF58', width: 4 },
      ...leaves,
      { emoji: 'paw-prints', at: [x, fromTop ? h - 60 : 60], size: 30, rotate: fromTop ? 180 : 0, opacity: 0.55 },
      { emoji: fromTop ? 'blossom' : 'tulip', at: [x, fromTop ? h - 24 : 24], size: 26 },
    ],
  };
};

// A round-cornered topic picture of the socialisation corners.
const corner = (out, size, alt, back, layers) => ({
  out,
  width: size,
  height: size,
  scale: 2,
  alt,
  background: back,
  corner: 8,
  layers: [{ circle: [size / 2, size / 2 + 4, size * 0.42], fill: C.paper, opacity: 0.55 }, ...layers],
});

/**
 * The helpers run while the module loads and return plain data. step() and hills() give several
 * layers and must be spread into a layer list, whereas strip() and corner() each give one whole
 * entry. C has to be initialised by then, so a static import of this module from pictures.mjs
 * would create a cycle that can fail when C is read.
 */
export const pictures = [
  {
    out: 'assets/images/Votre_texte_de_paragraphe_(10).png',
    width: 380,
    height: 300,
    scale: 2,
    alt: 'Schéma de la séquence d’avertissement du chien : 1, signaux d’apaisement ; 2, grognement et babines retroussées ; 3, agression et morsure',
    background: C.paper,
    layers: [
      { text: 'La séquence du chien gêné', at: [190, 34], size: 18, weight: 800, fill: C.ink, anchor: 'middle' },
      ...step(0, '#F0CA63', 'dog-face', ['Signaux d’apaisement', '(regard détourné, bâillement)']),
      ...step(1, '#EE8B60', 'face-with-steam-from-nose', ['Grognement,', 'babines retroussées']),
      ...step(2, '#F8626B', 'collision', ['Agression', 'et morsure']),
      { path: 'M190 121V132M184 127L190 133L196 127', stroke: C.inkSoft, width: 2.5 },
      { path: 'M190 201V212M184 207L190 213L196 207', stroke: C.inkSoft, width: 2.5 },
    ],
  },
  {
    out: 'assets/images/Design_sans_titre.png',
    width: 380,
    height: 200,
    scale: 2,
    alt: 'Un chemin de promenade à travers la campagne, sous le soleil',
    background: sky,
    layers: [
      { emoji: 'sun', at: [332, 44], size: 46 },
      { emoji: 'cloud', at: [70, 36], size: 42 },
      { emoji: 'cloud', at: [222, 26], size: 28, opacity: 0.9 },
      ...hills(380, 200, 118),
      { path: 'M150 200C170 170 200 150 260 130L274 132C230 156 206 176 206 200Z', fill: '#EAD9B8' },
      { emoji: 'deciduous-tree', at: [40, 104], size: 70 },
      { emoji: 'evergreen-tree', at: [352, 112], size: 56 },
      { emoji: 'herb', at: [110, 178], size: 22 },
      { emoji: 'blossom', at: [300, 180], size: 18 },
      { emoji: 'paw-prints', at: [190, 180], size: 20, rotate: -30, opacity: 0.6 },
    ],
  },
  {
    out: 'assets/images/Votre_texte_de_paragraphe_(12).png',
    width: 107,
    height: 147,
    scale: 2,
    alt: 'Un chien qui court librement dans l’herbe',
    background: FREE,
    corner: 8,
    layers: [
      { circle: [54, 62, 40], fill: C.paper, opacity: 0.5 },
      { path: 'M0 112C30 100 70 102 107 108V147H0Z', fill: C.grass },
      { emoji: 'dog', at: [54, 92], size: 70, shadow: true },
      { emoji: 'tennis', at: [86, 40], size: 20 },
      { emoji: 'sparkles', at: [22, 36], size: 20 },
    ],
  },
  {
    out: 'assets/images/Design_sans_titre_(1).png',
    width: 166,
    height: 113,
    scale: 2,
    alt: 'Une personne qui promène son chien en laisse',
    background: '#FFD6D8',
    corner: 8,
    layers: [
      { path: 'M0 90C50 82 110 84 166 88V113H0Z', fill: C.grass },
      { emoji: 'person-walking', at: [52, 58], size: 76 },
      { path: 'M64 60C84 74 98 74 112 72', stroke: LEAD, width: 3 },
      { emoji: 'dog', at: [124, 80], size: 48, flip: true },
    ],
  },
  {
    out: 'assets/images/Design_sans_titre_(2).png',
    width: 120,
    height: 71,
    scale: 2,
    alt: 'Un chien qui marche au pied, tout contre la jambe de son maître',
    background: HEEL,
    corner: 8,
    layers: [
      { path: 'M0 58C40 54 80 54 120 56V71H0Z', fill: C.grass },
      { emoji: 'person-walking-facing-right', at: [50, 36], size: 60 },
      { emoji: 'dog', at: [72, 50], size: 34, flip: true },
    ],
  },
  {
    out: 'assets/images/Schma_indicatif_de_la_dure_et_de_la_difficult_dune_balade_en_fonction_de_lge_du_chien.png',
    width: 380,
    height: 300,
    scale: 2,
    alt:
      'Schéma indicatif de la durée et de la difficulté d’une balade selon l’âge du chien : courte et facile pour le chiot, plus longue pour le jeune chien, la plus longue et la plus difficile pour l’adulte, de nouveau plus courte et plus facile pour le chien âgé',
    background: C.paper,
    layers: [
      { text: ['Durée et difficulté d’une balade', 'selon l’âge du chien (indicatif)'], at: [190, 26], size: 15, weight: 800, fill: C.ink, anchor: 'middle', lineHeight: 18 },
      { path: 'M40 250H350M40 250V70', stroke: C.inkSoft, width: 2 },
      ...[
        ['Chiot', 'paw-prints', 60, '#A3D48A', 'Facile'],
        ['Jeune', 'dog-face', 110, '#F0CA63', 'Moyen'],
        ['Adulte', 'dog', 160, '#EE8B60', 'Difficile'],
        ['Âgé', 'dog-face', 90, '#A9C7E8', 'Facile'],
      ].flatMap(([label, emoji, bar, color, level], i) => {
        // Bars are 48 wide on a pitch of 74, so they start at 62, 136, 210 and 284. The last ends
        // at 332, short of the axis end at 350; a fifth would overrun it.
        const x = 62 + i * 74;
        // bar is a height in pixels measured up from the axis at y 250, not a duration in minutes.
        // The adult's 160 puts the top at 90, the level text at 78 and the emoji at 170. A much
        // taller bar would push its text into the title. The level is typed by hand and not worked
        // out from the height: 60 and 90 are both "Facile".
        return [
          { rect: [x, 250 - bar, 48, bar], r: 8, fill: color },
          { text: level, at: [x + 24, 244 - bar - 6], size: 11, weight: 700, fill: C.ink, anchor: 'middle' },
          { emoji, at: [x + 24, 250 - bar / 2], size: 28 },
          { text: label, at: [x + 24, 268], size: 12, weight: 700, fill: C.ink, anchor: 'middle' },
        ];
      }),
      { text: 'durée', at: [36, 62], size: 10, fill: C.inkSoft, anchor: 'middle' },
      { text: 'âge', at: [356, 268], size: 10, fill: C.inkSoft, anchor: 'end' },
      { text: 'Toujours adapter au rythme et à l’état de votre chien', at: [190, 290], size: 10, fill: C.inkSoft, anchor: 'middle' },
    ],
  },
  corner('assets/images/joyeux.png', 100, 'Deux chiens joyeux qui se rencontrent', '#FDE3CC', [
    { emoji: 'dog-face', at: [34, 58], size: 48 },
    { emoji: 'dog', at: [68, 62], size: 50, flip: true },
    { emoji: 'red-heart', at: [50, 22], size: 16 },
  ]),
  corner('assets/images/joyeux_(1).png', 100, 'Un chat et un chien côte à côte', '#FCF1C4', [
    { emoji: 'cat-face', at: [34, 56], size: 46 },
    { emoji: 'dog-face', at: [68, 58], size: 46 },
  ]),
  corner('assets/images/jeune-marie.png', 110, 'Un couple d’adultes souriants', '#E4E4E6', [
    { emoji: 'woman-with-veil', at: [38, 60], size: 54 },
    { emoji: 'man', at: [74, 60], size: 54 },
  ]),
  corner('assets/images/fille.png', 100, 'Une petite fille qui caresse un chien', '#FDDDE3', [
    { emoji: 'girl', at: [38, 54], size: 52 },
    { emoji: 'dog', at: [70, 70], size: 40, flip: true },
  ]),
  {
    out: 'assets/images/chien.png',
    width: 200,
    height: 200,
    scale: 2,
    alt: 'Un chien assis au centre, entouré de ses rencontres',
    background: C.violetSoft,
    corner: 8,
    layers: [
      { circle: [100, 104, 80], fill: C.violetMid, opacity: 0.7 },
      { emoji: 'dog', at: [100, 110], size: 130, shadow: true },
      { emoji: 'sparkles', at: [160, 44], size: 28 },
    ],
  },
  strip('assets/images/Design_sans_titre_(10).png', 80, false, 'Une tige fleurie et des empreintes de pattes', '#FCE9D9'),
  strip('assets/images/Design_sans_titre_(11).png', 82, false, 'Une tige fleurie et des empreintes de pattes', '#E9F3E1'),
  strip('assets/images/Design_sans_titre_(7).png', 73, true, 'Une tige fleurie et des empreintes de pattes', '#E9E6FD'),
  strip('assets/images/Design_sans_titre_(6).png', 72, true, 'Une tige fleurie et des empreintes de pattes', '#FDF3D2'),
];

