/*
 * Pins down the order in which bindingSpeed chooses what to show, from a fixed negotiation down to
 * no pick at all, and the removal of repeats by offeredNegotiations.
 */
import { describe, expect, it } from 'vitest';
import { UNIT_CODES } from '@console/lib/formatters';
import { bindingSpeed, offeredNegotiations } from './binding-view';

/**
 * The full-duplex negotiation is listed twice on purpose, for the test of repeats below.
 */
const eth = (interfaceName: string, more: Record<string, unknown> = {}) => ({
  interfaceName,
  maxSpeedMbps: 10_000,
  maxDuplex: 'FULL',
  supportedNegotiation: ['1000BASE-T_FULL', '1000BASE-T_FULL', '10BASE-T_HALF'],
  ...more,
});

describe('the speed and duplex a host row shows', () => {
  // Each row holds a test name, a binding and the expected result.
  it.each([
    [
      'a fixed negotiation',
      { negotiation: '1000BASE-T_FULL', iface: eth('eth1') },
      { kind: 'negotiation', negotiation: '1000BASE-T_FULL' },
    ],
    [
      'the held interface',
      { iface: eth('eth0'), previousIface: eth('eth0') },
      { kind: 'interface', speed: '10Gbps', duplex: 'FULL' },
    ],
    [
      '"AUTO" on the held interface',
      { negotiation: 'AUTO', iface: eth('eth0'), previousIface: eth('eth0') },
      { kind: 'interface', speed: '10Gbps', duplex: 'FULL' },
    ],
    [
      'another interface than the held one',
      { iface: eth('eth1'), previousIface: eth('eth0') },
      { kind: 'auto' },
    ],
    ['a new pick', { iface: eth('eth1') }, { kind: 'auto' }],
    ['no pick', {}, { kind: 'none' }],
  ])('%s', (_name, binding, shown) => {
    // With the plain unit codes, 10,000 Mbps is reduced to 10 of the next unit and reads "10Gbps".
    expect(bindingSpeed(binding, UNIT_CODES)).toEqual(shown);
  });

  it('offers each negotiation of an interface once', () => {
    expect(offeredNegotiations(eth('eth0'))).toEqual(['1000BASE-T_FULL', '10BASE-T_HALF']);
    expect(offeredNegotiations(undefined)).toEqual([]);
  });
});
