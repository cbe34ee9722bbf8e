// The storage editor of one disk: the cluster's storages, another host's local ones held back.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Storage } from '../../../../lib/api/resources/storages';
import { StorageSelector } from '../../../../shared/resourceSelectors/StorageSelector';
import { restoreStorageSchema, type RestoreStorage } from '../../api';
import { LOCAL_STORAGE } from '../../restore/vd-store';

export interface StorageDropdownProps {
  clusterId: string;
  /** The chosen host; none while the cluster places the machine. */
  hostId?: string;
  value?: string | null;
  onChange: (storage: RestoreStorage | null) => void;
}

/** A local storage of another host than the chosen one cannot hold the disk. */
export function isOnOtherHost(storage: Pick<Storage, 'type' | 'serverRef'>, hostId?: string) {
  if (!hostId || storage.type !== LOCAL_STORAGE) return false;
  const owner = storage.serverRef as { id?: string } | null | undefined;
  return owner?.id !== hostId;
}

export function StorageDropdown({ clusterId, hostId, value, onChange }: StorageDropdownProps) {
  const { t } = useTranslation('backups');
  const reason = useCallback(
    (storage: Storage) =>
      isOnOtherHost(storage, hostId) ? t('Storage is not available on this host') : undefined,
    [hostId, t],
  );
  return (
    <div style={{ minWidth: 320 }}>
      <StorageSelector
        clusterId={clusterId}
        value={value}
        staticMenu
        getDisabledReason={reason}
        onChange={(storage) => onChange(storage ? restoreStorageSchema.parse(storage) : null)}
      />
    </div>
  );
}
