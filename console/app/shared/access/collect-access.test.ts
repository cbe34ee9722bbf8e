/*
 * Checks how collectAccess turns embedded access records into global records, groups by kind and a
 * count of records that were not loaded. The table runs many small inputs through it and compares
 * only the kinds, their sizes and the hidden count. The later tests look closer at resource names,
 * group order and the global records. All input is built in memory by one record helper, whose
 * running counter is the only shared state.
 */
import { describe, expect, it } from 'vitest';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { collectAccess, RESOURCE_ORDER, type EmbeddedRecords } from './collect-access';

let next = 0;
/**
 * The name defaults to the id. With `ref: false` the resource key stays but the reference is left
 * out, which is how the tests reach the fallback name.
 */
function record(
  type: string,
  id?: string,
  {
    name = id,
    status = 'ACTIVE',
    propagate = false,
    ref = true,
  }: { name?: string; status?: AccessRecord['status']; propagate?: boolean; ref?: boolean } = {},
): AccessRecord {
  next += 1;
  return {
    id: `r${next}`,
    subjectKey: { type: 'USER', id: 'u1' },
    resourceKey: id === undefined ? { type } : { type, id },
    resourceRef: ref && id !== undefined ? { id, name } : undefined,
    status,
    propagate,
  };
}

/**
 * Counts distinct resource ids, not records: two records on c1 give "CLUSTER:1".
 */
const kinds = (result: ReturnType<typeof collectAccess>) =>
  result.groups.map((g) => `${g.type}:${g.ids.length}`);

describe('collectAccess', () => {
  // The hidden count compares the total with the whole slice, before inactive or skipped records
  // are dropped. So 130 - 100 gives 30, one inactive record with total 1 gives 0, a missing total
  // counts as the slice length, and a total of 0 against one record is held at 0 instead of -1.
  it.each<[string, EmbeddedRecords | undefined, string[], number]>([
    ['nothing embedded', undefined, [], 0],
    [
      'only inactive records',
      { slice: [record('CLUSTER', 'c1', { status: 'INACTIVE' })], total: 1 },
      [],
      0,
    ],
    [
      'two records on one cluster',
      { slice: [record('CLUSTER', 'c1'), record('CLUSTER', 'c1', { ref: false })], total: 2 },
      ['CLUSTER:1'],
      0,
    ],
    [
      "the subject's own user resource, beside another user",
      { slice: [record('USER', 'u1'), record('USER', 'u2')] },
      ['USER:1'],
      0,
    ],
    [
      '100 of 130 loaded',
      { slice: Array.from({ length: 100 }, (_, n) => record('CLUSTER', `c${n}`)), total: 130 },
      ['CLUSTER:100'],
      30,
    ],
    ['a total below the slice', { slice: [record('IMAGE', 'i1')], total: 0 }, ['IMAGE:1'], 0],
    [
      'a record without a resource id',
      { slice: [record('CLUSTER', undefined), record('GLOBAL')] },
      [],
      0,
    ],
  ])('%s', (_case, records, expected, hidden) => {
    // Every row gets the same self key, but only the row with USER u1 holds a match; u2 stays,
    // hence "USER:1".
    const result = collectAccess(records, { selfKey: { type: 'USER', id: 'u1' } });
    expect(kinds(result)).toEqual(expected);
    expect(result.hiddenCount).toBe(hidden);
  });

  it('names a resource without a reference by its id, and keeps an earlier reference', () => {
    const { groups } = collectAccess({
      slice: [
        record('DATA_STORE', 'd1', { ref: false }),
        record('CLUSTER', 'c1', { name: 'main' }),
        record('CLUSTER', 'c1', { ref: false }),
      ],
    });
    // CLUSTER (10) comes before DATA_STORE (90) although d1 was seen first. The second c1 record
    // has no reference, so the earlier one named "main" is kept.
    expect(groups.map((g) => g.resources)).toEqual([
      [{ id: 'c1', name: 'main' }],
      [{ id: 'd1', name: 'd1' }],
    ]);
  });

  it('puts ranked kinds first by rank, unranked ones after in first-seen order', () => {
    // ZETA and ALPHA share the rank for unknown kinds, so they are listed against the alphabet to
    // show that first-seen order decides.
    const { groups } = collectAccess({
      slice: [
        record('ZETA', 'z1'),
        record('USER', 'u9'),
        record('ALPHA', 'a1'),
        record('CLUSTER', 'c1'),
        record('VIRTUAL_MACHINE', 'v1'),
      ],
    });
    expect(RESOURCE_ORDER.CLUSTER).toBeLessThan(RESOURCE_ORDER.VIRTUAL_MACHINE!);
    expect(groups.map((g) => g.type)).toEqual([
      'CLUSTER',
      'VIRTUAL_MACHINE',
      'USER',
      'ZETA',
      'ALPHA',
    ]);
  });

  it('keeps the active global records in order and tells whether any propagates', () => {
    const globals = [
      record('GLOBAL'),
      record('GLOBAL', undefined, { propagate: true }),
      record('GLOBAL', undefined, { status: 'INACTIVE', propagate: true }),
      record('GLOBAL'),
    ];
    const result = collectAccess({ slice: globals });
    expect(result.global.map((r) => r.id)).toEqual([
      globals[0]!.id,
      globals[1]!.id,
      globals[3]!.id,
    ]);
    expect(result.hasPropagatingGlobal).toBe(true);
    expect(result.groups).toEqual([]);
    // The only propagating record here is inactive, so the flag must be worked out after inactive
    // records are removed.
    expect(collectAccess({ slice: [globals[0]!, globals[2]!] }).hasPropagatingGlobal).toBe(false);
  });
});
