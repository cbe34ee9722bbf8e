import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../ipc/test-support/ends';
import { GUEST_HOSTS } from '../../platform/halvex';
import { openSession } from './test-support/session';
import type { SessionFixture } from './test-support/session';

let session: SessionFixture | undefined;

afterEach(() => {
  session?.dispose();
  session = undefined;
});

async function connected(record: Record<string, unknown> = {}): Promise<SessionFixture> {
  session = await openSession({ guest: { frameIntervalMs: 20 } });
  session.connect(record);
  await session.nextOutcome();
  return session;
}

const lines = (s: SessionFixture, text: string) =>
  s.ends.logs.map(({ line }) => line).filter((line) => line.includes(text));

describe('channels of a session', () => {
  it('lists an extra display, opens its drawer and sends it the guest rectangles', async () => {
    const drawer: { windowId: number; args: { type: string } }[] = [];
    session = await openSession({ guest: { frameIntervalMs: 20 } });
    session.ends.runtime.bus.on('drawerWindow:event', (_sender, message) =>
      drawer.push(message as never),
    );
    session.connect({ host: GUEST_HOSTS.DUAL });
    await session.nextOutcome();
    const s = session;
    expect(s.stores.toolbarDataStore.displays.displaysList).toEqual([
      { id: 0, connected: true },
      { id: 1, connected: true },
    ]);
    await vi.waitFor(() => expect(drawer.map((m) => m.args.type)).toContain('bitmap'));
    expect(drawer[0]).toMatchObject({ windowId: 1, args: { type: 'update', create: true } });
    expect(drawer.some((m) => m.windowId === 0)).toBe(false);
    expect([...s.viewerPage.app!.halvexDisplay.viewDisplayIds]).toEqual([0, 1]);
  });

  it('makes nothing for audio under a policy that disables it, and says why', async () => {
    const s = await connected({ policy: { device: { audio: { disabled: true } } } });
    expect(lines(s, 'Audio features are disabled by policy')).toHaveLength(1);
    expect(lines(s, 'Microphone features are disabled by policy')).toHaveLength(0);
  });

  it.each([
    ['v1.2.0', 'v1.2.0', 0],
    ['v0.9.1', 'v0.9.1', 1],
  ])('takes the server version %s from the log', async (serverVersion, shown, errors) => {
    session = await openSession({ guest: { serverVersion } });
    session.connect();
    await session.nextOutcome();
    expect(session.stores.toolbarDataStore.serverVersion).toBe(shown);
    expect(lines(session, 'Server version is lower than required')).toHaveLength(errors);
  });

  it('learns the media time offsets from the guest, so drawn latencies are real', async () => {
    const s = await connected();
    const app = s.viewerPage.app!;
    const guestNow = s.contexts[0]!.guest!.mmTimeNow();
    expect(Math.abs(app.time.serverNow() - guestNow)).toBeLessThan(50);
    const before = app.drawer.latencies.length;
    await vi.waitFor(() => expect(app.drawer.latencies.length).toBeGreaterThan(before + 2));
    // Before the offsets came, a frame's latency was off by the whole media time.
    const later = app.drawer.latencies.slice(before);
    expect(later.every((latency) => Math.abs(latency) < 50)).toBe(true);
    expect(app.drawStats.latency.length).toBeGreaterThan(0);
  });

  it('switches the drawing by the client part of a parameters message', async () => {
    const s = await connected();
    const { drawer } = s.viewerPage.app!;
    (s.globals.updateParameters as (text: string) => void)(
      JSON.stringify({ client: { synchronizeFuture: 'true', synchronizePast: false } }),
    );
    expect([drawer.synchronizeFuture, drawer.synchronizePast]).toEqual([true, false]);
    // The message still travels to the guest.
    await flush();
    const sent = s.contexts[0]!.guest!.received.json.map((j) => j.data);
    expect(sent).toContainEqual({ client: { synchronizeFuture: 'true', synchronizePast: false } });
  });

  it('asks the guest for the window size when the window grows beyond the guest surface', async () => {
    const s = await connected();
    const app = s.viewerPage.app!;
    app.halvexDisplay.setWindowSize(1600, 900);
    const guest = s.contexts[0]!.guest!;
    await vi.waitFor(() => expect(guest.surface(0)).toMatchObject({ width: 1600, height: 900 }));
    await vi.waitFor(() => expect([s.canvas.width, s.canvas.height]).toEqual([1600, 900]));
  });
});
