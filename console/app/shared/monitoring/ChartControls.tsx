// The toolbar that sets a chart page's time window: point width, step aggregation, the window
// with its neighbours, and whether the charts follow the present.
import { useState } from 'react';
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  ActionList,
  ActionListItem,
  Button,
  DateRangePicker,
  Dropdown,
  Input,
  Radio,
  StatusIndicator,
  Tabs,
} from '@kit';
import type { DateRange, IconName } from '@kit';
import { useAreControlsBelowTabs } from '../page/hooks/use-resize-observer';
import {
  MONITORING_UPDATE_MS,
  useMonitoringOptions,
  type PeriodType,
  type PeriodUnit,
  type StepAggregation,
} from './monitoring-options';
import classes from './monitoring.module.css';

/**
 * The rows of the relative tab, in display order. The first preset of a row is also the length set
 * when its radio is picked, and presets must lie within 1 to 99 to pass the check on typed
 * numbers.
 */
export const ROWS: readonly { unit: PeriodUnit; presets: readonly number[] }[] = [
  { unit: 'm', presets: [1, 3, 5, 15, 30, 45] },
  { unit: 'h', presets: [1, 2, 3, 6, 8, 12] },
  { unit: 'd', presets: [1, 2, 3, 4, 5, 6] },
  { unit: 'w', presets: [1, 2, 4, 6] },
];
export const TABS: readonly PeriodType[] = ['absolute', 'relative'];

interface Option<V extends string> {
  value: V;
  label: string;
}

interface SelectorProps<V extends string> {
  options: readonly Option<V>[];
  value: V;
  onChange: (value: V) => void;
  icon?: IconName;
  locator?: string;
}

/** A small button opening a radio list; a choice closes it, also a choice of the current one. */
export function Selector<V extends string>({
  options,
  value,
  onChange,
  icon,
  locator,
}: SelectorProps<V>) {
  const [open, setOpen] = useState(false);
  // A value missing from the options leaves the button blank rather than failing. This happens
  // with an empty window, which offers no aggregation periods while the chosen one is kept.
  const label = options.find((option) => option.value === value)?.label ?? '';
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      locator={locator && `${locator} list`}
      content={
        <Content options={options} value={value} onChange={onChange} close={() => setOpen(false)} />
      }
    >
      <Button
        size="sm"
        type="tertiary"
        iconTrailing={icon ?? (open ? 'navigation__chevron_up' : 'navigation__chevron_down')}
        locator={locator}
        onClick={() => setOpen((shown) => !shown)}
      >
        {label}
      </Button>
    </Dropdown>
  );
}

/**
 * The radio list alone, without button or open state, so that other choosers can put it in a
 * dropdown of their own.
 */
export function Content<V extends string>({
  options,
  value,
  onChange,
  close,
}: Omit<SelectorProps<V>, 'icon' | 'locator'> & { close: () => void }) {
  return (
    <ActionList
      content={options.map((option) => (
        <ActionListItem
          key={option.value}
          size="md"
          type="radio"
          mainLabel={option.label}
          selected={option.value === value}
          locator={`option ${option.value}`}
          onClick={() => {
            // The list closes whatever was picked. The callback also runs for the option already
            // selected, so a caller that minds must compare the values itself.
            close();
            onChange(option.value);
          }}
        />
      ))}
    />
  );
}

/**
 * The periods on offer depend on the window's length, so the observer wrapper is needed to refresh
 * the list when the window changes. The fixed icon takes the place of the chevron.
 */
export const AgregatePeriodSelector = observer(function AgregatePeriodSelector() {
  const { t } = useTranslation('app');
  const options = useMonitoringOptions();
  return (
    <Selector
      options={options.availableAggregatePeriods.map((code) => ({ value: code, label: t(code) }))}
      value={options.aggregatePeriod}
      onChange={(code) => options.setAggregatePeriod(code)}
      icon="time__time_alt"
      locator="aggregate-period"
    />
  );
});

export const StepAgregationSelector = observer(function StepAgregationSelector() {
  const { t } = useTranslation('app');
  const options = useMonitoringOptions();
  return (
    <Selector<StepAggregation>
      options={options.stepAggregations.map((value) => ({ value, label: t(value) }))}
      value={options.stepAggregation}
      onChange={(value) => options.setStepAggregation(value)}
      locator="step-aggregation"
    />
  );
});

/** Both ends of a window, as "Mon, 5 Feb 2024, 14:30", joined by an em dash. */
export function formatWindow([from, to]: readonly [number, number], language: string): string {
  // Every language but Russian is written with English names. The locale import at the top
  // registers the Russian ones; without it they would not be found.
  const locale = language === 'ru' ? 'ru' : 'en';
  const write = (instant: number) => dayjs(instant).locale(locale).format('ddd, D MMM YYYY, HH:mm');
  return `${write(from)}\u2014${write(to)}`;
}

/**
 * The arrows move the window in the store, while the text in the middle only calls back, because
 * the panel it opens belongs to the toolbar. The forward arrow is disabled when no later window is
 * available.
 */
export const PeriodSelector = observer(function PeriodSelector({
  onClick,
}: {
  onClick: () => void;
}) {
  const { t, i18n } = useTranslation('app');
  const options = useMonitoringOptions();
  const text = formatWindow(options.range, i18n.language);
  return (
    <div className={classes.period}>
      <Button
        size="sm"
        type="tertiary"
        icon="navigation__chevron_left"
        aria-label={t('Previous period')}
        locator="previous-range"
        onClick={() => options.jumpToAdjacentRange('left')}
      />
      <Button size="sm" type="tertiary" title={text} locator="range-text" onClick={onClick}>
        {text}
      </Button>
      <Button
        size="sm"
        type="tertiary"
        icon="navigation__chevron_right"
        aria-label={t('Next period')}
        locator="next-range"
        disabled={!options.isNextAvailable}
        onClick={() => options.jumpToAdjacentRange('right')}
      />
    </div>
  );
});

/** The absolute tab's window: yesterday 00:00 to the end of today, in local time. */
export function yesterdayToEndOfToday(now: number): [number, number] {
  // Days are stepped on the calendar, not as 24 hours, so clock changes are respected. The end is
  // the last millisecond of today: an ordinary window lasts 48 hours less 1 ms, but 47 hours less
  // 1 ms when today has only 23 hours.
  return [
    dayjs(now).subtract(1, 'day').startOf('day').valueOf(),
    dayjs(now).endOf('day').valueOf(),
  ];
}

export function useTabs() {
  const { t } = useTranslation('app');
  const options = useMonitoringOptions();
  return {
    tabs: TABS.map((value) => ({ value, label: t(value) })),
    value: options.periodType,
    // Switching tabs resets the window to the default of the new tab instead of converting the old
    // one. All values are written in this one handler, so the tab body mounted next takes its
    // starting state from them.
    onChange: (tab: string) => {
      if (tab === 'absolute') {
        options.setPeriodType('absolute');
        options.setPeriodRange(yesterdayToEndOfToday(Date.now()));
      } else {
        options.setPeriodType('relative');
        options.setPeriodValue(12);
        options.setPeriodUnit('h');
      }
    },
  };
}

/**
 * Fractions pass: "1.5" is valid, while "0", "150" and an empty text are not.
 */
const isValidValue = (text: string) => {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value >= 1 && value <= 99;
};

export function Row({
  unit,
  value,
  onChange,
  presets,
}: {
  unit: PeriodUnit;
  /**
   * The text as typed, shared by all rows. Only the row of the selected unit shows it, but each
   * row checks it, so a bad number marks them all.
   */
  value: string;
  onChange: (text: string) => void;
  presets: readonly number[];
}) {
  const { t } = useTranslation('app');
  const options = useMonitoringOptions();
  const selected = options.periodUnit === unit;
  return (
    <div className={classes.row} data-locator={`relative-row ${unit}`}>
      <Radio
        value={unit}
        checked={selected}
        trailingLabel={t(unit)}
        onChange={() => {
          // The unit and the row's first preset go to the store, then the callback brings the
          // shared text in line. Picking hours, for example, gives 1 hour and the text "1".
          options.setPeriodUnit(unit);
          options.setPeriodValue(presets[0]!);
          onChange(String(presets[0]));
        }}
      />
      <div className={classes.number}>
        <Input
          type="number"
          size="sm"
          placeholder="1-99"
          min={1}
          max={99}
          step={1}
          noCountButtons
          disabled={!selected}
          value={selected ? value : ''}
          forceState={isValidValue(value) ? undefined : 'error'}
          onChange={onChange}
        />
      </div>
      {presets.map((preset) => (
        <Button
          key={preset}
          size="sm"
          type="tertiary"
          active={selected && value === String(preset)}
          locator={`preset ${unit}${preset}`}
          onClick={() => {
            // Only the unit is written directly: the callback below stores the number along with
            // the text. Pressing 30 in the minutes row thus sets unit m, text "30" and value 30.
            options.setPeriodUnit(unit);
            onChange(String(preset));
          }}
        >
          {String(preset)}
        </Button>
      ))}
    </div>
  );
}

export const Relative = observer(function Relative() {
  const options = useMonitoringOptions();
  // The text is kept apart from the stored number because the two may differ while typing. It is
  // read from the store only once, when the tab is mounted.
  const [text, setText] = useState(() => String(options.periodValue));
  // Clearing the field leaves the stored length alone, so 12 stays in force until a new number is
  // typed. "1.5" is stored as it is, which with hours makes 90 minutes.
  const change = (next: string) => {
    setText(next);
    // A number out of bounds stays in the field, marked, and sets the empty window 0 sets.
    if (next !== '' && Number.isFinite(Number(next)))
      options.setPeriodValue(isValidValue(next) ? Number(next) : 0);
  };
  return (
    <div className={classes.relative}>
      {ROWS.map((row) => (
        <Row key={row.unit} unit={row.unit} presets={row.presets} value={text} onChange={change} />
      ))}
    </div>
  );
});

export function Absolute() {
  const options = useMonitoringOptions();
  // Local state holds a half-made choice, which the store must not see. It is filled from the
  // store once on mounting; later changes to the store do not reach the picker.
  const [range, setRange] = useState<DateRange>(() => [
    new Date(options.periodRange[0]),
    new Date(options.periodRange[1]),
  ]);
  return (
    <DateRangePicker
      selectsRange
      range={range}
      onChange={(choice) => {
        // The handler deals only with ranges; a choice that is not an array is ignored.
        if (!Array.isArray(choice)) return;
        const [from, to] = choice as DateRange;
        setRange([from, to]);
        // The window is written only once both ends are chosen, as milliseconds. Until then the
        // charts keep the previous one.
        if (from && to) options.setPeriodRange([from.getTime(), to.getTime()]);
      }}
    />
  );
}

/**
 * Only the body of the current tab is mounted, so changing tabs discards the other one's local
 * text or range. The children are the anchor the panel is placed against.
 */
export const PeriodDropdown = observer(function PeriodDropdown({
  opened,
  onClose,
  children,
}: {
  opened: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const below = useAreControlsBelowTabs();
  const { tabs, value, onChange } = useTabs();
  return (
    <Dropdown
      open={opened}
      onHide={onClose}
      placement={below ? 'bottom-start' : 'bottom-end'}
      locator="period-dropdown"
      content={
        <div className={classes.dropdown}>
          <Tabs size="sm" tabs={tabs} value={value} onChange={onChange} />
          {value === 'relative' ? <Relative /> : <Absolute />}
        </div>
      }
    >
      <div>{children}</div>
    </Dropdown>
  );
});

/** The whole toolbar, reading and writing the page's time range. */
export const ChartControls = observer(function ChartControls() {
  const { t } = useTranslation('app');
  // One flag drives two signs: while no later window is available, the forward arrow is disabled
  // and the status shows success; after a step back the arrow works and the status turns neutral.
  const options = useMonitoringOptions();
  // Held here because both sides change it: the range text toggles it, and the dropdown clears it
  // when it asks to hide.
  const [open, setOpen] = useState(false);
  // The toolbar is the panel's anchor, so that clicks on it leave the panel open.
  return (
    <PeriodDropdown opened={open} onClose={() => setOpen(false)}>
      <div className={classes.controls} data-locator="chart-controls">
        <AgregatePeriodSelector />
        <StepAgregationSelector />
        <PeriodSelector onClick={() => setOpen((shown) => !shown)} />
        <div className={classes.status} data-locator="refetch-status">
          <StatusIndicator
            type={options.isNextAvailable ? 'neutral' : 'success'}
            label={t('refetchPeriod', { value: MONITORING_UPDATE_MS / 1000 })}
          />
        </div>
      </div>
    </PeriodDropdown>
  );
});
