// The records of the local server, kept in memory and seeded from the fixtures: what every
// family shares (accounts, sessions, machines, access, the task engine) and the families' own
// records, task effects and task rights, which each family declares and the list of families
// hands in. Nothing here knows a family.
import { ACCESS, SERVER_INFO, type AccessFixture } from './fixtures/access';
import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';
import { VMS, type VmFixture } from './fixtures/vms';

export const LIST_TASK_TYPE = 'list_user_tasks_difftool_v1_2024_02_08';

// A task refused or cancelled before it ran ends REJECTED or CANCELED; tests seed those.
export type TaskStatus = 'PENDING' | 'RUNNING' | 'SUCCESS' | 'ERROR' | 'REJECTED' | 'CANCELED';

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
  /** Text, or a structured value; failed tasks carry `{errors}`. */
  technicalOutput: unknown;
  queuedAtMs: number;
  startedAtMs?: number;
  terminatedAtMs?: number;
  body: Record<string, unknown>;
  owner: string;
  // When set, the task ends in ERROR with these details.
  failWith?: unknown;
  applied: boolean;
  /** While set by the family that owns the task, the task waits where it is. */
  held?: boolean;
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
  /** The families whose records, task effects and task rights the server keeps. */
  families?: readonly RecordsOwner[];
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
/** A fresh record id of 24 hex digits with the prefix of its kind. */
export function nextId(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter.toString(16).padStart(24 - prefix.length, '0')}`;
}

/** What a successful task does to the records, by its operation name; a create answers its id. */
export interface TaskEffect {
  pattern: RegExp;
  apply: (records: Records, body: Record<string, unknown>, task: TaskRecord) => string | void;
}

/** The privilege a task needs, by its operation name; a machine's own user may go without it. */
export interface TaskRight {
  pattern: RegExp;
  privilege: string;
  byItsUser?: boolean;
}

/** What a family owns of the records. */
export interface RecordsOwner {
  /**
   * The family's records, added to the shared ones as they are made, in the order of the list of
   * families; the family declares their fields on `Records`.
   */
  records?: (records: Records, clock: { now: () => number }) => object;
  taskEffects?: readonly TaskEffect[];
  taskRights?: readonly TaskRight[];
  /** Why the server refuses a submitted task, from the family's records; undefined to let it go. */
  refuseTask?: (records: Records, body: Record<string, unknown>) => string | undefined;
  /** Moves the family's own timed work on, as the engine moves the tasks. */
  advance?: (records: Records) => void;
  /** The account's access records as the family keeps them; undefined where it has none. */
  accessOf?: (records: Records, username: string) => AccessFixture | undefined;
  /** Told of each task once it is created and each time its status changes. */
  taskChanged?: (records: Records, task: TaskRecord) => void;
}

export class Records {
  readonly vms: VmFixture[];
  readonly accounts: AccountFixture[];
  readonly tasks: TaskRecord[] = [];
  /** Delays in ms of the next limits answers, first in first out. */
  readonly limitsDelaysMs: number[] = [];
  /** Access set by a test, in place of what the records would give. */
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
  private readonly owners: readonly RecordsOwner[];
  /** How many tasks at the start of the list have ended, and the last of them. */
  private settled: { count: number; last?: TaskRecord } = { count: 0 };

  constructor(options: RecordsOptions = {}) {
    this.vms = VMS.map((vm) => structuredClone(vm));
    this.accounts = ACCOUNTS.map((account) => ({ ...account }));
    this.stepMs = options.taskStepMs ?? 1000;
    this.now = options.now ?? Date.now;
    this.accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? ACCESS_TOKEN_LIFETIME_MS;
    this.owners = options.families ?? [];
    for (const owner of this.owners) Object.assign(this, owner.records?.(this, { now: this.now }));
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

  /**
   * The account's access: what a test set, else what a family keeps (so that a grant counts at
   * the next read), else the fixtures.
   */
  accessOf(username: string): AccessFixture {
    const set = this.access.get(username);
    if (set) return set;
    for (const owner of this.owners) {
      const kept = owner.accessOf?.(this, username);
      if (kept) return kept;
    }
    const fixture = ACCESS[username];
    return fixture ? structuredClone(fixture) : { acls: [], privilegesByRoleId: {} };
  }

  /** The account's own record, as the server shows it to its user. */
  static userView(account: AccountFixture): Record<string, unknown> {
    return {
      id: account.id,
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
      const rule = this.owners
        .flatMap((owner) => owner.taskRights ?? [])
        .find((r) => r.pattern.test(type));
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
      for (const owner of this.owners) {
        const refusal = owner.refuseTask?.(this, member.body ?? {});
        if (refusal) return refusal;
      }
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
      // The kind of the failure, which the console words in its language; a record would show
      // its field names too.
      failWith = 'hostOutOfMemory';
    }
    const createdAtMs = this.now();
    const task: TaskRecord = {
      id: nextId('77'),
      name: payload.name,
      status: 'PENDING',
      progress: 0,
      createdAtMs,
      queuedAtMs: createdAtMs,
      isRead: false,
      technical: {},
      technicalOutput: {},
      body: payload.body ?? {},
      owner,
      failWith,
      applied: false,
    };
    this.tasks.push(task);
    this.tellChange(task);
    return task;
  }

  /**
   * A task its family runs by itself, running from now and held: the engine leaves it to the
   * family, which moves its progress and ends it with `endHeldTask`.
   */
  startHeldTask(payload: TaskPayload, owner: string): TaskRecord {
    const now = this.now();
    const task: TaskRecord = {
      id: nextId('77'),
      name: payload.name,
      status: 'RUNNING',
      progress: 0,
      createdAtMs: now,
      queuedAtMs: now,
      startedAtMs: now,
      isRead: false,
      technical: {},
      technicalOutput: {},
      body: payload.body,
      owner,
      applied: false,
      held: true,
    };
    this.tasks.push(task);
    this.tellChange(task);
    return task;
  }

  /** Ends a held task: in SUCCESS, or in ERROR with these details. */
  endHeldTask(task: TaskRecord, errors?: unknown): void {
    task.held = false;
    task.applied = true;
    if (errors === undefined) task.progress = 100;
    task.terminatedAtMs = this.now();
    task.status = errors === undefined ? 'SUCCESS' : 'ERROR';
    task.technicalOutput = errors === undefined ? 'Done' : { errors };
    this.tellChange(task);
  }

  private tellChange(task: TaskRecord): void {
    for (const owner of this.owners) owner.taskChanged?.(this, task);
  }

  /**
   * The tasks that have not ended, with any ended ones after the first of them: every request
   * moves these on, so the long run of ended tasks at the start is passed over. The place is
   * found again from the start when the list was changed before it.
   */
  openTasks(): readonly TaskRecord[] {
    const { tasks } = this;
    let at = this.settled.count;
    if (at > tasks.length || (at > 0 && tasks[at - 1] !== this.settled.last)) at = 0;
    while (at < tasks.length && tasks[at]!.applied) at += 1;
    this.settled = { count: at, last: at > 0 ? tasks[at - 1] : undefined };
    return at === 0 ? tasks : tasks.slice(at);
  }

  /** Moves every task through its states by the time passed since it was created. */
  advance(): void {
    const now = this.now();
    for (const owner of this.owners) owner.advance?.(this);
    for (const task of this.openTasks()) {
      if (task.applied || task.held) continue;
      const elapsed = now - task.createdAtMs;
      if (elapsed < this.stepMs) continue;
      task.startedAtMs ??= task.createdAtMs + this.stepMs;
      // A task read only after its end still went through RUNNING.
      if (task.status !== 'RUNNING') {
        task.status = 'RUNNING';
        task.progress = 50;
        this.tellChange(task);
      }
      if (elapsed < 2 * this.stepMs) continue;
      task.applied = true;
      task.terminatedAtMs = task.createdAtMs + 2 * this.stepMs;
      // A failed task stops where it was: only a finished one has done all its work.
      if (task.failWith !== undefined) {
        task.status = 'ERROR';
        task.technicalOutput = { errors: task.failWith };
        this.tellChange(task);
        continue;
      }
      task.status = 'SUCCESS';
      task.progress = 100;
      task.technicalOutput = 'Done';
      const type = String(task.body.type ?? '');
      const created = this.owners
        .flatMap((owner) => owner.taskEffects ?? [])
        .find((effect) => effect.pattern.test(type))
        ?.apply(this, task.body, task);
      if (created) task.technical = { ...task.technical, createdEntityId: created };
      this.tellChange(task);
    }
  }

  /** The public form of a task record. */
  static taskView(task: TaskRecord): Record<string, unknown> {
    const { id, name, status, progress, createdAtMs, isRead, technical, technicalOutput } = task;
    const { queuedAtMs, startedAtMs, terminatedAtMs } = task;
    return {
      id,
      name,
      status,
      progress,
      createdAtMs,
      queuedAtMs,
      ...(startedAtMs === undefined ? {} : { startedAtMs }),
      ...(terminatedAtMs === undefined ? {} : { terminatedAtMs }),
      isRead,
      technical,
      technicalOutput,
    };
  }
}
