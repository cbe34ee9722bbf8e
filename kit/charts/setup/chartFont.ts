// The charts' texts. A canvas knows no CSS fallback of its own: a family it cannot find gives the
// browser's default, a serif. So the chart's own family comes first and the kit's font stack of
// the current theme after it.
import { resolveColor } from '../colors/resolveColor';

export const CHART_FONT_FAMILY = 'Vela sans';

/** The kit's stack when no theme is on the page. */
export const KIT_FONT_FALLBACK =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/** The family list of every chart text: the chart's font, then the kit's. */
export function chartFontFamily(): string {
  const kit =
    typeof document === 'undefined'
      ? ''
      : resolveColor('var(--body_short_sm-ff)').replace(/\s+/g, ' ');
  return `'${CHART_FONT_FAMILY}', ${kit || KIT_FONT_FALLBACK}`;
}

/** The font of the charts' tick labels and texts: 8 px, weight 600, 12 px lines. */
export function chartFont() {
  return { family: chartFontFamily(), size: 8, lineHeight: '12px', weight: 600 } as const;
}
