// The two articles on the sterilisation methods: what each column and box says, span by span.
import type { RouteName } from '../../../orlo/nav/route_names';
import type { TextRun } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * The chip's fill; the surgical headings and column labels use SURGICAL_GOLD instead.
 */
export const SURGICAL_YELLOW = argbToCss(0xfffbd466);
export const SURGICAL_GOLD = argbToCss(0xfff0c95a);
/**
 * Serves as the chip's fill and also as the accent of the medical text. Its alpha byte 0x81 is 129
 * of 255, so it is about half transparent and what lies behind shows through.
 */
export const MEDICAL_BLUE = argbToCss(0x8139b7d2);
const WARNING_RED = argbToCss(0xfff80a19);

export const BANNER = 'Avantage principale de la stérilisation : empêcher son animal de se reproduire';

/**
 * The value ties a chip to its article: MethodSelector compares it with the shown table's method,
 * and MethodArticle derives the route from it.
 */
export type Method = 'chirurgicale' | 'medicale';

export interface MethodChip {
  readonly method: Method;
  readonly label: string;
  /**
   * Chip width in px, set by hand for each label, so a longer label needs a new value.
   */
  readonly width: number;
  /**
   * Opened by MethodSelector when the chip is pressed. The questionnaire page ignores it and sends
   * both chips to the choice page.
   */
  readonly route: RouteName;
  /** Fill of the chip while its article is shown. */
  readonly colour: string;
}

/**
 * Read by the choice page, both articles and the questionnaire. The array order is the order on
 * screen, and method serves as the React key, so it must stay unique.
 */
export const CHIPS: readonly MethodChip[] = [
  { method: 'chirurgicale', label: 'Chirurgicale définitive', width: 240, route: 'Sterilisation-chirurgicale', colour: SURGICAL_YELLOW },
  { method: 'medicale', label: 'Médicale', width: 120, route: 'Sterilisation-medicale', colour: MEDICAL_BLUE },
];

/**
 * All that differs between the two articles. The form of panelHeight decides more than the size:
 * with screenShare the panel scrolls, with px it clips.
 */
export interface MethodArticleTable {
  readonly method: Method;
  /** Colour of the column labels and of the section headings. */
  readonly accent: string;
  /** Height of the comparison panel: a share of the screen height, or fixed pixels. */
  readonly panelHeight: { readonly screenShare: number } | { readonly px: number };
  /**
   * Height of the line between the columns, set apart from the panel's. At 450 it is taller than a
   * 40% panel on an 800 px high screen (320 px) and lies within the scrolled content; the medical
   * one equals its 500 px panel.
   */
  readonly dividerHeight: number;
  /**
   * The runs are joined inside a single paragraph, so spaces, blank lines and numbering such as
   * '1. ' have to be written in the strings themselves.
   */
  readonly advantages: readonly TextRun[];
  readonly drawbacks: readonly TextRun[];
  /**
   * Without it MethodArticle leaves out the warning box, as on the medical article.
   */
  readonly warning?: readonly TextRun[];
}

/**
 * Makes the run builders for one article. Only heading uses the accent; red has a fixed colour,
 * the same whichever accent is given.
 */
const spans = (accent: string) => ({
  // The size of 16 is set on headings alone; the other builders leave it out, so those runs take
  // the size of the text around them.
  heading: (text: string): TextRun => ({ text, bold: true, size: 16, color: accent }),
  bold: (text: string): TextRun => ({ text, bold: true }),
  plain: (text: string): TextRun => ({ text }),
  italic: (text: string): TextRun => ({ text, italic: true }),
  red: (text: string): TextRun => ({ text, bold: true, color: WARNING_RED }),
});

/**
 * Bound to the same gold as the table's accent below, so that the headings match the column
 * labels; change both together.
 */
const s = spans(SURGICAL_GOLD);
/**
 * The longer article: its panel takes 40% of the screen height and scrolls, which leaves room for
 * the warning box under it. The last drawback on behaviour points the reader to that box with
 * '(voir ci-dessous)', so the two belong together.
 */
export const SURGICAL: MethodArticleTable = {
  method: 'chirurgicale',
  accent: SURGICAL_GOLD,
  panelHeight: { screenShare: 0.4 },
  dividerHeight: 450,
  advantages: [
    s.heading('Pour la santé\n\n'),
    s.bold('1. Réduction significative des risques d’affections utérines, vaginales, ovariennes et mammaires '),
    s.plain(' (tumeurs, pyomètres, hyperplasie vaginale) chez la femelle\n'),
    s.bold('2. Réduction significative des risques d’affection prostatiques et testiculaires '),
    s.plain(' (tumeurs, hyperplasies, kystes)\n\n'),
    s.heading('Pour le comportement\n\n'),
    s.bold('1. Réduction des comportements sexuels '),
    s.plain('(monte, marquage, fugue)\n'),
    s.bold('2. Suppression des chaleurs chez  la femelle\n\n'),
    s.heading('Pour la méthode \n'),
    s.bold('\n1. Prix \n'),
    s.bold('2. '),
    s.plain('Une '),
    s.bold('seule '),
    s.plain('intervention\n'),
  ],
  drawbacks: [
    s.heading('Pour la santé\n\n'),
    s.bold('1. Augmentation du risque de développement d’affection tumorales et ligamentaires '),
    s.plain('en fonction de la race et de l’âge de stérilisation (voir avec votre vétérinaire)\n'),
    s.bold('2. '),
    s.plain('Prise de '),
    s.bold('poids\n\n'),
    s.heading('Pour le comportement\n\n'),
    s.bold('1. Augmentation '),
    s.plain('de la prise de nourriture\n'),
    s.bold('2. Aggravation de certains problèmes comportementaux '),
    s.italic('(voir ci-dessous)\n\n'),
    s.heading('Pour la méthode \n'),
    s.bold('\n1. Définitif\n'),
    s.bold('2. '),
    s.plain('Risque anesthésique'),
  ],
  warning: [
    s.red('Attention ! \n'),
    s.plain('Si votre chien présente des'),
    s.bold(' problèmes de comportements'),
    s.plain(' (agressivité, anxiété, hyperactivité...), la stérilisation '),
    s.red('ne résoudra possiblement pas ses problèmes, voir les aggravera ! \n'),
    s.plain('Avant de stérilisé chirurgicalement votre chien, il sera donc important de se tourner vers un '),
    s.bold('vétérinaire comportementaliste'),
    s.plain(' afin qu’il puisse vous conseiller au mieux sur la stérilisation et la résolution des problèmes comportementaux.'),
  ],
};

/**
 * Same builders with the blue accent, so no run here can pick up the surgical gold.
 */
const m = spans(MEDICAL_BLUE);
/**
 * Has no warning, and its panel is a fixed 500 px that does not scroll. Text added to a column may
 * be cut off unless px and dividerHeight grow with it.
 */
export const MEDICAL: MethodArticleTable = {
  method: 'medicale',
  accent: MEDICAL_BLUE,
  panelHeight: { px: 500 },
  dividerHeight: 500,
  advantages: [
    m.heading('Pour le comportement\n\n'),
    m.bold('1. Réduction des comportements sexuels '),
    m.plain('(monte, marquage, fugue)\n'),
    m.bold('2. Suppression des chaleurs chez  la femelle\n'),
    m.bold('3.'),
    m.plain('Visualisation des '),
    m.bold('changement de comportement'),
    m.plain(' induits par la stérilisation\n\n'),
    m.heading('Pour la méthode \n'),
    m.bold('\n1. Réversible\n'),
    m.bold('2. '),
    m.plain("Pas d'anesthésie générale"),
  ],
  drawbacks: [
    m.heading('Pour la santé\n\n'),
    m.bold('1. Augmentation du risque de développement d’affection des organes reproducteurs '),
    m.plain('sur l’utilisation à long terme \n'),
    m.bold('2. '),
    m.plain('Prise de '),
    m.bold('poids\n\n'),
    m.heading('Pour le comportement\n\n'),
    m.bold('1. Augmentation '),
    m.plain('de la prise de nourriture\n'),
    m.bold('2. Aggravation'),
    m.plain(' des comportements sexuels dans le premier mois de traitement\n\n'),
    m.heading('Pour la méthode \n'),
    m.bold('\n1. Prix '),
    m.plain('(si traitement sur le long terme)\n'),
    m.bold('2. A renouveler, '),
    m.plain('suivi important à faire'),
  ],
};
