// The placement dialog in the built application: an unclaimed host gets a local storage made
// from its storage dropdown, takes it, and is saved as a central-server host.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

/**
 * One limit for each explicit wait below; the set-up has its own, longer one of 120 seconds.
 */
const WAIT_MS = 30_000;
const NODE_A4 = hostId(5);
const NODE_A5 = hostId(6);

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
/**
 * Matches the whole attribute value, so "ls-name input" is one locator name with a space in it,
 * not an input inside "ls-name".
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const cell = (id: string, column: string) =>
  page.locator(`[data-row="${id}"] [data-column="${column}"]`);
/**
 * vi.waitFor tries again only while the check throws or rejects. A check must therefore hold an
 * expect; one that merely returned false would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * Filters the server's records afresh on each call, so a call inside until sees tasks that arrived
 * since the last try.
 */
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);

beforeAll(async () => {
  // The version is put in place before the console starts, so the application never meets this
  // server under another one.
  const testServer = createTestServer({ taskStepMs: 300 });
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v2026-04-20-2.1.0',
  };
  app = await startSignedInConsole({ name: 'cs-local-storage', server: testServer });
  // The helpers above read page and server when they are called, so none of them can be used
  // before this assignment.
  ({ server, page } = app);
}, 120_000);

// The optional call covers a start that failed and left app unset.
afterAll(() => app?.close());

describe('a central-server host on a storage made from the placement dialog', () => {
  it('explains a locked host, creates the storage, picks it and saves the host as active', async () => {
    await page.getByRole('link', { name: 'Central Server' }).first().click();
    await app.routedTo('/app/central-server');
    await at('configure-distributed-cs').click();
    await at('configure-cs-modal').waitFor({ timeout: WAIT_MS });
    await cell(NODE_A5, 'active').waitFor({ timeout: WAIT_MS });

    // Too little memory: the toggle is locked and says why.
    await cell(NODE_A5, 'active').locator('span').first().hover();
    await page.locator('[data-locator="active-tooltip"]:visible').waitFor({ timeout: WAIT_MS });
    // The lock is tied to its cause: the memory line of the tooltip is the one marked as short.
    expect(
      await page.locator('[data-locator="active-tooltip RAM"]:visible').getAttribute('data-short'),
    ).toBe('true');
    await app.shot('cs-placement-locked-host');

    await cell(NODE_A4, 'storage').click();
    await at('cs-storages').waitFor({ timeout: WAIT_MS });
    await at('configure-local-storage').click();
    await at('ls-name input').waitFor({ timeout: WAIT_MS });
    await at('ls-name input').fill('csvm-data');
    await at('ls-path input').fill('/csvm');
    // The path is checked a moment after the typing stops: the button is pressed once it was.
    await at('ls-storage-usage').waitFor({ timeout: WAIT_MS });
    // The wizard's button is accepted under either name. Playwright's isDisabled and click reject
    // a locator that matches two elements, so only one of the two may be present.
    const submit = page.locator(
      '[data-locator="ls-wizard next-btn"], [data-locator="ls-wizard submit-btn"]',
    );
    // isDisabled reports the state of the moment without waiting for a change, hence the polling.
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    await app.shot('cs-placement-local-storage-wizard');
    await submit.click();
    await at('ls-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The task may still be running once the wizard is gone. Until one is recorded the optional
    // access gives undefined, which fails the expect and leads to another try.
    await until(() =>
      expect(tasksOf('create_local_storage_difftool_v1_2023_03_07')[0]?.status).toBe('SUCCESS'),
    );

    // The dropdown is opened a second time because the storage to pick did not exist when it was
    // first opened.
    await cell(NODE_A4, 'storage').click();
    await at('cs-storage csvm-data').click();
    await until(async () => expect(await cell(NODE_A4, 'storage').textContent()).toBe('csvm-data'));
    await cell(NODE_A4, 'active').getByRole('switch').click();
    await app.shot('cs-placement-new-host');
    await page.getByRole('button', { name: 'Save updates' }).click();
    await at('configure-cs-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The id the server gave the new storage links the two halves of the test: it must turn up in
    // the task sent by the save.
    const created = tasksOf('create_local_storage_difftool_v1_2023_03_07')[0]!;
    const storageId = created.technical?.createdEntityId;
    expect(storageId).toBeTruthy();
    // The save has to be the last task recorded. Searching its JSON text finds the id at whatever
    // depth the body carries it.
    expect(JSON.stringify(server.records.tasks.at(-1)?.body)).toContain(storageId!);
  });
});
