// Many records of the activity and user lists, and the requests their pages make, for the lists'
// time checks and `npm run bench`: users, events and tasks by the hundred thousand, and tasks on
// a hundred thousand machines.
import { USER_IDS } from './fixtures/accounts';
import { hostId } from './fixtures/resources';
import type { TaskRecord } from './records';
import type { TestServer } from './index';

export interface ScaleSizes {
  users?: number;
  events?: number;
  tasks?: number;
  machines?: number;
}

const hex = (prefix: string, n: number) =>
  `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;
export const scaleTaskId = (n: number) => hex('7a', n);
export const scaleVmId = (n: number) => hex('65d', n);
const HOSTS = 4;
const OWNERS = ['admin', 'operator'] as const;

/** Adds the records; the ids are fixed, so that the requests below name some of them. */
export function seedScale({ records }: TestServer, sizes: ScaleSizes): void {
  const at = Date.UTC(2026, 11, 1);
  for (let n = 0; n < (sizes.users ?? 0); n += 1) {
    records.users.create({
      name: `user${n}`,
      surname: `Scale${n % 97}`,
      email: `user${n}@scale.test`,
      require2FA: n % 5 === 0,
      blocked: false,
    });
  }
  for (let n = 0; n < (sizes.machines ?? 0); n += 1) {
    records.vms.push({
      id: scaleVmId(n),
      name: `desk-${n}`,
      status: n % 4 ? 'STOPPED' : 'RUNNING',
      clusterId: records.vms[0]!.clusterId,
    });
  }
  const machines = sizes.machines ?? 0;
  for (let n = 0; n < (sizes.tasks ?? 0); n += 1) {
    // On the machines when there are any, else on the hosts.
    const body =
      machines > 0
        ? { type: 'start_virtual_machine', virtualMachineId: scaleVmId(n % machines) }
        : { type: 'update_server', serverId: hostId(1 + (n % HOSTS)) };
    const task: TaskRecord = {
      id: scaleTaskId(n),
      name: `Task ${n}`,
      status: n % 10 ? 'SUCCESS' : 'ERROR',
      progress: 100,
      createdAtMs: at + n * 1000,
      queuedAtMs: at + n * 1000,
      startedAtMs: at + n * 1000,
      terminatedAtMs: at + n * 1000 + 500,
      isRead: n % 3 === 0,
      technical: {},
      technicalOutput: 'Done',
      body,
      owner: OWNERS[n % 2]!,
      applied: true,
    };
    records.tasks.push(task);
  }
  for (let n = 0; n < (sizes.events ?? 0); n += 1) {
    const host = hostId(1 + (n % HOSTS));
    records.events.add({
      type: n % 7 ? 'INFO' : 'ERROR',
      event: `Event ${n}`,
      dateTimeMs: at + n * 1000,
      target: { type: 'SERVER', resource: { id: host, name: `node-${n % HOSTS}` } },
      // Every third event belongs to a task, on the first tasks.
      ...(n % 3 === 0 ? { taskRef: { id: scaleTaskId(n % 1000), name: `Task ${n % 1000}` } } : {}),
      owner: OWNERS[n % 2]!,
    });
  }
}

export interface ScaleRequest {
  workload: string;
  /** The family whose records the request reads. */
  family: keyof ScaleSizes;
  user: 'admin' | 'operator';
  path: string;
  params: Record<string, string>;
}

const filter = (...matches: object[]) => JSON.stringify(matches);
const USER_SEARCH = ['name', 'surname', 'email', 'username'];

/** What the pages ask of each list, as they ask it. */
export const SCALE_REQUESTS: readonly ScaleRequest[] = [
  { workload: 'users, first page', family: 'users', user: 'admin', path: 'users', params: {} },
  {
    workload: 'users, sorted by surname',
    family: 'users',
    user: 'admin',
    path: 'users',
    params: { sort: '-surname' },
  },
  {
    workload: 'users, search',
    family: 'users',
    user: 'admin',
    path: 'users',
    params: { filter: filter({ fullTextSearch: { query: 'user9', searchFields: USER_SEARCH } }) },
  },
  {
    workload: 'events, first page',
    family: 'events',
    user: 'admin',
    path: 'events',
    params: { sort: '-id' },
  },
  {
    workload: 'events, errors',
    family: 'events',
    user: 'admin',
    path: 'events',
    params: { sort: '-id', filter: filter({ type: ['ERROR'] }) },
  },
  {
    workload: 'events of a host',
    family: 'events',
    user: 'admin',
    path: 'events',
    params: { sort: '-id', filter: filter({ target: { type: 'SERVER', id: hostId(2) } }) },
  },
  {
    workload: 'events of a user (only mine)',
    family: 'events',
    user: 'admin',
    path: 'events',
    params: { sort: '-id', filter: filter({ user: { id: USER_IDS.operator } }) },
  },
  {
    workload: 'events of a task',
    family: 'events',
    user: 'admin',
    path: 'events',
    params: { sort: '-id', filter: filter({ task: { id: scaleTaskId(3) } }) },
  },
  {
    workload: 'tasks, first page',
    family: 'tasks',
    user: 'admin',
    path: 'usertasks',
    params: { sort: '-id' },
  },
  {
    workload: 'tasks, failed',
    family: 'tasks',
    user: 'admin',
    path: 'usertasks',
    params: { sort: '-id', filter: filter({ status: ['ERROR'] }) },
  },
  {
    workload: 'tasks of a host',
    family: 'tasks',
    user: 'admin',
    path: 'usertasks',
    params: { sort: '-id', filter: filter({ target: { type: 'SERVER', id: hostId(2) } }) },
  },
  {
    workload: 'tasks of a user (only mine)',
    family: 'tasks',
    user: 'operator',
    path: 'usertasks',
    params: { sort: '-id', filter: filter({ user: { id: USER_IDS.operator } }) },
  },
];

/** The tasks' requests on a server whose tasks act on its many machines. */
export const MACHINE_TASK_REQUESTS: readonly ScaleRequest[] = [
  {
    workload: 'tasks on machines, first page',
    family: 'tasks',
    user: 'admin',
    path: 'usertasks',
    params: { sort: '-id' },
  },
  {
    workload: 'tasks of a machine',
    family: 'tasks',
    user: 'admin',
    path: 'usertasks',
    params: {
      sort: '-id',
      filter: filter({ target: { type: 'VIRTUAL_MACHINE', id: scaleVmId(7) } }),
    },
  },
];

/** The request's address under the server, with the page size the tables ask for. */
export function scaleUrl(base: string, request: ScaleRequest): string {
  const params = new URLSearchParams({ limit: '30', ...request.params });
  return `${base}/api/v2/${request.path}?${params}`;
}
