// The app-wide pictures (icons, placeholder, legal pages). Pages of an area keep theirs in art/pictures/<area>.mjs.
// Every picture the app ships. Add one entry to add a picture, then run `npm run render-images`.
//
//   out     path under public/ (its extension picks PNG or JPEG)
//   width, height   design size in CSS pixels (the box the page shows it in)
//   scale   pixel density of the file (2 = sharp on phones)
//   alt     the French alternative text the page puts on <img>
//   background, corner   colour field behind everything, optional rounded frame
//   layers  drawn in order: { rect | circle | ellipse | path | emoji | text | group }
//           emoji: { emoji: 'dog-face', at: [cx, cy], size, flip?, rotate?, shadow? }
//           names are those of Fluent Emoji Flat (@iconify-json/fluent-emoji-flat)

// One palette for the whole app: the theme's violet and orange, soft tints of both, a flat green.
export const C = {
  violet: '#4B39EF',
  violetSoft: '#E9E6FD',
  violetMid: '#CFC8FB',
  orange: '#EE8B60',
  orangeSoft: '#FDEDE4',
  orangeMid: '#F8CDB6',
  brown: '#9B360A',
  grassBack: '#C6E6B0',
  grass: '#A3D48A',
  ink: '#14181B',
  inkSoft: '#57636C',
  paper: '#FFFFFF',
  mist: '#F1F4F8',
};

const sparkle = (x, y, size, fill = C.paper) => ({
  path: `M${x} ${y - size}Q${x} ${y} ${x + size} ${y}Q${x} ${y} ${x} ${y + size}Q${x} ${y} ${x - size} ${y}Q${x} ${y} ${x} ${y - size}Z`,
  fill,
});

const dogIcon = (size) => ({
  width: size,
  height: size,
  scale: 1,
  alt: '',
  layers: [
    { rect: [0, 0, size, size], r: size * 0.22, fill: C.violet },
    { circle: [size / 2, size / 2, size * 0.36], fill: '#5E4EF2' },
    { emoji: 'dog-face', at: [size / 2, size * 0.5], size: size * 0.6 },
  ],
});

// The retention table: [kind of data, maximum period], each cell already cut into lines.
const retention = [
  [['Compte', '(e-mail, pseudo)'], ['Jusqu’à la suppression', 'du compte']],
  [['Informations', 'sur l’animal'], ['Jusqu’à la suppression', 'du compte']],
  [['Réponses aux', 'questionnaires'], ['Jusqu’à la suppression', 'du compte']],
  [['Statistiques', 'd’utilisation'], ['25 mois']],
  [['Données', 'publicitaires'], ['13 mois']],
];

function retentionTable() {
  const W = 200;
  const top = 56;
  const rowH = 30;
  const split = 84;
  const layers = [
    { rect: [0, 0, W, 40], fill: C.violet },
    { emoji: 'hourglass-not-done', at: [20, 20], size: 22 },
    { text: ['Durées de', 'conservation'], at: [38, 17], size: 11, weight: 700, fill: C.paper, lineHeight: 12 },
    { rect: [0, 40, W, 16], fill: C.violetMid },
    { text: 'Données', at: [8, 51], size: 8, weight: 700, fill: C.ink },
    { text: 'Durée maximale', at: [split + 6, 51], size: 8, weight: 700, fill: C.ink },
  ];
  retention.forEach(([kind, period], i) => {
    const y = top + i * rowH;
    layers.push({ rect: [0, y, W, rowH], fill: i % 2 ? C.mist : C.paper });
    const cell = (lines, x, weight) => ({
      text: lines,
      at: [x, y + rowH / 2 + 3 - ((lines.length - 1) * 10) / 2],
      size: 8,
      weight,
      fill: C.ink,
      lineHeight: 10,
    });
    layers.push(cell(kind, 8, 600), cell(period, split + 6, 400));
  });
  const end = top + retention.length * rowH;
  layers.push(
    { path: `M${split} 57V${end}`, stroke: C.violetMid, width: 1 },
    { path: `M0 ${end}H${W}`, stroke: C.violetMid, width: 1 },
    { text: ['Ou jusqu’au retrait de votre', 'consentement, s’il a lieu avant.'], at: [8, end + 14], size: 7.5, fill: C.inkSoft, lineHeight: 10 },
    { emoji: 'paw-prints', at: [182, 232], size: 18, opacity: 0.5 },
  );
  return layers;
}

export const pictures = [
  {
    out: 'assets/images/page_(8).png',
    width: 462,
    height: 200,
    scale: 2,
    alt: 'Un chien heureux dans un parc ensoleillé',
    background: C.violetSoft,
    layers: [
      { circle: [396, 52, 46], fill: C.orangeSoft },
      { emoji: 'sun', at: [396, 52], size: 46 },
      { emoji: 'cloud', at: [92, 42], size: 44 },
      { emoji: 'cloud', at: [292, 30], size: 28, opacity: 0.9 },
      { path: 'M0 150C70 110 150 112 230 138S380 120 462 112V200H0Z', fill: C.grassBack },
      { path: 'M0 176C90 150 180 148 250 160S390 170 462 150V200H0Z', fill: C.grass },
      { emoji: 'deciduous-tree', at: [58, 116], size: 78 },
      { emoji: 'evergreen-tree', at: [418, 124], size: 62 },
      { emoji: 'herb', at: [120, 170], size: 22 },
      { emoji: 'blossom', at: [352, 176], size: 18 },
      { emoji: 'tulip', at: [372, 168], size: 20 },
      { emoji: 'paw-prints', at: [160, 182], size: 20, rotate: -20, opacity: 0.7 },
      { emoji: 'dog', at: [240, 138], size: 92, shadow: true },
      { emoji: 'bone', at: [310, 176], size: 22, rotate: -25 },
      { emoji: 'red-heart', at: [276, 92], size: 16, rotate: 12 },
    ],
  },
  {
    out: 'assets/images/page_(9).png',
    width: 376,
    height: 224,
    scale: 2,
    alt: 'Un chien à côté d’un formulaire d’inscription',
    background: C.orangeSoft,
    layers: [
      { circle: [188, 118, 92], fill: C.orangeMid, opacity: 0.6 },
      { path: 'M0 192C90 178 280 178 376 192V224H0Z', fill: C.orangeMid },
      { rect: [96, 50, 104, 132], r: 12, fill: C.paper },
      { rect: [110, 66, 40, 7], r: 3.5, fill: C.violet },
      { rect: [110, 86, 76, 6], r: 3, fill: C.violetMid },
      { rect: [110, 102, 60, 6], r: 3, fill: C.violetMid },
      { rect: [110, 118, 70, 6], r: 3, fill: C.violetMid },
      { rect: [110, 140, 76, 22], r: 8, fill: C.orange },
      { emoji: 'memo', at: [196, 58], size: 44, rotate: 8 },
      { emoji: 'dog', at: [268, 146], size: 86, flip: true, shadow: true },
      { emoji: 'sparkles', at: [74, 70], size: 30 },
      { emoji: 'paw-prints', at: [60, 196], size: 22, rotate: -15, opacity: 0.6 },
      { emoji: 'red-heart', at: [318, 78], size: 18, rotate: 10 },
      sparkle(336, 124, 6, C.orange),
      sparkle(40, 130, 5, C.paper),
    ],
  },
  {
    out: 'assets/images/page_(10).png',
    width: 376,
    height: 224,
    scale: 2,
    alt: 'Une enveloppe et une clé près d’un chien, pour retrouver l’accès au compte',
    background: C.violetSoft,
    layers: [
      { circle: [196, 110, 88], fill: C.violetMid, opacity: 0.7 },
      { path: 'M78 104C70 64 110 44 150 56', stroke: C.paper, width: 3, dash: '2 9' },
      { emoji: 'envelope', at: [206, 108], size: 112, rotate: -6 },
      { emoji: 'key', at: [262, 150], size: 56, rotate: 20 },
      { emoji: 'dog-face', at: [92, 150], size: 76, shadow: true },
      { emoji: 'sparkles', at: [300, 56], size: 30 },
      { emoji: 'paw-prints', at: [40, 196], size: 22, rotate: 25, opacity: 0.6 },
      sparkle(44, 56, 6, C.paper),
      sparkle(330, 186, 5, C.orange),
    ],
  },
  {
    out: 'assets/images/page_(11).png',
    width: 200,
    height: 250,
    scale: 3,
    alt:
      'Tableau des durées maximales de conservation : compte, informations sur l’animal et réponses aux questionnaires jusqu’à la suppression du compte ; statistiques d’utilisation 25 mois ; données publicitaires 13 mois ; ou jusqu’au retrait du consentement.',
    background: C.paper,
    layers: retentionTable(),
  },
  {
    out: 'assets/images/placeholder-dog.png',
    width: 200,
    height: 200,
    scale: 2,
    alt: 'Chien sans photo',
    background: C.violetSoft,
    layers: [
      { circle: [100, 100, 78], fill: C.violetMid, opacity: 0.6 },
      { emoji: 'dog-face', at: [100, 104], size: 120 },
    ],
  },
  { out: 'icons/icon-512.png', ...dogIcon(512) },
  // Maskable: the colour runs to the edges and the dog keeps inside the central safe circle.
  {
    out: 'icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    scale: 1,
    alt: '',
    layers: [
      { rect: [0, 0, 512, 512], fill: C.violet },
      { circle: [256, 256, 150], fill: '#5E4EF2' },
      { emoji: 'dog-face', at: [256, 258], size: 220 },
    ],
  },
  { out: 'icons/icon-192.png', ...dogIcon(192) },
  // iOS rounds the corners itself and paints transparency black: a full square.
  {
    out: 'icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    scale: 1,
    alt: '',
    layers: [
      { rect: [0, 0, 180, 180], fill: C.violet },
      { circle: [90, 90, 180 * 0.36], fill: '#5E4EF2' },
      { emoji: 'dog-face', at: [90, 90], size: 180 * 0.6 },
    ],
  },
];
