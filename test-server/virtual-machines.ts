// The managed virtual machines: their list and single reads with the cluster and host references
// the pages expand, whether an address is free, what a cluster's hosts can still give a machine,
// and the images that machine tasks wait files for.
import { http } from 'msw';
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import { CLUSTERS, HOSTS, PORT_GROUPS } from './fixtures/resources';
import { defaultOfflineConfig, FAILING_LIMITS_CLUSTER_ID, HOST_VM_LIMITS } from './fixtures/vms';
import type { VmFixture } from './fixtures/vms';
import { valueAt, type FieldReader, type Row } from './lists';
import type { Family } from './routes';
import { storageOf } from './images';
import { nextId, type Records, type TaskEffect, type TaskRight } from './records';

/**
 * The trailing underscore is part of the match: a type has to go on after "machine_", and start,
 * stop or delete tasks do not pass.
 */
const MACHINE_TASK = /^(create|update)_virtual_machine_/;

/**
 * Reads a JSON list from a query parameter. A missing parameter, malformed text and JSON that is
 * not an array all give an empty list, so callers need no error path.
 */
const parseList = (raw: string | null): unknown[] => {
  try {
    const value: unknown = JSON.parse(raw ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
};

/** Every converted-file hash in a task body, in body order. */
function uploadHashes(value: unknown): string[] {
  // Walks arrays and objects depth first. The order matters: a hash's position in the result
  // becomes the index in the image id that the upload targets answer.
  if (Array.isArray(value)) return value.flatMap(uploadHashes);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) =>
    key === 'thirdPartySourceHash' && typeof field === 'string' ? [field] : uploadHashes(field),
  );
}

const amount = z.object({ guaranteed: z.number(), max: z.number() });
/**
 * Entries that do not fit this shape are dropped one by one by the limits handler; they do not
 * fail the request.
 */
const pseudoMachineSchema = z.object({
  id: z.string(),
  hostsLimitation: z.array(z.string()),
  vCpuCount: amount,
  ramMB: amount,
});
type PseudoMachine = z.infer<typeof pseudoMachineSchema>;

/**
 * Hosts without known limits are left out, so the result can be shorter than the list of hosts and
 * its positions do not tell which host a row belongs to.
 */
const limitsOn = (hosts: readonly string[]) =>
  hosts.flatMap((id) => {
    const limits = HOST_VM_LIMITS[id];
    return limits ? [limits] : [];
  });

/**
 * Each pseudo machine's limits on the hosts it may go to, roomiest first: a host's guarantees
 * shrink by what the other machines fixed to that host are guaranteed.
 */
function pseudoLimits(machines: readonly PseudoMachine[], clusterHosts: readonly string[]) {
  return machines.map((machine) => {
    // An empty limitation means that any host of the cluster will do.
    const hosts = machine.hostsLimitation.length > 0 ? machine.hostsLimitation : clusterHosts;
    const limits = hosts.flatMap((host) => {
      const base = HOST_VM_LIMITS[host];
      if (!base) return [];
      // A machine counts against a host when that host is its single choice; one that may go to
      // two hosts takes from neither. The comparison is by object, so two entries with the same id
      // still count against each other.
      const others = machines.filter(
        (m) => m !== machine && m.hostsLimitation.length === 1 && m.hostsLimitation[0] === host,
      );
      const taken = (pick: (m: PseudoMachine) => number) =>
        others.reduce((sum, m) => sum + pick(m), 0);
      // The maximum stays as it is and the guarantee stops at zero: with 8 processors guaranteed
      // and two other machines fixed here at 3 each, 2 remain; with three such machines the answer
      // is 0, not -1.
      return [
        {
          vCpuCount: {
            guaranteed: Math.max(
              0,
              base.vCpuCount.guaranteed - taken((m) => m.vCpuCount.guaranteed),
            ),
            max: base.vCpuCount.max,
          },
          ramMB: {
            guaranteed: Math.max(0, base.ramMB.guaranteed - taken((m) => m.ramMB.guaranteed)),
            max: base.ramMB.max,
          },
        },
      ];
    });
    // Room is judged by the maximum memory, then by the maximum processors, not by the reduced
    // guarantees. Hosts equal in both keep their order.
    limits.sort((a, b) => b.ramMB.max - a.ramMB.max || b.vCpuCount.max - a.vCpuCount.max);
    return { id: machine.id, limits };
  });
}

// The fixed clusters, hosts and port groups by id, the first of an id winning as a search would.
function byId(rows: readonly Row[]): ReadonlyMap<unknown, Row> {
  const map = new Map<unknown, Row>();
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
  return map;
}
/**
 * Built on first use and kept as long as the module is loaded, shared by all servers made from it.
 * A row added to the fixture lists after that is not found here.
 */
let fixedIndex:
  { clusters: ReadonlyMap<unknown, Row>; hosts: ReadonlyMap<unknown, Row> } | undefined;
let portGroupIndex: ReadonlyMap<unknown, Row> | undefined;
const fixed = () => (fixedIndex ??= { clusters: byId(CLUSTERS), hosts: byId(HOSTS) });
const portGroupOf = (id: unknown) => (portGroupIndex ??= byId(PORT_GROUPS)).get(id);

/**
 * An unknown or absent id gives undefined, which JSON then leaves out of the answer.
 */
const refOf = (rows: ReadonlyMap<unknown, Row>, id: unknown) => {
  const row = rows.get(id);
  return row ? { id: row.id, name: row.name, status: row.status } : undefined;
};

/** The switches a machine's adapters reach through their port groups. */
function switchesOf(vm: VmFixture): string[] {
  // Looks at the stored configuration alone, so a machine without one reaches no switch here.
  // Adapters whose port group or switch is unknown are skipped, and a switch reached twice is
  // listed once, at its first place.
  const adapters = (vm.offlineConfig?.networkAdapters ?? []) as { portGroupId?: unknown }[];
  const ids = adapters.flatMap((adapter) => {
    const group = portGroupOf(adapter.portGroupId);
    const ref = group?.dswitchRef as { id?: string } | undefined;
    return ref?.id ? [ref.id] : [];
  });
  return [...new Set(ids)];
}

const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });

/**
 * A machine without a stored host is shown on the first fixed host unless it is stopped; a stopped
 * one without a host has none.
 */
const serverIdOf = (vm: VmFixture) =>
  vm.serverId ?? (vm.status === 'STOPPED' ? undefined : HOSTS[0]!.id);

/** The clock of one virtual processor, in MHz, as the hosts run them. */
const VCPU_MHZ = 2400;

/**
 * What a running machine uses of what its configuration gives it: a quarter of its processors'
 * clock and half of its memory. A stopped machine uses nothing worth showing.
 */
function usageOf(vm: VmFixture): Row {
  if (vm.status !== 'RUNNING') return {};
  const compute = (vm.offlineConfig ?? defaultOfflineConfig(vm)).compute as
    { vCpuCount?: { max?: unknown }; ramSizeMB?: { max?: unknown } } | undefined;
  const vCpus = compute?.vCpuCount?.max;
  const ramMB = compute?.ramSizeMB?.max;
  // Four processors give a capacity of 9600 MHz and a usage of 2400; 8192 MB of memory give a
  // usage of 4096. A maximum that is not a number leaves its field out.
  return {
    ...(typeof vCpus === 'number'
      ? { cpuMHz: { capacity: vCpus * VCPU_MHZ, usage: (vCpus * VCPU_MHZ) / 4 } }
      : {}),
    ...(typeof ramMB === 'number' ? { memoryMB: { capacity: ramMB, usage: ramMB / 2 } } : {}),
  };
}

/** A machine as the server answers it: its stored configuration and references filled in. */
export function vmView(vm: VmFixture): Row {
  const serverId = serverIdOf(vm);
  // The order of the spreads decides who wins: a stored field overrides the switches and usage
  // worked out before it, while the host, configuration and references after it override what is
  // stored. The derived readers below have to follow the same order.
  return {
    dswitchIds: switchesOf(vm),
    ...usageOf(vm),
    ...vm,
    serverId,
    offlineConfig: vm.offlineConfig ?? defaultOfflineConfig(vm),
    clusterRef: refOf(fixed().clusters, vm.clusterId),
    serverRef: refOf(fixed().hosts, serverId),
  };
}

/**
 * Gives the delivery fields of a machine by its id; they are laid over the view in the answers.
 */
type Delivered = (id: string) => Row;

// The fields of a machine's answer that are worked out rather than stored, each alone, so a
// query reads only what it names: the same values as `vmView` and the delivery fields give.
const DERIVED: Readonly<Record<string, (vm: VmFixture, delivered: Delivered) => unknown>> = {
  // Tests for the key, not for a value, because the spread in the view lets a stored key win even
  // when it holds undefined. The two usage readers do the same.
  dswitchIds: (vm) => ('dswitchIds' in vm ? (vm as unknown as Row).dswitchIds : switchesOf(vm)),
  serverId: serverIdOf,
  offlineConfig: (vm) => vm.offlineConfig ?? defaultOfflineConfig(vm),
  clusterRef: (vm) => refOf(fixed().clusters, vm.clusterId),
  serverRef: (vm) => refOf(fixed().hosts, serverIdOf(vm)),
  cpuMHz: (vm) => ('cpuMHz' in vm ? (vm as unknown as Row).cpuMHz : usageOf(vm).cpuMHz),
  memoryMB: (vm) => ('memoryMB' in vm ? (vm as unknown as Row).memoryMB : usageOf(vm).memoryMB),
  // The delivery fields are spread last in the answer, so a stored field of the same name is not
  // looked at.
  deliveryGroupId: (vm, delivered) => delivered(vm.id).deliveryGroupId,
  deliveryGroupRef: (vm, delivered) => delivered(vm.id).deliveryGroupRef,
};

/** Reads a field of a machine's answer without building the answer. */
export function vmFieldReader(delivered: Delivered): FieldReader<VmFixture> {
  // The shortcut for the configuration name holds only while the default configuration is named
  // after its machine; were that to change, sorting and searching would disagree with the rows
  // shown.
  return (vm, path) => {
    // What the list searches and sorts by most, read without building a default configuration.
    if (path === 'offlineConfig.name' && !vm.offlineConfig) return vm.name;
    // Only the first part of a path is derived and the rest is followed inside its value:
    // "deliveryGroupRef.name" derives the reference, then reads "name" from it. A path without a
    // dot gives the whole value.
    const dot = path.indexOf('.');
    const head = dot < 0 ? path : path.slice(0, dot);
    const derive = DERIVED[head];
    const value = derive ? derive(vm, delivered) : (vm as unknown as Row)[head];
    return dot < 0 ? value : valueAt(value, path.slice(dot + 1));
  };
}

/** A machine's network ports, one per stored adapter, with the port group's VLAN and switch. */
export function portsOf(vm: VmFixture): Row[] {
  // Read through the view, so a machine without a stored configuration shows the adapters of its
  // default one, if it has any.
  const config = vmView(vm).offlineConfig as { networkAdapters?: Row[] };
  return (config.networkAdapters ?? []).map((adapter) => {
    const group = portGroupOf(adapter.portGroupId);
    const ip = adapter.ipAddress as string | undefined;
    // With an unknown port group the reference is undefined and the switch has no id, but the port
    // is still listed.
    return {
      id: adapter.id,
      name: adapter.name,
      interfaceName: adapter.interfaceName,
      note: adapter.note ?? '',
      portGroupId: adapter.portGroupId,
      ...(adapter.staticIpAddress ? { staticIpAddress: adapter.staticIpAddress } : {}),
      model: adapter.model,
      virtualMachine: { id: vm.id },
      resolvedIpAddress: Boolean(ip),
      binding: { ...(ip ? { ip } : {}), mac: adapter.macAddress },
      portGroupRef: group
        ? { id: group.id, name: group.name, ...(group.vlan ? { vlan: group.vlan } : {}) }
        : undefined,
      dswitch: { id: (group?.dswitchRef as { id?: string } | undefined)?.id },
    };
  });
}

type Entry = Record<string, unknown>;
/**
 * Anything but an array counts as an empty list, so an absent field of a task body changes
 * nothing. An array is handed back itself, not copied; the callers filter it into a new list
 * before adding to it.
 */
const entries = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);
const MB = 1024 * 1024;

/** A stored adapter from a create entry; the server fills in the interface and the MAC. */
function storedAdapter(entry: Entry, index: number): Entry {
  const ref = (entry.portGroupRefId ?? {}) as Entry;
  // Taken from the last four characters of the id read as hexadecimal: "01a3" is 419, and 419 %
  // 256 is 163, written "a3". When they give no number, or zero, the index is used.
  const mac = (Number.parseInt(String(entry.id).slice(-4), 16) || index) % 256;
  // A static address is stored as the current address too, since the address check and the port
  // list read that field.
  return {
    id: entry.id,
    name: entry.name,
    portGroupId: ref.portGroupId,
    ...(entry.staticIpAddress ? { staticIpAddress: entry.staticIpAddress } : {}),
    ...(entry.staticIpAddress ? { ipAddress: entry.staticIpAddress } : {}),
    interfaceName: `eth${index}`,
    macAddress: `52:54:00:00:ff:${mac.toString(16).padStart(2, '0')}`,
    model: entry.model ?? 'RTL_8139',
  };
}

const ADAPTER_KEYS = ['createNetworkAdapters', 'updateNetworkAdapters', 'deleteNetworkAdapterIds'];
const DISK_KEYS = ['createDisks', 'updateDisks', 'deleteDisks'];
const hasAny = (body: Entry, keys: readonly string[]) => keys.some((key) => key in body);

function applyAdapterChanges(config: Entry, body: Entry): void {
  // A body that names no adapter field leaves the stored list as it is.
  if (!hasAny(body, ADAPTER_KEYS)) return;
  let adapters = entries(config.networkAdapters);
  // Removal comes before the updates, so an update of an adapter deleted by the same body finds
  // nothing and is skipped.
  const removed = new Set(entries(body.deleteNetworkAdapterIds));
  adapters = adapters.filter((adapter) => !removed.has(adapter.id as never));
  for (const change of entries(body.updateNetworkAdapters)) {
    // Filtering made a new list of the same adapter objects, so these assignments write to the
    // stored adapters directly.
    const adapter = adapters.find((a) => a.id === change.id);
    if (!adapter) continue;
    if (change.name !== undefined) adapter.name = change.name;
    if (change.model !== undefined) adapter.model = change.model;
    if (change.portGroupRefId) adapter.portGroupId = (change.portGroupRefId as Entry).portGroupId;
    // Null takes the address away, a string replaces it and an absent field keeps it. Both address
    // fields move together, or the address check would go on reporting the old one as used.
    if (change.staticIpAddress === null) {
      delete adapter.staticIpAddress;
      delete adapter.ipAddress;
    } else if (typeof change.staticIpAddress === 'string') {
      adapter.staticIpAddress = change.staticIpAddress;
      adapter.ipAddress = change.staticIpAddress;
    }
  }
  for (const entry of entries(body.createNetworkAdapters)) {
    // The list grows with each push, so two entries added to an empty list become eth0 and eth1.
    adapters.push(storedAdapter(entry, adapters.length));
  }
  config.networkAdapters = adapters;
}

/** The stored form of a disk's image request, as the machine record gives it back. */
function storedImage(entry: Entry): Entry | undefined {
  const create = entry.createImageRequest as Entry | undefined;
  if (create) {
    // The size is kept in whole megabytes, rounded down: 10737418240 bytes become 10240, and a
    // missing size becomes 0. The request is copied first, so removing its byte count leaves the
    // task body intact.
    const image: Entry = { ...create, sizeMB: Math.trunc(Number(create.sizeBytes ?? 0) / MB) };
    delete image.sizeBytes;
    return image;
  }
  // Reached only without a create request, which wins when an entry has both. With neither, the
  // caller gets undefined.
  const attach = entry.attachImageRequest as Entry | undefined;
  return attach ? { ...attach } : undefined;
}

/**
 * The plain disk fields that create and update entries copy as they are. An absent one is passed
 * over, while false is written.
 */
const DISK_FIELDS = ['readonly', 'device', 'bus', 'bootable', 'removable', 'cdrom'] as const;

/**
 * A disk made by its task rests on an image of its own once the task has ended: the image is kept
 * among the images, connected to the machine, and the disk names it as an attached image.
 */
function madeImage(records: Records, vm: VmFixture, entry: Entry, n: number): Entry | undefined {
  const create = entry.createImageRequest as Entry | undefined;
  // Tells the caller to fall back on the stored form of the entry, which covers attached images.
  if (!create) return undefined;
  const target = (create.targetStorageRefId ?? {}) as Entry;
  // When the storage is not found, the reference from the task is cloned instead, so that the
  // image and the disk share no object with the task body.
  const storage = storageOf(records, target);
  const sizeMB = Math.trunc(Number(create.sizeBytes ?? 0) / MB);
  const id = nextId('64f9');
  // Added straight to the server's images. A disk without a name is called after the machine and
  // its position: the second disk of desk-1 gets "desk-1-disk-2".
  records.resources.images.push({
    id,
    name: typeof create.name === 'string' && create.name ? create.name : `${vm.name}-disk-${n}`,
    type: 'VIRTUAL_DISK',
    status: 'AVAILABLE',
    encrypted: create.enableEncryption === true,
    sizeMB,
    maxSizeMB: sizeMB,
    storageRefId: storage?.storageRefId ?? structuredClone(target),
    ...(storage ? { storageRef: storage.storageRef } : {}),
    storage: { availableToClusterIds: [vm.clusterId] },
    connectedVirtualMachineIds: [vm.id],
  });
  return {
    type: 'ATTACHED_IMAGE',
    imageRefId: { imageId: id, storageRefId: storage?.storageRefId ?? structuredClone(target) },
  };
}

function applyDiskChanges(
  config: Entry,
  body: Entry,
  made: (entry: Entry, n: number) => Entry | undefined,
): void {
  if (!hasAny(body, DISK_KEYS)) return;
  let disks = entries(config.disks);
  const removed = new Set(entries(body.deleteDisks));
  // As with the adapters, removal comes first: a deleted disk can no longer be updated, and new
  // disks are numbered after those that remain.
  disks = disks.filter((disk) => !removed.has(disk.diskId as never));
  for (const change of entries(body.updateDisks)) {
    const disk = disks.find((d) => d.diskId === change.diskId);
    if (!disk) continue;
    for (const field of DISK_FIELDS) if (change[field] !== undefined) disk[field] = change[field];
    const image = storedImage(change);
    // An update without an image request keeps the image the disk has. One that brings a create
    // request stores its description here and adds nothing to the server's images.
    if (image) disk.image = image;
  }
  for (const entry of entries(body.createDisks)) {
    // The identifier sent with the entry becomes the disk's id, so later updates and deletions can
    // name the disk by it; without one the id is random.
    const disk: Entry = { diskId: entry.bootOrderIdentifier ?? crypto.randomUUID() };
    for (const field of DISK_FIELDS) if (entry[field] !== undefined) disk[field] = entry[field];
    // The number is counted before the push, so the first disk of an empty list is 1.
    disk.image = made(entry, disks.length + 1) ?? storedImage(entry);
    disks.push(disk);
  }
  config.disks = disks;
}

/** The stored configuration after the general, compute, boot and USB fields of a machine task. */
function applyMachineChanges(vm: VmFixture, body: Record<string, unknown>, records: Records): void {
  // The first change to a machine without a stored configuration stores the default one, which is
  // then edited in place. A machine being created comes with an empty object and so gets no
  // defaults.
  const config = (vm.offlineConfig ??= defaultOfflineConfig(vm));
  const set = (key: string, value: unknown) => {
    // Undefined means the field was not sent; null is a value and is written.
    if (value !== undefined) config[key] = value;
  };
  if (typeof body.name === 'string') vm.name = body.name;
  set('name', body.name);
  set('label', body.vmLabel);
  set('fixedServerId', body.fixedServerId);
  set('usbDevices', body.usbRedirectDeviceCount);
  set('hotplug', body.hotplug);
  const compute = (body.compute ?? {}) as Record<string, unknown>;
  // Merged one level deep: a processor count that is sent replaces the stored one whole, minimum
  // and maximum together, while compute fields not sent stay.
  config.compute = { ...(config.compute as object | undefined), ...compute };
  const boot = { ...(config.boot as object | undefined) } as Record<string, unknown>;
  if (body.bootType !== undefined) boot.bootType = body.bootType;
  if (body.enableBootMenu !== undefined) boot.enableBootMenu = body.enableBootMenu;
  // The order is replaced as a whole, not merged, and copied so that it does not share the array
  // of the task body.
  if (Array.isArray(body.bootOrder)) boot.bootOrder = [...(body.bootOrder as unknown[])];
  config.boot = boot;
  applyAdapterChanges(config, body);
  // Has to follow the renaming above, because an image made for an unnamed disk takes the
  // machine's name.
  applyDiskChanges(config, body, records && ((entry, n) => madeImage(records, vm, entry, n)));
  // The session-host block is kept whole; null takes it away.
  if (body.rdshConfig === null) delete config.rdshConfig;
  else if (body.rdshConfig !== undefined) config.rdshConfig = structuredClone(body.rdshConfig);
  const gone = new Set(entries(body.deleteVgpuAdapterIds));
  // Without deletions the list is not touched, so a configuration that has none does not gain an
  // empty one.
  if (gone.size > 0) {
    config.vgpuAdapters = entries(config.vgpuAdapters).filter((a) => !gone.has(a.id as never));
  }
}

// What the machine tasks do to the stored machines.
const MACHINE_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^start_virtual_machine/,
    apply: (records, body) => {
      const id = body.virtualMachineId;
      // An outcome set beforehand for this machine decides how the start ends: "gone" removes the
      // machine, "stopped" leaves its status alone, and with none it runs.
      const outcome = typeof id === 'string' ? records.startOutcomes.get(id) : undefined;
      if (outcome === 'gone') return void records.removeVm(id);
      if (outcome === 'stopped') return;
      records.setVmStatus(id, 'RUNNING');
    },
  },
  {
    pattern: /^(stop|shutdown|power_off)_virtual_machine/,
    apply: (records, body) => {
      // A machine marked as never stopping keeps its status although the task is carried out.
      if (!records.vms.find((v) => v.id === body.virtualMachineId)?.neverStops) {
        records.setVmStatus(body.virtualMachineId, 'STOPPED');
      }
    },
  },
  {
    pattern: /^create_virtual_machine_/,
    apply: (records, body) => {
      // The id must exist before the changes are applied, since images made for the disks record
      // it as their connected machine. The machine joins the list once it is complete.
      const vm: VmFixture = {
        id: nextId('64b'),
        name: String(body.name ?? ''),
        status: 'STOPPED',
        clusterId: String(body.clusterId ?? ''),
        offlineConfig: {},
      };
      applyMachineChanges(vm, body, records);
      records.vms.push(vm);
      return vm.id;
    },
  },
  {
    pattern: /^update_virtual_machine_/,
    apply: (records, body) => {
      // Update and delete tasks name the machine in vmId, the power tasks in virtualMachineId. An
      // update for an unknown id does nothing.
      const vm = records.vms.find((v) => v.id === body.vmId);
      if (vm) applyMachineChanges(vm, body, records);
    },
  },
  {
    pattern: /^restart_virtual_machine/,
    // Goes straight to running, without asking for a start outcome.
    apply: (records, body) => records.setVmStatus(body.virtualMachineId, 'RUNNING'),
  },
  {
    pattern: /^delete_virtual_machine/,
    apply: (records, body) => records.removeVm(body.vmId),
  },
];

// A machine's own user may power it without the privilege.
const MACHINE_RIGHTS: readonly TaskRight[] = [
  {
    pattern: /^(start|stop|restart)_virtual_machine/,
    privilege: 'vm.write.global.power_managment',
    byItsUser: true,
  },
  { pattern: /^delete_virtual_machine/, privilege: 'vm.delete.global.delete_vm' },
];

export const virtualMachinesFamily: Family = {
  name: 'virtualMachines',
  taskEffects: MACHINE_EFFECTS,
  taskRights: MACHINE_RIGHTS,
  handlers: ({ api, records, withAccount, list, recordList }) => [
    http.post(
      `${api}/resources/ipAddresses/check`,
      withAccount(async (_account, request) => {
        const { ipAddress } = (await request.json()) as { ipAddress?: unknown };
        // Searches the stored configurations, so addresses in a default configuration do not count
        // as held.
        const holder = records.vms.find((vm) =>
          ((vm.offlineConfig?.networkAdapters ?? []) as { ipAddress?: string }[]).some(
            (adapter) => adapter.ipAddress === ipAddress,
          ),
        );
        const host = records.resources.hosts.find(
          (h) => (h.orvMainAddr as { ip?: unknown } | undefined)?.ip === ipAddress,
        );
        // Tested before the machine, so an address held by both is reported as the host's.
        if (host) {
          return fail(409, {
            code: ERROR_CODES.CONFLICT,
            message: `The address is held by the host ${host.name}`,
            arguments: { '.server_id': host.id },
          });
        }
        if (!holder) return ok({ free: true });
        return fail(409, {
          code: ERROR_CODES.CONFLICT,
          message: 'ipAddressIsUsed',
          arguments: { '.vm_id': holder.id },
        });
      }),
    ),
    http.get(
      `${api}/resources/clusters/:id/vmLimits`,
      withAccount(async (_account, request, params) => {
        // Each request takes the next delay from the front of the list, so delays apply in the
        // order requests arrive; an empty list or a zero means no wait. It is taken before the
        // cluster is looked up, so refused requests use one up too.
        const delay = records.limitsDelaysMs.shift();
        if (delay) await new Promise((done) => setTimeout(done, delay));
        if (params.id === FAILING_LIMITS_CLUSTER_ID) {
          return fail(500, { code: ERROR_CODES.INTERNAL, message: 'limitsUnavailable' });
        }
        const cluster = records.resources.clusters.find((c) => c.id === params.id);
        if (!cluster) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'clusterNotFound' });
        const search = new URL(request.url).searchParams;
        const hosts = parseList(search.get('hostsLimitation')).map(String);
        // No host named: any host of the cluster may take the machine.
        const clusterHosts = records.resources.hosts
          .filter((h) => h.clusterId === cluster.id)
          .map((h) => h.id);
        const currentVirtualMachineLimits = limitsOn(hosts.length > 0 ? hosts : clusterHosts);
        // Without the parameter the answer has no field for pseudo machines; with one that cannot
        // be read it has an empty list.
        if (!search.has('pseudoVirtualMachines')) return ok({ currentVirtualMachineLimits });
        // Entries that do not fit the schema are left out, so callers should match the answers by
        // id and not by position.
        const pseudo = parseList(search.get('pseudoVirtualMachines')).flatMap((p) => {
          const read = pseudoMachineSchema.safeParse(p);
          return read.success ? [read.data] : [];
        });
        return ok({
          currentVirtualMachineLimits,
          pseudoVirtualMachineLimits: pseudoLimits(pseudo, clusterHosts),
        });
      }),
    ),
    http.get(
      `${api}/resources/uploadTargets`,
      withAccount((account, request) => {
        const ids = parseList(new URL(request.url).searchParams.get('taskIds'));
        // Tasks of other accounts, of other types or with unknown ids are silently absent; none of
        // them makes the request fail.
        const tasks = records.tasks.filter(
          (t) =>
            ids.includes(t.id) &&
            t.owner === account.username &&
            MACHINE_TASK.test(String(t.body.type ?? '')),
        );
        // The image id is the first 20 characters of the task id and the hash's index within that
        // task in four hexadecimal digits, so the third hash ends in "0002".
        return ok(
          tasks.flatMap((task) =>
            uploadHashes(task.body).map((uploadHash, index) => ({
              taskId: task.id,
              imageId: `${task.id.slice(0, 20)}${index.toString(16).padStart(4, '0')}`,
              uploadHash,
            })),
          ),
        );
      }),
    ),
    recordList('resources/vms', () => {
      let delivered: Delivered | undefined;
      // The delivery map is built at the first lookup and reused for the rest of this call, so a
      // query that reads no delivery field does not pay for it while filtering. The next call
      // builds a new one and sees changed groups.
      const deliveredOf: Delivered = (id) =>
        (delivered ??= records.deliveryGroups.deliveredByMap('vmId'))(id);
      return {
        records: records.vms,
        read: vmFieldReader(deliveredOf),
        // Full answers are built just for the machines handed in as the page.
        view: (page) => page.map((vm) => ({ ...vmView(vm), ...deliveredOf(vm.id) })),
      };
    }),
    http.get(
      `${api}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm
          ? ok({ ...vmView(vm), ...records.deliveryGroups.deliveredBy('vmId', vm.id) })
          : notFound('virtualMachineNotFound');
      }),
    ),
    list('resources/vmPorts', () => records.vms.flatMap(portsOf)),
    http.get(
      `${api}/resources/vmPorts/:id`,
      withAccount((_account, _request, params) => {
        // Ports are not stored on their own: they are worked out again from the machines for this
        // request, so a changed adapter shows at once.
        const port = records.vms.flatMap(portsOf).find((p) => p.id === params.id);
        return port ? ok(port) : notFound('vmPortNotFound');
      }),
    ),
  ],
};
