/*
 * Checks that the bond schema loses nothing of a server row, refuses malformed rows, and that the
 * table's query is built as expected. The first check runs on generated rows, the others on fixed
 * examples.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bondSchema, bondsParams } from './api';
import { BOND_MODES, LACP_AD_SELECTS, TRANSMIT_HASH_POLICIES } from './model';

/**
 * Only `id` is required, so the generated rows also leave out arbitrary other fields. `UNKNOWN` is
 * among the modes because the schema must read it like any other text.
 */
const bond = fc.record(
  {
    id: fc.string({ minLength: 1 }),
    name: fc.string(),
    note: fc.option(fc.string(), { nil: null }),
    uplinkIds: fc.array(fc.string()),
    uplinkRefs: fc.record({
      total: fc.nat(),
      slice: fc.array(fc.record({ id: fc.string(), name: fc.string() })),
    }),
    bondingMode: fc.record(
      {
        type: fc.constantFrom(...BOND_MODES, 'UNKNOWN'),
        adSelect: fc.constantFrom(...LACP_AD_SELECTS, 'UNKNOWN'),
        transmitHashPolicy: fc.constantFrom(...TRANSMIT_HASH_POLICIES),
      },
      { requiredKeys: ['type'] },
    ),
    miimonIntervalMs: fc.nat(5000),
    upDelayMs: fc.nat(5000),
    downDelayMs: fc.nat(5000),
    mtu: fc.integer({ min: 1280, max: 9000 }),
  },
  { requiredKeys: ['id'] },
);

describe('the bond reader', () => {
  // Compared with `toMatchObject` because parsing may add to a row: one without `name` or
  // `uplinkIds` comes back with '' and [].
  it('keeps every field the server sends', () => {
    fc.assert(
      fc.property(bond, (row) => {
        expect(bondSchema.parse(row)).toMatchObject(row);
      }),
    );
  });

  it.each([
    ['no id', { name: 'b' }],
    ['a mode without its type', { id: 'b', bondingMode: {} }],
    ['a timer as text', { id: 'b', miimonIntervalMs: '100' }],
  ])('refuses %s', (_name, row) => {
    expect(bondSchema.safeParse(row).success).toBe(false);
  });

  it('asks for one switch with the bonds uplinks', () => {
    expect(bondsParams('sw')).toEqual({
      filter: [{ dswitch: { id: ['sw'] } }],
      with: [{ uplinkRefs: {} }],
    });
  });
});
