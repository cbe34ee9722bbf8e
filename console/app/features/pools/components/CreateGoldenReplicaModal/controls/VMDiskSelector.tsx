/*
 * Offers a snapshot's disks for multiple choice and reports the choice as disk entries. The caller
 * holds the choice as ids, which are matched to options for display. The options are copies of the
 * disks with a disabled flag added, so a change is mapped back by id to the entries the caller
 * passed in.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Select, type OptionExtraInfoProps, type Selection } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import type { DiskEntry } from '../stores/configuration-step-store';
import classes from './controls.module.css';

export interface VMDiskSelectorProps {
  /**
   * Ids of the chosen disks; an id that matches no disk is left out of the display.
   */
  values: readonly string[];
  onChange: (disks: DiskEntry[]) => void;
  disks: readonly DiskEntry[];
  placeholder?: string;
  disabled?: boolean;
  locator?: string;
}

type DiskOption = DiskEntry & { isDisabled?: boolean };

function DiskBadges({ item }: OptionExtraInfoProps<DiskOption>) {
  const { t } = useTranslation('pools');
  const names = useUnitNames();
  const greyed = Boolean(item.isDisabled);
  return (
    <span className={classes.extra}>
      <Badge
        size="sm"
        border
        disabled={greyed}
        label={item.cdrom ? t('CD-ROM') : item.readonly ? 'R' : 'RW'}
      />
      {typeof item.sizeMB === 'number' && (
        <Badge size="sm" border disabled={greyed} label={formatStorage(item.sizeMB, 'MB', names)} />
      )}
    </span>
  );
}

/** Several of a snapshot's disks; CD-ROMs are shown but cannot be chosen. */
export function VMDiskSelector({
  values,
  onChange,
  disks,
  placeholder,
  disabled,
  locator,
}: VMDiskSelectorProps) {
  const options = useMemo(
    () => disks.map((disk): DiskOption => ({ ...disk, isDisabled: Boolean(disk.cdrom) })),
    [disks],
  );
  // Filtering the options, rather than mapping the ids, keeps list order and passes the same
  // objects that the options hold.
  const chosen = useMemo(() => {
    const ids = new Set(values);
    return options.filter((option) => ids.has(option.id));
  }, [options, values]);
  return (
    <Select<DiskOption>
      multiselect
      options={options}
      value={chosen}
      onChange={(next: Selection<DiskOption>) => {
        // The caller gets its own entries back, CD-ROMs never among them.
        const byId = new Map(disks.map((disk) => [disk.id, disk]));
        // A null selection becomes an empty list. Returning an empty array drops an option, so a
        // system disk and a CD-ROM together yield the system disk alone.
        const picked = ((next as DiskOption[] | null) ?? []).flatMap((option) => {
          const disk = byId.get(option.id);
          return disk && !disk.cdrom ? [disk] : [];
        });
        onChange(picked);
      }}
      placeholder={placeholder}
      disabled={disabled}
      locator={locator}
      getOptionLabel={(disk) => disk.name}
      getOptionIcon={() => 'systems__disk_storage'}
      OptionExtraInfoComponent={DiskBadges}
    />
  );
}
