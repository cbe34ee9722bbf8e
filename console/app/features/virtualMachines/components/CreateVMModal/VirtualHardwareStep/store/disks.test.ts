/*
 * Runs the disk list and the installation media against machine records from a test server and
 * compares the request bodies they build. Tests of stored machines go through one loader, which
 * fetches a record, fills a list from it and waits until its entries have settled. Edits are then
 * made on the list, and the update body shows what differs from the baseline taken at load. Models
 * a test registers in the two shared arrays are disposed after it, so none of them carries over
 * into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getVm } from '../../../../../../lib/api/resources/virtual-machines';
import { useTestServer } from '../../../../../../shared/test-support/resource-views';
import {
  clusterId,
  dataStoreId,
  hostId,
  imageId,
  localStorageId,
} from '../../../../../../../../test-server/fixtures/resources';
import { diskId, vmId } from '../../../../../../../../test-server/fixtures/vms';
import { CD } from './cd';
import { Disks } from './disks';
import { settled } from './test-support';
import type { VD, VMDiskEntry } from './vd';

useTestServer();
const lists: Disks[] = [];
const cds: CD[] = [];
afterEach(() => {
  // Calling splice(0) empties the array and returns its former content, so the next test starts
  // with nothing registered.
  for (const list of lists.splice(0)) list.dispose();
  for (const cd of cds.splice(0)) cd.dispose();
});

const [A, B, C] = [diskId(1), diskId(2), diskId(3)];

/**
 * Fetches the stored record and builds the list for it. The mode decides whether the id goes in as
 * vmId, which keeps the stored disks, or as cloneVmId, which makes new copies of them.
 */
async function loaded(n: number, mode: 'edit' | 'clone' = 'edit'): Promise<Disks> {
  const vm = (await getVm(vmId(n))).data.data as unknown as {
    status: string;
    offlineConfig: { boot: { bootOrder: string[] }; disks: VMDiskEntry[] };
  };
  const disks = new Disks(mode === 'edit' ? { vmId: vmId(n) } : { cloneVmId: vmId(n) });
  lists.push(disks);
  await disks.setup({
    isVMRunning: vm.status === 'RUNNING',
    bootOrder: vm.offlineConfig.boot.bootOrder,
    offlineVMDisksConfig: vm.offlineConfig.disks,
  });
  // The baseline entries are awaited too, because getUpdatedPayload compares each current entry
  // with its counterpart there.
  await settled([...disks.list, ...disks.prevList]);
  return disks;
}

const ids = (disks: Disks) => disks.list.map((d) => d.id);

describe('disk list of a stored machine', () => {
  it('loads in boot order, leaving out a disk whose image is no longer listed', async () => {
    const disks = await loaded(3);
    // The order B, A, C comes from the record's boot order, not from the numbering of the ids.
    expect(ids(disks)).toEqual([B, A, C]);
    expect(disks.list.map((d) => (d as VD).name.value)).toEqual([
      'build-cache',
      'build-system',
      'build-artifacts',
    ]);
    expect(disks.getUpdatedPayload()).toEqual({});
  });

  it('removing a disk and adding one sends the delete, the create and the new order', async () => {
    const disks = await loaded(3);
    // Removal takes the disk off the list only; its clone in prevList is what later yields the
    // delete entry.
    disks.removeDisk(A);
    const added = disks.addNew('UBUNTU');
    added.targetStorage.setId(dataStoreId(1));
    await settled([added]);
    const body = disks.getUpdatedPayload();
    expect(body.deleteDisks).toEqual([A]);
    expect(body.createDisks).toEqual([
      expect.objectContaining({
        bootOrderIdentifier: added.id,
        createImageRequest: expect.anything(),
      }),
    ]);
    // The start order B, A, C loses A, and the new disk joins at the end under its own id.
    expect(body.bootOrder).toEqual([B, C, added.id]);
    // With no changed disk the key is left out altogether rather than sent as an empty array.
    expect(body).not.toHaveProperty('updateDisks');
  });

  it('a reorder alone sends only the boot order; a changed disk its update entry', async () => {
    const disks = await loaded(3);
    // The new order is as long as the list, so no leading entry is held back and B, A, C becomes
    // C, A, B.
    disks.changeDiskOrder([...disks.list].reverse());
    expect(disks.getUpdatedPayload()).toEqual({ bootOrder: [C, A, B] });
    // After the reversal the first entry is C, so the update names C and carries just the field
    // that changed.
    (disks.list[0] as VD).setMode('RW');
    expect(disks.getUpdatedPayload().updateDisks).toEqual([{ diskId: C, readonly: false }]);
  });

  it('a disk on a host storage pins the machine to that host', async () => {
    const disks = await loaded(3);
    expect(disks.fixedHostId).toBe(hostId(1));
    // Disk B alone ties the machine to a host, so ignoring B in the next check leaves no fixed
    // host.
    expect(disks.fixedServer).toEqual({ id: hostId(1), by: [{ reason: 'disk', id: B }] });
    expect(disks.getFixedHostByDisks(B)).toBeUndefined();
  });

  // Disks whose image is still a stored request are rebuilt from that request. Unedited, they must
  // compare equal to their clones, or opening and saving a machine would send changes nobody made.
  it('keeps pending requests and a CD-ROM unchanged when nothing is edited', async () => {
    const disks = await loaded(1);
    expect(ids(disks)).toEqual([diskId(11), diskId(12), diskId(13), diskId(14), diskId(15)]);
    const [, cdrom, empty, copy, attach] = disks.list as VD[];
    expect([cdrom!.device, empty!.sizeMB, copy!.sizeMB, attach!.diskSource]).toEqual([
      'CDROM',
      20480,
      61440,
      'ATTACH',
    ]);
    expect(disks.getUpdatedPayload()).toEqual({});
    // The disk keeps its stored id, so a new size gives an update with a whole create request, not
    // a new disk. 30000 MB becomes 30000 * 1024 * 1024 = 31457280000 bytes.
    empty!.setSize(30000);
    expect(disks.getUpdatedPayload().updateDisks).toEqual([
      expect.objectContaining({
        diskId: diskId(13),
        createImageRequest: expect.objectContaining({ sizeBytes: 30000 * 1024 * 1024 }),
      }),
    ]);
  });

  it('a clone makes full copies named with " copy" onto the same storages', async () => {
    const disks = await loaded(5, 'clone');
    const copies = disks.list as VD[];
    expect(copies.map((d) => [d.isNew, d.creationMode, d.name.value, d.sourceImage.id])).toEqual([
      [true, 'FULL_COPY', 'replica-system copy', imageId(16)],
      [true, 'FULL_COPY', 'replica-data copy', imageId(17)],
    ]);
    expect(copies.map((d) => d.targetStorage.id)).toEqual([dataStoreId(1), localStorageId(3)]);
    // The copies have fresh ids, so they can't be confused with the source machine's disks.
    expect(copies.some((d) => d.id === diskId(21) || d.id === diskId(22))).toBe(false);
    // The sizes are polled for separately, since they may arrive later than the settling that the
    // loader waits for.
    await vi.waitFor(() => expect(copies.map((d) => d.sizeMB)).toEqual([16384, 51200]));
    // A clone is a new machine, so the full create body is used, and its boot order refers to the
    // copies by their new ids.
    const { createDisks, bootOrder } = disks.getPayload();
    expect(bootOrder).toEqual(copies.map((d) => d.id));
    expect(createDisks.map((e) => e.createImageRequest?.createMethod)).toEqual([
      'FULL_COPY',
      'FULL_COPY',
    ]);
  });
});

describe('new disks and storage usage', () => {
  it('counts new created disks against their storage', async () => {
    const disks = new Disks();
    lists.push(disks);
    const [first, second] = [disks.addNew(), disks.addNew()];
    // Both disks go on one storage, so their sizes add up under a single key.
    for (const disk of [first, second]) disk.targetStorage.setId(dataStoreId(1));
    await settled(disks.list);
    first.setSize(10240);
    second.setSize(10240);
    // nfs-shared: 10 485 760 MB of which 2 097 152 are used.
    expect(disks.storagesLimits).toEqual({ [dataStoreId(1)]: 10_485_760 - 2_097_152 - 20480 });
    // 10240 + 10240 = 20480 MB are claimed; leaving out the first disk gives 10240.
    expect(disks.getUsageMB()).toEqual({ [dataStoreId(1)]: 20480 });
    expect(disks.getUsageMB(first.id)).toEqual({ [dataStoreId(1)]: 10240 });
    expect(disks.list.map((d) => (d as VD).name.value)).toEqual(['Disk #1', 'Disk #2']);
  });

  it('an Android disk goes on the paravirtual bus; the template adds system then userdata', () => {
    const disks = new Disks();
    lists.push(disks);
    const disk = disks.addNew('ANDROID');
    expect([disk.name.value, disk.bus]).toEqual(['Disk #1', 'VIRTIO']);
    // The template appends to the list, so the disk added by hand stays first and is skipped when
    // destructuring.
    disks.initFor('ANDROID');
    const [, system, userdata] = disks.list as VD[];
    expect([system!.name.value, system!.sizeMB, system!.bootable]).toEqual(['system', 16384, true]);
    expect([userdata!.name.value, userdata!.sizeMB, userdata!.bus]).toEqual([
      'userdata',
      65536,
      'VIRTIO',
    ]);
  });
});

describe('installation media', () => {
  // A local storage is addressed with its cluster and ties the medium to a host, while a shared
  // NFS storage needs only its own id.
  it('attaches its image with the storage reference of its kind', async () => {
    const local = CD.fromVMDisk(imageId(2), 'cd-1');
    const shared = CD.fromVMDisk(imageId(1), 'cd-2');
    cds.push(local, shared);
    await settled([local, shared]);
    expect(local.getCreateDiskPayload()).toEqual({
      bootOrderIdentifier: 'cd-1',
      cdrom: true,
      readonly: true,
      unmount: false,
      attachImageRequest: {
        type: 'ATTACH_IMAGE_REQUEST',
        imageRefId: {
          imageId: imageId(2),
          storageRefId: {
            type: 'LOCAL_STORAGE',
            clusterId: clusterId(1),
            storageId: localStorageId(1),
          },
        },
      },
    });
    expect(local.fixedHostId).toBe(hostId(1));
    expect(shared.getCreateDiskPayload().attachImageRequest?.imageRefId.storageRefId).toEqual({
      type: 'NFS_V3',
      storageId: dataStoreId(1),
    });
    // Compared with its own clone the medium has no update; compared with one holding another
    // image it sends an entry under its own id.
    expect(shared.getUpdateDiskPayload(shared.clone())).toBeUndefined();
    expect(shared.getUpdateDiskPayload(local)).toMatchObject({ diskId: 'cd-2', cdrom: true });
  });

  // Without an image the name falls back to a dash for display, but building the body throws
  // instead of sending an incomplete entry.
  it('refuses an entry without an image', () => {
    const cd = new CD('cd-3');
    cds.push(cd);
    expect(cd.name).toBe('-');
    expect(() => cd.getCreateDiskPayload()).toThrow('Image id is undefined');
  });
});
