// @vitest-environment jsdom
// The restore wizard's frame over a stand-in machine model: its steps, the rows made anew on
// every forward move, and the task it sends or the message that keeps it open.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { CREATE_RESTORE_JOB } from '../model';
import { RestoreJobStore } from '../stores/restore-job-store';
import { adapterOf, FakeRestoreState, sourceVm } from '../stores/restore-test-support';
import { CreateRestoreJobModal } from './CreateRestoreJobModal';

/**
 * Drives the restore wizard by clicking its rendered buttons while reading and changing the very
 * store object the wizard was given. One long test walks forward, back and forward again, then
 * submits twice: first with an adapter that has no port group, then with one the submit accepts.
 * The steps depend on each other, since rows, reason and behavior carry over in that store. The
 * outcome is read from the task records of the jsdom test server and from the close spy.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const button = (name: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="restore-job-wizard ${name}"]`)!;
/**
 * Keeps only tasks of the restore type, so a task of another kind in the same records cannot
 * change the counts below.
 */
const restores = () =>
  jsdom.server.records.tasks.filter((task) => task.body.type === CREATE_RESTORE_JOB);

function open() {
  const store = new RestoreJobStore({
    createState: (vm) => new FakeRestoreState(vm),
    // A promise that never settles keeps the limits pending for the whole test, so no step here
    // may depend on them.
    readLimits: () => new Promise(() => undefined),
  });
  // What the last opening left must not show.
  store.generalStep.setVMs([sourceVm('stale', 'stale')]);
  store.generalStep.setReason('old');
  const close = vi.fn();
  jsdom.draw(
    '/app/backups/restore-jobs',
    '/app/backups/*',
    <CreateRestoreJobModal close={close} store={store} />,
  );
  return { store, close };
}

describe('the restore wizard', { timeout: 40_000 }, () => {
  it('starts empty, rebuilds the rows on every forward move, and sends one task', async () => {
    const { store, close } = open();
    await screen.findByText('VMs to restore');
    expect(store.generalStep).toMatchObject({ vmIds: [], reason: '', behavior: 'RESTORE_FIRST' });
    expect(button('next-btn').disabled).toBe(true);
    // The store is changed from outside any React event, so act flushes the renders this causes
    // before the next line queries the page.
    act(() =>
      store.generalStep.setVMs([sourceVm('vm1', 'office-01'), sourceVm('vm2', 'office-02')]),
    );
    // Picked here and checked again at the end, as the replacementBehavior of the sent task.
    fireEvent.click(screen.getByText('Delete first'));
    expect(store.generalStep.behavior).toBe('DELETE_FIRST');
    await waitFor(() => expect(button('next-btn').disabled).toBe(false));
    fireEvent.click(button('next-btn'));

    const toggles = await waitFor(() => {
      // getAllByRole throws while no switch is drawn, and waitFor retries on that, so the step
      // change needs no separate wait.
      const found = screen.getAllByRole('switch', { name: 'Make a copy' });
      expect(found).toHaveLength(2);
      return found;
    });
    fireEvent.click(toggles[0]!);
    await waitFor(() => expect(store.configurationStep.jobs[0]!.makeCopy).toBe(true));
    // Keeps the row object itself: the check after going back and forward compares identity, which
    // equal field values could not prove.
    const first = store.configurationStep.jobs[0];
    fireEvent.click(button('back-btn'));
    await screen.findByText('VMs to restore');
    fireEvent.click(button('next-btn'));
    await waitFor(() => expect(store.configurationStep.jobs[0]).not.toBe(first));
    // The first row had makeCopy true before going back, so false for both shows that the edit
    // went with the old rows.
    expect(store.configurationStep.jobs.map((job) => job.makeCopy)).toEqual([false, false]);

    // An adapter without a port group passes the step and fails on submit; the wizard stays.
    act(() =>
      store.configurationStep.jobs[1]!.setAdapters([adapterOf('a9', 'eth9', { id: 'sw' }, null)]),
    );
    fireEvent.click(button('next-btn'));
    await screen.findByText('Clusters');
    fireEvent.click(button('next-btn'));
    await screen.findByText('portGroup for adapter "eth9" is not defined', undefined, {
      timeout: 20_000,
    });
    expect(close).not.toHaveBeenCalled();
    expect(restores()).toEqual([]);

    // Same adapter id and name, but the switch and port group are left to the helper's defaults,
    // and the unchanged wizard can be submitted again.
    act(() => store.configurationStep.jobs[1]!.setAdapters([adapterOf('a9', 'eth9')]));
    fireEvent.click(button('next-btn'));
    await waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 20_000 });
    // Exactly one record also shows that the failed submit before it left no task behind.
    expect(restores()).toHaveLength(1);
    expect(restores()[0]).toMatchObject({
      name: 'Restore VMs',
      body: { reason: '', replacementBehavior: 'DELETE_FIRST' },
    });
    // One entry for each of the two machines chosen in the first step.
    expect(restores()[0]!.body.restoreProps).toHaveLength(2);
  });
});
