// Reminder cards for a horizontally scrolling strip, and the slider that sizes them. A card is a
// plain description: which parts show, their colours and sizes come from the board.
import type { ReactNode } from 'react';
import { textStyle } from '../../theme/theme';
import { BoardList, type BoardListProps } from './Board';
import { FitText } from './FitText';
import styles from './rappelStrip.module.css';

/** What a board decides about a card: which parts show, its texts and its colours. */
export interface RappelCardLook {
  readonly parts: { readonly name: boolean; readonly label: boolean; readonly box: boolean };
  readonly name: string;
  readonly label: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  /** Fill of the ticked "Fait" box. */
  readonly boxColor: string;
  /** The selected dog's cards stand out on the secondary background. */
  readonly selected: boolean;
}

export interface RappelCardView {
  /** Stable key of the reminder (its document path). */
  readonly id: string;
  /** The dog's photo, drawn by the page (`rappelPhotoClass`, 40 × 40): only it knows how stored photos load. */
  readonly photo: ReactNode;
  readonly dateText: string;
  readonly look: RappelCardLook;
  /** What the "Fait" box shows. */
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

export interface RappelStripLook {
  width: number;
  /** A fixed height; otherwise the card takes its content's height. Never above 200. */
  height?: number;
  padding: number;
  /** Gap under the name row, and between label and date when `evenGaps`. */
  gap: number;
  evenGaps?: boolean;
}

const MAX_HEIGHT = 200;

/** The class and size of a card's dog photo. */
export const rappelPhotoClass = styles.photo;
export const RAPPEL_PHOTO_SIZE = 40;

/** One reminder card; put it in a `BoardList` whose class is `rappelStripClass`. */
export function RappelCard({ card, look }: { card: RappelCardView; look: RappelStripLook }) {
  const { parts, selected } = card.look;
  const back = selected ? 'var(--orlo-secondaryBackground)' : 'var(--orlo-alternate)';
  const other = selected ? 'var(--orlo-alternate)' : 'var(--orlo-secondaryBackground)';
  const height = look.height !== undefined ? Math.min(look.height, MAX_HEIGHT) : undefined;
  const line = textStyle('bodyMedium', { family: 'Inter' });
  return (
    <div
      role="group"
      className={styles.card}
      aria-label={`${card.look.label} ${card.dateText}`}
      style={{
        width: look.width,
        height,
        maxHeight: MAX_HEIGHT,
        padding: look.padding,
        gap: look.evenGaps ? look.gap : 0,
        background: back,
        borderColor: card.look.borderColor,
        borderWidth: card.look.borderWidth,
      }}
    >
      <div className={styles.dogRow} style={{ marginBottom: look.evenGaps ? 0 : look.gap }}>
        {card.photo}
        {parts.name && (
          <FitText room={look.width} style={textStyle('bodyMedium', { family: 'Inter', weight: 600, fontSize: 16 })}>
            {card.look.name}
          </FitText>
        )}
      </div>
      {parts.label && (
        <FitText room={look.width} style={line}>
          {card.look.label}
        </FitText>
      )}
      <FitText room={look.width} style={line}>
        {card.dateText}
      </FitText>
      {parts.box && (
        <label className={styles.fait} style={{ ...line, ['--box-fill' as string]: card.look.boxColor, ['--box-outline' as string]: other }}>
          <input type="checkbox" checked={card.checked} onChange={(e) => card.onChange(e.target.checked)} />
          Fait
        </label>
      )}
    </div>
  );
}

/** The board list of reminders as a horizontal strip named "Rappels", keyed by document path. */
export function RappelStripList<T extends { readonly reference: { readonly path: string } }>(
  props: Omit<BoardListProps<T>, 'itemKey' | 'className' | 'label'>,
) {
  return <BoardList {...props} itemKey={(r) => r.reference.path} className={styles.strip} label="Rappels" />;
}

export interface CardSizeSliderProps {
  /** The position shown (6 until the owner first moves it). */
  value: number;
  onChange: (value: number) => void;
  color?: string;
}

/** Continuous slider from 3 to 10 that sets the cards' size. */
export function CardSizeSlider({ value, onChange, color }: CardSizeSliderProps) {
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label="Taille des cartes"
      min={3}
      max={10}
      step="any"
      value={value}
      style={color ? { accentColor: color } : undefined}
      onChange={(e) => onChange(Number(e.target.value))}
    />
  );
}
