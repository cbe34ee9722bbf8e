import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useTranslation } from 'react-i18next';
import { useMonitoringOptions } from '../../../shared/monitoring';
import { Selector } from '../../../shared/monitoring/ChartControls';
import { unitInSeconds, type PeriodUnit } from '../../../shared/monitoring/monitoring-options';
import { useDashboardsPageTexts } from './page-texts';
import { PAGE_TEXTS } from './texts';

/** The windows offered at a click, each ending now; the toolbar beside it sets any other. */
export const TIME_RANGE_PRESETS = [
  { value: '1h', label: 'Last hour', periodValue: 1, periodUnit: 'h' },
  { value: '6h', label: 'Last 6 hours', periodValue: 6, periodUnit: 'h' },
  { value: '12h', label: 'Last 12 hours', periodValue: 12, periodUnit: 'h' },
  { value: '1d', label: 'Last 24 hours', periodValue: 1, periodUnit: 'd' },
  { value: '1w', label: 'Last 7 days', periodValue: 1, periodUnit: 'w' },
  { value: '30d', label: 'Last 30 days', periodValue: 30, periodUnit: 'd' },
] as const satisfies readonly {
  value: string;
  label: string;
  periodValue: number;
  periodUnit: PeriodUnit;
}[];

export type TimeRangePreset = (typeof TIME_RANGE_PRESETS)[number]['value'];

const CUSTOM = 'custom';

/**
 * The preset the window matches: relative, reaching the present and of the preset's length
 * (12 hours and half a day are one window); any other window is custom.
 */
export function matchingPreset(window: {
  periodType: string;
  isNextAvailable: boolean;
  rangeMS: number;
}): TimeRangePreset | undefined {
  if (window.periodType !== 'relative' || window.isNextAvailable) return undefined;
  return TIME_RANGE_PRESETS.find(
    (preset) => preset.periodValue * unitInSeconds[preset.periodUnit] * 1000 === window.rangeMS,
  )?.value;
}

/** The dashboards' quick choice of the time range, ending now; shows which one is in force. */
export const DashboardTimeRangeSelector = observer(function DashboardTimeRangeSelector() {
  useDashboardsPageTexts();
  const { t } = useTranslation('monitoring', { keyPrefix: PAGE_TEXTS });
  const options = useMonitoringOptions();
  const current = matchingPreset(options) ?? CUSTOM;
  const choices = TIME_RANGE_PRESETS.map(({ value, label }) => ({ value, label: t(label) }));
  return (
    <div role="group" aria-label={t('Time range')} data-locator="dashboard time range">
      <Selector<string>
        options={
          current === CUSTOM ? [...choices, { value: CUSTOM, label: t('Custom range') }] : choices
        }
        value={current}
        icon="time__calendar"
        locator="time range"
        onChange={(value) => {
          const preset = TIME_RANGE_PRESETS.find((entry) => entry.value === value);
          if (!preset) return;
          options.setPeriodType('relative');
          options.setPeriodUnit(preset.periodUnit);
          options.setPeriodValue(preset.periodValue);
          // A window moved into the past comes back to the present, as its name says.
          if (options.isNextAvailable) runInAction(() => (options.fromDate = Date.now()));
        }}
      />
    </div>
  );
});
