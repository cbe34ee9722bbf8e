/*
 * Turns a stored cron text into a schedule and draws one of three branches, chosen by the
 * schedule's type, as a row of badges and joining words. Daily and monthly schedules end with the
 * time and the zone; a periodic one shows only its step.
 */
import { useTranslation } from 'react-i18next';
import { Badge, cx, typography } from '@kit';
import { fromCronToSchedule } from '../cron';
import { zoneLabel } from '../timezones';
import classes from './Schedules.module.css';

export interface ScheduleViewProps {
  cron: string | null | undefined;
  timezone: string | null | undefined;
}

/** A stored schedule read out, for summaries and detail pages. */
export function ScheduleView({ cron, timezone }: ScheduleViewProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Scheduler' });
  // A periodic count that is not finite cannot be put into words, so the cron text itself is
  // shown. A stored '0 0/15 * * * *' reads as minutes with count 15 and goes through the
  // '{{count}} minutes' key.
  const schedule = fromCronToSchedule(cron);
  const zone = zoneLabel(timezone ?? '');
  // Takes a translation key, whereas `badge` below takes a label that is ready to show, since
  // times and zones are not translated.
  const text = (key: string) => (
    <span className={cx(classes.viewText, typography('body_short_sm'))}>{t(key)}</span>
  );
  const badge = (label: string, key: string) => (
    <Badge key={key} size="sm" type="info" label={label} />
  );
  return (
    <span className={classes.view} data-locator="schedule-view">
      {schedule.type === 'daily' && (
        <>
          {schedule.days.map((day) => badge(t(day, { context: 'short' }), day))}
          {text('daily.at')}
          {badge(schedule.time, 'time')}
          {badge(zone, 'zone')}
        </>
      )}
      {schedule.type === 'monthly' && (
        <>
          {schedule.order && badge(t(schedule.order), 'order')}
          {badge(t(schedule.day, { context: 'long' }), 'day')}
          {text('monthly.at')}
          {badge(schedule.time, 'time')}
          {badge(zone, 'zone')}
        </>
      )}
      {schedule.type === 'periodicallyEvery' && (
        <>
          {text('periodicallyEvery.at')}
          {badge(
            Number.isFinite(schedule.count)
              ? t(schedule.period === 'minutes' ? '{{count}} minutes' : '{{count}} hours', {
                  count: schedule.count,
                })
              : (cron ?? ''),
            'count',
          )}
        </>
      )}
    </span>
  );
}
