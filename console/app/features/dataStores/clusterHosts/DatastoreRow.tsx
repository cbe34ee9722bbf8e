/*
 * Draws one datastore of a cluster as an expandable row, with its type, issue count and actions in
 * the head and a row per connected host inside. The data comes ready-made in `dataStore`, and
 * every operation goes back to the owner through callbacks. The only state kept here is which
 * hosts have been opened; it decides when a host's device details become visible and may be read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { AvatarItem, Badge } from '@kit';
import { ExpandableRow } from '../components/ExpandableRow';
import { LinkActions } from '../components/LinkActions';
import { HostDevice } from '../hostConnections/HostDevice';
import { HostRow } from '../hostConnections/HostRow';
import { StorageOptionsInfo } from '../hostConnections/StorageOptionsInfo';
import { needsAdapter } from '../hostConnections/host-view';
import type { ClusterDatastoreView } from './cluster-datastores';
import { DSTypeBadge } from './DSTypeBadge';

/**
 * The owner works out the permissions and runs the operations; the row only enables its buttons
 * and reports the clicks.
 */
export interface DatastoreRowProps {
  dataStore: ClusterDatastoreView;
  typeLabel: string;
  /**
   * Applies at three levels: the datastore's own doctor, each host row and the device details
   * within it.
   */
  canHeal: boolean;
  canDetach: boolean;
  onHealDatastore: () => void;
  /**
   * Gets the id of the one host to heal, whereas `onHealDatastore` concerns all of the cluster's
   * hosts.
   */
  onHealHost: (hostId: string) => void;
  onDisconnect: () => void;
}

/** One datastore of a cluster with the hosts that hold a connection to it. */
export function DatastoreRow({
  dataStore,
  typeLabel,
  canHeal,
  canDetach,
  onHealDatastore,
  onHealHost,
  onDisconnect,
}: DatastoreRowProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  // A host is asked live for its disk only once its row has been opened.
  const [opened, setOpened] = useState<readonly string[]>([]);
  // The same check decides in `toDatastores` whether a view has an `adapter`, so client address
  // and adapter appear for the same types.
  const showClientIp = needsAdapter(dataStore.type);
  // Expanding a host adds its id to `opened` once. Nothing removes it, so folding the row leaves
  // `isVisible` true; for an id already there the same array is returned and React sees no change
  // of state.
  return (
    <ExpandableRow
      locator="datastore-row"
      attributes={{ 'data-datastore': dataStore.id }}
      name={dataStore.name}
      initiallyOpen
      title={
        <>
          <AvatarItem
            size="md"
            view="square"
            color="primary"
            icon="systems__data_base_alt"
            primaryLabel={dataStore.name}
          />
          <DSTypeBadge type={dataStore.type} label={typeLabel} />
          {dataStore.issues > 0 && (
            <Badge
              size="sm"
              type="error"
              label={t('{{count}} issues', { count: dataStore.issues })}
              locator="datastore-row issues"
            />
          )}
        </>
      }
      actions={
        <LinkActions
          locator="datastore-row"
          remove={{ label: t('Disconnect'), locator: 'disconnect' }}
          canRemove={canDetach}
          canHeal={canHeal}
          onRemove={onDisconnect}
          onHeal={onHealDatastore}
        />
      }
    >
      <StorageOptionsInfo storageOptions={dataStore.storageOptions} />
      {dataStore.hosts.map((host) => (
        <HostRow
          key={host.id}
          host={host}
          showClientIp={showClientIp}
          adapter={dataStore.adapter}
          dataStoreType={dataStore.type}
          canHeal={canHeal}
          onHeal={() => onHealHost(host.id)}
          onExpand={() => setOpened((ids) => (ids.includes(host.id) ? ids : [...ids, host.id]))}
        >
          <HostDevice
            dataStore={dataStore}
            host={host}
            isVisible={opened.includes(host.id)}
            canHeal={canHeal}
            onHeal={() => onHealHost(host.id)}
          />
        </HostRow>
      ))}
    </ExpandableRow>
  );
}
