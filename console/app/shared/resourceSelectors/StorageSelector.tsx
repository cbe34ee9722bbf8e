/*
 * Picks one storage from local storages and datastores combined, with a way to create a datastore.
 * Two independent queries are merged by storageOptions, each option is marked disabled when
 * getDisabledReason returns a reason, and Select renders the result. Reservations and the reason
 * rule travel by context to the components that draw the extra info. After a creation both lists
 * are refetched and the new record is passed to onChange.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, Select, type Selection } from '@kit';
import { formatUsageStorage, useUnitNames } from '../../lib/formatters';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { DataStore, LocalStorage, Storage } from '../../lib/api/resources/storages';
import { getDataStore, listDataStores, listLocalStorages } from '../../lib/api/resources/storages';
import { knownCapacity, UNKNOWN_FIGURE } from '../usage/used-figures';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import type { DisabledReason } from './disabled-reason';
import { ReasonBadge, ReasonProvider, useDisabledReason } from './disabled-reason';
import { freeSpaceMB, isLocalStorage, STORAGE_LIMIT, storageOptions } from './storage-options';
import type { StorageOption } from './storage-options';
import classes from './extras.module.css';
import { useServerValue } from '../../lib/i18n/server-values';

export interface StorageSelectorProps {
  label?: ReactNode;
  value?: string | null;
  onChange: (next: Storage | null) => void;
  clusterId?: string;
  disabled?: boolean;
  staticMenu?: boolean;
  /**
   * In this component it only reaches the free-space figure; disabling an option is up to
   * getDisabledReason.
   */
  reservedMB?: Readonly<Record<string, number>>;
  /**
   * Runs on each option when the option memo rebuilds, so pass a stable function: a new one on
   * each render rebuilds the whole list.
   */
  getDisabledReason?: DisabledReason<Storage>;
  withoutCreateButton?: boolean;
  containerRef?: RefObject<HTMLDivElement | null>;
  placeholder?: string;
}

const DATA_STORE_REFS = [{ clusterRefs: {} }];
const ReservedContext = createContext<Readonly<Record<string, number>> | undefined>(undefined);

/**
 * Shared by the menu rows and the chosen value. Local storages get no type badge, and with an
 * unknown capacity freeSpaceMB is not called at all.
 */
function Figures({ item }: { item: Storage }) {
  const { t } = useTranslation('app', { keyPrefix: 'StorageSelector' });
  const valueText = useServerValue();
  const names = useUnitNames();
  const reservedMB = useContext(ReservedContext);
  const capacity = knownCapacity(item.storageMB);
  return (
    <>
      {!isLocalStorage(item) && (
        <Badge type="default" border size="md" label={valueText('storageType', item.type)} />
      )}
      <Badge
        type="default"
        border
        size="md"
        label={
          capacity === undefined
            ? UNKNOWN_FIGURE
            : t('{{amount}} free', {
                amount: formatUsageStorage(
                  freeSpaceMB(item, reservedMB),
                  capacity,
                  'MB',
                  true,
                  names,
                ),
              })
        }
        tooltip={t('Free space')}
        locator="free-space"
      />
    </>
  );
}

function ValueExtra({ item }: { item: Storage }) {
  return (
    <span className={classes.extra}>
      <Figures item={item} />
    </span>
  );
}

/**
 * The reason appears in the menu only; ValueExtra leaves it out, so a chosen storage shows just
 * its figures.
 */
function OptionExtra({ item }: { item: Storage }) {
  const reason = useDisabledReason(item);
  return (
    <span className={classes.extra}>
      <Figures item={item} />
      <ReasonBadge reason={reason} />
    </span>
  );
}

export function StorageSelector({
  label,
  value,
  onChange,
  clusterId,
  disabled,
  staticMenu,
  reservedMB,
  getDisabledReason,
  withoutCreateButton,
  containerRef,
  placeholder,
}: StorageSelectorProps) {
  const { t } = useTranslation('app', { keyPrefix: 'StorageSelector' });
  const { CreateDSModal } = useCreationDialogs();
  // The dialog makes datastores, so canCreate below offers it on the SHARED tab alone. It is
  // mounted only while this is true, so each opening starts with fresh state.
  const [creating, setCreating] = useState(false);

  // Built anew on each render, which causes no refetch because react-query compares keys by
  // content. A new clusterId changes both keys and so selects other cache entries; without one, no
  // cluster filter is sent.
  const localParams = {
    limit: STORAGE_LIMIT,
    with: [{ serverRef: {}, clusterRef: {} }],
    filter: clusterId ? [{ availableToClusterId: clusterId }] : undefined,
  };
  const sharedParams = {
    limit: STORAGE_LIMIT,
    with: DATA_STORE_REFS,
    filter: clusterId ? [{ clusterStorageConnections: { clusterId } }] : undefined,
  };
  // Each list stands alone: a failing one leaves the other's options in the menu.
  const local = useQuery({
    queryKey: [...CACHE_KEYS.localStorages(), localParams],
    queryFn: ({ signal }) => listLocalStorages(localParams, { signal }).then((r) => r.data.data),
  });
  const shared = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), sharedParams],
    queryFn: ({ signal }) => listDataStores(sharedParams, { signal }).then((r) => r.data.data),
  });

  // A list that is still loading counts as empty, so the other's options show at once. Boolean()
  // turns the reason into a flag, so an empty reason string leaves the option enabled.
  const options = useMemo(
    () =>
      storageOptions(local.data ?? ([] as LocalStorage[]), shared.data ?? ([] as DataStore[])).map(
        (option): StorageOption => ({
          ...option,
          isDisabled: Boolean(getDisabledReason?.(option)),
        }),
      ),
    [local.data, shared.data, getDisabledReason],
  );

  const onCreated = async (id: string) => {
    // refetch resolves even when its read fails, so a broken list does not stop the steps below. A
    // failing getDataStore does: onChange is skipped and afterCreation logs the error. Waiting
    // here lets the menu take in the new datastore before it becomes the value.
    await Promise.all([local.refetch(), shared.refetch()]);
    const created = (await getDataStore(id, { with: DATA_STORE_REFS })).data.data;
    onChange(created);
  };

  return (
    <ReasonProvider reason={getDisabledReason}>
      <ReservedContext.Provider value={reservedMB}>
        <Select<StorageOption>
          label={label}
          value={value}
          options={options}
          onChange={(next: Selection<StorageOption>) => onChange((next as Storage | null) ?? null)}
          disabled={disabled}
          staticMenu={staticMenu}
          containerRef={containerRef}
          placeholder={placeholder ?? t('Select storage')}
          locator="storage-selector"
          withoutAllTab
          getTabLabel={(tab) => t(tab)}
          getOptionIcon={(option) =>
            isLocalStorage(option) ? 'file__folder' : 'systems__data_base_alt'
          }
          OptionExtraInfoComponent={OptionExtra}
          SingleValueExtraInfoComponent={ValueExtra}
          onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
          canCreate={({ tab }) => tab === 'SHARED'}
        />
        {creating && (
          <CreateDSModal
            close={() => setCreating(false)}
            onCreated={(id) => afterCreation('datastore', id, onCreated)}
          />
        )}
      </ReservedContext.Provider>
    </ReasonProvider>
  );
}
