// The restore jobs in the built application, signed in as the administrator against a server
// dated at the backups threshold: the jobs with their machines and progress, the filter by one
// machine, a job the restore task creates showing up at the table's next refresh, the restore
// wizard's first step, and a two-machine restore through the wizard: the placement's limits,
// a failing adapter, rows made anew after going back, and the task as configured.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { CREATE_RESTORE_JOB } from '../../test-server/backups';
import { hostId, portGroupId } from '../../test-server/fixtures/resources';
import { vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { filterByMachine } from './machine-filter';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { layoutFaults } from '../support/layout-faults';

const WAIT_MS = 30_000;
type Row = Record<string, unknown>;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
const until = (check: () => unknown, timeout = WAIT_MS) => vi.waitFor(check, { timeout });
const table = () => at('restore-jobs-table');
const rows = () => table().locator('[role="row"][data-row]');
const textOf = async (locator: Locator) => (await locator.textContent({ timeout: 2000 })) ?? '';

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  // Only a version dated at the backups threshold offers the area; no released server is.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v9999-01-01-0.0.0',
  };
  testServer.records.restores.inProgressMs = 12_000;
  app = await startSignedInConsole({ name: 'restore-jobs', server: testServer });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Backups' }).first().click();
  await app.routedTo('/app/backups/backup-jobs');
  await page.getByRole('tab', { name: 'Restore Jobs' }).click();
  await app.routedTo('/app/backups/restore-jobs');
}, 120_000);

afterAll(() => app?.close());

describe('the restore jobs', () => {
  it('show each job with its machines and progress, and filter by one machine', async () => {
    await rows().first().waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await rows().count()).toBe(2));
    await rows().first().scrollIntoViewIfNeeded();
    expect(await textOf(rows().first())).toContain('Roll back a broken update');
    expect(await textOf(rows().first())).toContain('office-01');
    const status = rows().first().locator('[data-locator="backup-job-status"]');
    expect(await status.getAttribute('data-status', { timeout: 2000 })).toBe('COMPLETED');
    expect(await at('initiate-restore-job-btn').isEnabled()).toBe(true);
    await app.shot('restore-jobs');

    await filterByMachine(page, 'VM to restore', 'office-02');
    await until(async () => expect(await rows().count()).toBe(1));
    await until(async () => expect(await textOf(rows().first())).toContain('office-02'));
    await page.keyboard.press('Escape');
  }, 90_000);

  it('show a job the restore task makes at their next refresh, running and then complete', async () => {
    server.records.createTasks(
      {
        name: 'Restore VMs',
        body: {
          type: CREATE_RESTORE_JOB,
          reason: 'Brought back from e2e',
          replacementBehavior: 'RESTORE_FIRST',
          restoreProps: [{ vmProps: { sourceVmRefId: { vmId: vmId(2) } } }],
        },
      },
      'admin',
    );
    // The table keeps the last check's filter on office-02, which this job restores too.
    const created = table().locator('[role="row"][data-row]', { hasText: 'Brought back from e2e' });
    await until(async () => expect(await created.count()).toBe(1), 45_000);
    const status = created.first().locator('[data-locator="backup-job-status"]');
    await until(
      async () =>
        expect(await status.getAttribute('data-status', { timeout: 2000 })).toBe('COMPLETED'),
      45_000,
    );
  }, 120_000);

  it('open the wizard on its first step, which needs a machine before going on', async () => {
    const restores = () => server.records.tasks.filter((t) => t.body.type === CREATE_RESTORE_JOB);
    const before = restores().length;
    await at('initiate-restore-job-btn').click();
    const wizard = at('restore-job-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    const next = wizard.locator('[data-locator="restore-job-wizard next-btn"]');
    expect(await next.isDisabled()).toBe(true);
    await wizard.locator('[data-locator="vms-selector"]').click();
    await page
      .locator('[data-locator="vms-selector select-menu"]')
      .getByText('office-01', { exact: true })
      .first()
      .click();
    await page.keyboard.press('Escape');
    await wizard.locator('[data-locator="restore-reason"] textarea').first().fill('why');
    await until(async () => expect(await next.isEnabled()).toBe(true));
    await app.shot('restore-wizard-general');
    await wizard.locator('button[aria-label="Close"]').first().click();
    // The typed reason is not dropped without asking; kept editing, then discarded.
    await page.locator('[data-locator="discard-changes keep-btn"]').click();
    expect(await wizard.isVisible()).toBe(true);
    await wizard.locator('button[aria-label="Close"]').first().click();
    await page.locator('[data-locator="discard-changes discard-btn"]').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(restores()).toHaveLength(before);
  }, 90_000);

  it('restore two machines with the limits of their placement, as configured', async () => {
    const restores = () => server.records.tasks.filter((t) => t.body.type === CREATE_RESTORE_JOB);
    const before = restores().length;
    const pseudoReads: { id: string; hostsLimitation: string[] }[][] = [];
    const limitsReads = { asked: 0, answered: 0 };
    const isLimits = (address: string) => new URL(address).pathname.endsWith('/vmLimits');
    page.on('request', (request) => {
      if (!isLimits(request.url())) return;
      limitsReads.asked += 1;
      const pseudo = new URL(request.url()).searchParams.get('pseudoVirtualMachines');
      if (pseudo) pseudoReads.push(JSON.parse(pseudo));
    });
    page.on('response', (response) => {
      if (isLimits(response.url())) limitsReads.answered += 1;
    });
    // The first limits answers come late, after those asked for later.
    server.records.limitsDelaysMs.push(3000, 2000);

    await at('initiate-restore-job-btn').click();
    const wizard = at('restore-job-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    const button = (name: string) => wizard.locator(`[data-locator="restore-job-wizard ${name}"]`);
    for (const name of ['office-01', 'office-02']) {
      const menu = page.locator('[data-locator="vms-selector select-menu"]');
      if (!(await menu.isVisible())) await wizard.locator('[data-locator="vms-selector"]').click();
      await menu.getByText(name, { exact: true }).first().click();
    }
    await page.keyboard.press('Escape');
    await until(async () => expect(await button('next-btn').isEnabled()).toBe(true));
    await button('next-btn').click();

    // The machine column stands apart from the others: the n-th row of a column is its cell.
    const cellOf = (n: number, column: string) =>
      wizard.locator(`[role="row"][data-row] [data-column="${column}"]`).nth(n);
    // Bounded as the test's other steps: a busy machine draws the cell's row late.
    const open = async (n: number, column: string) => {
      await cellOf(n, column).scrollIntoViewIfNeeded({ timeout: WAIT_MS });
      await cellOf(n, column).click({ timeout: WAIT_MS });
    };
    // Each row filled from its newest checkpoint: office-02 on node-a2.
    await until(async () => expect(await textOf(cellOf(1, 'host'))).toContain('node-a2'));
    await until(async () => expect(await textOf(cellOf(0, 'host'))).toContain('node-a1'));

    // office-02 left to the load balancer: one read with both machines, the host for one alone.
    await open(1, 'host');
    await page.locator(`[data-locator="restore-hosts-item-AUTO"]`).click();
    await until(async () => expect(await textOf(cellOf(1, 'host'))).not.toContain('node-a2'));
    await until(() =>
      expect(pseudoReads.at(-1)).toEqual([
        expect.objectContaining({ id: vmId(1), hostsLimitation: [hostId(1)] }),
        expect.objectContaining({ id: vmId(2), hostsLimitation: [] }),
      ]),
    );
    // The sliders follow the pseudo-machine limits, whichever answer came last: office-02 gets
    // the roomiest host's 16 CPUs and 64 GB, office-01 node-a1's 32 GB (the cluster's limits
    // are 32 CPUs and 64 GB).
    const maxLimitOf = async (n: number, column: string, expected: string) => {
      await until(async () => {
        if (!(await at('range-max').isVisible())) await open(n, column);
        const input = at('range-max').locator('[data-locator="range-max input"]');
        expect((await textOf(input)).trim()).toBe(expected);
      });
      await page.keyboard.press('Escape');
      await at('range-max').waitFor({ state: 'detached', timeout: WAIT_MS });
    };
    await maxLimitOf(1, 'vcpu', '16');
    await maxLimitOf(1, 'ram', '64');
    await until(() => expect(limitsReads.answered).toBe(limitsReads.asked));
    await maxLimitOf(0, 'ram', '32');
    // Eleven columns scroll inside their table, never the step around it.
    await page.mouse.move(0, 0);
    expect(await layoutFaults(page)).toEqual([]);
    await app.shot('restore-wizard-configuration');

    // An adapter moved to another switch has no port group: the step passes, the submit fails.
    await open(1, 'network');
    const adapters = at('restore-adapters-modal');
    await adapters.waitFor({ timeout: WAIT_MS });
    await adapters.locator('[role="cell"][data-column="dSwitch"]').first().click();
    await page.getByRole('radio', { name: /dsw-branch/ }).click();
    await until(async () =>
      expect(await textOf(adapters.locator('[role="cell"][data-column="portGroup"]').first())).toBe(
        '-',
      ),
    );
    await app.shot('restore-adapters-dialog');
    await adapters.getByRole('button', { name: 'Save settings' }).click();
    await adapters.waitFor({ state: 'detached', timeout: WAIT_MS });
    await button('next-btn').click();
    await wizard.getByText('Clusters').first().waitFor({ timeout: WAIT_MS });
    await button('next-btn').click();
    await page
      .getByText('portGroup for adapter "Network Adapter 1" is not defined')
      .first()
      .waitFor({ timeout: WAIT_MS });
    expect(await wizard.isVisible()).toBe(true);
    expect(restores()).toHaveLength(before);

    // Back to the first step and on again: the rows are made anew from the checkpoints.
    await button('back-btn').click();
    await button('back-btn').click();
    await wizard.getByText('VMs to restore').first().waitFor({ timeout: WAIT_MS });
    await button('next-btn').click();
    await until(async () => expect(await textOf(cellOf(1, 'host'))).toContain('node-a2'));
    await until(async () => expect(await textOf(cellOf(1, 'network'))).toContain('dsw-main'));

    // Three USB devices for office-01, then the restore goes out as configured.
    await open(0, 'usbRedirectDeviceCount');
    const usb = at('restore-usb-modal');
    await usb.getByRole('textbox').fill('3');
    await usb.getByRole('button', { name: 'Save settings' }).click();
    await until(async () =>
      expect(await textOf(cellOf(0, 'usbRedirectDeviceCount'))).toContain('3'),
    );
    await button('next-btn').click();
    await wizard.getByText('Clusters').first().waitFor({ timeout: WAIT_MS });
    await button('next-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(() => expect(restores()).toHaveLength(before + 1));
    const body = restores().at(-1)!.body as { reason: string; restoreProps: Row[] };
    expect(body.reason).toBe('');
    expect(body.restoreProps).toHaveLength(2);
    const [office1, office2] = body.restoreProps.map((item) => item.vmProps as Row);
    expect(office1).toMatchObject({
      serverId: hostId(1),
      usbRedirectDeviceCount: 3,
      restoreDisks: [{ name: 'office-system' }, { name: 'office-data' }],
    });
    expect(office2).toMatchObject({
      serverId: hostId(2),
      restoreDisks: [{ name: 'office-02-system', mode: 'R' }],
      networkAdapters: [{ portGroupRefId: { portGroupId: portGroupId(1) } }],
    });
  }, 180_000);
});

describe('the restore jobs of an operator with the backup rights alone', () => {
  it('show the jobs with "Initiate Restore Job" disabled', async () => {
    const testServer = createTestServer({ taskStepMs: 300 });
    testServer.records.serverInfo = {
      ...testServer.records.serverInfo,
      version: 'v9999-01-01-0.0.0',
    };
    testServer.records.setAccess('operator', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: {
        r: ['backup.read.global.read_restore_job', 'backup.create.global.restore_job'],
      },
    });
    const operator = await startSignedInConsole({
      name: 'restore-jobs-operator',
      server: testServer,
      username: 'operator',
      password: 'operator-pass-1',
    });
    try {
      await operator.page.getByRole('link', { name: 'Backups' }).first().click();
      await operator.page.getByRole('tab', { name: 'Restore Jobs' }).click();
      await operator.routedTo('/app/backups/restore-jobs');
      const initiate = operator.page.locator('[data-locator="initiate-restore-job-btn"]');
      await operator.page
        .getByText('Roll back a broken update')
        .first()
        .waitFor({ timeout: WAIT_MS });
      await until(async () => expect(await initiate.isDisabled()).toBe(true));
    } finally {
      await operator.close();
    }
  }, 120_000);
});
