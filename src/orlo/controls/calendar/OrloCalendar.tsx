import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { DayPicker, type Modifiers } from 'react-day-picker';
import { enUS, fr, type DayPickerLocale } from 'react-day-picker/locale';
import { format } from 'date-fns';
import { dayRangeOf, isSameDay, kFirstDay, kLastDay, nextMonth, previousMonth, startOfDay, type DayRange } from './day_range';
import { parseColour } from '../../theme/colour';
import { fillStyle, fillTextColour, textColour } from '../../theme/theme';
import styles from './calendar.module.css';

/** Today's cell: the selection colour at 60 %. */
function todayFill(color: string): string | null {
  const c = parseColour(color);
  return c && `rgba(${c.r}, ${c.g}, ${c.b}, ${+(c.a * 0.6).toFixed(3)})`;
}

/** The colours of the days' texts: the fixed greys, and on the coloured cells what reads there. */
function dayColours(color: string): CSSProperties {
  const today = todayFill(color);
  return {
    '--cal-weekday': textColour('#616161', 14, 400),
    ...(today ? { '--cal-today': fillStyle(today).background, '--cal-todayText': fillTextColour(today) } : {}),
    ...(fillTextColour(color) ? { '--cal-selectedText': fillTextColour(color) } : {}),
  } as CSSProperties;
}

export interface OrloCalendarProps {
  /** Selection colour (any CSS colour). */
  color: string;
  /** Told once after the first paint (the initial day's range), then for each newly tapped day. */
  onChange: (range: DayRange) => void;
  /** true: weeks start on Monday; false: on Sunday. */
  weekStartsMonday?: boolean;
  iconColor?: string;
  dateStyle?: CSSProperties;
  dayOfWeekStyle?: CSSProperties;
  inactiveDateStyle?: CSSProperties;
  selectedDateStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Height of a week row in CSS pixels; by default a seventh of the calendar's width. */
  rowHeight?: number;
  /** Locale of the month title and the grid ("fr" unless told otherwise). */
  locale?: string;
  /** Day selected and shown at first (today by default). */
  initialDay?: Date;
  /** Selectable bounds, inclusive (1970-01-01 … 2100-01-01 by default). */
  firstDay?: Date;
  lastDay?: Date;
  /** Month and year lists under the title, to jump there at once (a birth date years back). */
  pickMonthYear?: boolean;
}

const LOCALES: Record<string, DayPickerLocale> = { fr, en: enUS };

/** The least horizontal travel that counts as a swipe. */
const SWIPE_MIN_PX = 40;

function localeOf(code: string | undefined): DayPickerLocale {
  return LOCALES[(code ?? 'fr').split(/[-_]/)[0].toLowerCase()] ?? fr;
}

/** Month title as "décembre 2025" (full month name and year). */
export function monthTitle(focusedDay: Date, locale?: string): string {
  return format(focusedDay, 'LLLL y', { locale: localeOf(locale) });
}

export function OrloCalendar({
  color,
  onChange,
  weekStartsMonday = true,
  iconColor,
  dateStyle,
  dayOfWeekStyle,
  inactiveDateStyle,
  selectedDateStyle,
  titleStyle,
  rowHeight,
  locale,
  initialDay,
  firstDay = kFirstDay,
  lastDay = kLastDay,
  pickMonthYear = false,
}: OrloCalendarProps) {
  const [focusedDay, setFocusedDay] = useState(() => initialDay ?? new Date());
  const [selectedDay, setSelectedDayState] = useState(() => initialDay ?? new Date());
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // The only place that reports a selection.
  const setSelectedDay = (d: Date) => {
    setSelectedDayState(d);
    onChangeRef.current(dayRangeOf(d));
  };

  // Report the initial range once after the first paint, so a page that never sees a tap still
  // holds a value. The ref keeps a development double-mount from reporting twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const start = startOfDay(selectedDay);
    setSelectedDayState(start);
    onChangeRef.current(dayRangeOf(start));
    // Runs once per mounted calendar on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDayClick = (day: Date, modifiers: Modifiers) => {
    if (modifiers.disabled || isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    // A tap on a neighbouring month's day keeps the month on show.
  };

  // A horizontal swipe over the grid turns the month, as the header's arrows do; nothing is reported.
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    swipeFrom.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
    setFocusedDay((d) => (dx < 0 ? nextMonth(d) : previousMonth(d)));
  };

  const dayLocale = localeOf(locale);
  const rootStyle = {
    '--cal-color': color,
    ...dayColours(color),
    '--cal-icon': iconColor ?? 'var(--orlo-primaryText, #14181b)',
    ...(rowHeight !== undefined ? { '--cal-row': `${rowHeight}px` } : {}),
  } as CSSProperties;

  return (
    <div className={styles.root} style={rootStyle}>
      <div className={styles.header}>
        <span className={styles.title} style={titleStyle} aria-live="polite">
          {monthTitle(focusedDay, locale)}
        </span>
        <button type="button" className={styles.iconButton} aria-label="Aujourd'hui" onClick={() => setFocusedDay(new Date())}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11ZM7 11h5v5H7z" />
          </svg>
        </button>
        <button type="button" className={styles.iconButton} aria-label="Mois précédent" onClick={() => setFocusedDay((d) => previousMonth(d))}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
          </svg>
        </button>
        <button type="button" className={styles.iconButton} aria-label="Mois suivant" onClick={() => setFocusedDay((d) => nextMonth(d))}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" />
          </svg>
        </button>
      </div>
      {pickMonthYear && <MonthYearSelects focusedDay={focusedDay} firstDay={firstDay} lastDay={lastDay} locale={dayLocale} onPick={setFocusedDay} />}
      <div className={styles.swipeArea} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipeFrom.current = null)}>
        <DayPicker
          mode="single"
          required
          selected={selectedDay}
          onDayClick={onDayClick}
          month={focusedDay}
          onMonthChange={(m) => {
            if (!isSameDay(m, focusedDay)) setFocusedDay(m);
          }}
          startMonth={firstDay}
          endMonth={lastDay}
          disabled={[{ before: startOfDay(firstDay) }, { after: startOfDay(lastDay) }]}
          today={new Date()}
          locale={dayLocale}
          weekStartsOn={weekStartsMonday ? 1 : 0}
          showOutsideDays
          hideNavigation
          components={{ MonthCaption: () => <></> }}
          classNames={{
            root: styles.picker,
            month_grid: styles.grid,
            weekday: styles.weekday,
            day: styles.day,
            day_button: styles.dayButton,
            selected: styles.selected,
            today: styles.today,
            outside: styles.outside,
            disabled: styles.disabled,
          }}
          styles={{ weekday: dayOfWeekStyle }}
          modifiersStyles={{
            outside: inactiveDateStyle ?? {},
            selected: selectedDateStyle ?? {},
            today: selectedDateStyle ?? {},
          }}
          formatters={{ formatWeekdayName: (d) => format(d, 'EEE', { locale: dayLocale }) }}
          style={dateStyle}
        />
      </div>
    </div>
  );
}

/** The month and year lists: each choice shows that month, kept within the bounds. */
function MonthYearSelects({
  focusedDay,
  firstDay,
  lastDay,
  locale,
  onPick,
}: {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  locale: DayPickerLocale;
  onPick: (d: Date) => void;
}) {
  const year = focusedDay.getFullYear();
  const month = focusedDay.getMonth();
  const firstYear = firstDay.getFullYear();
  const lastYear = lastDay.getFullYear();
  const years: number[] = [];
  for (let y = lastYear; y >= firstYear; y--) years.push(y);
  const monthOk = (y: number, m: number) => (y > firstYear || m >= firstDay.getMonth()) && (y < lastYear || m <= lastDay.getMonth());
  const show = (y: number, m: number) => {
    // A month outside the bounds in the chosen year gives way to the nearest one inside.
    const inside = monthOk(y, m) ? m : y === firstYear ? firstDay.getMonth() : lastDay.getMonth();
    onPick(new Date(y, inside, 1));
  };
  return (
    <div className={styles.selects}>
      <select className={styles.select} aria-label="Mois" value={month} onChange={(e) => show(year, Number(e.target.value))}>
        {Array.from({ length: 12 }, (_, m) => (
          <option key={m} value={m} disabled={!monthOk(year, m)}>
            {format(new Date(2000, m, 1), 'LLLL', { locale })}
          </option>
        ))}
      </select>
      <select className={styles.select} aria-label="Année" value={year} onChange={(e) => show(Number(e.target.value), month)}>
        {years.map((y) => (
          <option key={y} value={y}>
            {y}
          </option>
        ))}
      </select>
    </div>
  );
}
