// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { delay, http } from 'msw';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { apiClient } from '@console/lib/api/api-client';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { csSelectorStore } from '@console/lib/session';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore, TasksStoreContext } from '@console/lib/tasks';
import { VirtualMachinePage } from './VirtualMachinePage';

const central = centralServerInJsdom({ taskStepMs: 10 });
const { msw } = central;
let queryClient: QueryClient;
let tasks: TasksStore;
/**
 * Pads the hexadecimal number to 21 digits after the prefix, 24 characters in all: vmId(1) is 65b,
 * twenty zeros and a 1, and vmId(10) ends in a.
 */
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;

beforeAll(() => {
  // Gives elements a scrollTo that does nothing where the environment has none; an existing one is
  // kept.
  Element.prototype.scrollTo ??= () => undefined;
});
beforeEach(async () => {
  // A new client for each test keeps cached records from leaking into the next, and without
  // retries a failed read shows its error at once.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  tasks = new TasksStore({ client: apiClient, queryClient });
  await i18n.changeLanguage('en');
  await privilegesStore.init();
  // The usual case is a known version, under which the page shows six tabs; the test for the other
  // case clears it before rendering.
  knowVersion('v2026-06-01');
});
// Unmounts first, so that no mounted page reacts while the privileges and the version, which live
// in shared stores, are reset for the next test.
afterEach(() => {
  cleanup();
  tasks.stopPolling();
  privilegesStore.setAcls([]);
  knowVersion(undefined);
});

/** The selected server's version, which decides whether the vGPU tab is offered. */
function knowVersion(version: string | undefined) {
  // Without a version no server is selected at all, which is how the version becomes unknown; a
  // version is recorded only when one is given.
  runInAction(() => (csSelectorStore.selectedUrl = version ? CS_URL : null));
  if (version) csSelectorStore.setCSInfo(CS_URL, version);
}

/**
 * The star route leaves the tab part of the path to the page itself, and the plain text at the
 * list's route shows that a removal led back there.
 */
function show(path: string) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <TasksStoreContext.Provider value={tasks}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path="/app/virtualMachines/:id/*" element={<VirtualMachinePage />} />
              <Route path="/app/virtualMachines" element={<p>the list</p>} />
            </Routes>
          </MemoryRouter>
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

describe('a machine’s page', () => {
  it('shows the cached list row’s name before its own record answers, and six tabs', async () => {
    // The record's read is held back, so only the list row can name the machine.
    msw.use(http.get('*/api/v2/resources/vms/:id', () => delay('infinite')));
    // Written in the shape of an infinite query, pages with their params, under a key that extends
    // the list's own key with the query's limit.
    queryClient.setQueryData([...CACHE_KEYS.vms(), { limit: 30 }], {
      pages: [
        {
          data: {
            data: [
              {
                id: vmId(1),
                clusterId: 'c',
                status: 'STOPPED',
                offlineConfig: { name: 'Front desk' },
              },
            ],
          },
        },
      ],
      pageParams: [0],
    });
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    await waitFor(() => expect(screen.getAllByText('Front desk').length).toBeGreaterThan(0));
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.queryByText('vGPU')).toBeNull();
    // Six tabs without vGPU here, against seven in the next test, where the version is unknown.
    expect(screen.getAllByRole('tab')).toHaveLength(6);
  });

  it('offers the vGPU tab only while the server’s version is not known', async () => {
    knowVersion(undefined);
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(7));
    expect(screen.getByText('vGPU')).toBeTruthy();
  });

  it('shows the not-found screen for a machine that does not exist', async () => {
    show('/app/virtualMachines/65b0000000000000000000ff/summary');
    await waitFor(() => expect(document.querySelector('[data-locator="not-found"]')).toBeTruthy());
    expect(screen.queryByText('Summary')).toBeNull();
  });
});

const locator = (name: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${name}"]`);
const HEADER = ['vm-page-start', 'vm-page-power', 'vm-page-connect', 'vm-page-more-buttons'];

describe('a machine’s header actions', () => {
  it.each([
    ['STOPPED', ['vm-page-start', 'vm-page-more-buttons']],
    ['DEGRADED', ['vm-page-power', 'vm-page-more-buttons']],
    ['RUNNING', ['vm-page-power', 'vm-page-connect', 'vm-page-more-buttons']],
    ['STARTING', ['vm-page-more-buttons']],
    ['STOPPING', ['vm-page-more-buttons']],
  ])('a %s machine shows %j', async (status, shown) => {
    // Set before rendering, so the first read of the record already carries the status under test.
    central.server.records.vms[0]!.status = status;
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    // The record has arrived once the title names the machine.
    await waitFor(() => expect(screen.getAllByText('office-01').length).toBeGreaterThan(0));
    // The filter keeps HEADER's order, so each expected list must follow it; a button that should
    // be absent fails the match as well.
    expect(HEADER.filter((name) => locator(name))).toEqual(shown);
  });

  it('starts a stopped machine, which then offers its power menu', async () => {
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    // Waits for the button to be enabled and not merely present, since a click on a disabled
    // button does nothing.
    await waitFor(() => expect(locator('vm-page-start')?.disabled).toBe(false));
    fireEvent.click(locator('vm-page-start')!);
    await waitFor(() => expect(central.server.records.tasks).toHaveLength(1));
    expect(central.server.records.tasks[0]!.body).toMatchObject({
      type: 'start_virtual_machine_difftool_v1_2023_05_04',
      virtualMachineId: vmId(1),
    });
    // Each try advances the simulated server's records again, so the started task can progress
    // until the power button appears.
    await waitFor(() => {
      central.server.records.advance();
      expect(locator('vm-page-power')).toBeTruthy();
    });
    expect(locator('vm-page-start')).toBeNull();
  });

  it('leaves the actions it may not take disabled for a user without privileges', async () => {
    // Takes away the privileges that the setup loaded, before the page is drawn for the first
    // time.
    privilegesStore.setAcls([]);
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    await waitFor(() => expect(locator('vm-page-start')).toBeTruthy());
    expect(locator('vm-page-start')!.disabled).toBe(true);
    fireEvent.click(locator('vm-page-more-buttons')!);
    const entry = await screen.findByText('Delete');
    // The entry is still listed for this user, but clicking it must open no removal dialog.
    fireEvent.click(entry);
    expect(document.querySelector('[data-locator="remove-vms-modal"]')).toBeNull();
  });

  it('removes the machine from its menu and goes back to the list', async () => {
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    await waitFor(() => expect(locator('vm-page-more-buttons')).toBeTruthy());
    fireEvent.click(locator('vm-page-more-buttons')!);
    fireEvent.click(await screen.findByText('Delete'));
    await waitFor(() => expect(locator('remove-vms-submit')?.disabled).toBe(false));
    await act(async () => fireEvent.click(locator('remove-vms-submit')!));
    await screen.findByText('the list');
    expect(central.server.records.tasks.map((t) => t.body.type)).toContain(
      'delete_virtual_machine_v2025_03_03',
    );
  });
});
