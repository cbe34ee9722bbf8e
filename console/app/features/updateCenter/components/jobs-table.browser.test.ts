/*
 * Checks the table of update jobs in a real browser, with jobs created on a test server and the
 * page opened at its update-jobs path. Rows are found by the job's name, so each job in a test
 * needs a name of its own. The first test follows a running job from an empty ring to a partly
 * filled one and on to the dialog; the second checks how a failed job looks. Exact texts are
 * compared, so the number of steps and the order of labels matter.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { UPDATE_FILES } from '../../../../../test-server/update-jobs';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { UpdateCenterRouter } from './UpdateCenterRouter';

const central = serverPerTest({ width: 1440, height: 900 });

function open() {
  central.drawn(
    mountConsolePage(
      createElement(
        'div',
        { style: { height: 860 } },
        createElement(
          Routes,
          null,
          createElement(Route, {
            path: '/app/update-center/*',
            element: createElement(UpdateCenterRouter),
          }),
        ),
      ),
      '/app/update-center/update-jobs',
    ),
  );
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
const FILE = UPDATE_FILES[0]!;
const image = { imageId: FILE.id, storageRefId: FILE.storageRefId };

/**
 * Doesn't wait for the job itself, so a test has to wait for its row before reading cells.
 */
async function createJob(name: string, body: object): Promise<void> {
  await central.server.createTasks({
    name: `Initiate update "${name}"`,
    body: { type: 'create_update_job_v2024_12_23', name, updateFileImageId: image, ...body },
  });
}

/** The row of the job named `name`, found by its name cell. */
function jobRow(name: string): HTMLElement | undefined {
  // Compares the full text of the name cell, so part of a name finds nothing. The header row is
  // searched too, but it matches no job's name.
  const rows = document.querySelectorAll<HTMLElement>(`${locator('update-jobs')} [role="row"]`);
  return [...rows].find((row) => q('[data-column="name"]', row)?.textContent === name);
}
/**
 * Call it once the row is there: for a missing row jobRow gives undefined, and q then falls back
 * to its default root and takes the first such cell in the whole document.
 */
const cell = (name: string, column: string) => q(`[data-column="${column}"]`, jobRow(name)!)!;

describe('the update jobs table', { timeout: 60_000 }, () => {
  it('draws each job with its ring, its targets and the version it brings', async () => {
    await createJob('Main cluster', { jobType: 'UPDATE_CS_CLUSTER', csClusterId: clusterId(1) });
    // Host 4 belongs to cluster 2 and the other two to cluster 1, so the job spans both clusters.
    await createJob('Three hosts', {
      jobType: 'UPDATE_HOST_CONTROLLER',
      serverRefIds: [hostId(1), hostId(4), hostId(5)].map((serverId) => ({
        serverId,
        clusterId: clusterId(serverId === hostId(4) ? 2 : 1),
      })),
    });
    open();
    await vi.waitFor(() => expect(jobRow('Three hosts')).toBeTruthy(), { timeout: 15_000 });

    // Just started: nothing done yet, so the ring starts empty and counts 0 of every step.
    const ring = (name: string) =>
      q<HTMLElement>(locator('update-job status'), cell(name, 'status'))!;
    expect(ring('Three hosts').dataset.status).toBe('IN_PROGRESS');
    expect(ring('Three hosts').dataset.percent).toBe('0');
    // Each host has two steps, prepare and update: 3 hosts make 6. The cluster job has 5 hosts and
    // one step for the cluster itself, so 5 × 2 + 1 = 11.
    expect(ring('Three hosts').textContent).toBe('In progress · 0 / 6');
    expect(ring('Main cluster').textContent).toBe('In progress · 0 / 11');

    expect(cell('Main cluster', 'updateTarget').textContent).toBe('main-cluster2026.2.0');
    const hostChips = cell('Three hosts', 'updateTarget').querySelectorAll(
      locator('update-job target'),
    );
    // UpdateTarget draws at most two host chips, so the third host appears just in the '+1' that
    // follows.
    expect([...hostChips].map((chip) => chip.textContent)).toEqual([
      'node-a16.4.2',
      'node-b16.4.2',
    ]);
    expect(
      q(locator('update-job target-more'), cell('Three hosts', 'updateTarget'))!.textContent,
    ).toBe('+1');
    // The chip is marked by the kind of job: CS for the cluster job, IS for a host controller job.
    expect(cell('Main cluster', 'targetVersion').textContent).toBe('CS2026.3.0');
    expect(cell('Three hosts', 'targetVersion').textContent).toBe('IS2026.3.0');

    // Half way the ring shows the share of the steps done.
    await vi.waitFor(
      () => {
        // The percent is rounded: 1 step of 6 gives 17 and 5 of 6 give 83. Zero and 100 are shut
        // out, so the wait ends just while the job is under way.
        const percent = Number(ring('Three hosts').dataset.percent);
        expect(percent).toBeGreaterThan(0);
        expect(percent).toBeLessThan(100);
        expect(ring('Three hosts').textContent).toMatch(/^In progress · [1-5] \/ 6$/);
      },
      { timeout: 15_000, interval: 200 },
    );
    await userEvent.click(cell('Three hosts', 'name'));
    await vi.waitFor(() => expect(q(locator('update-job-status'))).toBeTruthy());
  });

  it('shows a job whose host failed in error, with a full ring', async () => {
    // Set before the job is created, as the job starts without any further call.
    await central.server.failUpdateInstall(hostId(4));
    await createJob('One host', {
      jobType: 'UPDATE_HOST_CONTROLLER',
      serverRefIds: [{ serverId: hostId(4), clusterId: clusterId(2) }],
    });
    open();
    await vi.waitFor(() => expect(jobRow('One host')).toBeTruthy(), { timeout: 15_000 });
    const ring = () => q<HTMLElement>(locator('update-job status'), cell('One host', 'status'))!;
    await vi.waitFor(() => expect(ring().dataset.status).toBe('ERROR'), {
      timeout: 20_000,
      interval: 200,
    });
    // The ring is full although the install failed: in error it marks an end, not a share of
    // finished steps.
    expect(ring().dataset.percent).toBe('100');
    // No count follows the label, since UpdateStatus adds one just for jobs in progress or partly
    // completed.
    expect(ring().textContent).toBe('Error');
  });
});
