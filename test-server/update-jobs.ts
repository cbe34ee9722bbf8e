// Platform update jobs: the update files kept as images, the versions of the hosts and of the
// central server's cluster, and the jobs that the create task records.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId, DATA_STORES, imageId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskRecord, type TaskRight } from './records';
import { isRecord } from './resources';
import type { Family } from './routes';

export const CREATE_UPDATE_JOB = 'create_update_job_v2024_12_23';

const UPDATE_STORE: Row = DATA_STORES[0]!;

/** Uploaded update files: the newer one brings both parts, the older only the central server. */
export const UPDATE_FILES: readonly Row[] = [
  {
    id: imageId(0x41),
    name: 'platform-2026.3.update',
    type: 'UPDATE_FILE',
    storageRefId: UPDATE_STORE.storageRefId,
    storageRef: { id: UPDATE_STORE.id, name: UPDATE_STORE.name, type: UPDATE_STORE.type },
    versions: { CS: '2026.3.0', orvmain: '7.4.0' },
    csImageVersion: '2026.3.0',
  },
  {
    id: imageId(0x42),
    name: 'cs-hotfix-2026.2.1.update',
    type: 'UPDATE_FILE',
    storageRefId: UPDATE_STORE.storageRefId,
    storageRef: { id: UPDATE_STORE.id, name: UPDATE_STORE.name, type: UPDATE_STORE.type },
    versions: { CS: '2026.2.1' },
    csImageVersion: '2026.2.1',
  },
];

export const CURRENT_CS_VERSION = '2026.2.0';
export const CURRENT_IS_VERSION = '7.3.2';

export const ADVANCE_UPDATE_JOB = 'try_advance_update_job_dev';
/** How long each step of a job's hosts runs on the test server. */
export const UPDATE_STEP_MS = 1500;

interface UpdatingHost {
  clusterId: string;
  serverId: string;
  cancelled: boolean;
  prepareUpdateTaskId: string;
  installUpdateTaskId?: string;
}

interface Job {
  id: string;
  name: string;
  type: string;
  state: 'ACTIVE' | 'TERMINATED';
  targetVersion?: string;
  /** The versions the update file brings: `CS` for the central server, `orvmain` for a host. */
  fileVersions: Record<string, unknown>;
  updateFileImageId: unknown;
  csClusterId?: string;
  updatingHosts: UpdatingHost[];
  updateCsTaskId?: string;
  /** The job's steps, each a task of the server's list, owned by whoever started the job. */
  tasks: Map<string, TaskRecord>;
  owner: string;
}

type Step = 'PREPARE' | 'INSTALL' | 'CLUSTER';
type Ref = { clusterId?: string; serverId?: string };
// The tasks of a job's steps, as the tasks list names them.
const STEP_NAMES: Record<Step, string> = {
  PREPARE: 'Prepare update of host',
  INSTALL: 'Install update on host',
  CLUSTER: 'Update central server cluster',
};
const STEP_TYPES: Record<Step, string> = {
  PREPARE: 'prepare_server_update_dev',
  INSTALL: 'install_server_update_dev',
  CLUSTER: 'update_cs_cluster_dev',
};

const refsOf = (value: unknown): { clusterId: string; serverId: string }[] =>
  (Array.isArray(value) ? value : []).filter(
    (ref): ref is { clusterId: string; serverId: string } =>
      isRecord(ref) && typeof ref.serverId === 'string' && typeof ref.clusterId === 'string',
  );

/**
 * The update jobs: each host runs a prepare task, then an install task; a cluster job ends with
 * the cluster's task. Each task runs one step and succeeds, unless its host was set to fail.
 */
export class UpdateJobRecords {
  readonly jobs: Job[] = [];
  /** Hosts whose next install task fails. */
  readonly failingInstalls = new Set<string>();
  stepMs = UPDATE_STEP_MS;
  /** The tasks that end in ERROR. */
  private readonly failing = new Set<string>();

  constructor(
    private readonly records: Records,
    private readonly now: () => number,
  ) {}

  /** A step of the job for one host, or for the job's cluster without `serverId`. */
  private task(job: Pick<Job, 'tasks' | 'owner'>, step: Step, ref: Ref, fails = false): string {
    const { hosts, clusters } = this.records.resources;
    const name = ref.serverId
      ? `${STEP_NAMES[step]} "${hosts.find((h) => h.id === ref.serverId)?.name ?? ref.serverId}"`
      : `${STEP_NAMES[step]} "${clusters.find((c) => c.id === ref.clusterId)?.name ?? ref.clusterId}"`;
    const task = this.records.startHeldTask(
      { name, body: { type: STEP_TYPES[step], ...ref } },
      job.owner,
    );
    job.tasks.set(task.id, task);
    if (fails) this.failing.add(task.id);
    return task.id;
  }

  /** Records the job that `owner` started and its first steps; answers its id. */
  create(body: Row, owner = 'admin'): string {
    const type = String(body.jobType ?? '');
    const csClusterId = typeof body.csClusterId === 'string' ? body.csClusterId : undefined;
    const targets =
      type === 'UPDATE_CS_CLUSTER'
        ? this.records.resources.hosts
            .filter((host) => host.clusterId === csClusterId)
            .map((host) => ({ clusterId: String(host.clusterId), serverId: host.id }))
        : refsOf(body.serverRefIds);
    const tasks = new Map<string, TaskRecord>();
    const updatingHosts = targets.map((ref) => ({
      ...ref,
      cancelled: false,
      prepareUpdateTaskId: this.task({ tasks, owner }, 'PREPARE', ref),
    }));
    const image = isRecord(body.updateFileImageId) ? body.updateFileImageId : {};
    const file = this.records.resources.images.find((row) => row.id === image.imageId);
    const job: Job = {
      id: nextId('6d1'),
      name: String(body.name ?? ''),
      type,
      state: 'ACTIVE',
      targetVersion: typeof file?.csImageVersion === 'string' ? file.csImageVersion : undefined,
      fileVersions: isRecord(file?.versions) ? { ...file.versions } : {},
      updateFileImageId: structuredClone(image),
      ...(csClusterId ? { csClusterId } : {}),
      updatingHosts,
      tasks,
      owner,
    };
    this.jobs.push(job);
    return job.id;
  }

  /** Retries the named hosts' failed steps, or takes the named hosts out of the job. */
  steer(body: Row): void {
    const job = this.jobs.find((j) => j.id === body.updateJobId);
    if (!job) return;
    for (const ref of refsOf(body.retryOnErrorServerIds)) {
      const host = job.updatingHosts.find((h) => h.serverId === ref.serverId);
      const failed = host?.installUpdateTaskId && job.tasks.get(host.installUpdateTaskId);
      if (!host || !failed || failed.status !== 'ERROR') continue;
      this.failingInstalls.delete(host.serverId);
      host.installUpdateTaskId = this.task(job, 'INSTALL', host);
    }
    for (const ref of refsOf(body.cancelServerIds)) {
      const host = job.updatingHosts.find((h) => h.serverId === ref.serverId);
      if (host) host.cancelled = true;
    }
  }

  /** Moves the running tasks on by the time passed, and starts each host's next step. */
  advance(): void {
    const now = this.now();
    for (const job of this.jobs) {
      if (job.state !== 'ACTIVE') continue;
      for (const task of job.tasks.values()) {
        if (task.status !== 'RUNNING') continue;
        const elapsed = now - (task.startedAtMs ?? now);
        task.progress = Math.min(99, Math.floor((elapsed / this.stepMs) * 100));
        if (elapsed >= this.stepMs)
          this.records.endHeldTask(task, this.failing.has(task.id) ? 'updateFailed' : undefined);
      }
      for (const host of job.updatingHosts) {
        if (host.cancelled || host.installUpdateTaskId) continue;
        if (job.tasks.get(host.prepareUpdateTaskId)?.status !== 'SUCCESS') continue;
        const fails = this.failingInstalls.has(host.serverId);
        host.installUpdateTaskId = this.task(job, 'INSTALL', host, fails);
      }
      for (const host of job.updatingHosts) {
        const install = host.installUpdateTaskId && job.tasks.get(host.installUpdateTaskId);
        if (!host.cancelled && install && install.status === 'SUCCESS') this.installed(job, host);
      }
      this.finish(job);
    }
  }

  /** A host whose install succeeded runs what the update file brings. */
  private installed(job: Job, updating: UpdatingHost): void {
    const host = this.records.resources.hosts.find((h) => h.id === updating.serverId);
    if (!host) return;
    const { CS: cs, orvmain } = job.fileVersions;
    if (typeof orvmain === 'string') host.internalServerVersion = orvmain;
    if (typeof cs === 'string') host.centralServerImageVersion = cs;
  }

  private finish(job: Job): void {
    const active = job.updatingHosts.filter((host) => !host.cancelled);
    const installed = active.every(
      (host) =>
        host.installUpdateTaskId && job.tasks.get(host.installUpdateTaskId)?.status === 'SUCCESS',
    );
    if (!installed) return;
    if (job.type === 'UPDATE_CS_CLUSTER' && active.length > 0) {
      if (!job.updateCsTaskId) {
        job.updateCsTaskId = this.task(job, 'CLUSTER', { clusterId: job.csClusterId });
        return;
      }
      if (job.tasks.get(job.updateCsTaskId)?.status !== 'SUCCESS') return;
      const cluster = this.records.resources.clusters.find((c) => c.id === job.csClusterId);
      if (cluster && job.targetVersion) cluster.centralServerVersion = job.targetVersion;
    }
    job.state = 'TERMINATED';
  }

  /** The job as read, with the references of its hosts, clusters and tasks. */
  view(job: Job): Row {
    const { hosts, clusters } = this.records.resources;
    const ids = job.updatingHosts.map((host) => host.serverId);
    const clusterIds = [...new Set(job.updatingHosts.map((host) => host.clusterId))];
    const tasks = [...job.tasks.values()];
    const steps = tasks.filter((task) => task.status === 'SUCCESS').length;
    const total =
      2 * job.updatingHosts.filter((h) => !h.cancelled).length +
      (job.type === 'UPDATE_CS_CLUSTER' ? 1 : 0);
    const cluster = clusters.find((c) => c.id === job.csClusterId);
    return {
      id: job.id,
      name: job.name,
      type: job.type,
      state: job.state,
      status: {
        type: job.state === 'ACTIVE' ? 'IN_PROGRESS' : 'TERMINATED',
        completed: steps,
        total,
      },
      ...(job.targetVersion ? { targetVersion: job.targetVersion } : {}),
      serverIds: ids,
      updatingHosts: structuredClone(job.updatingHosts),
      ...(job.updateCsTaskId ? { updateCsTaskId: job.updateCsTaskId } : {}),
      userTaskRefs: {
        slice: tasks.map(({ id, status, progress }) => ({ id, status, progress })),
        total: tasks.length,
      },
      serverRefs: {
        slice: hosts
          .filter((host) => ids.includes(host.id))
          .map((host) => ({
            id: host.id,
            name: host.name,
            status: host.status,
            internalServerVersion: host.internalServerVersion,
            // A host runs the central server's image of its cluster.
            centralServerImageVersion:
              host.centralServerImageVersion ??
              clusters.find((c) => c.id === host.clusterId)?.centralServerVersion,
          })),
      },
      clusterRefs: {
        slice: clusters
          .filter((c) => clusterIds.includes(c.id))
          .map(({ id, name }) => ({ id, name })),
      },
      ...(cluster
        ? {
            csClusterRef: {
              clusterRef: { name: cluster.name },
              monitoredCsVersion: cluster.centralServerVersion,
            },
          }
        : {}),
    };
  }
}

declare module './records' {
  interface Records {
    readonly updateJobs: UpdateJobRecords;
  }
}

const RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_update_job_/, privilege: 'update.create.global.create_update_job' },
  { pattern: /^try_advance_update_job_dev$/, privilege: 'cluster.write.global.update_cluster' },
];

/** Versions join the records the shared families made: hosts, the main cluster and images. */
function seedVersions(records: Records): void {
  const { hosts, clusters, images } = records.resources;
  for (const host of hosts) host.internalServerVersion ??= CURRENT_IS_VERSION;
  const main = clusters.find((c) => c.id === clusterId(1));
  if (main) main.centralServerVersion ??= CURRENT_CS_VERSION;
  for (const file of UPDATE_FILES) {
    if (!images.some((image) => image.id === file.id)) images.push(structuredClone(file) as never);
  }
}

export const updateJobsFamily: Family = {
  name: 'updateJobs',
  records: (records, clock) => {
    // The shared rows are made by a family earlier in the list of families.
    seedVersions(records);
    return { updateJobs: new UpdateJobRecords(records, clock.now) };
  },
  taskEffects: [
    {
      pattern: /^create_update_job_/,
      apply: (records, body, task) => records.updateJobs.create(body, task.owner),
    },
    {
      pattern: /^try_advance_update_job_dev$/,
      apply: (records, body) => records.updateJobs.steer(body),
    },
  ],
  taskRights: RIGHTS,
  advance: (records) => records.updateJobs.advance(),
  handlers: ({ api, records, withAccount, list }) => {
    const jobs = records.updateJobs;
    return [
      list('update/jobs', () => jobs.jobs.map((job) => jobs.view(job))),
      http.get(
        `${api}/update/jobs/:id`,
        withAccount((_account, _request, params) => {
          const job = jobs.jobs.find((j) => j.id === params.id);
          return job
            ? ok(jobs.view(job))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'updateJobNotFound' });
        }),
      ),
    ];
  },
};
