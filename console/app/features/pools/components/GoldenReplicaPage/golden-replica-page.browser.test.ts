/*
 * Runs the golden replica page in a real browser against a test server, covering missing replicas,
 * unknown sections, the storage fact and the retry of a failed preparation. Each case mounts the
 * page at a URL through showAt and then polls the DOM by data-locator, since the record arrives
 * asynchronously. The query cache is shared by the cases, so it is cleared through the callback
 * given to serverPerTest.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dataStoreId } from '../../../../../../test-server/fixtures/resources';
import { snapshotId, vmId } from '../../../../../../test-server/fixtures/vms';
import { PIPELINE_REPLICA_IDS } from '../../../../../../test-server/golden-replica-pipeline';
import { goldenReplicaId } from '../../../../../../test-server/golden-replicas';
import { i18n } from '../../../../lib/i18n/i18n';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { GoldenReplicaPage } from './GoldenReplicaPage';

const OFFICE = goldenReplicaId(1);
/**
 * An id built the same way as a real one, so the lookup fails because no such replica exists and
 * not because the id is malformed.
 */
const MISSING = goldenReplicaId(0x999);

const central = serverPerTest({ width: 1440, height: 900 }, () => {
  queryClient.clear();
});

function showAt(path: string) {
  central.drawn(
    mountConsolePage(
      createElement(
        Routes,
        null,
        createElement(Route, {
          path: '/app/pools/goldenReplica/:id/*',
          element: createElement(GoldenReplicaPage),
        }),
      ),
      path,
    ),
  );
}

/**
 * Matches the whole attribute, so a locator containing a space, such as "golden-replica-storages
 * value", is one name and not a nested selector.
 */
const at = (name: string) => document.querySelector(`[data-locator="${name}"]`);

describe('the page of one golden replica', () => {
  // Runs for each section because the page decides on not-found before it chooses a tab.
  it.each(['summary', 'status', 'securityPolicy'])(
    'shows the not-found screen on the %s tab of a replica that does not exist',
    async (section) => {
      showAt(`/app/pools/goldenReplica/${MISSING}/${section}`);
      await vi.waitFor(() => expect(at('not-found')).toBeTruthy(), { timeout: 5000 });
    },
  );

  it('leaves the content empty for a section the page does not have', async () => {
    showAt(`/app/pools/goldenReplica/${OFFICE}/bogus`);
    // The read answers before the check, so a not-found screen would have shown by then.
    await vi.waitFor(
      () =>
        expect(queryClient.getQueryState(CACHE_KEYS.goldenReplica(OFFICE))?.status).toBe('success'),
      { timeout: 5000 },
    );
    expect(at('not-found')).toBeNull();
    // Shows that an unknown section does not fall back to the summary; only an empty path
    // redirects there.
    expect(at('golden-replica-general')).toBeNull();
  });

  it('shows "-" for the storage of a replica whose copy stage has not started', async () => {
    showAt(`/app/pools/goldenReplica/${OFFICE}/summary`);
    await vi.waitFor(
      () => expect(at('golden-replica-general')?.textContent).toContain('Storages'),
      {
        timeout: 5000,
      },
    );
    // Read without waiting, which is fine because the General block, drawn in one go from the
    // loaded record, was already seen above. The chip must be absent and the dash must be the
    // entire value.
    expect(at('gr-target-storage')).toBeNull();
    expect(at('golden-replica-storages value')?.textContent).toBe('-');
  });

  it('shows the storage chosen at creation for a replica just created', async () => {
    // Goes through a real creation task, so the storage shown is the one named in
    // targetStorageRefId and not one from a prepared replica.
    await central.server.createTasks({
      name: 'Create golden replica "fresh"',
      body: {
        type: 'create_golden_replica_1_2025_05_20',
        name: 'fresh',
        vmSnapshotId: { vmId: vmId(1), snapshotId: snapshotId(3) },
        includeVmDiskIds: [],
        targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
      },
    });
    // The new replica's id is known only once the task reports it. A failed expect throws, which
    // makes waitFor try again, so the value returned is always a filled id.
    const id = await vi.waitFor(
      async () => {
        // The quotes are part of the search, so a task that merely contains the word fresh does
        // not match.
        const task = (await central.server.tasks()).find((t) => t.name.includes('"fresh"'));
        expect(task?.technical.createdEntityId).toBeTruthy();
        return task!.technical.createdEntityId!;
      },
      { timeout: 5000 },
    );
    showAt(`/app/pools/goldenReplica/${id}/summary`);
    await vi.waitFor(() => expect(at('gr-target-storage')?.textContent).toBe('nfs-shared'), {
      timeout: 5000,
    });
  });

  it.each([
    ['en', 'Retry to create a replica', 'Error log', 'Completed'],
    ['ru', 'Повторить создание реплики', 'Журнал ошибок', 'Завершено'],
  ])(
    '%s: names the preparation retry and keeps the failure’s log after it',
    async (lng, name, errorTab, completed) => {
      await i18n.changeLanguage(lng);
      // Registered right after the switch, so English comes back even if a later check fails.
      onTestFinished(async () => {
        await i18n.changeLanguage('en');
      });
      showAt(`/app/pools/goldenReplica/${PIPELINE_REPLICA_IDS.preparationFailed}/status`);
      // Looks the button up anew on every call, because the test needs to see it appear and later
      // disappear; a stored element would still exist after leaving the page.
      const retry = () => document.querySelector<HTMLElement>('[data-locator="preparation-retry"]');
      await vi.waitFor(() => expect(retry()).toBeTruthy(), { timeout: 5000 });
      expect(retry()!.getAttribute('aria-label')).toBe(name);
      // The aria-label was checked before; hovering proves that the same name also shows up as
      // visible text.
      await userEvent.hover(retry()!);
      await vi.waitFor(() =>
        expect(page.getByText(name, { exact: true }).elements().length).toBeGreaterThan(0),
      );
      await page.elementLocator(retry()!).click();
      // The button goes away once the retry has taken effect, and only then is the status text
      // read, once and without polling. The longer limit leaves time for the stage to run.
      await vi.waitFor(() => expect(retry()).toBeNull(), { timeout: 10_000 });
      expect(at('preparation-status')?.textContent).toContain(completed);
      // The stage is completed by now, so finding the old failure text here proves that a
      // successful retry does not erase the log.
      await page.getByText(errorTab, { exact: true }).click();
      await vi.waitFor(() =>
        expect(at('replica-logs')?.textContent).toContain('the answer file could not be applied'),
      );
    },
  );
});
