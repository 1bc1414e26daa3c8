// Material Symbols icons, compiled into the bundle as SVG text.
import arrowBackRounded from '~icons/material-symbols/arrow-back-rounded?raw';
import arrowCircleLeftOutline from '~icons/material-symbols/arrow-circle-left-outline?raw';
import closeRounded from '~icons/material-symbols/close-rounded?raw';
import home from '~icons/material-symbols/home?raw';

// The raw import yields the SVG markup (the ambient type says component).
const svg = (s: unknown): string => String(s);

export const ICONS = {
  arrowBackRounded: svg(arrowBackRounded),
  arrowCircleLeftOutline: svg(arrowCircleLeftOutline),
  closeRounded: svg(closeRounded),
  home: svg(home),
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
