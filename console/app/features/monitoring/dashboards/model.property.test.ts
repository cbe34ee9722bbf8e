/*
 * Feeds malformed stored dashboards to the model with fast-check. The first property pins what
 * `isCollection` checks, then requires `selectedView` to turn whatever lies deeper in a passing
 * block into widgets and layout items of the right types. The second chains the state operations
 * over passing blocks and requires the result to pass again and to survive JSON.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, nearly, outsideJson, readsOrRefuses } from '@packages/test-support/fuzz';
import { isCollection, selectedView, type DashboardCollection } from './model';
import {
  addWidgetToState,
  changeState,
  deleteDashboard,
  duplicateDashboard,
  duplicateWidgetInState,
} from './operations';

const layoutItem = { i: 'w', x: 0, y: 0, w: 6, h: 7 };
/**
 * The last branch varies the state and its layout items separately, then puts the items back under
 * `lg`, so odd items are reached even when the varied state has lost its layouts.
 */
const storedDashboard = fc.oneof(
  outsideJson,
  nearly({ id: 'd', name: 'D', state: {} }),
  nearly({
    id: 'd',
    name: 'D',
    state: { layouts: { lg: [layoutItem] }, widgets: [{ id: 'w', type: 't' }] },
  }).map((value) => value),
  fc
    .tuple(
      nearly({ layouts: { lg: [layoutItem] }, widgets: [], clusterId: 'c' }),
      fc.array(nearly(layoutItem), { maxLength: 3 }),
    )
    .map(([state, items]) => ({
      id: 'd',
      name: 'D',
      state: { ...(state as object), layouts: { lg: items } },
    })),
);
/**
 * In the last branch the selection is fixed to 'd' and up to four dashboards may share that id, so
 * duplicate ids are among the cases.
 */
const storedBlock = fc.oneof(
  outsideJson,
  nearly({ dashboards: [], selectedId: 'd' }),
  fc
    .array(storedDashboard, { maxLength: 4 })
    .map((dashboards) => ({ dashboards, selectedId: 'd' })),
);

const isNumber = (value: unknown) => typeof value === 'number';

describe('reading the stored dashboards', () => {
  it('checks the top level only, and shows any passing block as well-formed widgets and items', () => {
    fc.assert(
      fc.property(storedBlock, (stored) => {
        const plain = stored as { dashboards?: unknown; selectedId?: unknown } | null;
        const expected =
          typeof stored === 'object' &&
          stored !== null &&
          !Array.isArray(stored) &&
          Array.isArray(plain!.dashboards) &&
          typeof plain!.selectedId === 'string';
        expect(isCollection(stored)).toBe(expected);
        if (!expected) return;
        const { value: view } = readsOrRefuses(
          () => selectedView(stored as DashboardCollection),
          [],
        );
        for (const widget of view!.widgets) {
          expect([typeof widget.id, typeof widget.type]).toEqual(['string', 'string']);
        }
        for (const items of Object.values(view!.layouts)) {
          for (const entry of items) {
            expect(typeof entry.i).toBe('string');
            expect([entry.x, entry.y, entry.w, entry.h].every(isNumber)).toBe(true);
            // The limits are the same for every item, whatever the stored one says, and a stored
            // height of 1 must come out as at least 4.
            expect([entry.minW, entry.maxW, entry.minH, entry.maxH]).toEqual([2, 12, 4, 40]);
            expect(entry.h).toBeGreaterThanOrEqual(4);
          }
        }
      }),
      fuzzParameters(),
    );
  });

  it('lets every change work on any passing block and keep it passing', () => {
    fc.assert(
      fc.property(storedBlock.filter(isCollection), (stored) => {
        const { value } = readsOrRefuses(() => {
          let next = changeState(stored, stored.selectedId, (state) =>
            duplicateWidgetInState(addWidgetToState(state, { type: 'tasks' }), 'w'),
          );
          next = duplicateDashboard(next, next.selectedId, 'Copy');
          return deleteDashboard(next, stored.selectedId);
        }, []);
        expect(isCollection(value)).toBe(true);
        // NaN or Infinity would come back from JSON as null and fail here; `toEqual` passes over
        // keys that hold undefined.
        expect(JSON.parse(JSON.stringify(value))).toEqual(value);
      }),
      fuzzParameters(),
    );
  });
});
