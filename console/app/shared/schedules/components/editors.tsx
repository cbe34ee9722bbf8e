/*
 * Holds the three forms for the kinds of schedule. Each one reads its values from its own store,
 * sends every edit to that store's setters and redraws as an observer. None of them checks values
 * itself: the store's `isValid` decides whether an error is shown, and an invalid value does not
 * block further editing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Checkbox, Input, SegmentedControl, Select } from '@kit';
import { DAYS, ORDERS, PERIODS, type Day, type Order, type Period } from '../model';
import type { DailyScheduleStore } from '../stores/daily-schedule-store';
import type { MonthlyScheduleStore } from '../stores/monthly-schedule-store';
import type { PeriodicallyEveryScheduleStore } from '../stores/periodically-every-schedule-store';
import classes from './Schedules.module.css';

/**
 * Keeps the key prefix in one place, so the fields and editors here look up their labels under the
 * same branch of translations.
 */
function useSchedulerT() {
  return useTranslation('app', { keyPrefix: 'Scheduler' }).t;
}

/**
 * Passes on only non-empty text. Clearing the field therefore leaves the last time in the store,
 * and a schedule is never given an empty time from here.
 */
function TimeField({
  value,
  onChange,
  locator,
}: {
  value: string;
  onChange: (time: string) => void;
  locator: string;
}) {
  const t = useSchedulerT();
  // The native time field gives "HH:mm", the form the stores keep.
  return (
    <Input
      type="input"
      time
      label={t('Time')}
      value={value}
      onChange={(text) => text && onChange(text)}
      locator={locator}
    />
  );
}

/**
 * A checkbox reports only that it was clicked; the store flips the day, so the box's own value is
 * not used. The days are drawn in the order of DAYS, whatever order they were ticked in, and the
 * message below them appears as soon as the store is invalid.
 */
export const DailyEditor = observer(function DailyEditor({ store }: { store: DailyScheduleStore }) {
  const t = useSchedulerT();
  return (
    <div className={classes.editor} data-locator="scheduler daily">
      <div className={classes.days}>
        {DAYS.map((day) => (
          <Checkbox
            key={day}
            value={store.days[day]}
            onChange={() => store.toggleDay(day)}
            trailingLabel={t(day, { context: 'short' })}
          />
        ))}
      </div>
      {!store.isValid && <span className={classes.error}>{t('noDays')}</span>}
      <TimeField
        value={store.time}
        onChange={(time) => store.setTime(time)}
        locator="scheduler time"
      />
    </div>
  );
});

/**
 * Pairs an order with one weekday, each picked from a fixed list. Both selects ignore an empty or
 * multiple choice, so neither can be unset here. An invalid store is reported on the order, the
 * one field of this form that carries an error.
 */
export const MonthlyEditor = observer(function MonthlyEditor({
  store,
}: {
  store: MonthlyScheduleStore;
}) {
  const t = useSchedulerT();
  return (
    <div className={classes.editor} data-locator="scheduler monthly">
      <div className={classes.row}>
        <Select
          label={t('Order')}
          options={ORDERS.map((order) => ({ id: order, name: t(order) }))}
          value={store.order}
          onChange={(choice) =>
            choice && !Array.isArray(choice) && store.setOrder((choice as { id: Order }).id)
          }
          error={store.isValid ? undefined : { message: t('noOrder'), force: true }}
          locator="scheduler order"
        />
        <Select
          label={t('Weekday')}
          options={DAYS.map((day) => ({ id: day, name: t(day, { context: 'long' }) }))}
          value={store.day}
          onChange={(choice) =>
            choice && !Array.isArray(choice) && store.setDay((choice as { id: Day }).id)
          }
          locator="scheduler day"
        />
      </div>
      <TimeField
        value={store.time}
        onChange={(time) => store.setTime(time)}
        locator="scheduler time"
      />
    </div>
  );
});

/**
 * The count is kept as text and passed on just as typed, so the user can see and correct a value
 * outside the allowed range. For example, a stored '0 0/100 * * * *' shows 100 with the range
 * error until another count is entered.
 */
export const PeriodicEditor = observer(function PeriodicEditor({
  store,
}: {
  store: PeriodicallyEveryScheduleStore;
}) {
  const t = useSchedulerT();
  return (
    <div className={classes.row} data-locator="scheduler periodic">
      <Input
        type="input"
        label={t('Every')}
        value={store.count}
        onChange={(text) => store.setCount(text)}
        error={store.isValid ? undefined : { message: t('countRange'), force: true }}
        locator="scheduler count"
      />
      <SegmentedControl<Period>
        segments={PERIODS.map((period) => ({
          value: period,
          label: t(period === 'minutes' ? 'Minutes' : 'Hours'),
        }))}
        value={store.period}
        onChange={(period) => store.setPeriod(period)}
        locator="scheduler period"
      />
    </div>
  );
});
