// The compute figures of the device menu: vCPUs and RAM, each as maximum/guaranteed.
import { observer } from 'mobx-react-lite';
import {
  reduceToCommonStorageUnit,
  useUnitNames,
  type UnitNames,
} from '../../../../../../lib/formatters';
import type { ResourceRange } from '../../../../../../shared/resourceRange';

/** "2/1 vCPUs, 8/4 GB RAM": both RAM amounts in the one unit that fits the larger. */
export function computeStatsText(
  cpu: Pick<ResourceRange, 'max' | 'guaranteed'>,
  ram: Pick<ResourceRange, 'max' | 'guaranteed'>,
  names: UnitNames,
): string {
  const { values, unit } = reduceToCommonStorageUnit(
    [ram.max.value, ram.guaranteed.value],
    'MB',
    names,
  );
  return `${cpu.max.value}/${cpu.guaranteed.value} ${names('vCPUs')}, ${values.join('/')} ${names(unit)} RAM`;
}

export interface ComputeStatsProps {
  cpu: ResourceRange;
  ram: ResourceRange;
}

export const ComputeStats = observer(function ComputeStats({ cpu, ram }: ComputeStatsProps) {
  const names = useUnitNames();
  return <span>{computeStatsText(cpu, ram, names)}</span>;
});
