/*
 * Drives the access list in a real browser, through its router and inside a console page, to check
 * polling, clicks on rows and what each privilege allows. Every test draws the page with `open()`
 * and then waits with `rowShown()`, because the rows arrive after a read. Elements are found by
 * their data attributes rather than by their texts. Privileges are set with `grantEverywhere`
 * before the page is drawn.
 */
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { POLL_INTERVAL_MS, queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { grantEverywhere } from '../../../lib/test-support/grants';
import { routedConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { GlobalAccessRouter } from './GlobalAccessRouter';

const session = serverPerTest({ width: 1440, height: 900 });

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * A function, not a stored list: the table may redraw, so each call looks at the current document.
 * Only elements with `data-row` count as rows.
 */
const rows = () => [
  ...document.querySelectorAll<HTMLElement>(
    `${locator('global-access-table')} [role="row"][data-row]`,
  ),
];
/**
 * Matches part of the name cell's text and takes the first hit, so the name given must be
 * distinctive.
 */
const rowOf = (name: string) =>
  rows().find((row) => q('[data-column="name"]', row)?.textContent?.includes(name));
/**
 * The edit button is recognised by its icon.
 */
const editOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
    b.querySelector('[data-name="formatting__edit_alt"]'),
  );

/** Draws the list at its tab, pinned there so that a click which opened both a page and the row's
 * dialog would show the dialog. */
function open(tab = 'all') {
  const at = `/app/globalAccessList/${tab}`;
  session.drawn(
    mount(
      routedConsolePage('/app/globalAccessList/*', h(GlobalAccessRouter), at, { pinned: true }),
    ),
  );
}

async function rowShown(name: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      // The failed expectation is what makes `waitFor` try again, for up to five seconds.
      const row = rowOf(name);
      expect(row).toBeTruthy();
      return row!;
    },
    { timeout: 5000 },
  );
}

describe('the global access list', () => {
  it('is read again every ten seconds while shown, but not while its read fails', async () => {
    open();
    await rowShown('Ada Admin');
    // The observer's options reach the cache's query, though its type does not name them. An
    // endless table polls through one query alone, its first page.
    const polled = queryClient
      .getQueryCache()
      .findAll({ queryKey: CACHE_KEYS.globalAccess() })
      .map(
        (query) =>
          (query.options as { refetchInterval?: number | false | ((query: unknown) => unknown) })
            .refetchInterval,
      )
      .filter((every) => every !== undefined && every !== false);
    // Queries without an interval were filtered out above, so this proves that a single one polls.
    expect(polled).toHaveLength(1);
    const [every] = polled;
    const period = (status: string) =>
      typeof every === 'function' ? every({ state: { status } }) : every;
    expect([period('success'), period('error')]).toEqual([POLL_INTERVAL_MS, false]);
  });

  it('edits records with technical roles too, by a click on the row', async () => {
    open();
    const technical = await rowShown('Gus Gateway');
    expect(q('[data-column="roles"]', technical)?.textContent).toBe('system service');
    await userEvent.hover(technical);
    // Waits until the button is enabled, so that the click below happens once the user is known to
    // be allowed to edit.
    await vi.waitFor(() => expect(editOf(technical)?.disabled).toBe(false));
    // Clicks a plain cell instead of the edit button, to show that the row itself opens the
    // dialog.
    await userEvent.click(q('[data-column="status"]', technical)!);
    await vi.waitFor(() => expect(q(locator('update-access-modal'))).toBeTruthy());
  });

  it("opens a role's page from its chip, not the row's dialog", async () => {
    open();
    const admin = await rowShown('Ada Admin');
    await userEvent.click(q(locator('role-chip'), admin)!);
    await vi.waitFor(() =>
      expect(q(locator('where'))?.textContent).toBe('/app/roles/role-admin/summary'),
    );
    // Checked after the path has changed, when the click has taken full effect.
    expect(q(locator('update-access-modal'))).toBeNull();
  });

  it('lets a user who may only grant reach it, and change nothing', async () => {
    // The one privilege granted here covers providing access, so the page opens and its header
    // button works, while editing and deleting stay disabled.
    grantEverywhere('gacl.create.global.provide_admin_access');
    open('users');
    const admin = await rowShown('Ada Admin');
    expect(q<HTMLButtonElement>(locator('global-access-provide'))?.disabled).toBe(false);
    await userEvent.hover(admin);
    await vi.waitFor(() => expect(editOf(admin)?.disabled).toBe(true));
    // The same click opens the dialog for a user who may edit. Its absence is checked at the very
    // end, after the bulk button has appeared, which gives a wrongly opened dialog time to show.
    await userEvent.click(q('[data-column="status"]', admin)!);
    // Clicks the label around the checkbox, which selects the row and brings up the bulk action.
    await userEvent.click(q('label:has(> input[type="checkbox"])', admin)!);
    await vi.waitFor(() => expect(q(locator('global-access-bulk-delete'))).toBeTruthy());
    expect(q<HTMLButtonElement>(locator('global-access-bulk-delete'))?.disabled).toBe(true);
    expect(q(locator('update-access-modal'))).toBeNull();
  });

  it('offers no grant to a reader, and is not found without either privilege', async () => {
    grantEverywhere('gacl.read.global.read');
    open();
    await rowShown('Ada Admin');
    expect(q<HTMLButtonElement>(locator('global-access-provide'))?.disabled).toBe(true);
    // The first page has to go before the second is drawn, or its table would still be found
    // below.
    session.unmount();

    // A privilege for something else: the guard then shows the not-found page and the table is not
    // drawn at all.
    grantEverywhere('cluster.read.global.read');
    open();
    await vi.waitFor(() => expect(q('h1, h2, h3')?.textContent).toBe('Resource not found'));
    expect(q(locator('global-access-table'))).toBeNull();
  });
});
