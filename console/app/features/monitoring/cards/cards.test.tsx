// @vitest-environment jsdom
// The summary cards against the local test server: their figures, colours and counting reads.
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { i18n } from '../../../lib/i18n/i18n';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../lib/tasks';
import type { TaskRecord } from '../../../../../test-server/records';
import { CURRENT_CS_VERSION } from '../../../../../test-server/update-jobs';
import {
  ActiveSessionsCard,
  CentralServerVersionCard,
  DegradedHostsCard,
  FailedTasksCard,
  PlatformHealthCard,
  SUMMARY_CARDS,
} from './cards';

/**
 * Tests arrange their case by writing to `jsdom.server.records` before they call `show`, so that
 * the first reads of the cards already answer with the arranged state.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * The addresses of the GET requests made since the current test began.
 */
let asked: URL[] = [];

beforeEach(() => {
  asked = [];
  // Added anew for each test and removed after it. Without the removal, a later test would record
  // each request once per listener still attached.
  jsdom.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') asked.push(new URL(request.url));
  });
});
afterEach(() => jsdom.msw.events.removeAllListeners());

/**
 * The label is the translated one, so a test in another language must look its card up by that
 * language's text.
 */
const card = (label: string) =>
  document.querySelector<HTMLElement>(`[data-locator="small card"][data-label="${label}"]`);
/**
 * Gives undefined while the card still shows its spinner. The optional chaining in the `waitFor`
 * checks then makes the comparison fail and be tried again, where a thrown null access would say
 * less.
 */
const valueOf = (label: string) =>
  card(label)?.querySelector<HTMLElement>('[data-locator="card value"]');
const show = (element: React.ReactNode) => jsdom.draw('/', '/', element);

/** Every kind of resource well, and the services running. */
function allWell() {
  const { resources, vms, centralServer } = jsdom.server.records;
  resources.clusters.forEach((row) => (row.status = 'HEALTHY'));
  resources.hosts.forEach((row) => (row.status = 'CONNECTED'));
  resources.localStorages.forEach((row) => (row.status = 'CONNECTED'));
  resources.dataStores.forEach((row) => (row.status = 'HEALTHY'));
  // A switch carries two signs of trouble, the status and `hasProblems`, and both are set here.
  resources.dSwitches.forEach((row) =>
    Object.assign(row, { status: 'HEALTHY', hasProblems: false }),
  );
  // Only degraded machines are changed. The others keep their status, whatever it is, and the "All
  // healthy" case below expects that none of them counts as down.
  vms.forEach((vm) => (vm.status = vm.status === 'DEGRADED' ? 'RUNNING' : vm.status));
  centralServer.services.forEach((service) => (service.status = 'RUNNING'));
}

/**
 * Runs on through the whole file and is not reset between tests, so task ids and names do not
 * repeat.
 */
let taskCount = 0;
function addTask(status: TaskRecord['status']) {
  // Raised before use, so the first task gets number 1. Its id is `67a` followed by the number in
  // hex, padded to 21 digits, 24 characters in all; the tenth ends in `a`. Tasks with an even
  // number are marked as read.
  taskCount += 1;
  jsdom.server.records.tasks.push({
    id: `67a${taskCount.toString(16).padStart(21, '0')}`,
    name: `Task ${taskCount}`,
    status,
    progress: 100,
    createdAtMs: Date.now(),
    queuedAtMs: Date.now(),
    isRead: taskCount % 2 === 0,
    technical: {},
    technicalOutput: '',
    body: { type: 'noop' },
    owner: 'admin',
    applied: true,
  });
}

describe('the platform health card', { timeout: 40_000 }, () => {
  // Each row holds the case's name, the change made to healthy records, the expected figure and
  // its colour.
  it.each([
    ['nothing down', () => undefined, 'All healthy', 'primary'],
    [
      'two hosts disconnected',
      () =>
        jsdom.server.records.resources.hosts
          .slice(0, 2)
          .forEach((h) => (h.status = 'DISCONNECTED')),
      '2 hosts down',
      'warning',
    ],
    [
      'a service not running beside an unhealthy cluster',
      () => {
        // One cluster and one service are troubles of two kinds, so no single noun fits and the
        // card reads "2 down". Two hosts are of one kind and read "2 hosts down".
        jsdom.server.records.resources.clusters[0]!.status = 'UNHEALTHY';
        // A service that is still starting counts as down: 1 cluster + 1 service = 2, and the
        // service added next leaves that sum as it is.
        jsdom.server.records.centralServer.services[0]!.status = 'STARTING';
        // A missing service never counts as down.
        jsdom.server.records.centralServer.services.push({
          name: 'x',
          type: 'MISSING',
          status: 'STOPPING',
        });
      },
      '2 down',
      'warning',
    ],
  ])('with %s reads %j', async (_case, arrange, figure, color) => {
    // Must come before `arrange`, whose changes it would otherwise undo.
    allWell();
    arrange();
    show(<PlatformHealthCard />);
    // Waits for the figure; the colour is set in the same render, so it can be checked right after
    // without waiting.
    await waitFor(() => expect(valueOf('Platform Health')?.textContent).toBe(figure));
    expect(valueOf('Platform Health')!.dataset.color).toBe(color);
  });
});

describe('the platform health card in Russian', { timeout: 40_000 }, () => {
  // Russian has separate forms for 1, for numbers such as 3 and for numbers such as 5, so one row
  // stands for each form.
  it.each([
    [1, 'Не работает: 1 хост'],
    [3, 'Не работает: 3 хоста'],
    [5, 'Не работает: 5 хостов'],
  ])('counts %s hosts down in the noun’s form', async (count, figure) => {
    allWell();
    // The last row needs at least five hosts in the records, as `slice` would silently return
    // fewer.
    jsdom.server.records.resources.hosts
      .slice(0, count)
      .forEach((h) => (h.status = 'DISCONNECTED'));
    // Switched before drawing, so that the card's label and its figure are both Russian when
    // looked up.
    await i18n.changeLanguage('ru');
    show(<PlatformHealthCard />);
    await waitFor(() => expect(valueOf('Состояние платформы')?.textContent).toBe(figure));
  });
});

describe('the counting cards', { timeout: 40_000 }, () => {
  it('count failed tasks in the error colour, hosts down, and ask for totals alone', async () => {
    // Failed tasks add up two statuses: 1 `ERROR` + 2 `REJECTED` = 3. The single `SUCCESS` must
    // show up under completed tasks alone.
    addTask('ERROR');
    addTask('REJECTED');
    addTask('REJECTED');
    addTask('SUCCESS');
    jsdom.server.records.resources.hosts.slice(0, 2).forEach((h) => (h.status = 'DISCONNECTED'));
    // Counted from the records instead of being written as 2, since `allWell` is not called here
    // and other hosts may be disconnected already.
    const down = jsdom.server.records.resources.hosts.filter((h) => h.status !== 'CONNECTED');
    show(
      <>
        {SUMMARY_CARDS.map(({ name, Card }) => (
          <Card key={name} />
        ))}
      </>,
    );
    await waitFor(() => expect(valueOf('Failed Tasks')?.textContent).toBe('3'));
    expect(valueOf('Failed Tasks')!.dataset.color).toBe('error');
    await waitFor(() => expect(valueOf('Completed Tasks')?.textContent).toBe('1'));
    expect(valueOf('Running Tasks')!.textContent).toBe('0');
    await waitFor(() => expect(valueOf('Degraded hosts')?.textContent).toBe(String(down.length)));
    expect(valueOf('Degraded hosts')!.dataset.color).toBe('error');
    const errorEvents = jsdom.server.records.events.events.filter((e) => e.type === 'ERROR');
    await waitFor(() =>
      expect(valueOf('Error events')?.textContent).toBe(String(errorEvents.length)),
    );
    // Checks for a plain whole number only; its size depends on the server's records.
    await waitFor(() => expect(valueOf('Available Desktops')?.textContent).toMatch(/^\d+$/));
    const counting = asked.filter((url) =>
      ['/usertasks', '/events', '/delivered/pools'].some((path) => url.pathname.endsWith(path)),
    );
    // Six reads at the least: running, failed with `ERROR`, failed with `REJECTED`, completed,
    // error events and pools. A repeated read does not break the check.
    expect(counting.length).toBeGreaterThanOrEqual(6);
    // A limit of 0 asks for no rows, so these cards learn the total without loading a list.
    expect(counting.map((url) => url.searchParams.get('limit'))).toEqual(counting.map(() => '0'));
  });

  it('read 0 in the primary colour with no failed task', async () => {
    show(<FailedTasksCard />);
    await waitFor(() => expect(valueOf('Failed Tasks')?.textContent).toBe('0'));
    expect(valueOf('Failed Tasks')!.dataset.color).toBe('primary');
  });

  it('show 0 and no message for a read that never answered, while the others show theirs', async () => {
    addTask('ERROR');
    // Two of the three reads fail from the start. Their queries then stop being pending with no
    // data, which the cards count as 0, while the failed tasks still show their own figure.
    jsdom.server.switches.failingLists.add('resources/servers');
    jsdom.server.switches.failingLists.add('events');
    show(
      <>
        <DegradedHostsCard />
        <FailedTasksCard />
        {SUMMARY_CARDS.filter(({ name }) => name === 'errorEvents').map(({ Card }) => (
          <Card key="e" />
        ))}
      </>,
    );
    await waitFor(() => expect(valueOf('Failed Tasks')?.textContent).toBe('1'));
    await waitFor(() => expect(valueOf('Degraded hosts')?.textContent).toBe('0'));
    await waitFor(() => expect(valueOf('Error events')?.textContent).toBe('0'));
    // A failed read must not raise a message on the page either.
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});

describe('the version and sessions cards', { timeout: 40_000 }, () => {
  it('show an em dash for a central server without a monitored version, and for sessions at once', async () => {
    // Removed before drawing, so the very first answer already lacks the version.
    delete jsdom.server.records.centralServer.record.monitoredCsVersion;
    show(
      <>
        <ActiveSessionsCard />
        <CentralServerVersionCard />
      </>,
    );
    // Checked without waiting, because this card makes no read and shows its dash on the first
    // render.
    expect(valueOf('Active Sessions')?.textContent).toBe('—');
    await waitFor(() => expect(valueOf('Central Server Version')?.textContent).toBe('—'));
  });

  it('shows the version the local server runs from its start', async () => {
    show(<CentralServerVersionCard />);
    await waitFor(() =>
      expect(valueOf('Central Server Version')?.textContent).toBe(CURRENT_CS_VERSION),
    );
  });

  it('shows the monitored version once read', async () => {
    jsdom.server.records.centralServer.record.monitoredCsVersion = '6.2.1';
    show(<CentralServerVersionCard />);
    await waitFor(() => expect(valueOf('Central Server Version')?.textContent).toBe('6.2.1'));
  });
});
