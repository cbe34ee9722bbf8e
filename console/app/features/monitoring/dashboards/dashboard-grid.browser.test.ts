/*
 * Runs the dashboard grid in a real browser, since card boxes, drags and resizes need true layout
 * and pointer input. Harness holds a dashboard state and applies the grid's callbacks to it, while
 * every layout report is stored and probe widgets record their mounts. A test mounts the grid at a
 * chosen width, waits for a card or a report, then compares reports and boxes. These records are
 * module variables, so they are emptied after each test.
 */
import '../../../../../kit/themes/index.css';
import { createElement, useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { centreOf, drag } from '../../../../../kit/test-support/drag';
import { registerTranslations } from '../../../lib/i18n/i18n';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import { DashboardGrid } from './DashboardGrid';
import { dashboardsEn } from './locales/en';
import {
  DEFAULT_COLLECTION,
  normalizeLayouts,
  readState,
  type DashboardLayouts,
  type DashboardState,
} from './model';
import {
  duplicateWidgetInState,
  removeWidgetFromState,
  setClusterOfState,
  setLayoutsOfState,
} from './operations';
import type { WidgetMap } from './widget-config';

let unmount: (() => void) | undefined;
let reports: DashboardLayouts[] = [];
const mounts: { type: string; params: unknown }[] = [];
/**
 * Harness replaces this on each render, so a test can change the cluster from outside React.
 */
let chooseCluster: (clusterId?: string) => void = () => undefined;

beforeAll(() => registerTranslations({ en: { monitoring: dashboardsEn } }));
// Unmounting comes first, so anything recorded on the way out is wiped with the rest. mounts is a
// constant and is therefore emptied in place.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  reports = [];
  mounts.length = 0;
});

function probe(type: string) {
  return function Probe({ params }: { params?: Record<string, unknown> }) {
    // The empty dependency list makes this run once per mount. A further entry thus proves that
    // the widget was built anew and not just rendered again, and its params are those of that
    // mount.
    useEffect(() => {
      mounts.push({ type, params });
    }, []);
    return createElement('div', { 'data-probe': type }, `${type} body`);
  };
}

/**
 * Title and body differ in wording, 'tasks title' against 'tasks body', so a test can tell which
 * of them a card shows.
 */
const WIDGETS: WidgetMap = Object.fromEntries(
  ['platform_health', 'services', 'tasks', 'capacity', 'clusters', 'gateways'].map((type) => [
    type,
    { title: `${type} title`, Component: probe(type) },
  ]),
);
const WITH_CLUSTER: WidgetMap = {
  ...WIDGETS,
  iops: { title: 'IOPS', Component: probe('iops'), needsCluster: true },
};

/**
 * Closes the loop between grid and state: a reported layout is stored and comes back as a prop, so
 * the grid is tested against its own reports and not against fixed input.
 */
function Harness({ initial, widgetMap }: { initial: DashboardState; widgetMap: WidgetMap }) {
  const [state, setState] = useState(initial);
  chooseCluster = (clusterId) => setState((current) => setClusterOfState(current, clusterId));
  return createElement(DashboardGrid, {
    layouts: normalizeLayouts(state.layouts),
    widgets: state.widgets,
    ...(state.clusterId !== undefined && { clusterId: state.clusterId }),
    widgetMap,
    // Stores the layouts of all breakpoints, not just the current one, so the arrangement for the
    // other width is kept.
    onLayoutChange: (_current, all) => {
      reports.push(all);
      setState((current) => setLayoutsOfState(current, all));
    },
    duplicateWidget: (id) => setState((current) => duplicateWidgetInState(current, id)),
    removeWidget: (id) => setState((current) => removeWidgetFromState(current, id)),
  });
}

let host: HTMLElement;
/**
 * The width belongs to the host element, and it is this width, not the viewport's, that decides
 * between the lg and md layouts.
 */
function mountGrid(width: number, initial: DashboardState, widgetMap: WidgetMap = WIDGETS) {
  unmount = mountConsolePage(
    createElement(
      'div',
      { id: 'host', style: { width: `${width}px` } },
      createElement(Harness, { initial, widgetMap }),
    ),
  );
  host = document.getElementById('host')!;
}

/**
 * Resolves in a task after the next animation frame's callbacks, so work started in that frame
 * gets its turn.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * Polls for at most 200 frames and checks once more at the end, so a condition met in the last
 * frame still counts. The error names what was awaited.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200 && !check(); i += 1) await frame();
  if (!check()) throw new Error(`never: ${what}`);
}

/**
 * Typed as present, yet null while no card has the id; the waits test for exactly that. The id is
 * escaped because it is placed inside a selector string.
 */
const card = (id: string) =>
  host.querySelector<HTMLElement>(`[data-widget-id="${CSS.escape(id)}"]`)!;
/**
 * Measured from the host's corner, so the position of the host on the page does not matter.
 */
const box = (id: string) => {
  const origin = host.getBoundingClientRect();
  const rect = card(id).getBoundingClientRect();
  return {
    left: Math.round(rect.left - origin.left),
    top: Math.round(rect.top - origin.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
};
// Cards glide to their places: a box is read once it has stopped moving.
async function steadyBox(id: string) {
  // Three repeats in a row, that is four equal readings, count as standing still; a changed
  // reading sets the counter back to 0. After 200 frames the box is returned even if it still
  // moves.
  let last = '';
  for (let still = 0, i = 0; still < 3 && i < 200; i += 1) {
    await frame();
    const now = JSON.stringify(box(id));
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return box(id);
}
const lastReport = () => reports.at(-1);
/**
 * Looks at the latest report alone, and is undefined before the first one or when the breakpoint
 * or the widget is not in it.
 */
const placed = (breakpoint: string, id: string) =>
  lastReport()?.[breakpoint]?.find((entry) => entry.i === id);
const defaults = () => readState(DEFAULT_COLLECTION.dashboards[0]);

describe('DashboardGrid', { timeout: 40_000 }, () => {
  it('lays the default dashboard out in 12 columns when wide and in 4 when narrow', async () => {
    await page.viewport(1400, 900);
    mountGrid(1200, defaults());
    await until(() => Boolean(card('gateways')), 'cards drawn');
    // The given rows only order the items: compaction settles them, and the grid reports it.
    await until(() => placed('lg', 'clusters')?.y === 14, 'lg compacted');
    // The first three cards fill the 12 columns (3 + 6 + 3) and are 14 rows high, so the second
    // line starts at row 14 and gateways, at full width, at row 28.
    expect(lastReport()!.lg!.map(({ i, x, y, w, h }) => [i, x, y, w, h])).toEqual([
      ['platform_health', 0, 0, 3, 14],
      ['services', 3, 0, 6, 14],
      ['tasks', 9, 0, 3, 14],
      ['capacity', 0, 14, 3, 14],
      ['clusters', 3, 14, 9, 14],
      ['gateways', 0, 28, 12, 14],
    ]);
    // 1200 px less the 1 px edges and eleven 16 px margins, over 12 columns.
    const column = (1200 - 2 - 11 * 16) / 12;
    // A row is 40 px with 16 px between rows, so 14 rows take 560 + 208 = 768 px. The 1 px edge
    // accounts for left and top.
    expect(await steadyBox('platform_health')).toMatchObject({
      left: 1,
      top: 1,
      height: 14 * 40 + 13 * 16,
    });
    expect(Math.abs(box('platform_health').width - (3 * column + 2 * 16))).toBeLessThanOrEqual(1);
    // Each row step is 40 + 16 = 56 px, so row 28 starts 1568 px below the edge; 1198 is the full
    // width less both edges.
    expect(await steadyBox('gateways')).toMatchObject({ left: 1, top: 1 + 28 * 56, width: 1198 });
    expect(card('tasks').textContent).toContain('tasks title');

    // Only the host shrinks while the viewport stays at 1400 px.
    host.style.width = '900px';
    await until(() => placed('md', 'gateways')?.y === 42, 'md compacted');
    // Two small widgets side by side, the wide ones across: the four columns are filled.
    expect(lastReport()!.md!.map(({ x, y, w }) => [x, y, w])).toEqual([
      [0, 0, 2],
      [2, 0, 2],
      [0, 14, 2],
      [2, 14, 2],
      [0, 28, 4],
      [0, 42, 4],
    ]);
    // Switching to md must not drop the lg layout from the report.
    expect(lastReport()!.lg).toBeDefined();
    // (900 - 2 - 48) / 4 is 212.5 px a column, so services, in column 2, starts at 1 + 2 * 228.5 =
    // 458 px and is 441 px wide.
    const narrow = (900 - 2 - 3 * 16) / 4;
    const services = await steadyBox('services');
    expect(services.top).toBe(1);
    expect(Math.abs(services.left - (1 + 2 * (narrow + 16)))).toBeLessThanOrEqual(1);
    // The grid rounds each card to whole pixels.
    expect(Math.abs(box('services').width - (2 * narrow + 16))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: '__screenshots__/dashboard-grid-900.png' });
  });

  // Pointer tests keep the page at the runner frame's own size, where page pixels are screen
  // pixels: the 4-column layout of a 960 px grid.
  it('moves a card dragged by its title, pushing the card it lands on down, and not by its body or menu', async () => {
    await page.viewport(1000, 700);
    const initial: DashboardState = {
      layouts: {
        lg: [],
        md: [
          { i: 'tasks', x: 0, y: 0, w: 2, h: 4 },
          { i: 'services', x: 2, y: 0, w: 2, h: 4 },
        ],
      },
      widgets: [
        { id: 'tasks', type: 'tasks' },
        { id: 'services', type: 'services' },
      ],
    };
    mountGrid(960, initial);
    await until(() => Boolean(card('services')), 'cards drawn');
    const before = await steadyBox('tasks');

    const body = card('tasks').querySelector('[data-probe]')!;
    await drag(centreOf(body), centreOf(card('services')));
    const menu = card('tasks').querySelector('[data-locator="widget-actions"]')!;
    await drag(centreOf(menu), centreOf(card('services')));
    // Closes the menu in case the press on its button opened it, so it cannot cover the title
    // dragged next.
    await userEvent.keyboard('{Escape}');
    // A move that must not happen offers no condition to wait for, so a fixed pause gives it time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(box('tasks')).toEqual(before);
    // If nothing was reported the card never moved, and the fallback lets the check pass.
    expect(placed('md', 'tasks') ?? { x: 0, y: 0 }).toMatchObject({ x: 0, y: 0 });

    const reportsBefore = reports.length;
    const title = card('tasks').querySelector('.drag-handle')!;
    const target = card('services').getBoundingClientRect();
    // The card's left edge onto the other card's left edge.
    const grip = centreOf(title);
    // The pointer holds the title's centre, so it has to travel the distance between the two left
    // edges, not go to the target's edge itself.
    const shift = target.left - card('tasks').getBoundingClientRect().left;
    // Ten pixels down is well under half of the 56 px row step, so the card changes columns but
    // stays in row 0.
    await drag(grip, { x: grip.x + shift, y: grip.y + 10 });
    await until(() => placed('md', 'tasks')?.x === 2, 'tasks moved');
    expect(reports.length).toBeGreaterThan(reportsBefore);
    expect(placed('md', 'tasks')).toMatchObject({ x: 2, y: 0 });
    // tasks is 4 rows high and now takes rows 0 to 3 of these columns, so services moves to row 4.
    expect(placed('md', 'services')).toMatchObject({ x: 2, y: 4 });
    await until(() => box('services').top > box('tasks').top, 'pushed down');
    // Every breakpoint given is reported, the current one as it now stands.
    expect(lastReport()!.lg).toEqual([]);
  });

  it('stops a resize at 2 columns and 4 rows, and at 40 rows', async () => {
    await page.viewport(1000, 700);
    const initial: DashboardState = {
      layouts: {
        lg: [],
        md: [
          { i: 'tasks', x: 0, y: 0, w: 4, h: 7 },
          { i: 'services', x: 0, y: 7, w: 4, h: 36 },
        ],
      },
      widgets: [
        { id: 'tasks', type: 'tasks' },
        { id: 'services', type: 'services' },
      ],
    };
    mountGrid(960, initial);
    await until(() => Boolean(card('tasks')), 'card drawn');
    // The resize handles are looked up in the card's parent element, not in the card.
    const cell = (id: string) => card(id).parentElement!;
    for (const axis of ['s', 'w', 'e', 'n', 'sw', 'nw', 'se', 'ne']) {
      expect(cell('tasks').querySelector(`.react-resizable-handle-${axis}`), axis).not.toBeNull();
    }
    const handle = (id: string, axis: string) =>
      cell(id).querySelector(`.react-resizable-handle-${axis}`)!;
    const origin = host.getBoundingClientRect();
    // Aims almost at the grid's corner, far below the smallest size, so the limits alone decide
    // where the card stops: 4 by 7 becomes 2 by 4.
    await drag(centreOf(handle('tasks', 'se')), { x: origin.left + 5, y: origin.top + 5 });
    await until(() => placed('md', 'tasks')?.w === 2, 'shrunk');
    expect(placed('md', 'tasks')).toMatchObject({ w: 2, h: 4 });

    // The lower card's top edge pulled up by far more than the 4 rows it may still grow.
    await until(() => placed('md', 'services')?.y === 4, 'risen');
    const top = centreOf(handle('services', 'n'));
    // Ten rows are asked for where 36 + 4 = 40 is the limit; the lower bound of 2 keeps the
    // pointer inside the viewport.
    await drag(top, { x: top.x, y: Math.max(2, top.y - 10 * 56) });
    // Waits for any change of height and not for 40, so a wrong limit fails below with the height
    // actually reached.
    await until(() => placed('md', 'services')?.h !== 36, 'grown');
    expect(placed('md', 'services')!.h).toBe(40);
  });

  it('reports nothing for a layout it leaves as it was given', async () => {
    await page.viewport(1400, 900);
    mountGrid(1200, defaults());
    await until(() => placed('lg', 'gateways')?.y === 28, 'settled');
    // Takes the layouts the grid itself has settled on, so the second mount has nothing left to
    // compact.
    const settled = { ...defaults(), layouts: lastReport()! };
    unmount!();
    reports = [];
    mountGrid(1200, settled);
    await until(() => Boolean(card('gateways')), 'cards drawn');
    // Twenty frames give an unwanted report the chance to arrive before the list is checked.
    for (let i = 0; i < 20; i += 1) await frame();
    expect(reports).toEqual([]);
  });

  it('copies and removes cards from their menu, and draws a type it lacks as an empty card', async () => {
    await page.viewport(1400, 900);
    const initial: DashboardState = {
      layouts: {
        lg: [
          { i: 'tasks', x: 0, y: 0, w: 6, h: 5 },
          { i: 'future', x: 6, y: 0, w: 6, h: 5 },
          { i: 'gone', x: 0, y: 9, w: 6, h: 5 },
        ],
        md: [],
      },
      widgets: [
        { id: 'tasks', type: 'tasks', name: 'My tasks' },
        { id: 'future', type: 'weather', name: 'Forecast' },
      ],
    };
    mountGrid(1200, initial);
    await until(() => Boolean(card('future')), 'cards drawn');
    expect(card('future').textContent).toBe('Forecast');
    expect(card('tasks').textContent).toContain('My tasks');
    // 'gone' has a place in the layout but no widget, so it gets no card; 'future' has a type
    // without an entry and still gets one.
    expect(host.querySelectorAll('[data-locator="dashboard-widget"]')).toHaveLength(2);

    await page
      .elementLocator(card('tasks').querySelector('[data-locator="widget-actions"]')!)
      .click();
    await page.getByText('Duplicate').click();
    await until(
      () => host.querySelectorAll('[data-locator="dashboard-widget"]').length === 3,
      'copy',
    );
    // The copy is second in document order, directly after its original.
    const copy = host.querySelectorAll<HTMLElement>('[data-locator="dashboard-widget"]')[1]!;
    const copyId = copy.dataset.widgetId!;
    expect(copyId).toMatch(/^tasks:/);
    // The original is named 'My tasks', yet the copy is expected to show the title of its type.
    expect(copy.textContent).toContain('tasks title');
    await until(() => placed('lg', copyId) !== undefined, 'copy placed');
    // The copy keeps the size and column of the original and lies right below it: row 0 plus 5
    // rows.
    expect(placed('lg', copyId)).toMatchObject({ x: 0, y: 5, w: 6, h: 5 });

    await page
      .elementLocator(card('future').querySelector('[data-locator="widget-actions"]')!)
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).or(page.getByText('Delete')).click();
    await until(() => !card('future'), 'removed');
    expect(host.querySelectorAll('[data-locator="dashboard-widget"]')).toHaveLength(2);
  });

  it('rebuilds the cluster-bound widgets alone when the cluster changes', async () => {
    await page.viewport(1400, 900);
    const initial: DashboardState = {
      layouts: {
        lg: [
          { i: 'tasks', x: 0, y: 0, w: 6, h: 4 },
          { i: 'iops', x: 6, y: 0, w: 6, h: 4 },
        ],
        md: [],
      },
      widgets: [
        { id: 'tasks', type: 'tasks', params: { kept: 1 } },
        { id: 'iops', type: 'iops', params: { clusterId: 'stored', range: '1h' } },
      ],
    };
    mountGrid(1200, initial, WITH_CLUSTER);
    await until(() => mounts.length === 2, 'widgets drawn');
    // The cluster stored in the iops params is not passed on while the dashboard has none chosen;
    // the other params are kept.
    expect(mounts).toEqual([
      { type: 'tasks', params: { kept: 1 } },
      { type: 'iops', params: { range: '1h' } },
    ]);
    chooseCluster('c1');
    // Exactly one more mount is expected: had tasks been rebuilt as well, the count would end at 4
    // and not 3.
    await until(() => mounts.length === 3, 'rebuilt');
    chooseCluster(undefined);
    await until(() => mounts.length === 4, 'rebuilt again');
    expect(mounts.slice(2)).toEqual([
      { type: 'iops', params: { range: '1h', clusterId: 'c1' } },
      { type: 'iops', params: { range: '1h' } },
    ]);
  });
});
