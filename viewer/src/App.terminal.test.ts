// A terminal session through the real viewer page and session controller, with the main end
// of the channels over the memory runtime's bus and the terminal context's simulated server.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVER_HOSTS } from '../../platform/terminal';
import type { TerminalContext } from '../../platform/terminal';
import { SMARTCARD_UNSUPPORTED_ERROR } from './features/terminal';
import type { LocalClipboard } from './features/clipboard';
import { openSession } from './test-support/session';
import type { SessionFixture, SessionFixtureOptions } from './test-support/session';

const fixtures: SessionFixture[] = [];
afterEach(() => {
  for (const fixture of fixtures.splice(0)) fixture.dispose();
});

function memoryClipboard(): LocalClipboard & { text: string } {
  const clipboard = {
    text: '',
    readPlainText: () => Promise.resolve(clipboard.text),
    readImage: () => Promise.resolve(undefined),
    writePlainText: (text: string) => {
      clipboard.text = text;
      return Promise.resolve();
    },
    writeImage: () => Promise.resolve(),
    readText: () => Promise.resolve(undefined),
    readBytes: () => Promise.resolve(undefined),
    fileSize: () => Promise.resolve(undefined),
  };
  return clipboard;
}

async function started(options: SessionFixtureOptions = {}) {
  const fixture = await openSession({ terminalServer: { connectDelayMs: 5 }, ...options });
  fixtures.push(fixture);
  return fixture;
}

const terminalRecord = (terminal: Record<string, unknown> = {}, over = {}) => ({
  protocol: 'TERMINAL',
  terminal: {
    ip: 'desk.rdp.test',
    user: 'ann',
    password: 'pw-secret-7',
    preferences: { clipboardDirectionTo: 'all' },
    ...terminal,
  },
  ...over,
});

describe('a terminal session of the viewer page', () => {
  it('retries a refused first attempt and reports itself established at the first bitmap', async () => {
    const s = await started();
    s.connect(terminalRecord({ ip: SERVER_HOSTS.REFUSED_ONCE }));
    await expect(s.nextOutcome(5000)).resolves.toEqual({ established: true });
    const server = s.terminalContexts[0]!.server;
    expect(server.attempts).toBe(2);
    expect(s.appStore.isLoading).toBe(false);
    expect(s.canvas.painted.length).toBeGreaterThan(0);
    expect(s.stores.toolbarDataStore.serverVersion).toBe('RDSH');

    await s.viewerPage.app!.stop();
    const text = s.ends.logs.map(({ line }) => line).join('\n');
    expect(text).toContain('Connection attempt 1 failed');
    expect(text).not.toContain('pw-secret-7');
  });

  it.each([
    ['no policy', undefined, 'abc', ['x']],
    // The server's request is answered, with nothing in it.
    ['a disabled clipboard block', { clipboard: { disabled: true } }, '', ['']],
  ])('exchanges the clipboard under %s', async (_name, policy, local, pasted) => {
    const clipboard = memoryClipboard();
    const s = await started({ clipboard });
    s.connect(terminalRecord({}, { policy }));
    await expect(s.nextOutcome()).resolves.toEqual({ established: true });
    const server = s.terminalContexts[0]!.server;
    server.copyText('abc');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(clipboard.text).toBe(local);

    clipboard.text = 'x';
    s.viewerPage.app!.terminal!.input.windowListeners.mouseover({});
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.paste('text/plain');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.pastedTexts).toEqual(pasted);
  });

  it('fails the open at once for a certificate on a module without smart-card logon', async () => {
    const s = await started({
      terminalModule: (context) =>
        Object.assign(Object.create(context) as TerminalContext, { smartcard: undefined }),
    });
    s.connect(
      terminalRecord({}, { logon: { method: 'smartcard', user: 'ivan', certificate: 'PEM' } }),
    );
    await expect(s.nextOutcome(500)).resolves.toEqual({
      established: false,
      error: SMARTCARD_UNSUPPORTED_ERROR,
    });
    expect(s.terminalContexts[0]!.server.attempts).toBe(0);
  });

  it('closes the viewer when the server ends an established session', async () => {
    const s = await started();
    s.connect(terminalRecord());
    await expect(s.nextOutcome()).resolves.toEqual({ established: true });
    s.terminalContexts[0]!.server.endSession();
    await vi.waitFor(() => expect(s.closes).toHaveLength(1));
  });
});
