// The request handlers of the test server: the offline switch first, then every family.
import type { RequestHandler } from 'msw';
import { FAMILIES } from './families';
import type { Records } from './records';
import { createContext, offlineHandler, type ServerSwitches } from './routes';
import type { SignInState } from './sign-in';

export { createSwitches, type ServerSwitches } from './routes';

export function createHandlers(
  records: Records,
  switches: ServerSwitches,
  signIn: SignInState,
): RequestHandler[] {
  const context = createContext(records, switches, signIn);
  return [offlineHandler(switches), ...FAMILIES.flatMap((family) => family.handlers(context))];
}
