// @vitest-environment jsdom
// The widgets against the local test server: what they count and show for known records.
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { i18n } from '../../../lib/i18n/i18n';
import { TasksStoreContext } from '../../../lib/tasks';
import { adapterId, clusterId } from '../../../../../test-server/fixtures/resources';
import { Capacity } from './Capacity';
import { Clusters } from './Clusters';
import { Gateways } from './Gateways';
import { PlatformHealth, PlatformHealthHeaderExtra } from './PlatformHealth';
import { ResourceProgressBar } from './ResourceProgressBar';
import { Services } from './Services';
import { TasksWidget } from './TasksWidget';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * The URLs of the GET requests the current test has caused, in the order they started.
 */
let asked: URL[] = [];

// The listener is added anew for each test and writes to the shared `asked`, which is emptied
// first so that no test sees the requests of the one before. Other methods are left out, so only
// reads are recorded.
beforeEach(() => {
  asked = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') asked.push(new URL(request.url));
  });
});
// Without this the listeners would pile up, and a later test would record each request several
// times; the checks for exactly one request, such as `toEqual(['100'])`, would then fail.
afterEach(() => jsdom.msw.events.removeAllListeners());

/**
 * Gives the first match or null. Passing a `root` keeps the search inside one item, which matters
 * where a list repeats the same locator.
 */
const at = (locator: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
/**
 * A missing element reads as an empty string, so this alone cannot tell an absent element from an
 * empty one; checks for absence use `at`.
 */
const textOf = (locator: string) => at(locator)?.textContent ?? '';
const show = (element: React.ReactNode) => jsdom.draw('/', '/', element);
/**
 * Gives one entry for each request whose path ends this way, and null for a request that named no
 * limit.
 */
const limitsOf = (path: string) =>
  asked.filter((url) => url.pathname.endsWith(path)).map((url) => url.searchParams.get('limit'));

/** Replaces the records of a list in place, as the server keeps them. */
function replace<T>(rows: T[], next: T[]) {
  // Splicing keeps the array itself, so whoever already holds a reference to it sees the new rows;
  // assigning a new array would not reach them.
  rows.splice(0, rows.length, ...next);
}

/**
 * Each id is `65f` and 21 hex digits, 24 characters in all. Every third machine from 0 is stopped
 * and the others run, except the one at `degradedAt`: with 10 given, number 9 is STOPPED, 10
 * DEGRADED and 11 RUNNING.
 */
const machines = (count: number, degradedAt: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `65f${i.toString(16).padStart(21, '0')}`,
    name: `load-${i}`,
    status: i === degradedAt ? 'DEGRADED' : i % 3 ? 'RUNNING' : 'STOPPED',
    clusterId: clusterId(1),
  }));

describe('the platform health widget', { timeout: 40_000 }, () => {
  it('counts the first 300 of 350 machines, one of them degraded, and reads partially unhealthy', async () => {
    // The only degraded machine past the first 300 is not counted.
    replace(jsdom.server.records.vms, machines(350, 10));
    // Numbers 10 and 340 are now degraded, but only 10 is among the first 300, hence 299. A
    // hundred of those 300 are stopped, so the figure also shows that a stopped machine counts as
    // healthy.
    jsdom.server.records.vms[340]!.status = 'DEGRADED';
    show(
      <>
        <PlatformHealthHeaderExtra />
        <PlatformHealth />
      </>,
    );
    // While the lists load: the spinner, and a healthy badge.
    expect(at('widget loading')).not.toBeNull();
    expect(textOf('health badge')).toBe('Healthy');
    await waitFor(() => expect(textOf('health vms')).toContain('299/300 healthy'));
    expect(textOf('health badge')).toBe('Partially unhealthy');
    // Six lists are read, each with the limit 300. `toContain` allows for more than one request to
    // the same list, as the badge and the rows are drawn side by side.
    for (const path of ['clusters', 'servers', 'vms', 'localStorages', 'dataStores', 'dswitches']) {
      expect(limitsOf(`/resources/${path}`)).toContain('300');
    }
  });

  it.each([
    ['en', 'Partially unhealthy'],
    ['ru', 'Частично неисправно'],
  ])('words its badge in %s as %s, not in capitals', async (language, word) => {
    // The change of language redraws mounted components, so it runs inside `act`.
    await act(() => i18n.changeLanguage(language));
    try {
      show(<PlatformHealthHeaderExtra />);
      // Two of the fixture's clusters are unhealthy.
      await waitFor(() => expect(textOf('health badge')).toBe(word));
    } finally {
      // The `i18n` instance is shared by the tests, so English is restored even when an
      // expectation fails; otherwise the later tests would look for English words in Russian text.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('counts two connected local storages and an unhealthy datastore as 2 of 3', async () => {
    const { resources } = jsdom.server.records;
    // `slice` copies the two records before `replace` empties the array they come from.
    replace(resources.localStorages, resources.localStorages.slice(0, 2));
    resources.localStorages.forEach((storage) => (storage.status = 'CONNECTED'));
    // Two connected storages and one degraded datastore make 2 healthy of 3: both lists are
    // counted in the one datastores row.
    replace(resources.dataStores, [{ ...resources.dataStores[0]!, status: 'DEGRADED' }]);
    show(<PlatformHealth />);
    await waitFor(() => expect(textOf('health datastores')).toContain('2/3 healthy'));
  });

  it('reads 0 of 0 with grey bars and a healthy badge when there is nothing', async () => {
    const { resources, vms } = jsdom.server.records;
    // The cast lets one loop empty lists whose records have different types.
    for (const rows of [
      resources.clusters,
      resources.hosts,
      resources.localStorages,
      resources.dataStores,
      resources.dSwitches,
      vms,
    ] as unknown[][]) {
      replace(rows, []);
    }
    show(
      <>
        <PlatformHealthHeaderExtra />
        <PlatformHealth />
      </>,
    );
    await waitFor(() => expect(textOf('health dswitches')).toContain('0/0 healthy'));
    // Six empty lists give five bars, as local storages and datastores share a row. Each bar is a
    // single empty segment, so a total of zero is not drawn as fully healthy.
    expect(document.querySelectorAll('[data-segment="empty"]')).toHaveLength(5);
    expect(document.querySelectorAll('[data-segment="healthy"]')).toHaveLength(0);
    expect(textOf('health badge')).toBe('Healthy');
  });

  it('shows the first failed list in place of the rows, while the badge counts what answered', async () => {
    // Only the datastores fail. The clusters still answer, which is what leaves the badge
    // something to count while the rows give way to the error.
    jsdom.server.switches.failingLists.add('resources/dataStores');
    show(
      <>
        <PlatformHealthHeaderExtra />
        <PlatformHealth />
      </>,
    );
    await waitFor(() => expect(document.querySelector('[role="alert"]')).not.toBeNull());
    expect(at('health clusters')).toBeNull();
    // Two of the fixture's clusters are unhealthy.
    await waitFor(() => expect(textOf('health badge')).toBe('Partially unhealthy'));
  });
});

describe('the services widget', { timeout: 40_000 }, () => {
  it('shows a service’s uptime and host, and no uptime line for a missing one', async () => {
    jsdom.server.records.centralServer.services = [
      {
        name: 'app-gateway',
        type: 'DEPLOYMENT',
        status: 'RUNNING',
        startedAtMs: Date.now() - 90 * 60_000,
        serverRef: { name: 'node-a1', status: 'CONNECTED' },
      },
      { name: '', type: 'MISSING', status: 'RUNNING' },
    ];
    show(<Services />);
    await waitFor(() =>
      expect(document.querySelectorAll('[data-locator="service item"]')).toHaveLength(2),
    );
    const [running, missing] = [
      ...document.querySelectorAll<HTMLElement>('[data-locator="service item"]'),
    ];
    // The start time lies 90 minutes back, which reads as 1 h, 30 m. `\s*` accepts any spacing
    // between the parts, non-breaking spaces included.
    expect(running!.textContent).toMatch(/1\s*h,\s*30\s*m\s*•\s*node-a1/);
    // The dash is the whole text of the item: the record has an empty name, no start time and no
    // server, and none of these leaves a label or separator behind.
    expect(missing!.textContent).toBe('-');
  });
});

describe('the gateways widget', { timeout: 40_000 }, () => {
  it('counts a gateway without the active flag as available and follows the address fallback', async () => {
    // One gateway of each kind of external address; backup-0 (2) has no VIP to fall back on.
    const gateway = (n: number, fields: Record<string, unknown>) => ({
      id: `64f${n.toString(16).padStart(21, '0')}`,
      bindPort: 443,
      internalAdapterId: adapterId(2),
      radiusIds: [],
      ...fields,
    });
    replace(jsdom.server.records.gateways.rows, [
      gateway(1, {
        name: 'gw-main',
        externalAddress: 'gw.brivane.test',
        externalIpAddress: '203.0.113.10',
        externalPort: 443,
        isActive: true,
      }),
      gateway(2, {
        name: 'gw-branch',
        externalIpAddress: '203.0.113.20',
        externalPort: 8443,
        isActive: false,
      }),
      gateway(3, { name: 'gw-legacy', externalPort: 8443 }),
      gateway(4, { name: 'gw-new', externalIpAddress: '', externalPort: 0, isActive: true }),
    ]);
    show(<Gateways />);
    // Only an explicit `isActive: false` makes a gateway unavailable. `gw-legacy` has no flag and
    // counts with `gw-main` and `gw-new`, which gives 3 and 1.
    await waitFor(() => expect(textOf('gateways available')).toContain('3'));
    expect(textOf('gateways unavailable')).toContain('1');
    expect(textOf('gateways degraded')).toContain('0');
    const items = [...document.querySelectorAll<HTMLElement>('[data-locator="gateway item"]')];
    // Searches inside one item. The result is undefined when the item draws no address element at
    // all, which differs from an empty one.
    const address = (i: number) => at('gateway address', items[i]!)?.textContent;
    expect(items.map((item) => item.dataset.state)).toEqual([
      'available',
      'unavailable',
      'available',
      'available',
    ]);
    // The host name wins over the IP address and shows without its port; `gw-branch` has no host
    // name and shows address and port; `gw-legacy` has only the port. The empty address and port 0
    // of `gw-new` count as not set, so it has no address element.
    expect([0, 1, 2, 3].map(address)).toEqual([
      'gw.brivane.test',
      '203.0.113.20:8443',
      '8443',
      undefined,
    ]);
    // `queryByText` gives null where `getByText` would throw, and it matches the whole text, so a
    // label such as "Inactive" would not pass for "Active".
    expect(items.map((item) => within(item).queryByText('Active') !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Exact equality: the widget asks for the list once, with a limit of 100.
    expect(limitsOf('/resources/gateways')).toEqual(['100']);
  });
});

/**
 * `fields` is spread last, so a test can override the defaults as well as add figures.
 */
const cluster = (n: number, fields: Record<string, unknown>) => ({
  id: clusterId(n),
  name: `c-${n}`,
  status: 'HEALTHY',
  ...fields,
});

describe('the capacity widget', { timeout: 40_000 }, () => {
  it('reads 0 % used with only the free part for no clusters', async () => {
    replace(jsdom.server.records.resources.clusters, []);
    show(<Capacity />);
    await waitFor(() => expect(textOf('capacity CPU')).toContain('0% used'));
    for (const row of ['CPU', 'RAM', 'Storage']) {
      expect(textOf(`capacity ${row}`)).toContain('0% used');
      // With no clusters the capacity is zero, and the share must read 0 rather than the result of
      // dividing by zero. The used part is then absent, not drawn with no width.
      expect(at(`capacity ${row}`)!.querySelector('[data-part="used"]')).toBeNull();
    }
    expect(limitsOf('/resources/clusters')).toEqual(['100']);
  });

  it('gives the percent above 100 with a full bar, summing what each cluster has', async () => {
    replace(jsdom.server.records.resources.clusters, [
      // The server sums a cluster's hosts unless the record carries its own figures.
      cluster(1, {
        ramMB: { capacity: 100, usage: 120 },
        cpuMHz: { capacity: 1000, usage: 125 },
        localStorageMB: { capacity: 0, usage: 0 },
      }),
      cluster(2, {
        ramMB: { capacity: 100, usage: 140 },
        localStorageMB: { capacity: 8, usage: 7 },
      }),
    ]);
    show(<Capacity />);
    // RAM sums to 260 used of 200, so the text says 130% while the bar's value stops at 100.
    await waitFor(() => expect(textOf('capacity RAM')).toContain('130% used'));
    const bar = at('capacity RAM')!.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe('100');
    expect(bar.getAttribute('aria-label')).toBe('RAM');
    // A full bar leaves no room for a free part, so that element is absent.
    expect(bar.querySelector('[data-part="free"]')).toBeNull();
    // The 125 of 1000 is 12.5%, rounded up to 13. Storage below is 7 of 8, or 87.5%, which reads
    // 88; the first cluster adds zero to both sums.
    expect(textOf('capacity CPU')).toContain('13% used');
    expect(textOf('capacity Storage')).toContain('88% used');
    expect(at('capacity Storage')!.querySelector('[data-color="red"]')).not.toBeNull();
  });

  it('shows the error in place of the rows when the clusters fail', async () => {
    jsdom.server.switches.failingLists.add('resources/clusters');
    show(<Capacity />);
    await waitFor(() => expect(document.querySelector('[role="alert"]')).not.toBeNull());
    expect(at('capacity CPU')).toBeNull();
  });
});

describe('the clusters table widget', { timeout: 40_000 }, () => {
  // Takes the cell from the first row that carries `data-row`, which is enough here because each
  // test leaves a single cluster.
  const cell = (column: string) =>
    document.querySelector<HTMLElement>(`[role="row"][data-row] [data-column="${column}"]`);

  it.each([
    ['en', '0 MHz', '0 MB'],
    ['ru', '0 МГц', '0 МБ'],
  ])('in %s gives a zero capacity its unit: %s, %s', async (language, cpu, storage) => {
    replace(jsdom.server.records.resources.clusters, [
      cluster(1, {
        cpuMHz: { capacity: 0, usage: 0 },
        localStorageMB: { capacity: 0, usage: 0 },
      }),
    ]);
    await act(() => i18n.changeLanguage(language));
    try {
      show(<Clusters />);
      // The `?.` covers the time before the row is drawn. Once this wait has passed the row
      // exists, so the next cell is read directly.
      await waitFor(() => expect(cell('CPU')?.textContent).toBe(cpu));
      expect(cell('Storage')!.textContent).toBe(storage);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows a zero capacity without a bar, "-" for a missing pair, and a bar with the percent', async () => {
    replace(jsdom.server.records.resources.clusters, [
      cluster(1, {
        cpuMHz: { capacity: 0, usage: 0 },
        localStorageMB: { capacity: 200, usage: 50 },
      }),
    ]);
    show(<Clusters />);
    await waitFor(() => expect(cell('Cluster')?.textContent).toBe('c-1'));
    expect(cell('CPU')!.textContent).toBe('0 MHz');
    expect(cell('CPU')!.querySelector('[role="progressbar"]')).toBeNull();
    // The record carries CPU and storage figures but no RAM pair, and a missing pair is kept apart
    // from a capacity of zero, which shows its unit.
    expect(cell('RAM')!.textContent).toBe('-');
    // 50 used of 200 is 25%, given both as text and as the bar's value.
    expect(cell('Storage')!.textContent).toBe('25%');
    const bar = cell('Storage')!.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    // Each row's bar is told apart by its cluster, not only its column.
    expect(bar.getAttribute('aria-label')).toBe('Storage: c-1');
  });
});

describe('the usage bar', () => {
  // The value is rounded and held between 0 and 100: 95.4 gives 95, 69.6 gives 70, -5 gives 0 and
  // 130 gives 100. At either end the part that would be empty is not drawn.
  it.each([
    [95.4, 95, 'red', ['used', 'free']],
    [69.6, 70, 'orange', ['used', 'free']],
    [-5, 0, 'blue', ['free']],
    [130, 100, 'red', ['used']],
  ])('draws %s as %s in %s', (percent, value, color, parts) => {
    const { container } = show(<ResourceProgressBar percent={percent} label="CPU: cluster-1" />);
    const bar = within(container).getByRole('progressbar', { name: 'CPU: cluster-1' });
    expect(bar.getAttribute('aria-valuenow')).toBe(String(value));
    expect(bar.dataset.color).toBe(color);
    // The order counts too: the used part comes before the free one.
    expect([...bar.children].map((part) => (part as HTMLElement).dataset.part)).toEqual(parts);
  });
});

describe('the tasks widget', { timeout: 40_000 }, () => {
  it('offers all tasks and the failed ones by tab, the first chosen, asking for every task', async () => {
    show(<TasksWidget />);
    const tabs = await within(document.body).findAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['All', 'true'],
      ['Rejected', 'false'],
      ['Error', 'false'],
      ['Canceled', 'false'],
    ]);
    // The tabs can appear before the tasks are asked for, so the request is awaited separately
    // before it is read.
    await waitFor(() =>
      expect(asked.some((url) => url.pathname.endsWith('/usertasks'))).toBe(true),
    );
    const request = asked.find((url) => url.pathname.endsWith('/usertasks'))!;
    // The first tab sends a filter of one empty condition, which names no status. A request
    // without a filter would read as null and fail here.
    expect(JSON.parse(request.searchParams.get('filter') ?? 'null')).toEqual([{}]);
  });
});
