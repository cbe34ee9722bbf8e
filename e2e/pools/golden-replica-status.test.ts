// A golden replica's status tab in the built application, as the administrator: the failed
// stages and their retries, the logs of a running generalisation, and the log file download.
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dataStoreId } from '../../test-server/fixtures/resources';
import { PIPELINE_REPLICA_IDS as IDS } from '../../test-server/golden-replica-pipeline';
import { goldenReplicaId } from '../../test-server/golden-replicas';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBarIfShown } from '../support/task-bar';
import { clickToClose } from '../support/click-to-close';

const WAIT_MS = 30_000;
// Long enough for a retry's task to be seen running before it ends.
const TASK_STEP_MS = 2_000;

/**
 * Undefined until the setup has finished, hence the optional call when closing and the assertion
 * in shot(), which is used inside tests alone.
 */
let app: SignedInConsole | undefined;
let home: string;
let server: ServedTestServer;
let page: Page;
/**
 * The save dialog handler runs outside any test, so its errors are gathered here and compared with
 * an empty list in the download test.
 */
const dialogFailures: string[] = [];
/** When each logs answer arrived, by replica id. */
const logReads = new Map<string, number[]>();

const shot = (name: string) => app!.shot(name);

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * openStatus() finds a replica by part of its text, so no name here may be contained in another.
 * The slash in 'a/b' is there for the download test, where it must not end up in a file name.
 */
const REPLICAS = [
  { id: IDS.preparationFailed, name: 'prep-failed' },
  { id: IDS.copyFailed, name: 'copy-failed' },
  { id: IDS.pending, name: 'pipeline-running' },
  { id: IDS.ready, name: 'a/b' },
  { id: goldenReplicaId(3), name: 'db-gold' },
];

/** Opens a replica's status tab from the menu's favourites, as a user who starred it. */
async function openStatus(name: string): Promise<void> {
  // The favourites list is opened from the menu each time, so a test can start from whatever page
  // the one before it left open.
  await at('menu-tabs').locator('[data-locator="favourites-count"]').click();
  await at('favourite').filter({ hasText: name }).click();
  await at('golden-replica-status').waitFor({ timeout: WAIT_MS });
  // The tab stays mounted from one replica to the next: wait for this one's record.
  await vi.waitFor(async () => expect(await at('page title').innerText()).toContain(name), {
    timeout: WAIT_MS,
  });
}

/**
 * Gives the server's own task objects, not copies, so a test can keep one and watch its status
 * change.
 */
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: TASK_STEP_MS });
  // Stored before the console starts, so that the favourites are already there when it first reads
  // its settings. Each one leads straight to the replica's status tab.
  testServer.records.feSettings.put('admin', 'app:favorites', {
    schemaVersion: 1,
    items: REPLICAS.map(({ id, name }) => ({
      path: `/app/pools/goldenReplica/${id}/status`,
      label: name,
    })),
  });
  app = await startSignedInConsole({
    name: 'replica-status',
    server: testServer,
    // Points HOME at the folder handed in, which keeps the downloads out of the real home
    // directory.
    env: (folder) => ({ HOME: folder }),
  });
  ({ home, server, page } = app);
  // Makes the folder the download test reads; without it readdir would throw for a missing
  // directory.
  await mkdir(join(home, 'Downloads'), { recursive: true });
  // Every save dialog is accepted as it opens, in the folder it proposes.
  app.runtime.dialogs.onDialog(({ kind, page: dialog }) => {
    // Other kinds of dialog are left alone; just the save dialog is answered.
    if (kind !== 'save') return;
    // The handler does not wait for this work. The catch at its end turns a failure into an entry
    // in dialogFailures, where it would otherwise be an unhandled rejection.
    void (async () => {
      await dialog.locator('body[data-ready]').waitFor();
      await clickToClose(dialog, () => dialog.getByRole('button', { name: 'Save' }).click());
    })().catch((failure: unknown) => dialogFailures.push(String(failure)));
  });
  page.on('response', (response) => {
    // For a path ending in goldenReplicas/abc/sysprepLogs the first group is 'abc'. Reads of both
    // kinds of log go into one list per replica, and answers with an error status are not counted.
    const match = /goldenReplicas\/([^/]+)\/(generalizationLogs|sysprepLogs)/.exec(response.url());
    if (match && response.ok()) {
      logReads.set(match[1]!, [...(logReads.get(match[1]!) ?? []), Date.now()]);
    }
  });
}, 120_000);

afterAll(() => app?.close());

describe('the status tab of a golden replica', () => {
  it('retries a failed preparation with the stored inputs, loading until its task ends', async () => {
    await openStatus('prep-failed');
    const stage = at('stage-preparation');
    await vi.waitFor(
      async () => expect(await at('preparation-status').innerText()).toContain('Failed'),
      { timeout: WAIT_MS },
    );
    expect(await at('generalization-script').innerText()).toContain('Remove-Item C:\\Temp\\*');
    // A dash in the copy stage: with the preparation failed, there is no copy status to show yet.
    expect(await at('stage-copy').innerText()).toContain('-');
    await at('log-text').waitFor({ timeout: WAIT_MS });
    await shot('golden-replica-status');

    const button = stage.locator('[data-locator="preparation-retry"]');
    await button.click();
    await vi.waitFor(() => expect(tasksOf('create_golden_replica_2_2025_05_20')).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    const [task] = tasksOf('create_golden_replica_2_2025_05_20');
    expect(task!.name).toBe('Retry to create a replica "prep-failed"');
    // The expected body is built from the stored record, so it shows that the retry reuses the
    // first inputs. Some names differ between the two: sourceVmSnapshotId goes out as
    // vmSnapshotId, and includeVmDisks as includeVmDiskIds.
    const stored = server.records.goldenReplicas.rows.find((r) => r.id === IDS.preparationFailed)!
      .userInputContainer as Record<string, unknown>;
    expect(task!.body).toEqual({
      type: 'create_golden_replica_2_2025_05_20',
      goldenReplicaId: IDS.preparationFailed,
      vmSnapshotId: stored.sourceVmSnapshotId,
      targetStorageRefId: stored.targetStorageRefId,
      includeVmDiskIds: stored.includeVmDisks,
      sysprepSettings: stored.sysprepSettings,
    });
    // Busy while the task runs: a second click sends nothing.
    expect(task!.status).not.toBe('SUCCESS');
    // This has to be read while the task still runs, which is why the server's task step is as
    // long as two seconds.
    expect(await button.getAttribute('aria-busy')).toBe('true');
    // force skips Playwright's checks that the button can be clicked, which might otherwise wait
    // for the busy state to end. The count of one further down shows that this click sent no
    // second task.
    await button.click({ force: true });
    await vi.waitFor(() => expect(task!.status).toBe('SUCCESS'), { timeout: WAIT_MS });
    await vi.waitFor(
      async () => expect(await at('preparation-status').innerText()).toContain('Completed'),
      { timeout: WAIT_MS },
    );
    // Once the stage is complete the button is removed, not merely disabled.
    expect(await button.count()).toBe(0);
    expect(tasksOf('create_golden_replica_2_2025_05_20')).toHaveLength(1);
    // The replica's own tasks panel lists the retry.
    await page
      .locator('[data-locator="tasks-and-events"]')
      .getByText('Retry to create a replica "prep-failed"')
      .waitFor({ timeout: WAIT_MS });
    await closeTaskBarIfShown(page);
  });

  it('shows the copy of a second disk failed and retries stage 3 from the row', async () => {
    await openStatus('copy-failed');
    const table = at('copy-to-storages');
    await vi.waitFor(async () => expect(await table.innerText()).toContain('Failed'), {
      timeout: WAIT_MS,
    });
    expect(await table.innerText()).toContain('nfs-shared');
    expect(await table.innerText()).toContain('disk-11');
    // The preparation is complete in this replica, so the retry concerns the copy alone.
    expect(await at('preparation-status').innerText()).toContain('Completed');
    await shot('golden-replica-status-copy-failed');

    // A click on the row goes to its one enabled button.
    await table.locator('[role="row"]', { hasText: 'Failed' }).click();
    await vi.waitFor(() => expect(tasksOf('create_golden_replica_3_2025_05_20')).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    const [task] = tasksOf('create_golden_replica_3_2025_05_20');
    expect(task!.name).toBe('Retry copy to storage');
    // Stage 3 needs no more than the replica and its target storage; snapshot, disks and sysprep
    // settings belong to the preparation's retry.
    expect(task!.body).toEqual({
      type: 'create_golden_replica_3_2025_05_20',
      goldenReplicaId: IDS.copyFailed,
      targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
    });
    await vi.waitFor(async () => expect(await table.innerText()).toContain('Completed'), {
      timeout: WAIT_MS,
    });
    // Read after the table shows the copy as completed. Checked earlier, it could still find the
    // retry button.
    expect(await table.locator('[data-locator="row-buttons"] button').count()).toBe(0);
    await closeTaskBarIfShown(page);
  });

  it('follows the logs of a running generalisation', async () => {
    await openStatus('pipeline-running');
    await vi.waitFor(
      async () => expect(await at('preparation-status').innerText()).toContain('Pending'),
      { timeout: WAIT_MS },
    );
    // A stage that is still pending offers no retry, in contrast to the failed one in the first
    // test.
    expect(await at('preparation-retry').count()).toBe(0);
    const text = at('log-text');
    await text.waitFor({ timeout: WAIT_MS });
    // Taken as the mark to compare with: the log has to become longer than this while the tab
    // stays open.
    const first = await text.innerText();
    await vi.waitFor(
      async () => {
        const later = await text.innerText();
        expect(later.length).toBeGreaterThan(first.length);
        // The new text must begin with the old one, so lines are added at the end and what was
        // shown before is kept.
        expect(later.startsWith(first)).toBe(true);
      },
      { timeout: 15_000, interval: 500 },
    );
    const reads = logReads.get(IDS.pending) ?? [];
    // Two reads are needed for one gap. With fewer, the list of gaps would be empty, Math.min()
    // would give Infinity, and the check on the interval would pass without testing anything.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    // Pairs each read with the one before it: for arrivals at 0, 5000 and 10000, slice(1) starts
    // at 5000 and i = 0 points at 0, which gives gaps of 5000 and 5000.
    const gaps = reads.slice(1).map((time, i) => time - reads[i]!);
    // The smallest gap counts, so a single pair of reads less than about three seconds apart fails
    // the test.
    expect(Math.min(...gaps)).toBeGreaterThan(3_000);
  });

  it('saves the action log as a file named after the replica and the last read', async () => {
    await openStatus('a/b');
    const text = at('log-text');
    await text.waitFor({ timeout: WAIT_MS });
    const content = await text.innerText();
    const chip = at('log-file');
    const name = await chip.innerText();
    // The slash of 'a/b' has become an underscore. The pattern is open at its end because the chip
    // may show more than the name; the saved file's name is checked up to its end.
    expect(name).toMatch(/^a_b setup action log\.\d{4}-\d{2}-\d{2}T\d{2}-\d{2}\.log/);
    expect(name).not.toContain('/');

    await chip.locator('[data-locator="log-download"]').click();
    const downloads = join(home, 'Downloads');
    // The file appears some time after the click, once the save dialog has been accepted. Counting
    // names that end in .log leaves out anything else in the folder.
    await vi.waitFor(
      async () =>
        expect((await readdir(downloads)).filter((f) => f.endsWith('.log'))).toHaveLength(1),
      { timeout: WAIT_MS },
    );
    expect(dialogFailures).toEqual([]);
    const [file] = (await readdir(downloads)).filter((f) => f.endsWith('.log'));
    expect(file).toMatch(/^a_b setup action log\.\d{4}-\d{2}-\d{2}T\d{2}-\d{2}\.log$/);
    // Local time of the last read, to the minute.
    const read = new Date(logReads.get(IDS.ready)!.at(-1)!);
    // Months count from 0, so March gives 2 and becomes '03' after adding one. Five past nine
    // gives 'T09-05', with a hyphen where a clock would have a colon.
    const pad = (n: number) => String(n).padStart(2, '0');
    const minute = `${read.getFullYear()}-${pad(read.getMonth() + 1)}-${pad(read.getDate())}T${pad(read.getHours())}-${pad(read.getMinutes())}`;
    expect(file).toBe(`a_b setup action log.${minute}.log`);
    // The file must hold the same text that was on the page, character for character.
    expect(await readFile(join(downloads, file!), 'utf8')).toBe(content);
  });

  it('shows a ready replica made without generalisation as complete, with nothing to retry', async () => {
    await openStatus('db-gold');
    // Waits for a text that belongs to this replica. The counts below look once without waiting,
    // so they are of use after this replica's data has been drawn.
    await vi.waitFor(
      async () =>
        expect(await at('generalization-script').innerText()).toContain('Generalization disabled'),
      { timeout: WAIT_MS },
    );
    expect(await at('preparation-status').count()).toBe(0);
    expect(await at('copy-to-storages').innerText()).toContain('Completed');
    expect(
      await at('copy-to-storages').locator('[data-locator="row-buttons"] button').count(),
    ).toBe(0);
    // No generalisation was run, so the log area shows its empty state instead of a text.
    await at('log-empty').waitFor({ timeout: WAIT_MS });
  });

  it('shows "No logs available" and no file for an empty error log', async () => {
    await openStatus('a/b');
    await at('log-text').waitFor({ timeout: WAIT_MS });
    // The action log, which has text, was waited for first, so the empty state seen next comes
    // from switching to the error log.
    await at('replica-logs').getByText('Error log', { exact: true }).click();
    await at('log-empty').waitFor({ timeout: WAIT_MS });
    expect(await at('log-empty').innerText()).toBe('No logs available');
    // With no log text there is no file chip either, and so nothing to download.
    expect(await at('log-file').count()).toBe(0);
    await shot('golden-replica-status-empty-error-log');
    // No generalisation runs: the logs are not read again.
    const reads = logReads.get(IDS.ready)!.length;
    // A fixed wait, since the absence of further reads cannot be polled for. Eleven seconds leave
    // room for several reads at the three-second minimum the running replica is held to, so
    // polling that had not stopped would show.
    await page.waitForTimeout(11_000);
    expect(logReads.get(IDS.ready)).toHaveLength(reads);
  });
});
