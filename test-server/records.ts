// The records of the local server, kept in memory and seeded from the fixtures.
import { FeSettingsRecords } from './fe-settings';
import { DeliveryGroupRecords } from './delivery-groups';
import { GoldenReplicaPipelines } from './golden-replica-pipeline';
import { GoldenReplicaRecords } from './golden-replicas';
import { VmPoolRecords } from './vm-pools';
import { ResourceRecords } from './resources';
import { SnapshotRecords } from './snapshots';
import type { ResourceRow } from './fixtures/resources';
import { HostReportRecords } from './host-reports';
import { ImageUploadRecords } from './image-uploads';
import { ACCESS, SERVER_INFO, type AccessFixture } from './fixtures/access';
import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';
import { defaultOfflineConfig, VMS, type VmFixture } from './fixtures/vms';

export const LIST_TASK_TYPE = 'list_user_tasks_difftool_v1_2024_02_08';

export type TaskStatus = 'PENDING' | 'RUNNING' | 'SUCCESS' | 'ERROR';

export interface TaskRecord {
  id: string;
  name: string;
  status: TaskStatus;
  progress: number;
  createdAtMs: number;
  isRead: boolean;
  technical: { createdEntityId?: string };
  /** The list task this one arrived in, when it came in a group, and that list's caption. */
  groupId?: string;
  groupName?: string;
  technicalOutput: { errors?: unknown };
  body: Record<string, unknown>;
  owner: string;
  // When set, the task ends in ERROR with these details.
  failWith?: unknown;
  applied: boolean;
}

export interface TaskPayload {
  name: string;
  body: Record<string, unknown>;
}

interface PlannedFailure {
  type?: string;
  errors: unknown;
}

export interface RecordsOptions {
  // How long a task stays in each of PENDING and RUNNING.
  taskStepMs?: number;
  now?: () => number;
  /** How long an access token is good for. */
  accessTokenLifetimeMs?: number;
}

export const ACCESS_TOKEN_LIFETIME_MS = 15 * 60_000;

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A token in the shape of a signed web token; the server knows its own tokens by value. */
export function makeWebToken(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.${crypto.randomUUID()}`;
}

let idCounter = 0;
function nextId(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter.toString(16).padStart(24 - prefix.length, '0')}`;
}

const MODE_KEYS = ['lowLatency', 'optimal', 'highQuality'] as const;

/** Writes the modes of a profile task: a null mode is switched off, an absent one kept. */
function applyModes(profile: Record<string, unknown>, body: Record<string, unknown>): void {
  for (const key of MODE_KEYS) {
    if (body[key] === null) delete profile[key];
    else if (body[key] !== undefined) profile[key] = structuredClone(body[key]);
  }
}

// What a successful task does to the records, by the operation name's leading words; a create
// answers the id of what it made.
const EFFECTS: {
  pattern: RegExp;
  apply: (records: Records, body: Record<string, unknown>) => string | void;
}[] = [
  {
    pattern: /^create_protocol_profile/,
    apply: (records, body) => {
      const profile: ResourceRow = {
        id: nextId('654'),
        name: String(body.name ?? ''),
        isDefault: false,
        virtualMachineIds: [],
        vmPoolIds: [],
        virtualMachineRefs: { slice: [], total: 0 },
        vmPoolRefs: { slice: [], total: 0 },
      };
      applyModes(profile, body);
      records.resources.protocolProfiles.push(profile);
      return profile.id;
    },
  },
  {
    pattern: /^update_protocol_profile/,
    apply: (records, body) => {
      const profile = records.resources.protocolProfiles.find(
        (p) => p.id === body.protocolProfileId,
      );
      if (!profile) return;
      if (typeof body.name === 'string') profile.name = body.name;
      applyModes(profile, body);
    },
  },
  {
    pattern: /^delete_protocol_profile/,
    apply: (records, body) => {
      const list = records.resources.protocolProfiles;
      const at = list.findIndex((p) => p.id === body.protocolProfileId);
      if (at >= 0) list.splice(at, 1);
    },
  },
  {
    pattern: /^create_security_policy/,
    apply: (records, body) => {
      const policy: ResourceRow = {
        id: nextId('6a1'),
        name: String(body.name ?? ''),
        policies: structuredClone(body.policies ?? {}),
        deliveryGroupRefs: { slice: [], total: 0 },
      };
      records.resources.securityPolicies.push(policy);
      return policy.id;
    },
  },
  {
    pattern: /^update_security_policy/,
    apply: (records, body) => {
      const policy = records.resources.securityPolicies.find((p) => p.id === body.securityPolicyId);
      if (!policy) return;
      if (typeof body.name === 'string') policy.name = body.name;
      policy.policies = structuredClone(body.policies ?? {});
    },
  },
  {
    pattern: /^delete_security_policy/,
    apply: (records, body) => {
      const list = records.resources.securityPolicies;
      const at = list.findIndex((p) => p.id === body.securityPolicyId);
      if (at >= 0) list.splice(at, 1);
    },
  },
  {
    pattern: /^start_virtual_machine/,
    apply: (records, body) => {
      const id = body.virtualMachineId;
      const outcome = typeof id === 'string' ? records.startOutcomes.get(id) : undefined;
      if (outcome === 'gone') return void records.removeVm(id);
      if (outcome === 'stopped') return;
      records.setVmStatus(id, 'RUNNING');
    },
  },
  {
    pattern: /^(stop|shutdown|power_off)_virtual_machine/,
    apply: (records, body) => {
      if (!records.vms.find((v) => v.id === body.virtualMachineId)?.neverStops) {
        records.setVmStatus(body.virtualMachineId, 'STOPPED');
      }
    },
  },
  {
    pattern: /^create_virtual_machine_/,
    apply: (records, body) => {
      const vm: VmFixture = {
        id: nextId('64b'),
        name: String(body.name ?? ''),
        status: 'STOPPED',
        clusterId: String(body.clusterId ?? ''),
        offlineConfig: {},
      };
      applyMachineChanges(vm, body);
      records.vms.push(vm);
    },
  },
  {
    pattern: /^update_virtual_machine_/,
    apply: (records, body) => {
      const vm = records.vms.find((v) => v.id === body.vmId);
      if (vm) applyMachineChanges(vm, body);
    },
  },
  {
    pattern: /^restart_virtual_machine/,
    apply: (records, body) => records.setVmStatus(body.virtualMachineId, 'RUNNING'),
  },
  {
    pattern: /^delete_virtual_machine/,
    apply: (records, body) => records.removeVm(body.vmId),
  },
  {
    pattern: /^(create|revert_to|delete)_vm_snapshot|^update_vm_snapshots?_/,
    apply: (records, body) => records.snapshots.apply(String(body.type), body),
  },
  {
    pattern: /^((create|update|delete)_vm_pool_|delete_roaming_profiles_)/,
    apply: (records, body) => records.vmPools.apply(body),
  },
  {
    pattern: /^(create|update)_delivery_group_/,
    apply: (records, body) => records.deliveryGroups.apply(String(body.type), body),
  },
  {
    pattern: /^(create|delete)_golden_replica_/,
    apply: (records, body) =>
      records.goldenReplicaPipelines.apply(String(body.type), body)
        ? undefined
        : records.goldenReplicas.apply(String(body.type), body),
  },
];

// The privilege a task needs, by its operation name's leading words; other tasks need none here.
// A machine's own user may power it without the privilege.
const TASK_PRIVILEGES: { pattern: RegExp; privilege: string; byItsUser?: boolean }[] = [
  {
    pattern: /^(start|stop|restart)_virtual_machine/,
    privilege: 'vm.write.global.power_managment',
    byItsUser: true,
  },
  { pattern: /^delete_virtual_machine/, privilege: 'vm.delete.global.delete_vm' },
  { pattern: /^create_vm_snapshot_/, privilege: 'vm.create.global.create_snapshot' },
  { pattern: /^update_vm_snapshots?_/, privilege: 'vm.write.global.update_snapshot' },
  { pattern: /^revert_to_vm_snapshot_/, privilege: 'vm.write.global.update_vm' },
  { pattern: /^delete_vm_snapshot_/, privilege: 'vm.delete.global.delete_snapshot' },
];

type Entry = Record<string, unknown>;
const entries = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);
const MB = 1024 * 1024;

/** A stored adapter from a create entry; the server fills in the interface and the MAC. */
function storedAdapter(entry: Entry, index: number): Entry {
  const ref = (entry.portGroupRefId ?? {}) as Entry;
  const mac = (Number.parseInt(String(entry.id).slice(-4), 16) || index) % 256;
  return {
    id: entry.id,
    name: entry.name,
    portGroupId: ref.portGroupId,
    ...(entry.staticIpAddress ? { staticIpAddress: entry.staticIpAddress } : {}),
    ...(entry.staticIpAddress ? { ipAddress: entry.staticIpAddress } : {}),
    interfaceName: `eth${index}`,
    macAddress: `52:54:00:00:ff:${mac.toString(16).padStart(2, '0')}`,
    model: entry.model ?? 'RTL_8139',
  };
}

const ADAPTER_KEYS = ['createNetworkAdapters', 'updateNetworkAdapters', 'deleteNetworkAdapterIds'];
const DISK_KEYS = ['createDisks', 'updateDisks', 'deleteDisks'];
const hasAny = (body: Entry, keys: readonly string[]) => keys.some((key) => key in body);

function applyAdapterChanges(config: Entry, body: Entry): void {
  if (!hasAny(body, ADAPTER_KEYS)) return;
  let adapters = entries(config.networkAdapters);
  const removed = new Set(entries(body.deleteNetworkAdapterIds));
  adapters = adapters.filter((adapter) => !removed.has(adapter.id as never));
  for (const change of entries(body.updateNetworkAdapters)) {
    const adapter = adapters.find((a) => a.id === change.id);
    if (!adapter) continue;
    if (change.name !== undefined) adapter.name = change.name;
    if (change.model !== undefined) adapter.model = change.model;
    if (change.portGroupRefId) adapter.portGroupId = (change.portGroupRefId as Entry).portGroupId;
    if (change.staticIpAddress === null) {
      delete adapter.staticIpAddress;
      delete adapter.ipAddress;
    } else if (typeof change.staticIpAddress === 'string') {
      adapter.staticIpAddress = change.staticIpAddress;
      adapter.ipAddress = change.staticIpAddress;
    }
  }
  for (const entry of entries(body.createNetworkAdapters)) {
    adapters.push(storedAdapter(entry, adapters.length));
  }
  config.networkAdapters = adapters;
}

/** The stored form of a disk's image request, as the machine record gives it back. */
function storedImage(entry: Entry): Entry | undefined {
  const create = entry.createImageRequest as Entry | undefined;
  if (create) {
    const image: Entry = { ...create, sizeMB: Math.trunc(Number(create.sizeBytes ?? 0) / MB) };
    delete image.sizeBytes;
    return image;
  }
  const attach = entry.attachImageRequest as Entry | undefined;
  return attach ? { ...attach } : undefined;
}

const DISK_FIELDS = ['readonly', 'device', 'bus', 'bootable', 'removable', 'cdrom'] as const;

function applyDiskChanges(config: Entry, body: Entry): void {
  if (!hasAny(body, DISK_KEYS)) return;
  let disks = entries(config.disks);
  const removed = new Set(entries(body.deleteDisks));
  disks = disks.filter((disk) => !removed.has(disk.diskId as never));
  for (const change of entries(body.updateDisks)) {
    const disk = disks.find((d) => d.diskId === change.diskId);
    if (!disk) continue;
    for (const field of DISK_FIELDS) if (change[field] !== undefined) disk[field] = change[field];
    const image = storedImage(change);
    if (image) disk.image = image;
  }
  for (const entry of entries(body.createDisks)) {
    const disk: Entry = { diskId: entry.bootOrderIdentifier ?? crypto.randomUUID() };
    for (const field of DISK_FIELDS) if (entry[field] !== undefined) disk[field] = entry[field];
    disk.image = storedImage(entry);
    disks.push(disk);
  }
  config.disks = disks;
}

/** The stored configuration after the general, compute, boot and USB fields of a machine task. */
function applyMachineChanges(vm: VmFixture, body: Record<string, unknown>): void {
  const config = (vm.offlineConfig ??= defaultOfflineConfig(vm));
  const set = (key: string, value: unknown) => {
    if (value !== undefined) config[key] = value;
  };
  if (typeof body.name === 'string') vm.name = body.name;
  set('name', body.name);
  set('label', body.vmLabel);
  set('fixedServerId', body.fixedServerId);
  set('usbDevices', body.usbRedirectDeviceCount);
  set('hotplug', body.hotplug);
  const compute = (body.compute ?? {}) as Record<string, unknown>;
  config.compute = { ...(config.compute as object | undefined), ...compute };
  const boot = { ...(config.boot as object | undefined) } as Record<string, unknown>;
  if (body.bootType !== undefined) boot.bootType = body.bootType;
  if (body.enableBootMenu !== undefined) boot.enableBootMenu = body.enableBootMenu;
  if (Array.isArray(body.bootOrder)) boot.bootOrder = [...(body.bootOrder as unknown[])];
  config.boot = boot;
  applyAdapterChanges(config, body);
  applyDiskChanges(config, body);
  // The session-host block is kept whole; null takes it away.
  if (body.rdshConfig === null) delete config.rdshConfig;
  else if (body.rdshConfig !== undefined) config.rdshConfig = structuredClone(body.rdshConfig);
  const gone = new Set(entries(body.deleteVgpuAdapterIds));
  if (gone.size > 0) {
    config.vgpuAdapters = entries(config.vgpuAdapters).filter((a) => !gone.has(a.id as never));
  }
}

export class Records {
  readonly vms: VmFixture[];
  readonly accounts: AccountFixture[];
  readonly tasks: TaskRecord[] = [];
  readonly feSettings = new FeSettingsRecords();
  readonly resources = new ResourceRecords();
  /** Delays in ms of the next limits answers, first in first out. */
  readonly limitsDelaysMs: number[] = [];
  readonly hostReports = new HostReportRecords();
  readonly imageUploads = new ImageUploadRecords();
  readonly goldenReplicas = new GoldenReplicaRecords();
  readonly goldenReplicaPipelines: GoldenReplicaPipelines;
  readonly deliveryGroups = new DeliveryGroupRecords();
  readonly snapshots: SnapshotRecords;
  readonly vmPools = new VmPoolRecords(
    (id) => this.resources.clusters.find((cluster) => cluster.id === id)?.name,
  );
  readonly access = new Map<string, AccessFixture>();
  /**
   * What a successful start leaves of a machine, by its id, where a test wants it to go wrong:
   * the machine removed, still stopped, or running without a placement.
   */
  readonly startOutcomes = new Map<string, 'gone' | 'stopped' | 'unplaced'>();
  serverInfo: { version: string; name: string } = { ...SERVER_INFO };
  private readonly tokens = new Map<string, { username: string; expiresAtMs: number }>();
  private readonly refreshTokens = new Map<string, string>();
  readonly accessTokenLifetimeMs: number;
  private readonly failures: PlannedFailure[] = [];
  private readonly refusals: PlannedFailure[] = [];
  private readonly stepMs: number;
  private readonly now: () => number;

  constructor(options: RecordsOptions = {}) {
    this.vms = VMS.map((vm) => structuredClone(vm));
    this.snapshots = new SnapshotRecords(this.vms);
    this.accounts = ACCOUNTS.map((account) => ({ ...account }));
    for (const [username, access] of Object.entries(ACCESS)) {
      this.access.set(username, structuredClone(access));
    }
    this.stepMs = options.taskStepMs ?? 1000;
    this.now = options.now ?? Date.now;
    this.goldenReplicaPipelines = new GoldenReplicaPipelines(this.goldenReplicas.rows, this.now);
    this.accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? ACCESS_TOKEN_LIFETIME_MS;
  }

  signIn(username: string, password: string): AccountFixture | undefined {
    return this.accounts.find((a) => a.username === username && a.password === password);
  }

  issueToken(username: string): { accessToken: string; refreshToken: string } {
    const expiresAtMs = this.now() + this.accessTokenLifetimeMs;
    const accessToken = makeWebToken({ sub: username, exp: Math.floor(expiresAtMs / 1000) });
    this.tokens.set(accessToken, { username, expiresAtMs });
    const refreshToken = `rt-${crypto.randomUUID()}`;
    this.refreshTokens.set(refreshToken, username);
    return { accessToken, refreshToken };
  }

  /** A refresh token is good once: it is exchanged for a new pair. */
  refreshToken(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const username = this.refreshTokens.get(refreshToken);
    if (!username) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueToken(username);
  }

  /** Ends every session of a user, as an administrator would. */
  revokeTokens(username: string): void {
    for (const [token, held] of this.tokens)
      if (held.username === username) this.tokens.delete(token);
    for (const [token, owner] of this.refreshTokens) {
      if (owner === username) this.refreshTokens.delete(token);
    }
  }

  accountOfToken(token: string): AccountFixture | undefined {
    const held = this.tokens.get(token);
    if (!held || held.expiresAtMs <= this.now()) return undefined;
    return this.accounts.find((a) => a.username === held.username);
  }

  setBlocked(username: string, blocked: boolean): void {
    const account = this.accounts.find((a) => a.username === username);
    if (!account) throw new Error(`no account ${username}`);
    account.blocked = blocked;
  }

  /** Replaces what the server answers as the account's access records. */
  setAccess(username: string, access: AccessFixture): void {
    this.access.set(username, structuredClone(access));
  }

  accessOf(username: string): AccessFixture {
    return this.access.get(username) ?? { acls: [], privilegesByRoleId: {} };
  }

  /** The account's own record, as the server shows it to its user. */
  static userView(account: AccountFixture): Record<string, unknown> {
    return {
      id: `user-${account.username}`,
      username: account.username,
      email: account.email,
      name: account.name,
      surname: account.surname,
    };
  }

  setVmStatus(id: unknown, status: string): void {
    const vm = this.vms.find((v) => v.id === id);
    if (vm) vm.status = status;
  }

  removeVm(id: unknown): void {
    const index = this.vms.findIndex((v) => v.id === id);
    if (index >= 0) this.vms.splice(index, 1);
  }

  /** Whether any role of the account's access records holds the complete privilege name. */
  holds(username: string, privilege: string): boolean {
    const { acls, privilegesByRoleId } = this.accessOf(username);
    return acls.some((acl) =>
      acl.roleIds.some((role) => privilegesByRoleId[role]?.includes(privilege)),
    );
  }

  /** The privilege of one of these tasks that the account lacks, if any. */
  missingPrivilege(
    payload: TaskPayload,
    username: string,
    usesMachine: (vmId: unknown) => boolean = () => false,
  ): string | undefined {
    for (const member of this.membersOf(payload)) {
      const type = String(member.body?.type ?? '');
      const rule = TASK_PRIVILEGES.find((r) => r.pattern.test(type));
      if (!rule || this.holds(username, rule.privilege)) continue;
      if (rule.byItsUser && usesMachine(member.body.virtualMachineId)) continue;
      return rule.privilege;
    }
    return undefined;
  }

  private membersOf(payload: TaskPayload): TaskPayload[] {
    return payload.body.type === LIST_TASK_TYPE && Array.isArray(payload.body.tasks)
      ? (payload.body.tasks as TaskPayload[])
      : [payload];
  }

  /** The next created task (of this operation, when given) ends in ERROR with these details. */
  failNextTask(errors: unknown, type?: string): void {
    this.failures.push({ type, errors });
  }

  /** The next submission (holding a task of this operation, when given) is refused whole. */
  refuseNextSubmission(error: unknown, type?: string): void {
    this.refusals.push({ type, errors: error });
  }

  /** The planned refusal that this submission meets, taken off the plan. */
  takeRefusal(payload: TaskPayload): unknown {
    const types = new Set([payload.body.type, ...this.membersOf(payload).map((m) => m.body?.type)]);
    const at = this.refusals.findIndex((r) => r.type === undefined || types.has(r.type));
    return at >= 0 ? this.refusals.splice(at, 1)[0]!.errors : undefined;
  }

  /** What the server itself refuses in a submission, checked against the stored records. */
  checkSubmission(payload: TaskPayload): string | undefined {
    for (const member of this.membersOf(payload)) {
      const body = member.body ?? {};
      const refusal = this.vmPools.refusal(body) ?? this.deliveryGroups.refusal(body);
      if (refusal) return refusal;
    }
    return undefined;
  }

  createTasks(payload: TaskPayload, owner: string): string[] {
    const groupId = payload.body.type === LIST_TASK_TYPE ? nextId('78') : undefined;
    return this.membersOf(payload).map((member) => {
      const task = this.createTask(member, owner);
      task.groupId = groupId;
      if (groupId) task.groupName = payload.name;
      return task.id;
    });
  }

  private createTask(payload: TaskPayload, owner: string): TaskRecord {
    const type = String(payload.body?.type ?? '');
    const planned = this.failures.findIndex((f) => f.type === undefined || f.type === type);
    let failWith: unknown;
    if (planned >= 0) failWith = this.failures.splice(planned, 1)[0]!.errors;
    else if (this.vms.find((v) => v.id === payload.body?.virtualMachineId)?.faulty) {
      failWith = { virtualMachine: 'the host has not enough memory for this machine' };
    }
    const task: TaskRecord = {
      id: nextId('77'),
      name: payload.name,
      status: 'PENDING',
      progress: 0,
      createdAtMs: this.now(),
      isRead: false,
      technical: {},
      technicalOutput: {},
      body: payload.body ?? {},
      owner,
      failWith,
      applied: false,
    };
    this.tasks.push(task);
    return task;
  }

  /** Moves every task through its states by the time passed since it was created. */
  advance(): void {
    const now = this.now();
    this.goldenReplicaPipelines.advance();
    for (const task of this.tasks) {
      if (task.applied) continue;
      const elapsed = now - task.createdAtMs;
      if (elapsed < this.stepMs) continue;
      if (elapsed < 2 * this.stepMs) {
        task.status = 'RUNNING';
        task.progress = 50;
        continue;
      }
      task.applied = true;
      task.progress = 100;
      if (task.failWith !== undefined) {
        task.status = 'ERROR';
        task.technicalOutput = { errors: task.failWith };
        continue;
      }
      task.status = 'SUCCESS';
      const type = String(task.body.type ?? '');
      const created = EFFECTS.find((effect) => effect.pattern.test(type))?.apply(this, task.body);
      if (created) task.technical = { ...task.technical, createdEntityId: created };
    }
  }

  /** The public form of a task record. */
  static taskView(task: TaskRecord): Record<string, unknown> {
    const { id, name, status, progress, createdAtMs, isRead, technical, technicalOutput } = task;
    return { id, name, status, progress, createdAtMs, isRead, technical, technicalOutput };
  }
}
