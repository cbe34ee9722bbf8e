// The local central server: in-memory records and the request handlers that serve them.
import type { RequestHandler } from 'msw';
import { createHandlers, type ServerSwitches } from './handlers';
import { Records, type RecordsOptions } from './records';

export { ACCOUNTS } from './fixtures/accounts';
export { VMS } from './fixtures/vms';
export { ACCESS, ROLES, SERVER_INFO } from './fixtures/access';
export type { AccessFixture, AclFixture } from './fixtures/access';
export { ERROR_CODES } from './envelope';
export { LIST_TASK_TYPE, Records } from './records';
export type { TaskRecord } from './records';

export interface TestServer {
  records: Records;
  switches: ServerSwitches;
  handlers: RequestHandler[];
}

export function createTestServer(options: RecordsOptions = {}): TestServer {
  const records = new Records(options);
  const switches: ServerSwitches = { offline: false };
  return { records, switches, handlers: createHandlers(records, switches) };
}
