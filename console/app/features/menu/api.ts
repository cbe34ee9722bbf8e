// The central server's reads that the main menu makes: counts, the navigator's lists and the
// reads by id that keep favourites' names fresh. Resources come from lib/api/resources.
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX } from '../../lib/api/operations';
import { getClusterById, listClusters } from '../../lib/api/resources/clusters';
import { getHost } from '../../lib/api/resources/hosts';
import { getDSwitch, listDSwitches } from '../../lib/api/resources/networks';
import { getDataStore, listDataStores } from '../../lib/api/resources/storages';
import { getVm, listVms, type VirtualMachine } from '../../lib/api/resources/virtual-machines';
import type { ApiResponse, Envelope } from '../../lib/api/types';
import { listUserTasks } from '@console/lib/tasks';
import type { FindOne, FoundRecord } from './model';

export { getVm, listClusters, listDataStores, listDSwitches, listVms, listUserTasks };

export interface NamedRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface ClusterRecord extends NamedRecord {
  serverRefs?: { slice?: NamedRecord[]; total?: number };
}

type Options = { signal?: AbortSignal };

const path = (...parts: string[]) =>
  [API_PREFIX, ...parts.map((part, i) => (i === 0 ? part : encodeURIComponent(part)))].join('/');

function read<T>(resource: string) {
  return (id: string, options: Options = {}) =>
    apiClient.get<Envelope<T>>(path(resource, id), undefined, options);
}

export const fetchGroup = read<NamedRecord>('groups');
export const getRole = read<NamedRecord>('roles');
export const fetchUser = read<{ id: string; name?: string; surname?: string }>('users');

/** The record of a read's answer, as the favourites want it. */
const recordOf =
  (fetch: (id: string) => Promise<ApiResponse<Envelope<unknown>>>): FindOne =>
  async (id) =>
    (await fetch(id)).data?.data as FoundRecord | undefined;

/** A machine is named in its offline configuration; older records carry the name on top. */
export function vmName(vm: Partial<VirtualMachine> | undefined): string {
  const offline = (vm?.offlineConfig as { name?: unknown } | undefined)?.name;
  if (typeof offline === 'string') return offline;
  return typeof vm?.name === 'string' ? vm.name : '';
}

export const findOne = {
  cluster: recordOf(getClusterById),
  host: recordOf(getHost),
  dataStore: recordOf(getDataStore),
  dSwitch: recordOf(getDSwitch),
  group: recordOf(fetchGroup),
  role: recordOf(getRole),
  vm: (async (id) => {
    const vm = (await getVm(id)).data?.data;
    return { ...vm, name: vmName(vm) };
  }) satisfies FindOne,
  user: (async (id) => {
    const user = (await fetchUser(id)).data?.data;
    return { id: user?.id ?? id, name: `${user?.name ?? ''} ${user?.surname ?? ''}`.trim() };
  }) satisfies FindOne,
};
