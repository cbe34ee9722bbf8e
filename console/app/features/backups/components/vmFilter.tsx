import type { FilterRecord } from '@kit';
import { getVm } from '@console/lib/api/resources/virtual-machines';
import { VMSelector } from '@console/shared/resourceSelectors';

/** A machine's name as the filter chip shows it. */
export async function getVmName(id: string): Promise<string> {
  const vm = (await getVm(id)).data.data as { name?: string; offlineConfig?: { name?: string } };
  return vm.offlineConfig?.name ?? vm.name ?? id;
}

// The rule holds one machine id, which the table sends as a one-element list.
function VmFilter({ value, onChange }: { value: unknown; onChange: (value: unknown) => void }) {
  return (
    <VMSelector
      size="sm"
      value={typeof value === 'string' ? value : null}
      onChange={(vm) => onChange(vm?.id)}
    />
  );
}

/** A rule that keeps the jobs holding one chosen machine, matched at `key`. */
export const vmFilter = (key: string): FilterRecord => ({
  type: 'enum',
  key,
  CustomComponent: { Component: VmFilter, idToText: getVmName },
});
