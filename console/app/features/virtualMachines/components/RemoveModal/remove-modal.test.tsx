// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { apiClient } from '@console/lib/api/api-client';
import { i18n } from '@console/lib/i18n/i18n';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore, TasksStoreContext } from '@console/lib/tasks';
import { RemoveModal } from './RemoveModal';

/**
 * The tests read its recorded tasks and machines to see what the dialog really sent.
 */
const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;
let queryClient: QueryClient;
/**
 * Pads the hexadecimal number to 21 digits after '65b', so vmId(10) ends in 'a' and every id has
 * 24 characters.
 */
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;

beforeEach(async () => {
  // A new client for each test keeps cached lists from leaking into the next, and without retries
  // a failed read shows at once.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  tasks = new TasksStore({ client: apiClient, queryClient });
  // Some tests find buttons and messages by their English text.
  await i18n.changeLanguage('en');
});
afterEach(() => {
  // Unmounts the dialog first, then stops the store's polling so that no timer outlives the test.
  cleanup();
  tasks.stopPolling();
});

/**
 * The dialog needs all of these around it: translations, the query client for the list, the tasks
 * store for both task groups, and a router for navigation.
 */
function show(ids: string[], onClose = () => {}) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <TasksStoreContext.Provider value={tasks}>
          <MemoryRouter>
            <RemoveModal vmsIds={ids} onClose={onClose} />
          </MemoryRouter>
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

const rows = () => [...document.querySelectorAll('[data-locator="remove-vms-row"]')];
/**
 * Gives null for a missing button, which lets a test assert that it is absent.
 */
const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

describe('remove machines dialog', () => {
  it('deletes stopped machines at once, in one task group, without a stop button', async () => {
    let closed = 0;
    // No machine has the id 'gone-id', so three ids lead to two rows and the deletion covers just
    // those two.
    show([vmId(1), vmId(3), 'gone-id'], () => (closed += 1));
    // Until the rows are there the submit button is disabled, so clicking earlier would do
    // nothing.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(button('remove-vms-stop')).toBeNull();
    expect(button('remove-vms-submit')!.disabled).toBe(false);
    fireEvent.click(button('remove-vms-submit')!);
    // onClose runs after the group was accepted, so the records can be read from here on.
    await waitFor(() => expect(closed).toBe(1));
    // One task per machine, in the order of the rows, with the machine's name in the caption.
    expect(central.server.records.tasks.map((t) => [t.name, t.body.type, t.body.vmId])).toEqual([
      ['Remove VM "office-01"', 'delete_virtual_machine_v2025_03_03', vmId(1)],
      ['Remove VM "build-agent"', 'delete_virtual_machine_v2025_03_03', vmId(3)],
    ]);
    // The server is advanced inside the retried callback, so each attempt moves the tasks on until
    // the machine is gone.
    await waitFor(() => {
      central.server.records.advance();
      expect(central.server.records.vms.map((vm) => vm.id)).not.toContain(vmId(1));
    });
  });

  it('forces a running machine off, then lets both be removed', async () => {
    show([vmId(1), vmId(2)]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // A single running machine blocks the deletion of both.
    expect(button('remove-vms-submit')!.disabled).toBe(true);
    fireEvent.click(screen.getByText('Shut down running VMs'));
    // Only the machine that runs gets a stop task; the stopped one is left out of the group.
    await waitFor(() =>
      expect(central.server.records.tasks.map((t) => [t.name, t.body.force])).toEqual([
        ['Force shutdown VM "office-02"', true],
      ]),
    );
    // The new status may arrive only with a repeated read, 3000 ms apart, which is longer than
    // waitFor's default of one second.
    await waitFor(() => expect(button('remove-vms-submit')!.disabled).toBe(false), {
      timeout: 8000,
    });
    expect(central.server.records.vms.find((vm) => vm.id === vmId(2))?.status).toBe('STOPPED');
  });

  it('keeps the dialog open with the refusal when the group cannot be sent', async () => {
    // Takes the rights away before the dialog opens. The list still loads, so the refusal comes
    // from the deletion itself.
    central.server.records.setAccess('admin', { acls: [], privilegesByRoleId: {} });
    show([vmId(1)]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(button('remove-vms-submit')!);
    await waitFor(() => expect(screen.getByText(/accessDenied|denied/i)).toBeTruthy());
    // The refused group left no task behind, not even a part of it.
    expect(central.server.records.tasks).toEqual([]);
  });
});
