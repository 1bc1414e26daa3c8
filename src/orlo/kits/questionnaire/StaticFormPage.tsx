// A questionnaire form that stores nothing: a heading over "OUI" and "NON" buttons that only write a
// debug line, a question, a scrolling box of coloured rows with free text fields (and chips), an
// optional warning, and a bottom strip with an optional link and the check icon.
import type { ReactNode } from 'react';
import CheckCircleIcon from '~icons/material-symbols/check-circle';
import { RoButtonWidget } from '../../buttons/RoButtonWidget';
import { pushNamed } from '../../nav/navigation';
import type { RouteName } from '../../nav/route_names';
import { RouteLink } from '../../nav/RouteLink';
import { RoutePage } from '../../page/OrloPage';
import { fillStyle, textStyle } from '../../theme/theme';
import styles from './staticForm.module.css';

export type StaticFormEntry =
  /** A band with its label and a free text field that nothing reads. */
  | { readonly kind: 'field'; readonly label: string; readonly color: string; readonly hint: string }
  /** A round-cornered chip; with a route, a tap pushes it. */
  | { readonly kind: 'chip'; readonly label: string; readonly color: string; readonly route?: RouteName };

export interface StaticFormPageProps {
  route: RouteName;
  heading: string;
  /** Fill of the "OUI" button. */
  yesColor: string;
  question: string;
  entries: readonly StaticFormEntry[];
  /** Height of the scrolling content of the 350-high rows box. */
  entriesHeight: number;
  /** Size of a row's label. */
  labelSize?: number;
  warning?: string;
  /** A link at the top of the bottom strip. */
  help?: { readonly text: string; readonly route: RouteName };
  onValidate: () => void;
}

const pressed = () => console.debug('Button pressed ...');

function Entry({ entry, labelSize }: { entry: StaticFormEntry; labelSize: number }) {
  const label = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: labelSize });
  if (entry.kind === 'chip') {
    const chip = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16 });
    const target = entry.route;
    return target ? (
      <button type="button" className={styles.chip} style={{ ...chip, ...fillStyle(entry.color) }} onClick={() => void pushNamed(target)}>
        {entry.label}
      </button>
    ) : (
      <span className={styles.chip} style={{ ...chip, ...fillStyle(entry.color) }}>
        {entry.label}
      </span>
    );
  }
  return (
    <label className={styles.row} style={fillStyle(entry.color)}>
      <span className={styles.rowLabel} style={label}>
        {entry.label}
      </span>
      {/* 16 px: a phone's browser zooms the page into a field typed smaller when it takes the focus. */}
      <input
        type="text"
        className={styles.field}
        aria-label={entry.label}
        placeholder={entry.hint}
        style={textStyle('bodyMedium', { family: 'Inter', fontSize: 16 })}
      />
    </label>
  );
}

export function StaticFormPage(props: StaticFormPageProps): ReactNode {
  const { route, heading, yesColor, question, entries, entriesHeight, labelSize = 16, warning, help, onValidate } = props;
  const answer = (color: 'primaryText' | 'secondaryText') => textStyle('titleMedium', { family: 'Inter Tight', weight: 700, fontSize: 30, color });
  const button = { height: 50, width: 100, padding: '0 16px', borderRadius: 24 };
  return (
    <RoutePage route={route} contentClassName={styles.content}>
      <h2 className={styles.heading} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 25 })}>
        {heading}
      </h2>
      <div className={styles.answers}>
        <RoButtonWidget text="OUI" onPressed={pressed} options={{ ...button, color: yesColor, textStyle: answer('primaryText') }} />
        <RoButtonWidget text="NON" onPressed={pressed} options={{ ...button, color: 'var(--orlo-alternate)', textStyle: answer('secondaryText') }} />
      </div>
      <p className={styles.question} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 })}>
        {question}
      </p>
      <div className={styles.box}>
        <div className={styles.entries} style={{ height: entriesHeight }}>
          {entries.map((e, i) => (
            <Entry key={i} entry={e} labelSize={labelSize} />
          ))}
        </div>
      </div>
      {warning && (
        <p className={styles.warning} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, color: '#F80A19' })}>
          {warning}
        </p>
      )}
      <div className={styles.strip}>
        {help && (
          <RouteLink className={styles.help} route={help.route} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, italic: true })}>
            {help.text}
          </RouteLink>
        )}
        <button type="button" className={styles.check} aria-label="Valider" onClick={onValidate}>
          <CheckCircleIcon width={45} height={45} aria-hidden="true" />
        </button>
      </div>
    </RoutePage>
  );
}
