// The groups list in Chromium, read from the local test server: each access chip of a row is
// shown whole, and the members' avatars stand side by side, none covering another.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { GroupsTable } from './GroupsTable';

/**
 * The query client is a module-wide singleton, so a list cached by one case could otherwise answer
 * the next; this callback empties it.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

/**
 * Matches by substring anywhere in the row's text and takes the first hit in document order. It
 * gives undefined while the row is not drawn yet.
 */
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((row) =>
    row.textContent?.includes(name),
  );
const cellOf = (row: HTMLElement, column: string) =>
  row.querySelector<HTMLElement>(`[role="cell"][data-column="${column}"]`)!;

describe('the groups list', () => {
  it.each([
    ['en', 'Local'],
    ['ru', 'Локальная'],
  ])('in %s calls a group of no directory %s, as the users list does', async (lng, word) => {
    await i18n.changeLanguage(lng);
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { width: 1048, height: 600, display: 'flex', flexDirection: 'column' } },
          createElement(GroupsTable, { onOpen: () => undefined }),
        ),
      ),
    );
    // Until the row exists, cellOf is handed undefined and throws; waitFor takes that as "not yet"
    // and tries again until the timeout.
    await vi.waitFor(() => expect(cellOf(rowOf('operators')!, 'source').textContent).toBe(word), {
      timeout: 15_000,
    });
  });

  it.each([
    ['en', 1280, 873],
    ['en', 1024, 768],
    ['ru', 1280, 873],
    ['ru', 1024, 768],
  ])('in %s at %i×%i shows whole chips and avatars apart', async (lng, width, height) => {
    await i18n.changeLanguage(lng);
    // Set before mounting, so the first layout already has the tested size. The frame below is 232
    // px narrower than the window: 1048 at 1280 and 792 at 1024.
    await page.viewport(width, height);
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { width: width - 232, height: 600, display: 'flex', flexDirection: 'column' } },
          createElement(GroupsTable, { onOpen: () => undefined }),
        ),
      ),
    );
    await vi.waitFor(
      () => {
        expect(rowOf('operators')).toBeTruthy();
        expect(cellOf(rowOf('auditors')!, 'assignedUsers').textContent).toMatch(/MF.*GG/);
      },
      { timeout: 15_000 },
    );
    // The inner callback runs one frame after the outer one, so a whole frame has passed before
    // anything is captured or measured.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await page.screenshot({ path: `__screenshots__/groups-list-${lng}-${width}.png` });

    const access = cellOf(rowOf('operators')!, 'access');
    // Only leaf elements with visible text are kept; a wrapper's width would speak for several
    // chips at once.
    const labels = [...access.querySelectorAll<HTMLElement>('span, div')].filter(
      (element) => element.children.length === 0 && element.textContent?.trim(),
    );
    // Without this check an empty list would let the loop below pass with nothing measured.
    expect(labels.length).toBeGreaterThan(1);
    for (const label of labels)
      expect(label.scrollWidth, label.textContent!).toBeLessThanOrEqual(label.clientWidth + 1);

    // Each member's initials, and the circle that draws them.
    const avatars = [...cellOf(rowOf('auditors')!, 'assignedUsers').querySelectorAll('*')]
      .filter((element) => /^(MF|GG)$/.test(element.textContent?.trim() ?? ''))
      .filter((element) => !/^(MF|GG)$/.test(element.parentElement?.textContent?.trim() ?? ''))
      .map((element) => {
        // A range measures the drawn letters themselves, which are narrower than the circle around
        // them.
        const range = document.createRange();
        range.selectNodeContents(element);
        return { circle: element.getBoundingClientRect(), initials: range.getBoundingClientRect() };
      });
    // The parent check above drops inner elements that repeat the same initials, leaving one
    // outermost element per member.
    expect(avatars).toHaveLength(2);
    // Sorted by screen position, so the check does not depend on document order. With the second
    // circle at 120, the first initials must end by 118.
    const [first, second] = avatars.sort((a, b) => a.circle.left - b.circle.left) as [
      (typeof avatars)[0],
      (typeof avatars)[0],
    ];
    // The next one and the ring cut round it never reach the first one's initials.
    expect(first.initials.right).toBeLessThanOrEqual(second.circle.left - 2);
  });
});
