// A scrollable strip of joined toggle buttons; as the title bar it carries one tab, the page title.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './OrloButtonTabBar.module.css';

export interface OrloButtonTabBarProps {
  tabs: readonly ReactNode[];
  /** Index of the selected tab (the caller owns the selection). */
  selectedIndex?: number;
  onTabTap: (index: number) => void;
  selectedBackgroundColor: string;
  unselectedBackgroundColor: string;
  selectedLabelColor: string;
  unselectedLabelColor: string;
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  outlineColor: string;
  /** 0 draws neither outline nor separators. */
  outlineWidth?: number;
  cornerRadius?: number;
  /** Horizontal inner padding of each tab. */
  tabPaddingX?: number;
  /** Accessible name of the strip. */
  ariaLabel?: string;
  /** False when a tap on a tab does nothing: the tabs then take no keyboard stop. */
  focusable?: boolean;
}

export function OrloButtonTabBar({
  tabs,
  selectedIndex = 0,
  onTabTap,
  selectedBackgroundColor,
  unselectedBackgroundColor,
  selectedLabelColor,
  unselectedLabelColor,
  selectedLabelStyle,
  unselectedLabelStyle,
  outlineColor,
  outlineWidth = 2,
  cornerRadius = 12,
  tabPaddingX = 16,
  ariaLabel,
  focusable = true,
}: OrloButtonTabBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const laidOut = useRef(false);

  // Keep the selected tab centred in view. A single tab (the title bar) stays where the layout puts
  // it, which spares every page opened a forced layout.
  useLayoutEffect(() => {
    if (tabs.length < 2) return;
    const box = scroller.current;
    const tab = tabRefs.current[selectedIndex];
    if (!box || !tab) return;
    const centre = tab.offsetLeft + tab.offsetWidth / 2;
    const max = box.scrollWidth - box.clientWidth;
    const left = Math.max(0, Math.min(max, centre - box.clientWidth / 2));
    // In place at the first layout; a later selection glides there.
    if (laidOut.current) box.scrollTo({ left, behavior: 'smooth' });
    else box.scrollLeft = left;
    laidOut.current = true;
  }, [selectedIndex, tabs.length]);

  const last = tabs.length - 1;
  return (
    <div ref={scroller} className={styles.scroller}>
      <div
        role="tablist"
        aria-label={ariaLabel}
        className={styles.strip}
        style={{ borderRadius: cornerRadius, border: outlineWidth > 0 ? `${outlineWidth}px solid ${outlineColor}` : 'none' }}
      >
        {tabs.map((tab, i) => {
          const selected = i === selectedIndex;
          const separators =
            outlineWidth > 0
              ? { borderRight: i === 0 || i < last ? '1px solid transparent' : undefined, borderLeft: i > 0 ? '1px solid transparent' : undefined }
              : {};
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={focusable ? undefined : -1}
              className={styles.tab}
              style={{
                ...(selected ? selectedLabelStyle : unselectedLabelStyle),
                color: selected ? selectedLabelColor : unselectedLabelColor,
                background: selected ? selectedBackgroundColor : unselectedBackgroundColor,
                padding: `0 ${tabPaddingX}px`,
                ...separators,
              }}
              onClick={() => onTabTap(i)}
            >
              {/* A tab may show a typed name: its direction stays its own. */}
              <bdi>{tab}</bdi>
            </button>
          );
        })}
      </div>
    </div>
  );
}
