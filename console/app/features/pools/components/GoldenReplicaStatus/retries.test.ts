/*
 * Checks the task bodies that a retry sends, without rendering the hooks. One complete replica
 * must map to both bodies, and copies of it with parts removed must make the builders throw the
 * exported messages.
 */
import { describe, expect, it } from 'vitest';
import {
  COPY_TASK,
  copyBody,
  NO_TARGET_STORAGE,
  NO_USER_INPUTS,
  PREPARE_TASK,
  preparationBody,
} from './retries';

const inputs = {
  sourceVmSnapshotId: { vmId: 'vm-1', snapshotId: 'snap-3' },
  includeVmDisks: ['d1', 'd2'],
  targetStorageRefId: { type: 'NFS', storageId: 'ds-1' },
  sysprepSettings: { preRunScriptPs1: 'Get-Date', answerFileXml: '' },
};
/**
 * Three fields are enough here, because the builders accept just that part of a replica.
 */
const replica = { id: 'gr-1', name: 'W11', userInputContainer: inputs };

describe('retry task bodies', () => {
  it('send the inputs stored with the replica', () => {
    // Two fields change name on the way: sourceVmSnapshotId is sent as vmSnapshotId, and
    // includeVmDisks as includeVmDiskIds.
    expect(preparationBody(replica)).toEqual({
      type: PREPARE_TASK,
      goldenReplicaId: 'gr-1',
      vmSnapshotId: inputs.sourceVmSnapshotId,
      targetStorageRefId: inputs.targetStorageRefId,
      includeVmDiskIds: ['d1', 'd2'],
      sysprepSettings: inputs.sysprepSettings,
    });
    expect(copyBody(replica)).toEqual({
      type: COPY_TASK,
      goldenReplicaId: 'gr-1',
      targetStorageRefId: inputs.targetStorageRefId,
    });
  });

  it.each([
    [
      'preparation without inputs',
      () => preparationBody({ ...replica, userInputContainer: null }),
      NO_USER_INPUTS,
    ],
    [
      'copy without inputs',
      () => copyBody({ ...replica, userInputContainer: undefined }),
      NO_TARGET_STORAGE,
    ],
    [
      'copy without a target',
      () => copyBody({ ...replica, userInputContainer: { ...inputs, targetStorageRefId: null } }),
      NO_TARGET_STORAGE,
    ],
  ])('refuse a %s', (_name, build, message) => {
    // The builder is handed over uncalled, since expect has to make the call itself to catch the
    // error.
    expect(build).toThrow(message);
  });
});
