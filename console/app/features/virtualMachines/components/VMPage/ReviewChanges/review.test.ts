/*
 * Pins down how review counts and normalises differences. The table of cases takes one running
 * configuration, alters a deep copy of it as the stored side, and checks the number of changed
 * sections. The later tests call mapDisks, mapAdapters and isBootOrderEqual directly, which shows
 * the rules for absent and empty values.
 */
import { describe, expect, it } from 'vitest';
import {
  countReviewChanges,
  isBootOrderEqual,
  mapAdapters,
  mapDisks,
  type ReviewConfig,
  type ReviewDisk,
} from './review';

const image = (imageId: string) => ({
  imageId,
  storageRefId: { storageId: 'st-1', type: 'DATASTORE' },
});
/**
 * The image id follows from the disk id unless given, so disk('d1') is equal on both sides, while
 * disk('d1', 'x') is the same disk with another image.
 */
const disk = (diskId: string, imageId = `img-${diskId}`): ReviewDisk => ({
  diskId,
  bus: 'VIRTIO',
  image: { imageRefId: image(imageId) },
});
/**
 * extra is spread last, so it can replace portGroupId as well as add fields.
 */
const adapter = (id: string, extra = {}) => ({ id, name: id, portGroupId: 'pg-1', ...extra });

/**
 * The running side of the table's cases. They share this object, so a case must build its change
 * on the copy it is given.
 */
const base: ReviewConfig = {
  compute: { vCpuCount: { guaranteed: 2, max: 4 }, ramSizeMB: { guaranteed: 2048, max: 4096 } },
  remoteProtocol: 'RUVU',
  displays: [{ width: 1920, height: 1080 }],
  disks: [disk('d1'), disk('d2'), disk('d3')],
  networkAdapters: [adapter('a1'), adapter('a2')],
  boot: { bootOrder: ['d1', 'd2', 'd3'], enableBootMenu: false, bootType: 'BIOS' },
  usbDevices: 2,
  inputMode: 'TABLET',
};
/**
 * The deep copy keeps the callback's argument free of references into base; a change to a nested
 * list there cannot reach the running side.
 */
const stored = (change: (config: ReviewConfig) => ReviewConfig) =>
  countReviewChanges({ runningConfig: base, offlineConfig: change(structuredClone(base)) });

describe('countReviewChanges', () => {
  it('counts nothing for a machine without a running configuration', () => {
    // The stored value has nothing to be compared with, so it does not count as a change.
    expect(countReviewChanges({ offlineConfig: { usbDevices: 9 } })).toBe(0);
    expect(countReviewChanges({ runningConfig: base, offlineConfig: structuredClone(base) })).toBe(
      0,
    );
  });

  // A section counts once however many of its values differ: CPU, RAM and three changed disks give
  // 1 + 1 + 1 = 3. A disk found only in the stored list gives 0, but 1 once the boot order names
  // it, while a disk found only in the running list gives 1. The plain values give 7: protocol,
  // displays, boot menu, boot type, USB ports, input mode and driver media.
  it.each<[string, (c: ReviewConfig) => ReviewConfig, number]>([
    [
      'both memory amounts, one section',
      (c) => ({ ...c, compute: { ...c.compute, ramSizeMB: { guaranteed: 1, max: 2 } } }),
      1,
    ],
    [
      'CPU, RAM and three disks',
      (c) => ({
        ...c,
        compute: { vCpuCount: { guaranteed: 1, max: 8 }, ramSizeMB: { guaranteed: 1, max: 8 } },
        disks: [disk('d1', 'x'), disk('d2', 'y'), disk('d3', 'z')],
      }),
      3,
    ],
    [
      'three disks and one adapter',
      (c) => ({
        ...c,
        disks: [disk('d1', 'x'), disk('d2', 'y'), disk('d3', 'z')],
        networkAdapters: [adapter('a1', { portGroupId: 'pg-2' }), adapter('a2')],
      }),
      2,
    ],
    [
      'RAM and an adapter added at the end',
      (c) => ({
        ...c,
        compute: { ...c.compute, ramSizeMB: { guaranteed: 2048, max: 8192 } },
        networkAdapters: [...c.networkAdapters!, adapter('a3')],
      }),
      2,
    ],
    ['an adapter removed at the end', (c) => ({ ...c, networkAdapters: [adapter('a1')] }), 1],
    ['adapters reordered', (c) => ({ ...c, networkAdapters: [adapter('a2'), adapter('a1')] }), 1],
    [
      'an address absent on one side and empty on the other',
      (c) => ({
        ...c,
        networkAdapters: [adapter('a1', { ipAddress: '' }), adapter('a2', { interfaceName: null })],
      }),
      0,
    ],
    [
      'a stored-only disk beyond the running list',
      (c) => ({ ...c, disks: [...c.disks!, disk('d4')] }),
      0,
    ],
    [
      'a stored-only disk the boot order names',
      (c) => ({
        ...c,
        disks: [...c.disks!, disk('d4')],
        boot: { ...c.boot, bootOrder: ['d1', 'd2', 'd3', 'd4'] },
      }),
      1,
    ],
    ['a running-only disk', (c) => ({ ...c, disks: [disk('d1'), disk('d2')] }), 1],
    [
      'the boot order reordered',
      (c) => ({ ...c, boot: { ...c.boot, bootOrder: ['d3', 'd2', 'd1'] } }),
      1,
    ],
    ['hot-plug empty against absent', (c) => ({ ...c, hotplug: {} }), 0],
    [
      'hot-plug switched on',
      (c) => ({ ...c, hotplug: { maxVCpuCount: 8, maxRamSizeMB: 8192 } }),
      1,
    ],
    [
      'an image still being created, by its source',
      (c) => ({
        ...c,
        disks: [
          { ...disk('d1'), image: { sourceImageRefId: image('img-d1') } },
          disk('d2'),
          disk('d3'),
        ],
      }),
      0,
    ],
    [
      'every plain value',
      (c) => ({
        ...c,
        remoteProtocol: 'NRDP',
        displays: [],
        boot: { ...c.boot, enableBootMenu: true, bootType: 'UEFI' },
        usbDevices: 3,
        inputMode: 'MOUSE',
        driverInstallationMedia: 'WIN32',
      }),
      7,
    ],
  ])('%s', (_name, change, count) => {
    expect(stored(change)).toBe(count);
  });

  it('treats hot-plug null and {} alike on the running side', () => {
    // Written out in full because the helper above always uses base unchanged as the running side.
    expect(
      countReviewChanges({
        runningConfig: { ...base, hotplug: null },
        offlineConfig: { ...structuredClone(base), hotplug: {} },
      }),
    ).toBe(0);
  });
});

describe('normalised lists', () => {
  it('takes an image by its own reference, else its source, else none', () => {
    const own = image('own');
    const source = image('source');
    // The four disks cover both references, the source alone, an image with neither, and no image
    // at all.
    const [a, b, c, d] = mapDisks([
      { diskId: '1', image: { imageRefId: own, sourceImageRefId: source } },
      { diskId: '2', image: { sourceImageRefId: source } },
      { diskId: '3', image: {} },
      { diskId: '4' },
    ]);
    expect(a!.image!.imageRefId).toEqual(own);
    // The source moves into imageRefId, so a disk whose image is still being created compares
    // equal to one that already has that image.
    expect(b!.image!.imageRefId).toEqual(source);
    // The image object is kept even without a reference, unlike the last disk, which has no image
    // to begin with.
    expect(c!.image!.imageRefId).toBeUndefined();
    expect(d!.image).toBeUndefined();
  });

  it('gives absent and empty addresses the empty text', () => {
    // Both fields are filled in on each adapter, so a missing address and an empty one compare
    // equal; a real address passes through unchanged.
    expect(
      mapAdapters([{ id: 'a' }, { id: 'b', ipAddress: '10.0.0.1', interfaceName: '' }]),
    ).toEqual([
      { id: 'a', ipAddress: '', interfaceName: '' },
      { id: 'b', ipAddress: '10.0.0.1', interfaceName: '' },
    ]);
  });

  // Order and length both matter, so a reordered or longer list differs. An absent order equals an
  // empty one.
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
    [undefined, [], true],
  ])('boot order %j against %j', (a, b, equal) => {
    expect(isBootOrderEqual(a, b)).toBe(equal);
  });
});
