// Every console path: the families' route tables, the pages resource chips link to, and the base
// the console area mounts under. Non-test code builds console paths only from here.
export * from './route-tables';
export { resourcePaths } from './resource-paths';
export { APP_ROUTE_BASE, NO_INTERNET, authenticationRoutes, isAppRoute } from '../app-constants';
export { appPath, familyRoutePattern } from './app-path';
