/*
 * Checks in a real browser that a list answer of the wrong shape ends in an error banner naming
 * the resource, and that a good answer still shows its rows. Each test replaces only the table's
 * own list request and leaves the others to the local server. The shared `server` and `unmount`
 * are set by `showWithListAnswer` and released after each test.
 */
import '../../../../../kit/themes/index.css';
import { createElement, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { apiClient } from '../../../lib/api/api-client';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { queryClient } from '../../../lib/query/query-client';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { ProtocolProfilesTable } from './ProtocolProfilesTable/ProtocolProfilesPage';
import { SecurityPoliciesTable } from './SecurityPoliciesTable/SecurityPoliciesPage';

let server: CentralServerInBrowser | undefined;
let unmount: (() => void) | undefined;

// The page goes first, so that no mounted component reacts to the stores being cleared or calls a
// closed server.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  vi.restoreAllMocks();
  privilegesStore.clear();
  queryClient.clear();
  await server?.close();
});

/**
 * The keys are the names used in the test cases, `path` selects the request to replace, and
 * `resource` is the wording expected in the banner.
 */
const PAGES: Record<
  string,
  { Page: ComponentType<{ onOpen: () => void }>; path: string; resource: string }
> = {
  'security policies': {
    Page: SecurityPoliciesTable,
    path: '/resources/securityPolicies',
    resource: 'security policies',
  },
  'protocol profiles': {
    Page: ProtocolProfilesTable,
    path: '/resources/protocolProfiles',
    resource: 'protocol profiles',
  },
};

/** Answers the page's list with `body`; every other request goes to the local server. */
async function showWithListAnswer(name: string, body: unknown) {
  const { Page, path } = PAGES[name]!;
  await page.viewport(1440, 900);
  server = await centralServerInBrowser('admin');
  await privilegesStore.init();
  // Bound before the spy is installed; calling `apiClient.get` from inside the mock would call the
  // mock again without end.
  const get = apiClient.get.bind(apiClient);
  vi.spyOn(apiClient, 'get').mockImplementation(((url: string, ...rest: never[]) =>
    url.endsWith(path)
      ? Promise.resolve({ status: 200, headers: {}, data: body })
      : get(url, ...rest)) as typeof apiClient.get);
  // Mounted last, so that even the first list request meets the mock and the privileges are
  // already loaded.
  unmount = mountConsolePage(
    createElement('div', { style: { height: 820 } }, createElement(Page, { onOpen: () => {} })),
  );
}

const banner = () => document.querySelector('[data-locator="table_error"]');

describe('a list answer of the wrong shape', () => {
  // The cases cover a row without an id, an id that is a number, a null row, and a total given as
  // text.
  it.each([
    ['security policies', { data: [{ name: 'no id' }] }],
    ['security policies', { data: [{ id: 7 }] }],
    ['protocol profiles', { data: [null] }],
    ['protocol profiles', { data: [{ id: 'p-1' }], meta: { pagination: { total: 'many' } } }],
  ])('on the %s page shows the banner naming the resource (%j)', async (name, body) => {
    await showWithListAnswer(name, body);
    await vi.waitFor(() => expect(banner()).toBeTruthy(), { timeout: 5000 });
    expect(banner()!.textContent).toContain(
      `The server's answer for ${PAGES[name]!.resource} is malformed`,
    );
  });

  it('still shows the rows of a well-formed answer', async () => {
    await showWithListAnswer('protocol profiles', { data: [{ id: 'p-1', name: 'Kept' }] });
    await vi.waitFor(() => expect(document.body.textContent).toContain('Kept'), { timeout: 5000 });
    // The rows are awaited first, since the banner would also be absent before any answer had
    // arrived.
    expect(banner()).toBeNull();
  });
});
