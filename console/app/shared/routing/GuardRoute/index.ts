export { GuardRoute } from './GuardRoute';
export type { GuardRouteProps } from './GuardRoute';
