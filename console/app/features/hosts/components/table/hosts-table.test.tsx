// @vitest-environment jsdom
// The hosts table, its bulk actions and the report panel against the local server.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { makeTarGz } from '../../../../../../test-server/fixtures/tar-archive';
import { adapterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { capabilitiesStore, capabilityCheck } from '../../../../lib/capabilities';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { i18n, loadLanguage } from '../../../../lib/i18n/i18n';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext, useTasksStore, type TasksStore } from '../../../../lib/tasks';
import { toastStore } from '../../../../lib/toasts/toasts-store';
import {
  DownloaderStore,
  DownloaderStoreContext,
  type TrackedDownloads,
} from '../../../../shared/diagnosticReports';
import { TransferSourcesProvider } from '../../../../shared/transfers';
import { Downloader } from '../../../../shared/transfers/components/Downloader';
import { getReportFileName } from '../../diagnostics/model';
import { CollectReportModal } from '../diagnostics/CollectReportModal';
import { DisableAgentPrompt } from '../diagnostics/DisableAgentPrompt';
import { HostsTable } from './HostsTable';

/**
 * The tasks context is handed to the test environment, and Grab later reads the store from it
 * through useTasksStore.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const A1 = hostId(1);
const A2 = hostId(2);
const A3 = hostId(3);
const B1 = hostId(4);

/**
 * The URLs of the host list reads, oldest first, so the last one holds the filter and the related
 * records the table asked for most recently.
 */
let hostReads: URL[];
/**
 * Links the downloader opened through followLink instead of writing to a stream from the save
 * dialog.
 */
let followed: { url: string; fileName?: string }[];
/**
 * The chunks written to the file picked in the save dialog. Tests check only that some bytes
 * arrived, not what they say.
 */
let saved: Uint8Array[];
/** The names the save dialog suggested, one per time it opened. */
let suggested: (string | undefined)[];
/**
 * Built anew before each test. draw reads this variable when it is called, so a test may put its
 * own store here first.
 */
let downloader: DownloaderStore;
/**
 * The fake followLink calls these when a fetch is answered with an error status.
 */
let failedListeners: ((payload: { url: string; state: string }) => void)[];
/**
 * Filled by Grab during render, so both fields are undefined until a test has drawn something.
 */
let grabbed: { tasks?: TasksStore; queryClient?: QueryClient };
/**
 * Kept from when the module loads, so that a test which pretends to face an older server can be
 * undone afterwards.
 */
const hasBefore = capabilitiesStore.has;

/** The main process's download handling as the window sees it: it fetches and tells. */
function trackedDownloads(): TrackedDownloads {
  // Only failures are ever reported, so the listener for them is the one that is kept. The other
  // callbacks are accepted and dropped.
  return {
    onStarted: () => undefined,
    onUpdated: () => undefined,
    onCompleted: () => undefined,
    onFailed: (listener) => void failedListeners.push(listener),
    cancel: () => undefined,
    cancelAll: () => undefined,
  };
}

// Resets all that the tests record, then builds a new downloader. The arrays are replaced and not
// emptied, and the callbacks below read the variables when they run, so they write into the
// current ones.
beforeEach(async () => {
  hostReads = [];
  followed = [];
  saved = [];
  suggested = [];
  failedListeners = [];
  grabbed = {};
  toastStore.clear();
  // Listeners stay on the server between tests. Without this step each request would be recorded
  // once for every test run so far.
  jsdom.msw.events.removeAllListeners();
  jsdom.msw.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The ending of the path singles out the host list; reads of other resources and requests that
    // change something are ignored.
    if (request.method === 'GET' && url.pathname.endsWith('/resources/servers'))
      hostReads.push(url);
  });
  downloader = new DownloaderStore({
    pickSaveFile: async (options) => {
      suggested.push(options.suggestedName);
      // Stands for the file the user picked: each chunk written goes into saved, and nothing
      // touches the disk.
      return new WritableStream<Uint8Array>({ write: (chunk) => void saved.push(chunk) });
    },
    followLink: (url, fileName) => {
      followed.push({ url, fileName });
      // The fetch is not awaited, as a followed link reports nothing to its caller. A failure
      // reaches the store only through the listeners, with the url to tell it which download
      // broke.
      void fetch(url).then((answer) => {
        if (!answer.ok) for (const tell of failedListeners) tell({ url, state: 'interrupted' });
      });
    },
    downloads: trackedDownloads(),
  });
  // Awaited here so that the privileges are settled before a test draws its first element.
  await privilegesStore.init();
});

afterEach(() => {
  // The capabilities store is a module shared by all tests, so an older version set by one of them
  // must not reach the next. The change is made in a MobX action.
  runInAction(() => {
    capabilitiesStore.has = hasBefore;
  });
  toastStore.clear();
});

/**
 * Replaces the capability check with one for the given version. It is called before drawing, so
 * that the very first read of the hosts already follows the older server's limits.
 */
function serverVersion(version: string) {
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck(version);
  });
}

/**
 * Draws nothing. It sits inside the providers to hand the test the same tasks store and query
 * client that the drawn components use.
 */
function Grab() {
  grabbed.tasks = useTasksStore();
  grabbed.queryClient = useQueryClient();
  return null;
}

/**
 * Mounts the element under the hosts route with the downloader in both contexts that need it, and
 * with the transfers list beside it, so tests can check what the user sees of a download.
 */
function draw(element: ReactNode) {
  jsdom.draw(
    '/app/hosts',
    '/app/hosts/*',
    <DownloaderStoreContext.Provider value={downloader}>
      <TransferSourcesProvider downloader={downloader}>
        <Grab />
        {element}
        <Downloader />
      </TransferSourcesProvider>
    </DownloaderStoreContext.Provider>,
  );
}

/**
 * Returns the column ids in the order drawn, which are the same in every language, unlike the
 * titles.
 */
const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map(
    (cell) => cell.dataset.column,
  );
/**
 * Matches the name anywhere in the row's text and returns undefined while the row is not there, so
 * callers wait for it first.
 */
const row = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((r) =>
    r.textContent?.includes(name),
  );
/**
 * Reads the tasks straight from the local server's records, so it tells what really arrived and
 * not what the console believes it sent.
 */
const hostTasks = async (type: string) =>
  jsdom.server.records.tasks.filter((task) => task.body.type === type);

/**
 * Ticks the rows one after another, waiting for each. The order of the names is the order of
 * selection.
 */
async function selectRows(names: string[]) {
  for (const name of names) {
    await waitFor(() => expect(row(name)).toBeDefined());
    fireEvent.click(within(row(name)!).getByRole('checkbox'));
  }
}

/**
 * Waits for the button, which the tests look for only after they have selected rows.
 */
const openBulkMenu = async () => {
  const button = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-locator="hosts-bulk-actions"]');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(button);
};

describe('the hosts table', { timeout: 40_000 }, () => {
  it('shows the diagnostics of each host and asks the server for their tasks', async () => {
    draw(<HostsTable tableName="hosts" />);
    await waitFor(() => expect(row('node-a3')).toBeDefined(), { timeout: 20_000 });
    expect(headers()).toEqual(
      expect.arrayContaining([
        'clusterId',
        'diagnosticsAgent',
        'logLevel',
        'diagnosticsReportStatus',
      ]),
    );
    // Only the latest read is examined, since that is the one behind the rows now on screen.
    const asked = JSON.stringify(hostReads.at(-1)?.searchParams.get('with'));
    expect(asked).toContain('collectHostDiagReportUserTaskRef');
    // The state is read from a data attribute, so the check does not rest on the translated label.
    // The three hosts cover the three agent states.
    const agent = (name: string) =>
      row(name)!.querySelector<HTMLElement>('[data-locator="host agent"]')!.dataset.state;
    expect([agent('node-a1'), agent('node-a2'), agent('node-a3')]).toEqual([
      'enabled',
      'disabled',
      'unmanaged',
    ]);
    const report = (name: string) =>
      row(name)!.querySelector<HTMLElement>('[data-locator="host report-status"]')!;
    expect(report('node-a1').dataset.status).toBe('completed');
    expect(report('node-a3').dataset.status).toBe('error');
    expect(report('node-a2').textContent).toContain('No Report');
    // The noisy levels carry their warning; WARN does not.
    const warned = (name: string) =>
      row(name)!.querySelector('[data-locator="host log-level-fix warning"]') !== null;
    expect([warned('node-a1'), warned('node-a2'), warned('node-a3')]).toEqual([false, false, true]);
    expect(row('node-a1')!.querySelector('[data-locator="ip-view"]')?.textContent).toMatch(
      /^10\.\d+\.\d+\.\d+$/,
    );
  });

  it('on a server older than host diagnostics leaves them out, also from the bulk menu', async () => {
    // The date is a server version that lacks host diagnostics, which is what removes the columns,
    // the related records and the menu entries checked below.
    serverVersion('2026-02-04');
    draw(<HostsTable tableName="hosts" />);
    await waitFor(() => expect(row('node-a1')).toBeDefined(), { timeout: 20_000 });
    expect(headers()).not.toEqual(expect.arrayContaining(['diagnosticsAgent']));
    expect(headers()).not.toContain('logLevel');
    expect(headers()).not.toContain('diagnosticsReportStatus');
    // Without this line the loop after it would pass on an empty list and prove nothing.
    expect(hostReads.length).toBeGreaterThan(0);
    for (const read of hostReads) expect(read.searchParams.get('with')).not.toMatch(/UserTaskRef/);
    await selectRows(['node-a1']);
    await openBulkMenu();
    // Waiting for an entry that is present on any version shows that the menu has opened. Only
    // then does the absence of the diagnostics entries mean something.
    await screen.findByText('Delete');
    expect(screen.queryByText('Collect diagnostics report')).toBeNull();
    expect(screen.queryByText('Download diagnostics report')).toBeNull();
    expect(screen.queryByText('Change log level on host to')).toBeNull();
  });

  it('joins the reports of three selected hosts into one download shown among the transfers', async () => {
    for (const [id, n] of [
      [A1, 1],
      [A2, 2],
      [A3, 3],
    ] as const) {
      // Each host gets an archive with its own folder and log line, so the three reports differ
      // from one another.
      jsdom.server.records.hostReports.set(id, {
        archive: makeTarGz([{ name: `node-a${n}/system.log`, content: `log ${n}\n` }]),
      });
    }
    draw(<HostsTable tableName="hosts" />);
    await selectRows(['node-a1', 'node-a2', 'node-a3']);
    await openBulkMenu();
    fireEvent.click(await screen.findByText('Download diagnostics report'));
    // The three files finish at different moments, so the statuses are compared as one list until
    // all of them are done.
    await waitFor(
      () => expect(downloader.files.map((file) => file.status)).toEqual(['done', 'done', 'done']),
      {
        timeout: 20_000,
      },
    );
    expect(downloader.files.map((file) => file.name)).toEqual(['node-a1', 'node-a2', 'node-a3']);
    expect(saved.length).toBeGreaterThan(0);
    expect(await screen.findByText('Download complete')).toBeTruthy();
    // The exact list shows that each report was requested once, in the order in which the hosts
    // were selected.
    expect(jsdom.server.records.hostReports.requests.map((r) => r.hostId)).toEqual([A1, A2, A3]);
  });

  // Task captions are plain English, whatever the console's language.
  it.each([
    ['en', 'Change log level on host to'],
    ['ru', 'Сменить уровень журнала хостов на'],
  ])(
    'names the log-level tasks of selected hosts by their count and host (%s)',
    async (language, entry) => {
      // The texts of a language are loaded before the switch, so that the table is drawn with them
      // from the start.
      await loadLanguage(language as 'en' | 'ru');
      await i18n.changeLanguage(language);
      draw(<HostsTable tableName="hosts" />);
      await selectRows(['node-a1', 'node-a2']);
      await openBulkMenu();
      fireEvent.click(await screen.findByText(entry));
      // The level's entry of the menu, drawn after the table's own cells.
      fireEvent.click((await screen.findAllByText('WARN')).at(-1)!);
      // The check is asynchronous and repeated, as the tasks reach the server some time after the
      // click. The group name carries the count, here 2 hosts, while each task names its own host.
      await waitFor(async () =>
        expect(
          (await hostTasks('set_server_loglevel_v2026_01_07')).map((task) => [
            task.groupName,
            task.name,
          ]),
        ).toEqual([
          ['Change log level for 2 hosts', 'Change log level for host "node-a1"'],
          ['Change log level for 2 hosts', 'Change log level for host "node-a2"'],
        ]),
      );
    },
  );

  it("starts a server update of the row's host from its menu", async () => {
    draw(<HostsTable tableName="hosts" />);
    await waitFor(() => expect(row('node-b1')).toBeDefined(), { timeout: 20_000 });
    // The pattern accepts a button named with either word, and the search within the row keeps it
    // from hitting another host's menu.
    fireEvent.click(within(row('node-b1')!).getByRole('button', { name: /more|actions/i }));
    fireEvent.click(await screen.findByText('Initiate server update'));
    // The wizard draws itself anew once its preset is read, so it is looked up each time.
    const wizardText = () =>
      document.querySelector<HTMLElement>('[data-locator="update-job-wizard"]')?.textContent ?? '';
    await waitFor(() => expect(wizardText()).toContain('node-b1'), { timeout: 20_000 });
    // The preset must hold the host of this row alone, so another node's name must not appear in
    // the wizard.
    expect(wizardText()).not.toContain('node-a4');
  });

  it('collects the reports of the selected hosts whose agent is on, shown queued at once', async () => {
    // A collection lasting a second leaves time to see the Queued state before the cell turns to
    // completed.
    jsdom.server.records.hostDiagnostics.collectMs = 1_000;
    draw(<HostsTable tableName="hosts" />);
    // The agent of node-a2 is disabled and that of node-a3 is unmanaged, so only node-b1 can be
    // collected from and a single task is expected.
    await selectRows(['node-a2', 'node-a3', 'node-b1']);
    await openBulkMenu();
    fireEvent.click(await screen.findByText('Collect diagnostics report'));
    // Looked up on each call, because the cell may be redrawn as the status changes.
    const cell = () =>
      row('node-b1')!.querySelector<HTMLElement>('[data-locator="host report-status"]')!;
    await waitFor(() => expect(cell().textContent).toContain('Queued'));
    const sent = await hostTasks('collect_hostdiag_report_v2026_01_25');
    expect(sent.map((task) => [task.name, task.groupName, task.body.serverId])).toEqual([
      ['Collect host diagnostic report on "node-b1"', 'Collect Diagnostic report on "node-b1"', B1],
    ]);
    await waitFor(() => expect(cell().dataset.status).toBe('completed'), { timeout: 20_000 });
  });

  it('tells in a toast which host a single download failed for', async () => {
    // The server answers the request for this report with status 500, which must end as one failed
    // file and one toast naming the host.
    jsdom.server.records.hostReports.set(A1, { status: 500 });
    draw(<HostsTable tableName="hosts" />);
    await waitFor(() => expect(row('node-a1')).toBeDefined(), { timeout: 20_000 });
    fireEvent.click(within(row('node-a1')!).getByRole('button', { name: /more|actions/i }));
    fireEvent.click(await screen.findByText('Download diagnostics report'));
    await waitFor(() =>
      expect(toastStore.toasts.map((toast) => [toast.type, toast.message])).toEqual([
        ['error', 'The diagnostic report of node-a1 could not be downloaded'],
      ]),
    );
    expect(downloader.files.map((file) => file.status)).toEqual(['error']);
  });

  it('sends nothing when the save dialog of a single download is dismissed', async () => {
    // Takes the place of the store made in beforeEach and must be set before draw. A null from
    // pickSaveFile stands for a dismissed dialog.
    downloader = new DownloaderStore({
      pickSaveFile: async () => null,
      followLink: (url) => followed.push({ url }),
      downloads: trackedDownloads(),
    });
    draw(<HostsTable tableName="hosts" />);
    await waitFor(() => expect(row('node-a1')).toBeDefined(), { timeout: 20_000 });
    fireEvent.click(within(row('node-a1')!).getByRole('button', { name: /more|actions/i }));
    fireEvent.click(await screen.findByText('Download diagnostics report'));
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives an
    // unwanted task, file or toast time to appear before the checks.
    await new Promise((done) => setTimeout(done, 300));
    expect(await hostTasks('download_hostdiag_report_v2026_01_25')).toEqual([]);
    expect(downloader.files).toEqual([]);
    expect(toastStore.toasts).toEqual([]);
  });
});

describe('filtering the hosts table', { timeout: 40_000 }, () => {
  // Nested elements can share the same text, and ancestors are listed before descendants, so the
  // last match is the innermost. It is undefined when nothing matches.
  const inner = (scope: ParentNode, text: string) =>
    [...scope.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === text).at(-1);
  // The names in the order of the rows, taken from the name column alone so that text in other
  // cells has no influence.
  const names = () =>
    [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].map(
      (r) => r.querySelector('[data-column="name"]')?.textContent,
    );
  // The filter travels as JSON in the query string. With no read yet, or a read without a filter,
  // the fallback text parses to null.
  const lastFilter = () => JSON.parse(hostReads.at(-1)?.searchParams.get('filter') ?? 'null');

  /** Adds a rule on the column titled `field` through the table's filter control. */
  async function addRule(field: string) {
    fireEvent.click(
      await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-locator="filter-button"]');
        expect(found).not.toBeNull();
        return found!;
      }),
    );
    const add = await waitFor(() => {
      // The panel may show the button for adding a rule or the list of fields right away, so
      // either one counts as opened.
      const found = inner(document, 'Add filter') ?? inner(document, field);
      expect(found).toBeDefined();
      return found!;
    });
    if (add.textContent === 'Add filter') fireEvent.click(add);
    const options = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-locator="rules-options"]');
      expect(found).not.toBeNull();
      return found!;
    });
    // The search stays inside the options, since the table's header holds the same title.
    fireEvent.click(inner(options, field)!);
  }

  // Opens a selector and picks the first option containing the text. It relies on the options
  // carrying the selector's own locator followed by the word option, and allows 20 seconds for
  // them to load.
  async function choose(selector: string, option: string) {
    const control = await waitFor(() => {
      const found = document.querySelector<HTMLElement>(`[data-locator="${selector}"]`);
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(control);
    const item = await waitFor(
      () => {
        const found = [
          ...document.querySelectorAll<HTMLElement>(`[data-locator="${selector} option"]`),
        ].find((o) => o.textContent?.includes(option));
        expect(found).toBeDefined();
        return found!;
      },
      { timeout: 20_000 },
    );
    fireEvent.click(item);
  }

  function WithControls() {
    const controls = useRef<HTMLDivElement>(null);
    return (
      <>
        <div ref={controls} />
        <HostsTable tableName="hosts" tableControlsRef={controls} />
      </>
    );
  }

  it('keeps the hosts of the clusters chosen in the cluster filter', async () => {
    draw(<WithControls />);
    await waitFor(() => expect(row('node-b1')).toBeDefined(), { timeout: 20_000 });
    await addRule('Cluster');
    await choose('cluster-selector', 'branch');
    // The cluster's id is taken from the server's records, so the test depends on the name branch
    // and not on a fixed id.
    const branch = jsdom.server.records.resources.hosts.find((h) => h.id === B1)!.clusterId;
    // First the request, then the rows: this order tells a wrong filter apart from a table that
    // fails to show the answer.
    await waitFor(() => expect(lastFilter()).toEqual([{ clusterId: [branch] }]), {
      timeout: 20_000,
    });
    await waitFor(() => expect(names()).toEqual(['node-b1']), { timeout: 20_000 });
  });

  it('keeps the hosts connected through the adapter chosen in the connection-port filter', async () => {
    // Ties two hosts to different adapters before the table is drawn, so that the filter has one
    // host to keep and one to drop.
    for (const [id, adapter] of [
      [A1, adapterId(1)],
      [B1, adapterId(2)],
    ] as const) {
      Object.assign(
        jsdom.server.records.resources.hosts.find((h) => h.id === id)!,
        {
          connectionPortRefId: { internalAdapterId: adapter },
        },
      );
    }
    draw(<WithControls />);
    await waitFor(() => expect(row('node-b1')).toBeDefined(), { timeout: 20_000 });
    await addRule('Connection port');
    await choose('internal-adapter-selector', 'mgmt-0');
    // The selector yields a single id, yet the request must carry it in a list, as the cluster
    // filter does.
    await waitFor(
      () =>
        expect(lastFilter()).toEqual([{ 'connectionPortRefId.internalAdapterId': [adapterId(1)] }]),
      { timeout: 20_000 },
    );
    await waitFor(() => expect(names()).toEqual(['node-a1']), { timeout: 20_000 });
  });

  it('names the record id in the filter fields, its value field and the column chooser', async () => {
    draw(<WithControls />);
    await waitFor(() => expect(row('node-b1')).toBeDefined(), { timeout: 20_000 });
    await addRule('ID');
    // The id rule's value field is named by its column.
    expect(await screen.findByRole('textbox', { name: 'ID' })).toBeTruthy();
    fireEvent.click(document.querySelector<HTMLElement>('[data-locator="fields-button"]')!);
    // Waits for more than one field, so that the loop below has real entries to check and does not
    // run on a chooser still being filled.
    const fields = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-field]')];
      expect(found.length).toBeGreaterThan(1);
      return found;
    });
    // The id column has no title in the table itself, so this guards against a blank entry in the
    // chooser.
    for (const field of fields) expect(field.textContent?.trim()).not.toBe('');
    expect(fields.find((f) => f.dataset.field === 'id')?.textContent).toBe('ID');
  });
});

describe('turning agents off', { timeout: 40_000 }, () => {
  const prompt = () => document.querySelector<HTMLElement>('[data-locator="disable-agent-prompt"]');
  // Pairs the full text of each row with its agent state, so one comparison covers the name, the
  // address, the badge and the order of the hosts.
  const promptRows = () =>
    [...document.querySelectorAll<HTMLElement>('[data-locator="disable-agent host"]')].map((r) => [
      r.textContent,
      r.dataset.state,
    ]);

  it('lists each host with its address and agent state, and sends tasks only where it runs', async () => {
    let closed = false;
    draw(<DisableAgentPrompt hostIds={[A1, A2, A3]} onClose={() => (closed = true)} />);
    // One placeholder per host until they are read.
    expect(document.querySelectorAll('[data-locator="disable-agent placeholder"]')).toHaveLength(3);
    await waitFor(() => expect(promptRows()).toHaveLength(3), { timeout: 20_000 });
    // The address comes from the server's records, so the expected text follows the fixtures.
    const ip = (id: string) =>
      (jsdom.server.records.resources.hosts.find((h) => h.id === id)!.orvMainAddr as { ip: string })
        .ip;
    // textContent joins neighbouring elements without a space, which is why the badge follows the
    // bracket directly in the expected text.
    expect(promptRows()).toEqual([
      [`node-a1 (${ip(A1)})Enabled`, 'enabled'],
      [`node-a2 (${ip(A2)})Disabled`, 'disabled'],
      [`node-a3 (${ip(A3)})Unmanaged`, 'unmanaged'],
    ]);
    expect(within(prompt()!).getByText('Are you sure?')).toBeTruthy();
    expect(prompt()!.textContent).toContain(
      'Log collection will continue, but downloading reports',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    // The prompt closes after the tasks were sent, so the records are read only once that has
    // happened.
    await waitFor(() => expect(closed).toBe(true));
    const sent = await hostTasks('disable_hostdiag_agent_v2026_01_25');
    // The agent of node-a2 is already disabled and gets no task. The unmanaged one on node-a3 does
    // get one.
    expect(sent.map((task) => task.body.serverId)).toEqual([A1, A3]);
  });

  it('stays open with the refusal when the tasks cannot be sent', async () => {
    // Makes the server refuse the next submission of this task type, so the refusal must be set up
    // before the button is pressed.
    jsdom.server.records.refuseNextSubmission('hostNotFound', 'disable_hostdiag_agent_v2026_01_25');
    let closed = false;
    draw(<DisableAgentPrompt hostIds={[A1]} onClose={() => (closed = true)} />);
    await waitFor(() => expect(promptRows()).toHaveLength(1), { timeout: 20_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    await waitFor(() =>
      expect(prompt()!.querySelector('[data-locator="error-banner"]')).not.toBeNull(),
    );
    // The banner has already appeared at this point, so the answer is in and a prompt still open
    // is a settled result, not one that is merely slow to close.
    expect(closed).toBe(false);
    expect(await hostTasks('disable_hostdiag_agent_v2026_01_25')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(closed).toBe(true);
  });
});

describe('collecting a report', { timeout: 40_000 }, () => {
  // The state of the one panel on the page, or undefined until it is drawn.
  const panelStatus = () =>
    document.querySelector<HTMLElement>('[data-locator="diagnostic-report"]')?.dataset.status;

  it('shows the collection at once, its time, then the download under the cleaned name', async () => {
    jsdom.server.records.hostDiagnostics.collectMs = 400;
    // A name with spaces, a slash and an accented letter, set before the host is read, to exercise
    // the cleaning of the file name.
    jsdom.server.records.resources.hosts.find((h) => h.id === B1)!.name = 'Node B/1 ü';
    jsdom.server.records.hostReports.set(B1, { archive: makeTarGz([]) });
    draw(<CollectReportModal hostId={B1} close={() => undefined} />);
    await waitFor(() => expect(panelStatus()).toBe('NO_REPORT'), { timeout: 20_000 });
    fireEvent.click(screen.getByText('Collect report'));
    // Checked without waiting: the panel must change on the click itself, before the server has
    // answered.
    expect(panelStatus()).toBe('COLLECTING');
    expect(screen.getByText('Connection to Node B/1 ü')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Run in background')).toBeTruthy());
    await waitFor(() => expect(panelStatus()).toBe('COLLECTED'), { timeout: 20_000 });
    const host = jsdom.server.records.resources.hosts.find((h) => h.id === B1)!;
    // The end time of the collection is part of the report's name, so it is taken from the record
    // once the panel says COLLECTED.
    const ended = (host.collectHostDiagReportUserTaskRef as { terminatedAtMs: number })
      .terminatedAtMs;
    fireEvent.click(screen.getByRole('button', { name: 'Download report' }));
    // The expected name is computed by the same function the console uses, which alone would prove
    // little. The pattern after it fixes the result independently: Node B/1 ü becomes Node-B-1-u,
    // and the time has a dash where a colon would stand.
    const name = getReportFileName({
      id: B1,
      name: 'Node B/1 ü',
      collectHostDiagReportUserTaskRef: { terminatedAtMs: ended },
    });
    expect(name).toMatch(/^report-Node-B-1-u-.+-\d{4}-\d\d-\d\dT\d\d-\d\dZ\.tar\.gz$/);
    // The save dialog proposes the report's name, and the list shows the file it writes.
    await waitFor(() => expect(suggested).toEqual([name]));
    await waitFor(() =>
      expect(downloader.files.map((file) => [file.name, file.status])).toEqual([[name, 'done']]),
    );
    // The report was written to the stream from the save dialog, so no link may have been opened
    // as well.
    expect(followed).toEqual([]);
    expect(saved.length).toBeGreaterThan(0);
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  it('ends as collected from the host record when the tasks store has stopped following', async () => {
    jsdom.server.records.hostDiagnostics.collectMs = 300;
    draw(<CollectReportModal hostId={B1} close={() => undefined} />);
    await waitFor(() => expect(panelStatus()).toBe('NO_REPORT'), { timeout: 20_000 });
    fireEvent.click(screen.getByText('Collect report'));
    // The task must have reached the server before the polling is stopped, or there would be no
    // collection left to finish.
    await waitFor(async () =>
      expect(await hostTasks('collect_hostdiag_report_v2026_01_25')).toHaveLength(1),
    );
    // The store gives up on the group without a word, as it does after its last read.
    grabbed.tasks!.stopPolling();
    // The pause of 500 ms outlasts the collection of 300 ms. The panel still says COLLECTING
    // afterwards, as neither the tasks store nor a new read of the host has told it otherwise.
    await new Promise((done) => setTimeout(done, 500));
    expect(panelStatus()).toBe('COLLECTING');
    // The host's own polling brings the record that says the collection has ended.
    await act(() => grabbed.queryClient!.invalidateQueries({ queryKey: CACHE_KEYS.host(B1) }));
    await waitFor(() => expect(panelStatus()).toBe('COLLECTED'), { timeout: 20_000 });
  });

  it('shows a failed collection as an error, and offers to turn the agent off after it', async () => {
    jsdom.server.records.hostDiagnostics.collectMs = 200;
    // Collections on this host now fail on the server, 200 ms after they start.
    jsdom.server.records.hostDiagnostics.failingCollects.add(B1);
    draw(<CollectReportModal hostId={B1} close={() => undefined} />);
    await waitFor(() => expect(panelStatus()).toBe('NO_REPORT'), { timeout: 20_000 });
    // The offer must be missing before the failure, so that finding it later shows that the
    // failure brought it.
    expect(screen.queryByText('Disable agent')).toBeNull();
    fireEvent.click(screen.getByText('Collect report'));
    await waitFor(() => expect(panelStatus()).toBe('ERROR'), { timeout: 20_000 });
    // The details box still appears for this failure, and holds a dash as its whole text.
    expect(document.querySelector('[data-locator="code-container"] pre')?.textContent).toBe('-');
    fireEvent.click(screen.getByText('Disable agent'));
    // The click on the offer is enough: the task for this host is expected with no further
    // confirmation.
    await waitFor(async () =>
      expect(
        (await hostTasks('disable_hostdiag_agent_v2026_01_25')).map((t) => t.body.serverId),
      ).toEqual([B1]),
    );
  });
});
