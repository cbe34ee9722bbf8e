// The managed resources that the shared chips and selectors read, with the operations by name.
import { listOperation, readOperation } from '../resource-operations';

/** A reference list inside a server record: the first referenced records and their count. */
export interface RefList<T> {
  slice: T[];
  total: number;
}

export interface NamedRef {
  id: string;
  name?: string;
  status?: string;
  /**
   * Any field not named above can still be read, but as `unknown`, so it must be narrowed before
   * use; a misspelled field name also compiles this way instead of being refused.
   */
  [field: string]: unknown;
}

/**
 * The unit comes from the field that holds the pair, such as `cpuMHz` or `ramMB`. Either number
 * may be absent, so a ratio needs both present and a capacity above zero.
 */
export interface Usage {
  capacity?: number;
  usage?: number;
}

export interface Cluster {
  id: string;
  name: string;
  status?: string;
  cpuMHz?: Usage;
  ramMB?: Usage;
  isHostingCentralServer?: boolean;
  [field: string]: unknown;
}

export interface Host {
  id: string;
  name: string;
  status?: string;
  clusterId?: string;
  cpuMHz?: Usage;
  [field: string]: unknown;
}

export interface LocalStorage {
  id: string;
  name: string;
  type: 'LOCAL_STORAGE';
  status?: string;
  storageMB?: Usage;
  serverRef?: NamedRef;
  clusterRef?: NamedRef;
  [field: string]: unknown;
}

export interface DataStore {
  id: string;
  name: string;
  type: string;
  status?: string;
  storageMB?: Usage;
  clusterRefs?: RefList<NamedRef>;
  clusterStorageConnections?: { clusterId: string; status?: string }[];
  [field: string]: unknown;
}

/**
 * `DataStore.type` is a plain string, so testing `type === 'LOCAL_STORAGE'` does not rule out a
 * `DataStore` for the compiler.
 */
export type Storage = LocalStorage | DataStore;

export interface Image {
  id: string;
  name: string;
  type?: string;
  operatingSystemInfo?: { icon?: string; name?: string };
  /**
   * The intersection gives `type` and `serverRef` real types; through `NamedRef` alone both would
   * read as `unknown`.
   */
  storageRef?: NamedRef & { type?: string; serverRef?: NamedRef };
  [field: string]: unknown;
}

export interface DSwitch {
  id: string;
  name: string;
  status?: string;
  [field: string]: unknown;
}

export interface PortGroup {
  id: string;
  name: string;
  dswitchRef?: NamedRef;
  dhcpRef?: NamedRef;
  [field: string]: unknown;
}

export interface InternalAdapter {
  id: string;
  name: string;
  subnet?: string;
  services?: string[];
  virtualIp?: string;
  dswitchRef?: NamedRef;
  [field: string]: unknown;
}

export interface ProtocolProfileRecord {
  id: string;
  name: string;
  isDefault?: boolean;
  [field: string]: unknown;
}

/**
 * These operations are given a path and a record type but no schema, unlike their namesakes in the
 * sibling modules. The type argument is erased at compile time, so a changed interface here alters
 * no runtime check.
 */
export const listClusters = listOperation<Cluster>('/resources/clusters');
export const getClusterById = readOperation<Cluster>('/resources/clusters');
/**
 * The path says servers where the type says hosts.
 */
export const listHosts = listOperation<Host>('/resources/servers');
export const listLocalStorages = listOperation<LocalStorage>('/resources/localStorages');
export const listDataStores = listOperation<DataStore>('/resources/dataStores');
export const getDataStore = readOperation<DataStore>('/resources/dataStores');
/**
 * `images.ts` exports the same two names with a schema and a fuller `Image`, so the import path
 * decides which record type a caller gets.
 */
export const listImages = listOperation<Image>('/resources/images');
export const getImage = readOperation<Image>('/resources/images');
export const listDSwitches = listOperation<DSwitch>('/resources/dswitches');
export const listPortGroups = listOperation<PortGroup>('/resources/portGroups');
export const getPortGroup = readOperation<PortGroup>('/resources/portGroups');
export const listInternalAdapters = listOperation<InternalAdapter>('/resources/internalAdapters');
export const getInternalAdapter = readOperation<InternalAdapter>('/resources/internalAdapters');
export const listProtocolProfiles = listOperation<ProtocolProfileRecord>(
  '/resources/protocolProfiles',
);
export const getProtocolProfile = readOperation<ProtocolProfileRecord>(
  '/resources/protocolProfiles',
);
