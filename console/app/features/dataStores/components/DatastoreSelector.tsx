/*
 * Lets the user pick a datastore from a paged dropdown, searched through the list request, or
 * create one on the spot. The caller owns the selected id; this component keeps only the search
 * text and whether the creation dialog is open. A picked record is reported as id and type. A
 * newly created one takes the same way out through onChange, after which the cached datastore
 * lists are refreshed.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Icon, InfiniteSelect, type Selection } from '@kit';
import { getDataStore, listDataStores, type DataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { afterCreation } from '../../../shared/resourceSelectors/after-creation';
import { useCreationDialogs } from '../../../shared/resourceSelectors/creation-dialogs';
import { PER_PAGE, usePagedList } from '../../../shared/resourceSelectors/use-paged-list';
import classes from './connect-ds.module.css';

export interface DatastoreSelectorProps {
  label?: ReactNode;
  /** Only the datastores connected to this cluster. */
  clusterId?: string;
  value: string | null;
  onChange: (id: string, type: string) => void;
  withoutCreateButton?: boolean;
  /**
   * Passing this is what makes the dropdown clearable; it is called when the selection becomes
   * empty.
   */
  onClear?: () => void;
  placeholder?: string;
}

const DS_ICON = 'systems__data_base_alt';
/**
 * Shared by the list and the single read, so a record asks for the same relations whichever way it
 * is fetched.
 */
const WITH = [{ clusterRefs: {} }];

async function getOption(id: string): Promise<DataStore> {
  return (await getDataStore(id, { with: WITH })).data.data;
}

/** A paged datastore dropdown whose create entry opens the datastore wizard. */
export function DatastoreSelector({
  label,
  clusterId,
  value,
  onChange,
  withoutCreateButton,
  onClear,
  placeholder,
}: DatastoreSelectorProps) {
  const queryClient = useQueryClient();
  const { CreateDSModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // Without a clusterId the connection condition is left out of the filter object, so datastores
  // of all clusters, and unconnected ones, can be listed.
  const response = usePagedList([...CACHE_KEYS.dataStores(), 'selector'], listDataStores, {
    with: WITH,
    filter: [
      {
        ...(clusterId ? { clusterStorageConnections: { clusterId } } : {}),
        name: { query: search, op: 'CONTAINS' },
      },
    ],
  });

  // The wizard reports only an id, but onChange needs the type as well, so the record is read
  // first. If that read fails, nothing is selected and no list is refreshed. The invalidated key
  // is a prefix of this selector's own key, so its pages are refreshed along with the other
  // datastore lists.
  const onCreated = async (id: string) => {
    const created = await getOption(id);
    onChange(created.id, created.type);
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.dataStores()] });
  };

  return (
    <div className={classes.selector}>
      {!value && placeholder && <Icon name={DS_ICON} size={16} />}
      <InfiniteSelect<DataStore>
        className={classes.grow}
        label={label}
        response={response}
        perPage={PER_PAGE}
        value={value}
        placeholder={placeholder}
        onChange={(next: Selection<DataStore>) => {
          // There are three cases: one record is reported, an empty selection goes to onClear, and
          // an array is ignored.
          if (next && !Array.isArray(next)) {
            const chosen = next as DataStore;
            onChange(chosen.id, chosen.type);
          } else if (!next) onClear?.();
        }}
        getOption={(id) => getOption(String(id))}
        cacheKey="dataStore"
        isClearable={onClear !== undefined}
        locator="datastore-selector"
        onSearchChange={setSearch}
        getOptionIcon={() => DS_ICON}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateDSModal
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('datastore', id, onCreated)}
        />
      )}
    </div>
  );
}
