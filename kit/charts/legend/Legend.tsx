import { LegendItem } from './LegendItem';
import type { LegendMarkRecord, LegendMarkType } from './LegendMark';
import classes from './Legend.module.css';

/** A legend entry as the charting library gives it for its own legend. */
export interface ChartLegendEntry {
  text: string;
  fillStyle?: unknown;
  strokeStyle?: unknown;
}

/** The mark of an entry: its stroke colour when set (an empty text included), else its fill. */
export function entryMark(entry: ChartLegendEntry, type: LegendMarkType): LegendMarkRecord {
  const set = entry.strokeStyle !== undefined && entry.strokeStyle !== null;
  const color = set ? entry.strokeStyle : entry.fillStyle;
  return { type, colorRaw: typeof color === 'string' ? color.trim() : undefined };
}

export interface LegendProps {
  legendItems: readonly ChartLegendEntry[];
  type: LegendMarkType;
}

/** A centred row of a chart's legend entries. */
export function Legend({ legendItems, type }: LegendProps) {
  return (
    <div className={classes.legend} data-locator="legend">
      {legendItems.map((entry) => (
        <LegendItem
          key={entry.text}
          size="sm"
          secondaryText={entry.text}
          legendItem={entryMark(entry, type)}
        />
      ))}
    </div>
  );
}
