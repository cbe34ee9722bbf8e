/*
 * Shows one storage, or a list of data stores, as chips with a status icon and a link. StorageChip
 * first decides whether the storage is local to a host, and that choice sets its icon, status
 * table, trailing host label and target page. DataStoreChips treats its records alike and leaves
 * loading, folding and the show-all button to ResourceChipGroup.
 */
import { useTranslation } from 'react-i18next';
import { Chip, type ChipProps, type ChipSize } from '@kit';
import type { NamedRef } from '../../lib/api/resources/refs';
import type { DataStore, Storage } from '../../lib/api/resources/storages';
import { Dash } from './Dash';
import { dataStoreStatusToIndicator, lsStatusToIndicator, rsStatusToIndicator } from './model';
import { ResourceChipGroup, type ResourceListChipsProps } from './ResourceChipGroup';
import { resourcePaths } from '../../lib/routes/resource-paths';
import { useLink } from './use-link';
import { useStatusAvatar } from './use-status-tooltip';

export const LOCAL_STORAGE = 'LOCAL_STORAGE';

/**
 * Only id and name are required, so a bare reference can be drawn too. Without a type it counts as
 * not local and links to the data store page.
 */
type StorageLike = Pick<Storage, 'id' | 'name'> & {
  type?: string;
  status?: string;
  serverRef?: NamedRef;
};

export interface StorageChipProps {
  storage?: StorageLike | null;
  size?: ChipSize;
  withoutLink?: boolean;
}

export function StorageChip({ storage, size, withoutLink }: StorageChipProps) {
  const avatar = useStatusAvatar();
  const link = useLink();
  if (!storage) return <Dash chipSize={size ?? 'md'} />;
  // A local storage belongs to its host: it shows the host and opens the host's storage list.
  const isLocal = storage.type === LOCAL_STORAGE;
  // Only a local storage gets a host here, so a serverRef on another type is ignored and adds no
  // trailing label.
  const host = isLocal ? storage.serverRef : undefined;
  // A local storage without a host leaves the path undefined, and the chip then opens nothing.
  // With host h1 the path leads to that host's local storages.
  const path = isLocal
    ? host && resourcePaths.hostLocalStorages(host.id)
    : resourcePaths.dataStore(storage.id);
  return (
    <Chip
      type="info"
      size={size}
      label={storage.name}
      locator="storage-chip"
      avatarLeading={
        isLocal
          ? avatar('file__folder', lsStatusToIndicator, storage.status, 'storageStatus')
          : avatar('systems__data_base_alt', rsStatusToIndicator, storage.status, 'storageStatus')
      }
      chipTrailing={host ? { label: host.name, iconLeading: 'systems__host' } : undefined}
      onClick={withoutLink ? undefined : link(path)}
    />
  );
}

export interface DataStoreChipsProps extends ResourceListChipsProps<DataStore | NamedRef> {
  maxChips?: number | 'auto';
}

export function DataStoreChips({
  list,
  isLoading,
  total,
  maxChips,
  fullListLabel,
  fullListLink,
}: DataStoreChipsProps) {
  const { t } = useTranslation('app');
  const avatar = useStatusAvatar();
  const link = useLink();
  // The false lets a click also reach the card around the chips. StorageChip leaves that argument
  // out.
  const chips = (list ?? []).map((store): ChipProps => ({
    type: 'info',
    label: store.name,
    avatarLeading: avatar(
      'systems__data_base_alt',
      dataStoreStatusToIndicator,
      store.status,
      'dataStoreStatus',
    ),
    onClick: link(resourcePaths.dataStore(store.id), false),
  }));
  // Unlike the switch, host and machine lists, which default to one visible chip, this one
  // defaults to 'auto'.
  return (
    <ResourceChipGroup
      chips={chips}
      isLoading={isLoading}
      total={total}
      maxChips={maxChips ?? 'auto'}
      showAll={{
        label: fullListLabel ?? t('Go to all Data Stores list'),
        link: fullListLink ?? resourcePaths.dataStores(),
      }}
    />
  );
}
