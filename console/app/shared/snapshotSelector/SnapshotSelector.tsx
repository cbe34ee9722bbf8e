/*
 * Renders a select of virtual machine snapshots whose options arrive in pages and carry
 * configuration chips. usePagedList supplies the options, readSnapshot fetches a single one by its
 * id, and Extra draws the chips for the options and the chosen value alike. The parent owns the
 * value and learns of a choice through onChange.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection } from '@kit';
import {
  getVmSnapshot,
  listVmSnapshots,
  type VmSnapshot,
} from '@console/lib/api/resources/vm-snapshots';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import {
  SnapshotConfigurationChips,
  type SnapshotConfiguration,
} from '@console/shared/resourceChips';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors';
import classes from './SnapshotSelector.module.css';

export interface SnapshotSelectorProps {
  /** The list's condition, such as {vmId: [id]}. */
  filter?: Record<string, unknown>;
  /**
   * The identifier of the chosen snapshot, whereas onChange hands over the whole record, or null
   * when there is none.
   */
  value?: string | null;
  onChange: (snapshot: VmSnapshot | null) => void;
  disabled?: boolean;
  placeholder?: string;
  label?: ReactNode;
}

const configOf = (snapshot: VmSnapshot) => {
  const config = snapshot.vmConfig as SnapshotConfiguration | null | undefined;
  // Both figures are required: a configuration whose CPU count or memory size is missing or 0
  // counts as none.
  return config?.compute?.vCpuCount && config.compute.ramSizeMB ? config : undefined;
};

function Extra({ item }: { item: VmSnapshot }) {
  return (
    <span className={classes.extra}>
      <SnapshotConfigurationChips config={configOf(item)} />
    </span>
  );
}

const readSnapshot = async (id: string | number) => (await getVmSnapshot(String(id))).data.data;

/** A paged picker of snapshots; it reads nothing while disabled. */
export function SnapshotSelector({
  filter,
  value,
  onChange,
  disabled,
  placeholder,
  label,
}: SnapshotSelectorProps) {
  const { t } = useTranslation('virtualMachines');
  // The memo depends on the identity of the filter object, so a parent that builds a new one on
  // each render also gets new params each time.
  const params = useMemo(() => (filter ? { filter: [filter] } : {}), [filter]);
  const vmIds = filter?.vmId;
  // The first machine id, as text, becomes the scope of the cache key: a vmId of [7, 8] gives "7".
  // A vmId that is not an array gives no scope.
  const scope = Array.isArray(vmIds) ? String(vmIds[0] ?? '') : undefined;
  const response = usePagedList(CACHE_KEYS.snapshots(scope), listVmSnapshots, params, {
    enabled: !disabled,
  });
  return (
    <InfiniteSelect<VmSnapshot>
      response={response}
      perPage={PER_PAGE}
      value={value}
      onChange={(next: Selection<VmSnapshot>) => onChange((next as VmSnapshot | null) ?? null)}
      getOption={readSnapshot}
      cacheKey="vmSnapshot"
      label={label}
      placeholder={placeholder ?? t('Select snapshot')}
      disabled={disabled}
      locator="snapshot-selector"
      getOptionIcon={() => 'file__copy'}
      OptionExtraInfoComponent={Extra}
      SingleValueExtraInfoComponent={Extra}
    />
  );
}
