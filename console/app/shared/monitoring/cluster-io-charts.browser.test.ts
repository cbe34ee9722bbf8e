// The cluster's storage, network and local-storage charts in Chromium against the local test
// server: each chart's filter narrows what it asks for, and the others keep theirs.
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { queryClient } from '../../lib/query/query-client';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { metricQueriesPerTest } from '../../lib/test-support/metric-queries';
import {
  clusterId,
  dataStoreId,
  hostId,
  uplinkId,
} from '../../../../test-server/fixtures/resources';
import {
  ControllerBandwidth,
  IOPS,
  Latency,
  LocalStorageUsage,
  NetworkBandwidth,
} from './cluster-io-charts';
import { MonitoringOptionsProvider } from './monitoring-options';

const central = serverPerTest({ width: 1440, height: 1000 }, () => queryClient.clear());

/**
 * The array is taken out once for the whole file, so the tests see later requests because it is
 * filled in place.
 */
const { asked } = metricQueriesPerTest();

const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
/**
 * Gives the filter of the latest request for a series, or undefined when there was none, so a
 * check inside `until` simply fails and is tried again.
 */
const lastOf = (series: string) => asked.filter((q) => q.series === series).at(-1)?.body.filter;
const MAIN = clusterId(1);

/**
 * Opens the chart's filter, picks one source and clicks near the bottom edge of the 1000 px
 * viewport to leave the list. That last click matters: `at('source-list')` takes the first list in
 * the document, so one left open could be mistaken for the next chart's.
 */
async function pick(chart: HTMLElement, name: string) {
  const chip = at('source-selector', chart)!;
  await until(() => expect(chip.getAttribute('aria-disabled')).toBeNull());
  await page.elementLocator(chip).click();
  await page.elementLocator(at('source-list')!).getByText(name, { exact: true }).click();
  await page.elementLocator(document.body).click({ position: { x: 5, y: 990 } });
}

function draw(props: { clusterId?: string; hideTitle?: boolean }) {
  const charts = [Latency, ControllerBandwidth, IOPS, NetworkBandwidth, LocalStorageUsage];
  central.drawn(
    mountConsolePage(
      createElement(
        MonitoringOptionsProvider,
        null,
        createElement(
          'div',
          { style: { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 16 } },
          ...charts.map((chart, index) => createElement(chart, { key: index, ...props })),
        ),
      ),
    ),
  );
}

describe('the cluster I/O, network and local-storage charts', () => {
  it('ask for the cluster, each narrowed by its own filter', async () => {
    draw({ clusterId: MAIN });
    // Four charts draw two series each and local storage draws one: 4 * 2 + 1 = 9. Once all have
    // been asked for, the three checks below need no wait of their own.
    await until(() => expect(new Set(asked.map((q) => q.series)).size).toBe(9));
    // Controller series take a list of clusters, the network and local-storage series a single id.
    // `toEqual` would reject an empty `dataStoreIds`, so an empty choice has to be left out of the
    // request.
    expect(lastOf('controllerReadLatency')).toEqual([{ clusterIds: [MAIN] }]);
    expect(lastOf('networkSent')).toEqual([{ clusterId: MAIN }]);
    expect(lastOf('localStorageUsage')).toEqual([{ clusterId: MAIN }]);

    await pick(at('cluster-latency-chart')!, 'nfs-shared');
    // The write series is checked here and the read series above: both lines of a chart follow the
    // same filter.
    await until(() =>
      expect(lastOf('controllerWriteLatency')).toEqual([
        { clusterIds: [MAIN], dataStoreIds: [dataStoreId(1)] },
      ]),
    );
    // The IOPS chart is built from the same component as the latency chart but holds its own
    // choice, so its latest request still names no datastore.
    expect(lastOf('controllerReadIops')).toEqual([{ clusterIds: [MAIN] }]);
    await pick(at('cluster-local-storage-chart')!, 'node-a2');
    await until(() =>
      expect(lastOf('localStorageUsage')).toEqual([{ clusterId: MAIN, serverIds: [hostId(2)] }]),
    );
    await pick(at('cluster-network-chart')!, 'dsw-main-uplink-1');
    await until(() =>
      expect(lastOf('networkReceived')).toEqual([{ clusterId: MAIN, uplinkIds: [uplinkId(1)] }]),
    );
    // The legend may not be there yet; `?.` then yields undefined, the match fails and `until`
    // tries again.
    await until(() =>
      expect(at('line-chart legend', at('cluster-network-chart')!)?.textContent).toMatch(
        /\d\s*Mbps/,
      ),
    );
    expect(at('cluster-iops-chart')!.textContent).toContain('Controller I/O IOPS');
    await page.screenshot({ path: '__screenshots__/cluster-io-charts.png' });
  });

  it('leave their titles off when asked', async () => {
    draw({ clusterId: MAIN, hideTitle: true });
    // The chart must exist before a missing title means anything.
    await until(() => expect(at('cluster-iops-chart')).toBeTruthy());
    expect(at('cluster-iops-chart')!.textContent).not.toContain('Controller I/O IOPS');
    expect(at('cluster-local-storage-chart')!.textContent).not.toContain('Local Storage Usage');
  });
});
