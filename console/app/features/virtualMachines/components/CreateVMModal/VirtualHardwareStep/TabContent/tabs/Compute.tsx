/*
 * Gathers the CPU, RAM and hot-plug settings of the machine on one page. The hosts' limits are
 * first reduced to one upper end per resource, which the range sliders and the hot-plug sliders
 * share. The ranges and the hot-plug store hold the values and are changed by the controls
 * directly. While hot-plug is on, its maxima also appear as marks on the CPU and RAM sliders.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import type { VmLimits } from '../../../../../../../lib/api/resources/vm-placement';
import { Section } from '../../../../../../../shared/page';
import { SliderInput, type ResourceRange } from '../../../../../../../shared/resourceRange';
import { computeStatsText } from '../../ComputeStats/ComputeStats';
import { Header } from '../../Header';
import type { HotPlugStore } from '../../store/hostPlug';
import { CPU } from './CPU';
import { RAM } from './RAM';
import classes from './tabs.module.css';

const DEFAULT_CPU_END = 32;
/**
 * In MB, like the RAM range, so 8 GB.
 */
const DEFAULT_RAM_END_MB = 8192;

/** The sliders' upper end: the most any host offers, or the default while none offers any. */
export function upperEnd(
  allLimits: readonly VmLimits[],
  resource: 'vCpuCount' | 'ramMB',
  fallback: number,
): number {
  // Both limits of each host are compared, as either may be the larger. Hosts with a maximum of 16
  // and 8 and a guarantee of 24 and 4 give 24. The leading 0 keeps an empty host list from
  // yielding -Infinity.
  const most = Math.max(0, ...allLimits.flatMap((l) => [l[resource].max, l[resource].guaranteed]));
  // A result of 0 would leave the sliders without a track, so the fallback replaces it.
  return most || fallback;
}

export interface ComputeProps {
  cpu: ResourceRange;
  ram: ResourceRange;
  /**
   * One entry per host. They only set how far the sliders reach; the limits on the selected values
   * come from the two ranges.
   */
  allLimits: readonly VmLimits[];
  hotPlug: HotPlugStore;
}

/** vCPUs, RAM and the hot-plug limits of the machine. */
export const Compute = observer(function Compute({ cpu, ram, allLimits, hotPlug }: ComputeProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // The end is the most of any single host, not a sum over hosts, because a VM runs on one host at
  // a time.
  const cpuEnd = upperEnd(allLimits, 'vCpuCount', DEFAULT_CPU_END);
  const ramEnd = upperEnd(allLimits, 'ramMB', DEFAULT_RAM_END_MB);
  // One exhausted resource is enough: with 8 vCPUs left but a RAM limit of 0, the subtitle shows
  // the warning in place of the stats.
  const insufficient = cpu.max.limit <= 0 || ram.max.limit <= 0;
  // With hot-plug off the marks are undefined and its two sliders are not rendered. When shown,
  // these sliders have a limit equal to their upper end, so the whole track can be chosen.
  return (
    <div className={classes.page} data-locator="compute-tab">
      <Header
        resourceType="compute"
        title={t('Compute')}
        subTitle={insufficient ? t('Insufficient CPU') : computeStatsText(cpu, ram, names)}
      />
      <Section title={t('CPU')} variant="background">
        <CPU range={cpu} max={cpuEnd} mark={hotPlug.status ? hotPlug.maxCPU : undefined} />
      </Section>
      <Section title={t('RAM')} variant="background">
        <RAM range={ram} max={ramEnd} mark={hotPlug.status ? hotPlug.maxRamMB : undefined} />
      </Section>
      <Section
        title={t('Hotplug configuration')}
        subTitle={t('Enable dynamic (hotplug) upgrades for CPU and RAM while the VM is running')}
        variant="background"
      >
        <div className={classes.stack}>
          <SegmentedControl
            fullWidth
            segments={[
              { value: 'off', label: t('Disabled', { context: 'hotPlug' }) },
              { value: 'on', label: t('Enabled', { context: 'hotPlug' }) },
            ]}
            value={hotPlug.status ? 'on' : 'off'}
            onChange={(value) => hotPlug.setStatus(value === 'on')}
            locator="hot-plug-switch"
          />
          {hotPlug.status && (
            <>
              <SliderInput
                title={t('Max vCPU (hotplug limit)')}
                value={hotPlug.maxCPU}
                onChange={(n) => hotPlug.setMaxCpu(n)}
                min={0}
                max={cpuEnd}
                limit={cpuEnd}
                maximumFractionDigits={0}
                locator="hot-plug-cpu"
              />
              <SliderInput
                title={t('Max RAM (hotplug limit)')}
                value={hotPlug.maxRamMB}
                onChange={(n) => hotPlug.setMaxRamMB(n)}
                min={0}
                max={ramEnd}
                limit={ramEnd}
                factor={1024}
                textOnTheRight={formatStorage(ramEnd, 'MB', names)}
                locator="hot-plug-ram"
              />
            </>
          )}
        </div>
      </Section>
    </div>
  );
});
