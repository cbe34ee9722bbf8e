/*
 * Runs the update center's summary page in a real browser against a test server and checks the
 * cluster panel, the host lines and the hosts table together. Each test sets up failures and jobs
 * on the server first where it needs them, then mounts the page and waits for the DOM to catch up.
 * The helpers look elements up by data attributes and search afresh on each call, so a wait sees
 * the latest render. Because the page learns of progress by polling, checks on changing state sit
 * inside vi.waitFor with long timeouts.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, Fragment } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { UPDATE_FILES } from '../../../../../../test-server/update-jobs';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { UpdateCenterRouter } from '../UpdateCenterRouter';

/**
 * The five hosts that the job on clusterId(1) updates. hostId(4) is left out: it belongs to
 * branch-cluster and serves as the host without a job.
 */
const MAIN_HOSTS = [hostId(1), hostId(2), hostId(3), hostId(5), hostId(6)];
// Past one poll of the running jobs, which come every 5 s.
const POLL_WAIT = { timeout: 15_000, interval: 200 };

const central = serverPerTest({ width: 1440, height: 1000 });

/**
 * RouterPath stands outside the routes, so the current path can still be read after a click leaves
 * the update center. The catch-all route draws nothing there, which keeps the task page itself out
 * of these tests.
 */
function open() {
  central.drawn(
    mountConsolePage(
      createElement(
        Fragment,
        null,
        createElement(
          'div',
          { style: { height: 960 } },
          createElement(
            Routes,
            null,
            createElement(Route, {
              path: '/app/update-center/*',
              element: createElement(UpdateCenterRouter),
            }),
            createElement(Route, { path: '*', element: null }),
          ),
        ),
        createElement(RouterPath),
      ),
      '/app/update-center',
    ),
  );
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * Spread into an array because the tests call slice and map, and a NodeList has no such methods.
 */
const all = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];
const locator = (name: string) => `[data-locator="${name}"]`;
const panel = () => q(locator('update-center cs-cluster'));
const hostRow = (id: string) =>
  q(`${locator('update-center hosts')} [role="row"][data-row="${id}"]`);
/**
 * Needs the row to be drawn. For a missing row hostRow gives null, and q then throws rather than
 * searching the whole document, since a default parameter replaces undefined but not null. Inside
 * vi.waitFor such a throw just means another try.
 */
const cell = (id: string, column: string) => q(`[data-column="${column}"]`, hostRow(id)!);
const line = (id: string) => q(`${locator('update-center host-view')}[data-host="${id}"]`);

/**
 * Waits for the create task to be accepted, not for the job to exist, so callers have to wait for
 * the job to show on the page.
 */
async function startClusterJob() {
  const file = UPDATE_FILES[0]!;
  await central.server.createTasks({
    name: 'Initiate update "Main cluster"',
    body: {
      type: 'create_update_job_v2024_12_23',
      name: 'Main cluster',
      jobType: 'UPDATE_CS_CLUSTER',
      csClusterId: clusterId(1),
      updateFileImageId: { imageId: file.id, storageRefId: file.storageRefId },
    },
  });
}

describe('the update center summary', { timeout: 60_000 }, () => {
  it('shows the central server cluster ready and every host without a job', async () => {
    open();
    await vi.waitFor(() => expect(panel()).toBeTruthy(), { timeout: 15_000 });
    await vi.waitFor(() => expect(hostRow(hostId(1))).toBeTruthy(), { timeout: 15_000 });
    // The cluster's name is looked for in the whole section around the panel.
    expect(panel()!.closest('section')!.textContent).toContain('main-cluster');
    expect(panel()!.dataset.status).toBe('ready');
    expect(q(locator('update-center cluster-status'))!.textContent).toBe('Ready');
    expect(q(locator('update-center current-cs'))!.textContent).toContain('2026.2.0');
    expect(q(locator('update-center target-cs'))!.textContent).toContain('-');
    expect(q(locator('update-job-chip'))).toBeNull();
    expect(all(locator('update-center host-view'))).toHaveLength(0);

    expect(cell(hostId(1), 'updateJob')!.textContent).toBe('-');
    expect(cell(hostId(1), 'status')!.textContent).toBe('Ready');
    // A chip's label and its trailing label follow each other without a space in textContent: 'IS'
    // and '6.4.2' read as 'IS6.4.2'.
    expect(cell(hostId(1), 'currentVersion')!.textContent).toBe('IS6.4.2');
    expect(cell(hostId(1), 'targetVersion')!.textContent).toBe('-');
    expect(cell(hostId(1), 'cluster')!.textContent).toBe('main-cluster');
    expect(q(locator('host cs-badge'), hostRow(hostId(1))!)).toBeTruthy();
    expect(q(locator('host cs-badge'), hostRow(hostId(4))!)).toBeNull();
  });

  it('follows the cluster job host by host, and opens a failed task or the job status', async () => {
    // Set before the job starts, so that the install of this host can't run ahead of it.
    await central.server.failUpdateInstall(hostId(2));
    await startClusterJob();
    open();
    await vi.waitFor(() => expect(all(locator('update-center host-view'))).toHaveLength(5), {
      timeout: 15_000,
    });
    expect(panel()!.dataset.status).toBe('updating');
    expect(q(locator('update-center target-cs'))!.textContent).toContain('2026.3.0');
    expect(q(locator('update-job-chip'), panel()!)!.textContent).toBe('Main cluster');
    expect(line(hostId(1))!.textContent).toContain('CS version: 2026.2.0 → 2026.3.0');
    // Checked before the failure is waited for: host 2 also starts out as UPDATING.
    for (const id of MAIN_HOSTS) expect(line(id)!.dataset.status).toBe('UPDATING');

    await vi.waitFor(() => expect(hostRow(hostId(1))).toBeTruthy(), { timeout: 15_000 });
    // The panel and the table may learn of the job at different moments, so the table gets a wait
    // of its own. The text is the job's name followed by the kind 'CS' that UpdateJobCell gives a
    // cluster job.
    await vi.waitFor(
      () => expect(cell(hostId(1), 'updateJob')!.textContent).toBe('Main clusterCS'),
      POLL_WAIT,
    );
    expect(cell(hostId(1), 'targetVersion')!.textContent).toBe('IS2026.3.0');
    expect(cell(hostId(4), 'updateJob')!.textContent).toBe('-');
    expect(cell(hostId(4), 'status')!.textContent).toBe('Ready');

    // The failed install puts its host first, in error; the others wait for the cluster's task.
    await vi.waitFor(() => expect(line(hostId(2))!.dataset.status).toBe('ERROR'), POLL_WAIT);
    const lines = all(locator('update-center host-view'));
    // Host 2 is second in MAIN_HOSTS, so finding it first shows that the lines are sorted by
    // status and not just by their place in the cluster.
    expect(lines[0]!.dataset.host).toBe(hostId(2));
    expect(lines.slice(1).map((l) => l.dataset.status)).toEqual(Array(4).fill('UPDATING'));
    // The host in error doesn't count as done, so the count is still 0 of 5.
    expect(q(locator('update-center cluster-status'))!.textContent).toBe('Updating 0 / 5');
    await vi.waitFor(() =>
      expect(q(locator('task-status'), cell(hostId(2), 'status')!)!.dataset.status).toBe('ERROR'),
    );

    // Host 1 isn't in error, so its line calls onOpenJob: the dialog opens over the summary and
    // the path stays as it was.
    await userEvent.click(line(hostId(1))!);
    await vi.waitFor(() => expect(q(locator('update-job-status'))).toBeTruthy());
    expect(q(locator('where'))!.textContent).toBe('/app/update-center/summary');
    // The dialog has to be gone before the next click, which goes to a line of the page beneath
    // it.
    await userEvent.click(q(locator('update-job-status'))!.querySelector('[aria-label="Close"]')!);
    await vi.waitFor(() => expect(q(locator('update-job-status'))).toBeNull());

    // Host 2 is in error, so the same kind of click now leaves for the page of its failed install
    // task.
    await userEvent.click(line(hostId(2))!);
    await vi.waitFor(() =>
      expect(q(locator('where'))!.textContent).toMatch(/^\/app\/tasks\/[^/]+\/summary$/),
    );
  });

  it('shows the count of failed hosts when every host of the job failed', async () => {
    // With no host left to go on, the panel must turn from updating to failed.
    for (const id of MAIN_HOSTS) await central.server.failUpdateInstall(id);
    await startClusterJob();
    open();
    await vi.waitFor(() => expect(panel()?.dataset.status).toBe('failed'), {
      timeout: 20_000,
      interval: 200,
    });
    expect(q(locator('update-center cluster-status'))!.textContent).toBe('5 errors 0 / 5');
  });

  it('filters the hosts by one cluster picked in the cluster selector', async () => {
    open();
    await vi.waitFor(() => expect(hostRow(hostId(1))).toBeTruthy(), { timeout: 15_000 });
    // The table's controls stand in the panel's head.
    await userEvent.click(q(locator('filter-button'))!);
    // Hides the outer panel helper within this test: here it means the filters panel, not the
    // cluster's.
    const panel = () => q(locator('filters-panel'))!;
    await vi.waitFor(() => expect(panel()).toBeTruthy());
    await userEvent.click(page.getByText('Select a field', { exact: true }));
    // 'Cluster' is also the title of a table column, so the text matches more than once; the field
    // in the list just opened is the last match.
    await userEvent.click(page.getByText('Cluster', { exact: true }).last());
    await vi.waitFor(() => expect(q(locator('cluster-selector'), panel())).toBeTruthy());
    // The click also puts the focus into the selector; the text typed next goes to whatever has
    // the focus.
    await userEvent.click(q(locator('cluster-selector'), panel())!);
    await userEvent.keyboard('branch');
    await userEvent.click(page.getByRole('option', { name: /branch-cluster/ }).first());
    await vi.waitFor(
      () => {
        // Both checks are needed: host 1 would also be missing from a table that is still loading,
        // and host 4 may have been there before the filter took hold.
        expect(hostRow(hostId(1))).toBeNull();
        expect(hostRow(hostId(4))).toBeTruthy();
      },
      { timeout: 10_000 },
    );
    const clusters = all(
      `${locator('update-center hosts')} [role="row"][data-row] [data-column="cluster"]`,
    );
    // The set folds equal names into one, so a single row of another cluster fails the check. An
    // empty table fails as well, since its set has no member.
    expect(new Set(clusters.map((c) => c.textContent))).toEqual(new Set(['branch-cluster']));
  });
});
