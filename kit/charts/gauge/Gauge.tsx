import { useId, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { registerKitCharts } from '../setup/registerCharts';
import { GAUGE_OPTIONS, gaugeData } from './gaugeData';
import classes from './Gauge.module.css';

export interface GaugeProps {
  value: number;
  total: number;
  desc?: ReactNode;
  /** A colour text; a "var(" reference is resolved against the theme. */
  color: string;
}

/** A half ring of a value out of a total, with both numbers and a description under it. */
export function Gauge({ value, total, desc, color }: GaugeProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const id = useId();
  const data = useMemo(() => gaugeData(value, total, color), [value, total, color]);
  return (
    <div className={classes.gauge} data-locator="gauge">
      <div className={classes.ring}>
        <ChartCanvas
          type="doughnut"
          data={data}
          options={GAUGE_OPTIONS}
          aria-labelledby={`${id}-value ${id}-desc`}
        />
      </div>
      <div className={classes.text}>
        <div
          className={cx(classes.value, typography('heading_lg'))}
          data-locator="gauge value"
          id={`${id}-value`}
        >
          {`${value} / ${total}`}
        </div>
        <div className={cx(classes.desc, typography('body_short_sm'))} id={`${id}-desc`}>
          {desc}
        </div>
      </div>
    </div>
  );
}
