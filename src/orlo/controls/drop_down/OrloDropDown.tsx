import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useFieldValue, type FieldValueController } from '../field_controller';
import styles from './dropDown.module.css';

export interface OrloDropDownProps<T> {
  /** Holds the chosen option; the page model owns it. */
  controller: FieldValueController<T>;
  /** The choices, in menu order. */
  options: readonly T[];
  /** Shown while nothing (or something outside the options) is chosen. */
  hintText?: string;
  /** Told every change of the controller's value, whoever made it. */
  onChanged?: (value: T | null) => void;
  /** Show a search field at the top of the menu. */
  isSearchable?: boolean;
  searchHintText?: string;
  /** Trailing icon of the button (a down chevron by default), shown 24 in size. */
  icon?: ReactNode;
  width?: number | string;
  height?: number | string;
  /** Background of the button and of the open menu. */
  fillColor?: string;
  textStyle?: CSSProperties;
  searchTextStyle?: CSSProperties;
  searchHintTextStyle?: CSSProperties;
  /** Shadow of the button and of the open menu. */
  elevation?: number;
  /** The button casts no shadow; the open menu keeps its elevation. */
  flat?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  /** Start and end padding of each menu entry. */
  margin?: { start?: number; end?: number };
  /** Accessible name of the field (the question it answers), read before the shown choice. */
  label?: string;
  /** Text form of an option (its string form by default). */
  optionLabel?: (option: T) => string;
}

/** Keeps an option when its label contains the typed text, case ignored; an empty text keeps all. */
export function filterOptions<T>(options: readonly T[], query: string, labelOf: (o: T) => string = String): T[] {
  const q = query.toLowerCase();
  return q ? options.filter((o) => labelOf(o).toLowerCase().includes(q)) : [...options];
}

export function OrloDropDown<T>({
  controller,
  options,
  hintText = '',
  onChanged,
  isSearchable = false,
  searchHintText,
  icon,
  width,
  height,
  fillColor = 'var(--orlo-secondaryBackground, #ffffff)',
  textStyle,
  searchTextStyle,
  searchHintTextStyle,
  elevation = 2,
  flat = false,
  borderWidth = 0,
  borderRadius = 8,
  borderColor = 'transparent',
  margin = { start: 12, end: 12 },
  label,
  optionLabel = String,
}: OrloDropDownProps<T>) {
  const value = useFieldValue(controller, onChanged);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [shift, setShift] = useState(0);
  // Where the open menu goes when it does not fit below the button: above it, or shortened.
  const [flip, setFlip] = useState<{ above: boolean; maxHeight?: number }>({ above: false });
  const rootRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = useId();

  const chosen = value !== null && options.includes(value) ? value : null;
  const shown = chosen !== null ? optionLabel(chosen) : hintText;
  const visible = isSearchable ? filterOptions(options, query, optionLabel) : [...options];

  // Each time the menu closes the search text is cleared.
  const close = (refocus = false) => {
    setOpen(false);
    setQuery('');
    setShift(0);
    setFlip({ above: false });
    if (refocus) buttonRef.current?.focus();
  };

  const choose = (option: T) => {
    // The controller notifies only on a change: the option already shown reports nothing.
    controller.value = option;
    close(true);
  };

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (e: PointerEvent) => {
      if (!rootRef.current?.contains(e.target as Node)) close();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  // Keep the open menu inside the screen when the button sits near its right edge.
  useLayoutEffect(() => {
    if (!open || !menuRef.current) return;
    const rect = menuRef.current.getBoundingClientRect();
    const overflow = rect.right - document.documentElement.clientWidth + 4;
    if (overflow > 0) setShift(Math.min(overflow, Math.max(0, rect.left - 4)));
    // And inside it at the bottom: a button low on the screen opens its menu upwards when there
    // is more room above, else the menu is cut to the room below and scrolls.
    const screenBottom = window.innerHeight - 4;
    const button = rootRef.current?.getBoundingClientRect();
    if (!button || rect.bottom <= screenBottom) return;
    const below = screenBottom - button.bottom;
    const above = button.top - 4;
    if (above > below) setFlip({ above: true, maxHeight: Math.min(rect.height, above) });
    else setFlip({ above: false, maxHeight: Math.max(below, 48) });
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const first = menuRef.current?.querySelector<HTMLElement>(isSearchable ? 'input' : '[role="option"][aria-selected="true"], [role="option"]');
    first?.focus();
  }, [open, isSearchable]);

  const onMenuKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      close(true);
      return;
    }
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    const entries = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const next = e.key === 'ArrowDown' ? Math.min(at + 1, entries.length - 1) : Math.max(at - 1, 0);
    entries[next]?.focus();
  };

  const boxStyle: CSSProperties = {
    width,
    height,
    background: fillColor,
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius,
    boxShadow: flat ? 'none' : shadowOf(elevation),
  };
  const entryPadding: CSSProperties = { paddingLeft: margin.start ?? 0, paddingRight: margin.end ?? 0 };

  return (
    <div ref={rootRef} className={styles.root} style={{ width }}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.button}
        style={boxStyle}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label ? `${label} : ${shown}` : undefined}
        onClick={() => (open ? close() : setOpen(true))}
      >
        <span className={chosen !== null ? styles.value : styles.hint} style={textStyle}>
          {shown}
        </span>
        <span className={styles.icon} aria-hidden="true">
          {icon ?? (
            <svg viewBox="0 0 24 24">
              <path d="M7 10l5 5 5-5z" />
            </svg>
          )}
        </span>
      </button>
      {open && (
        <div
          ref={menuRef}
          className={styles.menu}
          style={{
            // A see-through fill stays see-through on the button; the menu lies over other fields,
            // so it shows the fill as it looks on the page's background.
            background: `linear-gradient(${fillColor}, ${fillColor}), var(--orlo-primaryBackground)`,
            boxShadow: shadowOf(elevation),
            transform: shift ? `translateX(${-shift}px)` : undefined,
            ...(flip.above ? { top: 'auto', bottom: '100%' } : {}),
            ...(flip.maxHeight !== undefined ? { maxHeight: flip.maxHeight } : {}),
          }}
          onKeyDown={onMenuKeyDown}
        >
          {isSearchable && (
            <div className={styles.searchBox}>
              <input
                type="search"
                className={styles.search}
                style={
                  {
                    ...searchTextStyle,
                    // 16 px at least: a phone's browser zooms the page into a smaller field when it takes the focus.
                    fontSize: `max(16px, ${cssLength(searchTextStyle?.fontSize) ?? '1em'})`,
                    '--hint-color': searchHintTextStyle?.color,
                  } as CSSProperties
                }
                placeholder={searchHintText}
                aria-label={searchHintText || 'Recherche'}
                value={query}
                onChange={(e) => setQuery(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && visible.length > 0) choose(visible[0]);
                }}
              />
            </div>
          )}
          <div role="listbox" id={listId} aria-label={label ?? hintText} className={styles.list}>
            {visible.map((option) => (
              <div
                key={optionLabel(option)}
                role="option"
                tabIndex={-1}
                aria-selected={option === chosen}
                className={styles.entry}
                style={{ ...entryPadding, ...textStyle }}
                onClick={() => choose(option)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    choose(option);
                  }
                }}
              >
                {optionLabel(option)}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

const cssLength = (v: CSSProperties['fontSize']): string | undefined => (typeof v === 'number' ? `${v}px` : v);

function shadowOf(elevation: number): string {
  const e = Math.round(elevation);
  return e > 0 ? `0 ${e}px ${e * 2}px rgba(0, 0, 0, 0.2)` : 'none';
}
