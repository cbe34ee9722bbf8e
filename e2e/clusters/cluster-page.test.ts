// A cluster's page in the built application, signed in as the administrator: the tabs of the
// central server's cluster and of another one, the summary, the diagnostics counts, the
// workload-balancer tab with its configuration dialog, the central-server dashboard, the
// monitoring charts, the attached datastores, and removing a cluster from a tab.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { clusterId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
/**
 * All tests of the first suite share one server, and two of them delete clusters: BRANCH goes in
 * the wizard test, LAB_01 in the one after it. A new test that needs either has to run earlier.
 * MAIN is kept throughout.
 */
const MAIN = clusterId(1);
const BRANCH = clusterId(2);
const LAB_01 = clusterId(3);
const UPDATE_CLUSTER = 'update_cluster_difftool_v1_2023_04_12';
const UPDATE_WLB_PROFILES = 'update_workload_balancer_profiles_difftool_v1_2023_07_16';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * Gives the full locator names in page order, so a comparison with toEqual checks the order of the
 * tabs too.
 */
const tabNames = async () =>
  (await page
    .locator('[data-locator^="cluster-tab-"]')
    .evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).dataset.locator))) as string[];
/**
 * A missing element fails after five seconds, well short of the 30 that until allows, so a polled
 * check gets several tries. An element without text gives an empty string.
 */
const textOf = async (name: string) => (await at(name).textContent({ timeout: 5000 })) ?? '';

/** Opens a cluster's summary from the clusters list. */
async function openCluster(id: string, name: string): Promise<void> {
  // Each call passes through the clusters list and so adds a visit to it in the application's log,
  // which the removal test has to allow for.
  await page.getByRole('link', { name: 'Clusters' }).first().click();
  await app.routedTo('/app/clusters');
  await openRowNamed(at('clusters-table'), name);
  await app.routedTo(`/app/clusters/${id}/summary`);
  // The route can change before the cluster's data is there, so the name on the page is awaited as
  // well.
  await until(async () => expect(await textOf('cluster-name')).toContain(name));
}

/**
 * The label and the route section are passed separately because one can't be derived from the
 * other: "Datastores" leads to "dataStores", "WLB" to "wlb".
 */
async function openTab(id: string, label: string, section: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await app.routedTo(`/app/clusters/${id}/${section}`);
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'cluster-page',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
}, 120_000);
afterAll(() => app?.close());

describe('the cluster page', () => {
  it('offers every tab on the main cluster, with the summary against capacity', async () => {
    await openCluster(MAIN, 'main-cluster');
    // The list is compared in full, so an extra, missing or moved tab fails.
    expect(await tabNames()).toEqual(
      [
        'summary',
        'monitoring',
        'hosts',
        'dataStores',
        'virtualMachines',
        'wlb',
        'centralServer',
        'diagnostics',
        'securityPolicy',
      ].map((section) => `cluster-tab-${section}`),
    );
    expect(await textOf('cluster-cpu-usage')).toContain('96 GHz');
    expect(await textOf('cluster-ram-usage')).toContain('512 GB');
    expect(await textOf('cluster-total-ram')).toContain('512 GB');
    expect(await textOf('cluster-attached-capacity')).toContain('30 TB');
    await until(async () => expect(await textOf('cluster-hosts')).toMatch(/node-a\d/));
    await app.shot('cluster-summary');
    await openTab(MAIN, 'Central server', 'centralServer');
    await at('cs-active-hosts').waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await textOf('cs-cluster')).toContain('main-cluster'));
    await app.shot('cluster-central-server');
    expect(await at('configure-distributed-cs').isDisabled()).toBe(false);
  });

  it("draws the cluster's seven charts on the monitoring tab, with the guaranteed CPU", async () => {
    await openTab(MAIN, 'Monitoring', 'monitoring');
    // The suffix match takes each locator name ending in "-chart", so an eighth chart would fail
    // the count just as a missing one would.
    const charts = at('cluster-monitoring').locator('[data-locator$="-chart"]');
    await until(async () => expect(await charts.count()).toBe(7));
    // A chart's frame can be there before its drawing, so the canvases are counted separately.
    await until(async () =>
      expect(await at('cluster-monitoring').locator('canvas').count()).toBe(7),
    );
    // The \s* parts allow for any or no white space between label, number and unit, which may sit
    // in separate elements.
    await until(async () =>
      expect(await textOf('cluster-cpu-chart')).toMatch(/CPU guaranteed\s*30\s*GHz/),
    );
    await app.shot('cluster-monitoring');
  });

  it("lists the cluster's datastores on the datastores tab", async () => {
    await openTab(MAIN, 'Datastores', 'dataStores');
    const rows = at('attached-storages-table').locator('[role="row"][data-row]');
    // The rows are read anew on each try. The length together with arrayContaining asks for
    // exactly these two datastores, in either order.
    await until(async () => {
      const texts = await rows.allInnerTexts();
      expect(texts).toHaveLength(2);
      expect(texts).toEqual(
        expect.arrayContaining([
          expect.stringContaining('nfs-shared'),
          expect.stringContaining('iscsi-archive'),
        ]),
      );
    });
    // With datastores connected, the cluster's doctor may run.
    await until(async () => expect(await at('cluster-connection-doctor').isDisabled()).toBe(false));
    await app.shot('cluster-datastores');
  });

  it('counts the verbose hosts on the diagnostics tab', async () => {
    await openTab(MAIN, 'Diagnostics', 'diagnostics');
    await until(async () => expect(await textOf('diag-verbose-count')).toBe('3'));
    // The marks are held against the number: three verbose hosts, three orange dots.
    expect(await at('diag-verbose').locator('[data-color="orange400"]').count()).toBe(3);
    expect(await textOf('diag-agents-count')).toBe('2');
    await until(async () => expect(await textOf('diag-hosts-count')).toBe('5'));
    await app.shot('cluster-diagnostics');
  });

  it('draws the workload-balancer cards', async () => {
    await openTab(MAIN, 'WLB', 'wlb');
    // The cluster's five hosts all run at 12.5 % CPU, under Critical's 20.
    await until(async () => expect(await textOf('wlb-dots')).toContain('Critical: 5'));
    // All five hosts were counted as critical, so none is left for this group.
    expect(await textOf('wlb-dots')).toContain('Balanced: 0');
    await until(async () => expect(await textOf('wlb-trend')).toContain('CPU to RAM regular'));
    expect(await textOf('wlb-trend')).toContain('30-70%');
    await at('wlb-history-table').locator('[role="row"][data-row]').first().waitFor();
    await app.shot('cluster-wlb');
  });

  it('saves a weight change as one group of the cluster and profile updates', async () => {
    // Goes on from the WLB tab that the test before left open.
    await at('configure-wlb').click();
    await at('configure-wlb-modal').waitFor({ timeout: WAIT_MS });
    const slider = at('weights-range').locator('[role="slider"]').first();
    await slider.waitFor({ timeout: WAIT_MS });
    // The arrow keys act on the focused element, so the slider needs the focus first.
    await slider.focus();
    // The ten steps must end at a CPU weight of 60. The saved task further down has to carry 40
    // for RAM, the rest up to 100, although only this one slider was moved.
    for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowLeft');
    await until(async () => expect(await textOf('weights-cpu')).toBe('60 %'));
    await app.shot('cluster-wlb-configure');
    await at('configure-wlb-save').click();
    await at('configure-wlb-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The filter keeps the order in which the server recorded the tasks, so the next check also
    // proves that the cluster update came before the profiles.
    const sent = server.records.tasks.filter((task) =>
      [UPDATE_CLUSTER, UPDATE_WLB_PROFILES].includes(task.body.type as string),
    );
    expect(sent.map((task) => task.body.type)).toEqual([UPDATE_CLUSTER, UPDATE_WLB_PROFILES]);
    // A set drops repeats, so equality with a set of one name means that both tasks carry the same
    // group name.
    expect(new Set(sent.map((task) => task.groupName))).toEqual(
      new Set(['Update configuration for "main-cluster"']),
    );
    expect(sent[0]!.body.workloadBalancer).toMatchObject({
      globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
    });
    // toMatchObject ignores further fields but compares arrays in full, so the three empty lists
    // mean that a change of weights alone touches no custom profile.
    expect(sent[1]!.body.updateWorkloadBalancerProfiles).toMatchObject({
      createCustomProfiles: [],
      updateCustomProfiles: [],
      deleteCustomProfiles: [],
    });
  });

  it('leaves the central-server tab out elsewhere and marks an unbalanced cluster', async () => {
    await openCluster(BRANCH, 'branch-cluster');
    expect(await tabNames()).not.toContain('cluster-tab-centralServer');
    await until(async () => expect(await textOf('cluster-tab-wlb')).toBe('WLB (Not configured)'));
    await at('header-more').click();
    // The Delete entry shows that the menu is open; only then does the missing update entry on the
    // next line mean anything.
    await page.getByText('Delete', { exact: true }).waitFor({ timeout: WAIT_MS });
    expect(await page.getByText('Initiate cluster update', { exact: true }).count()).toBe(0);
    // Closes the menu, so that it doesn't cover the page in the next test.
    await page.keyboard.press('Escape');
  });

  it('removes a cluster from its edit wizard once a refusal has shown its red banner', async () => {
    await openCluster(BRANCH, 'branch-cluster');
    // endsWith counts visits to the list alone: a line for "/app/clusters/<id>/summary" has a
    // different ending.
    const listVisits = () =>
      app.log.filter((line) => line.endsWith('routed to /app/clusters')).length;
    // Taken after openCluster, whose own visit to the list is thus already counted.
    const visits = listVisits();
    await at('cluster-update').click();
    const wizard = at('cluster-wizard');
    await at('cluster-name input').waitFor({ timeout: WAIT_MS });
    await wizard.locator('[data-name="navigation__overflow_menu_vertical"]').click();
    await page.getByText('Delete', { exact: true }).last().click();
    // Set up before the button is pressed and bound to the delete task's type. It holds for one
    // submission, so the second press of the same button goes through.
    server.records.refuseNextSubmission(
      'The cluster is busy',
      'delete_cluster_difftool_v1_2023_04_02',
    );
    await at('delete-modal submit-btn').click();
    const banner = at('delete-modal').locator('[data-locator="error-banner"]');
    await until(async () => expect(await banner.textContent()).toBe('The cluster is busy'));
    // The kit's error-contrast banner: a light red field with its red stripe.
    const colours = await banner.evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.firstElementChild!).backgroundColor,
    ]);
    // A computed colour such as "rgb(255, 230, 230)" becomes [255, 230, 230], and red has to
    // exceed both green and blue. A transparent background, "rgba(0, 0, 0, 0)", fails because 0 is
    // not greater than 0, so a missing style doesn't pass.
    expect(
      colours
        .map((colour) => colour.match(/\d+/g)!.map(Number))
        .every(([r, g, b]) => r! > g! && r! > b!),
    ).toBe(true);
    await app.shot('cluster-wizard-removal-refused');
    // The refusal left the dialog open, so the removal is tried again from the same place.
    await at('delete-modal submit-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    // One visit more than before: removing the cluster from a tab leads back to the list.
    await until(() => expect(listVisits()).toBe(visits + 1));
    // The button was pressed twice, yet a single delete task is expected, so the refused
    // submission must not have been recorded.
    expect(
      server.records.tasks
        .filter((task) => task.body.type === 'delete_cluster_difftool_v1_2023_04_02')
        .map((task) => task.body.clusterId),
    ).toEqual([BRANCH]);
  });

  it('keeps the connection doctor off without datastores, and removes the cluster', async () => {
    await openCluster(LAB_01, 'lab-01');
    await openTab(LAB_01, 'Datastores', 'dataStores');
    // The button has to be there first; the check after it then reads its state, which is the
    // reverse of the main cluster's, where datastores are attached.
    await at('cluster-connection-doctor').waitFor({ timeout: WAIT_MS });
    expect(await at('cluster-connection-doctor').isDisabled()).toBe(true);
    await at('header-more').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await app.routedTo('/app/clusters');
    // The removal in the test before used the same task type, so the cluster id is needed to count
    // this one alone.
    await until(() =>
      expect(
        server.records.tasks.filter(
          (task) =>
            task.body.type === 'delete_cluster_difftool_v1_2023_04_02' &&
            task.body.clusterId === LAB_01,
        ),
      ).toHaveLength(1),
    );
  });
});

// The file-level console stays open until the end of the file, so a second one runs beside it
// here. The helpers above are bound to the first page; this suite therefore builds its locators
// from its own.
describe('the cluster page on a server without host diagnostics', () => {
  let old: SignedInConsole;

  beforeAll(async () => {
    const testServer = createTestServer({ taskStepMs: 300 });
    // The older version is set before the console starts, since the tabs on offer depend on it.
    testServer.records.serverInfo = {
      ...testServer.records.serverInfo,
      version: 'v2026-01-08-1.3.0',
    };
    old = await startSignedInConsole({ name: 'cluster-page-old', server: testServer });
  }, 120_000);
  afterAll(() => old?.close());

  it('offers no diagnostics tab', async () => {
    const oldPage = old.page;
    await oldPage.getByRole('link', { name: 'Clusters' }).first().click();
    await openRowNamed(oldPage.locator('[data-locator="clusters-table"]'), 'main-cluster');
    await old.routedTo(`/app/clusters/${MAIN}/summary`);
    // This tab is awaited before the list is read, so that the missing diagnostics tab is not just
    // one that had yet to be drawn.
    await oldPage
      .locator('[data-locator="cluster-tab-centralServer"]')
      .waitFor({ timeout: WAIT_MS });
    const tabs = await oldPage
      .locator('[data-locator^="cluster-tab-"]')
      .evaluateAll((found) => found.map((tab) => (tab as HTMLElement).dataset.locator));
    expect(tabs).toContain('cluster-tab-centralServer');
    expect(tabs).not.toContain('cluster-tab-diagnostics');
  });
});
