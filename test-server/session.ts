// The signed-in user's own records: password tokens, the user record and its access records, and
// the server's answers about itself.
import { http, HttpResponse } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { Records } from './records';
import type { Family } from './routes';

export const sessionFamily: Family = {
  name: 'session',
  handlers: ({ api, records, withAccount }) => [
    http.get(`${api}/ping`, () => ok({ pong: true })),
    http.get('*/api/info', () => ok(records.serverInfo)),
    http.get(
      `${api}/users/me`,
      withAccount((account) => ok(Records.userView(account))),
    ),
    http.get(
      `${api}/users/me/acls`,
      withAccount((account) => ok(records.accessOf(account.username))),
    ),
    http.post(`${api}/auth/token`, async ({ request }) => {
      // The body is form-encoded, not JSON. A grant type other than password leaves the account
      // undefined, so it ends in the same invalid_grant answer as a failed sign-in.
      const form = new URLSearchParams(await request.text());
      const account =
        form.get('grant_type') === 'password'
          ? records.signIn(form.get('username') ?? '', form.get('password') ?? '')
          : undefined;
      if (!account) return fail(400, 'invalid_grant');
      // The block is reported only after signIn has returned an account; a login it turns down has
      // already been answered with invalid_grant.
      if (account.blocked) {
        return fail(401, { code: ERROR_CODES.USER_BLOCKED, message: 'userIsBlocked' });
      }
      const tokens = records.issueToken(account.username);
      // The tokens go out as bare JSON with underscore names, unlike the neighbouring operations,
      // which answer through ok.
      return HttpResponse.json({
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        token_type: 'bearer',
      });
    }),
  ],
};
