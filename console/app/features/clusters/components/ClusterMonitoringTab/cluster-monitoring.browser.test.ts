// The cluster page's monitoring tab in Chromium against the local test server: what its charts
// ask for, how they point together, the guaranteed amounts the server computes per cluster, and
// the header actions with the dialogs they open.
import '../../../../../../kit/themes/index.css';
import { Chart } from 'chart.js';
import { createElement as h } from 'react';
import { Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CLUSTERS, clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../../lib/api/api-client';
import { metricQueriesPerTest } from '../../../../lib/test-support/metric-queries';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import { MonitoringOptionsProvider } from '../../../../shared/monitoring';
import '../../../app/test-support/register-features';
import { ClusterMonitoringTab } from './ClusterMonitoringTab';

/**
 * The callback empties the query cache the whole console shares. The tests below count
 * computed-data reads exactly, and an answer left in the cache could hide one.
 */
const central = serverPerTest({ width: 1440, height: 1400 }, () => queryClient.clear());

const metrics = metricQueriesPerTest();
let computedReads: string[] = [];

beforeEach(() => {
  computedReads = [];
  // Bound before the spy takes its place: calling apiClient.get from inside the mock would call
  // the mock again without end.
  const get = apiClient.get.bind(apiClient);
  vi.spyOn(apiClient, 'get').mockImplementation(((url: string, params, options) => {
    // Picks the cluster id out of a computed-data address, so ".../clusters/abc/computedData"
    // gives "abc". Other requests give undefined and are passed on unrecorded.
    const computed = /\/clusters\/([^/]+)\/computedData$/.exec(url)?.[1];
    if (computed) computedReads.push(computed);
    return get(url, params, options);
  }) as typeof apiClient.get);
});
// Puts the real get back, so the next test binds that method and not the previous spy.
afterEach(() => vi.restoreAllMocks());

/**
 * The match is on the whole attribute value, so a locator with a space in it is one name and not a
 * path. Passing a chart as root keeps the search inside that chart.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const legend = (chart: HTMLElement) => at('line-chart legend', chart)?.textContent ?? '';
/**
 * Tries the check again for as long as it throws, for up to ten seconds, then hands back what it
 * returned.
 */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });
/** The filter of the last query of `series`, once there is one. */
const lastFilterOf = (series: string) => {
  // The newest query counts, since a chart asks again when its filter changes. Undefined means the
  // series was never asked, while an empty object means it was asked without a filter.
  const query = metrics.asked.filter((q) => q.series === series).at(-1);
  return query && (query.body.filter[0] ?? {});
};

/**
 * The cast hides that an unknown id finds nothing; the tab would then be drawn without a record,
 * as while loading.
 */
const record = (id: string) => CLUSTERS.find((c) => c.id === id) as unknown as Cluster;

function Tab() {
  const { id = '' } = useParams();
  return h(ClusterMonitoringTab, { clusterId: id, cluster: record(id) });
}

/**
 * The second route is a bare landing place, there so that the removal test can see the redirect
 * arrive.
 */
function showAt(id: string) {
  central.drawn(
    mountConsolePage(
      h(
        MonitoringOptionsProvider,
        null,
        h(
          'div',
          { style: { height: 1380, display: 'flex', flexDirection: 'column' } },
          h(
            Routes,
            null,
            h(Route, { path: '/app/clusters/:id/monitoring', element: h(Tab) }),
            h(Route, { path: '/app/clusters', element: h('div', { 'data-locator': 'list' }) }),
          ),
        ),
      ),
      `/app/clusters/${id}/monitoring`,
    ),
  );
}

/**
 * Chart locators with the series each one asks for: seven charts and 1 + 1 + 2 + 2 + 2 + 2 + 1 =
 * 11 series, the number the host-filter test waits for.
 */
const CHARTS = {
  'cluster-cpu-chart': ['cpuUsage'],
  'cluster-ram-chart': ['ramUsage'],
  'cluster-latency-chart': ['controllerReadLatency', 'controllerWriteLatency'],
  'cluster-bandwidth-chart': ['controllerReadBandwidth', 'controllerWriteBandwidth'],
  'cluster-iops-chart': ['controllerReadIops', 'controllerWriteIops'],
  'cluster-network-chart': ['networkReceived', 'networkSent'],
  'cluster-local-storage-chart': ['localStorageUsage'],
};
// The charts whose filter row has a host filter, and the series each of them asks.
const WITH_HOSTS = {
  'cluster-cpu-chart': 'cpuUsage',
  'cluster-ram-chart': 'ramUsage',
  'cluster-local-storage-chart': 'localStorageUsage',
};

async function pickHost(chart: HTMLElement, name: string) {
  const chip = at('source-selector', chart)!;
  // The chip starts out disabled until it can be used, so the click has to wait for the attribute
  // to go.
  await until(() => expect(chip.getAttribute('aria-disabled')).toBeNull());
  await page.elementLocator(chip).click();
  await page.elementLocator(at('source-list')!).getByText(name, { exact: true }).click();
  // A click at height 1390, past the 1380-pixel wrapper, is meant to land outside the open list.
  await page.elementLocator(document.body).click({ position: { x: 5, y: 1390 } });
  await until(() => expect(chip.textContent).toBe(name));
}

/** Which of the cluster actions the header's overflow menu holds, once opened. */
async function menuEntries(): Promise<string[]> {
  await userEvent.click(at('header-more')!);
  // Both clusters have "Delete", so once it shows the menu is drawn and a missing update entry is
  // really absent.
  await until(() => expect(page.getByText('Delete', { exact: true }).query()).toBeTruthy());
  // The result follows the order of this array, not that of the menu, so it proves presence only.
  const entries = ['Initiate cluster update', 'Delete'].filter(
    (label) => page.getByText(label, { exact: true }).elements().length > 0,
  );
  await userEvent.click(at('header-more')!);
  return entries;
}

async function chooseInMenu(label: string) {
  await userEvent.click(await until(() => at('header-more')!));
  await userEvent.click(page.getByText(label, { exact: true }).last().element());
}

describe('the cluster monitoring tab', { timeout: 40_000 }, () => {
  it('draws the seven charts of the cluster, pointing together, with its guaranteed amounts', async () => {
    const main = clusterId(1);
    showAt(main);
    const every = Object.values(CHARTS).flat();
    // Comparing sets ignores order and repeats, yet a series that is missing or unexpected still
    // fails.
    await until(() => expect(new Set(metrics.asked.map((q) => q.series))).toEqual(new Set(every)));
    for (const series of every) {
      expect(JSON.stringify(lastFilterOf(series)!), series).toContain(main);
    }
    // One cross-hair group for the whole tab.
    const groups = Object.keys(CHARTS).map((chart) => {
      // The chart is looked up from its canvas; one without a chart gives undefined and breaks the
      // comparison below.
      const canvas = at(chart)!.querySelector('canvas')!;
      return Chart.getChart(canvas)?.config.options?.plugins?.tooltip?.syncGroup;
    });
    expect(groups).toEqual(Array(7).fill('cluster'));
    // 30,000 MHz and 192 GB of 512 GB guaranteed on the main cluster.
    await until(() =>
      expect(legend(at('cluster-cpu-chart')!)).toMatch(/CPU guaranteed\s*30\s*GHz/),
    );
    // 192 / 512 = 0.375, shown as 37.5 %.
    await until(() =>
      expect(legend(at('cluster-ram-chart')!)).toMatch(/RAM guaranteed\s*37\.5\s*%/),
    );
    // Exactly one read: the CPU and RAM charts share the tab's single computed-data call.
    expect(computedReads).toEqual([main]);
    await page.screenshot({ path: '__screenshots__/cluster-monitoring-tab.png' });
  });

  it('asks each cluster for its own guaranteed amounts', async () => {
    showAt(clusterId(2));
    // 12,000 MHz and 64 GB of 256 GB on the branch.
    await until(() =>
      expect(legend(at('cluster-cpu-chart')!)).toMatch(/CPU guaranteed\s*12\s*GHz/),
    );
    await until(() => expect(legend(at('cluster-ram-chart')!)).toMatch(/RAM guaranteed\s*25\s*%/));
    expect(computedReads).toEqual([clusterId(2)]);
  });

  it('narrows by its host filter every chart that has one, each on its own', async () => {
    const main = clusterId(1);
    showAt(main);
    // All eleven series have to be asked first, so that the later filters can be told from the
    // opening ones.
    await until(() => expect(metrics.asked.length).toBeGreaterThanOrEqual(11));
    for (const [chart, series] of Object.entries(WITH_HOSTS)) {
      await pickHost(at(chart)!, 'node-a1');
      await until(() => expect(lastFilterOf(series)!.serverIds).toEqual([hostId(1)]));
    }
    // Checked again after all three picks: the exact match shows that no later pick disturbed an
    // earlier chart or added another filter.
    for (const series of ['cpuUsage', 'ramUsage', 'localStorageUsage']) {
      expect(lastFilterOf(series)!).toEqual({ clusterId: main, serverIds: [hostId(1)] });
    }
    // The other charts take no host filter.
    for (const series of ['controllerReadLatency', 'networkReceived', 'controllerWriteIops']) {
      expect(lastFilterOf(series)!.serverIds, series).toBeUndefined();
    }
  });
});

describe('the cluster monitoring tab header', { timeout: 40_000 }, () => {
  it("offers the central server's cluster an update job, and edits the cluster in the wizard", async () => {
    showAt(clusterId(1));
    const update = await until(() => at('cluster-update')!);
    expect(update.textContent).toBe('Update cluster');
    expect(await menuEntries()).toEqual(['Initiate cluster update', 'Delete']);
    await userEvent.click(update);
    await until(() => expect(at('cluster-wizard')).toBeTruthy());
    // Awaited apart from the dialog itself, because the name may appear later than the wizard's
    // frame.
    await until(() => expect(at('cluster-wizard')!.textContent).toContain('main-cluster'));
  });

  it('offers a cluster without the central server only "Update cluster" and "Delete"', async () => {
    showAt(clusterId(2));
    expect((await until(() => at('cluster-update')!)).textContent).toBe('Update cluster');
    expect(await menuEntries()).toEqual(['Delete']);
  });

  it('starts an update job preset with the cluster', async () => {
    showAt(clusterId(1));
    await chooseInMenu('Initiate cluster update');
    const wizard = await until(() => at('update-job-wizard')!);
    await until(() => expect(wizard.textContent).toContain('main-cluster'));
  });

  it('removes the cluster and returns to the clusters list', async () => {
    showAt(clusterId(2));
    await chooseInMenu('Delete');
    const dialog = await until(() => at('delete-modal')!);
    expect(dialog.textContent).toContain('branch-cluster');
    await userEvent.click(at('delete-modal submit-btn')!);
    await until(() => expect(at('list')).toBeTruthy());
    const tasks = await central.server.tasks();
    // Other tasks and further fields are tolerated; one deletion task for this cluster is enough.
    expect(tasks.map((task) => task.body)).toContainEqual(
      expect.objectContaining({
        type: 'delete_cluster_difftool_v1_2023_04_02',
        clusterId: clusterId(2),
      }),
    );
  });
});
