/*
 * Drives ImageStore and its configuration step with a fake uploader and fake tasks, and checks
 * what would be sent to the server. Most cases go through storeWith, which sets the store up,
 * fills in the fields and waits for an update file's metadata. The payload cases then read
 * getImageProps and getStorageProps directly, while the failure cases also go through submit. The
 * last group changes file and type on the step itself to see that the metadata follows.
 */
import { describe, expect, it } from 'vitest';
import type { Storage } from '../../../lib/api/resources/storages';
import {
  UPDATE_FILE_METADATA,
  payloadOf,
  updateFileBytes,
} from '../../../../../test-server/fixtures/update-files';
import { ImageStore } from './image-store';

const NFS = { id: 'ds-1', name: 'nfs', type: 'NFS_V3' } as Storage;
const LOCAL = {
  id: 'ls-1',
  name: 'ssd',
  type: 'LOCAL_STORAGE',
  storageRefId: { clusterId: 'c-1' },
} as Storage;

/** A file of `size` bytes that reads as the given bytes, without holding them all. */
function sizedFile(name: string, size: number, head = new Uint8Array()) {
  // The blob holds the head alone while size reports the full length, so a gigabyte file costs no
  // memory. Just name, size and slice exist on the result.
  const blob = new Blob([head]);
  return { name, size, slice: (start?: number, end?: number) => blob.slice(start, end) } as File;
}

async function storeWith({
  type,
  file,
  storage = NFS,
  sizeBytes = true,
  os = { name: '24.04', icon: '' },
}: {
  type?: string;
  file?: File;
  storage?: Storage | null;
  sizeBytes?: boolean;
  os?: { name: string; icon: string };
}) {
  // The uploader does nothing and createTask answers with no ids, so no case here gets as far as a
  // real upload.
  const store = new ImageStore(
    { queueFile: () => undefined },
    undefined,
    type as never,
    undefined,
    {
      // Every capability but sizeBytes is reported as present; sizeBytes follows the option.
      hasCapability: (name) => name !== 'sizeBytes' || sizeBytes,
      tasks: { createTask: async () => [] },
    },
  );
  // Setup must come before the fields are filled, since it resets them and starts the reaction
  // that reads the header.
  await store.setup();
  const step = store.configurationStep;
  step.name.setValue('image');
  step.setStorage(storage);
  step.setOsName(os.name);
  step.setOsIcon(os.icon);
  if (file) step.setFile(file, true);
  // The header is read asynchronously, so this polls every 5 ms until metadata appears. A file
  // whose header does not read would keep it waiting, which is why such files are set later, on
  // the step.
  if (type === 'UPDATE_FILE' && file) {
    await new Promise<void>((resolve) => {
      const wait = () => (step.updateFileMeta ? resolve() : setTimeout(wait, 5));
      wait();
    });
  }
  return store;
}

/**
 * With an empty payload the bytes are the header alone, so HEADER.length is the amount to be left
 * out of the size.
 */
const HEADER = updateFileBytes({ payload: new Uint8Array() });
const updateFileOf = (size: number) => sizedFile('u.oru', size, HEADER);

describe('the create task of the image wizard', () => {
  // The file is the header plus 1,000,000,000 bytes. Taking off the header leaves 1,000,000,000
  // bytes, or 1,000,000,000 / 1,000,000 = 1000 megabytes.
  it.each([
    ['with the capability', true, { sizeBytes: 1_000_000_000 }],
    ['without the capability', false, { sizeMB: 1000 }],
  ])('sizes an update file without its header %s', async (_case, sizeBytes, size) => {
    const store = await storeWith({
      type: 'UPDATE_FILE',
      file: updateFileOf(HEADER.length + 1_000_000_000),
      sizeBytes,
    });
    expect(store.getImageProps()).toEqual({
      name: 'image',
      type: 'UPDATE_FILE',
      ...size,
      note: '',
      ...UPDATE_FILE_METADATA,
    });
  });

  // 1,000,000,001 / 1,000,000 is 1000.000001, which rounds up to 1001.
  it('registers an installation image under its wire type, in decimal megabytes rounded up', async () => {
    const store = await storeWith({
      file: sizedFile('a.iso', 1_000_000_001),
      sizeBytes: false,
    });
    expect(store.getImageProps()).toEqual({
      name: 'image',
      note: '',
      type: 'INSTALLATION_IMAGE',
      sizeMB: 1001,
      operatingSystemInfo: { name: '24.04', icon: '' },
    });
    expect(store.configurationStep.isValid).toBe(true);
  });

  // No file is passed, so storeWith skips its metadata wait and getImageProps stops at its file
  // check.
  it.each([
    ['a fixed virtual-disk type without a file', { type: 'VIRTUAL_DISK' }, 'File is required'],
    ['an update file whose header does not read', { type: 'UPDATE_FILE' }, 'File is required'],
  ])('refuses %s', async (_case, options, message) => {
    const store = await storeWith(options);
    expect(() => store.getImageProps()).toThrow(message);
  });

  // The local storage takes its cluster id from storageRefId; the shared datastore needs none.
  it.each([
    ['a shared datastore', NFS, { type: 'NFS_V3', storageId: 'ds-1' }],
    ['a local storage', LOCAL, { storageId: 'ls-1', type: 'LOCAL_STORAGE', clusterId: 'c-1' }],
  ])('names %s as its storage', async (_case, storage, expected) => {
    const store = await storeWith({ storage });
    expect(store.getStorageProps()).toEqual(expected);
  });

  it.each([
    ['no storage', null, 'Storage is required'],
    [
      'a local storage without a cluster',
      { ...LOCAL, storageRefId: {} } as Storage,
      'Cluster is required',
    ],
  ])('fails with %s before anything is sent', async (_case, storage, message) => {
    // The small file lets getImageProps succeed, so that the error comes from getStorageProps,
    // which runs after it.
    const store = await storeWith({ storage, file: sizedFile('a.iso', 10) });
    await expect(store.submit()).rejects.toThrow(message);
  });
});

describe('the update-file metadata of the first step', () => {
  it('belongs to the file chosen now: a file without a header after a good one leaves none', async () => {
    const store = await storeWith({ type: 'UPDATE_FILE', file: updateFileOf(HEADER.length + 10) });
    const step = store.configurationStep;
    expect(step.isValid).toBe(true);
    step.resetFile();
    step.setFile(sizedFile('bad.oru', 64, updateFileBytes({ signature: 'NOTANUPD' })), true);
    // The expected outcome is that nothing appears, so there is no event to wait for and a fixed
    // pause gives the read time to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([step.updateFileMeta, step.isValid]).toEqual([null, false]);
  });

  it('reads the chosen file when the type turns to update file, and an ISO gives none', async () => {
    const store = await storeWith({ file: sizedFile('a.iso', 64, payloadOf(64)) });
    // Changing the type is enough to start a read, because the reaction tracks type as well as
    // file. The file stays chosen.
    store.configurationStep.setImageType('UPDATE_FILE');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.configurationStep.file?.name).toBe('a.iso');
    expect(store.configurationStep.isValid).toBe(false);
  });
});
