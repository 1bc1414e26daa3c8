// The home page's reminders panel: the owner's reminders due around now, as cards.
import ClockIcon from '~icons/material-symbols/schedule-outline';
import SettingsIcon from '~icons/material-symbols/settings-outline';
import { useRoAppState } from '../../../app/app_state';
import type { DocRef } from '../../../backend';
import type { QueryBuilder } from '../../../backend/queries';
import { useDogRappels } from '../../../app/live_data';
import { BoardList } from '../../../orlo/kits/board/Board';
import type { RappelsRecord } from '../../../backend/schema/rappels_record';
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RouteLink } from '../../../orlo/nav/RouteLink';
import { dateUnMoisApres, dateUnMoisAvant, estNbJoursApres, formatRappelCountdown } from '../../../domain/reminder_dates';
import { textStyle } from '../../../orlo/theme/theme';
import { rappelCards, rappelChienNom, rappelLibele } from './rappel_cards';
import styles from './acceuil.module.css';

/**
 * As windowQuery sorts by descending date, a window holding more reminders than this loses its
 * earliest ones, not those furthest ahead.
 */
const RAPPELS_LIMIT = 40;

/** Reminders within a month either side of now, latest first. */
const windowQuery: QueryBuilder = (q) =>
  q.where('dateRappel', '>', dateUnMoisAvant()).where('dateRappel', '<=', dateUnMoisApres()).orderBy('dateRappel', 'desc');

const bold = { fontWeight: 600 };

function RappelCard({ rappel }: { rappel: RappelsRecord }) {
  // The flag read below belongs to the selected dog; mirrorDog copies it into the app state.
  const app = useRoAppState();
  // A missing date becomes 1 January 1970, so the countdown and the day test below both receive a
  // real Date.
  const date = rappel.dateRappel ?? new Date(0);
  // Whatever the reminder's type, the link leads to the vaccination pages.
  const vaccinationTarget: RouteName = app.chienQuestionnaireVaccin ? 'Vaccination-page-principale' : 'Vaccination-oui-non';
  // Text typed by the owner sits in bdi elements, so a name written right to left does not reorder
  // the French words around it.
  return (
    <div className={styles.card} data-rappel-card="">
      <div style={textStyle('bodyMedium', { family: 'Inter' })}>
        Rappel <span style={bold}>{rappel.type}</span>{' '}
        <bdi style={bold} data-typed="">
          {rappelLibele(rappel)}
        </bdi>
      </div>
      <div className={styles.cardLine} style={textStyle('bodyMedium', { family: 'Inter' })}>
        <ClockIcon width={24} height={24} aria-hidden="true" />
        <span>
          <span style={bold}>{formatRappelCountdown(date)}</span>
          {' pour '}
          <bdi data-typed="">{rappelChienNom(rappel)}</bdi>
        </span>
      </div>
      {estNbJoursApres(date) && (
        <p className={styles.cardLink} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 14, color: '#FF5963' })}>
          {"C'est fait ? "}
          <RouteLink route={vaccinationTarget} className={styles.inlineLink}>
            <i>Cliquez ici </i>
          </RouteLink>
          <i>pour accéder à votre frise </i>
        </p>
      )}
    </div>
  );
}

/**
 * Joins the live query to the list: useDogRappels supplies the reminders, rappelCards picks what
 * is shown, and the document path serves as key, so a card keeps its identity when the order
 * changes.
 */
export function RappelPanel({ owner }: { owner: DocRef | undefined }) {
  // A build in a later hour asks again, so the window follows the clock.
  const hour = Math.floor(Date.now() / 3_600_000);
  // windowQuery is one constant function that reads the clock when it runs, so the hour is what
  // tells the hook that the window has moved. Renders at 10:05 and 10:50 UTC share an hour number,
  // and one at 11:01 gets the next. No timer is set here: the window moves at the first render of
  // a new hour, not on the hour itself.
  const live = useDogRappels(owner, RAPPELS_LIMIT, windowQuery, '', hour);
  return (
    <section className={styles.panel} aria-label="Notifications">
      <div className={styles.panelHead}>
        <h2 style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16 })}>Notifications</h2>
        <button type="button" className={styles.iconButton} aria-label="Paramètres des notifications" onClick={() => void pushNamed('Choix-des-notifications')}>
          <SettingsIcon width={24} height={24} aria-hidden="true" />
        </button>
      </div>
      <BoardList
        live={live}
        select={rappelCards}
        itemKey={(r) => r.reference.path}
        renderItem={(r) => <RappelCard rappel={r} />}
        loadingLabel="Chargement des rappels"
        className={styles.cards}
      />
    </section>
  );
}
