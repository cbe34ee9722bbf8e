// Golden replicas: the fixtures of this family, the records their stage and removal tasks change,
// and the list and single reads.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId, dataStoreId, hostId, localStorageId, portGroupId } from './fixtures/resources';
import { diskId, snapshotId, vmId } from './fixtures/vms';
import type { Row } from './lists';
import type { Family } from './routes';
import { type Records } from './records';

export const goldenReplicaId = (n: number) => `67e${n.toString(16).padStart(21, '0')}`;

/** The largest signed 32-bit value: no bound on linked clones. */
export const UNBOUNDED_OVERCOMMIT = 2147483647;

const STAGE_2 = 'CREATE_GOLDEN_REPLICA_2';
const STAGE_3 = 'CREATE_GOLDEN_REPLICA_3';
const RETRY_COPY = 'RETRY_COPY_IMAGE_SUBTASKS';

const actions = (...names: string[]) => names.map((action) => ({ action }));

const CONFIG = {
  compute: {
    vCpuCount: { guaranteed: 2, max: 2 },
    ramSizeMB: { guaranteed: 2048, max: 4096 },
  },
  label: { osType: 'WINDOWS', note: '11 Pro' },
};

export const GOLDEN_REPLICAS: readonly Row[] = [
  // Created, with its preparation and copy both still open: it is updated through stage 2.
  {
    id: goldenReplicaId(1),
    name: 'office-gold',
    status: 'PENDING',
    sourceVmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(3) },
    userInputContainer: {
      sourceVmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(3) },
      includeVmDisks: [diskId(11)],
      targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
      sysprepSettings: { preRunScriptPs1: 'Remove-Item C:\\Temp\\* -Recurse', answerFileXml: '' },
    },
    includeVmDiskIds: [diskId(11)],
    runSysprepPipeline: { sysprepSettings: { preRunScriptPs1: '' } },
    controlActions: actions(STAGE_2, STAGE_3),
    goldenVmConfig: CONFIG,
    overcommitRatio: 3,
  },
  // Prepared; its copy failed and can only be retried.
  {
    id: goldenReplicaId(2),
    name: 'build-gold',
    status: 'ERROR',
    sourceVmSnapshotId: { vmId: vmId(3), snapshotId: snapshotId(2) },
    includeVmDiskIds: [diskId(1), diskId(2)],
    localStorageIds: [localStorageId(1)],
    storageReplicas: [
      {
        storageRefId: {
          type: 'LOCAL_STORAGE',
          storageId: localStorageId(1),
          clusterId: clusterId(1),
        },
      },
    ],
    controlActions: actions(RETRY_COPY),
    goldenVmConfig: CONFIG,
    overcommitRatio: UNBOUNDED_OVERCOMMIT,
  },
  // Done: every stage has run.
  {
    id: goldenReplicaId(3),
    name: 'db-gold',
    status: 'READY',
    sourceVmSnapshotId: { vmId: vmId(5), snapshotId: snapshotId(0x100) },
    includeVmDiskIds: [diskId(21), diskId(22)],
    sharedStorageIds: [dataStoreId(1)],
    storageReplicas: [{ storageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) } }],
    createTheFirstStorageReplicaPipeline: {
      targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
      copyImageStageByDiskId: { [diskId(21)]: {}, [diskId(22)]: {} },
    },
    controlActions: [],
    goldenVmConfig: CONFIG,
    overcommitRatio: 5,
  },
  // Done, and copied to a host's local storage besides a shared one.
  {
    id: goldenReplicaId(0x40),
    name: 'multi-gold',
    status: 'READY',
    sourceVmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(2) },
    includeVmDiskIds: [diskId(11)],
    sharedStorageIds: [dataStoreId(2)],
    localStorageIds: [localStorageId(4)],
    storageReplicas: [
      {
        storageRefId: {
          type: 'LOCAL_STORAGE',
          storageId: localStorageId(4),
          clusterId: clusterId(2),
        },
      },
      { storageRefId: { type: 'ISCSI_OCFS2_V1', storageId: dataStoreId(2) } },
    ],
    createTheFirstStorageReplicaPipeline: {
      targetStorageRefId: { type: 'ISCSI_OCFS2_V1', storageId: dataStoreId(2) },
      copyImageStageByDiskId: { [diskId(11)]: {} },
    },
    controlActions: [],
    goldenVmConfig: {
      ...CONFIG,
      networkAdapters: [
        { id: 'adapter-1', name: 'Network Adapter 1', portGroupId: portGroupId(1) },
        { id: 'adapter-2', name: 'Network Adapter 2' },
      ],
      boot: { enableBootMenu: true },
      usbDevices: 4,
      disks: [{}],
    },
    overcommitRatio: 2,
  },
  // Still being built until a test marks it ready; nothing else changes it.
  {
    id: goldenReplicaId(0x41),
    name: 'waiting-gold',
    status: 'PENDING',
    sourceVmSnapshotId: { vmId: vmId(3), snapshotId: snapshotId(2) },
    includeVmDiskIds: [diskId(1)],
    controlActions: [],
    goldenVmConfig: CONFIG,
    overcommitRatio: 3,
  },
];

/** One read of a replica by id: when, and the references it asked for. */
export interface ReplicaRead {
  id: string;
  atMs: number;
  with: readonly string[];
}

let created = 0;

/** The replicas of one server and what their tasks do to them. */
export class GoldenReplicaRecords {
  readonly rows: Row[] = GOLDEN_REPLICAS.map((row) => structuredClone(row));
  /** Every read by id, in order; lets a test count how often a page polls. */
  readonly reads: ReplicaRead[] = [];
  /** The references each list request asked for, in order. */
  readonly listReads: string[][] = [];

  /** Ends a replica's build as its last stage would. */
  markReady(id: string): void {
    const replica = this.rows.find((row) => row.id === id);
    if (replica) replica.status = 'READY';
  }

  /** The effect of a finished replica task; a stage-1 task answers the id of the new replica. */
  apply(type: string, body: Record<string, unknown>): string | void {
    if (/^create_golden_replica_1_/.test(type)) return this.create(body);
    const replica = this.rows.find((row) => row.id === body.goldenReplicaId);
    if (/^delete_golden_replica_/.test(type)) {
      if (replica) this.rows.splice(this.rows.indexOf(replica), 1);
      return;
    }
    if (!replica) return;
    if (/^create_golden_replica_2_/.test(type)) {
      Object.assign(replica, inputsOf(body));
      replica.controlActions = actions(STAGE_3);
    } else if (/^create_golden_replica_3_/.test(type)) {
      const storage = body.targetStorageRefId as { type?: string; storageId?: string } | undefined;
      const local = storage?.type === 'LOCAL_STORAGE';
      replica.localStorageIds = local ? [storage.storageId] : [];
      replica.sharedStorageIds = local ? [] : [storage?.storageId];
      replica.storageReplicas = storage ? [{ storageRefId: storage }] : [];
      replica.createTheFirstStorageReplicaPipeline = {
        targetStorageRefId: storage,
        copyImageStageByDiskId: Object.fromEntries(
          ((replica.includeVmDiskIds ?? []) as string[]).map((disk) => [disk, {}]),
        ),
      };
      replica.controlActions = [];
      replica.status = 'READY';
    }
  }

  private create(body: Record<string, unknown>): string {
    created += 1;
    const id = goldenReplicaId(0x1000 + created);
    this.rows.push({
      id,
      name: String(body.name ?? ''),
      status: 'PENDING',
      ...inputsOf(body),
      userInputContainer: {
        sourceVmSnapshotId: body.vmSnapshotId,
        includeVmDisks: body.includeVmDiskIds,
        targetStorageRefId: body.targetStorageRefId,
        sysprepSettings: body.sysprepSettings,
      },
      controlActions: actions(STAGE_2),
      overcommitRatio: body.overcommitRatio,
      // The copy stage is planned at creation: its target is the storage chosen then.
      ...(body.targetStorageRefId
        ? {
            createTheFirstStorageReplicaPipeline: {
              targetStorageRefId: body.targetStorageRefId,
              copyImageStageByDiskId: {},
            },
          }
        : {}),
    });
    return id;
  }
}

/** The fields a stage-1 or stage-2 task sets on the replica. */
function inputsOf(body: Record<string, unknown>): Row {
  const inputs: Row = {
    sourceVmSnapshotId: body.vmSnapshotId,
    includeVmDiskIds: body.includeVmDiskIds,
  };
  if (body.sysprepSettings) inputs.runSysprepPipeline = { sysprepSettings: body.sysprepSettings };
  if (body.androidGeneralizationSettings) inputs.runAndroidGeneralizationPipeline = {};
  return inputs;
}

// The host of each local storage a replica is kept on.
const LOCAL_STORAGE_HOSTS: Readonly<Record<string, string>> = {
  [localStorageId(1)]: hostId(1),
  [localStorageId(2)]: hostId(1),
  [localStorageId(3)]: hostId(2),
  [localStorageId(4)]: hostId(4),
};

function localRefsOf(row: Row): { slice: Row[]; total: number } {
  const local = ((row.storageReplicas ?? []) as { storageRefId: Row }[]).filter(
    (copy) => copy.storageRefId.type === 'LOCAL_STORAGE',
  );
  const slice = local.map((copy) => ({
    id: copy.storageRefId.storageId,
    serverId: LOCAL_STORAGE_HOSTS[String(copy.storageRefId.storageId)],
  }));
  return { slice, total: slice.length };
}

/** The reference names a request asks for in its `with` parameter. */
export function askedReferences(url: URL): string[] {
  const raw = url.searchParams.get('with');
  if (!raw) return [];
  try {
    const asked: unknown = JSON.parse(raw);
    const entries = Array.isArray(asked) ? asked : [asked];
    return entries.flatMap((entry) =>
      entry && typeof entry === 'object' ? Object.keys(entry as object) : [],
    );
  } catch {
    return [];
  }
}

const refList = (slice: readonly Row[]) => ({ slice, total: slice.length });

/** The replica with the references asked for, resolved against the server's other records. */
function withReferences(records: Records, row: Row, asked: readonly string[]): Row {
  const answer: Row = { ...row };
  const source = row.sourceVmSnapshotId as { vmId?: string; snapshotId?: string } | undefined;
  const storages = [...records.resources.localStorages, ...records.resources.dataStores];
  const storageRef = (id: unknown) => {
    const storage = storages.find((s) => s.id === id);
    return storage && { id: storage.id, name: storage.name, type: storage.type };
  };
  const refs: Record<string, () => unknown> = {
    sourceVmRef: () => {
      const vm = records.vms.find((v) => v.id === source?.vmId);
      return vm ? { id: vm.id, name: vm.name } : undefined;
    },
    sourceVmSnapshotRef: () => {
      const snapshot = records.snapshots.rows.find((s) => s.id === source?.snapshotId);
      return snapshot ? { id: snapshot.id, name: snapshot.name } : undefined;
    },
    sharedStorageRefs: () =>
      refList(((row.sharedStorageIds ?? []) as string[]).map(storageRef).filter(Boolean) as Row[]),
    localStorageRefs: () => {
      const local = localRefsOf(row);
      return refList(local.slice.map((ref) => ({ ...storageRef(ref.id), ...ref })));
    },
    imageRefs: () =>
      refList(
        ((row.includeVmDiskIds ?? []) as string[]).map((disk, i) => ({
          id: disk,
          name: `${String(row.name)}-disk-${i + 1}.qcow2`,
        })),
      ),
    vmPoolRefs: () =>
      refList(
        records.vmPools.rows
          .filter((pool) => pool.goldenReplicaId === row.id)
          .map((pool) => ({ id: pool.id, name: pool.name })),
      ),
    // Rows whose pipeline is not tracked have no active task.
    activePipelineUserTaskRefs: () => refList([]),
  };
  for (const name of asked) {
    // A row that carries its own references (the pipeline fixtures) keeps them.
    if (row[name] !== undefined) continue;
    const value = refs[name]?.();
    if (value !== undefined) answer[name] = value;
  }
  return answer;
}

declare module './records' {
  interface Records {
    readonly goldenReplicas: GoldenReplicaRecords;
  }
}

export const goldenReplicasFamily: Family = {
  name: 'goldenReplicas',
  records: () => ({ goldenReplicas: new GoldenReplicaRecords() }),
  taskEffects: [
    {
      pattern: /^(create|delete)_golden_replica_/,
      apply: (records, body) =>
        records.goldenReplicaPipelines.apply(String(body.type), body)
          ? undefined
          : records.goldenReplicas.apply(String(body.type), body),
    },
  ],
  handlers: ({ api, records, withAccount, listAnswer }) => [
    // Listed with the hosts of its local copies, which a read by id leaves out.
    http.get(
      `${api}/resources/goldenReplicas`,
      withAccount((_account, request) => {
        const url = new URL(request.url);
        const asked = askedReferences(url);
        records.goldenReplicas.listReads.push(asked);
        const rows = records.goldenReplicas.rows.map((row) =>
          withReferences(records, row, [...new Set([...asked, 'localStorageRefs'])]),
        );
        return listAnswer('resources/goldenReplicas', rows, url);
      }),
    ),
    http.get(
      `${api}/resources/goldenReplicas/:id`,
      withAccount((_account, request, params) => {
        const asked = askedReferences(new URL(request.url));
        const id = String(params.id);
        records.goldenReplicas.reads.push({ id, atMs: Date.now(), with: asked });
        const replica = records.goldenReplicas.rows.find((row) => row.id === id);
        return replica
          ? ok(withReferences(records, replica, asked))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'goldenReplicaNotFound' });
      }),
    ),
  ],
};
