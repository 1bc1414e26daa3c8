// The article on one sterilisation method: the banner, the method selector (the other method's chip
// opens its article), the advantages against the drawbacks, and the warning box where there is one.
import { Runs } from '../../../orlo/kits/text/TextBlocks';
import { openTarget } from '../../../orlo/kits/menu/menu';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { fillStyle, textStyle } from '../../../orlo/theme/theme';
import { BANNER, CHIPS, type MethodArticleTable } from './method_articles';
import styles from './sterilisation.module.css';

/**
 * Built once at module load and spread into each chip's style, so it must not be mutated.
 */
const chipText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });

/** The two method chips: the shown method's is filled and inert, the other opens its article. */
export function MethodSelector({ current }: { current: MethodArticleTable['method'] | null }) {
  // With current null no chip matches, so both come out as buttons; with a method given, that chip
  // becomes a plain span marked as the current page.
  return (
    <div className={styles.chips}>
      {CHIPS.map((chip) => {
        const style = { ...chipText, width: chip.width };
        if (chip.method === current) {
          return (
            <span key={chip.method} className={styles.chip} style={{ ...style, ...fillStyle(chip.colour) }} aria-current="page">
              {chip.label}
            </span>
          );
        }
        // On the choice page both chips keep their colours; on an article the other one is grey.
        const coloured = current === null;
        // The fill and the text colour are spread after the shared chip style, so they win over
        // whatever it sets. On the surgical article, for example, the 'Médicale' chip gets the
        // alternate fill and the secondary text colour.
        return (
          <button
            key={chip.method}
            type="button"
            className={styles.chip}
            style={{
              ...style,
              ...fillStyle(coloured ? chip.colour : 'var(--orlo-alternate)'),
              color: textStyle('bodyMedium', { color: coloured ? 'primaryText' : 'secondaryText' }).color,
            }}
            onClick={() => openTarget(chip.route)}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}

export function Banner() {
  return (
    <p className={styles.banner} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, color: 'error' })}>
      {BANNER}
    </p>
  );
}

/**
 * Lays out whichever table it is given; the two articles differ only in that data.
 */
export function MethodArticle({ table }: { table: MethodArticleTable }) {
  // Everything that is not 'chirurgicale' falls to the medical route, so a third method would need
  // its own case here.
  const route = table.method === 'chirurgicale' ? 'Sterilisation-chirurgicale' : 'Sterilisation-medicale';
  // A screen share becomes a dvh height divided by the --ro-scale variable, or by 1 where that is
  // unset: 0.4 gives 40dvh, and a scale of 1.25 brings it to 32dvh. A px height is used as it
  // stands.
  const panelHeight = 'px' in table.panelHeight ? `${table.panelHeight.px}px` : `calc(${table.panelHeight.screenShare * 100}dvh / var(--ro-scale, 1))`;
  const labelStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 22, color: table.accent });
  // The kind of height also picks the overflow. A screen-share panel can be shorter than its text,
  // so it scrolls and is a focusable, labelled region that the keyboard can reach. A fixed panel
  // clips instead, so its px height has to hold the longest column.
  const scrolls = 'screenShare' in table.panelHeight;
  return (
    <RoutePage route={route} contentClassName={styles.article}>
      <Banner />
      <MethodSelector current={table.method} />
      <div className={styles.columnLabels} aria-hidden="true">
        <span style={labelStyle}>Avantages</span>
        <span style={labelStyle}>Inconvénients</span>
      </div>
      <div
        className={styles.comparison}
        style={{
          height: panelHeight,
          overflowY: scrolls ? 'auto' : 'hidden',
          justifyContent: scrolls ? 'space-between' : 'flex-end',
          ...(scrolls ? {} : { flex: 'none', alignItems: 'stretch' }),
        }}
        {...(scrolls ? { role: 'region', 'aria-label': 'Avantages et inconvénients', tabIndex: 0 } : {})}
      >
        <section className={styles.column} aria-label="Avantages">
          <p className={styles.columnText}>
            <Runs runs={table.advantages} />
          </p>
        </section>
        <div className={styles.divider} style={{ height: table.dividerHeight }} aria-hidden="true" />
        <section className={styles.column} aria-label="Inconvénients">
          <p className={styles.columnText}>
            <Runs runs={table.drawbacks} />
          </p>
        </section>
      </div>
      {table.warning && (
        <div className={styles.warning} role="note">
          <p className={styles.columnText}>
            <Runs runs={table.warning} />
          </p>
        </div>
      )}
    </RoutePage>
  );
}
