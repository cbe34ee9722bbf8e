// The hosts area in the built application, signed in as the administrator against a server dated
// at the vGPU threshold: the hosts page and its wizard, a host's page reached from a machine's
// host chip with each of its tabs, and the host removed from its page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const NODE_A1 = hostId(1);

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const rowsOf = (table: string) => at(table).locator('[role="row"][data-row]');

/**
 * Takes the newest log line that reports a route and returns what follows the marker: a line
 * ending in "routed to /app/hosts" gives "/app/hosts". Without such a line the result is
 * undefined, which a retried check simply treats as not there yet.
 */
const lastRoute = () =>
  app.log
    .filter((line) => line.includes('routed to '))
    .at(-1)
    ?.split('routed to ')[1]
    ?.trim();

/**
 * Needs the page of NODE_A1 to be open already. Label and route segment are passed separately
 * because they differ, as in "Local Storages" and "localStorages". The exact match keeps a tab
 * whose name merely contains the label from being clicked.
 */
async function openTab(tab: string, section: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await app.routedTo(`/app/hosts/${NODE_A1}/${section}`);
}

beforeAll(async () => {
  // The server information is changed before the console starts, so the console meets this version
  // from its first request on. The spread keeps the other fields as they were.
  const testServer = createTestServer({ taskStepMs: 300 });
  // Only a version dated at the vGPU threshold offers the GPU tab.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v9999-01-01-0.0.0',
  };
  app = await startSignedInConsole({ name: 'host-pages', server: testServer });
  ({ server, page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the hosts area', () => {
  it('opens the hosts page from the menu, with the host wizard behind "Add host"', async () => {
    await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
    await app.routedTo('/app/hosts');
    // The list is the hosts table, with the diagnostics this server reports.
    await until(async () => expect(await rowsOf('hosts-table').count()).toBeGreaterThan(5));
    // The row is kept as a locator, so both checks below look at this one host, whose agent state
    // and log level are known.
    const a3 = rowsOf('hosts-table').filter({ hasText: 'node-a3' });
    await expect(
      a3.locator('[data-locator="host agent"]').getAttribute('data-state'),
    ).resolves.toBe('unmanaged');
    await expect(a3.locator('[data-locator="host log-level"]').textContent()).resolves.toContain(
      'DEBUG',
    );
    await app.shot('hosts-list');
    await at('add-host-btn').click();
    await at('host-wizard').waitFor({ timeout: WAIT_MS });
    await at('host-name input').waitFor({ timeout: WAIT_MS });
    await app.shot('hosts-page-wizard');
    // On the first step the back button leaves the wizard altogether, so no host is added and the
    // later tests find the list unchanged.
    await at('host-wizard back-btn').click();
    await at('host-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('shows a host summary, reached from a machine host chip', async () => {
    await page.getByRole('link', { name: 'Virtual Machines' }).first().click();
    const row = at('vms-table').locator('[role="row"]', { hasText: 'office-02' }).first();
    // The exact match picks the host chip inside the machine's row. The click opens the host's
    // page, and the tests that follow stay on that page.
    await row.getByText('node-a1', { exact: true }).click();
    await app.routedTo(`/app/hosts/${NODE_A1}/summary`);
    // This first reading is retried until the host's details have loaded; the readings after it
    // are taken once.
    await until(async () => expect(await at('host-general').textContent()).toContain('6.4.2'));
    // Just the form is checked, since an uptime depends on when it is read: "1 day" and "12 days"
    // both pass.
    expect(await at('host-uptime').textContent()).toMatch(/\d+ days?/);
    expect(await at('host-local-storage-usage').textContent()).toContain('85%');
    expect(await at('host-cpu-usage').textContent()).toContain('13%');
    await app.shot('host-summary');
  });

  it('lists the machines and the local storages of the host', async () => {
    await openTab('Virtual Machines', 'virtualMachines');
    await at('vms-table').getByText('office-02').first().waitFor({ timeout: WAIT_MS });
    await app.shot('host-machines');
    await openTab('Local Storages', 'localStorages');
    await until(async () => expect(await rowsOf('host-local-storages').count()).toBe(2));
    expect(await at('host-local-storages').textContent()).toContain('/var/lib/storages/a1-hdd');
    await app.shot('host-local-storages');
    await openTab('Diagnostics', 'diagnostics');
    await app.shot('host-diagnostics');
  });

  it('shows the GPUs with their slots and the vGPU profiles with their machines', async () => {
    await openTab('GPU', 'gpu');
    await until(async () => expect(await rowsOf('host-gpus').count()).toBe(2));
    expect(await rowsOf('host-gpus').first().textContent()).toContain('office-01');
    await app.shot('host-gpus');
    // The profiles are a second view inside the GPU tab, so the host's own tab and route are not
    // changed through openTab here.
    await at('gpu-tab-profiles').click();
    await until(async () => expect(await rowsOf('host-vgpu-profiles').count()).toBe(4));
    // The whole text is compared, so the slot count and the reserved count must both be right for
    // the first profile.
    expect(await at('profile-slots').first().textContent()).toBe('1/5 2 reserved');
    await app.shot('host-vgpu-profiles');
  });

  // Has to stay last: it removes the host whose page the tests above work on.
  it('removes the host from its page with one task and returns to the list', async () => {
    await at('host-page-more').click();
    await page.getByText('Delete', { exact: true }).click();
    const dialog = at('delete-modal');
    await dialog.getByText('node-a1').waitFor({ timeout: WAIT_MS });
    await at('delete-modal submit-btn').click();
    // A function, so that each retry filters the tasks recorded by then and not an early snapshot.
    const removals = () =>
      server.records.tasks.filter(
        (task) => task.body.type === 'remove_server_difftool_v1_2023_03_12',
      );
    // Comparing the full list of ids proves two things at once: the task names this host, and no
    // second removal was sent.
    await until(() => expect(removals().map((task) => task.body.serverId)).toEqual([NODE_A1]));
    // The list replaces the removed host's page.
    await until(() => expect(lastRoute()).toBe('/app/hosts'));
    // Retried on its own, because returning to the list does not prove that the removal task has
    // run to its end on the server.
    await until(() =>
      expect(server.records.resources.hosts.some((host) => host.id === NODE_A1)).toBe(false),
    );
  });
});
