// The host page's monitoring tab in Chromium against the local test server: what its charts ask
// for, which filters they offer, and what they draw for a known answer.
import '../../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  clusterId,
  hostId,
  localStorageId,
  uplinkId,
} from '../../../../../../../test-server/fixtures/resources';
import { metricQueriesPerTest } from '../../../../../lib/test-support/metric-queries';
import { queryClient } from '../../../../../lib/query/query-client';
import { serverPerTest } from '../../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../../lib/test-support/console-page';
import { MonitoringOptionsProvider } from '../../../../../shared/monitoring';
import '../../../../app/test-support/register-features';
import { HostsRouter } from '../../HostsRouter';
import { HostRAMUtilization } from './charts';

/**
 * The viewport is tall enough to hold the whole grid, and the outside click in the picker helper
 * relies on this size. The query cache is emptied between tests so that no answer carries over.
 */
const central = serverPerTest({ width: 1440, height: 1400 }, () => queryClient.clear());

/**
 * Records the metric requests of the current test and lets a test fix the answer of a series.
 */
const metrics = metricQueriesPerTest();

/**
 * Finds the first element with the locator inside the given root, or null. Pass a chart as root
 * for parts that each chart has, such as its legend.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const legend = (chart: HTMLElement) => at('line-chart legend', chart)?.textContent ?? '';
/**
 * Retries the check until it stops throwing, for up to ten seconds, since charts and requests
 * arrive asynchronously.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
/**
 * The latest request counts, because a chart asks again whenever its filter changes; undefined if
 * the series was not asked for.
 */
const lastOf = (series: string) => metrics.asked.filter((q) => q.series === series).at(-1);

/**
 * Mounts the real hosts router at the path, so the tests also cover the routing down to the tab.
 */
function showAt(path: string) {
  central.drawn(
    mountConsolePage(
      createElement(
        Routes,
        null,
        createElement(Route, { path: '/app/hosts/*', element: createElement(HostsRouter) }),
      ),
      path,
    ),
  );
}

const CHARTS = [
  'host-cpu-chart',
  'host-ram-chart',
  'host-iops-chart',
  'host-controller-bandwidth-chart',
  'host-latency-chart',
  'host-local-storage-chart',
  'host-network-chart',
];
/**
 * Eleven series for seven charts: the three controller charts and the network chart ask for two
 * each, the other three for one.
 */
const SERIES = [
  'cpuUsage',
  'ramUsage',
  'controllerReadIops',
  'controllerWriteIops',
  'controllerReadBandwidth',
  'controllerWriteBandwidth',
  'controllerReadLatency',
  'controllerWriteLatency',
  'localStorageUsage',
  'networkReceived',
  'networkSent',
];

/**
 * Chooses options in a chart's source filter by their exact names and returns the chip, so that
 * the caller can check its label.
 */
async function pick(chart: HTMLElement, names: readonly string[]) {
  const chip = at('source-selector', chart)!;
  // The chip is disabled at first, so a click made too early would open nothing.
  await until(() => expect(chip.getAttribute('aria-disabled')).toBeNull());
  await page.elementLocator(chip).click();
  // The list is looked up in the whole document, not within the chart.
  const list = page.elementLocator(at('source-list')!);
  for (const name of names) await list.getByText(name, { exact: true }).click();
  // A click in the bottom left corner, outside the list, closes it. The position fits the viewport
  // height of 1400, so change both together.
  await page.elementLocator(document.body).click({ position: { x: 5, y: 1390 } });
  return chip;
}

describe('the host monitoring tab', () => {
  it('draws the seven charts of the host over one range, the storages filter narrowing its chart', async () => {
    const node = hostId(1);
    showAt(`/app/hosts/${node}/monitoring`);
    // Comparing sets ignores repeated requests but still fails on a missing or an unexpected
    // series.
    await until(() => expect(new Set(metrics.asked.map((q) => q.series))).toEqual(new Set(SERIES)));
    for (const chart of CHARTS) expect(at(chart), chart).toBeTruthy();
    // One range for every chart, and the host in every filter.
    const ranges = new Set(
      metrics.asked.map((q) => `${q.body.start}/${q.body.end}/${q.body.step}`),
    );
    expect(ranges.size).toBe(1);
    for (const q of metrics.asked) expect(q.body.filter[0]?.serverIds, q.series).toEqual([node]);
    // Once the host has come, its cluster too.
    await until(() =>
      expect(lastOf('controllerReadIops')!.body.filter).toEqual([
        { clusterIds: [clusterId(1)], serverIds: [node] },
      ]),
    );
    // node-a1's port is on no switch: its network chart has no filter and covers all uplinks.
    const network = at('host-network-chart')!;
    // No switch on the port means no filter is rendered at all, not a disabled one.
    expect(at('source-selector', network)).toBeNull();
    expect(lastOf('networkReceived')!.body.filter).toEqual([{ serverIds: [node] }]);

    const storages = at('host-local-storage-chart')!;
    const chip = await pick(storages, ['a1-hdd']);
    await until(() => expect(chip.textContent).toBe('a1-hdd'));
    // The chosen name must reach the request as the storage's id, next to the host's.
    await until(() =>
      expect(lastOf('localStorageUsage')!.body.filter).toEqual([
        { serverIds: [node], localStorageIds: [localStorageId(2)] },
      ]),
    );
    await until(() => expect(legend(storages)).toMatch(/\d\s*TB/));
    await until(() => expect(legend(at('host-cpu-chart')!)).toMatch(/\d\s*GHz/));
    await page.screenshot({ path: '__screenshots__/host-monitoring-tab.png' });
  });

  it('offers the uplinks of the switch the host is connected through', async () => {
    // large-01, the one host connected through a switch.
    const host = hostId(0x10);
    // Only a host with a port on a switch gets the uplink filter, which appears after the host has
    // loaded.
    showAt(`/app/hosts/${host}/monitoring`);
    await until(() =>
      expect(at('source-selector', at('host-network-chart')!)?.textContent).toBe('All uplinks'),
    );
    const chip = await pick(at('host-network-chart')!, [
      'dsw-large-b-uplink-6',
      'dsw-large-b-uplink-8',
    ]);
    // With more than one choice the chip shows a count instead of a name.
    await until(() => expect(chip.textContent).toBe('2 uplinks'));
    await until(() =>
      expect(lastOf('networkSent')!.body.filter).toEqual([
        { serverIds: [host], uplinkIds: [uplinkId(6), uplinkId(8)] },
      ]),
    );
  });
});

describe('the host RAM chart', () => {
  // Mounts the chart on its own, inside the provider of the time range and a box of fixed height,
  // so the capacity can be set directly.
  function showRam(capacity: number) {
    // The answer is fixed at 6144 MB before the chart mounts, so the expected legends can be
    // worked out by hand.
    metrics.known.set('ramUsage', 6144);
    central.drawn(
      mountConsolePage(
        createElement(
          MonitoringOptionsProvider,
          null,
          createElement(
            'div',
            { style: { height: 320, display: 'flex', flexDirection: 'column' } },
            createElement(HostRAMUtilization, { hostId: hostId(1), capacity }),
          ),
        ),
      ),
    );
  }

  // 6144 of 8192 is 75 %, and 6144 / 1024 is 6 GB.
  it.each([
    ['as a share of the capacity', '%', '75 %'],
    ['in GB', 'GB', '6 GB'],
  ])('draws %s', async (_case, unit, shown) => {
    showRam(8192);
    await until(() => expect(at('host-ram-chart')).toBeTruthy());
    const chart = at('host-ram-chart')!;
    // The share is what the chart opens with, so only the other unit has to be picked.
    if (unit !== '%') {
      await page.elementLocator(at('unit-selector', chart)!).click();
      await page.elementLocator(at(`option ${unit}`, at('unit-list')!)!).click();
    }
    await until(() => expect(legend(chart)).toContain(shown));
    // No note here, as both units are on offer with a known capacity.
    expect(at('unit-note', chart)).toBeNull();
  });

  it('without a capacity draws GB only and says why no share is offered', async () => {
    // A capacity of zero counts as unknown, since no share can be taken of it.
    showRam(0);
    await until(() => expect(at('host-ram-chart')).toBeTruthy());
    const chart = at('host-ram-chart')!;
    await until(() => expect(legend(chart)).toContain('6 GB'));
    expect(legend(chart)).not.toContain('%');
    expect(at('unit-selector', chart)!.textContent).toContain('GB');
    expect(at('unit-note', chart)!.textContent).toContain('No capacity is known');
    await page.elementLocator(at('unit-selector', chart)!).click();
    // With a single unit there is nothing to switch, so a click on the chip opens no list.
    expect(at('unit-list')).toBeNull();
  });
});
