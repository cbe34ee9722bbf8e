// @vitest-environment jsdom
// The summary against the local server: it names the host that the create task is sent with.
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clusterId,
  hostId,
  localStorageId,
} from '../../../../../../../test-server/fixtures/resources';
import '../../../../app/test-support/register-features';
import { i18n } from '../../../../../lib/i18n/i18n';
import { renderWithServer, useTestServer } from '../../../../../shared/test-support/resource-views';
import { VMStoreContext } from '../context';
import { VMStore } from '../store';
import { settled } from '../VirtualHardwareStep/store/test-support';
import { SummaryStep } from './SummaryStep';

const context = useTestServer();
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('en');
});

const hostFact = () => document.querySelector('[data-locator="summary-host"]')?.textContent;

async function wizard() {
  const store = new VMStore({ preselectedClusterId: clusterId(1) });
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  const model = store.virtualHardware;
  model.general.name.setValue('local-01');
  model.general.setOsType('UBUNTU');
  return store;
}

function show(store: VMStore) {
  renderWithServer(
    context,
    <VMStoreContext.Provider value={store}>
      <SummaryStep />
    </VMStoreContext.Provider>,
  );
}

describe('the summary host', () => {
  it.each([
    ['en', 'Use load balancer'],
    ['ru', 'Балансировка нагрузки'],
  ])('%s: names load balancing only when nothing ties the machine to a host', async (lng, text) => {
    await i18n.changeLanguage(lng);
    const store = await wizard();
    show(store);
    await waitFor(() => expect(hostFact()).toContain(text));
    expect(store.virtualHardware.getPayload().fixedServerId).toBeUndefined();
  });

  it.each(['en', 'ru'])(
    '%s: names the host of a disk on its local storage, the host the task is sent with',
    async (lng) => {
      await i18n.changeLanguage(lng);
      const store = await wizard();
      const disk = store.virtualHardware.disks.addNew();
      disk.targetStorage.setId(localStorageId(1));
      await settled(store.virtualHardware.disks.list);
      await vi.waitFor(() => expect(store.virtualHardware.fixedServer?.id).toBe(hostId(1)));
      show(store);
      await waitFor(() => expect(hostFact()).toContain('node-a1'));
      expect(hostFact()).not.toMatch(/load balancer|Балансировка/);
      expect(store.virtualHardware.getPayload().fixedServerId).toBe(hostId(1));
    },
  );
});
