// @vitest-environment jsdom
// A datastore's page through the family's router against the local central server: the header
// actions each type offers, the usage breakdown, and the page of an unknown datastore.
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { addDataStorePageRecords } from '../../../../../test-server/data-stores';
import { dataStoreId } from '../../../../../test-server/fixtures/resources';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { DataStoresRouter } from './DataStoresRouter';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

beforeEach(async () => {
  addDataStorePageRecords(jsdom.server.records);
  await privilegesStore.init();
});

const open = (path: string) =>
  jsdom.draw(`/app/data-stores/${path}`, '/app/data-stores/*', <DataStoresRouter />);

/** The header's buttons, by their texts, in order. */
const headerButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button[data-locator^="ds-action-"]')].map(
    (button) => button.dataset.locator,
  );

describe('the datastore page', { timeout: 40_000 }, () => {
  it.each([
    // iSCSI: its size can be refreshed, second after the settings.
    [dataStoreId(2), 'iscsi-archive', ['ds-action-update', 'ds-action-refresh']],
    // NFS: never; the doctor moves up instead.
    [dataStoreId(1), 'nfs-shared', ['ds-action-update', 'ds-action-heal']],
  ])('%s (%s) shows its first two actions as buttons: %j', async (id, name, buttons) => {
    open(`${id}/summary`);
    await screen.findAllByText(name, undefined, { timeout: 20_000 });
    await waitFor(() => expect(headerButtons()).toEqual(buttons), { timeout: 20_000 });
  });

  it('shows the NFS usage fitted to its capacity, without "Other", and no free space', async () => {
    open(`${dataStoreId(1)}/summary`);
    const usage = await waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[data-locator="ds-usage"]');
        expect(found).not.toBeNull();
        return found!;
      },
      { timeout: 20_000 },
    );
    await waitFor(() => expect(usage.textContent).toContain('branch-cluster'));
    const items = [...usage.querySelectorAll('[data-locator="ds-usage-item"]')].map(
      (item) => item.textContent,
    );
    expect(items.map((text) => text?.replace(/[\d.\s]+[KMGT]?B.*$/, ''))).toEqual([
      'Free',
      'Common Virtual Disks',
      'Unattached Virtual Disks',
      'Installation Images',
      'branch-cluster',
    ]);
    // 12 TB named on 10 TB: the named sum is what shows as used, past the capacity.
    expect(usage.querySelector('[data-locator="ds-used"]')!.textContent).toBe('Used: 12 TB (120%)');
    expect(usage.querySelector('[data-locator="ds-free-space"]')!.textContent).toContain('0 B');
  });

  it('shows the not-found page for an unknown datastore', async () => {
    open('64e00000000000000000ffff/summary');
    expect(
      await screen.findByText('Resource not found', undefined, { timeout: 20_000 }),
    ).toBeTruthy();
  });
});
