// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { subnetSchema } from '@console/lib/api/resources/networks';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { NativeTag } from './NativeTag';
import { SubnetInfo } from './SubnetInfo';
import { formatVlanValues } from './vlan-format';
import { VLANSummary } from './VLANSummary';

/**
 * Draws the read-only subnet summaries and the native VLAN picker on their own, with hand-written
 * values in place of a loaded table or wizard. The summary checks look for pieces in the text of
 * the whole page, both those that must be there and those that must not. The picker is opened and
 * clicked instead, and its callback is read.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const draw = (element: React.ReactNode) => jsdom.draw('/', '/', element);
/**
 * textContent joins neighbouring elements with no space, which is why labels and values are
 * expected run together, as in 'Access port5'.
 */
const text = () => document.body.textContent ?? '';

describe('VLANSummary', () => {
  // Each row holds the VLAN setting, the pieces that must appear and the pieces that must not. The
  // const assertion keeps 'ACCESS' and 'SINGLE' as literal types, so the rows fit the component's
  // prop.
  it.each([
    [undefined, ['VLAN status', 'Inactive'], ['VLAN type']],
    [
      { type: 'ACCESS', values: [{ type: 'SINGLE', value: 5 }] },
      ['Active', 'VLAN (Access)', 'Access port5'],
      ['Native tag'],
    ],
    [
      {
        type: 'TRUNK',
        values: [
          { type: 'SINGLE', value: 10 },
          { type: 'RANGE', start: 20, endInclusive: 30 },
        ],
        native: { type: 'UNTAGGED', value: 10 },
      },
      ['VLAN (Trunk)', 'Trunk port10, 20-30', 'Native tag10 (Untagged)'],
      [],
    ],
  ] as const)('of %j', (vlan, shown, absent) => {
    draw(<VLANSummary vlan={vlan} />);
    for (const piece of shown) expect(text()).toContain(piece);
    for (const piece of absent) expect(text()).not.toContain(piece);
  });

  it('formats a VLAN as its entries with slashes between', () => {
    // This form separates entries with ' / ', unlike the comma in the summary above; a missing
    // VLAN gives an empty string.
    expect(
      formatVlanValues({
        values: [
          { type: 'SINGLE', value: 10 },
          { type: 'RANGE', start: 20, endInclusive: 30 },
        ],
      }),
    ).toBe('10 / 20-30');
    expect(formatVlanValues(undefined)).toBe('');
  });
});

describe('SubnetInfo', () => {
  it('shows a VXLAN subnet with at most three peers and two pools, and a hyphen for no second DNS', () => {
    // The raw record goes through the schema first, so the component receives a parsed subnet. It
    // has one peer, one pool and one DNS server off the limits under test: four peers, three pools
    // and a single DNS address.
    const subnet = subnetSchema.parse({
      id: 's',
      name: 'overlay',
      networkMode: 'VXLAN',
      vni: 5001,
      externalVtepPeerIps: ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'],
      subnet: { ip: '10.1.0.0', mask: 24, gateway: '10.1.0.1', dns: ['10.1.0.2'] },
      ipPools: [
        { startAddress: '10.1.0.10', endAddress: '10.1.0.19' },
        { startAddress: '10.1.0.30', endAddress: '10.1.0.39' },
        { startAddress: '10.1.0.50', endAddress: '10.1.0.59' },
      ],
    });
    draw(<SubnetInfo name="overlay" subnet={subnet} />);
    expect(text()).toContain('5001');
    expect(text()).toContain('10.1.0.0 / 24');
    expect(text()).toContain('10.1.0.10—10.1.0.19');
    expect(text()).not.toContain('10.1.0.50—10.1.0.59');
    expect(text()).not.toContain('10.0.0.4');
    expect(text()).toContain('Secondary DNS server-');
  });
});

describe('NativeTag', () => {
  it('offers the ids of the allowed ranges and hands on the chosen one', async () => {
    let chosen = '';
    draw(
      <NativeTag
        value=""
        onChange={(value) => (chosen = value)}
        diapasons={[5, [10, 12]]}
        type="TAGGED"
        onChangeType={() => undefined}
      />,
    );
    fireEvent.click(screen.getByText('Select native VLAN'));
    // 11 is written nowhere in the input, so finding it shows that the range was expanded; 13 is
    // the first id past its end.
    expect(await screen.findByText('11')).toBeTruthy();
    expect(screen.queryByText('13')).toBeNull();
    fireEvent.click(screen.getByText('11'));
    // The choice is handed on as text, the same form in which the value prop is given.
    expect(chosen).toBe('11');
  });
});
