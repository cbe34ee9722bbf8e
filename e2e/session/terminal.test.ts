// Terminal sessions end to end: the real main process in headless Chromium, the built viewer
// page and the terminal context's simulated server inside it.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../packages/logger';
import { issueCertificate } from '../../main/viewer-host/card-test-support';
import type { SmartCard } from '../../main/viewer-host/smart-card';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { SERVER_HOSTS } from '../../platform/terminal';
import { keys } from '../support/viewer-probe-app';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { decodePng } from '../viewer/png';

/**
 * The same constant goes into the record and into the later searches of arguments and logs, so
 * those searches look for exactly the value that was sent.
 */
const PASSWORD = 'pw-terminal-5tj8';
const TEMPLATE = { oid: '1.3.6.1.4.1.311.21.8.7', major: 100, minor: 5 };

/**
 * Shape of the simulated server's answer to an inspect request. The bus hands it over untyped and
 * it is cast, not validated, so a change on the sending side shows up as a failed expectation and
 * not as a type error.
 */
interface ServerReport {
  attempts: number;
  attemptStarts: number[];
  argv: string[];
  keys: { scancode: number; down: boolean }[];
  pointer: { flags: number; x: number; y: number }[];
  pastedTexts: string[];
  pictureChanges: number;
  logons: { user: string; state: string; detail: string }[];
  connected: boolean;
}

let app: ProbeApp;
let shots: string;
/**
 * Filled from before the application starts and not cleared between tests, so the search for
 * secrets at the end also covers what earlier tests logged.
 */
const lines: string[] = [];
let offLog: () => void;
/**
 * This list and the two after it grow for the whole run. The helpers below detect an answer by the
 * list getting longer, so clearing one while a helper waits would leave it waiting in vain.
 */
const reports: ServerReport[] = [];
const media: { localText: string | null }[] = [];
const acted: { kind: string; ok: boolean }[] = [];

beforeAll(async () => {
  // Attached before the application starts, so its startup lines are collected too.
  offLog = addLogSink((_record, line) => lines.push(line));
  app = await startProbeApp('terminal');
  // Pictures go to the folder named in the environment, or else into the application's own root.
  shots = process.env.BRIVANE_SHOTS_DIR ?? app.root;
  app.runtime.bus.on('simulated-guest:received', (_s, r) => reports.push(r as ServerReport));
  app.runtime.bus.on('simulated-guest:media', (_s, r) => media.push(r as never));
  app.runtime.bus.on('simulated-guest:acted', (_s, r) => acted.push(r as never));
}, 60_000);

// A failed test leaves no session behind for the next one.
afterEach(async () => {
  // Destroying does not wait for the page's orderly end. The wait on the next line matters because
  // onlyWindow takes the first window it finds, which must not be one left over from here.
  for (const window of app.sessionWindows()) window.destroy();
  await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0));
});

afterAll(async () => {
  // Both calls are optional because beforeAll may have failed part way: if the start throws, the
  // log sink exists and the application does not.
  offLog?.();
  await app?.close();
});

function terminalRecord(desktopID: string, terminal: Record<string, unknown> = {}, over = {}) {
  // The two arguments merge at different depths. `terminal` is spread inside the nested object,
  // while `over` is spread last at the top level. Neither merges deeper, so a caller passing
  // `preferences` replaces the whole object and must repeat clipboardDirectionTo if it wants it.
  return guestRecord(desktopID, {
    protocol: 'TERMINAL',
    host: undefined,
    halvexPort: undefined,
    password: undefined,
    terminal: {
      ip: 'desk.rdp.test',
      user: 'ann',
      password: PASSWORD,
      preferences: { clipboardDirectionTo: 'all' },
      ...terminal,
    },
    ...over,
  });
}

const onlyWindow = (): DesktopWindow => {
  // Checks that a first window exists, not that it is alone; that rests on afterEach having
  // emptied the list.
  const [window] = app.sessionWindows();
  expect(window).toBeDefined();
  return window!;
};

async function serverReport(window: DesktopWindow): Promise<ServerReport> {
  // The length is taken before the request goes out, so an answer left from an earlier call cannot
  // be returned as this one. Calls must follow one another: two at once could each take the
  // other's answer.
  const before = reports.length;
  window.contents.send('simulated-guest:inspect');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

async function localText(window: DesktopWindow): Promise<string | null> {
  const before = media.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(media.length).toBeGreaterThan(before));
  return media.at(-1)!.localText;
}

/**
 * The ok answer says the action was carried out, not that its effect has arrived. Callers poll for
 * the effect themselves, for example with localText after a copy on the server.
 */
async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before));
  expect(acted.at(-1)).toMatchObject({ ok: true });
}

async function closeSession(desktopID: string): Promise<void> {
  await app.command('close', { desktopID });
  // Closing may take up to 30 seconds here, against the one second that waitFor allows by default.
  await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0), { timeout: 30_000 });
}

describe('a terminal session', () => {
  it('connects at the second attempt, 2000 ms after the first began, and takes input', async () => {
    const desktopID = 'ACL-vm1-TERMINAL';
    const record = terminalRecord(desktopID, { ip: SERVER_HOSTS.REFUSED_ONCE });
    expect(await app.command('open', { record })).toEqual({ ok: true });
    // Filtered by desktop because the whole file shares one application. The exact list also shows
    // that the refused first attempt causes no status of its own: two attempts, one CONNECTING.
    expect(app.statuses.filter((s) => s.desktopID === desktopID).map((s) => s.status)).toEqual([
      'CONNECTING',
      'CONNECTED',
    ]);
    const window = onlyWindow();
    const first = await serverReport(window);
    expect(first.attempts).toBe(2);
    // Measured from start to start in milliseconds, so the time the first attempt spent being
    // refused is part of the 2000 and not added to it.
    const spacing = first.attemptStarts[1]! - first.attemptStarts[0]!;
    // The server stamps an attempt a moment after the page started it.
    expect(spacing).toBeGreaterThanOrEqual(1995);
    expect(spacing).toBeLessThan(2500);

    await window.contents.sendInputEvent({ type: 'mouseMove', x: 200, y: 150 });
    await window.contents.sendInputEvent({ type: 'mouseDown', x: 200, y: 150, button: 'left' });
    await window.contents.sendInputEvent({ type: 'mouseUp', x: 200, y: 150, button: 'left' });
    for (const event of keys('KeyH', 'KeyI')) await window.contents.sendInputEvent(event);
    let report!: ServerReport;
    // Input reaches the server asynchronously, so every poll asks for a fresh report. The key list
    // must match exactly, in order: down and up for H (0x23), then for I (0x17).
    await vi.waitFor(async () => {
      report = await serverReport(window);
      expect(report.keys).toEqual([
        { scancode: 0x23, down: true },
        { scancode: 0x23, down: false },
        { scancode: 0x17, down: true },
        { scancode: 0x17, down: false },
      ]);
      expect(report.pointer.map((p) => p.flags)).toEqual(
        expect.arrayContaining([0x0800, 0x8000 | 0x1000, 0x1000]),
      );
    });
    // The check above ignores order and extra moves, so order is settled here. With moves (0x0800)
    // removed, the press comes first with 0x8000 | 0x1000 = 0x9000 and the release follows with
    // 0x1000 alone. The release is compared with the press's own coordinates, not with 200 and
    // 150.
    const [down, up] = report.pointer.filter((p) => p.flags !== 0x0800);
    expect(down).toMatchObject({ flags: 0x9000 });
    expect(up).toMatchObject({ flags: 0x1000, x: down!.x, y: down!.y });
    // Each event changed the picture: the desktop shows their marks.
    expect(report.pictureChanges).toBeGreaterThan(first.pictureChanges + 4);

    const png = await window.contents.capturePage();
    await writeFile(join(shots, 'terminal-session.png'), png);
    const shot = decodePng(png);
    // The click's mark, drawn where the pointer was, stands out from the desktop around it.
    expect(shot.at(203, 153)).not.toEqual(shot.at(400, 300));
    // Two distant points of equal colour show that the desktop is plain there, so the different
    // colour three pixels right of and below the click comes from the mark.
    expect(shot.at(400, 300)).toEqual(shot.at(600, 500));

    // The server's pointer shape is the page's cursor, as a picture with its hot spot.
    const page = (window as ChromiumWindow).currentPage!;
    expect(await page.evaluate(() => document.body.style.cursor)).toMatch(
      /^url\("?data:image\/png;base64,[^)]+\) 0 0, default$/,
    );

    // The server's three-letter text lands on the page's clipboard as those letters.
    await act(window, { kind: 'server-copy-text', text: 'abc' });
    // Polled, because act returns once the server has copied, which can be before the page has the
    // text.
    await vi.waitFor(async () => expect(await localText(window)).toBe('abc'));
    // A text other than the abc already on the clipboard, so a paste that delivered the older text
    // would fail.
    await act(window, { kind: 'local-copy-text', text: 'xyz' });
    await act(window, { kind: 'server-paste' });
    await vi.waitFor(async () => expect((await serverReport(window)).pastedTexts).toEqual(['xyz']));
    await closeSession(desktopID);
  });

  it('moves nothing either way when the policy disables the clipboard', async () => {
    const desktopID = 'ACL-vm2-TERMINAL';
    // The record keeps its default clipboardDirectionTo of 'all', so the test also shows that the
    // policy wins over the connection's own preference.
    const record = terminalRecord(desktopID, {}, { policy: { clipboard: { disabled: true } } });
    expect(await app.command('open', { record })).toEqual({ ok: true });
    const window = onlyWindow();
    // Each side gets its own text before the paste, so a transfer in either direction would be
    // visible: kept-here in the server's pastes, or def on the page.
    await act(window, { kind: 'local-copy-text', text: 'kept-here' });
    await act(window, { kind: 'server-copy-text', text: 'def' });
    await act(window, { kind: 'server-paste' });
    // Asked, the page answers with nothing; the copy before it has been handled by then.
    await vi.waitFor(async () => expect((await serverReport(window)).pastedTexts).toEqual(['']), {
      timeout: 15_000,
    });
    expect(await localText(window)).toBe('kept-here');
    await closeSession(desktopID);
  });

  it('keeps an extra option that relaxes the certificate check from the server', async () => {
    const desktopID = 'ACL-vm3-TERMINAL';
    const record = terminalRecord(
      desktopID,
      {
        ip: SERVER_HOSTS.BAD_CERTIFICATE,
        preferences: { clipboardDirectionTo: 'all', other: '/cert:ignore /bpp:16' },
      },
      { connectionTimeout: 4000 },
    );
    // Not awaited yet: this open ends in failure, and the server has to be questioned while the
    // window still exists. The promise is awaited at the end of the test.
    const opened = app.command('open', { record });
    await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(1), { timeout: 10_000 });
    await vi.waitFor(async () =>
      expect((await serverReport(onlyWindow())).attempts).toBeGreaterThanOrEqual(1),
    );
    const report = await serverReport(onlyWindow());
    // The harmless option must arrive. Without this check, dropping the whole `other` string would
    // also satisfy the next line.
    expect(report.argv).toContain('/bpp:16');
    expect(report.argv).not.toContain('/cert:ignore');
    expect(report.connected).toBe(false);
    expect((await opened).ok).toBe(false);
  });
});

describe('a smart-card terminal logon', () => {
  it('fails the open at once when the card holds no user', async () => {
    // The card belongs to the shared application, so a certificate set here stays on it until
    // another replaces it; the next test sets its own.
    const card = app.running.consoleWindow.manager!.smartCard as SmartCard;
    const request = await card.buildCSR(TEMPLATE, 'ivan@corp.test');
    card.setCertificate('', (await issueCertificate(request)).pem);
    const started = Date.now();
    const result = await app.command('open', { record: terminalRecord('ACL-vm4-TERMINAL') });
    // The record still carries a user and a password, so this result also shows that the open does
    // not fall back to them.
    expect(result).toEqual({
      ok: false,
      error: 'No logon certificate is available for this connection',
    });
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it("logs on with the main process's card, and neither password nor PIN reaches a log", async () => {
    const card = app.running.consoleWindow.manager!.smartCard as SmartCard;
    // The order is fixed: the card makes the request, the certificate is issued from that request,
    // and the card then stores it under the user's name.
    const request = await card.buildCSR(TEMPLATE, 'ivan@corp.test');
    card.setCertificate('ivan@corp.test', (await issueCertificate(request)).pem);
    // A spy without a replacement calls through, so the card really signs and decrypts while the
    // calls are recorded.
    const keyOperation = vi.spyOn(card, 'keyOperation');
    const desktopID = 'ACL-vm5-TERMINAL';
    const record = terminalRecord(desktopID, { domain: 'CORP.TEST' });
    expect(await app.command('open', { record })).toEqual({ ok: true });
    const window = onlyWindow();
    await vi.waitFor(async () => expect((await serverReport(window)).logons).toHaveLength(1), {
      timeout: 15_000,
    });
    const report = await serverReport(window);
    expect(report.logons[0]).toMatchObject({ user: 'ivan@corp.test', state: 'success' });
    expect(report.argv).toContain('/sec:tls');
    expect(report.argv).not.toContain(`/p:${PASSWORD}`);
    // The full list is compared, so a third key operation or a swapped order fails, as does a call
    // made for another desktop.
    expect(keyOperation.mock.calls.map(([id, op]) => [id, op])).toEqual([
      [desktopID, expect.objectContaining({ operation: 'sign', padding: 'pkcs1' })],
      [desktopID, expect.objectContaining({ operation: 'decrypt', padding: 'oaep' })],
    ]);
    await closeSession(desktopID);

    const logFolder = join(app.root, 'user-data', 'logs');
    const files = await readdir(logFolder);
    const fileText = (
      await Promise.all(files.map((name) => readFile(join(logFolder, name), 'utf8')))
    ).join('\n');
    // These two checks come first because the searches below would pass on empty logs. They prove
    // that the session was logged in both places, in the sink and in the files.
    expect(lines.join('\n')).toContain('TERMINAL SESSION CONNECTED');
    expect(fileText).toContain('vm5');
    for (const text of [lines.join('\n'), fileText]) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toMatch(/smartcard-logon|pin:\d/);
    }
  });
});
