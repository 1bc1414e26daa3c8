/*
 * Shows the tricks in groups of check boxes, each box reading its flag from the app state. A tick
 * goes through storeTrick, which reports whether the store took it, and the list is then redrawn
 * from the flags. Because the flags are shared and their setters are silent, the page redraws
 * itself after each change and again when it returns to the top of the stack.
 */
import { useRoAppState } from '../../../app/app_state';
import { storeTrick, TRICK_GROUPS, type Trick, type TrickGroup } from '../../../domain/tricks';
import { SAVE_FAILED_MESSAGE } from '../../../orlo/kits/questionnaire/questionnaire';
import { OrloModel, useCreateModel, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { useIsTopPage } from '../../../orlo/nav/page_visibility';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { PanelBox } from '../../../orlo/kits/PanelBox';
import { Placed } from '../../../orlo/kits/Placed';
import { Scene } from '../../../orlo/kits/scene/Scene';
import { TopicBubble } from '../../../orlo/kits/menu/menu';
import { withTrailingBreak } from '../../../orlo/kits/text/TextBlocks';
import { showSnackBar } from '../../../orlo/snackbar';
import { argbToCss, textStyle } from '../../../orlo/theme/theme';
import styles from './lesJeuxEducationListe.module.css';

/** The list keeps no marks of its own: each box shows its flag, which mirrors the device's store. */
export class LesJeuxEducationListeModel extends OrloModel {
  initState(): void {}
}

/**
 * Pairs run left to right and top to bottom: -1 in y is the top and 1 the bottom. The Record type
 * makes the compiler demand an entry here for a new place name.
 */
const PLACES: Record<TrickGroup['place'], readonly [number, number]> = {
  topLeft: [-0.9, -1],
  topRight: [0.9, -1],
  lowerLeft: [-0.9, 0.62],
  lowerRight: [0.9, 0.62],
  bottom: [0, 1],
};

const headingStyle = (color: string) => textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 18, color });
const labelStyle = textStyle('bodyMedium', { family: 'Inter' });
/**
 * Labels and headings may contain line breaks for display; this turns them into one-line
 * accessible names. Any run of white space becomes one space, so 'A\n B ' gives 'A B'.
 */
const oneLine = (label: string) => label.replace(/\s+/g, ' ').trim();

export function LesJeuxEducationListeWidget() {
  useCreateModel(() => new LesJeuxEducationListeModel());
  const app = useRoAppState();
  const safeSetState = useSafeSetState();
  // A list lower in the stack misses the changes made on another list (a flag's setter notifies
  // no one): coming back on top redraws it from the flags.
  useIsTopPage();

  // Comparing with true makes anything else, undefined included, count as unticked, so the check
  // box always gets a real boolean.
  const shown = (t: Trick): boolean => app[t.field] === true;

  const change = (t: Trick, value: boolean) => {
    // A mark the store did not take keeps its flag, so it is not shown.
    if (!storeTrick({ flags: app, stored: (f) => app.stored(f) }, t, value)) showSnackBar(SAVE_FAILED_MESSAGE);
    // Runs after success and failure alike. On success the flag has changed without a
    // notification, and without this redraw the new tick would not appear.
    safeSetState();
  };

  // The 'assis' row has a button as its label, which opens the video page; the other labels are
  // plain text. Neither is tied to the check box, so tapping a label does not toggle the mark, and
  // the box gets its name from aria-label. An unticked box has no inline style and falls back to
  // the style sheet.
  const row = (t: Trick, color: string) => {
    const checked = shown(t);
    return (
      <div key={t.n} className={styles.row}>
        <input
          type="checkbox"
          className={styles.check}
          aria-label={oneLine(t.label)}
          checked={checked}
          style={checked ? { background: color, borderColor: color } : undefined}
          onChange={(e) => change(t, e.currentTarget.checked)}
        />
        {t.field === 'assis' ? (
          <button type="button" className={styles.videoLabel} style={labelStyle} onClick={() => void pushNamed('Page-video')}>
            {t.label}
          </button>
        ) : (
          <span className={styles.label} style={labelStyle}>
            {t.label}
          </span>
        )}
      </div>
    );
  };

  return (
    <RoutePage route="Les-jeux-education-liste">
      <Scene>
        <Placed x={-0.88} y={-0.12} width={150} height={150}>
          <TopicBubble title="Les jeux d'éducation" color={argbToCss(0xca5fe34a)} />
        </Placed>
        {TRICK_GROUPS.map((g) => {
          const color = argbToCss(g.color);
          // The place is also the React key below, so two groups must not share one.
          const [x, y] = PLACES[g.place];
          return (
            <Placed key={g.place} x={x} y={y} width={g.width} height={g.height}>
              <PanelBox label={oneLine(g.heading)} style={{ width: '100%', height: '100%' }}>
                <h2 className={styles.heading} style={headingStyle(color)}>
                  {withTrailingBreak(g.heading)}
                </h2>
                {g.tricks.map((t) => row(t, color))}
              </PanelBox>
            </Placed>
          );
        })}
      </Scene>
    </RoutePage>
  );
}
