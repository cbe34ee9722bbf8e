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

const text = z.string().nullish();

/** One path of a multipath device, as the host's multipath daemon reports it. */
export const fcPathSchema = z.looseObject({
  deviceName: text,
  deviceNumber: text,
  address: text,
  policy: text,
  priority: z.union([z.string(), z.number()]).nullish(),
  status: text,
  ioStatus: text,
  readinessStatus: text,
  physicalStatus: text,
});
export type FcPath = z.infer<typeof fcPathSchema>;

/** A volume a host assembled from its Fibre Channel paths. */
export const multipathDeviceSchema = z.looseObject({
  wwn: z.string(),
  wwid: text,
  name: text,
  vendor: text,
  model: text,
  sizeBytes: z.number().nullish(),
  writeProtection: text,
  paths: z.array(fcPathSchema).nullish(),
});
export type MultipathDevice = z.infer<typeof multipathDeviceSchema>;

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
        isUpChangedAt: z.number().nullish(),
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
        device: multipathDeviceSchema,
      }),
    )
    .nullish(),
  /** Given when asked `with` it for one cluster: the adapter and switch of that connection. */
  clusterStorageConnectionPortRef: z
    .looseObject({
      internalAdapterRef: z.looseObject({ name: z.string().nullish() }).nullish(),
      dswitchRef: z.looseObject({ name: z.string().nullish() }).nullish(),
    })
    .nullish(),
});
export type DataStore = z.infer<typeof dataStoreSchema>;

export type Storage = LocalStorage | DataStore;
const storageSchema = z.union([localStorageSchema, dataStoreSchema]);

export const listLocalStorages = listOperation<LocalStorage>('/resources/localStorages', {
  resource: 'local storages',
  schema: localStorageSchema,
});
/** What the list and the read of data stores check their answers with. */
const dataStoreShape = { resource: 'data stores', schema: dataStoreSchema };

export const listDataStores = listOperation<DataStore>('/resources/dataStores', dataStoreShape);
export const getDataStore = readOperation<DataStore>('/resources/dataStores', dataStoreShape);
/** One storage by id, a host's local storage or a shared datastore alike. */
export const getStorage = readOperation<Storage>('/resources/storages', {
  resource: 'storages',
  schema: storageSchema,
});
