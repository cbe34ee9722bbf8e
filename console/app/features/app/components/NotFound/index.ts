export { NotFound } from './NotFound';
export type { NotFoundProps } from './NotFound';
export { NotFoundNavigationContext } from './not-found-navigation';
export type { NotFoundNavigation } from './not-found-navigation';
