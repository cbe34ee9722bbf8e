// A subject's access summary in Chromium, read from the local test server: the chip row of a
// table cell and the fact cells of a summary card.
import '../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FactoidsGroup } from '@kit';
import { readEmbeddedAccess } from '../../lib/api/resources/access-records';
import { getUser } from '../../lib/api/resources/users';
import { queryClient } from '../../lib/query/query-client';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { AccessChips } from './AccessChips';
import { AccessFactoids } from './AccessFactoids';
import { USER_IDS } from '../../../../test-server/fixtures/accounts';

/**
 * The query client is one module-level object, so the callback empties it to keep one test's
 * cached answers out of another's.
 */
const central = serverPerTest({ width: 1200, height: 800 }, () => queryClient.clear());
/**
 * Locators hold spaces ("access-factoid CLUSTER"), so the value is quoted in the selector; the
 * result is the first match in document order, or null while nothing is drawn.
 */
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);

/**
 * Asks for at most 100 embedded records, so a user with more comes back with a full slice and a
 * larger total, which is what the "+30" below depends on.
 */
async function ownAccess(userId: string) {
  const answer = await getUser(userId, { with: [{ adminAccessRecords: { limit: 100 } }] });
  return readEmbeddedAccess(answer.data.data);
}

const card = (title: string, ...children: ReactNode[]) =>
  createElement(
    'section',
    { style: { width: 560, padding: 16, background: 'white', marginBottom: 16 } },
    createElement('h3', null, title),
    ...children,
  );

describe('the access summary of a user', () => {
  it('shows the chip row with the unloaded records counted, and one fact cell per kind', async () => {
    const [many, few] = await Promise.all([ownAccess(USER_IDS.gwuser), ownAccess(USER_IDS.mfa)]);
    expect(many?.slice).toHaveLength(100);
    // Both the type and the id must match for collectAccess to leave a record out, so each card
    // passes the key of its own user.
    const selfKey = (id: string) => ({ type: 'USER', id });
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { padding: 16 } },
          card(
            'gwuser',
            createElement(AccessChips, { records: many, selfKey: selfKey(USER_IDS.gwuser) }),
            createElement(
              FactoidsGroup,
              { columns: 2 },
              createElement(AccessFactoids, { records: many, selfKey: selfKey(USER_IDS.gwuser) }),
            ),
          ),
          card(
            'mfa',
            createElement(
              FactoidsGroup,
              { columns: 2 },
              createElement(AccessFactoids, { records: few, selfKey: selfKey(USER_IDS.mfa) }),
            ),
          ),
        ),
      ),
    );
    // Both cards are mounted together, and the checks after this wait read the page once without
    // retrying.
    await vi.waitFor(() => expect(at('access-factoid CLUSTER')).toBeTruthy());
    const text = document.body.textContent ?? '';
    // Global and clusters shown; the 30 records that were not loaded counted on.
    expect(text).toContain('Global');
    // The user has 130 records and 100 were loaded: 130 - 100 = 30.
    expect(text).toContain('+30');
    // The prefix also matches the value elements inside cells, whose locators end in " value"; the
    // second condition drops them.
    const cells = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-locator^="access-factoid "]:not([data-locator$=" value"])',
      ),
    ];
    // Cells come in document order: GLOBAL and CLUSTER from the first card, then CLUSTER, VM_POOL
    // and VIRTUAL_MACHINE from the second, whose odd third cell fills both columns.
    expect(cells.map((cell) => [cell.dataset.locator, cell.style.gridColumn])).toEqual([
      ['access-factoid GLOBAL', 'span 1'],
      ['access-factoid CLUSTER', 'span 1'],
      ['access-factoid CLUSTER', 'span 1'],
      ['access-factoid VM_POOL', 'span 1'],
      ['access-factoid VIRTUAL_MACHINE', 'span 2'],
    ]);
    expect(cells[0]!.textContent).toBe('Global access1Is not propagated');
    await page.screenshot({ path: '__screenshots__/access-summary.png' });
  });
});
