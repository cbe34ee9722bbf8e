/*
 * Checks how paths of the application folder become addresses of two origins and how addresses
 * become files again, then the policy each origin gets, then real answers from disk. The first two
 * parts work on strings alone, so their root need not exist. The last builds a temporary folder,
 * because links, folders and missing files only show once the disk is asked.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PAGE_ORIGIN,
  VIEW_ORIGIN,
  appPageUrl,
  contentSecurityPolicyOf,
  resolveAppRequest,
  serveAppRequest,
} from './app-files';

const ROOT = '/srv/app';

describe('addresses of the application folder', () => {
  // The viewer's origin needs a whole folder segment named `viewer` above the last one: `viewers`
  // does not count, nor does a path that ends in `viewer` itself. A relative path such as `dist`
  // is taken from the root.
  it.each([
    ['/srv/app/dist/index.html', `${PAGE_ORIGIN}/dist/index.html`],
    ['dist', `${PAGE_ORIGIN}/dist`],
    ['/srv/app/a b/#c?.js', `${PAGE_ORIGIN}/a%20b/%23c%3F.js`],
    ['/srv/app', `${PAGE_ORIGIN}/`],
    // The viewer's pages have an origin of their own.
    ['/srv/app/viewer/index.html', `${VIEW_ORIGIN}/viewer/index.html`],
    ['/srv/app/viewers/index.html', `${PAGE_ORIGIN}/viewers/index.html`],
    // Every window page of the viewer's build, wherever the build lies.
    ['/srv/app/app/viewer/index.html', `${VIEW_ORIGIN}/app/viewer/index.html`],
    ['/srv/app/app/viewer/remoteAppWindow.html', `${VIEW_ORIGIN}/app/viewer/remoteAppWindow.html`],
    ['/srv/app/app/viewer/drawerWindow.html', `${VIEW_ORIGIN}/app/viewer/drawerWindow.html`],
    ['/srv/app/app/viewer', `${PAGE_ORIGIN}/app/viewer`],
  ])('maps %s to %s', (path, url) => {
    expect(appPageUrl(ROOT, path)).toBe(url);
  });

  // `/srv/app-other/x` begins with the same characters as the root, but its relative path is
  // `../app-other/x`, so it is refused; a plain prefix comparison would let it in.
  it.each(['/srv/other/index.html', '/srv/app-other/x', '../x'])(
    'refuses %s outside the folder',
    (path) => {
      expect(() => appPageUrl(ROOT, path)).toThrow(/outside the application folder/);
    },
  );

  // The URL parser folds plain `..` segments at the top of the path, so `/../../etc/passwd`
  // becomes `/etc/passwd` and lands under the root. An encoded slash survives parsing:
  // `..%2f..%2fetc/passwd` turns into a climbing path only when decoded, and the inside check then
  // refuses it. `%E0%A4%A` makes the decoding itself throw, hence malformed.
  it.each([
    [`${PAGE_ORIGIN}/dist/index.html?x=1#top`, { kind: 'file', path: '/srv/app/dist/index.html' }],
    [`${PAGE_ORIGIN}/a%20b/%23c%3F.js`, { kind: 'file', path: '/srv/app/a b/#c?.js' }],
    [`${PAGE_ORIGIN}/../../etc/passwd`, { kind: 'file', path: '/srv/app/etc/passwd' }],
    [`${PAGE_ORIGIN}/..%2f..%2fetc/passwd`, { kind: 'outside' }],
    [`${PAGE_ORIGIN}/dist/..%2F..%2F..%2Fetc`, { kind: 'outside' }],
    [`${PAGE_ORIGIN}/%2e%2e%2fapp-other/x`, { kind: 'outside' }],
    [`${PAGE_ORIGIN}/x%00.js`, { kind: 'malformed' }],
    [`${PAGE_ORIGIN}/%E0%A4%A`, { kind: 'malformed' }],
    ['https://other.example/dist/index.html', { kind: 'outside' }],
    [`${VIEW_ORIGIN}/viewer/index.html`, { kind: 'file', path: '/srv/app/viewer/index.html' }],
  ])('resolves %s', (url, expected) => {
    // A partial match, so the `reason` that comes with an outside result is left open.
    expect(resolveAppRequest(ROOT, url)).toMatchObject(expected);
  });
});

describe('content policies', () => {
  // Splits a policy into a map from directive name to its source list, so each directive is
  // compared whole.
  const directives = (url: string) =>
    new Map(
      contentSecurityPolicyOf(url)
        .split('; ')
        .map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]),
    );

  it('connects the console to its own origin only, frames only the viewer in it, and never itself', () => {
    const console = directives(`${PAGE_ORIGIN}/dist/index.html`);
    expect(console.get('connect-src')).toBe("'self'");
    expect(console.get('frame-src')).toBe(VIEW_ORIGIN);
    expect(console.get('child-src')).toBe(VIEW_ORIGIN);
    expect(console.get('frame-ancestors')).toBe("'none'");
  });

  it('lets a session reach only its own origin and the protocol endpoints of this machine', () => {
    const viewer = directives(`${VIEW_ORIGIN}/viewer/index.html`);
    expect(viewer.get('connect-src')).toBe("'self' ws://localhost:* ws://127.0.0.1:*");
    expect(viewer.get('frame-ancestors')).toBe(`'self' ${PAGE_ORIGIN}`);
  });

  it.each([PAGE_ORIGIN, VIEW_ORIGIN])(
    'sends no form and runs workers of its own only (%s)',
    (origin) => {
      // The policy depends on the address's origin alone, so the page need not exist.
      const policy = directives(`${origin}/x.html`);
      expect(policy.get('form-action')).toBe("'none'");
      expect(policy.get('worker-src')).toBe("'self'");
      expect(policy.get('object-src')).toBe("'none'");
    },
  );
});

describe('serving the application folder', () => {
  let root: string;
  let app: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'brivane-app-files-'));
    app = join(root, 'app');
    mkdirSync(join(app, 'dist'), { recursive: true });
    writeFileSync(join(app, 'dist', 'main.js'), 'run()');
    // Lies beside the served folder and really exists, so a 403 below comes from the refusal and
    // not from a missing file.
    writeFileSync(join(root, 'secret.txt'), 'secret');
    // By its path the link is inside the folder; only resolving it with realpath shows that it
    // leads out.
    symlinkSync(join(root, 'secret.txt'), join(app, 'dist', 'link.txt'));
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('answers a file with its type and the policy', async () => {
    const { response } = await serveAppRequest(app, `${PAGE_ORIGIN}/dist/main.js`, 'GET');
    expect(response.status).toBe(200);
    expect(response.body.toString()).toBe('run()');
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    expect(response.headers['content-security-policy']).toContain("object-src 'none'");
  });

  // The method is checked before the path, and the path before the disk. A folder passes the
  // inside check but is no regular file, so it gets the same 404 as a missing one.
  it.each([
    ['a missing file', '/dist/none.js', 'GET', 404],
    ['a folder', '/dist', 'GET', 404],
    ['a link out of the folder', '/dist/link.txt', 'GET', 403],
    ['a path out of the folder', '/..%2fsecret.txt', 'GET', 403],
    ['a write', '/dist/main.js', 'POST', 405],
  ])('refuses %s', async (_name, path, method, status) => {
    const { response } = await serveAppRequest(app, `${PAGE_ORIGIN}${path}`, method);
    expect(response.status).toBe(status);
    // Whatever the status, the body must not carry the content of the file outside.
    expect(response.body.toString()).not.toContain('secret');
  });
});
