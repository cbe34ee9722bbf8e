/*
 * Mounts the golden replica list in a real browser against a test server started for a named user,
 * and checks what that user may do and how the columns fit. `showAs` has to finish before anything
 * is looked up: it starts the server, loads the privileges and only then mounts the page. Content
 * still arrives after mounting, so the tests poll for a known row first. The server and the
 * unmount function are kept in module variables, where the teardown finds them.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { queryClient } from '../../../../lib/query/query-client';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { GoldenReplicasPage } from './GoldenReplicasPage';

let server: CentralServerInBrowser | undefined;
let unmount: (() => void) | undefined;

// The page goes first, so that it is no longer mounted when its stores are emptied and its server
// closes. The privileges and the query cache outlive a test; left in place, they could give the
// operator's test the administrator's rights or rows. The optional calls cover a `showAs` that
// failed halfway.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  privilegesStore.clear();
  queryClient.clear();
  await server?.close();
});

// The page's width in a 1280 px window beside the main menu at its default width.
const CONTENT_AT_1280_PX = 1280 - 205;

/**
 * Without a width the wrapper fills the space it has. The layout test passes 1075, which is 1280
 * less 205, so the list is measured at that width although the viewport is 1440 px wide.
 */
async function showAs(username: string, width?: number) {
  await page.viewport(1440, 900);
  server = await centralServerInBrowser(username);
  await privilegesStore.init();
  unmount = mountConsolePage(
    createElement('div', { style: { height: 820, width } }, createElement(GoldenReplicasPage)),
  );
}

const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
/**
 * Matches by contained text and takes the first hit, so a name must not also occur in an earlier
 * row.
 */
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(`${at('golden-replicas-table')} [role="row"]`)].find(
    (row) => row.textContent?.includes(name),
  );

describe('who may create and remove golden replicas from the list', () => {
  it.each([
    // The administrator holds every privilege; the operator only views a cluster.
    ['admin', false, false],
    ['operator', true, true],
  ])('as %s: create disabled %s, bulk delete disabled %s', async (user, noCreate, noBulk) => {
    await showAs(user);
    await vi.waitFor(() => expect(rowOf('db-gold')).toBeTruthy(), { timeout: 5000 });
    const create = q<HTMLButtonElement>(at('create-golden-replica-btn'))!;
    expect(create.disabled).toBe(noCreate);

    const row = rowOf('db-gold')!;
    await page.elementLocator(row.querySelector('label:has(> input[type="checkbox"])')!).click();
    // The bulk button appears only once a row is selected, hence the wait after the click on the
    // checkbox.
    await vi.waitFor(() => expect(q(at('golden-replicas-bulk-delete'))).toBeTruthy());
    expect(q<HTMLButtonElement>(at('golden-replicas-bulk-delete'))!.disabled).toBe(noBulk);

    // A row's own delete does not ask for the privilege: the server decides.
    await page.elementLocator(row).hover();
    await page.elementLocator(row.querySelector(at('row-overflow'))!).click();
    // The word can match more than one element at this point, so the last match in the document is
    // taken.
    await page.getByText('Delete', { exact: true }).last().click();
    await vi.waitFor(() => expect(q(at('delete-modal'))?.textContent).toContain('db-gold'));
  });
});

describe('the list at the default window width', () => {
  it('shows every column whole, source names uncut, without a sideways scroll', async () => {
    await showAs('admin', CONTENT_AT_1280_PX);
    await vi.waitFor(() => expect(rowOf('multi-gold')).toBeTruthy(), { timeout: 5000 });
    // A drawn row does not prove that its source chip is there, and the measurements below need
    // the chips.
    await vi.waitFor(() => expect(q(at('gr-source-chip'))).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/golden-replicas-1280.png' });
    const table = q(at('golden-replicas-table'))!;
    // The table's own scroll area and every one around it inside the page.
    const scrollers: HTMLElement[] = [];
    for (let node = table.parentElement; node && node !== document.body; node = node.parentElement)
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) scrollers.push(node);
    // Without this check, finding no scroll area would let the loop below pass without testing
    // anything; the count of chips further down serves the same end.
    expect(scrollers.length).toBeGreaterThan(0);
    // A scroll width above the client width means that content sticks out sideways.
    for (const scroller of scrollers)
      expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);
    const chips = [...document.querySelectorAll<HTMLElement>(at('gr-source-chip'))];
    expect(chips.length).toBeGreaterThan(1);
    for (const chip of chips) {
      const cell = chip.closest<HTMLElement>('[role="cell"], [role="gridcell"], td') ?? chip;
      // Every text of the chip is drawn whole inside its cell.
      for (const text of chip.querySelectorAll<HTMLElement>('*'))
        expect(text.scrollWidth, text.textContent ?? '').toBeLessThanOrEqual(text.clientWidth + 1);
      // The half pixel allows for fractional layout positions, as the extra pixel above does for
      // widths rounded to whole numbers.
      expect(chip.getBoundingClientRect().right).toBeLessThanOrEqual(
        cell.getBoundingClientRect().right + 0.5,
      );
    }
  });
});
