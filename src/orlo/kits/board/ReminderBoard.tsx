// The frame of a reminder board: a title, the strip of cards, the card-size slider, a box of
// guidance text, and the exact-date popup laid over the page while it is open.
import type { ReactNode } from 'react';
import { dayRangeOf, type DayRange } from '../../controls/calendar/day_range';
import { OrloModel } from '../../model/orlo_model';
import type { RouteName } from '../../nav/route_names';
import { RoutePage } from '../../page/OrloPage';
import { textStyle } from '../../theme/theme';
import { PanelBox } from '../PanelBox';
import type { RichBlock } from '../text/blocks';
import { TextBlocks } from '../text/TextBlocks';
import { DateRappelPopup } from './DateRappelPopup';
import { CardSizeSlider } from './RappelStrip';
import styles from './rappelStrip.module.css';

/** Card width from the size slider (3 … 10): the value to two decimals, times 35, truncated. */
export function cardSizeOfSlider(value: number): number {
  return Math.trunc(Number(value.toFixed(2)) * 35);
}

/** A reminder as its card's "Fait" box needs it. */
export interface BoxedRappel {
  readonly reference: { readonly path: string };
  readonly fait: boolean;
}

/**
 * What every reminder board's model holds: the cards' size, the day picked in the popup and what
 * each card's "Fait" box shows.
 */
export abstract class ReminderBoardModel extends OrloModel {
  /** 180 until the slider first moves, although the slider shows 6. */
  cardSize = 180;
  sliderValue: number | null = null;
  calendarSelectedDay: DayRange = dayRangeOf(new Date());
  /** What each card's box shows, by reminder path: its stored flag at first, then the taps. */
  checkboxValueMap = new Map<string, boolean>();
  initState(): void {
    this.calendarSelectedDay = dayRangeOf(new Date());
  }

  /** The box of `r`: its stored flag the first time the board shows it, then what was set. */
  boxShown(r: BoxedRappel): boolean {
    const path = r.reference.path;
    if (!this.checkboxValueMap.has(path)) this.checkboxValueMap.set(path, r.fait);
    return this.checkboxValueMap.get(path) ?? r.fait;
  }

  setBox(path: string, v: boolean): void {
    this.checkboxValueMap.set(path, v);
  }
}

export interface ReminderBoardProps {
  route: RouteName;
  /** A heading above the strip; none when absent (the strip then stands lower). */
  title?: string;
  model: ReminderBoardModel;
  /** safeSetState of the page. */
  rebuild: (change?: () => void) => void;
  /** The strip, or its loading, empty or error state. */
  strip: ReactNode;
  /** The guidance text under the slider, in a 380 × 380 box that scrolls. */
  info: readonly RichBlock[];
  /** The exact-date popup, while it is open. */
  popup: { open: boolean; color: string; onConfirm: () => void; onClose: () => void; busy?: boolean };
}

export function ReminderBoard({ route, title, model, rebuild, strip, info, popup }: ReminderBoardProps) {
  return (
    <RoutePage route={route} contentClassName={styles.board}>
      {title ? (
        <h2 className={styles.boardTitle} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 22 })}>
          {title}
        </h2>
      ) : (
        <div className={styles.boardGap} />
      )}
      <div className={styles.stripArea}>{strip}</div>
      <CardSizeSlider
        value={model.sliderValue ?? 6}
        onChange={(v) =>
          rebuild(() => {
            model.sliderValue = Number(v.toFixed(2));
            model.cardSize = cardSizeOfSlider(v);
          })
        }
      />
      <PanelBox label="Informations" style={{ height: 380, flex: 'none' }}>
        <TextBlocks blocks={info} />
      </PanelBox>
      {popup.open && (
        <DateRappelPopup
          color={popup.color}
          onDay={(range) => rebuild(() => (model.calendarSelectedDay = range))}
          onConfirm={popup.onConfirm}
          onClose={popup.onClose}
          busy={popup.busy}
        />
      )}
    </RoutePage>
  );
}
