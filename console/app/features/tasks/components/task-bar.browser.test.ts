// The task bar's list is the tasks table of the tasks pages; its Me mode switch narrows it.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { userInfoStore } from '../../../lib/user/user-info-store';
import '../../app/test-support/register-features';
import { TasksModal } from './TasksModal';

/**
 * Polls every 50 ms for up to 8 seconds, since rows arrive after a request to the server and a
 * redraw.
 */
const WAIT = { timeout: 8000, interval: 50 };
/**
 * Kept outside the test so that the cleanup below can reach it.
 */
let store: TasksStore | undefined;
/**
 * The callback stops the store's polling and clears the user info, which is a module-wide object
 * and would carry over to other tests. The store is optional there, as a test can fail before
 * creating one.
 */
const central = serverPerTest({ width: 1400, height: 900 }, () => {
  store?.stopPolling();
  userInfoStore.clear();
});

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * Looks under "tasksModal", the table's name, while "tasks-modal" further down is the bar around
 * it. The document is queried afresh on each call, so a waiting check sees the current rows.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-locator="tasksModal"] [role="row"][data-row]')].map((r) =>
    r.getAttribute('data-row'),
  );

describe('the task bar', () => {
  it("lists my tasks in the tasks table, and everybody's once Me mode is off", async () => {
    await userInfoStore.init();
    // The other user's task exists before the bar is drawn. A first list without it therefore
    // shows that Me mode filters, not that the task was still to come.
    const [theirs] = await central.server.createTasks(
      { name: 'Stop', body: { type: 'x' } },
      'operator',
    );
    store = new TasksStore();
    central.drawn(
      mountConsolePage(
        createElement(TasksStoreContext.Provider, { value: store }, createElement(TasksModal)),
      ),
    );
    // Goes through the store, unlike the operator's task, so it is created as the signed-in user
    // and counts as mine.
    await store.createTask({ name: 'Restart', body: { type: 'x' } });
    // The id is looked up on the server by name, as the rows are compared by id.
    const mine = (await central.server.tasks()).find((t) => t.name === 'Restart')!.id;
    // The bar opens onto its list as "More" would open it.
    store.setTaskBarStatus('shown');
    await vi.waitFor(() => expect(rowIds()).toEqual([mine]), WAIT);
    const meMode = q('[data-locator="tasks-modal"] [data-locator="me-mode"]')!;
    expect(meMode.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(meMode);
    // The switch alone must bring in the other task; nothing new is created between the two
    // checks.
    await vi.waitFor(() => expect(rowIds()).toEqual([theirs, mine]), WAIT);
  });
});
