// A new local user's page, read from the local test server: the word for a user of no directory is
// the users list's, and the tasks and events panels say they hold nothing yet.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { Dashboard } from './Dashboard';

const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());
afterEach(() => i18n.changeLanguage('en'));

const text = (locator: string) =>
  document.querySelector(`[data-locator="${locator}"]`)?.textContent ?? undefined;

describe("a new local user's page", () => {
  it.each([
    ['en', 'Local', 'No tasks', 'No events'],
    ['ru', 'Локальный', 'Задач нет', 'Событий нет'],
  ])('in %s reads %s, %s and %s', async (lng, source, tasks, events) => {
    await i18n.changeLanguage(lng);
    const user = {
      id: '6560000000000000000000aa',
      name: 'Nina',
      surname: 'New',
      email: 'nina@brivane.test',
    };
    central.drawn(mountConsolePage(createElement(Dashboard, { userId: user.id, user })));
    await vi.waitFor(() => expect(text('user-source')).toContain(source), { timeout: 15_000 });
    await vi.waitFor(
      () => {
        expect(text('resource-tasks')).toBe(tasks);
        expect(text('resource-events')).toBe(events);
      },
      { timeout: 15_000 },
    );
  });
});
