/*
 * Checks that readEmbeddedAccess turns a subject of unknown shape into either its access slice and
 * total or undefined, without throwing. Both tests spread one valid record and alter the copy.
 */
import { describe, expect, it } from 'vitest';
import { readEmbeddedAccess } from './access-records';

const record = {
  id: 'r1',
  subjectKey: { type: 'USER', id: 'u1' },
  resourceKey: { type: 'CLUSTER', id: 'c1' },
  resourceRef: { id: 'c1', name: 'main' },
  status: 'ACTIVE',
};

describe('readEmbeddedAccess', () => {
  it.each<[string, unknown]>([
    ['no subject', undefined],
    ['a subject without the records', { id: 'u1' }],
    ['a slice that is not a list', { adminAccessRecords: { slice: 'x', total: 1 } }],
    ['a record without its status', { adminAccessRecords: { slice: [{ ...record, status: 1 }] } }],
    ['a negative total', { adminAccessRecords: { slice: [], total: -1 } }],
  ])('gives nothing for %s', (_case, subject) => {
    expect(readEmbeddedAccess(subject)).toBeUndefined();
  });

  it('reads the slice and the total, keeping fields it does not know', () => {
    // The total of 130 stands beside a slice of one record: it need not equal the slice's length.
    const read = readEmbeddedAccess({
      adminAccessRecords: { slice: [{ ...record, extra: 1 }], total: 130 },
    });
    expect(read).toEqual({ slice: [{ ...record, extra: 1 }], total: 130 });
  });
});
