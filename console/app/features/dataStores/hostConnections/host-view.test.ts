/*
 * Checks the functions that condense paths, statuses, ids and a host's connection into what the
 * rows and cards show. The path fixtures start from one ready path and override a single field, so
 * a changed result can be traced to that field. The toHostView cases combine a connection, a
 * device and whether devices exist elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { FcPath, MultipathDevice } from '../api';
import { getPathRole, isPathWorking, shortenId, statusToType, toHostView } from './host-view';

const ready: FcPath = {
  deviceName: 'sdb',
  status: 'active',
  ioStatus: 'OK',
  readinessStatus: 'READY',
  physicalStatus: 'RUNNING',
};
/**
 * Readiness stays READY, so this path shows that the physical state can overrule it.
 */
const offline = { ...ready, physicalStatus: 'OFFLINE' };
const failed = { ...ready, ioStatus: 'FAILED' };
const faulty = { ...ready, readinessStatus: 'FAULTY' };
const unknown = { ...ready, readinessStatus: 'UNDEF' };

describe('paths', () => {
  // The raw status decides between Active and Standby only for a working path, and its case is
  // ignored.
  it.each([
    ['ready and active', ready, true, 'Active'],
    ['ready in a standby group', { ...ready, status: 'enabled' }, true, 'Standby'],
    ['ready, the raw state in capitals', { ...ready, status: 'ACTIVE' }, true, 'Active'],
    ['offline, though ready', offline, false, 'Inactive'],
    ['failed I/O', failed, false, 'Inactive'],
    ['faulty', faulty, false, 'Inactive'],
    ['of unknown readiness', unknown, false, 'Inactive'],
    ['reporting nothing', {}, false, 'Inactive'],
  ])('a path %s: working %s, role %s', (_case, path, working, role) => {
    expect(isPathWorking(path)).toBe(working);
    expect(getPathRole(path).label).toBe(role);
  });
});

describe('statusToType and shortenId', () => {
  it.each([
    ['CONNECTED', 'success'],
    ['CONNECTING', 'warning'],
    ['DISCONNECTED', 'error'],
    ['SOMETHING_NEW', 'neutral'],
    [undefined, 'neutral'],
  ])('status %s is %s', (status, type) => expect(statusToType(status)).toBe(type));

  // Ids longer than 16 characters keep six from each end: "600a09" and "8f9012" around an
  // ellipsis. "0x5000c5" has 8 and comes back unchanged.
  it('keeps both ends of a 32-digit id and leaves a short one whole', () => {
    expect(shortenId('600a0980383030535a2b4c6d7e8f9012')).toBe('600a09…8f9012');
    expect(shortenId('0x5000c5')).toBe('0x5000c5');
  });
});

/**
 * The other adapter's binding comes first, so code that took the first binding without comparing
 * ids would fail.
 */
const host = {
  id: 'h1',
  name: 'node-a1',
  orvMainAddr: { ip: '10.0.0.11', port: 16321 },
  serverInternalAdapterBindings: [
    { internalAdapterId: 'other', binding: { ipAddress: '10.9.9.9' } },
    { internalAdapterId: 'ia-1', binding: { ipAddress: '10.0.0.101' } },
  ],
};
const up = { storageRefId: { storageId: 'ds' }, status: 'CONNECTED', isUpChangedAt: 5 };
/**
 * Called without paths it gives a device with an empty list, which is not the same as having no
 * device.
 */
const device = (...paths: FcPath[]): MultipathDevice => ({ wwn: 'w', paths });

describe('toHostView', () => {
  // The last three columns are working paths, total paths and attention. A device without paths
  // needs none, since 0 is not below 0, while a missing device does when hasDevices is true.
  it.each([
    ['connected, every path working', up, device(ready, ready, ready, ready), true, 4, 4, false],
    ['connected, 2 of 3 paths working', up, device(ready, ready, faulty), true, 2, 3, true],
    ['connected, a device without paths', up, device(), true, 0, 0, false],
    ['connected, no device where others have one', up, null, true, 0, 0, true],
    ['connected, no device and none anywhere', up, null, false, 0, 0, false],
    [
      'disconnected, every path working',
      { ...up, status: 'DISCONNECTED' },
      device(ready),
      true,
      1,
      1,
      true,
    ],
    ['without a connection', undefined, null, false, 0, 0, true],
  ])('%s', (_case, connection, dev, hasDevices, working, total, attention) => {
    const view = toHostView(host, connection, dev, { internalAdapterId: 'ia-1', hasDevices });
    expect(view).toMatchObject({
      workingPaths: working,
      totalPaths: total,
      needsAttention: attention,
      status: connection?.status,
    });
  });

  it('takes the address on the connection adapter, and none without a matching binding', () => {
    const on = toHostView(host, up, null, { internalAdapterId: 'ia-1', hasDevices: false });
    expect(on).toMatchObject({ ip: '10.0.0.11', clientIp: '10.0.0.101', isUpChangedAt: 5 });
    expect(
      toHostView(host, up, null, { internalAdapterId: 'x', hasDevices: false }).clientIp,
    ).toBeUndefined();
    // Without an adapter id no binding is looked up at all.
    expect(toHostView(host, up, null, { hasDevices: false }).clientIp).toBeUndefined();
  });
});
