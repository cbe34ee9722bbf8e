/*
 * Runs the functions of `./model` and `./operations` on small hand-built collections and compares
 * what they return; no page, server or stored block takes part. The first suites cover reading:
 * what a malformed collection, state or layout becomes, and which names and ids are made. The
 * later ones cover changes, first to the list of dashboards, then to the widgets inside one. Many
 * table rows call the operation while the table is being built, so the test body only compares a
 * finished result. Rows share fixtures such as `twoWidgets`, which works because the operations
 * return new objects and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_COLLECTION,
  EMPTY_STATE,
  defaultLayouts,
  generateWidgetId,
  isCollection,
  nextCustomName,
  normalizeLayouts,
  readCollection,
  readState,
  selectedView,
  shownDashboardName,
  type DashboardCollection,
} from './model';
import {
  addWidgetToState,
  changeState,
  createDashboard,
  deleteDashboard,
  duplicateDashboard,
  duplicateWidgetInState,
  removeWidgetFromState,
  renameDashboard,
  selectDashboard,
  setClusterOfState,
  setLayoutsOfState,
  stableIds,
} from './operations';

/**
 * Matches a lower-case version 4 UUID, with the version digit 4 and a variant digit of 8, 9, a or
 * b. It is anchored at both ends, so a type prefix has to be cut off before matching.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Written out instead of imported from the model, so that a change of the constraints there fails
 * these tests.
 */
const LIMITS = { minW: 2, maxW: 12, minH: 4, maxH: 40 };
/**
 * A complete layout item as the operations store it: position, size and the fixed limits. Leaving
 * the limits out would make the deep comparisons with newly placed widgets fail.
 */
const item = (i: string, x: number, y: number, w: number, h: number) => ({
  i,
  x,
  y,
  w,
  h,
  ...LIMITS,
});
/**
 * The state is `unknown` and the result is cast, so a test can also pass a state that the types
 * forbid. The default state is built anew on each call, so two dashboards do not share arrays.
 */
const dashboard = (
  id: string,
  name = id,
  state: unknown = { layouts: { lg: [], md: [] }, widgets: [] },
) => ({ id, name, state }) as DashboardCollection['dashboards'][number];
/**
 * Selects the first id unless told otherwise. The selected id need not be in the list:
 * `collection([], 'x')` gives a selection that points at nothing.
 */
const collection = (ids: string[], selectedId = ids[0] ?? ''): DashboardCollection => ({
  dashboards: ids.map((id) => dashboard(id)),
  selectedId,
});
/**
 * Stands in for the random id maker so that whole results can be compared: 'tasks' gives
 * 'tasks:new' every time.
 */
const fixedId = (type: string) => `${type}:new`;

describe('the shown dashboard name', () => {
  it.each([
    [
      'the first dashboard as made',
      { id: 'default', name: 'Default dashboard' },
      'Панель по умолчанию',
    ],
    ['the first dashboard renamed', { id: 'default', name: 'Мой обзор' }, 'Мой обзор'],
    ['another named alike', { id: 'd2', name: 'Default dashboard' }, 'Default dashboard'],
  ])('is the reader language only for %s', (_case, dashboard, shown) => {
    // The translator ignores its argument and returns the Russian name, so the last two rows pass
    // only if it is not used for them at all.
    expect(shownDashboardName(dashboard, () => 'Панель по умолчанию')).toBe(shown);
  });
});

describe('the stored collection', () => {
  // Only the top level decides: `dashboards` must be an array and `selectedId` a string. Junk
  // entries and extra keys do not turn a value down, as the second row shows.
  it.each([
    [{ dashboards: [], selectedId: '' }, true],
    [{ dashboards: [{ junk: 1 }, 3], selectedId: 'x', extra: true }, true],
    [{ dashboards: {}, selectedId: 'x' }, false],
    [{ dashboards: [], selectedId: 1 }, false],
    [{ dashboards: [] }, false],
    [null, false],
    [[], false],
    ['text', false],
  ])('isCollection(%j) is %s', (value, expected) => {
    expect(isCollection(value)).toBe(expected);
  });

  it('keeps only the dashboards that are objects with a string id and name', () => {
    const good = dashboard('a');
    // Of the seven entries only `good` has both a string id and a string name. The unknown
    // top-level key `extra` survives the read, because the schema is a loose one.
    const read = readCollection({
      dashboards: [null, good, 3, [], { id: 'b' }, { id: 1, name: 'one' }, { name: 'c' }],
      selectedId: 'a',
      extra: 1,
    });
    expect(read).toEqual({ dashboards: [good], selectedId: 'a', extra: 1 });
    // A bad entry is dropped, but a `dashboards` that is not an array fails the whole read, which
    // gives null.
    expect(readCollection({ dashboards: null, selectedId: 'a' })).toBeNull();
  });

  // Damage is contained at the smallest part. In the last row the item without a position goes and
  // its neighbour stays, `md` becomes an empty list, the widget loses only its numeric name, and
  // the numeric `clusterId` disappears.
  it.each([
    ['no state', {}, EMPTY_STATE],
    ['a state of the wrong kind', { state: 'x' }, EMPTY_STATE],
    ['layouts and widgets of the wrong kind', { state: { layouts: 1, widgets: {} } }, EMPTY_STATE],
    [
      'malformed entries, kept keys of the grid',
      {
        state: {
          layouts: { lg: [item('a', 0, 0, 6, 7), { i: 'b' }], md: 'x' },
          widgets: [{ id: 'a', type: 'tasks', name: 3 }, { id: 'b' }],
          clusterId: 5,
        },
      },
      { layouts: { lg: [item('a', 0, 0, 6, 7)], md: [] }, widgets: [{ id: 'a', type: 'tasks' }] },
    ],
  ])('reads a dashboard with %s', (_case, stored, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so a name that was read as
    // undefined still matches a widget without a name.
    expect(readState(stored)).toEqual(expected);
  });

  it('shows the selected dashboard normalised, or an empty one', () => {
    const stored: DashboardCollection = {
      dashboards: [
        dashboard('a', 'A', {
          layouts: { lg: [{ i: 'w', x: 1, y: 2, w: 3, h: 2, minW: 1, maxH: 99, moved: false }] },
          widgets: [{ id: 'w', type: 'tasks' }],
          clusterId: 'c1',
        }),
      ],
      selectedId: 'a',
    };
    // The stored height 2 is raised to the minimum 4, and the stored `minW` 1 and `maxH` 99 give
    // way to the fixed limits. The grid's own key `moved` passes through.
    expect(selectedView(stored)).toEqual({
      layouts: { lg: [{ i: 'w', x: 1, y: 2, w: 3, h: 4, ...LIMITS, moved: false }] },
      widgets: [{ id: 'w', type: 'tasks' }],
      clusterId: 'c1',
    });
    // A selected id that no dashboard has gives the empty state instead of an error.
    expect(selectedView({ ...stored, selectedId: 'gone' })).toEqual(EMPTY_STATE);
    // What is stored is left as it was.
    expect(stored.dashboards[0]!.state.layouts.lg![0]!.h).toBe(2);
  });

  it('normalizeLayouts raises the height and fixes the limits only', () => {
    // Only the lower bound of the height is applied: 0 becomes 4, while 50 stays although `maxH`
    // is 40, and the width 1 stays although `minW` is 2.
    expect(
      normalizeLayouts({
        lg: [{ i: 'a', x: 0, y: 0, w: 1, h: 50 }],
        md: [{ i: 'a', x: 0, y: 0, w: 1, h: 0 }],
      }),
    ).toEqual({
      lg: [{ i: 'a', x: 0, y: 0, w: 1, h: 50, ...LIMITS }],
      md: [{ i: 'a', x: 0, y: 0, w: 1, h: 4, ...LIMITS }],
    });
  });

  it('makes widget ids of the type and a random UUID', () => {
    const [first, second] = [generateWidgetId('iops'), generateWidgetId('iops')];
    expect(first).toMatch(/^iops:/);
    // The prefix is cut off first because the pattern accepts nothing around the UUID.
    expect(first.slice('iops:'.length)).toMatch(UUID);
    expect(first).not.toBe(second);
  });

  // Numbers are compared as numbers, so 9 beats 3 and 12 beats 9. Padding is to two digits at
  // least: 99 leads to 100, and '007' counts as 7 and leads to '08'. A suffix, another letter case
  // or a missing number keeps a name out of the count.
  it.each([
    [[], 'Custom dashboard 01'],
    [['Custom dashboard 09', 'Custom dashboard 3'], 'Custom dashboard 10'],
    [['Custom dashboard 99'], 'Custom dashboard 100'],
    [Array.from({ length: 12 }, (_, n) => `Custom dashboard ${n + 1}`), 'Custom dashboard 13'],
    [
      ['Custom dashboard 12 copy', 'custom dashboard 40', 'Custom dashboard ', 'Sales'],
      'Custom dashboard 01',
    ],
    [['Custom dashboard 007'], 'Custom dashboard 08'],
  ])('after %j proposes %s', (names, expected) => {
    expect(nextCustomName(names.map((name) => ({ name })))).toBe(expected);
  });

  it('gives the default dashboard the ids of the default layout items', () => {
    expect(isCollection(DEFAULT_COLLECTION)).toBe(true);
    const view = selectedView(DEFAULT_COLLECTION);
    const ids = view.widgets.map((widget) => widget.id);
    // The default widgets use their type as id, not a random one, so the ids are the same each
    // time the default is built.
    expect(view.widgets.every((widget) => widget.id === widget.type)).toBe(true);
    for (const items of Object.values(defaultLayouts())) {
      // The order is compared too: both breakpoints list their items in the order of the widgets.
      expect(items.map((entry) => entry.i)).toEqual(ids);
      expect(items.every((entry) => entry.h === 14)).toBe(true);
    }
    // The four columns of a narrower window: each row of widgets fills all four.
    const rows = new Map<number, number>();
    for (const { x, y, w } of defaultLayouts().md) {
      // No item may reach past the fourth column; the sums below then show that no row falls short
      // of it.
      expect(x + w).toBeLessThanOrEqual(4);
      rows.set(y, (rows.get(y) ?? 0) + w);
    }
    // A Map keeps insertion order, so these are the rows y = 0 to 3: two widgets of width 2 in
    // each of the first two, and one of width 4 in each of the others.
    expect([...rows.values()]).toEqual([4, 4, 4, 4]);
  });
});

describe('the dashboards of a collection', () => {
  // Each row gives the finished result, then the ids expected in order and the expected selection.
  // Refused changes are checked by the same two values as successful ones, so a refusal must leave
  // both as they were.
  it.each([
    ['selects a dashboard it holds', selectDashboard(collection(['a', 'b']), 'b'), ['a', 'b'], 'b'],
    ['ignores an unknown one', selectDashboard(collection(['a', 'b']), 'z'), ['a', 'b'], 'a'],
    [
      'deletes the selected one, selecting the first left',
      deleteDashboard(collection(['a', 'b', 'c'], 'a'), 'a'),
      ['b', 'c'],
      'b',
    ],
    [
      'deletes another one, keeping the selection',
      deleteDashboard(collection(['a', 'b', 'c'], 'c'), 'b'),
      ['a', 'c'],
      'c',
    ],
    ['refuses to delete the last one', deleteDashboard(collection(['a']), 'a'), ['a'], 'a'],
    ['refuses to delete from an empty list', deleteDashboard(collection([], 'x'), 'x'), [], 'x'],
    [
      'deletes nothing for an unknown id',
      deleteDashboard(collection(['a', 'b'], 'b'), 'z'),
      ['a', 'b'],
      'b',
    ],
    [
      'appends a new one and selects it',
      createDashboard(collection(['a']), 'New', 'n'),
      ['a', 'n'],
      'n',
    ],
    ['creates into an empty list', createDashboard(collection([], 'gone'), 'New', 'n'), ['n'], 'n'],
    [
      'copies nothing from an unknown source',
      duplicateDashboard(collection(['a']), 'z', 'Copy', 'n'),
      ['a'],
      'a',
    ],
  ])('%s', (_case, result, ids, selectedId) => {
    expect(result.dashboards.map((entry) => entry.id)).toEqual(ids);
    expect(result.selectedId).toBe(selectedId);
  });

  it('creates an empty dashboard with a random id by default', () => {
    const result = createDashboard(collection(['a']), 'New');
    expect(result.selectedId).toMatch(UUID);
    // The new dashboard goes to the end of the list, and the selection is the very id it was
    // given.
    expect(result.dashboards[1]).toEqual({
      id: result.selectedId,
      name: 'New',
      state: EMPTY_STATE,
    });
  });

  it('renames one dashboard only', () => {
    expect(
      renameDashboard(collection(['a', 'b']), 'b', 'Bee').dashboards.map((d) => d.name),
    ).toEqual(['a', 'Bee']);
  });

  it('copies a dashboard deeply, with its widget ids and cluster choice', () => {
    // The state has only an `lg` layout and names a cluster both on the widget and on the
    // dashboard. The copy must repeat exactly that, without gaining an `md` layout.
    const state = {
      layouts: { lg: [item('w', 0, 0, 6, 7)] },
      widgets: [{ id: 'w', type: 'iops', params: { clusterId: 'c' } }],
      clusterId: 'c2',
    };
    const source: DashboardCollection = {
      dashboards: [dashboard('a', 'A', state)],
      selectedId: 'a',
    };
    const result = duplicateDashboard(source, 'a', 'Copy', 'n');
    expect(result.selectedId).toBe('n');
    expect(result.dashboards[1]).toEqual({ id: 'n', name: 'Copy', state });
    // Writing into the copy shows that it shares no layout item with its source; a shallow copy
    // would move the source item to x = 5 as well.
    result.dashboards[1]!.state.layouts.lg![0]!.x = 5;
    expect(state.layouts.lg[0]!.x).toBe(0);
  });
});

describe('the widgets of a dashboard', () => {
  // The lower edges are 0 + 7 = 7 and 3 + 10 = 13 in `lg`, and 7 in `md`, so an added widget lands
  // at y = 13 and y = 7. Widget 'b' has no item in `md`, which the row on copying only where the
  // source is placed relies on.
  const twoWidgets = {
    layouts: { lg: [item('a', 0, 0, 6, 7), item('b', 6, 3, 6, 10)], md: [item('a', 0, 0, 1, 7)] },
    widgets: [
      { id: 'a', type: 'tasks', name: 'Mine', params: { p: 1 } },
      { id: 'b', type: 'iops' },
    ],
    clusterId: 'c1',
  };

  it.each([
    [
      'at the bottom of every breakpoint, keeping the cluster',
      addWidgetToState(twoWidgets, { type: 'capacity', name: 'Cap', params: { q: 2 } }, fixedId),
      {
        ...twoWidgets,
        widgets: [
          ...twoWidgets.widgets,
          { id: 'capacity:new', type: 'capacity', name: 'Cap', params: { q: 2 } },
        ],
        layouts: {
          lg: [...twoWidgets.layouts.lg, item('capacity:new', 0, 13, 6, 7)],
          md: [...twoWidgets.layouts.md, item('capacity:new', 0, 7, 2, 7)],
        },
      },
    ],
    [
      'to an "lg" layout only, at the top when it is empty',
      addWidgetToState({ layouts: { lg: [] }, widgets: [] }, { type: 'tasks' }, fixedId),
      {
        layouts: { lg: [item('tasks:new', 0, 0, 6, 7)] },
        widgets: [{ id: 'tasks:new', type: 'tasks' }],
      },
    ],
    [
      'a copy under its source, without its name and parameters',
      duplicateWidgetInState(twoWidgets, 'a', fixedId),
      {
        ...twoWidgets,
        widgets: [twoWidgets.widgets[0], { id: 'tasks:new', type: 'tasks' }, twoWidgets.widgets[1]],
        layouts: {
          lg: [...twoWidgets.layouts.lg, item('tasks:new', 0, 1, 6, 7)],
          md: [...twoWidgets.layouts.md, item('tasks:new', 0, 1, 1, 7)],
        },
      },
    ],
    [
      'a copy only where the source is placed',
      duplicateWidgetInState(twoWidgets, 'b', fixedId).layouts,
      { lg: [...twoWidgets.layouts.lg, item('iops:new', 6, 4, 6, 10)], md: twoWidgets.layouts.md },
    ],
    ['no copy of an unknown widget', duplicateWidgetInState(twoWidgets, 'z', fixedId), twoWidgets],
    [
      'removing a widget with its items',
      removeWidgetFromState(twoWidgets, 'a'),
      {
        ...twoWidgets,
        widgets: [twoWidgets.widgets[1]],
        layouts: { lg: [twoWidgets.layouts.lg[1]], md: [] },
      },
    ],
    [
      'the layouts as the grid reports them',
      setLayoutsOfState(twoWidgets, { lg: [{ ...item('a', 1, 1, 2, 4), moved: true }] }),
      { ...twoWidgets, layouts: { lg: [{ ...item('a', 1, 1, 2, 4), moved: true }] } },
    ],
    ['a cluster choice', setClusterOfState(twoWidgets, 'c9'), { ...twoWidgets, clusterId: 'c9' }],
    [
      'all clusters',
      setClusterOfState(twoWidgets),
      (({ clusterId: _c, ...rest }) => rest)(twoWidgets),
    ],
  ])('adds, copies and removes: %s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('changes the named dashboard only, and nothing when none has that id', () => {
    const stored: DashboardCollection = {
      dashboards: [dashboard('a'), dashboard('b', 'b', twoWidgets)],
      selectedId: 'b',
    };
    const result = changeState(stored, 'b', (state) => removeWidgetFromState(state, 'b'));
    // `toBe` checks identity: the dashboard that was not named stays the same object.
    expect(result.dashboards[0]).toBe(stored.dashboards[0]);
    expect(result.dashboards[1]!.state.widgets.map((w) => w.id)).toEqual(['a']);
    // For an unknown id the very same collection comes back.
    expect(changeState(stored, 'gone', () => EMPTY_STATE)).toBe(stored);
  });

  it('treats a dashboard without a state as empty', () => {
    // The double cast is needed because the type demands a state, while a stored entry is accepted
    // without one.
    const stored = {
      dashboards: [{ id: 'a', name: 'A' }],
      selectedId: 'a',
    } as unknown as DashboardCollection;
    const result = changeState(stored, 'a', (state) =>
      addWidgetToState(state, { type: 'tasks' }, fixedId),
    );
    // The missing state is read as one with empty `lg` and `md` lists, so the widget is placed in
    // both, at the top.
    expect(result.dashboards[0]!.state.layouts).toEqual({
      lg: [item('tasks:new', 0, 0, 6, 7)],
      md: [item('tasks:new', 0, 0, 2, 7)],
    });
  });

  it('gives a replayed change the ids it made first', () => {
    const ids = stableIds();
    // The default maker is random, so equal ids from two calls can only come from the first one
    // being remembered.
    const first = ids('tasks');
    expect(ids('tasks')).toBe(first);
    expect(first.slice('tasks:'.length)).toMatch(UUID);
  });
});

describe('dashboard names as shown', () => {
  it.each([
    [{ id: 'default', name: 'Default dashboard' }, 'Панель по умолчанию'],
    [{ id: 'default', name: 'Ops' }, 'Ops'],
    [{ id: 'mine', name: 'Default dashboard' }, 'Default dashboard'],
  ])('%j reads %s', (dashboard, shown) => {
    // Translates the default name alone and returns other text as it is, like a catalogue with one
    // entry.
    const russian = (text: string) => (text === 'Default dashboard' ? 'Панель по умолчанию' : text);
    expect(shownDashboardName(dashboard, russian)).toBe(shown);
  });
});
