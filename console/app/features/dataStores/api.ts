// Central-server operations of the datastore wizard: the two storage discoveries of a host and the
// datastore read it edits, every answer checked.
import { z } from 'zod';
import type { CallOptions } from '../../lib/api/operations';
import { postingReadOperation } from '../../lib/api/resource-operations';
import {
  fcPathSchema,
  getDataStore,
  multipathDeviceSchema,
  type DataStore,
} from '../../lib/api/resources/storages';

// A host's paths and devices read alike in a discovery and in a datastore's record.
export { fcPathSchema, multipathDeviceSchema };
export type { FcPath, MultipathDevice } from '../../lib/api/resources/storages';

const text = z.string().nullish();
const size = z.number().nullish();

export const fcDiskSchema = z.looseObject({
  diskId: z.string(),
  devicePath: text,
  vendor: text,
  model: text,
  wwn: text,
  sizeBytes: size,
  role: text,
  serial: text,
  fsType: text,
  fsMountpoint: text,
});
export type FcDisk = z.infer<typeof fcDiskSchema>;

export const fcDiscoverySchema = z.looseObject({
  disks: z.array(fcDiskSchema).nullish(),
  multipathDevices: z.array(multipathDeviceSchema).nullish(),
});
export type FcDiscovery = z.infer<typeof fcDiscoverySchema>;

export const iscsiDiskSchema = z.looseObject({
  lun: z.number(),
  diskVendor: text,
  diskModel: text,
  diskSizeBytes: size,
});
export type IscsiDisk = z.infer<typeof iscsiDiskSchema>;

export const iscsiTargetSchema = z.looseObject({
  iqn: z.string(),
  disks: z.array(iscsiDiskSchema).nullish(),
});
export type IscsiTarget = z.infer<typeof iscsiTargetSchema>;

export const iscsiDiscoverySchema = z.looseObject({
  iscsiTargets: z.array(iscsiTargetSchema).nullish(),
});
export type IscsiDiscovery = z.infer<typeof iscsiDiscoverySchema>;

export interface IscsiDiscoveryParams {
  serverId: string;
  internalAdapterId: string;
  iscsiServerIp: string;
  iscsiServerPort: number;
  chapLogin?: string;
  chapPassword?: string;
}

const readFcDevices = postingReadOperation<{ serverId: string }, typeof fcDiscoverySchema>(
  '/storage/discoverFcDevices',
  { resource: 'Fibre Channel devices', schema: fcDiscoverySchema },
);

/** The Fibre Channel disks and multipath devices a host sees. */
export const discoverFcDevices = (serverId: string, options?: CallOptions): Promise<FcDiscovery> =>
  readFcDevices({ serverId }, options);

/** The targets and LUNs a host finds behind a portal; the CHAP secret travels in the body only. */
export const discoverIscsiTargets = postingReadOperation<
  IscsiDiscoveryParams,
  typeof iscsiDiscoverySchema
>('/storage/discoverIscsiTargets', { resource: 'iSCSI targets', schema: iscsiDiscoverySchema });

/** One datastore as the wizard edits it. */
export async function getDatastore(id: string, options: CallOptions = {}): Promise<DataStore> {
  return (await getDataStore(id, undefined, options)).data.data;
}
