// The users screens against the fixture's server, which cannot block: no "Status" column, no
// "Blocked" switch, and a create that sends no blocking.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const sel = (name: string) => `[data-locator="${name}"]`;
const at = (name: string) => page.locator(sel(name));

beforeAll(async () => {
  // The server's version is left as the fixture has it; users.test.ts replaces it to get blocking.
  app = await startSignedInConsole({ name: 'users-without-blocking', server: createTestServer() });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Users' }).first().click();
  await app.routedTo('/app/users');
}, 120_000);

afterAll(() => app?.close());

describe('a server without blocking', () => {
  it('lists the users without a status and creates one without the blocking', async () => {
    const table = at('users-table');
    // A row is awaited before the headings are read, as allTextContents returns at once, even with
    // an empty list.
    await table.locator('[role="row"]', { hasText: 'Otto' }).first().waitFor({ timeout: WAIT_MS });
    const header = (await table.locator('[role="columnheader"]').allTextContents()).join('|');
    // Guards the next check, which an empty header would also pass.
    expect(header).toContain('Username');
    expect(header).not.toContain('Status');

    await at('add-user').click();
    const wizard = at('user-wizard');
    await wizard.locator(sel('user-first-name')).locator('input').fill('Nia');
    await wizard.locator(sel('user-last-name')).locator('input').fill('New');
    await wizard.locator(sel('user-email')).locator('input').fill('nia@brivane.test');
    // Counted after the dialog's fields have been filled, so a zero cannot come from a dialog that
    // is not drawn yet.
    expect(await wizard.locator(sel('user-blocked')).count()).toBe(0);
    await wizard.locator(sel('user-wizard next-btn')).click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    // An exact match: a body with "blocked: false" would fail as much as one with true. No timeout
    // is given, so Vitest's default of one second applies.
    await vi.waitFor(() =>
      expect(server.records.users.writes).toEqual([
        {
          op: 'createUser',
          body: { name: 'Nia', surname: 'New', email: 'nia@brivane.test', require2FA: false },
        },
      ]),
    );
  });
});
