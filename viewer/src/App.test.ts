import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../ipc/test-support/ends';
import { Feature, GUEST_HOSTS, HalvexContext } from '../../platform/halvex';
import { NO_LOGON_CERTIFICATE_ERROR } from './features/terminal';
import { DESKTOP, openSession } from './test-support/session';
import type { SessionFixture } from './test-support/session';

let session: SessionFixture | undefined;

afterEach(() => {
  session?.dispose();
  session = undefined;
  vi.useRealTimers();
});

async function started(options?: Parameters<typeof openSession>[0]): Promise<SessionFixture> {
  session = await openSession(options);
  return session;
}

function logLines(fixture: SessionFixture, text: string): string[] {
  return fixture.ends.logs.map(({ line }) => line).filter((line) => line.includes(text));
}

describe('connection outcome', () => {
  it('answers established on the first drawn frame, once, and ends the loading', async () => {
    const s = await started({ guest: { frameIntervalMs: 5 } });
    s.connect();
    await expect(s.nextOutcome()).resolves.toEqual({ established: true });
    expect(s.appStore.isLoading).toBe(false);
    expect(s.canvas.painted.length).toBeGreaterThan(0);
    expect([s.canvas.width, s.canvas.height]).toEqual([1280, 800]);

    await vi.waitFor(() => expect(s.canvas.painted.length).toBeGreaterThan(3));
    await flush();
    expect(s.outcomes).toEqual([{ ticket: DESKTOP, payload: { established: true } }]);
    expect(s.rendered).toEqual([
      { desktopID: DESKTOP, uiActions: s.viewerPage.app!.uiApp.actions },
    ]);
  });

  it.each([
    [GUEST_HOSTS.REFUSED, 'connect'],
    [GUEST_HOSTS.AUTH, 'auth'],
    [GUEST_HOSTS.TLS, 'tls'],
  ])('answers a failure of %s as "%s"', async (host, error) => {
    const s = await started();
    s.connect({ host });
    await expect(s.nextOutcome()).resolves.toEqual({ established: false, error });
    expect(s.appStore.isLoading).toBe(true);
  });

  it('passes a port given as text to the context as its number', async () => {
    const s = await started();
    s.connect({ halvexPort: '5901' });
    await s.nextOutcome();
    expect(s.contexts[0]!.guest!.connection).toEqual({ host: 'desk.guest.test', port: 5901 });
  });

  it.each([
    ['a canvas without 2D context', { canvasHasContext: false }, {}, 'Unable to get context 2D'],
    ['an unknown protocol', {}, { protocol: 'RDP' }, 'Unknown protocol: RDP'],
    ['a port that is not a number', {}, { halvexPort: '59x' }, 'Invalid port: 59x'],
    [
      'a terminal logon without certificate',
      {},
      { protocol: 'TERMINAL', logon: { user: 'ann' } },
      NO_LOGON_CERTIFICATE_ERROR,
    ],
    ['a malformed record', {}, { scale: 'big' }, 'Invalid session record: scale'],
  ])(
    'answers at once when %s keeps the session from starting',
    async (_name, options, record, error) => {
      const s = await started(options);
      s.connect(record);
      // Far below the host's own time-out: the page must not leave the host waiting.
      await expect(s.nextOutcome(500)).resolves.toEqual({ established: false, error });
    },
  );

  it('builds one session per page, whatever the host sends later', async () => {
    const s = await started();
    s.connect();
    await s.nextOutcome();
    const first = s.viewerPage.app;
    s.connect({ host: GUEST_HOSTS.AUTH });
    await flush();
    await flush();
    expect(s.viewerPage.app).toBe(first);
    expect(s.contexts).toHaveLength(1);
  });

  it('never logs the credentials of the record', async () => {
    const s = await started();
    s.connect({ password: 'hunter2-secret', token: 'tok-secret', caCert: 'CA-PEM-secret' });
    await s.nextOutcome();
    await s.viewerPage.app!.stop();
    const text = s.ends.logs.map(({ line }) => line).join('\n');
    expect(text).toContain('starting...');
    expect(text).not.toMatch(/hunter2-secret|tok-secret|CA-PEM-secret/);
  });
});

describe('stop', () => {
  it('runs once for every caller, the host included, and releases the session', async () => {
    const s = await started();
    s.connect();
    await s.nextOutcome();
    const app = s.viewerPage.app!;
    const [a, b, reply] = [
      app.stop(),
      app.stop(),
      s.viewer.invoke('disconnect', { isSoft: false }),
    ];
    expect(a).toBe(b);
    await expect(reply).resolves.toBe(true);
    expect(logLines(s, 'stopping...')).toHaveLength(1);
    expect(s.contexts[0]!.guest!.activeTimers).toBe(0);
    expect(s.stores.youAreOfflineModalStore.isShown).toBe(false);
    expect(app.halvexContext.onfeature).toBeNull();

    // The session's channel registrations are gone with it.
    s.viewer.send('session-terminated', { reason: 'late' });
    await flush();
    expect(s.stores.disconnectedAlertStore.reason).toBeUndefined();
  });

  it('gives up on a disconnect that never completes after 2000 ms and closes the channels itself', async () => {
    class SilentDisconnect extends HalvexContext {
      override disconnect(): void {}
    }
    const s = await started({ makeContext: (onError) => new SilentDisconnect(onError) });
    s.connect();
    await s.nextOutcome();
    const app = s.viewerPage.app!;
    const closed: number[] = [];
    const dispatch = app.halvexContext.onfeature!;
    app.halvexContext.onfeature = (record) => {
      if (record.event === 1) closed.push(record.feature);
      dispatch(record);
    };
    expect(app.isAgentConnected).toBe(true);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stop = app.stop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(logLines(s, 'Disconnect timed out')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await stop;
    expect(logLines(s, 'Disconnect timed out')).toHaveLength(1);
    expect(closed).toEqual([
      Feature.AGENT,
      Feature.DISPLAY,
      Feature.INPUTS,
      Feature.CURSOR,
      Feature.PLAYBACK,
      Feature.RECORD,
      Feature.WEBDAV,
    ]);
    expect(app.isAgentConnected).toBe(false);
    expect(s.stores.toolbarDataStore.displays.displaysList).toEqual([]);
    expect(s.stores.youAreOfflineModalStore.isShown).toBe(false);
  });
});

describe('requests of the host', () => {
  async function transferring(): Promise<SessionFixture> {
    const s = await started({ guest: { fileTransferTickMs: 1000, fileTransferChunkBytes: 1 } });
    s.connect();
    await s.nextOutcome();
    s.contexts[0]!.sendFiles(['/home/ann/report.pdf']);
    await vi.waitFor(() => expect(s.stores.fileUploaderStore.hasTransferringFiles).toBe(true));
    return s;
  }

  it('stops on a soft request when nothing is being transferred', async () => {
    const s = await started();
    s.connect();
    await s.nextOutcome();
    await expect(s.viewer.invoke('disconnect', { isSoft: true })).resolves.toBe(true);
    expect(logLines(s, 'stopped')).toHaveLength(1);
  });

  it('answers a soft request false while a file is in transfer, then closes when the user leaves', async () => {
    const s = await transferring();
    await expect(s.viewer.invoke('disconnect', { isSoft: true })).resolves.toBe(false);
    expect(s.stores.fileStillTransferringModalStore.isModalOpen).toBe(true);
    expect(s.closes).toEqual([]);
    await s.stores.fileStillTransferringModalStore.onDisconnect();
    await vi.waitFor(() => expect(s.closes).toEqual([{ ticket: DESKTOP }]));
    expect(logLines(s, 'stopping...')).toHaveLength(0);
  });

  it('goes on with the session when the user stays', async () => {
    const s = await transferring();
    await expect(s.viewer.invoke('disconnect', { isSoft: true })).resolves.toBe(false);
    s.stores.fileStillTransferringModalStore.onCancel();
    await flush();
    expect(s.closes).toEqual([]);
    expect(s.stores.fileUploaderStore.hasTransferringFiles).toBe(true);
    expect(s.viewerPage.app!.isClosed).toBe(false);
  });

  it('stops on a hard request without asking, failing the transfer as interrupted', async () => {
    const s = await transferring();
    await expect(s.viewer.invoke('disconnect', { isSoft: false })).resolves.toBe(true);
    expect(s.stores.fileStillTransferringModalStore.isModalOpen).toBe(false);
    expect(s.stores.fileUploaderStore.files[0]).toMatchObject({
      status: 'error',
      error: 'Interrupted',
    });
  });

  it('shows the termination reason, keeps the first one, and stops', async () => {
    const s = await started();
    s.connect();
    await s.nextOutcome();
    s.viewer.send('session-terminated', {});
    await vi.waitFor(() => expect(logLines(s, 'stopped')).toHaveLength(1));
    s.viewer.send('session-terminated', { reason: 'displacedByAnotherUser' });
    await flush();
    expect(s.stores.disconnectedAlertStore.reason).toBe('sessionTerminated');
    // The host's close still asks first: answered at once, not left to its time-out.
    await expect(s.viewer.invoke('disconnect', { isSoft: false })).resolves.toBe(true);
    expect(logLines(s, 'stopping...')).toHaveLength(1);
  });

  it('keeps the latest client displays in the record for the next session', async () => {
    const s = await started();
    s.connect({ clientMonitors: [{ id: 1 }] });
    await s.nextOutcome();
    s.viewer.send('displays', { displays: [{ id: 1 }, { id: 2 }] });
    await flush();
    await s.viewerPage.reconnect();
    expect(s.viewerPage.app!.halvexDisplay.displays).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('lost connection and reconnect', () => {
  it('shows the offline notice and rebuilds the session from the same record', async () => {
    const s = await started({ guest: { failAfterMs: 20 } });
    s.connect({ host: GUEST_HOSTS.LINK });
    await s.nextOutcome();
    const first = s.viewerPage.app!;
    await vi.waitFor(() => expect(s.stores.youAreOfflineModalStore.isShown).toBe(true));
    expect(first.isClosed).toBe(true);

    await Promise.all([
      s.viewerPage.reconnect(),
      s.viewerPage.reconnect(),
      s.viewerPage.reconnect(),
    ]);
    expect(s.contexts).toHaveLength(2);
    expect(logLines(s, 'stopping...')).toHaveLength(1);
    const second = s.viewerPage.app!;
    expect(second).not.toBe(first);
    expect(second.config).toBe(first.config);
    expect(second.uiApp).toBe(first.uiApp);
    expect(second.time).toBe(first.time);
    // The page keeps them, not the record that goes back to the host.
    expect(Object.keys(first.config)).not.toContain('uiApp');
    expect(Object.keys(first.config)).not.toContain('time');
    // The new session reports its own first frame, which also takes the notice away.
    await expect(s.nextOutcome()).resolves.toEqual({ established: true });
    await vi.waitFor(() => expect(s.stores.youAreOfflineModalStore.isShown).toBe(false));
  });

  it('stays down after the session was terminated', async () => {
    const s = await started({ guest: { failAfterMs: 50 } });
    s.connect({ host: GUEST_HOSTS.LINK });
    await s.nextOutcome();
    (s.globals.terminateSession as () => void)();
    expect(s.stores.disconnectedAlertStore.reason).toBe('sessionTerminated');
    await vi.waitFor(() => expect(logLines(s, 'stopped')).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 80));
    expect(s.stores.youAreOfflineModalStore.isShown).toBe(false);
    expect(s.contexts).toHaveLength(1);
  });
});
