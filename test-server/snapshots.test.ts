/*
 * Exercises the snapshot records through their stored rows and the views derived from them,
 * without any HTTP call. Each test builds its own Records, hands finished task bodies to `apply`
 * and reads the tree back. The steps inside a test build on one another, because creating,
 * reverting and deleting move the machine's current snapshot and the next step starts from there.
 */
import { describe, expect, it } from 'vitest';
import { Records } from './records';
import { snapshotId, vmId } from './fixtures/vms';
import { TREE_VM_ID } from './snapshots';
import { FAMILIES } from './families';

/**
 * Rows keep their stored order through the filter and the map, so a newly created snapshot is the
 * last view. Passing true also resolves the memory's storage.
 */
const viewsOf = (records: Records, vm = TREE_VM_ID) =>
  records.snapshots.rows
    .filter((row) => row.vmId === vm)
    .map((row) => records.snapshots.view(row, true));
const byName = (records: Records, name: string) => viewsOf(records).find((s) => s.name === name)!;
const vmOf = (records: Records, id = TREE_VM_ID) => records.vms.find((vm) => vm.id === id)!;

describe('the snapshot tree of the local server', () => {
  it('works out the current snapshot, the active chain and each path to the first snapshot', () => {
    const records = new Records({ families: FAMILIES });
    const views = viewsOf(records);
    expect(views.filter((s) => s.vmCurrentParent).map((s) => s.name)).toEqual(['office-updates']);
    expect(views.filter((s) => s.partOfActiveChain).map((s) => s.name)).toEqual([
      'clean-os',
      'drivers',
      'office-suite',
      'office-updates',
    ]);
    // The path runs upward: testing-patch and testing-start give testing 2, then drivers and
    // clean-os give main 2.
    expect(byName(records, 'testing-patch').pathToRoot).toEqual([
      { branchName: 'testing', depthInBranch: 2 },
      { branchName: 'main', depthInBranch: 2 },
    ]);
    // It is on the active chain and has no parent, the one combination that blocks removal.
    expect(byName(records, 'clean-os').canBeRemoved).toBe(false);
    expect(byName(records, 'drivers').memorySnapshotStorageRef).toMatchObject({ name: 'a1-ssd' });
    // The older fixtures keep their parent field and gain the tree's.
    const older = records.snapshots.rows.find((row) => row.id === snapshotId(2))!;
    expect(older).toMatchObject({ parentId: snapshotId(1), parentSnapshotId: snapshotId(1) });
    expect(vmOf(records, vmId(3)).parentSnapshotId).toBe(snapshotId(2));
  });

  it('takes a snapshot below the current one, on the current or a new branch', () => {
    const records = new Records({ families: FAMILIES });
    records.snapshots.apply('create_vm_snapshot_v2025_03_10', {
      vmId: TREE_VM_ID,
      newBranchName: 'hotfix',
      memorySnapshotStorageRefId: { storageId: 'x', type: 'NFS' },
    });
    // Creation appends its row, so the last view is the new snapshot.
    const opened = viewsOf(records).at(-1)!;
    expect(opened).toMatchObject({
      parentSnapshotId: snapshotId(0x15),
      branchName: 'hotfix',
      newBranchName: 'hotfix',
      vmCurrentParent: true,
      memorySnapshot: { storageRefId: { storageId: 'x', type: 'NFS' } },
    });
    records.snapshots.apply('update_vm_snapshots_config_v2025_03_10', {
      vmId: TREE_VM_ID,
      snapshotNamingPattern: 'nightly-{n:fixed=3}',
    });
    // No branch is named here, so the row takes over the branch its parent opened.
    records.snapshots.apply('create_vm_snapshot_v2025_03_10', { vmId: TREE_VM_ID });
    const next = viewsOf(records).at(-1)!;
    expect(next.branchName).toBe('hotfix');
    // Only the shape is checked, because the counter lives in the module and goes on across
    // Records instances.
    expect(next.name).toMatch(/^nightly-\d{3}$/);
    expect(next.newBranchName).toBeUndefined();
  });

  it('removes a chain, reverts, and renames a branch down its snapshots', () => {
    const records = new Records({ families: FAMILIES });
    records.snapshots.apply('revert_to_vm_snapshot_v2025_03_10', {
      vmId: TREE_VM_ID,
      snapshotId: snapshotId(0x14),
    });
    // Reverting adds no row; it only points the machine at another snapshot.
    expect(byName(records, 'testing-patch').vmCurrentParent).toBe(true);
    records.snapshots.apply('update_vm_snapshot_meta_v2025_03_10', {
      vmId: TREE_VM_ID,
      snapshotId: snapshotId(0x12),
      newBranchName: 'qa',
    });
    expect(byName(records, 'testing-patch').branchName).toBe('qa');
    expect(byName(records, 'drivers').branchName).toBe('main');
    // This takes testing-start and testing-patch below it. The revert above made testing-patch
    // current, so the machine has to move as well.
    records.snapshots.apply('delete_vm_snapshot_chain_v2025_03_10', {
      vmId: TREE_VM_ID,
      snapshotId: snapshotId(0x12),
    });
    expect(viewsOf(records).map((s) => s.name)).toEqual([
      'clean-os',
      'drivers',
      'office-suite',
      'office-updates',
    ]);
    // The current snapshot went with the chain: the machine continues from its parent.
    expect(vmOf(records).parentSnapshotId).toBe(snapshotId(0x11));
  });
});
