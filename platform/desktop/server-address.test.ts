import { describe, expect, it } from 'vitest';
import { PAGE_ORIGIN, serverAddressInPage, serverAddressOf } from './server-address';

describe('servers named under the page’s origin', () => {
  it.each([
    ['http://10.0.0.5:8080', `${PAGE_ORIGIN}/.server/http/10.0.0.5:8080`],
    ['https://cs.example/', `${PAGE_ORIGIN}/.server/https/cs.example/`],
    ['https://cs.example/api/x?a=1', `${PAGE_ORIGIN}/.server/https/cs.example/api/x?a=1`],
    ['http://[fe80::1]:81/a', `${PAGE_ORIGIN}/.server/http/[fe80::1]:81/a`],
    // Nothing else is renamed.
    ['ftp://cs.example/x', 'ftp://cs.example/x'],
    ['http://user:pw@cs.example/x', 'http://user:pw@cs.example/x'],
    ['/api/x', '/api/x'],
    [`${PAGE_ORIGIN}/.server/http/10.0.0.5/a`, `${PAGE_ORIGIN}/.server/http/10.0.0.5/a`],
  ])('names %s as %s', (server, inPage) => {
    expect(serverAddressInPage(server)).toBe(inPage);
  });

  it('joins a path to a base address as the server would', () => {
    expect(serverAddressOf(`${serverAddressInPage('http://10.0.0.5:8080')}/api/v2/me`)).toBe(
      'http://10.0.0.5:8080/api/v2/me',
    );
  });

  it.each([
    [`${PAGE_ORIGIN}/.server/ftp/cs.example/x`],
    [`${PAGE_ORIGIN}/.server/http/user@cs.example/x`],
    [`${PAGE_ORIGIN}/.server/http/cs.example%2fother/x`],
    [`${PAGE_ORIGIN}/.server/http/cs.example:80/x`],
    [`${PAGE_ORIGIN}/.server/http/`],
    [`${PAGE_ORIGIN}/dist/index.html`],
    ['https://view.brivane.internal/.server/http/cs.example/x'],
    ['not an address'],
  ])('stands for no server: %s', (url) => {
    expect(serverAddressOf(url)).toBeUndefined();
  });

  const hosts = ['cs.example', '10.0.0.5:8080', '[fe80::1]', 'xn--d1acufc.example:8443'];
  const paths = ['', '/', '/api/v2/me', '/a%20b/c;d', '/x/../y', '/%2e%2e/z'];
  const queries = ['', '?a=1&b=%2F', '?token=a+b'];
  const servers = ['http', 'https'].flatMap((scheme) =>
    hosts.flatMap((host) =>
      paths.flatMap((path) => queries.map((query) => `${scheme}://${host}${path}${query}`)),
    ),
  );

  it('gives back the server’s address of every address it names', () => {
    for (const url of servers) {
      const server = new URL(url).href;
      expect(serverAddressOf(serverAddressInPage(server)), url).toBe(server);
    }
  });

  it('names only a plain http or https server, whatever the page puts after the folder', () => {
    const tails = ['http/a@b/x', 'https/a:b@c/x', 'http/a\\b/x', 'file/x', 'http/%40/x', 'http//x'];
    for (const tail of [...tails, ...servers.map((url) => url.replace('://', '/'))]) {
      const server = serverAddressOf(`${PAGE_ORIGIN}/.server/${tail}`);
      if (server === undefined) continue;
      const { protocol, username, password } = new URL(server);
      expect(['http:', 'https:'], tail).toContain(protocol);
      expect(username + password, tail).toBe('');
    }
  });
});
