// The sign-in road as a family of the server, apart from its state: the family contract names
// that state, so the two cannot share a module without an import circle.
import type { Family } from './routes';
import { createSignInHandlers } from './sign-in';
import { createSsoPageHandlers } from './sso-page';

export const signInFamily: Family = {
  name: 'signIn',
  handlers: ({ records, signIn }) => [
    ...createSignInHandlers(records, signIn),
    ...createSsoPageHandlers(records, signIn),
  ],
};
