// Material Symbols icons, compiled into the bundle as SVG text.
import arrowBackRounded from '~icons/material-symbols/arrow-back-rounded?raw';
import arrowCircleLeftOutline from '~icons/material-symbols/arrow-circle-left-outline?raw';
import checkCircleRounded from '~icons/material-symbols/check-circle-rounded?raw';
import close from '~icons/material-symbols/close?raw';
import home from '~icons/material-symbols/home?raw';
import keyboardArrowDownRounded from '~icons/material-symbols/keyboard-arrow-down-rounded?raw';
import search from '~icons/material-symbols/search?raw';

// The raw import yields the SVG markup (the ambient type says component).
const svg = (s: unknown): string => String(s);

export const ICONS = {
  arrowBackRounded: svg(arrowBackRounded),
  arrowCircleLeftOutline: svg(arrowCircleLeftOutline),
  checkCircleRounded: svg(checkCircleRounded),
  close: svg(close),
  home: svg(home),
  keyboardArrowDownRounded: svg(keyboardArrowDownRounded),
  search: svg(search),
} as const;

export type IconName = keyof typeof ICONS;

export interface SvgIconProps {
  name: IconName;
  size: number;
  /** CSS colour; the icon draws in currentColor. */
  color?: string;
}

/** A decorative icon (hidden from screen readers: the control around it carries the name). */
export function SvgIcon({ name, size, color }: SvgIconProps) {
  const markup = ICONS[name].replace(/width="[^"]*"/, `width="${size}"`).replace(/height="[^"]*"/, `height="${size}"`);
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', width: size, height: size, color, lineHeight: 0 }} dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
