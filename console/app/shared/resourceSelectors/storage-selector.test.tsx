// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataStoreId } from '../../../../test-server/fixtures/resources';
import { lastFilter, renderWithServer, useTestServer } from '../test-support/resource-views';
import type { DataStore, LocalStorage } from '../../lib/api/resources/storages';
import { CreationDialogsProvider } from './creation-dialogs';
import type { CreationDialogProps } from './creation-dialogs';
import { freeSpaceMB, storageOptions } from './storage-options';
import { StorageSelector } from './StorageSelector';
import type { StorageSelectorProps } from './StorageSelector';

/**
 * Shared by the whole file: the tests change its records and handlers before rendering and read
 * its request log afterwards.
 */
const ctx = useTestServer();
afterEach(cleanup);

const MAIN = '64a000000000000000000001';
const q = (locator: string) => [...document.querySelectorAll(`[data-locator="${locator}"]`)];
const texts = (locator: string) => q(locator).map((e) => e.textContent ?? '');
/**
 * Takes the main text of each option in document order, which also makes the order of the groups
 * testable.
 */
const optionLabels = () =>
  q('storage-selector option').map((o) => o.querySelector('[class*="main"]')?.textContent);

/**
 * Stands in for the datastore wizard. The record is stored before its identifier is reported,
 * because the selector reads the new datastore back from the server on that report; the other way
 * round, the read could find nothing.
 */
function FakeDSWizard({ onCreated, close }: CreationDialogProps) {
  return (
    <button
      onClick={() => {
        const id = dataStoreId(99);
        ctx.server.records.resources.dataStores.push({
          id,
          name: 'new-nfs',
          type: 'NFS',
          storageMB: { capacity: 1024, usage: 0 },
          clusterRefs: { slice: [{ id: MAIN, name: 'main-cluster' }], total: 1 },
          clusterStorageConnections: [{ clusterId: MAIN }],
        });
        onCreated(id);
        close();
      }}
    >
      fake create
    </button>
  );
}

/**
 * Renders the selector, opens its menu and waits until the reads are done. Server records and
 * handlers must therefore be changed before the call. The props are spread last, so they can
 * replace the defaults; the returned mock sees choices as long as no onChange is passed.
 */
async function open(props: Partial<StorageSelectorProps> = {}) {
  const onChange = vi.fn();
  renderWithServer(
    ctx,
    <CreationDialogsProvider dialogs={{ CreateDSModal: FakeDSWizard }}>
      <StorageSelector value={null} onChange={onChange} {...props} />
    </CreationDialogsProvider>,
  );
  fireEvent.click(q('storage-selector')[0]!);
  await waitFor(() => expect(ctx.queryClient.isFetching()).toBe(0));
  return onChange;
}

describe('StorageSelector for a cluster', () => {
  it('shows local storages under their hosts, then datastores under their clusters', async () => {
    await open({ clusterId: MAIN });
    expect(lastFilter(ctx, '/resources/localStorages')).toEqual([{ availableToClusterId: MAIN }]);
    expect(lastFilter(ctx, '/resources/dataStores')).toEqual([
      { clusterStorageConnections: { clusterId: MAIN } },
    ]);
    const limits = ctx.requests.map((url) => url.searchParams.get('limit'));
    // Exactly two requests, one for each kind of storage, both with the fixed limit of 300.
    expect(limits).toEqual(['300', '300']);
    expect(texts('storage-selector tab')).toEqual(['Local', 'Shared']);
    expect(screen.getByText('node-a1')).toBeTruthy();
    expect(screen.getByText('node-a2')).toBeTruthy();
    // node-b1 belongs to another cluster, so its absence shows that the cluster filter took
    // effect.
    expect(screen.queryByText('node-b1')).toBeNull();
    expect(optionLabels()).toEqual(['a1-ssd', 'a1-hdd', 'a2-ssd']);
    // The Local tab is the one open at first and offers no creation; the entry appears after the
    // change to Shared, checked at the end of this test.
    expect(screen.queryByText('Create new')).toBeNull();

    fireEvent.click(screen.getByText('Shared'));
    // A datastore attached to two clusters stands in both groups.
    await waitFor(() =>
      expect(optionLabels()).toEqual(['nfs-shared', 'iscsi-archive', 'nfs-shared']),
    );
    expect(screen.getByText('main-cluster')).toBeTruthy();
    expect(screen.getByText('branch-cluster')).toBeTruthy();
    expect(texts('storage-selector option')[0]).toContain('NFS');
    // 10 TB capacity with 2 TB used: 8 of 10 TB free, said so beside the figures.
    expect(texts('free-space')[0]).toBe('8 / 10 TB free');
    expect(screen.getByText('Create new')).toBeTruthy();
  });

  it('selects the datastore that the creation dialog reports, read with its clusters', async () => {
    const onChange = await open({ clusterId: MAIN });
    fireEvent.click(screen.getByText('Shared'));
    // findByText waits for the entry, which is drawn after the tab has changed.
    fireEvent.click(await screen.findByText('Create new'));
    fireEvent.click(screen.getByText('fake create'));
    // clusterRefs must be present on the chosen value: the selector reads the new datastore with
    // its relations instead of passing on the bare identifier.
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'new-nfs', clusterRefs: expect.anything() }),
      ),
    );
  });

  it('without datastores offers no shared tab and no "Create new"', async () => {
    // Setting the length empties the array in place, so whatever holds a reference to it sees no
    // datastores either.
    ctx.server.records.resources.dataStores.length = 0;
    await open();
    expect(q('storage-selector tabs')).toHaveLength(0);
    // Four local storages, against three in the main cluster above, since no cluster is given
    // here.
    expect(optionLabels()).toHaveLength(4);
    expect(screen.queryByText('Create new')).toBeNull();
  });

  it('with datastores only shows no tab bar and offers "Create new"', async () => {
    ctx.server.records.resources.localStorages.length = 0;
    await open();
    // With a single kind of storage there is nothing to switch between, yet creation stays
    // available because the shared list is the one shown.
    expect(q('storage-selector tabs')).toHaveLength(0);
    expect(screen.getByText('Create new')).toBeTruthy();
  });

  it('keeps the datastores when the local storages cannot be read', async () => {
    // A handler added with use takes precedence over the existing ones, so just the local storage
    // read fails, with status 500.
    ctx.msw.use(
      http.get('*/api/v2/resources/localStorages', () =>
        HttpResponse.json({ error: { code: 1, message: 'broken' } }, { status: 500 }),
      ),
    );
    await open({ clusterId: MAIN });
    // Three rows from two datastores: nfs-shared stands under both of its clusters. A failure of
    // one list must not empty the other.
    expect(optionLabels()).toEqual(['nfs-shared', 'iscsi-archive', 'nfs-shared']);
  });

  it('disables an option with a reason and marks it with an error badge', async () => {
    const onChange = await open({
      clusterId: MAIN,
      // Returning undefined leaves an option enabled; only the text returned for a1-hdd disables
      // it.
      getDisabledReason: (s) => (s.name === 'a1-hdd' ? 'Too slow' : undefined),
    });
    // One boolean for each row in the order a1-ssd, a1-hdd, a2-ssd, so the result shows that the
    // badge is on the second row and nowhere else.
    const badges = q('storage-selector option').map(
      (row) => row.querySelector('[data-locator="error-badge"]') !== null,
    );
    expect(badges).toEqual([false, true, false]);
    // The row can still be clicked, but a disabled option must not reach onChange.
    fireEvent.click(screen.getByText('a1-hdd'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('storage options', () => {
  // Without a host the storage has no serverRef, the case that storageOptions places under an
  // empty group name.
  const local = (id: string, host?: string): LocalStorage => ({
    id,
    name: id,
    type: 'LOCAL_STORAGE',
    serverRef: host ? { id: `h-${host}`, name: host } : undefined,
  });
  const store = (id: string, clusters: string[]): DataStore => ({
    id,
    name: id,
    type: 'NFS',
    clusterRefs: { slice: clusters.map((c) => ({ id: c, name: c })), total: clusters.length },
  });

  it('puts a datastore in one group per attached cluster and a hostless storage under ""', () => {
    const options = storageOptions([local('l1', 'h1'), local('l2')], [store('s1', ['c1', 'c2'])]);
    // One option for each storage, not for each group: s1 appears once and carries both cluster
    // names, and the menu repeats it under each.
    expect(options.map((o) => [o.id, o.inTabs, o.inGroups])).toEqual([
      ['l1', ['LOCAL'], ['h1']],
      ['l2', ['LOCAL'], ['']],
      ['s1', ['SHARED'], ['c1', 'c2']],
    ]);
  });

  // 100,000 - 90,000 - 20,000 is -10,000 and is raised to 0; 100,000 - 40,000 - 20,000 leaves
  // 40,000. Missing usage or reservations count as 0, so a capacity of 1000 stays whole, and
  // missing figures give 0.
  it.each([
    [{ capacity: 100_000, usage: 90_000 }, { x: 20_000 }, 0],
    [{ capacity: 100_000, usage: 40_000 }, { x: 20_000 }, 40_000],
    [{ capacity: 1000 }, undefined, 1000],
    [undefined, { y: 5 }, 0],
  ])('free space of %j with reservations %j is %i', (storageMB, reserved, free) => {
    // The storage has the identifier 'x', so a reservation under 'y' does not concern it.
    expect(freeSpaceMB({ ...local('x'), storageMB }, reserved)).toBe(free);
  });
});
