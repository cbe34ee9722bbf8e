// The real main process in headless Chromium, with a probe in place of the console page: the kit's
// query tables over lists of the local test server, paged and infinite, driven through their own
// controls; screenshots go to build/screenshots.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApplication, type RunningApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow } from '../../platform/desktop/types';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';

/**
 * Bundles a probe page, serves it to the real main process in place of the console and drives it
 * over the runtime's bus. Each command or snapshot request carries a number from one counter; the
 * probe's reply is stored in `answers` under that number, where the helpers poll for it. Server,
 * runtime and window are started once and shared by all tests, so records pushed, lists set to
 * fail and tables scrolled by one test stay that way for those after it.
 */
const SHOTS = resolve(import.meta.dirname, '../../build/screenshots');
/**
 * Matched as part of a table's text, so it must equal the kit's English wording. The failing list
 * is checked for its absence, which would pass by itself if the wording changed; the disabled
 * table, checked for its presence, guards against that.
 */
const PLACEHOLDER = "It looks like you haven't added anything yet";

/**
 * One entry of `tables` in the probe's snapshot. The reply is only cast to this shape, so a field
 * changed in the probe has to be changed here by hand.
 */
interface TableView {
  names: string[];
  loaders: number;
  error: string | null;
  text: string;
  asked: Record<string, unknown>[];
}

let root: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
let window: DesktopWindow;
let nextId = 0;
/**
 * Replies by request number, without their id. Numbers only grow and entries stay, so a late reply
 * cannot be taken for that of another request.
 */
const answers = new Map<number, Record<string, unknown>>();

/** `count` records of a list, named so that the server's default order is theirs. */
const seeded = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i.toString(16).padStart(21, '0')}`,
    name: `${prefix}-${String(i).padStart(3, '0')}`,
    status: 'READY',
  }));

/**
 * Sends one numbered message and polls until its reply is in `answers`, for at most 15 seconds.
 * The number must be taken before sending, as it is the only link between the two.
 */
async function ask(channel: string, fields: Record<string, unknown>) {
  const id = ++nextId;
  window.contents.send(channel, { id, ...fields });
  await vi.waitFor(() => expect(answers.has(id)).toBe(true), { timeout: 15_000 });
  return answers.get(id)!;
}

/**
 * Fails with the page's own error text when the selector matches nothing or the action throws.
 * Success means only that the event was dispatched: what it changes on the page is waited for with
 * `until` or `untilList`.
 */
async function act(action: string, selector: string, text?: string) {
  const result = await ask('probe-command', { action, selector, text });
  expect(result).toEqual({ ok: true });
}

interface ListView {
  names: string[];
  loaders: number;
  error: string | null;
  asked: Record<string, unknown>[];
  firstLoad: { loaders: number; height: number } | null;
}

/**
 * Unlike `ask`, this sends the bare number, because the probe puts that value straight into the
 * `id` of its reply.
 */
async function snapshot(): Promise<Record<string, unknown>> {
  const id = ++nextId;
  window.contents.send('probe-snapshot', id);
  await vi.waitFor(() => expect(answers.has(id)).toBe(true), { timeout: 15_000 });
  return answers.get(id)!;
}

/**
 * Every call takes a new snapshot of the whole page, so two calls in a row may see different
 * states.
 */
async function view(name: string): Promise<TableView> {
  return ((await snapshot()).tables as Record<string, TableView>)[name]!;
}

async function listView(name: string): Promise<ListView> {
  return ((await snapshot()).lists as Record<string, ListView>)[name]!;
}

async function untilList(name: string, check: (list: ListView) => void): Promise<ListView> {
  let last: ListView | undefined;
  await vi.waitFor(
    async () => {
      // Kept before the check runs, so the view returned is the very one that passed. A failing
      // `check` throws, which makes waitFor try again every 100 ms and, after 15 seconds, report
      // the last failure.
      last = await listView(name);
      check(last);
    },
    { timeout: 15_000, interval: 100 },
  );
  return last!;
}

/** Waits until the table `name` satisfies `check`, and hands back what it showed then. */
async function until(name: string, check: (table: TableView) => void): Promise<TableView> {
  let last: TableView | undefined;
  await vi.waitFor(
    async () => {
      last = await view(name);
      check(last);
    },
    { timeout: 15_000, interval: 100 },
  );
  return last!;
}

async function shot(file: string) {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(join(SHOTS, file), await window.contents.capturePage());
}

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'brivane-kit-tables-'));
  const dist = join(root, 'app/dist');
  await mkdir(dist, { recursive: true });
  // The key in `entryPoints` names the output, which gives the tables-probe.js and
  // tables-probe.css that index.html loads. NODE_ENV is replaced at build time because a browser
  // page has no `process`, and the iife format lets a plain script tag run the bundle.
  await build({
    entryPoints: { 'tables-probe': join(import.meta.dirname, 'tables-probe.tsx') },
    outdir: dist,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    loader: { '.svg': 'text' },
    logLevel: 'warning',
  });
  await writeFile(
    join(dist, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Console</title>' +
      '<link rel="stylesheet" href="./tables-probe.css" /></head>' +
      '<body><script src="./tables-probe.js"></script></body></html>',
  );

  server = await serveTestServer({ server: createTestServer() });
  const { resources } = server.records;
  // Replaced in place, so whatever holds the same array sees the new records. None of the three
  // counts is a multiple of the page size of 30, so each list ends on a short page: 95 is three
  // full pages and 5 records.
  resources.images.splice(0, resources.images.length, ...seeded('a1', 95));
  resources.portGroups.splice(0, resources.portGroups.length, ...seeded('b2', 65));
  resources.internalAdapters.splice(0, resources.internalAdapters.length, ...seeded('c3', 100));
  // Set before the page starts, so the very first request of these two lists fails. They are the
  // lists behind the probe's `hosts` and `storages`.
  server.switches.failingLists.add('resources/servers');
  server.switches.failingLists.add('resources/localStorages');

  // The overrides come after the spread, so they win over the developer's own environment. User
  // data and configuration go under the temporary root and are removed with it.
  const env = {
    ...process.env,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
    // The page's requests are carried by the main process, to the selected profile's server.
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
  const account = server.records.accounts.find((a) => a.username === 'admin')!;
  // Both listeners are in place before startApplication loads the page; a message the probe sent
  // earlier would find nobody listening and the run would hang.
  const started = new Promise<Record<string, unknown>>((done) =>
    runtime.bus.on('probe-started', (_sender, value) => done(value as Record<string, unknown>)),
  );
  runtime.bus.on('probe-ready', (sender) =>
    sender.send('probe-start', {
      serverUrl: server.url,
      username: account.username,
      password: account.password,
    }),
  );
  // One map can serve both channels, since commands and snapshots draw their numbers from the same
  // counter.
  for (const channel of ['probe-result', 'probe-snapshot'])
    runtime.bus.on(channel, (_sender, value) => {
      const { id, ...rest } = value as { id: number };
      answers.set(id, rest);
    });
  running = await startApplication({ runtime, basePath: root, env });
  await running.whenLoaded;
  // An empty object means the probe signed in. After a failed sign-in it holds `error`, and the
  // comparison prints that text.
  expect(await started).toEqual({});
  window = running.consoleWindow.mainWindow!;
}, 60_000);

// The optional calls cover a beforeAll that stopped halfway. The pause gives the application time
// to quit before its server and its user data folder disappear.
afterAll(async () => {
  runtime?.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  if (root) await rm(root, { recursive: true, force: true });
});

describe('a paged query table over the clusters', () => {
  const clusters = () => names(server.records.resources.clusters);
  const table = '[data-probe="clusters"]';

  it('pages, sorts, filters with a text rule and the search box, and refreshes from its footer', async () => {
    const first = await until('clusters', (t) => expect(t.names).toHaveLength(20));
    expect(first.names).toEqual(clusters().slice(0, 20));
    expect(first.asked[0]).toMatchObject({ offset: 0, limit: 20 });

    await act('click', `${table} [data-locator="pages"]`, '2');
    // The second page is all that is left after 20, which holds while the fixtures have at most 40
    // clusters.
    await until('clusters', (t) => expect(t.names).toEqual(clusters().slice(20)));

    // The first press sorts up and the second down; the page stays where it was.
    const header = `${table} [role="columnheader"][data-column="name"]`;
    await act('press', header);
    await act('press', header);
    // The expected order is computed here from the server's names, so positions 20 to 39 of it are
    // what the second page must show after sorting down.
    const down = [...clusters()].sort().reverse();
    const sorted = await until('clusters', (t) => expect(t.names).toEqual(down.slice(20, 40)));
    expect(sorted.asked.at(-1)).toMatchObject({ sort: '-name', offset: 20 });
    await shot('kit-query-table-sorted.png');

    // The header's filter control adds a rule for its column and opens its editor.
    await act('click', `${header} [data-locator="head-filter"] > *`);
    // Typed once the editor's text box has the focus.
    await vi.waitFor(() => act('type', ':focus', 'lab-1'), { timeout: 15_000 });
    const lab1 = down.filter((name) => name.includes('lab-1'));
    const filtered = await until('clusters', (t) => expect(t.names).toEqual(lab1));
    // The table was on its second page, at offset 20; a new filter has to bring it back to the
    // first.
    expect(filtered.asked.at(-1)).toMatchObject({ offset: 0 });

    await act('type', 'input[placeholder="Search"]', 'lab-15');
    const searched = await until('clusters', (t) => expect(t.names).toEqual(['lab-15']));
    // The rule and the search travel in one filter record.
    expect(searched.asked.at(-1)!.filter).toEqual([
      {
        name: { op: 'CONTAINS', query: 'lab-1' },
        fullTextSearch: { query: 'lab-15', searchFields: ['name'] },
      },
    ]);
    await shot('kit-query-table-filtered.png');

    // Pushed straight into the server's records, so the page learns of it by the refresh. The name
    // satisfies both the rule and the search, and sorting down puts it before `lab-15`, since a
    // longer name sorts after its own prefix.
    server.records.resources.clusters.push({ id: 'f'.repeat(24), name: 'lab-150' });
    await act('click', `${table} [data-locator="last-update"]`);
    await until('clusters', (t) => expect(t.names).toEqual(['lab-150', 'lab-15']));
  });
});

describe('infinite query tables', () => {
  // The first request carries no offset. With 95 records the request at 90 brings the last 5, and
  // with 65 the one at 60 does, so no later offset may appear. The count serves the title only.
  it.each([
    ['images', 95, 'a1-094', [undefined, 30, 60, 90]],
    ['ports', 65, 'b2-064', [undefined, 30, 60]],
  ])(
    'over %s of %i records reach %s, asking for pages at %j and no more',
    async (name, _count, last, offsets) => {
      await act('reveal', `[data-probe="${name}"]`);
      await until(name, (t) => expect(t.names.length).toBeGreaterThan(0));
      // Down to the bottom until the last record is in: a busy machine may draw a page later
      // than any fixed number of turns.
      const limit = Date.now() + 20_000;
      while (!(await view(name)).names.includes(last) && Date.now() < limit) {
        await act('scroll', `[data-locator="${name}"]`);
        await new Promise((done) => setTimeout(done, 300));
      }
      // Comparing the whole list of offsets also shows that no page was asked for twice or out of
      // order.
      const end = await until(name, (t) =>
        expect(t.asked.map((request) => request.offset)).toEqual(offsets),
      );
      expect(end.asked.every((request) => request.limit === 30)).toBe(true);
      await act('scroll', `[data-locator="${name}"]`);
      // No page past the last is asked for, however long it is looked for.
      await new Promise((done) => setTimeout(done, 500));
      expect((await view(name)).asked).toHaveLength(offsets.length);
      expect((await view(name)).names.at(-1)).toBe(last);
    },
  );
});

describe('a query table whose list fails', () => {
  it('shows the error banner, not the placeholder, and the rows after a refresh once it answers', async () => {
    await act('reveal', '[data-probe="hosts"]');
    // The probe's query client does not retry, so one failed request is enough to bring up the
    // banner.
    const failed = await until('hosts', (t) => expect(t.error).not.toBeNull());
    expect(failed.error).toContain('The list could not be loaded');
    expect(failed.error).toContain('500');
    expect(failed.text).not.toContain(PLACEHOLDER);
    await shot('kit-query-table-error.png');

    // The hosts list answers from here on, while `resources/localStorages` keeps failing for the
    // last test.
    server.switches.failingLists.delete('resources/servers');
    await act('click', '[data-probe="hosts"] [data-locator="last-update"]');
    const shown = await until('hosts', (t) => expect(t.names.length).toBeGreaterThan(0));
    // The first rows of the list, as many as the table's height shows.
    expect(shown.names.length).toBeGreaterThanOrEqual(4);
    expect(shown.names).toEqual(names(server.records.resources.hosts).slice(0, shown.names.length));
    expect(shown.error).toBeNull();
  });

  it('shows the placeholder at once while disabled, with no loader rows and no request', async () => {
    const disabled = await view('stores');
    expect(disabled.text).toContain(PLACEHOLDER);
    expect(disabled.loaders).toBe(0);
    expect(disabled.asked).toEqual([]);
  });
});

describe('a query virtual list over 100 records', () => {
  it('shows 30 loader rows, then the items, pages when scrolled to the bottom and stops after the last page', async () => {
    await act('reveal', '[data-probe="adapters"]');
    const first = await untilList('adapters', (l) => expect(l.names.length).toBeGreaterThan(0));
    // Measured by the probe while the first answer was held back: 30 rows of 40 px make 1200 px.
    // The section is only 320 px high and the list draws just a part of its rows, so the number of
    // loaders is merely required to be above zero.
    expect(first.firstLoad).toEqual({ loaders: expect.any(Number), height: 30 * 40 });
    expect(first.firstLoad!.loaders).toBeGreaterThan(0);
    expect(first.names[0]).toBe('c3-000');
    expect(first.loaders).toBe(0);
    // Down to the bottom again, as a reader would, until the last page is in: a busy machine may
    // draw a page later than any fixed number of turns.
    const limit = Date.now() + 20_000;
    while (!(await listView('adapters')).names.includes('c3-099') && Date.now() < limit) {
      await act('scrollList', '[data-probe="adapters"]');
      await new Promise((done) => setTimeout(done, 300));
    }
    const end = await untilList('adapters', (l) => expect(l.names).toContain('c3-099'));
    // The 100 records come as three pages of 30 and a last one of 10, at offset 90.
    expect(end.asked.map((request) => request.offset)).toEqual([undefined, 30, 60, 90]);
    expect(end.asked.every((request) => request.limit === 30)).toBe(true);
    await shot('kit-query-virtual-list.png');
  });

  it('shows why a list whose handler fails could not be loaded', async () => {
    await act('reveal', '[data-probe="storages"]');
    const failed = await untilList('storages', (l) => expect(l.error).not.toBeNull());
    expect(failed.error).toContain('The list could not be loaded');
    expect(failed.error).toContain('500');
    expect(failed.names).toEqual([]);
    await shot('kit-query-virtual-list-error.png');
  });
});
