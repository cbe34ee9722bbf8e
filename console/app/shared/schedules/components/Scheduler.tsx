/*
 * Lets a user pick the kind of schedule and its time zone, and draws the one editor that matches
 * the kind. All state lives in the store passed in: choices go to its setters, and each editor
 * gets the part of the store for its own kind. The observer wrapper redraws the form when the
 * store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Select } from '@kit';
import { Section } from '../../page/components/Section';
import { SCHEDULE_TYPES, type ScheduleType } from '../model';
import type { ScheduleStore } from '../stores/schedule-store';
import { DailyEditor, MonthlyEditor, PeriodicEditor } from './editors';
import classes from './Schedules.module.css';
import { TimezoneSelector } from './TimezoneSelector';

export interface SchedulerProps {
  title?: ReactNode;
  subTitle?: ReactNode;
  /**
   * Edited in place; there is no change callback, so the owner keeps the store and reads the
   * result from it.
   */
  store: ScheduleStore;
}

/** Edits a schedule as one of the three kinds a person can read, in a chosen time zone. */
export const Scheduler = observer(function Scheduler({ title, subTitle, store }: SchedulerProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Scheduler' });
  // An empty or multiple choice is ignored, so the store is never left without a kind. The zone is
  // chosen outside the editors because it belongs to the schedule as a whole.
  return (
    <Section title={title} subTitle={subTitle}>
      <div className={classes.row}>
        <Select
          label={t('Schedule type')}
          options={SCHEDULE_TYPES.map((type) => ({
            id: type,
            name: t(type, { context: 'schedule_type' }),
          }))}
          value={store.type}
          onChange={(choice) =>
            choice && !Array.isArray(choice) && store.setType((choice as { id: ScheduleType }).id)
          }
          locator="scheduler type"
        />
        <TimezoneSelector value={store.tzId} onChange={(entry) => store.setTzId(entry.id)} />
      </div>
      {store.type === 'daily' && <DailyEditor store={store.daily} />}
      {store.type === 'monthly' && <MonthlyEditor store={store.monthly} />}
      {store.type === 'periodicallyEvery' && <PeriodicEditor store={store.periodicallyEvery} />}
    </Section>
  );
});
