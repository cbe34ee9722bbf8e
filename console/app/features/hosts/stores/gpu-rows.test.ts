/*
 * Checks how a host record becomes the rows of the GPU card and profile tables, and which records
 * the schema accepts. Small hosts are built by card and hostWith and parsed by hostRecordSchema
 * first, so the row functions get validated input. The second group parses the local server's own
 * hosts and a few malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { HOSTS, hostId } from '../../../../../test-server/fixtures/resources';
import { gpuRows, profileRows, profileSlots } from './gpu-rows';
import { hostRecordSchema, type HostRecord } from './host-record';

const card = (serial: string, profiles: { name: string; bound?: string[] }[]) => ({
  serial,
  name: 'A16',
  vgpuProfiles: profiles.map(({ name, bound }) => ({
    spec: { name, maxInstance: 4 },
    availableInstances: 1,
    reservedInstances: 2,
    boundVmIds: bound ?? [],
  })),
});

/**
 * By default only vm-1 has a reference, so another bound id finds no machine.
 */
const hostWith = (cards: ReturnType<typeof card>[], refs = [{ id: 'vm-1', name: 'office' }]) =>
  hostRecordSchema.parse({
    id: 'h',
    name: 'h',
    vgpu: { effectiveState: { status: { ready: true }, gpuCards: cards } },
    vgpuVmRefs: { slice: refs },
  });

describe('the rows of the host GPU tables', () => {
  it('gives a host without GPU state two empty lists', () => {
    const bare: HostRecord = hostRecordSchema.parse({ id: 'h', name: 'h' });
    expect([gpuRows(bare), profileRows(bare), gpuRows(undefined)]).toEqual([[], [], []]);
  });

  it('keeps one profile row per card, named by the card serial, in card order', () => {
    const host = hostWith([
      card('S1', [{ name: 'A16-2B' }, { name: 'A16-4Q' }]),
      card('S2', [{ name: 'A16-2B' }]),
    ]);
    // Both cards offer A16-2B, so the profile name alone would give two rows the same id; the
    // serial in front keeps them apart.
    expect(profileRows(host).map((row) => [row.id, row.gpu.id])).toEqual([
      ['S1::A16-2B', 'S1'],
      ['S1::A16-4Q', 'S1'],
      ['S2::A16-2B', 'S2'],
    ]);
  });

  it('names the bound machines it has references for and drops the others', () => {
    const host = hostWith([
      card('S1', [
        { name: 'A', bound: ['vm-1', 'vm-gone'] },
        { name: 'B', bound: ['vm-1'] },
      ]),
    ]);
    expect(profileRows(host).map((row) => row.usedByVms.map((vm) => vm.name))).toEqual([
      ['office'],
      ['office'],
    ]);
    // A card lists the machines of all its profiles.
    expect(gpuRows(host)[0]?.usedByVms.map((vm) => vm.id)).toEqual(['vm-1', 'vm-1']);
  });

  // Used slots are the capacity less the available ones, 4 - 1 = 3, and the reserved count does
  // not enter the sum. Without maxInstance the capacity is 0, and 0 - 2 is raised to 0.
  it.each([
    [
      { maxInstance: 4, available: 1, reserved: 2 },
      { used: 3, capacity: 4, reserved: 2 },
    ],
    [
      { maxInstance: 4, available: 4, reserved: 0 },
      { used: 0, capacity: 4, reserved: 0 },
    ],
    [
      { maxInstance: undefined, available: 2, reserved: 0 },
      { used: 0, capacity: 0, reserved: 0 },
    ],
  ])('counts the slots of %o as %o', ({ maxInstance, available, reserved }, slots) => {
    expect(
      profileSlots({
        spec: { name: 'p', maxInstance },
        availableInstances: available,
        reservedInstances: reserved,
      }),
    ).toEqual(slots);
  });
});

describe('the host record as the page reads it', () => {
  it('reads every host the local server serves', () => {
    for (const host of HOSTS) expect(hostRecordSchema.safeParse(host).success).toBe(true);
    const a1 = hostRecordSchema.parse(HOSTS.find((h) => h.id === hostId(1)));
    expect(profileRows(a1)).toHaveLength(4);
  });

  // Each case spoils one field, and that alone refuses the whole host. The up-since has to be a
  // number, so a date string fails.
  it.each([
    ['a card without serial', { vgpu: { effectiveState: { gpuCards: [{ name: 'A16' }] } } }],
    ['an up-since that is no instant', { isUpChangedAt: '2026-12-01' }],
    ['a usage that is no number', { localStorageMB: { usage: 'much' } }],
  ])('refuses a host with %s', (_, fields) => {
    expect(hostRecordSchema.safeParse({ id: 'h', name: 'h', ...fields }).success).toBe(false);
  });
});
