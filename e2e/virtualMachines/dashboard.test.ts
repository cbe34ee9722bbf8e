// A machine's dashboard in the built application, signed in as the administrator: the screen
// picture asked every 3000 ms with its token in the body, the start button of a stopped machine,
// the banner of pending changes with its review, and the access tab.
import { createHash } from 'node:crypto';
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { accessRecordsOf } from '../../test-server/access';
import { deliveredStateOf } from '../../test-server/delivered';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { chooseGrant } from '../support/provide-access';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
const at = (name: string) => `[data-locator="${name}"]`;
const BUILD_AGENT = vmId(3);
const OFFICE_02 = vmId(2);

let app: SignedInConsole;
let server: SignedInConsole['server'];
let page: Page;
/**
 * Requests are added as the page issues them, before any answer, so the counts include slow and
 * refused ones too.
 */
const previews: Request[] = [];

const shot = (name: string) => app.shot(name);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
const routedTo = (path: string) => app.routedTo(path);
const picture = () => page.locator('[data-locator="vm-screen-picture"]');
const banner = () => page.locator('[data-locator="vm-change-banner"]');
const sessionWindows = () =>
  app.runtime.getAllWindows().filter((w) => w !== app.running.consoleWindow.mainWindow);
/**
 * The slashes around the id keep one machine's id from matching as part of a longer one.
 */
const previewsOf = (id: string) => previews.filter((r) => r.url().includes(`/vms/${id}/`));

/**
 * Only the memory maximum and the adapters vary between calls, so any two results differ in those
 * fields alone.
 */
const config = (ramMax: number, adapters: string[]) => ({
  name: 'office-02',
  label: { osType: 'WINDOWS', note: 'Windows 11' },
  compute: { vCpuCount: { guaranteed: 2, max: 4 }, ramSizeMB: { guaranteed: 2048, max: ramMax } },
  networkAdapters: adapters.map((id) => ({ id, name: id, portGroupId: 'pg-1' })),
});

async function openVm(id: string, name: string): Promise<void> {
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(page.locator(at('vms-table')), name);
  await routedTo(`/app/virtualMachines/${id}/summary`);
}

beforeAll(async () => {
  const central = createTestServer({ taskStepMs: 1500 });
  // The records are changed before the console starts, so its first load already finds pending
  // changes: memory from 4096 to 8192 and the extra adapter a2.
  const office02 = central.records.vms.find((vm) => vm.id === OFFICE_02)!;
  office02.runningConfig = config(4096, ['a1']);
  office02.offlineConfig = config(8192, ['a1', 'a2']);
  app = await startSignedInConsole({ name: 'vm-dashboard', server: central });
  ({ server, page } = app);
  page.on('request', (request) => {
    if (request.url().includes('/screenPreview')) previews.push(request);
  });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the dashboard of a running machine', () => {
  it('shows the screen picture, asked every 3000 ms with the token in the body', async () => {
    await openVm(OFFICE_02, 'office-02');
    // The source tells the two pictures apart in these tests: a blob address for a fetched screen,
    // a data address for the stopped picture.
    await until(async () => expect(await picture().getAttribute('src')).toMatch(/^blob:/));
    const first = previewsOf(OFFICE_02).length;
    // Two requests beyond the first count show that the asking repeats and is not a single load.
    await until(() => expect(previewsOf(OFFICE_02).length).toBeGreaterThanOrEqual(first + 2));
    // Rebuilds the expected token: "session-" plus the last six characters of the machine's id,
    // hashed with SHA-256 and written as base64.
    const password = `session-${OFFICE_02.slice(-6)}`;
    const token = createHash('sha256').update(password).digest('base64');
    const sent = previewsOf(OFFICE_02)[0]!;
    expect(sent.url()).not.toContain('token');
    expect(JSON.parse(sent.postData()!)).toMatchObject({ token_b64: token });
    await shot('vm-dashboard-running');
    // The token must not reach the app's log either, just as it stays out of the address above.
    expect(app.log.join('\n')).not.toContain(token);
  });

  it('lets no second request start while a slow one is pending', async () => {
    deliveredStateOf(server.records).previewDelayMs = 7000;
    // Longer than one 3000 ms tick, so a request slowed to 7000 ms is already pending when the
    // count is taken.
    await new Promise((done) => setTimeout(done, 3500));
    const before = previewsOf(OFFICE_02).length;
    // Two ticks fall into these 6000 ms, so overlapping requests would add two. One is allowed,
    // since the slow request can end within the window and let the next one start.
    await new Promise((done) => setTimeout(done, 6000));
    expect(previewsOf(OFFICE_02).length - before).toBeLessThanOrEqual(1);
    // The tests share one server, so the delay is taken back before the next test waits for
    // pictures.
    deliveredStateOf(server.records).previewDelayMs = 0;
  }, 20_000);

  it('shows the stopped picture on a 400 and asks again at the next tick', async () => {
    const state = deliveredStateOf(server.records);
    state.refusedPreviews.add(OFFICE_02);
    await until(async () => expect(await picture().getAttribute('src')).toMatch(/^data:/));
    // Counted while the refusal still holds. The picture can return only through a later request,
    // which the last check confirms.
    const refused = previewsOf(OFFICE_02).length;
    state.refusedPreviews.delete(OFFICE_02);
    await until(async () => expect(await picture().getAttribute('src')).toMatch(/^blob:/));
    expect(previewsOf(OFFICE_02).length).toBeGreaterThan(refused);
  });

  it('counts a larger memory and an adapter added at the end, and reviews both', async () => {
    await banner().waitFor({ timeout: WAIT_MS });
    // The two changes are the memory maximum and the adapter a2 set up in beforeAll.
    expect(await banner().innerText()).toContain('contains 2 non-critical changes');
    await page.locator('[data-locator="vm-change-review"]').click();
    const dialog = page.locator('[data-locator="review-changes-modal"]');
    await dialog.waitFor({ timeout: WAIT_MS });
    expect(await dialog.innerText()).toContain('RAM');
    expect(await dialog.locator('[data-side="after"]').count()).toBeGreaterThanOrEqual(2);
    expect(await dialog.innerText()).toContain('a2');
    // Each compared value shows its label and value whole.
    const cut = await dialog.evaluate((box) =>
      [...box.querySelectorAll('[data-locator="compare-item"] *')]
        .filter((part) => !part.querySelector('*') && part.scrollWidth > part.clientWidth + 1)
        .map((part) => part.textContent),
    );
    expect(cut).toEqual([]);
    await shot('vm-review-changes');
    await dialog.getByText('Close', { exact: true }).click();
    // The dialog has to be gone before the next test clicks the banner's reboot button, which it
    // could otherwise cover.
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it("lists the machine's own tasks on the dashboard", async () => {
    await page.locator('[data-locator="vm-change-reboot"]').click();
    await until(() =>
      expect(server.records.tasks.some((t) => t.body.virtualMachineId === OFFICE_02)).toBe(true),
    );
    await page.locator('[data-locator="resource-task"]').first().waitFor({ timeout: WAIT_MS });
  });

  it('asks for no picture while a session to the machine is open', async () => {
    // The test before this one pressed the reboot button, so the machine has to show as running
    // again before a session is opened.
    await until(async () =>
      expect(await page.locator('[data-locator="vm-screen"]').innerText()).toContain('Running'),
    );
    await page.locator('[data-locator="vm-screen-button"]').click();
    const withoutCard = page.getByText('Connect without credentials');
    // The card question may not come up. The click then times out after 5 seconds, and the error
    // is dropped so that the test goes on.
    await withoutCard.click({ timeout: 5000 }).catch(() => undefined);
    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
    // A request already under way when the session opened may still land.
    await new Promise((done) => setTimeout(done, 3500));
    const before = previewsOf(OFFICE_02).length;
    // At one request every 3000 ms this span would hold at least two, so an unchanged count means
    // that the asking has stopped.
    await new Promise((done) => setTimeout(done, 7000));
    expect(previewsOf(OFFICE_02).length).toBe(before);
  }, 90_000);
});

describe('the dashboard of a stopped machine', () => {
  it('shows the stopped picture, asks for nothing, and starts it with a spinner', async () => {
    await openVm(BUILD_AGENT, 'build-agent');
    await until(async () => expect(await picture().getAttribute('src')).toMatch(/^data:/));
    // The count is taken before the start button is pressed and compared at the end, so it covers
    // both the stopped picture and the starting phase.
    const asked = previewsOf(BUILD_AGENT).length;
    expect(await banner().count()).toBe(0);
    await shot('vm-dashboard-stopped');
    const button = page.locator('[data-locator="vm-screen-button"]');
    // The power icon is checked before the click, as the button's content is expected to change
    // once the start is under way.
    expect(await button.locator('[data-name="controls__power_filled"]').count()).toBe(1);
    await button.click();
    await until(async () => expect(await button.locator('svg').count()).toBeGreaterThan(0));
    await until(() =>
      expect(
        server.records.tasks.some(
          (t) =>
            String(t.body.type).startsWith('start_virtual_machine') &&
            t.body.virtualMachineId === BUILD_AGENT,
        ),
      ).toBe(true),
    );
    expect(previewsOf(BUILD_AGENT).length).toBe(asked);
  });
});

describe('the access tab', () => {
  it("lists the machine's records and grants access to a user", async () => {
    // Goes on from the page of the stopped machine that the previous test opened, so this test
    // cannot run alone.
    await page.getByRole('tab', { name: 'Security policy' }).click();
    await routedTo(`/app/virtualMachines/${BUILD_AGENT}/securityPolicy`);
    const provide = page.locator(at('provide-access'));
    await provide.waitFor({ timeout: WAIT_MS });
    const rows = page.locator('[role="row"]');
    await rows.filter({ hasText: 'Global' }).first().waitFor({ timeout: WAIT_MS });
    // An inherited record has no row buttons.
    expect(
      await rows.filter({ hasText: 'Global' }).first().locator(at('row-overflow')).count(),
    ).toBe(0);
    await shot('vm-access-tab');
    await provide.click();
    const grant = await chooseGrant(page, { subject: 'auditors', role: /^viewer/ });
    await grant.locator(at('provide-access-submit')).click();
    await grant.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The filter keeps records set on this machine itself, so the inherited Global one drops out
    // and exactly the new grant remains: to a group, and not propagated.
    expect(
      accessRecordsOf(server.records)
        .filter((r) => r.resourceKey.id === BUILD_AGENT)
        .map((r) => [r.resourceKey.type, r.subjectKey.type, r.propagate]),
    ).toEqual([['VIRTUAL_MACHINE', 'GROUP', false]]);
    await rows.filter({ hasText: 'auditors' }).first().waitFor({ timeout: WAIT_MS });
  });
});
