export { ApiClient, apiClient, DEFAULT_TIMEOUT_MS, NO_CS_URL_MESSAGE } from './api-client';
export { RequestFailure, isRequestFailure } from './request-failure';
export { loggableRequest, maskFields, SECRET_TEXT } from './mask';
export { paginatedQueryOptions, nextPageOffset } from './paginated';
export type { ListPage, PagedQueryContext } from './paginated';
export { ping, getMe, getMyAcls, API_PREFIX } from './operations';
export type { AclAnswer, CallOptions, UserRecord } from './operations';
export { getVm, listVms } from './resources/virtual-machines';
export type { VirtualMachine } from './resources/virtual-machines';
export type * from './types';
export { describeError } from './describe-error';
export { addressServersFromPage } from './server-address';
export { LinkMode, LinkDuplex, ConnectionState, LinkState, AddressAssignment } from './model-enums';
export {
  carriedFailureOf,
  readCarriedFailures,
  signInFailureOf,
  CARRIED_FAILURE_KEYS,
  NOT_CENTRAL_SERVER_KEY,
} from './carried-failure';
