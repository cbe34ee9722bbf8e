// The monitoring panel and its log export in real sessions: the simulated guest draws its test
// picture ten times a second and answers the channel counters; the panel is opened and the log
// exported from the toolbar's Monitoring panel.
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { openControlCenter, openTile } from '../support/session-toolbar';
import { clickToClose } from '../support/click-to-close';

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const SHOTS = resolve(import.meta.dirname, '../../build/screenshots');
/** The guest's picture rate, from its 100 ms frame interval. */
const GUEST_FPS = 10;
/**
 * One second over a minute. The selection changes after half of it, 30.5 seconds, and the test's
 * own time limit is this plus 90 seconds.
 */
const SESSION_MS = 61_000;
const HEADER =
  'Date,Time,FPS,Latency (ms),Bandwidth sent (bps),Bandwidth received (bps),Dropped packets,' +
  'Protocol profile,Mode,Traffic saving,Bit depth (bit),Viewport (px),Client version,' +
  'Server version';

/**
 * The bit depth is the only thing that differs between the two settings, so 16 or 32 in the panel
 * and in the log tells which one is active.
 */
const record = (bpp: number) => ({
  compressionQuality: 80,
  paletteBpp: bpp,
  maxFPS: 30,
  economyMode: { mode: 'DISABLED_BY_DEFAULT', maxFPS: 10 },
  latencyMs: 40,
  compression: 'LOSSLESS_ONLY',
  version: 'PROGRESSIVE',
});
/**
 * The comma in the name is deliberate: it forces the export to quote that cell.
 */
const PROFILE = { id: 'fast', name: 'Office, fast', optimal: record(16), highQuality: record(32) };

let app: ProbeApp;
let downloads: string;
const acted: { kind: string; ok: boolean; error?: string }[] = [];
const reports: { toolbar: { profileName: string; mode: string; isTrafficSavingOn: boolean } }[] =
  [];

beforeAll(async () => {
  // HOME points inside the app's own root, so the export lands in a folder that starts empty and
  // can be checked for exactly one file.
  app = await startProbeApp('monitoring', { env: (root) => ({ HOME: join(root, 'home') }) });
  downloads = join(app.root, 'home', 'Downloads');
  await mkdir(downloads, { recursive: true });
  await mkdir(SHOTS, { recursive: true });
  app.runtime.bus.on('simulated-guest:acted', (_sender, value) => acted.push(value as never));
  app.runtime.bus.on('simulated-guest:media', (_sender, value) => {
    if (value) reports.push(value as never);
  });
}, 60_000);

// Opening a session takes the first window in the list, which is the right one only if the
// previous test's windows are gone.
afterEach(async () => {
  for (const window of app.sessionWindows()) window.destroy();
  await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0));
});

afterAll(async () => {
  await app?.close();
});

/**
 * The window can exist before its page does, so the page is waited for and returned together with
 * it.
 */
async function open(desktopID: string, over: Record<string, unknown> = {}) {
  expect(await app.command('open', { record: guestRecord(desktopID, over) })).toEqual({ ok: true });
  const window = app.sessionWindows()[0] as ChromiumWindow;
  await vi.waitFor(() => expect(window.currentPage).toBeTruthy(), { timeout: 15_000 });
  return { window, page: window.currentPage! };
}

async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  // Taken before sending, since any growth of the array is read as the answer to this action.
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  // A toolbar action on a busy machine takes longer than the default second.
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before), { timeout: 20_000 });
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

/** Turns on "View monitoring" in the toolbar's Monitoring panel, then closes the control centre. */
async function showMonitoring(page: Page) {
  await openTile(page, 'Monitoring');
  await page.getByText('View monitoring').click();
  await page.locator('[data-locator="monitoring-modal"]').waitFor();
  // With the control centre already open, this call closes it. The wait for detachment keeps the
  // next step from meeting a panel that is still going away.
  await openControlCenter(page);
  await page.locator('[data-locator="viewer-toolbar-panel"]').waitFor({ state: 'detached' });
}

/**
 * Returns the toolbar's state from a newly requested report, never from one that was already in
 * the array.
 */
async function selection(window: DesktopWindow) {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!.toolbar;
}

/** The panel's items as drawn, in order: each row's name and the text beside its title. */
function panel(page: Page): Promise<[string, string][]> {
  // The callback runs inside the page and cannot use variables of this module. The space ending
  // the selector's prefix keeps out names such as "monitoring-modal head".
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-locator="monitoring-modal"] [data-locator^="monitoring "]',
      ),
    ].map((item) => {
      // Chart rows mark their value with a locator; plain rows have none, so their last child is
      // taken.
      const value =
        item.querySelector('[data-locator="viewer-chart value"]') ?? item.lastElementChild;
      // Cuts off the 11-character prefix: "monitoring Fps" becomes "Fps".
      const name = item.getAttribute('data-locator')!.slice('monitoring '.length);
      return [name, value?.textContent ?? ''] as [string, string];
    }),
  );
}

/** How many frame latencies the page's monitoring store holds, through its developer handle. */
function latencySamples(page: Page): Promise<number> {
  // Throws while the handle or its series does not exist yet, which the polling caller takes as a
  // reason to try again.
  return page.evaluate(() => {
    type Handle = { store: { latency: { series: { data: Record<string, unknown[]> } } } };
    const handle = (globalThis as unknown as { _monitoring: Handle })._monitoring;
    return handle.store.latency.series.data._default!.length;
  });
}

/** Cells of an RFC 4180 text: quoted cells may hold commas, doubled quotes and line breaks. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [[]];
  let cell = '';
  let quoted = false;
  const endCell = () => {
    rows.at(-1)!.push(cell);
    cell = '';
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    // This must be tested before the single quote, or a doubled quote would close the cell and
    // reopen it without adding a character. The extra step skips the second quote: "a""b" in the
    // text becomes a"b.
    if (quoted && c === '"' && text[i + 1] === '"') {
      cell += '"';
      i++;
    } else if (c === '"') {
      // Quotes only switch the state and are not kept, so "Office, fast" stays one cell with its
      // comma.
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      endCell();
    } else if (!quoted && c === '\n') {
      endCell();
      rows.push([]);
    } else {
      cell += c;
    }
  }
  // The last cell has no separator after it and is closed here. Text ending in a line break would
  // give a final row of one empty cell, which the 14-column check below rejects.
  endCell();
  return rows;
}

/** The file name of an export at a moment, from its local date and time parts. */
function exportName(ms: number): string {
  const d = new Date(ms);
  // The parts are joined without padding: 5 March 2024 at 09:07:03 gives "532024973". getMonth
  // counts from 0, hence the 1 added.
  const parts = [
    d.getDate(),
    d.getMonth() + 1,
    d.getFullYear(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
  return `Monitoring logs ${parts.join('')}.csv`;
}

/** A row's local date "dd.mm.yyyy" and time "hh:mm:ss" as ms since the epoch. */
function rowTime([date, time]: string[]): number {
  const [day, month, year] = date!.split('.').map(Number);
  const [hours, minutes, seconds] = time!.split(':').map(Number);
  // Built from local parts, so that rows can be compared with Date.now() values; the month goes
  // back to counting from 0.
  return new Date(year!, month! - 1, day, hours, minutes, seconds).getTime();
}

describe('monitoring a session', () => {
  it(
    'shows the guest’s figures and the selection in the panel, and exports a minute of them one row a second',
    async () => {
      const { window, page } = await open('ACL-vm1-HALVEX', {
        password: 'pw',
        protocolProfiles: { profiles: [PROFILE] },
      });
      // Both later waits and the first range of log rows are measured from this moment.
      const openedAt = Date.now();
      await act(window, {
        kind: 'toolbar',
        steps: [
          { kind: 'profile', name: 'Office, fast' },
          { kind: 'mode', mode: 'optimal' },
        ],
      });
      await showMonitoring(page);

      // Filled by the polling below and read after it, so the order and values checked later
      // belong to the poll that passed.
      let items: [string, string][] = [];
      await vi.waitFor(
        async () => {
          items = await panel(page);
          const value = Object.fromEntries(items);
          // Text of another form, or a row not yet drawn, gives NaN, which fails the next
          // comparison and leads to another poll.
          const fps = Number(/^(\d+) FPS$/.exec(value.Fps!)?.[1]);
          expect(fps).toBeGreaterThanOrEqual(GUEST_FPS - 2);
          expect(fps).toBeLessThanOrEqual(GUEST_FPS + 2);
          expect(value.Latency).toMatch(/^\d[\d,]*(\.\d{1,2})? ms$/);
          expect(await latencySamples(page)).toBeGreaterThan(5);
          expect(value.BandwidthSent).toMatch(/^\d[\d ]*(\.\d{1,2})? [KMG]?bps$/);
          expect(value.BandwidthReceived).toMatch(/^\d[\d ]*(\.\d{1,2})? [KMG]?bps$/);
          // The bar chart loads apart from the line charts: its head may come later.
          expect(value.DroppedPackets).toBe('-');
        },
        // The first latency figures wait for the guest's answers, slow on a busy machine.
        { timeout: 40_000, interval: 500 },
      );
      // These are the canvas's drawing dimensions, not its size on the page. The viewport in the
      // panel and in the log must equal them.
      const drawn = await page.evaluate(() => {
        const canvas = document.getElementById('main-canvas') as HTMLCanvasElement;
        return `${canvas.width}x${canvas.height}`;
      });
      // Order and completeness are checked on the list itself, because the object built next has
      // no say about order.
      expect(items.map(([name]) => name)).toEqual([
        'ClientVersion',
        'ServerVersion',
        'BitDepth',
        'Viewport',
        'Fps',
        'Latency',
        'BandwidthSent',
        'BandwidthReceived',
        'DroppedPackets',
      ]);
      expect(Object.fromEntries(items)).toMatchObject({
        ClientVersion: expect.stringMatching(/^\d+\.\d+\.\d+/),
        BitDepth: '16 Bit',
        Viewport: drawn,
        // The guest's loop-back media loses nothing, and the head counts only every 3 minutes.
        DroppedPackets: '-',
      });
      await page.screenshot({ path: join(SHOTS, 'monitoring-panel-session.png') });

      // The selection changes half-way: the panel follows at once, the log from that second.
      await vi.waitFor(() => expect(Date.now() - openedAt).toBeGreaterThan(SESSION_MS / 2), {
        timeout: SESSION_MS,
        interval: 1000,
      });
      // Taken before the action, so the time the switch needs falls after it and is covered by the
      // margin on the later rows.
      const changedAt = Date.now();
      await act(window, {
        kind: 'toolbar',
        steps: [{ kind: 'mode', mode: 'highQuality' }, { kind: 'traffic-saving' }],
      });
      // Confirms that the toolbar took the new selection before the panel is expected to follow
      // it.
      expect(await selection(window)).toMatchObject({
        profileName: 'Office, fast',
        mode: 'highQuality',
        isTrafficSavingOn: true,
      });
      await vi.waitFor(async () =>
        expect(Object.fromEntries(await panel(page)).BitDepth).toBe('32 Bit'),
      );

      // Serves as a pause that ends by the clock: steps that already took time shorten it.
      await vi.waitFor(() => expect(Date.now() - openedAt).toBeGreaterThan(SESSION_MS), {
        timeout: SESSION_MS,
        interval: 1000,
      });
      // A minute of charts, every one expanded, scrolled down to the dropped packets.
      for (const item of ['BandwidthSent', 'DroppedPackets']) {
        await page.locator(`[data-locator="monitoring ${item}"] button[aria-expanded]`).click();
      }
      await page.screenshot({ path: join(SHOTS, 'monitoring-panel-minute.png') });
      await page
        .locator('[data-locator="monitoring DroppedPackets"]')
        .evaluate((item) => item.scrollIntoView());
      await page.screenshot({ path: join(SHOTS, 'monitoring-panel-minute-end.png') });

      const suggested: string[] = [];
      // Must be registered before the export is clicked, because the save dialog has to be
      // answered for the file to appear. The suggested name is read before Save, which closes the
      // dialog.
      const offDialog = app.runtime.dialogs.onDialog(({ kind, page: dialog }) => {
        void (async () => {
          await dialog.locator('body[data-ready]').waitFor();
          suggested.push(`${kind}:${await dialog.getByLabel('File name').inputValue()}`);
          await clickToClose(dialog, () => dialog.getByRole('button', { name: 'Save' }).click());
        })();
      });
      // This and exportedTo enclose the click, and with it the second that goes into the file
      // name.
      const exportedFrom = Date.now();
      await openTile(page, 'Monitoring');
      await page.getByText('Export log to CSV').click();
      const exportedTo = Date.now();
      let names: string[] = [];
      await vi.waitFor(
        async () => {
          // Hidden entries are left out, so only a visible file counts as the export.
          names = (await readdir(downloads)).filter((name) => !name.startsWith('.'));
          expect(names).toHaveLength(1);
        },
        { timeout: 15_000 },
      );
      offDialog();
      const expected = new Set<string>();
      // Steps of half a second cannot jump over a whole one, so each second from one before the
      // click to one after contributes its name; the Set absorbs duplicates.
      for (let at = exportedFrom - 1000; at <= exportedTo + 1000; at += 500) {
        expected.add(exportName(at));
      }
      expect(expected).toContain(names[0]);
      expect(suggested).toEqual([`save:${names[0]}`]);

      const text = await readFile(join(downloads, names[0]!), 'utf8');
      // The raw lines are kept beside the parsed cells because parsing removes the quotes that a
      // later check looks for.
      const [header, ...rows] = text.split('\n');
      expect(header).toBe(HEADER);
      const cells = parseCsv(text).slice(1);
      // One row a second over 61,000 ms means at least 61 rows.
      expect(cells.length).toBeGreaterThanOrEqual(SESSION_MS / 1000);
      for (const row of cells) {
        expect(row).toHaveLength(14);
        // Column 9, counting from 0, is the traffic saving.
        expect(['+', '-']).toContain(row[9]);
      }
      const times = cells.map(rowTime);
      // After slice(1), index i of the shortened list is row i + 1, so each time is compared with
      // the one before it. A skipped or repeated second gives something other than 1000.
      expect(times.slice(1).map((time, i) => time - times[i]!)).toEqual(
        times.slice(1).map(() => 1000),
      );
      // The name's comma is inside its quoted cell, not a column of its own.
      expect(rows.some((line) => line.includes(',"Office, fast",'))).toBe(true);

      // times has one entry for each row of cells, in the same order, so the index serves both.
      const during = (from: number, to: number) =>
        cells.filter((_row, i) => times[i]! >= from && times[i]! <= to);
      // The margins leave out startup and the switch itself. With the change near 30.5 seconds,
      // rows from about 3 to 28.5 remain, roughly 25, which is above the 20 asked for.
      const before = during(openedAt + 3000, changedAt - 2000);
      const after = during(changedAt + 2000, exportedFrom - 2000);
      expect(before.length).toBeGreaterThan(20);
      expect(after.length).toBeGreaterThan(20);
      for (const [rows, mode, saving, bpp] of [
        [before, 'Optimal', '-', '16'],
        [after, 'High quality', '+', '32'],
      ] as const) {
        for (const row of rows) {
          // Columns 7 to 11: profile, mode, saving, bit depth and viewport. The viewport must stay
          // as first measured, also after the mode change.
          expect(row.slice(7, 12)).toEqual(['Office, fast', mode, saving, bpp, drawn]);
          // One frame more tolerance than in the panel: here every row has to pass, while the
          // panel was polled until it did.
          expect(Number(row[2])).toBeGreaterThanOrEqual(GUEST_FPS - 3);
          expect(Number(row[2])).toBeLessThanOrEqual(GUEST_FPS + 3);
          expect(Number(row[5])).toBeGreaterThan(0);
          // The panel shows a dash for dropped packets at first; the log leaves the cell empty.
          expect(row[6]).toBe('');
        }
      }
      // Every second of the session has sent bits, over the display, input and media channels.
      expect(after.every((row) => Number(row[4]) > 0)).toBe(true);
    },
    SESSION_MS + 90_000,
  );

  it('shows a terminal session only the client, server, bit depth, viewport and frame rate', async () => {
    // The undefined values override the fields that a HALVEX guest would use; the terminal block
    // brings its own address and login.
    const { page } = await open('ACL-vm2-TERMINAL', {
      protocol: 'TERMINAL',
      host: undefined,
      halvexPort: undefined,
      password: undefined,
      terminal: { ip: 'desk.rdp.test', user: 'ann', password: 'pw-terminal-5tj8' },
    });
    await showMonitoring(page);
    // The whole list is compared, so a latency or bandwidth row would fail here. The viewport
    // pattern needs a leading digit from 1 to 9 on both sides, which keeps the polling going while
    // a side is 0.
    await vi.waitFor(
      async () =>
        expect(await panel(page)).toEqual([
          ['ClientVersion', expect.stringMatching(/^\d+\.\d+\.\d+/)],
          ['ServerVersion', 'RDSH'],
          ['BitDepth', expect.stringMatching(/^\d+ Bit$/)],
          ['Viewport', expect.stringMatching(/^[1-9]\d*x[1-9]\d*$/)],
          ['Fps', expect.stringMatching(/ FPS$/)],
        ]),
      { timeout: 20_000, interval: 500 },
    );
    await page.screenshot({ path: join(SHOTS, 'monitoring-panel-terminal.png') });
    // Its close icon closes it; opened again, it is back at the top-left corner.
    const modal = page.locator('[data-locator="monitoring-modal"]');
    await modal.locator('[data-locator="monitoring-modal head"]').dragTo(page.locator('body'), {
      targetPosition: { x: 400, y: 300 },
    });
    // Proves that the drag really moved the panel, since otherwise finding it in the corner later
    // would show nothing.
    expect((await modal.boundingBox())!.x).toBeGreaterThan(100);
    await modal.getByRole('button', { name: 'Close' }).click();
    // The panel must be gone before it is requested again, or the old one could be taken for the
    // new.
    await expect.poll(() => modal.count()).toBe(0);
    await showMonitoring(page);
    expect(await modal.boundingBox()).toMatchObject({ x: 8, y: 8 });
  }, 60_000);
});
