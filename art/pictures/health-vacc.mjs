// Health and vaccination pictures: where the vaccines are written down (health booklet, passport).
// The stickers page frames spots on these pictures: the stickers below sit under those frames.
import { C } from '../pictures.mjs';

/**
 * Used for the passport cover and for the titles on its vaccine page, so a change here shows in
 * both pictures.
 */
const navy = '#1F3A6B';
const gold = '#E9C46A';
const cream = '#FFF8EC';

/** A vaccine sticker: white label, a coloured band, a bar code and two lines of print. */
function sticker(x, y, w, h, band) {
  const bars = [];
  // The bars fill 52 % to 88 % of the height, below the print. The two print lines are 2 thick
  // whatever the height: at h 26 they start 7.02 and 9.88 down and the bars 13.52 down. Under a
  // height of about 18 the lines would run into each other.
  const barTop = y + h * 0.52;
  // The test looks at a bar's left edge, so the last bar may pass the 4-unit margin by less than
  // its own width. At x 76 and w 46 it starts at 117.2, under the limit of 118, and ends at 118.8,
  // still inside the label's edge at 122.
  for (let i = 0, bx = x + 4; bx < x + w - 4; i++) {
    // A thick bar every third turn and a wider gap every second one: the pattern repeats after six
    // bars, 12.4 units.
    const bw = i % 3 === 0 ? 1.6 : 0.8;
    bars.push({ rect: [bx, barTop, bw, h * 0.36], fill: C.ink });
    bx += bw + (i % 2 ? 1.2 : 0.8);
  }
  // The parts carry absolute coordinates and are painted in this order, so the band and the print
  // must come after the white label.
  return {
    group: [
      { rect: [x, y, w, h], r: 2, fill: C.paper, stroke: '#D5DAE0', width: 0.6 },
      { rect: [x, y, w, h * 0.18], fill: band },
      { rect: [x + 4, y + h * 0.27, w * 0.55, 2], r: 1, fill: C.inkSoft },
      { rect: [x + 4, y + h * 0.38, w * 0.35, 2], r: 1, fill: C.inkSoft, opacity: 0.6 },
      ...bars,
    ],
  };
}

/** Dotted writing lines of a booklet page. */
const lines = (x, y, w, count, gap) =>
  Array.from({ length: count }, (_, i) => ({ path: `M${x} ${y + i * gap}H${x + w}`, stroke: '#C9CED6', width: 1, dash: '2 3' }));

export const pictures = [
  {
    out: 'assets/images/Design_sans_titre_(21).png',
    width: 250,
    height: 250,
    scale: 2,
    alt: 'Le carnet de santé ouvert, avec les vignettes des vaccins collées sur la page',
    background: C.orangeSoft,
    layers: [
      { rect: [8, 6, 250, 240], r: 10, fill: cream, stroke: C.orangeMid, width: 2 },
      { text: 'Vaccinations', at: [20, 30], size: 15, weight: 700, fill: C.brown },
      { text: 'Date', at: [20, 62], size: 10, fill: C.inkSoft },
      { text: 'Vaccin', at: [146, 62], size: 10, fill: C.inkSoft },
      sticker(76, 45, 46, 26, '#39B7D2'),
      sticker(206, 69, 42, 26, '#EAB213'),
      { text: '12/03', at: [150, 86], size: 10, fill: C.ink },
      ...lines(20, 128, 220, 6, 20),
      { emoji: 'syringe', at: [214, 206], size: 40, rotate: -30 },
    ],
  },
  {
    out: 'assets/images/Design_sans_titre_(22).png',
    width: 200,
    height: 200,
    scale: 2,
    alt: 'Le passeport européen du chien, couverture bleue',
    background: C.violetSoft,
    layers: [
      { rect: [14, 8, 172, 184], r: 10, fill: navy },
      { rect: [24, 8, 4, 184], fill: '#16305A' },
      { text: 'PASSEPORT', at: [108, 36], size: 16, weight: 800, fill: gold, anchor: 'middle' },
      { text: 'pour animal de compagnie', at: [108, 50], size: 8, fill: gold, anchor: 'middle' },
      { circle: [108, 136, 28], fill: 'none', stroke: gold, width: 2 },
      { emoji: 'paw-prints', at: [108, 136], size: 30 },
      ...Array.from({ length: 12 }, (_, i) => {
        // Steps of 30 degrees, starting on the right and going clockwise because y grows
        // downwards: i = 0 lands on (146, 136), i = 3 on (108, 174).
        const a = (i / 12) * Math.PI * 2;
        return { circle: [108 + Math.cos(a) * 38, 136 + Math.sin(a) * 38, 2], fill: gold };
      }),
    ],
  },
  {
    out: 'assets/images/Design_sans_titre_(23).png',
    width: 200,
    height: 200,
    scale: 2,
    alt: 'La page du passeport où sont collées les vignettes des vaccins, dont celle de la rage',
    background: C.mist,
    layers: [
      { rect: [6, 4, 188, 192], r: 6, fill: cream, stroke: '#D5DAE0', width: 1.5 },
      { text: 'Vaccination antirabique', at: [14, 22], size: 10, weight: 700, fill: navy },
      { text: 'Vignette', at: [14, 55], size: 9, fill: C.inkSoft },
      sticker(102, 38, 66, 26, '#FF5963'),
      ...lines(14, 76, 172, 2, 14),
      { text: 'Autres vaccins', at: [14, 96], size: 10, weight: 700, fill: navy },
      { text: 'Vignette', at: [14, 121], size: 9, fill: C.inkSoft },
      sticker(99, 104, 66, 26, '#A765FA'),
      ...lines(14, 160, 172, 2, 14),
    ],
  },
];
