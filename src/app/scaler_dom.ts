// The ResponsiveScaler's reading of the viewport and its box style, shared with the inline script of
// the pre-rendered documents, which lays the page out before the first paint exactly as the first
// client render will.
import type { CSSProperties } from 'react';
import { computeScalerLayout, DESIGN_HEIGHT, DESIGN_WIDTH, type Insets, type ScalerLayout } from './responsive_scaler';

const PROBE_ATTR = 'data-ro-inset-probe';

function readInsets(probe: HTMLElement | null): Insets {
  if (!probe) return { top: 0, right: 0, bottom: 0, left: 0 };
  const cs = getComputedStyle(probe);
  return {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
}

function readTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

function insetProbe(): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[${PROBE_ATTR}]`);
  if (found) return found;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.setAttribute(PROBE_ATTR, '');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(probe);
  return probe;
}

/** The layout for the current viewport; at build time (no window), the design size unscaled. */
export function measureScalerLayout(): ScalerLayout {
  if (typeof window === 'undefined') {
    return computeScalerLayout({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 });
  }
  return computeScalerLayout({
    width: window.innerWidth,
    height: window.innerHeight,
    insets: readInsets(insetProbe()),
    textScale: readTextScale(),
    devicePixelRatio: window.devicePixelRatio || 1,
  });
}

/** The style of the scaled box for `layout`. */
export function scalerBoxStyle(layout: ScalerLayout): CSSProperties {
  const vars = {
    '--ro-text-scale': String(layout.textScale),
    '--ro-scale': String(layout.scale),
    '--ro-inset-top': `${layout.insets.top}px`,
    '--ro-inset-right': `${layout.insets.right}px`,
    '--ro-inset-bottom': `${layout.insets.bottom}px`,
    '--ro-inset-left': `${layout.insets.left}px`,
  } as CSSProperties;
  return layout.scale < 1
    ? {
        ...vars,
        position: 'absolute',
        left: 0,
        top: 0,
        width: layout.layoutWidth,
        height: layout.layoutHeight,
        transform: `scale(${layout.scale})`,
        transformOrigin: '0 0',
      }
    : { ...vars, position: 'absolute', inset: 0 };
}

/** Applies the current viewport's layout to a pre-rendered scaler box, as React would render it. */
export function applyScalerLayout(box: HTMLElement): void {
  const layout = measureScalerLayout();
  box.removeAttribute('style');
  for (const [key, value] of Object.entries(scalerBoxStyle(layout))) {
    const text = typeof value === 'number' && value !== 0 ? `${value}px` : String(value);
    if (key.startsWith('--')) box.style.setProperty(key, text);
    else
      box.style.setProperty(
        key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        text,
      );
  }
  box.setAttribute('data-scale', String(layout.scale));
}
