// Workstation pools as their administrators see them: the delivered pools' fixtures with the
// fields the pool pages and the pool wizard read, the effects of the pool tasks, and the reads.
import { http } from 'msw';
import { DELIVERED_POOLS } from './delivered';
import { ERROR_CODES, fail, ok } from './envelope';
import { LAB_POOL_ANSWER_FILE } from './fixtures/pool-answer-file';
import { HOSTS, protocolProfileId } from './fixtures/resources';
import { accessRecordsOf } from './access';
import { GOLDEN_REPLICAS, goldenReplicaId } from './golden-replicas';
import type { Row } from './lists';
import { deleteRoamingProfiles, seedRoamingProfiles, seedVmSessions } from './pool-activity';
import {
  applyPooledVmTask,
  BIND_POOLED_VM,
  poolMachines,
  workstationRefs,
  type PooledVm,
} from './pool-machines';
import type { Family } from './routes';
import { Records } from './records';

/** The maximum the server stores for a pool without one. */
export const UNLIMITED_POOL_SIZE = 2147483647;
export const GB_IN_BYTES = 1024 ** 3;

export const CREATE_POOL = 'create_vm_pool_v2025_05_27';
export const UPDATE_POOL = 'update_vm_pool_v2025_05_27';
export const DELETE_POOL = 'delete_vm_pool_v2025_05_27';
export const DELETE_ROAMING_PROFILES = 'delete_roaming_profiles_v2026_07_09';

// What each delivered pool looks like to an administrator, by its place in the fixtures.
const ADMIN_FIELDS: readonly Row[] = [
  {
    status: 'ACTIVE',
    cloneType: 'LINKED_CLONES',
    protocolProfileIds: [protocolProfileId(1)],
    goldenReplicaId: goldenReplicaId(3),
    namePattern: 'OFFICE-{n:fixed=3}',
    userAssignmentType: 'DEDICATED',
    provisioning: { mode: 'MACHINES_ON_DEMAND', max: 20, min: 2, spare: 0 },
    powerOffAfterDisconnectTimeoutMs: 1_800_000,
    pooledVmCustomization: { version: 1 },
  },
  {
    status: 'ACTIVE',
    cloneType: 'LINKED_CLONES',
    goldenReplicaId: goldenReplicaId(2),
    fixedServerId: HOSTS[0]!.id,
    namePattern: 'LAB-{n}',
    userAssignmentType: 'FLOATING',
    provisioning: { mode: 'MACHINES_ON_DEMAND', max: UNLIMITED_POOL_SIZE, min: 1, spare: 0 },
    powerOffAfterDisconnectTimeoutMs: 0,
    deleteVmAfterPowerOffTimeoutMs: 3_600_000,
    roamingProfilesConfig: { sizeBytes: 10 * GB_IN_BYTES },
    pooledVmCustomization: {
      version: 4,
      sysprep: {
        answerfileXml: LAB_POOL_ANSWER_FILE,
      },
    },
  },
];

// The fields of a task body that the stored record takes under another name.
const RENAMED: Readonly<Record<string, string>> = { vmNamePattern: 'namePattern' };
const PROVISIONING_FIELDS = ['max', 'min', 'spare'] as const;
const SKIPPED = new Set(['type', 'clusterId', 'vmPoolId', 'isActive', 'vmProvisioningMode']);

/** A dedicated pool only administrators see, with many machines and none delivered. */
export const TRAINING_POOL_ID = '66c000000000000000000f01';
export const TRAINING_POOL_SIZE = 30;

let created = 0;
let grants = 0;
export const newPoolId = (n: number) => `66c${(0x1000 + n).toString(16).padStart(21, '0')}`;

/** The pools of one server and what their tasks do to them. */
export class VmPoolRecords {
  readonly rows: Row[];
  /** Every roaming-profile deletion that took effect, as sent. */
  readonly profileDeletions: Row[] = [];
  /** The floating profiles of the pools. */
  readonly roamingProfiles: Row[];
  /** The open sessions on the pools' machines. */
  readonly sessions: Row[];

  constructor(private readonly records: Records) {
    this.rows = DELIVERED_POOLS.map((pool, i) => ({
      id: pool.id,
      name: pool.name,
      clusterId: pool.clusterId,
      ...structuredClone(ADMIN_FIELDS[i % ADMIN_FIELDS.length]!),
    }));
    const clusterId = DELIVERED_POOLS[0]!.clusterId;
    this.rows.push({
      id: TRAINING_POOL_ID,
      name: 'Training pool',
      clusterId,
      ...structuredClone(ADMIN_FIELDS[0]!),
      namePattern: 'TRAIN-{n}',
      provisioning: { mode: 'ALL_MACHINES_UP_FRONT', max: TRAINING_POOL_SIZE, min: 0, spare: 0 },
    });
    const activity = {
      officePoolId: DELIVERED_POOLS[0]!.id,
      labPoolId: DELIVERED_POOLS[1]!.id,
      now: Date.now(),
    };
    this.roamingProfiles = seedRoamingProfiles(activity);
    this.sessions = seedVmSessions(activity);
  }

  /**
   * Adds the pools' machines to the machine list: four in the office pool (the first bound to the
   * operator, the odd ones running) and the training pool's thirty. The pool checks load them;
   * the server starts without, so the machine lists and counts of other pages stay as they are.
   */
  seedMachines(): PooledVm[] {
    const existing = this.machines.filter((vm) => vm.vmPoolInfo);
    if (existing.length > 0) return existing;
    const clusterId = DELIVERED_POOLS[0]!.clusterId;
    const operator = this.records.accounts.find((account) => account.username === 'operator');
    const office = poolMachines({
      poolId: DELIVERED_POOLS[0]!.id,
      clusterId,
      prefix: 'office-ws',
      first: 1,
      count: 4,
      running: (n) => n % 2 === 1,
      boundTo: (n) =>
        n === 1 && operator
          ? { id: operator.id, name: operator.name, surname: operator.surname }
          : undefined,
    });
    const training = poolMachines({
      poolId: TRAINING_POOL_ID,
      clusterId,
      prefix: 'train',
      first: office.length + 1,
      count: TRAINING_POOL_SIZE,
    });
    this.records.vms.push(...office, ...training);
    return [...office, ...training];
  }

  /** The machines of the pools, as the machine list keeps them. */
  get machines(): PooledVm[] {
    return this.records.vms as PooledVm[];
  }

  /** The record as read: with its cluster's, host's, replica's and machines' references. */
  view(row: Row): Row {
    const clusterId = String(row.clusterId);
    const cluster = this.records.resources.clusters.find((c) => c.id === clusterId);
    const host = HOSTS.find((h) => h.id === row.fixedServerId);
    const replica = GOLDEN_REPLICAS.find((r) => r.id === row.goldenReplicaId);
    return {
      ...row,
      clusterRef: { id: clusterId, name: cluster?.name ?? '' },
      fixedServerRef: host ? { id: host.id, name: host.name } : null,
      goldenReplicaRef: replica ? { id: replica.id, name: replica.name } : null,
      // The pool's machines are cloned from its replica's configuration.
      goldenVmConfig: replica?.goldenVmConfig ?? null,
      userRefs: { slice: [], total: 0 },
      workstationRefs: workstationRefs(this.machines, String(row.id)),
      vmInPoolCount: workstationRefs(this.machines, String(row.id), 0).total,
      deliveryGroupRef: row.deliveryGroupRef ?? null,
    };
  }

  /**
   * Grants the use of a pool to these subjects, one active record each, after `padding` records
   * of a group without members: enough of them put the subjects beyond one page of records.
   */
  grantUse(
    poolId: string,
    subjects: readonly { type: 'USER' | 'GROUP'; id: string }[],
    padding = 0,
  ): void {
    const list = accessRecordsOf(this.records);
    const record = (subjectKey: { type: 'USER' | 'GROUP'; id: string }) => {
      grants += 1;
      list.push({
        id: `68e${grants.toString(16).padStart(21, '0')}`,
        subjectKey,
        resourceKey: { type: 'VM_POOL', id: poolId },
        roleIds: ['role-admin'],
        propagate: false,
        status: 'ACTIVE',
      });
    };
    for (let n = 0; n < padding; n += 1) record({ type: 'GROUP', id: EMPTY_GROUP_ID });
    subjects.forEach(record);
  }

  /** A stored customization changed by someone else: the next update with the old one fails. */
  bumpCustomizationVersion(id: string): void {
    const row = this.rows.find((r) => r.id === id);
    const customization = (row?.pooledVmCustomization ?? {}) as Row;
    if (row)
      row.pooledVmCustomization = {
        ...customization,
        version: Number(customization.version ?? 0) + 1,
      };
  }

  /** The refusal a submitted pool task meets before it becomes a task, if any. */
  refusal(body: Row): string | undefined {
    if (body.type === BIND_POOLED_VM) return this.bindRefusal(body);
    if (body.type !== UPDATE_POOL) return undefined;
    const row = this.rows.find((r) => r.id === body.vmPoolId);
    if (!row) return 'vmPoolNotFound';
    const sent = body.pooledVmCustomization as Row | undefined;
    if (!sent) return undefined;
    const stored = (row.pooledVmCustomization ?? {}) as Row;
    return sent.expectedVersion === (stored.version ?? null)
      ? undefined
      : 'Pool customization was changed by another user';
  }

  /** A dedicated pool gives each user one machine: a second binding of the same user is refused. */
  private bindRefusal(body: Row): string | undefined {
    const pool = this.rows.find((r) => r.id === body.vmPoolId);
    if (pool?.userAssignmentType !== 'DEDICATED') return undefined;
    const taken = this.machines.some(
      (vm) =>
        vm.id !== body.vmId &&
        vm.vmPoolInfo?.vmPoolId === body.vmPoolId &&
        vm.vmPoolInfo?.bindState.type === 'ASSIGNED' &&
        vm.boundUserRef?.id === body.userId,
    );
    return taken ? 'userAlreadyBoundInPool' : undefined;
  }

  /** The effect of a finished pool task; a create answers the new pool's id. */
  apply(body: Row): string | void {
    const type = String(body.type);
    if (POOLED_VM_TASK.test(type)) {
      const users = [
        ...this.records.accounts.map((account) => Records.userView(account)),
        ...this.records.deliveryGroups.directoryUsers,
      ];
      return applyPooledVmTask(this.machines, body, (id) => users.find((u) => u.id === id));
    }
    if (type === CREATE_POOL) return this.create(body);
    if (type === DELETE_ROAMING_PROFILES) {
      this.profileDeletions.push(structuredClone(body));
      deleteRoamingProfiles(this.roamingProfiles, body);
      return;
    }
    const row = this.rows.find((r) => r.id === body.vmPoolId);
    if (!row) return;
    if (type === DELETE_POOL) this.rows.splice(this.rows.indexOf(row), 1);
    else if (type === UPDATE_POOL) update(row, body);
  }

  private create(body: Row): string {
    created += 1;
    const id = newPoolId(created);
    const row: Row = {
      id,
      clusterId: body.clusterId,
      cloneType: body.cloneType,
      userAssignmentType: body.userAssignmentType,
      roamingProfilesConfig: body.roamingProfilesConfig,
      provisioning: {},
      pooledVmCustomization: { version: 1 },
    };
    update(row, body);
    this.rows.push(row);
    return id;
  }
}

function update(row: Row, body: Row): void {
  const provisioning = { ...(row.provisioning as Row | undefined) };
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || SKIPPED.has(key)) continue;
    if ((PROVISIONING_FIELDS as readonly string[]).includes(key)) provisioning[key] = value;
    else if (key === 'pooledVmCustomization') {
      const sent = value as Row;
      const stored = (row.pooledVmCustomization ?? {}) as Row;
      const version = Number(stored.version ?? 0) + 1;
      row.pooledVmCustomization =
        'sysprep' in sent
          ? { version, sysprep: { ...(stored.sysprep as Row), ...(sent.sysprep as Row) } }
          : { version };
    } else row[RENAMED[key] ?? key] = value;
  }
  if (body.vmProvisioningMode !== undefined) provisioning.mode = body.vmProvisioningMode;
  row.provisioning = provisioning;
  if (body.isActive !== undefined) row.status = body.isActive ? 'ACTIVE' : 'INACTIVE';
}

const POOLED_VM_TASK = /^(bind_pooled_vm_to_user_|unbind_pooled_vm_|recreate_pooled_vm_)/;
// A group of the fixtures that nobody belongs to.
const EMPTY_GROUP_ID = '67a000000000000000000002';

declare module './records' {
  interface Records {
    readonly vmPools: VmPoolRecords;
  }
}

export const vmPoolsFamily: Family = {
  name: 'vmPools',
  records: (records) => ({
    vmPools: new VmPoolRecords(records),
  }),
  taskEffects: [
    {
      pattern: POOLED_VM_TASK,
      apply: (records, body) => records.vmPools.apply(body),
    },
    {
      pattern: /^((create|update|delete)_vm_pool_|delete_roaming_profiles_)/,
      apply: (records, body) => records.vmPools.apply(body),
    },
  ],
  refuseTask: (records, body) => records.vmPools.refusal(body),
  handlers: ({ api, records, withAccount, list }) => [
    list('resources/vmPools', () =>
      records.vmPools.rows.map((row) => ({
        ...records.vmPools.view(row),
        ...records.deliveryGroups.deliveredBy('vmPoolId', row.id as string),
      })),
    ),
    list('resources/roamingProfiles', () => records.vmPools.roamingProfiles),
    list('resources/vmSessions', () => records.vmPools.sessions),
    http.get(
      `${api}/resources/vmPools/:id`,
      withAccount((_account, _request, params) => {
        const row = records.vmPools.rows.find((r) => r.id === params.id);
        return row
          ? ok({
              ...records.vmPools.view(row),
              ...records.deliveryGroups.deliveredBy('vmPoolId', row.id as string),
            })
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'vmPoolNotFound' });
      }),
    ),
  ],
};
