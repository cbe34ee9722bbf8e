// @vitest-environment jsdom
// The restore disk and adapter dialogs against the local test server, over real restore states.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../../test-server/fixtures/vms';
import { i18n, loadLanguage } from '../../../../lib/i18n/i18n';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../../lib/tasks';
import { AUTO_HOST, RestoreState } from '../../restore/restore-state';
import { AdapterStore } from '../../restore/adapter-store';
import { ConfigAdaptersModal } from './ConfigAdaptersModal';
import { ConfigUSBRedirectModal } from './ConfigUSBRedirectModal';
import { ConfigVDsModal } from './ConfigVDsModal';

/**
 * One harness serves the whole file, and the dialogs below are drawn through its draw.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * office() puts its states here, so a state is disposed even when its test fails halfway.
 */
const states: RestoreState[] = [];
// splice(0) empties the list while handing back its contents, so no state is disposed twice and
// the next test starts with none.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

/**
 * The locator is compared with the whole attribute value, so "storage-selector option" is one
 * value with a space in it, not a parent and a child. No match gives an empty array, which is how
 * the tests check for absence.
 */
const q = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Cells come in document order, so index 0 is the first row's cell in that column.
 */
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
  // Registered before the wait, so that a timeout below still leaves the state to afterEach.
  states.push(state);
  // The state is built from ids and a name alone and fills in later. The adapter loop passes on an
  // empty list, so the hosts expectation is what holds the wait at the start.
  await waitFor(
    () => {
      expect(state.hosts.length).toBeGreaterThan(0);
      for (const adapter of state.networkAdapters) expect(adapter.dhcp).not.toBeNull();
    },
    { timeout: 10_000 },
  );
  return state;
}

// office() alone may wait up to 10 s before a dialog is drawn, so each test gets 40 s.
describe('ConfigVDsModal', { timeout: 40_000 }, () => {
  // The dialog edits clones, and the same clones are returned, so a test can compare an edited
  // copy with the untouched state.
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
    // Opens the selector from the first row. Its options may appear later, hence the wait, and an
    // option counts as held back when it carries an error badge.
    fireEvent.click(cellsOf('storage')[0]!);
    await waitFor(() => expect(q('storage-selector option').length).toBeGreaterThan(0));
    return q('storage-selector option').map((option) => ({
      name: option.textContent ?? '',
      held: option.querySelector('[data-locator="error-badge"]') !== null,
    }));
  }

  it("holds back another host's local storage for a chosen host, and saves only after a change", async () => {
    const state = await office();
    // The case rests on a chosen host: with AUTO_HOST, as the next test shows, a2-ssd would not be
    // held back.
    expect(state.host).toMatchObject({ id: hostId(1) });
    const { copies, onSave } = await openDisks(state);
    expect(button('Save settings').disabled).toBe(true);
    const options = await storageOptions();
    // The names are six characters long, so slice(0, 6) drops whatever else the option's text
    // holds.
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
    // Clicking a held option changes nothing: the copy stays on a1-ssd and the list stays open, so
    // a1-hdd can be clicked without opening it again.
    fireEvent.click(screen.getByText('a2-ssd'));
    expect(copies[0]!.storage?.name).toBe('a1-ssd');
    fireEvent.click(screen.getByText('a1-hdd'));
    await waitFor(() => expect(button('Save settings').disabled).toBe(false));
    fireEvent.click(button('Save settings'));
    expect(onSave).toHaveBeenCalledWith(copies);
    // onSave is a bare mock here, so nothing is written back: the copy has moved to a1-hdd while
    // the state still has a1-ssd.
    expect([copies[0]!.storage?.name, state.vds[0]!.storage?.name]).toEqual(['a1-hdd', 'a1-ssd']);
  });

  it('offers every local storage of the cluster while the cluster places the machine', async () => {
    const state = await office();
    state.setHost(AUTO_HOST);
    await openDisks(state);
    const options = await storageOptions();
    expect(options.map((o) => o.held)).toEqual([false, false, false]);
  });

  it.each([
    ['en', /^\d+(\.\d+)? (MB|GB|TB)$/],
    ['ru', /^\d+(,\d+)? (МБ|ГБ|ТБ)$/],
  ])('writes the disk sizes in %s', async (lng, form) => {
    // Russian is loaded for both rows, before the language is switched and the dialog drawn. The
    // forms differ in the decimal mark and the units: 12.5 GB against 12,5 ГБ.
    await loadLanguage('ru');
    await i18n.changeLanguage(lng);
    try {
      await openDisks(await office());
      const sizes = cellsOf('size').map((cell) => cell.textContent ?? '');
      expect(sizes).toHaveLength(2);
      for (const size of sizes) expect(size).toMatch(form);
    } finally {
      // The language is shared by the whole file, and other tests find buttons by their English
      // names, so it is put back even after a failure.
      await i18n.changeLanguage('en');
    }
  });

  it('shows nothing without a target cluster', async () => {
    const state = await office();
    // The cluster is dropped only after the state has filled, so the empty screen comes from the
    // missing cluster and not from unfinished loading.
    state.setCluster(null);
    jsdom.draw('/', '/', <ConfigVDsModal job={state} vds={[]} onSave={vi.fn()} close={vi.fn()} />);
    expect(q('restore-vds-modal')).toHaveLength(0);
    expect(within(document.body).queryByText('Virtual Disks Configuration')).toBeNull();
  });
});

describe('ConfigAdaptersModal', { timeout: 40_000 }, () => {
  /** The adapter dialog over copies of the state's adapters, as the configuration step opens it. */
  async function openAdapters(state: RestoreState, adapters = state.networkAdapters) {
    const copies = adapters.map((adapter) => adapter.clone());
    const close = vi.fn();
    // Unlike the disk dialog's mock, this one writes the list into the state, so tests can follow
    // a save through to toRequest().
    const onSave = vi.fn((list: AdapterStore[]) => state.setAdapters(list));
    const view = jsdom.draw(
      '/',
      '/',
      <ConfigAdaptersModal adapters={copies} onSave={onSave} close={close} />,
    );
    await waitFor(() => expect(cellsOf('ip')).toHaveLength(copies.length));
    // Only a copy with a port group is waited for; the lone adapter further down has none and its
    // dhcp is not checked.
    for (const copy of copies.filter((c) => c.portGroup))
      await waitFor(() => expect(copy.dhcp).not.toBeNull());
    return { copies, close, onSave, view };
  }

  // Returns right after Confirm without waiting for the outcome, so callers wait for either the
  // message or the new address.
  async function typeAddress(row: number, ip: string) {
    fireEvent.click(cellsOf('ip')[row]!);
    const input = await screen.findByPlaceholderText('___.___.___.___');
    fireEvent.change(input, { target: { value: ip } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  }

  it.each([
    ['10.1.2.33', 'IP address is already in use'],
    ['10.1.2.150', 'IP address is outside the IP pools of the subnet'],
  ])('refuses %s with "%s"', async (ip, message) => {
    const state = await office();
    await openAdapters(state);
    await typeAddress(0, ip);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('takes a confirmed address only on save, never on cancel', async () => {
    const state = await office();
    const first = await openAdapters(state);
    await typeAddress(0, '10.1.2.60');
    await waitFor(() => expect(first.copies[0]!.ip.value).toBe('10.1.2.60'));
    fireEvent.click(button('Cancel'));
    expect(first.close).toHaveBeenCalled();
    expect(state.networkAdapters[0]!.ip.value).toBe('10.1.2.50');
    // Without this the first dialog's cells would stay in the document and be counted along with
    // the second's.
    first.view.unmount();

    const second = await openAdapters(state);
    expect(second.copies[0]!.ip.value).toBe('10.1.2.50');
    await typeAddress(0, '10.1.2.61');
    await waitFor(() => expect(q('restore-ip')[0]?.textContent).toBe('10.1.2.61'));
    fireEvent.click(button('Save settings'));
    expect(second.onSave).toHaveBeenCalledWith(second.copies);
    expect(state.toRequest().vmProps.networkAdapters[0]!.ipAddress).toBe('10.1.2.61');
  });

  it('clears the port group with another switch, so the item then cannot be built', async () => {
    const state = await office();
    await openAdapters(state);
    fireEvent.click(cellsOf('dSwitch')[0]!);
    fireEvent.click(await screen.findByRole('radio', { name: /dsw-branch/ }));
    // Choosing another switch empties the port group, which the cell shows as a dash.
    await waitFor(() => expect(cellsOf('portGroup')[0]!.textContent).toBe('-'));
    expect(cellsOf('dSwitch')[0]!.textContent).toContain('dsw-branch');
    fireEvent.click(button('Save settings'));
    // isValid does not reflect the missing port group; toRequest() is where it surfaces, as an
    // error naming the adapter.
    expect(state.isValid).toBe(true);
    expect(() => state.toRequest()).toThrow(
      'portGroup for adapter "Network Adapter 1" is not defined',
    );
  });

  it("offers the switch's port groups and shows the chosen one's pool", async () => {
    const state = await office();
    const { copies } = await openAdapters(state);
    fireEvent.click(cellsOf('portGroup')[1]!);
    // Gives undefined while the row is not drawn, which fails toContain and makes waitFor try
    // again.
    const rows = (locator: string) => q(`pool-${locator}`)[0]?.textContent;
    await waitFor(() => expect(rows('dhcp-pool')).toContain('dhcp-servers'));
    fireEvent.click(q('restore-port-groups')[0]!);
    const menu = await waitFor(() => screen.getByRole('listbox'));
    fireEvent.click(within(menu).getByText('office-lan'));
    await waitFor(() => expect(copies[1]!.portGroup?.name).toBe('office-lan'));
    // The cell is clicked again to read the pool of the newly chosen group, now dhcp-main instead
    // of dhcp-servers.
    fireEvent.click(cellsOf('portGroup')[1]!);
    await waitFor(() => expect(rows('dhcp-pool')).toContain('dhcp-main'));
    // textContent joins label and value without a space, and a missing alternate server reads as a
    // dash.
    expect([rows('subnet'), rows('gateway'), rows('preferred-dns'), rows('alternate-dns')]).toEqual(
      [
        'Subnet10.1.2.0 / 24',
        'Default gateway10.1.2.1',
        'Preferred DNS server10.1.2.2',
        'Alternate DNS server-',
      ],
    );
  });

  it('closes the address editor on "Auto" and prefills "Static" with the subnet part', async () => {
    const state = await office();
    const { copies } = await openAdapters(state);
    fireEvent.click(cellsOf('ip')[1]!);
    fireEvent.click(await screen.findByText('Static'));
    const input = (await screen.findByPlaceholderText('___.___.___.___')) as HTMLInputElement;
    expect(input.value).toBe('10.2.');
    // The mode changes on the copy as soon as "Static" is clicked, before any address is
    // confirmed.
    expect(copies[1]!.mode).toBe('STATIC');
    // The selector keeps the match inside the address editor, since "Auto" may also stand
    // elsewhere on the screen.
    fireEvent.click(screen.getByText('Auto', { selector: '[data-locator="ip-dropdown"] *' }));
    await waitFor(() => expect(q('ip-dropdown')).toHaveLength(0));
    expect(copies[1]!.mode).toBe('AUTO');
  });

  it('takes any address for an adapter without a pool', async () => {
    const state = await office();
    // This store belongs to no state, so afterEach does not reach it and the test disposes it
    // itself.
    const lone = new AdapterStore({
      id: 'lone',
      name: 'Lone adapter',
      staticIpAddress: '192.0.2.1',
    });
    await openAdapters(state, [lone]);
    await typeAddress(0, '192.0.2.77');
    await waitFor(() => expect(q('restore-ip')[0]?.textContent).toBe('192.0.2.77'));
    // The pattern covers the beginning of both refusal messages tested above.
    expect(screen.queryByText(/IP address is/)).toBeNull();
    lone.dispose();
  });
});

describe('ConfigUSBRedirectModal', () => {
  it('saves a typed count and nothing while the field is empty', async () => {
    const onSave = vi.fn();
    jsdom.draw(
      '/',
      '/',
      <ConfigUSBRedirectModal portsNumber={2} onSave={onSave} close={vi.fn()} />,
    );
    const input = screen.getByRole('textbox', { name: 'Number of USB redirection devices' });
    expect((input as HTMLInputElement).value).toBe('2');
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(button('Save settings').disabled).toBe(true));
    fireEvent.change(input, { target: { value: '3' } });
    await waitFor(() => expect(button('Save settings').disabled).toBe(false));
    fireEvent.click(button('Save settings'));
    // The field holds text, but the saved value must be the number 3; the string "3" would fail
    // here.
    expect(onSave).toHaveBeenCalledWith(3);
  });
});
