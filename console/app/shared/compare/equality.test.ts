/*
 * Pins down the rules for comparing, pairing, ordering and drawing disks and adapters. The cases
 * build on a small disk factory, so each one names only the field it changes. Several of them fix
 * edge behaviour that the components depend on, such as a missing side and an absent flag.
 */
import { describe, expect, it } from 'vitest';
import {
  areAdaptersEqual,
  areDisksEqual,
  isDrawable,
  joinBy,
  sortByBootOrder,
  type CompareDisk,
} from './equality';

/**
 * Extra fields replace the defaults as a whole: passing an image drops the default image instead
 * of merging with it.
 */
const disk = (diskId: string, extra: Partial<CompareDisk> = {}): CompareDisk => ({
  diskId,
  bus: 'SATA',
  image: { imageRefId: { imageId: 'img-1', storageRefId: { storageId: 's1', type: 'NFS' } } },
  ...extra,
});

describe('comparing disks and adapters', () => {
  // The id is not among the compared fields, so 'a' and 'b' with equal content match. A null side
  // and a disk with only an id both yield nothing but undefined fields, hence equal.
  it.each<[string, CompareDisk | null, CompareDisk | null, boolean]>([
    ['the same disk under another id', disk('a'), disk('b'), true],
    ['another bus', disk('a'), disk('a', { bus: 'IDE' }), false],
    ['a missing flag against false', disk('a'), disk('a', { bootable: false }), false],
    [
      'another storage',
      disk('a'),
      disk('a', { image: { imageRefId: { imageId: 'img-1', storageRefId: { storageId: 's2' } } } }),
      false,
    ],
    ['a missing side against an empty disk', null, { diskId: 'x' }, true],
    ['a disk against nothing', disk('a'), null, false],
  ])('%s: equal %s', (_case, before, after, equal) => {
    expect(areDisksEqual(before, after)).toBe(equal);
  });

  it('compares adapters by id, name, port group and address only', () => {
    const base = { id: 'n1', name: 'lan', portGroupId: 'pg1', ipAddress: '10.0.0.1' };
    // The model differs in type as well as in data, so the cast lets an undeclared field through
    // to show that it is ignored.
    expect(areAdaptersEqual(base, { ...base, model: 'VIRTIO' } as never)).toBe(true);
    expect(areAdaptersEqual(base, { ...base, portGroupId: undefined })).toBe(false);
    expect(areAdaptersEqual(base, { ...base, ipAddress: null })).toBe(false);
  });

  it('pairs every element once, an unpaired one with an empty side', () => {
    const pairs = joinBy([disk('a'), disk('b')], [disk('b'), disk('c')], 'diskId');
    expect(pairs.map((p) => [p.before?.diskId ?? null, p.after?.diskId ?? null])).toEqual([
      ['a', null],
      ['b', 'b'],
      [null, 'c'],
    ]);
  });

  it('orders disks by the boot order, the unnamed ones last in their own order', () => {
    const disks = [disk('a'), disk('b'), disk('c'), disk('d')];
    // The ranks are c 0 and a 1; b and d share the largest rank and fall back to their list
    // positions 1 and 3.
    expect(sortByBootOrder(disks, ['c', 'a']).map((d) => d.diskId)).toEqual(['c', 'a', 'b', 'd']);
    expect(sortByBootOrder(disks, undefined).map((d) => d.diskId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('draws only a disk that names an image', () => {
    expect(isDrawable(disk('a'))).toBe(true);
    expect(isDrawable({ diskId: 'x', image: {} })).toBe(false);
    expect(isDrawable(null)).toBe(false);
  });
});
