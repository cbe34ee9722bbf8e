// The card of one delivered machine or pool, and the searchable, paged list the card grids share.
export { DeliveredTargetCard, LoadingCard } from './DeliveredTargetCard';
export { DEFAULT_PAGE_SIZE, usePagedSearch } from './use-paged-search';
