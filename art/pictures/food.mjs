// Pictures of the food and weight pages (weight chart, house plan and its rooms) and of the eight sport pages.
import { C } from '../pictures.mjs';

/**
 * Label colour of the ideal band in the condition chart; the band's pale fill is a separate
 * literal in conditionChart().
 */
const GREEN = '#4CAF50';
const BLUE = '#076FC9';
/**
 * Shared by the "Trop gros" label of the chart and the title bar of every room card, so a new
 * value changes both.
 */
const RED = '#FF5963';

// --- Sport scenes: a sky, a field, the sport's gear and the dog. ---

const sky = (w, h, fill = C.violetSoft) => [{ rect: [0, 0, w, h], fill }];
/**
 * Gives the pale slope first and the darker one 26 lower, so the second overlaps the first.
 * field(280, 160, 112) starts them at y 112 and 138 on the left and ends them at 106 and 130 on
 * the right. Where it stands in a scene matters: trees listed before it have their feet hidden by
 * the grass, while gear and dogs listed after it stand on top. Pass the scene's own width and
 * height, because nothing here checks them.
 */
const field = (w, h, top) => [
  { path: `M0 ${top}C${w * 0.3} ${top - 14} ${w * 0.7} ${top + 10} ${w} ${top - 6}V${h}H0Z`, fill: C.grassBack },
  { path: `M0 ${top + 26}C${w * 0.4} ${top + 12} ${w * 0.7} ${top + 30} ${w} ${top + 18}V${h}H0Z`, fill: C.grass },
];
/**
 * x is the outer left edge and base the ground line. The bar comes after the posts to lie across
 * them, with its top at 70% of their height and 2 pixels of overhang at each end. hurdle(150, 138,
 * 66, 46) gives posts from y 92 to 138 and a bar from x 148 to 218 at y 105.8.
 */
const hurdle = (x, base, w, hgt, colour = C.orange) => [
  { rect: [x, base - hgt, 4, hgt], fill: C.paper },
  { rect: [x + w - 4, base - hgt, 4, hgt], fill: C.paper },
  { rect: [x - 2, base - hgt * 0.7, w + 4, 5], r: 2.5, fill: colour },
];
/**
 * Here x is the middle of the pole, unlike in hurdle(). It returns one layer and not an array, so
 * a single call must not be spread.
 */
const pole = (x, base, hgt, colour) => ({ rect: [x - 2.5, base - hgt, 5, hgt], r: 2.5, fill: colour });
/**
 * The ends are exactly two radii apart, so the SVG arc is a half circle, and the sweep flag of 1
 * takes it over the top. hoop(150, 132, 30) runs from x 120 to 180 and peaks at y 102. Like
 * pole(), it returns a single layer.
 */
const hoop = (cx, base, r, colour = C.violet) => ({ path: `M${cx - r} ${base}A${r} ${r} 0 0 1 ${cx + r} ${base}`, stroke: colour, width: 6 });
/**
 * A corner radius of half the height makes both ends fully round. The dark ellipse is the opening
 * at the left end, and its vertical radius stops 4 short of the top and bottom so a violet rim
 * remains. For tunnel(24, 128, 86, 34) the body spans y 94 to 128 and the opening is centred near
 * x 35, y 111.
 */
const tunnel = (x, base, w, hgt) => [
  { rect: [x, base - hgt, w, hgt], r: hgt / 2, fill: C.violet },
  { ellipse: [x + hgt / 3, base - hgt / 2, hgt / 4, hgt / 2 - 4], fill: '#2E1FB8' },
];
// A tennis ball: yellow-green with its seam.
const ball = (cx, cy, r) => ({ group: [{ circle: [cx, cy, r], fill: '#CFE33A' }, { path: `M${cx - r * 0.7} ${cy - r * 0.7}Q${cx} ${cy} ${cx - r * 0.7} ${cy + r * 0.7}`, stroke: C.paper, width: r / 4 }] });
/**
 * The kind of tree depends on the position in xs, not on the x value: [30, 228, 190] gives leafy
 * trees at 30 and 190 and a fir at 228. Reordering the list therefore changes the scene.
 */
const trees = (xs, y, size) => xs.map((x, i) => ({ emoji: i % 2 ? 'evergreen-tree' : 'deciduous-tree', at: [x, y], size }));
/**
 * Each point is [x, y, size, rotation].
 */
const notes = (pts) => pts.map(([x, y, s, r]) => ({ emoji: 'musical-notes', at: [x, y], size: s, rotate: r }));
/**
 * Each point is [x, y, rotation] with a fixed size, so points written for notes() don't fit here:
 * their size would be read as an angle.
 */
const prints = (pts) => pts.map(([x, y, r]) => ({ emoji: 'paw-prints', at: [x, y], size: 16, rotate: r, opacity: 0.75 }));

/**
 * Wraps a scene's layers into a full picture entry. The background goes into the entry and also
 * into a full-size sky rectangle, which must stay first or it would paint over the scene. The size
 * given here sets only the box and the sky; the coordinates and the field() arguments in layers
 * are not scaled, so resizing a scene means editing them too.
 */
function sport(out, width, height, alt, layers, background = C.violetSoft) {
  return { out: `assets/images/${out}`, width, height, scale: 2, alt, background, layers: [...sky(width, height, background), ...layers] };
}

/**
 * Each sport has two scenes, one on the default violet tint and one on C.orangeSoft. Layer order
 * carries the depth: in the canicross and mountain bike scenes the line to the dog is listed
 * before the dog, so its end disappears under the animal.
 */
const sports = [
  sport('agility.jpg', 280, 160, 'Un chien saute une haie sur un parcours d’agility, un tunnel derrière lui', [
    ...field(280, 160, 112),
    ...tunnel(24, 128, 86, 34),
    ...hurdle(150, 138, 66, 46),
    { emoji: 'dog', at: [186, 80], size: 58, rotate: -14, shadow: false },
    { emoji: 'sparkles', at: [244, 40], size: 22 },
    { emoji: 'cloud', at: [60, 30], size: 34 },
  ]),
  sport('agility2.jpg', 280, 160, 'Un chien slalome entre des piquets, guidé par son maître', [
    ...field(280, 160, 108),
    ...[60, 100, 140, 180, 220].map((x, i) => pole(x, 140 - (i % 2) * 6, 58, i % 2 ? C.orange : C.violet)),
    { emoji: 'dog', at: [122, 116], size: 46, flip: true },
    { emoji: 'person-standing', at: [252, 102], size: 64 },
    { emoji: 'sun', at: [36, 34], size: 36 },
  ], C.orangeSoft),
  sport('canicross_2.jpg', 260, 140, 'Une coureuse et son chien attaché à sa taille courent sur un chemin', [
    ...trees([30, 228, 190], 84, 46),
    ...field(260, 140, 98),
    { path: 'M92 100C116 96 136 104 158 100', stroke: C.brown, width: 2.5 },
    { emoji: 'dog', at: [176, 104], size: 46, flip: true },
    { emoji: 'woman-running-facing-right', at: [84, 92], size: 64 },
  ]),
  sport('canicross1.jpg', 260, 140, 'Un chien en harnais tire son maître qui court derrière lui', [
    { emoji: 'sun', at: [220, 30], size: 34 },
    ...field(260, 140, 92),
    { path: 'M104 92C130 86 150 96 170 92', stroke: C.brown, width: 2.5 },
    { emoji: 'man-running-facing-right', at: [92, 86], size: 62 },
    { emoji: 'dog', at: [190, 96], size: 48, flip: true },
    ...prints([[30, 124, 80], [52, 128, 80]]),
  ], C.orangeSoft),
  sport('caniVTT2.jpg', 200, 140, 'Un chien tire un vététiste sur un sentier de forêt', [
    ...trees([24, 176], 70, 50),
    ...field(200, 140, 96),
    { path: 'M102 100C118 96 128 102 140 98', stroke: C.brown, width: 2.5 },
    { emoji: 'person-mountain-biking', at: [74, 90], size: 66, flip: true },
    { emoji: 'dog', at: [158, 102], size: 42, flip: true },
  ]),
  sport('canivtt.jpeg', 200, 140, 'Un vélo tout terrain et un chien prêt à partir, attaché à la barre du guidon', [
    { emoji: 'cloud', at: [150, 28], size: 30 },
    ...field(200, 140, 98),
    { emoji: 'bicycle', at: [82, 96], size: 70 },
    { path: 'M112 84L142 96', stroke: C.inkSoft, width: 3 },
    { emoji: 'dog', at: [160, 104], size: 42, flip: true },
  ], C.orangeSoft),
  sport('hooper_1.jpg', 280, 160, 'Un chien passe sous des arceaux de hooper', [
    ...field(280, 160, 110),
    hoop(70, 136, 30),
    hoop(150, 132, 30, C.orange),
    hoop(230, 136, 30),
    { emoji: 'dog', at: [150, 118], size: 42, flip: true },
    { emoji: 'cloud', at: [230, 34], size: 32 },
  ]),
  sport('hooper_2.jpg', 280, 160, 'Un maître immobile guide de loin son chien autour d’un tonneau', [
    ...field(280, 160, 106),
    { rect: [150, 92, 40, 46], r: 10, fill: C.orange },
    { rect: [150, 104, 40, 5], fill: C.brown },
    { rect: [150, 122, 40, 5], fill: C.brown },
    { emoji: 'person-standing', at: [56, 100], size: 66 },
    { emoji: 'dog', at: [218, 122], size: 44 },
    { path: 'M100 70C130 56 170 58 196 76', stroke: C.violet, width: 2.5, dash: '3 7' },
  ], C.orangeSoft),
  sport('treibball.jpg', 260, 140, 'Un chien pousse de gros ballons vers un but', [
    ...field(260, 140, 92),
    { path: 'M18 116V66H74V116', stroke: C.paper, width: 4 },
    { circle: [130, 102, 20], fill: C.orange },
    { circle: [206, 98, 18], fill: C.violet },
    { circle: [232, 118, 14], fill: '#F9CF58' },
    { emoji: 'dog', at: [166, 108], size: 42 },
    { emoji: 'person-standing', at: [46, 92], size: 44 },
  ]),
  sport('treibball_2.jpg', 260, 140, 'Un chien pousse un gros ballon avec son museau', [
    ...field(260, 140, 96),
    { circle: [104, 92, 34], fill: C.orange },
    { path: 'M80 70C96 84 112 84 128 70', stroke: C.paper, width: 3, opacity: 0.7 },
    { emoji: 'dog', at: [168, 102], size: 56 },
    { emoji: 'sparkles', at: [40, 40], size: 24 },
  ], C.orangeSoft),
  sport('flyball.jpg', 200, 140, 'Un chien franchit des haies en ligne droite vers la boîte à balles', [
    ...field(200, 140, 96),
    ...hurdle(20, 122, 26, 26),
    ...hurdle(62, 122, 26, 26),
    ...hurdle(104, 122, 26, 26),
    { rect: [154, 92, 36, 30], r: 4, fill: C.violet },
    ball(172, 86, 7),
    { emoji: 'dog', at: [80, 82], size: 40, flip: true, rotate: -10 },
  ]),
  sport('flyball3.jpg', 200, 140, 'Un chien attrape une balle au vol', [
    ...field(200, 140, 102),
    { emoji: 'dog', at: [96, 90], size: 62, rotate: -10 },
    ball(122, 44, 10),
    { path: 'M150 30C136 34 130 38 126 42', stroke: C.inkSoft, width: 2, dash: '2 5' },
    { emoji: 'sun', at: [30, 28], size: 28 },
  ], C.orangeSoft),
  sport('dog_dancing.jpg', 280, 160, 'Une danseuse et son chien font une chorégraphie en musique', [
    { ellipse: [140, 140, 130, 22], fill: C.violetMid },
    { emoji: 'woman-dancing', at: [104, 92], size: 84 },
    { emoji: 'poodle', at: [186, 116], size: 54, flip: true, rotate: 8 },
    ...notes([[40, 40, 26, -10], [236, 34, 30, 12], [250, 96, 20, 0]]),
  ]),
  sport('dog_dan.jpg', 280, 160, 'Un chien fait un tour sur ses pattes arrière sous une boule à facettes', [
    { ellipse: [140, 146, 120, 18], fill: C.orangeMid },
    { emoji: 'mirror-ball', at: [140, 28], size: 36 },
    { emoji: 'dog', at: [140, 108], size: 70, rotate: -18 },
    ...notes([[56, 66, 26, -12], [222, 72, 26, 10]]),
    { emoji: 'sparkles', at: [86, 124], size: 20 },
  ], C.orangeSoft),
  sport('pistage.jpg', 200, 140, 'Un chien suit une piste d’empreintes la truffe au sol', [
    ...field(200, 140, 78),
    ...prints([[24, 124, 70], [48, 114, 60], [72, 110, 90], [96, 104, 70]]),
    { emoji: 'dog', at: [148, 98], size: 56, flip: true, rotate: 10 },
    { emoji: 'evergreen-tree', at: [180, 50], size: 36 },
  ]),
  // Its page shows the lower part of this one: the found object lies at the bottom.
  sport('pistage-chien-Vispero-activite-a-faire-avce-un-chien-Brenoult.jpg', 200, 180, 'Un chien couché devant le gant qu’il a trouvé au bout de la piste', [
    { emoji: 'cloud', at: [50, 30], size: 30 },
    ...field(200, 180, 92),
    ...prints([[30, 120, 70], [60, 128, 90]]),
    { emoji: 'dog', at: [120, 132], size: 58, flip: true },
    { emoji: 'gloves', at: [170, 154], size: 26 },
  ], C.orangeSoft),
];

// --- Weight: the body-condition chart, nine dogs seen from above, thin to fat. ---

function dogFromAbove(cx, cy, waist, belly, colour) {
  // Body 46 long; `waist` and `belly` are half-widths at the waist and at the ribs.
  const top = cy - 20;
  // A closed outline, mirrored around cx, from the shoulders at top down to the rump at top + 42.
  // belly and waist place the curve's control points, so the edge is pulled towards them without
  // reaching them. The thinnest dog, with belly 9 and waist 4, narrows to a half-width of about
  // 6.5; the fattest, with 21 and 19.2, swells to about 17.
  const body = `M${cx - 9} ${top}C${cx - belly} ${top + 10} ${cx - waist} ${top + 26} ${cx - 8} ${top + 42}L${cx + 8} ${top + 42}C${cx + waist} ${top + 26} ${cx + belly} ${top + 10} ${cx + 9} ${top}Z`;
  // The tail comes first so that the body covers its root, and the ears come last to lie on the
  // head. The head's circle reaches 3 below top and so joins the body without a gap. With cy 150
  // the whole dog runs from about y 114 at the ears to 190 at the tail tip.
  return [
    { path: `M${cx} ${top + 40}Q${cx + 10} ${top + 54} ${cx + 4} ${top + 60}`, stroke: colour, width: 3 },
    { path: body, fill: colour },
    { circle: [cx, top - 6, 9], fill: colour },
    { ellipse: [cx - 8, top - 10, 3.5, 6], fill: C.brown },
    { ellipse: [cx + 8, top - 10, 3.5, 6], fill: C.brown },
  ];
}

/**
 * Returns only the layers; the box and white background come from the entry in pictures. Title
 * bar, bands, then dogs and numbers is the required order, since the bands are filled and would
 * hide whatever was drawn before them.
 */
function conditionChart() {
  // Must equal the width of the chart's entry in pictures, because the columns are cut from this
  // number.
  const W = 400;
  const layers = [
    { rect: [0, 0, W, 46], fill: C.violet },
    { text: 'Indice de condition corporelle', at: [W / 2, 30], size: 19, weight: 700, fill: C.paper, anchor: 'middle' },
  ];
  // from and to are column indexes counted from 0, with to excluded, so [3, 5] covers scores 4 and
  // 5. Each band starts where the previous one ends and together they span 0 to 9, which gives
  // every dog exactly one band. A changed limit also has to be carried into the alt text.
  const bands = [
    [0, 3, '#DCEBFA', BLUE, 'Trop maigre'],
    [3, 5, '#E1F3DF', GREEN, 'Idéal'],
    [5, 9, '#FFE3E4', RED, 'Trop gros'],
  ];
  // About 44.4 pixels per score. The 9 must agree with the loop below and with the end of the last
  // band.
  const colW = W / 9;
  for (const [from, to, fill, ink, label] of bands) {
    // Taking 2 pixels off each side leaves a gap of 4 between neighbouring bands. The ideal band
    // starts at about 135.3 and is 84.9 wide.
    layers.push({ rect: [from * colW + 2, 54, (to - from) * colW - 4, 238], r: 10, fill });
    // The label is centred on the middle of the band's range: (3 + 5) / 2 columns puts "Idéal" at
    // about x 177.8.
    layers.push({ text: label, at: [((from + to) / 2) * colW, 278], size: 12, weight: 700, fill: ink, anchor: 'middle' });
  }
  for (let i = 0; i < 9; i++) {
    // The half column centres each dog in its own column, from about 22.2 for the first to 377.8
    // for the ninth.
    const cx = (i + 0.5) * colW;
    // The waist goes from 4 to 19.2 while the belly goes from 9 to 21. As it grows faster, the
    // difference shrinks from 5 to 1.8, so thin dogs look pinched and fat ones round. Steeper
    // steps could make the last dogs touch their neighbours.
    const waist = 4 + i * 1.9;
    const belly = 9 + i * 1.5;
    layers.push(...dogFromAbove(cx, 150, waist, belly, '#C98A4B'));
    // The white disc spans y 225 to 251, between the tail tips at 190 and the band labels at 278,
    // and is pushed before its number so the digit stays on top.
    layers.push({ circle: [cx, 238, 13], fill: C.paper });
    layers.push({ text: String(i + 1), at: [cx, 243], size: 14, weight: 700, fill: C.ink, anchor: 'middle' });
  }
  return layers;
}

// --- Dangerous foods: the house plan and the card of each room. ---

// The plan is drawn for a 489.8 x 500 box; the page's magnifiers fall on these rooms.
function housePlan() {
  // Spread after fill: 'none' in the layers below. It must not gain a fill of its own, which would
  // override 'none' and paint the outlines over the rooms.
  const wall = { stroke: C.inkSoft, width: 4 };
  // Floors come first and the two outer walls are drawn again over them, otherwise the room fills
  // would cover the inner half of the strokes. Moving a wall thus means changing both its floor
  // and its outline. The bathroom, kitchen and living room together fill the 230 by 260 house
  // exactly. Breaks in the inner walls form the doorways: x 240 is open from y 250 to 300, and y
  // 280 from x 200 to 240.
  return [
    { rect: [0, 0, 490, 500], fill: C.grassBack },
    { path: 'M0 470C120 450 330 480 490 458V500H0Z', fill: C.grass },
    { rect: [370, 150, 110, 300], r: 14, fill: C.grass },
    ...trees([400, 452, 430], 190, 34),
    { emoji: 'tulip', at: [396, 420], size: 22 },
    { emoji: 'herb', at: [456, 410], size: 20 },
    { rect: [46, 250, 94, 180], fill: '#E4E7EB' },
    { rect: [140, 170, 230, 260], fill: C.paper },
    { rect: [140, 170, 100, 110], fill: '#DDF0FB' },
    { rect: [140, 280, 100, 150], fill: '#FFF1D6' },
    { rect: [240, 170, 130, 260], fill: C.violetSoft },
    { rect: [46, 250, 94, 180], fill: 'none', ...wall },
    { rect: [140, 170, 230, 260], fill: 'none', ...wall },
    { path: 'M240 170V250M240 300V430M140 280H200', fill: 'none', ...wall },
    { emoji: 'automobile', at: [92, 390], size: 54, rotate: -90 },
    { emoji: 'bathtub', at: [190, 202], size: 40 },
    { emoji: 'cooking', at: [170, 400], size: 30 },
    { emoji: 'couch-and-lamp', at: [305, 400], size: 44 },
    { text: 'Garage', at: [93, 270], size: 13, weight: 700, fill: C.ink, anchor: 'middle' },
    { text: 'Salle de bain', at: [190, 272], size: 12, weight: 700, fill: C.ink, anchor: 'middle' },
    { text: 'Cuisine', at: [190, 298], size: 13, weight: 700, fill: C.ink, anchor: 'middle' },
    { text: 'Salon', at: [305, 190], size: 13, weight: 700, fill: C.ink, anchor: 'middle' },
    { text: 'Jardin', at: [408, 440], size: 13, weight: 700, fill: C.ink, anchor: 'middle' },
    { emoji: 'dog', at: [300, 120], size: 56 },
    { emoji: 'paw-prints', at: [250, 140], size: 16, rotate: 20, opacity: 0.6 },
  ];
}

// A room card: title, then the room's dangerous products in a grid, each with its name.
function roomCard(width, height, title, items, cols) {
  // The title bar is 34 high and the grid starts at 40, so 6 pixels of background separate them. A
  // different bar height needs the two 40s below changed as well.
  const layers = [
    { rect: [0, 0, width, 34], fill: RED },
    { emoji: 'warning', at: [20, 17], size: 20 },
    { text: title, at: [38, 23], size: 14, weight: 700, fill: C.paper },
  ];
  // Rounding up gives an incomplete last row its own space: 9 items in 3 columns make 3 rows, and
  // 5 items in 2 columns would too. With no items the loop doesn't run and only the title bar is
  // drawn.
  const rows = Math.ceil(items.length / cols);
  const cellW = width / cols;
  const cellH = (height - 40) / rows;
  // Sized from the shorter side of the cell so that the icon fits in narrow and flat cells alike.
  // A 230 by 250 card with 2 columns and 3 rows has cells of 115 by 70 and icons of 32.2; the
  // bathroom's four narrow columns give about 26.8.
  const icon = Math.min(cellW, cellH) * 0.46;
  items.forEach(([name, label], i) => {
    // Items fill the grid row by row. In the kitchen card, item index 4 of 3 columns lands in
    // column 1 and row 1, so cx is 115 and top is 110.
    const cx = (i % cols + 0.5) * cellW;
    const top = 40 + Math.floor(i / cols) * cellH;
    // The disc's width is about 63% of the cell's shorter side, so discs in neighbouring cells
    // can't touch. It shares the icon's centre at 40% of the cell height, which leaves the lower
    // part for the label.
    layers.push({ circle: [cx, top + cellH * 0.4, icon * 0.68], fill: C.paper });
    layers.push({ emoji: name, at: [cx, top + cellH * 0.4], size: icon });
    // The label has a fixed size and is not wrapped or shrunk here. Keep names short where cells
    // are narrow: about 77 pixels with the kitchen's three columns and 58 with the bathroom's
    // four.
    layers.push({ text: label, at: [cx, top + cellH * 0.88], size: 10, weight: 700, fill: C.ink, anchor: 'middle' });
  });
  return layers;
}

/**
 * The same width and height set the picture box and the grid, so a resized card lays itself out
 * again, unlike the hand-placed sport scenes.
 */
function room(file, width, height, alt, title, items, cols) {
  return { out: `assets/images/${file}`, width, height, scale: 2, alt, background: '#FFF6F6', layers: roomCard(width, height, title, items, cols) };
}

/**
 * Each item pairs an emoji name with the printed label, and the closing number is the column
 * count. The alt text is written separately, so adding or removing a product means editing both.
 * Repeats across rooms are harmless, since items are placed by position.
 */
const rooms = [
  room('Design_sans_titre_(15).png', 230, 250, 'Produits toxiques du garage : antigel, essence, raticide, anti-limaces, peinture et solvants', 'Garage', [
    ['test-tube', 'Antigel'],
    ['fuel-pump', 'Essence'],
    ['mouse-trap', 'Raticide'],
    ['snail', 'Anti-limaces'],
    ['paintbrush', 'Peinture'],
    ['oil-drum', 'Solvants'],
  ], 2),
  room('Design_sans_titre_(16).png', 230, 250, 'Aliments toxiques de la cuisine : chocolat, raisin, oignon, ail, avocat, café, alcool, bonbons au xylitol et noix de macadamia', 'Cuisine', [
    ['chocolate-bar', 'Chocolat'],
    ['grapes', 'Raisin'],
    ['onion', 'Oignon'],
    ['garlic', 'Ail'],
    ['avocado', 'Avocat'],
    ['hot-beverage', 'Café'],
    ['wine-glass', 'Alcool'],
    ['candy', 'Xylitol'],
    ['chestnut', 'Macadamia'],
  ], 3),
  room('Design_sans_titre_(18).png', 233.1, 154.4, 'Produits toxiques de la salle de bain : savons, crèmes, eau de Javel et nettoyants', 'Salle de bain', [
    ['soap', 'Savon'],
    ['lotion-bottle', 'Crèmes'],
    ['bucket', 'Javel'],
    ['sponge', 'Nettoyants'],
  ], 4),
  room('Design_sans_titre_(17).png', 160, 242.3, 'Médicaments de l’armoire à pharmacie, toxiques pour le chien : comprimés, sirops, pommades', 'Pharmacie', [
    ['pill', 'Comprimés'],
    ['alembic', 'Sirops'],
    ['lotion-bottle', 'Pommades'],
    ['syringe', 'Injections'],
  ], 2),
  room('Design_sans_titre_(19).png', 230, 250, 'Dangers du salon : tabac, alcool, plantes d’intérieur, piles, bonbons et bougies', 'Salon', [
    ['cigarette', 'Tabac'],
    ['wine-glass', 'Alcool'],
    ['potted-plant', 'Plantes'],
    ['battery', 'Piles'],
    ['lollipop', 'Bonbons'],
    ['candle', 'Bougies'],
  ], 2),
  room('Design_sans_titre_(20).png', 230, 250, 'Dangers du jardin : champignons, bulbes de tulipe, lys, anti-limaces, engrais et pesticides', 'Jardin', [
    ['mushroom', 'Champignons'],
    ['tulip', 'Bulbes'],
    ['hibiscus', 'Lys'],
    ['snail', 'Anti-limaces'],
    ['seedling', 'Engrais'],
    ['lady-beetle', 'Pesticides'],
  ], 2),
];

/**
 * sports and rooms already hold complete entries and are spread in. The chart and the plan take no
 * arguments and draw at fixed coordinates, so changing the width or height here would change their
 * box but not the drawing. The plan's 490-wide ground slightly overfills its 489.8 box, which
 * leaves no bare strip at the right edge.
 */
export const pictures = [
  ...sports,
  {
    out: 'assets/images/Indice_de_Condition_corporelle.JPG',
    width: 400,
    height: 300,
    scale: 2,
    alt: 'Indice de condition corporelle : neuf silhouettes de chien vues de dessus, de 1 à 3 trop maigre, 4 et 5 idéal, de 6 à 9 trop gros',
    background: C.paper,
    layers: conditionChart(),
  },
  {
    out: 'assets/images/Design_sans_titre_(13).png',
    width: 489.8,
    height: 500,
    scale: 2,
    alt: 'Plan d’une maison avec son garage, sa salle de bain, sa cuisine, son salon et son jardin',
    background: C.grassBack,
    layers: housePlan(),
  },
  ...rooms,
];
