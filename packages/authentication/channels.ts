// Names of the sign-in channels between the console page and the main process: both ends
// import them from here.

export const GET_CS_PROFILES = 'GET_CS_PROFILES';
export const UPDATE_CS_PROFILES = 'UPDATE_CS_PROFILES';
export const SETUP_CONNECTION_TO_CS = 'SETUP_CONNECTION_TO_CS';
export const RADIUS_LOGIN = 'RADIUS_LOGIN';
export const RADIUS_CHALLENGE = 'RADIUS_CHALLENGE';
export const GATEWAY_RADIUS_CANCEL = 'GATEWAY_RADIUS_CANCEL';
export const GET_BYPASS_GATEWAY = 'GET_BYPASS_GATEWAY';
export const GET_AUTH_TOKENS = 'GET_AUTH_TOKENS';
export const AUTHENTICATE = 'AUTHENTICATE';
export const REFRESH_TOKENS = 'REFRESH_TOKENS';
export const LOGOUT = 'LOGOUT';

export const CS_PROFILES_NEW_REVISION = 'CS_PROFILES_NEW_REVISION';
export const GATEWAYS_STATUS_UPDATE = 'GATEWAYS_STATUS_UPDATE';
export const ON_TOKENS_UPDATED = 'ON_TOKENS_UPDATED';
export const ON_LOGOUT = 'ON_LOGOUT';

export const SECRET_TEXT = '[secret]';

/** True for channels whose payloads carry passwords, proofs or keys. */
export function isSecretChannel(channel: string): boolean {
  return (
    channel === AUTHENTICATE ||
    channel.startsWith('RADIUS_') ||
    channel.startsWith('smartcard-') ||
    channel === 'open'
  );
}

/** The arguments of a channel as they may be logged. */
export function loggableArgs(channel: string, args: readonly unknown[]): unknown[] | string {
  return isSecretChannel(channel) ? SECRET_TEXT : [...args];
}
