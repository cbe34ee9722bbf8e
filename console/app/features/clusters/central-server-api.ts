// What the central-server placement reads besides the distributed record: the cluster's hosts
// that run no central-server machine, and the central server's port group with its DHCP record.
import { z } from 'zod';
import { listOperation, readOperation } from '../../lib/api/resource-operations';
import { usageSchema } from '../../lib/api/resources/refs';

const storageRefSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  storageMB: usageSchema.nullish(),
});
export type CsLocalStorage = z.infer<typeof storageRefSchema>;

export const csCandidateHostSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().nullish(),
  // The host's management address, as the host record gives it.
  orvMainAddr: z.looseObject({ ip: z.string(), port: z.number().optional() }).nullish(),
  ramMB: usageSchema.nullish(),
  cpuMHz: usageSchema.nullish(),
  localStorageRefs: z.array(storageRefSchema).nullish(),
});
export type CsCandidateHost = z.infer<typeof csCandidateHostSchema>;

const ipPoolSchema = z.looseObject({ startAddress: z.string(), endAddress: z.string() });

export const csPortGroupSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  dhcpRef: z
    .looseObject({
      subnet: z
        .looseObject({
          ip: z.string().nullish(),
          mask: z.union([z.number(), z.string()]).nullish(),
          gateway: z.string().nullish(),
        })
        .nullish(),
      ipPools: z.array(ipPoolSchema).nullish(),
      bindings: z
        .array(z.looseObject({ ip: z.string().nullish(), mac: z.string().nullish() }))
        .nullish(),
    })
    .nullish(),
});
export type CsPortGroup = z.infer<typeof csPortGroupSchema>;

const listCandidateHosts = listOperation<CsCandidateHost>('/resources/servers', {
  resource: 'hosts',
  schema: csCandidateHostSchema,
});
const readCsPortGroup = readOperation<CsPortGroup>('/resources/portGroups', {
  resource: 'port groups',
  schema: csPortGroupSchema,
});

const HOSTS_LIMIT = 1000;

/** The hosts of the cluster that carry no central-server machine, with their local storages. */
export async function listCsCandidateHosts(clusterId: string): Promise<CsCandidateHost[]> {
  const answer = await listCandidateHosts({
    filter: [{ isHostingCentralServer: false, clusterId: [clusterId] }],
    with: [{ localStorageRefs: { limit: HOSTS_LIMIT } }],
    limit: HOSTS_LIMIT,
  });
  return answer.data.data;
}

export async function readCsPortGroupWithDhcp(id: string): Promise<CsPortGroup> {
  return (await readCsPortGroup(id, { with: [{ dhcpRef: {} }] })).data.data;
}
