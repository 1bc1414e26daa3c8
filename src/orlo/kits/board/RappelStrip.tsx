// A horizontally scrolling strip of reminder cards and the slider that sizes them. The cards are
// plain descriptions: which parts show, their colours and sizes come from the board.
import type { ReactNode } from 'react';
import { textStyle } from '../../theme/theme';
import styles from './rappelStrip.module.css';

export interface RappelCardView {
  /** Stable key of the reminder (its document path). */
  id: string;
  photoSrc: string;
  photoAlt: string;
  /** The dog's name, or null when the card is too small for it. */
  name: string | null;
  /** The reminder's label, or null when hidden. */
  label: string | null;
  dateText: string;
  /** The "Fait" box, or null when the card is too small for it. */
  box: { checked: boolean; color: string; onChange: (checked: boolean) => void } | null;
  borderColor: string;
  borderWidth: number;
  /** The selected dog's cards stand out on the secondary background. */
  selected: boolean;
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

function RappelCard({ card, look }: { card: RappelCardView; look: RappelStripLook }) {
  const back = card.selected ? 'var(--orlo-secondaryBackground)' : 'var(--orlo-alternate)';
  const other = card.selected ? 'var(--orlo-alternate)' : 'var(--orlo-secondaryBackground)';
  const height = look.height !== undefined ? Math.min(look.height, MAX_HEIGHT) : undefined;
  const line = textStyle('bodyMedium', { family: 'Inter' });
  return (
    <li
      className={styles.card}
      aria-label={[card.label, card.dateText].filter(Boolean).join(' ')}
      style={{ width: look.width, height, maxHeight: MAX_HEIGHT, padding: look.padding, gap: look.evenGaps ? look.gap : 0, background: back, borderColor: card.borderColor, borderWidth: card.borderWidth }}
    >
      <div className={styles.dogRow} style={{ marginBottom: look.evenGaps ? 0 : look.gap }}>
        <img className={styles.photo} src={card.photoSrc} alt={card.photoAlt} width={40} height={40} />
        {card.name !== null && (
          <span className={styles.fit} style={textStyle('bodyMedium', { family: 'Inter', weight: 600, fontSize: 16 })}>
            {card.name}
          </span>
        )}
      </div>
      {card.label !== null && (
        <span className={styles.fit} style={line}>
          {card.label}
        </span>
      )}
      <span className={styles.fit} style={line}>
        {card.dateText}
      </span>
      {card.box && (
        <label className={styles.fait} style={{ ...line, ['--box-fill' as string]: card.box.color, ['--box-outline' as string]: other }}>
          <input type="checkbox" checked={card.box.checked} onChange={(e) => card.box?.onChange(e.target.checked)} />
          Fait
        </label>
      )}
    </li>
  );
}

export interface RappelStripProps {
  cards: readonly RappelCardView[];
  look: RappelStripLook;
  /** Shown in place of the strip when there is no card. */
  empty?: ReactNode;
  label?: string;
}

export function RappelStrip({ cards, look, empty = null, label = 'Rappels' }: RappelStripProps) {
  if (cards.length === 0) return <div className={styles.empty}>{empty}</div>;
  return (
    <ul className={styles.strip} aria-label={label}>
      {cards.map((c) => (
        <RappelCard key={c.id} card={c} look={look} />
      ))}
    </ul>
  );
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
