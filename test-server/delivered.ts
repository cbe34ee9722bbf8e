// Machines and pools delivered to end users, their placements, and the smart-card enrolment:
// the fixtures of this family, then its records and handlers.
import { createHash } from 'node:crypto';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { issueUserCertificate } from './enrolment';
import type { Records } from './records';
import { HOSTS } from './fixtures/resources';
import { VMS, type VmFixture } from './fixtures/vms';
import type { PooledVm } from './pool-machines';
import type { Family, FamilyContext, WithAccount } from './routes';

const vmByName = (name: string): string => {
  const vm = VMS.find((v) => v.name === name);
  if (!vm) throw new Error(`no fixture machine ${name}`);
  return vm.id;
};

export interface DeliveredPoolFixture {
  id: string;
  name: string;
  clusterId: string;
  /** Free machines that preparing the pool hands out, in order. */
  members: string[];
  /** Machines already bound, by user name. */
  bound: Record<string, string>;
}

/** The machines delivered to each account; tasks on `legacy-app` fail, for a user to see. */
export const DELIVERED_VMS: Readonly<Record<string, readonly string[]>> = {
  operator: [
    vmByName('office-01'),
    vmByName('office-02'),
    vmByName('build-agent'),
    vmByName('legacy-app'),
  ],
};

export const OS_TYPES: Readonly<Record<string, string>> = {
  [vmByName('office-01')]: 'WINDOWS',
  [vmByName('office-02')]: 'UBUNTU',
  [vmByName('build-agent')]: 'DEBIAN',
  [vmByName('db-replica')]: 'WINDOWS',
  [vmByName('db-primary')]: 'ASTRA',
  [vmByName('legacy-app')]: 'WINDOWS',
};

const CLUSTER_ID = VMS[0]!.clusterId;

export const DELIVERED_POOLS: readonly DeliveredPoolFixture[] = [
  {
    id: '66c000000000000000000001',
    name: 'Office pool',
    clusterId: CLUSTER_ID,
    members: [vmByName('db-replica')],
    bound: {},
  },
  {
    id: '66c000000000000000000002',
    name: 'Lab pool',
    clusterId: CLUSTER_ID,
    members: [],
    bound: { operator: vmByName('db-primary') },
  },
];

/** Which pools each account sees. */
export const POOLS_OF: Readonly<Record<string, readonly string[]>> = {
  operator: DELIVERED_POOLS.map((pool) => pool.id),
};

/** The host of the simulated guest that the viewer connects to. */
export const GUEST_HOST = 'guest.test';
export const GUEST_PORT = 5900;

/** The security policy every placement carries unless a test changes it. */
export const DEFAULT_POLICY_TEXT = JSON.stringify({
  clipboard: { disabled: false, direction: 'all' },
  screenshot: { disabled: false },
});

export const CERTIFICATE_TEMPLATE = {
  template_major: 100,
  template_minor: 3,
  template_oid: '1.3.6.1.4.1.311.21.8.7587021.751874.11681318.2.1',
};

/** The enrolment token the server expects in `X-Vdi-Token`: the client's default setting. */
export const ENROLLMENT_TOKEN = 'vdi';

export const PREPARE_TASK_TYPE = 'prepare_workplace_v2025_05_27';
export const VM_SESSIONS_PATH = '/api/resources/v2025-05-15/vmSessions';
export const KEEP_ALIVE_INTERVAL_MS = 15_000;

// A map: looking an id up in a plain record costs much more in a list of many machines.
const OS_TYPE_OF = new Map(Object.entries(OS_TYPES));

type Row = Record<string, unknown>;

/** The delivery state of one server: tests change it to set up their cases. */
// A 4x4 blue PNG: the screen picture of every running machine.
const PREVIEW_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwKFgARwzEcQAcUhUBX2ldMwAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

export class DeliveredState {
  readonly vmsOf = new Map<string, string[]>();
  readonly poolsOf = new Map<string, string[]>();
  readonly pools: DeliveredPoolFixture[];
  /** Security policy text per machine; an empty text means no policy. */
  readonly policies = new Map<string, string>();
  enrollmentToken = ENROLLMENT_TOKEN;
  /** Every enrolment the server accepted, without the password. */
  readonly enrolments: { user: string; token: string | null }[] = [];
  private readonly prepared = new Set<string>();
  /** Open session records by id, with the machine each one keeps alive. */
  readonly vmSessions = new Map<string, string>();
  /** How long a screen preview takes to answer. */
  previewDelayMs = 0;
  /** Machines whose preview answers 400, as a changed password would. */
  readonly refusedPreviews = new Set<string>();

  constructor(private readonly records: Records) {
    for (const [user, ids] of Object.entries(DELIVERED_VMS)) this.vmsOf.set(user, [...ids]);
    for (const [user, ids] of Object.entries(POOLS_OF)) this.poolsOf.set(user, [...ids]);
    this.pools = DELIVERED_POOLS.map((pool) => ({
      ...pool,
      members: [...pool.members],
      bound: { ...pool.bound },
    }));
  }

  deliveredVm(username: string, id: string): Row | undefined {
    if (!this.vmsOf.get(username)?.includes(id) && !this.isPoolMachineOf(username, id)) {
      return undefined;
    }
    return this.vmView(id);
  }

  vmView(id: string): Row | undefined {
    const vm = this.records.vms.find((v) => v.id === id);
    return vm && DeliveredState.viewOf(vm);
  }

  private static viewOf(vm: VmFixture): Row {
    return {
      id: vm.id,
      name: vm.name,
      clusterId: vm.clusterId,
      status: vm.status,
      label: { osType: OS_TYPE_OF.get(vm.id) ?? 'OTHER' },
    };
  }

  /** The machines by id, made once per request: a list of many machines stays linear. */
  private vmsById(): Map<string, VmFixture> {
    const byId = new Map<string, VmFixture>();
    for (const vm of this.records.vms) byId.set(vm.id, vm);
    return byId;
  }

  deliveredVms(username: string): Row[] {
    const byId = this.vmsById();
    const views: Row[] = [];
    for (const id of this.vmsOf.get(username) ?? []) {
      const vm = byId.get(id);
      if (vm) views.push(DeliveredState.viewOf(vm));
    }
    return views;
  }

  /** The pool's own workstations, where the machine list holds them. */
  private workstationsOf(poolId: string): PooledVm[] {
    return (this.records.vms as PooledVm[]).filter((vm) => vm.vmPoolInfo?.vmPoolId === poolId);
  }

  /**
   * The machine of the pool bound to the user: one of the pool's workstations when the server
   * holds them, so the portal and the pool's page name the same machine.
   */
  private boundVmId(username: string, pool: DeliveredPoolFixture): string | undefined {
    const own = this.workstationsOf(pool.id);
    if (own.length === 0) return pool.bound[username];
    const account = this.records.accounts.find((a) => a.username === username);
    return own.find((vm) => account !== undefined && vm.boundUserRef?.id === account.id)?.id;
  }

  /** Binds a free workstation of the pool to the user, as the pool's page then shows it. */
  private bindWorkstation(username: string, pool: DeliveredPoolFixture): boolean {
    const own = this.workstationsOf(pool.id);
    if (own.length === 0) return false;
    if (this.boundVmId(username, pool)) return true;
    const account = this.records.accounts.find((a) => a.username === username);
    const free = own.find((vm) => vm.vmPoolInfo?.bindState.type !== 'ASSIGNED');
    if (account && free?.vmPoolInfo) {
      free.vmPoolInfo = { ...free.vmPoolInfo, bindState: { type: 'ASSIGNED' } };
      free.boundUserRef = { id: account.id, name: account.name, surname: account.surname };
    }
    return true;
  }

  poolView(username: string, pool: DeliveredPoolFixture, byId = this.vmsById()): Row {
    const vmId = this.boundVmId(username, pool);
    const vm = vmId ? byId.get(vmId) : undefined;
    return {
      id: pool.id,
      name: pool.name,
      clusterId: pool.clusterId,
      boundVmRef: vm
        ? { vmId: vm.id, status: vm.status, clusterId: vm.clusterId, name: vm.name }
        : undefined,
    };
  }

  deliveredPools(username: string): Row[] {
    const ids = new Set(this.poolsOf.get(username));
    const byId = this.vmsById();
    return this.pools.filter((p) => ids.has(p.id)).map((p) => this.poolView(username, p, byId));
  }

  deliveredPool(username: string, id: string): Row | undefined {
    if (!this.poolsOf.get(username)?.includes(id)) return undefined;
    const pool = this.pools.find((p) => p.id === id);
    return pool && this.poolView(username, pool);
  }

  /** A running machine's placement; none for a machine that does not run. */
  placement(id: string): Row | undefined {
    const vm = this.records.vms.find((v) => v.id === id);
    if (!vm || vm.status !== 'RUNNING') return undefined;
    if (this.records.startOutcomes.get(id) === 'unplaced') return undefined;
    const rawPolicies = this.policies.get(id) ?? DEFAULT_POLICY_TEXT;
    return {
      host: GUEST_HOST,
      halvexPort: GUEST_PORT,
      password: `session-${vm.id.slice(-6)}`,
      // The host a running machine is on, as its record names it.
      serverId: vm.serverId ?? HOSTS[0]!.id,
      protocolProfiles: [],
      securityPolicyRef: { policies: { rawPolicies } },
    };
  }

  /** Binds a free machine of the pool to the owner of every prepare task that succeeded. */
  settle(): void {
    for (const task of this.records.tasks) {
      if (task.body.type !== PREPARE_TASK_TYPE || task.status !== 'SUCCESS') continue;
      if (this.prepared.has(task.id)) continue;
      this.prepared.add(task.id);
      const pool = this.pools.find((p) => p.id === task.body.vmPoolId);
      if (!pool || this.bindWorkstation(task.owner, pool) || pool.bound[task.owner]) continue;
      const free = pool.members.shift();
      if (free) pool.bound[task.owner] = free;
    }
  }

  private isPoolMachineOf(username: string, id: string): boolean {
    return this.pools.some((pool) => this.boundVmId(username, pool) === id);
  }
}

const states = new WeakMap<Records, DeliveredState>();

/** The delivery state that belongs to these records. */
export function deliveredStateOf(records: Records): DeliveredState {
  let state = states.get(records);
  if (!state) {
    state = new DeliveredState(records);
    states.set(records, state);
  }
  return state;
}

const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });

export function createDeliveredHandlers({
  records,
  api,
  withAccount,
  list,
}: FamilyContext): RequestHandler[] {
  const state = deliveredStateOf(records);
  const settled: WithAccount = (resolve) =>
    withAccount((account, request, params) => {
      state.settle();
      return resolve(account, request, params);
    });
  // The bound machine as the pool's page shows it: its name and power state beside its id.
  const assignedVm = (id: string | undefined) => {
    if (!id) return undefined;
    const vm = records.vms.find((v) => v.id === id);
    return { id, name: vm?.name, status: vm?.status };
  };

  return [
    list('delivered/vms', (account) => {
      state.settle();
      return state.deliveredVms(account.username);
    }),
    http.get(
      `${api}/delivered/vms/:id`,
      settled((account, _request, params) => {
        const vm = state.deliveredVm(account.username, params.id!);
        return vm ? ok(vm) : notFound('virtualMachineNotFound');
      }),
    ),
    http.get(
      `${api}/delivered/vms/:id/placement`,
      settled((account, _request, params) => {
        if (!state.deliveredVm(account.username, params.id!)) {
          return notFound('virtualMachineNotFound');
        }
        return ok(state.placement(params.id!) ?? null);
      }),
    ),
    http.get(
      `${api}/resources/vms/:id/placement`,
      settled((_account, _request, params) => {
        if (!records.vms.some((vm) => vm.id === params.id)) {
          return notFound('virtualMachineNotFound');
        }
        return ok(state.placement(params.id!) ?? null);
      }),
    ),
    // The screen picture, asked with the Base64 SHA-256 of the placement's password.
    http.post(
      `${api}/resources/vms/:id/screenPreview`,
      settled(async (_account, request, params) => {
        if (!records.vms.some((vm) => vm.id === params.id)) {
          return notFound('virtualMachineNotFound');
        }
        const body = (await request.json().catch(() => ({}))) as { token_b64?: unknown };
        const password = state.placement(params.id!)?.password;
        const expected =
          typeof password === 'string' && createHash('sha256').update(password).digest('base64');
        if (!expected || body.token_b64 !== expected || state.refusedPreviews.has(params.id!)) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'no preview' });
        }
        if (state.previewDelayMs > 0) {
          await new Promise((resolve) => setTimeout(resolve, state.previewDelayMs));
        }
        return new HttpResponse(PREVIEW_PNG, {
          status: 200,
          headers: { 'Content-Type': 'image/png' },
        });
      }),
    ),
    list('delivered/pools', (account) => {
      state.settle();
      return state.deliveredPools(account.username);
    }),
    http.get(
      `${api}/delivered/pools/:id`,
      settled((account, _request, params) => {
        const pool = state.deliveredPool(account.username, params.id!);
        return pool ? ok(pool) : notFound('vmPoolNotFound');
      }),
    ),
    // Asked with `vmPool.id` [ids]: each pool with the machine bound to the account.
    list('resources/vmPoolAssignments', (account) => {
      state.settle();
      return state.pools.map((pool) => ({
        vmPool: { id: pool.id, name: pool.name, clusterId: pool.clusterId },
        assignedVm: assignedVm(pool.bound[account.username]),
      }));
    }),
    // The viewer's keep-alive of a session record.
    http.post(
      `*${VM_SESSIONS_PATH}/getOrCreate`,
      withAccount(async (_account, request) => {
        const body = (await request.json().catch(() => undefined)) as
          { vmRefId?: { vmId?: unknown } } | undefined;
        const vmId = body?.vmRefId?.vmId;
        if (typeof vmId !== 'string' || !records.vms.some((vm) => vm.id === vmId)) {
          return notFound('virtualMachineNotFound');
        }
        const known = [...state.vmSessions].find(([, held]) => held === vmId)?.[0];
        const vmSessionId = known ?? `vms-${crypto.randomUUID()}`;
        state.vmSessions.set(vmSessionId, vmId);
        return Response.json({ vmSessionId, keepAliveIntervalMs: KEEP_ALIVE_INTERVAL_MS });
      }),
    ),
    http.post(
      `*${VM_SESSIONS_PATH}/:id/keepAlive`,
      withAccount((_account, _request, params) =>
        state.vmSessions.has(params.id!) ? Response.json({}) : notFound('vmSessionNotFound'),
      ),
    ),

    // Enrolment lies outside the versioned API, at the server's root.
    http.get(
      '*/vm-sso/config',
      withAccount(() => Response.json(CERTIFICATE_TEMPLATE)),
    ),
    http.post(
      '*/vm-sso/enroll',
      withAccount(async (_account, request) => {
        const token = request.headers.get('x-vdi-token');
        if (token !== state.enrollmentToken) {
          return Response.json({ message: 'invalidVdiToken' }, { status: 403 });
        }
        const body = (await request.json().catch(() => undefined)) as
          { user?: unknown; password?: unknown; csr?: unknown } | undefined;
        const user = typeof body?.user === 'string' ? body.user : '';
        const account = records.accounts.find(
          (a) => (a.username === user || a.email === user) && a.password === body?.password,
        );
        if (!account) return Response.json({ message: 'Wrong credentials' }, { status: 401 });
        if (typeof body?.csr !== 'string') {
          return Response.json({ message: 'csrIsMissing' }, { status: 400 });
        }
        try {
          const cert = await issueUserCertificate(body.csr, account.username);
          state.enrolments.push({ user, token });
          return Response.json({ cert });
        } catch {
          return Response.json({ message: 'csrIsInvalid' }, { status: 400 });
        }
      }),
    ),
  ];
}

export const deliveredFamily: Family = { name: 'delivered', handlers: createDeliveredHandlers };
