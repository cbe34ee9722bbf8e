// A datastore's monitoring cards in Chromium against the local test server: which cards its type
// gets, and what their charts ask for.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId, dataStoreId } from '../../../../../../test-server/fixtures/resources';
import type { DataStore } from '../../../../lib/api/resources/storages';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import { metricQueriesPerTest } from '../../../../lib/test-support/metric-queries';
import { MonitoringOptionsProvider } from '../../../../shared/monitoring';
import '../../../app/test-support/register-features';
import { DataStoreMonitoringTab } from './DataStoreMonitoringTab';

/**
 * The query client is shared by the tests of this module. Clearing it keeps cached answers of one
 * test from sparing the next one its requests, which the checks below count on.
 */
const central = serverPerTest({ width: 1440, height: 1000 }, () => queryClient.clear());

/**
 * The metric queries sent so far, in order, with the series and the body of each.
 */
const { asked } = metricQueriesPerTest();

/**
 * The root narrows the search to one chart, which is needed because every chart has its own
 * source-selector.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
/**
 * Repeats the check until it stops throwing, for at most ten seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
/**
 * Usage comes first on purpose: the second test slices it off to get the charts that belong to NFS
 * alone.
 */
const CHARTS = ['ds-usage-chart', 'ds-iops-chart', 'ds-bandwidth-chart', 'ds-latency-chart'];

const CLUSTERS = [
  { id: clusterId(1), name: 'main' },
  { id: clusterId(2), name: 'branch' },
];

/**
 * Mounts the tab under the monitoring options provider, with both clusters connected to the
 * datastore.
 */
function draw(id: string, type: string) {
  const dataStore: DataStore = {
    id,
    name: 'store',
    type,
    clusterRefs: { slice: CLUSTERS, total: CLUSTERS.length },
  };
  central.drawn(
    mountConsolePage(
      createElement(
        MonitoringOptionsProvider,
        null,
        createElement(DataStoreMonitoringTab, { dataStoreId: id, dataStore }),
      ),
    ),
  );
}

describe('the datastore monitoring cards', () => {
  it('are four for an NFS datastore, each chart narrowed by the clusters chosen', async () => {
    const id = dataStoreId(5);
    draw(id, 'NFS_V4');
    await until(() =>
      expect(CHARTS.map((chart) => Boolean(at(chart)))).toEqual(CHARTS.map(() => true)),
    );
    // Seven series: one for usage, plus read and write for each of the three controller charts, 1
    // + 3 × 2. The set ignores repeated requests.
    await until(() => expect(new Set(asked.map((q) => q.series)).size).toBe(7));
    // With no cluster chosen the filter names the datastore alone, without an empty cluster list.
    for (const q of asked) expect(q.body.filter, q.series).toEqual([{ dataStoreIds: [id] }]);
    const iops = at('ds-iops-chart')!;
    await page.elementLocator(at('source-selector', iops)!).click();
    // Looked up from the document, not from within the chart as the selector was.
    await page.elementLocator(at('source-list')!).getByText('branch', { exact: true }).click();
    // Clicks outside the list to close it; y 990 lies just inside the viewport height of 1000.
    await page.elementLocator(document.body).click({ position: { x: 5, y: 990 } });
    // Takes the latest query of the series, because the earlier one without clusters is still in
    // the record.
    await until(() =>
      expect(asked.filter((q) => q.series === 'controllerReadIops').at(-1)!.body.filter).toEqual([
        { dataStoreIds: [id], clusterIds: [clusterId(2)] },
      ]),
    );
    // The other charts keep all clusters.
    expect(at('source-selector', at('ds-usage-chart')!)!.textContent).toBe('All clusters');
    await page.screenshot({ path: '__screenshots__/ds-monitoring-nfs.png' });
  });

  it('is the usage card alone, across the width, for any other type', async () => {
    draw(dataStoreId(2), 'ISCSI_OCFS2_V1');
    await until(() => expect(at('ds-usage-chart')).toBeTruthy());
    // Checked after the usage chart has appeared, as an absence would also hold on a page not yet
    // drawn.
    expect(CHARTS.slice(1).map((chart) => at(chart))).toEqual([null, null, null]);
    const grid = at('ds-monitoring')!.getBoundingClientRect().width;
    const card = at('ds-usage-chart')!.getBoundingClientRect().width;
    // Leaves a tenth for spacing. In the wide NFS layout the card would take 5 of 12 columns,
    // about 42 percent, and fail here.
    expect(card).toBeGreaterThan(grid * 0.9);
    // Shows that the controller series aren't even requested, beyond their cards being absent.
    expect(new Set(asked.map((q) => q.series))).toEqual(new Set(['dataStoreUsage']));
  });
});
