// The compute figures of the device menu: vCPUs and RAM, each as guaranteed / maximum, in the
// order the machine list shows them.
import { observer } from 'mobx-react-lite';
import {
  reduceToCommonStorageUnit,
  useUnitNames,
  type UnitNames,
} from '../../../../../../lib/formatters';
import type { ResourceRange } from '../../../../../../shared/resourceRange';

/** "1 / 2 vCPUs, 4 / 8 GB RAM": both RAM amounts in the one unit that fits the larger. */
export function computeStatsText(
  cpu: Pick<ResourceRange, 'max' | 'guaranteed'>,
  ram: Pick<ResourceRange, 'max' | 'guaranteed'>,
  names: UnitNames,
): string {
  const { values, unit } = reduceToCommonStorageUnit(
    [ram.guaranteed.value, ram.max.value],
    'MB',
    names,
  );
  return `${cpu.guaranteed.value} / ${cpu.max.value} ${names('vCPUs')}, ${values.join(' / ')} ${names(unit)} RAM`;
}

export interface ComputeStatsProps {
  cpu: ResourceRange;
  ram: ResourceRange;
}

export const ComputeStats = observer(function ComputeStats({ cpu, ram }: ComputeStatsProps) {
  const names = useUnitNames();
  return <span>{computeStatsText(cpu, ram, names)}</span>;
});
