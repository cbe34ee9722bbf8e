// Shared datastores as the wizard makes and edits them, their cluster connections, and the storage
// fabric that only a real host can report: Fibre Channel devices per host and the iSCSI targets
// behind a portal.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import {
  adapterId,
  clusterId,
  dataStoreId,
  dSwitchId,
  hostId,
  LARGE_CLUSTER_ID,
  type ResourceRow,
} from './fixtures/resources';
import { nextId, type Records } from './records';
import type { Family } from './routes';

const BLOCK_TYPES = new Set(['ISCSI_OCFS2_V1', 'FC_OCFS2_V1', 'FC_MULTIPATH_OCFS2_V1']);

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Fibre Channel paths as a host's multipath daemon reports them.
const path = (
  deviceName: string,
  deviceNumber: string,
  state: Partial<Record<string, string>>,
) => ({
  deviceName,
  deviceNumber,
  address: `0x5000${deviceNumber.replaceAll(':', '')}`,
  policy: 'service-time 0',
  priority: '50',
  status: 'active',
  ioStatus: 'OK',
  readinessStatus: 'READY',
  physicalStatus: 'RUNNING',
  ...state,
});

const fcDisk = (
  diskId: string,
  devicePath: string,
  wwn: string,
  more: Partial<Record<string, unknown>> = {},
) => ({
  diskId,
  devicePath,
  vendor: 'NETAPP  ',
  model: ' LUN C-Mode ',
  wwn,
  sizeBytes: 107_374_182_400,
  role: 'FC',
  ...more,
});

export const FC_WWN_ASSEMBLED = '0x600a098038303053';
export const FC_WWN_UNASSEMBLED = '0x600a098038303099';

/** What each host sees of the Fibre Channel fabric; a host not listed has no HBA. */
export const FC_FABRIC: Readonly<Record<string, { disks: Body[]; multipathDevices: Body[] }>> = {
  [hostId(1)]: {
    disks: [
      fcDisk('fc-disk-0001', '/dev/sdb', FC_WWN_ASSEMBLED),
      fcDisk('fc-disk-0001', '/dev/sdc', FC_WWN_ASSEMBLED),
      // One LUN over two paths that no multipath device holds yet.
      fcDisk('fc-disk-0002', '/dev/sdd', FC_WWN_UNASSEMBLED, { sizeBytes: 53_687_091_200 }),
      fcDisk('fc-disk-0002', '/dev/sde', FC_WWN_UNASSEMBLED, { sizeBytes: 53_687_091_200 }),
      // A Fibre Channel disk that reports no WWN: only a single-path datastore can use it.
      fcDisk('fc-disk-0003', '/dev/sdf', '', { vendor: 'HPE', model: 'MSA 2060' }),
      // The host's own system disk.
      {
        diskId: 'sys-0001',
        devicePath: '/dev/sda',
        vendor: 'ATA',
        model: 'SSD',
        wwn: '0x5002538',
        sizeBytes: 480_103_981_056,
        role: 'SYSTEM',
      },
    ],
    multipathDevices: [
      {
        wwn: FC_WWN_ASSEMBLED,
        wwid: '3600a098038303053',
        name: 'mpatha',
        vendor: 'NETAPP',
        model: 'LUN C-Mode',
        sizeBytes: 107_374_182_400,
        writeProtection: 'RW',
        paths: [
          path('sdb', '1:0:0:1', {}),
          path('sdc', '2:0:0:1', { physicalStatus: 'OFFLINE', readinessStatus: 'READY' }),
        ],
      },
      {
        wwn: '0x600a098038303077',
        wwid: '3600a098038303077',
        name: 'mpathb',
        vendor: 'NETAPP',
        model: 'LUN C-Mode',
        sizeBytes: 10_737_418_240,
        writeProtection: 'RO',
        paths: [path('sdg', '1:0:0:2', { readinessStatus: 'FAULTY' })],
      },
    ],
  },
  [hostId(2)]: { disks: [], multipathDevices: [] },
};

/** A host whose discovery fails, as an unreachable host's does. */
export const FC_UNREACHABLE_HOST = hostId(3);

export const ISCSI_PORTAL = { ip: '10.20.0.7', port: 3260 };
export const ISCSI_CHAP = { login: 'archive-initiator', password: 'chap-secret-1' };

const ISCSI_TARGETS: readonly Body[] = [
  {
    iqn: 'iqn.2026-01.test.storage:archive',
    disks: [
      { lun: 0, diskVendor: ' LIO-ORG ', diskModel: 'archive0 ', diskSizeBytes: 21_474_836_480 },
      { lun: 1, diskVendor: 'LIO-ORG', diskModel: 'archive1', diskSizeBytes: 42_949_672_960 },
    ],
  },
  // A second portal group reporting the same LUN.
  {
    iqn: 'iqn.2026-01.test.storage:archive',
    disks: [{ lun: 1, diskVendor: 'LIO-ORG', diskModel: 'archive1', diskSizeBytes: 1 }],
  },
  { iqn: 'iqn.2026-01.test.storage:empty' },
];

const CHAP_REFUSED = 'iSCSI login failed: CHAP authentication rejected by the target';
const PORTAL_UNREACHABLE = 'No iSCSI portal answers at this address';

/** The datastores' CHAP secrets, kept apart from the records so no read answers one. */
export class DataStoreSecrets {
  readonly chapPasswords = new Map<string, string>([[dataStoreId(2), ISCSI_CHAP.password]]);
}

declare module './records' {
  interface Records {
    readonly dataStoreSecrets: DataStoreSecrets;
  }
}

function withoutSecret(options: Body): Body {
  const rest = { ...options };
  delete rest.chapPassword;
  return rest;
}

function createDataStore(records: Records, body: Body): string | undefined {
  const options = isRecord(body.storageOptions) ? body.storageOptions : undefined;
  if (!options || typeof options.type !== 'string') return undefined;
  const id = nextId('6d5');
  const type = options.type;
  if (typeof options.chapPassword === 'string') {
    records.dataStoreSecrets.chapPasswords.set(id, options.chapPassword);
  }
  const row: ResourceRow = {
    id,
    name: String(body.name ?? ''),
    type,
    status: 'HEALTHY',
    note: String(body.note ?? ''),
    storageMB: { capacity: 0, usage: 0 },
    storageOptions: withoutSecret(options),
    ...(isRecord(body.storageClusterConfig)
      ? { storageClusterConfig: body.storageClusterConfig }
      : {}),
    clusterRefs: { slice: [], total: 0 },
    clusterStorageConnections: [],
    availableToClusterIds: [],
    availableToServerIds: [],
    storageRefId: { type, storageId: id },
  };
  records.resources.dataStores.push(row);
  return id;
}

function storeOf(records: Records, body: Body): ResourceRow | undefined {
  const ref = isRecord(body.storageRefId) ? body.storageRefId : {};
  return records.resources.dataStores.find((row) => row.id === ref.storageId);
}

function updateDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  if (!row) return;
  if (typeof body.name === 'string') row.name = body.name;
  const options = isRecord(body.storageOptions) ? body.storageOptions : undefined;
  // Block storages keep their settings; only the name of one changes.
  if (!options || BLOCK_TYPES.has(row.type as string)) return;
  if (typeof options.chapPassword === 'string') {
    records.dataStoreSecrets.chapPasswords.set(row.id, options.chapPassword);
  }
  row.storageOptions = withoutSecret(options);
  if (typeof options.type === 'string') {
    row.type = options.type;
    row.storageRefId = { type: options.type, storageId: row.id };
  }
}

function connectDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  const cluster = records.resources.clusters.find((c) => c.id === body.clusterId);
  if (!row || !cluster) return;
  const links = row.clusterStorageConnections as Body[];
  if (links.some((link) => link.clusterId === cluster.id)) return;
  const options = isRecord(body.connectionOptions) ? body.connectionOptions : undefined;
  links.push({
    clusterId: cluster.id,
    status: 'CONNECTED',
    ...(options
      ? {
          connectionPortRefId: {
            internalAdapterId: options.internalAdapterId,
            dswitchId: options.dswitchId,
          },
        }
      : {}),
  });
  const refs = row.clusterRefs as { slice: Body[]; total: number };
  refs.slice.push({ id: cluster.id, name: cluster.name, status: cluster.status });
  refs.total = refs.slice.length;
  (row.availableToClusterIds as string[]).push(cluster.id);
  const hosts = records.resources.hosts.filter((h) => h.clusterId === cluster.id);
  (row.availableToServerIds as string[]).push(...hosts.map((h) => h.id));
  ((cluster.clusterStorageConnections ?? []) as Body[]).push({
    storageRefId: row.storageRefId,
    status: 'CONNECTED',
  });
  // Connecting a cluster mounts the datastore on each of its hosts, as the host views count them.
  for (const host of hosts) {
    const mounts = (host.serverStorageConnections ?? []) as Body[];
    if (mounts.some((link) => storageIdOf(link) === row.id)) continue;
    host.serverStorageConnections = [
      ...mounts,
      { storageRefId: row.storageRefId, status: 'CONNECTED', serverId: host.id },
    ];
  }
}

/**
 * A datastore on its way out: attached to the main and branch clusters and to lab-30, which a
 * first page of 20 clusters does not reach, and still mounted on some of their hosts. Added by the
 * tests that remove or heal it, so the lists that other pages count stay as they are.
 */
export const RETIRING_DS_ID = dataStoreId(0x20);
export const RETIRING_DS_CLUSTERS = [clusterId(1), clusterId(2), clusterId(32)] as const;
/** Host mounts of the retiring datastore; node-a3 has lost its mount. */
export const RETIRING_DS_MOUNTS: Readonly<Record<string, string>> = {
  [hostId(1)]: 'CONNECTED',
  [hostId(2)]: 'CONNECTED',
  [hostId(3)]: 'DISCONNECTED',
  [hostId(4)]: 'CONNECTED',
};
/** What refreshing a datastore's size finds the disk to have grown by. */
export const ENLARGED_BY_MB = 1024;

export function addRetiringDataStore(records: Records): void {
  const { clusters, hosts, dataStores } = records.resources;
  const attached = clusters.filter((c) =>
    (RETIRING_DS_CLUSTERS as readonly string[]).includes(c.id),
  );
  const storageRefId = { type: 'NFS_V3', storageId: RETIRING_DS_ID };
  dataStores.push({
    id: RETIRING_DS_ID,
    name: 'nfs-retiring',
    type: 'NFS_V3',
    status: 'HEALTHY',
    storageMB: { capacity: 3_145_728, usage: 1_048_576 },
    storageOptions: { type: 'NFS_V3', nfsServerIp: '10.20.0.8', nfsServerPath: '/export/old' },
    clusterRefs: {
      slice: attached.map(({ id, name, status }) => ({ id, name, status })),
      total: attached.length,
    },
    clusterStorageConnections: attached.map((c) => ({ clusterId: c.id, status: 'CONNECTED' })),
    availableToClusterIds: attached.map((c) => c.id),
    availableToServerIds: hosts
      .filter((h) => attached.some((c) => c.id === h.clusterId))
      .map((h) => h.id),
    storageRefId,
  });
  for (const cluster of attached) {
    cluster.clusterStorageConnections = [
      ...((cluster.clusterStorageConnections ?? []) as Body[]),
      { storageRefId, status: 'CONNECTED' },
    ];
  }
  for (const [serverId, status] of Object.entries(RETIRING_DS_MOUNTS)) {
    const host = hosts.find((h) => h.id === serverId);
    if (!host) continue;
    host.serverStorageConnections = [
      ...((host.serverStorageConnections ?? []) as Body[]),
      { storageRefId, status, serverId },
    ];
  }
}

const storageIdOf = (link: unknown) =>
  isRecord(link) && isRecord(link.storageRefId) ? link.storageRefId.storageId : undefined;

/** Drops the links between a datastore and the cluster and that cluster's hosts. */
function unlinkCluster(records: Records, row: ResourceRow, clusterId: string): void {
  const hostIds = new Set(
    records.resources.hosts.filter((h) => h.clusterId === clusterId).map((h) => h.id),
  );
  row.clusterStorageConnections = ((row.clusterStorageConnections ?? []) as Body[]).filter(
    (link) => link.clusterId !== clusterId,
  );
  const refs = (row.clusterRefs ?? { slice: [] }) as { slice: Body[]; total: number };
  const slice = refs.slice.filter((ref) => ref.id !== clusterId);
  row.clusterRefs = { slice, total: slice.length };
  row.availableToClusterIds = ((row.availableToClusterIds ?? []) as string[]).filter(
    (id) => id !== clusterId,
  );
  row.availableToServerIds = ((row.availableToServerIds ?? []) as string[]).filter(
    (id) => !hostIds.has(id),
  );
  const cluster = records.resources.clusters.find((c) => c.id === clusterId);
  if (cluster) {
    cluster.clusterStorageConnections = (
      (cluster.clusterStorageConnections ?? []) as Body[]
    ).filter((link) => storageIdOf(link) !== row.id);
  }
  for (const host of records.resources.hosts) {
    if (!hostIds.has(host.id) || !Array.isArray(host.serverStorageConnections)) continue;
    host.serverStorageConnections = (host.serverStorageConnections as Body[]).filter(
      (link) => storageIdOf(link) !== row.id,
    );
  }
}

function removeDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  if (!row) return;
  const named = Array.isArray(body.disconnectThisClusterIds) ? body.disconnectThisClusterIds : [];
  const attached = ((row.clusterStorageConnections ?? []) as Body[]).map((l) => l.clusterId);
  // The record goes whole: the named clusters first, then whatever still refers to it.
  for (const id of new Set([...named, ...attached])) unlinkCluster(records, row, String(id));
  for (const host of records.resources.hosts) {
    if (!Array.isArray(host.serverStorageConnections)) continue;
    host.serverStorageConnections = (host.serverStorageConnections as Body[]).filter(
      (link) => storageIdOf(link) !== row.id,
    );
  }
  const list = records.resources.dataStores;
  list.splice(list.indexOf(row), 1);
  records.dataStoreSecrets.chapPasswords.delete(row.id);
}

function disconnectDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  if (row && typeof body.clusterId === 'string') unlinkCluster(records, row, body.clusterId);
}

/** The doctor brings the targeted connections back: every one of them without targets. */
function healDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  if (!row) return;
  const targets = (Array.isArray(body.healTargets) ? body.healTargets : []).filter(isRecord);
  const clusterHealed = (id: unknown) =>
    targets.length === 0 || targets.some((target) => target.clusterId === id);
  const hostHealed = (host: ResourceRow) =>
    targets.length === 0 ||
    targets.some(
      (target) =>
        target.clusterId === host.clusterId &&
        (!Array.isArray(target.serverIds) ||
          target.serverIds.length === 0 ||
          target.serverIds.includes(host.id)),
    );
  for (const link of (row.clusterStorageConnections ?? []) as Body[]) {
    if (clusterHealed(link.clusterId)) link.status = 'CONNECTED';
  }
  for (const host of records.resources.hosts) {
    if (!hostHealed(host) || !Array.isArray(host.serverStorageConnections)) continue;
    for (const link of host.serverStorageConnections as Body[]) {
      if (storageIdOf(link) === row.id) link.status = 'CONNECTED';
    }
  }
}

function enlargeDataStore(records: Records, body: Body): void {
  const row = storeOf(records, body);
  if (!row) return;
  const size = (row.storageMB ?? { capacity: 0, usage: 0 }) as { capacity: number; usage: number };
  row.storageMB = { ...size, capacity: size.capacity + ENLARGED_BY_MB };
}

const ON_A_DATASTORE =
  /^(delete_shared_storage_|delete_cluster_storage_connection_|datastore_connection_doctor_|enlarge_datastore_disk_fs_)/;

// The server refuses what it cannot apply, before any task is made.
function refusal(records: Records, body: Body): string | undefined {
  const type = String(body.type ?? '');
  if (type.startsWith('create_shared_storage_')) {
    const options = isRecord(body.storageOptions) ? body.storageOptions : {};
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'nameRequired';
    if (typeof options.type !== 'string') return 'storageTypeRequired';
  }
  if (type.startsWith('update_shared_storage_') && !storeOf(records, body)) {
    return 'dataStoreNotFound';
  }
  if (ON_A_DATASTORE.test(type) && !storeOf(records, body)) return 'dataStoreNotFound';
  if (type.startsWith('create_cluster_storage_connection_')) {
    if (!storeOf(records, body)) return 'dataStoreNotFound';
    if (!records.resources.clusters.some((c) => c.id === body.clusterId)) {
      return 'clusterNotFound';
    }
  }
  return undefined;
}

function discoverIscsi(body: Body): { targets: readonly Body[] } | { refused: string } {
  if (body.iscsiServerIp !== ISCSI_PORTAL.ip || Number(body.iscsiServerPort) !== ISCSI_PORTAL.port)
    return { refused: PORTAL_UNREACHABLE };
  const sentLogin = typeof body.chapLogin === 'string' && body.chapLogin !== '';
  if (
    sentLogin &&
    (body.chapLogin !== ISCSI_CHAP.login || body.chapPassword !== ISCSI_CHAP.password)
  )
    return { refused: CHAP_REFUSED };
  return { targets: ISCSI_TARGETS };
}

export const DISCOVER_FC_PATH = 'storage/discoverFcDevices';
export const DISCOVER_ISCSI_PATH = 'storage/discoverIscsiTargets';

export const dataStoresFamily: Family = {
  name: 'dataStores',
  records: () => ({ dataStoreSecrets: new DataStoreSecrets() }),
  refuseTask: refusal,
  taskEffects: [
    {
      pattern: /^create_shared_storage_/,
      apply: (records, body) => createDataStore(records, body),
    },
    {
      pattern: /^update_shared_storage_/,
      apply: (records, body) => updateDataStore(records, body),
    },
    {
      pattern: /^create_cluster_storage_connection_/,
      apply: (records, body) => connectDataStore(records, body),
    },
    {
      pattern: /^delete_shared_storage_/,
      apply: (records, body) => removeDataStore(records, body),
    },
    {
      pattern: /^delete_cluster_storage_connection_/,
      apply: (records, body) => disconnectDataStore(records, body),
    },
    {
      pattern: /^datastore_connection_doctor_/,
      apply: (records, body) => healDataStore(records, body),
    },
    {
      pattern: /^enlarge_datastore_disk_fs_/,
      apply: (records, body) => enlargeDataStore(records, body),
    },
  ],
  handlers: ({ api, records, withAccount, list }): RequestHandler[] => [
    // A switch's own internal adapters, as the datastore wizard offers them per cluster.
    list('resources/dswitches/:id/internalAdapters', (_account, request) => {
      const switchId = new URL(request.url).pathname.split('/').at(-2);
      return records.resources.internalAdapters.filter(
        (adapter) => (adapter.dswitchRef as { id?: string } | undefined)?.id === switchId,
      );
    }),
    http.post(
      `${api}/${DISCOVER_FC_PATH}`,
      withAccount(async (_account, request) => {
        const body = (await request.json().catch(() => ({}))) as Body;
        const serverId = String(body.serverId ?? '');
        if (!records.resources.hosts.some((h) => h.id === serverId))
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'hostNotFound' });
        if (serverId === FC_UNREACHABLE_HOST)
          return fail(502, { code: ERROR_CODES.INTERNAL, message: 'hostUnreachable' });
        return ok(structuredClone(FC_FABRIC[serverId] ?? { disks: [], multipathDevices: [] }));
      }),
    ),
    http.post(
      `${api}/${DISCOVER_ISCSI_PATH}`,
      withAccount(async (_account, request) => {
        const body = (await request.json().catch(() => ({}))) as Body;
        if (!records.resources.hosts.some((h) => h.id === body.serverId))
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'hostNotFound' });
        const found = discoverIscsi(body);
        if ('refused' in found)
          return fail(422, { code: ERROR_CODES.BAD_REQUEST, message: found.refused });
        return ok({ iscsiTargets: structuredClone(found.targets) });
      }),
    ),
  ],
};

/** When the seeded datastores and their connections last went up. */
export const DS_UP_SINCE = Date.UTC(2026, 11, 20, 8, 0);

/**
 * The categorised usage of the seeded datastores, in MB. The NFS one's categories add up to more
 * than its capacity (12 TB named on 10 TB), as a server that counts thin disks at full size
 * reports them; the iSCSI one leaves 2 TB of its usage to no category.
 */
export const CATEGORIZED_USAGE_MB: Readonly<Record<string, Body>> = {
  [dataStoreId(1)]: {
    commonVirtualDisks: 6_291_456,
    unattachedVirtualDisks: 3_145_728,
    baseAndInstallationImages: 2_097_152,
    reservedInternal: 0,
    virtualDisksByClusterId: [{ clusterId: clusterId(2), sizeMB: 1_048_576 }],
  },
  [dataStoreId(2)]: {
    commonVirtualDisks: 8_000_000,
    unattachedVirtualDisks: 2_000_000,
    baseAndInstallationImages: 3_000_000,
    reservedInternal: 1_000_000,
    virtualDisksByClusterId: [{ clusterId: clusterId(1), sizeMB: 2_000_000 }],
  },
};

const LOCATIONS: Readonly<Record<string, string>> = {
  [dataStoreId(1)]: '10.20.0.5:/export/shared',
  [dataStoreId(2)]: 'iqn.2026-01.test.storage:archive@10.20.0.7:3260',
  [dataStoreId(3)]: 'fc-disk-0001',
  [dataStoreId(4)]: '/mnt/pool',
  [dataStoreId(5)]: '10.20.0.6:/home',
  [dataStoreId(6)]: '0x600a098038303053',
};

/** The hosts' mounts of the seeded datastores; node-a3 has lost the NFS one. */
export const DS_PAGE_MOUNTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [dataStoreId(1)]: {
    [hostId(1)]: 'CONNECTED',
    [hostId(2)]: 'CONNECTED',
    [hostId(3)]: 'DISCONNECTED',
    [hostId(4)]: 'CONNECTED',
  },
  [dataStoreId(2)]: { [hostId(1)]: 'CONNECTED', [hostId(2)]: 'CONNECTED' },
  [dataStoreId(3)]: { [hostId(4)]: 'CONNECTED' },
};

// The internal adapter each cluster reaches its file and iSCSI storages through.
const PORT_OF_CLUSTER: Readonly<Record<string, Body>> = {
  [clusterId(1)]: { internalAdapterId: adapterId(1), dswitchId: dSwitchId(1) },
  [clusterId(2)]: { internalAdapterId: adapterId(2), dswitchId: dSwitchId(2) },
};
const PORT_NEEDED = new Set(['NFS_V3', 'NFS_V4', 'ISCSI_OCFS2_V1']);

/** The host without an address on its cluster's storage adapter. */
export const UNBOUND_HOST = hostId(2);

/** A host's storage address on its cluster's adapter: 10.30.<cluster>.<host>. */
export const storageClientIp = (host: number, cluster: number) => `10.30.${cluster}.${10 + host}`;

/**
 * What a datastore's page shows beyond the list: categorised usage, location and uptime of every
 * seeded datastore, the hosts' mounts with their addresses on the storage adapter, and the ports
 * of the clusters' connections. Added by the tests of those pages, so that the connections other
 * pages count stay as they are.
 */
export function addDataStorePageRecords(records: Records): void {
  const { clusters, hosts, dataStores } = records.resources;
  for (const row of dataStores) {
    const usage = CATEGORIZED_USAGE_MB[row.id];
    if (usage) row.categorizedStorageUsageMB = structuredClone(usage);
    if (LOCATIONS[row.id]) row.location = LOCATIONS[row.id];
    row.isUp = true;
    row.isUpChangedAt = DS_UP_SINCE;
    for (const link of (row.clusterStorageConnections ?? []) as Body[]) {
      link.isUpChangedAt = DS_UP_SINCE;
      const port = PORT_OF_CLUSTER[String(link.clusterId)];
      if (port && PORT_NEEDED.has(String(row.type))) link.connectionPortRefId = { ...port };
    }
    for (const cluster of clusters) {
      const port = PORT_OF_CLUSTER[cluster.id];
      for (const link of (cluster.clusterStorageConnections ?? []) as Body[]) {
        if (storageIdOf(link) === row.id && port && PORT_NEEDED.has(String(row.type)))
          link.connectionPortRefId = { ...port };
      }
    }
  }
  for (const [storageId, mounts] of Object.entries(DS_PAGE_MOUNTS)) {
    const row = dataStores.find((each) => each.id === storageId);
    if (!row) continue;
    for (const [serverId, status] of Object.entries(mounts)) {
      const host = hosts.find((h) => h.id === serverId);
      if (!host) continue;
      host.serverStorageConnections = [
        ...((host.serverStorageConnections ?? []) as Body[]),
        { storageRefId: row.storageRefId, status, serverId, isUpChangedAt: DS_UP_SINCE },
      ];
    }
  }
  hosts.forEach((host, index) => {
    const cluster = clusters.findIndex((c) => c.id === host.clusterId);
    const port = PORT_OF_CLUSTER[String(host.clusterId)];
    if (!port || cluster < 0 || host.id === UNBOUND_HOST) return;
    host.serverInternalAdapterBindings = [
      {
        internalAdapterId: port.internalAdapterId,
        binding: { ipAddress: storageClientIp(index + 1, cluster + 1) },
      },
    ];
  });
}

// The connection views: datastores whose clusters and hosts hold connections in every state, the
// multipath devices each host assembled, and a cluster with more connected datastores and hosts
// than one page. Added on request, so the lists that other pages count stay as they are.

/** A multipath Fibre Channel datastore on main-cluster and branch-cluster. */
export const FC_CONNECTED_DS_ID = dataStoreId(0x30);
/** An NFS datastore on main-cluster, reached through the internal adapter mgmt-0. */
export const NFS_CONNECTED_DS_ID = dataStoreId(0x31);
export const CONNECTED_FC_WWN = '600a0980383030535a2b4c6d7e8f9012';
const CONNECTED_FC_WWID = '3600a0980383030535a2b4c6d7e8f901';
/** The datastores of large-cluster, more than a page of 20. */
export const BULK_DS_COUNT = 22;
export const bulkDataStoreId = (i: number) => dataStoreId(0x40 + i);
/** When the seeded connections last went up or down. */
const LINKS_CHANGED_AT = Date.UTC(2026, 11, 20, 8, 0);
const largeHostIds = (records: Records) =>
  records.resources.hosts.filter((h) => h.clusterId === LARGE_CLUSTER_ID).map((h) => h.id);

/** Host addresses on mgmt-0, the adapter of the NFS datastore's connection. */
export const CLIENT_IPS: Readonly<Record<string, string>> = {
  [hostId(1)]: '10.0.0.101',
  [hostId(2)]: '10.0.0.102',
};

// Paths in each state: working, faulty, failed I/O, offline and of unknown readiness.
const PATHS_ALL_READY = [
  path('sdb', '1:0:0:1', {}),
  path('sdc', '1:0:1:1', {}),
  path('sdd', '2:0:0:1', {}),
  path('sde', '2:0:1:1', {}),
];
const PATHS_IN_EVERY_STATE = [
  path('sdf', '1:0:0:1', {}),
  path('sdg', '1:0:1:1', { readinessStatus: 'FAULTY', status: 'faulty' }),
  path('sdh', '2:0:0:1', { ioStatus: 'FAILED', status: 'failed' }),
  path('sdi', '2:0:1:1', { physicalStatus: 'OFFLINE', status: 'offline' }),
];
const PATHS_UNKNOWN = [
  path('sdj', '1:0:0:1', {}),
  path('sdk', '2:0:0:1', { readinessStatus: 'UNDEF', status: 'undef' }),
];

const connectedDevice = (name: string, paths: Body[]) => ({
  name,
  vendor: 'NETAPP',
  model: 'LUN C-Mode',
  sizeBytes: 214_748_364_800,
  writeProtection: 'RW',
  wwn: CONNECTED_FC_WWN,
  wwid: CONNECTED_FC_WWID,
  paths,
});

/** Per host of the multipath datastore: its connection's state and its device (none: not assembled). */
export const FC_CONNECTED_HOSTS: Readonly<
  Record<string, { clusterId: string; status: string; device?: Body }>
> = {
  [hostId(1)]: {
    clusterId: clusterId(1),
    status: 'CONNECTED',
    device: connectedDevice('mpatha', PATHS_ALL_READY),
  },
  [hostId(2)]: {
    clusterId: clusterId(1),
    status: 'CONNECTED',
    device: connectedDevice('mpatha', PATHS_IN_EVERY_STATE),
  },
  [hostId(3)]: {
    clusterId: clusterId(1),
    status: 'DISCONNECTED',
    device: connectedDevice('mpathb', PATHS_UNKNOWN),
  },
  // Connected, but its multipath daemon never assembled the volume.
  [hostId(5)]: { clusterId: clusterId(1), status: 'CONNECTED' },
  [hostId(4)]: {
    clusterId: clusterId(2),
    status: 'CONNECTING',
    device: connectedDevice('mpatha', PATHS_ALL_READY.slice(0, 2)),
  },
};

/** The NFS datastore's host connections; node-a3 and the others have none. */
export const NFS_CONNECTED_HOSTS: Readonly<Record<string, string>> = {
  [hostId(1)]: 'CONNECTED',
  [hostId(2)]: 'ERROR',
};

function sharedRow(
  records: Records,
  id: string,
  name: string,
  storageOptions: Body & { type: string },
  links: readonly Body[],
): ResourceRow {
  const attached = links
    .map((link) => records.resources.clusters.find((c) => c.id === link.clusterId))
    .filter((c): c is ResourceRow => c !== undefined);
  const type = storageOptions.type;
  return {
    id,
    name,
    type,
    status: 'HEALTHY',
    storageMB: { capacity: 4_194_304, usage: 1_048_576 },
    storageOptions,
    clusterRefs: {
      slice: attached.map(({ id: cid, name: cname, status }) => ({
        id: cid,
        name: cname,
        status,
      })),
      total: attached.length,
    },
    clusterStorageConnections: links.map((link) => ({ ...link, isUpChangedAt: LINKS_CHANGED_AT })),
    availableToClusterIds: attached.map((c) => c.id),
    availableToServerIds: records.resources.hosts
      .filter((h) => attached.some((c) => c.id === h.clusterId))
      .map((h) => h.id),
    storageRefId: { type, storageId: id },
  };
}

/** Files the datastore with its clusters and gives its hosts their connections. */
function attach(records: Records, row: ResourceRow, hostStatus: Record<string, string>): void {
  records.resources.dataStores.push(row);
  const storageRefId = row.storageRefId;
  for (const link of row.clusterStorageConnections as Body[]) {
    const cluster = records.resources.clusters.find((c) => c.id === link.clusterId);
    if (!cluster) continue;
    cluster.clusterStorageConnections = [
      ...((cluster.clusterStorageConnections ?? []) as Body[]),
      { storageRefId, status: link.status },
    ];
  }
  for (const host of records.resources.hosts) {
    const status = hostStatus[host.id];
    if (!status) continue;
    host.serverStorageConnections = [
      ...((host.serverStorageConnections ?? []) as Body[]),
      { storageRefId, status, serverId: host.id, isUpChangedAt: LINKS_CHANGED_AT },
    ];
  }
}

export function addConnectedDataStores(records: Records): void {
  if (records.resources.dataStores.some((row) => row.id === FC_CONNECTED_DS_ID)) return;
  const fc = sharedRow(
    records,
    FC_CONNECTED_DS_ID,
    'fc-mpath-prod',
    { type: 'FC_MULTIPATH_OCFS2_V1', wwn: CONNECTED_FC_WWN },
    [
      { clusterId: clusterId(1), status: 'CONNECTED' },
      { clusterId: clusterId(2), status: 'DISCONNECTED' },
    ],
  );
  fc.serverMultipathDevices = Object.entries(FC_CONNECTED_HOSTS).flatMap(([serverId, host]) =>
    host.device
      ? [{ clusterId: host.clusterId, serverId, device: structuredClone(host.device) }]
      : [],
  );
  attach(
    records,
    fc,
    Object.fromEntries(Object.entries(FC_CONNECTED_HOSTS).map(([id, host]) => [id, host.status])),
  );

  const mgmt = records.resources.internalAdapters.find((a) => a.id === adapterId(1));
  const nfs = sharedRow(
    records,
    NFS_CONNECTED_DS_ID,
    'nfs-vault',
    { type: 'NFS_V4', nfsServerIp: '10.20.0.9', nfsServerPath: '/export/vault' },
    [
      {
        clusterId: clusterId(1),
        status: 'CONNECTED',
        connectionPortRefId: {
          internalAdapterId: adapterId(1),
          dswitchId: (mgmt?.dswitch as { id?: string } | undefined)?.id ?? dSwitchId(1),
        },
      },
    ],
  );
  attach(records, nfs, { ...NFS_CONNECTED_HOSTS });
  for (const host of records.resources.hosts) {
    const ipAddress = CLIENT_IPS[host.id];
    if (!ipAddress) continue;
    host.serverInternalAdapterBindings = [
      ...((host.serverInternalAdapterBindings ?? []) as Body[]),
      { internalAdapterId: adapterId(1), binding: { ipAddress } },
    ];
  }

  // large-25, the last host past the first page, has lost every mount.
  const hosts = largeHostIds(records);
  const lastHost = hosts.at(-1);
  for (let i = 1; i <= BULK_DS_COUNT; i++) {
    const name = `bulk-${String(i).padStart(2, '0')}`;
    const row = sharedRow(
      records,
      bulkDataStoreId(i),
      name,
      { type: 'CUSTOM_SHARED', path: `/mnt/${name}` },
      [{ clusterId: LARGE_CLUSTER_ID, status: 'CONNECTED' }],
    );
    attach(
      records,
      row,
      Object.fromEntries(hosts.map((id) => [id, id === lastHost ? 'DISCONNECTED' : 'CONNECTED'])),
    );
  }
}

const asksPortRefFor = (request: Request): string | undefined => {
  const raw = new URL(request.url).searchParams.get('with');
  if (!raw) return undefined;
  try {
    const asked: unknown = JSON.parse(raw);
    if (!Array.isArray(asked)) return undefined;
    for (const entry of asked) {
      const ref = isRecord(entry) ? entry.clusterStorageConnectionPortRef : undefined;
      if (isRecord(ref) && typeof ref.clusterId === 'string') return ref.clusterId;
    }
  } catch {
    return undefined;
  }
  return undefined;
};

/**
 * Asked `with` {clusterStorageConnectionPortRef: {clusterId}}, each datastore names the internal
 * adapter and switch of its connection to that cluster.
 */
export function withConnectionPortRefs(
  rows: readonly ResourceRow[],
  request: Request,
  resources: Records['resources'],
): readonly ResourceRow[] {
  const wanted = asksPortRefFor(request);
  if (!wanted) return rows;
  const named = (list: readonly ResourceRow[], id: unknown) => {
    const found = list.find((row) => row.id === id);
    return found ? { id: found.id, name: found.name } : undefined;
  };
  return rows.map((row) => {
    const link = ((row.clusterStorageConnections ?? []) as Body[]).find(
      (each) => each.clusterId === wanted,
    );
    const port = link && isRecord(link.connectionPortRefId) ? link.connectionPortRefId : undefined;
    if (!port) return row;
    return {
      ...row,
      clusterStorageConnectionPortRef: {
        internalAdapterRef: named(resources.internalAdapters, port.internalAdapterId),
        dswitchRef: named(resources.dSwitches, port.dswitchId),
      },
    };
  });
}
