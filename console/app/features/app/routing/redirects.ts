/*
 * Turns pairs of a family root and a target function into route objects whose loader answers with
 * a redirect. The list is built once when the module loads, but a target runs each time its root
 * is opened. The virtual machines and desktops pairs therefore decide by the privileges held at
 * that moment, not by those at start.
 */
import { redirect, type RouteObject } from 'react-router';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import * as routes from '../../../lib/routes/route-tables';

/**
 * Drops the first character whatever it is, so a root must begin with a slash: /app/tasks becomes
 * app/tasks.
 */
const bare = (root: string) => root.slice(1);
/**
 * The target is called inside the loader; calling it here would fix the answer at load time.
 */
const to = (target: () => string) => () => redirect(target());

/** Bare family roots lead to their first sub-page; deeper paths are not touched. */
export const combinedRedirects: RouteObject[] = [
  [routes.monitoringRoutes.root, () => routes.monitoringRoutes.section('dashboards')],
  [routes.globalAccessRoutes.root, () => routes.globalAccessRoutes.globalAccess('all')],
  [routes.updateCenterRoutes.root, () => routes.updateCenterRoutes.update('summary')],
  [routes.tasksRoutes.root, () => routes.tasksRoutes.tasks('all')],
  [routes.eventsRoutes.root, () => routes.eventsRoutes.events('all')],
  [routes.policiesRoutes.root, () => routes.policiesRoutes.section('profiles')],
  [routes.administrationRoutes.root, () => routes.administrationRoutes.sections('directories')],
  [routes.networksRoutes.root, () => routes.networksRoutes.distributedSwitches('switches')],
  [routes.poolRoutes.root, () => routes.poolRoutes.pools('workstation')],
  [
    routes.virtualMachinesRoutes.root,
    () =>
      routes.virtualMachinesRoutes.sections(
        privilegesStore.hasPrivileges('vm.read') ? 'standalone' : 'delivered',
      ),
  ],
  [
    routes.desktopsAppsRoutes.root,
    () =>
      routes.desktopsAppsRoutes.sections(
        privilegesStore.hasPrivileges('delivery_group.read')
          ? 'deliveryGroups'
          : 'deliveredPoolsApps',
      ),
  ],
  [routes.gatewaysRoutes.root, () => routes.gatewaysRoutes.gateways('gateways')],
].map(([root, target]) => ({
  path: bare(root as string),
  loader: to(target as () => string),
}));
