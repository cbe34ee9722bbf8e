// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { createTestServer, type TestServer } from '../../../../../../../test-server';
import { apiClient } from '@console/lib/api/api-client';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { TableConfigProvider } from '@console/lib/tableState/TableConfigProvider';
import { TablesConfigStore } from '@console/lib/tableState/tables-config-store';
import { TasksStore, TasksStoreContext } from '../../../../tasks';
import { VirtualMachinePage } from '../../VirtualMachinePage/VirtualMachinePage';

const msw = setupServer();
let server: TestServer;
let tasks: TasksStore;
let tables: TablesConfigStore;
const vm = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;
const BUILD_AGENT = vm(3);

beforeAll(() => {
  msw.listen({ onUnhandledRequest: 'error' });
  Element.prototype.scrollTo ??= () => undefined;
});
afterAll(() => msw.close());
beforeEach(async () => {
  server = createTestServer({ taskStepMs: 10 });
  msw.resetHandlers(...server.handlers);
  apiClient.setBaseUrl('http://cs.test');
  const tokens = server.records.issueToken('admin');
  apiClient.setTokenFactory(async () => tokens);
  await i18n.changeLanguage('en');
});
afterEach(() => {
  cleanup();
  tasks?.stopPolling();
  tables?.dispose();
  privilegesStore.setAcls([]);
});

function show(id: string, section: string) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  tasks = new TasksStore({ client: apiClient, queryClient });
  const values = new Map<string, unknown>();
  tables = new TablesConfigStore({
    storage: {
      get: async (key: string) => values.get(key),
      save: async (key: string, value: unknown) => void values.set(key, value),
    },
  });
  render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <TasksStoreContext.Provider value={tasks}>
          <MemoryRouter initialEntries={[`/app/virtualMachines/${id}/${section}`]}>
            <TableConfigProvider store={tables} brand="brivane">
              <Routes>
                <Route path="/app/virtualMachines/:id/*" element={<VirtualMachinePage />} />
              </Routes>
            </TableConfigProvider>
          </MemoryRouter>
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

const acl = (key: string, id: string, privileges: string[], propagate = true) => ({
  key,
  id,
  propagate,
  privileges: new Set(['vm.read.global.read', ...privileges]),
});

describe('a stopped machine’s screen button', () => {
  it('starts the machine for a user who may power it', async () => {
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.power_managment'])]);
    show(BUILD_AGENT, 'summary');
    const screenButton = await waitFor(() => {
      const found = button('vm-screen-button');
      expect(found?.getAttribute('aria-disabled')).toBe('false');
      return found!;
    });
    fireEvent.click(screenButton);
    await waitFor(() =>
      expect(server.records.tasks.map((t) => t.body.virtualMachineId)).toEqual([BUILD_AGENT]),
    );
  });

  it('looks disabled and sends nothing without the power privilege', async () => {
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.connect_vm'])]);
    show(BUILD_AGENT, 'summary');
    const screenButton = await waitFor(() => {
      const found = button('vm-screen-button');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(screenButton.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screenButton);
    await new Promise((done) => setTimeout(done, 100));
    expect(server.records.tasks).toEqual([]);
  });
});

describe('the change banner', () => {
  it('counts the changes and disables "Reboot VM" without the power privilege', async () => {
    const office02 = server.records.vms.find((v) => v.id === vm(2))!;
    const compute = (max: number) => ({
      vCpuCount: { guaranteed: 2, max },
      ramSizeMB: { guaranteed: 1024, max: 2048 },
    });
    office02.runningConfig = { compute: compute(4), hotplug: {} };
    office02.offlineConfig = { name: 'office-02', compute: compute(8) };
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.connect_vm'])]);
    show(vm(2), 'summary');
    const banner = await waitFor(() => {
      const found = document.querySelector('[data-locator="vm-change-banner"]');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(banner.textContent).toContain('contains 1 non-critical change.');
    expect(button('vm-change-reboot')!.disabled).toBe(true);
    expect(button('vm-change-review')!.disabled).toBe(false);
  });
});

describe('the access tab’s grant button', () => {
  it.each([
    [
      'only on another machine',
      acl('VIRTUAL_MACHINE', vm(2), ['vm.write.global.provide_admin_access']),
      true,
    ],
    [
      'on the whole platform',
      acl('GLOBAL', 'global', ['vm.write.global.provide_admin_access']),
      false,
    ],
  ])('with the privilege %s', async (_name, entry, disabled) => {
    privilegesStore.setAcls([entry]);
    show(BUILD_AGENT, 'securityPolicy');
    await waitFor(() => expect(button('provide-access')).toBeTruthy());
    expect(button('provide-access')!.disabled).toBe(disabled);
  });
});
