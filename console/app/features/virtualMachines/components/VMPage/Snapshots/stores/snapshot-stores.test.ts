/*
 * Tests the snapshot form stores and the helpers that shrink a removal selection, without a server
 * or a drawn dialog. Each store gets a fake task service that records what it is handed, so the
 * assertions compare exact task names and bodies after `submit()`. The removal tests also use a
 * small tree of four snapshots, passed directly or placed in a query cache as two pages. The
 * machine and the snapshot builder are shared by the tests, while recorders and stores are made
 * anew in each.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import {
  CreateSnapshotModalStore,
  isChildOfSelected,
  reduceSelection,
  RemoveSnapshotModalStore,
  RenameModalStore,
  RevertToSnapshotModalStore,
  SetNamingPatternModalStore,
  STORAGE_NOT_SELECTED,
  type SnapshotTasks,
  type SnapshotVm,
} from './snapshot-stores';

type Sent = { name: string; body: Record<string, unknown> };

/**
 * Stands in for the task service: single tasks land in `sent` and list tasks in `lists`, in the
 * order of the calls. Only the name and body of a single task are kept, so cache invalidation is
 * not compared by these tests.
 */
function recorder() {
  const sent: Sent[] = [];
  const lists: { name: string; tasks: Sent[] }[] = [];
  const tasks = {
    createTask: async (argument: Sent) => {
      sent.push({ name: argument.name, body: argument.body });
      return ['t1'];
    },
    createTasks: async (name: string, members: Sent[]) => {
      lists.push({ name, tasks: members });
    },
  } as unknown as SnapshotTasks;
  return { tasks, sent, lists };
}

/**
 * The machine's own name differs from its configured one, so a task name with "office-02" proves
 * that `offlineConfig.name` is preferred.
 */
const VM: SnapshotVm = {
  id: 'vm-1',
  name: 'vm',
  status: 'RUNNING',
  clusterId: 'cl-1',
  offlineConfig: { name: 'office-02' },
  snapshotsConfig: { snapshotNamingPattern: 'snap-{n}' },
};
/**
 * `extra` is spread last and can override any default, such as `canBeRemoved`; leaving out
 * `parent` makes a root snapshot.
 */
const snap = (id: string, parent?: string, extra: Partial<VmSnapshot> = {}): VmSnapshot => ({
  id,
  name: `name-${id}`,
  vmId: VM.id,
  parentSnapshotId: parent,
  canBeRemoved: true,
  ...extra,
});
const noop = () => undefined;

describe('the create snapshot form', () => {
  it('sends only the fields that were chosen, and no storage once memory is left out', async () => {
    const { tasks, sent } = recorder();
    let closed = false;
    const store = new CreateSnapshotModalStore(VM, () => (closed = true), true, tasks);
    // The third argument requires a new branch, and its name is still empty, so the form starts
    // invalid.
    expect(store.isValid).toBe(false);
    store.branchName.setValue('hotfix');
    store.setIncludeVMMemory(true);
    // The branch name is now fine, but memory is asked for and no storage is chosen.
    expect(store.isValid).toBe(false);
    store.setStorage({ id: 's1', storageRefId: { storageId: 's1', type: 'NFS' } } as never);
    await store.submit();
    // The storage stays set in the store after this call, so the second body shows that the flag
    // alone decides whether it is sent.
    store.setIncludeVMMemory(false);
    store.setUseNamePattern(false);
    store.name.setValue('custom');
    await store.submit();
    expect(sent.map((s) => s.body)).toEqual([
      {
        type: 'create_vm_snapshot_v2025_03_10',
        clusterId: 'cl-1',
        vmId: 'vm-1',
        newBranchName: 'hotfix',
        memorySnapshotStorageRefId: { storageId: 's1', type: 'NFS' },
      },
      {
        type: 'create_vm_snapshot_v2025_03_10',
        clusterId: 'cl-1',
        vmId: 'vm-1',
        customName: 'custom',
        newBranchName: 'hotfix',
      },
    ]);
    // Each task names what it makes: the snapshot once it has a name of the user's, and its machine.
    expect(sent.map((s) => s.name)).toEqual([
      'Create snapshot of "office-02"',
      'Create snapshot "custom" of "office-02"',
    ]);
    // The close callback runs after a task has been created.
    expect(closed).toBe(true);
    store.dispose();
  });

  type Input = { useCustom?: boolean; custom?: string; newBranch?: boolean; branch?: string };
  // A field counts only while its option is on: 300 characters are accepted under the naming
  // pattern, and an empty branch name is accepted on the current branch. The limit itself is
  // tested on both sides, 256 valid and 257 not.
  it.each<[string, Input, boolean]>([
    ['the naming pattern with an invalid custom name', { custom: 'x'.repeat(300) }, true],
    ['a custom name of 256 characters', { useCustom: true, custom: 'x'.repeat(256) }, true],
    ['a custom name of 257 characters', { useCustom: true, custom: 'x'.repeat(257) }, false],
    ['an empty custom name', { useCustom: true, custom: '' }, false],
    ['an empty branch name on a new branch', { newBranch: true, branch: '' }, false],
    ['an empty branch name on the current branch', { branch: '' }, true],
  ])('with %s is valid: %s', (_case, input, valid) => {
    // `false` means that a new branch is not required, which leaves the choice to
    // `setUseNewBranch`.
    const store = new CreateSnapshotModalStore(VM, noop, false, recorder().tasks);
    store.setUseNamePattern(!input.useCustom);
    store.name.setValue(input.custom ?? '');
    store.setUseNewBranch(Boolean(input.newBranch));
    store.branchName.setValue(input.branch ?? '');
    expect(store.isValid).toBe(valid);
    store.dispose();
  });

  it('refuses memory without a storage, and keeps the failure in the dialog', async () => {
    const { tasks, sent } = recorder();
    const store = new CreateSnapshotModalStore(VM, noop, false, tasks);
    store.setIncludeVMMemory(true);
    await store.submit();
    expect(sent).toEqual([]);
    // The message is the one thrown by the store's own `run()`, so `submit()` got that far and
    // kept the error instead of rejecting.
    expect((store.error as Error).message).toBe(STORAGE_NOT_SELECTED);
    store.dispose();
  });
});

describe('the naming pattern field', () => {
  // Spaces inside the braces are accepted, as the second row shows. An unknown variable and a
  // `fixed` of 11 give the same syntax message, while bracket mistakes and an empty pattern have
  // messages of their own.
  it.each([
    ['snap-{n}', undefined],
    ['snap-{ n : fixed = 3 }', undefined],
    ['{n:fixed=11}', 'invalidSyntax_namingPattern'],
    ['{x}', 'invalidSyntax_namingPattern'],
    ['{n', 'expectedCloseBracket_namingPattern'],
    ['n}', 'tooManyCloseBrackets_namingPattern'],
    ['{{n}}', 'nestedNotSupported_namingPattern'],
    ['', 'validator:nameRequired'],
  ])('%j gives %s', (pattern, message) => {
    const store = new SetNamingPatternModalStore(VM, noop, recorder().tasks);
    store.pattern.setValue(pattern);
    expect(store.pattern.error?.message).toBe(message);
  });

  it('starts from the machine’s pattern and sends it as typed', async () => {
    const { tasks, sent } = recorder();
    const store = new SetNamingPatternModalStore(VM, noop, tasks);
    expect(store.pattern.value).toBe('snap-{n}');
    store.pattern.setValue('n-{n:fixed=4}');
    await store.submit();
    expect(sent).toEqual([
      {
        name: 'Set snapshot naming pattern for "office-02"',
        body: {
          type: 'update_vm_snapshots_config_v2025_03_10',
          clusterId: 'cl-1',
          vmId: 'vm-1',
          snapshotNamingPattern: 'n-{n:fixed=4}',
        },
      },
    ]);
  });
});

describe('removing snapshots', () => {
  //   a ─ b ─ c        (b selected with c: only b is sent)
  //    └─ d           (d on another branch)
  const KNOWN = [snap('a'), snap('b', 'a'), snap('c', 'b'), snap('d', 'a')];

  // In the fourth row c leads through b to a, and d leads straight to a, so only a remains. In the
  // last row b stays because its parent a is not selected.
  it.each([
    ['a child with its parent', ['b', 'c'], ['b']],
    ['the child first', ['c', 'b'], ['b']],
    ['two branches', ['c', 'd'], ['c', 'd']],
    ['a grandchild with the first snapshot', ['c', 'a', 'd'], ['a']],
    ['a snapshot the console does not know', ['x', 'b'], ['x', 'b']],
  ])('reduces %s', (_case, chosen, expected) => {
    // The snapshot x names b as its parent but is not in KNOWN, so its ancestors cannot be
    // followed and it is kept.
    const byId = new Map([...KNOWN, snap('x', 'b')].map((s) => [s.id, s]));
    const selected = chosen.map((id) => byId.get(id)!);
    expect(reduceSelection(selected, KNOWN).map((s) => s.id)).toEqual(expected);
  });

  it('walks no further than the known snapshots and stops on a loop', () => {
    // The walk from p goes to q and then back to p, which has already been seen, so it ends with
    // false instead of running forever.
    const nodes = new Map([
      ['p', { parentId: 'q', selected: false }],
      ['q', { parentId: 'p', selected: false }],
    ]);
    expect(isChildOfSelected('p', nodes)).toBe(false);
    // The start's own selection does not count, and its parent is not among the nodes.
    expect(isChildOfSelected('p', new Map([['p', { parentId: 'gone', selected: true }]]))).toBe(
      false,
    );
  });

  it('sends one chain delete per kept snapshot in one list task, from the cached table rows', async () => {
    const queryClient = new QueryClient();
    // The real key has a filter part after the machine's prefix, and the lookup must still find
    // it. The split puts b on the first page and c on the second, so c is dropped only if the
    // pages are joined.
    queryClient.setQueryData([...CACHE_KEYS.snapshots(VM.id), { filter: [] }], {
      pages: [{ data: { data: KNOWN.slice(0, 2) } }, { data: { data: KNOWN.slice(2) } }],
    });
    const { tasks, lists } = recorder();
    const store = new RemoveSnapshotModalStore(
      VM,
      [KNOWN[1]!, KNOWN[2]!],
      noop,
      tasks,
      queryClient,
    );
    await store.submit();
    expect(lists).toEqual([
      {
        name: 'Remove snapshots',
        tasks: [
          {
            name: 'Remove snapshot "name-b"',
            body: {
              type: 'delete_vm_snapshot_chain_v2025_03_10',
              clusterId: 'cl-1',
              snapshotId: 'b',
              vmId: 'vm-1',
            },
          },
        ],
      },
    ]);
    // Without a cached list every selected snapshot gets its own task.
    const uncached = new RemoveSnapshotModalStore(VM, [KNOWN[1]!, KNOWN[2]!], noop, tasks);
    expect(uncached.reducedList.map((s) => s.id)).toEqual(['b', 'c']);
  });

  it('is invalid while any selected snapshot cannot be removed', () => {
    // One snapshot that cannot be removed blocks the form, even though the other can be.
    const store = new RemoveSnapshotModalStore(
      VM,
      [snap('a', undefined, { canBeRemoved: false }), snap('b', 'a')],
      noop,
      recorder().tasks,
    );
    expect(store.isValid).toBe(false);
  });
});

describe('reverting and renaming', () => {
  it('sends whether the memory comes back on the next start', async () => {
    const { tasks, sent } = recorder();
    // The memory option is left untouched, so the body must carry an explicit false and not omit
    // the field.
    const store = new RevertToSnapshotModalStore(VM, snap('a'), noop, tasks);
    await store.submit();
    expect(sent[0]).toEqual({
      name: 'Revert "office-02" to snapshot "name-a"',
      body: {
        type: 'revert_to_vm_snapshot_v2025_03_10',
        clusterId: 'cl-1',
        vmId: 'vm-1',
        snapshotId: 'a',
        includeVmStateOnNextStart: false,
      },
    });
  });

  it('renames the branch through newBranchName only, starting empty where none was opened', async () => {
    const { tasks, sent } = recorder();
    const store = new RenameModalStore('branch', VM, snap('a'), noop, tasks);
    // This snapshot has no `newBranchName`, so the field starts empty and the form is invalid
    // until a name is typed.
    expect(store.name.value).toBe('');
    expect(store.isValid).toBe(false);
    store.name.setValue('qa');
    await store.submit();
    const named = new RenameModalStore('snapshot', VM, snap('a'), noop, tasks);
    named.name.setValue('renamed');
    await named.submit();
    expect(sent.map((s) => s.body)).toEqual([
      expect.objectContaining({ snapshotId: 'a', newBranchName: 'qa' }),
      expect.objectContaining({ snapshotId: 'a', customName: 'renamed' }),
    ]);
    // Both names quote the snapshot's old name, since the store keeps the snapshot it was opened
    // with.
    expect(sent.map((s) => s.name)).toEqual([
      'Set snapshot name of "name-a"',
      'Set snapshot name of "name-a"',
    ]);
    // `objectContaining` ignores extra keys, so the absence of `customName` needs its own check.
    expect(sent[0]!.body).not.toHaveProperty('customName');
  });
});
