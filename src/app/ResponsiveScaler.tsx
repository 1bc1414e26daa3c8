// Every page is built inside this view: below the design size the whole page is laid out larger and
// shrunk uniformly to fit, so page layouts need no per-screen rules.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ScalerLayout } from './responsive_scaler';
import { measureScalerLayout as measure, scalerBoxStyle } from './scaler_dom';

const ScalerContext = createContext<ScalerLayout | null>(null);

/** The current layout (scale, clamped text scale, insets in layout pixels). */
export function useScalerLayout(): ScalerLayout | null {
  return useContext(ScalerContext);
}

const keepIfSame = (a: ScalerLayout, b: ScalerLayout) => (JSON.stringify(a) === JSON.stringify(b) ? a : b);

export function ResponsiveScaler({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState<ScalerLayout>(measure);
  useEffect(() => {
    // A new layout only when it differs: the measure right after the first render is most often the same.
    const onResize = () => setLayout((was) => keepIfSame(was, measure()));
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    onResize();
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);

  const box = scalerBoxStyle(layout);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <div data-ro-scaler="" data-scale={layout.scale} style={box}>
        <ScalerContext.Provider value={layout}>{children}</ScalerContext.Provider>
      </div>
    </div>
  );
}
