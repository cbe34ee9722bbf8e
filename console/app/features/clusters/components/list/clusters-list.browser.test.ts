/*
 * Drives the clusters list in a real browser against a test server, checking both what the page
 * shows and which tasks the server received. Every test opens the page through the shared session
 * and waits for its rows before touching cells. Anything that must hold from the first render or
 * submission, such as the server's version or a prepared refusal, is set before opening. The
 * second group walks the update wizard from a row's menu to the created job.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { csSelectorStore } from '../../../../lib/session';
import '../../../app/test-support/register-features';
import { clustersPagePerTest } from '../test-support/clusters-page';

const SERVER_URL = 'http://cs.clusters.test';
const MAIN = clusterId(1);
const BRANCH = clusterId(2);
const LAB_01 = clusterId(3);
const LAB_02 = clusterId(4);

const session = clustersPagePerTest(820);
const open = (at = '/app/clusters') => session.open(at);

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
const row = (id: string) => q(`[role="row"][data-row="${id}"]`);
/**
 * The row must already be shown: for a missing row q receives null as its root, which does not
 * fall back to document, and the lookup throws.
 */
const cell = (id: string, column: string) => q(`[data-column="${column}"]`, row(id)!);
/**
 * Retries until every row is present, as waitFor repeats its callback while an expectation in it
 * throws.
 */
const rowsShown = (ids: string[]) =>
  vi.waitFor(() => ids.forEach((id) => expect(row(id)).toBeTruthy()), { timeout: 8000 });
const where = () => q(locator('where'))!.textContent;
/**
 * Clicks the label around the checkbox in the name cell, which selects the row without opening the
 * cluster.
 */
const select = (id: string) =>
  page.elementLocator(q('label:has(> input[type="checkbox"])', cell(id, 'name')!)!).click();

describe('the clusters list', () => {
  it('shows health, hosts and the diagnostics warnings of each cluster', async () => {
    open();
    await rowsShown([MAIN, BRANCH, LAB_01]);
    expect(cell(MAIN, 'name')!.textContent).toContain('main-cluster');
    expect(q(locator('cluster cs-badge'), row(MAIN)!)).toBeTruthy();
    expect(q(locator('cluster cs-badge'), row(BRANCH)!)).toBeNull();
    // The cell shows the translated text, not the raw PARTIALLY_UNHEALTHY value.
    expect(cell(BRANCH, 'status')!.textContent).toBe('Partially unhealthy');
    // One chip and the count of the rest, of the main cluster's five hosts.
    expect(cell(MAIN, 'hosts')!.textContent).toMatch(/^node-a\d\+4$/);
    expect(q(locator('cluster show-hosts'), row(MAIN)!)).toBeTruthy();
    expect(q(locator('cluster show-hosts'), row(LAB_01)!)).toBeNull();
    // DEBUG and INFO count; WARN does not.
    const verbose = (id: string) => q(locator('cluster log-level'), row(id)!)!;
    // The third cluster gives "-" because its count is not a number; such a cell gets no warning
    // either, as that needs a known count above 0.
    const agents = (id: string) => q(locator('cluster agents'), row(id)!)!;
    expect([
      verbose(MAIN).textContent,
      verbose(BRANCH).textContent,
      verbose(LAB_01).textContent,
    ]).toEqual(['3', '0', '0']);
    expect(q(locator('cluster log-level-fix warning'), row(MAIN)!)).toBeTruthy();
    expect(q(locator('cluster log-level-fix warning'), row(BRANCH)!)).toBeNull();
    expect([
      agents(MAIN).textContent,
      agents(BRANCH).textContent,
      agents(LAB_01).textContent,
    ]).toEqual(['2', '1', '-']);
    expect(q(locator('cluster agents-fix warning'), row(LAB_01)!)).toBeNull();

    // The click lands in a cell and bubbles up to the row, whose handler goes to the summary tab.
    await page.elementLocator(cell(BRANCH, 'name')!).click();
    await vi.waitFor(() => expect(where()).toBe(`/app/clusters/${BRANCH}/summary`));
    // The cluster's page and its tabs are a chunk of their own, fetched on this first opening.
    await vi.waitFor(() => expect(q('[data-locator="cluster-dashboard"]')).toBeTruthy(), {
      timeout: 8000,
    });
  });

  it('leaves the diagnostics columns out for a server that does not report them', async () => {
    runInAction(() => {
      csSelectorStore.selectedUrl = SERVER_URL;
    });
    // Both the selected server and its version are in the store before the page opens, so the
    // columns are built for that server from the start.
    csSelectorStore.setCSInfo(SERVER_URL, 'v2026-01-08-1.3.0');
    open();
    await rowsShown([MAIN]);
    // Checked first to prove that the row's cells are drawn; otherwise the two null results below
    // could come from a row not yet rendered.
    expect(cell(MAIN, 'hosts')).toBeTruthy();
    expect(cell(MAIN, 'agentsEnabled')).toBeNull();
    expect(cell(MAIN, 'logLevel')).toBeNull();
  });

  it('removes the selected clusters as one group and drops them once it has ended', async () => {
    open();
    await rowsShown([LAB_01, LAB_02, BRANCH]);
    for (const id of [LAB_01, LAB_02, BRANCH]) await select(id);
    await vi.waitFor(() => expect(q(locator('clusters-bulk-delete'))).toBeTruthy());
    await userEvent.click(q(locator('clusters-bulk-delete'))!);
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    const dialog = q(locator('delete-modal'))!.textContent!;
    expect(dialog).toContain('This action will permanently delete following clusters');
    for (const name of ['lab-01', 'lab-02', 'branch-cluster']) expect(dialog).toContain(name);
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeNull());

    // Narrowed to the removal type so that other tasks on the server do not disturb the count.
    const sent = (await session.server.tasks()).filter(
      (task) => task.body.type === 'delete_cluster_difftool_v1_2023_04_02',
    );
    // arrayContaining ignores order and tolerates extra entries, so the length check after it is
    // what rules out a fourth removal.
    expect(sent.map((task) => [task.name, task.body.clusterId])).toEqual(
      expect.arrayContaining([
        ['Remove cluster "lab-01"', LAB_01],
        ['Remove cluster "lab-02"', LAB_02],
        ['Remove cluster "branch-cluster"', BRANCH],
      ]),
    );
    expect(sent).toHaveLength(3);
    // Three tasks with one distinct groupId leave a set of size 1.
    expect(new Set(sent.map((task) => task.groupId)).size).toBe(1);
    // The row leaves only after the removal has ended and the list has caught up, hence the longer
    // wait.
    await vi.waitFor(() => expect(row(LAB_01)).toBeNull(), { timeout: 10_000 });
    expect(row(BRANCH)).toBeNull();
    expect(row(MAIN)).toBeTruthy();
    expect(where()).toBe('/app/clusters');
  });

  it('keeps the row removal open with the refusal, and the cluster stays', async () => {
    // Prepared before the dialog submits, so the removal is the submission that gets refused.
    await session.server.refuseNextSubmission('clusterHasVirtualMachines');
    open();
    await rowsShown([BRANCH]);
    await userEvent.hover(row(BRANCH)!);
    // Delete is marked hidden among the row's actions, so it is reached through the overflow
    // control.
    await userEvent.click(q(locator('row-overflow'), row(BRANCH)!)!);
    await userEvent.click(page.getByText('Delete', { exact: true }));
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    await vi.waitFor(() =>
      expect(q(locator('delete-modal'))!.textContent).toContain('clusterHasVirtualMachines'),
    );
    // Asks the server rather than the table, which could still be showing an old row.
    expect((await session.server.clusters()).map((c) => c.id)).toContain(BRANCH);
  });

  it('turns the verbose hosts of a cluster to WARN in one group', async () => {
    open();
    await rowsShown([MAIN]);
    // The fix button lives in the warning's tooltip, so it exists only after hovering, and it is
    // looked up on the whole page instead of within the row.
    await userEvent.hover(q(locator('cluster log-level-fix warning'), row(MAIN)!)!);
    const fix = page.getByRole('button', { name: 'Change log level on hosts to WARN' });
    await vi.waitFor(() => expect(fix.element()).toBeTruthy());
    // Along the way into the tooltip, which stays open while the pointer travels to it.
    await fix.hover();
    await fix.click();
    // The cell starts the change without awaiting it, so the tasks are polled until they arrive.
    await vi.waitFor(async () => {
      const sent = (await session.server.tasks()).filter(
        (task) => task.body.type === 'set_server_loglevel_v2026_01_07',
      );
      // Needed before the next check, because every is true for an empty list.
      expect(sent.length).toBeGreaterThan(0);
      expect(
        sent.every((task) => task.body.logLevel === 'WARN' && task.body.clusterId === MAIN),
      ).toBe(true);
      expect(new Set(sent.map((task) => task.groupId)).size).toBe(1);
    });
    // The fix button stops its click, so the row's handler has not opened the cluster page.
    expect(where()).toBe('/app/clusters');
  });
});

describe('a platform update started from the list', () => {
  const openUpdate = async (id: string) => {
    await userEvent.hover(row(id)!);
    await userEvent.click(q(locator('row-overflow'), row(id)!)!);
  };
  // Fills the wizard's first step: it waits for the current version, types a name, picks an image
  // and waits until the target version follows from that image. Returning earlier would let the
  // caller press next on an incomplete step.
  const fillJob = async (name: string) => {
    await vi.waitFor(() => expect(q(locator('update-job-name'))).toBeTruthy(), { timeout: 8000 });
    await vi.waitFor(() =>
      expect(q(locator('update-job current-cs'))!.textContent).toContain('2026.2.0'),
    );
    await userEvent.fill(q<HTMLInputElement>(`${locator('update-job-name')} input`)!, name);
    await userEvent.click(q(locator('update-job-image'))!);
    await userEvent.click(page.getByText('platform-2026.3.update', { exact: true }).last());
    await vi.waitFor(() =>
      expect(q(locator('update-job target-cs'))!.textContent).toContain('2026.3.0'),
    );
  };
  // Looks the button up on each call, so it also works after the wizard has moved to another step.
  const next = () => page.elementLocator(q(locator('update-job-wizard next-btn'))!).click();

  it('is offered on the central server cluster only and creates a job for that cluster', async () => {
    open();
    await rowsShown([MAIN, BRANCH]);
    await openUpdate(BRANCH);
    // query gives null for a missing element instead of throwing, which makes absence testable.
    expect(page.getByText('Initiate cluster update', { exact: true }).query()).toBeNull();
    // Closes the first row's menu before the second one is opened.
    await userEvent.keyboard('{Escape}');
    await openUpdate(MAIN);
    await userEvent.click(page.getByText('Initiate cluster update', { exact: true }));
    await fillJob('Spring release');
    // The preset already fixes the cluster, so the step has no hosts to choose.
    expect(q(locator('update-job-hosts'))).toBeNull();
    await next();
    await vi.waitFor(() =>
      expect(q(locator('update-job-summary'))!.textContent).toContain('main-cluster'),
    );
    // The first next leads to the summary; this one submits the job and closes the wizard.
    await next();
    await vi.waitFor(() => expect(q(locator('update-job-wizard'))).toBeNull());
    const created = (await session.server.tasks()).filter(
      (task) => task.body.type === 'create_update_job_v2024_12_23',
    );
    expect(created.map((task) => task.name)).toEqual(['Initiate update "Spring release"']);
    // toMatchObject compares just the listed fields; the ids of the image and its storage may be
    // anything present.
    expect(created[0]!.body).toMatchObject({
      jobType: 'UPDATE_CS_CLUSTER',
      csClusterId: MAIN,
      serverRefIds: [],
      updateFileImageId: { imageId: expect.any(String), storageRefId: expect.anything() },
    });
  });

  it('stays open with the server message when the creation is refused', async () => {
    await session.server.refuseNextSubmission('updateJobAlreadyActive');
    open();
    await rowsShown([MAIN]);
    await openUpdate(MAIN);
    await userEvent.click(page.getByText('Initiate cluster update', { exact: true }));
    await fillJob('Refused');
    await next();
    await vi.waitFor(() => expect(q(locator('update-job-summary'))).toBeTruthy());
    await next();
    await vi.waitFor(() =>
      expect(q(locator('update-job-wizard'))!.textContent).toContain('updateJobAlreadyActive'),
    );
    // A refused creation must leave no update job task behind.
    expect(
      (await session.server.tasks()).filter((t) => t.body.type === 'create_update_job_v2024_12_23'),
    ).toEqual([]);
  });
});
