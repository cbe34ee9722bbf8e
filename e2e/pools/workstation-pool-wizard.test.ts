// The workstation pool wizard in the built application, opened from the pools page as the
// administrator: placement rules, naming-pattern checks, the create tasks it records with and
// without SysPrep settings, and screenshots of its four steps.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningApplication } from '../../main/startup';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { clusterId } from '../../test-server/fixtures/resources';
import { goldenReplicaId } from '../../test-server/golden-replicas';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp } from '../support/console-app';
import { signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 30_000;

let home: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
let page: Page;

/**
 * A function and not a constant, because the home folder is only known once the setup has run.
 */
const shots = () => process.env.BRIVANE_SHOTS_DIR ?? home;
async function shot(name: string): Promise<void> {
  await writeFile(join(shots(), `${name}.png`), await page.screenshot());
}

/**
 * The page is looked up on each call, so the helper can be defined before the setup assigns it.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const wizard = () => at('pool-wizard');

/** Closes a wizard; one holding typed changes asks first, and the changes are let go. */
async function closeWizard(name: string): Promise<void> {
  // The locator is only a query and is run again at each use, so the same constant can tell
  // whether the question is open before and after the close button is clicked.
  const discard = at('discard-changes discard-btn');
  // An Escape may already have asked.
  if ((await discard.count()) === 0) await at(`${name} close-btn`).click();
  // Closing has two possible outcomes: the question appears, or the wizard is gone at once.
  // Counting does not wait for anything, so both are polled until one of them holds.
  await expect
    .poll(async () => (await discard.count()) > 0 || (await at(name).count()) === 0, {
      timeout: WAIT_MS,
    })
    .toBe(true);
  // The question is answered only if it was the outcome; clicking without this check would hang on
  // a wizard that closed by itself.
  if ((await discard.count()) > 0) await discard.click();
  await at(name).waitFor({ state: 'detached', timeout: WAIT_MS });
}
/**
 * The same button moves between steps and, on the last one, submits the wizard. It returns a
 * promise, so callers have to await it.
 */
const next = () => at('pool-wizard next-btn').click();
/**
 * The list covers every case run so far on this server, which is why callers compare its length
 * before and after instead of expecting a fixed number.
 */
const createTasks = () =>
  server.records.tasks.filter((t) => t.body.type === 'create_vm_pool_v2025_05_27');

/**
 * This relies on a naming rule: a selector's menu carries the selector's own name followed by
 * "select-menu". The option has to match in full, so "node-a1" does not pick a longer name that
 * starts the same way.
 */
async function choose(selector: string, option: string): Promise<void> {
  await at(selector).click();
  await at(`${selector} select-menu`).getByText(option, { exact: true }).first().click();
}

async function typeInto(name: string, value: string): Promise<void> {
  // The name marks a wrapper, and the field to fill is the first input or text area inside it.
  // Filling replaces what was there, so a pattern can be typed again without clearing it.
  const input = at(name).locator('input, textarea').first();
  await input.fill(value);
}

async function visibleText(text: string): Promise<void> {
  // Hidden copies are dropped before the first match is taken. In the other order, a hidden copy
  // that came first would be waited on until the timeout.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

async function openWizard(): Promise<void> {
  // A case that failed half-way leaves its menus and dialogs open.
  await page.keyboard.press('Escape');
  // Leftovers are looked for by count, which answers at once, so a clean page costs no waiting
  // here.
  if ((await at('creation-dialog').count()) > 0) await at('creation-dialog close-btn').click();
  if ((await wizard().count()) > 0) {
    await closeWizard('pool-wizard');
  }
  await at('create-pool-btn').click();
  await at('pool-configuration-step').waitFor({ timeout: WAIT_MS });
}

/** Name, then the main cluster and the replica on shared storage, then the provisioning step. */
async function toProvisioning(name: string): Promise<void> {
  await openWizard();
  await typeInto('pool-name', name);
  await next();
  await at('pool-golden-replica-step').waitFor({ timeout: WAIT_MS });
  await choose('cluster-selector', 'main-cluster');
  await choose('replica-selector', 'db-gold');
  // The button is awaited after both choices, so the step is left only once the wizard accepts the
  // cluster and the replica together.
  await vi.waitFor(async () => expect(await at('pool-wizard next-btn').isDisabled()).toBe(false), {
    timeout: WAIT_MS,
  });
  await next();
  await at('pool-provisioning-step').waitFor({ timeout: WAIT_MS });
}

async function setMaximum(value: number): Promise<void> {
  const input = at('maximum-machines').locator('input').first();
  await input.fill(String(value));
  await input.press('Enter');
}

/** Submits from the last step and puts away the task bar that comes back. */
async function create(): Promise<void> {
  await next();
  // The wizard disappearing is the sign that the submission went through; a form that refuses its
  // values would stay open and time out here.
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  const bar = at('tasks-modal').locator('button[aria-label="Close"]');
  // The bar is only in the way of later clicks, so a failure to close it is swallowed and does not
  // fail the case. If it never shows, the full wait is spent.
  await bar.click({ timeout: WAIT_MS }).catch(() => undefined);
}

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-pools-'));
  const testServer = createTestServer({ taskStepMs: 300 });
  // A server that keeps floating profiles and holds the domain join itself.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v2026-08-01-1.6.0',
  };
  // The order matters: the records are set before the server is reachable, and the console needs
  // the address that serving yields.
  server = await serveTestServer({ server: testServer });
  ({ runtime, running } = await startConsoleApp({ home, csUrl: server.url }));
  // The desktop type does not offer the browser page, so the window is narrowed to the Chromium
  // one that this runtime creates.
  page = (running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  await signInOnThePage(page, 'admin', 'admin-pass-1');
  // The smart card dialog comes up after signing in and has to be put away before the page is
  // used. The click waits for it, so a sign-in that does not bring it fails the setup.
  await at('smart-card-modal close-btn').click({ timeout: WAIT_MS });
  await page.getByRole('link', { name: 'Pools' }).click();
  await at('create-pool-btn').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(async () => {
  // The setup may have failed before the runtime existed, or the application may already be
  // quitting.
  if (runtime && !runtime.isQuitting) runtime.app.quit();
  // Quitting is not awaited by the call above, so a short pause lets it proceed before the server
  // closes and the home folder is removed.
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await rm(home, { recursive: true, force: true });
});

describe('the workstation pool wizard', () => {
  it('records one create task with the provisioning fields, a 45-minute delay and no customization', async () => {
    await toProvisioning('Finance');
    await typeInto('naming-pattern', 'WS-{n:fixed=3}');
    await setMaximum(20);
    // The delay's kind is chosen before its minutes are typed.
    await at('power-off-delay-type').getByText('After', { exact: true }).click();
    await typeInto('power-off-delay-minutes', '45');
    await shot('pool-wizard-provisioning');
    await next();
    await at('customization-step').waitFor({ timeout: WAIT_MS });
    await shot('pool-wizard-customization');
    // The count is taken just before submitting, so the later comparison shows that exactly one
    // task was added.
    const before = createTasks().length;
    await create();
    await vi.waitFor(() => expect(createTasks()).toHaveLength(before + 1), { timeout: WAIT_MS });
    // The whole body is compared, so an extra field with a value would fail too. The 45 minutes
    // become 45 × 60 × 1000 = 2,700,000 ms. The minimum and spare counts were never typed and are
    // sent as 0, and the untouched customization step gives an empty object.
    expect(createTasks().at(-1)!.body).toEqual({
      type: 'create_vm_pool_v2025_05_27',
      clusterId: clusterId(1),
      name: 'Finance',
      isActive: true,
      cloneType: 'LINKED_CLONES',
      protocolProfileIds: [],
      goldenReplicaId: goldenReplicaId(3),
      vmNamePattern: 'WS-{n:fixed=3}',
      vmProvisioningMode: 'MACHINES_ON_DEMAND',
      userAssignmentType: 'DEDICATED',
      max: 20,
      min: 0,
      spare: 0,
      powerOffAfterDisconnectTimeoutMs: 2_700_000,
      pooledVmCustomization: {},
    });
  });

  it('disables clusters the replica cannot reach and those without the chosen host', async () => {
    await openWizard();
    await shot('pool-wizard-configuration');
    await typeInto('pool-name', 'Placement');
    await next();
    await at('pool-golden-replica-step').waitFor({ timeout: WAIT_MS });
    // The replica is chosen while no cluster is, so the cluster menu has to judge every entry
    // against it.
    await choose('replica-selector', 'db-gold');
    await at('cluster-selector').click();
    const menu = at('cluster-selector select-menu');
    const lab = menu.locator('[aria-disabled="true"]', { hasText: 'lab-01' });
    await lab.waitFor({ timeout: WAIT_MS });
    // This is counted once, after the disabled entry has appeared, so the menu has already taken
    // the replica into account.
    expect(await menu.locator('[aria-disabled="false"]', { hasText: 'main-cluster' }).count()).toBe(
      1,
    );
    await lab.locator('[data-locator="error-badge"]').hover();
    await visibleText('This golden replica is not reachable from this cluster');
    await menu.getByText('main-cluster', { exact: true }).click();
    // A fixed host gives a second reason to disable a cluster, so the menu is opened again below
    // and a different cluster is checked for its own message.
    await choose('pool-host-selector', 'node-a1');
    await at('fixed-host-warning').waitFor({ timeout: WAIT_MS });
    await at('cluster-selector').click();
    const branch = at('cluster-selector select-menu').locator('[aria-disabled="true"]', {
      hasText: 'branch-cluster',
    });
    await branch.waitFor({ timeout: WAIT_MS });
    await branch.locator('[data-locator="error-badge"]').hover();
    await visibleText('This cluster does not available while host is selected');
    // Only the menu is dismissed here; the wizard is left for the next case's opening to clear
    // away.
    await page.keyboard.press('Escape');
  });

  it('warns of a replica on local storage until a host holding it is chosen', async () => {
    await openWizard();
    await typeInto('pool-name', 'Local');
    await next();
    await choose('cluster-selector', 'main-cluster');
    await choose('replica-selector', 'build-gold');
    await at('wrong-storage-warning').waitFor({ timeout: WAIT_MS });
    await shot('pool-wizard-golden-replica');
    await choose('pool-host-selector', 'node-a2');
    // The warning has to survive a host that does not hold the replica. Without this step, a
    // warning that vanished on any choice of host would pass.
    expect(await at('wrong-storage-warning').count()).toBe(1);
    await choose('pool-host-selector', 'node-a1');
    await at('wrong-storage-warning').waitFor({ state: 'detached', timeout: WAIT_MS });
    await at('pool-host-selector').click();
    await at('pool-host-selector select-menu').getByText('Create new').first().click();
    // "Create new" opens the host wizard, which closes without creating anything.
    await at('host-wizard').waitFor({ timeout: WAIT_MS });
    await closeWizard('host-wizard');
  });

  it('checks the naming pattern as computer names and tells the SysPrep form', async () => {
    await toProvisioning('Patterns');
    // The fixed part alone has 16 characters, one more than the 15 a Windows computer name may
    // have, so no number can make it fit.
    await typeInto('naming-pattern', 'WorkstationPool-{n}');
    await at('naming-pattern-warning').waitFor({ timeout: WAIT_MS });
    expect(await at('naming-pattern-warning').innerText()).toContain(
      'Naming pattern is not suitable for computer name constraints',
    );
    // The step can still be left: an unsuitable pattern warns but does not block, since it matters
    // only where the name is used for the computer.
    await next();
    await at('customization-step').getByRole('tab', { name: 'Windows SysPrep' }).click();
    // The tab is polled because it is disabled as a consequence of the pattern typed on the step
    // before.
    await vi.waitFor(
      async () =>
        expect(
          await page.getByRole('tab', { name: 'Use name from pool' }).getAttribute('aria-disabled'),
        ).toBe('true'),
      { timeout: WAIT_MS },
    );
    await at('pool-wizard back-btn').click();
    await typeInto('naming-pattern', 'WS-{n:fixed=3}');
    await setMaximum(20);
    await at('naming-pattern-warning').waitFor({ state: 'detached', timeout: WAIT_MS });
    await typeInto('naming-pattern', '{n');
    // Leaving the field comes before the message is looked for, since the pattern was still being
    // typed until then.
    await at('naming-pattern').locator('input').blur();
    await page.getByText('A brace is not closed').first().waitFor({ timeout: WAIT_MS });
  });

  it('records generated SysPrep settings in the pool’s customization', async () => {
    await toProvisioning('Sysprep');
    await typeInto('naming-pattern', 'WS-{n:fixed=3}');
    await setMaximum(20);
    await next();
    await at('customization-step').getByRole('tab', { name: 'Windows SysPrep' }).click();
    // This tab can be used here because the pattern typed above fits a computer name; the previous
    // case shows it disabled for one that does not.
    await page.getByRole('tab', { name: 'Use name from pool' }).click();
    await typeInto('license-key', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE');
    await typeInto('admin-password', 'Fake-Admin-Pw-5150');
    await at('language-selector').click();
    await page.getByText('German', { exact: true }).click();
    await typeInto('workgroup-name', 'OFFICE');
    await vi.waitFor(
      async () => expect(await at('pool-wizard next-btn').isDisabled()).toBe(false),
      { timeout: WAIT_MS },
    );
    const before = createTasks().length;
    await create();
    await vi.waitFor(() => expect(createTasks()).toHaveLength(before + 1), { timeout: WAIT_MS });
    // The fields are declared optional, so a body without these settings fails the expectations
    // below and does not throw while being read.
    const sent = createTasks().at(-1)!.body.pooledVmCustomization as {
      sysprep?: { computerNamePattern?: string; answerfileXml?: string };
    };
    // The pattern is sent as typed, with its placeholder, because one pool setting has to serve
    // many machines.
    expect(sent.sysprep?.computerNamePattern).toBe('WS-{n:fixed=3}');
    expect(sent.sysprep?.answerfileXml).toContain('AAAAA-BBBBB-CCCCC-DDDDD-EEEEE');
    expect(sent.sysprep?.answerfileXml).toContain('vm-pool-sysprep');
  });
});
