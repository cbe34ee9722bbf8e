/*
 * Tests one virtual disk of the wizard and the image file it may be filled from, against a test
 * server. Disks come from `newDisk`, which registers them for disposal after each test, and
 * `onStorage` gives them a local storage with a chosen amount of free space. Sizes are set by
 * reactions once records have loaded or a file has been examined, so the tests wait for them
 * before comparing. The last case runs with the newer disk fields switched off.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@packages/logger';
import {
  dataStoreId,
  imageId,
  localStorageId,
} from '../../../../../../../../test-server/fixtures/resources';
import { qcow2Header } from '../../../../../../../../packages/disk-image-formats/test-images';
import { useTestServer } from '../../../../../../shared/test-support/resource-views';
import { FileStore, fileNameHash } from './file';
import { settled, withOlderServer } from './test-support';
import { VD } from './vd';

const ctx = useTestServer();
const disks: VD[] = [];
/**
 * Set by a test that switches the server's capabilities, and run after it so that the next test
 * starts with the usual ones.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  // `splice(0)` empties the list as it hands the disks over, so no disk is disposed again after a
  // later test.
  for (const disk of disks.splice(0)) disk.dispose();
  restore?.();
  restore = undefined;
});

const MB = 1024 * 1024;
const TiB = 1024n ** 4n;

function newDisk(names: string[] = []): VD {
  const disk = VD.create(names);
  disks.push(disk);
  return disk;
}

/** A new disk on a storage whose free space is set to `freeMB`. */
async function onStorage(freeMB: number, disk = newDisk()): Promise<VD> {
  const storage = ctx.server.records.resources.localStorages[0]!;
  // The disk computes free space as capacity minus usage, so the fixed usage of 1000 cancels out:
  // for `freeMB` 500 that is 1500 - 1000. It is set before the storage is chosen, so the record
  // the disk reads already has it.
  storage.storageMB = { capacity: freeMB + 1000, usage: 1000 };
  disk.targetStorage.setId(localStorageId(1));
  await settled([disk]);
  return disk;
}

describe('disk-image file', () => {
  // The hashed text is the name, an underscore and the byte count.
  it('hashes the name and size as the first 8 hex digits of their MD5', () => {
    const file = new File([new Uint8Array(1234)], 'disk image.qcow2');
    const expected = createHash('md5').update('disk image.qcow2_1234').digest('hex').slice(0, 8);
    expect(fileNameHash(file)).toBe(expected);
  });

  // Minimums are whole mebibytes, rounded up: 3000 bytes give 1, and 2 MiB plus one byte gives 3.
  // The 3 TiB claimed by the second header is not used, and the file's own length counts instead.
  // The 40 GiB image is believed: 40 * 1024 = 40960.
  it.each([
    [
      'a raw file of a few kilobytes',
      new Uint8Array(3000),
      'RAW',
      1,
      'Can not detect file type of ',
    ],
    [
      'a QCOW2 header claiming 3 TiB',
      qcow2Header(3n * TiB, 3, 2 * MB + 1),
      'QCOW2',
      3,
      'Can not detect virtual size of ',
    ],
    ['a QCOW2 image of 40 GiB', qcow2Header(40n * 1024n ** 3n), 'QCOW2', 40960, undefined],
  ])('%s gives its format and minimum', async (_name, bytes, format, minMB, logged) => {
    const lines: string[] = [];
    // The sink is added before the file is set, because detection starts there and may log.
    const stop = addLogSink((_record, line) => lines.push(line));
    const store = new FileStore();
    store.set(new File([bytes], 'upload.img'));
    await store.detecting;
    stop();
    store.dispose();
    expect([store.format, store.minMB]).toEqual([format, minMB]);
    if (logged) expect(lines.join('\n')).toContain(`${logged}upload.img`);
    else expect(lines.join('\n')).not.toContain('Can not detect');
    expect(store.getMeta()).toMatchObject({ name: 'upload.img', format });
  });

  it('refuses meta without a file or a format', () => {
    const store = new FileStore();
    expect(() => store.getMeta()).toThrow('File is required');
    store.set(new File(['x'], 'a'));
    store.setFormat('');
    expect(() => store.getMeta()).toThrow('Format is required');
    store.dispose();
  });
});

describe('virtual disk', () => {
  // Defaults step through 10, 100, 1024 and 10240 MB, taking the largest that fits. With 5 MB free
  // none fits, so the disk gets all 5, which is below its minimum and makes it invalid.
  it.each([
    [5, 5],
    [500, 100],
    [20 * 1024, 10240],
  ])('a new empty disk with %s MB free defaults to %s MB', async (freeMB, size) => {
    const disk = await onStorage(freeMB);
    await vi.waitFor(() => expect(disk.sizeMB).toBe(size));
    // A new disk keeps its 10 MB minimum until its source is chosen.
    expect(disk.isValid).toBe(size >= disk.minMB);
  });

  it('names a new disk after the first free number', () => {
    expect(newDisk(['Disk #2']).name.value).toBe('Disk #3');
    expect(newDisk(['a', 'Disk #3']).name.value).toBe('Disk #4');
  });

  it('builds the create entry, cutting a fractional size to whole mebibytes', async () => {
    const disk = await onStorage(50_000);
    // 2.5 is also below the 10 MB minimum. The entry is built all the same, since building it does
    // not consult `isValid`.
    disk.setSize(2.5);
    disk.setBootable(true);
    expect(disk.getCreateDiskPayload()).toEqual({
      bootOrderIdentifier: disk.id,
      readonly: false,
      unmount: false,
      createImageRequest: {
        createMethod: 'CREATE_EMPTY',
        type: 'CREATE_IMAGE_REQUEST',
        sizeBytes: 2 * MB,
        enableEncryption: true,
        targetStorageRefId: {
          type: 'LOCAL_STORAGE',
          storageId: localStorageId(1),
          clusterId: '64a000000000000000000001',
        },
      },
      bootable: true,
      device: 'DISK',
      bus: 'SATA',
      removable: false,
    });
    expect(disk.fixedHostId).toBe('64c000000000000000000001');
  });

  // The device is changed after the bus, and the reaction on the pair clears the bus at once.
  it('a CD-ROM on the paravirtual bus loses its bus and cannot be sent', async () => {
    const disk = await onStorage(50_000);
    disk.setBus('VIRTIO');
    disk.setDevice('CDROM');
    expect(disk.bus).toBeUndefined();
    expect(disk.isValid).toBe(false);
    expect(() => disk.getCreateDiskPayload()).toThrow(`No bus for disk ${disk.name.value}`);
  });

  it('drops removable media when the bus cannot eject them', () => {
    const disk = newDisk();
    disk.setBus('USB');
    disk.setRemovable(true);
    expect(disk.removable).toBe(true);
    disk.setBus('SATA');
    expect(disk.removable).toBe(false);
  });

  // The size follows in two steps: the mode alone sets it to 0, and the loaded image record then
  // raises it to 61440. One mebibyte less must be refused.
  it('a full copy takes the source image size as its minimum and size', async () => {
    const disk = await onStorage(100_000);
    disk.setCreationMode('FULL_COPY');
    disk.sourceImage.setId(imageId(14));
    await vi.waitFor(() => expect(disk.sizeMB).toBe(61440));
    expect(disk.minMB).toBe(61440);
    expect(disk.getCreateImageRequest().sourceImageRefId).toEqual({
      imageId: imageId(14),
      storageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
    });
    disk.setSize(61439);
    expect(disk.isValid).toBe(false);
  });

  it('refuses the request blocks without their records', () => {
    const disk = newDisk();
    expect(() => disk.getCreateImageRequest()).toThrow('No target storage');
    expect(() => disk.getAttachImageRequest()).toThrow('No source image');
  });

  it('converts a chosen file and hands it over for upload', async () => {
    const disk = await onStorage(100_000);
    disk.setCreationMode('CONVERT_3P_IMAGE');
    const file = new File([qcow2Header(1024n * 1024n * 1024n)], 'vm.qcow2');
    disk.sourceFile.set(file);
    // Detection has to finish before the minimum is known; a reaction then copies it to the size,
    // 1 GiB being 1024 MB.
    await disk.sourceFile.detecting;
    await vi.waitFor(() => expect(disk.sizeMB).toBe(1024));
    expect(disk.fileToUpload).toMatchObject({ file, format: 'QCOW2', sizeMB: 1024 });
    expect(disk.getCreateImageRequest()).toMatchObject({
      createMethod: 'CONVERT_3P_IMAGE',
      thirdPartySourceFormat: 'QCOW2',
      thirdPartySourceHash: fileNameHash(file),
    });
  });

  it('without the newer disk fields sends the CD-ROM flag alone and no encryption', async () => {
    // Called before the disk is made, since both the constructor paths and the payloads may ask
    // for the capability.
    restore = withOlderServer();
    const disk = await onStorage(50_000);
    disk.setDevice('CDROM');
    const entry = disk.getCreateDiskPayload();
    expect(entry.cdrom).toBe(true);
    // The keys themselves must be missing, not merely undefined.
    for (const key of ['bootable', 'device', 'bus', 'removable'])
      expect(entry).not.toHaveProperty(key);
    expect(entry.createImageRequest).not.toHaveProperty('enableEncryption');
  });
});
