import type { ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { Layout } from '../layout/Layout';
import * as routers from './family-routers';

/** The 21 families in mount order, each under its own path below the console area. */
export const FAMILY_MOUNTS: readonly [path: string, Router: ComponentType][] = [
  ['virtualMachines/*', routers.VirtualMachinesRouter],
  ['globalAccessList/*', routers.GlobalAccessRouter],
  ['users/*', routers.UsersRouter],
  ['groups/*', routers.GroupsRouter],
  ['roles/*', routers.RolesRouter],
  ['clusters/*', routers.ClustersRouter],
  ['central-server/*', routers.CentralServerRouter],
  ['data-stores/*', routers.DataStoresRouter],
  ['hosts/*', routers.HostsRouter],
  ['gatewaysAndAuth/*', routers.GatewaysRouter],
  ['pools/*', routers.PoolsRouter],
  ['images/*', routers.ImagesRouter],
  ['distributedSwitches/*', routers.NetworksRouter],
  ['events/*', routers.EventsRouter],
  ['tasks/*', routers.TasksRouter],
  ['administration/*', routers.AdministrationRouter],
  ['update-center/*', routers.UpdateCenterRouter],
  ['pnp/*', routers.PoliciesAndProfilesRouter],
  ['backups/*', routers.BackupRouter],
  ['desktops-apps/*', routers.DesktopsAppsRouter],
  ['monitoring/*', routers.DashboardsRouter],
];

/** The console area: the page layout around the routed family page. */
export function MainPages() {
  return (
    <Routes>
      <Route path="*" element={<Layout />}>
        {FAMILY_MOUNTS.map(([path, Router]) => (
          <Route key={path} path={path} element={<Router />} />
        ))}
      </Route>
    </Routes>
  );
}
