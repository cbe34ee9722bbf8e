import type { MouseEvent } from 'react';
import type { ChipProps, ChipSize } from '@kit';
import { formatUsageStorage, useUnitNames } from '../../lib/formatters';
import { Dash } from './Dash';
import { ResourceChipGroup } from './ResourceChipGroup';

export interface VirtualDisk {
  name?: string;
  storage?: unknown;
  [field: string]: unknown;
}

export function VirtualDiskChips({
  disks,
  size = 'md',
}: {
  disks?: readonly VirtualDisk[];
  size?: ChipSize;
}) {
  const list = disks ?? [];
  // A disk without a storage cannot run; its chip and the +N chip say so in red.
  const chips = list.map((disk): ChipProps => ({
    type: disk.storage ? 'info' : 'error',
    label: disk.name ?? '',
    iconLeading: 'systems__disk_storage',
  }));
  const anyMissing = list.some((disk) => !disk.storage);
  return (
    <ResourceChipGroup
      chips={chips}
      size={size}
      maxChips={1}
      type={anyMissing ? 'error' : 'info'}
      empty={<Dash />}
    />
  );
}

interface Range {
  guaranteed: number;
  max: number;
}

export interface SnapshotConfiguration {
  compute: { vCpuCount: Range; ramSizeMB: Range };
  networkAdapters?: readonly unknown[];
  disks?: readonly unknown[];
}

// vCPUs and RAM are shown; the other fixed items of a configuration and its adapters and disks
// are counted by the +N chip.
const HIDDEN_FIXED_ITEMS = 5;

export function snapshotConfigurationTotal(config: SnapshotConfiguration): number {
  return HIDDEN_FIXED_ITEMS + (config.networkAdapters?.length ?? 0) + (config.disks?.length ?? 0);
}

export function SnapshotConfigurationChips({
  config,
  onPlusClick,
}: {
  config?: SnapshotConfiguration | null;
  onPlusClick?: () => void;
}) {
  const names = useUnitNames();
  if (!config) return <Dash />;
  // Without a handler the chips only show: a click goes on to what holds them (a picker's option).
  const open = onPlusClick
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onPlusClick();
      }
    : undefined;
  const { vCpuCount, ramSizeMB } = config.compute;
  const chips: ChipProps[] = [
    {
      type: 'info',
      label: names('vCPUs'),
      iconLeading: 'technology__chip',
      chipTrailing: { label: `${vCpuCount.guaranteed} / ${vCpuCount.max}` },
      onClick: open,
    },
    {
      type: 'info',
      label: 'RAM',
      iconLeading: 'technology__ram',
      chipTrailing: {
        label: formatUsageStorage(ramSizeMB.guaranteed, ramSizeMB.max, 'MB', false, names),
      },
      onClick: open,
    },
  ];
  return (
    <ResourceChipGroup
      chips={chips}
      maxChips="auto"
      total={snapshotConfigurationTotal(config)}
      onPlusClick={onPlusClick}
    />
  );
}
