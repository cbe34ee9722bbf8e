export type * from './types';
export { TypedEvents, createCloseRequest } from './typed-events';
