// Large diagnostic reports in the built application: one of 1 GiB is fetched to disk by the main
// process with its memory flat, and one above the bound of a carried answer, in a joined download,
// is refused with a line the transfers list shows while the other hosts' reports are kept.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getReportFileName } from '../../console/app/features/hosts/diagnostics/model';
import { CARRIED_ANSWER_LIMIT_BYTES } from '../../platform/desktop/server-address';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { makeTarGz } from '../../test-server/fixtures/tar-archive';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const GIB = 1024 ** 3;
const MIB = 1024 ** 2;
const LARGE = hostId(4);
const OVER_BOUND = hostId(5);
const SMALL = hostId(6);

let app: SignedInConsole | undefined;
let home: string;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown, timeout = WAIT_MS) => vi.waitFor(check, { timeout });
const hostName = (id: string) =>
  String(server.records.resources.hosts.find((h) => h.id === id)!.name);

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  testServer.records.hostDiagnostics.collectMs = 1_500;
  testServer.records.hostReports.set(LARGE, { generatedBytes: GIB });
  testServer.records.hostReports.set(OVER_BOUND, {
    generatedBytes: CARRIED_ANSWER_LIMIT_BYTES + MIB,
  });
  testServer.records.hostReports.set(SMALL, {
    archive: makeTarGz([{ name: 'small/system.log', content: 'agent started\n' }]),
  });
  app = await startSignedInConsole({
    name: 'large-report',
    server: testServer,
    env: (folder) => ({ HOME: folder }),
  });
  ({ home, server, page } = app);
  await mkdir(join(home, 'Downloads'), { recursive: true });
  // The user accepts every save dialog as it proposes.
  app.runtime.dialogs.onDialog(({ page: dialog }) => {
    void (async () => {
      await dialog.locator('body[data-ready]').waitFor();
      await dialog.getByRole('button', { name: 'Save' }).click();
    })().catch(() => undefined);
  });
  await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
  await app.routedTo('/app/hosts');
}, 120_000);

afterAll(() => app?.close());

const rowOf = (id: string) =>
  at('hosts-table')
    .locator('[role="row"][data-row]')
    .filter({ hasText: hostName(id) })
    .first();

describe('large diagnostic reports', () => {
  it('saves a report of 1 GiB whole, with the main process’s memory flat', async () => {
    const row = rowOf(LARGE);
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
    const host = server.records.resources.hosts.find((h) => h.id === LARGE)!;
    const name = getReportFileName({
      id: LARGE,
      name: hostName(LARGE),
      collectHostDiagReportUserTaskRef: host.collectHostDiagReportUserTaskRef as {
        terminatedAtMs: number;
      },
    });

    // This process is the application's main process (and the server's): its resident size.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 50);
    const saved = join(home, 'Downloads', name);
    try {
      await modal.getByRole('button', { name: 'Download report' }).click();
      await until(
        async () => expect(await readdir(join(home, 'Downloads'))).toContain(name),
        240_000,
      );
    } finally {
      clearInterval(sampler);
    }
    const after = process.memoryUsage().rss;
    // The figures go with the run's output, for the notes on the change.
    process.stderr.write(
      `1 GiB report: main process RSS ${Math.round(before / MIB)} MiB before, ` +
        `${Math.round(peak / MIB)} MiB at peak, ${Math.round(after / MIB)} MiB after\n`,
    );
    expect((await stat(saved)).size).toBe(GIB);
    expect(peak - before).toBeLessThan(200 * MIB);
    await page.getByText('Download complete').first().waitFor({ timeout: WAIT_MS });
    await app!.shot('large-report-saved');
    await page.keyboard.press('Escape');
  }, 300_000);

  it('refuses a report above the carried bound in a joined download, saying so in the list', async () => {
    await page.getByText('Download complete').first().waitFor({ timeout: WAIT_MS });
    await at('transfers close-btn').first().click();
    for (const id of [OVER_BOUND, SMALL]) {
      const row = rowOf(id);
      await row.scrollIntoViewIfNeeded();
      await row.locator('label:has(> input[type="checkbox"])').first().click();
    }
    await at('hosts-bulk-actions').click({ timeout: WAIT_MS });
    await page.getByText('Download diagnostics report', { exact: true }).last().click();
    const failed = page.locator('[data-locator="file-item status"]', {
      hasText: 'Too large to carry',
    });
    await failed.waitFor({ timeout: 60_000 });
    const joined = join(home, 'Downloads', 'combined.tar.gz');
    await until(async () =>
      expect(await readdir(join(home, 'Downloads'))).toContain('combined.tar.gz'),
    );
    expect(execFileSync('tar', ['-tzf', joined], { encoding: 'utf8' }).trim()).toBe(
      'small/system.log',
    );
    // The application lives on, and the console still answers.
    expect(app!.runtime.isQuitting).toBe(false);
    expect(await page.evaluate(() => document.title)).toBeTruthy();
    await app!.shot('large-report-refused');
  }, 120_000);
});
