/*
 * Draws the storage and cluster selectors in a real browser page and saves screenshots of their
 * open menus. Each test seeds a query client with fixture rows under the cache keys the selector
 * reads, mounts the selector, opens it by its locator and waits for a known text before taking the
 * picture. The seeded keys have to match the selector's own keys, including limits, relations and
 * filters, or the rows would not be found. The theme stylesheet is imported so that the pictures
 * carry the kit's styles.
 */
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CLUSTERS, DATA_STORES, LOCAL_STORAGES } from '../../../../test-server/fixtures/resources';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { mountWithQueries, seededQueryClient } from '../test-support/resource-views-scene';
import { ClusterSelector } from './ClusterSelector';
import { StorageSelector } from './StorageSelector';

let unmount: (() => void) | undefined;
// Clearing the handle after use keeps a test that fails before mounting from unmounting the
// previous scene a second time.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const open = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.click();

/**
 * One response page as the list read returns it. The total equals the number of rows given, so the
 * page describes a complete list.
 */
const listPage = (rows: readonly unknown[]) => ({
  status: 200,
  headers: {},
  data: { data: rows, meta: { pagination: { offset: 0, limit: 30, total: rows.length } } },
});

it('a storage selector menu shows its tabs, host groups and free space beside each storage', async () => {
  await page.viewport(900, 700);
  // Both lists are seeded because the selector draws local storages and datastores in one menu, on
  // separate tabs.
  const client = seededQueryClient([
    [
      [
        ...CACHE_KEYS.localStorages(),
        { limit: 300, with: [{ serverRef: {}, clusterRef: {} }], filter: undefined },
      ],
      LOCAL_STORAGES,
    ],
    [
      [...CACHE_KEYS.dataStores(), { limit: 300, with: [{ clusterRefs: {} }], filter: undefined }],
      DATA_STORES,
    ],
  ]);
  unmount = mountWithQueries(
    client,
    createElement(
      'div',
      { style: { width: 480, padding: 16 }, 'data-testid': 'box' },
      createElement(StorageSelector, { value: null, onChange: () => {} }),
    ),
  );
  open('storage-selector');
  await vi.waitFor(() => expect(page.getByText('node-a1').element()).toBeTruthy());
  await page.screenshot({ path: '__screenshots__/storage-selector.png' });
  // The Shared tab has its own footer entry, so waiting for 'Create new' proves the tab has
  // switched before the second picture.
  await page.getByText('Shared').click();
  await vi.waitFor(() => expect(page.getByText('Create new').element()).toBeTruthy());
  await page.screenshot({ path: '__screenshots__/storage-selector-shared.png' });
});

it('a cluster selector menu shows the capacity of each cluster', async () => {
  await page.viewport(900, 700);
  // This entry has the shape of an infinite query, pages beside their page parameters, unlike the
  // plain lists seeded for storages. The empty query in the key is the search before anything is
  // typed.
  const client = seededQueryClient([
    [
      [...CACHE_KEYS.clusters(), { filter: [{ name: { op: 'CONTAINS', query: '' } }] }],
      { pages: [listPage(CLUSTERS.slice(0, 30))], pageParams: [0] },
    ],
  ]);
  unmount = mountWithQueries(
    client,
    createElement(
      'div',
      { style: { width: 520, padding: 16 } },
      createElement(ClusterSelector, { value: null, onChange: () => {} }),
    ),
  );
  open('cluster-selector');
  await vi.waitFor(() => expect(page.getByText('branch-cluster').element()).toBeTruthy());
  await page.screenshot({ path: '__screenshots__/cluster-selector.png' });
});
