// A host's monitoring tab in the built application, signed in as the administrator: the seven
// charts over the page's range, the local-storage filter, and the range kept across the page's
// tabs and started afresh on another host.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId, localStorageId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

/**
 * Records every request the page sends to a metrics address and compares what the charts ask for
 * with what the toolbar shows. The tests share one page and run in order: the first opens the
 * monitoring tab, the second narrows one chart there, and the third changes the point width, moves
 * between tabs and then goes to a second host. Moving about goes through openHost and openTab,
 * which wait for the route before the test continues.
 */
const WAIT_MS = 30_000;
const NODE_A1 = hostId(1);
const NODE_A2 = hostId(2);
const CHARTS = [
  'host-cpu-chart',
  'host-ram-chart',
  'host-iops-chart',
  'host-controller-bandwidth-chart',
  'host-latency-chart',
  'host-local-storage-chart',
  'host-network-chart',
];

let app: SignedInConsole;
let page: Page;
/**
 * Grows through the whole run and is not emptied between tests, so later checks look at the last
 * request of a series or for one that could not have come earlier.
 */
const metrics: Request[] = [];

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
/**
 * A request without a body is read as an empty object, so its fields are undefined in spite of the
 * type.
 */
const bodyOf = (request: Request) =>
  JSON.parse(request.postData() ?? '{}') as {
    start: number;
    end?: number;
    step: number;
    filter: Record<string, unknown>[];
  };
/**
 * Takes the series name out of the address: /metrics/cpuUsage/query gives cpuUsage. An address of
 * another form gives undefined.
 */
const seriesOf = (request: Request) => /\/metrics\/([^/]+)\/query/.exec(request.url())?.[1];

// The hosts list has no table yet: a host is reached from the host chip of a machine on it.
async function openHost(machine: string, name: string, id: string): Promise<void> {
  // The machine must stand on the named host, because the click goes to the host's name within
  // that machine's row.
  await page.getByRole('link', { name: 'Virtual Machines' }).first().click();
  const row = at('vms-table').locator('[role="row"]', { hasText: machine }).first();
  await row.getByText(name, { exact: true }).click();
  await app.routedTo(`/app/hosts/${id}/summary`);
}

async function openTab(id: string, tab: string, section: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await app.routedTo(`/app/hosts/${id}/${section}`);
}

beforeAll(async () => {
  const server = createTestServer();
  // The paused kiosk stands on node-a2, so that its chip leads to a second host.
  server.records.vms.find((vm) => vm.name === 'kiosk')!.serverId = NODE_A2;
  app = await startSignedInConsole({ name: 'host-monitoring', server });
  ({ page } = app);
  // Listening starts before the first host is opened, so the charts' first requests are caught
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/metrics/')) metrics.push(request);
  });
  await openHost('office-02', 'node-a1', NODE_A1);
}, 120_000);

afterAll(() => app?.close());

describe('the monitoring tab of a host', () => {
  it('draws the seven charts of the host over the range the toolbar shows', async () => {
    await openTab(NODE_A1, 'Monitoring', 'monitoring');
    for (const chart of CHARTS) await at(chart).waitFor({ timeout: WAIT_MS });
    // More series than charts, since a chart can draw several. The set counts a series once
    // however often it is asked for.
    await until(() => expect(new Set(metrics.map(seriesOf)).size).toBe(11));
    const starts = new Set(metrics.map((request) => bodyOf(request).start));
    expect(starts.size).toBe(1);
    for (const request of metrics) {
      // The step is in seconds: 300 is a point every five minutes, and the 3600 further down is
      // the choice of one hour.
      expect(bodyOf(request)).toMatchObject({ step: 300 });
      expect(bodyOf(request).filter[0]?.serverIds).toEqual([NODE_A1]);
    }
    // The range the toolbar opens with, rounded down to the point width, starts every request.
    const [start] = [...starts];
    // Formatted inside the page, so that its time zone applies as it does to the toolbar. Five
    // minutes are tried because the start is rounded down to 300 seconds: a range opening at 12:03
    // is asked for from 12:00, and 12:00 to 12:04 are the candidates.
    const minutes = await page.evaluate(
      (seconds) =>
        Array.from({ length: 5 }, (_, i) =>
          new Date((seconds + 60 * i) * 1000).toLocaleTimeString('en-GB', {
            hour: '2-digit',
            minute: '2-digit',
          }),
        ),
      start!,
    );
    // The part before the dash is the start of the range; comparing its end allows for a date
    // written before the time.
    const shownStart = (await at('range-text').innerText()).split('—')[0]!;
    expect(minutes.some((minute) => shownStart.endsWith(minute))).toBe(true);
    const network = at('host-network-chart');
    await until(async () => expect(await network.innerText()).toMatch(/\d\s*MBps/));
    // node-a1 is connected through no switch: no uplink filter.
    expect(await network.locator('[data-locator="source-selector"]').count()).toBe(0);
    await app.shot('host-monitoring');
  });

  it('asks for the local storages chosen in its chart', async () => {
    const chart = at('host-local-storage-chart');
    await chart.locator('[data-locator="source-selector"]').click();
    await at('source-list').getByText('a1-ssd', { exact: true }).click();
    await page.keyboard.press('Escape');
    // Retried because the last request is still the one without chosen storages until the chart
    // asks again.
    await until(() => {
      const last = metrics.filter((r) => seriesOf(r) === 'localStorageUsage').at(-1)!;
      expect(bodyOf(last).filter).toEqual([
        { serverIds: [NODE_A1], localStorageIds: [localStorageId(1)] },
      ]);
    });
    await app.shot('host-monitoring-local-storage');
  });

  it('keeps the chosen point width across the host tabs and starts afresh on another host', async () => {
    await at('aggregate-period').click();
    await at('aggregate-period list').locator('[data-locator="option 1h"]').click();
    // Every request so far had a step of 300, so one with 3600 can only come from this choice.
    await until(() => expect(metrics.some((r) => bodyOf(r).step === 3600)).toBe(true));
    const text = await at('range-text').innerText();
    await openTab(NODE_A1, 'Summary', 'summary');
    await openTab(NODE_A1, 'Monitoring', 'monitoring');
    await at('host-cpu-chart').waitFor({ timeout: WAIT_MS });
    expect(await at('aggregate-period').innerText()).toBe('1 hour');
    expect(await at('range-text').innerText()).toBe(text);

    await openHost('kiosk', 'node-a2', NODE_A2);
    await openTab(NODE_A2, 'Monitoring', 'monitoring');
    await at('host-cpu-chart').waitFor({ timeout: WAIT_MS });
    expect(await at('aggregate-period').innerText()).not.toBe('1 hour');
    // Earlier cpuUsage requests are for node-a1, so the wait lasts until the newest one names
    // node-a2, back at the five-minute step.
    await until(() => {
      const last = metrics.filter((r) => seriesOf(r) === 'cpuUsage').at(-1)!;
      expect(bodyOf(last)).toMatchObject({ step: 300, filter: [{ serverIds: [NODE_A2] }] });
    });
  });
});
