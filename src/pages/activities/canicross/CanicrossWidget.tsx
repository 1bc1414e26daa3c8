/*
 * Presents canicross by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * Order matters: the first picture goes left, at (380 - 260) × 0.1 = 12, and the second right, at
 * 108. Their tops are 299 and 460, and the 161 between them leaves room for the 148 of the first
 * picture and its gap, so the second ends exactly at the card's 600.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/canicross_2.jpg', alt: 'Une coureuse et son chien attaché à sa taille courent sur un chemin', width: 260, height: 140, y: 0.3 },
  { src: '/assets/images/canicross1.jpg', alt: 'Un chien en harnais tire son maître qui court derrière lui', width: 260, height: 140, y: 1.0 },
];
const ARTICLE =
  marked(`**Le canicross **est un sport canin **que l’on peut pratiquer chez soi. **Il consiste à **courir avec votre chien **qui vous aide en vous tractant. Il est donc **attaché à votre taille **par une laisse élastique et porte un **harnais adapté **à la traction. **Un baudrier **vous apporte du confort et protège votre dos lorsque votre chien tire fort.

Ce sport peut être pratiqué en **loisir ou en compétition.**

Il est praticable par tous les chiens en **bonne condition physique **et ayant **fini leur croissance. **`);

export function CanicrossWidget() {
  return <SportInfoPage route="Canicross" heading="Canicross" runs={ARTICLE} pictures={PICTURES} />;
}
