/*
 * Shows the education hub as a column of question cards, each opening one page. The cards are data
 * in `CARDS`, drawn in that order, so a new entry there is enough to add a question.
 */
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { argbToCss, fillStyle, textStyle } from '../../../orlo/theme/theme';
import styles from './education.module.css';

export class EducationModel extends OrloModel {
  initState(): void {}
}

interface EducationQuestionCardProps {
  /**
   * An ARGB number, turned into a CSS colour when the card is drawn.
   */
  fill: number;
  leadIn: string;
  /**
   * Underlined on its own, so the spaces around it belong to `leadIn` and `tail`; otherwise the
   * line would run under them.
   */
  keyWord: string;
  tail: string;
  /**
   * Typed as a route name, so a misspelt target fails the type check instead of the tap.
   */
  target: RouteName;
}

const cardText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });

/** One of the hub's questions; a tap anywhere on it, key word included, opens its page. */
function EducationQuestionCard({ fill, leadIn, keyWord, tail, target }: EducationQuestionCardProps) {
  return (
    <button type="button" className={styles.card} style={{ ...cardText, ...fillStyle(argbToCss(fill)) }} onClick={() => void pushNamed(target)}>
      <span>
        {leadIn}
        <span style={{ textDecoration: 'underline' }}>{keyWord}</span>
        {tail}
      </span>
    </button>
  );
}

/**
 * Each target also serves as the React key, so two cards must not share one. The first fill is
 * translucent: its alpha 0x81 is 129 of 255, about 0.51, while the other two are opaque.
 */
const CARDS: readonly EducationQuestionCardProps[] = [
  { fill: 0x8139b7d2, leadIn: 'Comment ', keyWord: 'comprendre', tail: ' mon chien ?', target: 'Langage-canin' },
  {
    fill: 0xfff8626b,
    leadIn: 'Je pars en ',
    keyWord: 'balade',
    tail: ' avec mon chien, comment faire pour que ça se passe bien ?',
    target: 'Differents-types-de-balade',
  },
  {
    fill: 0xfffbd466,
    leadIn: 'Comment ',
    keyWord: 'sociabiliser',
    tail: ' mon chien avec les hommes et les autres animaux ?',
    target: 'Sociabilisation-page-principale',
  },
];

export function EducationWidget() {
  useCreateModel(() => new EducationModel());
  return (
    <RoutePage route="Education" contentClassName={styles.body}>
      {CARDS.map((c) => (
        <EducationQuestionCard key={c.target} {...c} />
      ))}
    </RoutePage>
  );
}
