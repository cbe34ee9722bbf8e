// @vitest-environment jsdom
// The restore disk and adapter dialogs against the local test server, over real restore states.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../../test-server/fixtures/vms';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../../lib/tasks';
import { AUTO_HOST, RestoreState } from '../../restore/restore-state';
import { ConfigVDsModal } from './ConfigVDsModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const states: RestoreState[] = [];
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

const q = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const cellsOf = (column: string) => [
  ...document.querySelectorAll<HTMLElement>(`[role="cell"][data-column="${column}"]`),
];

/** office-01 filled from its newest checkpoint: node-a1, a disk on a1-ssd and one on nfs-shared. */
async function office(): Promise<RestoreState> {
  const state = new RestoreState({
    id: vmId(1),
    clusterId: clusterId(1),
    offlineConfig: { name: 'office-01' },
  });
  states.push(state);
  await waitFor(
    () => {
      expect(state.hosts.length).toBeGreaterThan(0);
      for (const adapter of state.networkAdapters) expect(adapter.dhcp).not.toBeNull();
    },
    { timeout: 10_000 },
  );
  return state;
}

describe('ConfigVDsModal', { timeout: 40_000 }, () => {
  async function openDisks(state: RestoreState) {
    const copies = state.vds.map((vd) => vd.clone());
    const onSave = vi.fn();
    jsdom.draw(
      '/',
      '/',
      <ConfigVDsModal job={state} vds={copies} onSave={onSave} close={vi.fn()} />,
    );
    await waitFor(() => expect(cellsOf('storage')).toHaveLength(2));
    return { copies, onSave };
  }

  /** The storage options of the first disk, and which of them are held back. */
  async function storageOptions() {
    fireEvent.click(cellsOf('storage')[0]!);
    await waitFor(() => expect(q('storage-selector option').length).toBeGreaterThan(0));
    return q('storage-selector option').map((option) => ({
      name: option.textContent ?? '',
      held: option.querySelector('[data-locator="error-badge"]') !== null,
    }));
  }

  it("holds back another host's local storage for a chosen host, and saves only after a change", async () => {
    const state = await office();
    expect(state.host).toMatchObject({ id: hostId(1) });
    const { copies, onSave } = await openDisks(state);
    expect(button('Save settings').disabled).toBe(true);
    const options = await storageOptions();
    expect(options.map((o) => [o.name.slice(0, 6), o.held])).toEqual([
      ['a1-ssd', false],
      ['a1-hdd', false],
      ['a2-ssd', true],
    ]);
    const badge = q('storage-selector option')[2]!.querySelector<HTMLElement>(
      '[data-locator="error-badge"]',
    )!;
    await act(async () => fireEvent.pointerEnter(badge));
    expect(
      (await screen.findAllByText('Storage is not available on this host')).length,
    ).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('a2-ssd'));
    expect(copies[0]!.storage?.name).toBe('a1-ssd');
    fireEvent.click(screen.getByText('a1-hdd'));
    await waitFor(() => expect(button('Save settings').disabled).toBe(false));
    fireEvent.click(button('Save settings'));
    expect(onSave).toHaveBeenCalledWith(copies);
    expect([copies[0]!.storage?.name, state.vds[0]!.storage?.name]).toEqual(['a1-hdd', 'a1-ssd']);
  });

  it('offers every local storage of the cluster while the cluster places the machine', async () => {
    const state = await office();
    state.setHost(AUTO_HOST);
    await openDisks(state);
    const options = await storageOptions();
    expect(options.map((o) => o.held)).toEqual([false, false, false]);
  });

  it('shows nothing without a target cluster', async () => {
    const state = await office();
    state.setCluster(null);
    jsdom.draw('/', '/', <ConfigVDsModal job={state} vds={[]} onSave={vi.fn()} close={vi.fn()} />);
    expect(q('restore-vds-modal')).toHaveLength(0);
    expect(within(document.body).queryByText('Virtual Disks Configuration')).toBeNull();
  });
});
