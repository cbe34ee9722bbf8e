/*
 * Checks the uplink dialog's rules as plain functions, without stores or requests. The first half
 * takes typed configuration values through validity, the warning, the values sent on creation and
 * the smaller set sent on an update. The second half builds clusters, host interfaces and used
 * interfaces, plans one binding per host from them, and follows the plans through the interfaces
 * offered, the validity check and the map sent. Small builders keep each row down to the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest';
import {
  areBindingsValid,
  availableInterfaces,
  changedConfigurationProps,
  clustersOfSwitch,
  configurationProps,
  interfaceNameByServerId,
  isConfigurationValid,
  isMTUInconsistent,
  isMTUValid,
  planBindings,
  previewNegotiation,
  type ConfigurationValues,
  type HostInterfaces,
  type UplinkCluster,
} from './rules';

/**
 * A valid starting point: automatic negotiation and an inherited MTU. `more` is spread last, so a
 * row overrides just what it names.
 */
const values = (more: Partial<ConfigurationValues> = {}): ConfigurationValues => ({
  negotiationMode: 'AUTO',
  mtu: '9000',
  mtuInherited: true,
  ...more,
});

describe('the configuration step', () => {
  // Validity and the warning are independent. 1279 is out of range and also below 1500; 9001 is
  // out of range but not below; 1500 equals the default, so there is no warning. Empty text counts
  // as 0 and therefore warns, while 'abc' has no number to compare.
  it.each([
    [values(), true, false],
    [values({ mtuInherited: false, mtu: '1400' }), true, true],
    [values({ mtuInherited: false, mtu: '1500' }), true, false],
    [values({ mtuInherited: false, mtu: '1279' }), false, true],
    [values({ mtuInherited: false, mtu: '9001' }), false, false],
    [values({ mtuInherited: false, mtu: 'abc' }), false, false],
    [values({ mtuInherited: false, mtu: '' }), false, true],
    [values({ negotiationMode: 'FIXED' }), false, false],
    [values({ negotiationMode: 'FIXED', negotiation: '1000BASE-T_FULL' }), true, false],
  ])('%o: valid %s, warns %s below a switch default of 1500', (v, valid, warns) => {
    expect(isConfigurationValid(v)).toBe(valid);
    expect(isMTUInconsistent(v, 1500)).toBe(warns);
  });

  it('does not warn without a known switch default', () => {
    const low = values({ mtuInherited: false, mtu: '1300' });
    expect(isMTUInconsistent(low, undefined)).toBe(false);
    // A default of 0 is treated like a missing one, so 1300 is not compared with it.
    expect(isMTUInconsistent(low, 0)).toBe(false);
    expect(isMTUValid(low)).toBe(true);
  });

  // An inherited MTU is left out of the values sent, although the text field still holds 9000.
  it.each([
    [values(), { negotiation: 'AUTO' }],
    [values({ mtuInherited: false, mtu: '1400' }), { negotiation: 'AUTO', mtu: 1400 }],
    [
      values({ negotiationMode: 'FIXED', negotiation: '10BASE-T_HALF' }),
      { negotiation: '10BASE-T_HALF' },
    ],
  ])('sends %o as %o', (v, props) => {
    expect(configurationProps(v)).toEqual(props);
  });

  it.each([
    [values({ negotiationMode: 'FIXED' }), 'negotiation is not defined'],
    [values({ mtuInherited: false, mtu: 'x' }), 'MTU is not a number'],
  ])('refuses to send %o', (v, message) => {
    // The call is wrapped in a function so that `expect` can catch the error itself.
    expect(() => configurationProps(v)).toThrow(message);
  });

  // The stored uplinks that updates are compared with. While the MTU is inherited its stored
  // default does not count: leaving inheritance with 1500 still sends 1500, though the number is
  // the same. Going back to inheriting sends null, since leaving the key out means no change.
  const custom = { negotiation: 'AUTO', mtuInherited: false, mtu: { default: 1400 } };
  const inherited = { negotiation: 'AUTO', mtuInherited: true, mtu: { default: 1500 } };
  it.each([
    ['nothing changed', values({ mtuInherited: false, mtu: '1400' }), custom, {}],
    ['back to inheriting', values(), custom, { mtu: null }],
    ['leaving inheritance', values({ mtuInherited: false, mtu: '1500' }), inherited, { mtu: 1500 }],
    [
      'a fixed negotiation',
      values({ negotiationMode: 'FIXED', negotiation: '1000BASE-T_FULL' }),
      inherited,
      { negotiation: '1000BASE-T_FULL' },
    ],
  ])('an update with %s sends %o', (_name, v, previous, changed) => {
    expect(changedConfigurationProps(v, previous)).toEqual(changed);
  });
});

const iface = (interfaceName: string, supportedNegotiation: string[] = []) => ({
  interfaceName,
  supportedNegotiation,
});
const host = (id: string) => ({ id, name: `host-${id}` });
/**
 * Tied to the switch 'sw' unless a case names others.
 */
const cluster = (id: string, hosts: string[], switches = ['sw']): UplinkCluster => ({
  id,
  name: id,
  dswitchRefs: { slice: switches.map((s) => ({ id: s })) },
  serverRefs: { slice: hosts.map(host), total: hosts.length },
});
const interfaces = (clusterId: string, serverId: string, names: string[]): HostInterfaces => ({
  clusterId,
  serverId,
  uplinkInterfacesInfo: names.map((n) => iface(n)),
});

describe('binding hosts to interfaces', () => {
  // c3 has no hosts, so it passes the switch filter but adds no plan.
  const clusters = [cluster('c1', ['h1', 'h2']), cluster('c2', ['h3']), cluster('c3', [])];
  const rows = [
    interfaces('c1', 'h1', ['eth0', 'eth1']),
    interfaces('c1', 'h2', ['eth0']),
    interfaces('c2', 'h3', ['eth0']),
    // A second record of the same host joins the first.
    interfaces('c2', 'h3', ['eth9']),
  ];
  // A used row counts only when both cluster and host match. Here h1 loses eth0 and keeps eth1, h2
  // loses its only interface, and the h3 row names c1 while h3 is planned under c2, so its eth0
  // stays free.
  const used = [
    { clusterId: 'c1', serverId: 'h1', interfaceName: 'eth0' },
    { clusterId: 'c1', serverId: 'h2', interfaceName: 'eth0' },
    // Held on another cluster's host of the same id: not this one.
    { clusterId: 'c1', serverId: 'h3', interfaceName: 'eth0' },
  ];

  it('keeps the switch clusters in order', () => {
    const all = [cluster('x', [], ['other']), ...clusters];
    expect(clustersOfSwitch(all, 'sw').map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('offers each host only the interfaces no uplink holds there', () => {
    const plans = planBindings(clusters, rows, used);
    expect(plans.map((p) => [p.host.id, p.free.map((i) => i.interfaceName)])).toEqual([
      ['h1', ['eth1']],
      ['h2', []],
      ['h3', ['eth0', 'eth9']],
    ]);
  });

  it('offers the uplink its own interface again when editing', () => {
    const uplink = {
      serverWithUplinkInfoRefs: {
        slice: [
          { id: 'h1', uplink: { interfaceName: 'eth0' } },
          { id: 'h2', uplink: { interfaceName: 'gone' } },
        ],
      },
    };
    // The uplink being edited is itself among the users of eth0, so eth0 is missing from `free`.
    // `previous` is looked up among all the host's interfaces instead, and is then offered first.
    const plans = planBindings(clusters, rows, used, uplink);
    expect(plans[0]!.previous?.interfaceName).toBe('eth0');
    expect(availableInterfaces(plans[0]!).map((i) => i.interfaceName)).toEqual(['eth0', 'eth1']);
    // No interface of that name: nothing is held.
    expect(plans[1]!.previous).toBeUndefined();
    // eth0 is taken on h2 and nothing is held, which leaves an empty offer.
    expect(availableInterfaces(plans[1]!)).toEqual([]);
  });

  it('skips hosts with nothing to choose from and maps the others', () => {
    // Picks the first free interface of each host, as a user might. h2 has none, so its `iface` is
    // undefined, which is still valid and leaves h2 out of the map.
    const choices = planBindings(clusters, rows, used).map((p) => ({
      host: p.host,
      available: availableInterfaces(p),
      iface: p.free[0],
    }));
    expect(areBindingsValid(choices)).toBe(true);
    expect(interfaceNameByServerId(choices)).toEqual({ h1: 'eth1', h3: 'eth0' });
    // h3 offers eth0 and eth9, so dropping its pick makes the whole set invalid and building the
    // map throws. The message gives the host's name, not its id.
    const missing = choices.map((c) => (c.host.id === 'h3' ? { ...c, iface: undefined } : c));
    expect(areBindingsValid(missing)).toBe(false);
    expect(() => interfaceNameByServerId(missing)).toThrow(
      'interfaceName for host host-h3 not defined',
    );
    // With no hosts at all there is nothing left to choose.
    expect(areBindingsValid([])).toBe(true);
  });

  // The current negotiation is undefined in each row, so a result of undefined means that the
  // fixed one was not applied.
  it.each([
    ['supported', '1000BASE-T_FULL', iface('eth0', ['1000BASE-T_FULL']), '1000BASE-T_FULL'],
    ['not supported', '1000BASE-T_FULL', iface('eth0', ['10BASE-T_HALF']), undefined],
    ['auto', undefined, iface('eth0', ['1000BASE-T_FULL']), undefined],
  ])('previews a fixed negotiation where it is %s', (_name, fixed, chosen, shown) => {
    expect(previewNegotiation(undefined, fixed, chosen)).toBe(shown);
  });
});
