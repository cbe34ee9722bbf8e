// The datastores area in the built application, signed in as the administrator: the list with
// the datastores' health, a row's storage connections, a datastore's page with each of its
// sections, the actions each type offers, a datastore removed from its page, the connect dialog
// each type opens from its page, and a multipath
// datastore's connected clusters reached from a cluster's datastores.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { accessRecordsOf } from '../../test-server/access';
import {
  addConnectedDataStores,
  addDataStorePageRecords,
  FC_CONNECTED_DS_ID,
} from '../../test-server/data-stores';
import { USER_IDS } from '../../test-server/fixtures/accounts';
import { clusterId, dataStoreId, hostId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
/**
 * The numbers are positions in the fixtures: 1 is nfs-shared, 2 iscsi-archive, 3 fc-fast and 4
 * custom-pool. The tests check this when they open a row by name and expect the route to carry the
 * id.
 */
const NFS = dataStoreId(1);
const ISCSI = dataStoreId(2);
const CUSTOM = dataStoreId(4);
const FC = dataStoreId(3);

/**
 * Both suites below use these two variables. Each one fills them in its own beforeAll, after the
 * other's console has been closed, so the helpers work for whichever suite is running.
 */
let app: SignedInConsole;
let page: Page;
/**
 * The whole attribute must match, so a name such as 'delete-modal submit-btn' is a single value
 * and not a button sought inside a modal.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Runs the check again while it throws or rejects, and lets the last failure through when the time
 * is up. It suits reads that do not wait by themselves, such as count or isEnabled.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const rowsOf = (table: string) => at(table).locator('[role="row"][data-row]');
/**
 * hasText matches any part of the row's text, and the first hit is taken, so the name given should
 * not also occur in an earlier row.
 */
const rowOf = (table: string, name: string) => rowsOf(table).filter({ hasText: name }).first();
/** A row's text once it is scrolled into view; a short wait, so that a poll can try again. */
const textOf = async (table: string, name: string) => {
  const row = rowOf(table, name);
  await row.scrollIntoViewIfNeeded({ timeout: 2_000 });
  return row.innerText({ timeout: 2_000 });
};
/**
 * Lists the action buttons in page order, and gives an empty list if none is there yet. Callers
 * wait for the page's content first or poll, and their exact comparison also catches an extra or a
 * misplaced button.
 */
const headerButtons = () =>
  page
    .locator('button[data-locator^="ds-action-"]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-locator')));

/**
 * Works from any page that shows the menu, which lets each test begin here whatever the last one
 * left open. It waits for nfs-shared, so no test may remove that datastore.
 */
async function openList(): Promise<void> {
  await page.getByRole('link', { name: 'Datastores', exact: true }).first().click();
  await app.routedTo('/app/data-stores');
  await rowOf('datastores-table', 'nfs-shared').waitFor({ timeout: WAIT_MS });
}

/**
 * The section is the last part of the route and can differ from the tab's label: 'Security policy'
 * leads to securityPolicy. It returns once the route has changed, before the content need be
 * there, so callers wait for that themselves.
 */
async function openTab(id: string, tab: string, section: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await app.routedTo(`/app/data-stores/${id}/${section}`);
}

describe('the datastores area', () => {
  beforeAll(async () => {
    const server = createTestServer({ taskStepMs: 300 });
    // The records are completed before the console starts, so its first reads already find them.
    addDataStorePageRecords(server.records);
    // An operator may act on the NFS datastore: the page's access records list the grant.
    accessRecordsOf(server.records).push({
      id: '68d0000000000000000000ff',
      subjectKey: { type: 'USER', id: USER_IDS.operator },
      resourceKey: { type: 'DATA_STORE', id: NFS },
      roleIds: ['role-cluster-viewer'],
      propagate: false,
      status: 'ACTIVE',
    });
    app = await startSignedInConsole({ name: 'datastore-pages', server });
    page = app.page;
  }, 120_000);

  afterAll(() => app?.close());

  it('lists the datastores with their health from the menu', async () => {
    await openList();
    // Six holds only while nothing has been removed; two later tests each delete a datastore, so
    // this one has to run before them.
    await until(async () => expect(await rowsOf('datastores-table').count()).toBe(6));
    await until(async () =>
      expect(await textOf('datastores-table', 'nfs-shared')).toMatch(/Healthy/),
    );
    expect(await textOf('datastores-table', 'iscsi-archive')).toContain('iSCSI');
    await app.shot('datastores-list');
  });

  it("a row's storage connections list the cluster's hosts; a cluster without any is offered disabled", async () => {
    await openList();
    // The eye button of the attached-clusters cell.
    await rowOf('datastores-table', 'nfs-shared')
      .locator('[data-column="clusters"] button[aria-label]')
      .last()
      .click();
    const dialog = at('ds-storage-connections');
    await dialog.waitFor({ timeout: WAIT_MS });
    const table = dialog.locator('[data-cloud-table="datastore-attached-clusters-table"]');
    // The wait for node-a3 shows that the hosts have loaded. Only then does a missing node-a2 mean
    // anything, since an empty table would lack it too. The checks after it read one snapshot of
    // the text.
    await until(async () => expect(await table.innerText({ timeout: 2_000 })).toContain('node-a3'));
    const text = await table.innerText();
    // node-a2 has no address on the storage adapter, so an NFS storage cannot reach it.
    expect(text).toContain('node-a1');
    expect(text).not.toContain('node-a2');
    expect(text).toContain('Datastore Client IP');
    expect(text).toContain('Disconnected');
    await app.shot('datastore-storage-connections');
    await dialog.locator('[role="combobox"], [data-locator*="select"]').first().click();
    // The cluster without any connection must still be listed, only not selectable, so the option
    // is waited for first and its state read afterwards.
    const lab = page.getByRole('option', { name: /lab-01/ }).first();
    await lab.waitFor({ timeout: WAIT_MS });
    expect(await lab.getAttribute('aria-disabled')).toBe('true');
    // Escape shuts the open option list, so that it does not lie over the dialog's close button.
    await page.keyboard.press('Escape');
    await dialog.locator('[data-locator="close"]').click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it("shows an NFS datastore's usage regions, monitoring, clusters, images and access records", async () => {
    await openList();
    await openRowNamed(at('datastores-table'), 'nfs-shared');
    await app.routedTo(`/app/data-stores/${NFS}/summary`);
    const usage = at('ds-usage');
    await until(async () =>
      expect(await usage.innerText({ timeout: 2_000 })).toContain('branch-cluster'),
    );
    const legend = await usage.locator('[data-locator="ds-usage-item"]').allInnerTexts();
    // An item's text holds its name on the first line and other details below it, so the cut at
    // the line break leaves the name. The comparison fixes the order too: the free space first,
    // the other cluster's share last.
    expect(legend.map((line) => line.split('\n')[0]?.trim())).toEqual([
      'Free',
      'Common Virtual Disks',
      'Unattached Virtual Disks',
      'Installation Images',
      'branch-cluster',
    ]);
    // Usage can pass the capacity: 12 TB at 120% means a capacity of 10 TB, and the figure must be
    // shown as it is and not held at 100%.
    expect(await at('ds-used').innerText()).toBe('Used: 12 TB (120%)');
    expect(await at('ds-general').innerText()).toContain('10.20.0.5:/export/shared');
    // No size to refresh on a file storage; the doctor is the second button.
    expect(await headerButtons()).toEqual(['ds-action-update', 'ds-action-heal']);
    await app.shot('datastore-summary');

    await openTab(NFS, 'Monitoring', 'monitoring');
    await at('ds-monitoring').waitFor({ timeout: WAIT_MS });
    // The doctor button of the summary must be gone here, as the header's actions follow the open
    // tab.
    expect(await headerButtons()).toEqual(['ds-action-update']);
    await app.shot('datastore-monitoring');

    await openTab(NFS, 'Clusters', 'clusters');
    // Attached to main-cluster and branch-cluster.
    const clusterRows = at('connected-clusters').locator('[data-locator="cluster-row"]');
    await until(async () => expect(await clusterRows.count()).toBe(2));
    // The label and its number may be separated by a line break in innerText, so the pattern
    // allows any white space between them.
    expect(await at('connected-summary').innerText()).toMatch(/Connected clusters\s*2/);
    await app.shot('datastore-clusters');

    await openTab(NFS, 'Images', 'images');
    await until(async () =>
      expect(await textOf('images-table', 'ubuntu-24.04-server.iso')).toContain('ubuntu'),
    );
    expect(await headerButtons()).toEqual(['ds-action-create-image', 'ds-action-update']);
    await app.shot('datastore-images');

    await openTab(NFS, 'Security policy', 'securityPolicy');
    // This row comes from the grant pushed in beforeAll. 'This resource' marks it as given on the
    // datastore itself rather than passed down from elsewhere.
    await until(async () =>
      expect(await textOf('resource-access-table', 'Otto Operator')).toContain('This resource'),
    );
    await app.shot('datastore-security');
  });

  it('offers "Refresh size" on an iSCSI datastore, and refreshes it', async () => {
    await openList();
    await rowOf('datastores-table', 'iscsi-archive')
      .getByText('iscsi-archive', { exact: true })
      .click();
    await app.routedTo(`/app/data-stores/${ISCSI}/summary`);
    // Polled, because the route can change before the header has its buttons. The refresh action
    // stands where the NFS datastore has the doctor.
    await until(async () =>
      expect(await headerButtons()).toEqual(['ds-action-update', 'ds-action-refresh']),
    );
    await at('ds-action-refresh').click();
    // The server's task list is the proof that the click arrived. Only the start of the type is
    // compared, as more text follows the prefix.
    await until(() =>
      expect(
        app.server.records.tasks.some((task) =>
          String(task.body.type).startsWith('enlarge_datastore_disk_fs_'),
        ),
      ).toBe(true),
    );
  });

  it('removes a datastore from its page and goes back to the list', async () => {
    await openList();
    await rowOf('datastores-table', 'custom-pool')
      .getByText('custom-pool', { exact: true })
      .click();
    await app.routedTo(`/app/data-stores/${CUSTOM}/summary`);
    // The path belongs to this datastore, so seeing it makes sure the right page has loaded before
    // anything is deleted from it.
    await at('ds-general').getByText('/mnt/pool').waitFor({ timeout: WAIT_MS });
    await at('header-more').click();
    // The text may occur more than once on the page; the last match in document order is taken.
    await page.getByText('Delete', { exact: true }).last().click();
    const submit = at('delete-modal submit-btn');
    // isEnabled reports the state of the moment and does not wait for a change, so the button is
    // polled until it can be clicked.
    await until(async () => expect(await submit.isEnabled()).toBe(true));
    await submit.click();
    await app.routedTo('/app/data-stores');
    // The return to the list and the removal on the server are checked apart, since the route may
    // change before the task has finished.
    await until(() =>
      expect(app.server.records.resources.dataStores.some((row) => row.id === CUSTOM)).toBe(false),
    );
  });

  it("removes a datastore from its edit wizard's danger zone and goes back to the list", async () => {
    const NFS4 = dataStoreId(5);
    await openList();
    await openRowNamed(at('datastores-table'), 'nfs4-home');
    await app.routedTo(`/app/data-stores/${NFS4}/summary`);
    // The log keeps earlier visits, and openList has just added one, so finding such a line would
    // prove nothing about the return. endsWith leaves out the datastore pages, whose routes go on
    // after data-stores with an id.
    const listVisits = () =>
      app.log.filter((line) => line.endsWith('routed to /app/data-stores')).length;
    // Taken before the wizard opens: if the log holds 5 visits now, the removal has to bring it to
    // 6.
    const visits = listVisits();
    await at('ds-action-update').click();
    const wizard = at('ds-wizard');
    // The name field tells that the wizard's form is there, so the danger zone can be scrolled to.
    await at('ds-name input').waitFor({ timeout: WAIT_MS });
    const remove = at('ds-danger-zone delete');
    await remove.scrollIntoViewIfNeeded();
    await app.shot('datastore-wizard-danger-zone');
    await remove.click();
    const submit = at('delete-modal submit-btn');
    await until(async () => expect(await submit.isEnabled()).toBe(true));
    await submit.click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(() => expect(listVisits()).toBe(visits + 1));
    await until(() =>
      expect(app.server.records.resources.dataStores.some((row) => row.id === NFS4)).toBe(false),
    );
  });

  it('connects a Fibre Channel datastore to several clusters at once; an NFS one asks for an adapter', async () => {
    // The same menu entry serves both datastores of this test; which dialog it opens depends on
    // the type of the datastore whose page is shown.
    const openConnect = async () => {
      await at('header-more').click();
      await page.getByText('Connect to Cluster', { exact: true }).last().click();
    };
    await openList();
    await openRowNamed(at('datastores-table'), 'fc-fast');
    await app.routedTo(`/app/data-stores/${FC}/summary`);
    await at('ds-general').getByText('Fibre Channel').first().waitFor({ timeout: WAIT_MS });
    await openConnect();
    const dialog = at('connect-clusters');
    await dialog.waitFor({ timeout: WAIT_MS });
    const item = (name: string) =>
      dialog.locator('[data-locator="cluster-item"]').filter({ hasText: name }).first();
    // Already connected to branch-cluster: only the others are offered.
    await item('lab-01').waitFor({ timeout: WAIT_MS });
    // count does not wait, so the check needs the line above it: before lab-01 is listed, the
    // dialog could hold no clusters at all and the zero would prove nothing.
    expect(
      await dialog.locator('[data-locator="cluster-item"]', { hasText: 'branch-cluster' }).count(),
    ).toBe(0);
    // The clusters are added in the order lab-01, then main-cluster, against their numbers in the
    // fixtures, which lets the final comparison tell the order of selection from a sorted one.
    await item('lab-01').getByRole('button', { name: 'Add' }).click();
    await item('main-cluster').getByRole('button', { name: 'Add' }).click();
    await until(async () => expect(await at('connect-clusters submit').isEnabled()).toBe(true));
    await app.shot('datastore-connect-clusters');
    await at('connect-clusters submit').click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Finds the row again at each call, so that the poll below sees the links as the server adds
    // them.
    const connectedTo = () =>
      (
        app.server.records.resources.dataStores.find((row) => row.id === FC)!
          .clusterStorageConnections as { clusterId: string }[]
      ).map((link) => link.clusterId);
    // Number 2 is branch-cluster, linked from the start. Then come 3 for lab-01 and 1 for
    // main-cluster, in the order they were chosen.
    await until(() => expect(connectedTo()).toEqual([clusterId(2), clusterId(3), clusterId(1)]));

    await openList();
    await openRowNamed(at('datastores-table'), 'nfs-shared');
    await app.routedTo(`/app/data-stores/${NFS}/summary`);
    await at('ds-general').getByText('10.20.0.5:/export/shared').waitFor({ timeout: WAIT_MS });
    await openConnect();
    await at('connect-ds').waitFor({ timeout: WAIT_MS });
    // The locator is looked up afresh, so it now speaks of the NFS page: the dialog for several
    // clusters must be absent there. Waiting for connect-ds first makes the zero meaningful.
    expect(await dialog.count()).toBe(0);
    // Cancelling leaves the NFS datastore's links as they were.
    await at('connect-ds cancel').click();
    await at('connect-ds').waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe("a multipath datastore's connected clusters, reached from a cluster's datastores", () => {
  // This suite needs other records than the first, so it starts its own server and console, and
  // the removals made above do not reach it.
  beforeAll(async () => {
    const server = createTestServer({ taskStepMs: 300 });
    addConnectedDataStores(server.records);
    app = await startSignedInConsole({ name: 'datastore-connected', server });
    page = app.page;
  }, 120_000);
  afterAll(() => app?.close());

  it("shows a cluster's datastore hosts, then counts the hosts needing attention on its page", async () => {
    const MAIN = clusterId(1);
    await page.getByRole('link', { name: 'Clusters' }).first().click();
    await app.routedTo('/app/clusters');
    // The row is picked by the cluster's id and then clicked by its name, so a wrong pairing of
    // the two would fail here.
    const cluster = page.locator(`[role="row"][data-row="${MAIN}"]`);
    await cluster.waitFor({ timeout: WAIT_MS });
    await cluster.getByText('main-cluster', { exact: true }).click();
    await app.routedTo(`/app/clusters/${MAIN}/summary`);
    await page.getByRole('tab', { name: 'Datastores', exact: true }).click();
    await app.routedTo(`/app/clusters/${MAIN}/dataStores`);
    await until(async () =>
      expect(await textOf('attached-storages-table', 'fc-mpath-prod')).toContain('fc-mpath-prod'),
    );
    await app.shot('cluster-datastores-connected');
    // The row's eye opens that datastore's hosts on this cluster.
    await rowOf('attached-storages-table', 'fc-mpath-prod')
      .getByRole('button', { name: 'Show details' })
      .click();
    const shown = at('hosts-connection').locator('[data-locator="datastore-row"]');
    // Comparing all ids shows that the dialog opened for this datastore alone and lists no other
    // storage of the cluster.
    await until(async () =>
      expect(await shown.evaluateAll((rows) => rows.map((row) => row.dataset.datastore))).toEqual([
        FC_CONNECTED_DS_ID,
      ]),
    );
    // Its four hosts on main-cluster, node-a4 last, shown once the row has opened all the way.
    const hostRows = shown.locator('[data-locator="host-row"]');
    await until(async () => {
      expect(await hostRows.count()).toBe(4);
      // Both boxes are measured in the same attempt, because the row is still growing. With the
      // last host ending at 480 and the row at 300 the check fails and is tried again; a box that
      // is null because its element is not visible throws and is retried too.
      const [last, all] = await Promise.all([hostRows.last().boundingBox(), shown.boundingBox()]);
      expect(last!.y + last!.height).toBeLessThanOrEqual(all!.y + all!.height);
    });
    // The 5 is the host's place in the fixtures and not the digit in its name: it stands for
    // node-a4.
    expect(await hostRows.last().getAttribute('data-host')).toBe(hostId(5));
    await app.shot('cluster-hosts-connection');
    // The dialog has to be gone before the table below it is clicked, or it could catch the click.
    await at('hosts-connection close').click();
    await at('hosts-connection').waitFor({ state: 'detached', timeout: WAIT_MS });
    await rowOf('attached-storages-table', 'fc-mpath-prod')
      .getByText('fc-mpath-prod', { exact: true })
      .click();
    await app.routedTo(`/app/data-stores/${FC_CONNECTED_DS_ID}/summary`);
    await openTab(FC_CONNECTED_DS_ID, 'Clusters', 'clusters');

    const cards = at('connected-summary').locator('[data-locator="connected-summary card"]');
    // Each card puts its label and value on separate lines, so white space is folded: a label, a
    // line break and 2 become 'Connected clusters 2'. The order of the cards is compared as well.
    await until(async () =>
      expect((await cards.allInnerTexts()).map((card) => card.replace(/\s+/g, ' '))).toEqual([
        'Connected clusters 2',
        'Host connections 3 of 5',
        'Need attention 4 hosts',
        'Working paths 8 of 12',
      ]),
    );
    // Hosts and cards are sought inside this cluster's row, so those listed under the datastore's
    // other cluster cannot be taken by mistake.
    const main = page.locator(`[data-locator="cluster-row"][data-cluster="${MAIN}"]`);
    await main.locator('[data-locator="cluster-row toggle"]').click();
    // node-a4 is connected, yet its multipath device was never assembled.
    const a4 = main.locator(`[data-locator="host-row"][data-host="${hostId(5)}"]`);
    // The host's row lies inside the cluster's, so the cluster must be opened first and the host
    // second; the device card comes with the latter.
    await a4.locator('[data-locator="host-row toggle"]').click();
    const card = a4.locator('[data-locator="device-card not-assembled"]');
    await until(async () =>
      expect(await card.innerText({ timeout: 2_000 })).toContain(
        'Multipath device is not assembled on this host',
      ),
    );
    // Opened all the way: the card ends within its cluster's row.
    await until(async () => {
      const [inner, outer] = await Promise.all([card.boundingBox(), main.boundingBox()]);
      expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
    });
    // Brings the card into view for the picture, as the opened rows may have pushed it out of
    // sight.
    await card.scrollIntoViewIfNeeded();
    await app.shot('datastore-clusters-multipath');
  });
});
