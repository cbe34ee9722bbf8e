// The readers of the backup answers: any answer is read or refused, never thrown on, and a
// record in the server's shape is read whole.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters, outsideJson, readsOrRefuses } from '@packages/test-support/fuzz';
import {
  backupCheckpointSchema,
  backupJobRunSchema,
  backupJobSchema,
  checkpointSnapshotSchema,
  restoreJobSchema,
  RETENTION_TYPES,
  RUN_STATUSES,
} from './api';

/**
 * Each key doubles as a test title through `%s`, so a schema added here gets its own fuzz case
 * with no other change.
 */
const SCHEMAS = {
  backupJobSchema,
  backupJobRunSchema,
  backupCheckpointSchema,
  checkpointSnapshotSchema,
  restoreJobSchema,
};
/**
 * Whole numbers from 0 to 1000, so a generated counter never trips the `min(0)` of
 * `jobRunStatusSchema`.
 */
const count = fc.nat({ max: 1000 });
/**
 * `noInvalidDate` is needed because `toISOString` throws a RangeError on an invalid date, which
 * would fail the run before any schema is reached. The three counters are drawn independently, so
 * `success` may exceed `total`; the schema does not compare them.
 */
const run = fc.record({
  id: fc.string(),
  createdAt: fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  jobRunStatus: fc.record({
    status: fc.constantFrom(...RUN_STATUSES),
    total: count,
    terminated: count,
    success: count,
  }),
});
/**
 * The last run is either null or a full run, which exercises both the nullish branch and the
 * nested run schema.
 */
const job = fc.record({
  id: fc.string(),
  name: fc.string(),
  status: fc.constantFrom('ACTIVE', 'INACTIVE'),
  targetVmRefIds: fc.array(fc.record({ vmId: fc.string(), clusterId: fc.string() })),
  retentionPolicy: fc.record({ count: count, type: fc.constantFrom(...RETENTION_TYPES) }),
  lastBackupJobRunWithUserTaskRefs: fc.option(run, { nil: null }),
});

describe('the backup readers', () => {
  it.each(Object.entries(SCHEMAS))('%s reads any answer or says why not', (_name, schema) => {
    fc.assert(
      fc.property(outsideJson, (answer) => {
        // `safeParse` reports a mismatch in its result instead of throwing, so a refusal of a
        // strange answer is an ordinary outcome here.
        readsOrRefuses(() => schema.safeParse(answer), []);
      }),
      fuzzParameters(60),
    );
  });

  it('read every job and run in the server shape, and refuse an unknown run status', () => {
    fc.assert(
      fc.property(job, run, (j, r) => {
        expect(backupJobSchema.safeParse(j).success).toBe(true);
        expect(backupJobRunSchema.safeParse(r).success).toBe(true);
        // Only the status differs from the run that was just accepted, so the refusal can come
        // from nothing but the enum.
        const odd = { ...r, jobRunStatus: { ...r.jobRunStatus, status: 'SOMETIMES' } };
        expect(backupJobRunSchema.safeParse(odd).success).toBe(false);
      }),
      fuzzParameters(100),
    );
  });

  it('read every kept machine configuration, and refuse a disk of an unknown access mode', () => {
    const ref = fc.record({ id: fc.string(), name: fc.string() });
    const amount = fc.record({ guaranteed: count, max: count });
    const storage = fc.record({
      id: fc.string(),
      type: fc.constantFrom('LOCAL_STORAGE', 'NFS_V3'),
      availableToServerIds: fc.option(fc.array(fc.string()), { nil: undefined }),
    });
    // `storageRefId` takes any value at all because the schema declares it unknown; a narrower
    // schema there would break this property.
    const disk = fc.record({
      id: fc.string(),
      name: fc.string(),
      type: fc.string(),
      accessMode: fc.constantFrom('R', 'RW'),
      sizeMB: fc.option(count, { nil: null }),
      storageRef: fc.option(storage, { nil: null }),
      storageRefId: fc.anything(),
    });
    const port = fc.record({
      id: fc.string(),
      name: fc.string(),
      dswitchRef: fc.option(ref, { nil: null }),
      portGroupRef: fc.option(ref, { nil: null }),
      staticIpAddress: fc.option(fc.string(), { nil: undefined }),
    });
    // The optional fields are generated as null in some places and as undefined in others, since
    // the schema accepts both.
    const snapshot = fc.record({
      virtualMachine: fc.record({
        clusterRef: fc.option(ref, { nil: null }),
        serverRef: fc.option(ref, { nil: undefined }),
        userRef: fc.option(fc.record({ id: fc.string(), surname: fc.string() }), { nil: null }),
        vCpuCount: amount,
        ramMB: amount,
        usbRedirectDeviceCount: fc.option(count, { nil: undefined }),
      }),
      virtualDisks: fc.array(disk, { maxLength: 4 }),
      vmPorts: fc.array(port, { maxLength: 4 }),
    });
    fc.assert(
      fc.property(snapshot, (s) => {
        const read = checkpointSnapshotSchema.safeParse(s);
        expect(read.success).toBe(true);
        // An equal length shows that the disks given were read, and that the empty default did not
        // take their place.
        expect(read.data?.virtualDisks).toHaveLength(s.virtualDisks.length);
        // Without a first disk, the spread below would yield a disk holding only `accessMode`. It
        // would be refused for its missing id as well, which proves nothing about the mode.
        if (s.virtualDisks.length === 0) return;
        const odd = { ...s, virtualDisks: [{ ...s.virtualDisks[0], accessMode: 'W' }] };
        expect(checkpointSnapshotSchema.safeParse(odd).success).toBe(false);
      }),
      fuzzParameters(100),
    );
  });

  it('read every restore job in the server shape, a target without its machine id included', () => {
    // `requiredKeys` names only the cached name, so `virtualMachineId` is absent from some
    // targets, not merely null.
    const restoreJob = fc.record({
      id: fc.string(),
      reason: fc.string({ maxLength: 1000 }),
      createdAt: fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      jobRunStatus: fc.option(
        run.map((r) => r.jobRunStatus),
        { nil: null },
      ),
      targetVms: fc.array(
        fc.record(
          { virtualMachineId: fc.string(), cachedVirtualMachineName: fc.string() },
          { requiredKeys: ['cachedVirtualMachineName'] },
        ),
      ),
    });
    fc.assert(
      fc.property(restoreJob, (j) => {
        // `parse` throws on a refusal and so fails the property, while the comparison shows that
        // reading neither drops nor alters a field.
        expect(restoreJobSchema.parse(j)).toEqual(j);
        // The missing cached name is allowed, so the number 7 in place of a string id is the sole
        // cause of the refusal.
        expect(
          restoreJobSchema.safeParse({ ...j, targetVms: [{ virtualMachineId: 7 }] }).success,
        ).toBe(false);
      }),
      fuzzParameters(100),
    );
  });
});
