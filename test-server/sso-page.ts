// The stand-in sign-in page of single sign-on: where a real identity source would ask for an
// account, the local server asks for one of its own and sends the browser back to the client's
// return address with a one-time proof, as the source's redirect would.
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { Records } from './records';

/** What the page needs of the sign-in road: the offered sources and the proofs it issues. */
export interface SsoProofs {
  offeredSources(): readonly { name: string; ssoAuthUri: string }[];
  issueProof(username: string): string;
}

const SSO_PATH = '*/api/v2/auth/sso/:source';

// The proof goes only to the client's own link, never to a web address or another scheme, where
// it would be handed to whoever runs that site or claims that scheme.
const RETURN_ADDRESS = /^brivane:\/\/sso-authenticate\/?$/i;

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(status: number, body: string): Response {
  return new HttpResponse(`<!doctype html>\n<html lang="en">${body}</html>\n`, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      // No form-action: a browser holds a form's redirect to it too, and this one ends at the
      // client's own link.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  });
}

function formPage(source: string, returnTo: string, login = '', problem = ''): Response {
  const alert = problem ? `<p role="alert">${escapeHtml(problem)}</p>` : '';
  return page(
    problem ? 401 : 200,
    `<head><meta charset="utf-8"><title>${escapeHtml(source)}: sign in</title>
<style>body{font:16px sans-serif;max-width:24rem;margin:4rem auto}label,input,button{display:block;margin:.5rem 0}</style></head>
<body><main><h1>${escapeHtml(source)}</h1>
<p>Stand-in sign-in page of the local test server: sign in with one of its accounts.</p>${alert}
<form method="post"><input type="hidden" name="redirectUri" value="${escapeHtml(returnTo)}">
<label for="login">User name or e-mail address</label><input id="login" name="login" autocomplete="username" required value="${escapeHtml(login)}">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button></form></main></body>`,
  );
}

const refused = (status: number, why: string) =>
  page(
    status,
    `<head><meta charset="utf-8"><title>Sign-in refused</title></head><body><p role="alert">${escapeHtml(why)}</p></body>`,
  );

export function createSsoPageHandlers(records: Records, state: SsoProofs): RequestHandler[] {
  /** The name of the offered source at this path, if any. */
  const sourceAt = (url: URL) =>
    state.offeredSources().find((s) => new URL(s.ssoAuthUri, url.origin).pathname === url.pathname)
      ?.name;
  return [
    http.get(SSO_PATH, ({ request }) => {
      const url = new URL(request.url);
      const source = sourceAt(url);
      if (!source) return refused(404, 'This identity source is not offered.');
      const returnTo = url.searchParams.get('redirectUri') ?? '';
      if (!RETURN_ADDRESS.test(returnTo)) {
        return refused(400, 'The return address is not a client link.');
      }
      return formPage(source, returnTo);
    }),
    http.post(SSO_PATH, async ({ request }) => {
      const url = new URL(request.url);
      const source = sourceAt(url);
      if (!source) return refused(404, 'This identity source is not offered.');
      const form = new URLSearchParams(await request.text().catch(() => ''));
      const returnTo = form.get('redirectUri') ?? '';
      if (!RETURN_ADDRESS.test(returnTo)) {
        return refused(400, 'The return address is not a client link.');
      }
      const login = form.get('login') ?? '';
      const account = records.accounts.find(
        (a) => a.username === login || (!!a.email && a.email.toLowerCase() === login.toLowerCase()),
      );
      if (!account || account.password !== form.get('password')) {
        return formPage(source, returnTo, login, 'Wrong user name or password.');
      }
      if (account.blocked) return formPage(source, returnTo, login, 'This account is blocked.');
      const back = `${returnTo}?authenticationProof=${encodeURIComponent(state.issueProof(account.username))}`;
      return new HttpResponse(null, { status: 303, headers: { location: back } });
    }),
  ];
}
