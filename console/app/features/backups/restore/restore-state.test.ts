// @vitest-environment jsdom
// The restore model against the local test server: what a checkpoint fills in, how the choices
// react on each other, and the request item with its failures in their order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_IDS } from '../../../../../test-server/fixtures/accounts';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../test-server/fixtures/vms';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import type { BackupCheckpoint, CheckpointSnapshot } from '../api';
import { AUTO_HOST, RestoreState, type RestoreReads, type RestoreSourceVm } from './restore-state';

centralServerInJsdom();

const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const states: RestoreState[] = [];
// Disposing stops the reactions and makes reads still under way drop their answers, so one test's
// state does not go on working during the next.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

/**
 * Leaving out the name gives an empty offlineConfig, which makes the state's name undefined; the
 * "no name" case below relies on it.
 */
const source = (id: string, name?: string): RestoreSourceVm => ({
  id,
  clusterId: clusterId(1),
  offlineConfig: name === undefined ? {} : { name },
  status: 'STOPPED',
});

/**
 * With reads left undefined the constructor falls back to serverReads, which asks the test server.
 */
function restoreOf(vm: RestoreSourceVm, reads?: RestoreReads): RestoreState {
  const state = new RestoreState(vm, reads);
  states.push(state);
  return state;
}

/** A state filled from its newest checkpoint, with its hosts and adapter pools read. */
async function filled(vm: RestoreSourceVm): Promise<RestoreState> {
  const state = restoreOf(vm);
  // The reads follow one another: the checkpoint list, then the snapshot, then the hosts of its
  // cluster and the pools of its adapters. Waiting for the hosts also matters because their
  // arrival may still change the chosen host. The snapshot is expected first, since the adapter
  // loop passes trivially while the list is empty.
  await until(() => {
    expect(state.snapshot).not.toBeNull();
    expect(state.hosts.length).toBeGreaterThan(0);
    for (const adapter of state.networkAdapters) expect(adapter.dhcp).not.toBeNull();
  });
  return state;
}

const office = () => filled(source(vmId(1), 'office-01'));

describe('RestoreState', { timeout: 40_000 }, () => {
  it('fills from the newest checkpoint and builds the item the restore task sends', async () => {
    const state = await office();
    expect(state.checkpoints).toHaveLength(2);
    expect(state.checkpoint).toBe(state.checkpoints[0]);
    // The list is asked for in descending id order, and the state takes its first entry as the
    // newest.
    expect(state.checkpoints[0]!.id > state.checkpoints[1]!.id).toBe(true);
    // The installation medium stays out of the disks.
    expect(state.vds.map((vd) => vd.name)).toEqual(['office-system', 'office-data']);
    expect(state.isValid).toBe(true);
    const item = state.toRequest();
    // toMatchObject compares just the keys given here; disks and adapters are checked separately
    // below.
    expect(item).toMatchObject({
      backupCheckpointId: state.checkpoints[0]!.id,
      backupStorageRefId: { type: 'NFS_V3' },
      copyVm: false,
      vmProps: {
        sourceVmRefId: { vmId: vmId(1), clusterId: clusterId(1) },
        name: 'office-01',
        note: '',
        clusterId: clusterId(1),
        ownerId: USER_IDS.admin,
        serverId: hostId(1),
        cpuCount: { guaranteed: 2, max: 4 },
        ramMB: { guaranteed: 4096, max: 8192 },
        usbRedirectDeviceCount: 2,
      },
    });
    // A local storage names the target cluster; a shared one does not.
    const [local, shared] = item.vmProps.restoreDisks;
    expect(local!.storageRefId).toEqual({
      type: 'LOCAL_STORAGE',
      clusterId: clusterId(1),
      storageId: state.vds[0]!.storage!.id,
    });
    expect(shared!.storageRefId).toEqual({ type: 'NFS_V3', storageId: state.vds[1]!.storage!.id });
    expect(local!.imageRefId.imageId).toBe(state.vds[0]!.id);
    // The first adapter was stored with a static address, the second without one, so the second
    // has no ipAddress key at all.
    expect(item.vmProps.networkAdapters).toEqual([
      expect.objectContaining({ name: 'Network Adapter 1', ipAddress: '10.1.2.50' }),
      expect.not.objectContaining({ ipAddress: expect.anything() }),
    ]);
  });

  it('takes everything but the copy switch from another checkpoint', async () => {
    const state = await office();
    state.setMakeCopy(true);
    // The 5 is a user's edit that the next checkpoint must overwrite, while makeCopy is not part
    // of what a snapshot fills in.
    state.setUsbRedirectDeviceCount(5);
    state.setCheckpoint(state.checkpoints[1]!);
    // The snapshot is filled in within one action, so once the USB count shows the new value the
    // CPU range and the rest are in place too.
    await until(() => expect(state.usbRedirectDeviceCount).toBe(1));
    expect(state.cpu.getPayload()).toEqual({ guaranteed: 1, max: 2 });
    expect(state.makeCopy).toBe(true);
  });

  it('names a copy "(Copy)" and gives back the stored owner when the copy is switched off', async () => {
    const state = await filled(source(vmId(1), 'db1'));
    state.setMakeCopy(true);
    expect(state.name).toBe('db1 (Copy)');
    state.setOwner({ id: USER_IDS.operator, name: 'Otto', surname: 'Operator' });
    // Reactions run synchronously after the action, so the owner is already back to the snapshot's
    // user on the next line, without any waiting.
    state.setMakeCopy(false);
    expect(state.name).toBe('db1');
    expect(state.owner?.id).toBe(USER_IDS.admin);
  });

  it('leaves the host to the cluster for a snapshot without one, and holds an unbalanced range invalid', async () => {
    const state = await filled(source(vmId(3), 'build-agent'));
    expect(state.host).toBe(AUTO_HOST);
    // The stored range guarantees 3 of at most 2 and is kept as it is; balance() is what makes it
    // valid again.
    expect(state.cpu.getPayload()).toEqual({ guaranteed: 3, max: 2 });
    expect(state.isValid).toBe(false);
    state.cpu.balance();
    expect(state.isValid).toBe(true);
    expect(state.toRequest().vmProps).not.toHaveProperty('serverId');
  });

  it('clears exactly the storages a chosen host does not reach, and only for a specific host', async () => {
    const state = await office();
    const [system, data] = state.vds as [(typeof state.vds)[0], (typeof state.vds)[0]];
    const dataStore = data.storage;
    // Leaving the host to the cluster names no machine whose reach could be tested, so no storage
    // is dropped.
    state.setHost(AUTO_HOST);
    expect(system.storage).not.toBeNull();
    state.setHost(state.hosts.find((h) => h.id === hostId(2))!);
    // Host 2 reaches the data disk's storage but not the system disk's. The cleared one makes the
    // whole state invalid, and building the request fails at that disk.
    expect([system.storage, data.storage]).toEqual([null, dataStore]);
    expect(state.isValid).toBe(false);
    expect(() => state.toRequest()).toThrow('Storage for VD "office-system" is not defined');
  });

  it("reads another cluster's hosts and leaves the placement to it", async () => {
    const state = await office();
    state.setCluster({ id: clusterId(2), name: 'branch-cluster' });
    // The host filled in from the snapshot is not in this list, so the choice falls back to
    // AUTO_HOST.
    await until(() => expect(state.hosts.map((h) => h.id)).toEqual([hostId(4)]));
    expect(state.host).toBe(AUTO_HOST);
  });

  it('stays without checkpoint and invalid for a machine that has none', async () => {
    const state = restoreOf(source(vmId(4), 'db-primary'));
    // Nothing observable happens for an empty list, so there is no condition to poll for and a
    // fixed pause gives the read time to finish.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([state.checkpoint, state.snapshot, state.isValid]).toEqual([null, null, false]);
  });

  // Each row breaks one more check than the row below it, so the first message must win.
  it.each([
    [
      'no checkpoint',
      vmId(4),
      'db-primary',
      () => {},
      'Checkpoint for VM "db-primary" is not defined',
    ],
    [
      'no cluster',
      vmId(1),
      'office-01',
      (s: RestoreState) => s.setCluster(null),
      'Cluster for VM "office-01" is not defined',
    ],
    [
      'no backup store',
      vmId(7),
      'kiosk',
      (s: RestoreState) => s.setOwner(null),
      'Backup storage for VM "kiosk" is not defined',
    ],
    [
      'no name',
      vmId(1),
      undefined,
      (s: RestoreState) => s.setOwner(null),
      `Name for vm with id="${vmId(1)}" is not defined`,
    ],
    [
      'no owner',
      vmId(1),
      'office-01',
      (s: RestoreState) => {
        // Owner and host are both missing here, and the owner's message has to come first.
        s.setOwner(null);
        s.setHost(null);
      },
      `Owner for vm with id="${vmId(1)}" is not defined`,
    ],
    [
      'no host',
      vmId(1),
      'office-01',
      (s: RestoreState) => s.setHost(null),
      `Host for vm with id="${vmId(1)}" is not defined`,
    ],
  ])('fails with %s', async (_case, id, name, change, message) => {
    const state = restoreOf(source(id, name));
    // Machine 4 has no checkpoints, so waiting for a filled list would run into the timeout; it is
    // let through at once.
    await until(() => expect(state.checkpoints.length > 0 || id === vmId(4)).toBe(true));
    // The change must come after the snapshot is filled in, as filling sets cluster, owner and
    // host again. Between the change and toRequest nothing is awaited, so a late host list cannot
    // replace a null host with AUTO_HOST.
    if (state.checkpoint) await until(() => expect(state.owner).not.toBeNull());
    change(state);
    expect(() => state.toRequest()).toThrow(message);
  });

  it('keeps only the snapshot of the checkpoint chosen last', async () => {
    // Keeps the resolver of each snapshot read by checkpoint id, so the test decides in which
    // order the answers arrive.
    const answers = new Map<string, (snapshot: CheckpointSnapshot) => void>();
    const checkpoint = (id: string) => ({ id, name: id }) as BackupCheckpoint;
    const snapshotWith = (usb: number): CheckpointSnapshot => ({
      virtualMachine: { usbRedirectDeviceCount: usb },
      virtualDisks: [],
      vmPorts: [],
    });
    const state = restoreOf(source(vmId(1), 'office-01'), {
      checkpoints: async () => [checkpoint('b'), checkpoint('a')],
      snapshot: (id) => new Promise((resolve) => answers.set(id, resolve)),
      hosts: async () => [],
    });
    // The read for 'b' must be under way before 'a' is chosen, otherwise the two would not
    // overlap.
    await until(() => expect(answers.has('b')).toBe(true));
    state.setCheckpoint(checkpoint('a'));
    await until(() => expect(answers.has('a')).toBe(true));
    answers.get('a')!(snapshotWith(1));
    await until(() => expect(state.usbRedirectDeviceCount).toBe(1));
    // This read took turn 1 and the one for 'a' took turn 2, so the late answer is no longer
    // current and its 9 is dropped.
    answers.get('b')!(snapshotWith(9));
    // The expected outcome is that nothing changes, so the test pauses to give a wrongly accepted
    // answer the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.usbRedirectDeviceCount).toBe(1);
  });
});
