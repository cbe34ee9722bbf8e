import { defineFeature } from '../../lib/feature';
import * as routers from './routing/family-routers';

// The shell keeps the families that have no folder of their own yet, each behind its placeholder
// page; a family that gets its folder takes its line out of here and declares it in its feature.ts.
export const appFeature = defineFeature({
  name: 'app',
  routes: [
    { path: 'globalAccessList/*', Router: routers.GlobalAccessRouter },
    { path: 'users/*', Router: routers.UsersRouter },
    { path: 'groups/*', Router: routers.GroupsRouter },
    { path: 'roles/*', Router: routers.RolesRouter },
    { path: 'clusters/*', Router: routers.ClustersRouter },
    { path: 'central-server/*', Router: routers.CentralServerRouter },
    { path: 'data-stores/*', Router: routers.DataStoresRouter },
    { path: 'hosts/*', Router: routers.HostsRouter },
    { path: 'gatewaysAndAuth/*', Router: routers.GatewaysRouter },
    { path: 'pools/*', Router: routers.PoolsRouter },
    { path: 'images/*', Router: routers.ImagesRouter },
    { path: 'distributedSwitches/*', Router: routers.NetworksRouter },
    { path: 'events/*', Router: routers.EventsRouter },
    { path: 'tasks/*', Router: routers.TasksRouter },
    { path: 'administration/*', Router: routers.AdministrationRouter },
    { path: 'update-center/*', Router: routers.UpdateCenterRouter },
    { path: 'pnp/*', Router: routers.PoliciesAndProfilesRouter },
    { path: 'backups/*', Router: routers.BackupRouter },
    { path: 'monitoring/*', Router: routers.DashboardsRouter },
  ],
});
