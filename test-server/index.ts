// The local central server: in-memory records and the request handlers that serve them.
import type { RequestHandler } from 'msw';
import { createHandlers, createSwitches, type ServerSwitches } from './handlers';
import { FAMILIES } from './families';
import { Records, type RecordsOptions } from './records';
import { SignInState } from './sign-in';

export { ACCOUNTS } from './fixtures/accounts';
export { VMS } from './fixtures/vms';
export { ACCESS, ALL_AREAS_VERSION, ROLES, SERVER_INFO } from './fixtures/access';
export type { AccessFixture, AclFixture } from './fixtures/access';
export { ERROR_CODES } from './envelope';
export { LIST_TASK_TYPE, Records } from './records';
export type { TaskRecord } from './records';
export { RADIUS_ACCOUNTS, SSO_SOURCES } from './fixtures/accounts';
export { GATEWAY_RADIUS, SIGN_IN_ERRORS, SignInState } from './sign-in';
export type { ServerSwitches } from './handlers';

/**
 * The handlers are built around the same records, switches and sign-in objects that stand beside
 * them here, so a test can seed or read `records` directly and see the effect in later answers.
 */
export interface TestServer {
  records: Records;
  switches: ServerSwitches;
  signIn: SignInState;
  handlers: RequestHandler[];
}

export function createTestServer(options: RecordsOptions = {}): TestServer {
  // The options are spread last, so a `families` among them would replace FAMILIES.
  const records = new Records({ families: FAMILIES, ...options });
  const switches = createSwitches();
  const signIn = new SignInState();
  // Each call makes its own records, switches and sign-in state, so two servers in one process do
  // not share them.
  return { records, switches, signIn, handlers: createHandlers(records, switches, signIn) };
}
