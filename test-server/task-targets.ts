// What a task acts on, as tasks and events name it: the resource its body names, or the platform.
import { findById } from './id-index';
import type { Records } from './records';

export interface TargetView {
  type: string;
  resource?: { id: string; name?: string };
}

type Named = { id?: unknown; name?: unknown };
type Body = Record<string, unknown>;

const inner = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[field]
    : undefined;

// The families a test leaves out keep no records; their lists read as empty.
const NONE: readonly Named[] = [];

/**
 * The body fields that name a resource, each with its reader, its target type and where its record
 * is kept. A list's rule reads them for every task: a read by name costs less than one by a key
 * that changes from field to field.
 */
const TARGET_FIELDS: readonly [
  string,
  (body: Body) => unknown,
  string,
  (records: Records) => readonly Named[],
][] = [
  ['virtualMachineId', (b) => b.virtualMachineId, 'VIRTUAL_MACHINE', (r) => r.vms],
  ['vmId', (b) => b.vmId, 'VIRTUAL_MACHINE', (r) => r.vms],
  [
    'goldenReplicaId',
    (b) => b.goldenReplicaId,
    'GOLDEN_REPLICA',
    (r) => r.goldenReplicas?.rows ?? NONE,
  ],
  ['vmPoolId', (b) => b.vmPoolId, 'VM_POOL', (r) => r.vmPools?.rows ?? NONE],
  ['serverId', (b) => b.serverId, 'SERVER', (r) => r.resources?.hosts ?? NONE],
  ['clusterId', (b) => b.clusterId, 'CLUSTER', (r) => r.resources?.clusters ?? NONE],
  // A cluster's own create and update name it inside their properties.
  [
    'clusterProps.id',
    (b) => inner(b.clusterProps, 'id'),
    'CLUSTER',
    (r) => r.resources?.clusters ?? NONE,
  ],
  ['dataStoreId', (b) => b.dataStoreId, 'DATA_STORE', (r) => r.resources?.dataStores ?? NONE],
  ['storageId', (b) => b.storageId, 'DATA_STORE', (r) => r.resources?.dataStores ?? NONE],
  ['dSwitchId', (b) => b.dSwitchId, 'DSWITCH', (r) => r.resources?.dSwitches ?? NONE],
  ['dswitchId', (b) => b.dswitchId, 'DSWITCH', (r) => r.resources?.dSwitches ?? NONE],
  ['imageId', (b) => b.imageId, 'IMAGE', (r) => r.resources?.images ?? NONE],
  ['userProviderId', (b) => b.userProviderId, 'USER_PROVIDER', (r) => r.directories?.rows ?? NONE],
  [
    'identityProviderId',
    (b) => b.identityProviderId,
    'IDENTITY_PROVIDER',
    (r) => r.identityProviders?.rows ?? NONE,
  ],
  ['gatewayId', (b) => b.gatewayId, 'GATEWAY', (r) => r.gateways?.rows ?? NONE],
  ['radiusId', (b) => b.radiusId, 'RADIUS', (r) => r.gateways?.radiusServers ?? NONE],
  ['backupJobId', (b) => b.backupJobId, 'BACKUP_JOB', (r) => r.backups?.jobs ?? NONE],
  [
    'protocolProfileId',
    (b) => b.protocolProfileId,
    'PROTOCOL_PROFILE',
    (r) => r.resources?.protocolProfiles ?? NONE,
  ],
  ['userId', (b) => b.userId, 'USER', (r) => r.accounts],
  ['groupId', (b) => b.groupId, 'GROUP', (r) => r.groups?.local ?? NONE],
];

/**
 * Creating tasks: once their record exists they act on it, whatever else their body names (a new
 * machine names its cluster), so that the new resource's own task list shows them.
 */
const CREATED_TARGETS: readonly [RegExp, string, (records: Records) => readonly Named[]][] = [
  [/^create_cluster_/, 'CLUSTER', (r) => r.resources?.clusters ?? NONE],
  [/^create_user_provider_/, 'USER_PROVIDER', (r) => r.directories?.rows ?? NONE],
  [/^create_virtual_machine_/, 'VIRTUAL_MACHINE', (r) => r.vms ?? NONE],
  [/^create_golden_replica_1_/, 'GOLDEN_REPLICA', (r) => r.goldenReplicas?.rows ?? NONE],
  [/^create_delivery_group_/, 'DELIVERY_GROUP', (r) => r.deliveryGroups?.rows ?? NONE],
  [/^create_image_difftool_/, 'IMAGE', (r) => r.resources?.images ?? NONE],
  [/^create_backup_job_/, 'BACKUP_JOB', (r) => r.backups?.jobs ?? NONE],
  [/^create_restore_job_/, 'RESTORE_JOB', (r) => r.restores?.jobs ?? NONE],
];

function createdTarget(body: Record<string, unknown>, createdId: string | undefined) {
  if (createdId === undefined || typeof body.type !== 'string') return undefined;
  const type = body.type;
  const found = CREATED_TARGETS.find(([pattern]) => pattern.test(type));
  return found ? { type: found[1], rowsOf: found[2] } : undefined;
}

/**
 * Fields that name where a task takes from, not what it acts on: a new pool names the replica it
 * clones its machines from, and acts on its cluster.
 */
const SOURCE_FIELDS: readonly [RegExp, string][] = [[/^create_vm_pool_/, 'goldenReplicaId']];

const isSource = (body: Record<string, unknown>, field: string): boolean =>
  typeof body.type === 'string' &&
  SOURCE_FIELDS.some(([type, source]) => source === field && type.test(String(body.type)));

interface TargetPath {
  outer: string;
  read: (body: Body) => unknown;
  type: string;
  rowsOf: (records: Records) => readonly Named[];
  /** Whether some task type names its source by this field: only then is the type tested. */
  maybeSource: boolean;
}

// Split once: the rules read them for every task of a list.
const TARGET_PATHS: readonly TargetPath[] = TARGET_FIELDS.map(([field, read, type, rowsOf]) => {
  const [outer, inner] = field.split('.') as [string, string | undefined];
  const maybeSource = inner === undefined && SOURCE_FIELDS.some(([, source]) => source === outer);
  return { outer, read, type, rowsOf, maybeSource };
});

function idAt(body: Body, path: TargetPath): string | undefined {
  const value = path.read(body);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The first path of the body that names what the task acts on, its id written into `found`: the
 * fields are only read, and the task's type is tested only for a field that may name a source.
 */
function targetPathOf(
  body: Record<string, unknown>,
  found: { id?: string },
): TargetPath | undefined {
  for (let i = 0; i < TARGET_PATHS.length; i++) {
    const path = TARGET_PATHS[i]!;
    const id = idAt(body, path);
    if (id === undefined || (path.maybeSource && isSource(body, path.outer))) continue;
    found.id = id;
    return path;
  }
  return undefined;
}

/**
 * The type and id of what the body names, without reading any record: `type` and `id` are
 * written into `into`, which a list's rule passes again for every task; `technical` is the
 * task's, whose created record a finished creating task acts on.
 */
export function targetKeyOf(
  body: Record<string, unknown>,
  into: { type: string; id?: string } = { type: 'GLOBAL' },
  technical?: { createdEntityId?: string },
): { type: string; id?: string } {
  // A creating task's record, once it exists, comes before what its body names (a new machine
  // names its cluster); the test is one read on a task that has created nothing.
  const createdId = technical?.createdEntityId;
  const created = createdTarget(body, createdId);
  if (created) {
    into.type = created.type;
    into.id = createdId;
    return into;
  }
  const path = targetPathOf(body, into);
  if (path) {
    into.type = path.type;
    return into;
  }
  into.type = 'GLOBAL';
  into.id = undefined;
  return into;
}

/** What the task acts on; `createdId` is the record the finished task made, when it made one. */
export function targetOf(
  records: Records,
  body: Record<string, unknown>,
  createdId?: string,
): TargetView {
  const view = (type: string, id: string, rows: readonly Named[]): TargetView => {
    const name = findById(rows, id)?.name;
    return { type, resource: { id, ...(typeof name === 'string' ? { name } : {}) } };
  };
  const created = createdTarget(body, createdId);
  if (created) return view(created.type, createdId!, created.rowsOf(records));
  const found: { id?: string } = {};
  const path = targetPathOf(body, found);
  return path ? view(path.type, found.id!, path.rowsOf(records)) : { type: 'GLOBAL' };
}
