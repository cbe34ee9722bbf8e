// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { PORT_GROUPS, subnetId } from '../../../../../test-server/fixtures/resources';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { IPControlStep } from './IPControlStep';
import { RemoveModal } from './RemoveModal';
import { SubnetStoreContext } from './subnet-store-context';
import { SubnetStore } from './subnet-store';
import { VLANSettings } from './VLANSettings';

/**
 * Tests the VLAN and IP parts of the wizard and the removal dialog one at a time, without the
 * wizard around them. The VLAN and IP tests build a store, draw a component bound to it, and check
 * that typing reaches the store and that store values reach the screen. Stores are collected as
 * they are made and disposed after each test. The removal dialog needs no store: it is given a
 * subnet and judged by its button and the tasks the server recorded.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
let stores: SubnetStore[] = [];
afterEach(() => {
  for (const store of stores) store.dispose();
  // Emptied so that the next test does not dispose the same stores again.
  stores = [];
});

/**
 * Grants every capability and registers the store for disposal; a store built without this helper
 * would not be cleaned up by afterEach.
 */
function newStore() {
  const store = new SubnetStore(undefined, false, undefined, { hasCapability: () => true });
  stores.push(store);
  return store;
}

/**
 * Puts the store into the context, because IPControlStep is drawn without props and has no other
 * way to receive it.
 */
const drawIn = (store: SubnetStore, element: React.ReactNode) =>
  jsdom.draw(
    '/',
    '/',
    <SubnetStoreContext.Provider value={{ store }}>{element}</SubnetStoreContext.Provider>,
  );

/**
 * Commits the text as one entry, with no split at commas, so a test can see how a single piece is
 * treated.
 */
function typeChips(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

describe('VLANSettings', () => {
  it('shows nothing inside until tagging is on, then the access id', () => {
    const store = newStore();
    const step = store.configurationStep;
    drawIn(store, <VLANSettings store={step} />);
    expect(screen.queryByText('VLAN mode')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    expect(step.configureVLANEnabled).toBe(true);
    fireEvent.change(screen.getByLabelText('VLAN ID'), { target: { value: '120' } });
    // The id is held as the typed text, not as a number.
    expect(step.accessPort).toBe('120');
    expect(screen.queryByText('Allowed VLANs')).toBeNull();
  });

  it('normalises the trunk chips, keeps and names the wrong ones, and offers only allowed native ids', () => {
    const store = newStore();
    const step = store.configurationStep;
    // Sets up the trunk state on the store before drawing, so the test starts with the field
    // already open.
    step.setConfigureVLANEnabled(true);
    step.setVlanType('TRUNK');
    drawIn(store, <VLANSettings store={step} />);
    const field = screen.getByRole('combobox', { name: 'Allowed VLANs' });
    // Letters are not typed; neighbours join; a reversed range and an id over 4094 stay as
    // typed, named as wrong, and hold the step until they are taken out.
    typeChips(field, 'x30-10');
    typeChips(field, '1-5');
    typeChips(field, '6-10');
    typeChips(field, '3');
    typeChips(field, '5000');
    // 6-10 starts right after 1-5 ends, so the two join as 1-10, and 3 already lies inside. The
    // wrong entries follow the good ones in the order they were typed.
    expect(step.trunkPorts).toEqual(['1-10', '30-10', '5000']);
    // Wrong entries contribute no ids, so the native VLAN can be picked from 1 to 10 alone.
    expect(step.trunkPortsDiapasons).toEqual([[1, 10]]);
    expect(step.isVLANValid).toBe(false);
    expect(
      screen.getByText(
        'Not VLAN IDs: 30-10, 5000. Use IDs from 1 to 4094 and ranges from low to high',
      ),
    ).toBeTruthy();
    // Replaces the list without the two wrong entries, which is what makes the step valid again.
    step.setTrunkPorts(['1-10']);
    expect(step.isVLANValid).toBe(true);
    // A piece that is not an id or a range is refused and left in the field.
    typeChips(field, '1-2-3');
    expect(step.trunkPorts).toEqual(['1-10']);
  });

  it('marks a native VLAN outside the allowed list, and the whole block disabled', () => {
    const store = newStore();
    const step = store.configurationStep;
    step.setConfigureVLANEnabled(true);
    step.setVlanType('TRUNK');
    step.setTrunkPorts(['10-12']);
    // 40 lies outside 10-12. The store accepts it all the same, and the block marks it when drawn.
    step.setNativeTagValue('40');
    drawIn(store, <VLANSettings store={step} disabled />);
    expect(screen.getByText('VLAN is not in the allowed list')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-disabled')).toBe('true');
    // A disabled trunk input shows its chips without a field to type in.
    expect(screen.getByText('10-12')).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Allowed VLANs' })).toBeNull();
  });
});

describe('wrong values in Russian', () => {
  // Runs after a failed test as well, so the suites below find their English labels.
  afterEach(() => i18n.changeLanguage('en'));

  it('names the wrong trunk entries and the bound of the subnet mask', async () => {
    // The Russian texts are loaded before the switch, so they are there when the components are
    // drawn.
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    const store = newStore();
    const step = store.configurationStep;
    step.setConfigureVLANEnabled(true);
    step.setVlanType('TRUNK');
    drawIn(
      store,
      <>
        <VLANSettings store={step} />
        <IPControlStep />
      </>,
    );
    typeChips(screen.getByRole('combobox', { name: 'Разрешённые VLAN' }), '250-240');
    // Matches just the start of the message, as further text follows the listed entries.
    expect(screen.getByText(/^Не идентификаторы VLAN: 250-240\./)).toBeTruthy();
    // Found by its locator, since the label is translated. The bound in the hint is 32 here
    // because a new store starts as an external subnet; for NAT it is 30.
    fireEvent.change(document.querySelector('[data-locator="subnet-mask input"]')!, {
      target: { value: '-3' },
    });
    expect(document.querySelector('[data-locator="subnet-mask hint"]')?.textContent).toBe(
      'Введите число от 1 до 32',
    );
  });
});

describe('IPControlStep', { timeout: 20_000 }, () => {
  it('counts the hand-made pools and commits a bound only when it passes', async () => {
    const store = newStore();
    const ip = store.IPControlStep;
    drawIn(store, <IPControlStep />);
    fireEvent.change(screen.getByLabelText('Subnet IP'), { target: { value: '10.0.0.0' } });
    fireEvent.change(screen.getByLabelText('Subnet Mask'), { target: { value: '24' } });
    // A /24 has 254 host addresses, .1 to .254. The gateway is one of them, which gives the count
    // of 253 checked next.
    fireEvent.change(screen.getByLabelText('Default gateway'), { target: { value: '10.0.0.1' } });
    // The automatic pool leaves out the gateway.
    expect(screen.getByText('253')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Manual' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add IP address pool' }));
    // The empty pool is in the store as soon as it is added, before either bound is filled, so it
    // has to be counted as invalid until then.
    expect(ip.manualPools).toHaveLength(1);
    // A new row reads "Required" in both bounds, and another pool waits for this one.
    const table = await screen.findByRole('table');
    expect(within(table).getAllByText('Required')).toHaveLength(2);
    expect(
      (screen.getByRole('button', { name: 'Add IP address pool' }) as HTMLButtonElement).disabled,
    ).toBe(true);

    // Edits one bound: a click on the cell opens the editor, which appears asynchronously, and
    // Apply submits it. The helper does not wait for the editor to close, because a refused value
    // leaves it open.
    const commit = async (cell: HTMLElement, text: string) => {
      fireEvent.click(cell);
      const input = await screen.findByLabelText('IP address');
      fireEvent.change(input, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    };
    // Both cells are taken before either is filled; once the start has a value, a search for
    // 'Required' would no longer tell them apart by position.
    const [start, end] = within(table).getAllByText('Required');
    await commit(start!, '10.0.0.1');
    expect(await screen.findByText('IP equals to gateway')).toBeTruthy();
    // The refused gateway address left the editor open, so the new value goes into the same input
    // without another click on the cell.
    fireEvent.change(screen.getByLabelText('IP address'), { target: { value: '10.0.0.10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The editor closing is the sign that the bound was accepted, and it must be gone before the
    // next cell is opened.
    await waitFor(() => expect(screen.queryByLabelText('IP address')).toBeNull());
    await commit(end!, '10.0.0.29');
    await waitFor(() => expect(ip.manualPools[0]!.isValid).toBe(true));
    // From .10 to .29, both ends included, is 20 addresses. The total is the 254 hosts of the /24,
    // with the gateway counted in, unlike the 253 of the automatic pool.
    expect(screen.getByText('20/254')).toBeTruthy();
    expect(ip.pools).toEqual([{ startAddress: '10.0.0.10', endAddress: '10.0.0.29' }]);
  });

  it('for NAT draws the gateway as the subnet first address and marks a mask above 30', () => {
    const store = newStore();
    // Set before drawing, so the step is laid out for NAT from the start.
    store.configurationStep.setType('NAT');
    drawIn(store, <IPControlStep />);
    fireEvent.change(screen.getByLabelText('Subnet IP'), { target: { value: '10.4.0.0' } });
    fireEvent.change(screen.getByLabelText('Subnet Mask'), { target: { value: '32' } });
    // Kept as typed and marked with its bound; the step does not pass with it.
    expect(store.IPControlStep.mask).toBe('32');
    expect(store.IPControlStep.isValid).toBe(false);
    expect(document.querySelector('[data-locator="subnet-mask hint"]')?.textContent).toBe(
      'Enter a number from 1 to 30',
    );
    fireEvent.change(screen.getByLabelText('Subnet Mask'), { target: { value: '30' } });
    expect(store.IPControlStep.gateway.value).toBe('10.4.0.1');
    expect(screen.queryByLabelText('Default gateway')).toBeNull();
    // NAT has no choice between automatic and manual pools, so the button for adding a pool is
    // there without switching a tab.
    expect(screen.queryByRole('tab', { name: 'Manual' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add IP address pool' })).toBeTruthy();
  });
});

describe('RemoveModal', { timeout: 20_000 }, () => {
  const used = PORT_GROUPS[0]!;

  it('names the port groups of a subnet in use and offers no removal', async () => {
    const close = () => undefined;
    jsdom.draw(
      '/',
      '/',
      <RemoveModal subnet={{ id: subnetId(1), name: 'in-use' }} close={close} />,
    );
    // The port groups using the subnet are looked up after the dialog is drawn, so the first check
    // waits for the message and the later ones can read at once.
    expect(
      await screen.findByText('The subnet is used by these Port Groups. Unbind them first'),
    ).toBeTruthy();
    expect(screen.getByText(used.name)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Delete this subnet' }) as HTMLButtonElement;
    // The button stays in place but disabled, so a subnet in use cannot be removed from here.
    expect(button.disabled).toBe(true);
  });

  it('deletes an unused subnet by one task and closes', async () => {
    let closed = false;
    jsdom.draw(
      '/',
      '/',
      <RemoveModal subnet={{ id: subnetId(6), name: 'nat-lab' }} close={() => (closed = true)} />,
    );
    expect(await screen.findByText('This action will permanently delete subnet')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Delete this subnet' });
    // The button may not be enabled in the first draw, and a click before that would be lost
    // without an error.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button);
    await waitFor(() => expect(closed).toBe(true));
    const bodies = jsdom.server.records.tasks.map((task) => task.body);
    // The body carries the type and the id and nothing else, since toContainEqual compares the
    // whole object.
    expect(bodies).toContainEqual({ type: 'delete_dhcp_pool', dhcpPoolId: subnetId(6) });
  });
});
