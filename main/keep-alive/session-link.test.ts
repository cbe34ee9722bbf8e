/*
 * Drives the keep-alive link with a fake monitoring service and a fake viewer manager that write
 * their calls into one shared list. Opening goes through the config middleware, closing through
 * the captured manager listeners, and a server-side end through an emitted event; the list then
 * shows which create, stop and disconnect calls followed.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from '../../packages/utils';
import { addLogSink } from '../../packages/logger';
import type { Manager } from '../viewer-host/manager';
import { SessionKeepAliveLink } from './session-link';
import type { ViewerMonitoring } from './viewer-monitoring';

function setUp() {
  const calls: string[] = [];
  // A real emitter, because the link subscribes in its constructor; the two session methods are
  // added onto it.
  const monitoring = new EventEmitter<{ 'session-terminated': [{ vmId: string }] }>();
  Object.assign(monitoring, {
    // The push runs before the async function returns its promise, so the call is already listed
    // although the link does not wait for the registration.
    createSession: async ({ vmId }: { vmId: string }) => void calls.push(`create ${vmId}`),
    stopSession: async (vmId: string) => void calls.push(`stop ${vmId}`),
  });
  const closedListeners: ((e: { desktopID: string; vmId?: string }) => void)[] = [];
  const manager = {
    // The event name is ignored: whatever listener the link attaches is treated as the one for
    // closed viewers.
    on: (_event: string, listener: (e: { desktopID: string; vmId?: string }) => void) => {
      closedListeners.push(listener);
      return () => {};
    },
    disconnect: (desktopID: string) => calls.push(`disconnect ${desktopID}`),
  };
  const link = new SessionKeepAliveLink(monitoring as unknown as ViewerMonitoring);
  link.attach(manager as unknown as Manager);
  const close = (desktopID: string, vmId?: string) =>
    closedListeners.forEach((l) => l({ desktopID, vmId }));
  return { calls, monitoring, link, close };
}

const open = (link: SessionKeepAliveLink, desktopID: string, vmId?: string) =>
  link.configMiddleware({ desktopID, userInfo: vmId ? { vmId, clusterId: 'c1' } : {} });

describe('keep-alive of open sessions', () => {
  it('registers each opened machine and disconnects every viewer of a machine the server ended', async () => {
    const { calls, monitoring, link } = setUp();
    await open(link, 'ACL-vm1-HALVEX', 'vm1');
    await open(link, 'DELIVERED-vm1-HALVEX', 'vm1');
    await open(link, 'ACL-vm2-HALVEX', 'vm2');
    monitoring.emit('session-terminated', { vmId: 'vm1' });
    expect(calls.filter((c) => c.startsWith('disconnect'))).toEqual([
      'disconnect ACL-vm1-HALVEX',
      'disconnect DELIVERED-vm1-HALVEX',
    ]);
    // Registration happens once per viewer, not per machine: vm1 is open twice and is created
    // twice.
    expect(calls.filter((c) => c.startsWith('create'))).toEqual([
      'create vm1',
      'create vm1',
      'create vm2',
    ]);
  });

  it('stops the keep-alive of each closing viewer and forgets it', async () => {
    const { calls, monitoring, link, close } = setUp();
    await open(link, 'ACL-vm1-HALVEX', 'vm1');
    close('ACL-vm1-HALVEX', 'vm1');
    // The repeated close finds the desktop already forgotten, so it must not send a second stop.
    close('ACL-vm1-HALVEX', 'vm1');
    expect(calls.filter((c) => c.startsWith('stop'))).toEqual(['stop vm1']);
    expect(link.desktopIdByVmId.size).toBe(0);
    const lines: string[] = [];
    const off = addLogSink((_r, line) => lines.push(line));
    monitoring.emit('session-terminated', { vmId: 'vm1' });
    // Without a machine id there is no keep-alive to look up, so this may only log a warning.
    close('ACL-x-HALVEX');
    off();
    expect(lines.some((l) => l.includes('no desktopID known for terminated session vm1'))).toBe(
      true,
    );
    expect(
      lines.some((l) => l.includes('viewer closed without vmId, cannot stop monitoring session')),
    ).toBe(true);
    expect(calls.some((c) => c.startsWith('disconnect'))).toBe(false);
  });

  it('passes records without a machine unchanged and registers nothing', async () => {
    const { calls, link } = setUp();
    const record = { desktopID: 'ACL-x-HALVEX', host: 'h' };
    // `toBe` demands the very same object, not an equal copy.
    await expect(link.configMiddleware(record)).resolves.toBe(record);
    expect(calls).toEqual([]);
  });
});
