import { paletteVar } from './palette';
import type { PaletteColor } from './palette';
import classes from './Legend.module.css';

export type LegendMarkType = 'vertical' | 'horizontal' | 'square';

export interface LegendMarkRecord {
  type: LegendMarkType;
  /** A palette name; `colorRaw` wins when both are given. */
  color?: PaletteColor;
  /** Any colour the page can draw, used unchanged. */
  colorRaw?: string;
}

export function legendMarkColor(mark: LegendMarkRecord): string | undefined {
  if (mark.colorRaw !== undefined) return mark.colorRaw;
  return mark.color ? paletteVar(mark.color) : undefined;
}

/** The coloured mark of a legend entry. */
export function LegendMark({ mark }: { mark: LegendMarkRecord }) {
  return (
    <span
      className={`${classes.mark} ${classes[mark.type]}`}
      data-mark={mark.type}
      style={{ backgroundColor: legendMarkColor(mark) }}
    />
  );
}
