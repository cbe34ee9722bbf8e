// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
const OFFICE_02 = `65b${(2).toString(16).padStart(21, '0')}`;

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

function show() {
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
          <MemoryRouter initialEntries={[`/app/virtualMachines/${OFFICE_02}/snapshots`]}>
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

describe('the snapshots tab’s actions', () => {
  it('lets a user who may create snapshots but not change them create, not set a pattern', async () => {
    privilegesStore.setAcls([
      {
        key: 'GLOBAL',
        id: 'global',
        propagate: true,
        privileges: new Set(['vm.read.global.read', 'vm.create.global.create_snapshot']),
      },
    ]);
    show();
    await waitFor(() => expect(button('create-snapshot')?.disabled).toBe(false));
    expect(button('create-branch')?.disabled).toBe(false);
    fireEvent.click(button('header-more')!);
    fireEvent.click(await screen.findByText('Set naming pattern for snapshots'));
    expect(document.querySelector('[data-locator="naming-pattern-modal"]')).toBeNull();

    fireEvent.click(button('create-branch')!);
    // A new branch is required from "Create branch": no choice of branch is offered.
    await waitFor(() =>
      expect(document.querySelector('[data-locator="snapshot-branch-name"]')).toBeTruthy(),
    );
    expect(document.querySelector('[data-locator="snapshot-branch-mode"]')).toBeNull();
  });

  it('disables both create buttons without the create privilege', async () => {
    privilegesStore.setAcls([]);
    show();
    await waitFor(() => expect(button('create-snapshot')).toBeTruthy());
    expect(button('create-snapshot')!.disabled).toBe(true);
    expect(button('create-branch')!.disabled).toBe(true);
  });

  it('keeps the create dialog open with the server’s refusal in its banner', async () => {
    privilegesStore.setAcls([
      {
        key: 'GLOBAL',
        id: 'global',
        propagate: true,
        privileges: new Set(['vm.read.global.read', 'vm.create.global.create_snapshot']),
      },
    ]);
    server.records.refuseNextSubmission('snapshotLimitReached', 'create_vm_snapshot_v2025_03_10');
    show();
    await waitFor(() => expect(button('create-snapshot')?.disabled).toBe(false));
    fireEvent.click(button('create-snapshot')!);
    const submit = await waitFor(() => {
      const found = button('create-snapshot-modal submit');
      expect(found?.disabled).toBe(false);
      return found!;
    });
    fireEvent.click(submit);
    const modal = document.querySelector('[data-locator="create-snapshot-modal"]')!;
    await waitFor(() => expect(modal.querySelector('[role="alert"]')).toBeTruthy());
    expect(document.querySelector('[data-locator="create-snapshot-modal"]')).toBe(modal);
    expect(server.records.tasks).toEqual([]);
  });
});
