// A machine's monitoring tab in the built application, signed in as the administrator: the charts
// drawn from the server's metric series, the time range kept across the page's tabs, and the
// dashboard's list of the machine's own tasks.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
/**
 * Returns a selector string and not a locator, so two of them can be joined with a space to mean
 * "inside", as in `${at('unit-list')} ${at('option %')}`.
 */
const at = (name: string) => `[data-locator="${name}"]`;
const BUILD_AGENT = vmId(3);
const OFFICE_02 = vmId(2);

let app: SignedInConsole;
let server: SignedInConsole['server'];
let page: Page;
/**
 * Both lists grow for the whole run and are never cleared. Tests therefore note a length and
 * compare with it later, slice from it, or look at the last entry.
 */
const metrics: Request[] = [];
const asked: URL[] = [];

const shot = (name: string) => app.shot(name);
/**
 * `vi.waitFor` retries only while the check throws. A callback that merely returns false counts as
 * passed, so each check has to contain an `expect`, and an async one has to return its promise.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
const routedTo = (path: string) => app.routedTo(path);
/**
 * `postData()` is null for a request without a body. The fallback turns that into an empty object,
 * so `step` is simply undefined and `JSON.parse` does not fail.
 */
const bodyOf = (request: Request) =>
  JSON.parse(request.postData() ?? '{}') as { step?: number; filter?: Record<string, unknown>[] };
/**
 * Cuts the series name out of the path: `/metrics/vmCpuUsage/query` gives "vmCpuUsage". A metrics
 * URL of another shape gives undefined, which would then show up in the compared set.
 */
const seriesOf = (request: Request) => /\/metrics\/([^/]+)\/query/.exec(request.url())?.[1];

/**
 * Only works while the page of `BUILD_AGENT` is open, since it clicks a tab there and expects that
 * machine's route.
 */
async function openTab(label: string, section: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await routedTo(`/app/virtualMachines/${BUILD_AGENT}/${section}`);
}

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'vm-monitoring', server: createTestServer() });
  ({ server, page } = app);
  // Playwright reports only requests sent after the listener is attached, so this comes before the
  // machine's page is opened.
  page.on('request', (request) => {
    if (request.url().includes('/metrics/')) metrics.push(request);
    if (request.url().includes('/usertasks?')) asked.push(new URL(request.url()));
  });
  // Two tasks that differ in their machine. The one for office-02 is the counterexample: the
  // dashboard of build-agent must leave it out.
  server.records.createTasks(
    { name: 'Restart build-agent', body: { type: 'x', vmId: BUILD_AGENT } },
    'admin',
  );
  server.records.createTasks(
    { name: 'Restart office-02', body: { type: 'x', vmId: OFFICE_02 } },
    'admin',
  );
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(page.locator(at('vms-table')), 'build-agent');
  await routedTo(`/app/virtualMachines/${BUILD_AGENT}/summary`);
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the monitoring tab of a machine', () => {
  it('draws the CPU, memory and network cards from the metric series of that machine', async () => {
    await openTab('Monitoring', 'monitoring');
    for (const chart of ['vm-cpu-chart', 'vm-ram-chart', 'vm-network-chart']) {
      await page.locator(at(chart)).waitFor({ timeout: WAIT_MS });
    }
    // Polled because the charts can be in the DOM before their requests have gone out. Comparing
    // sets ignores repeated requests, but a missing or an unexpected series fails.
    await until(() =>
      expect(new Set(metrics.map(seriesOf))).toEqual(
        new Set(['vmCpuUsage', 'vmCpuUsageRatio', 'vmRamUsage', 'networkReceived', 'networkSent']),
      ),
    );
    // Checks every request collected so far. `toMatchObject` tolerates further fields in the body,
    // yet the `filter` array must have exactly one entry, and it must name this machine alone.
    for (const request of metrics) {
      expect(bodyOf(request)).toMatchObject({
        step: 300,
        filter: [{ virtualMachineIds: [BUILD_AGENT] }],
      });
    }
    // The legend shows the latest value of each line once its answer has arrived.
    const ram = page.locator(at('vm-ram-chart'));
    await until(async () => expect(await ram.innerText()).toMatch(/RAM guaranteed/));
    await until(async () => expect(await ram.innerText()).toMatch(/\d+(\.\d+)?\s*%/));
    expect(await page.locator(at('vm-network-chart')).innerText()).toContain('All ports');
    await shot('vm-monitoring');
  });

  it('switches the CPU chart to percent without a new request', async () => {
    const cpu = page.locator(at('vm-cpu-chart'));
    // Waiting for a GHz figure ensures that the chart has its data before the request count is
    // noted. The percent view can do without a request because `vmCpuUsageRatio` was already asked
    // for along with `vmCpuUsage`.
    await until(async () => expect(await cpu.innerText()).toMatch(/\d\s*GHz/));
    const before = metrics.length;
    await cpu.locator(at('unit-selector')).click();
    await page.locator(`${at('unit-list')} ${at('option %')}`).click();
    await until(async () => expect(await cpu.innerText()).toMatch(/\d\s*%/));
    expect(metrics.length).toBe(before);
  });

  it('keeps the chosen point width when the user goes to the dashboard and back', async () => {
    await page.locator(at('aggregate-period')).click();
    await page.locator(`${at('aggregate-period list')} ${at('option 1h')}`).click();
    // The step is in seconds, so one hour is 3600. Earlier requests carried 300, which means a
    // single 3600 proves that the new width reached the server.
    await until(() => expect(metrics.some((r) => bodyOf(r).step === 3600)).toBe(true));
    const text = await page.locator(at('range-text')).innerText();
    await openTab('Summary', 'summary');
    await page.locator(at('vm-dashboard')).waitFor({ timeout: WAIT_MS });
    // Noted while the dashboard is showing, so the slice taken below holds only what is requested
    // from the return to the tab onwards.
    const before = metrics.length;
    await openTab('Monitoring', 'monitoring');
    await page.locator(at('vm-cpu-chart')).waitFor({ timeout: WAIT_MS });
    expect(await page.locator(at('aggregate-period')).innerText()).toBe('1 hour');
    expect(await page.locator(at('range-text')).innerText()).toBe(text);
    // Gives late requests half a second to appear. `every` is also true for an empty slice, so
    // coming back without any new request is accepted; what fails is a request with another step,
    // such as the initial 300.
    await new Promise((done) => setTimeout(done, 500));
    expect(metrics.slice(before).every((r) => bodyOf(r).step === 3600)).toBe(true);
  });

  it('switches to a week in two steps, keeping the coarser period of the 12-week step', async () => {
    await page.locator(at('range-text')).click();
    const panel = page.locator(at('period-dropdown'));
    await panel.waitFor({ timeout: WAIT_MS });
    await panel.locator(at('preset w1')).click();
    // The previous test left the width at 1 hour, which a week still offers, as the list below
    // shows. Reading "6 hours" here therefore proves that the preset changed the width.
    await until(async () =>
      expect(await page.locator(at('aggregate-period')).innerText()).toBe('6 hours'),
    );
    await page.locator(at('aggregate-period')).click();
    const offered = await page
      .locator(`${at('aggregate-period list')} [data-locator^="option "]`)
      .allInnerTexts();
    expect(offered).toEqual(['1 hour', '6 hours', '1 day']);
    // Closes the list of widths so that it covers neither the screenshot nor the next test's
    // clicks.
    await page.keyboard.press('Escape');
    await shot('vm-monitoring-week');
  });
});

describe("the machine's dashboard", () => {
  it('lists the tasks of this machine, by status and by user, and opens one', async () => {
    await openTab('Summary', 'summary');
    const tasks = page.locator(at('resource-tasks'));
    await until(async () => expect(await tasks.innerText()).toContain('Restart build-agent'));
    // Means something only after the wait above: an empty list that is still loading would pass it
    // too.
    expect(await tasks.innerText()).not.toContain('Restart office-02');
    // The filter travels as JSON in the query string. A URL without it yields an empty array,
    // which fails the comparison instead of throwing.
    const filterOf = (url: URL) => JSON.parse(url.searchParams.get('filter') ?? '[]') as unknown[];
    expect(filterOf(asked.at(-1)!)).toEqual([
      { target: { type: 'VIRTUAL_MACHINE', id: BUILD_AGENT } },
    ]);
    await shot('vm-dashboard-tasks');

    // A status tab with no such task of this machine lists nothing.
    await page.locator(at('tasks-and-events')).getByRole('tab', { name: 'Rejected' }).click();
    await until(async () => expect(await tasks.innerText()).not.toContain('Restart build-agent'));
    // Back to the full list, because the remaining steps need the build-agent task to be visible
    // again.
    await page.locator(at('tasks-and-events')).getByRole('tab', { name: 'All' }).click();

    await page.locator(at('tasks-user-selector')).click();
    await page.locator(at('tasks-user-list')).getByText('Only my', { exact: true }).click();
    // The request follows the click with some delay, so the last one is polled. The user has to
    // join the machine in the same filter object; a second array entry would fail.
    await until(() =>
      expect(filterOf(asked.at(-1)!)).toEqual([
        { target: { type: 'VIRTUAL_MACHINE', id: BUILD_AGENT }, user: { id: USER_IDS.admin } },
      ]),
    );
    // Both tasks were created as admin, the account signed in here, so "Only my" must keep this
    // one.
    await until(async () => expect(await tasks.innerText()).toContain('Restart build-agent'));

    // The id is made when the task is created, so it is read from the server's records to build
    // the expected route.
    const id = server.records.tasks.find((t) => t.name === 'Restart build-agent')!.id;
    await tasks.getByText('Restart build-agent').click();
    await routedTo(`/app/tasks/${id}/summary`);
  });
});
