// The vaccination board: the owner's vaccine reminders, live. Ticking a reminder opens the
// exact-date popup; its confirm records the booster on the dog and replaces that vaccine's reminders.
import { useRoAppState } from '../../../app/app_state';
import { useDogRappels } from '../../../app/live_data';
import { RappelDogPhoto } from '../../../app/DogPhoto';
import { currentUserReference, currentUserUid } from '../../../auth';
import type { QueryBuilder } from '../../../backend/queries';
import type { RappelsRecord } from '../../../backend/schema/rappels_record';
import { commitVaccineConfirm, planVaccineConfirm, resolvePopupType, selectVaccineStrip, setRappelFait, type TickedRappel } from '../../../domain';
import { vaccinationGuidance } from '../shared/vaccine_board_texts';
import { vaccineCardLook, vaccinePopupColor } from '../shared/vaccine_cards';
import { RappelCard, RappelStripList } from '../../../orlo/kits/board/RappelStrip';
import { ReminderBoard, ReminderBoardModel } from '../../../orlo/kits/board/ReminderBoard';
import { useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { useCreateModel, useSafeSetState } from '../../../orlo/model/orlo_model';
import { dateTimeFormat } from '../../../orlo/util/date_format';

/**
 * A tick sets popupType and ticked together, and a confirm reads both. Clearing ticked leaves
 * popupType at its last value, so the popup keeps its colour until another reminder is ticked.
 */
export class VaccinationPagePrincipaleSansFriseModel extends ReminderBoardModel {
  /** Colours the popup and names the vaccine a confirm records. */
  popupType = 'CHP';
  /** The reminder last ticked on this page, until a confirm uses it. */
  ticked: TickedRappel | null = null;
}

/**
 * Earliest reminder first. Kept outside the component so that each render hands over the same
 * function.
 */
const byDate: QueryBuilder = (q) => q.orderBy('dateRappel', 'asc');

export function VaccinationPagePrincipaleSansFriseWidget() {
  const model = useCreateModel(() => new VaccinationPagePrincipaleSansFriseModel());
  const app = useRoAppState();
  const rebuild = useSafeSetState();
  const { busy, run } = useSubmission();
  const live = useDogRappels(currentUserReference(), 500, byDate);

  // The box shows the stored r.fait, not a local copy, so a tap shows up once the live list
  // carries the written value. Errors thrown here end up in run, which also drives busy.
  const tick = (r: RappelsRecord, fait: boolean) =>
    run(async () => {
      // Unticking only writes the flag: the popup state and any reminder held in model.ticked stay
      // as they are.
      if (!fait) return setRappelFait(r.reference, false);
      // The resolved type, not the raw r.type, goes into both ticked and popupType, so the popup's
      // colour and the confirmed vaccine agree.
      const type = resolvePopupType(r.type, r.libele);
      // Awaited before the rebuild, so a failed write never opens the popup for a reminder that
      // was not marked done.
      await setRappelFait(r.reference, true);
      rebuild(() => {
        model.ticked = { rappel: r.reference, chien: r.chienRef ?? null, date: r.dateRappel ?? null, type };
        model.popupType = type;
        app.popupDateRappelVaccin = true;
      });
    });

  // The popup stays open until the write has landed: a failure shows its message over it, and the
  // owner can confirm again.
  const confirm = () => {
    // Planned at the tap, before the async run: the write then uses the dog and the calendar day
    // selected at that moment, even if either changes while it is under way.
    const plan = planVaccineConfirm(model.popupType, model.ticked, app.chienSelectRef, model.calendarSelectedDay.start);
    // Without a plan nothing is written; the popup closes and the held reminder is dropped.
    if (!plan) {
      app.popupDateRappelVaccin = false;
      rebuild(() => (model.ticked = null));
      return;
    }
    void run(async () => {
      // If this throws, the lines below are skipped, so model.ticked survives and a second confirm
      // can build its plan again.
      await commitVaccineConfirm(currentUserUid(), plan);
      app.popupDateRappelVaccin = false;
      rebuild(() => {
        // A plan may carry a first-vaccination answer for one app field. It is copied into memory
        // only after the commit has succeeded, so a failed confirm leaves the earlier answer in
        // place.
        if (plan.premiere) app[plan.premiere.field] = plan.premiere.value;
        model.ticked = null;
      });
    });
  };

  return (
    <ReminderBoard
      route="Vaccination-page-principale-sans-frise"
      title="Le protocole vaccinal"
      model={model}
      rebuild={rebuild}
      strip={
        <RappelStripList
          live={live}
          select={selectVaccineStrip}
          renderItem={(r) => (
            <RappelCard
              look={{ width: model.cardSize, padding: 8, gap: 6, evenGaps: true }}
              card={{
                id: r.reference.path,
                photo: <RappelDogPhoto photo={r.chienPhoto} nom={r.chienNom} />,
                dateText: dateTimeFormat(r.dateRappel),
                look: vaccineCardLook('rappels', r, model.cardSize, app.chienSelectRef?.path ?? null, app.chienSelectNom),
                checked: r.fait,
                onChange: (fait) => void tick(r, fait),
              }}
            />
          )}
        />
      }
      info={vaccinationGuidance('rappels', () => {
        // Must stay inside this callback: setting it while drawing would clear the flag on every
        // redraw, including those made while the board lies under another page.
        app.chienQuestionnaireVaccin = false;
      })}
      popup={{
        open: app.popupDateRappelVaccin,
        color: vaccinePopupColor('rappels', model.popupType),
        busy,
        onConfirm: confirm,
        // Closing without a confirm undoes nothing: the reminder keeps its written done flag and
        // model.ticked stays until the next tick or confirm replaces or clears it.
        onClose: () => rebuild(() => (app.popupDateRappelVaccin = false)),
      }}
    />
  );
}
