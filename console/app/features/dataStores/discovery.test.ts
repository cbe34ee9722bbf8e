/*
 * Checks how raw storage discoveries become volumes, path healths and iSCSI entries. Two builders
 * fill in the fields a case does not care about, so a table row shows little more than what
 * decides its outcome. The volume cases cover grouping, order and the precedence of assembled
 * devices; the others cover absent input, the rank of the health rules and the dropping of
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import type { FcDisk, FcPath, MultipathDevice } from './api';
import { fromDiscovery, getPathHealth, toIqnEntries, toVolumes } from './discovery';

/**
 * The default size of 10 matters in a test below: there the first disk of a group is overridden to
 * 5, so the size shows which disk described the group. The blanks around the vendor show whether
 * the text is passed on untrimmed.
 */
const disk = (diskId: string, devicePath: string, wwn: string, role = 'FC'): FcDisk => ({
  diskId,
  devicePath,
  wwn,
  role,
  vendor: ' V ',
  model: 'M',
  sizeBytes: 10,
});
/**
 * The wwid is derived from the WWN, so 'w1' gives '3w1'. Without paths the device still counts as
 * assembled and yields a volume with an empty path list.
 */
const device = (wwn: string, paths: FcPath[] = []): MultipathDevice => ({
  wwn,
  wwid: `3${wwn}`,
  name: 'mpatha',
  vendor: 'V',
  model: 'M',
  sizeBytes: 20,
  writeProtection: 'RW',
  paths,
});

describe('toVolumes', () => {
  it.each([
    {
      case: 'a LUN over two bare paths is one unassembled volume listing both paths',
      disks: [disk('d1', '/dev/sdb', 'w1'), disk('d1', '/dev/sdc', 'w1')],
      devices: [],
      volumes: [{ wwn: 'w1', assembled: false, paths: ['/dev/sdb', '/dev/sdc'] }],
    },
    {
      case: 'bare disks of an assembled WWN give only the assembled volume',
      disks: [disk('d1', '/dev/sdb', 'w1')],
      devices: [device('w1', [{ deviceName: 'sdb' }, { deviceName: 'sdc' }])],
      volumes: [{ wwn: 'w1', assembled: true, paths: ['sdb', 'sdc'] }],
    },
    {
      case: 'disks without WWN or of another role are left out; empty device paths dropped',
      disks: [
        disk('d1', '', 'w2'),
        disk('d2', '/dev/sdd', ''),
        disk('d3', '/dev/sda', 'w3', 'SYSTEM'),
        disk('d1', '/dev/sde', 'w2'),
      ],
      devices: [],
      volumes: [{ wwn: 'w2', assembled: false, paths: ['/dev/sde'] }],
    },
    {
      case: 'assembled first, then groups in the order of their first disk',
      disks: [disk('a', '/dev/a', 'wb'), disk('b', '/dev/b', 'wa'), disk('c', '/dev/c', 'wb')],
      devices: [device('wz')],
      volumes: [
        { wwn: 'wz', assembled: true, paths: [] },
        { wwn: 'wb', assembled: false, paths: ['/dev/a', '/dev/c'] },
        { wwn: 'wa', assembled: false, paths: ['/dev/b'] },
      ],
    },
  ])('$case', ({ disks, devices, volumes }) => {
    // Cuts a volume down to the three fields the table names; vendor, model and size would
    // otherwise make the comparison fail.
    const found = toVolumes(disks, devices).map((v) => ({
      wwn: v.wwn,
      assembled: v.assembled,
      paths: v.paths.map((p) => p.devicePath),
    }));
    // Array equality includes the order, which is what the last row of the table relies on.
    expect(found).toEqual(volumes);
  });

  it('keeps the path records of assembled devices only, and the first disk describes a group', () => {
    // Taking the results by position works because assembled volumes come before the bare groups.
    const [assembled, bare] = toVolumes(
      [{ ...disk('d', '/dev/x', 'w2'), sizeBytes: 5 }, disk('d', '/dev/y', 'w2')],
      [device('w1', [{ deviceName: 'sdb', readinessStatus: 'READY' }])],
    );
    expect(assembled!.paths[0]!.info).toEqual({ deviceName: 'sdb', readinessStatus: 'READY' });
    expect(assembled).toMatchObject({ name: 'mpatha', writeProtection: 'RW', sizeBytes: 20 });
    expect(bare!.paths.every((p) => p.info === undefined)).toBe(true);
    // The size is 5 from the first disk, not 10 from the second, and the vendor keeps its blanks.
    expect(bare).toMatchObject({ vendor: ' V ', sizeBytes: 5 });
  });

  it('offers a Fibre Channel disk without WWN to the single-path list only', () => {
    // The first disk has no WWN to group by, so it can only be listed as a disk. The second has a
    // WWN but the wrong role, so it appears in neither list. A null device list is read as an
    // empty one.
    const found = fromDiscovery({
      disks: [disk('d2', '/dev/sdd', ''), disk('s', '/dev/sda', 'w', 'SYSTEM')],
      multipathDevices: null,
    });
    expect(found.volumes).toEqual([]);
    expect(found.disks.map((d) => d.diskId)).toEqual(['d2']);
    expect(fromDiscovery(undefined)).toEqual({ volumes: [], disks: [] });
  });
});

describe('getPathHealth', () => {
  // The order of the rules decides: OFFLINE wins over a READY readiness, and FAILED wins over
  // FAULTY. A value that no rule knows ends as UNKNOWN, just like a path with no status.
  it.each<[FcPath, string, string]>([
    [{ physicalStatus: 'OFFLINE', readinessStatus: 'READY' }, 'OFFLINE', 'error'],
    [{ ioStatus: 'FAILED', readinessStatus: 'FAULTY' }, 'FAILED', 'error'],
    [{ readinessStatus: 'FAULTY' }, 'FAULTY', 'warning'],
    [{ physicalStatus: 'RUNNING', ioStatus: 'OK', readinessStatus: 'READY' }, 'READY', 'success'],
    [{ readinessStatus: 'SOMETHING' }, 'UNKNOWN', 'default'],
    [{}, 'UNKNOWN', 'default'],
  ])('%o is %s', (path, label, type) => {
    expect(getPathHealth(path)).toEqual({ label, type });
  });
});

describe('toIqnEntries', () => {
  it('lists one entry per LUN, drops targets without LUNs and repeats of an IQN and LUN', () => {
    // LUN 0 must survive as 'q1_0' although it is falsy. The second 'q1' target repeats LUN 1, so
    // its vendor 'later' is dropped and the title of 'q1_1' stays empty.
    const entries = toIqnEntries([
      { iqn: 'q1', disks: [{ lun: 0, diskVendor: ' LIO ', diskModel: 'a ' }, { lun: 1 }] },
      { iqn: 'q1', disks: [{ lun: 1, diskVendor: 'later' }] },
      { iqn: 'q2' },
      { iqn: 'q3', disks: [{ lun: 1, diskModel: 'b' }] },
    ]);
    expect(entries.map((e) => [e.id, e.title])).toEqual([
      ['q1_0', 'LIO a'],
      ['q1_1', ''],
      ['q3_1', 'b'],
    ]);
  });
});
