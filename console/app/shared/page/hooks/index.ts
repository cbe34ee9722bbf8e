export { useDebounce } from './use-debounce';
export { optimisticMutation, useOptimisticMutation, useUpdater } from './use-optimistic-mutation';
export type { OptimisticMutationOptions } from './use-optimistic-mutation';
export { DEFAULT_PAGE_LIMIT, pageOf, useQueryTableGetPage } from './use-query-table-get-page';
export type { PageRequest } from './use-query-table-get-page';
export {
  CONTROLS_BELOW_TABS_WIDTH_PX,
  useAreControlsBelowTabs,
  useResizeObserver,
  useScreenSize,
} from './use-resize-observer';
