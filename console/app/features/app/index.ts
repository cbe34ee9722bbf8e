// What other families may use of the console's frame: the route tables of its areas.
export {
  backupRoutes,
  clustersRoutes,
  dataStoresRoutes,
  updateCenterRoutes,
  usersRoutes,
} from '../../lib/routes';
