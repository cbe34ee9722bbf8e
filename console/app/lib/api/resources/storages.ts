// Storages: a host's local storages and the shared data stores, their records, lists and reads.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { storageRefIdSchema } from './images';
import { namedRefSchema, refListSchema, usageSchema } from './refs';

export const localStorageSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.literal('LOCAL_STORAGE'),
  path: z.string().optional(),
  status: z.string().optional(),
  storageMB: usageSchema.optional(),
  serverId: z.string().optional(),
  serverRef: namedRefSchema.optional(),
  clusterRef: namedRefSchema.optional(),
  storageRefId: storageRefIdSchema.optional(),
});
export type LocalStorage = z.infer<typeof localStorageSchema>;

/** The settings a shared datastore was made with; which fields it holds depends on its type. */
export const storageOptionsSchema = z.looseObject({
  type: z.string(),
  nfsServerIp: z.string().nullish(),
  nfsServerPath: z.string().nullish(),
  path: z.string().nullish(),
  iqn: z.string().nullish(),
  lun: z.number().nullish(),
  iscsiServerIp: z.string().nullish(),
  iscsiServerPort: z.number().nullish(),
  chapLogin: z.string().nullish(),
  wwn: z.string().nullish(),
  diskId: z.string().nullish(),
});
export type StorageOptions = z.infer<typeof storageOptionsSchema>;

export const dataStoreSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.string(),
  status: z.string().optional(),
  storageMB: usageSchema.optional(),
  clusterRefs: refListSchema(namedRefSchema).optional(),
  clusterStorageConnections: z
    .array(
      z.looseObject({
        clusterId: z.string(),
        status: z.string().optional(),
        connectionPortRefId: z
          .looseObject({ internalAdapterId: z.string(), dswitchId: z.string() })
          .nullish(),
      }),
    )
    .optional(),
  storageRefId: storageRefIdSchema.optional(),
  storageOptions: storageOptionsSchema.nullish(),
  storageClusterConfig: z.looseObject({ nodesCount: z.number().nullish() }).nullish(),
  serverMultipathDevices: z
    .array(
      z.looseObject({
        clusterId: z.string().nullish(),
        serverId: z.string().nullish(),
        device: z.looseObject({ wwn: z.string() }),
      }),
    )
    .nullish(),
});
export type DataStore = z.infer<typeof dataStoreSchema>;

export type Storage = LocalStorage | DataStore;
const storageSchema = z.union([localStorageSchema, dataStoreSchema]);

export const listLocalStorages = listOperation<LocalStorage>('/resources/localStorages', {
  resource: 'local storages',
  schema: localStorageSchema,
});
export const listDataStores = listOperation<DataStore>('/resources/dataStores', {
  resource: 'data stores',
  schema: dataStoreSchema,
});
export const getDataStore = readOperation<DataStore>('/resources/dataStores', {
  resource: 'data stores',
  schema: dataStoreSchema,
});
/** One storage by id, a host's local storage or a shared datastore alike. */
export const getStorage = readOperation<Storage>('/resources/storages', {
  resource: 'storages',
  schema: storageSchema,
});
