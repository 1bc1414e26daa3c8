// Every page is built inside this view: below the design size the whole page is laid out larger and
// shrunk uniformly to fit, so page layouts need no per-screen rules.
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { computeScalerLayout, type Insets, type ScalerLayout } from './responsive_scaler';

const ScalerContext = createContext<ScalerLayout | null>(null);

/** The current layout (scale, clamped text scale, insets in layout pixels). */
export function useScalerLayout(): ScalerLayout | null {
  return useContext(ScalerContext);
}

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

let probeEl: HTMLElement | null = null;
function insetProbe(): HTMLElement {
  if (probeEl && probeEl.isConnected) return probeEl;
  probeEl = document.createElement('div');
  probeEl.setAttribute('aria-hidden', 'true');
  probeEl.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(probeEl);
  return probeEl;
}

function measure(): ScalerLayout {
  return computeScalerLayout({
    width: window.innerWidth,
    height: window.innerHeight,
    insets: readInsets(insetProbe()),
    textScale: readTextScale(),
    devicePixelRatio: window.devicePixelRatio || 1,
  });
}

export function ResponsiveScaler({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState<ScalerLayout>(measure);
  useEffect(() => {
    const onResize = () => setLayout(measure());
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    onResize();
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);

  const scaled = layout.scale < 1;
  const vars = {
    '--ro-text-scale': String(layout.textScale),
    '--ro-scale': String(layout.scale),
    '--ro-inset-top': `${layout.insets.top}px`,
    '--ro-inset-right': `${layout.insets.right}px`,
    '--ro-inset-bottom': `${layout.insets.bottom}px`,
    '--ro-inset-left': `${layout.insets.left}px`,
  } as CSSProperties;
  const box: CSSProperties = scaled
    ? { ...vars, position: 'absolute', left: 0, top: 0, width: layout.layoutWidth, height: layout.layoutHeight, transform: `scale(${layout.scale})`, transformOrigin: '0 0' }
    : { ...vars, position: 'absolute', inset: 0 };
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <div data-ro-scaler="" data-scale={layout.scale} style={box}>
        <ScalerContext.Provider value={layout}>{children}</ScalerContext.Provider>
      </div>
    </div>
  );
}
