// The dashboards page's controls row in Chromium against the local test server: the time range,
// the dashboard's cluster feeding the chart widgets, and each dashboard's own menu.
import '../../../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../lib/api/api-client';
import { metricQueriesPerTest } from '../../../lib/test-support/metric-queries';
import { loadFeSettings, saveFeSettings } from '../../../lib/feSettings';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { DashboardsPage } from './DashboardsPage';
import { BLOCK_NAME, type DashboardCollection } from './model';
import { settleSettingsWritesAfterEach } from './settle-settings-writes';
import { createElement } from 'react';

const central = serverPerTest({ width: 1280, height: 900 }, () => queryClient.clear());

const WAIT = { timeout: 20_000 };
/**
 * vi.waitFor retries only while the check throws, and a null return ends the wait at once. That is
 * why `option` asserts with `expect` before it returns its element.
 */
const until = <T>(check: () => T) => vi.waitFor(check, WAIT);
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const titles = () =>
  [...document.querySelectorAll('[data-locator="dashboard-widget"] .drag-handle')].map(
    (title) => title.textContent,
  );
const stored = async () =>
  (await loadFeSettings<DashboardCollection>(BLOCK_NAME, undefined, undefined, apiClient)).payload;
/** What was written lands at this test's server before the test ends. */
const untilStored = (check: (collection: DashboardCollection | null) => void) =>
  vi.waitFor(async () => check(await stored()), WAIT);
/** The option of an open list named `label`, or else the innermost element showing it. */
const option = (label: string) =>
  until(() => {
    // A list row wins over any other element with the same text. `includes` takes the first row
    // containing the label, so a label must not be part of an earlier row's text; 'Last hour' does
    // not match 'Last 12 hours'.
    const named = [...document.querySelectorAll<HTMLElement>('[data-locator$=" option"]')].find(
      (row) => row.textContent?.includes(label),
    );
    // Wrappers around a lone text have the same trimmed text as the text's own element, so an
    // element is passed over while one of its children still matches.
    const found =
      named ??
      [...document.querySelectorAll<HTMLElement>('body *')].find(
        (element) =>
          element.textContent?.trim() === label &&
          ![...element.children].some((child) => child.textContent?.trim() === label),
      );
    expect(found, label).toBeTruthy();
    return found!;
  });

function draw() {
  central.drawn(mountConsolePage(createElement(DashboardsPage), '/app/monitoring/dashboards'));
}

/**
 * Widget ids equal their types, so a list may name a type only once. In `lg` the cards fill two
 * columns of width 6: n = 0 lands at (0, 0), n = 1 at (6, 0) and n = 2 at (0, 7). In `md` each
 * card is 4 wide and the next one starts 7 rows lower.
 */
const DASHBOARD = (name: string, id: string, widgets: string[]) => ({
  id,
  name,
  state: {
    widgets: widgets.map((type) => ({ id: type, type })),
    layouts: {
      lg: widgets.map((type, n) => ({
        i: type,
        x: (n % 2) * 6,
        y: Math.floor(n / 2) * 7,
        w: 6,
        h: 7,
      })),
      md: widgets.map((type, n) => ({ i: type, x: 0, y: n * 7, w: 4, h: 7 })),
    },
  },
});

const metrics = metricQueriesPerTest();
afterEach(() => vi.restoreAllMocks());
settleSettingsWritesAfterEach(central);

/**
 * With an id, keeps the recorded queries whose serialised filter contains that id anywhere,
 * whatever the filter's shape.
 */
const askedForCluster = (id: string | undefined) =>
  metrics.asked.filter(
    (entry) => JSON.stringify(entry.body.filter).includes(String(id)) === (id !== undefined),
  );

describe('the controls row', { timeout: 60_000 }, () => {
  it('shows only the time range while the dashboards load, then the rest in order', async () => {
    // The Promise constructor runs its callback at once, so `release` already resolves `held`
    // before the first request can wait on it.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Bound before the spy goes in; taken afterwards, `get` would be the mock and call itself
    // without end.
    const get = apiClient.get.bind(apiClient);
    vi.spyOn(apiClient, 'get').mockImplementation(((url: string, params, options) =>
      url.includes(BLOCK_NAME)
        ? held.then(() => get(url, params, options))
        : get(url, params, options)) as typeof apiClient.get);
    draw();
    const controls = await until(() => at('dashboard controls')!);
    // The loading mark is awaited first, because the `toBeNull` checks below look just once and
    // prove something only while the load is still held.
    await until(() => expect(at('dashboards loading')).toBeTruthy());
    expect(at('dashboard time range', controls)).toBeTruthy();
    expect(at('dashboard selector', controls)).toBeNull();
    expect(at('chart-controls', controls)).toBeNull();
    release();
    await until(() => expect(titles()).toHaveLength(6));
    const order = [...controls.querySelectorAll('[data-locator]')]
      .map((element) => element.getAttribute('data-locator'))
      .filter((name) =>
        [
          'dashboard time range',
          'dashboard selector',
          'cluster-selector',
          'chart-controls',
        ].includes(name!),
      );
    // A locator can occur several times within the controls; the Set keeps the place of its first
    // occurrence, so what is compared is document order.
    expect([...new Set(order)]).toEqual([
      'dashboard time range',
      'dashboard selector',
      'cluster-selector',
      'chart-controls',
    ]);
  });

  it('picks a window ending now, tells a moved one as custom and brings it back', async () => {
    draw();
    await until(() => expect(titles()).toHaveLength(6));
    const range = at('time range')!;
    expect(range.textContent).toBe('Last 12 hours');
    await userEvent.click(range);
    await userEvent.click(await option('Last hour'));
    await until(() => expect(at('time range')!.textContent).toBe('Last hour'));
    // The toolbar beside it follows the same window: its ends lie an hour apart.
    const minutes = (end: string) => {
      // Takes the closing HH:MM of an end's text: '09:05' gives 9 * 60 + 5 = 545.
      const [hours, mins] = end.slice(-5).split(':').map(Number);
      return hours! * 60 + mins!;
    };
    await until(() => {
      const [from, to] = at('range-text')!.textContent!.split('\u2014');
      // A window can cross midnight: 23:30 to 00:30 gives 30 - 1410 + 1440 = 60, while 10:00 to
      // 11:00 gives 1500 % 1440 = 60.
      expect((minutes(to!) - minutes(from!) + 1440) % 1440).toBe(60);
    });

    await userEvent.click(at('previous-range')!);
    await until(() => expect(at('time range')!.textContent).toBe('Custom range'));
    expect(at('next-range')!.hasAttribute('disabled')).toBe(false);
    await userEvent.click(at('time range')!);
    await userEvent.click(await option('Last 24 hours'));
    await until(() => expect(at('time range')!.textContent).toBe('Last 24 hours'));
    expect(at('next-range')!.hasAttribute('disabled')).toBe(true);
  });

  it('binds the chart widgets to the chosen cluster, keeps the others and clears to all', async () => {
    // Stored before the page is drawn, so that its first load finds this dashboard and not the
    // default one. One chart and one other widget are enough to tell the two behaviours apart.
    await saveFeSettings(
      BLOCK_NAME,
      {
        dashboards: [DASHBOARD('Charts', 'charts', ['cpu_utilization', 'capacity'])],
        selectedId: 'charts',
      },
      null,
    );
    draw();
    await until(() => expect(titles()).toEqual(['CPU Utilization', 'Capacity']));
    const selector = at('cluster-selector')!;
    expect(selector.textContent).toContain('All clusters');
    await until(() => expect(metrics.asked.length).toBeGreaterThan(0));
    expect(askedForCluster(clusterId(1))).toEqual([]);
    const capacity = await until(() => {
      const bar = document.querySelector('[data-widget-id="capacity"] [role="progressbar"]');
      expect(bar).toBeTruthy();
      return bar!;
    });
    // Looks the legend up anew on each call; `firstChart` keeps the very node, so the later
    // `document.contains` can tell an updated chart from a rebuilt one.
    const chart = () =>
      document.querySelector(
        '[data-widget-id="cpu_utilization"] [data-locator="line-chart legend"]',
      );
    const firstChart = await until(() => {
      expect(chart()).toBeTruthy();
      return chart()!;
    });

    await userEvent.click(selector.querySelector('input') ?? selector);
    await userEvent.click(await option('main-cluster'));
    await until(() => expect(askedForCluster(clusterId(1)).length).toBeGreaterThan(0));
    // The chart starts afresh; the other widgets keep what they drew.
    expect(document.contains(firstChart)).toBe(false);
    expect(document.contains(capacity)).toBe(true);
    await untilStored((collection) =>
      expect(collection!.dashboards[0]!.state.clusterId).toBe(clusterId(1)),
    );

    const clear = await until(() => {
      const button = at('cluster-selector')!.querySelector<HTMLElement>('[class*="clear"]');
      expect(button).toBeTruthy();
      return button!;
    });
    // Without this, the queries recorded before the clearing would satisfy the next wait at once
    // and put the old cluster into the check after it.
    metrics.forget();
    await userEvent.click(clear);
    await until(() => expect(at('cluster-selector')!.textContent).toContain('All clusters'));
    await until(() => expect(metrics.asked.length).toBeGreaterThan(0));
    expect(askedForCluster(clusterId(1))).toEqual([]);
    // The key itself must be gone: `not.toHaveProperty` would also fail on a `clusterId` stored as
    // null.
    await untilStored((collection) =>
      expect(collection!.dashboards[0]!.state).not.toHaveProperty('clusterId'),
    );
  });
});
