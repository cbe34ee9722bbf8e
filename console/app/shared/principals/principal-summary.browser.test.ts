// A principal with no tasks and no events yet: each of its two panels says so in the language.
import '../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../../../kit/test-support/layout-fixtures';
import { i18n } from '../../lib/i18n/i18n';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../lib/test-support/console-page';
import { PrincipalSummary, summaryGrid } from './PrincipalSummary';

const session = serverPerTest({ width: 1280, height: 900 });
/**
 * With 12 wide columns the general card takes 4 and each panel the other 8, starting at x = 4; on
 * the narrow layout everything is one column wide.
 */
const GRID = summaryGrid(12, 'events_for_user');
// The i18n instance is shared, so the Russian case must not leave its language behind.
afterEach(() => i18n.changeLanguage('en'));

describe('the summary of a new user', () => {
  it.each([
    ['en', 'No tasks', 'No events'],
    ['ru', 'Задач нет', 'Событий нет'],
  ])('in %s says %s and %s under the tabs', async (language, tasks, events) => {
    // Awaited before mounting, so the panels are drawn in the tested language from the start.
    await i18n.changeLanguage(language);
    session.drawn(
      mount(
        consolePage(
          h(PrincipalSummary, {
            grid: GRID,
            locator: 'summary',
            owner: { userId: '6560000000000000000000ff' },
            tasksLabel: 'Tasks',
            eventsLabel: 'Events',
            general: h('p', null, 'General'),
          }),
        ),
      ),
    );
    // Looks for the empty-list text inside one panel, so the two cannot be mistaken for each
    // other; it gives undefined until that text exists.
    const line = (locator: string) =>
      document.querySelector(`[data-locator="${locator}"] [data-locator="list_empty"]`)
        ?.textContent;
    // The panels fill in asynchronously, so the check is retried for up to 15 seconds.
    await vi.waitFor(() => expect(line('resource-tasks')).toBe(tasks), { timeout: 15_000 });
    await vi.waitFor(() => expect(line('resource-events')).toBe(events), { timeout: 15_000 });
  });
});
