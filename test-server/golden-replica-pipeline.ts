// Golden replicas whose server-side pipeline moves with time: the preparation with its SysPrep
// run and logs, the copy of each disk, and the retries of a failed stage.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { dataStoreId } from './fixtures/resources';
import { diskId, snapshotId, vmId } from './fixtures/vms';
import { goldenReplicaId } from './golden-replicas';
import type { Row } from './lists';
import type { Family } from './routes';
import {} from './records';

export const PIPELINE_REPLICA_IDS = {
  /** Its generalisation runs for `GENERALIZATION_MS`, writing a log line every `LOG_LINE_MS`. */
  pending: goldenReplicaId(0x21),
  /** Named "a/b"; done, with an action log and an empty error log. */
  ready: goldenReplicaId(0x22),
  preparationFailed: goldenReplicaId(0x23),
  /** Its first disk was copied, its second was not. */
  copyFailed: goldenReplicaId(0x24),
} as const;

export const GENERALIZATION_MS = 120_000;
export const COPY_MS = 10_000;
export const LOG_LINE_MS = 2_000;

const PREPARE = /^create_golden_replica_2_/;
const COPY = /^create_golden_replica_3_/;
const TARGET = { type: 'NFS_V3', storageId: dataStoreId(1) };
const SYSPREP = { preRunScriptPs1: 'Remove-Item C:\\Temp\\* -Recurse', answerFileXml: '' };

interface Task {
  id: string;
  status: string;
}

interface Pipeline {
  replicaId: string;
  sysprep: Task;
  /** Disk id to its copy task; empty until the copy stage started. */
  copies: Map<string, Task>;
  log: string;
  errLog: string;
  /** Only the pending replica runs by the clock; the others change through their retries. */
  startedAtMs?: number;
}

let taskCount = 0;
const task = (status: string): Task => {
  taskCount += 1;
  return { id: `77f${taskCount.toString(16).padStart(21, '0')}`, status };
};

const logLines = (count: number) =>
  Array.from({ length: count }, (_, i) => `[sysprep] step ${i + 1}: generalizing`).join('\n');
const FULL_LOG = `${logLines(5)}\n[sysprep] done`;

function replicaRow(id: string, name: string, status: string, disks: number[]): Row {
  return {
    id,
    name,
    status,
    sourceVmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(3) },
    userInputContainer: {
      sourceVmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(3) },
      includeVmDisks: disks.map(diskId),
      targetStorageRefId: TARGET,
      sysprepSettings: SYSPREP,
    },
    includeVmDiskIds: disks.map(diskId),
    imageRefs: {
      slice: disks.map((n) => ({
        id: `64f${n.toString(16).padStart(21, '0')}`,
        name: `disk-${n}`,
      })),
      total: disks.length,
    },
    controlActions: [],
    overcommitRatio: 2,
  };
}

/** The pipelines of one server, and the fields they set on the replica rows. */
export class GoldenReplicaPipelines {
  private readonly pipelines = new Map<string, Pipeline>();

  constructor(
    private readonly rows: Row[],
    private readonly now: () => number,
  ) {
    const disks = [11, 12];
    const add = (row: Row, pipeline: Omit<Pipeline, 'replicaId'>) => {
      rows.push(row);
      this.pipelines.set(String(row.id), { replicaId: String(row.id), ...pipeline });
    };
    add(replicaRow(PIPELINE_REPLICA_IDS.pending, 'pipeline-running', 'PENDING', disks), {
      sysprep: task('RUNNING'),
      copies: new Map(),
      log: '',
      errLog: '',
      startedAtMs: now(),
    });
    add(replicaRow(PIPELINE_REPLICA_IDS.ready, 'a/b', 'READY', disks), {
      sysprep: task('SUCCESS'),
      copies: new Map(disks.map((n) => [diskId(n), task('SUCCESS')])),
      log: FULL_LOG,
      errLog: '',
    });
    add(replicaRow(PIPELINE_REPLICA_IDS.preparationFailed, 'prep-failed', 'ERROR', disks), {
      sysprep: task('ERROR'),
      copies: new Map(),
      log: logLines(2),
      errLog: '[sysprep] fatal: the answer file could not be applied',
    });
    add(replicaRow(PIPELINE_REPLICA_IDS.copyFailed, 'copy-failed', 'ERROR', disks), {
      sysprep: task('SUCCESS'),
      copies: new Map([
        [diskId(11), task('SUCCESS')],
        [diskId(12), task('ERROR')],
      ]),
      log: FULL_LOG,
      errLog: '',
    });
    for (const pipeline of this.pipelines.values()) this.publish(pipeline);
  }

  has(id: unknown): boolean {
    return typeof id === 'string' && this.pipelines.has(id);
  }

  logsOf(id: string): { log: string; errLog: string } | undefined {
    this.advance();
    const pipeline = this.pipelines.get(id);
    return pipeline && { log: pipeline.log, errLog: pipeline.errLog };
  }

  /** Moves the running pipeline on by the time passed since the server started. */
  advance(): void {
    for (const pipeline of this.pipelines.values()) {
      if (pipeline.startedAtMs === undefined) continue;
      const elapsed = this.now() - pipeline.startedAtMs;
      const row = this.rowOf(pipeline);
      if (elapsed < GENERALIZATION_MS) {
        pipeline.log = logLines(Math.floor(elapsed / LOG_LINE_MS) + 1);
      } else {
        pipeline.log = FULL_LOG;
        pipeline.sysprep.status = 'SUCCESS';
        const copied = elapsed >= GENERALIZATION_MS + COPY_MS;
        const disks = (row?.includeVmDiskIds as string[] | undefined) ?? [];
        for (const disk of disks) {
          const copy = pipeline.copies.get(disk) ?? task('RUNNING');
          copy.status = copied ? 'SUCCESS' : 'RUNNING';
          pipeline.copies.set(disk, copy);
        }
        if (copied) {
          pipeline.startedAtMs = undefined;
          if (row) row.status = 'READY';
        }
      }
      this.publish(pipeline);
    }
  }

  /** The effect of an ended stage 2 or 3 task on a replica of this file; false for any other. */
  apply(type: string, body: Record<string, unknown>): boolean {
    const pipeline = this.pipelines.get(String(body.goldenReplicaId));
    if (!pipeline || !(PREPARE.test(type) || COPY.test(type))) return false;
    const row = this.rowOf(pipeline);
    const disks = (row?.includeVmDiskIds as string[] | undefined) ?? [];
    if (PREPARE.test(type)) {
      pipeline.sysprep = task('SUCCESS');
      // A retry adds to the logs: the failure before it stays readable.
      pipeline.log = `${pipeline.log}\n[sysprep] retried\n${FULL_LOG}`;
    }
    pipeline.copies = new Map(disks.map((disk) => [disk, task('SUCCESS')]));
    if (row) row.status = 'READY';
    this.publish(pipeline);
    return true;
  }

  private rowOf(pipeline: Pipeline): Row | undefined {
    return this.rows.find((row) => row.id === pipeline.replicaId);
  }

  private publish(pipeline: Pipeline): void {
    const row = this.rowOf(pipeline);
    if (!row) return;
    const tasks = [pipeline.sysprep, ...pipeline.copies.values()];
    row.activePipelineUserTaskRefs = {
      slice: tasks.map(({ id, status }) => ({ id, status })),
      total: tasks.length,
    };
    row.runSysprepPipeline = {
      runSysprepUserTaskId: pipeline.sysprep.id,
      sysprepSettings: SYSPREP,
    };
    row.createTheFirstStorageReplicaPipeline = {
      targetStorageRefId: TARGET,
      ...(pipeline.copies.size > 0 && {
        copyImageStageByDiskId: Object.fromEntries(
          [...pipeline.copies].map(([disk, copy]) => [disk, { userTaskId: copy.id }]),
        ),
      }),
    };
    row.controlActions = row.status === 'READY' ? [{ action: 'USE_GOLDEN_REPLICA' }] : [];
  }
}

declare module './records' {
  interface Records {
    readonly goldenReplicaPipelines: GoldenReplicaPipelines;
  }
}

export const goldenReplicaPipelineFamily: Family = {
  name: 'goldenReplicaPipeline',
  records: (records, { now }) => ({
    goldenReplicaPipelines: new GoldenReplicaPipelines(records.goldenReplicas.rows, now),
  }),
  advance: (records) => records.goldenReplicaPipelines.advance(),
  handlers: ({ api, records, withAccount }) => {
    // Both reads answer alike; which one a console uses depends on the server's version.
    const logs = withAccount((_account, _request, params) => {
      const id = String(params.id);
      if (!records.goldenReplicas.rows.some((row) => row.id === id)) {
        return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'goldenReplicaNotFound' });
      }
      const held = records.goldenReplicaPipelines.logsOf(id) ?? { log: '', errLog: '' };
      return ok({ generalizationLogs: held });
    });
    return [
      http.get(`${api}/resources/goldenReplicas/:id/generalizationLogs`, logs),
      http.get(`${api}/resources/goldenReplicas/:id/sysprepLogs`, logs),
    ];
  },
};
