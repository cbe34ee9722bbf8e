// The seeded records as pages draw them: nothing a page would show as broken.
import { describe, expect, it } from 'vitest';
import { createTestServer } from './index';

/** Every text under a value that looks like a MAC address, however its octets are written. */
function macsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return /^52:54:00(:[0-9a-f]*)+$/i.test(value) ? [value] : [];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((child) => macsIn(child, seen));
}

describe('the seeded records', () => {
  it('give every host its RAM and CPU capacity', () => {
    const { records } = createTestServer();
    const lacking = records.resources.hosts.filter((host) => {
      const ram = host.ramMB as { capacity?: number } | undefined;
      const cpu = host.cpuMHz as { capacity?: number } | undefined;
      return !(Number(ram?.capacity) > 0 && Number(cpu?.capacity) > 0);
    });
    expect(lacking.map((host) => host.name)).toEqual([]);
  });

  it('write every MAC address with six two-digit octets', () => {
    const { records } = createTestServer();
    const macs = macsIn([records.resources, records.centralServer.record, records.vms]);
    // The central server's machines are among them.
    expect(macs).toContain('52:54:00:00:00:0b');
    expect(macs.filter((mac) => !/^([0-9a-f]{2}:){5}[0-9a-f]{2}$/i.test(mac))).toEqual([]);
  });
});
