// The datastore wizard in the built application, opened from a storage picker's "Create new" (the
// golden replica wizard's): an NFS datastore attached to two clusters through their adapters, an
// iSCSI one with CHAP whose secret never reaches the log, and screenshots of each section.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { ISCSI_CHAP } from '../../test-server/data-stores';
import { adapterId, clusterId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

/**
 * Limit for one wait in milliseconds. A test strings several such waits together, so its total
 * time can go beyond this value.
 */
const WAIT_MS = 30_000;
let app: SignedInConsole;

/**
 * The name is compared with the whole attribute value. `ds-wizard next-btn` is therefore one name
 * with a space in it, not a button looked up inside `ds-wizard`, and `at('ds-wizard')` does not
 * match the button.
 */
const at = (name: string) => app.page.locator(`[data-locator="${name}"]`);
/**
 * Reads the server's records afresh on each call, so it can be polled. The list keeps the tasks of
 * earlier tests, which is why the second test expects two storage tasks.
 */
const tasksOf = (type: string) => app.server.records.tasks.filter((t) => t.body.type === type);

/**
 * Goes from the machine's row through the golden replica wizard to its storage picker. The golden
 * replica wizard stays open underneath, and the second test depends on that.
 */
async function openWizard(): Promise<void> {
  const row = at('vms-table').locator('[role="row"]', { hasText: 'office-01' });
  await row.hover();
  await row.locator('[data-locator="row-overflow"]').click();
  await app.page.getByText('Create Golden Replica', { exact: true }).last().click();
  await at('golden-replica-configuration').waitFor({ timeout: WAIT_MS });
  await at('storage-selector').click();
  const menu = at('storage-selector select-menu');
  await menu.getByText('Shared', { exact: true }).click();
  await menu.getByText('Create new').first().click();
  await at('ds-configuration').waitFor({ timeout: WAIT_MS });
}

/**
 * Addresses the control by the field's name plus ` input`, so `ds-name` becomes `ds-name input`.
 * Filling replaces whatever text the field held.
 */
async function fill(name: string, value: string): Promise<void> {
  await at(`${name} input`).fill(value);
}

/**
 * The cluster is given by its id, because the selector's name ends in that id. The adapter is
 * given by its visible name, matched exactly.
 */
async function chooseAdapter(cluster: string, adapter: string): Promise<void> {
  await at(`adapter-select ${cluster}`).click();
  await at(`adapter-select ${cluster} select-menu`)
    .getByText(adapter, { exact: true })
    .first()
    .click();
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'datastores',
    server: createTestServer({ taskStepMs: 300 }),
  });
  await app.page.getByRole('link', { name: 'Virtual machines' }).click();
  // `openWizard` starts from this row, so setup ends only once the table shows it.
  await at('vms-table')
    .locator('[role="row"]', { hasText: 'office-01' })
    .waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(async () => {
  // If the start failed, `app` is still undefined. The `?.` keeps this hook from adding an error
  // of its own to the real one.
  await app?.close();
});

describe('the datastore wizard', () => {
  it('creates an NFS datastore for two clusters and the picker shows it', async () => {
    await openWizard();
    await app.shot('datastore-type-cards');
    await fill('ds-name', 'nfs-e2e');
    await fill('nfs-ip', '10.30.0.5');
    await fill('nfs-path', '/export/e2e');
    const items = at('cluster-item');
    await items.filter({ hasText: 'main-cluster' }).getByText('Add').click();
    await items.filter({ hasText: 'branch-cluster' }).getByText('Add').click();
    // Both clusters are added but neither has an adapter yet, so the wizard must not go on. This
    // has to be read before the adapters are chosen.
    expect(await at('ds-wizard next-btn').isDisabled()).toBe(true);
    await chooseAdapter(clusterId(1), 'mgmt-0');
    await chooseAdapter(clusterId(2), 'backup-0');
    await app.shot('datastore-nfs-section');
    // `isDisabled` reads the button once without waiting for a change, so the check is repeated
    // until the button is enabled.
    await vi.waitFor(async () => expect(await at('ds-wizard next-btn').isDisabled()).toBe(false), {
      timeout: WAIT_MS,
    });
    await at('ds-wizard next-btn').click();
    await at('ds-summary').waitFor({ timeout: WAIT_MS });
    await app.shot('datastore-summary');
    // The same button serves both steps: the first click led to the summary, this one submits.
    await at('ds-wizard next-btn').click();
    await at('ds-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });

    expect(tasksOf('create_shared_storage_v2023_06_23')).toHaveLength(1);
    // The connection tasks are polled because they may still be arriving after the wizard has
    // closed. One storage task is followed by two connections, one for each cluster.
    await vi.waitFor(
      () => expect(tasksOf('create_cluster_storage_connection_v2023_06_23')).toHaveLength(2),
      { timeout: WAIT_MS },
    );
    const connections = tasksOf('create_cluster_storage_connection_v2023_06_23');
    // A set drops equal values, so a size of 1 means that both connections carry the same group
    // id.
    expect(new Set(connections.map((t) => t.groupId)).size).toBe(1);
    // The order counts here: the connections follow the order in which the clusters were added.
    // `objectContaining` lets the options hold further fields beside the adapter id.
    expect(connections.map((t) => [t.body.clusterId, t.body.connectionOptions])).toEqual([
      [clusterId(1), expect.objectContaining({ internalAdapterId: adapterId(1) })],
      [clusterId(2), expect.objectContaining({ internalAdapterId: adapterId(2) })],
    ]);
    await vi.waitFor(
      async () => expect(await at('golden-replica-storage').innerText()).toContain('nfs-e2e'),
      { timeout: WAIT_MS },
    );
  });

  it('creates an iSCSI datastore whose CHAP secret never reaches the log', async () => {
    // Starts at the picker that the first test left on the screen, so this test cannot run alone.
    await at('storage-selector').click();
    const menu = at('storage-selector select-menu');
    await menu.getByText('Shared', { exact: true }).click();
    await menu.getByText('Create new').first().click();
    await at('ds-configuration').waitFor({ timeout: WAIT_MS });
    await fill('ds-name', 'iscsi-e2e');
    await at('ds-type').getByText('iSCSI', { exact: true }).first().click();
    await fill('iscsi-ip', '10.20.0.7');
    await fill('iscsi-iqn', 'iqn.2026-01.test.storage:archive');
    await at('ds-configuration').getByText('Enable CHAP').first().click();
    await fill('chap-username', ISCSI_CHAP.login);
    await fill('chap-password', ISCSI_CHAP.password);
    await app.shot('datastore-iscsi-section');
    // Looks at two other types and comes back to iSCSI without typing anything again. The password
    // found in the task below shows that the section's values survive the change of type.
    await at('ds-type').getByText('Fibre Channel', { exact: true }).first().click();
    await app.shot('datastore-fc-section');
    await at('ds-type').getByText('Custom Shared', { exact: true }).first().click();
    await app.shot('datastore-custom-section');
    await at('ds-type').getByText('iSCSI', { exact: true }).first().click();
    await at('ds-wizard next-btn').click();
    await at('ds-summary').waitFor({ timeout: WAIT_MS });
    await at('ds-wizard next-btn').click();
    await at('ds-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Two in all: the NFS datastore of the first test and this one, which is therefore at index 1.
    await vi.waitFor(() => expect(tasksOf('create_shared_storage_v2023_06_23')).toHaveLength(2), {
      timeout: WAIT_MS,
    });
    const sent = tasksOf('create_shared_storage_v2023_06_23')[1]!;
    // The secret must reach the server. Without this check, a password that was lost on the way
    // would also pass the log check below.
    expect((sent.body.storageOptions as { chapPassword?: string }).chapPassword).toBe(
      ISCSI_CHAP.password,
    );
    // Comparing the matching lines with an empty list, rather than a count with zero, makes a
    // failure show which lines held the secret.
    expect(app.log.filter((line) => line.includes(ISCSI_CHAP.password))).toEqual([]);
  });
});
