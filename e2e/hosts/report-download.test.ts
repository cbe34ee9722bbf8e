// One host's diagnostic report in the built application: collected from the hosts table's row
// menu, then saved through the runtime's own save dialog under the name the console gives it.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getReportFileName } from '../../console/app/features/hosts/diagnostics/model';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { makeTarGz } from '../../test-server/fixtures/tar-archive';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { clickToClose } from '../support/click-to-close';

/**
 * Takes one host's report from collection to a saved file and checks it at each end: the name the
 * save dialog proposes, the file that appears in Downloads and the entries in its archive. The
 * setup gives the host a small archive and answers each save dialog by itself, noting what it saw
 * in two lists. The test then drives the table and the modal, and reads those lists once the file
 * is there.
 */
const WAIT_MS = 30_000;
const NODE_B1 = hostId(4);

let app: SignedInConsole | undefined;
let home: string;
let server: ServedTestServer;
let page: Page;
const dialogs: { kind: string; name: string }[] = [];
/**
 * Errors from the dialog handler end up here, because nothing awaits it; the test expects the list
 * to be empty.
 */
const dialogFailures: string[] = [];

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  testServer.records.hostDiagnostics.collectMs = 1_500;
  // A known single entry, so that the listing of the saved file can be compared exactly; its text
  // is 14 bytes repeated 200 times, 2800 bytes before compression.
  testServer.records.hostReports.set(NODE_B1, {
    archive: makeTarGz([{ name: 'node-b1/system.log', content: 'agent started\n'.repeat(200) }]),
  });
  app = await startSignedInConsole({
    name: 'host-report',
    server: testServer,
    env: (folder) => ({ HOME: folder }),
  });
  ({ home, server, page } = app);
  await mkdir(join(home, 'Downloads'), { recursive: true });
  // The user accepts the save dialog in the folder and under the name it proposes.
  app.runtime.dialogs.onDialog(({ kind, page: dialog }) => {
    void (async () => {
      await dialog.locator('body[data-ready]').waitFor();
      // The proposed name is read before Save is pressed, as the field is gone once the dialog has
      // closed.
      dialogs.push({ kind, name: await dialog.locator('input[name="fileName"]').inputValue() });
      await clickToClose(dialog, () => dialog.getByRole('button', { name: 'Save' }).click());
    })().catch((failure: unknown) => dialogFailures.push(String(failure)));
  });
}, 120_000);

afterAll(() => app?.close());

describe("a host's diagnostic report", () => {
  it('is collected from the row menu and saved under its report name', async () => {
    await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
    await app!.routedTo('/app/hosts');
    const row = at('hosts-table').locator('[role="row"][data-row]').filter({ hasText: 'node-b1' });
    await row.first().waitFor({ timeout: WAIT_MS });
    await row.first().scrollIntoViewIfNeeded();
    await row.first().hover();
    await row.first().getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Collect diagnostics report', { exact: true }).click();
    const modal = at('collect-report-modal');
    await modal.waitFor({ timeout: WAIT_MS });
    await modal.getByText('Collect report', { exact: true }).click();
    const status = () =>
      modal.locator('[data-locator="diagnostic-report"]').getAttribute('data-status');
    await until(async () => expect(await status()).toBe('COLLECTED'));
    await app!.shot('host-report-collected');

    // Read after the report is collected, since the name depends on when the collecting task
    // ended.
    const host = server.records.resources.hosts.find((h) => h.id === NODE_B1)!;
    const name = getReportFileName({
      id: NODE_B1,
      name: String(host.name),
      collectHostDiagReportUserTaskRef: host.collectHostDiagReportUserTaskRef as {
        terminatedAtMs: number;
      },
    });
    // The expected name comes from the console's own function, so comparing the file with it would
    // not notice a change in that function. This pattern fixes the form separately: the host's
    // name, a further part and the .tar.gz ending.
    expect(name).toMatch(/^report-node-b1-.+\.tar\.gz$/);
    await modal.getByRole('button', { name: 'Download report' }).click();
    const downloads = join(home, 'Downloads');
    // The whole folder is compared, not just searched for the name: the wait ends when the report
    // is the one file there, with no unfinished file beside it.
    await until(async () => expect(await readdir(downloads)).toEqual([name]));
    expect(dialogFailures).toEqual([]);
    // Exactly one dialog was opened, a save dialog, and it already proposed the report's name.
    expect(dialogs).toEqual([{ kind: 'save', name }]);
    // tar has to unpack the file to list it, so a cut or damaged download throws here.
    const listing = execFileSync('tar', ['-tzf', join(downloads, name)], { encoding: 'utf8' });
    expect(listing.trim()).toBe('node-b1/system.log');
    expect((await readFile(join(downloads, name))).length).toBeGreaterThan(0);
    // The transfers list tells the download has ended.
    await page.getByText('Download complete').first().waitFor({ timeout: WAIT_MS });
    await app!.shot('host-report-saved');
  });
});
