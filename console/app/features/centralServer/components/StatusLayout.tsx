import { LegendMark, Text, Tooltip } from '@kit';
import type { ColorToken } from '../model';
import classes from './central-server.module.css';

export interface StatusSegment {
  color: ColorToken;
  tooltip?: string;
}

export interface LegendEntry {
  title: string;
  label: string;
  color: ColorToken;
}

const colorVar = (token: ColorToken) => `var(${token.replace(/^([a-z]+)(\d+)$/, '--color-$1-$2')})`;

/** One legend entry: its figure as a heading, then the coloured mark and what it counts. */
export function LegendItem({ title, color, label }: LegendEntry) {
  return (
    <div className={classes.legendItem} data-locator="status-legend-item">
      <Text type="heading_lg" color="primary">
        {title}
      </Text>
      <span className={classes.legendLabel}>
        <LegendMark mark={{ type: 'square', color }} />
        <Text type="body_short_sm" color="secondary">
          {label}
        </Text>
      </span>
    </div>
  );
}

/** A bar of coloured segments with its legend under it. */
export function StatusLayout({
  chart,
  legend,
}: {
  chart: readonly StatusSegment[];
  legend: readonly LegendEntry[];
}) {
  return (
    <div className={classes.statusLayout}>
      <div className={classes.bar} data-locator="status-bar">
        {chart.map((segment, i) => {
          const bar = (
            <span
              key={i}
              className={classes.segment}
              data-color={segment.color}
              // A segment is a picture named by its tooltip; one without says nothing the
              // legend does not.
              {...(segment.tooltip
                ? { role: 'img', 'aria-label': segment.tooltip }
                : { 'aria-hidden': true })}
              style={{ backgroundColor: colorVar(segment.color) }}
            />
          );
          return segment.tooltip ? (
            <Tooltip key={i} content={segment.tooltip}>
              {bar}
            </Tooltip>
          ) : (
            bar
          );
        })}
      </div>
      <div className={classes.legend}>
        {legend.map((entry) => (
          <LegendItem key={entry.label} {...entry} />
        ))}
      </div>
    </div>
  );
}
