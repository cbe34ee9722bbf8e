// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { subnetId } from '../../../../../test-server/fixtures/resources';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { CreateSubnetModal } from './CreateSubnetModal';

/**
 * Drives the subnet wizard through its rendered controls and checks two results: what is on screen
 * and which tasks the test server recorded. A test draws the modal with the open helper, fills
 * fields by label or role, and then reads the closed flag or the recorded task bodies. Creation
 * has to go through the form, Next, the summary and Create subnet in that order, while editing
 * starts from a stored subnet that must load before it is touched. The harness and its server are
 * shared by the tests in the suite.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Returns a getter instead of the flag itself: close runs long after open has returned, so a plain
 * boolean would stay false. The capability stub answers true to any name but 'vxlan', which
 * follows the vxlan prop and is off by default.
 */
function open(props: { subnetId?: string; onlyExternal?: boolean; vxlan?: boolean } = {}) {
  let closed = false;
  jsdom.draw(
    '/',
    '/',
    <CreateSubnetModal
      subnetId={props.subnetId}
      onlyExternal={props.onlyExternal}
      close={() => (closed = true)}
      deps={{ hasCapability: (name) => name !== 'vxlan' || Boolean(props.vxlan) }}
    />,
  );
  return { closed: () => closed };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Commits each piece with its own Enter, so '10-12, 11, 20-' becomes three separate entries,
 * trimmed of the spaces after the commas.
 */
function chips(field: HTMLElement, text: string) {
  for (const piece of text.split(',')) {
    fireEvent.change(field, { target: { value: piece.trim() } });
    fireEvent.keyDown(field, { key: 'Enter' });
  }
}

/**
 * Reads the records at the moment of the call, so call it after the wizard has closed; a result
 * taken earlier would not pick up later tasks.
 */
const created = () =>
  jsdom.server.records.tasks
    .filter((task) => task.body.type === 'create_dhcp_pool')
    .map((task) => task.body);

describe('the subnet wizard', { timeout: 40_000 }, () => {
  it('creates an external subnet with a trunk and automatic pools, through its summary', async () => {
    const wizard = open();
    type('Name', 'lab');
    // queryBy gives null for a missing element where getBy would throw, which is why absence is
    // checked with it.
    expect(screen.queryByText('Network transport')).toBeNull();
    expect(screen.queryByText(/^VNI/)).toBeNull();
    // Tagging has to be switched on first, since the Access and Trunk choice is drawn inside that
    // block.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('tab', { name: 'Trunk' }));
    // 11 already lies within 10-12 and is absorbed, and '20-' has an empty right side, which reads
    // as the single id 20. The list therefore comes out as 10-12, 20.
    chips(screen.getByRole('combobox', { name: 'Allowed VLANs' }), '10-12, 11, 20-');
    type('Subnet IP', '10.9.0.0');
    type('Subnet Mask', '24');
    type('Default gateway', '10.9.0.1');
    type('Primary DNS server', '10.9.0.53');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText('Subnet type')).toBeTruthy();
    expect(screen.getByText('10-12, 20')).toBeTruthy();
    expect(screen.getByText('10.9.0.0/24')).toBeTruthy();
    expect(screen.getByText('10.9.0.2 - 10.9.0.52')).toBeTruthy();
    expect(screen.queryByText('Network transport')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create subnet' }));
    // The wizard closes asynchronously after the click, so the records are read once the flag has
    // turned true.
    await waitFor(() => expect(wizard.closed()).toBe(true));
    const [body] = created();
    // toMatchObject lets the body have further properties, but arrays must match in length, so a
    // third pool or an extra VLAN entry would fail here.
    expect(body).toMatchObject({
      name: 'lab',
      subnet: {
        vlan: {
          type: 'TRUNK',
          values: [
            { type: 'RANGE', start: 10, endInclusive: 12 },
            { type: 'SINGLE', value: 20 },
          ],
        },
      },
      ipPools: [
        { startAddress: '10.9.0.2', endAddress: '10.9.0.52' },
        { startAddress: '10.9.0.54', endAddress: '10.9.0.254' },
      ],
    });
    // Needs its own check, because the partial match above would pass with a networkMode present.
    expect(body).not.toHaveProperty('networkMode');
  });

  it('with VXLAN shows the VNI and the peers instead of the access cards, and marks a VNI too large', () => {
    open({ vxlan: true });
    expect(screen.getByText('Network access')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: /VXLAN/ }));
    expect(screen.queryByText('Network access')).toBeNull();
    expect(screen.queryByText('External subnet')).toBeNull();
    const vni = screen.getByLabelText('VNI (1-16777215)');
    // Past the largest 24-bit value the field keeps what was typed and names its bounds.
    fireEvent.change(vni, { target: { value: '16777216' } });
    // Non-digits are stripped so that the comparison holds even if the field groups its digits.
    // 16777216 is one more than VNI_MAX.
    expect((vni as HTMLInputElement).value.replace(/\D/g, '')).toBe('16777216');
    expect(vni.getAttribute('aria-invalid')).toBe('true');
    const peers = screen.getByLabelText('External peers');
    fireEvent.change(peers, { target: { value: '10.0.0.5' } });
    // A comma commits a peer just as Enter does; the first entry uses one key and the repeated
    // entry the other.
    fireEvent.keyDown(peers, { key: ',' });
    fireEvent.change(peers, { target: { value: '10.0.0.5' } });
    fireEvent.keyDown(peers, { key: 'Enter' });
    // The address already listed stays in the field, unadded.
    expect(screen.getAllByText('10.0.0.5')).toHaveLength(1);
    expect((peers as HTMLInputElement).value).toBe('10.0.0.5');
    // Leaving the field also tries to commit, and an incomplete address is kept in the input for
    // correction.
    fireEvent.change(peers, { target: { value: '10.0.0' } });
    fireEvent.blur(peers);
    expect((peers as HTMLInputElement).value).toBe('10.0.0');
    // Going back to the standard transport brings the access cards back, with the external type
    // selected.
    fireEvent.click(screen.getByRole('radio', { name: /Standard/ }));
    expect(screen.getByRole('tab', { name: 'External subnet' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('opened for an external subnet offers no NAT', () => {
    open({ onlyExternal: true });
    // The tab is still drawn; it is marked by aria-disabled, so the test reads the attribute and
    // does not look for a missing tab.
    expect(screen.getByRole('tab', { name: 'NAT' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('for NAT picks among external subnets, and creates one in a wizard without NAT', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'NAT' }));
    const picker = document.querySelector<HTMLElement>(
      '[data-locator="external-subnet-selector"]',
    )!;
    // Clicks the combobox inside the selector if there is one, otherwise the selector itself.
    fireEvent.click(picker.querySelector('[role="combobox"]') ?? picker);
    // The port groups' subnets are external; the NAT one is not offered.
    expect(await screen.findByText('vxlan-overlay')).toBeTruthy();
    expect(screen.queryByText('nat-lab')).toBeNull();
    fireEvent.click(screen.getByText('Create new'));
    // Both wizards are in the document at once. The outer one comes first with NAT enabled, the
    // nested one second with NAT disabled, so choosing an external subnet for NAT cannot lead to
    // another NAT subnet.
    const tabs = await screen.findAllByRole('tab', { name: 'NAT' });
    expect(tabs).toHaveLength(2);
    expect(tabs.map((tab) => tab.getAttribute('aria-disabled'))).toEqual(['false', 'true']);
  });

  const deleteEntry = async () => {
    // The wizard's header comes before the pool rows' own menus.
    fireEvent.click(screen.getAllByRole('button', { name: 'More actions' })[0]!);
    return screen.findByText('Delete');
  };

  it('edits in one step, without Delete for a user who may not delete', async () => {
    open({ subnetId: subnetId(6) });
    // The record loads asynchronously; its name in the field is the sign that the form is filled
    // and the checks below can run.
    expect(await screen.findByDisplayValue('nat-lab')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update subnet' })).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();
    // The menu entry is drawn disabled; a click on it opens nothing.
    const entry = await deleteEntry();
    // The disabled class sits two levels above the element holding the text, so this line depends
    // on the menu entry's nesting.
    expect(entry.parentElement!.parentElement!.className).toMatch(/disabled/);
    fireEvent.click(entry);
    expect(screen.queryByRole('button', { name: 'Delete this subnet' })).toBeNull();
  });

  it('lets an administrator delete the loaded subnet from the edit wizard', async () => {
    // Loads the privileges before the wizard is drawn. The test above makes no such call and finds
    // Delete disabled.
    await privilegesStore.init();
    const wizard = open({ subnetId: subnetId(6) });
    expect(await screen.findByDisplayValue('nat-lab')).toBeTruthy();
    fireEvent.click(await deleteEntry());
    const confirm = await screen.findByRole('button', { name: 'Delete this subnet' });
    // A click on a disabled button does nothing, so the test waits until removal is allowed.
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(confirm);
    await waitFor(() => expect(wizard.closed()).toBe(true));
    // Compares the whole body but accepts it at any position among the recorded tasks.
    expect(jsdom.server.records.tasks.map((task) => task.body)).toContainEqual({
      type: 'delete_dhcp_pool',
      dhcpPoolId: subnetId(6),
    });
  });
});
