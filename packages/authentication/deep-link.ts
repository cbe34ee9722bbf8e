/** The channel of the deep-link notice to the console page. */
export const DEEP_LINK_MESSAGE = 'DEEP_LINK';

export const SSO_AUTHENTICATE = 'sso-authenticate';

export type DeepLink =
  | {
      action: 'invitation' | 'admin-reset-password' | 'admin-changeEmail';
      secret: string;
      code: string;
    }
  | { action: typeof SSO_AUTHENTICATE; proof: string };

const CODE_ACTIONS = new Set(['invitation', 'admin-reset-password', 'admin-changeEmail']);

/**
 * One value of a query as it was written: "+" stays "+", since proofs are Base64 text that the
 * identity provider does not always percent-encode.
 */
export function readQueryValue(search: string, name: string): string | undefined {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (safeDecode(key) !== name) continue;
    return at < 0 ? '' : safeDecode(pair.slice(at + 1));
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A link that names a sign-in action but cannot be read. */
export class DeepLinkError extends Error {
  override name = 'DeepLinkError';
}

/**
 * The pending sign-in action of a link, nothing for an unknown action; throws `DeepLinkError`
 * on a bad link.
 */
export function parseDeepLink(link: string): DeepLink | undefined {
  // The URL constructor's own error says nothing of links: refuse such text in our words.
  if (!URL.canParse(link)) throw new DeepLinkError('Deep link is not an address');
  const url = new URL(link);
  const action = url.host.replaceAll('/', '');
  if (CODE_ACTIONS.has(action)) {
    const secret = readQueryValue(url.search, 'verificationCodeSecret');
    if (!secret) throw new DeepLinkError('Deep link is missing secret');
    const code = readQueryValue(url.search, 'verificationCode');
    if (!code) throw new DeepLinkError('Deep link is missing code');
    return { action: action as 'invitation', secret, code };
  }
  if (action === SSO_AUTHENTICATE) {
    const proof = readQueryValue(url.search, 'authenticationProof');
    if (!proof) throw new DeepLinkError('Deep link is missing authentication proof');
    return { action: SSO_AUTHENTICATE, proof };
  }
  return undefined;
}

/** The address that starts single sign-on at the identity source, with our return address. */
export function buildSsoUrl(serverUrl: string, ssoAuthUri: string, protocol: string): string {
  const address = `${serverUrl.replace(/\/+$/, '')}${ssoAuthUri}`;
  const separator = address.includes('?') ? '&' : '?';
  // The return address goes into the query as written: its ":" and "/" are valid there.
  return `${address}${separator}redirectUri=${protocol}://${SSO_AUTHENTICATE}`;
}
