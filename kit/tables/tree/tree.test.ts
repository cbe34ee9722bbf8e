/*
 * Checks the tree layout as plain data, without rendering anything. The small A to D list pins
 * down columns, shifts and ranges, further cases cover child order, failing input and a very long
 * chain, and the last group fixes the branch colours. Expected line colours come from the same
 * idToColor the code uses, while the palette entries are checked separately against known hashes.
 */
import { describe, expect, it } from 'vitest';
import { idToColor as chipColor } from '../../controls/pathChips/idToColor';
import { branchHash, treePalette } from '../../controls/helpers/treePalette';
import { idToColor, listToRows, listToTree } from './listToRows';

const A = { id: 'A', branchId: 'main' };
const B = { id: 'B', parentId: 'A', branchId: 'main' };
/**
 * The one item on another branch; it stands between B and D, so the line from B to D has to pass
 * its row.
 */
const C = { id: 'C', parentId: 'A', branchId: 'dev' };
const D = { id: 'D', parentId: 'B', branchId: 'main' };
const line = (branch: string) => idToColor(branch)[1];

describe('tree rows', () => {
  it('lays out the example A, B, C, D', () => {
    const { rows, parents } = listToRows([A, B, C, D]);
    expect(parents).toEqual({ B: 'A', C: 'A', D: 'B' });
    // Reduces each row to its geometry; a segment counts as the row's own when it carries a
    // snapshot.
    const view = rows.map((r) => ({
      position: r.position,
      length: r.length,
      first: r.isFirstInBranch,
      edges: r.edges.map((e) => ({
        to: e.linesTo,
        from: e.lineFrom,
        range: e.range,
        own: !!e.snapshot,
      })),
    }));
    // The walk goes A, B, D, C. D is placed before C, so the line from B to D takes column 0 of
    // C's row and C itself lands at position 1. In B's row the line from A to C comes second,
    // after B's own segment, with the range 0 to 2 taken from the list indexes of A and C.
    expect(view).toEqual([
      {
        position: 0,
        length: 2,
        first: true,
        edges: [
          {
            to: [
              { id: 'B', shift: 0 },
              { id: 'C', shift: 1 },
            ],
            from: 'A',
            range: undefined,
            own: true,
          },
        ],
      },
      {
        position: 0,
        length: 2,
        first: false,
        edges: [
          { to: [{ id: 'D', shift: 0 }], from: 'B', range: undefined, own: true },
          { to: [{ id: 'C', shift: 0 }], from: 'C', range: { from: 0, to: 2 }, own: false },
        ],
      },
      {
        position: 1,
        length: 2,
        first: true,
        edges: [
          { to: [{ id: 'D', shift: 0 }], from: 'D', range: { from: 1, to: 3 }, own: false },
          { to: [], from: 'C', range: undefined, own: true },
        ],
      },
      {
        position: 0,
        length: 1,
        first: false,
        edges: [{ to: [], from: 'D', range: undefined, own: true }],
      },
    ]);
    expect(rows[2]!.color).toBe(idToColor('dev')[0]);
    expect(rows[0]!.edges[0]!.parentColor).toBeUndefined();
    // C's own segment is at index 1, behind the passing line, and its upper part keeps the colour
    // of the branch it comes from.
    expect(rows[2]!.edges[1]!.parentColor).toBe(line('main'));
  });

  // The first case lists C ahead of B and still expects B in front. The second gives the root an
  // unknown parent, which is accepted because the root's parent is not looked up.
  it.each([
    [
      [A, C, B],
      ['B', 'C'],
    ],
    [[{ ...A, parentId: 'X' }, B], ['B']],
  ])('puts a same-branch child first: %j', (items, children) => {
    expect(listToTree(items)!.children.map((c) => c.item.id)).toEqual(children);
  });

  it('fails on a parent after its child, and gives no parents for an empty list', () => {
    // D names B, which has not been read yet at that point.
    expect(() => listToTree([A, D, B])).toThrow('Parent not found');
    expect(listToRows([])).toEqual({ rows: [] });
    // The parents map is filled from the items themselves, so even the root's unknown parent is in
    // it.
    expect(listToRows([{ ...A, parentId: 'X' }]).parents).toEqual({ A: 'X' });
  });

  it('draws a long chain without running out of stack', () => {
    const chain = Array.from({ length: 20_000 }, (_, i) => ({
      id: `n${i}`,
      parentId: i ? `n${i - 1}` : undefined,
      branchId: 'main',
    }));
    // Each node has at most one child, straight below it, so the last row is still one column
    // wide.
    expect(listToRows(chain).rows.at(-1)!.length).toBe(1);
  });
});

describe('branch colours', () => {
  // The third hash is negative, which covers the step that makes the palette index positive.
  it.each([
    ['dev', 99349, 1],
    ['release', 1090594823, 11],
    ['snapshot', -4010093116, 6],
  ])('%s hashes to %i, palette entry %i', (id, hash, index) => {
    expect(branchHash(id)).toBe(hash);
    expect(idToColor(id)).toBe(treePalette[index]);
  });

  // The name main bypasses the hash in the tree but has a different colour as a chip, and dev
  // differs between the two as well, so the functions are not interchangeable.
  it('keeps the tree rule apart from the chip colouring', () => {
    expect(idToColor('main')).toEqual([
      'var(--color-interactive-primary)',
      'var(--color-primary-lighter-200)',
    ]);
    expect(chipColor('main')[0]).toBe('var(--color-primary-700)');
    expect(chipColor('dev')).not.toEqual(idToColor('dev'));
  });
});
