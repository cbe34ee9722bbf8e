// The policies page in the built application against the local test server: an administrator
// signs in, opens the page from the menu, creates a security policy through its editor, finds it
// in the table and removes it, and grants access to a protocol profile and sees the record in the
// profile's access list.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer } from '../../test-server';
import { accessRecordsOf } from '../../test-server/access';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { rowsNamed } from '../support/open-row';
import { chooseGrant } from '../support/provide-access';

const WAIT_MS = 30_000;

/**
 * One signed-in console serves the whole file: beforeAll fills these three, and each test starts
 * on the page where the one before it stopped, so the order of the tests matters.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
/**
 * Gives a selector string, not a locator, so callers can extend it with a descendant or join two
 * with a comma. The attribute must equal the whole name, spaces included: 'page title' is one
 * value.
 */
const at = (name: string) => `[data-locator="${name}"]`;
const rowNamed = (name: string) => rowsNamed(page.locator('body'), name);

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 200 });
  app = await startSignedInConsole({ name: 'policies', server: testServer });
  ({ server, page } = app);
}, 120_000);

// The optional call covers a beforeAll that failed before app was assigned; without it the cleanup
// would throw as well and blur the first error.
afterAll(() => app?.close());

describe('the policies page', () => {
  it('opens from the menu on the protocol profiles', async () => {
    await page.getByRole('link', { name: 'Policies and profiles' }).click();
    await rowNamed('Graphics').waitFor({ timeout: WAIT_MS });
    expect(app.log.join('\n')).toContain('routed to /app/pnp/profiles');
    expect(await page.locator(at('page title')).textContent()).toBe('Policies & Protocol profiles');
    await app.shot('policies-profiles');
  });

  it('keeps the update panel of the endless table clear of its rows', async () => {
    // boundingBox gives null for an element that is not visible, hence the assertions. The row was
    // already waited for in the test above. A row at y 100 with height 40 needs the panel to start
    // at 140 or lower.
    const panel = (await page.locator(at('infinite-pagination')).boundingBox())!;
    const lastRow = (await rowNamed('Graphics').boundingBox())!;
    expect(panel.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height);
  });

  it('creates a security policy through the editor, lists it and removes it', async () => {
    await page.getByRole('tab', { name: 'Security policies' }).click();
    await rowNamed('Office desktops').waitFor({ timeout: WAIT_MS });
    await app.shot('policies-security');

    await page.locator(at('add-security-policy')).click();
    const wizard = page.locator(at('security-policy-wizard'));
    await wizard.locator(at('device-panel')).waitFor({ timeout: WAIT_MS });
    await wizard.locator(`${at('security-policy-name')} input`).fill('Lab desktops');
    await wizard.locator(`${at('switch-camera')} [role="switch"]`).click();
    await app.shot('policies-editor');
    // The selector accepts either button, since the wizard may end on a next or a submit one. A
    // click is strict, so it fails if both are present at once.
    await wizard
      .locator(
        `${at('security-policy-wizard next-btn')}, ${at('security-policy-wizard submit-btn')}`,
      )
      .click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });

    // A locator is looked up again at each use, so this one serves for the row's appearance, its
    // menu and its disappearance.
    const created = rowNamed('Lab desktops');
    await created.waitFor({ timeout: WAIT_MS });
    expect(await created.locator('[data-column="type"]').textContent()).toBe('Desktop');
    // The server's own task record shows what was sent, beyond what the table displays. The
    // policies travel as JSON text inside the body, so they are parsed before the camera switch
    // can be checked. If no task has this name, the property read throws and the test stops here.
    const task = server.records.tasks.find(
      (t) => t.name === 'Create Security Policy "Lab desktops"',
    );
    const raw = JSON.parse(String((task?.body.policies as { rawPolicies: string }).rawPolicies));
    expect(raw.device.camera.disabled).toBe(true);
    await app.shot('policies-created');

    await created.hover();
    await created.locator(at('row-overflow')).click();
    // Without exact, the text would match any element containing "delete" in either case.
    await page.getByText('Delete', { exact: true }).click();
    const dialog = page.locator(at('delete-modal'));
    await dialog.getByText('This action will delete security policy').waitFor({ timeout: WAIT_MS });
    await dialog.locator(at('delete-modal submit-btn')).click();
    await created.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The other policy must survive. The count does not wait, so it relies on the removed row
    // having already gone.
    expect(await rowNamed('Office desktops').count()).toBe(1);
    expect(server.records.resources.securityPolicies.map((p) => p.name)).not.toContain(
      'Lab desktops',
    );
  });

  it('grants access to a protocol profile, and its access list shows the new record', async () => {
    await page.getByRole('tab', { name: 'Protocol profiles' }).click();
    const graphics = rowNamed('Graphics');
    await graphics.waitFor({ timeout: WAIT_MS });
    // Both menu actions of this test go through the same row, so the helper repeats the hover, the
    // overflow button and the exact label.
    const menuEntry = async (label: string) => {
      await graphics.hover();
      await graphics.locator(at('row-overflow')).click();
      await page.getByText(label, { exact: true }).click();
    };

    await menuEntry('Provide access');
    const grant = await chooseGrant(page, { subject: 'auditors', role: /^viewer/ });
    await app.shot('policies-provide-access');
    await grant.locator(at('provide-access-submit')).click();
    await grant.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The id is looked up by name so that the access records can be narrowed to this one profile.
    const graphicsId = server.records.resources.protocolProfiles.find(
      (p) => p.name === 'Graphics',
    )?.id;
    // Comparing the full list also catches a duplicate grant: two records for the profile would
    // fail even if both were right.
    expect(
      accessRecordsOf(server.records)
        .filter((r) => r.resourceKey.id === graphicsId)
        .map((r) => [r.subjectKey.type, r.roleIds, r.status]),
    ).toEqual([['GROUP', ['67b000000000000000000001'], 'ACTIVE']]);

    await menuEntry('Show Security Policy');
    const list = page.locator(at('security-policy-modal'));
    // The row is picked by its subject, since the list may hold other records; 'This resource'
    // then tells a grant made on the profile itself from one that came from elsewhere.
    const own = list.locator('[role="row"]').filter({ hasText: 'auditors' });
    await own.waitFor({ timeout: WAIT_MS });
    expect(await own.locator('[data-column="propagateFrom"]').textContent()).toBe('This resource');
    await app.shot('policies-security-policy');
  });
});
