// The cluster's CPU and RAM charts in Chromium against the local test server, inside one page's
// time range: what they ask for, and what they draw for a known answer.
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { metricQueriesPerTest } from '../../lib/test-support/metric-queries';
import { queryClient } from '../../lib/query/query-client';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { hostId, LARGE_CLUSTER_ID } from '../../../../test-server/fixtures/resources';
import { CPUUtilization, RAMUtilization, type ClusterChartProps } from './cluster-charts';
import { MonitoringOptionsProvider } from './monitoring-options';

/**
 * The query client is a module-level object that outlives a single test, so it is emptied here; an
 * answer left in its cache could let a chart draw without a request, and the checks on
 * `metrics.asked` would not see one.
 */
const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

const metrics = metricQueriesPerTest();

/**
 * The `!` only quiets the type checker: a missing element is still null at run time, and the
 * lookup happens once, without waiting.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
/**
 * `textContent` joins a label and its value with nothing between them, which is why the levels are
 * expected as 'CPU guaranteed20 GHz'.
 */
const legend = (chart: HTMLElement) => at('line-chart legend', chart).textContent ?? '';
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

function draw(cpu: ClusterChartProps, ram: ClusterChartProps) {
  // The fixed 320 px and the flex column give each chart a definite height to fill.
  const card = (chart: ReturnType<typeof createElement>) =>
    createElement(
      'div',
      { style: { height: 320, display: 'flex', flexDirection: 'column' } },
      chart,
    );
  central.drawn(
    mountConsolePage(
      createElement(
        MonitoringOptionsProvider,
        null,
        createElement(
          'div',
          {
            style: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: 16 },
          },
          card(createElement(CPUUtilization, cpu)),
          card(createElement(RAMUtilization, ram)),
        ),
      ),
    ),
  );
}

/**
 * The list is looked up from the document, not inside the chart, and only after the first click
 * has been awaited, because `at` reads the DOM the moment it is called.
 */
async function chooseUnit(chart: HTMLElement, unit: string) {
  await page.elementLocator(at('unit-selector', chart)).click();
  await page.elementLocator(at(`option ${unit}`, at('unit-list'))).click();
}

describe('the cluster CPU and RAM charts', () => {
  it('ask for the hosts chosen in the filter, and are looked at with their filters', async () => {
    draw(
      { clusterId: LARGE_CLUSTER_ID, capacity: 25 * 9600 },
      { clusterId: LARGE_CLUSTER_ID, capacity: 25 * 65_536, guaranteed: 400_000 },
    );
    const cpu = at('cluster-cpu-chart');
    // The wait has to come first: `find` below would return undefined until the CPU chart has sent
    // its request.
    await until(() => expect(metrics.asked.map((q) => q.series)).toContain('cpuUsage'));
    // A partial match, since the body also carries a start that moves with the clock; step 300 is
    // the default 5-minute period in seconds.
    expect(metrics.asked.find((q) => q.series === 'cpuUsage')!.body).toMatchObject({
      step: 300,
      filter: [{ clusterId: LARGE_CLUSTER_ID }],
    });
    const chip = at('source-selector', cpu);
    await until(() => expect(chip.getAttribute('aria-disabled')).toBeNull());
    await page.elementLocator(chip).click();
    const list = page.elementLocator(at('source-list'));
    await list.getByText('large-03', { exact: true }).click();
    await list.getByText('large-07', { exact: true }).click();
    await until(() => expect(chip.textContent).toBe('2 hosts'));
    await page.screenshot({ path: '__screenshots__/host-source-list.png' });
    // The fixture ids lie 15 above the number in the host's name: large-03 is 18 (0x12) and
    // large-07 is 22 (0x16).
    const serverIds = [hostId(0x12), hostId(0x16)];
    // Picking two hosts can send more than one request, so the latest one counts, and it must hold
    // both ids in this order.
    await until(() =>
      expect(metrics.asked.at(-1)).toEqual({
        series: 'cpuUsage',
        body: expect.objectContaining({ filter: [{ clusterId: LARGE_CLUSTER_ID, serverIds }] }),
      }),
    );
    // The RAM chart keeps its own choice: all hosts.
    expect(at('source-selector', at('cluster-ram-chart')).textContent).toBe('All hosts');
    await page.elementLocator(document.body).click({ position: { x: 5, y: 880 } });
    // No known amount is set in this test, so only a digit followed by the unit is checked.
    await until(() => expect(legend(cpu)).toMatch(/\d\s*GHz/));
    await until(() => expect(legend(at('cluster-ram-chart'))).toMatch(/\d\s*%/));
    await page.screenshot({ path: '__screenshots__/cluster-cpu-ram-charts.png' });
  });

  it('draw a known amount in the unit chosen, with the guaranteed levels', async () => {
    // Known amounts are set before `draw`, because mounting the charts sends the queries. 10,000
    // MHz is 10 GHz, or 25 % of 40,000; 1536 * 1024 MB is 1.5 TB, or 75 % of 2048 * 1024.
    metrics.known.set('cpuUsage', 10_000);
    metrics.known.set('ramUsage', 1536 * 1024);
    draw(
      { clusterId: LARGE_CLUSTER_ID, capacity: 40_000, guaranteed: 20_000 },
      { clusterId: LARGE_CLUSTER_ID, capacity: 2048 * 1024, guaranteed: 512 * 1024 },
    );
    const cpu = at('cluster-cpu-chart');
    const ram = at('cluster-ram-chart');
    // CPU opens in GHz, RAM in percent.
    await until(() => expect(legend(cpu)).toContain('10 GHz'));
    // The level is written by a formatter, the current value by the chart's own legend; in percent
    // they differ by a space ('25%' against '25 %'), so the expected strings must not be made
    // alike.
    expect(legend(cpu)).toContain('CPU guaranteed20 GHz');
    await until(() => expect(legend(ram)).toContain('75 %'));
    expect(legend(ram)).toContain('RAM guaranteed25%');
    // Counted once both charts have drawn. Switching a unit changes only the scale and the texts,
    // so the count must be the same at the end.
    const before = metrics.asked.length;
    await chooseUnit(cpu, '%');
    await until(() => expect(legend(cpu)).toContain('25 %'));
    expect(legend(cpu)).toContain('CPU guaranteed50%');
    await chooseUnit(ram, 'GB');
    await until(() => expect(legend(ram)).toContain('1.5 TB'));
    expect(legend(ram)).toContain('RAM guaranteed512 GB');
    // A unit is drawn from the answer at hand.
    expect(metrics.asked.length).toBe(before);
  });

  it('offer no share without a capacity, saying why, over the whole platform without a cluster', async () => {
    metrics.known.set('cpuUsage', 10_000);
    // With no capacity `usageUnits` drops '%', which leaves the CPU chart GHz alone.
    draw({ hideTitle: true }, {});
    const cpu = at('cluster-cpu-chart');
    await until(() => expect(legend(cpu)).toContain('10 GHz'));
    expect(legend(cpu)).not.toContain('%');
    expect(at('unit-note', cpu).textContent).toContain('No capacity is known');
    // The line's own label is also 'CPU Utilization', so its absence cannot be asked for; the
    // title is recognised by standing directly before the chip's text.
    expect(cpu.textContent).not.toContain('CPU Utilization' + 'All hosts');
    const chip = at('source-selector', cpu);
    // The host query is enabled only with a cluster, so the options stay undefined and the chip
    // stays disabled.
    expect([chip.textContent, chip.getAttribute('aria-disabled')]).toEqual(['All hosts', 'true']);
    // The expected list is built from the same requests, so the check holds for however many were
    // sent: each must go out without a cluster or hosts.
    expect(metrics.asked.filter((q) => q.series === 'cpuUsage').map((q) => q.body.filter)).toEqual(
      metrics.asked.filter((q) => q.series === 'cpuUsage').map(() => [{}]),
    );
  });
});
