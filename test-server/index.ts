// The local central server: in-memory records and the request handlers that serve them.
import type { RequestHandler } from 'msw';
import { createHandlers, type ServerSwitches } from './handlers';
import { Records, type RecordsOptions } from './records';
import { createSignInHandlers, SignInState } from './sign-in';

export { ACCOUNTS } from './fixtures/accounts';
export { VMS } from './fixtures/vms';
export { ACCESS, ROLES, SERVER_INFO } from './fixtures/access';
export type { AccessFixture, AclFixture } from './fixtures/access';
export { ERROR_CODES } from './envelope';
export { LIST_TASK_TYPE, Records } from './records';
export type { TaskRecord } from './records';
export { RADIUS_ACCOUNTS, SSO_SOURCES } from './fixtures/accounts';
export { GATEWAY_RADIUS, SIGN_IN_ERRORS, SignInState } from './sign-in';

export interface TestServer {
  records: Records;
  switches: ServerSwitches;
  signIn: SignInState;
  handlers: RequestHandler[];
}

export function createTestServer(options: RecordsOptions = {}): TestServer {
  const records = new Records(options);
  const switches: ServerSwitches = { offline: false };
  const signIn = new SignInState();
  const [offline, ...rest] = createHandlers(records, switches);
  // The offline switch answers first, for the sign-in operations as for everything else.
  return {
    records,
    switches,
    signIn,
    handlers: [offline!, ...createSignInHandlers(records, signIn), ...rest],
  };
}
