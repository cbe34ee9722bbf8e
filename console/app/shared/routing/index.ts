// What a family's router needs around its pages: the right guard, the not-found page, the
// loading mark and the placeholders of pages still to come.
export { GuardRoute } from './GuardRoute/GuardRoute';
export type { GuardRouteProps } from './GuardRoute/GuardRoute';
export { NotFound } from './NotFound/NotFound';
export type { NotFoundProps } from './NotFound/NotFound';
export { Loader } from './Loader/index';
export { ComingSoon } from './ComingSoon';
export { FamilyPlaceholder } from './FamilyPlaceholder';
export { ListAndRecordRoutes } from './ListAndRecordRoutes';
export type { ListAndRecordRoutesProps } from './ListAndRecordRoutes';
export { PageErrorBoundary, PageFailure } from './PageErrorBoundary/index';
