import type { FilterRecord } from '@kit';
import { getVmName, VMSelector } from '@console/shared/resourceSelectors';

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
