/*
 * Draws the RAM counterpart of the CPU sliders: a maximum and a guarantee over one shared range,
 * held in MB. Values are written while dragging and balanced on commit, and the guarantee is also
 * limited by the selected maximum. Unlike vCPUs, RAM moves in fixed steps and is formatted as a
 * storage size in ticks and tooltips.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { LimitsSlider } from '../LimitsSlider';
import type { RangeSlidersProps } from './CPU';
import classes from './tabs.module.css';

/**
 * Factors are in MB, the unit of the range, so 1536 MB is 1.5 GB. MB allows no fraction, GB one
 * digit.
 */
export const RAM_UNITS = [
  { name: 'MB', factor: 1, maximumFractionDigits: 0 },
  { name: 'GB', factor: 1024, maximumFractionDigits: 1 },
];
/**
 * Serves as both the step and the lower end of the sliders, so the positions are whole multiples
 * of 512 counted from 512. The guarantee therefore cannot be set to 0 here, as it can for vCPUs.
 */
const RAM_STEP_MB = 512;

/** The maximal and guaranteed RAM in MB. */
export const RAM = observer(function RAM({ range, max, mark }: RangeSlidersProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // One formatter for ticks and tooltips, so the same amount reads the same in both.
  const size = (mb: number) => formatStorage(mb, 'MB', names);
  const tooltip = (selected: number, available: number) =>
    t('The selected RAM value ({{selected}}) exceeds the available limit ({{available}})', {
      selected: size(selected),
      available: size(available),
    });
  // True from the start of a drag until its stop, for either slider, as both share the range.
  const moving = (stage: 'start' | 'stop') => range.setIsChanging(stage === 'start');
  // The lower of the two bounds wins: a guaranteed limit of 16384 MB with a maximum of 4096 MB
  // gives 4096. It is recomputed on each render, so it follows the maximum as that is dragged.
  const guaranteedLimit = Math.min(range.guaranteed.limit, range.max.value);
  return (
    <div className={classes.sliders}>
      <LimitsSlider
        label={t('Maximum RAM')}
        value={range.max.value}
        onChange={(n) => range.setMax(n)}
        onCommit={() => range.balance()}
        limit={range.max.limit}
        limitTooltip={tooltip(range.max.value, range.max.limit)}
        min={RAM_STEP_MB}
        max={max}
        step={RAM_STEP_MB}
        units={RAM_UNITS}
        tickFormat={size}
        onHandleMove={moving}
        mark={mark}
        locator="max-ram"
      />
      <LimitsSlider
        label={t('Guaranteed RAM')}
        value={range.guaranteed.value}
        onChange={(n) => range.setGuaranteed(n)}
        onCommit={() => range.balance()}
        limit={guaranteedLimit}
        limitTooltip={tooltip(range.guaranteed.value, guaranteedLimit)}
        min={RAM_STEP_MB}
        max={max}
        step={RAM_STEP_MB}
        units={RAM_UNITS}
        tickFormat={size}
        onHandleMove={moving}
        mark={mark}
        locator="guaranteed-ram"
      />
    </div>
  );
});
