/*
 * Runs parseFavorites on generated input from two sides: arbitrary or nearly valid values must
 * give well-typed items or be refused, and well-formed lists must come back equal from both stored
 * layouts. A last fixed example pins down that foreign fields and a non-boolean mark are dropped.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, nearly, outsideJson, readsOrRefuses } from '@packages/test-support/fuzz';
import { parseFavorites } from './model';

/**
 * The label is required because parseFavorites turns a missing one into an empty string, and such
 * an item would not read back equal. A missing `dead` stays missing, so it may be left out.
 */
const item = fc.record(
  { path: fc.string(), label: fc.string(), dead: fc.boolean() },
  { requiredKeys: ['path', 'label'] },
);

describe('reading stored favourites', () => {
  it('gives items of the right types or none, for any stored value', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideJson,
          nearly({ items: [{ path: '/app/x', label: 'x' }] }),
          fc.array(nearly({ path: '/a', label: 'a', dead: true })),
        ),
        (stored) => {
          const { value } = readsOrRefuses(() => parseFavorites(stored), []);
          // A refused value is null and leaves nothing to check.
          for (const entry of value ?? []) {
            expect(Object.keys(entry).every((key) => ['path', 'label', 'dead'].includes(key))).toBe(
              true,
            );
            expect(typeof entry.path).toBe('string');
            expect(typeof entry.label).toBe('string');
            // The key must be absent rather than undefined: `in` would find an undefined `dead`,
            // and the type check would fail.
            if ('dead' in entry) expect(typeof entry.dead).toBe('boolean');
          }
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back the items of either stored layout', () => {
    fc.assert(
      fc.property(fc.array(item, { maxLength: 5 }), (items) => {
        expect(parseFavorites(items)).toEqual(items);
        expect(parseFavorites({ schemaVersion: 1, items })).toEqual(items);
      }),
      fuzzParameters(),
    );
  });

  it('keeps only the fields of an item, each of its type', () => {
    // Found by the generator: a stored item's other fields and a non-boolean mark came through.
    expect(parseFavorites([{ path: '/app/a', label: 'A', dead: 'yes', extra: { x: 1 } }])).toEqual([
      { path: '/app/a', label: 'A' },
    ]);
  });
});
