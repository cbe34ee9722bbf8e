// The local storages a host can give its central-server machine, and the way to add one.
import { useQuery } from '@tanstack/react-query';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Chip, Icon } from '@kit';
import { formatStorage, formatUsageStorage, useUnitNames } from '../../../../lib/formatters';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { listLocalStorages } from '../../../../lib/api/resources/storages';
import type { CsLocalStorage } from '../../central-server-api';
import classes from './hosts-of-cs.module.css';

export interface StoragesDropdownContentProps {
  hostId: string;
  selectedStorageId?: string | null;
  /**
   * In megabytes, the same unit as the storage figures, because the two are compared without
   * conversion.
   */
  minFreeMB: number;
  close: () => void;
  onSelectStorage: (storage: CsLocalStorage) => void;
  onAdd: () => void;
  /** The storages read with the host. */
  initStorages: readonly CsLocalStorage[];
  /** Read the host's storages live: set once a storage was created for it from here. */
  isDataFromHook?: boolean;
}

/** The host's storages read now, under the key the storage wizard refreshes when it is done. */
function useLiveStorages(hostId: string, enabled: boolean) {
  // While enabled is false no request is sent. The key begins with the host's local storages key,
  // so an invalidation by that prefix reaches this query too, and the extra last part keeps its
  // reduced rows apart from other data cached under the prefix.
  return useQuery({
    queryKey: [...CACHE_KEYS.localStorages(hostId), 'csvmStorages'],
    // The query's signal is passed on so that the request can be aborted when the query is
    // cancelled. The rows are cut down to the shape of initStorages, which lets the picker treat
    // both sources alike.
    queryFn: async ({ signal }) => {
      const answer = await listLocalStorages({ filter: [{ server: { id: hostId } }] }, { signal });
      return answer.data.data.map((storage): CsLocalStorage => ({
        id: storage.id,
        name: storage.name,
        storageMB: storage.storageMB,
      }));
    },
    enabled,
  });
}

export function StoragesDropdownContent({
  hostId,
  selectedStorageId,
  minFreeMB,
  close,
  onSelectStorage,
  onAdd,
  initStorages,
  isDataFromHook = false,
}: StoragesDropdownContentProps) {
  const { t } = useTranslation('centralServer');
  const { t: pickerText } = useTranslation('app', { keyPrefix: 'StorageSelector' });
  const names = useUnitNames();
  const live = useLiveStorages(hostId, isDataFromHook);
  // The storages read with the host stay on display until the first live answer arrives, and also
  // if that request fails without data. An empty live list is still an answer and replaces them.
  const storages = isDataFromHook && live.data ? live.data : initStorages;
  // Shared by mouse and keyboard. It does not check the size itself, so each caller has to rule
  // out a storage that is too small first.
  const choose = (storage: CsLocalStorage) => {
    onSelectStorage(storage);
    close();
  };
  return (
    <div className={classes.storages} data-locator="cs-storages">
      <div role="listbox" aria-label={t('CSVM Local storage')}>
        {storages.map((storage) => {
          // Missing figures count as zero, so a storage without them has 0 MB free and cannot be
          // chosen when any space is required. For example, a capacity of 1000 and a usage of 980
          // leave 20, too little for a minimum of 100.
          const capacity = storage.storageMB?.capacity ?? 0;
          const free = capacity - (storage.storageMB?.usage ?? 0);
          // The comparison is strict: free space exactly equal to the minimum is enough.
          const tooSmall = free < minFreeMB;
          const selected = selectedStorageId === storage.id;
          // The option is a plain div, which has no keyboard activation of its own, so Enter and
          // Space are handled here. Their default is prevented because Space would otherwise
          // scroll the page; other keys pass through untouched.
          const onKeyDown = (event: KeyboardEvent) => {
            if (tooSmall || (event.key !== 'Enter' && event.key !== ' ')) return;
            event.preventDefault();
            choose(storage);
          };
          return (
            <div
              key={storage.id}
              role="option"
              className={classes.storage}
              aria-selected={selected}
              aria-disabled={tooSmall}
              tabIndex={tooSmall ? -1 : 0}
              data-locator={`cs-storage ${storage.name ?? storage.id}`}
              onClick={() => {
                // aria-disabled only describes the state and does not stop clicks, so the size is
                // checked again here.
                if (!tooSmall) choose(storage);
              }}
              onKeyDown={onKeyDown}
            >
              <Chip iconLeading="file__folder" label={storage.name ?? storage.id} />
              <span className={classes.storageEnd}>
                <Badge
                  type={tooSmall ? 'error' : 'default'}
                  // Free of the whole, as the other storage pickers write it.
                  label={pickerText('{{amount}} free', {
                    amount: formatUsageStorage(free, capacity, 'MB', true, names),
                  })}
                  tooltip={
                    tooSmall
                      ? t('The storage size for the CS must be at least {{value}}', {
                          value: formatStorage(minFreeMB, 'MB', names),
                        })
                      : undefined
                  }
                />
                <span className={classes.check} data-locator={selected ? 'selected' : undefined}>
                  {selected && <Icon name="status__checkmark" size={16} />}
                </span>
              </span>
            </div>
          );
        })}
      </div>
      <div className={classes.add}>
        <Button
          type="secondary"
          size="sm"
          icon="navigation__add"
          locator="configure-local-storage"
          onClick={() => {
            // The dropdown is closed first and the wizard opened after it, so the two are not left
            // open together.
            close();
            onAdd();
          }}
        >
          {t('Configure Local Storage')}
        </Button>
      </div>
    </div>
  );
}
