// The real main process in headless Chromium, with a probe in place of the console page: a
// combined report download written through the main process's save streams, and an upload
// from an offset, both against the local test server over loopback.
import { execFileSync } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { startApplication } from '../../main/startup';
import { CSClient } from '../../packages/authentication';
import { addLogSink } from '../../packages/logger';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { createTestServer } from '../../test-server';
import { makeTarGz } from '../../test-server/fixtures/tar-archive';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { bundlePage } from '../support/page-bundle';

/**
 * beforeAll runs both transfers to their end and fills these; the tests read the outcome and start
 * nothing themselves, so a failure in the set-up fails them all.
 */
let root: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let report: Record<string, unknown>;
const lines: string[] = [];
let offLog: () => void;
let home: string;
let imageReport: Record<string, unknown>;
let listedInDocuments: (string | null)[] = [];
/**
 * 70,000 bytes that follow from their index, for instance byte 40 is 280 & 255 = 24, so lost or
 * shifted parts break the comparison at the end.
 */
const IMAGE = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 7) & 0xff));
/**
 * One entry for each save dialog, in the order they opened; the open dialog is not recorded here.
 */
const dialogPlaces: { kind: string; folder: string }[] = [];
/**
 * The dialogs are worked by code that nobody awaits, so its errors are gathered here and the tests
 * expect the list to be empty.
 */
const dialogFailures: string[] = [];

const HOSTS = [1, 2, 3].map((n) => ({ id: `host-${n}`, name: `node-${n}`, clusterId: 'c1' }));
/**
 * Text that compresses well and a block of zeros: for node 1 the log is 14 bytes fifty times over,
 * 700 in all, followed by 2048 zero bytes.
 */
const membersOf = (n: number) => [
  { name: `node-${n}/system.log`, content: `log of node ${n}\n`.repeat(50) },
  { name: `node-${n}/zeros.bin`, content: new Uint8Array(2048) },
];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'brivane-transfers-'));
  await mkdir(join(root, 'app/dist'), { recursive: true });
  await bundlePage(
    join(import.meta.dirname, 'transfers-probe.ts'),
    join(root, 'app/dist/transfers-probe.js'),
  );
  await copyFile(
    join(import.meta.dirname, 'transfers-probe.html'),
    join(root, 'app/dist/index.html'),
  );
  server = await serveTestServer({ server: createTestServer({ taskStepMs: 30 }) });
  server.records.hostReports.set('host-1', { archive: makeTarGz(membersOf(1)) });
  // The middle host fails, so the join has to carry on past a failure and not merely stop at one.
  server.records.hostReports.set('host-2', { status: 404 });
  server.records.hostReports.set('host-3', { archive: makeTarGz(membersOf(3)) });
  // Added before the application starts, so that lines logged during the start are searched for
  // tokens too.
  offLog = addLogSink((_record, line) => lines.push(line));

  home = join(root, 'home');
  await mkdir(join(home, 'reports'), { recursive: true });
  // A file of that name is there already: the dialog asks before replacing it.
  await writeFile(join(home, 'reports', 'combined.tar.gz'), 'old');
  // The text file is there to be filtered out: the open dialog asks for qcow2 and iso, and the
  // image alone should be listed.
  await mkdir(join(home, 'Documents'), { recursive: true });
  await writeFile(join(home, 'Documents', 'disk.qcow2'), IMAGE);
  await writeFile(join(home, 'Documents', 'notes.txt'), 'not an image');
  const env = {
    ...process.env,
    HOME: home,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
    // The server is the selected profile's: the main process carries the page's requests to it.
    BRIVANE_CS_URL: server.url,
  };
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: root,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  // The user dismisses the first save dialog, then picks the reports folder in the second.
  let dialogsSeen = 0;
  // Registered before the application starts, since the probe asks for its first save dialog as
  // soon as it is told to begin.
  runtime.dialogs.onDialog(({ kind, page }) => {
    // Open dialogs leave before the count, so dialogsSeen numbers save dialogs alone.
    if (kind === 'open') {
      void pickImageIn(page).catch((failure: unknown) => dialogFailures.push(String(failure)));
      return;
    }
    dialogsSeen += 1;
    // Copied at once: the code below waits for the page, and by then another dialog could have
    // raised the shared count.
    const turn = dialogsSeen;
    void (async () => {
      await page.locator('body[data-ready]').waitFor();
      // Read before any click, so it is the folder the dialog opened on and not one reached
      // afterwards.
      dialogPlaces.push({ kind, folder: (await page.getByTestId('folder').textContent()) ?? '' });
      if (turn === 1) {
        await page.getByRole('button', { name: 'Cancel' }).click();
        return;
      }
      // From Downloads one step up is the home folder, where reports lies. Replace has to be
      // confirmed because combined.tar.gz is already there.
      await page.getByRole('button', { name: 'Up' }).click();
      await page.getByRole('option', { name: 'reports' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Replace' }).click();
    })().catch((failure: unknown) => dialogFailures.push(String(failure)));
  });
  const account = server.records.accounts.find((a) => a.username === 'admin')!;
  // Created before the start, so a report sent while startApplication is still running is not
  // lost.
  const reported = new Promise<Record<string, unknown>>((done) =>
    runtime.bus.on('probe-report', (_sender, value) => done(value as Record<string, unknown>)),
  );
  // The page speaks first: start data sent before its handler exists would go nowhere, so it is
  // sent in reply to probe-ready.
  runtime.bus.on('probe-ready', (sender) =>
    sender.send('probe-start', {
      serverUrl: server.url,
      username: account.username,
      password: account.password,
      hosts: HOSTS,
    }),
  );
  const running = await startApplication({
    runtime,
    basePath: root,
    env,
    userDataFolder: join(root, 'user-data'),
  });
  await running.whenLoaded;
  // Waits for both downloads and the offset upload to finish; the image part begins after this, so
  // its open dialog does not mix with the save dialogs.
  report = await reported;
  // Signed in to the test server: uploads go there only.
  running.container.get(CSClient).setBaseUrl(server.url);
  // The listener is set before the command below goes out, so the answer cannot arrive unheard.
  const imaged = new Promise<Record<string, unknown>>((done) =>
    runtime.bus.on('probe-image-report', (_sender, value) =>
      done(value as Record<string, unknown>),
    ),
  );
  for (const window of runtime.getAllWindows()) window.contents.send('probe-image', server.url);
  imageReport = await imaged;
});

/** The user goes to Documents and double-clicks the disk image, the only file listed there. */
async function pickImageIn(page: Page): Promise<void> {
  await page.locator('body[data-ready]').waitFor();
  await page.getByRole('button', { name: 'Up' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Documents' }).click();
  const image = page.getByRole('listbox').getByRole('option', { name: 'disk.qcow2' });
  // The list is read without waiting, so the image has to be visible first; otherwise the entries
  // of the folder just left could be taken for those of Documents.
  await image.waitFor();
  // Recorded before the double-click, which ends the dialog. Each option gives its data-name
  // attribute, or null where it has none.
  listedInDocuments = await page
    .getByRole('listbox')
    .getByRole('option')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-name')));
  await image.dblclick();
}

// The application goes before the server and the folder, as it uses both; the pause gives it time
// to end. The optional calls cover a set-up that stopped early.
afterAll(async () => {
  offLog?.();
  runtime?.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

describe('transfers in the browser', () => {
  it('writes nothing when the save dialog is dismissed, and opens it on the Downloads folder', async () => {
    expect(dialogFailures).toEqual([]);
    expect(report.afterCancel).toEqual({ files: 0 });
    // Two entries show that the cancelled dialog did open and that the second one started in
    // Downloads again, not somewhere remembered.
    expect(dialogPlaces).toEqual([
      { kind: 'save', folder: join(home, 'Downloads') },
      { kind: 'save', folder: join(home, 'Downloads') },
    ]);
    // Looked at after both downloads: the first was cancelled and the second went to reports, so
    // Downloads stays empty.
    expect(await readdir(join(home, 'Downloads'))).toEqual([]);
  });

  it('joins the reports of the hosts that answer into one archive that tar lists', async () => {
    expect(report.error).toBeUndefined();
    // The replaced file leaves no unfinished part beside it.
    expect(await readdir(join(home, 'reports'))).toEqual(['combined.tar.gz']);
    const downloads = report.downloads as { files: { status: string }[]; status: string };
    // One entry for each host, in the order given. A single failed host makes the status of the
    // whole download 'error', although the archive with the other two is still written.
    expect(downloads.files.map((f) => f.status)).toEqual(['done', 'error', 'done']);
    expect(downloads.status).toBe('error');
    // An independent reader checks the result: archives joined wrongly, for instance with an end
    // marker left in the middle, could list fewer names than expected.
    const listing = execFileSync('tar', ['-tzf', join(home, 'reports', 'combined.tar.gz')], {
      encoding: 'utf8',
    });
    expect(listing.trim().split('\n')).toEqual([
      'node-1/system.log',
      'node-1/zeros.bin',
      'node-3/system.log',
      'node-3/zeros.bin',
    ]);
    // Tasks with a serverId are the report tasks, one for each host, the failing one included.
    const tokens = server.records.tasks
      .filter((task) => task.body.serverId)
      .map((task) => server.records.hostReports.tokenOf(task)!);
    // Without this count an empty list would let the loop below pass having compared nothing.
    expect(tokens).toHaveLength(3);
    for (const token of tokens) expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });

  it('uploads the bytes after the offset through the second protocol with progress', () => {
    // Progress counts the bytes sent and size the whole file: 300,000 less the offset of 100 is
    // 299,900.
    expect(report.upload).toEqual({ status: 'done', progress: 299_900, size: 300_000 });
    const [sent] = server.records.imageUploads.received;
    expect(sent).toMatchObject({
      version: 2,
      userTaskId: 'task-e2e',
      imageId: 'image-e2e',
      contentType: 'application/octet-stream',
      contentLength: '299900',
    });
    expect(sent!.bytes.length).toBe(299_900);
    // Byte 100 of the file, 3100 & 255 = 28, comes first; an upload that ignored the offset would
    // begin with 0.
    expect(sent!.bytes[0]).toBe((100 * 31) & 0xff);
    expect(server.records.imageUploads.waits).toEqual([
      { userTaskId: 'task-e2e', imageId: 'image-e2e' },
    ]);
  });

  it('hashes and uploads a disk image picked in the open dialog, and refuses a named path', () => {
    expect(dialogFailures).toEqual([]);
    expect(listedInDocuments).toEqual(['disk.qcow2']);
    expect(imageReport.error).toBeUndefined();
    expect(imageReport.picked).toEqual({ name: 'disk.qcow2', size: IMAGE.length });
    // The refusal has to be the one about paths: another error, or the word 'answered', does not
    // match.
    expect(imageReport.named).toMatch(/never by a path the page names/);
    // The hash is worked out here from the bytes written to disk, so it does not lean on the
    // application's own result.
    expect(imageReport.hashed).toEqual({
      sha256: createHash('sha256').update(IMAGE).digest('hex'),
      length: IMAGE.length,
    });
    expect(imageReport.upload).toEqual({ isSuccess: true });
    // The picked image arrives in the server's multipart list, apart from the offset upload, which
    // is under received.
    const [sent] = server.records.imageUploads.multipart;
    expect(sent?.request).toEqual({ imageId: 'image-picked' });
    expect(sent?.fileName).toBe('disk.qcow2');
    expect(Buffer.from(sent!.bytes).equals(IMAGE)).toBe(true);
  });
});
