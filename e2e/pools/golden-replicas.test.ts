// The golden replicas list and a replica's page in the built application, signed in as the
// administrator: chips and tabs, how often a replica is read again, removal, a replica gone.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { goldenReplicaId } from '../../test-server/golden-replicas';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
/**
 * At one read every 5 s, 11 s holds two reads, or three when the first falls within the first
 * second, at 0.5, 5.5 and 10.5 s for instance. The bounds 2 and 3 below follow from this.
 */
const WINDOW_MS = 11_000;

/**
 * The four ids belong to the rows office-gold, db-gold, multi-gold and waiting-gold, in this
 * order. openReplica needs the matching pair, since it clicks the name and then expects the id in
 * the route.
 */
const OFFICE = goldenReplicaId(1);
const DB = goldenReplicaId(3);
const MULTI = goldenReplicaId(0x40);
const WAITING = goldenReplicaId(0x41);

type App = SignedInConsole;

/** A console signed in as the administrator against a fresh server of the given version. */
async function startApp(version?: string, login = 'admin'): Promise<App> {
  const server = createTestServer({ taskStepMs: 300 });
  // Set before the console starts, so its first look at the server already sees this version.
  // Without an argument the test server's own version stays.
  if (version) server.records.serverInfo = { ...server.records.serverInfo, version };
  return startSignedInConsole({ name: 'golden-replicas-list', server, username: login });
}

/** Every line logged so far, each ended by a line break. */
const output = (app: App) => app.log.map((line) => `${line}\n`).join('');

/**
 * Takes a function and not the console itself: the describe bodies call this while tests are being
 * collected, when app is still unassigned, and beforeAll fills it later. The helpers therefore ask
 * for app() at the moment of use.
 */
function helpers(app: () => App) {
  const at = (locator: string) => app().page.locator(`[data-locator="${locator}"]`);
  const row = (name: string) =>
    at('golden-replicas-table').locator('[role="row"]', { hasText: name });
  const routedTo = (path: string) => app().routedTo(path);
  const readsOf = (id: string) =>
    app().server.records.goldenReplicas.reads.filter((read) => read.id === id);
  // Goes by link and tab, so a case can call it from the page the previous one left. multi-gold
  // marks the table as loaded because no case removes it.
  async function openList(): Promise<void> {
    await app().page.getByRole('link', { name: 'Pools' }).click();
    await app().page.getByRole('tab', { name: 'Golden replicas' }).click();
    await row('multi-gold').waitFor({ timeout: WAIT_MS });
  }
  async function openReplica(name: string, id: string): Promise<void> {
    await openList();
    // The name, not the row's middle, where a storage chip opens its datastore.
    await row(name).getByText(name, { exact: true }).click();
    await routedTo(`/app/pools/goldenReplica/${id}/summary`);
    await at('golden-replica-general').waitFor({ timeout: WAIT_MS });
  }
  const shot = (name: string) => app().shot(name);
  return { at, row, routedTo, readsOf, openList, openReplica, shot };
}

// The cases run in order on one console and one server, and what they change stays. The first
// needs db-gold and a pending waiting-gold, while later ones make waiting-gold available and
// remove db-gold and office-gold.
describe('against a server that lists the pools built on a replica', () => {
  let app: App;
  const { at, row, routedTo, readsOf, openList, openReplica, shot } = helpers(() => app);

  beforeAll(async () => {
    app = await startApp();
  }, 120_000);
  afterAll(() => app?.close());

  it('lists the replicas with status and storage chips, the shared storage first', async () => {
    await openList();
    await routedTo('/app/pools/goldenReplicas');
    const multi = row('multi-gold');
    expect(await multi.innerText()).toContain('Available');
    expect(await row('waiting-gold').innerText()).toContain('Pending');
    // The group shows its first chip and folds the rest into "+1".
    const storages = await multi
      .locator('[data-locator="gr-shared-storage"], [data-locator="gr-local-storage"]')
      .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-locator')));
    // evaluateAll returns the chips in document order, so index 0 is the leading one.
    expect(storages[0]).toBe('gr-shared-storage');
    expect(await multi.innerText()).toContain('iscsi-archive');
    expect(await multi.innerText()).toContain('+1');
    // The source machine and snapshot, and the pool that clones the replica.
    const db = await row('db-gold').innerText();
    expect(db).toContain('db-replica');
    expect(db).toContain('Office pool');
    expect(await row('build-gold').innerText()).toContain('Lab pool');
    // The check is case-sensitive: it would catch 'Office pool' or 'Lab pool' in this row.
    expect(await row('waiting-gold').innerText()).not.toContain('pool');
    expect(app.server.records.goldenReplicas.listReads.at(-1)).toContain('vmPoolRefs');
    await shot('golden-replicas-list');
  });

  it('shows the resource pools tab and never opens it', async () => {
    const tab = app.page.getByRole('tab', { name: 'Resource pools' });
    expect(await tab.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's checks that the element can be acted on, so the click is sent to a
    // disabled tab. As nothing should follow, there is no event to wait for, and half a second is
    // left for a wrong route to reach the log.
    await tab.click({ force: true });
    await new Promise((done) => setTimeout(done, 500));
    expect(output(app)).not.toContain('routed to /app/pools/resource');
    expect(
      await app.page.getByRole('tab', { name: 'Golden replicas' }).getAttribute('aria-selected'),
    ).toBe('true');
  });

  it('opens a row on its summary with the general facts and the configuration dialog', async () => {
    await openReplica('multi-gold', MULTI);
    const general = at('golden-replica-general');
    // The storage name is polled for first; the section's text is then read once and serves the
    // checks after it.
    await vi.waitFor(
      async () => expect(await at('gr-target-storage').innerText()).toContain('iscsi-archive'),
      { timeout: WAIT_MS },
    );
    const text = await general.innerText();
    expect(text).toContain('Available');
    expect(text).toContain('office-01');
    expect(text).toContain('multi-gold-disk-1.qcow2');
    expect(text).toContain('Workstation pools');
    await shot('golden-replica-summary');
    await general.getByText('vCPUs').first().click();
    const dialog = at('gr-configuration-modal');
    await dialog.waitFor({ timeout: WAIT_MS });
    await vi.waitFor(async () => expect(await dialog.innerText()).toContain('Network Adapter 2'), {
      timeout: WAIT_MS,
    });
    // The second adapter has no port group: shown as deleted.
    await dialog.locator('[data-locator="compare-status-deleted"]').waitFor({ timeout: WAIT_MS });
    expect(await dialog.innerText()).toContain('Number of USB ports');
    await shot('golden-replica-configuration');
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  // Carries on from the previous case, which leaves the page of multi-gold open, and cannot run
  // alone. Other tabs on the page do not disturb the comparison.
  it('draws the status tab in the page frame with its tabs', async () => {
    await app.page.getByRole('tab', { name: 'Status' }).click();
    await routedTo(`/app/pools/goldenReplica/${MULTI}/status`);
    await at('golden-replica-status').waitFor({ timeout: WAIT_MS });
    const tabs = await app.page.getByRole('tab').allInnerTexts();
    expect(tabs).toEqual(expect.arrayContaining(['Summary', 'Status', 'Security']));
    await shot('golden-replica-status-tab');
  });

  it('reads a pending replica every 5 s, and not again within 11 s once it is available', async () => {
    await openReplica('waiting-gold', WAITING);
    // Counted after the page has opened, so the read that filled it is left out of the window.
    const first = readsOf(WAITING).length;
    await new Promise((done) => setTimeout(done, WINDOW_MS));
    const pending = readsOf(WAITING).length - first;
    expect(pending).toBeGreaterThanOrEqual(2);
    expect(pending).toBeLessThanOrEqual(3);
    expect(readsOf(WAITING).every((read) => read.with.includes('vmPoolRefs'))).toBe(true);

    // Changed on the server alone, so the page has to learn of it through a later read.
    app.server.records.goldenReplicas.markReady(WAITING);
    await vi.waitFor(
      async () => expect(await at('golden-replica-general').innerText()).toContain('Available'),
      { timeout: WAIT_MS },
    );
    // Taken once the page shows Available. A poll still running every 5 s would add at least two
    // reads in the window, so an equal count shows it has stopped.
    const settled = readsOf(WAITING).length;
    await new Promise((done) => setTimeout(done, WINDOW_MS));
    expect(readsOf(WAITING).length).toBe(settled);
  }, 60_000);

  it('returns to the list after a removal from the security tab', async () => {
    await openReplica('db-gold', DB);
    await app.page.getByRole('tab', { name: 'Security' }).click();
    await routedTo(`/app/pools/goldenReplica/${DB}/securityPolicy`);
    await app.page.locator('[data-locator="header-more"]').first().click();
    await app.page.getByText('Delete', { exact: true }).last().click();
    const dialog = at('delete-modal');
    await dialog.locator('[data-locator="delete-modal submit-btn"]').click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    await routedTo('/app/pools/goldenReplicas');
    // Neither the closed dialog nor the route proves that the server has dropped the row, so its
    // records are polled as well.
    await vi.waitFor(
      () => expect(app.server.records.goldenReplicas.rows.some((r) => r.id === DB)).toBe(false),
      {
        timeout: WAIT_MS,
      },
    );
    // Has to come before the check for absence, which a table still loading would satisfy.
    await row('multi-gold').waitFor({ timeout: WAIT_MS });
    await vi.waitFor(async () => expect(await row('db-gold').count()).toBe(0), {
      timeout: WAIT_MS,
    });
  });

  it('stays on the summary after a removal there, until a read finds the replica gone', async () => {
    await openReplica('office-gold', OFFICE);
    await app.page.locator('[data-locator="header-more"]').first().click();
    await app.page.getByText('Delete', { exact: true }).last().click();
    const dialog = at('delete-modal');
    await dialog.locator('[data-locator="delete-modal submit-btn"]').click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    await at('not-found').waitFor({ timeout: WAIT_MS });
    expect(output(app)).not.toContain('routed to /app/pools/goldenReplicas\n'.repeat(2));
    // The last piece is the text after the final 'routed to ', including log lines that followed
    // it, hence toContain below rather than equality.
    const routes = output(app)
      .split('routed to ')
      .map((line) => line.trim());
    expect(routes[routes.length - 1]).toContain(`/app/pools/goldenReplica/${OFFICE}/summary`);
  });
});

describe('against a server older than the pool references of replicas', () => {
  let app: App;
  const { at, readsOf, openReplica, openList } = helpers(() => app);

  beforeAll(async () => {
    // So old a server signs in by e-mail address.
    app = await startApp('v2025-05-01-1.0.0', 'admin@brivane.test');
  }, 120_000);
  afterAll(() => app?.close());

  it('asks for no pool references and shows neither the column nor the fact', async () => {
    await openList();
    const headers = await at('golden-replicas-table')
      .locator('[role="columnheader"]')
      .allInnerTexts();
    // Joined with '|' into one string, so toContain looks for a substring; on the array it would
    // need a header equal to the words.
    expect(headers.join('|')).toContain('Storages');
    expect(headers.join('|')).not.toContain('Workstation pools');
    const lists = app.server.records.goldenReplicas.listReads;
    // Guards the next check: some() on an empty list is false, so without a single read it would
    // pass and prove nothing. The reads of the one replica get the same guard below.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.some((asked) => asked.includes('vmPoolRefs'))).toBe(false);
    expect(lists[0]).toContain('sharedStorageRefs');
    await openReplica('multi-gold', MULTI);
    expect(readsOf(MULTI).length).toBeGreaterThan(0);
    expect(readsOf(MULTI).some((read) => read.with.includes('vmPoolRefs'))).toBe(false);
    expect(readsOf(MULTI)[0]!.with).toContain('sourceVmRef');
    expect(await at('golden-replica-pools').count()).toBe(0);
  });
});
