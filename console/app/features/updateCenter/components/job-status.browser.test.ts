/*
 * Tests the job status dialog against a test server in a real browser, from its step table to the
 * tasks it sends. createJob makes a job and waits for its id, open mounts the dialog for that id,
 * and the tests then follow hosts through their steps by data attributes. Retrying or removing a
 * host is checked from both sides: what the dialog shows and which try_advance_update_job_dev
 * tasks the server has received. The jobs go on running while a test reads the page, so most
 * checks on changing state wait or accept several values.
 */
import '../../../../../kit/themes/index.css';
import { createElement, Fragment } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { UPDATE_FILES } from '../../../../../test-server/update-jobs';
import { i18n } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { UpdateJobStatusModal } from './UpdateJobStatusModal';

const central = serverPerTest({ width: 1440, height: 900 });

/**
 * Takes the id of a job that already exists. The close callback does nothing, so the dialog stays
 * mounted whatever the test presses, and RouterPath beside it shows where a click has led.
 */
function open(jobId: string) {
  central.drawn(
    mountConsolePage(
      createElement(
        Fragment,
        null,
        createElement(UpdateJobStatusModal, { jobId, close: () => undefined }),
        createElement(RouterPath),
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
 * Returns the job's id, which is not the id of the task that creates it: the job's id is read from
 * createdEntityId. Each failed expect inside the wait leads to another read of the tasks, for up
 * to 10 s. The fields of body are spread last, so they win over the defaults before them.
 */
async function createJob(name: string, body: object): Promise<string> {
  const [taskId] = await central.server.createTasks({
    name: `Initiate update "${name}"`,
    body: { type: 'create_update_job_v2024_12_23', name, updateFileImageId: image, ...body },
  });
  // The job exists once its create task has ended.
  return vi.waitFor(
    async () => {
      const task = (await central.server.tasks()).find((t) => t.id === taskId);
      expect(task?.technical.createdEntityId).toBeTruthy();
      return task!.technical.createdEntityId!;
    },
    { timeout: 10_000, interval: 200 },
  );
}

/** The cell of a host's row in one step group of the cloud table. */
function stepCell(step: string, serverId: string): HTMLElement | null {
  // A host can have a row in each step group, so the group is picked first. Row ids end in the
  // server's id after an underscore, hence the $= match. The result is null while the group, the
  // row or the cell is missing.
  const group = q(`[data-column-group="update-job-status-${step}"]`);
  const row = group && q(`[role="row"][data-row$="_${serverId}"]`, group);
  return row && q(`[data-step="${step}"]`, row);
}
/**
 * Undefined while the host has no row, which the tests use to tell whether a host belongs to the
 * job on show.
 */
const hostStatus = (serverId: string) =>
  q<HTMLElement>(`[role="row"][data-row$="_${serverId}"] ${locator('update-job-status host')}`)
    ?.dataset.status;

describe('the update job status dialog', { timeout: 60_000 }, () => {
  it('groups the hosts by cluster and steps, and steers only the failed host', async () => {
    // Must come before createJob: the job starts by itself, and the install could otherwise be
    // over before the failure is set.
    await central.server.failUpdateInstall(hostId(1));
    const jobId = await createJob('Two hosts', {
      jobType: 'UPDATE_CS_IMAGE',
      serverRefIds: [
        { serverId: hostId(1), clusterId: clusterId(1) },
        { serverId: hostId(4), clusterId: clusterId(2) },
      ],
    });
    open(jobId);
    await vi.waitFor(() => expect(q('[data-cloud-table="update-job-status"]')).toBeTruthy(), {
      timeout: 15_000,
    });
    // The text of a cloud starts with its name and host count run together: 'main-cluster' and '1
    // host' read as 'main-cluster1 host'.
    const clouds = [...document.querySelectorAll('[data-cloud]')].map((c) => c.textContent);
    expect(clouds).toEqual([
      expect.stringContaining('main-cluster1 host'),
      expect.stringContaining('branch-cluster1 host'),
    ]);
    // A host job has no cluster step.
    expect(q('[data-column-group="update-job-status-UPDATE_CLUSTER"]')).toBeNull();
    expect(q(locator('update-job-selector'))!.textContent).toContain('Two hosts');

    await vi.waitFor(
      () =>
        expect(q(locator('update-job-retry'), stepCell('UPDATE_HOSTS', hostId(1))!)).toBeTruthy(),
      {
        timeout: 15_000,
        interval: 100,
      },
    );
    // Waits for the other host to finish before looking for buttons that must be absent; earlier,
    // host 4 might lack a retry button merely because its step was still running.
    await vi.waitFor(() => expect(hostStatus(hostId(4))).toBe('COMPLETED'), { timeout: 15_000 });
    expect(hostStatus(hostId(1))).toBe('ERROR');
    expect(q(locator('update-job-retry'), stepCell('PREPARE', hostId(1))!)).toBeNull();
    expect(q(locator('update-job-retry'), stepCell('UPDATE_HOSTS', hostId(4))!)).toBeNull();
    expect(document.querySelectorAll(locator('update-job-retry'))).toHaveLength(1);
    // Both hosts got through PREPARE, while in UPDATE_HOSTS host 4 alone succeeded: 2 of 2, then 1
    // of 2.
    expect(q(`${locator('update-job-status counter')}[data-step="PREPARE"]`)!.textContent).toBe(
      '2 / 2',
    );
    expect(
      q(`${locator('update-job-status counter')}[data-step="UPDATE_HOSTS"]`)!.textContent,
    ).toBe('1 / 2');

    // Opens the menu just to see that removal is offered, then leaves it with Escape. Choosing it
    // would send a steering task and upset the count of one below.
    await userEvent.click(q(locator('update-job-more'), stepCell('UPDATE_HOSTS', hostId(1))!)!);
    await vi.waitFor(() => expect(q(locator('update-job-remove'))).toBeTruthy());
    await userEvent.keyboard('{Escape}');

    // Looked up afresh on each call, as the button can vanish and come back. A missing button
    // counts as disabled in the check after the click.
    const retry = () => q<HTMLButtonElement>(locator('update-job-retry'));
    await userEvent.click(retry()!);
    // Pending from the press on, so a second press sends no second retry; once the retry task
    // has ended the button may come back until the next read shows the host moving.
    await vi.waitFor(() => expect(retry()?.disabled ?? true).toBe(true));
    // Retry and removal both reach the server as tasks of this type, so the list holds all the
    // steering done so far.
    const steering = async () =>
      (await central.server.tasks()).filter(
        (task) => task.body.type === 'try_advance_update_job_dev',
      );
    await vi.waitFor(async () => expect(await steering()).toHaveLength(1));
    // Names the failed host alone, together with its cluster; host 4 has already finished and must
    // not be run again.
    expect((await steering())[0]!.body.retryOnErrorServerIds).toEqual([
      { clusterId: clusterId(1), serverId: hostId(1) },
    ]);
    await vi.waitFor(() => expect(hostStatus(hostId(1))).toBe('COMPLETED'), { timeout: 20_000 });
    // Once the job has ended nothing can be steered.
    await vi.waitFor(() =>
      expect(
        document.querySelectorAll('[data-locator^="update-job-"][data-locator$="retry"]'),
      ).toHaveLength(0),
    );
  });

  it('switches to another job through its selector', async () => {
    // The two jobs share no host: this one has host 4, the next one the main cluster with host 1.
    // Which of the two has a row therefore tells which job the dialog shows.
    const first = await createJob('Branch host', {
      jobType: 'UPDATE_CS_IMAGE',
      serverRefIds: [{ serverId: hostId(4), clusterId: clusterId(2) }],
    });
    await createJob('Main cluster', { jobType: 'UPDATE_CS_CLUSTER', csClusterId: clusterId(1) });
    open(first);
    await vi.waitFor(() => expect(hostStatus(hostId(4))).toBeDefined(), { timeout: 15_000 });
    expect(hostStatus(hostId(1))).toBeUndefined();
    await userEvent.click(q(locator('update-job-selector'))!);
    await userEvent.click(page.getByText('Main cluster', { exact: true }).last());
    await vi.waitFor(() => expect(hostStatus(hostId(1))).toBeDefined(), { timeout: 15_000 });
    // Shows that the rows were replaced, not added to.
    expect(hostStatus(hostId(4))).toBeUndefined();
    expect(q('[data-column-group="update-job-status-UPDATE_CLUSTER"]')).toBeTruthy();
    // The cluster step may or may not have ended by now, so 0 / 1 and 1 / 1 are both right.
    expect(
      q(`${locator('update-job-status counter')}[data-step="UPDATE_CLUSTER"]`)!.textContent,
    ).toMatch(/^[01] \/ 1$/);
  });

  it('removes a failed host from the job, and opens a task from its ring', async () => {
    await central.server.failUpdateInstall(hostId(4));
    const jobId = await createJob('Branch host', {
      jobType: 'UPDATE_CS_IMAGE',
      serverRefIds: [{ serverId: hostId(4), clusterId: clusterId(2) }],
    });
    open(jobId);
    // While the cell is missing stepCell gives null and q throws; the wait below takes that as not
    // ready and tries again.
    const more = () => q(locator('update-job-more'), stepCell('UPDATE_HOSTS', hostId(4))!);
    await vi.waitFor(() => expect(more()).toBeTruthy(), { timeout: 15_000, interval: 100 });
    await userEvent.click(more()!);
    await vi.waitFor(() => expect(q(locator('update-job-remove'))).toBeTruthy());
    await userEvent.click(q(locator('update-job-remove'))!);
    await vi.waitFor(() => expect(q(locator('update-job-remove'))).toBeNull());
    await vi.waitFor(async () => {
      const steering = (await central.server.tasks()).filter(
        (task) => task.body.type === 'try_advance_update_job_dev',
      );
      // Compares the whole list of bodies, so a second steering task or a retry sent along with
      // the removal fails the test.
      expect(steering.map((task) => task.body)).toEqual([
        {
          type: 'try_advance_update_job_dev',
          updateJobId: jobId,
          cancelServerIds: [{ clusterId: clusterId(2), serverId: hostId(4) }],
        },
      ]);
    });

    // PREPARE ended well before the install failed, so this ring must lead to a successful task
    // even though the host as a whole is in error.
    const prepare = q(`${locator('task-status')} button`, stepCell('PREPARE', hostId(4))!)!;
    expect(prepare.getAttribute('aria-label')).toBe('Success');
    await userEvent.click(prepare);
    await vi.waitFor(() =>
      expect(q(locator('where'))!.textContent).toMatch(/^\/app\/tasks\/[^/]+\/summary$/),
    );
    // A task the server lists: its page has something to show.
    const opened = q(locator('where'))!.textContent!.split('/')[3];
    // Splitting '/app/tasks/<id>/summary' at the slashes gives an empty string, 'app', 'tasks',
    // the id and 'summary', so index 3 is the task's id.
    const listed = (await central.server.tasks()).find((task) => task.id === opened);
    expect(listed).toMatchObject({ status: 'SUCCESS', body: { serverId: hostId(4) } });
  });
});

describe('the header of the update job status dialog', { timeout: 60_000 }, () => {
  it.each([
    ['en', 'In progress', 'Completed'],
    ['ru', 'Выполняется', 'Завершено'],
  ])('in %s follows the job to its end with its steps', async (lng, running, done) => {
    // The language belongs to the shared i18n instance and would carry over into later tests; the
    // finally block sets English again even when a check fails.
    await i18n.changeLanguage(lng);
    try {
      const jobId = await createJob(`One host ${lng}`, {
        jobType: 'UPDATE_CS_IMAGE',
        serverRefIds: [{ serverId: hostId(4), clusterId: clusterId(2) }],
      });
      // The dialog opens as soon as the job exists, to catch it while the header still says that
      // it is running.
      open(jobId);
      const status = () => q(locator('update-job-selector status'))?.textContent;
      await vi.waitFor(() => expect(status()).toBe(running), { timeout: 15_000 });
      // The rows and the header read one record: never a finished row under a running header.
      const seen = new Set<string>();
      // Used as a sampler: each try, about 20 ms apart, notes the pair of row and header state,
      // and the tries end once the row says COMPLETED. The longer interval of the other waits
      // could miss a brief mismatch.
      await vi.waitFor(
        () => {
          // Both values are read without an await between them, so they come from the same state
          // of the DOM.
          const host = hostStatus(hostId(4));
          seen.add(`${host} ${status()}`);
          expect(host).toBe('COMPLETED');
        },
        { timeout: 20_000, interval: 20 },
      );
      // Exactly one pair may start with COMPLETED. Had the row finished first, 'COMPLETED In
      // progress' would stand in the set as well and fail the English run.
      expect([...seen].filter((pair) => pair.startsWith('COMPLETED'))).toEqual([
        `COMPLETED ${done}`,
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
