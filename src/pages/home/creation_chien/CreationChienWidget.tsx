// Dog registration: the form, then one write of the dog and of the owner's list, then the home page.
import { useRef, useState, type CSSProperties } from 'react';
import CalendarIcon from '~icons/material-symbols/calendar-month-outline';
import { useRoAppState } from '../../../app/app_state';
import { currentUserReference } from '../../../auth';
import { OrloDatePickerDialog, OrloDropDown } from '../../../orlo/controls';
import { AnswerButton, AnswerGroup, NextArrow, type AnswerColours } from '../../../orlo/kits/questionnaire/questionnaire';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { showSnackBar } from '../../../orlo/snackbar';
import { argbToCss, fillStyle, textStyle } from '../../../orlo/theme/theme';
import { dateTimeFormat } from '../../../orlo/util/date_format';
import {
  COMP_EXT_BUTTONS,
  CreationChienModel,
  FIRST_BIRTH_DATE,
  MODE_VIE_ROWS,
  NIV_ACT_BUTTONS,
  REGISTRATION_FAILED_MESSAGE,
  STERILISE_BUTTONS,
  TAILLE_BUTTONS,
  defaultBirthPickerDate,
  registerDog,
  selectRegisteredDog,
  type AnswerButton as AnswerChoice,
} from './creation_chien_model';
import { RACES, SEXES } from './races';
import styles from './creationChien.module.css';

/**
 * One colour pair per question; the three "Mode de vie" rows share theirs. The satisfies clause
 * checks each pair while keeping the exact keys, so a misspelt COLOURS.xxx fails to compile.
 */
const COLOURS = {
  sterilise: { chosen: '#F8BF20', notChosen: 'rgba(251, 212, 102, 0.835)' },
  taille: { chosen: '#39B7D2', notChosen: 'rgba(57, 183, 210, 0.506)' },
  compExt: { chosen: '#FB3C48', notChosen: 'rgba(255, 89, 99, 0.776)' },
  nivAct: { chosen: '#36D544', notChosen: 'rgba(54, 213, 68, 0.459)' },
  modeVie: { chosen: 'rgba(167, 101, 250, 0.616)', notChosen: 'var(--orlo-accent1)' },
} satisfies Record<string, AnswerColours>;

const heading = textStyle('bodyMedium', { family: 'Inter', weight: 600, fontSize: 16 });
/** The drop-downs' fill, flat; their texts take the colour that reads on it. */
const DROP_DOWN_FILL = argbToCss(0x8fe0e3e7);
/**
 * Used in two halves: the background goes to the drop-downs as a prop through dropDownLook, and
 * the text colour variable goes on the div around them through onDropDownFill.
 */
const dropDownFill = fillStyle(DROP_DOWN_FILL);
const dropDownText = textStyle('bodyMedium', { family: 'Inter', fontSize: 14 }, DROP_DOWN_FILL);
const dropDownSearchText = textStyle('bodyMedium', { family: 'Inter', fontSize: 16 }, DROP_DOWN_FILL);
/**
 * Custom properties inherit, so setting this one on the wrapping div reaches the drop-down inside
 * it. Both casts are there because the style types do not know the variable's name.
 */
const onDropDownFill = { '--orlo-fillText': dropDownFill['--orlo-fillText' as keyof typeof dropDownFill] } as CSSProperties;
/** What the two drop-downs share: their box, the see-through fill and no shadow. */
const dropDownLook = { width: 120, height: 42, fillColor: String(dropDownFill.background), textStyle: dropDownText, flat: true } as const;

/** Why the value typed above was refused. */
function FieldMessage({ id, text }: { id: string; text: string | null }) {
  // With no message there is no element at all, and the inputs drop their aria-describedby in the
  // same case, so that attribute does not point at a missing id.
  if (text === null) return null;
  return (
    <span id={id} role="alert" className={styles.fieldMessage}>
      {text}
    </span>
  );
}

/**
 * The answers live in the model, a plain object, so a change to it shows only once safeSetState
 * asks for a render. The name and weight inputs are uncontrolled: their text stays in the DOM and
 * is copied to the model by their events, then once more at registration. Button highlights are
 * not kept here but in the app state, which the model reads and writes.
 */
export function CreationChienWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new CreationChienModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const nomInput = useRef<HTMLInputElement>(null);
  const poidsInput = useRef<HTMLInputElement>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  const tap = (button: AnswerChoice) => {
    // A guarded button that is already chosen returns false and changes nothing, so no render is
    // asked for.
    if (model.tapAnswer(button)) safeSetState();
  };

  // Draws one row of choices. Which button looks chosen comes from the highlight in the app state,
  // not from the stored answer, because the two can differ: "NON" highlights 2 but stores 0.
  // Labels serve as keys, so they must differ within a row.
  const answerRow = (buttons: readonly AnswerChoice[], colours: AnswerColours, group: string) => (
    <AnswerGroup label={group}>
      {buttons.map((button) => (
        <AnswerButton
          key={button.label}
          label={button.label}
          caption={button.caption}
          chosen={model.isChosen(button)}
          colours={colours}
          onTap={() => tap(button)}
        />
      ))}
    </AnswerGroup>
  );

  const register = async () => {
    // The flag is a plain model field, not React state, so a second tap sees it at once without
    // waiting for a render. Nothing is awaited between this check and the line that sets it, so
    // two taps cannot both get through.
    if (model.saving) return;
    // The fields as they stand now: the owner may have typed just before the tap.
    model.readNom(nomInput.current?.value ?? model.nom ?? '');
    // Passing false makes an empty field report its message here, whereas leaving the field empty
    // on blur stays quiet.
    if (poidsInput.current) model.readPoids(poidsInput.current.value, false);
    // Has to come after both reads, since it looks only at the model's fields. With "12,5" typed,
    // readPoids has just set the weight to null, so this gives null and nothing is written.
    const answers = model.completeAnswers();
    if (!answers) {
      // Shows the messages the two reads have just set; without this render they would stay in the
      // model unseen.
      safeSetState();
      return;
    }
    const owner = currentUserReference();
    // Leaves before the saving flag is set, so a later tap is not blocked.
    if (!owner) return;
    model.saving = true;
    try {
      const record = await registerDog(answers, owner);
      model.chienCree = record;
      // Runs only once the write has resolved, so a rejected registration leaves the previously
      // selected dog in place.
      selectRegisteredDog(app, record.reference);
    } catch {
      // The write may end after the owner has left the page; the message is then not shown over
      // another one.
      if (mounted.current) showSnackBar(REGISTRATION_FAILED_MESSAGE);
      // Skips the navigation, but the finally block still runs. The model keeps its answers, so
      // the owner can try again without filling in the form anew.
      return;
    } finally {
      // Cleared on success and on failure alike; left at true, it would make the first check of
      // register ignore every later tap.
      model.saving = false;
    }
    safeSetState();
    // An owner who left the page during the write is not pulled to the home page.
    if (mounted.current) await pushNamed('Acceuil');
  };

  return (
    <RoutePage route="Creation-chien" contentClassName={styles.content}>
      <div className={styles.form}>
        <div className={styles.field}>
          <label className={styles.field}>
            <span style={heading}>Nom </span>
            <input
              ref={nomInput}
              className={styles.input}
              placeholder="ex : Shifumi"
              autoComplete="off"
              aria-invalid={model.nomMessage !== null}
              aria-describedby={model.nomMessage !== null ? 'creation-nom-message' : undefined}
              onChange={(e) => {
                // Taken before readNom, which overwrites the message. If none was showing and the
                // owner empties the field, readNom sets one and it is cleared again; otherwise it
                // would pop up with the next render caused by another field. If the "missing"
                // message was showing and "R" is typed, it becomes null and a render removes it.
                // The name itself is updated in both cases.
                const shown = model.nomMessage;
                model.readNom(e.target.value);
                // Only a message already on show follows the typing.
                if (shown === null) model.nomMessage = null;
                else if (model.nomMessage !== shown) safeSetState();
              }}
            />
          </label>
          <FieldMessage id="creation-nom-message" text={model.nomMessage} />
        </div>

        <div className={styles.field}>
          <span style={heading} id="creation-date-label">
            Date de naissance
          </span>
          <button type="button" className={styles.dateBox} aria-describedby="creation-date-label" onClick={() => setPickerOpen(true)}>
            <CalendarIcon width={24} height={24} aria-hidden="true" />
            <span>{model.datePicked ? dateTimeFormat(model.datePicked, 'fr') : 'Choisir une date'}</span>
          </button>
        </div>

        <div className={styles.pair}>
          <div className={styles.field}>
            <span style={heading}>Race</span>
            <div style={onDropDownFill}>
              <OrloDropDown<string>
                controller={model.raceListValueController}
                options={RACES}
                hintText="Select..."
                isSearchable
                searchHintText="Recherche.."
                label="Race"
                {...dropDownLook}
                searchTextStyle={dropDownSearchText}
                onChanged={(v) => safeSetState(() => (model.race = v))}
              />
            </div>
          </div>
          <div className={styles.field}>
            <span style={heading}>Sexe</span>
            <div style={onDropDownFill}>
              <OrloDropDown<string>
                controller={model.sexeValueController}
                options={SEXES}
                hintText="Select..."
                label="Sexe"
                {...dropDownLook}
                onChanged={(v) => safeSetState(() => (model.sexe = v))}
              />
            </div>
          </div>
        </div>

        <div className={styles.field}>
          <span style={heading}>Stérilisé(e)</span>
          {answerRow(STERILISE_BUTTONS, COLOURS.sterilise, 'Stérilisé(e)')}
        </div>

        <div className={styles.field}>
          <span style={heading}>Taille</span>
          {answerRow(TAILLE_BUTTONS, COLOURS.taille, 'Taille')}
        </div>

        <div className={styles.field}>
          <label className={styles.field}>
            <span style={heading}>Poids (kg)</span>
            <input
              ref={poidsInput}
              className={styles.input}
              placeholder="ex : 12"
              inputMode="numeric"
              autoComplete="off"
              aria-invalid={model.poidsMessage !== null}
              aria-describedby={model.poidsMessage !== null ? 'creation-poids-message' : undefined}
              onBlur={(e) => safeSetState(() => model.readPoids(e.target.value, true))}
            />
          </label>
          <FieldMessage id="creation-poids-message" text={model.poidsMessage} />
        </div>

        <div className={styles.field}>
          <span style={heading}>Comportement en extérieur</span>
          {answerRow(COMP_EXT_BUTTONS, COLOURS.compExt, 'Comportement en extérieur')}
        </div>

        <div className={styles.field}>
          <span style={heading}>Niveau d'activité</span>
          {answerRow(NIV_ACT_BUTTONS, COLOURS.nivAct, "Niveau d'activité")}
        </div>

        <div className={styles.field}>
          <span style={heading}>Mode de vie</span>
          {MODE_VIE_ROWS.map((row, i) => (
            <div key={i}>{answerRow(row, COLOURS.modeVie, `Mode de vie ${i + 1}`)}</div>
          ))}
        </div>

        <NextArrow onTap={() => void register()} />
      </div>

      {pickerOpen && (
        <OrloDatePickerDialog
          initialDate={model.datePicked ?? defaultBirthPickerDate()}
          firstDate={FIRST_BIRTH_DATE}
          lastDate={new Date()}
          onClose={(date) => {
            setPickerOpen(false);
            // Closing without a choice passes no date and keeps the one picked before. A picked
            // date is rebuilt from year, month and day, which sets it to local midnight whatever
            // time the dialog returned.
            if (date) safeSetState(() => (model.datePicked = new Date(date.getFullYear(), date.getMonth(), date.getDate())));
          }}
        />
      )}
    </RoutePage>
  );
}
