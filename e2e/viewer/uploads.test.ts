// Files and folders dropped on a session's windows, end to end: the real main process in headless
// Chromium, the built viewer and the simulated guest, which keeps the bytes it receives.
import { mkdirSync, readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { GUEST_HOSTS } from '../../platform/halvex';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';

/**
 * The long ceiling is for waits that cross the main process, the viewer and the guest. The 200 ms
 * pause matters because the callbacks that call media send the guest a new inspection request on
 * each attempt.
 */
const WAIT = { timeout: 20_000, interval: 200 };
const MIB = 1024 * 1024;

interface Upload {
  name: string;
  path: string;
  isFolder: boolean;
  status: string;
}
interface MediaReport {
  receivedFiles: { path: string; size: number; bytes?: Uint8Array }[];
  uploads: Upload[];
}

/** A dropped thing as the test describes it: text files, files of a size, and folders. */
type Spec = { name: string; text?: string; size?: number; children?: Spec[] };

let app: ProbeApp;
let tmp: string;
/**
 * Both logs only grow. The bus listeners set in beforeAll append to them, while media and act
 * detect an answer by comparing the length before and after sending, so removing entries would
 * break those waits.
 */
const reports: MediaReport[] = [];
const acted: { kind: string; ok: boolean; error?: string }[] = [];

const isDrawer = (window: DesktopWindow) => window.contents.getURL().endsWith('/drawerWindow.html');
/**
 * Reads the run's own temporary folder, which beforeAll creates under the app's root, so an empty
 * result means that no archive folder of this app is left.
 */
const archiveFolders = () => readdirSync(tmp).filter((name) => name.startsWith('pallix-tmp-'));

/**
 * The length is taken before the request goes out, so a report already stored cannot pass as the
 * answer. Reports are told apart by count alone and do not name their window, so calls have to be
 * awaited one after another.
 */
async function media(window: DesktopWindow): Promise<MediaReport> {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

/**
 * The wait ends on an answer of either outcome and the outcome is compared afterwards, so a failed
 * action shows its error at once instead of running into the 10 second timeout.
 */
async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before), { timeout: 10_000 });
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

async function screenshot(window: DesktopWindow, name: string): Promise<void> {
  const png = await window.contents.capturePage();
  // BRIVANE_SHOTS_DIR keeps the shots after the run, so that a person can look at them.
  await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? app.root, `uploads-${name}.png`), png);
}

/**
 * Drops on the viewer page's body as the browser does, folders as the entries the browser gives
 * for them (read a batch at a time), files as the page's own File objects.
 */
function dropOnViewer(window: DesktopWindow, specs: Spec[]): Promise<void> {
  // The callback is serialised and runs inside the page, so it can use nothing from this module.
  // The helpers are therefore defined within it, and the specs travel as its argument.
  return (window as ChromiumWindow).currentPage!.evaluate((things: Spec[]) => {
    // Text wins over size, a size alone gives that many zero bytes, and a spec with neither gives
    // an empty file.
    const fileOf = (spec: Spec) =>
      new File([spec.text ?? new Uint8Array(spec.size ?? 0)], spec.name);
    const entryOf = (spec: Spec): unknown =>
      spec.children
        ? {
            name: spec.name,
            isFile: false,
            isDirectory: true,
            createReader: () => {
              // The offset belongs to one reader, so each createReader call starts again from the
              // first child.
              let offset = 0;
              return {
                readEntries: (ok: (entries: unknown[]) => void) => {
                  // Hands out one child per call and then an empty batch, which marks the end. For
                  // a folder holding a.txt and sub the calls give [a.txt], [sub] and [], so code
                  // that stops after the first batch would lose sub.
                  const batch = spec.children!.slice(offset, offset + 1).map(entryOf);
                  offset += batch.length;
                  setTimeout(() => ok(batch), 0);
                },
              };
            },
          }
        : {
            name: spec.name,
            isFile: true,
            isDirectory: false,
            file: (ok: (file: File) => void) => setTimeout(() => ok(fileOf(spec)), 0),
          };
    const items = things.map((spec) => ({
      kind: 'file',
      // A folder yields no File here, which leaves its entry as the one way to its content. An
      // empty children list still counts as a folder, because an empty array is truthy.
      getAsFile: () => (spec.children ? null : fileOf(spec)),
      webkitGetAsEntry: () => entryOf(spec),
    }));
    const event = new Event('drop', { bubbles: true, cancelable: true });
    // A plain Event has no dataTransfer, and script cannot put folder entries into a real one, so
    // the property is defined on the event by hand before it is dispatched.
    Object.defineProperty(event, 'dataTransfer', { value: { items, files: [] } });
    document.body.dispatchEvent(event);
  }, specs);
}

/** A file dropped on a drawer window, through the browser's own drop event. */
function dropOnDrawer(target: DesktopWindow, name: string, text: string): Promise<void> {
  // Evaluate passes a single argument to the page, so the name and the text go together as a pair.
  return (target as ChromiumWindow).currentPage!.evaluate(
    ([fileName, content]) => {
      const data = new DataTransfer();
      data.items.add(new File([content!], fileName!));
      window.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true }));
    },
    [name, text],
  );
}

async function open(desktopID: string, over: Record<string, unknown> = {}) {
  // Windows of earlier tests may still be open. Remembering them first lets the function below
  // pick out the ones this call opened.
  const before = new Set(app.sessionWindows());
  expect(await app.command('open', { record: guestRecord(desktopID, over) })).toEqual({ ok: true });
  // This is a function rather than a list because a drawer window can appear after open has
  // returned; each call looks again.
  const windows = () => app.sessionWindows().filter((w) => !before.has(w));
  const viewer = windows().find((w) => !isDrawer(w))!;
  // The uploader sends once the guest agent is there: a first small file says when.
  await vi.waitFor(async () => {
    // The file is dropped again on each attempt, so a session may hold several warm.txt uploads.
    // The tests therefore look files up by name and never by count or position.
    await dropOnViewer(viewer, [{ name: 'warm.txt', text: 'w' }]);
    expect((await media(viewer)).receivedFiles.map((f) => f.path.split('/').pop())).toContain(
      'warm.txt',
    );
  }, WAIT);
  return { viewer, windows };
}

beforeAll(async () => {
  // Two screens have to be set before the app starts for the drawer window on the second monitor.
  // The variable is removed after the start, and again in afterAll in case the start threw.
  process.env.BRIVANE_SCREENS = `1920x1080,1280x1024`;
  app = await startProbeApp('uploads', {
    env: (root) => {
      // The callback receives the app's root before launch. Pointing TMPDIR below it makes the
      // temporary folders land where archiveFolders looks.
      tmp = join(root, 'tmp');
      mkdirSync(tmp, { recursive: true });
      return { TMPDIR: tmp };
    },
  });
  delete process.env.BRIVANE_SCREENS;
  // Empty values are skipped, as media returns the last entry and its callers read fields from it
  // straight away.
  app.runtime.bus.on('simulated-guest:media', (_s, value) => value && reports.push(value as never));
  app.runtime.bus.on('simulated-guest:acted', (_s, value) => acted.push(value as never));
}, 60_000);

afterAll(async () => {
  delete process.env.BRIVANE_SCREENS;
  await app?.close();
});

describe('dropping on a session', () => {
  it('sends a dropped folder as its archive, and removes the archive once it arrived', async () => {
    const { viewer, windows } = await open('ACL-up1-HALVEX', { host: GUEST_HOSTS.DUAL });
    const docs: Spec = {
      name: 'Docs',
      children: [
        { name: 'a.txt', text: 'alpha' },
        { name: 'sub', children: [{ name: 'b.txt', text: 'beta' }] },
      ],
    };
    await dropOnViewer(viewer, [docs]);
    let arrived: MediaReport['receivedFiles'][number] | undefined;
    await vi.waitFor(async () => {
      arrived = (await media(viewer)).receivedFiles.find((f) => f.path.endsWith('/Docs.zip'));
      expect(arrived).toBeDefined();
    }, WAIT);
    // The second to last part of the path is the folder holding the archive, so the guest sees the
    // temporary folder's name and Docs.zip below it.
    expect(arrived!.path.split('/').at(-2)).toMatch(/^pallix-tmp-\S+$/);
    const entries = unzipSync(new Uint8Array(arrived!.bytes!));
    // Entry names start inside the dropped folder: a.txt and not Docs/a.txt, with deeper folders
    // kept as in sub/b.txt.
    expect(Object.keys(entries).sort()).toEqual(['a.txt', 'sub/b.txt']);
    expect(new TextDecoder().decode(entries['sub/b.txt'])).toBe('beta');
    await vi.waitFor(() => expect(archiveFolders()).toEqual([]), WAIT);

    const rows = (await media(viewer)).uploads;
    expect(rows.find((row) => row.name === 'Docs.zip')).toMatchObject({
      isFolder: true,
      status: 'done',
    });
    expect(
      await (viewer as ChromiumWindow).currentPage!.evaluate(() => {
        const row = [
          ...document.querySelectorAll('[data-testid="file-uploader"] [data-status]'),
        ].find((element) => element.textContent?.includes('Docs.zip'));
        // With no matching row the optional chain gives undefined, which also differs from null,
        // so the second check is what makes an absent row fail.
        return row?.querySelector('[data-name="file__folder"]') !== null && row !== undefined;
      }),
    ).toBe(true);
    await screenshot(viewer, 'widget');
    await act(viewer, { kind: 'uploading-panel', open: true });
    await screenshot(viewer, 'dropdown');
    await act(viewer, { kind: 'uploading-panel', open: false });

    // A drop on the window of the second monitor is sent as well.
    let drawer: DesktopWindow | undefined;
    await vi.waitFor(() => {
      drawer = windows().find(isDrawer);
      expect(drawer).toBeDefined();
    }, WAIT);
    await dropOnDrawer(drawer!, 'from-drawer.txt', 'drawn');
    await vi.waitFor(async () => {
      const file = (await media(viewer)).receivedFiles.find((f) =>
        f.path.endsWith('/from-drawer.txt'),
      );
      // Until the file arrives, file is undefined and reading its bytes throws. The surrounding
      // wait treats that as one more reason to try again.
      expect(new TextDecoder().decode(new Uint8Array(file!.bytes!))).toBe('drawn');
    }, WAIT);
  });

  it('sends a file of exactly the size limit and nothing of a drop holding one byte more', async () => {
    const { viewer } = await open('ACL-up2-HALVEX', {
      policy: { dragDrop: { disabled: false, maxSizeMb: 1 } },
    });
    // With a limit of 1 MB, over.bin has 1,048,577 bytes, one too many, while small.txt would pass
    // alone. Its absence later shows that the drop is refused whole.
    await dropOnViewer(viewer, [
      { name: 'small.txt', text: 's' },
      { name: 'over.bin', size: MIB + 1 },
    ]);
    // This drop comes second on purpose: once exact.bin, with 1,048,576 bytes, has arrived, the
    // earlier drop has had its chance to appear among the uploads.
    await dropOnViewer(viewer, [{ name: 'exact.bin', size: MIB }]);
    await vi.waitFor(async () => {
      const sizes = (await media(viewer)).receivedFiles.map((f) => [
        f.path.split('/').pop(),
        f.size,
      ]);
      expect(sizes).toContainEqual(['exact.bin', MIB]);
    }, WAIT);
    const names = (await media(viewer)).uploads.map((row) => row.name);
    expect(names).not.toContain('small.txt');
    expect(names).not.toContain('over.bin');
  });

  it('holds a soft close while a file is transferring, until the user leaves', async () => {
    const { viewer } = await open('ACL-up3-HALVEX');
    // The size keeps the transfer going long enough for the polling to catch the uploading status
    // and for the close below to meet it.
    await dropOnViewer(viewer, [{ name: 'Big', children: [{ name: 'big.bin', size: 48 * MIB }] }]);
    await vi.waitFor(async () => {
      const rows = (await media(viewer)).uploads;
      expect(rows.some((row) => row.name === 'Big.zip' && row.status === 'uploading')).toBe(true);
    }, WAIT);
    expect(archiveFolders()).toHaveLength(1);

    viewer.close();
    const page = (viewer as ChromiumWindow).currentPage!;
    await page.getByText('Files are still transferring').waitFor({ timeout: 10_000 });
    await page.getByText('Dont leave').click();
    // Staying is shown by nothing happening, so the test gives a wrongly continued close 300 ms to
    // destroy the window before it looks.
    await new Promise((done) => setTimeout(done, 300));
    expect(viewer.isDestroyed()).toBe(false);

    viewer.close();
    // The exact match is needed because a plain text search ignores case and accepts parts, so it
    // would also find "Dont leave".
    await page.getByText('Leave', { exact: true }).click();
    await vi.waitFor(() => expect(viewer.isDestroyed()).toBe(true), { timeout: 30_000 });
    // Leaving has to remove the archive as well, not just a completed arrival.
    await vi.waitFor(() => expect(archiveFolders()).toEqual([]), WAIT);
  });
});
