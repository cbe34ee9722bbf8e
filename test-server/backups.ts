// Backup jobs with their runs and checkpoints: the jobs the create, update and delete tasks keep,
// the runs a start task begins (their progress moves on with time), and the checkpoints the runs
// left, some of them attached to no job.
import { http } from 'msw';
import { snapshotFor } from './backup-snapshots';
import { nextRunOf } from './next-run';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId, DATA_STORES, hostId } from './fixtures/resources';
import { vmId } from './fixtures/vms';
import type { FieldRules, Row } from './lists';
import { nextId, type Records, type TaskRight } from './records';
import { isRecord } from './resources';
import type { Family } from './routes';

/**
 * Keeps backup jobs, runs, checkpoints and restore jobs in memory and serves them as mock API
 * answers. Tasks change the two record classes through the effects in `backupsFamily`, matched by
 * task type; the GET handlers only read them, through view methods that build new objects.
 * Progress depends on the injected clock but moves only when `advance()` is called. Machines are
 * looked up by id in the shared `records.vms` at each read, so a renamed or removed machine shows
 * in older jobs and checkpoints too.
 */
export const RUN_BACKUP_JOB = 'run_backup_job_v2023_08_01';
/** How long a started run stays in progress before it ends partly completed. */
export const RUN_IN_PROGRESS_MS = 15_000;
/** Runs of the seeded job: more than the console's 60 newest. */
export const SEEDED_RUNS = 65;
/** The branch cluster's machine, added on request, for jobs that span two clusters. */
export const BRANCH_VM_ID = vmId(0xb1);

/**
 * Takes a position in DATA_STORES, not an id; a position past its end throws here.
 */
const storageIdOf = (n: number) => String(DATA_STORES[n]!.id);

interface Target {
  vmId: string;
  clusterId: string;
}

interface Job {
  id: string;
  name: string;
  status: 'ACTIVE' | 'INACTIVE';
  note: string;
  targetVmRefIds: Target[];
  storageRefId: { storageId: string };
  retentionPolicy: { count: number; type: string };
  numberOfIncrementalBackups: number;
  scheduleCronExpression: string;
  scheduleTimezoneId: string;
}

/**
 * The counts nest: success is at most terminated, which is at most total. Terminated minus success
 * is the number that failed.
 */
interface Run {
  id: string;
  backupJobId: string;
  createdAtMs: number;
  /** Set for a run started here: its progress follows the time since then. */
  live: boolean;
  jobRunStatus: { status: string; total: number; terminated: number; success: number };
}

interface Checkpoint {
  id: string;
  name: string;
  backupType?: string;
  backupSizeMB: number;
  /**
   * Missing when the store is unknown, as for one seeded checkpoint; the view then names no store.
   */
  storageRefId?: { storageId: string };
  /**
   * Becomes null when the job is removed, while backupJobRunId keeps its value.
   */
  backupJobId: string | null;
  backupJobRunId: string;
  vmId: string;
  startedAtMs: number;
  terminatedAtMs: number;
  /** The machine's configuration the checkpoint kept, as a restore reads it. */
  snapshot: Row;
}

/**
 * Anything but a list gives no targets, and entries without both ids as text are dropped rather
 * than refused.
 */
const targetsOf = (value: unknown): Target[] =>
  (Array.isArray(value) ? value : []).filter(
    (t): t is Target =>
      isRecord(t) && typeof t.vmId === 'string' && typeof t.clusterId === 'string',
  );

const DAY_MS = 86_400_000;

export class BackupRecords {
  readonly jobs: Job[] = [];
  /**
   * Kept in order of creation: `jobView` takes the last run of a job as its latest, so new runs
   * must be added at the end.
   */
  readonly runs: Run[] = [];
  readonly checkpoints: Checkpoint[] = [];
  /**
   * Read on each `advance()`, so a new value also applies to runs already in progress.
   */
  runInProgressMs = RUN_IN_PROGRESS_MS;

  constructor(
    private readonly records: Records,
    private readonly now: () => number,
  ) {
    // The field initialisers have run by now, so the seed can push into the lists.
    this.seed();
  }

  private seed(): void {
    // Date.UTC counts months from zero, so 9 is October.
    const start = Date.UTC(2026, 9, 20, 2, 0, 0);
    const job = this.addJob({
      name: 'nightly-office',
      status: 'ACTIVE',
      targetVms: [
        { vmId: vmId(1), clusterId: clusterId(1) },
        { vmId: vmId(2), clusterId: clusterId(1) },
      ],
      datastoreId: storageIdOf(0),
      retentionPolicy: { count: 7, type: 'CHECKPOINTS' },
      numberOfIncrementalBackups: 3,
      scheduleCronExpression: '0 00 02 * * 1,2,3,4,5',
      scheduleTimezoneId: 'UTC',
    });
    // One run a day, oldest first: i = 0 falls on the start and i = 64 comes 64 days later, which
    // leaves the newest run at the end of the list.
    for (let i = 0; i < SEEDED_RUNS; i += 1) {
      const run = this.addRun(job, start + i * DAY_MS, false);
      // `addRun` begins each run as in progress. These are not live, so `advance()` would never
      // end them and their final status is set here.
      run.jobRunStatus = { status: 'COMPLETED', total: 2, terminated: 2, success: 2 };
    }
    const last = this.runs.at(-1)!;
    // Needs at least two seeded runs; with fewer, reading its id below would throw.
    const before = this.runs.at(-2)!;
    // An older checkpoint of office-01, so that a restore can choose between two.
    this.addCheckpoint({
      name: 'nightly-office-office-01',
      backupType: 'FULL',
      backupSizeMB: 20_480,
      storageId: storageIdOf(0),
      backupJobId: job.id,
      backupJobRunId: before.id,
      vmId: vmId(1),
      startedAtMs: before.createdAtMs,
      older: true,
    });
    // Both belong to the newest run: office-01 gets a full one of 20,480 MB (i = 0), office-02 an
    // incremental one of 40,960 MB (i = 1).
    [vmId(1), vmId(2)].forEach((vm, i) =>
      this.addCheckpoint({
        name: `nightly-office-${vm === vmId(1) ? 'office-01' : 'office-02'}`,
        backupType: i === 0 ? 'FULL' : 'INCREMENTAL',
        backupSizeMB: 20_480 * (i + 1),
        storageId: storageIdOf(0),
        backupJobId: job.id,
        backupJobRunId: last.id,
        vmId: vm,
        startedAtMs: last.createdAtMs,
      }),
    );
    // Being inactive and never run, this job is answered with a null nextRunAt and without a last
    // run.
    this.addJob({
      name: 'weekly-db',
      status: 'INACTIVE',
      targetVms: [{ vmId: vmId(4), clusterId: clusterId(1) }],
      datastoreId: storageIdOf(1),
      retentionPolicy: { count: 30, type: 'DAYS' },
      numberOfIncrementalBackups: 0,
      scheduleCronExpression: '0 00 03 * * 7',
      scheduleTimezoneId: 'UTC',
    });
    // Left behind by removed jobs.
    for (const [n, name] of ['orphan-build-agent', 'orphan-db-replica'].entries()) {
      // The first is of machine 3, one day before the start; the second of machine 5, two days
      // before. Their run ids are new ones, so they match no entry in `runs`.
      this.addCheckpoint({
        name,
        backupType: 'FULL',
        backupSizeMB: 10_240,
        storageId: storageIdOf(0),
        backupJobId: null,
        backupJobRunId: nextId('6b2'),
        vmId: vmId(3 + 2 * n),
        startedAtMs: start - DAY_MS * (n + 1),
      });
    }
    // Has neither a store nor a backup type, so the optional fields of a checkpoint are seen
    // missing as well.
    this.addCheckpoint({
      name: 'orphan-lost-store',
      backupSizeMB: 5_120,
      backupJobId: null,
      backupJobRunId: nextId('6b2'),
      vmId: vmId(7),
      startedAtMs: start - DAY_MS * 3,
    });
  }

  /**
   * Fills in what the seed calls leave out: the id, the machine's snapshot and the end, 3,723,000
   * ms after the start, which is 1 hour, 2 minutes and 3 seconds.
   */
  private addCheckpoint(
    c: Omit<Checkpoint, 'id' | 'storageRefId' | 'terminatedAtMs' | 'snapshot'> & {
      storageId?: string;
      older?: boolean;
    },
  ): void {
    // Takes out the two inputs that are not fields of a checkpoint, so that the spread below does
    // not store them.
    const { storageId, older, ...rest } = c;
    this.checkpoints.push({
      ...rest,
      id: nextId('6b3'),
      snapshot: snapshotFor(c.vmId, older),
      ...(storageId ? { storageRefId: { storageId } } : {}),
      terminatedAtMs: c.startedAtMs + 3_723_000,
    });
  }

  /**
   * Returns the very object it stored, which lets the seed replace the status afterwards.
   */
  private addRun(job: Job, createdAtMs: number, live: boolean): Run {
    const run: Run = {
      id: nextId('6b2'),
      backupJobId: job.id,
      createdAtMs,
      live,
      jobRunStatus: { status: 'IN_PROGRESS', total: 5, terminated: 3, success: 2 },
    };
    this.runs.push(run);
    return run;
  }

  /** Adds a machine of the branch cluster, so that a job can span two clusters. */
  seedBranchMachine(): void {
    // Makes a repeated call harmless: the machine is added once.
    if (this.records.vms.some((vm) => vm.id === BRANCH_VM_ID)) return;
    this.records.vms.push({
      id: BRANCH_VM_ID,
      name: 'branch-desk',
      status: 'STOPPED',
      clusterId: clusterId(2),
    });
  }

  /**
   * Serves both the seed and the create task, and fills gaps instead of refusing them: a status
   * other than INACTIVE becomes ACTIVE, a missing retention count becomes 1 and a missing time
   * zone UTC.
   */
  addJob(body: Row): Job {
    const retention = isRecord(body.retentionPolicy) ? body.retentionPolicy : {};
    const job: Job = {
      id: nextId('6b1'),
      name: String(body.name ?? ''),
      status: body.status === 'INACTIVE' ? 'INACTIVE' : 'ACTIVE',
      note: String(body.note ?? ''),
      targetVmRefIds: targetsOf(body.targetVms),
      storageRefId: { storageId: String(body.datastoreId ?? '') },
      retentionPolicy: { count: Number(retention.count ?? 1), type: String(retention.type) },
      numberOfIncrementalBackups: Number(body.numberOfIncrementalBackups ?? 0),
      scheduleCronExpression: String(body.scheduleCronExpression ?? ''),
      scheduleTimezoneId: String(body.scheduleTimezoneId ?? 'UTC'),
    };
    this.jobs.push(job);
    return job;
  }

  /**
   * A partial change: a field that is absent or of the wrong type leaves the kept value alone, and
   * an unknown job id changes nothing.
   */
  update(body: Row): void {
    const job = this.jobs.find((j) => j.id === body.backupJobId);
    if (!job) return;
    const removed = new Set(targetsOf(body.removeTargetVms).map((t) => t.vmId));
    // Removal comes before adding, so a machine named in both lists stays, moved to the end with
    // its newly sent cluster. With targets 1 and 2, removing 1 and adding 1 gives 2, 1.
    job.targetVmRefIds = [
      ...job.targetVmRefIds.filter((t) => !removed.has(t.vmId)),
      ...targetsOf(body.addTargetVms),
    ];
    if (typeof body.name === 'string') job.name = body.name;
    // An unknown status is ignored here, whereas `addJob` turns it into ACTIVE.
    if (body.status === 'ACTIVE' || body.status === 'INACTIVE') job.status = body.status;
    // The policy is replaced as a whole, so the body has to carry both count and type.
    if (isRecord(body.retentionPolicy)) {
      job.retentionPolicy = {
        count: Number(body.retentionPolicy.count),
        type: String(body.retentionPolicy.type),
      };
    }
    // Tests the type and not the truth of the value, so that 0 can be set.
    if (typeof body.numberOfIncrementalBackups === 'number') {
      job.numberOfIncrementalBackups = body.numberOfIncrementalBackups;
    }
    if (typeof body.scheduleCronExpression === 'string') {
      job.scheduleCronExpression = body.scheduleCronExpression;
    }
    if (typeof body.scheduleTimezoneId === 'string')
      job.scheduleTimezoneId = body.scheduleTimezoneId;
  }

  remove(body: Row): void {
    const at = this.jobs.findIndex((j) => j.id === body.backupJobId);
    // Needed before the splice: an index of -1 would remove the last job instead.
    if (at < 0) return;
    const [job] = this.jobs.splice(at, 1);
    // Checkpoints outlive their job and become unattached. Its runs stay in the list and go on
    // naming the removed id.
    for (const c of this.checkpoints) if (c.backupJobId === job!.id) c.backupJobId = null;
  }

  /**
   * An unknown job id starts nothing. The job's status is not looked at, so an inactive job can be
   * run as well.
   */
  run(body: Row): void {
    const job = this.jobs.find((j) => j.id === body.backupJobId);
    // Added at the end, the run at once becomes the one `jobView` shows as the last.
    if (job) this.addRun(job, this.now(), true);
  }

  removeCheckpoint(body: Row): void {
    const at = this.checkpoints.findIndex((c) => c.id === body.backupCheckpointId);
    // As in `remove`, an index of -1 must not reach the splice.
    if (at >= 0) this.checkpoints.splice(at, 1);
  }

  /** A started run is in progress (3 of 5 ended, 2 of them well), then ends partly completed. */
  advance(): void {
    const now = this.now();
    for (const run of this.runs) {
      // The limit itself counts as over: with 15,000 ms a run is still in progress at 14,999 and
      // ends at 15,000. Runs that are not live keep their status whatever their age.
      if (!run.live || now - run.createdAtMs < this.runInProgressMs) continue;
      // Cleared so that later calls pass over the run.
      run.live = false;
      run.jobRunStatus = { status: 'PARTIALLY_COMPLETED', total: 5, terminated: 5, success: 2 };
    }
  }

  /**
   * Copies four fields only, so answers neither carry the rest of the machine's record nor share
   * it. Undefined means the machine is gone, and each caller handles that.
   */
  private vmRecord(id: string): Row | undefined {
    const vm = this.records.vms.find((v) => v.id === id);
    return vm && { id: vm.id, name: vm.name, status: vm.status, clusterId: vm.clusterId };
  }

  runView(run: Run): Row {
    return {
      id: run.id,
      backupJobId: run.backupJobId,
      createdAt: new Date(run.createdAtMs).toISOString(),
      jobRunStatus: { ...run.jobRunStatus },
      userTaskRefs: { slice: [], total: 0 },
    };
  }

  jobView(job: Job): Row {
    // Relies on the order of `runs`, not on a comparison of times.
    const last = this.runs.filter((r) => r.backupJobId === job.id).at(-1);
    // Targets whose machine is gone are dropped here but stay in targetVmRefIds. A job with two
    // targets, one of them removed, answers a total of 1 beside two ids.
    const vms = job.targetVmRefIds.flatMap((t) => this.vmRecord(t.vmId) ?? []);
    // From the schedule at the time of asking; a job that is off has none.
    const next =
      job.status === 'ACTIVE'
        ? nextRunOf(job.scheduleCronExpression, job.scheduleTimezoneId, this.now())
        : undefined;
    // The clone keeps the answer apart from the stored job, whose targets are nested objects. The
    // last run is left out entirely when there is none, while a missing next run is answered as
    // null.
    return {
      ...structuredClone(job),
      nextRunAt: next === undefined ? null : new Date(next).toISOString(),
      targetVmRefs: { slice: vms, total: vms.length },
      ...(last ? { lastBackupJobRunWithUserTaskRefs: this.runView(last) } : {}),
    };
  }

  checkpointView(c: Checkpoint): Row {
    // If the machine is gone, the task below is named after the checkpoint and no machine
    // reference is sent.
    const vm = this.vmRecord(c.vmId);
    // The kept configuration has a read of its own.
    const record: Row = structuredClone(c) as unknown as Row;
    // Deletes from the clone alone; the stored checkpoint must keep its snapshot for the
    // checkpointSnapshots handler.
    delete record.snapshot;
    // Without a storageRefId this looks for an undefined id, finds no store, and storageRef is
    // left out.
    const store = DATA_STORES.find((d) => d.id === c.storageRefId?.storageId);
    return {
      ...record,
      ...(store ? { storageRef: { id: store.id, name: store.name, type: store.type } } : {}),
      userTaskRef: {
        id: `${c.id}-task`,
        name: `Backup "${vm?.name ?? c.name}"`,
        status: 'SUCCESS',
        progress: 100,
        startedAtMs: c.startedAtMs,
        terminatedAtMs: c.terminatedAtMs,
      },
      ...(vm ? { virtualMachineRef: vm } : {}),
    };
  }
}

/** How long a created restore job runs before all its machines are back. */
export const RESTORE_IN_PROGRESS_MS = 15_000;
export const CREATE_RESTORE_JOB = 'create_restore_job_2023_08_01';

/**
 * The name is taken when the job is made, so it can still be shown once the machine is gone or
 * renamed.
 */
interface RestoreTargetRecord {
  virtualMachineId?: string;
  cachedVirtualMachineName: string;
}

interface RestoreJobRecord {
  id: string;
  reason: string;
  replacementBehavior: string;
  targetVms: RestoreTargetRecord[];
  createdAtMs: number;
  /** Set for a job created here: its progress follows the time since then. */
  live: boolean;
  jobRunStatus: { status: string; total: number; terminated: number; success: number };
  /** The task body's items, as sent. */
  restoreProps: Row[];
}

/**
 * The status of a job whose machines have all ended. `DONE(2)` gives 2 of 2 ended and 2 well; any
 * status but COMPLETED counts one machine as failed.
 */
const DONE = (n: number, status = 'COMPLETED') => ({
  status,
  total: n,
  terminated: n,
  success: status === 'COMPLETED' ? n : n - 1,
});

/**
 * The restore jobs, and the backup datastore's connections that a restore's placement reads:
 * the jobs the restore task creates run for a while, then all their machines are back.
 */
export class RestoreRecords {
  readonly jobs: RestoreJobRecord[] = [];
  inProgressMs = RESTORE_IN_PROGRESS_MS;

  constructor(
    private readonly records: Records,
    private readonly now: () => number,
  ) {
    const at = Date.UTC(2026, 10, 3, 9, 30, 0);
    this.jobs.push(
      {
        id: nextId('6b4'),
        reason: 'Roll back a broken update',
        replacementBehavior: 'RESTORE_FIRST',
        // The second machine was removed since; the job keeps its name.
        targetVms: [
          { virtualMachineId: vmId(1), cachedVirtualMachineName: 'office-01' },
          { cachedVirtualMachineName: 'retired-desk' },
        ],
        createdAtMs: at,
        live: false,
        jobRunStatus: DONE(2),
        restoreProps: [],
      },
      {
        id: nextId('6b4'),
        reason: '',
        replacementBehavior: 'DELETE_FIRST',
        targetVms: [{ virtualMachineId: vmId(2), cachedVirtualMachineName: 'office-02' }],
        createdAtMs: at + 86_400_000,
        live: false,
        jobRunStatus: { status: 'FAILED', total: 1, terminated: 1, success: 0 },
        restoreProps: [],
      },
    );
  }

  /** The job a restore task asks for: one target per item, named as its machine is now. */
  create(body: Row): string {
    // Items that are not objects are dropped first, so the job's total counts only those that
    // became targets.
    const items = (Array.isArray(body.restoreProps) ? body.restoreProps : []).filter(isRecord);
    const targetVms = items.map((item): RestoreTargetRecord => {
      const props = isRecord(item.vmProps) ? item.vmProps : {};
      const source = isRecord(props.sourceVmRefId) ? props.sourceVmRefId : {};
      const id = typeof source.vmId === 'string' ? source.vmId : undefined;
      // An item without a source id finds no machine, and its target takes the name sent in the
      // item instead.
      const vm = this.records.vms.find((v) => v.id === id);
      return {
        ...(id ? { virtualMachineId: id } : {}),
        cachedVirtualMachineName: vm?.name ?? String(props.name ?? ''),
      };
    });
    // Starts with nothing ended and moves on only through `advance()`. The items are cloned so
    // that later changes to the task's body do not reach the job.
    const job: RestoreJobRecord = {
      id: nextId('6b4'),
      reason: typeof body.reason === 'string' ? body.reason : '',
      replacementBehavior: String(body.replacementBehavior ?? 'RESTORE_FIRST'),
      targetVms,
      createdAtMs: this.now(),
      live: true,
      jobRunStatus: { status: 'IN_PROGRESS', total: items.length, terminated: 0, success: 0 },
      restoreProps: structuredClone(items),
    };
    this.jobs.push(job);
    // The create effect passes this id on as its result.
    return job.id;
  }

  /** A created job has half its machines back halfway through its time, and all at its end. */
  advance(): void {
    const now = this.now();
    for (const job of this.jobs) {
      // Finished and seeded jobs are left as they are.
      if (!job.live) continue;
      const elapsed = now - job.createdAtMs;
      const { total } = job.jobRunStatus;
      // Tested before the halfway point, which a finished job has passed too. If the clock jumps
      // beyond both, the job goes straight to its end.
      if (elapsed >= this.inProgressMs) {
        job.live = false;
        job.jobRunStatus = DONE(total);
      } else if (elapsed >= this.inProgressMs / 2) {
        // Rounded down: of 3 machines 1 is back at 7,500 ms of the default 15,000, and a single
        // machine counts as 0 until the end.
        const half = Math.floor(total / 2);
        job.jobRunStatus = { status: 'IN_PROGRESS', total, terminated: half, success: half };
      }
    }
  }

  /**
   * Leaves out `live` and the kept restoreProps, which are not part of the answer.
   */
  view(job: RestoreJobRecord): Row {
    return {
      id: job.id,
      reason: job.reason,
      replacementBehavior: job.replacementBehavior,
      targetVms: structuredClone(job.targetVms),
      jobRunStatus: { ...job.jobRunStatus },
      createdAt: new Date(job.createdAtMs).toISOString(),
      userTaskRefs: { slice: [], total: 0 },
    };
  }

  /**
   * The backup datastore (nfs-shared) as the restore placement sees it: fully reached by the main
   * cluster, partly by the branch; node-a3 has lost it and node-b1 reaches it only partly. Added on
   * request, so that the cluster and host records other pages compare stay as they are.
   */
  seedBackupConnections(): void {
    // The first data store, the same one that the seeded nightly job writes to.
    const storageRefId = { type: 'NFS_V3', storageId: storageIdOf(0) };
    const clusters: Record<string, string> = {
      [clusterId(1)]: 'CONNECTED',
      [clusterId(2)]: 'PARTIALLY_CONNECTED',
    };
    const hosts: Record<string, string> = {
      [hostId(1)]: 'CONNECTED',
      [hostId(2)]: 'CONNECTED',
      [hostId(3)]: 'DISCONNECTED',
      [hostId(4)]: 'PARTIALLY_CONNECTED',
      [hostId(5)]: 'CONNECTED',
      [hostId(6)]: 'CONNECTED',
    };
    // Sets one row's link to the store, replacing an earlier one, so a repeated call leaves no
    // duplicates. Links to other stores stay, as do entries without a readable storage reference.
    const link = (row: Row, field: string, status: string) => {
      const links = (Array.isArray(row[field]) ? row[field] : []) as Row[];
      const others = links.filter(
        (l) => !isRecord(l.storageRefId) || l.storageRefId.storageId !== storageRefId.storageId,
      );
      row[field] = [...others, { storageRefId, status }];
    };
    for (const c of this.records.resources.clusters) {
      const status = clusters[c.id];
      // Rows that the table does not name are left untouched.
      if (status) link(c, 'clusterStorageConnections', status);
    }
    for (const h of this.records.resources.hosts) {
      const status = hosts[h.id];
      if (status) link(h, 'serverStorageConnections', status);
    }
  }
}

// A job is matched by a machine through the list of its targets.
const targetRule =
  (list: string, field: string) =>
  (row: Row, condition: unknown): boolean => {
    // A single value and a list are both accepted. One matching target is enough, and an empty
    // list matches no job.
    const wanted = Array.isArray(condition) ? condition : [condition];
    const targets = (Array.isArray(row[list]) ? row[list] : []) as Row[];
    return targets.some((t) => wanted.includes(t[field]));
  };

const RESTORE_JOB_RULES: FieldRules = {
  'targetVms.virtualMachineId': targetRule('targetVms', 'virtualMachineId'),
};

/**
 * Backup jobs keep a target's machine under vmId, restore jobs under virtualMachineId, hence a
 * rule for each.
 */
const BACKUP_JOB_RULES: FieldRules = {
  'targetVmRefIds.vmId': targetRule('targetVmRefIds', 'vmId'),
};

declare module './records' {
  // Adds to the type only. The objects come from the `records` function of `backupsFamily`, whose
  // keys must match these names.
  interface Records {
    readonly backups: BackupRecords;
    readonly restores: RestoreRecords;
  }
}

/**
 * The patterns fix the start of the task type and leave the version at its end open. Each has a
 * counterpart in taskEffects, so a new task type needs an entry in both lists.
 */
const RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_backup_job_/, privilege: 'backup.create.global.backup_job' },
  { pattern: /^update_backup_job_/, privilege: 'backup.write.global.update_backup_job' },
  { pattern: /^delete_backup_job_/, privilege: 'backup.delete.global.delete_backup_job' },
  { pattern: /^run_backup_job_/, privilege: 'backup.write.global.run_backup_job' },
  {
    pattern: /^delete_backup_checkpoint_/,
    privilege: 'backup.delete.global.delete_backup_checkpoint',
  },
  { pattern: /^create_restore_job_/, privilege: 'backup.create.global.restore_job' },
];

// An unattached checkpoint has a null job: matched as such, not as a missing field.
const CHECKPOINT_RULES: FieldRules = {
  // A missing job counts as null, so a condition of null finds the unattached checkpoints.
  backupJobId: (row, condition) => (row.backupJobId ?? null) === condition,
  // A condition that is not a list lets every checkpoint pass, while an empty list lets none.
  virtualMachineIds: (row, condition) => !Array.isArray(condition) || condition.includes(row.vmId),
};

export const backupsFamily: Family = {
  name: 'backups',
  // `clock.now` is handed over as a bare function and later called as `this.now()` on the records,
  // so it must not rely on `clock` being its `this`.
  records: (records, clock) => ({
    backups: new BackupRecords(records, clock.now),
    restores: new RestoreRecords(records, clock.now),
  }),
  taskEffects: [
    { pattern: /^create_backup_job_/, apply: (records, body) => records.backups.addJob(body).id },
    { pattern: /^update_backup_job_/, apply: (records, body) => records.backups.update(body) },
    { pattern: /^delete_backup_job_/, apply: (records, body) => records.backups.remove(body) },
    { pattern: /^run_backup_job_/, apply: (records, body) => records.backups.run(body) },
    {
      pattern: /^delete_backup_checkpoint_/,
      apply: (records, body) => records.backups.removeCheckpoint(body),
    },
    { pattern: /^create_restore_job_/, apply: (records, body) => records.restores.create(body) },
  ],
  taskRights: RIGHTS,
  // Both classes keep time separately; without its call here, the started jobs of either would
  // stay in progress.
  advance: (records) => {
    records.backups.advance();
    records.restores.advance();
  },
  handlers: ({ api, records, withAccount, list }) => {
    // The list callbacks below build their views when they are called, so a next run or a
    // machine's name is as of that moment.
    const backups = records.backups;
    return [
      list('backup/jobs', () => backups.jobs.map((job) => backups.jobView(job)), BACKUP_JOB_RULES),
      http.get(
        `${api}/backup/jobs/:id`,
        withAccount((_account, _request, params) => {
          const job = backups.jobs.find((j) => j.id === params.id);
          return job
            ? ok(backups.jobView(job))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'backupJobNotFound' });
        }),
      ),
      list('backup/jobRuns', () => backups.runs.map((run) => backups.runView(run))),
      list(
        'backup/checkpoints',
        () => backups.checkpoints.map((c) => backups.checkpointView(c)),
        CHECKPOINT_RULES,
      ),
      http.get(
        `${api}/backup/checkpointSnapshots/:id`,
        withAccount((_account, _request, params) => {
          const checkpoint = backups.checkpoints.find((c) => c.id === params.id);
          // A clone, so the kept snapshot is not shared with the answer.
          return checkpoint
            ? ok(structuredClone(checkpoint.snapshot))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'backupCheckpointNotFound' });
        }),
      ),
      list(
        'backup/restoreJobs',
        () => records.restores.jobs.map((job) => records.restores.view(job)),
        RESTORE_JOB_RULES,
      ),
    ];
  },
};
