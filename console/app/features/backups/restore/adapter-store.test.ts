// @vitest-environment jsdom
// One adapter of a restore against the local test server's port groups and their pools.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dSwitchId, portGroupId } from '../../../../../test-server/fixtures/resources';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import type { SnapshotAdapter } from '../api';
import { AdapterStore, IP_IN_USE, MAC_IN_USE, addressCheckMessage } from './adapter-store';
import { RestoreField } from './restore-field';

centralServerInJsdom();

/**
 * The adapter hands back no promise for the pool it reads, so tests poll until the expectation
 * stops throwing, for at most ten seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const made: AdapterStore[] = [];
// splice(0) empties the list while handing over its entries, so the next test starts with none and
// no port group reaction outlives its test.
afterEach(() => made.splice(0).forEach((adapter) => adapter.dispose()));

// office-lan serves dhcp-main: 10.1.2.0/24, gateway .1, pool .10 to .100, .33 given out.
const ON_OFFICE_LAN: SnapshotAdapter = {
  id: 'port-1',
  name: 'Network Adapter 1',
  note: 'front desk',
  dswitchRef: { id: dSwitchId(1), name: 'dsw-main' },
  portGroupRef: { id: portGroupId(1), name: 'office-lan' },
};

function adapterOf(record: SnapshotAdapter): AdapterStore {
  const adapter = new AdapterStore(record);
  made.push(adapter);
  return adapter;
}

/**
 * Waiting for the pool matters: validateIp lets any text pass while dhcp is null, so a check made
 * too early would accept even 10.1.2.33.
 */
async function withPool(record: SnapshotAdapter = ON_OFFICE_LAN): Promise<AdapterStore> {
  const adapter = adapterOf(record);
  await until(() => expect(adapter.dhcp?.name).toBe('dhcp-main'));
  return adapter;
}

async function confirm(adapter: AdapterStore, ip: string): Promise<boolean> {
  adapter.ip.setTempValue(ip);
  return adapter.ip.submit();
}

describe('AdapterStore and its address field', { timeout: 40_000 }, () => {
  it.each([
    ['10.1.2.50', undefined],
    ['10.1.2.33', IP_IN_USE],
    ['10.1.2.150', addressCheckMessage('IP_IS_NOT_IN_RANGES')],
    ['10.1.2.1', addressCheckMessage('IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP')],
    ['10.1.3.20', addressCheckMessage('IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE')],
    ['10.1.2', addressCheckMessage('IP_FROM_RANGE_INVALID')],
  ])('checks %s against the port group pool', async (ip, error) => {
    const adapter = await withPool();
    adapter.setMode('STATIC');
    expect(await confirm(adapter, ip)).toBe(error === undefined);
    expect(adapter.ip.error).toBe(error);
    // A refused address is not taken.
    expect(adapter.ip.value).toBe(error === undefined ? ip : '');
  });

  // The constructor confirms a stored address before any pool is there, so it passes at first.
  // ipIsAvailable runs the check again on the confirmed value once dhcp is set, which turns .150
  // and .33 invalid and leaves .60 valid.
  it.each([
    ['10.1.2.150', true],
    ['10.1.2.33', true],
    ['10.1.2.60', false],
  ])('holds a stored %s invalid once the pool refuses it: %s', async (ip, refused) => {
    const adapter = await withPool({ ...ON_OFFICE_LAN, staticIpAddress: ip });
    expect([adapter.ipIsAvailable, adapter.isValid]).toEqual([!refused, !refused]);
    // In AUTO mode the address neither counts for validity nor goes into the request, although the
    // field still holds it.
    adapter.setMode('AUTO');
    expect(adapter.isValid).toBe(true);
    expect(adapter.toRequest()).not.toHaveProperty('ipAddress');
  });

  it('starts typing from the fixed part of the subnet, and an empty address stays valid', async () => {
    const adapter = await withPool();
    // The prefix goes into tempValue only. The confirmed value is still empty, and that is what
    // ipIsAvailable and toRequest read.
    expect(adapter.ip.tempValue).toBe('10.1.2.');
    adapter.setMode('STATIC');
    expect(adapter.isValid).toBe(true);
    expect(adapter.toRequest()).toEqual({
      name: 'Network Adapter 1',
      note: 'front desk',
      ipAddress: '',
      portGroupRefId: { dswitchId: dSwitchId(1), portGroupId: portGroupId(1) },
    });
  });

  it('takes any address without a pool, and a stored one as confirmed', async () => {
    const adapter = adapterOf({ id: 'p', name: 'lone', staticIpAddress: '192.0.2.7' });
    expect([adapter.mode, adapter.ip.value, adapter.ip.validationStatus]).toEqual([
      'STATIC',
      '192.0.2.7',
      'success',
    ]);
    expect(await confirm(adapter, '10.1.2.33')).toBe(true);
    expect(adapter.isValid).toBe(true);
  });

  it('refuses a MAC the pool has given out', async () => {
    const adapter = await withPool({ ...ON_OFFICE_LAN, manualMacAddress: '52:54:00:00:02:33' });
    expect([adapter.macIsAvailable, adapter.isValid]).toEqual([false, false]);
    expect(adapter.validateMac('52:54:00:00:02:33')).toBe(MAC_IN_USE);
    // AUTO stands for no manual MAC and skips the lookup among the bindings.
    adapter.setMac('AUTO');
    expect(adapter.isValid).toBe(true);
  });

  it('clears the port group with another switch and then fails to build its item', async () => {
    const adapter = await withPool();
    // The same switch id is passed on purpose: the port group is cleared all the same. isValid
    // looks at addresses alone, so it stays true and the gap shows up in toRequest.
    adapter.setDSwitch({ id: dSwitchId(1), name: 'dsw-main' });
    expect([adapter.portGroup, adapter.isValid]).toEqual([null, true]);
    // The last pool stays for the checks.
    expect(adapter.dhcp?.name).toBe('dhcp-main');
    expect(() => adapter.toRequest()).toThrow(
      'portGroup for adapter "Network Adapter 1" is not defined',
    );
    // The switch is checked before the port group, so with both missing the message changes to the
    // one for the switch.
    adapter.setDSwitch(null);
    expect(() => adapter.toRequest()).toThrow(
      'dSwitch for adapter "Network Adapter 1" is not defined',
    );
  });

  it('confirms into a copy without touching the adapter it was made from', async () => {
    const adapter = await withPool();
    adapter.setMode('STATIC');
    await confirm(adapter, '10.1.2.40');
    const copy = adapter.clone();
    // The copy runs a port group reaction of its own and has to be disposed separately.
    made.push(copy);
    expect(copy.ip).not.toBe(adapter.ip);
    expect([copy.ip.value, copy.mode, copy.portGroup?.id]).toEqual([
      '10.1.2.40',
      'STATIC',
      portGroupId(1),
    ]);
    expect(await confirm(copy, '10.1.2.41')).toBe(true);
    expect([adapter.ip.value, copy.ip.value]).toEqual(['10.1.2.40', '10.1.2.41']);
    // The copy reads its own pool.
    expect(await confirm(copy, '10.1.2.33')).toBe(false);
  });

  it('reports every change of the confirmed value', async () => {
    const seen: string[] = [];
    const field = new RestoreField(
      (text) => (text === 'x' ? 'bad' : undefined),
      (value) => seen.push(value),
    );
    field.init('a');
    field.setTempValue('x');
    expect(field.validationStatus).toBe('idle');
    expect(await field.submit()).toBe(false);
    expect([field.value, field.error]).toEqual(['a', 'bad']);
    field.setTempValue('b');
    await field.submit();
    // The refused 'x' never became the confirmed value, so the callback did not see it; the
    // initial 'a' counts because it differs from the empty start value.
    expect(seen).toEqual(['a', 'b']);
  });
});
