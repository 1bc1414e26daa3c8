// The vaccination questionnaire: vaccinated or not, then per vaccine the product, the first
// injection question, the day and a check that stores that vaccine and its reminders.
import { useEffect } from 'react';
import { NO_DOG_PATH, RoAppState, useRoAppState } from '../../../app/app_state';
import { currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import { ChiensRecord } from '../../../backend/schema/chiens_record';
import {
  VACCINE_SECTIONS,
  realDog,
  storedVaccinationAnswers,
  submitVaccination,
  validateVaccineSection,
  type VaccineSection,
  type VaccineSectionDef,
} from '../../../domain';
import { SECTION_COLOURS } from '../shared/vaccine_cards';
import { OrloCalendar, OrloRadioButton } from '../../../orlo/controls';
import { AnswerButton, NextArrow, ValidateButton, useSubmissions } from '../../../orlo/kits/questionnaire/questionnaire';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { fillStyle, textStyle } from '../../../orlo/theme/theme';
import { PREMIERE_FIELD, VALIDATED_FLAG, VaccinationOuiNonModel, isPremiereSection, resetVaccinationFlags } from './vaccination_oui_non_model';
import styles from './vaccinationOuiNon.module.css';

/** How a section is named in its controls ("Valider rage"). */
export const SECTION_NAMES: Record<VaccineSection, string> = { CHP: 'CHP', L: 'L', R: 'rage', Bb: 'Bb', Pi: 'Pi', KC: 'KC' };

const OUI_NON = { chosen: 'rgba(95, 227, 74, 0.792)', notChosen: 'var(--orlo-alternate)' };
const ALTERNATE = 'var(--orlo-alternate)';

const questionText = { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 18 }), textAlign: 'center' as const };
const headingText = { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 }), textAlign: 'center' as const };
const yesNoText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 30 });
const premiereText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16 });
const smallButtonText = textStyle('bodyMedium', { family: 'Inter', weight: 600, fontSize: 13, color: 'secondaryBackground' });
const optionText = textStyle('bodyMedium', { family: 'Inter', fontSize: 15 });

/**
 * The answers live in two places: the model holds yes or no, the products and the days, while the
 * app state holds the first-injection answers and the validated flags. model.answers(app) joins
 * them for a submission. Neither is React state here, so handlers that change them call
 * safeSetState to redraw the page.
 */
export function VaccinationOuiNonWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new VaccinationOuiNonModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const submissions = useSubmissions<VaccineSection | 'final'>();

  // A dog with vaccines stored opens on them, so that going on without a change keeps them. The
  // answers arrive once read; an owner who has already answered keeps their own.
  useEffect(() => {
    // Without a real dog there is nothing to read, and the page keeps the model's starting
    // answers.
    const dog = realDog(RoAppState.instance.chienSelectRef);
    if (!dog) return;
    ChiensRecord.getDocumentOnce(new DocRef(dog.path))
      .then((stored) => {
        const answers = storedVaccinationAnswers(stored, new Date());
        // The untouched check is made after the read, not before it: the owner may have tapped an
        // answer while the document was loading, and that answer must win.
        if (answers && model.untouched) safeSetState(() => model.showStored(answers));
      })
      .catch(() => {
        // Unreadable: the page stays blank, as for a dog with nothing stored.
      });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function and not a value, so the user and dog are looked up when a submission starts. With
  // no dog selected it passes NO_DOG_PATH, so the domain code still receives a path.
  const target = () => ({ userId: currentUserUid(), dog: app.chienSelectRef ?? { path: NO_DOG_PATH }, chienSelectNom: app.chienSelectNom });

  // Each submission takes the answers as they are when it starts.
  const validate = (section: VaccineSection) =>
    void submissions.run(section, async () => {
      // The arguments are evaluated before the wait begins, so taps made during the write do not
      // alter what is stored. If the write fails, the lines below are skipped and the section is
      // not marked as done.
      await validateVaccineSection(section, model.answers(app), target());
      // From now on the health hub's vaccination card opens the result page instead of this
      // questionnaire.
      app.chienQuestionnaireVaccin = true;
      app[VALIDATED_FLAG[section]] = true;
      safeSetState();
    });

  // Runs under its own key, 'final', apart from the sections' keys. It is also the way forward for
  // an owner who answers NON, since the arrow is shown for both answers.
  const next = () =>
    void submissions.run('final', async () => {
      await submitVaccination(model.answers(app), target());
      app.chienQuestionnaireVaccin = true;
      // The flags live in the app state and outlast this page; left set, they would show the
      // checks as done on the next visit.
      resetVaccinationFlags(app);
      safeSetState();
      // The owner may have left during the write, and a late navigation would pull them away from
      // the page they are on.
      if (mounted.current) void pushNamed('Vaccination-page-principale-sans-frise');
    });

  const premiereRow = (def: VaccineSectionDef) => {
    if (!isPremiereSection(def.section)) return null;
    const field = PREMIERE_FIELD[def.section];
    const colour = SECTION_COLOURS[def.section];
    // 0 means not answered yet, 1 is Oui and 2 is Non.
    const answer = app[field] ?? 0;
    // A button turns grey when the other answer is given, not when it is itself unchosen. With
    // answer 0 both keep the section's colour; with answer 1, Non is grey because its greyWhen is
    // 1, and Oui stays coloured.
    const button = (label: string, value: 1 | 2, greyWhen: 1 | 2) => (
      <AnswerButton
        label={label}
        chosen={answer === value}
        colours={{ chosen: colour, notChosen: colour }}
        style={{ ...smallButtonText, ...fillStyle(answer === greyWhen ? ALTERNATE : colour), borderRadius: 8, minHeight: 20, padding: '2px 4px' }}
        onTap={() => safeSetState(() => (app[field] = value))}
      />
    );
    return (
      <div className={styles.premiere} role="group" aria-label={`Première vaccination ${SECTION_NAMES[def.section]}`}>
        <span style={premiereText}>{'Première vaccination ?       '}</span>
        {button('Oui', 1, 2)}
        {button('Non', 2, 1)}
      </div>
    );
  };

  // Until a product is chosen, a section shows just its radio list and the link. Choosing one
  // redraws the page and brings in the first-injection row, where the section has one, then the
  // calendar and the check. The calendar redraws the page only when holdDay returns a truthy
  // value. The check reads its done state from the app flag and its busy state from this section's
  // key, so one section's write does not mark another as busy.
  const section = (def: VaccineSectionDef) => {
    const s = def.section;
    const colour = SECTION_COLOURS[s];
    // Read from the model at each render, which is why the radio list's onChanged has only to ask
    // for a redraw.
    const chosen = model.isChosen(s);
    const name = SECTION_NAMES[s];
    return (
      <section key={s} className={styles.section} aria-label={`Vaccin ${name}`}>
        <OrloRadioButton
          label={`Vaccin ${name}`}
          options={def.options}
          controller={model.controllers[s]}
          onChanged={() => safeSetState()}
          textStyle={optionText}
          selectedTextStyle={{ ...optionText, fontWeight: 700, color: colour }}
          selectedColor={colour}
          unselectedColor="var(--orlo-secondaryText)"
        />
        {chosen && premiereRow(def)}
        {chosen && (
          <OrloCalendar
            color={colour}
            weekStartsMonday
            locale="fr"
            initialDay={model.openingDays[s]}
            onChange={(range) => model.holdDay(s, range) && safeSetState()}
          />
        )}
        {chosen && (
          <div className={styles.check}>
            <ValidateButton section={name} size={45} color={colour} done={app[VALIDATED_FLAG[s]]} busy={submissions.isBusy(s)} onTap={() => validate(s)} />
          </div>
        )}
        <button
          type="button"
          className={styles.more}
          style={textStyle('bodyMedium', { family: 'Inter', fontSize: 14 })}
          onClick={() => void pushNamed('Vaccination-vignettes')}
        >
          En savoir plus...
        </button>
        <hr className={styles.divider} />
      </section>
    );
  };

  // NON is shown as chosen whenever estVaccine is false, so one of the two buttons is lit even
  // before the owner has tapped. A tap on OUI redraws only if answerOui returns a truthy value,
  // whereas NON redraws each time.
  const yesNo = (label: string, chosen: boolean, onTap: () => void) => (
    <AnswerButton
      label={label}
      chosen={chosen}
      colours={OUI_NON}
      style={{ ...yesNoText, height: 50, borderRadius: 24, color: chosen ? 'var(--orlo-primaryText)' : 'var(--orlo-secondaryText)' }}
      onTap={onTap}
    />
  );

  return (
    <RoutePage route="Vaccination-oui-non">
      <div className={styles.column}>
        <p className={styles.question} style={questionText}>
          Mon chien est vacciné
        </p>
        <div className={styles.yesNo} role="group" aria-label="Mon chien est vacciné">
          {yesNo('OUI', model.estVaccine, () => model.answerOui() && safeSetState())}
          {yesNo('NON', !model.estVaccine, () => safeSetState(() => model.answerNon()))}
        </div>
        {model.estVaccine && (
          <>
            <h2 style={{ ...headingText, margin: '8px 0' }}>Quel(s) vaccin(s) a-t-il reçus ?</h2>
            {VACCINE_SECTIONS.map(section)}
          </>
        )}
        <div className={styles.next}>
          <NextArrow icon size={60} onTap={next} />
        </div>
      </div>
    </RoutePage>
  );
}
