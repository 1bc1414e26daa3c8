// The antiparasitic board: the latest flea and worm treatments of each dog as cards; a ticked
// card asks the exact day, which replaces that treatment's reminders of the dog.
import { useRoAppState } from '../../../app/app_state';
import { useDogRappels } from '../../../app/live_data';
import { DogPhoto } from '../../../app/DogPhoto';
import { PLACEHOLDER_DOG_ALT } from '../../../app/settings';
import { currentUserReference, currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import type { QueryBuilder } from '../../../backend/queries';
import type { RappelsRecord } from '../../../backend/schema/rappels_record';
import { BoardTicks, confirmTreatmentDate, normalizeAntiparasitaireType, restartAntiparasitaire, setRappelFait, treatmentStripRappels } from '../../../domain';
import { CARD_SIZE_DEFAULT, TREATMENT_COLOURS, treatmentCardLook, treatmentColour } from './treatment_cards';
import { dateUnMoisAvant } from '../../../domain/reminder_dates';
import { RAPPEL_PHOTO_SIZE, RappelCard, RappelStripList, rappelPhotoClass } from '../../../orlo/kits/board/RappelStrip';
import { ReminderBoard, ReminderBoardModel } from '../../../orlo/kits/board/ReminderBoard';
import { useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { run as styled, styledText, type RichBlock } from '../../../orlo/kits/text/blocks';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { dateTimeFormat } from '../../../orlo/util/date_format';

/**
 * Read from the cards' own table, so the words in the guidance match the borders and boxes they
 * speak of.
 */
const PUCE = TREATMENT_COLOURS.puce;
const VERS = TREATMENT_COLOURS.vers;
const RED = '#FF5963';

const RAPPELS_LIMIT = 100;
// From 32 days back, whatever the type: the strip keeps the treatments.
const fromMonthBack: QueryBuilder = (q) => q.where('dateRappel', '>=', dateUnMoisAvant()).orderBy('dateRappel', 'asc');

/**
 * Holds what the last saved tick chose until the popup is confirmed. Whether the popup is open is
 * kept in the app state instead, so it can outlast this model; a new model then starts with
 * nothing selected, a case confirm allows for.
 */
export class AntiparasitairePagePrincipaleSansFriseModel extends ReminderBoardModel {
  /**
   * Serves as both width and height of a card and decides which parts it shows: at the default of
   * 200 the name, label and box all appear, at 180 the name goes.
   */
  cardSize = CARD_SIZE_DEFAULT;
  /** Type of the reminder last ticked: what the popup and the restart link act on. */
  popupType = 'puce';
  /**
   * Set after a tick is saved and cleared after a confirmation succeeds, so a failed confirmation
   * can be tried again on the same reminder.
   */
  selectedRappelRef: DocRef | null = null;
  /**
   * Null also when the ticked reminder names no dog; confirm then falls back on the dog selected
   * in the app.
   */
  selectedChienRef: DocRef | null = null;
  /** The boxes as tapped since the reminders were last delivered. */
  readonly ticks = new BoardTicks<RappelsRecord>();
}

/** The box under the strip: the two kinds of treatment, the parasite pages and the restart link. */
function treatmentGuidance(restart: () => void): RichBlock[] {
  // One centred block of plain strings and styled runs. The links name a route, while the last run
  // calls restart through onTap.
  return [
    styledText(
      { align: 'center' },
      styled('Les traitements antiparasitaires externes ', { bold: true, size: 15, color: PUCE }),
      '(anti puces et anti tiques) sont à mettre en place ',
      styled('tous les mois, tous les 3 mois ou tous les 6 mois ', { bold: true, color: PUCE }),
      'en fonction du produit. \n\nDifférentes formats sont possible : ',
      styled('pipettes, colliers, comprimés, injection. ', { bold: true, color: PUCE }),
      'Demandez conseil à votre vétérinaire pour choisir la forme la plus adapté à votre mode de vie et à celui de votre animal.\n\n',
      styled('En savoir plus sur les parasites externes communs chez le chien\n\n', {
        bold: true,
        italic: true,
        color: PUCE,
        link: 'Parasites-externes',
        wrap: true,
      }),
      styled('Les traitements antiparasitaires internes ', { bold: true, size: 15, color: VERS }),
      '(vermifuges) sont conseillés à réaliser ',
      styled('4 fois par ans. \n\n', { bold: true, color: VERS }),
      "Ils n'ont pas d'effet rémanant, mais vont permettre de débarasser le chien s'il possède des parasites internes. \n\n",
      'En présence de jeunes enfants ou de personnes à risque, il est conseillé de vermifuger le chien tous les mois jusqu’au 6 ans de l’enfant. \n\nIl est aussi possible de vous rapprocher de votre vétérinaire afin de faire des ',
      styled('coproscopies ', { bold: true, color: VERS, link: 'Parasites-internes' }),
      "pour traiter que s'il y a présence de vers.\n\n",
      styled('En savoir plus sur les parasites internes communs chez le chien\n\n', {
        bold: true,
        italic: true,
        color: VERS,
        link: 'Parasites-internes',
        wrap: true,
      }),
      'Vous avez ',
      styled('changé ', { bold: true, color: RED }),
      "d'antiparasitaire interne ou externe ? ",
      styled('Cliquez ici', { bold: true, italic: true, color: RED, onTap: restart }),
      '\n\n',
    ),
  ];
}

/**
 * Shows the strip of reminders, the guidance and the date popup. A tap on a box goes to tick,
 * which saves it and opens the popup; confirm then replaces the reminders using the selection tick
 * left in the model. The restart link is a separate way out, to the questionnaire.
 */
export function AntiparasitairePagePrincipaleSansFriseWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new AntiparasitairePagePrincipaleSansFriseModel());
  const rebuild = useSafeSetState();
  const mounted = useMounted();
  // One submission serves tick, confirm and restart, so the popup's busy state covers all three.
  const { busy, run } = useSubmission();
  // A build in a later hour asks again, so the window follows the clock.
  const hour = Math.floor(Date.now() / 3_600_000);
  // Builds within one hour pass the same number (7,199,999 ms gives 1, 7,200,000 gives 2), and the
  // query function is a module constant, so the arguments don't change at every build.
  const live = useDogRappels(currentUserReference(), RAPPELS_LIMIT, fromMonthBack, '', hour);

  // Shows the new box state before the write, takes it back if the write fails, and asks for the
  // exact day only after a saved tick.
  const tick = async (r: RappelsRecord, value: boolean) => {
    const ok = await run(async () => {
      rebuild(() => model.ticks.set(r, value));
      try {
        await setRappelFait(r.reference, value);
      } catch (e) {
        // Restores the box, then throws again so that run reports the failure. Swallowing the
        // error here would make ok true and open the popup for a tick that was not stored.
        rebuild(() => model.ticks.set(r, !value));
        throw e;
      }
    });
    // Unticking has no day to ask for, and a failed save must not lead to the popup.
    if (!ok || !value) return;
    app.popupDateRappelAntiparasitaire = true;
    rebuild(() => {
      model.selectedRappelRef = r.reference;
      model.selectedChienRef = r.chienRef ?? null;
      // Normalized because it is used as a key for the popup's colour and handed on to the
      // confirmation and the restart: 'Vers' becomes 'vers'.
      model.popupType = normalizeAntiparasitaireType(r.type);
    });
  };

  // Only the flag changes: dismissing the popup leaves the saved tick and the selection as they
  // are.
  const closePopup = () => rebuild(() => (app.popupDateRappelAntiparasitaire = false));

  // Replaces the reminders, then clears the selection and closes, in that order. An error from the
  // replacement skips the rest, so the popup stays open with its selection for another try.
  const confirm = () =>
    run(async () => {
      const ticked = model.selectedRappelRef;
      // The reminder's own dog comes first, as the strip mixes several dogs and the ticked card
      // need not belong to the selected one.
      const dogPath = model.selectedChienRef?.path ?? app.chienSelectRef?.path;
      // A popup left open on an earlier visit has nothing ticked to confirm here.
      if (ticked && dogPath) {
        // The calendar gives a range; its start is the day at midnight, without the time of the
        // tap.
        const date = model.calendarSelectedDay.start;
        await confirmTreatmentDate(currentUserUid(), { date, dog: new DocRef(dogPath), rappel: ticked, type: model.popupType });
      }
      // Also reached when nothing was ticked: a popup left over from before simply closes without
      // a write.
      model.selectedRappelRef = null;
      model.selectedChienRef = null;
      closePopup();
    });

  // Works on the dog selected in the app and on the type last ticked, which is 'puce' until a tick
  // is saved.
  const restart = async () => {
    const dog = app.chienSelectRef;
    const ok = await run(async () => {
      // Thrown inside run, so a missing dog is reported like any other failed submission and the
      // lines after it are not reached.
      if (!dog) throw new Error('Aucun chien choisi');
      await restartAntiparasitaire(currentUserUid(), new DocRef(dog.path), model.popupType);
    });
    if (!ok) return;
    app.chienQuestionnaireAntiparasitaire = false;
    // The user may have left during the write; navigating then would pull them away from the page
    // they went to.
    if (mounted.current) await pushNamed('Antiparasitaire-puce-oui-non');
  };

  return (
    <ReminderBoard
      route="Antiparasitaire-page-principale-sans-frise"
      model={model}
      rebuild={rebuild}
      strip={
        <RappelStripList
          live={live}
          select={treatmentStripRappels}
          renderItem={(r) => (
            <RappelCard
              look={{ width: model.cardSize, height: model.cardSize, padding: 5, gap: 4, evenGaps: true }}
              card={{
                id: r.reference.path,
                photo: (
                  <DogPhoto
                    className={rappelPhotoClass}
                    photo={r.chienPhoto}
                    alt={r.chienPhoto ? `Photo de ${r.chienNom || 'Chien1'}` : PLACEHOLDER_DOG_ALT}
                    size={RAPPEL_PHOTO_SIZE}
                  />
                ),
                dateText: r.dateRappel ? dateTimeFormat(r.dateRappel, 'fr') : '',
                look: treatmentCardLook(r, model.cardSize, app.chienSelectRef?.path ?? null, app.chienSelectNom),
                checked: model.ticks.box(r),
                // Not awaited: tick deals with a failed write itself, through run.
                onChange: (fait) => void tick(r, fait),
              }}
            />
          )}
        />
      }
      info={treatmentGuidance(() => void restart())}
      popup={{ open: app.popupDateRappelAntiparasitaire, color: treatmentColour(model.popupType), busy, onConfirm: () => void confirm(), onClose: closePopup }}
    />
  );
}
