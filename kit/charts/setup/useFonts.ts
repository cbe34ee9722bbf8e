import { useCallback, useEffect, useRef } from 'react';
import type { Chart } from 'chart.js';

/**
 * A reference to attach to a chart: while the chart exists, every finished font load redraws it,
 * so tick labels first drawn before the kit's font arrived are drawn again in it.
 */
export function useFonts(): (chart: Chart | null | undefined) => void {
  const release = useRef<(() => void) | null>(null);

  const attach = useCallback((chart: Chart | null | undefined) => {
    release.current?.();
    release.current = null;
    if (!chart) return;
    const fonts = document.fonts;
    const redraw = () => {
      // The chart may be gone between the load and this call.
      if (chart.ctx) chart.draw();
    };
    fonts.addEventListener('loadingdone', redraw);
    release.current = () => fonts.removeEventListener('loadingdone', redraw);
  }, []);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return attach;
}
