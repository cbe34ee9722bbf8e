export { Gateway } from './gateway';
export type { GatewayOptions, SendToWindows } from './gateway';
export { CSClient } from './cs-client';
export type { PostOptions, RetryOptions, TokenFactory } from './cs-client';
export { Authentication, CA, CSProfiles } from './services';
export { DEEP_LINK_MESSAGE } from './deep-link';
export type { AuthenticationOptions, CSProfilesOptions, KeyValueStore } from './services';
