// The directories section in the built application: adding a directory through the four steps,
// a CSV list dropped on the search step, synchronising, the edit wizard's tabs, removing a
// selection as one task list, and a directory's page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { DIRECTORY_IDS } from '../../test-server/administration';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBarIfShown } from '../support/task-bar';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
const LIST = '/app/administration/directories';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
const rowOf = (name: string) =>
  at('directories-table').locator('[role="row"][data-row]', { hasText: name }).first();
const tasksOf = (type: string) => server.records.tasks.filter((task) => task.body.type === type);

async function dropCsv(text: string): Promise<void> {
  await page.evaluate((content) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([content], 'people.csv', { type: 'text/csv' }));
    const zone = document.querySelector('[data-locator="dropzone"]')!;
    zone.dispatchEvent(new DragEvent('dragenter', { dataTransfer: transfer, bubbles: true }));
    zone.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true }));
  }, text);
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'directories',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Administration' }).first().click();
  await app.routedTo(LIST);
}, 120_000);

afterAll(() => app?.close());

describe('the directories section', () => {
  it('adds a directory through four steps with a CSV list and lists it', async () => {
    await rowOf('corp.example').waitFor({ timeout: WAIT_MS });
    await app.shot('directories-list');
    await at('add-directory').click();
    const wizard = at('directory-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    await wizard.getByLabel('Name', { exact: true }).fill('lab.example');
    await wizard.getByLabel('Connection URL').fill('ldap://dc.lab.example');
    await wizard.getByLabel('Bind DN').fill('cn=sync,dc=lab,dc=example');
    await wizard.getByLabel('Password', { exact: true }).fill('lab-secret');
    const next = at('directory-wizard next-btn');
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    // The attribute names the directory is read by: none is filled in for a new one.
    for (const [field, name] of [
      ['user object classes', 'inetOrgPerson'],
      ['user external id', 'entryUUID'],
      ['user username', 'uid'],
      ['group object classes', 'groupOfNames'],
      ['group external id', 'entryUUID'],
      ['group name', 'cn'],
      ['relation memberKey', 'dn'],
      ['relation member', 'member'],
    ])
      await at(`${field} input`).fill(name!);
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    await at('search step').waitFor({ timeout: WAIT_MS });
    await wizard.getByLabel('Search Base (DN)').fill('dc=lab,dc=example');
    await at('add search configuration').click();
    await wizard.getByText('User DN list', { exact: true }).click();
    await wizard.getByRole('tab', { name: 'CSV' }).click();
    await dropCsv('dn,mail\r\n"cn=ann,dc=lab",mail1\r\n,mail2\r\n"cn=bo, jr,dc=lab",mail3\r\n');
    await wizard.getByText('Select column to use').first().waitFor({ timeout: WAIT_MS });
    await wizard.getByText('Skip first row').click();
    await app.shot('directory-search-step');
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    await at('directory summary').waitFor({ timeout: WAIT_MS });
    expect(await at('directory summary').textContent()).toContain('ldap://dc.lab.example:389');
    await next.click();

    await until(() => expect(tasksOf('create_user_provider_v2024_04_01')).toHaveLength(1));
    const configuration = tasksOf('create_user_provider_v2024_04_01')[0]!.body
      .configuration as Record<string, unknown>;
    expect(configuration.searchConfigs, JSON.stringify(configuration.searchConfigs)).toEqual([
      { type: 'USER_DNS_SEARCH', note: '', ids: ['cn=ann,dc=lab', 'cn=bo, jr,dc=lab'] },
    ]);
    expect(configuration.userConfig).toEqual({
      objectClasses: ['inetOrgPerson'],
      externalIdAttrName: 'entryUUID',
      usernameAttrName: 'uid',
    });
    await closeTaskBarIfShown(page);
    const row = rowOf('lab.example');
    await until(async () =>
      expect(await row.textContent({ timeout: 1000 })).toContain('dc=lab,dc=example'),
    );
    expect(await row.textContent()).toContain('ldap://dc.lab.example:389');
  });

  it('synchronises a directory with one task captioned with its name', async () => {
    const row = rowOf('corp.example');
    await row.hover();
    await row.locator('[data-locator="row-overflow"]').click();
    await page.getByText('Synchronize', { exact: true }).last().click();
    await at('delete-modal submit-btn').click();
    await until(() => expect(tasksOf('run_sync_user_provider_v2024_04_01')).toHaveLength(1));
    const task = tasksOf('run_sync_user_provider_v2024_04_01')[0]!;
    expect(task.name).toBe('Synchronize Directory corp.example');
    expect(task.body.userProviderId).toBe(DIRECTORY_IDS.corp);
    await closeTaskBarIfShown(page);
  });

  it('edits in three tabs without a summary', async () => {
    const row = rowOf('corp.example');
    await row.hover();
    await row.getByRole('button', { name: 'Update directory' }).click();
    const wizard = at('directory-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    const tabs = wizard.getByRole('tab');
    // The steps are the first tabs; the state switch below them is a segmented control.
    await until(async () =>
      expect((await tabs.allTextContents()).slice(0, 3)).toEqual([
        'Configuration',
        'Attributes',
        'Search',
      ]),
    );
    expect(await tabs.allTextContents()).not.toContain('Summary');
    await at('directory-wizard back-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('removes three selected directories as one task list', async () => {
    const names = ['lab.example', 'sso.example', 'legacy.example'];
    for (const name of names) {
      await rowOf(name).locator('label:has(> input[type="checkbox"])').first().click();
    }
    await at('directories-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    const removals = () => server.records.tasks.filter((t) => t.groupName === 'Remove Directory');
    await until(() => expect(removals()).toHaveLength(3));
    expect(new Set(removals().map((task) => task.groupId)).size).toBe(1);
    expect(
      removals()
        .map((task) => task.name)
        .sort(),
    ).toEqual(names.map((name) => `Remove Directory "${name}"`).sort());
    await closeTaskBarIfShown(page);
    await until(async () => expect(await rowOf('sso.example').count()).toBe(0));
  });
});

describe('a directory page', () => {
  it('opens from its row on its summary', async () => {
    // The name cell: the others copy their text instead of opening the row.
    await openRowNamed(at('directories-table'), 'corp.example');
    await app.routedTo(`/app/administration/directories/${DIRECTORY_IDS.corp}/summary`);
    await at('directory general').waitFor({ timeout: WAIT_MS });
    await until(async () =>
      expect(await at('directory general').textContent()).toContain('dc=corp,dc=example'),
    );
    await app.shot('directory-page');
  });
});
