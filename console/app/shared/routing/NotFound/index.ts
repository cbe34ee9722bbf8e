export { NotFound } from './NotFound';
export type { NotFoundProps } from './NotFound';
export { NotFoundNavigationContext } from '@console/shared/page/not-found-navigation';
export type { NotFoundNavigation } from '@console/shared/page/not-found-navigation';
