// A new local user's page, read from the local test server: the word for a user of no directory is
// the users list's, and the tasks and events panels say they hold nothing yet.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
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

describe("a user's long e-mail address", () => {
  // At 1024 the card spans the page, under which the panels stand.
  it('is cut before its domain in the card beside the panels at 1280×873', async () => {
    await page.viewport(1280, 873);
    const domain = '@corp.brivane.test';
    const user = {
      id: '6560000000000000000000ab',
      name: 'Konstantin',
      surname: 'Long',
      email: `konstantin.konstantinopolsky.administrator${domain}`,
    };
    central.drawn(mountConsolePage(createElement(Dashboard, { userId: user.id, user })));
    const line = () =>
      document.querySelector<HTMLElement>(
        '[data-locator="user-email"] [data-locator="copy-text"] > *',
      );
    await vi.waitFor(() => expect(line()?.textContent).toBe(user.email), { timeout: 15_000 });
    // The address is longer than the card: the cut falls before the domain, which stays in view.
    await vi.waitFor(
      () => {
        const shown = line()!;
        const head = shown.querySelector<HTMLElement>('[data-head]');
        expect(head && head.scrollWidth > head.clientWidth).toBe(true);
        const end = head!.nextElementSibling as HTMLElement;
        expect(end.textContent).toBe(domain);
        expect(end.getBoundingClientRect().right).toBeLessThanOrEqual(
          shown.getBoundingClientRect().right + 1,
        );
      },
      { timeout: 15_000 },
    );
  });
});
