// Machine snapshots: the fixtures of office-02's tree, the records the five snapshot tasks change,
// and the list and single reads with the fields the server works out from the tree.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { DATA_STORES, LOCAL_STORAGES, portGroupId, type ResourceRow } from './fixtures/resources';
import {
  diskId,
  MORE_SNAPSHOTS,
  snapshotId,
  VM_IMAGES,
  VM_SNAPSHOTS,
  vmId,
  type VmFixture,
} from './fixtures/vms';
import type { Row } from './lists';
import type { Family } from './routes';
import { type TaskRight } from './records';

/**
 * The cast to a one-element tuple lets the first entry be used without an undefined check. The
 * list must therefore not be empty, since the fixtures below read its fields while the module
 * loads.
 */
const [A1_SSD] = LOCAL_STORAGES as [ResourceRow];
const [NFS] = DATA_STORES as [ResourceRow];

/** office-02 (running) holds the tree; db-primary has no snapshot at all. */
export const TREE_VM_ID = vmId(2);
export const NO_SNAPSHOTS_VM_ID = vmId(4);

/** A storage id and a port group id that no record holds any more. */
export const GONE_STORAGE_ID = '64d0000000000000000000ff';
export const GONE_PORT_GROUP_ID = portGroupId(0xff);

const CLUSTER_ID = '64a000000000000000000001';
/**
 * Months count from zero in `Date.UTC`, so 10 is November. Tree entries count hours forward from
 * this moment, while rows without a time of their own count backward from it.
 */
const BASE_TIME_MS = Date.UTC(2026, 10, 2, 9, 0, 0);
const HOUR_MS = 3_600_000;

const systemDisk = (storage: unknown) => ({
  diskId: diskId(31),
  readonly: false,
  device: 'DISK',
  bus: 'SATA',
  bootable: true,
  removable: false,
  image: {
    type: 'ATTACHED_IMAGE',
    imageRefId: { imageId: VM_IMAGES[3]!.id, storageRefId: storage },
  },
});
/**
 * One object shared by several configurations. SnapshotRecords clones each fixture before changing
 * anything, so an edit to one row does not show up in another.
 */
const installDisk = {
  diskId: diskId(32),
  readonly: true,
  cdrom: true,
  device: 'CDROM',
  bus: 'IDE',
  bootable: false,
  removable: false,
  image: {
    type: 'ATTACHED_IMAGE',
    imageRefId: { imageId: VM_IMAGES[4]!.id, storageRefId: NFS.storageRefId },
  },
};
/**
 * An absent port group or address leaves the key out altogether instead of storing it as
 * undefined.
 */
const adapter = (portGroup: string | undefined, ipAddress?: string) => ({
  id: '0ada0000-0000-4000-8000-000000000021',
  name: 'office-lan',
  ...(portGroup ? { portGroupId: portGroup } : {}),
  ...(ipAddress ? { ipAddress } : {}),
});

/**
 * `extra` is spread last and replaces whole top-level fields without merging them. Passing `disks`
 * with only a system disk, for example, drops the install disk.
 */
const config = (ramMaxMB: number, extra: Record<string, unknown> = {}) => ({
  compute: {
    vCpuCount: { guaranteed: 2, max: 4 },
    ramSizeMB: { guaranteed: 2048, max: ramMaxMB },
  },
  displays: [{ width: 1920, height: 1080 }],
  disks: [systemDisk(NFS.storageRefId), installDisk],
  networkAdapters: [adapter(portGroupId(1), '10.1.2.40')],
  bootOrder: [diskId(31), diskId(32)],
  enableBootMenu: false,
  usbRedirectDeviceCount: 2,
  inputMode: 'DEFAULT',
  ...extra,
});

const memoryOn = (storage: ResourceRow) => ({
  memorySnapshot: { storageRefId: structuredClone(storage.storageRefId) },
});

/**
 * A compact form of one tree row. `n` and `parent` are numbers that `snapshotId` turns into ids,
 * and an entry without a parent is the first snapshot. The position in the list sets the creation
 * time, so a parent should stand before its children.
 */
interface TreeEntry {
  n: number;
  name: string;
  parent?: number;
  branch: string;
  /**
   * Set on the first snapshot of a branch; only then does the row carry `newBranchName`.
   */
  opens?: boolean;
  extra?: Record<string, unknown>;
}

// Two branches: "testing" leaves "main" after "drivers"; the machine continues from
// "office-updates", whose disk storage and port group no longer exist.
const TREE: readonly TreeEntry[] = [
  { n: 0x10, name: 'clean-os', branch: 'main', opens: true, extra: { vmConfig: config(4096) } },
  {
    n: 0x11,
    name: 'drivers',
    parent: 0x10,
    branch: 'main',
    extra: { vmConfig: config(4096), ...memoryOn(A1_SSD) },
  },
  {
    n: 0x12,
    name: 'testing-start',
    parent: 0x11,
    branch: 'testing',
    opens: true,
    extra: { vmConfig: config(8192, { bootOrder: [diskId(32), diskId(31)] }) },
  },
  {
    n: 0x13,
    name: 'office-suite',
    parent: 0x11,
    branch: 'main',
    extra: { vmConfig: config(4096) },
  },
  {
    n: 0x14,
    name: 'testing-patch',
    parent: 0x12,
    branch: 'testing',
    extra: {
      vmConfig: config(8192, { networkAdapters: [adapter(portGroupId(2), '10.2.0.9')] }),
      ...memoryOn(NFS),
    },
  },
  {
    n: 0x15,
    name: 'office-updates',
    parent: 0x13,
    branch: 'main',
    extra: {
      vmConfig: config(8192, {
        disks: [systemDisk({ storageId: GONE_STORAGE_ID, type: 'NFS' })],
        networkAdapters: [adapter(GONE_PORT_GROUP_ID)],
        displays: [
          { width: 1920, height: 1080 },
          { width: 1280, height: 1024 },
        ],
      }),
    },
  },
];

/**
 * Each entry is created an hour after the one before it, so office-updates at index 5 lies five
 * hours after the base time. `extra` comes last and would override any field built here.
 */
export const TREE_SNAPSHOTS: readonly Row[] = TREE.map((entry, i) => ({
  id: snapshotId(entry.n),
  name: entry.name,
  vmId: TREE_VM_ID,
  clusterId: CLUSTER_ID,
  parentSnapshotId: entry.parent === undefined ? undefined : snapshotId(entry.parent),
  branchName: entry.branch,
  ...(entry.opens ? { newBranchName: entry.branch } : {}),
  createdAt: new Date(BASE_TIME_MS + i * HOUR_MS).toISOString(),
  ...entry.extra,
}));

/** The id of the current snapshot of each machine that has one. */
const CURRENT: Readonly<Record<string, string>> = { [TREE_VM_ID]: snapshotId(0x15) };

const STORAGES: readonly ResourceRow[] = [...LOCAL_STORAGES, ...DATA_STORES];

/**
 * Shared by every SnapshotRecords in the process and never reset. Ids of created snapshots
 * therefore don't repeat between servers, but a second server's first snapshot need not be number
 * 1.
 */
let created = 0;

/** A name from a snapshot naming pattern: each counter token becomes the number. */
function nameByPattern(pattern: string, n: number): string {
  // With n = 7, `{n}` gives 7 and `{n:fixed=3}` gives 007. Padding never shortens, so 1234 stays
  // 1234. Text that doesn't match the token is kept as it is.
  return pattern.replace(/\{\s*n\s*(?::\s*fixed\s*=\s*(\d+)\s*)?\}/g, (_token, digits?: string) =>
    digits ? String(n).padStart(Number(digits), '0') : String(n),
  );
}

/** The snapshots of one server: rows kept as stored, the derived fields added when read. */
export class SnapshotRecords {
  /**
   * Holds the snapshots of all machines together. The array itself stays the same while tasks push
   * to it and splice from it.
   */
  readonly rows: Row[];

  /**
   * Also writes to the machines it is given: their `parentSnapshotId` is the single record of
   * which snapshot is current.
   */
  constructor(private readonly vms: VmFixture[]) {
    // The older fixtures name the parent `parentId`; both names are kept for their readers.
    this.rows = [...VM_SNAPSHOTS, ...MORE_SNAPSHOTS, ...TREE_SNAPSHOTS].map((fixture, i) => {
      // The clone keeps later renames away from the fixtures, which other instances start from
      // too.
      const row = structuredClone(fixture) as Row;
      // The order of these two lines fills whichever name is missing from the other. A first
      // snapshot ends up with undefined here and null in `parentId`.
      row.parentSnapshotId ??= row.parentId ?? undefined;
      row.parentId ??= row.parentSnapshotId ?? null;
      row.branchName ??= 'main';
      // Needs the parent and the branch name settled above: a first snapshot counts as the opener
      // of its branch.
      if (!row.parentSnapshotId) row.newBranchName ??= row.branchName;
      // The row at index 0 lies 100 hours before the base time and each later one an hour closer,
      // so list order and time order agree for rows without a time.
      row.createdAt ??= new Date(BASE_TIME_MS - (100 - i) * HOUR_MS).toISOString();
      row.status ??= 'READY';
      row.clusterId ??= vms.find((vm) => vm.id === row.vmId)?.clusterId;
      return row;
    });
    // Runs after the rows are complete because it searches them. CURRENT wins over a row's own
    // flag, and a machine with neither is left untouched.
    for (const vm of vms) {
      const current =
        CURRENT[vm.id] ?? this.rows.find((r) => r.vmId === vm.id && r.vmCurrentParent)?.id;
      if (typeof current === 'string') vm.parentSnapshotId = current;
    }
  }

  private vmOf(id: unknown): VmFixture | undefined {
    return this.vms.find((vm) => vm.id === id);
  }

  private byId(id: unknown): Row | undefined {
    // Returns the stored row itself, not a copy; `rename` edits it in place and `view` compares it
    // by identity.
    return this.rows.find((row) => row.id === id);
  }

  /** The chain from a snapshot up to the first one, the snapshot first. */
  private chainOf(id: unknown): Row[] {
    const chain: Row[] = [];
    // Stops at a missing parent or at a row already collected, so a loop in the parent links
    // cannot hang it. From 0x14 the chain is 0x14, 0x12, 0x11, 0x10; an unknown id gives an empty
    // one.
    for (let row = this.byId(id); row && !chain.includes(row);) {
      chain.push(row);
      row = this.byId(row.parentSnapshotId);
    }
    return chain;
  }

  /**
   * Goes depth first and leaves out the starting snapshot. From 0x11 it finds 0x12, 0x14, 0x13,
   * 0x15.
   */
  private descendantsOf(id: unknown): Row[] {
    const found: Row[] = [];
    const walk = (parent: unknown) => {
      for (const row of this.rows.filter((r) => r.parentSnapshotId === parent)) {
        found.push(row);
        walk(row.id);
      }
    };
    walk(id);
    return found;
  }

  /** The machine's snapshots as the server answers them; `withStorage` adds the memory's storage. */
  view(row: Row, withStorage: boolean): Row {
    const vm = this.vmOf(row.vmId);
    // Worked out anew on each read, so it follows a revert or a deletion at once. Without a
    // machine or a current snapshot the chain is empty.
    const active = this.chainOf(vm?.parentSnapshotId);
    const pathToRoot: { branchName: string; depthInBranch: number }[] = [];
    for (const step of this.chainOf(row.id)) {
      // Only the last entry is compared, so neighbouring steps on the same branch are counted
      // together. All four steps up from office-updates lie on main and give a single entry of
      // depth 4.
      const last = pathToRoot[pathToRoot.length - 1];
      if (last?.branchName === step.branchName) last.depthInBranch += 1;
      else pathToRoot.push({ branchName: String(step.branchName), depthInBranch: 1 });
    }
    // Compares by identity, so `row` must be an element of `rows`; a copy would never count as
    // active.
    const partOfActiveChain = active.includes(row);
    // The derived fields follow the spread so that they replace stored ones such as a fixture's
    // `vmCurrentParent`. The stored row stays unchanged.
    const view: Row = {
      ...row,
      vmCurrentParent: vm?.parentSnapshotId === row.id,
      partOfActiveChain,
      // The first snapshot of a machine's current chain holds its base state.
      canBeRemoved: !(partOfActiveChain && !row.parentSnapshotId),
      pathToRoot,
    };
    const memory = row.memorySnapshot as { storageRefId?: { storageId?: string } } | undefined;
    if (withStorage && memory) {
      // A storage that is no longer listed leaves the field out, while the raw reference in
      // `memorySnapshot` remains.
      const storage = STORAGES.find((s) => s.id === memory.storageRefId?.storageId);
      if (storage) view.memorySnapshotStorageRef = { id: storage.id, name: storage.name };
    }
    return view;
  }

  /** The effect of a finished snapshot task. */
  apply(type: string, body: Record<string, unknown>): string | void {
    // An unknown machine, or below it an unknown snapshot, ends the task without any change.
    const vm = this.vmOf(body.vmId);
    if (!vm) return;
    if (/^create_vm_snapshot_/.test(type)) return this.create(vm, body);
    // Handled before the snapshot lookup, since this body names a machine but no snapshot.
    if (/^update_vm_snapshots_config_/.test(type)) {
      vm.snapshotsConfig = { snapshotNamingPattern: body.snapshotNamingPattern };
      return;
    }
    const snapshot = this.byId(body.snapshotId);
    if (!snapshot) return;
    // Only the pointer moves. Snapshots below the chosen one stay, and the next one created
    // becomes its sibling branch or child.
    if (/^revert_to_vm_snapshot_/.test(type)) vm.parentSnapshotId = String(snapshot.id);
    else if (/^delete_vm_snapshot_chain_/.test(type)) this.removeChain(vm, snapshot);
    else if (/^update_vm_snapshot_meta_/.test(type)) this.rename(snapshot, body);
  }

  private create(vm: VmFixture, body: Record<string, unknown>): string {
    // Raised before use, so the first snapshot in the process gets number 1 in both its id and its
    // default name.
    created += 1;
    const parent = this.byId(vm.parentSnapshotId);
    const newBranch = typeof body.newBranchName === 'string' ? body.newBranchName : undefined;
    // An empty pattern falls back to the default as well, because `||` is used here rather than
    // `??`.
    const pattern = String(vm.snapshotsConfig?.snapshotNamingPattern || 'snapshot-{n}');
    const storage = body.memorySnapshotStorageRefId;
    // The branch is the requested one, else the one the parent opened, else the parent's own, else
    // main. The configuration is cloned from the parent, or from the machine's offline
    // configuration when there is none, so the two can change separately.
    const row: Row = {
      id: snapshotId(0x1000 + created),
      name: typeof body.customName === 'string' ? body.customName : nameByPattern(pattern, created),
      vmId: vm.id,
      clusterId: vm.clusterId,
      parentSnapshotId: parent?.id,
      parentId: parent?.id ?? null,
      branchName: newBranch ?? parent?.newBranchName ?? parent?.branchName ?? 'main',
      ...(newBranch ? { newBranchName: newBranch } : {}),
      createdAt: new Date().toISOString(),
      status: 'READY',
      vmConfig: structuredClone(parent?.vmConfig ?? vm.offlineConfig ?? {}),
      ...(storage ? { memorySnapshot: { storageRefId: structuredClone(storage) } } : {}),
    };
    this.rows.push(row);
    // Makes the new snapshot current, so the next one hangs below it.
    vm.parentSnapshotId = String(row.id);
    return String(row.id);
  }

  private removeChain(vm: VmFixture, snapshot: Row): void {
    // Collected before anything is removed, since the walk depends on the rows still being there.
    const gone = [snapshot, ...this.descendantsOf(snapshot.id)];
    // The machine must not point at a removed row. It falls back to the parent of the topmost
    // removed snapshot, or to none if that was the first.
    if (gone.some((row) => row.id === vm.parentSnapshotId)) {
      vm.parentSnapshotId = (snapshot.parentSnapshotId as string | undefined) ?? undefined;
    }
    for (const row of gone) this.rows.splice(this.rows.indexOf(row), 1);
  }

  private rename(snapshot: Row, body: Record<string, unknown>): void {
    if (typeof body.customName === 'string') snapshot.name = body.customName;
    if (typeof body.newBranchName !== 'string') return;
    // Read before the loop, which overwrites the snapshot's own branch name.
    const old = snapshot.newBranchName ?? snapshot.branchName;
    // Descendants on other branches keep their names. Renaming from drivers changes office-suite
    // and office-updates but neither testing snapshot, and clean-os above keeps main.
    for (const row of [snapshot, ...this.descendantsOf(snapshot.id)]) {
      if (row.branchName === old) row.branchName = body.newBranchName;
    }
    // `create` prefers this field over `branchName`, so an old value left here would bring the
    // former name back on the next child.
    snapshot.newBranchName = body.newBranchName;
  }
}

const asksForStorage = (request: Request) =>
  (new URL(request.url).searchParams.get('with') ?? '').includes('memorySnapshotStorageRef');

/**
 * The optional s lets one entry cover both the meta and the config update. Reverting changes the
 * machine, and asks for the right to update it.
 */
const SNAPSHOT_RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_vm_snapshot_/, privilege: 'vm.create.global.create_snapshot' },
  { pattern: /^update_vm_snapshots?_/, privilege: 'vm.write.global.update_snapshot' },
  { pattern: /^revert_to_vm_snapshot_/, privilege: 'vm.write.global.update_vm' },
  { pattern: /^delete_vm_snapshot_/, privilege: 'vm.delete.global.delete_snapshot' },
];

/**
 * Adds the property to the type only; the value comes from `records` in the family below.
 */
declare module './records' {
  interface Records {
    readonly snapshots: SnapshotRecords;
  }
}

export const snapshotsFamily: Family = {
  name: 'snapshots',
  // Passes the machine array itself, so a moved current snapshot is visible to whoever reads the
  // machines.
  records: (records) => ({ snapshots: new SnapshotRecords(records.vms) }),
  taskEffects: [
    {
      pattern: /^(create|revert_to|delete)_vm_snapshot|^update_vm_snapshots?_/,
      // Hands on what `apply` returns, which is the new id for a creation and undefined otherwise.
      apply: (records, body) => records.snapshots.apply(String(body.type), body),
    },
  ],
  taskRights: SNAPSHOT_RIGHTS,
  handlers: ({ api, records, withAccount, list }) => [
    // Snapshots of the machines that still exist, oldest first.
    list('resources/vmSnapshots', (_account, request) => {
      const withStorage = asksForStorage(request);
      return records.snapshots.rows
        .filter((row) => records.vms.some((vm) => vm.id === row.vmId))
        .map((row) => records.snapshots.view(row, withStorage));
    }),
    http.get(
      `${api}/resources/vmSnapshots/:id`,
      withAccount((_account, request, params) => {
        const row = records.snapshots.rows.find((s) => s.id === params.id);
        return row
          ? ok(records.snapshots.view(row, asksForStorage(request)))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'snapshotNotFound' });
      }),
    ),
  ],
};
