// Flea and tick questionnaire: whether the dog is treated, how, with what, how often and since
// when; the answers go to the dog and, when treated, make the treatment's reminders.
import { useEffect, useId } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import { SHOP_PRODUCTS_WARNING } from '../../../orlo/kits/questionnaire/texts';
import { submitPuceAnswers } from '../../../domain';
import { ChoiceQuestion, DayQuestion, QuestionnairePage, ValidateButton, YesNoRow, useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { OrloModel, useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { textStyle } from '../../../orlo/theme/theme';
import { cancelDebounce, debounce, flushDebounce } from '../../../orlo/util/utils';
import {
  AUTRE,
  COMPRIMES,
  METHODES,
  PIPETTES,
  dateSectionShown,
  initialPuceState,
  otherProductShown,
  puceAnswers,
  puceReducer,
  validateShown,
  type PuceAction,
  type PuceState,
} from './antiparasitaire_puce_oui_non_model';
import styles from './antiparasitairePuceOuiNon.module.css';

const PURPLE = '#A765FA';
const CHOSEN = 'rgba(167, 101, 250, 0.616)';
const CHECK = 'rgba(95, 227, 74, 0.79)';
/**
 * How long typing must pause before the text reaches the answers.
 */
const TYPED_MS = 2000;
/**
 * The two labels are also the keys of the typed texts, so the fields and chooseProduct have to use
 * the same constants.
 */
const MARQUE_LABEL = 'Marque du traitement';
const FREQUENCE_LABEL = 'Fréquence du traitement';

/**
 * Keeps the answers apart from the raw field texts: the answers change only through the reducer,
 * the texts at each keystroke.
 */
export class AntiparasitairePuceOuiNonModel extends OrloModel {
  state: PuceState = initialPuceState();
  /** What the two fields hold, kept while their section is hidden. */
  typed: Record<string, string> = {};
  initState(): void {
    // Replaces the undated state above with one that starts from the current day.
    this.state = initialPuceState(new Date());
  }
}

/**
 * Every answer passes through puceReducer, and the state it returns decides which questions,
 * fields and calendar are shown. Typed text takes two ways: into model.typed at once, and into the
 * state after a pause or when validating. Choices that make typed text moot go through choose,
 * which cancels the waiting text first.
 */
export function AntiparasitairePuceOuiNonWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new AntiparasitairePuceOuiNonModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  const id = useId();
  // The generated id keeps the waits of one widget apart from those of another. The keys also form
  // the element ids that tie a field to its message.
  const keys = { marque: `${id}.marque`, frequence: `${id}.frequence` };
  const s = model.state;

  // Starts from model.state rather than s, because a delayed call may run after later builds and
  // two calls in a row must build on each other.
  const dispatch = (a: PuceAction) => safeSetState(() => (model.state = puceReducer(model.state, a)));
  // A choice above the fields makes what was being typed there moot.
  const choose = (a: PuceAction) => {
    // Cancelled before the choice is applied; otherwise "Simparica" typed a second earlier would
    // replace the brand of the Seresto collar just picked.
    cancelDebounce(keys.marque);
    cancelDebounce(keys.frequence);
    dispatch(a);
  };
  // "Autre..." shows the fields again with what they held: what they show is what is in use.
  const chooseProduct = (a: PuceAction & { kind: 'pipette' | 'comprime' }) => {
    // The choice goes first, because switching to "Autre..." can clear the brand; replaying the
    // texts before it would lose them.
    choose(a);
    if (a.value !== AUTRE) return;
    // Holds the last keystroke even when choose has just cancelled its wait.
    const marque = model.typed[MARQUE_LABEL];
    const frequence = model.typed[FREQUENCE_LABEL];
    if (marque) dispatch({ kind: 'marqueTyped', text: marque });
    // An empty text is not replayed: it would count as a refused frequency and bring up the
    // message before anything was typed.
    if (frequence) dispatch({ kind: 'frequenceTyped', text: frequence });
  };
  useEffect(
    () => () => {
      // Text still waiting when the page goes away is dropped, so no dispatch reaches a page that
      // has left.
      cancelDebounce(keys.marque);
      cancelDebounce(keys.frequence);
    },
    [keys.marque, keys.frequence],
  );

  // Applies the waiting texts, checks the answers again, saves them, and moves on to the worm
  // questionnaire only when the save succeeded.
  const validate = async () => {
    // What was typed counts as it stands, whether or not its wait is over.
    flushDebounce(keys.marque);
    // The check that follows reads model.state, since s still holds the answers of the last build.
    // With "0" typed and the icon tapped within two seconds, this call brings the refusal in and
    // the check stops the save.
    flushDebounce(keys.frequence);
    // A frequency refused just now hides the icon instead of saving a treatment without reminders.
    if (!validateShown(model.state)) return;
    const dog = app.chienSelectRef;
    const ok = await run(async () => {
      // Inside run, so that having no dog selected counts as a failed submission and blocks the
      // navigation.
      if (!dog) throw new Error('Aucun chien choisi');
      // An untreated dog is submitted as well, as { traite: false }.
      await submitPuceAnswers(currentUserUid(), new DocRef(dog.path), puceAnswers(model.state));
    });
    if (ok && mounted.current) await pushNamed('Antiparasitaire-vers-oui-non');
  };

  // Builds an input that keeps its own text: defaultValue is read only when the input is mounted,
  // so a field shown again starts from model.typed, and later builds don't disturb the typing.
  const field = (label: string, hint: string, key: string, action: (text: string) => PuceAction, numeric = false, message: string | null = null) => (
    <div className={styles.field}>
      <label className={styles.field}>
        <span style={textStyle('bodyMedium', { family: 'Inter', weight: 600 })}>{label}</span>
        <input
          className={styles.input}
          placeholder={hint}
          inputMode={numeric ? 'numeric' : undefined}
          autoComplete="off"
          defaultValue={model.typed[label] ?? ''}
          aria-invalid={message !== null}
          aria-describedby={message !== null ? `${key}.message` : undefined}
          onChange={(e) => {
            // Read now, because the delayed call must carry the text of this very keystroke.
            const text = e.target.value;
            model.typed[label] = text;
            // Each keystroke starts the wait again under the same key, so only the last text is
            // dispatched.
            debounce(key, TYPED_MS, () => dispatch(action(text)));
          }}
        />
      </label>
      {message !== null && (
        <span id={`${key}.message`} role="alert" className={styles.fieldMessage}>
          {message}
        </span>
      )}
    </div>
  );

  // Each section depends on the answers before it. NON goes through choose since it removes the
  // fields, OUI straight to dispatch. The method names compared here must equal the entries of
  // METHODES to the letter, or the product question would not appear.
  return (
    <QuestionnairePage
      route="Antiparasitaire-puce-oui-non"
      heading="Mon chien est traité contre les puces"
      validate={validateShown(s) && <ValidateButton onTap={() => void validate()} busy={busy} size={45} color={CHECK} />}
    >
      <YesNoRow
        group="Mon chien est traité contre les puces"
        value={s.traite}
        chosenColour={CHOSEN}
        onChange={(v) => (v ? dispatch({ kind: 'oui' }) : choose({ kind: 'non' }))}
      />
      {s.traite && (
        <ChoiceQuestion
          question="Quelle était la méthode d'administartion ?"
          options={METHODES}
          value={s.methodeChoice}
          colour={PURPLE}
          onChange={(value) => choose({ kind: 'methode', value })}
        />
      )}
      {s.traite && s.methodeChoice === 'Comprimé (hors Bravecto)' && (
        <ChoiceQuestion
          question="Quel était le traitement ?"
          options={COMPRIMES}
          value={s.comprimeChoice}
          colour={PURPLE}
          onChange={(value) => chooseProduct({ kind: 'comprime', value })}
        />
      )}
      {s.traite && s.methodeChoice === 'Pipette' && (
        <ChoiceQuestion
          question="Quel était le traitement ?"
          options={PIPETTES}
          value={s.pipetteChoice}
          colour={PURPLE}
          onChange={(value) => chooseProduct({ kind: 'pipette', value })}
        />
      )}
      {s.traite && otherProductShown(s) && (
        <div className={styles.other}>
          {field(MARQUE_LABEL, 'Précisez le traitement', keys.marque, (text) => ({ kind: 'marqueTyped', text }))}
          {field(FREQUENCE_LABEL, 'Fréquence en mois (ex: 6)', keys.frequence, (text) => ({ kind: 'frequenceTyped', text }), true, s.frequenceMessage)}
          <p className={styles.warning} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, color: '#F80A19' })}>
            {SHOP_PRODUCTS_WARNING}
          </p>
        </div>
      )}
      {dateSectionShown(s) && (
        <DayQuestion
          question="Quelle était la date du dernier traitement ?"
          day={s.calendarSelectedDay.start}
          colour={PURPLE}
          onDay={(range) => dispatch({ kind: 'day', range })}
        />
      )}
    </QuestionnairePage>
  );
}
