// The antiparasitic board: the latest flea and worm treatments of each dog as cards; a ticked
// card asks the exact day, which replaces that treatment's reminders of the dog.
import type { CSSProperties } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { useDogRappels } from '../../../app/live_data';
import { PLACEHOLDER_DOG_ALT, dogPhotoSrc } from '../../../app/settings';
import { currentUserReference, currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import type { QueryBuilder } from '../../../backend/queries';
import type { RappelsRecord } from '../../../backend/schema/rappels_record';
import {
  CARD_SIZE_DEFAULT,
  SLIDER_DEFAULT,
  SLIDER_MAX,
  SLIDER_MIN,
  cardParts,
  cardSizeOf,
  confirmTreatmentDate,
  normalizeAntiparasitaireType,
  restartAntiparasitaire,
  roundSliderValue,
  setRappelFait,
  treatmentStripRappels,
} from '../../../custom_code';
import { dayRangeOf, type DayRange } from '../../../orlo/controls/calendar/day_range';
import { BoardList, ExactDateOverlay, FitText } from '../../../orlo/kits/board/Board';
import { useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { run as styled, type Run } from '../../../orlo/kits/text/blocks';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { OrloModel, useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { dateUnMoisAvant } from '../../../custom_code/reminder_dates';
import { textStyle } from '../../../orlo/theme/theme';
import { dateTimeFormat } from '../../../orlo/util/utils';
import styles from './antiparasitairePagePrincipaleSansFrise.module.css';

const PUCE = 'rgba(167, 101, 250, 0.992)';
const VERS = '#36D544';
const RED = '#FF5963';
const DONE_BORDER = '#303030';
const typeColour = (type: string) => (type === 'vers' ? VERS : PUCE);
const body = textStyle('bodyMedium', { family: 'Inter' });

const RAPPELS_LIMIT = 100;
// From 32 days back, whatever the type: the strip keeps the treatments.
const fromMonthBack: QueryBuilder = (q) => q.where('dateRappel', '>=', dateUnMoisAvant()).orderBy('dateRappel', 'asc');

export class AntiparasitairePagePrincipaleSansFriseModel extends OrloModel {
  cardSize = CARD_SIZE_DEFAULT;
  /** Type of the reminder last ticked: what the overlay and the restart link act on. */
  popupType = 'puce';
  selectedRappelRef: DocRef | null = null;
  selectedChienRef: DocRef | null = null;
  /** What each card's box shows, by reminder path: its stored flag at first, then the taps. */
  checkboxValueMap = new Map<string, boolean>();
  sliderValue: number | null = null;
  calendarSelectedDay: DayRange = dayRangeOf(new Date());
  initState(): void {
    this.calendarSelectedDay = dayRangeOf(new Date());
  }
}

interface CardProps {
  rappel: RappelsRecord;
  size: number;
  checked: boolean;
  onToggle: (value: boolean) => void;
}

function TreatmentCard({ rappel, size, checked, onToggle }: CardProps) {
  const app = useRoAppState();
  const type = normalizeAntiparasitaireType(rappel.type);
  const parts = cardParts(size);
  const ownDog = rappel.chienRef !== undefined && rappel.chienRef.path === app.chienSelectRef?.path;
  const date = rappel.dateRappel ? dateTimeFormat(rappel.dateRappel, 'fr') : '';
  return (
    <div
      className={styles.card}
      style={{
        width: size,
        height: parts.height,
        background: ownDog ? 'var(--orlo-secondaryBackground)' : 'var(--orlo-alternate)',
        borderColor: rappel.fait ? DONE_BORDER : typeColour(type),
        borderWidth: rappel.chienNom === app.chienSelectNom ? 8 : 4,
      }}
    >
      <div className={styles.cardDog}>
        <img className={styles.photo} src={dogPhotoSrc(rappel.chienPhoto)} alt={rappel.chienPhoto ? `Photo de ${rappel.chienNom || 'Chien1'}` : PLACEHOLDER_DOG_ALT} />
        {parts.name && (
          <FitText room={size} style={textStyle('bodyMedium', { family: 'Inter', weight: 600, fontSize: 16 })}>
            {rappel.chienNom || 'Chien1'}
          </FitText>
        )}
      </div>
      {parts.label && (
        <FitText room={size} style={body}>
          {rappel.libele || 'Rappel'}
        </FitText>
      )}
      <FitText room={size} style={body}>
        {date}
      </FitText>
      {parts.box && (
        <label className={styles.fait} style={{ '--box-on': typeColour(type), '--box-off': ownDog ? 'var(--orlo-alternate)' : 'var(--orlo-secondaryBackground)' } as CSSProperties}>
          <input type="checkbox" checked={checked} onChange={(e) => onToggle(e.target.checked)} />
          <span style={body}>Fait</span>
        </label>
      )}
    </div>
  );
}

export function AntiparasitairePagePrincipaleSansFriseWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new AntiparasitairePagePrincipaleSansFriseModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  // A build in a later hour asks again, so the window follows the clock.
  const hour = Math.floor(Date.now() / 3_600_000);
  const live = useDogRappels(currentUserReference(), RAPPELS_LIMIT, fromMonthBack, '', hour);

  const boxValue = (r: RappelsRecord) => {
    const path = r.reference.path;
    if (!model.checkboxValueMap.has(path)) model.checkboxValueMap.set(path, r.fait);
    return model.checkboxValueMap.get(path) ?? false;
  };

  const toggle = async (r: RappelsRecord, value: boolean) => {
    const path = r.reference.path;
    const ok = await run(async () => {
      safeSetState(() => model.checkboxValueMap.set(path, value));
      try {
        await setRappelFait(r.reference, value, currentUserUid());
      } catch (e) {
        safeSetState(() => model.checkboxValueMap.set(path, !value));
        throw e;
      }
    });
    if (!ok || !value) return;
    app.popupDateRappelAntiparasitaire = true;
    safeSetState(() => {
      model.selectedRappelRef = r.reference;
      model.selectedChienRef = r.chienRef ?? null;
      model.popupType = normalizeAntiparasitaireType(r.type);
    });
  };

  const closeOverlay = () => {
    app.popupDateRappelAntiparasitaire = false;
    safeSetState();
  };

  const confirm = () =>
    run(async () => {
      const ticked = model.selectedRappelRef;
      const dogPath = model.selectedChienRef?.path ?? app.chienSelectRef?.path;
      // An overlay left open on an earlier visit has nothing ticked to confirm here.
      if (ticked && dogPath) {
        const date = model.calendarSelectedDay.start;
        await confirmTreatmentDate(currentUserUid(), { date, dog: new DocRef(dogPath), rappel: ticked, type: model.popupType });
      }
      model.selectedRappelRef = null;
      model.selectedChienRef = null;
      closeOverlay();
    });

  const restart = async () => {
    const dog = app.chienSelectRef;
    const ok = await run(async () => {
      if (!dog) throw new Error('Aucun chien choisi');
      await restartAntiparasitaire(currentUserUid(), new DocRef(dog.path), model.popupType);
    });
    if (!ok) return;
    app.chienQuestionnaireAntiparasitaire = false;
    if (mounted.current) await pushNamed('Antiparasitaire-puce-oui-non');
  };

  const slider = model.sliderValue ?? SLIDER_DEFAULT;
  const info: Run[] = [
    styled('Les traitements antiparasitaires externes ', { bold: true, size: 15, color: PUCE }),
    '(anti puces et anti tiques) sont à mettre en place ',
    styled('tous les mois, tous les 3 mois ou tous les 6 mois ', { bold: true, color: PUCE }),
    'en fonction du produit. \n\nDifférentes formats sont possible : ',
    styled('pipettes, colliers, comprimés, injection. ', { bold: true, color: PUCE }),
    'Demandez conseil à votre vétérinaire pour choisir la forme la plus adapté à votre mode de vie et à celui de votre animal.\n\n',
    styled('En savoir plus sur les parasites externes communs chez le chien', { bold: true, italic: true, color: PUCE, link: 'Parasites-externes', wrap: true }),
    '\n\n',
    styled('Les traitements antiparasitaires internes ', { bold: true, size: 15, color: VERS }),
    '(vermifuges) sont conseillés à réaliser ',
    styled('4 fois par ans. \n\n', { bold: true, color: VERS }),
    "Ils n'ont pas d'effet rémanant, mais vont permettre de débarasser le chien s'il possède des parasites internes. \n\n",
    "En présence de jeunes enfants ou de personnes à risque, il est conseillé de vermifuger le chien tous les mois jusqu’au 6 ans de l’enfant. \n\nIl est aussi possible de vous rapprocher de votre vétérinaire afin de faire des ",
    styled('coproscopies ', { bold: true, color: VERS, link: 'Parasites-internes' }),
    "pour traiter que s'il y a présence de vers.\n\n",
    styled('En savoir plus sur les parasites internes communs chez le chien', { bold: true, italic: true, color: VERS, link: 'Parasites-internes', wrap: true }),
    '\n\n',
    'Vous avez ',
    styled('changé ', { bold: true, color: RED }),
    "d'antiparasitaire interne ou externe ? ",
    styled('Cliquez ici', { bold: true, italic: true, color: RED, onTap: () => void restart() }),
    '\n\n',
  ];

  return (
    <RoutePage route="Antiparasitaire-page-principale-sans-frise" contentClassName={styles.content}>
      <div className={styles.blocks}>
        <div className={styles.strip}>
          <BoardList
            live={live}
            select={treatmentStripRappels}
            itemKey={(r) => r.reference.path}
            direction="row"
            label="Traitements"
            loadingLabel="Chargement des traitements"
            renderItem={(r) => <TreatmentCard rappel={r} size={model.cardSize} checked={boxValue(r)} onToggle={(v) => void toggle(r, v)} />}
          />
        </div>
        <input
          type="range"
          className={styles.slider}
          aria-label="Taille des cartes"
          min={SLIDER_MIN}
          max={SLIDER_MAX}
          step="any"
          value={slider}
          onChange={(e) =>
            safeSetState(() => {
              model.sliderValue = roundSliderValue(Number(e.target.value));
              model.cardSize = cardSizeOf(model.sliderValue);
            })
          }
        />
        <div className={styles.info}>
          <RichText runs={info} align="center" />
        </div>
      </div>
      {app.popupDateRappelAntiparasitaire && (
        <ExactDateOverlay
          title="Date exacte du rappel"
          colour={typeColour(model.popupType)}
          busy={busy}
          onDay={(range) => safeSetState(() => (model.calendarSelectedDay = range))}
          onConfirm={() => void confirm()}
          onClose={closeOverlay}
        />
      )}
    </RoutePage>
  );
}
