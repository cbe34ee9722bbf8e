/*
 * Exercises the IP control store without any rendering: bound checks, gateway checks, the pools it
 * sends, NAT behaviour and loading a stored subnet. Two helpers build a filled-in store and add a
 * pool by typing and submitting its bounds, as the form does. Tests then change one input, such as
 * the mask or the manual switch, and read the derived values again. Stores are collected and
 * disposed after each test because every one of them holds a running reaction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IPControlStore } from './ip-control-store';

let stores: IPControlStore[] = [];
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * The defaults form a valid block, so a test passes only what it wants to differ. An empty part
 * after the slash gives an empty mask and thus no subnet.
 */
function control(cidr = '10.0.0.0/24', gateway = '10.0.0.1', dns = '10.0.0.2') {
  const store = new IPControlStore();
  stores.push(store);
  const [ip, mask] = cidr.split('/');
  store.ip.setValue(ip!);
  store.setMask(mask!);
  store.gateway.setValue(gateway);
  store.primaryDNS.setValue(dns);
  return store;
}

/**
 * An empty text leaves that bound uncommitted. The start is submitted first, so an ordering
 * mistake shows up as an error on the end.
 */
function addPool(store: IPControlStore, start: string, end: string) {
  store.addPool();
  const pool = store.manualPools[store.manualPools.length - 1]!;
  if (start) {
    pool.start.setTempValue(start);
    pool.start.submit();
  }
  if (end) {
    pool.end.setTempValue(end);
    pool.end.submit();
  }
  return pool;
}

describe('pool bound check', () => {
  it.each([
    ['', 'Required'],
    ['10.0.0', 'Invalid IP address'],
    ['10.0.1.5', 'IP address is not in subnet'],
    ['10.0.0.1', 'IP equals to gateway'],
    ['10.0.0.255', 'IP equals to broadcast address'],
    ['10.0.0.0', 'IP equals to subnet'],
    ['10.0.0.5', undefined],
  ])('below /31 the start %j gives %s', (address, message) => {
    const store = control();
    store.setIsPoolsManual(true);
    store.addPool();
    expect(store.manualPools[0]!.validate('start', address)).toBe(message);
  });

  // A /31 has just two addresses, so the gateway, network and broadcast restrictions are lifted;
  // otherwise no pool could exist in it.
  it('takes the gateway as a bound in a /31', () => {
    const store = control('10.0.0.0/31', '10.0.0.0');
    const pool = addPool(store, '10.0.0.0', '10.0.0.1');
    expect(pool.isValid).toBe(true);
  });

  // Bounds are inclusive, so .20 already belongs to the first pool, and sharing that single
  // address is enough for the error.
  it('rejects a second pool overlapping the first at one address', () => {
    const store = control();
    addPool(store, '10.0.0.10', '10.0.0.20');
    const second = addPool(store, '10.0.0.20', '');
    expect(second.start.error).toBe('IP address is already in pool');
  });

  it('lets a pool whose other bound is still open overlap nothing', () => {
    const store = control();
    // Only the end of the first pool is committed yet.
    addPool(store, '', '10.0.0.50');
    const second = addPool(store, '10.0.0.10', '10.0.0.20');
    expect(second.start.error).toBeUndefined();
    expect(second.end.error).toBeUndefined();
    expect(second.isValid).toBe(true);
  });

  // With .20 committed as start, submitting .10 as end fails and the committed end stays empty.
  // Equal bounds are allowed and make a pool of one address.
  it('orders the bounds of one pool', () => {
    const store = control();
    const pool = addPool(store, '10.0.0.20', '10.0.0.10');
    expect(pool.end.error).toBe('End IP should be greater than start IP');
    expect(pool.end.value).toBe('');
    const single = addPool(store, '10.0.0.30', '10.0.0.30');
    expect(single.isValid).toBe(true);
  });

  it('turns committed pools invalid when the mask moves them out of the subnet', () => {
    const store = control();
    store.setIsPoolsManual(true);
    addPool(store, '10.0.0.200', '10.0.0.210');
    expect(store.isAddPoolDisabled).toBe(false);
    store.setMask('25');
    expect(store.manualPools[0]!.start.isValid).toBe(false);
    expect(store.isAddPoolDisabled).toBe(true);
    expect(store.isValid).toBe(false);
  });
});

describe('gateway check', () => {
  it.each([
    ['10.0.1.1', 'networks:IP address is not in subnet'],
    ['10.0.0.255', 'networks:IP equals to broadcast address'],
    ['10.0.0.0', 'networks:IP equals to subnet'],
    ['10.0.0.1', undefined],
  ])('%s gives %s', (gateway, message) => {
    // These messages carry the networks: prefix, unlike those of the pool bounds.
    expect(control('10.0.0.0/24', gateway).gateway.error?.message).toBe(message);
  });

  it('needs a subnet', () => {
    expect(control('10.0.0.0/', '10.0.0.1').gateway.error?.message).toBe(
      'networks:Subnet is not specified',
    );
  });
});

describe('pools to send', () => {
  // The gateway .1 cuts off the start of the host range and the DNS server .53 splits the rest in
  // two.
  it('splits the automatic pool around the gateway and the DNS servers', () => {
    const store = control('192.168.1.0/24', '192.168.1.1', '192.168.1.53');
    expect(store.getPools()).toEqual([
      { startAddress: '192.168.1.2', endAddress: '192.168.1.52' },
      { startAddress: '192.168.1.54', endAddress: '192.168.1.254' },
    ]);
    // This is the host count of the whole subnet, with no deduction for reserved addresses. The
    // count within pools exists only for hand-made ones.
    expect(store.numberOfAvailableIPs).toBe(254);
    expect(store.numberOfAvailableIPsInPools).toBeUndefined();
  });

  // The hosts of the /30 are .1 and .2. The gateway takes .1, and a lone remaining address does
  // not make an automatic pool. The DNS server lies outside and reserves nothing.
  it('sends nothing for a /30 whose one spare host stands alone', () => {
    const store = control('10.0.0.0/30', '10.0.0.1', '8.8.8.8');
    expect(store.getPools()).toEqual([]);
  });

  it('sends the hand-made pools in table order and counts them', () => {
    const store = control();
    store.setIsPoolsManual(true);
    addPool(store, '10.0.0.10', '10.0.0.29');
    addPool(store, '10.0.0.5', '10.0.0.6');
    expect(store.getPools()).toEqual([
      { startAddress: '10.0.0.10', endAddress: '10.0.0.29' },
      { startAddress: '10.0.0.5', endAddress: '10.0.0.6' },
    ]);
    // 20 addresses from .10 to .29 plus 2 from .5 to .6.
    expect(store.numberOfAvailableIPsInPools).toBe(22);
    store.setIsPoolsManual(false);
    // Back in automatic mode the single pool is .3 to .254, after the gateway and DNS server. The
    // two hand-made pools are kept for when the switch is turned on again.
    expect(store.getPools()).toHaveLength(1);
    expect(store.manualPools).toHaveLength(2);
  });

  it('requires a valid hand-made pool and a primary DNS server', () => {
    const store = control();
    expect(store.isValid).toBe(true);
    store.setIsPoolsManual(true);
    // Manual mode with an empty list is invalid, although the same store was valid with automatic
    // pools.
    expect(store.isValid).toBe(false);
    addPool(store, '10.0.0.10', '10.0.0.20');
    expect(store.isValid).toBe(true);
    store.primaryDNS.setValue('');
    expect(store.isValid).toBe(false);
  });
});

describe('NAT', () => {
  it('keeps the gateway on the first address as the subnet is typed', () => {
    const store = new IPControlStore();
    stores.push(store);
    store.setIsNAT(true);
    store.ip.setValue('172.16.0.0');
    store.setMask('24');
    expect(store.gateway.value).toBe('172.16.0.1');
    store.setMask('16');
    expect(store.gateway.value).toBe('172.16.0.1');
    store.ip.setValue('172.17.5.0');
    expect(store.gateway.value).toBe('172.17.0.1');
    expect(store.manualPoolsRequired).toBe(true);
    store.setIsNAT(false);
    expect(store.gateway.value).toBe('172.17.0.1');
  });
});

describe('setup', () => {
  it('reads a stored subnet with committed pools', () => {
    const store = new IPControlStore();
    stores.push(store);
    store.setup({
      subnet: { ip: '10.0.0.0', mask: 24, gateway: '10.0.0.1', dns: ['10.0.0.2'] },
      ipPools: [{ startAddress: '10.0.0.10', endAddress: '10.0.0.20' }],
    });
    expect(store.isEdit).toBe(true);
    expect(store.isPoolsManual).toBe(true);
    // Stored bounds count as committed at once, without a submit.
    expect(store.manualPools[0]!.start.validationStatus).toBe('success');
    expect(store.isValid).toBe(true);
    expect(store.getPools()).toEqual([{ startAddress: '10.0.0.10', endAddress: '10.0.0.20' }]);
  });
});
