// The machine configurations the checkpoints keep: placement, owner, compute, disks on local and
// shared storages, and adapters with their addresses, as a restore reads them.
import { USER_IDS } from './fixtures/accounts';
import {
  CLUSTERS,
  DATA_STORES,
  DSWITCHES,
  HOSTS,
  LOCAL_STORAGES,
  PORT_GROUPS,
  type ResourceRow,
} from './fixtures/resources';
import { diskId, vmId } from './fixtures/vms';
import type { Row } from './lists';

const named = (row: ResourceRow) => ({ id: String(row.id), name: String(row.name) });
const host = (n: number) => named(HOSTS[n - 1]!);
const OWNER = { id: USER_IDS.admin, name: 'Ada', surname: 'Admin' };

/** A storage as a stored disk names it, with the hosts that reach it. */
function storageOf(row: ResourceRow): Row {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    availableToServerIds: [...((row.availableToServerIds as string[]) ?? [])],
    ...(row.serverRef ? { serverRef: structuredClone(row.serverRef) } : {}),
  };
}

const [A1_SSD, , A2_SSD] = LOCAL_STORAGES as ResourceRow[];
const [NFS] = DATA_STORES as ResourceRow[];

function disk(n: number, name: string, storage: ResourceRow, more: Row = {}): Row {
  return {
    id: diskId(0x900 + n),
    name,
    type: 'DISK',
    accessMode: 'RW',
    sizeMB: 20_480,
    storageRef: storageOf(storage),
    storageRefId: structuredClone(storage.storageRefId),
    ...more,
  };
}

function port(n: number, name: string, portGroup: number, more: Row = {}): Row {
  const pg = PORT_GROUPS[portGroup - 1]!;
  const sw = DSWITCHES.find((s) => s.id === (pg.dswitchRef as Row).id)!;
  return {
    id: `0ada0000-0000-4000-8000-0000000009${n.toString(16).padStart(2, '0')}`,
    name,
    note: '',
    dswitchRef: named(sw),
    portGroupRef: { ...named(pg), ...(pg.vlan ? { vlan: { type: (pg.vlan as Row).type } } : {}) },
    ...more,
  };
}

const machine = (server: ReturnType<typeof host> | undefined, more: Row = {}): Row => ({
  clusterRef: named(CLUSTERS[0]!),
  ...(server ? { serverRef: server } : {}),
  userRef: OWNER,
  vCpuCount: { guaranteed: 2, max: 4 },
  ramMB: { guaranteed: 4096, max: 8192 },
  usbRedirectDeviceCount: 0,
  ...more,
});

/**
 * office-01 lies on node-a1: its system disk on that host's local storage, its data on the
 * shared store, an installation medium beside them; one adapter with a fixed address and MAC.
 */
const OFFICE_01 = (older: boolean): Row => ({
  virtualMachine: machine(host(1), {
    usbRedirectDeviceCount: older ? 1 : 2,
    ...(older ? { vCpuCount: { guaranteed: 1, max: 2 } } : {}),
  }),
  virtualDisks: [
    disk(1, 'office-system', A1_SSD!),
    disk(2, 'office-data', NFS!, { sizeMB: 40_960 }),
    disk(3, 'drivers.iso', NFS!, { type: 'ISO', accessMode: 'R', sizeMB: 512 }),
  ],
  vmPorts: [
    port(1, 'Network Adapter 1', 1, {
      staticIpAddress: '10.1.2.50',
      manualMacAddress: '52:54:00:00:01:01',
    }),
    port(2, 'Network Adapter 2', 2),
  ],
});

// The others: office-02 on node-a2's local storage; the orphans placed by the cluster alone.
const BY_MACHINE: Readonly<Record<string, () => Row>> = {
  [vmId(2)]: () => ({
    virtualMachine: machine(host(2)),
    virtualDisks: [disk(4, 'office-02-system', A2_SSD!, { accessMode: 'R' })],
    vmPorts: [port(3, 'Network Adapter 1', 1)],
  }),
  [vmId(3)]: () => ({
    virtualMachine: machine(undefined, { vCpuCount: { guaranteed: 3, max: 2 } }),
    virtualDisks: [disk(5, 'build-agent-system', NFS!)],
    vmPorts: [],
  }),
};

/** What a checkpoint of the machine kept; the first checkpoint of office-01 is an older one. */
export function snapshotFor(machineId: string, older = false): Row {
  if (machineId === vmId(1)) return OFFICE_01(older);
  const made = BY_MACHINE[machineId];
  if (made) return made();
  return { virtualMachine: machine(undefined), virtualDisks: [], vmPorts: [] };
}
