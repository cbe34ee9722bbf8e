// Large diagnostic reports in the built application: the main process fetches them, one of 1 GiB
// saved with its memory flat and one above the bound of a carried answer joined with another,
// while the page's own request of such a report is refused as too large to carry, and a reload of
// the page ends the fetches it started.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getReportFileName } from '../../console/app/features/hosts/diagnostics/model';
import { readCarriedFailure } from '../../platform/desktop/carried-failure';
import {
  CARRIED_ANSWER_LIMIT_BYTES,
  serverAddressInPage,
} from '../../platform/desktop/server-address';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { makeTarGz } from '../../test-server/fixtures/tar-archive';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { clickToClose } from '../support/click-to-close';

/**
 * Starts one console and one test server for the whole run and puts the application through five
 * hosts' diagnostic reports, which differ in size and in how fast they are sent. The tests share
 * the Downloads folder, the ticks in the hosts table, the list of transfers and the server's
 * record of report requests, so they depend on running in order. A single report goes through
 * collectReport, which returns the modal and the expected file name; a joined one starts from
 * ticked rows and the bulk actions menu. Results are read from the disk and from each transfer's
 * data-status.
 */
const WAIT_MS = 30_000;
const GIB = 1024 ** 3;
const MIB = 1024 ** 2;
const LARGE = hostId(4);
const OVER_BOUND = hostId(5);
const SMALL = hostId(6);
/**
 * Used by two tests, the cancelled save and the reload, so its report is collected twice and the
 * file name is worked out anew each time.
 */
const PACED = hostId(1);
const PACED_JOINED = hostId(2);

let app: SignedInConsole | undefined;
let home: string;
let temp: string;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * vi.waitFor tries again while the check throws or rejects, so a check has to hold an expect: one
 * that merely returned false would pass at once.
 */
const until = (check: () => unknown, timeout = WAIT_MS) => vi.waitFor(check, { timeout });
/**
 * Reads the server's records, so it can be called only once beforeAll has assigned server.
 */
const hostName = (id: string) =>
  String(server.records.resources.hosts.find((h) => h.id === id)!.name);

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  testServer.records.hostDiagnostics.collectMs = 1_500;
  // Given as a size and not as an archive built here: a 1 GiB buffer in this process would count
  // in the memory the first test measures. The saved file must come to exactly this many bytes.
  testServer.records.hostReports.set(LARGE, { generatedBytes: GIB });
  // Random bytes: compressed, the report is still above the bound.
  testServer.records.hostReports.set(OVER_BOUND, {
    archive: makeTarGz([
      {
        name: 'big/random.bin',
        content: new Uint8Array(randomBytes(CARRIED_ANSWER_LIMIT_BYTES + MIB)),
      },
    ]),
  });
  // Sent slowly, so that the user can stop it on the way.
  testServer.records.hostReports.set(PACED, { generatedBytes: GIB, paceMs: 20 });
  // Random bytes hardly compress, so about 8 MiB remain to be sent at this pace; repeated text
  // would shrink to almost nothing, and the join could end before a test gets to stop it.
  testServer.records.hostReports.set(PACED_JOINED, {
    archive: makeTarGz([
      { name: 'slow/random.bin', content: new Uint8Array(randomBytes(8 * MIB)) },
    ]),
    paceMs: 500,
  });
  testServer.records.hostReports.set(SMALL, {
    archive: makeTarGz([{ name: 'small/system.log', content: 'agent started\n' }]),
  });
  app = await startSignedInConsole({
    name: 'large-report',
    server: testServer,
    // temp gets its value inside this callback, as the folder is first known here; the tests list
    // it to find the reports fetched for a join.
    env: (folder) => {
      // The main process's temporary files go here, where the test sees them come and go.
      temp = join(folder, 'tmp');
      // Made synchronously because the callback returns the environment itself and not a promise:
      // the folder exists before its path is handed over as TMPDIR.
      mkdirSync(temp, { recursive: true });
      return { HOME: folder, TMPDIR: temp };
    },
  });
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ home, server, page } = app);
  await mkdir(join(home, 'Downloads'), { recursive: true });
  // The user accepts every save dialog as it proposes.
  app.runtime.dialogs.onDialog(({ page: dialog }) => {
    // The handler does not wait for this work, and a failure in it is dropped. A dialog that was
    // not accepted therefore shows later, as a test timing out on a file or a transfer that does
    // not come.
    void (async () => {
      await dialog.locator('body[data-ready]').waitFor();
      await clickToClose(dialog, () => dialog.getByRole('button', { name: 'Save' }).click());
    })().catch(() => undefined);
  });
  await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
  await app.routedTo('/app/hosts');
}, 120_000);

afterAll(() => app?.close());

/**
 * The text filter matches any part of a row, and the first match is taken, so a host's name must
 * not be contained in the text of a row above it. The locator looks the row up again at each use,
 * which keeps it valid after the table is redrawn.
 */
const rowOf = (id: string) =>
  at('hosts-table')
    .locator('[role="row"][data-row]')
    .filter({ hasText: hostName(id) })
    .first();

/** Collects a host's report from its row menu; the modal is left open on "Download report". */
async function collectReport(id: string) {
  const row = rowOf(id);
  await row.waitFor({ timeout: WAIT_MS });
  await row.scrollIntoViewIfNeeded();
  await row.hover();
  await row.getByRole('button', { name: 'More actions' }).click();
  await page.getByText('Collect diagnostics report', { exact: true }).click();
  const modal = at('collect-report-modal');
  await modal.waitFor({ timeout: WAIT_MS });
  await modal.getByText('Collect report', { exact: true }).click();
  await until(async () =>
    expect(
      await modal.locator('[data-locator="diagnostic-report"]').getAttribute('data-status'),
    ).toBe('COLLECTED'),
  );
  // Looked up after the status has turned to COLLECTED, because the file name is built from the
  // reference to the collecting task, with the time it ended. Read earlier, the reference could be
  // absent or belong to the host's previous report.
  const host = server.records.resources.hosts.find((h) => h.id === id)!;
  const name = getReportFileName({
    id,
    name: hostName(id),
    collectHostDiagReportUserTaskRef: host.collectHostDiagReportUserTaskRef as {
      terminatedAtMs: number;
    },
  });
  return { modal, name };
}

describe('large diagnostic reports', () => {
  it('saves a report of 1 GiB whole, with the main process’s memory flat', async () => {
    const { modal, name } = await collectReport(LARGE);

    // This process is the application's main process (and the server's): its resident size.
    global.gc?.();
    // The baseline follows a garbage collection where there is one to call: Node defines global.gc
    // only when started with --expose-gc, and otherwise the call is skipped.
    const before = process.memoryUsage().rss;
    let peak = before;
    // Keeps the highest of the readings taken every 50 ms; a single reading at the end would miss
    // memory that was taken and given back during the download.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 50);
    const saved = join(home, 'Downloads', name);
    try {
      await modal.getByRole('button', { name: 'Download report' }).click();
      await until(
        async () => expect(await readdir(join(home, 'Downloads'))).toContain(name),
        240_000,
      );
    } finally {
      // Cleared even when the wait fails, or the timer would go on running through the tests that
      // follow.
      clearInterval(sampler);
    }
    const after = process.memoryUsage().rss;
    // The figures go with the run's output, for the notes on the change.
    process.stderr.write(
      `1 GiB report: main process RSS ${Math.round(before / MIB)} MiB before, ` +
        `${Math.round(peak / MIB)} MiB at peak, ${Math.round(after / MIB)} MiB after\n`,
    );
    // Read once, with no retry, which relies on the file taking its final name when it is whole;
    // until then the data goes to a .part file.
    expect((await stat(saved)).size).toBe(GIB);
    // The bound is under a fifth of the report. With 400 MiB before and 550 MiB at peak the growth
    // is 150 MiB and passes, while holding the whole report would add about 1024 MiB.
    expect(peak - before).toBeLessThan(200 * MIB);
    await page.getByText('Download complete').first().waitFor({ timeout: WAIT_MS });
    await app!.shot('large-report-saved');
    // Closes the modal, since the next test works with the table behind it.
    await page.keyboard.press('Escape');
  }, 300_000);

  it('stops a report being saved when its row is cancelled, leaving nothing behind', async () => {
    // The list of the downloads before is put away.
    if ((await at('transfers close-btn').count()) > 0)
      await at('transfers close-btn').first().click();
    const { modal, name } = await collectReport(PACED);
    await modal.getByRole('button', { name: 'Download report' }).click();
    const entry = page.locator('[data-locator="file-item"]', { hasText: name });
    // Cancelling has to meet a transfer under way, so the test goes on only when the row says it
    // is loading.
    await until(async () => expect(await entry.getAttribute('data-status')).toBe('loading'));
    await page.keyboard.press('Escape');
    // A row's buttons show under the pointer.
    await entry.hover();
    await entry.locator('[data-locator="file-item cancel-btn"]').click();
    await entry.waitFor({ state: 'detached', timeout: WAIT_MS });
    const requests = server.records.hostReports.requests.filter((seen) => seen.hostId === PACED);
    // One request in total: the download was not asked for again after the cancel. The count holds
    // because no earlier test fetches this host's report.
    expect(requests).toHaveLength(1);
    // Narrowed to this host's name because the 1 GiB report of the test before is still in the
    // folder.
    await until(async () =>
      expect(
        (await readdir(join(home, 'Downloads'))).filter((file) => file.includes(hostName(PACED))),
      ).toEqual([]),
    );
  }, 120_000);

  it('stops a joined download on the way, leaving neither the file nor the fetched report', async () => {
    if ((await at('transfers close-btn').count()) > 0)
      await at('transfers close-btn').first().click();
    const row = rowOf(PACED_JOINED);
    await row.scrollIntoViewIfNeeded();
    await row.locator('label:has(> input[type="checkbox"])').first().click();
    await at('hosts-bulk-actions').click({ timeout: WAIT_MS });
    await page.getByText('Download diagnostics report', { exact: true }).last().click();
    const entry = page.locator('[data-locator="file-item"]', { hasText: hostName(PACED_JOINED) });
    await until(async () => expect(await entry.getAttribute('data-status')).toBe('loading'));
    // Lists the reports the main process has put in its temporary folder on the way to a joined
    // archive, told by the prefix of their names.
    const fetched = async () =>
      (await readdir(temp)).filter((file) => file.startsWith('brivane-fetched-'));
    // One ticked row gives one fetched file. Seeing it here gives the later check for an empty
    // list its meaning.
    expect(await fetched()).toHaveLength(1);
    await at('transfers stop-all-btn').click();
    await page.getByText('Cancel all downloads', { exact: true }).click();
    await entry.waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(async () => expect(await fetched()).toEqual([]));
    await until(async () =>
      expect(
        (await readdir(join(home, 'Downloads'))).filter(
          (file) => file.includes('combined') || file.endsWith('.part'),
        ),
      ).toEqual([]),
    );
    // Unticked again for the next join.
    await row.locator('label:has(> input[type="checkbox"])').first().click();
  }, 120_000);

  it('joins a report larger than a carried answer with another one', async () => {
    if ((await at('transfers close-btn').count()) > 0)
      await at('transfers close-btn').first().click();
    // Only these two rows may be ticked at this point, as any other would add its report to the
    // archive; that is why the test before unticks its own.
    for (const id of [OVER_BOUND, SMALL]) {
      const row = rowOf(id);
      await row.scrollIntoViewIfNeeded();
      await row.locator('label:has(> input[type="checkbox"])').first().click();
    }
    await at('hosts-bulk-actions').click({ timeout: WAIT_MS });
    await page.getByText('Download diagnostics report', { exact: true }).last().click();
    const joined = join(home, 'Downloads', 'combined.tar.gz');
    await until(
      async () => expect(await readdir(join(home, 'Downloads'))).toContain('combined.tar.gz'),
      60_000,
    );
    // tar prints the entries in the order they are stored, so this checks the order of the reports
    // as well as their presence. A damaged archive makes tar exit with an error, and execFileSync
    // then throws.
    expect(execFileSync('tar', ['-tzf', joined], { encoding: 'utf8' }).trim().split('\n')).toEqual([
      'big/random.bin',
      'small/system.log',
    ]);
    await page.getByText('Download complete').first().waitFor({ timeout: WAIT_MS });
    await app!.shot('large-report-joined');
  }, 120_000);

  it('refuses a carried answer above the bound, and the console goes on answering', async () => {
    // The page's own request of that report is carried: it is answered as too large to carry.
    const asked = server.records.hostReports.requests.find((seen) => seen.hostId === OVER_BOUND)!;
    const address = serverAddressInPage(
      `${server.url}/api/resources/servers/misc/hostDiag/v2026-01-29/report/download-by-token${asked.rawQuery}`,
    );
    // The fetch runs inside the page, so that it takes the page's own way to the server. A
    // Response cannot be passed out of evaluate, hence the plain object of status, type and text.
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url, { credentials: 'omit' });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        body: await response.text(),
      };
    }, address);
    expect(readCarriedFailure(answer.status, answer.type ?? undefined, answer.body)).toBe(
      'tooLarge',
    );
    // The refusal must leave the application running, and the move to another page shows that the
    // console still responds.
    expect(app!.runtime.isQuitting).toBe(false);
    await page.getByRole('link', { name: 'Clusters', exact: true }).first().click();
    await app!.routedTo('/app/clusters');
  }, 120_000);

  it('ends a report being saved and a joined one when the page reloads, leaving no file', async () => {
    await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
    await app!.routedTo('/app/hosts');
    if ((await at('transfers close-btn').count()) > 0)
      await at('transfers close-btn').first().click();
    const { modal, name } = await collectReport(PACED);
    await modal.getByRole('button', { name: 'Download report' }).click();
    const saving = page.locator('[data-locator="file-item"]', { hasText: name });
    await until(async () => expect(await saving.getAttribute('data-status')).toBe('loading'));
    await page.keyboard.press('Escape');
    // The joined archive of the test before is put away: the dialog would ask to replace it.
    await rm(join(home, 'Downloads', 'combined.tar.gz'), { force: true });
    // The join takes the slow report alone: the rows an earlier join ticked are unticked.
    for (const id of [OVER_BOUND, SMALL]) {
      // The rows may or may not still be ticked after the join, so each is clicked only when it
      // is; a blind click would tick a clear one.
      const ticked = rowOf(id).locator('input[type="checkbox"]').first();
      if (await ticked.isChecked()) {
        await rowOf(id).scrollIntoViewIfNeeded();
        await rowOf(id).locator('label:has(> input[type="checkbox"])').first().click();
        await until(async () => expect(await ticked.isChecked()).toBe(false));
      }
    }
    const row = rowOf(PACED_JOINED);
    await row.scrollIntoViewIfNeeded();
    await row.locator('label:has(> input[type="checkbox"])').first().click();
    await at('hosts-bulk-actions').click({ timeout: WAIT_MS });
    await page.getByText('Download diagnostics report', { exact: true }).last().click();
    const joining = page.locator('[data-locator="file-item"]', {
      hasText: hostName(PACED_JOINED),
    });
    await until(async () => expect(await joining.getAttribute('data-status')).toBe('loading'));
    const fetched = async () =>
      (await readdir(temp)).filter((file) => file.startsWith('brivane-fetched-'));
    // Counts the files still being written to Downloads, whichever download they belong to.
    const unfinished = async () =>
      (await readdir(join(home, 'Downloads'))).filter((file) => file.endsWith('.part'));
    // Two downloads are running but one file is in the temporary folder: the single report is
    // written straight to Downloads, and only the joined one is fetched here first.
    expect(await fetched()).toHaveLength(1);
    // The report being saved and the joined archive each write a hidden file beside its name.
    await until(async () => expect(await unfinished()).toHaveLength(2));

    // Reloaded only after the fetched file and both unfinished ones have been seen; otherwise the
    // empty lists below could mean that nothing had started.
    await page.reload();
    await until(async () => expect(await fetched()).toEqual([]));
    await until(async () => expect(await unfinished()).toEqual([]));
    // Filtered by name, since the finished 1 GiB report of the first test stays in the folder.
    await until(async () =>
      expect(
        (await readdir(join(home, 'Downloads'))).filter(
          (file) => file.includes(hostName(PACED)) || file.includes('combined'),
        ),
      ).toEqual([]),
    );
    expect(app!.runtime.isQuitting).toBe(false);
  }, 120_000);
});
