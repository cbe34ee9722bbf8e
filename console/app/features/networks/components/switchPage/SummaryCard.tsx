// The summary cards of a switch's uplinks: the last value of each series over a chosen step.
import { useEffect, useState } from 'react';
import { keepPreviousData, useQueries } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActionList, ActionListItem, Chip, Dropdown, Text, Tooltip } from '@kit';
import type { SeriesSource } from '@console/lib/api/resources/metrics';
import {
  changePercent,
  periodParts,
  SUMMARY_PERIODS_MIN,
  SUMMARY_REFRESH_MS,
  summaryOf,
  summaryStart,
  type Summary,
} from '../../model';
import classes from './switch-page.module.css';

/** The moment the cards' start times are counted from, moved on every refresh period. */
function useNow(): number {
  // The initializer is a function, so the clock is read for the first render and not again on
  // later ones.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), SUMMARY_REFRESH_MS);
    // Without the cleanup the timer would go on setting state after the card's page is left.
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function usePeriodLabel() {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  return (minutes: number) => {
    const parts = periodParts(minutes);
    // The array fixes the order from the largest unit down. A unit is left out when its part is
    // undefined, not when it is zero; parts of 1 day and 12 hours give two translated texts joined
    // by a space.
    return (['weeks', 'days', 'hours'] as const)
      .filter((unit) => parts[unit] !== undefined)
      .map((unit) => t(`dashboard.period.${unit}`, { count: parts[unit] }))
      .join(' ');
  };
}

/** The last values of the series over the switch's uplinks; none while there are no uplinks. */
export function useSummaries(
  sources: readonly SeriesSource[],
  uplinkIds: readonly string[],
  periodMin: number,
  stepAggregation: 'AVG' | 'SUM',
): (Summary | undefined)[] {
  const now = useNow();
  // The start is derived from the ticking `now` and is part of the query key below. When it moves,
  // the key changes and the series are read anew, so no refetch interval is needed.
  const start = summaryStart(periodMin, now);
  // The period is in minutes and the step in seconds: 60 minutes become 3600. One step spans the
  // whole period, so each point of the series stands for one full period.
  const step = periodMin * 60;
  const answers = useQueries({
    queries: sources.map((source) => ({
      queryKey: [
        'metrics',
        source.seriesName,
        'summary',
        { start, step, stepAggregation, uplinkIds },
      ],
      // Every value the request uses is also in the key above. A new parameter has to go into
      // both, or answers for different requests would share one cache entry.
      queryFn: () =>
        source({ start, step, stepAggregation, filter: [{ uplinkIds: [...uplinkIds] }] }),
      enabled: uplinkIds.length > 0,
      placeholderData: keepPreviousData,
    })),
  });
  // The answers keep the order of `sources`, so callers can match them by index. The check on the
  // ids is needed besides `enabled`: a disabled query can still show the previous data as its
  // placeholder, which would leave the numbers of uplinks that are no longer there.
  return answers.map((answer) => (uplinkIds.length ? summaryOf(answer.data) : undefined));
}

/**
 * The chosen period belongs to the caller; this menu keeps just whether it is open.
 */
function PeriodMenu({ value, onChange }: { value: number; onChange: (minutes: number) => void }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const label = usePeriodLabel();
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      locator="summary-period-list"
      content={
        <ActionList
          aria-label={t('dashboard.dropdown.label')}
          header={
            <Text type="body_short_sm" color="secondary">
              {t('dashboard.dropdown.label')}
            </Text>
          }
          content={SUMMARY_PERIODS_MIN.map((minutes) => (
            <ActionListItem
              key={minutes}
              size="md"
              mainLabel={label(minutes)}
              selected={minutes === value}
              onClick={() => {
                onChange(minutes);
                // Choosing an item does not close the list by itself, so it is closed here, also
                // when the same period is picked again.
                setOpen(false);
              }}
            />
          ))}
        />
      }
    >
      <Chip
        size="sm"
        border
        iconTrailing="navigation__chevron_down"
        label={label(value)}
        locator="summary-period"
        onClick={() => setOpen((shown) => !shown)}
      />
    </Dropdown>
  );
}

/**
 * `value` arrives as finished text, while `change` is a raw number the card formats. Without a
 * `change` the card shows the value alone, with no tooltip.
 */
export interface SummaryCardProps {
  labels: readonly string[];
  value: string;
  /** The change in percent, shown beside the value. */
  change?: number;
  period: number;
  onPeriodChange: (minutes: number) => void;
  locator: string;
}

/**
 * The change is already in percent, so the number is formatted plainly and the sign is appended:
 * in English 12.34 reads "+12.3%" and 0 reads "0.0%". `Intl`'s own percent style would multiply it
 * by 100.
 */
export function SummaryCard({
  labels,
  value,
  change,
  period,
  onPeriodChange,
  locator,
}: SummaryCardProps) {
  const { t, i18n } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  // The change is written in the reader's language: its sign, decimal and one place.
  const percent = new Intl.NumberFormat(i18n.language, {
    signDisplay: 'exceptZero',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  return (
    <div className={classes.summary} data-locator={locator}>
      <div className={classes.summaryHead}>
        <Text type="body_short_sm" color="secondary">
          {labels.join(' / ')}
        </Text>
        <span className={classes.period}>
          <PeriodMenu value={period} onChange={onPeriodChange} />
        </span>
      </div>
      <div className={classes.summaryValue}>
        <Text type="heading_md">
          <span data-locator={`${locator} value`}>{value}</span>
        </Text>
        {change !== undefined && (
          <Tooltip content={t('dashboard.numbers.tooltip')}>
            <span
              className={change < 0 ? classes.positive : classes.negative}
              data-locator={`${locator} change`}
              tabIndex={0}
            >
              {`${percent.format(change)}%`}
            </span>
          </Tooltip>
        )}
      </div>
    </div>
  );
}

/** The count of one series and its change in percent. */
export function countCard(summary: Summary | undefined, format: (n: number) => string) {
  // A missing summary gives a dash, so "no data" stays distinct from a real count of zero. The
  // result has the names of the card's `value` and `change` props.
  return { value: summary ? format(summary.value) : '-', change: changePercent(summary) };
}
