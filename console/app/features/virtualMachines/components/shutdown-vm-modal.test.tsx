// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { vmView } from '../../../../../test-server/virtual-machines';
import { apiClient } from '@console/lib/api/api-client';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ModalStoreInstance } from '@console/lib/errors/modal-store';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore, TasksStoreContext } from '@console/lib/tasks';
import { ShutdownVMModal } from './ShutdownVMModal';

// Steps long enough that the dialog is seen waiting before the task ends.
const central = centralServerInJsdom({ taskStepMs: 300 });
/**
 * Built again in beforeEach because a store carries its own polling and task state, and show hands
 * this same instance to the dialog through the context.
 */
let tasks: TasksStore;

// The language is set because one test matches English text. The privileges are loaded before
// anything renders, since without the power privilege the submit button is disabled and a click
// would send nothing.
beforeEach(async () => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
  await i18n.changeLanguage('en');
  await privilegesStore.init();
});
// The dialog is unmounted before the stores under it are emptied. The privileges and the toast
// live in module-level stores, so a test that left them set would pass them on to the next one.
afterEach(() => {
  cleanup();
  tasks.stopPolling();
  privilegesStore.setAcls([]);
  ModalStoreInstance.clear();
});

const running = () =>
  vmView(central.server.records.vms.find((vm) => vm.status === 'RUNNING')!) as VmRecord;
/**
 * Looked up in the whole document on each call, so it finds the button wherever the dialog is
 * drawn and reads its present state, not an element kept from an earlier render.
 */
const submit = () =>
  document.querySelector<HTMLButtonElement>('[data-locator="shutdown-vm-submit"]')!;
const loading = () => submit().getAttribute('aria-busy') === 'true';

function show(vm: VmRecord, onClose = () => {}) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={new QueryClient()}>
        <TasksStoreContext.Provider value={tasks}>
          <ShutdownVMModal vm={vm} onClose={onClose} />
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

describe('the shutdown-first dialog', () => {
  it('stops the machine normally and waits for the task, without closing', async () => {
    const vm = running();
    let closed = 0;
    show(vm, () => (closed += 1));
    expect(document.body.textContent).toContain('To proceed with cloning, VM must be turned off');
    fireEvent.click(submit());
    await waitFor(() => expect(central.server.records.tasks).toHaveLength(1));
    expect(central.server.records.tasks[0]!.body).toMatchObject({
      type: 'stop_virtual_machine_difftool_v1_2023_05_04',
      virtualMachineId: vm.id,
      force: false,
    });
    // The busy state has to be seen first. Otherwise the check for an idle button below could pass
    // on a dialog that had not begun to wait.
    await waitFor(() => expect(loading()).toBe(true));
    // waitFor runs this callback again until it stops throwing, so each retry also moves the
    // server's tasks on.
    await waitFor(() => {
      central.server.records.advance();
      expect(loading()).toBe(false);
    });
    expect(central.server.records.vms.find((v) => v.id === vm.id)!.status).toBe('STOPPED');
    expect(closed).toBe(0);
  });

  it('is not left loading by a refused request', async () => {
    // Only the copy given to the dialog says "STOPPED"; the server's record still runs, so the
    // refusal comes from the status the dialog was handed.
    show({ ...running(), status: 'STOPPED' });
    fireEvent.click(submit());
    await waitFor(() =>
      expect(ModalStoreInstance.toastConfig.text).toBe('The virtual machine is not running'),
    );
    // The refusal is told before the dialog draws itself idle again.
    await waitFor(() => expect(loading()).toBe(false));
    expect(central.server.records.tasks).toHaveLength(0);
  });

  it('offers the shutdown only with the power privilege', () => {
    // Emptied after beforeEach has loaded the privileges and before the first draw. The machine is
    // a running one, so its status is not what disables the button.
    privilegesStore.setAcls([]);
    show(running());
    expect(submit().disabled).toBe(true);
  });
});
