/*
 * Runs the adapter schema on plain objects, without a server: a property over random team lists,
 * then fixed inputs for the default type and the required id.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { vtepAdapterSchema } from './api';

const slave = fc.record({
  id: fc.string({ minLength: 1 }),
  type: fc.constantFrom('UPLINK', 'BOND'),
});

describe('the VTEP adapter reader', () => {
  it('keeps the team slaves in order, and drops those of another form', () => {
    // The random list mixes well-formed slaves with strings and nulls. From ['x', null, {id: 'a',
    // type: 'BOND'}] only the last may remain, and the fields beside the team must come through
    // unchanged.
    fc.assert(
      fc.property(
        fc.array(fc.oneof(slave, fc.string(), fc.constant(null))),
        fc.integer({ min: 1280, max: 9000 }),
        fc.boolean(),
        (slaves, mtu, teamingInherited) => {
          const read = vtepAdapterSchema.parse({
            id: 'a',
            name: 'vtep',
            mtu: { default: mtu },
            teamingInherited,
            teaming: { slaves },
          });
          expect(read.teaming).toEqual(slaves.filter((s) => typeof s === 'object' && s !== null));
          expect([read.mtu?.default, read.teamingInherited]).toEqual([mtu, teamingInherited]);
        },
      ),
    );
  });

  it('reads a slave without type as an uplink, and refuses an adapter without id', () => {
    expect(
      vtepAdapterSchema.parse({ id: 'a', teaming: { slaves: [{ id: 'u' }] } }).teaming,
    ).toEqual([{ id: 'u', type: 'UPLINK' }]);
    // The name has a default, but nothing stands in for a missing id.
    expect(vtepAdapterSchema.safeParse({ name: 'a' }).success).toBe(false);
  });
});
