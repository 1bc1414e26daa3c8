// The dog's sport ranking: places 1 to 3 on the podium, 4 to 8 below; a place opens its sport's
// page in its colour. The reset clears the done flag and the ranking together.
import { useState } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { useDogRanking } from '../../../app/live_data';
import { resetSportQuestionnaire } from '../../../domain/sport_questionnaires';
import { sportRouteName } from '../../../domain/sport_ranking';
import { realDog } from '../../../domain/vaccine_confirm';
import { LOAD_FAILED_MESSAGE } from '../../../orlo/kits/board/Board';
import { ConfirmDialog } from '../../../orlo/kits/ConfirmDialog';
import { useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { Spinner } from '../../../orlo/kits/Spinner';
import { useMounted } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { argbToCss, textStyle } from '../../../orlo/theme/theme';
import styles from './sportPodium.module.css';

export const PODIUM_PICTURE = '/assets/images/Schma_indicatif_de_la_dure_et_de_la_difficult_dune_balade_en_fonction_de_lge_du_chien_(1).png';

/**
 * `colour` is a 32-bit ARGB number with alpha in the top byte: 0xfff80a19 is alpha ff, red f8,
 * green 0a, blue 19.
 */
interface Place {
  readonly colour: number;
  /**
   * Optional because the first three places share the podium picture. Entries from the fourth on
   * must have one: the list reads it with `!`, and a missing picture would make the render throw.
   */
  readonly picture?: { readonly src: string; readonly alt: string };
}

/**
 * Index i stands for place i + 1 and lines up with `ranking.data[i]`, so the order matters. The
 * length also sets how many places are drawn: a ninth ranked sport would not appear. The first
 * three entries go on the podium, the rest into the list that starts at 4.
 */
export const PLACES: readonly Place[] = [
  { colour: 0xfff80a19 },
  { colour: 0xfff89542 },
  { colour: 0xfffebe0e },
  { colour: 0xfc36d544, picture: { src: '/assets/images/page.png', alt: 'Médaille de la quatrième place' } },
  { colour: 0xff39b7d2, picture: { src: '/assets/images/page_(1).png', alt: 'Un disque volant, pour la cinquième place' } },
  { colour: 0xffa765fa, picture: { src: '/assets/images/page_(6).png', alt: 'Une balle, pour la sixième place' } },
  { colour: 0xff6b0aab, picture: { src: '/assets/images/page_(3).png', alt: 'Une cible, pour la septième place' } },
  { colour: 0xff2c18da, picture: { src: '/assets/images/page_(4).png', alt: 'Des empreintes de pattes, pour la huitième place' } },
];

const placeText = (colour: number) => textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20, color: argbToCss(colour) });
const hint = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 15, color: 'tertiary' });
const line = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 14 });

/**
 * Follows the selected dog's ranking and draws a spinner, a message or the podium according to its
 * status. The hooks all stand above the early return, because React needs them called in the same
 * order on each render; a new hook belongs there too.
 */
export function SportPodiumWidget() {
  const app = useRoAppState();
  // Read by the reset once its write has settled, since the owner may have left the page by then.
  const mounted = useMounted();
  // The placeholder of "no dog chosen" names no document: nothing to read, an empty ranking.
  const dog = realDog(app.chienSelectRef);
  const ranking = useDogRanking(dog);
  // Whether the confirmation is open: set by the link in the text, cleared by cancelling and by
  // the end of a reset, whether it worked or not.
  const [asking, setAsking] = useState(false);
  const reset = useSubmission();

  // Until the first list arrives, and when it cannot be read, the page keeps its title and its
  // way back: a dog deleted in another tab, or another owner's dog, must not leave the owner
  // before a spinner.
  if (ranking.status !== 'ready') {
    return (
      <RoutePage route="Sport-podium" contentClassName={styles.loading}>
        {ranking.status === 'loading' ? (
          <Spinner size={50} />
        ) : (
          <p role="alert" className={styles.hint} style={line}>
            {LOAD_FAILED_MESSAGE}
          </p>
        )}
      </RoutePage>
    );
  }

  // `||` rather than `??`, so an empty sport name falls back like a missing entry. With two ranked
  // sports, indexes 0 and 1 give their names and indexes 2 to 7 give "top3" to "top8".
  const texts = PLACES.map((_, i) => ranking.data[i]?.sport || `top${i + 1}`);
  // Takes a zero-based index, while `data-place` counts from one: `place(3, …)` draws place 4 with
  // `texts[3]` and `PLACES[3].colour`. The podium and the list share it, so both react to a tap in
  // the same way.
  const place = (i: number, className: string) => (
    <button
      type="button"
      data-place={i + 1}
      className={`${styles.place} ${className}`}
      style={placeText(PLACES[i].colour)}
      onClick={() => {
        // Set before the navigation so that the sport's page finds the colour when it opens.
        app.couleurSport = PLACES[i].colour;
        // A place without a sport passes an empty name. When no route comes back, as for a sport
        // name that has no page, the tap ends here.
        const route = sportRouteName(ranking.data[i]?.sport ?? '');
        if (route) void pushNamed(route);
      }}
    >
      {texts[i]}
    </button>
  );

  const confirmReset = () => {
    void reset
      .run(async () => {
        // Thrown inside the submission so that a missing dog is handled as a failed submission,
        // like a write that is refused.
        if (!dog) throw new Error('No dog selected');
        // Awaited before anything else changes: if it rejects, the app state's flag stays true and
        // the questionnaire does not open, so the app still agrees with what is stored.
        await resetSportQuestionnaire(dog);
        app.chienQuestionnaireSport = false;
        // The flag above is cleared even when the owner has left meanwhile, but a page that is
        // gone must not pull them to the questionnaire.
        if (mounted.current) void pushNamed('Sport-questionnaire-chien');
      })
      .finally(() => {
        // Runs after success and failure alike, so the dialog does not stay open over the error
        // message. The ranking stays on the page, and the link can open the dialog again.
        if (mounted.current) setAsking(false);
      });
  };

  return (
    <RoutePage route="Sport-podium" contentClassName={styles.body}>
      <p className={styles.hint} style={hint}>
        Cliquez sur chaque sport pour plus d&apos;information !
      </p>
      <div className={styles.podium}>
        <img
          src={PODIUM_PICTURE}
          alt="Un podium à trois marches, avec une médaille sur chaque marche"
          width={320}
          height={200}
          className={styles.podiumPicture}
        />
        {place(0, styles.first)}
        {place(1, styles.second)}
        {place(2, styles.third)}
      </div>
      <ol className={styles.rest} start={4}>
        {PLACES.slice(3).map((p, j) => (
          <li key={j} className={styles.row}>
            <img src={p.picture!.src} alt={p.picture!.alt} width={60} height={60} className={styles.rowPicture} />
            {place(j + 3, styles.rowPlace)}
          </li>
        ))}
      </ol>
      <p className={styles.reset} style={line}>
        Votre situation a changé ?{' '}
        <button type="button" className={styles.link} style={{ ...line, fontStyle: 'italic', color: 'var(--orlo-tertiary)' }} onClick={() => setAsking(true)}>
          Cliquez ici{'  '}
        </button>
        pour refaire le questionnaire
      </p>
      {asking && (
        <ConfirmDialog title="Suppresion données sports" confirmLabel="Confirmer" busy={reset.busy} onConfirm={confirmReset} onCancel={() => setAsking(false)}>
          En confirmant vous supprimez toutes les données liées au sport de ce chien
        </ConfirmDialog>
      )}
    </RoutePage>
  );
}
