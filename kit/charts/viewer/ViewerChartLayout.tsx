import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import classes from './ViewerChartLayout.module.css';

export interface ViewerChartLayoutProps {
  opened?: boolean;
  onSetOpened?: (opened: boolean) => void;
  /** The text at the right of the head. */
  value?: ReactNode;
  title?: ReactNode;
  /** The id of the title, for the chart to take its name from. */
  titleId?: string;
  /** The chart; rendered only while the strip is open. */
  children?: ReactNode;
}

/** A collapsible strip: a head with a turning triangle, the title and the value, and an 80 px chart area. */
export function ViewerChartLayout({
  opened,
  onSetOpened,
  value,
  title,
  titleId,
  children,
}: ViewerChartLayoutProps) {
  return (
    <div className={cx(classes.layout, !opened && classes.closed)} data-locator="viewer-chart">
      <div className={cx(classes.head, typography('text_label_sm'))}>
        <button
          type="button"
          className={classes.toggle}
          aria-expanded={Boolean(opened)}
          onClick={() => onSetOpened?.(!opened)}
          data-locator="viewer-chart toggle"
        >
          <svg className={classes.triangle} width="8" height="8" viewBox="0 0 8 8" aria-hidden>
            <path d="M0.5 2h7L4 6.5z" fill="currentColor" />
          </svg>
          <span className={classes.title} id={titleId}>
            {title}
          </span>
        </button>
        <span className={classes.value} data-locator="viewer-chart value">
          {value}
        </span>
      </div>
      {opened ? (
        <div className={classes.chart} data-locator="viewer-chart area">
          {children}
        </div>
      ) : null}
    </div>
  );
}
