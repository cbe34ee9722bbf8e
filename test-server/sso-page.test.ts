// The stand-in sign-in page of single sign-on, walked as a browser would walk it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveTestServer, type ServedTestServer } from './serve';

/**
 * One server for the whole file. Its address is known only once it has started, which is why
 * `opener` builds the URL on each call.
 */
let served: ServedTestServer;
beforeAll(async () => (served = await serveTestServer()));
afterAll(() => served.close());

const RETURN = 'brivane://sso-authenticate';
const opener = (source = 'corp', redirectUri = RETURN) =>
  `${served.url}/api/v2/auth/sso/${source}?redirectUri=${redirectUri}`;

/**
 * Redirects are not followed, because the target is a client link that fetch cannot open; the
 * tests read the 303 and its location instead.
 */
async function signIn(login: string, password: string, redirectUri = RETURN, source = 'corp') {
  return fetch(`${served.url}/api/v2/auth/sso/${source}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login, password, redirectUri }),
  });
}

describe('the stand-in single sign-on page', () => {
  it('asks for an account and returns to the client link with a proof that signs in', async () => {
    const form = await fetch(opener());
    expect(form.status).toBe(200);
    const html = await form.text();
    expect(html).toContain('<form method="post">');
    // The address appears unchanged because it contains none of the characters the page escapes.
    expect(html).toContain(`name="redirectUri" value="${RETURN}"`);
    // Signs in by e-mail address, while the account found at the end is identified by its user
    // name.
    const back = await signIn('operator@brivane.test', 'operator-pass-1');
    expect(back.status).toBe(303);
    const location = new URL(back.headers.get('location')!);
    expect(`${location.protocol}//${location.host}`).toBe(RETURN);
    const proof = location.searchParams.get('authenticationProof')!;
    // Exchanging the proof for a token shows that it is usable, not merely present in the address.
    const tokens = await fetch(`${served.url}/api/v2/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ authenticationProof: proof }),
    });
    expect(tokens.status).toBe(200);
    const { accessToken } = ((await tokens.json()) as { data: { accessToken: string } }).data;
    expect(served.records.accountOfToken(accessToken)?.username).toBe('operator');
  });

  it('asks again after a wrong password, escaping what it shows', async () => {
    const answer = await signIn('<b>operator</b>', 'wrong');
    expect(answer.status).toBe(401);
    const html = await answer.text();
    expect(html).toContain('Wrong user name or password.');
    // Escaping writes the character code, 60 for the opening bracket and 62 for the closing one.
    expect(html).toContain('value="&#60;b&#62;operator&#60;/b&#62;"');
  });

  // Each differs from the client link in scheme or host. The last one begins with the full link,
  // so it is refused only because the pattern is anchored at its end.
  const NOT_OURS = [
    'https://elsewhere.test/sso-authenticate',
    'evil://sso-authenticate',
    'javascript://sso-authenticate',
    'brivane-x://sso-authenticate',
    'brivane://sso-authenticate.evil.test',
  ];

  // The unknown source comes with a good return address, so its 404 can only be due to the source.
  it.each([
    ...NOT_OURS.map((address) => [`the return address ${address}`, 'corp', address, 400] as const),
    ['an unknown source', 'nobody', RETURN, 404] as const,
  ])('refuses %s', async (_case, source, redirectUri, status) => {
    expect((await fetch(opener(source, redirectUri))).status).toBe(status);
  });

  // The form's POST checks the address itself, before the password, so skipping the opening page
  // gains nothing.
  it.each(NOT_OURS)('gives no proof for %s even with the right password', async (address) => {
    const answer = await signIn('admin', 'admin-pass-1', address);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });
});
