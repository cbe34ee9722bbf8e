/*
 * Draws two sliders, for the maximal and the guaranteed vCPU count, over one shared range.
 * Dragging writes each value into the range at once, and balance runs when the change is
 * committed. The guaranteed slider is also limited by the selected maximum, so moving the first
 * slider moves the limit of the second.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ResourceRange } from '../../../../../../../shared/resourceRange';
import { LimitsSlider } from '../LimitsSlider';
import classes from './tabs.module.css';

/**
 * A single unit with factor 1 and no fraction digits, as vCPUs are counted whole.
 */
const VCPU_UNITS = [{ name: 'vCPU', factor: 1, maximumFractionDigits: 0 }];

/**
 * Shared with the RAM sliders, so the numbers are in the unit of the range: a vCPU count here, MB
 * there.
 */
export interface RangeSlidersProps {
  range: ResourceRange;
  /** The sliders' upper end. */
  max: number;
  /** The hot-plug maximum, while hot-plug is on. */
  mark?: number;
}

/** The maximal and guaranteed vCPU counts. */
export const CPU = observer(function CPU({ range, max, mark }: RangeSlidersProps) {
  const { t } = useTranslation('virtualMachines');
  // Built on each render for both sliders from their current value and limit, whether or not the
  // limit is exceeded.
  const tooltip = (selected: number, available: number) =>
    t(
      'The selected CPU value ({{selected}} vCPU) exceeds the available limit ({{available}} vCPU)',
      {
        selected,
        available,
      },
    );
  // Marks the range as changing from the start of a drag to its stop. Both sliders report to the
  // same flag.
  const moving = (stage: 'start' | 'stop') => range.setIsChanging(stage === 'start');
  // The guarantee may not exceed the chosen maximum: with a guaranteed limit of 16 and a maximum
  // of 8, the limit is 8.
  const guaranteedLimit = Math.min(range.guaranteed.limit, range.max.value);
  // The maximum starts at 1 but the guarantee may be 0. Both sliders share the same upper end, so
  // equal values sit at equal positions.
  return (
    <div className={classes.sliders}>
      <LimitsSlider
        label={t('Maximum CPUs')}
        value={range.max.value}
        onChange={(n) => range.setMax(n)}
        onCommit={() => range.balance()}
        limit={range.max.limit}
        limitTooltip={tooltip(range.max.value, range.max.limit)}
        min={1}
        max={max}
        units={VCPU_UNITS}
        onHandleMove={moving}
        mark={mark}
        locator="max-cpu"
      />
      <LimitsSlider
        label={t('Guaranteed CPUs')}
        value={range.guaranteed.value}
        onChange={(n) => range.setGuaranteed(n)}
        onCommit={() => range.balance()}
        limit={guaranteedLimit}
        limitTooltip={tooltip(range.guaranteed.value, guaranteedLimit)}
        min={0}
        max={max}
        units={VCPU_UNITS}
        onHandleMove={moving}
        mark={mark}
        locator="guaranteed-cpu"
      />
    </div>
  );
});
