/*
 * Chooses what to show of a host's device by the datastore's type. The hooks run first on every
 * render, with the disk lookup held back for multipath; the branches after them return the
 * multipath card, nothing, a spinner, a warning or the disk card.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { Banner, Spinner } from '@kit';
import type { StorageOptions } from '../../../lib/api/resources/storages';
import { DeviceCard } from './DeviceCard';
import { DiskCard } from './DiskCard';
import type { HostConnectionView } from './host-view';
import { useHostDisk } from './use-host-disk';

export interface HostDeviceProps {
  dataStore: { type: string; storageOptions?: StorageOptions | null };
  host: HostConnectionView;
  /** The host is asked for its disk only once this is set. */
  isVisible: boolean;
  onHeal: () => void;
  canHeal?: boolean;
}

/** What a host holds of the datastore's device: a multipath device, a single disk, or nothing. */
export function HostDevice({ dataStore, host, isVisible, onHeal, canHeal }: HostDeviceProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const single = dataStore.storageOptions?.type === 'FC_OCFS2_V1';
  const diskId = single ? dataStore.storageOptions?.diskId : undefined;
  // Hooks must run in the same order on every render, so the lookup stands above the early returns
  // and is held back through its last argument.
  const { disk, isFetching } = useHostDisk(
    host.id,
    diskId,
    isVisible && dataStore.type !== 'FC_MULTIPATH_OCFS2_V1',
  );
  if (dataStore.type === 'FC_MULTIPATH_OCFS2_V1')
    return <DeviceCard host={host} onHeal={onHeal} canHeal={canHeal} />;
  if (!single) return null;
  if (isFetching) return <Spinner size="md" type="primary" />;
  // A host that lacks the disk and a host whose discovery failed both end here.
  if (!disk) {
    return (
      <Banner
        type="warning"
        header={t('The device is not visible on this host')}
        description={t('The host reports no block device with this ID.')}
        locator="host-device missing"
      />
    );
  }
  return <DiskCard disk={disk} />;
}
