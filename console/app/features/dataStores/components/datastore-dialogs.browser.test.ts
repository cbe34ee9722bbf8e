/*
 * Draws the removal and connect dialogs in a real browser against a test server, checks a few
 * facts in each and takes a screenshot. Both tests wait for server data to reach the page before
 * asserting, because the dialogs load it after they are mounted. The screenshots come last so that
 * they show the loaded state.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { getDataStore } from '../../../lib/api/resources/storages';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { AttachDSModal } from './AttachDSModal';
import { RemoveDSModal } from './RemoveDSModal';

const central = serverPerTest({ width: 1200, height: 900 });
// The retiring datastore the server adds on request.
const RETIRING = dataStoreId(0x20);

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);

describe('the datastore dialogs as drawn', () => {
  it('removal lists the three attached clusters with their mounts', async () => {
    // The record must exist on the server before it is read back, and the dialog is given that
    // server record, not a handmade one.
    await central.server.addRetiringDataStore();
    const ds = (await getDataStore(RETIRING)).data.data;
    central.drawn(
      mountConsolePage(createElement(RemoveDSModal, { dataStores: [ds], close: vi.fn() })),
    );
    await vi.waitFor(
      () => expect(document.querySelectorAll('[data-locator="delete-modal item"]')).toHaveLength(3),
      { timeout: 8000 },
    );
    // Mounts are summed over all three clusters: 3 servers still mount it out of 6.
    expect(at('remove-ds warning')?.textContent).toContain('still mounted on 3 of 6 servers');
    await page.screenshot({ path: '__screenshots__/remove-datastore.png' });
  });

  it('connect shows the adapter section for an iSCSI datastore', async () => {
    central.drawn(
      mountConsolePage(
        createElement(AttachDSModal, {
          clusterId: clusterId(1),
          dsId: dataStoreId(2),
          close: vi.fn(),
        }),
      ),
    );
    await vi.waitFor(() => expect(at('connect-ds adapter-selector')).toBeTruthy(), {
      timeout: 8000,
    });
    // No adapter has been chosen yet, so the dialog cannot be submitted even though the cluster
    // and datastore are preset.
    expect(at('connect-ds submit')?.hasAttribute('disabled')).toBe(true);
    await page.screenshot({ path: '__screenshots__/connect-datastore.png' });
  });
});
