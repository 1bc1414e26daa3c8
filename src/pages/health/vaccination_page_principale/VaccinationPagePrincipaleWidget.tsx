// The vaccination timeline board: the owner's vaccine reminders, read when it opens and again after
// each confirm. A confirm replaces the ticked reminder's series; the dog document is only read.
import { useEffect, useState } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { RappelDogPhoto } from '../../../app/DogPhoto';
import { currentUser, currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import { debugLog } from '../../../backend/debug_log';
import { queryCollectionOnce } from '../../../backend/queries';
import { RappelsRecord } from '../../../backend/schema/rappels_record';
import { BoardTicks, confirmTimelineBooster, selectVaccineStrip, setRappelFait, type TimelineTick } from '../../../domain';
import { vaccinationGuidance } from '../shared/vaccine_board_texts';
import { vaccineCardLook, vaccinePopupColor } from '../shared/vaccine_cards';
import { RappelCard, RappelStripList } from '../../../orlo/kits/board/RappelStrip';
import { ReminderBoard, ReminderBoardModel } from '../../../orlo/kits/board/ReminderBoard';
import { useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { textStyle } from '../../../orlo/theme/theme';
import { LOADING, type Live } from '../../../orlo/use_observable';
import { dateTimeFormat } from '../../../orlo/util/date_format';

export class VaccinationPagePrincipaleModel extends ReminderBoardModel {
  /** The ticked reminder's stored type; colours the popup. */
  popupType = '';
  /** The ticked reminder, read back once its done flag was written. */
  selectedRappel: RappelsRecord | null = null;
  /** The boxes as tapped since the reminders were last read. */
  readonly ticks = new BoardTicks<RappelsRecord>();
}

type Loaded = { live: Live<readonly RappelsRecord[]>; statusText: string };

const NO_USER = '⚠️ Utilisateur non connecté (uid null)';

const failed = (message: string): Live<never> => ({ status: 'error', data: undefined, error: message });

/** The owner's reminders, parasite treatments left out, with the status texts of the load. */
function useLoadedRappels(): [Loaded, () => Promise<void>] {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded>({ live: LOADING, statusText: 'Chargement...' });
  const set = (next: Loaded) => {
    if (mounted.current) setLoaded(next);
  };
  const load = async () => {
    const uid = currentUser()?.uid;
    if (!uid) return set({ live: failed(NO_USER), statusText: NO_USER });
    set({ live: LOADING, statusText: `🔄 Requête Firestore users/${uid}/Rappels...` });
    try {
      const list = await queryCollectionOnce(RappelsRecord.collection(new DocRef(`users/${uid}`)), RappelsRecord.fromSnapshot);
      const text = `✅ Rappels chargés: ${list.length} documents`;
      debugLog(text);
      set({ live: { status: 'ready', data: list.filter((r) => r.type !== 'puce' && r.type !== 'vers'), error: undefined }, statusText: text });
    } catch (e) {
      const text = `❌ Erreur Firestore Rappels: ${String(e)}`;
      debugLog(text);
      set({ live: failed(e instanceof Error ? e.message : String(e)), statusText: text });
    }
  };
  return [loaded, load];
}

export function VaccinationPagePrincipaleWidget() {
  const model = useCreateModel(() => new VaccinationPagePrincipaleModel());
  const app = useRoAppState();
  const rebuild = useSafeSetState();
  const { busy, run } = useSubmission();
  const [{ live, statusText }, load] = useLoadedRappels();
  useEffect(() => {
    void load();
    // Read once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tick = async (r: RappelsRecord, fait: boolean) => {
    rebuild(() => model.ticks.set(r, fait));
    let written = false;
    const done = await run(async () => {
      await setRappelFait(r.reference, fait);
      written = true;
      if (!fait) return;
      const selected = await RappelsRecord.getDocumentOnce(r.reference);
      rebuild(() => {
        model.selectedRappel = selected;
        model.popupType = selected.type;
        app.popupDateRappelVaccin = true;
      });
    });
    // A box whose write failed shows what it showed before, which is what is stored.
    if (!done && !written) rebuild(() => model.ticks.set(r, !fait));
  };

  // The popup stays open until the write has landed: a failure shows its message over it, and the
  // owner can confirm again.
  const confirm = () => {
    const selected = model.selectedRappel;
    // A popup left open on an earlier visit or on the other board confirms nothing here.
    if (!selected) {
      rebuild(() => (app.popupDateRappelVaccin = false));
      return;
    }
    const ticked: TimelineTick = {
      chien: selected.chienRef ?? null,
      date: selected.dateRappel ?? null,
      type: selected.type,
      libele: selected.libele,
      chienNom: selected.chienNom,
    };
    const picked = model.calendarSelectedDay.start;
    void run(async () => {
      await confirmTimelineBooster(currentUserUid(), ticked, app.chienSelectRef, picked);
      app.popupDateRappelVaccin = false;
      rebuild(() => (model.selectedRappel = null));
      await load();
    });
  };

  return (
    <ReminderBoard
      route="Vaccination-page-principale"
      title="Le protocole vaccinal"
      model={model}
      rebuild={rebuild}
      strip={
        <div>
          <RappelStripList
            live={live}
            select={selectVaccineStrip}
            errorText={`Erreur: ${String(live.error ?? '')}`}
            errorStyle={{ color: 'var(--orlo-error)', fontSize: 12 }}
            empty={<span style={textStyle('bodyMedium', { family: 'Inter', color: '#9E9E9E' })}>Aucun rappel vaccin trouvé</span>}
            renderItem={(r) => (
              <RappelCard
                look={{ width: model.cardSize, height: model.cardSize, padding: 5, gap: 5 }}
                card={{
                  id: r.reference.path,
                  photo: <RappelDogPhoto photo={r.chienPhoto} nom={r.chienNom} />,
                  dateText: dateTimeFormat(r.dateRappel),
                  look: vaccineCardLook('frise', r, model.cardSize, app.chienSelectRef?.path ?? null, app.chienSelectNom),
                  checked: model.ticks.box(r),
                  onChange: (fait) => void tick(r, fait),
                }}
              />
            )}
          />
          {live.status === 'loading' && (
            <p style={{ ...textStyle('bodyMedium', { family: 'Inter', fontSize: 11, color: '#9E9E9E' }), margin: '8px 0 0', textAlign: 'center' }}>
              {statusText}
            </p>
          )}
        </div>
      }
      info={vaccinationGuidance('frise', () => {
        app.chienQuestionnaireVaccin = false;
      })}
      popup={{
        open: app.popupDateRappelVaccin,
        color: vaccinePopupColor('frise', model.popupType),
        busy,
        onConfirm: confirm,
        onClose: () => rebuild(() => (app.popupDateRappelVaccin = false)),
      }}
    />
  );
}
