// @vitest-environment jsdom
// The main menu drawn in the page layout against the local test server.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../app/test-support/register-features';
import type { TestServer } from '../../../../test-server';
import { FAVORITES_KEY } from '../../lib/favorites/model';
import { Favorites } from '../../lib/favorites/favorites-store';
import { i18n } from '../../lib/i18n/i18n';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { ConsoleQueryClient } from '../../lib/query/query-client';
import { drawConsole } from '../app/test-support/draw-console';
import { startMenuServer, type MenuServer } from '../app/test-support/menu-server';
import { lookup } from './catalogue/route-lookup';
import { Logo } from './profile/MenuLogo';
import { ProfileServicesContext, type ProfileServices } from './profile/services';
import { DeveloperModeStore } from './stores/developer-mode-store';
import { mainMenuStore } from './stores/main-menu-store';

/**
 * The server is started once for the file, while the favourites and the query client are made anew
 * for each test.
 */
let ctx: MenuServer;
let server: TestServer;
let favourites: Favorites;
let queryClient: ConsoleQueryClient;
/**
 * Shared by all tests and reset after each, so a test can count its own calls from zero.
 */
const logout = vi.fn();

// One server serves all the tests, and nothing here resets its records: tasks and settings written
// by one test are still there for the next.
beforeAll(() => {
  ctx = startMenuServer();
  server = ctx.server;
});
afterAll(() => ctx.close());

beforeEach(async () => {
  // Rows and buttons are found by their English names, so the language has to be set before
  // anything is drawn.
  await i18n.changeLanguage('en');
  await privilegesStore.init();
  // A failed query is retried without a pause, which keeps the tests from waiting on it.
  queryClient = new ConsoleQueryClient({ retryDelay: 0 });
  favourites = new Favorites({ lookup, listenToInvalidations: false });
  // The menu store is a module-level object that keeps its tab, folding and window width between
  // tests, so all three are set back here. A width of 1280 lies above the limit at which the menu
  // folds by itself.
  mainMenuStore.setTab('main');
  mainMenuStore.setFolding(false);
  mainMenuStore.setWindowWidth(1280);
});
afterEach(() => {
  // The page is unmounted before the stores it reads are disposed and cleared.
  cleanup();
  favourites.dispose();
  queryClient.clear();
  logout.mockReset();
});

/**
 * The base set of profile services: a user with a first name and a surname, no gateways and a
 * direct connection. Tests that need something else spread it and replace single members.
 */
const services: ProfileServices = {
  logout,
  me: () => ({ id: 'user-admin', name: 'Ada', surname: 'Admin', email: 'admin@brivane.test' }),
  gatewaysStatuses: () => [],
  actualGateway: () => ({ mode: 'DIRECT' }),
  report: () => undefined,
};

/**
 * Returns the router, so a test can check where a click has led.
 */
const draw = (path?: string) =>
  drawConsole({ queryClient, favourites, services, version: '2026-05-01', path }).router;

/**
 * Searches are limited to the navigation element, since the page beside it may hold links of the
 * same name.
 */
const menu = () => within(screen.getByRole('navigation'));

describe('the menu of an administrator', () => {
  it('lists what his rights open, marks the current family and opens a root on click', async () => {
    // The path is a section of one cluster and not the list, yet the `Clusters` entry has to be
    // marked as current.
    const router = draw('/app/clusters/64a000000000000000000001/hosts');
    const clusters = menu().getByRole('link', { name: 'Clusters' });
    expect(clusters.getAttribute('aria-current')).toBe('page');
    for (const name of ['Monitoring', 'Virtual machines', 'Images', 'Tasks', 'Events', 'Users']) {
      expect(menu().getByRole('link', { name })).toBeTruthy();
    }
    // Every right is his, but not the backups the server cannot serve.
    expect(menu().queryByRole('link', { name: 'Backups' })).toBeNull();
    fireEvent.click(clusters);
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/clusters'));
  });

  it('counts unread running and failed tasks from the server', async () => {
    const { records } = server;
    records.createTasks({ name: 'start', body: { type: 'start_virtual_machine' } }, 'admin');
    records.createTasks({ name: 'stop', body: { type: 'stop_virtual_machine' } }, 'admin');
    records.createTasks({ name: 'clone', body: { type: 'clone_virtual_machine' } }, 'admin');
    // Relies on new tasks being appended in the order of creation: the last three are the start,
    // stop and clone tasks made above.
    const [running, failed, readFailed] = records.tasks.slice(-3);
    Object.assign(running!, { status: 'RUNNING', applied: true });
    Object.assign(failed!, { status: 'ERROR', applied: true });
    // Failed like the one before but already read, so the failed counter has to show 1 and not 2.
    Object.assign(readFailed!, { status: 'ERROR', applied: true, isRead: true });
    draw();
    const tasks = menu().getByRole('link', { name: 'Tasks' });
    // The menu is drawn before the counts have come from the server, so both badges are awaited.
    await waitFor(() => {
      expect(tasks.querySelector('[data-locator="tasks-running"]')?.textContent).toBe('1');
      expect(tasks.querySelector('[data-locator="tasks-failed"]')?.textContent).toBe('1');
    });
    // Running first, then failed.
    const badges = [...tasks.querySelectorAll('[data-locator^="tasks-"]')];
    expect(badges.map((b) => b.getAttribute('data-locator'))).toEqual([
      'tasks-running',
      'tasks-failed',
    ]);
    // The error events nobody read; one read error event does not count.
    const events = menu().getByRole('link', { name: 'Events' });
    await waitFor(() => expect(events.textContent).toContain('1'));
    // Folding hides the counters but keeps the rows.
    act(() => mainMenuStore.setFolding(true));
    // The row is looked up again after folding, in case the redraw replaced the element.
    const folded = menu().getByRole('link', { name: 'Tasks' });
    expect(folded.querySelector('[data-locator="tasks-running"]')).toBeNull();
    act(() => mainMenuStore.setFolding(false));
    expect(
      menu().getByRole('link', { name: 'Tasks' }).querySelector('[data-locator="tasks-running"]'),
    ).not.toBeNull();
  });
});

describe('favourites', () => {
  it('shows a favourite whose resource is gone muted, with its warning, still openable', async () => {
    const gone = '/app/clusters/64a0000000000000000000ff/summary';
    const alive = '/app/clusters/64a000000000000000000002/hosts';
    // Stored before `load` reads it. Neither item is marked as dead: that the `ff` cluster is gone
    // has to be found out from the server.
    server.records.feSettings.put('admin', FAVORITES_KEY, {
      schemaVersion: 1,
      items: [
        { path: alive, label: 'old name' },
        { path: gone, label: 'lost cluster' },
      ],
    });
    await favourites.load('user-admin');
    const router = draw();
    // The classic switch: home, then favourites with their number.
    const [, favouritesTab] = menu().getAllByRole('tab');
    // The number counts both favourites, the dead one included.
    expect(favouritesTab!.textContent).toContain('2');
    fireEvent.click(favouritesTab!);
    const rows = await screen.findAllByRole('link', { name: /lost cluster|branch-cluster/ });
    // The dead row keeps its stored label and is matched by its exact text, without a section; the
    // other row is simply the remaining one.
    const deadRow = rows.find((row) => row.textContent === 'lost cluster')!;
    const aliveRow = rows.find((row) => row !== deadRow)!;
    // The stored `old name` has given way to the cluster's present name, and the section from the
    // path follows it.
    expect(aliveRow.textContent).toBe('branch-cluster: Hosts');
    expect(deadRow.className).toMatch(/muted/);
    expect(deadRow.querySelector('[data-name="status__warning"]')).not.toBeNull();
    expect(aliveRow.querySelector('[data-name="systems__cluster"]')).not.toBeNull();
    fireEvent.mouseEnter(deadRow);
    expect(
      (await screen.findAllByText('The resource is no longer available')).length,
    ).toBeGreaterThan(0);
    // A dead favourite is only marked, not disabled: the click still goes to its path.
    fireEvent.click(deadRow);
    await waitFor(() => expect(router.state.location.pathname).toBe(gone));
    // The remove button takes it out without opening anything.
    fireEvent.click(within(aliveRow).getByRole('button', { name: 'Remove from favourites' }));
    expect(favourites.items?.map((item) => item.path)).toEqual([gone]);
    // Had the click passed on to the row, the path would now be that of the living cluster.
    expect(router.state.location.pathname).toBe(gone);
  });
});

describe('profile actions', () => {
  it('show the signed-in user and sign out at once', async () => {
    draw();
    // `AA` are the initials of Ada Admin, the text by which the profile block is found and opened.
    fireEvent.click(screen.getByText('AA'));
    // In the block and in the dropdown's header.
    await waitFor(() => expect(screen.getAllByText('admin@brivane.test')).toHaveLength(2));
    // The base services report no gateways and a direct connection, so there is no button for
    // them.
    expect(screen.queryByRole('button', { name: /gateway/i })).toBeNull();
    fireEvent.click(screen.getByText('Logout'));
    // The click calls the service directly, with no confirmation to answer in between.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('fold the classic menu from the button beside the profile, which a narrow window hides', async () => {
    drawConsole({ queryClient, favourites, services, version: '2026-05-01' });
    fireEvent.click(screen.getByText('AA'));
    await waitFor(() => expect(screen.getAllByText('admin@brivane.test')).toHaveLength(2));
    // The button's name says what it will do next, so after folding the same place is found as
    // `Unfold the menu`.
    fireEvent.click(screen.getByRole('button', { name: 'Fold the menu' }));
    expect(mainMenuStore.isFolded).toBe(true);
    // The dropdown closed, and the folded block shows the initials only.
    await waitFor(() => expect(screen.queryByText('admin@brivane.test')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Unfold the menu' }));
    expect(mainMenuStore.isFolded).toBe(false);
    // The store is told the width directly, as jsdom has no real window to resize; `act` lets the
    // redraw finish before the check.
    act(() => mainMenuStore.setWindowWidth(1000));
    // Without regard to case the pattern also fits `Unfold the menu`, so it proves that neither
    // form of the button is left.
    expect(screen.queryByRole('button', { name: /fold the menu/i })).toBeNull();
  });
});

describe('the resource navigator of the modern layout', () => {
  const MAIN = '64a000000000000000000001';
  // Finds the span whose whole text is the name and climbs to the enclosing row. The class is
  // matched by a part of it, as CSS modules may add to the name. `getByText` throws when several
  // spans fit, so this helper suits only names that are unique on the page.
  const row = (name: string) =>
    screen.getByText(name, { selector: 'span' }).closest('div[class*="button"]')!;
  // The icon is matched by the start of its name, so the helper works whichever way the chevron
  // points.
  const chevron = (name: string) =>
    row(name).querySelector<HTMLElement>('[data-name^="navigation__chevron"]')!;

  it('opens clusters lazily, counts their children and marks the row of the current page', async () => {
    const router = drawConsole({
      queryClient,
      favourites,
      services,
      version: '2026-05-01',
      brand: 'orvanta',
      path: '/app/clusters',
    }).router;
    // Folded, the modern switch keeps Main and Favorites only.
    act(() => mainMenuStore.setFolding(true));
    // The tab is asked for while folded and again after unfolding, so its absence is shown to come
    // from the folding.
    expect(menu().queryByRole('link', { name: 'Resource navigator' })).toBeNull();
    expect(menu().getByRole('link', { name: 'Favorites' })).toBeTruthy();
    act(() => mainMenuStore.setFolding(false));
    fireEvent.click(menu().getByRole('link', { name: 'Resource navigator' }));
    // The four roots count their records from the first page's total.
    await waitFor(() => expect(row('Clusters').textContent).toContain('35'));
    // Compared with the server's own records and not a fixed number, so the check holds when the
    // test data grows.
    await waitFor(() =>
      expect(row('Virtual machines').textContent).toContain(String(server.records.vms.length)),
    );
    expect(row('Clusters').className).toMatch(/active/);

    // The children are loaded only now, hence the waiting for `main-cluster`. The 35 clusters do
    // not all come at once, which is why `Show more` is offered.
    fireEvent.click(chevron('Clusters'));
    await screen.findByText('main-cluster');
    // A cluster shows no count of its own, and always its three rows.
    expect(row('main-cluster').textContent).toBe('main-cluster');
    expect(screen.queryByText('Show more')).not.toBeNull();
    fireEvent.click(chevron('main-cluster'));
    // The row's text joins name and count without a space, so `Hosts5` means the row `Hosts` with
    // 5.
    await waitFor(() => expect(row('Hosts').textContent).toBe('Hosts5'));
    await waitFor(() => expect(row('VMs').textContent).toContain('7'));
    // Several spans carry this name, so `row` cannot be used. The first in document order is
    // taken, and its row has to count 2.
    const storages = screen.getAllByText('Storages', { selector: 'span' });
    await waitFor(() =>
      expect(storages[0]!.closest('div[class*="button"]')!.textContent).toContain('2'),
    );

    // This row lies under `main-cluster`, so the path it opens holds that cluster's id.
    fireEvent.click(row('VMs'));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/app/clusters/${MAIN}/virtualMachines`),
    );
    expect(row('VMs').className).toMatch(/active/);
    // Only the row of the page itself is marked; the cluster above it stays plain.
    expect(row('main-cluster').className).not.toMatch(/active/);

    // Folding the menu takes the navigator away; unfolding comes back to the main tab.
    act(() => mainMenuStore.setFolding(true));
    expect(screen.queryByText('main-cluster')).toBeNull();
    act(() => mainMenuStore.setFolding(false));
    expect(mainMenuStore.tab).toBe('main');
  });
});

describe('the logo of a beta build', () => {
  it('switches developer mode on a triple click and says so', () => {
    const report = vi.fn();
    // A store of its own keeps the developer mode switched here away from the other tests and lets
    // the state be read directly.
    const developerMode = new DeveloperModeStore();
    const draw = (isBeta: boolean) =>
      render(
        <ProfileServicesContext.Provider value={{ ...services, report }}>
          <Logo isBeta={isBeta} developerMode={developerMode} />
        </ProfileServicesContext.Provider>,
      );
    draw(true);
    // Looked up at each call, because the second `draw` replaces the element.
    const logo = () => document.querySelector('[data-locator="menu-logo"]')!;
    // `detail` is the click count a browser puts in the event, so a triple click ends in an event
    // with 3. Setting it by hand spares the test any timing.
    fireEvent.click(logo(), { detail: 1 });
    fireEvent.click(logo(), { detail: 2 });
    expect(report).not.toHaveBeenCalled();
    fireEvent.click(logo(), { detail: 3 });
    expect(screen.getByText('DEVELOPER MODE')).toBeTruthy();
    expect(report).toHaveBeenLastCalledWith('Developer mode is activated');
    // The same gesture turns the mode off again, so it is a toggle.
    fireEvent.click(logo(), { detail: 3 });
    expect(screen.queryByText('DEVELOPER MODE')).toBeNull();
    expect(report).toHaveBeenLastCalledWith('Developer mode is deactivated');
    cleanup();
    // Drawn with the same store, now off, so a change made by a build that is not beta would show.
    draw(false);
    fireEvent.click(logo(), { detail: 3 });
    expect(developerMode.isDeveloperMode).toBe(false);
    // Still the two calls from before, one for on and one for off: the last click reported
    // nothing.
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe('the gateways of the selected server', () => {
  it('are listed with their state, the one in use selected, and nothing to change', async () => {
    const gateways: ProfileServices = {
      ...services,
      // Three cases in one list: a named gateway with RADIUS data and a ping, one without a name
      // that has to appear by its address, and one not in use that has to be left out.
      gatewaysStatuses: () => [
        {
          name: 'north',
          address: 'gw1.test',
          connectionStatus: 'ok',
          pingMs: 12,
          inUse: true,
          radiusInfo: { labelUser: 'u', labelPass: 'p', realmPrefix: '', realmSuffix: '' },
        },
        { name: '', address: 'gw2.test', connectionStatus: 'error', inUse: true },
        { name: 'ignored', address: 'gw3.test', connectionStatus: 'ok', inUse: false },
      ],
      actualGateway: () => ({ mode: 'GATEWAY', name: 'north', address: 'gw1.test', radius: null }),
    };
    drawConsole({ queryClient, favourites, services: gateways, version: '2026-05-01' });
    fireEvent.click(screen.getByText('AA'));
    // With a gateway in use the dropdown shows its name, and a click on it opens the dialog.
    fireEvent.click(await screen.findByText('north'));
    const dialog = await screen.findByText('Gateways');
    expect(dialog).toBeTruthy();
    // The dropdown with the logout entry has closed behind the dialog.
    expect(screen.queryByText('Logout')).toBeNull();
    // `getByText` demands exactly one match, so the label appears for `north` alone, the one
    // gateway with RADIUS data.
    expect(screen.getByText('RADIUS')).toBeTruthy();
    expect(screen.getByText('12 ms')).toBeTruthy();
    // The address may be drawn more than once, so at least one match is enough.
    expect(screen.getAllByText('gw2.test').length).toBeGreaterThan(0);
    expect(screen.queryByText('ignored')).toBeNull();
    // The header's cross and the footer's button are both named "Close"; the footer's is last.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('RADIUS')).toBeNull());
  });
});
