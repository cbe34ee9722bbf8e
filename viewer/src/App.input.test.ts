import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureEvent, GUEST_HOSTS, HalvexContext, MouseButton } from '../../platform/halvex';
import { ON_AGENT_ATTEMPTS } from './App';
import { openSession } from './test-support/session';
import type { SessionFixture, SessionFixtureOptions } from './test-support/session';

let session: SessionFixture | undefined;

afterEach(() => {
  session?.dispose();
  session = undefined;
  vi.useRealTimers();
});

async function connected(
  record: Record<string, unknown> = {},
  options: SessionFixtureOptions = {},
): Promise<SessionFixture> {
  session = await openSession({ guest: { frameIntervalMs: 60_000 }, ...options });
  session.connect(record);
  await session.nextOutcome();
  await vi.waitFor(() => expect(session!.viewerPage.app!.halvexKeyboard).toBeDefined());
  return session;
}

const guestOf = (s: SessionFixture, index = 0) => s.contexts[index]!.guest!;

const PROFILE = {
  id: 'p1',
  name: 'Office',
  optimal: {
    compressionQuality: 50,
    paletteBpp: 24,
    maxFPS: 20,
    economyMode: { mode: 'DISABLED_BY_DEFAULT', maxFPS: 5 },
    latencyMs: 30,
    disabledEffects: ['DESKTOP_BACKGROUND'],
  },
};

describe('the chosen protocol profile', () => {
  it('reaches the guest as its parameters, the guest block on the main display alone', async () => {
    const s = await connected(
      { host: GUEST_HOSTS.DUAL, protocolProfiles: { profiles: [PROFILE] } },
      { guest: { frameIntervalMs: 60_000 } },
    );
    const guest = guestOf(s);
    // The agent's part follows once the agent channel is up.
    await vi.waitFor(() =>
      expect(guest.parameters.guest).toEqual({ display_config: { flags: 1 } }),
    );
    expect(guest.parameters.session).toMatchObject({
      preferences: { min_quality: '50', quality: 50, latency: 30 },
      video: { vp8: { min_quantizer: '35', max_quantizer: '35' } },
    });
    const profileMessages = guest.received.json.filter(
      ({ data }) => (data as { shared?: unknown }).shared !== undefined,
    );
    const onSecond = profileMessages.filter(({ channelId }) => channelId === 1);
    expect(onSecond.length).toBeGreaterThan(0);
    expect(onSecond.every(({ data }) => !('guest' in (data as object)))).toBe(true);
    expect(
      profileMessages.some(({ channelId, data }) => channelId === 0 && 'guest' in (data as object)),
    ).toBe(true);
  });

  it('counts the agent settled only once the applies its connection starts have reached the guest', async () => {
    const s = await connected({ protocolProfiles: { profiles: [PROFILE] } });
    const app = s.viewerPage.app!;
    const agentApplies = () =>
      guestOf(s).received.json.filter(
        ({ data }) => (data as { guest?: { display_config?: unknown } }).guest?.display_config,
      ).length;
    await vi.waitFor(() => expect(app.isAgentSettled).toBe(true), { timeout: 10_000 });
    expect(agentApplies()).toBeGreaterThanOrEqual(ON_AGENT_ATTEMPTS + 1);
    app.onAgentFeature(FeatureEvent.CLOSED);
    expect(app.isAgentSettled).toBe(false);
  });

  it('is sent again when the user picks another mode', async () => {
    const s = await connected({
      protocolProfiles: {
        profiles: [{ ...PROFILE, highQuality: { ...PROFILE.optimal, compressionQuality: 90 } }],
      },
    });
    s.stores.toolbarDataStore.protocolProfiles.setMode('highQuality');
    await vi.waitFor(() =>
      expect(guestOf(s).parameters.session).toMatchObject({ preferences: { min_quality: '90' } }),
    );
  });
});

describe('input of the session', () => {
  it('sends the toolbar shortcuts and repairs modifiers before a click', async () => {
    const s = await connected();
    const app = s.viewerPage.app!;
    s.stores.toolbarDataStore.keyboard.sendShortcut(['ControlLeft', 'AltLeft', 'Delete']);
    app.halvexKeyboard!.onKeyPress({ code: 'ShiftLeft', shiftKey: true });
    s.viewerPage.app!.mouseEvents.emit('mousedown', { button: 0, buttons: 1 });
    await vi.waitFor(() =>
      expect(guestOf(s).received.keys.map((k) => [k.pressed, k.scancode])).toEqual([
        [true, 0x1d],
        [true, 0x38],
        [true, 0x153],
        [false, 0x153],
        [false, 0x38],
        [false, 0x1d],
        [true, 0x2a],
        [false, 0x2a],
      ]),
    );
  });

  it('turns the smooth wheel off by a parameters message and tells the guest agent', async () => {
    const s = await connected();
    const app = s.viewerPage.app!;
    await vi.waitFor(() => expect(app.isAgentConnected).toBe(true));
    (s.globals.updateParameters as (text: string) => void)(
      JSON.stringify({ client: { smoothWheel: true, smoothWheelSpeed: '2' } }),
    );
    // Only the text "true" switches on.
    expect([app.smoothWheel, app.halvexMouse!.smoothWheel, app.smoothWheelSpeed]).toEqual([
      false,
      false,
      2,
    ]);
    app.halvexMouse!.onWheel({ deltaX: 120, deltaY: 0 });
    await vi.waitFor(() => {
      const { json, buttons } = guestOf(s).received;
      expect(json.map(({ data }) => data)).toContainEqual({
        guest: { direct: { wheel_disabled: true } },
      });
      expect(buttons.map((b) => b.button)).toEqual([MouseButton.DOWN, MouseButton.DOWN]);
    });
  });

  it('applies the initial parameters of the host environment when the inputs open', async () => {
    session = await openSession();
    session.viewer.send('env', { INIT_PARAMETERS: '{"client":{"synchronizeFuture":"true"}}' });
    session.connect();
    await session.nextOutcome();
    await vi.waitFor(() => expect(session!.viewerPage.app!.drawer.synchronizeFuture).toBe(true));
  });
});

describe('replies of the server', () => {
  it('ends the session without a reconnect when another client displaces this one', async () => {
    const s = await connected();
    s.contexts[0]!.onjsonlikedata?.({
      channel_id: 0,
      stream_id: 0,
      json_data: JSON.stringify({ new_connection: true, is_multiple_clients_allowed: false }),
    });
    expect(s.stores.disconnectedAlertStore.reason).toBe('displacedByAnotherUser');
    expect(s.stores.youAreOfflineModalStore.isShown).toBe(false);
    expect(s.viewerPage.app!.shouldReconnect).toBe(false);
  });

  it('marks a joined session when several clients are allowed', async () => {
    const s = await connected();
    s.contexts[0]!.onjsonlikedata?.({
      channel_id: 0,
      stream_id: 0,
      json_data: JSON.stringify({ new_connection: true, is_multiple_clients_allowed: true }),
    });
    expect(s.stores.alertStore.reason).toBe('newUserConnected');
    expect(s.viewerPage.app!.isSlaveClient).toBe(true);
  });
});

describe('a guest that stops answering', () => {
  it('brings up the offline notice, reconnects, and the answering guest ends it', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
    });
    let made = 0;
    session = await openSession({
      makeContext: (onError) =>
        new HalvexContext(onError, { frameIntervalMs: 600_000, answerPings: made++ > 0 }),
    });
    const s = session;
    s.connect();
    await vi.advanceTimersByTimeAsync(100);
    const offline = s.stores.youAreOfflineModalStore;
    await vi.advanceTimersByTimeAsync(9000);
    expect(offline.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offline.isShown).toBe(true);
    expect(s.contexts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    // The retry built a new session, whose guest answers: its first pong ends the notice.
    expect(s.contexts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(offline.isShown).toBe(false);
    expect(guestOf(s, 1).status.kind).toBe('open');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.contexts).toHaveLength(2);
  });
});
