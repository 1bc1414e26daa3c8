// Filled text button whose action may take time: a second press while it runs does nothing, and a
// spinner stands in for the label meanwhile.
import { Spinner } from '../kits/Spinner';
import { useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { useMounted } from '../model/orlo_model';
import { fillStyle, pxOf, textColour } from '../theme/theme';
import styles from './buttons.module.css';

export interface RoButtonOptions {
  /** Label style; its colour is also the spinner's. A fontSize of 0 hides the label. */
  textStyle?: CSSProperties;
  elevation?: number;
  height: number;
  /** undefined: width of the content; '100%' or Infinity: all the available width. */
  width?: number | string;
  /** CSS padding. */
  padding?: string;
  color: string;
  borderRadius?: number | string;
  /** e.g. { width: 2, color: '#fff' }; undefined: no outline. */
  borderSide?: { width: number; color: string };
}

export interface RoButtonWidgetProps {
  text?: string;
  onPressed?: (() => Promise<unknown> | unknown) | null;
  options: RoButtonOptions;
  buttonRef?: Ref<HTMLButtonElement>;
  ariaLabel?: string;
  className?: string;
}

const MIN_FONT = 12;

/** Press guard shared by the buttons: ignores presses while the previous action is still running. */
export function usePressGuard(action: (() => Promise<unknown> | unknown) | null | undefined) {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const press = async () => {
    if (!action || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      if (mounted.current) {
        running.current = false;
        setLoading(false);
      }
    }
  };
  return { loading, press };
}

function sizeOf(style: CSSProperties | undefined): number | null {
  const s = style?.fontSize;
  if (typeof s === 'number') return s;
  if (typeof s === 'string') {
    const m = /(-?[\d.]+)px/.exec(s);
    if (m) return parseFloat(m[1]);
  }
  return null;
}

function padX(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return (parseFloat(cs.paddingLeft) || 0) + (parseFloat(cs.paddingRight) || 0);
}

export function RoButtonWidget({ text, onPressed, options, buttonRef, ariaLabel, className }: RoButtonWidgetProps) {
  const { loading, press } = usePressGuard(onPressed);
  const labelRef = useRef<HTMLSpanElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const baseSize = sizeOf(options.textStyle);
  const label = baseSize === 0 ? undefined : text;
  const [fontScale, setFontScale] = useState(1);

  // One line: shrink the font to fit, never below 12 px, then cut with an ellipsis.
  useLayoutEffect(() => {
    const box = labelRef.current;
    const natural = measureRef.current?.offsetWidth ?? 0;
    if (!box || loading) return;
    setLabelWidth(natural);
    const avail = box.parentElement ? box.parentElement.clientWidth - padX(box.parentElement) : box.clientWidth;
    if (!baseSize || natural === 0 || avail <= 0 || natural <= avail) {
      setFontScale(1);
      return;
    }
    setFontScale(Math.max(MIN_FONT / baseSize, avail / natural));
  }, [label, baseSize, loading, options.width]);

  // The label's colour as the theme reads it on the button's fill.
  const fg = textColour(
    String(options.textStyle?.color ?? '#ffffff'),
    pxOf(options.textStyle?.fontSize) ?? 14,
    Number(options.textStyle?.fontWeight ?? 400),
    options.color,
  );
  const width = options.width === Infinity ? '100%' : options.width;
  const labelStyle: CSSProperties = { ...options.textStyle, color: undefined };
  if (fontScale < 1 && options.textStyle?.fontSize !== undefined) {
    labelStyle.fontSize = `calc(${typeof options.textStyle.fontSize === 'number' ? `${options.textStyle.fontSize}px` : options.textStyle.fontSize} * ${fontScale})`;
  }
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={ariaLabel}
      aria-busy={loading || undefined}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{
        width,
        height: options.height,
        padding: options.padding ?? '0',
        ...fillStyle(options.color),
        color: fg,
        borderRadius: options.borderRadius ?? 0,
        border: options.borderSide ? `${options.borderSide.width}px solid ${options.borderSide.color}` : 'none',
        boxShadow: options.elevation ? `0 ${options.elevation}px ${options.elevation * 2}px rgba(0,0,0,0.25)` : 'none',
      }}
      onClick={() => {
        void press();
      }}
    >
      {loading ? (
        <span className={styles.spinnerBox} style={{ width: options.width === undefined && labelWidth ? labelWidth : '100%' }}>
          <Spinner size={23} thickness={2.5} color={fg} />
        </span>
      ) : (
        <>
          <span ref={labelRef} className={styles.label} style={labelStyle}>
            {label ?? ''}
          </span>
          <span ref={measureRef} className={styles.measure} style={{ ...options.textStyle, color: undefined }} aria-hidden="true">
            {label ?? ''}
          </span>
        </>
      )}
    </button>
  );
}
