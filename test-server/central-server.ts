// The distributed central server: its one record (the hosts that run its machines, their states
// and addresses, the sizes of a machine), its configuration as the host wizard reads it, and what
// the placement task does to it.
import { http } from 'msw';
import { ok } from './envelope';
import {
  clusterId,
  CS_HOSTS,
  LOCAL_STORAGES,
  portGroupId,
  type ResourceRow,
} from './fixtures/resources';
import type { Row } from './lists';
import type { Records } from './records';
import type { Family } from './routes';
import { isRecord, type ResourceRecords } from './resources';

export const PATCH_DISTRIBUTED_CS = 'patch_distributed_cs_v2024_09_30';
export const STALE_CS_VERSION = 'Distributed CS configuration was changed by another user';

const node = (state: string) => ({
  status: 'READY',
  eventstoredb: { volume: { state } },
  mongodb: { volume: { state: state === 'LEADER' ? 'PRIMARY' : 'SECONDARY' } },
  prometheus: { volume: { state: 'READY' } },
});

const csvm = (host: ResourceRow, n: number, port: Row = {}) => ({
  name: `csvm-${host.name}`,
  status: 'RUNNING',
  vmPortRef: {
    ...port,
    binding: { ip: `10.1.2.${10 + n}`, mac: `52:54:00:00:00:${(10 + n).toString(16)}` },
  },
});

const serverOf = (host: ResourceRow, extra: Row) => ({
  id: host.id,
  name: host.name,
  status: host.status,
  ...extra,
});

/** The distributed central server's record and the effect of its placement task. */
export class CentralServerRecords {
  readonly record: Row;

  constructor(private readonly resourcesOf: () => ResourceRecords) {
    this.record = {
      virtualIpAddress: '10.1.2.5',
      portGroupId: portGroupId(1),
      clusterId: clusterId(1),
      csvmCount: 3,
      csvmRamMB: 8192,
      csvmStorageMB: 30_720,
      csvmVCpuCount: 4,
      configVersion: 1,
      cluster: CS_HOSTS.map((id, i) => {
        const host = this.host(id)!;
        const storage = LOCAL_STORAGES.find((s) => s.serverId === id);
        return {
          type: 'ACTIVE',
          server: serverOf(host, {
            localStorageRef: storage ? { id: storage.id, name: storage.name } : undefined,
            // The second machine's address was fixed by hand.
            csvm: csvm(host, i + 1, i === 1 ? { staticIpAddress: '10.1.2.12' } : {}),
          }),
          kubernetesNode: node(i === 0 ? 'LEADER' : 'FOLLOWER'),
        };
      }),
    };
  }

  private host(id: unknown): ResourceRow | undefined {
    return this.resourcesOf().hosts.find((h) => h.id === id);
  }

  /** The record as read, with the reference of its cluster. */
  view(): Row {
    const cluster = this.resourcesOf().clusters.find((c) => c.id === this.record.clusterId);
    return {
      ...structuredClone(this.record),
      clusterRef: cluster ? { id: cluster.id, name: cluster.name, status: cluster.status } : null,
    };
  }

  /** A placement built on an older reading than the stored one is refused whole. */
  refusal(body: Row): string | undefined {
    if (body.type !== PATCH_DISTRIBUTED_CS) return undefined;
    return body.expectedConfigVersion === this.record.configVersion ? undefined : STALE_CS_VERSION;
  }

  apply(body: Row): void {
    const entries = this.record.cluster as Row[];
    const drained = new Set(
      Array.isArray(body.drainActiveServerIds) ? body.drainActiveServerIds : [],
    );
    for (const entry of entries) {
      const server = entry.server as Row | undefined;
      if (server && drained.has(server.id)) entry.type = 'DRAINING';
    }
    const activated = Array.isArray(body.activateServers)
      ? body.activateServers.filter(isRecord)
      : [];
    for (const sent of activated) this.activate(entries, sent);
    if (typeof body.csvmCount === 'number') this.record.csvmCount = body.csvmCount;
    this.record.configVersion = Number(this.record.configVersion) + 1;
  }

  private activate(entries: Row[], sent: Row): void {
    const host = this.host(sent.serverId);
    if (!host) return;
    const storages = [
      ...this.resourcesOf().localStorages,
      ...((host.localStorageRefs as ResourceRow[] | undefined) ?? []),
    ];
    const storage = storages.find((s) => s.id === sent.localStorageId);
    const port: Row = {};
    if (typeof sent.staticIpAddress === 'string') port.staticIpAddress = sent.staticIpAddress;
    if (typeof sent.manualMacAddress === 'string') port.manualMacAddress = sent.manualMacAddress;
    const server = serverOf(host, {
      localStorageRef: storage ? { id: storage.id, name: storage.name } : undefined,
      csvm: { ...csvm(host, entries.length + 1, port), status: 'STARTING' },
    });
    const at = entries.findIndex((e) => (e.server as Row | undefined)?.id === host.id);
    if (at >= 0) entries[at] = { ...entries[at], type: 'ACTIVE', server };
    else entries.push({ type: 'ACTIVE', server });
    host.isHostingCentralServer = true;
  }
}

declare module './records' {
  interface Records {
    readonly centralServer: CentralServerRecords;
  }
}

export const centralServerFamily: Family = {
  name: 'central-server',
  // The shared rows are made by a family later in the list, so they are reached when used.
  records: (records: Records) => ({
    centralServer: new CentralServerRecords(() => records.resources),
  }),
  taskEffects: [
    {
      pattern: new RegExp(`^${PATCH_DISTRIBUTED_CS}$`),
      apply: (records, body) => records.centralServer.apply(body),
    },
  ],
  taskRights: [
    { pattern: /^patch_distributed_cs_/, privilege: 'cluster.write.global.update_cluster' },
  ],
  refuseTask: (records, body) => records.centralServer.refusal(body),
  handlers: ({ api, records, withAccount }) => [
    http.get(
      `${api}/resources/distributedCs`,
      withAccount(() => ok(records.centralServer.view())),
    ),
    // Where the central server runs and what each of its machines needs, as the host wizard asks.
    http.get(
      `${api}/centralServer/config`,
      withAccount(() => {
        const { clusterId, csvmRamMB, csvmVCpuCount } = records.centralServer.record;
        return ok({ clusterId, csvmRamMB, csvmVCpuCount });
      }),
    ),
  ],
};
