export { ApiClient, apiClient, DEFAULT_TIMEOUT_MS, NO_CS_URL_MESSAGE } from './api-client';
export { RequestFailure, isRequestFailure } from './request-failure';
export { loggableRequest, maskFields, SECRET_TEXT } from './mask';
export { paginatedQueryOptions, nextPageOffset } from './paginated';
export type { ListPage, PagedQueryContext } from './paginated';
export { ping, listVms, getVm, API_PREFIX } from './operations';
export type { CallOptions, VirtualMachine } from './operations';
export type * from './types';
export { describeError } from './describe-error';
