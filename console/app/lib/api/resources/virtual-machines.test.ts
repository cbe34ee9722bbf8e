import { describe, expect, it } from 'vitest';
import { OS_TYPES, osTypeToIcon, statusToType, vmStatusToIndicator } from './virtual-machines';

describe('machine status and OS tables', () => {
  it.each([
    ['WINDOWS', 'os__microsoft'],
    ['ANDROID', 'os__android'],
    ['windows', 'os__other'],
    ['', 'os__other'],
    [undefined, 'os__other'],
    ['toString', 'os__other'],
  ])('the icon of %s is %s', (osType, icon) => {
    expect(osTypeToIcon(osType)).toBe(icon);
  });

  it.each([
    ['RUNNING', 'success'],
    ['STARTING', 'warning'],
    ['DEGRADED', 'error'],
    ['', undefined],
    ['PAUSED', undefined],
  ])('the status %s is drawn as %s by both tables', (status, type) => {
    expect([statusToType[status], vmStatusToIndicator[status]]).toEqual([type, type]);
  });

  it('offers the OS types in the order of every choice list', () => {
    expect(OS_TYPES).toEqual([
      'WINDOWS',
      'UBUNTU',
      'CENTOS',
      'MACOS',
      'FREEBSD',
      'DEBIAN',
      'FEDORA',
      'ASTRA',
      'ROCKY',
      'ALMA',
      'ORACLE',
      'ANDROID',
      'OTHER',
    ]);
  });
});
