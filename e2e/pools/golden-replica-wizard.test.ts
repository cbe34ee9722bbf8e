// The golden replica wizard in the built application, opened from a machine's row as the
// administrator: the proposal for a machine, the script editor loaded on first sight, the stage-1
// task it records, and a machine whose current snapshot lies beyond the picker's first page.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningApplication } from '../../main/startup';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { dataStoreId } from '../../test-server/fixtures/resources';
import { diskId, snapshotId, vmId } from '../../test-server/fixtures/vms';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp } from '../support/console-app';
import { closeTaskBar } from '../support/task-bar';
import { signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 30_000;

/**
 * Temporary folder that serves as the application's home and, unless BRIVANE_SHOTS_DIR is set,
 * receives the screenshots. afterAll deletes it, so pictures to be kept need that variable.
 */
let home: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
let page: Page;
/** The text of every script the page has received, by address. */
const scripts = new Map<string, Promise<string>>();

const shots = () => process.env.BRIVANE_SHOTS_DIR ?? home;
/**
 * The target folder has to exist already, as writeFile creates the file but no directories.
 */
async function shot(name: string): Promise<void> {
  await writeFile(join(shots(), `${name}.png`), await page.screenshot());
}

/**
 * Matches the whole attribute value, so a name with a space, such as 'smart-card-modal close-btn',
 * is one value and not a parent and a child. The locator is resolved anew at each use, so it can
 * be built before the element exists.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const wizard = () => at('golden-replica-wizard');
const table = () => at('vms-table');
/**
 * hasText matches a substring anywhere in the row, ignoring case. A name that also occurs in
 * another row would yield two rows, and a click then fails under Playwright's strict mode.
 */
const row = (name: string) => table().locator('[role="row"]', { hasText: name });

async function openFromRow(name: string): Promise<void> {
  // A case that failed half-way leaves its wizard open.
  if ((await wizard().count()) > 0) await closeWizard();
  await row(name).hover();
  await row(name).locator('[data-locator="row-overflow"]').click();
  await page.getByText('Create Golden Replica', { exact: true }).last().click();
  await at('golden-replica-configuration').waitFor({ timeout: WAIT_MS });
}

/**
 * The open menu carries the selector's own name: 'storage-selector' opens 'storage-selector
 * select-menu'. A tab, where given, has to be clicked before the option is looked up under it.
 */
async function choose(selector: string, option: string, tab?: string): Promise<void> {
  await at(selector).click();
  const menu = at(`${selector} select-menu`);
  if (tab) await menu.getByText(tab, { exact: true }).click();
  await menu.getByText(option, { exact: true }).first().click();
}

async function chooseShared(storage: string): Promise<void> {
  await choose('storage-selector', storage, 'Shared');
  await vi.waitFor(
    async () => expect(await at('golden-replica-storage').innerText()).toContain(storage),
    { timeout: WAIT_MS },
  );
}

/**
 * Goes no further than the summary. The same next button then creates the replica in create(), so
 * the two have to be called in this order.
 */
async function submit(): Promise<void> {
  await wizard().locator('[data-locator="golden-replica-wizard next-btn"]').click();
  await at('golden-replica-summary').waitFor({ timeout: WAIT_MS });
}

/**
 * Read afresh from the server's records at each call. The cases share one server, so tasks of
 * earlier cases stay in the list: the first case takes the first task, the second takes the last.
 */
const stageOneTasks = () =>
  server.records.tasks.filter((t) => t.body.type === 'create_golden_replica_1_2025_05_20');

/** Creates the replica from the summary and puts away the task bar that comes back. */
async function create(): Promise<void> {
  await wizard().locator('[data-locator="golden-replica-wizard next-btn"]').click();
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  await closeTaskBar(page);
}

async function closeWizard(): Promise<void> {
  await wizard().locator('button:has([data-name="navigation__close"])').last().click();
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-golden-replicas-'));
  server = await serveTestServer({ server: createTestServer({ taskStepMs: 300 }) });
  ({ runtime, running } = await startConsoleApp({ home, csUrl: server.url }));
  page = (running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  // Registered before sign-in, so chunks loaded from then on are recorded. Each body is kept as a
  // promise, and one that cannot be read counts as empty text, which keeps a single failure from
  // rejecting the Promise.all in scriptsHolding. An address received twice holds one entry.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
    }
  });
  await signInOnThePage(page, 'admin', 'admin-pass-1');
  await at('smart-card-modal close-btn').click({ timeout: WAIT_MS });
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await row('office-01').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(async () => {
  // runtime is undefined when beforeAll failed early. The pause below gives the application time
  // to go down before its server closes and its home is deleted.
  if (runtime && !runtime.isQuitting) runtime.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await rm(home, { recursive: true, force: true });
});

/** The addresses of the scripts received so far whose text holds the words. */
async function scriptsHolding(words: string): Promise<string[]> {
  // Waits for bodies still being read, then yields [url] for a match and [] otherwise; flat()
  // drops the empty ones, so [['a'], [], ['b']] becomes ['a', 'b'].
  const held = await Promise.all(
    [...scripts].map(async ([url, text]) => ((await text).includes(words) ? [url] : [])),
  );
  return held.flat();
}

describe('a golden replica of a machine', () => {
  it('proposes the machine, its current snapshot and its disks, and records stage 1', async () => {
    await openFromRow('office-01');
    expect(await at('golden-replica-name').locator('input').inputValue()).toBe(
      'Replica of VM office-01',
    );
    await vi.waitFor(
      async () => expect(await at('snapshot-selector').innerText()).toContain('office-patched'),
      { timeout: WAIT_MS },
    );
    await vi.waitFor(
      async () => {
        const disks = await at('disk-selector').innerText();
        expect(disks).toContain('office-system');
        expect(disks).toContain('office-archive');
      },
      { timeout: WAIT_MS },
    );
    // Has to follow the wait above: while the selector was still empty, a check for absence would
    // pass whatever the proposal is.
    expect(await at('disk-selector').innerText()).not.toContain('windows-11-setup.iso');

    // The editor's chunk, with its cmdlet list, arrives only once the editor shows.
    await at('generalization-tiles').getByText('Windows (SysPrep)', { exact: true }).click();
    await at('script-switch').waitFor({ timeout: WAIT_MS });
    // A synopsis of the cmdlet list: only the editor's chunk holds it.
    const marker = 'Gets the current date and time.';
    // Taken before the switch is turned on, this empty result makes the later count of one mean
    // that enabling the script fetched the chunk.
    expect(await scriptsHolding(marker)).toEqual([]);
    await at('script-switch').getByText('Enabled', { exact: true }).click();
    const content = at('script-input').locator('.cm-content');
    await content.waitFor({ timeout: WAIT_MS });
    await vi.waitFor(async () => expect(await scriptsHolding(marker)).toHaveLength(1));

    // The default script is coloured: a comment is drawn unlike the plain text around it.
    const colours = await content.evaluate((node) => {
      // If no such span exists, the second colour is undefined. The truthiness check below catches
      // that; the comparison alone would pass, since undefined differs from any colour.
      const comment = [...node.querySelectorAll('span')].find((s) =>
        s.textContent?.startsWith('# Runs before'),
      );
      return [getComputedStyle(node).color, comment && getComputedStyle(comment).color];
    });
    expect(colours[1]).toBeTruthy();
    expect(colours[1]).not.toBe(colours[0]);

    // Focuses the editor and empties it, so that what is typed next is the entire script.
    await content.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Together with the text typed after the list closes, this makes 'Get-ChildItem' with two
    // spaces before and three after. The recorded task has to hold the bare cmdlet, so these
    // spaces are what tests the trimming.
    await page.keyboard.type('  Get-');
    // Typing alone opens no list: one that would open would do so within this pause.
    await page.waitForTimeout(400);
    expect(await page.locator('.cm-tooltip-autocomplete').count()).toBe(0);
    await page.keyboard.press('Control+Space');
    const list = page.locator('.cm-tooltip-autocomplete');
    await list.waitFor({ timeout: WAIT_MS });
    expect(await list.innerText()).toContain('Get-ChildItem');
    await shot('golden-replica-completion');
    // Closes the list without taking an entry, so the rest of the cmdlet is typed by hand.
    await page.keyboard.press('Escape');
    await page.keyboard.type('ChildItem   ');

    await chooseShared('nfs-shared');
    // Unbounded is in force before the policy is touched. The steps below visit Custom, where the
    // slider starts at 1×, and go back, so the task carries the ratio sent for Unbounded,
    // 2147483647.
    expect(await at('overcommit-unbounded').count()).toBe(1);
    await shot('golden-replica-configuration');
    await at('overcommit-policy').getByText('Custom', { exact: true }).click();
    await at('overcommit-slider').scrollIntoViewIfNeeded();
    expect(await at('overcommit-title').innerText()).toBe('1× — No overcommit');
    await shot('golden-replica-overcommit');
    await at('overcommit-policy').getByText('Unbounded', { exact: true }).click();
    await at('golden-replica-configuration').evaluate((node) => node.scrollIntoView());
    await shot('golden-replica-configuration-top');
    await submit();
    expect(await at('summary-snapshot').innerText()).toContain('office-patched');
    // The section names the storage; its one factoid, the storage's name.
    expect((await at('summary-storage').innerText()).split('\n')).toEqual(['Name', 'nfs-shared']);
    await shot('golden-replica-summary');
    await at('golden-replica-summary').evaluate((node) => node.scrollIntoView());
    await shot('golden-replica-summary-top');
    await create();

    // No earlier case has created a replica, so the first task is this one. A case placed before
    // it that creates one would break this.
    const [task] = stageOneTasks();
    expect(task!.name).toBe('Create golden replica "Replica of VM office-01"');
    expect(task!.body).toEqual({
      type: 'create_golden_replica_1_2025_05_20',
      name: 'Replica of VM office-01',
      targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
      sysprepSettings: { answerFileXml: '', preRunScriptPs1: 'Get-ChildItem' },
      vmSnapshotId: {
        clusterId: '64a000000000000000000001',
        vmId: vmId(1),
        snapshotId: snapshotId(3),
      },
      includeVmDiskIds: [diskId(11), diskId(16)],
      overcommitRatio: 2147483647,
    });
  });

  it('sends both SysPrep texts empty while the script is off', async () => {
    await openFromRow('office-01');
    await at('generalization-tiles').getByText('Windows (SysPrep)', { exact: true }).click();
    await at('script-switch').waitFor({ timeout: WAIT_MS });
    await chooseShared('nfs-shared');
    await vi.waitFor(
      async () =>
        expect(
          await wizard().locator('[data-locator="golden-replica-wizard next-btn"]').isEnabled(),
        ).toBe(true),
      { timeout: WAIT_MS },
    );
    await submit();
    await create();
    // Both keys stay in the body with empty strings; leaving them out would fail.
    expect(stageOneTasks().at(-1)!.body.sysprepSettings).toEqual({
      answerFileXml: '',
      preRunScriptPs1: '',
    });
  });

  it('chooses no snapshot beyond the first page, and a new machine clears the snapshot only', async () => {
    await openFromRow('db-replica');
    await vi.waitFor(
      async () => expect(await at('disk-selector').innerText()).toContain('Select snapshot first'),
      { timeout: WAIT_MS },
    );
    expect(await at('snapshot-selector').innerText()).toContain('Select snapshot');
    await chooseShared('nfs-shared');
    await choose('snapshot-selector', 'nightly-02');
    await vi.waitFor(
      async () => expect(await at('disk-selector').innerText()).toContain('replica-system'),
      { timeout: WAIT_MS },
    );
    // Changing the machine has to empty the snapshot, and with it the disks that depend on it, yet
    // keep the storage. That is why storage and snapshot are both set beforehand.
    await choose('vm-selector', 'build-agent');
    await vi.waitFor(
      async () => expect(await at('disk-selector').innerText()).toContain('Select snapshot first'),
      { timeout: WAIT_MS },
    );
    expect(await at('snapshot-selector').innerText()).not.toContain('nightly-02');
    expect(await at('golden-replica-storage').innerText()).toContain('nfs-shared');
    await closeWizard();
  });
});
