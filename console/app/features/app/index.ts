// What other families may use of the console's frame: the route tables of its areas.
export {
  administrationRoutes,
  backupRoutes,
  clustersRoutes,
  dataStoresRoutes,
  gatewaysRoutes,
  updateCenterRoutes,
  usersRoutes,
} from '../../lib/routes';
