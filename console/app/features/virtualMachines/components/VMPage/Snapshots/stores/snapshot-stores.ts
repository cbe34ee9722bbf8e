// The form stores of the five snapshot dialogs: each sends one snapshot task (or one list task).
import type { QueryClient } from '@tanstack/react-query';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { namingPattern } from '@console/lib/form/validators';
import { EntityStore } from '@console/lib/stores/entity-store';
import { NameStore } from '@console/lib/form/field-store';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { Storage } from '@console/lib/api/resources/storages';
import { getVmSnapshot, type VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { FormWithSubmit } from '@console/shared/page';

/**
 * These strings go out as the `type` of the task bodies, version suffix included, so they must
 * match what the server accepts.
 */
export const SNAPSHOT_TASKS = {
  create: 'create_vm_snapshot_v2025_03_10',
  setPattern: 'update_vm_snapshots_config_v2025_03_10',
  revert: 'revert_to_vm_snapshot_v2025_03_10',
  remove: 'delete_vm_snapshot_chain_v2025_03_10',
  rename: 'update_vm_snapshot_meta_v2025_03_10',
} as const;

export const STORAGE_NOT_SELECTED = 'Storage not selected';

/** The machine fields the snapshot dialogs read. */
export type SnapshotVm = VmRecord & {
  /**
   * These fields are optional and some may be null, so the stores read them with fallbacks.
   */
  clusterId?: string;
  parentSnapshotId?: string | null;
  offlineConfig?: VmRecord['offlineConfig'] & { fixedServerId?: string | null };
  snapshotsConfig?: { snapshotNamingPattern?: string | null } | null;
};

/**
 * Narrowed to the two methods the stores call, which lets a test pass a small fake.
 */
export type SnapshotTasks = Pick<TasksStore, 'createTask' | 'createTasks'>;

/**
 * The configured name wins and the record's own name is the fallback. Only null or undefined falls
 * through, so an empty configured name would be used as it is.
 */
const vmName = (vm: SnapshotVm) => vm.offlineConfig?.name ?? vm.name;
const ids = (vm: SnapshotVm) => ({ clusterId: vm.clusterId, vmId: vm.id });
/**
 * Creating and reverting touch both the snapshot list and the machine itself, so both caches are
 * named for invalidation.
 */
const snapshotCaches = (vm: SnapshotVm) => [CACHE_KEYS.snapshots(vm.id), CACHE_KEYS.vm(vm.id)];

/**
 * Collects the choices of the create dialog and turns them into one task. Values behind a
 * switched-off option stay in the store, so validation and the task body both look at the flag
 * before the value.
 */
export class CreateSnapshotModalStore extends FormWithSubmit {
  protected override readonly operation = 'create snapshot';
  useNamePattern = true;
  readonly name = new NameStore();
  useNewBranch: boolean;
  readonly branchName = new NameStore();
  includeVMMemory = false;
  /**
   * Tracked by reference: choosing another storage is noticed, while a change inside the chosen
   * object is not.
   */
  storage: Storage | null = null;
  readonly currentSnapshot = new EntityStore<VmSnapshot>({
    getValue: (id) => getVmSnapshot(id),
  });

  constructor(
    readonly vm: SnapshotVm,
    readonly close: () => void,
    readonly newBranchRequired: boolean,
    private readonly tasks: SnapshotTasks,
  ) {
    super();
    // A required new branch starts with the option on. `wantsNewBranch` still checks the
    // requirement itself, so `setUseNewBranch(false)` cannot undo it.
    this.useNewBranch = newBranchRequired;
    makeObservable(this, {
      useNamePattern: observable,
      useNewBranch: observable,
      includeVMMemory: observable,
      storage: observableRef,
      isValid: computed,
      currentBranchName: computed,
      setUseNamePattern: action,
      setUseNewBranch: action,
      setIncludeVMMemory: action,
      setStorage: action,
    });
    // Without a parent snapshot no id is set, nothing is requested, and `currentBranchName` stays
    // undefined.
    if (vm.parentSnapshotId) this.currentSnapshot.setId(vm.parentSnapshotId);
  }

  /**
   * A plain getter, not listed in `makeObservable`. MobX still tracks it, because the observable
   * `useNewBranch` is read whenever `isValid` is computed.
   */
  get wantsNewBranch(): boolean {
    return this.newBranchRequired || this.useNewBranch;
  }

  /**
   * Each part is checked only if its option is on. With the naming pattern, no new branch and
   * memory without a storage, the first two conditions hold and the third makes the form invalid.
   */
  get isValid(): boolean {
    return (
      (this.useNamePattern || this.name.isValid) &&
      (!this.wantsNewBranch || this.branchName.isValid) &&
      (!this.includeVMMemory || Boolean(this.storage))
    );
  }

  /** A snapshot on the current branch continues the branch its parent opened, if it opened one. */
  get currentBranchName(): string | undefined {
    // The parent is loaded separately, so the name is undefined until it arrives.
    const parent = this.currentSnapshot.value;
    return parent ? (parent.newBranchName ?? parent.branchName ?? undefined) : undefined;
  }

  setUseNamePattern(value: boolean): void {
    this.useNamePattern = value;
  }

  setUseNewBranch(value: boolean): void {
    this.useNewBranch = value;
  }

  setIncludeVMMemory(value: boolean): void {
    this.includeVMMemory = value;
  }

  setStorage(storage: Storage | null): void {
    this.storage = storage;
  }

  /**
   * Must be called by whoever created the store once the dialog is done, to release the entity
   * store that holds the parent snapshot.
   */
  dispose(): void {
    this.currentSnapshot.dispose();
  }

  protected async run(): Promise<void> {
    // Repeats the storage rule of `isValid`, because a submit can reach this point with an invalid
    // form; without it the task would go out with no storage reference.
    if (this.includeVMMemory && !this.storage) throw new Error(STORAGE_NOT_SELECTED);
    // This may still hold an earlier choice after memory was switched off. The condition in the
    // body below keeps it from being sent then.
    const storageRefId = (this.storage as { storageRefId?: unknown } | null)?.storageRefId;
    // The task names the snapshot where the user named it, and always the machine it is of.
    const named = this.useNamePattern ? '' : ` "${this.name.value}"`;
    // Spreading an empty object leaves a key out altogether, so options that were not chosen do
    // not appear in the body. A custom name "custom" for the machine "office-02" gives the task
    // name 'Create snapshot "custom" of "office-02"'.
    await this.tasks.createTask({
      name: `Create snapshot${named} of "${vmName(this.vm)}"`,
      body: {
        type: SNAPSHOT_TASKS.create,
        ...ids(this.vm),
        ...(this.useNamePattern ? {} : { customName: this.name.value }),
        ...(this.wantsNewBranch ? { newBranchName: this.branchName.value } : {}),
        ...(this.includeVMMemory ? { memorySnapshotStorageRefId: storageRefId } : {}),
      },
      invalidateCaches: snapshotCaches(this.vm),
    });
    // Reached only if the task was created; a rejected call skips it and the dialog stays open
    // with the error.
    this.close();
  }
}

export class SetNamingPatternModalStore extends FormWithSubmit {
  protected override readonly operation = 'set snapshot naming pattern';
  readonly pattern: NameStore;

  constructor(
    readonly vm: SnapshotVm,
    readonly close: () => void,
    private readonly tasks: SnapshotTasks,
  ) {
    super();
    // Starts from the machine's current pattern. A machine without one starts with an empty text,
    // which is invalid until something is typed.
    this.pattern = new NameStore([namingPattern()], {
      value: vm.snapshotsConfig?.snapshotNamingPattern ?? '',
    });
    makeObservable(this, { isValid: computed });
  }

  get isValid(): boolean {
    return this.pattern.isValid;
  }

  protected async run(): Promise<void> {
    // The pattern is sent exactly as typed. Only the machine's cache is invalidated, since the
    // pattern is read from the machine and not from its snapshots.
    await this.tasks.createTask({
      name: `Set snapshot naming pattern for "${vmName(this.vm)}"`,
      body: {
        type: SNAPSHOT_TASKS.setPattern,
        ...ids(this.vm),
        snapshotNamingPattern: this.pattern.value,
      },
      invalidateCaches: [CACHE_KEYS.vm(this.vm.id)],
    });
    this.close();
  }
}

export class RevertToSnapshotModalStore extends FormWithSubmit {
  protected override readonly operation = 'revert to snapshot';
  withMemory = false;
  /**
   * The only input is a yes or no with a default, so there is nothing to validate.
   */
  readonly isValid = true;

  constructor(
    readonly vm: SnapshotVm,
    readonly snapshot: VmSnapshot,
    readonly close: () => void,
    private readonly tasks: SnapshotTasks,
  ) {
    super();
    makeObservable(this, { withMemory: observable, setWithMemory: action });
  }

  setWithMemory(value: boolean): void {
    this.withMemory = value;
  }

  protected async run(): Promise<void> {
    // `includeVmStateOnNextStart` is sent in both cases, as an explicit false when the memory
    // option is off.
    await this.tasks.createTask({
      name: `Revert "${vmName(this.vm)}" to snapshot "${this.snapshot.name}"`,
      body: {
        type: SNAPSHOT_TASKS.revert,
        ...ids(this.vm),
        snapshotId: this.snapshot.id,
        includeVmStateOnNextStart: this.withMemory,
      },
      invalidateCaches: snapshotCaches(this.vm),
    });
    this.close();
  }
}

export interface SnapshotNode {
  parentId?: string | null;
  selected: boolean;
}

/** Whether an ancestor of `startId` (not `startId` itself) is selected; unknown ids end the walk. */
export function isChildOfSelected(
  startId: string,
  nodes: ReadonlyMap<string, SnapshotNode>,
): boolean {
  // The start is marked as seen from the outset, so a loop that leads back to it ends the walk
  // without testing the start's own selection.
  const seen = new Set<string>([startId]);
  let id = nodes.get(startId)?.parentId;
  // Climbs one parent at a time and ends at a root, at an id already seen or at the first selected
  // ancestor. For c → b → a with only a selected, b is passed over and a gives true.
  while (id && !seen.has(id)) {
    const node = nodes.get(id);
    if (!node) return false;
    if (node.selected) return true;
    seen.add(id);
    id = node.parentId;
  }
  return false;
}

/**
 * A cached page can be a bare array of rows, an object with the rows in `data`, or one with the
 * rows in `data.data`.
 */
type CachedPage = { data?: { data?: unknown } | unknown[] } | unknown[];

/**
 * Tries the three shapes from the outermost inwards and gives undefined for any other, which the
 * caller takes as a page it cannot read.
 */
function rowsOfPage(page: CachedPage): VmSnapshot[] | undefined {
  if (Array.isArray(page)) return page as VmSnapshot[];
  const data = page?.data;
  if (Array.isArray(data)) return data as VmSnapshot[];
  const inner = (data as { data?: unknown } | undefined)?.data;
  return Array.isArray(inner) ? (inner as VmSnapshot[]) : undefined;
}

/** The rows of every page loaded so far of the first cached snapshot list of the machine. */
export function cachedSnapshots(
  queryClient: QueryClient | undefined,
  vmId: string,
): VmSnapshot[] | undefined {
  // The key is matched as a prefix, so lists cached with different filters or sortings are all
  // found. Without a query client the loop has nothing to visit.
  const cached = queryClient?.getQueriesData({ queryKey: CACHE_KEYS.snapshots(vmId) }) ?? [];
  for (const [, data] of cached) {
    const pages = (data as { pages?: CachedPage[] } | undefined)?.pages;
    // An entry still loading has no data yet, and one that is not a paged query has no `pages`;
    // both are passed over.
    if (!Array.isArray(pages)) continue;
    const rows = pages.map(rowsOfPage);
    // One unreadable page rejects the whole entry, since rows missing in the middle would break
    // the parent links. An empty page is an empty array and still counts as readable.
    if (rows.every(Boolean)) return rows.flat() as VmSnapshot[];
  }
  return undefined;
}

/**
 * `parentSnapshotId` comes first, and `parentId` is used where it is null or undefined.
 */
const parentOf = (snapshot: VmSnapshot) => snapshot.parentSnapshotId ?? snapshot.parentId;

/** The selected snapshots that no other selected one takes with it, in selection order. */
export function reduceSelection(
  selected: readonly VmSnapshot[],
  known: readonly VmSnapshot[] | undefined,
): VmSnapshot[] {
  // Without known rows no ancestry can be followed, so the whole selection is returned, as a copy.
  if (!known) return [...selected];
  const chosen = new Set(selected.map((s) => s.id));
  // The nodes cover all known snapshots, not just the selected ones, because the path to a
  // selected ancestor may pass through snapshots nobody selected.
  const nodes = new Map<string, SnapshotNode>(
    known.map((s) => [s.id, { parentId: parentOf(s), selected: chosen.has(s.id) }]),
  );
  // With b and c selected and c a child of b, c is dropped: the delete task sent for b removes a
  // chain. If c is selected with d from another branch, both stay.
  return selected.filter((s) => !isChildOfSelected(s.id, nodes));
}

export class RemoveSnapshotModalStore extends FormWithSubmit {
  protected override readonly operation = 'remove snapshots';

  constructor(
    readonly vm: SnapshotVm,
    readonly snapshots: readonly VmSnapshot[],
    readonly close: () => void,
    private readonly tasks: SnapshotTasks,
    private readonly queryClient?: QueryClient,
  ) {
    super();
    makeObservable(this, { isValid: computed });
  }

  /**
   * Worked out anew on each read, because the query cache is not observable. Rows loaded while the
   * dialog is open are therefore used at the next read.
   */
  get reducedList(): VmSnapshot[] {
    return reduceSelection(this.snapshots, cachedSnapshots(this.queryClient, this.vm.id));
  }

  /**
   * Looks at the full selection rather than the reduced list, so a child that cannot be removed
   * blocks the form even when its parent is selected too. A missing flag counts as removable.
   */
  get isValid(): boolean {
    return this.snapshots.every((s) => s.canBeRemoved !== false);
  }

  protected async run(): Promise<void> {
    // All deletions go out in one call as members of a single list task, one for each snapshot
    // left in the reduced list.
    await this.tasks.createTasks(
      'Remove snapshots',
      this.reducedList.map((snapshot) => ({
        name: `Remove snapshot "${snapshot.name}"`,
        body: {
          type: SNAPSHOT_TASKS.remove,
          clusterId: this.vm.clusterId,
          snapshotId: snapshot.id,
          vmId: this.vm.id,
        },
      })),
      { invalidateCaches: [CACHE_KEYS.snapshots(this.vm.id)] },
    );
    this.close();
  }
}

export type RenameTarget = 'snapshot' | 'branch';

export class RenameModalStore extends FormWithSubmit {
  protected override readonly operation = 'rename snapshot';
  readonly name: NameStore;

  constructor(
    readonly target: RenameTarget,
    readonly vm: SnapshotVm,
    readonly snapshot: VmSnapshot,
    readonly close: () => void,
    private readonly tasks: SnapshotTasks,
  ) {
    super();
    // A snapshot starts from its present name. A branch starts from the name this snapshot opened,
    // or empty if it opened none, even when the snapshot lies on a named branch.
    this.name = new NameStore([], {
      value: target === 'snapshot' ? snapshot.name : (snapshot.newBranchName ?? ''),
    });
    makeObservable(this, { isValid: computed });
  }

  get isValid(): boolean {
    return this.name.isValid;
  }

  protected async run(): Promise<void> {
    // The target picks the single key that is sent, so renaming a branch cannot overwrite the
    // snapshot's name, nor the other way round.
    const field = this.target === 'snapshot' ? 'customName' : 'newBranchName';
    await this.tasks.createTask({
      name: `Set snapshot name of "${this.snapshot.name}"`,
      body: {
        type: SNAPSHOT_TASKS.rename,
        ...ids(this.vm),
        snapshotId: this.snapshot.id,
        [field]: this.name.value,
      },
      invalidateCaches: [CACHE_KEYS.snapshots(this.vm.id)],
    });
    this.close();
  }
}
