// The frame every page shares: tap anywhere to drop focus, background, safe area, the one-tab title
// bar, the back arrow at the top-left and an optional section bar at the bottom.
import type { MouseEvent, ReactNode } from 'react';
import BackIcon from '~icons/material-symbols/arrow-circle-left-outline';
import { OrloIconButton } from '../buttons/OrloIconButton';
import { pop, pushNamed, safePop } from '../nav/navigation';
import type { RouteName } from '../nav/route_names';
import { OrloButtonTabBar } from '../tab_bar/OrloButtonTabBar';
import { cssColor, textStyle, titleFontFamily } from '../theme/theme';
import { pageFrameOf, type BackAction, type SectionArea } from './page_frames';
import { SectionBar } from './SectionBar';
import styles from './page.module.css';

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Drops the keyboard focus unless the tap lands in a text field. */
export function dropFocus(e?: MouseEvent): void {
  const target = e?.target;
  if (target instanceof Element && target.closest(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

export function runBackAction(back: BackAction): void {
  if (back.kind === 'safePop') void safePop();
  else if (back.kind === 'pop') void pop();
  else void pushNamed(back.name);
}

export interface PageTitleBarProps {
  /** Text of the one tab (the page title, or the dog's name on the home page). */
  title: ReactNode;
  titleSize?: number;
}

/** The title's style: a text title draws in its own fitted fallback until the web font comes. */
function titleStyle(title: ReactNode, titleSize: number) {
  const style = textStyle('titleMedium', { family: 'Inter Tight', weight: 800, fontSize: titleSize });
  return typeof title === 'string' ? { ...style, fontFamily: titleFontFamily(title) } : style;
}

/** The one-tab title bar of the page frame, centred; a tap on the title does nothing. */
export function PageTitleBar({ title, titleSize = 40 }: PageTitleBarProps) {
  return (
    <div className={styles.titleRow}>
      <OrloButtonTabBar
        tabs={[title]}
        onTabTap={() => {}}
        focusable={false}
        selectedBackgroundColor={cssColor('primaryBackground')}
        unselectedBackgroundColor={cssColor('alternate')}
        selectedLabelColor={cssColor('primaryText')}
        unselectedLabelColor={cssColor('primaryBackground')}
        outlineColor={cssColor('primaryBackground')}
        selectedLabelStyle={titleStyle(title, titleSize)}
      />
    </div>
  );
}

export interface OrloPageProps {
  /** Text of the one tab of the title bar; null for a page without title bar. */
  title: ReactNode | null;
  titleSize?: number;
  /** The back arrow's action, or null for no arrow. A function is run as is. */
  back?: BackAction | (() => void) | null;
  arrowSize?: number;
  /** The area bar at the bottom of the page, e.g. <SectionBar current="Sante" />. */
  sectionBar?: ReactNode;
  children?: ReactNode;
  /** Class of the scrolling content box. */
  contentClassName?: string;
}

export function OrloPage({ title, titleSize = 40, back = null, arrowSize = 35, sectionBar, children, contentClassName }: OrloPageProps) {
  const label = typeof title === 'string' ? title : undefined;
  const plainPop = back !== null && typeof back === 'object' && back.kind === 'pop';
  const onBack = back === null ? null : typeof back === 'function' ? back : () => runBackAction(back);
  return (
    <div className={styles.page} onClick={dropFocus} aria-label={label} role="region">
      <div className={styles.safe}>
        <div className={styles.column}>
          {title !== null && <PageTitleBar title={title} titleSize={titleSize} />}
          <div className={[styles.content, contentClassName].filter(Boolean).join(' ')}>{children}</div>
          {sectionBar}
        </div>
        {onBack &&
          (plainPop ? (
            <div className={styles.back}>
              <OrloIconButton ariaLabel="Retour" onPressed={onBack} />
            </div>
          ) : (
            <button type="button" aria-label="Retour" className={`${styles.back} ${styles.backArrow}`} onClick={onBack}>
              <BackIcon width={arrowSize} height={arrowSize} aria-hidden="true" />
            </button>
          ))}
      </div>
    </div>
  );
}

export interface RoutePageProps {
  route: RouteName;
  /** Replaces the table's title (the home page shows the dog's name). */
  title?: ReactNode;
  /** Replaces the table's back action. */
  back?: BackAction | (() => void) | null;
  /** Shown in place of the standard section bar of the route. */
  sectionBar?: ReactNode;
  /** The home page's "Santé" action. */
  onSectionSante?: () => void;
  children?: ReactNode;
  contentClassName?: string;
}

/** The page frame of a route, from the app's tables of titles, back arrows and section bars. */
export function RoutePage({ route, title, back, sectionBar, onSectionSante, children, contentClassName }: RoutePageProps) {
  const frame = pageFrameOf(route);
  const section: SectionArea | undefined = frame.section;
  return (
    <OrloPage
      title={title !== undefined ? title : frame.title}
      titleSize={frame.titleSize}
      back={back !== undefined ? back : frame.back}
      arrowSize={frame.arrowSize}
      sectionBar={sectionBar ?? (section ? <SectionBar current={section} onSante={onSectionSante} /> : undefined)}
      contentClassName={contentClassName}
    >
      {children}
    </OrloPage>
  );
}
