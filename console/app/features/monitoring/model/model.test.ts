/*
 * Pins the pure functions behind the monitoring widgets, without rendering or a server: rounding
 * and colouring of usage bars, health counts per kind of resource, and gateway addresses and
 * counts. The health cases pass lists of bare records through healthRows and hand its rows on to
 * overallStatus or healthSummary, so a change in how a row is counted shows up in the verdicts
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  countGateways,
  gatewayAddress,
  healthRows,
  healthSummary,
  overallStatus,
  servicesDown,
} from './health';
import {
  barValue,
  CAPACITY_THRESHOLDS,
  DEFAULT_THRESHOLDS,
  sumUsage,
  thresholdColor,
  usagePercent,
} from './usage';

describe('usage bars', () => {
  it.each([
    [95.4, 95, 'red'],
    [89.5, 90, 'red'],
    [69.6, 70, 'orange'],
    [69.4, 69, 'blue'],
    [-5, 0, 'blue'],
    [130, 100, 'red'],
    [0.5, 1, 'blue'],
  ])('%s is drawn at %s in %s with the default thresholds', (percent, value, color) => {
    expect(barValue(percent)).toBe(value);
    // The colour is taken from the rounded value: 89.5 becomes 90 and turns red, while 69.4 drops
    // to 69 and stays blue.
    expect(thresholdColor(barValue(percent), DEFAULT_THRESHOLDS)).toBe(color);
  });

  it('reads 85 red against the capacity thresholds and orange against the default ones', () => {
    expect(thresholdColor(85, CAPACITY_THRESHOLDS)).toBe('red');
    expect(thresholdColor(85, DEFAULT_THRESHOLDS)).toBe('orange');
    expect(thresholdColor(10, CAPACITY_THRESHOLDS)).toBe('green');
    // No entry reaches down to -1, so the answer is the 'blue' fallback and not the lowest band's
    // 'green'.
    expect(thresholdColor(-1, CAPACITY_THRESHOLDS)).toBe('blue');
  });

  it('gives whole percents above 100, and 0 without a capacity', () => {
    expect(usagePercent(3, 2)).toBe(150);
    // 1 of 8 is 12.5 percent, and the half goes up.
    expect(usagePercent(1, 8)).toBe(13);
    expect(usagePercent(5, 0)).toBe(0);
    expect(sumUsage([{ capacity: 4, usage: 1 }, undefined, { capacity: 6 }, null])).toEqual({
      capacity: 10,
      usage: 1,
    });
  });
});

const withStatus = (...statuses: string[]) => statuses.map((status) => ({ status }));

describe('platform health', () => {
  it('counts each kind by its own healthy state, the local and shared storages together', () => {
    const rows = healthRows({
      clusters: withStatus('HEALTHY', 'UNHEALTHY'),
      hosts: withStatus('CONNECTED', 'DISCONNECTED', 'CONNECTED'),
      vms: withStatus('STOPPED', 'RUNNING', 'DEGRADED'),
      localStorages: withStatus('CONNECTED', 'CONNECTED'),
      dataStores: withStatus('DEGRADED'),
    });
    // The two local storages and the degraded shared one make a single row, 2 of 3. A kind without
    // a list keeps its row at 0 of 0, and the order of the rows is pinned as well.
    expect(rows.map((row) => [row.key, row.healthy, row.total])).toEqual([
      ['clusters', 1, 2],
      ['hosts', 2, 3],
      ['vms', 2, 3],
      ['datastores', 2, 3],
      ['dswitches', 0, 0],
    ]);
    expect(overallStatus(rows)).toBe('partiallyUnhealthy');
  });

  it('is healthy with nothing read', () => {
    const rows = healthRows({});
    expect(rows.every((row) => row.total === 0 && row.healthy === 0)).toBe(true);
    expect(overallStatus(rows)).toBe('healthy');
  });

  it.each([
    ['nothing down', {}, 0, { kind: 'allHealthy' }],
    [
      'two hosts',
      { hosts: withStatus('DISCONNECTED', 'X', 'CONNECTED') },
      0,
      { kind: 'one', category: 'hosts', count: 2 },
    ],
    [
      'a service beside a cluster',
      { clusters: withStatus('UNHEALTHY') },
      1,
      { kind: 'many', count: 2 },
    ],
    ['one service', {}, 1, { kind: 'one', category: 'services', count: 1 }],
  ])('sums up %s', (_case, lists, services, summary) => {
    // The unknown status 'X' counts as down, which makes two hosts. A cluster and a service down
    // are added together, and with two kinds involved the summary names no category.
    expect(healthSummary(healthRows(lists), services)).toEqual(summary);
  });

  it('counts as down the deployed services that are not running, never a missing one', () => {
    // 'b' is still starting and 'd' has no status, so both are down; 'c' is left out although it
    // carries a status.
    expect(
      servicesDown([
        { name: 'a', status: 'RUNNING' },
        { name: 'b', status: 'STARTING' },
        { name: 'c', type: 'MISSING', status: 'STOPPING' },
        { name: 'd' },
      ]),
    ).toBe(2);
  });
});

describe('gateways', () => {
  it.each([
    [{ externalAddress: 'gw.test', externalIpAddress: '10.0.0.1', externalPort: 1 }, 'gw.test'],
    [{ externalIpAddress: '10.0.0.1', externalPort: 8443 }, '10.0.0.1:8443'],
    [{ externalIpAddress: '10.0.0.1', externalPort: 0 }, '10.0.0.1'],
    [{ externalIpAddress: '', externalPort: 8443 }, '8443'],
    [{ externalAddress: '', externalIpAddress: null }, undefined],
  ])('%j shows the address %j', (fields, address) => {
    // The external address wins over the IP and is shown without the port. Port 0 is left off, and
    // an empty IP leaves the port standing alone.
    expect(gatewayAddress({ id: 'g', ...fields })).toBe(address);
  });

  it('counts a gateway without the active flag as available', () => {
    expect(
      countGateways([{ id: 'a', isActive: true }, { id: 'b', isActive: false }, { id: 'c' }]),
    ).toEqual({ available: 2, unavailable: 1, degraded: 0 });
  });
});
