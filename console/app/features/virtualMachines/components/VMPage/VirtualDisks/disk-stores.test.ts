// The disks tab's page source and dialog stores against the local server.
import { describe, expect, it, vi } from 'vitest';
import { qcow2Header } from '../../../../../../../packages/disk-image-formats/test-images';
import { useTestServer } from '../../../../../shared/test-support/resource-views';
import { localStorageId } from '../../../../../../../test-server/fixtures/resources';
import { diskId, MANY_DISKS_VM, vmId } from '../../../../../../../test-server/fixtures/vms';
import { vmView } from '../../../../../../../test-server/virtual-machines';
import { ModalStoreInstance } from '../../../../../lib/errors/modal-store';
import { UPDATE_VM_TASK } from '../../CreateVMModal/store';
import { settled } from '../../CreateVMModal/VirtualHardwareStep/store/test-support';
import { fileNameHash } from '../../CreateVMModal/VirtualHardwareStep/store/file';
import type { TabVm } from '../machine-tab-actions';
import { getDiskName, getPage } from './page-source';
import { AddDiskStore, NO_DISK, removeDisks, UpdateDiskStore } from './stores';

const context = useTestServer();
/**
 * Passes the stored machine through the server's own view, so the stores get the shape a client
 * would receive. An unknown id is not handled, so use ids present in the records.
 */
const record = (id: string) =>
  vmView(context.server.records.vms.find((vm) => vm.id === id)!) as unknown as TabVm;
/**
 * Shared by both dialog variants below, so its calls and behaviour must be reset at the start of
 * each run.
 */
const handOff = vi.fn();
/**
 * Reads the server's records afresh on each call, so call it after the submission being checked.
 */
const updates = () =>
  context.server.records.tasks.filter((task) => task.body.type === UPDATE_VM_TASK);

describe('the disks page source', () => {
  // With 35 disks and a limit of 30, offset 0 gives disks 1 to 30, and offset 30 gives the
  // remaining 35 - 30 = 5. The total stays 35 on both pages.
  it.each([
    [0, 30, 'disk-01', 'disk-30'],
    [30, 5, 'disk-31', 'disk-35'],
  ])('pages 35 disks by 30 from %i', async (offset, count, first, last) => {
    // Cloned so that the server works on its own copy and the shared fixture stays as it was.
    context.server.records.vms.push(structuredClone(MANY_DISKS_VM));
    const page = await getPage({ vmId: MANY_DISKS_VM.id, offset, limit: 30 });
    const names = page.data.data.map(getDiskName);
    expect([names.length, names[0], names.at(-1)]).toEqual([count, first, last]);
    expect(page.data.meta.pagination).toEqual({ offset, limit: 30, total: 35 });
  });

  // The fourth disk has no image to join, yet its row is kept with an undefined image.
  it('joins each disk to its image, and answers an empty page without a machine', async () => {
    const page = await getPage({ vmId: vmId(3) });
    expect(page.data.data.map((row) => [row.id, row.image?.name])).toEqual([
      [diskId(1), 'build-system'],
      [diskId(2), 'build-cache'],
      [diskId(3), 'build-artifacts'],
      [diskId(4), undefined],
    ]);
    // With no arguments the offset defaults to 0 and the limit to 30.
    expect((await getPage({})).data).toEqual({
      data: [],
      meta: { pagination: { offset: 0, limit: 30, total: 0 } },
    });
  });
});

/**
 * Brings a store to the point where submit is possible. Setup comes first because the disk is
 * filled there, then the storage, the creation mode and the file. Validity is polled for last, as
 * it settles after the format detection and the disk's other pending work.
 */
async function withConvertedFile(store: AddDiskStore | UpdateDiskStore) {
  await store.setup();
  const disk = store.disk;
  disk.targetStorage.setId(localStorageId(1));
  disk.setCreationMode('CONVERT_3P_IMAGE');
  const file = new File([qcow2Header(1024n * 1024n * 1024n)], 'import.qcow2');
  disk.sourceFile.set(file);
  // Detection of the file's format is asynchronous, so it has to finish before the disk's state is
  // judged.
  await disk.sourceFile.detecting;
  await settled([disk]);
  await vi.waitFor(() => expect(disk.isValid).toBe(true));
  return file;
}

// The table holds factories, not stores, because it is evaluated while tests are collected; the
// stores must be built inside the test, when the server's records can be used.
describe.each([
  ['add', () => new AddDiskStore(record(vmId(5)), { uploader: { addFile: handOff } })],
  [
    'edit',
    () => {
      // A disk still being created may be turned into a conversion of a file.
      context.server.records.vms.push(structuredClone(MANY_DISKS_VM));
      return new UpdateDiskStore(
        record(MANY_DISKS_VM.id),
        { id: diskId(101) },
        { uploader: { addFile: handOff } },
      );
    },
  ],
])('the %s dialog after a failed file hand-off', (_, makeStore) => {
  it('hands the file over again on retry without a second task', async () => {
    handOff.mockReset();
    // Just the first hand-off throws; the second call goes through and lets the retry succeed.
    handOff.mockImplementationOnce(() => {
      throw new Error('uploader unavailable');
    });
    const store = makeStore();
    const file = await withConvertedFile(store);

    // The task is already created when the hand-off throws, so this failure concerns the file
    // alone.
    expect(await store.submit()).toBe(false);
    expect((store.error as Error).message).toBe('uploader unavailable');
    expect(await store.submit()).toBe(true);
    expect(store.error).toBeUndefined();
    const sent = updates();
    // One task but two hand-offs show that the retry resumes after the task step. A second task
    // would add or update the disk twice.
    expect(sent).toHaveLength(1);
    expect(handOff).toHaveBeenCalledTimes(2);
    // The retried hand-off must still carry the id of the first task, which ties the upload to the
    // disk that task describes.
    expect(handOff).toHaveBeenLastCalledWith(file, {
      imageId: expect.any(String),
      userTaskId: sent[0]!.id,
    });
    store.dispose();
  });
});

describe('the add disk store', () => {
  it('appends the new disk to the boot order and queues its converted file', async () => {
    const addFile = vi.fn();
    const vm = record(vmId(5));
    const store = new AddDiskStore(vm, { uploader: { addFile } });
    await store.setup();
    expect(store.error).toBeUndefined();
    // The machine already has two disks, so the suggested name counts on to 3.
    expect(store.disk.name.value).toBe('Disk #3');
    const disk = store.disk;
    disk.targetStorage.setId(localStorageId(1));
    disk.setCreationMode('CONVERT_3P_IMAGE');
    const file = new File([qcow2Header(1024n * 1024n * 1024n)], 'import.qcow2');
    disk.sourceFile.set(file);
    await disk.sourceFile.detecting;
    await settled([disk]);
    await vi.waitFor(() => expect(disk.isValid).toBe(true));

    expect(await store.submit()).toBe(true);
    const [task] = updates();
    expect(task!.name).toBe('Add Virtual Disk to VM "db-replica"');
    const [entry] = task!.body.createDisks as { bootOrderIdentifier: string }[];
    // The new disk has no server id yet, so its client-side id stands for it in both the create
    // entry and the boot order. The two must match for the order to refer to this disk.
    expect(entry!.bootOrderIdentifier).toBe(disk.id);
    expect(task!.body.bootOrder).toEqual([diskId(21), diskId(22), disk.id]);
    // The entry also carries the hash of the chosen file, while the file itself goes to the
    // uploader.
    expect(JSON.stringify(entry)).toContain(fileNameHash(file));
    expect(addFile).toHaveBeenCalledWith(file, {
      imageId: expect.any(String),
      userTaskId: task!.id,
    });
    store.dispose();
  });
});

describe('the update disk store', () => {
  // Setup records the error, and submit must refuse again on its own instead of relying on the
  // disabled button. The empty task list proves that nothing was sent.
  it('refuses a row whose disk is no longer listed, sending nothing', async () => {
    const store = new UpdateDiskStore(record(vmId(3)), { id: diskId(4) });
    await store.setup();
    expect((store.error as Error).message).toBe(NO_DISK);
    expect(store.disk.isValid).toBe(false);
    expect(await store.submit()).toBe(false);
    expect((store.error as Error).message).toBe(NO_DISK);
    expect(updates()).toEqual([]);
  });

  // An edit without changes still creates a task, but its update list is empty. The boot order is
  // sent as the machine had it, disk 2 before disk 1, and is not re-sorted by id.
  it('sends an unchanged edit with an empty list and the unchanged boot order', async () => {
    const store = new UpdateDiskStore(record(vmId(3)), { id: diskId(1) });
    await store.setup();
    await settled([store.disk]);
    expect(await store.submit()).toBe(true);
    const [task] = updates();
    expect(task!.name).toBe('Update Virtual Disk "build-system" for VM "build-agent"');
    expect(task!.body.updateDisks).toEqual([]);
    expect(task!.body.bootOrder).toEqual([diskId(2), diskId(1)]);
    store.dispose();
  });
});

describe('removing disks', () => {
  // One entry in the result means one task, and its three ids keep the order of the rows passed
  // in.
  it('sends several disks in one task', async () => {
    await removeDisks(record(vmId(3)), [{ id: diskId(1) }, { id: diskId(2) }, { id: diskId(3) }]);
    expect(updates().map((task) => task.body.deleteDisks)).toEqual([
      [diskId(1), diskId(2), diskId(3)],
    ]);
  });

  it('reports a refused removal in the shared toast instead of failing the dialog', async () => {
    // Limits the refusal to the next submission of the update type.
    context.server.records.refuseNextSubmission('diskIsBusy', UPDATE_VM_TASK);
    // The refusal is logged as a warning; kept off the console, whose late line can outlive the file.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise resolves even though the server refused, so the delete dialog sees no rejection;
    // the toast state checked below is where the user learns of it.
    await expect(removeDisks(record(vmId(3)), [{ id: diskId(1) }])).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('diskIsBusy'));
    warned.mockRestore();
    expect(ModalStoreInstance.toastConfig.isError).toBe(true);
    expect(ModalStoreInstance.toastVisible).toBe(true);
    expect(updates()).toEqual([]);
  });
});
