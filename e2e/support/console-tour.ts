// A walk over the administration console of the built application against the local test
// server: every page with the record each one shows, and every creation wizard with the button
// that opens it. Pages are reached as a person reaches them, by the menu, a list's row and a tab,
// so one signed-in console visits them all without a restart.
import type { Page } from 'playwright-core';
import {
  administrationRoutes,
  backupRoutes,
  centralServerRoutes,
  clustersRoutes,
  dataStoresRoutes,
  desktopsAppsRoutes,
  eventsRoutes,
  gatewaysRoutes,
  globalAccessRoutes,
  groupsRoutes,
  hostsRoutes,
  imagesRoutes,
  monitoringRoutes,
  networksRoutes,
  policiesRoutes,
  poolRoutes,
  rolesRoutes,
  tasksRoutes,
  updateCenterRoutes,
  usersRoutes,
  virtualMachinesRoutes,
} from '../../console/app/lib/routes/route-tables';
import { menuAppEn } from '../../console/app/features/menu/i18n/menu.en';
import { menuAppRu } from '../../console/app/features/menu/i18n/menu.ru';
import {
  clusterId,
  dataStoreId,
  dSwitchId,
  hostId,
  protocolProfileId,
} from '../../test-server/fixtures/resources';
import { vmId } from '../../test-server/fixtures/vms';
import { goldenReplicaId } from '../../test-server/golden-replicas';
import { createTestServer, type TestServer } from '../../test-server';
import { clickWhenReady } from './click-when-ready';

const WAIT_MS = 30_000;

/** One page of the console: its route, and what shows it has drawn when more than the route. */
export interface TourPage {
  name: string;
  path: string;
  /** A selector present once the page has drawn its content. */
  ready?: string;
}

/** One creation wizard: what opens it, from wherever the console stands. */
export interface TourWizard {
  name: string;
  open(page: Page): Promise<void>;
}

type MenuKey = keyof typeof menuAppEn;

/** A record the tour opens: the list that shows its row, and the text in the row to click. */
interface RecordRow {
  list: string;
  name: string;
}

/** How a family's pages are reached from the main menu, and how each of its records is opened. */
interface Family {
  menu: MenuKey;
  root: string;
  /** By the row's `data-row`. */
  records?: Record<string, RecordRow>;
}

const POOL = '66c000000000000000000001';
const DIRECTORY = '6c0000000000000000000001';
const USER = '65e000000000000000000001';
const GROUP = '67a000000000000000000001';
const ROLE = 'role-admin';

const FAMILIES: readonly Family[] = [
  { menu: 'Monitoring', root: monitoringRoutes.root },
  {
    menu: 'Clusters',
    root: clustersRoutes.root,
    records: { [clusterId(1)]: { list: clustersRoutes.clusters(), name: 'main-cluster' } },
  },
  { menu: 'Central Server', root: centralServerRoutes.root },
  {
    menu: 'Hosts',
    root: hostsRoutes.root,
    records: { [hostId(1)]: { list: hostsRoutes.hosts(), name: 'node-a1' } },
  },
  {
    menu: 'DataStores',
    root: dataStoresRoutes.root,
    records: { [dataStoreId(1)]: { list: dataStoresRoutes.dataStores(), name: 'nfs-shared' } },
  },
  {
    menu: 'VirtualMachines',
    root: virtualMachinesRoutes.root,
    records: {
      [vmId(1)]: { list: virtualMachinesRoutes.sections('standalone'), name: 'office-01' },
    },
  },
  { menu: 'Desktops & Applications', root: desktopsAppsRoutes.root },
  {
    menu: 'Networks',
    root: networksRoutes.root,
    records: {
      [dSwitchId(1)]: { list: networksRoutes.distributedSwitches('switches'), name: 'dsw-main' },
    },
  },
  { menu: 'Images', root: imagesRoutes.root },
  { menu: 'Backups', root: backupRoutes.root },
  {
    menu: 'Pools',
    root: poolRoutes.root,
    records: {
      [POOL]: { list: poolRoutes.pools('workstation'), name: 'Office pool' },
      [goldenReplicaId(3)]: { list: poolRoutes.pools('goldenReplicas'), name: 'db-gold' },
    },
  },
  { menu: 'Gateways & Auth', root: gatewaysRoutes.root },
  {
    menu: 'administration',
    root: administrationRoutes.root,
    records: {
      [DIRECTORY]: { list: administrationRoutes.sections('directories'), name: 'corp.example' },
    },
  },
  {
    menu: 'administration.users',
    root: usersRoutes.root,
    records: { [USER]: { list: usersRoutes.users(), name: 'Ada Admin' } },
  },
  {
    menu: 'administration.groups',
    root: groupsRoutes.root,
    records: { [GROUP]: { list: groupsRoutes.groups(), name: 'operators' } },
  },
  {
    menu: 'administration.roles',
    root: rolesRoutes.root,
    records: { [ROLE]: { list: rolesRoutes.sections('list'), name: 'Administrator' } },
  },
  {
    menu: 'administration.policies and profiles',
    root: policiesRoutes.root,
    records: {
      [protocolProfileId(1)]: { list: policiesRoutes.section('profiles'), name: 'Default' },
    },
  },
  { menu: 'administration.globalAccess', root: globalAccessRoutes.root },
  { menu: 'activity.updateCenter', root: updateCenterRoutes.root },
  { menu: 'activity.tasks', root: tasksRoutes.root },
  { menu: 'activity.events', root: eventsRoutes.root },
];

/**
 * The local test server the tour is written for: dated so that it offers every optional area
 * (the monitoring dashboards, backups, a host's vGPU tab).
 */
export function createTourServer(options: Parameters<typeof createTestServer>[0] = {}): TestServer {
  const server = createTestServer(options);
  server.records.serverInfo = { ...server.records.serverInfo, version: 'v9999-01-01-0.0.0' };
  return server;
}

const page = (name: string, path: string, ready?: string): TourPage =>
  ready ? { name, path, ready } : { name, path };

const sectionsOf = (name: string, sections: readonly string[], pathOf: (s: string) => string) =>
  sections.map((section) => page(`${name} · ${section}`, pathOf(section)));

/** Every page of the administration console, lists first, each record's tabs after its list. */
export function consolePages(): TourPage[] {
  const cluster = clusterId(1);
  const host = hostId(1);
  const dataStore = dataStoreId(1);
  const vm = vmId(1);
  const dSwitch = dSwitchId(1);
  return [
    page('monitoring', monitoringRoutes.section('dashboards')),
    page('clusters', clustersRoutes.clusters(), '[role="row"][data-row]'),
    ...sectionsOf('cluster', clustersRoutes.sections, (s) => clustersRoutes.cluster(cluster, s)),
    page('central server', centralServerRoutes.dashboard()),
    page('hosts', hostsRoutes.hosts(), '[role="row"][data-row]'),
    ...sectionsOf('host', hostsRoutes.sections, (s) => hostsRoutes.host(host, s)),
    page('datastores', dataStoresRoutes.dataStores(), '[role="row"][data-row]'),
    ...sectionsOf('datastore', dataStoresRoutes.sections, (s) =>
      dataStoresRoutes.dataStore(dataStore, s),
    ),
    ...sectionsOf('virtual machines', virtualMachinesRoutes.pageSections, (s) =>
      virtualMachinesRoutes.sections(s),
    ),
    // The vGPU tab belongs to machines with an adapter, which office-01 has not.
    ...sectionsOf(
      'virtual machine',
      virtualMachinesRoutes.machineSections.filter((s) => s !== 'vGPU'),
      (s) => virtualMachinesRoutes.virtualMachine(vm, s),
    ),
    ...sectionsOf('desktops and applications', desktopsAppsRoutes.sectionNames, (s) =>
      desktopsAppsRoutes.sections(s),
    ),
    ...sectionsOf('networks', networksRoutes.subPages, (s) =>
      networksRoutes.distributedSwitches(s),
    ),
    ...sectionsOf('distributed switch', networksRoutes.sections, (s) =>
      networksRoutes.distributedSwitch(dSwitch, s),
    ),
    page('images', imagesRoutes.images(), '[role="row"][data-row]'),
    ...sectionsOf('backups', backupRoutes.subPages, (s) => backupRoutes.backups(s)),
    ...sectionsOf('pools', ['workstation', 'goldenReplicas'], (s) => poolRoutes.pools(s)),
    // A dedicated pool: no floating profiles; no pool offers connection entitlements yet.
    ...sectionsOf(
      'workstation pool',
      ['summary', 'workstations', 'sessions', 'securityPolicy'],
      (s) => poolRoutes.workstationPool(POOL, s),
    ),
    ...sectionsOf('golden replica', Object.keys(poolRoutes.getGoldenReplicaSections('x')), (s) =>
      poolRoutes.goldenReplica(goldenReplicaId(3), s),
    ),
    ...sectionsOf('gateways and authentication', gatewaysRoutes.subPages, (s) =>
      gatewaysRoutes.gateways(s),
    ),
    ...sectionsOf('administration', administrationRoutes.sectionNames, (s) =>
      administrationRoutes.sections(s),
    ),
    ...sectionsOf('directory', Object.keys(administrationRoutes.useDirectorySections('x')), (s) =>
      administrationRoutes.directory(DIRECTORY, s),
    ),
    page('users', usersRoutes.users(), '[role="row"][data-row]'),
    ...sectionsOf('user', usersRoutes.sections, (s) => usersRoutes.user(USER, s)),
    page('groups', groupsRoutes.groups(), '[role="row"][data-row]'),
    ...sectionsOf('group', groupsRoutes.sections, (s) => groupsRoutes.group(GROUP, s)),
    page('roles', rolesRoutes.sections('list'), '[role="row"][data-row]'),
    page('role', rolesRoutes.role(ROLE)),
    ...sectionsOf('policies and profiles', policiesRoutes.sections, (s) =>
      policiesRoutes.section(s),
    ),
    ...sectionsOf('global access', globalAccessRoutes.subPages, (s) =>
      globalAccessRoutes.globalAccess(s),
    ),
    ...sectionsOf('update center', updateCenterRoutes.subPages, (s) =>
      updateCenterRoutes.update(s),
    ),
    page('tasks', tasksRoutes.tasks('all')),
    page('events', eventsRoutes.events('all'), '[role="row"][data-row]'),
  ];
}

const at = (name: string) => `[data-locator="${name}"]`;

/** A wizard opened by a button of a list page. */
const fromButton = (name: string, listPath: string, button: string): TourWizard => ({
  name,
  open: async (p) => {
    await tourOf(p).goTo(listPath);
    await clickWhenReady(p.locator(at(button)), `the ${name} wizard's button`);
    await p.locator('[role="dialog"]').last().waitFor({ timeout: WAIT_MS });
  },
});

/** Every creation wizard of the console, each opened at its first step. */
export function creationWizards(): TourWizard[] {
  const dSwitch = dSwitchId(1);
  const vm = vmId(1);
  return [
    fromButton('cluster', clustersRoutes.clusters(), 'create-cluster-btn'),
    fromButton('host', hostsRoutes.hosts(), 'add-host-btn'),
    fromButton('datastore', dataStoresRoutes.dataStores(), 'add-datastore-btn'),
    fromButton('virtual machine', virtualMachinesRoutes.sections('standalone'), 'create-vm-btn'),
    fromButton(
      'snapshot',
      virtualMachinesRoutes.virtualMachine(vm, 'snapshots'),
      'create-snapshot',
    ),
    fromButton(
      'virtual disk',
      virtualMachinesRoutes.virtualMachine(vm, 'virtualDisks'),
      'add-vd-btn',
    ),
    fromButton(
      'delivery group',
      desktopsAppsRoutes.sections('deliveryGroups'),
      'add-delivery-group',
    ),
    fromButton(
      'distributed switch',
      networksRoutes.distributedSwitches('switches'),
      'add-dswitch-btn',
    ),
    fromButton('subnet', networksRoutes.distributedSwitches('subnets'), 'add-subnet-btn'),
    fromButton(
      'port group',
      networksRoutes.distributedSwitch(dSwitch, 'portGroups'),
      'add-port-group-btn',
    ),
    fromButton('uplink', networksRoutes.distributedSwitch(dSwitch, 'uplinks'), 'add-uplink-btn'),
    fromButton('bond', networksRoutes.distributedSwitch(dSwitch, 'bonds'), 'add-bond-btn'),
    fromButton(
      'internal adapter',
      networksRoutes.distributedSwitch(dSwitch, 'internalAdapters'),
      'add-internal-adapter-btn',
    ),
    fromButton(
      'quality of service rule',
      networksRoutes.distributedSwitch(dSwitch, 'qos'),
      'add-qos-btn',
    ),
    fromButton('image', imagesRoutes.images(), 'add-image'),
    fromButton('backup job', backupRoutes.backups('backup-jobs'), 'create-backup-job-btn'),
    fromButton('workstation pool', poolRoutes.pools('workstation'), 'create-pool-btn'),
    fromButton('golden replica', poolRoutes.pools('goldenReplicas'), 'create-golden-replica-btn'),
    fromButton('gateway', gatewaysRoutes.gateways('gateways'), 'add-gateway-btn'),
    fromButton(
      'RADIUS server',
      gatewaysRoutes.gateways('radiusServers'),
      'create-radius-server-btn',
    ),
    fromButton('directory', administrationRoutes.sections('directories'), 'add-directory'),
    fromButton(
      'identity source',
      administrationRoutes.sections('identitySources'),
      'add-identity-source',
    ),
    fromButton('user', usersRoutes.users(), 'add-user'),
    fromButton('group', groupsRoutes.groups(), 'create-group'),
    fromButton('role', rolesRoutes.sections('list'), 'role-create'),
    fromButton('protocol profile', policiesRoutes.section('profiles'), 'add-protocol-profile'),
    fromButton(
      'security policy',
      policiesRoutes.section('securityPolicies'),
      'add-security-policy',
    ),
    fromButton('update job', updateCenterRoutes.update('summary'), 'create-update-job-btn'),
  ];
}

/** The console's navigation on one page: where it stands, and the way to any tour page. */
export interface ConsoleTour {
  /** The route the console last reported. */
  current(): string;
  /** Reaches `path` by the menu, the family's list and the record's tabs, then waits for it. */
  goTo(path: string, ready?: string): Promise<void>;
  /** Reaches a tour page and waits until it has drawn. */
  visit(entry: TourPage): Promise<void>;
}

/** The tabs of the page itself, not the menu's nor those of the tasks and events panel. */
const PAGE_TABS =
  '[role="tab"]:not([data-locator="main-menu"] *):not([data-locator="tasks-and-events"] *):not([role="dialog"] *)';

const tours = new WeakMap<Page, ConsoleTour>();

const ROUTED = /routed to (\S+)/;

/**
 * The tour of `page`, made the first time asked: it follows the routes the page reports, starting
 * from the last one in `log` (the application's log so far) when given.
 */
export function tourOf(p: Page, log: readonly string[] = []): ConsoleTour {
  const known = tours.get(p);
  if (known) return known;
  let route =
    log
      .map((line) => ROUTED.exec(line)?.[1])
      .filter(Boolean)
      .at(-1) ?? '';
  const waiters = new Set<() => void>();
  p.on('console', (message) => {
    const match = ROUTED.exec(message.text());
    if (!match) return;
    route = match[1]!;
    for (const wake of waiters) wake();
  });
  const routed = (want: (path: string) => boolean, what: string, timeout = WAIT_MS) =>
    new Promise<void>((done, fail) => {
      if (want(route)) return done();
      const timer = setTimeout(() => {
        waiters.delete(check);
        fail(new Error(`the console did not route to ${what} (it stands at ${route || '?'})`));
      }, timeout);
      const check = () => {
        if (!want(route)) return;
        clearTimeout(timer);
        waiters.delete(check);
        done();
      };
      waiters.add(check);
    });

  const familyOf = (path: string) => {
    const found = FAMILIES.filter((f) => path === f.root || path.startsWith(`${f.root}/`));
    const family = found.sort((a, b) => b.root.length - a.root.length)[0];
    if (!family) throw new Error(`no menu entry leads to ${path}`);
    return family;
  };

  const openMenu = async (family: Family) => {
    const labels = [menuAppEn[family.menu], menuAppRu[family.menu]].map((l) =>
      l.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
    const row = p
      .locator(at('menu-row'))
      .filter({ hasText: new RegExp(`^\\s*(${labels.join('|')})\\s*\\d*\\s*$`) })
      .first();
    // From one of the family's own pages the route already starts with its root: the menu's
    // route is the one that comes after the click.
    const before = route;
    await clickWhenReady(row, `the menu's ${family.menu}`);
    await routed((r) => r !== before && r.startsWith(family.root), family.root);
  };

  const openRecord = async (family: Family, id: string) => {
    const record = family.records?.[id];
    if (record === undefined) throw new Error(`the tour knows no row for ${id}`);
    if (route !== record.list) await tour.goTo(record.list);
    const row = p.locator(`[role="row"][data-row="${id}"]`).first();
    await clickWhenReady(
      row.getByText(record.name, { exact: true }),
      `the row of ${record.name} at ${record.list}`,
    );
    await routed((r) => r.includes(`/${id}/`), id);
  };

  /** Clicks the page's tabs until one routes to `path`; a tab's locator names its section. */
  const openTab = async (path: string) => {
    const section = path.split('/').at(-1)!;
    await p.locator(PAGE_TABS).first().waitFor({ timeout: WAIT_MS });
    // A record's page may still be settling on its first tab when the tour gets here.
    if (route === path) return;
    const named = p.locator(`${PAGE_TABS}[data-locator$="-tab-${section}"]`);
    // The page left behind may still show its own named tabs for a moment; a family that names
    // its tabs draws the one asked for soon after, so it is given a few seconds to come.
    const someNamed = p.locator(`${PAGE_TABS}[data-locator*="-tab-"]`);
    const hasNamed =
      (await someNamed.count()) > 0 &&
      (await named
        .first()
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false));
    if (hasNamed) {
      await clickWhenReady(named, `the tab of ${path}`);
      return routed((r) => r === path, path);
    }
    // Tabs without such a locator are tried in turn; each one not selected routes elsewhere. A
    // tab that leaves the page meanwhile (the old page's, going) starts the walk again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const walked = await walkTabs(path).catch(() => false);
      if (walked) return;
    }
    throw new Error(`no tab leads to ${path} (the console stands at ${route})`);
  };

  const walkTabs = async (path: string) => {
    // Only the page's own strip, the first one: a panel's inner tabs route nowhere.
    const tabs = p
      .locator(PAGE_TABS)
      .first()
      .locator('xpath=ancestor::*[@role="tablist"][1]')
      .locator('[role="tab"]');
    const quick = { timeout: 2000 };
    for (let i = (await tabs.count()) - 1; i >= 0; i -= 1) {
      const tab = tabs.nth(i);
      if ((await tab.getAttribute('aria-selected', quick)) === 'true') continue;
      // A disabled tab routes nowhere; clicking it would wait for the click's whole time.
      if (!(await tab.isEnabled(quick))) continue;
      const before = route;
      // The click and the route it brings wait as long as any other step: a busy machine loads
      // the tab's page late, and a walk that went on meanwhile would click past the one wanted.
      await clickWhenReady(tab, `tab ${i + 1} on the way to ${path}`);
      await routed((r) => r !== before, 'another tab', WAIT_MS).catch(() => undefined);
      if (route === path) return true;
    }
    return false;
  };

  const tour: ConsoleTour = {
    current: () => route,
    goTo: async (path, ready) => {
      if (route !== path) {
        const family = familyOf(path);
        const recordId = Object.keys(family.records ?? {}).find((id) => path.includes(`/${id}/`));
        const onRecord = recordId !== undefined && route.includes(`/${recordId}/`);
        const inFamily = route === family.root || route.startsWith(`${family.root}/`);
        if (
          !inFamily ||
          (recordId === undefined && route.split('/').length > path.split('/').length)
        )
          await openMenu(family);
        if (recordId !== undefined && !onRecord) await openRecord(family, recordId);
        if (route !== path) await openTab(path);
      }
      if (ready) await p.locator(ready).first().waitFor({ timeout: WAIT_MS });
    },
    visit: (entry) => tour.goTo(entry.path, entry.ready),
  };
  tours.set(p, tour);
  return tour;
}
