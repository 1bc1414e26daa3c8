// Questionnaire kit: answer buttons in rows (their chosen state as aria-pressed), the forward
// arrow "Suivant", the check "Valider", yes/no pages, and a submission guard. A page keeps its
// answers in its model and its submission as a pure function in domain/.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ArrowForwardIcon from '~icons/material-symbols/arrow-forward-rounded';
import CheckIcon from '~icons/material-symbols/check-circle-outline';
import { OrloCalendar } from '../../controls/calendar/OrloCalendar';
import type { DayRange } from '../../controls/calendar/day_range';
import { OrloRadioButton } from '../../controls/radio/OrloRadioButton';
import { useMounted } from '../../model/orlo_model';
import { FormFieldController } from '../../util/utils';
import type { RouteName } from '../../nav/route_names';
import { RoutePage, type RoutePageProps } from '../../page/OrloPage';
import { showSnackBar } from '../../snackbar';
import { fillStyle, pxOf, textColour, textStyle } from '../../theme/theme';
import { PanelBox, centredContent } from '../PanelBox';
import { Spinner } from '../Spinner';
import { openTarget, type MenuTarget } from '../menu/menu';
import styles from './questionnaire.module.css';

export const SAVE_FAILED_MESSAGE = "L'enregistrement a échoué. Réessayez.";

export interface AnswerColours {
  readonly chosen: string;
  readonly notChosen: string;
  /** Label colours, where they differ with the state. */
  readonly chosenText?: string;
  readonly notChosenText?: string;
}

const captionText = textStyle('bodySmall', { family: 'Inter', italic: true, fontSize: 11 });

export interface AnswerButtonProps {
  label: ReactNode;
  chosen: boolean;
  onTap: () => void;
  colours: AnswerColours;
  /** Lines under the button. */
  caption?: readonly string[];
  style?: CSSProperties;
  ariaLabel?: string;
  /** A fixed width, in place of an equal share of the row. */
  width?: number;
}

export function AnswerButton({ label, chosen, onTap, colours, caption, style, ariaLabel, width }: AnswerButtonProps) {
  const fill = chosen ? colours.chosen : colours.notChosen;
  const color = chosen ? colours.chosenText : colours.notChosenText;
  return (
    <div className={styles.answerCell} style={width === undefined ? undefined : { flex: 'none', width }}>
      <button
        type="button"
        className={styles.answer}
        aria-pressed={chosen}
        aria-label={ariaLabel}
        style={{
          ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 14, color }, fill),
          ...fillStyle(fill),
          ...style,
          ...(style?.color ? { color: textColour(String(style.color), pxOf(style.fontSize) ?? 14, Number(style.fontWeight ?? 700), fill) } : {}),
          ...(width === undefined ? {} : { width: '100%' }),
        }}
        onClick={onTap}
      >
        {label}
      </button>
      {caption && (
        <span className={styles.caption} style={captionText}>
          {caption.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </span>
      )}
    </div>
  );
}

export interface AnswerOption<V> {
  readonly label: string;
  readonly value: V;
  readonly caption?: readonly string[];
}

export interface AnswerRowProps<V> {
  /** The row's accessible name (its question). */
  group: string;
  options: readonly AnswerOption<V>[];
  /** The answer shown chosen; compared with Object.is. */
  value: V | null | undefined;
  onChange: (value: V, option: AnswerOption<V>) => void;
  colours: AnswerColours;
  buttonStyle?: CSSProperties;
  /** The answers' fixed widths, in order, where they are prescribed. */
  widths?: readonly number[];
}

/** A row of answer buttons, named by its question. */
export function AnswerGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.answerRow} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** One question's answers side by side; the chosen one is the row's `value`. */
export function AnswerRow<V>({ group, options, value, onChange, colours, buttonStyle, widths }: AnswerRowProps<V>) {
  return (
    <AnswerGroup label={group}>
      {options.map((o, i) => (
        <AnswerButton
          key={o.label}
          label={o.label}
          caption={o.caption}
          chosen={value !== null && value !== undefined && Object.is(value, o.value)}
          colours={colours}
          style={buttonStyle}
          width={widths?.[i]}
          onTap={() => onChange(o.value, o)}
        />
      ))}
    </AnswerGroup>
  );
}

/** The forward arrow of a questionnaire: the text "->" at `size`, or an arrow icon of `size`. */
export function NextArrow({ onTap, disabled = false, size = 45, icon = false }: { onTap: () => void; disabled?: boolean; size?: number; icon?: boolean }) {
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label="Suivant"
      disabled={disabled}
      style={{
        ...textStyle('bodyLarge', { family: 'Inter', weight: 700, italic: true, fontSize: size, color: 'primaryText' }),
        ...(icon ? { lineHeight: 0 } : {}),
      }}
      onClick={onTap}
    >
      {icon ? <ArrowForwardIcon width={size} height={size} aria-hidden="true" /> : '->'}
    </button>
  );
}

export interface ValidateButtonProps {
  onTap: () => void;
  /** "Valider" + this, where a page has several checks. */
  section?: string;
  /** Inert (answers missing, or already validated). */
  disabled?: boolean;
  /** A validation is running: a spinner stands in for the icon. */
  busy?: boolean;
  size?: number;
  /** Icon colour; grey once disabled. */
  color?: string;
  /** Already validated: grey, and still tappable to validate again. */
  done?: boolean;
}

/** The check icon that validates a questionnaire or one of its sections. */
export function ValidateButton({
  onTap,
  section,
  disabled = false,
  busy = false,
  size = 40,
  color = 'var(--orlo-primary)',
  done = false,
}: ValidateButtonProps) {
  return (
    <button
      type="button"
      className={styles.check}
      aria-label={section ? `Valider ${section}` : 'Valider'}
      aria-busy={busy || undefined}
      disabled={disabled}
      onClick={busy ? undefined : onTap}
      style={{ color: disabled || done ? 'var(--orlo-secondaryText)' : color }}
    >
      {busy ? <Spinner size={size * 0.7} label={null} color="currentColor" /> : <CheckIcon width={size} height={size} aria-hidden="true" />}
    </button>
  );
}

/**
 * Submissions of a page, by key (one per section, say): each key runs once at a time, different
 * keys may run side by side. A failure shows the page's message (the save failure by default)
 * and resolves false; the page is left as it was.
 */
export function useSubmissions<K extends string>(
  failureMessage: string = SAVE_FAILED_MESSAGE,
): {
  isBusy: (key: K) => boolean;
  run: (key: K, submit: () => Promise<void>) => Promise<boolean>;
} {
  const running = useRef(new Set<K>());
  const mounted = useMounted();
  const [busy, setBusy] = useState<ReadonlySet<K>>(() => new Set());
  const run = useCallback(
    async (key: K, submit: () => Promise<void>) => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      setBusy(new Set(running.current));
      try {
        await submit();
        return true;
      } catch (error) {
        console.error('submission failed', error);
        if (mounted.current) showSnackBar(failureMessage);
        return false;
      } finally {
        running.current.delete(key);
        if (mounted.current) setBusy(new Set(running.current));
      }
    },
    [failureMessage, mounted],
  );
  const isBusy = useCallback((key: K) => busy.has(key), [busy]);
  return { isBusy, run };
}

/**
 * Runs a submission once at a time: a tap while one runs does nothing. A failure shows the
 * page's message (the save failure by default) and resolves false; the page is left as it was.
 */
export function useSubmission(failureMessage: string = SAVE_FAILED_MESSAGE): { busy: boolean; run: (submit: () => Promise<void>) => Promise<boolean> } {
  const { isBusy, run: runKey } = useSubmissions<'submit'>(failureMessage);
  const run = useCallback((submit: () => Promise<void>) => runKey('submit', submit), [runKey]);
  return { busy: isBusy('submit'), run };
}

/** The question and its "OUI" / "NON" buttons, as a yes/no page shows them. */
export interface YesNoQuestionProps {
  question: ReactNode;
  /** What each answer opens (read at tap time), or a function run instead. */
  yes?: MenuTarget;
  no?: MenuTarget;
  yesLabel?: string;
  noLabel?: string;
  colours?: { yes: string; no: string };
  /** Replace the question's and the labels' text styles. */
  questionStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  /**
   * The answer already given: the buttons then show it (aria-pressed, the other one greyed) and
   * no longer react to taps.
   */
  chosen?: 'yes' | 'no';
}

export function YesNoQuestion({
  question,
  yes,
  no,
  yesLabel = 'OUI',
  noLabel = 'NON',
  colours = { yes: '#36D544', no: '#FF5963' },
  questionStyle,
  labelStyle,
  chosen,
}: YesNoQuestionProps) {
  const label = labelStyle ?? textStyle('bodyMedium', { family: 'Inter', weight: 800, fontSize: 20 });
  const button = (which: 'yes' | 'no', text: string, target: YesNoQuestionProps['yes']) => {
    const shown = chosen === undefined || chosen === which;
    const style: CSSProperties = shown
      ? { ...label, ...fillStyle(colours[which]) }
      : { ...label, ...fillStyle('var(--orlo-alternate)'), color: textStyle('bodyMedium', { color: 'secondaryText' }).color };
    if (chosen !== undefined) {
      return (
        <button type="button" className={styles.yesNoButton} style={{ ...style, cursor: 'default' }} aria-pressed={chosen === which} aria-disabled="true">
          {text}
        </button>
      );
    }
    return (
      <button type="button" className={styles.yesNoButton} style={style} onClick={() => openTarget(target)}>
        {text}
      </button>
    );
  };
  return (
    <>
      <div style={{ ...(questionStyle ?? textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 })), textAlign: 'center' }}>{question}</div>
      <div className={styles.yesNoButtons}>
        {button('yes', yesLabel, yes)}
        {button('no', noLabel, no)}
      </div>
    </>
  );
}

export interface YesNoPageProps {
  route: RouteName;
  /** The question, above the two buttons. */
  question: ReactNode;
  /** What each answer opens (read at tap time), or a function run instead. */
  yes: MenuTarget;
  no: MenuTarget;
  yesLabel?: string;
  noLabel?: string;
  colours?: { yes: string; no: string };
  /** Shown above the question (a picture). */
  illustration?: ReactNode;
  back?: RoutePageProps['back'];
  questionStyle?: CSSProperties;
  labelStyle?: CSSProperties;
}

/** A page asking one question answered "OUI" or "NON". */
export function YesNoPage({ route, illustration, back, ...question }: YesNoPageProps) {
  return (
    <RoutePage route={route} back={back} contentClassName={centredContent}>
      <PanelBox>
        <div className={styles.yesNo}>
          {illustration}
          <YesNoQuestion {...question} />
        </div>
      </PanelBox>
    </RoutePage>
  );
}

const choiceQuestionText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });

export interface ChoiceQuestionProps {
  question: string;
  options: readonly string[];
  /** The chosen option, held by the page's answers; null for none. */
  value: string | null;
  /** Told each option the owner picks. */
  onChange: (value: string) => void;
  /** Radio and chosen label colour. */
  colour: string;
  questionStyle?: CSSProperties;
}

/** A question answered by one of a list of options (radio buttons) whose choice the page holds. */
export function ChoiceQuestion({ question, options, value, onChange, colour, questionStyle }: ChoiceQuestionProps) {
  const [controller] = useState(() => new FormFieldController<string>(value));
  useEffect(() => {
    controller.value = value;
  }, [controller, value]);
  return (
    <div className={styles.choiceQuestion}>
      <p className={styles.questionText} style={{ ...choiceQuestionText, ...questionStyle }}>
        {question}
      </p>
      <OrloRadioButton
        options={options}
        controller={controller}
        label={question}
        // Only the owner's picks: the page's own changes come back equal to its value.
        onChanged={(v) => {
          if (v !== null && v !== value) onChange(v);
        }}
        selectedColor={colour}
        textStyle={textStyle('bodyMedium', { family: 'Inter' })}
        selectedTextStyle={textStyle('bodyMedium', { family: 'Inter', weight: 700, color: colour })}
      />
    </div>
  );
}

export interface DayQuestionProps {
  question: string;
  /** The day shown selected when the calendar appears. */
  day: Date;
  /** Told the day on show once it appears, then each day tapped. */
  onDay: (range: DayRange) => void;
  colour: string;
  weekStartsMonday?: boolean;
  questionStyle?: CSSProperties;
}

/** A question answered by a day of a month calendar. */
export function DayQuestion({ question, day, onDay, colour, weekStartsMonday = false, questionStyle }: DayQuestionProps) {
  return (
    <div className={styles.choiceQuestion} role="group" aria-label={question}>
      <p className={styles.questionText} style={{ ...choiceQuestionText, ...questionStyle }}>
        {question}
      </p>
      <OrloCalendar color={colour} onChange={onDay} weekStartsMonday={weekStartsMonday} rowHeight={48} locale="fr" initialDay={day} />
    </div>
  );
}

export interface YesNoRowProps {
  /** The question the row answers. */
  group: string;
  /** true "OUI", false "NON". */
  value: boolean;
  onChange: (value: boolean) => void;
  /** Fill of the chosen answer. */
  chosenColour: string;
}

const YES_NO: readonly AnswerOption<boolean>[] = [
  { label: 'OUI', value: true },
  { label: 'NON', value: false },
];

/** "OUI" and "NON" side by side, one of them always chosen. */
export function YesNoRow({ group, value, onChange, chosenColour }: YesNoRowProps) {
  return (
    <div className={styles.yesNoRow}>
      <AnswerRow
        group={group}
        options={YES_NO}
        value={value}
        onChange={onChange}
        colours={{
          chosen: chosenColour,
          notChosen: 'var(--orlo-alternate)',
          chosenText: 'var(--orlo-primaryText)',
          notChosenText: 'var(--orlo-secondaryText)',
        }}
        buttonStyle={{ width: 100, height: 50, fontSize: 30, fontWeight: 700 }}
      />
    </div>
  );
}

export interface QuestionnairePageProps {
  route: RouteName;
  /** The question on top, centred. */
  heading: string;
  children?: ReactNode;
  /** The check icon at the bottom right, when shown. */
  validate?: ReactNode;
}

/** A questionnaire of questions one under the other in a scrolling column, checked at the end. */
export function QuestionnairePage({ route, heading, children, validate }: QuestionnairePageProps) {
  return (
    <RoutePage route={route}>
      <div className={styles.questions}>
        <h2 className={styles.questionsHeading} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 25 })}>
          {heading}
        </h2>
        {children}
        {validate && <div className={styles.validateEnd}>{validate}</div>}
      </div>
    </RoutePage>
  );
}

export interface PanelQuestion<V> {
  /** The question (or heading) above the answers; also the answers' group name. */
  readonly question: string;
  readonly questionStyle?: CSSProperties;
  readonly options: readonly AnswerOption<V>[];
  readonly value: V | null | undefined;
  readonly onChange: (value: V) => void;
  readonly colours: AnswerColours;
  readonly buttonStyle?: CSSProperties;
  /** The answers' fixed widths, in order, where they are prescribed. */
  readonly widths?: readonly number[];
}

const questionText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 22, color: 'primaryText' });

/** One question in its own panel: the question centred, its answers in a row below. */
export function QuestionPanel<V>({ question, questionStyle, options, value, onChange, colours, buttonStyle, widths }: PanelQuestion<V>) {
  return (
    <section className={styles.questionPanel}>
      <p className={styles.question} style={{ ...questionText, ...questionStyle }}>
        {question}
      </p>
      <AnswerRow
        group={question.replace(/\s+/g, ' ').trim()}
        options={options}
        value={value}
        onChange={(v) => onChange(v)}
        colours={colours}
        buttonStyle={buttonStyle}
        widths={widths}
      />
    </section>
  );
}

export interface PanelQuestionnaireProps {
  route: RouteName;
  questions: readonly PanelQuestion<number>[];
  /** Applied to every answer button. */
  buttonStyle?: CSSProperties;
  /** Under the panels: the check, or what stands in for it. */
  children?: ReactNode;
}

/** A questionnaire page of one panel per question, its check centred below them. */
export function PanelQuestionnairePage({ route, questions, buttonStyle, children }: PanelQuestionnaireProps) {
  return (
    <RoutePage route={route}>
      {questions.map((q) => (
        <QuestionPanel key={q.question} buttonStyle={buttonStyle} {...q} />
      ))}
      <div className={styles.panelFooter}>{children}</div>
    </RoutePage>
  );
}
