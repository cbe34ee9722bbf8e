// @vitest-environment jsdom
// A directory's page against the local server: its users tab lists only that directory's, an
// unknown id shows the not-found screen, and a removal from the page ends on the list.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { DIRECTORY_IDS } from '../../../../../test-server/administration';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { AdministrationRouter } from './AdministrationRouter';

/**
 * Supplies the server and drawing helpers for the tests below; the tasks context is passed in so
 * that drawn screens find a tasks store.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const ROUTE = '/app/administration/*';
// The privileges store is one shared object, so it is initialised before each test and emptied
// afterwards to keep rights from leaking into the next one.
beforeEach(() => privilegesStore.init());
afterEach(() => privilegesStore.setAcls([]));

const page = (id: string, tab: string) => `/app/administration/directories/${id}/${tab}`;

describe('the directory page', { timeout: 40_000 }, () => {
  // Each row gives a directory, the users it must list and one user of the other directory who
  // must stay out.
  it.each([
    [DIRECTORY_IDS.corp, ['Ada Member', 'Bo Member'], 'Cy Member'],
    [DIRECTORY_IDS.legacy, ['Cy Member'], 'Ada Member'],
  ])('lists only the users of %s', async (id, shown, hidden) => {
    // Members are seeded before drawing, so the page's first read already finds them.
    jsdom.server.records.directories.seedMembers();
    jsdom.draw(page(id, 'users'), ROUTE, <AdministrationRouter />);
    for (const name of shown)
      expect(await screen.findByText(name, {}, { timeout: 20_000 })).toBeTruthy();
    // Checked only after the expected names have appeared; on a list still loading, the absence
    // would prove nothing.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows an unknown directory as not found', async () => {
    jsdom.draw(page('6c00000000000000000000ff', 'summary'), ROUTE, <AdministrationRouter />);
    expect(await screen.findByText('Resource not found', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('removes the directory from its page and ends on the list', async () => {
    const view = jsdom.draw(page(DIRECTORY_IDS.corp, 'summary'), ROUTE, <AdministrationRouter />);
    // The button lookup that follows does not wait, so the page has to have drawn the directory's
    // name first.
    await screen.findAllByText('corp.example', {}, { timeout: 20_000 });
    const remove = view.container.ownerDocument.querySelector<HTMLElement>(
      '[data-locator="directory-delete"]',
    );
    // The button may start out disabled. If it was not found at all, the optional chain yields
    // undefined, which is not false, so the wait fails instead of passing.
    await waitFor(() => expect(remove?.hasAttribute('disabled')).toBe(false));
    fireEvent.click(remove!);
    // The expectation throws until the dialog has drawn its button, which makes waitFor try again;
    // the button is then returned for the click.
    const submit = await waitFor(() => {
      const button = document.querySelector<HTMLElement>(
        '[data-locator="delete-modal submit-btn"]',
      );
      expect(button).not.toBeNull();
      return button!;
    });
    fireEvent.click(submit);
    // The table of directories exists on the list, so its appearance shows that the page navigated
    // away after the removal.
    await waitFor(
      () => expect(document.querySelector('[data-locator="directories-table"]')).not.toBeNull(),
      { timeout: 20_000 },
    );
    // The screen alone could change without a request, so the task the server recorded is checked
    // for the right directory id as well.
    const removal = jsdom.server.records.tasks.find((t) => t.groupName === 'Remove Directory');
    expect(removal?.body).toMatchObject({ userProviderId: DIRECTORY_IDS.corp });
  });
});
