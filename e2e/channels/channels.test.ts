/*
 * Starts a headless Chromium runtime, registers main-process handlers on its bus and checks the
 * traffic between them and a probe page in both directions. The set-up bundles the page into a
 * temporary folder and registers the handlers before any window opens. Each window gets a ticket
 * of its own; its page makes its calls while loading and sends what it saw as one report, which
 * the main end awaits. The log lines and the call counter gather over the whole run, so the tests
 * depend on their order: the first counts calls from its own two pages only, and the last reads
 * lines that earlier pages caused.
 */
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundlePage } from '../support/page-bundle';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPCMain, MainChannels, TimeoutAbortController, VIEWER_ONLY } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow } from '../../platform/desktop/types';

let appRoot: string;
let runtime: ChromiumRuntime;
let channels: MainChannels;
const lines: string[] = [];
let offLog: () => void;
let counted = 0;

beforeAll(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'brivane-channels-'));
  await bundlePage(join(import.meta.dirname, 'probe-page.ts'), join(appRoot, 'probe.js'));
  await copyFile(join(import.meta.dirname, 'probe.html'), join(appRoot, 'probe.html'));
  // The sink is added before the runtime exists, so lines from its start are caught too.
  offLog = addLogSink((_record, line) => lines.push(line));

  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(appRoot, 'user-data') },
  });
  // The callback answers "viewer" whoever calls, which lets the probe pages reach the VIEWER_ONLY
  // handlers below.
  channels = new MainChannels(runtime.bus, () => 'viewer');
  channels.handle('probe-echo', VIEWER_ONLY, (ticket, payload, sender) => ({
    ticket,
    payload,
    senderId: sender.id,
  }));
  channels.handle('probe-fail', VIEWER_ONLY, () => {
    throw new Error('Unknown smart card client');
  });
  // The pause keeps the first request open while the second arrives; with an instant answer the
  // two might not overlap and there would be nothing to share.
  channels.handle('probe-count', VIEWER_ONLY, async (_ticket, payload) => {
    counted += 1;
    await new Promise((done) => setTimeout(done, 100));
    return payload;
  });
  channels.handle('smartcard-key-operation', VIEWER_ONLY, () => new Uint8Array([4, 5, 6]));
});

afterAll(async () => {
  offLog?.();
  runtime?.app.quit();
  // The runtime gets a moment to end before its folder is removed, since its user data lies
  // inside.
  await new Promise((done) => setTimeout(done, 300));
  await rm(appRoot, { recursive: true, force: true });
});

/**
 * The order matters: the page starts its calls as soon as it loads, so the main end and its wait
 * for the report are in place before loadURL. The page reads its ticket from the query, and it
 * must equal the one the end filters by.
 */
async function openProbe(
  ticket: string,
): Promise<{ window: DesktopWindow; end: IPCMain; report: Promise<unknown> }> {
  const window = runtime.createWindow({ width: 640, height: 480 });
  const end = new IPCMain({ filterByTicket: ticket, target: window, channels });
  const report = end.waitFor('probe-report', { signal: new TimeoutAbortController(30_000).signal });
  await window.contents.loadURL(`${runtime.pageUrl(join(appRoot, 'probe.html'))}?ticket=${ticket}`);
  return { window, end, report };
}

describe('channels across the real bus', () => {
  it('carries page invokes to main handlers and back, each page known by the bus', async () => {
    const first = await openProbe('ACL-vm1-HALVEX');
    const second = await openProbe('ACL-vm2-HALVEX');
    const [one, two] = (await Promise.all([first.report, second.report])) as Record<
      string,
      unknown
    >[];

    // The bytes must come back as a Uint8Array, not as a plain object with numbered keys.
    expect(one?.echo).toEqual({
      ticket: 'ACL-vm1-HALVEX',
      payload: { n: 1, bytes: new Uint8Array([1, 2, 250]) },
      senderId: first.window.contents.id,
    });
    expect((two?.echo as { senderId: number }).senderId).toBe(second.window.contents.id);
    expect(first.window.contents.id).not.toBe(second.window.contents.id);
    expect(one?.failure).toBe('Unknown smart card client');
    // Two concurrent invokes of one channel and ticket share one request and its result.
    expect(one?.shared).toEqual(['first', 'first']);
    // Two pages each made two overlapping calls, and each pair ran the handler once: 2 runs, where
    // separate requests would have made 4.
    expect(counted).toBe(2);
    expect(one?.keyResult).toEqual([4, 5, 6]);
  });

  it('lets a main end invoke a page handler, and its time-out ends a wait that gets no answer', async () => {
    const probe = await openProbe('DELIVERED-vm3-HALVEX');
    // The page registers its handlers before it starts its run, so once the report is in they are
    // ready to be invoked.
    await probe.report;
    await expect(
      probe.end.invoke(
        'probe-ask',
        { q: 'size' },
        { signal: new TimeoutAbortController(10_000).signal },
      ),
    ).resolves.toEqual({ echoed: { q: 'size' }, ticket: 'DELIVERED-vm3-HALVEX' });
    // The wait rejects with the bare string, not with an Error, so toBe compares the value itself.
    await expect(
      probe.end.invoke('probe-silent', {}, { signal: new TimeoutAbortController(300).signal }),
    ).rejects.toBe('Operation timed out');
  });

  it('logs the payloads and results of secret channels as "[secret]"', () => {
    // The main end's lines; the page's own reach the log too and are held to the check below.
    const keyLines = lines.filter(
      (line) => line.includes('smartcard-key-operation') && !/^\S+ rend /.test(line),
    );
    // Without this check an empty list would let the loop below pass having tested nothing.
    expect(keyLines.length).toBeGreaterThan(0);
    for (const line of keyLines) expect(line).toMatch(/\[secret\]$/);
    // The page signs the bytes 9 and 9, and a Uint8Array turns into {"0":9,"1":9} as JSON. That
    // beginning must not appear in any line, whichever side logged it.
    expect(lines.join('\n')).not.toMatch(/"data":\{"0":9/);
  });
});
