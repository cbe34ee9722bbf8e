/*
 * Pins down how the menu catalogue reads paths and decides who sees which entry. The first half
 * feeds paths to parseRoot and lookup; the second runs the visibility rules with made-up
 * privileges and server versions. The entries themselves are the ones the features registered, so
 * changing a feature's path, label or required rights can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES } from '../../app/test-support/register-features';
import { createI18n, RESOURCES } from '@console/lib/i18n/i18n';
import { capabilityCheck } from '@console/lib/capabilities/capabilities';
import { lookup, parseRoot } from './route-lookup';
import { getMenuSections } from './sections';
import {
  getFirstAvailablePage,
  isItemVisible,
  visibleSections,
  type VisibilityChecks,
} from './visibility';

describe('parseRoot', () => {
  // The number of pieces after the base picks the branch. "clusters/c1/summary" has three, giving
  // type, id and a section that is dropped as a default; "a/b/c/d/e" has five and falls through to
  // type and section alone. Only the section is filtered, so "all" survives as a subsection of
  // "dataStores/d1/images/all".
  it.each([
    ['/app/clusters', { type: 'clusters' }],
    ['/app/clusters/', { type: 'clusters' }],
    ['/app/clusters/c1/summary', { type: 'clusters', id: 'c1' }],
    ['/app/clusters/c1/hosts', { type: 'clusters', id: 'c1', section: 'hosts' }],
    [
      '/app/pools/workstationPool/p1/sessions',
      { type: 'pools.workstationPool', id: 'p1', section: 'sessions' },
    ],
    ['/app/pools/goldenReplicas', { type: 'pools.goldenReplica' }],
    ['/app/pools/workstation', { type: 'pools', section: 'workstation' }],
    ['/app/virtualMachines/pooled/v1/summary', { type: 'virtualMachines', id: 'v1' }],
    [
      '/app/dataStores/d1/images/all',
      { type: 'dataStores', id: 'd1', section: 'images', subsection: 'all' },
    ],
    [
      '/app/distributedSwitches/dhcp/pools',
      { type: 'distributedSwitches', id: 'dhcp', section: 'pools' },
    ],
    ['/app/tasks/all', { type: 'tasks' }],
    ['/app/a/b/c/d/e', { type: 'a', section: 'b' }],
    ['/authentication', { section: 'authentication' }],
    ['', {}],
  ])('%s', (path, expected) => {
    // toEqual treats a property set to undefined like an absent one, so this does not prove that
    // empty parts are left out of the result.
    expect(parseRoot(path)).toEqual(expected);
  });
});

describe('lookup', () => {
  it('gives the entry of the route type with what the path says', () => {
    const found = lookup('/app/clusters/c1/hosts');
    // lookup spreads the whole menu entry into its answer, so only the fields that matter here are
    // matched.
    expect(found).toMatchObject({
      label: 'Clusters',
      id: 'c1',
      section: 'hosts',
      icon: 'systems__cluster',
    });
    expect(typeof found?.findOne).toBe('function');
  });

  it.each([
    ['/app/pools/workstationPool/p1/summary', 'systems__pool'],
    ['/app/administration/directories/d1/users', 'systems__ldap'],
    ['/app/pools/goldenReplicas', 'systems__template'],
  ])('types without an entry of their own: %s', (path, icon) => {
    // These types miss the entry map, so nothing is spread into the result and the icon can come
    // only from overrideIcons.
    const found = lookup(path);
    expect(found?.icon).toBe(icon);
    expect(found?.label).toBeUndefined();
    expect(found?.findOne).toBeUndefined();
  });

  it('gives nothing outside the console area', () => {
    // The path keeps its leading slash, so its first piece is empty, no type results and lookup
    // stops early.
    expect(lookup('/authentication')).toBeUndefined();
  });
});

/**
 * Leaving out the version stands for a server whose version is not known yet; the cases below
 * expect the capability to be granted then.
 */
const checks = (privileges: string[], version?: string): VisibilityChecks => ({
  // Holding one of the names is enough, as VisibilityChecks promises.
  hasPrivileges: (names) => names.some((name) => privileges.includes(name)),
  hasCapability: (capability) => capabilityCheck(version)(capability),
});

describe('who sees what', () => {
  // Monitoring comes before clusters, so a cluster reader lands there unless the server is too old
  // to offer it, and then clusters is next. A user without privileges passes over every entry that
  // asks for one and reaches the virtual machines.
  it.each([
    ['a delivered user', [], '2026-05-01', '/app/virtualMachines'],
    ['a cluster reader on an older server', ['cluster.read'], '2026-02-05', '/app/clusters'],
    ['a cluster reader on a new server', ['cluster.read'], '2026-04-13', '/app/monitoring'],
    [
      'a cluster reader before the version is known',
      ['cluster.read'],
      undefined,
      '/app/monitoring',
    ],
    ['an image maker', ['image.create_image'], '2026-05-01', '/app/virtualMachines'],
    ['a host reader', ['cluster.read_host'], '2026-05-01', '/app/hosts'],
  ])('%s lands on the first visible entry', (_who, privileges, version, page) => {
    expect(getFirstAvailablePage(checks(privileges, version))).toBe(page);
  });

  it('shows access management only to those who hold one of its rights', () => {
    // A section stays as soon as one of its entries is visible. Without rights the middle section
    // drops out and two remain; role.read alone brings it back.
    expect(visibleSections(checks([], '2026-05-01'))).toHaveLength(2);
    expect(visibleSections(checks(['role.read'], '2026-05-01'))).toHaveLength(3);
  });

  it('hides what the known server version cannot serve', () => {
    const backups = getMenuSections()[0]!.find((item) => item.label === 'Backups')!;
    // The right is held in the first two cases, so only the version decides: a known one refuses
    // the capability, an unknown one lets it pass. In the last case the missing right hides the
    // entry whatever the server offers.
    expect(isItemVisible(backups, checks(['backup.backup_job'], '2026-12-31'))).toBe(false);
    expect(isItemVisible(backups, checks(['backup.backup_job']))).toBe(true);
    expect(isItemVisible(backups, checks([]))).toBe(false);
  });
});

describe('menu texts', () => {
  it.each(['en', 'ru'] as const)('name every entry in "%s" in its own words', (lng) => {
    const own = RESOURCES[lng].app as Record<string, unknown>;
    // The texts are read straight from the resources, because t answers a missing key with a
    // fallback or the key itself and would hide the gap.
    const missing = getMenuSections()
      .flat()
      .filter((item) => typeof own[item.label] !== 'string');
    expect(missing.map((item) => item.label)).toEqual([]);
    const i18n = createI18n({ lng });
    // The key contains a dot, which i18next would otherwise take as a step into a nested object.
    expect(i18n.t('administration.users', { ns: 'app', keySeparator: false })).toBe(
      own['administration.users'],
    );
  });
});

describe('menu from the list of features', () => {
  it('keeps the sections and their order', () => {
    // The order is part of the contract: getFirstAvailablePage walks it to choose the landing
    // page.
    expect(getMenuSections().map((items) => items.map((item) => item.pathname))).toEqual([
      [
        '/app/monitoring',
        '/app/clusters',
        '/app/central-server',
        '/app/hosts',
        '/app/data-stores',
        '/app/virtualMachines',
        '/app/desktops-apps',
        '/app/distributedSwitches',
        '/app/images',
        '/app/backups',
        '/app/pools',
        '/app/gatewaysAndAuth',
      ],
      [
        '/app/administration',
        '/app/users',
        '/app/groups',
        '/app/roles',
        '/app/pnp',
        '/app/globalAccessList',
      ],
      ['/app/update-center', '/app/tasks', '/app/events'],
    ]);
  });

  it('opens a routed family from every entry', () => {
    const mounted = FEATURES.flatMap((feature) => feature.routes ?? []).map(({ path }) =>
      path.replace('/*', ''),
    );
    const roots = getMenuSections()
      .flat()
      .map((item) => item.pathname.replace('/app/', ''));
    // Checked in one direction only: each menu root needs a mounted route, but a route may exist
    // without a menu entry.
    expect(roots.filter((root) => !mounted.includes(root))).toEqual([]);
  });
});
