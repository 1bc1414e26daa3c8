// The sport pages: the podium picture, the small pictures beside places 4 to 8, and the busy animation.
import { C } from '../pictures.mjs';
import { spinner } from '../spinner.mjs';

// The place colours of the podium, so each picture matches its place's text.
const place = { 1: '#F80A19', 2: '#F89542', 3: '#FEBE0E' };

const star = (x, y, size, fill) => ({
  path: `M${x} ${y - size}Q${x} ${y} ${x + size} ${y}Q${x} ${y} ${x} ${y + size}Q${x} ${y} ${x - size} ${y}Q${x} ${y} ${x} ${y - size}Z`,
  fill,
});

// Three steps below the three name boxes the page lays over the picture: 1 in the middle and
// highest, 2 on the left, 3 on the right and lowest.
const podium = {
  out: 'assets/images/Schma_indicatif_de_la_dure_et_de_la_difficult_dune_balade_en_fonction_de_lge_du_chien_(1).png',
  width: 320,
  height: 200,
  scale: 2,
  alt: 'Un podium à trois marches, avec une médaille sur chaque marche',
  background: C.violetSoft,
  layers: [
    { circle: [160, 36, 60], fill: C.violetMid, opacity: 0.5 },
    { rect: [0, 186, 320, 14], fill: C.violetMid },
    { rect: [112, 64, 96, 136], r: 6, fill: place[1] },
    { rect: [12, 114, 100, 86], r: 6, fill: place[2] },
    { rect: [208, 144, 100, 56], r: 6, fill: place[3] },
    { rect: [112, 64, 96, 10], fill: C.paper, opacity: 0.25 },
    { rect: [12, 114, 100, 10], fill: C.paper, opacity: 0.25 },
    { rect: [208, 144, 100, 10], fill: C.paper, opacity: 0.25 },
    { emoji: '1st-place-medal', at: [160, 150], size: 44 },
    { emoji: '2nd-place-medal', at: [62, 164], size: 38 },
    { emoji: '3rd-place-medal', at: [258, 178], size: 30 },
    { emoji: 'paw-prints', at: [296, 22], size: 20, rotate: 20, opacity: 0.6 },
    star(24, 24, 7, C.orange),
    star(296, 92, 5, C.paper),
    star(40, 86, 5, C.paper),
  ],
};

// Places 4 to 8: a round badge in the place's colour with a sport emblem.
const badge = (out, colour, emoji, alt) => ({
  out,
  width: 60,
  height: 60,
  scale: 2,
  alt,
  layers: [
    { circle: [30, 30, 29], fill: colour },
    { circle: [30, 30, 23], fill: C.paper, opacity: 0.85 },
    { emoji, at: [30, 31], size: 34 },
  ],
});

export const pictures = [
  podium,
  badge('assets/images/page.png', '#36D544', 'sports-medal', 'Médaille de la quatrième place'),
  badge('assets/images/page_(1).png', '#39B7D2', 'flying-disc', 'Un disque volant, pour la cinquième place'),
  badge('assets/images/page_(6).png', '#A765FA', 'tennis', 'Une balle, pour la sixième place'),
  badge('assets/images/page_(3).png', '#6B0AAB', 'bullseye', 'Une cible, pour la septième place'),
  badge('assets/images/page_(4).png', '#2C18DA', 'paw-prints', 'Des empreintes de pattes, pour la huitième place'),
];

// The owner questionnaire's busy animation: the app's spinner under the name that page plays.
export const animations = [{ out: 'assets/jsons/Spinner@1x-1.0s-200px-200px.json', data: spinner }];
