// The CPU and RAM chart widgets in Chromium against the local test server: for the whole platform
// without a cluster, and for one cluster with its capacity and guaranteed level.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { metricQueriesPerTest } from '../../../lib/test-support/metric-queries';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import { MonitoringOptionsProvider } from '../../../shared/monitoring';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { CPUUtilizationWidget, RAMUtilizationWidget } from './ChartWidgets';

/**
 * The query client is shared by the module, so its cache has to be emptied, or one test's answers
 * could be drawn in the next.
 */
const central = serverPerTest({ width: 1280, height: 800 }, () => queryClient.clear());

/**
 * A test puts a series' value into `known` and reads the queries sent from `asked`.
 */
const metrics = metricQueriesPerTest();

/**
 * Both charts contain the same inner locators, so pass the chart as root to stay within one. The
 * assertion hides a null: an absent element fails where it is first used.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
/**
 * Looks the legend up on each call, so a repeated check sees the current text.
 */
const legend = (chart: HTMLElement) => at('line-chart legend', chart).textContent ?? '';
/**
 * Repeats the check until it stops throwing. Several such waits fit into the suite's 60 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });

/**
 * Both cards get the same params. Set the metric values before calling this, since drawing starts
 * the queries.
 */
function draw(params?: { clusterId?: string }) {
  const card = (widget: typeof CPUUtilizationWidget) =>
    createElement(
      'div',
      { style: { height: 320, display: 'flex', flexDirection: 'column' } },
      createElement(widget, { params }),
    );
  central.drawn(
    mountConsolePage(
      createElement(
        MonitoringOptionsProvider,
        null,
        createElement(
          'div',
          { style: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: 16 } },
          card(CPUUtilizationWidget),
          card(RAMUtilizationWidget),
        ),
      ),
    ),
  );
}

async function chooseUnit(chart: HTMLElement, unit: string) {
  await page.elementLocator(at('unit-selector', chart)).click();
  // The list of units is looked up in the whole document, not inside the chart as the selector is.
  await page.elementLocator(at(`option ${unit}`, at('unit-list'))).click();
}

describe('the CPU and RAM chart widgets', { timeout: 60_000 }, () => {
  it('without a cluster draw the platform against the summed capacity, with no cluster condition', async () => {
    const clusters = await central.server.clusters();
    // The expected capacity is added up from the server's own clusters, with a missing one as 0,
    // so the test holds when the fixtures change.
    const capacity = clusters.reduce(
      (sum, c) => sum + ((c.cpuMHz as { capacity?: number } | undefined)?.capacity ?? 0),
      0,
    );
    // A quarter of the sum must read as 25 %, which fails if the chart is measured against a
    // single cluster.
    metrics.known.set('cpuUsage', capacity / 4);
    draw();
    const cpu = at('cluster-cpu-chart');
    await chooseUnit(cpu, '%');
    await until(() => expect(legend(cpu)).toContain('25 %'));
    const chip = at('source-selector', cpu);
    expect([chip.textContent, chip.getAttribute('aria-disabled')]).toEqual(['All hosts', 'true']);
    // useChartLevels leaves the guaranteed level undefined for the platform.
    expect(legend(cpu)).not.toContain('guaranteed');
    const cpuAsked = metrics.asked.filter((q) => q.series === 'cpuUsage');
    // Compares against a list of equal length, so every CPU query is checked, however many were
    // sent: each filter is one empty condition.
    expect(cpuAsked.map((q) => q.body.filter)).toEqual(cpuAsked.map(() => [{}]));
    // The card shows the title: the chart's own is hidden.
    expect(cpu.textContent).not.toContain('CPU Utilization' + 'All hosts');
  });

  it('with a cluster draw its capacity and guaranteed level', async () => {
    // The first cluster: 96,000 MHz, 30,000 MHz guaranteed.
    metrics.known.set('cpuUsage', 48_000);
    draw({ clusterId: clusterId(1) });
    const cpu = at('cluster-cpu-chart');
    // Read before the unit changes, as the level is expected in GHz here: 30,000 MHz is 30 GHz.
    await until(() => expect(legend(cpu)).toContain('CPU guaranteed30 GHz'));
    await chooseUnit(cpu, '%');
    // 48,000 of the cluster's 96,000 MHz.
    await until(() => expect(legend(cpu)).toContain('50 %'));
    expect(metrics.asked.find((q) => q.series === 'cpuUsage')!.body.filter).toEqual([
      { clusterId: clusterId(1) },
    ]);
    // The RAM chart loads by its own queries, so the CPU chart being ready says nothing about it
    // and it needs its own wait.
    await until(() => expect(legend(at('cluster-ram-chart'))).toContain('RAM guaranteed'));
  });
});
