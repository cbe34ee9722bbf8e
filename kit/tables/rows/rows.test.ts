/*
 * Checks the plain functions behind table rows and tree lines, and the placeholder drawings. No
 * component is rendered: literal records go in and the returned values are compared. The two
 * action records are shared by the tests of their group, which compare them without running their
 * handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkDrawing } from '../../icons/svg-markup';
import { getDownPath, getPathToRoot, visibleSegments } from '../tree/model';
import type { TreeRow } from '../tree/model';
import { PLACEHOLDER_DRAWINGS } from './images';
import { cellText, primaryAction, splitRowActions } from './rowActions';

describe('cell text', () => {
  it.each([
    [0, '0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [true, ''],
    [false, ''],
    ['web', 'web'],
  ])('%j shows %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('row actions', () => {
  const edit = { label: 'Edit', onClick: vi.fn() };
  const remove = { label: 'Delete', hidden: true, onClick: vi.fn() };
  it('shows edit, and puts the divider and delete in the overflow menu; empty entries go', () => {
    const { shown, overflow } = splitRowActions([
      edit,
      'divider',
      remove,
      {},
      null,
      { label: 'x', skip: true },
    ]);
    expect(shown).toEqual([edit]);
    expect(overflow).toEqual(['divider', remove]);
    expect(splitRowActions([edit]).overflow).toEqual([]);
  });

  it('runs the first enabled, shown, plain action on a row click', () => {
    const second = { label: 'Open', onClick: vi.fn() };
    // The disabled copy is passed over, and toBe asks for the very object that was passed in.
    expect(primaryAction([{ ...edit, disabled: true }, second])).toBe(second);
    // An empty `buttons` list is still truthy and rules the first action out; the second is
    // hidden, so nothing is left to run.
    expect(
      primaryAction([{ label: 'More', onClick: vi.fn(), buttons: [] }, remove]),
    ).toBeUndefined();
  });
});

describe('tree', () => {
  it('walks to the root and stops at a loop', () => {
    expect(getPathToRoot('D', { D: 'B', B: 'A', C: 'A' })).toEqual(['D', 'B', 'A']);
    expect(getPathToRoot('x', { x: 'y', y: 'x' })).toEqual(['x', 'y']);
  });

  it('leaves out a line passing through the whole visible part, moving the node left', () => {
    const row: TreeRow = {
      node: { id: 'r12' },
      position: 1,
      length: 2,
      isFirstInBranch: false,
      color: '#000',
      edges: [
        { color: '#111', linesTo: [], lineFrom: 'r40', range: { from: 2, to: 40 } },
        { color: '#222', linesTo: [], snapshot: { id: 'r12' }, lineFrom: 'r12' },
      ],
    };
    // The first line runs from 2 to 40 and so spans all of 10 to 25: its slot becomes null and the
    // node moves from 1 to 0. A window starting at 1 contains the line's beginning, so the same
    // edge object stays, and one reaching 40 contains its end, so the node keeps position 1.
    const hidden = visibleSegments(row, 10, 25);
    expect([hidden.edges[0], hidden.position]).toEqual([null, 0]);
    expect(visibleSegments(row, 1, 25).edges[0]).toBe(row.edges[0]);
    expect(visibleSegments(row, 10, 40).position).toBe(1);
    expect(getDownPath(1)).toBe('M 16 31 C 16 50, 48 31, 48 50');
  });
});

it('draws the placeholder pictures within the icon allow-list', () => {
  expect(() => checkDrawing('blocks', PLACEHOLDER_DRAWINGS.BLOCKS)).not.toThrow();
  expect(() => checkDrawing('funnel', PLACEHOLDER_DRAWINGS.FUNNEL)).not.toThrow();
});
