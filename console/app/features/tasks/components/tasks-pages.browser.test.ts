// The tasks and events pages against the local server: tabs and counts, Me mode, read marks, the
// task page with its output and events, and the target chips of events.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId } from '../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../test-server/fixtures/vms';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../lib/test-support/console-page';
import { userInfoStore } from '../../../lib/user/user-info-store';
import '../../app/test-support/register-features';
import { EventsRouter } from '../../events';
import { TasksRouter } from './TasksRouter';

/**
 * Each wait tries again every 50 ms and gives up after 8 seconds.
 */
const WAIT = { timeout: 8000, interval: 50 };
const LEGACY = vmId(6);
/**
 * The user store is shared by the whole module, so it is cleared to keep one test's user out of
 * another; `open` loads it again.
 */
const central = serverPerTest({ width: 1600, height: 1000 }, () => userInfoStore.clear());

/**
 * The user is loaded before the page is mounted, so filters that need the user's id have it from
 * the first draw. The catch-all route draws nothing, which lets a link lead out of the two
 * families while RouterPath, outside the routes, still shows where it went.
 */
async function open(path: string) {
  await userInfoStore.init();
  central.drawn(
    mountConsolePage(
      createElement(
        'div',
        { style: { height: 900, display: 'flex', flexDirection: 'column' } },
        createElement(
          Routes,
          null,
          createElement(Route, { path: '/app/tasks/*', element: createElement(TasksRouter) }),
          createElement(Route, { path: '/app/events/*', element: createElement(EventsRouter) }),
          createElement(Route, { path: '*', element: null }),
        ),
        createElement(RouterPath),
      ),
      path,
    ),
  );
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
const row = (id: string) => q(`[role="row"][data-row="${id}"]`);
/**
 * Ids come back as strings and in document order, so comparing them checks the sorting as well as
 * the content.
 */
const rowIds = () =>
  [...document.querySelectorAll('[role="row"][data-row]')].map((r) => r.getAttribute('data-row'));
const where = () => q(at('where'))?.textContent;
/**
 * A check is tried again only when it throws, so it has to contain an expect; returning false
 * would count as success.
 */
const until = (check: () => unknown) => vi.waitFor(check, WAIT);

/**
 * Tasks are created one after another, so the ids come back in the order of the arguments. The
 * given body is spread last and may replace the type 'x'. Nothing here looks at a task's status: a
 * test that depends on the outcome waits for it.
 */
async function finishedTasks(...names: [string, string?, object?][]) {
  const ids: string[] = [];
  for (const [name, owner, body] of names) {
    const [id] = await central.server.createTasks(
      { name, body: { type: 'x', ...(body ?? {}) } },
      owner,
    );
    ids.push(id!);
  }
  return ids;
}

describe('the tasks list', () => {
  it('shows every task with its unread mark, counts failures on the error tab, and narrows to mine in Me mode', async () => {
    // This applies to the next task created, so it has to come before finishedTasks, and the
    // failure falls on the first name in the list.
    await central.server.failNextTask({ virtualMachine: 'no memory' });
    const [failed, mine, theirs] = await finishedTasks(
      ['Start VM "legacy-app"', 'admin', { virtualMachineId: LEGACY }],
      ['Restart', 'admin'],
      ['Stop', 'operator'],
    );
    await open('/app/tasks/all');
    await until(() => expect(rowIds()).toEqual([failed, mine, theirs].map(String)));
    await until(() => expect(q(at('tasks-tab-error'))?.textContent).toContain('1'));
    // The exact match shows that a tab with a count of zero has its label and no badge, where
    // toContain would let a number through.
    expect(q(at('tasks-tab-rejected'))?.textContent).toBe('Rejected');
    // An unread task carries the info mark.
    expect(q('[data-indicator], [class*="indicator"]', row(failed!)!)).not.toBeNull();
    expect(q(at('target-chip'), row(failed!)!)?.textContent).toBe('legacy-app');
    await page.screenshot({ path: '__screenshots__/tasks-list.png' });

    await userEvent.click(q(at('me-mode'))!);
    // The operator's task goes and the admin's two stay. The error tab then narrows these to the
    // one that failed, with Me mode still on.
    await until(() => expect(rowIds()).toEqual([failed, mine].map(String)));

    await userEvent.click(q(at('tasks-tab-error'))!);
    await until(() => expect(where()).toBe('/app/tasks/error'));
    await until(() => expect(rowIds()).toEqual([failed].map(String)));
  });

  it('marks only the two selected rows read, and every task of a tab with "Mark all as Read"', async () => {
    const ids = await finishedTasks(['one'], ['two'], ['three', 'operator']);
    await open('/app/tasks/all');
    await until(() => expect(rowIds()).toHaveLength(3));
    for (const id of ids.slice(0, 2)) {
      // The click goes to the label around the checkbox, which toggles it just as a click on the
      // box would.
      await userEvent.click(q('input[type="checkbox"]', row(id)!)!.closest('label')!);
    }
    await userEvent.click(page.getByRole('button', { name: 'Mark as read' }));
    // The server's records are read, not the page, so the change must have been sent and stored.
    // The third task, not selected, has to stay unread.
    await until(async () =>
      expect((await central.server.tasks()).map((t) => t.isRead)).toEqual([true, true, false]),
    );
    await userEvent.click(page.getByRole('button', { name: 'Mark all as Read' }));
    await until(async () =>
      expect((await central.server.tasks()).every((t) => t.isRead)).toBe(true),
    );
  });
});

describe('the task page', () => {
  it('marks the task and its events read, and shows its times, creator, target and output as written', async () => {
    // The failure holds a real backslash before an n and a real line break, the two cases that
    // look alike once written as JSON.
    await central.server.failNextTask({ path: 'C:\\new', message: 'disk\nfull' });
    const [id] = await finishedTasks([
      'Start VM "legacy-app"',
      'admin',
      { virtualMachineId: LEGACY },
    ]);
    // The page is opened only after the task has failed, so the output is there to be read.
    await until(async () => expect((await central.server.tasks())[0]?.status).toBe('ERROR'));
    await open(`/app/tasks/${id}/summary`);
    await until(() => expect(q(at('page title'))?.textContent).toBe('Start VM "legacy-app"'));
    const output = () => q(at('task-output'))?.textContent ?? '';
    // In this literal each pair of backslashes stands for one, so the page shows two, as JSON
    // writes them, and the path is not broken into lines.
    await until(() => expect(output()).toContain('"path": "C:\\\\new"'));
    // The message sits on a line indented by four blanks, so the rest of it continues after 4 + 2
    // = 6.
    expect(output()).toContain('"message": "disk↵\n      full"');
    const summary = q(at('task-summary'))!.textContent!;
    expect(summary).toContain('Ada Admin');
    expect(summary).toContain('legacy-app');
    expect(summary).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await until(async () => {
      expect((await central.server.tasks())[0]?.isRead).toBe(true);
      // Only the events that refer to this task are checked, since the server has others. The
      // count guards the next line, because `every` is also true of an empty list.
      const own = (await central.server.events()).filter((e) => e.taskRef?.id === id);
      expect(own.length).toBe(3);
      expect(own.every((e) => e.isRead)).toBe(true);
    });
    // The events of the task, in its own table.
    await until(() => expect(q(at('taskEvents2'))?.textContent).toContain('failed'));
    await page.screenshot({ path: '__screenshots__/task-page.png' });

    // The search is limited to the summary, so a chip elsewhere on the page cannot be clicked by
    // mistake.
    await userEvent.click(q(at('target-chip'), q(at('task-summary'))!)!);
    await until(() => expect(where()).toBe(`/app/virtualMachines/${LEGACY}/summary`));
  });

  it('shows the not-found page for an unknown task', async () => {
    await open('/app/tasks/770000000000000000000fff/summary');
    await until(() => expect(q(at('not-found'))).not.toBeNull());
  });
});

describe('the events list', () => {
  it('lists events by type with the unread error badge; a chip opens its resource, a chip without a page is no link', async () => {
    await open('/app/events/all');
    // No task is created here: the four events come with the test server's own records.
    await until(() => expect(rowIds()).toHaveLength(4));
    await until(() => expect(q(at('events-tab-error'))?.textContent).toContain('1'));
    await page.screenshot({ path: '__screenshots__/events-list.png' });
    const chips = [...document.querySelectorAll<HTMLElement>(at('target-chip'))];
    const backup = chips.find((chip) => chip.textContent === 'nightly')!;
    // `closest` starts at the chip itself, so this rules out a link role on the chip as well as on
    // anything around it.
    expect(backup.closest('[role="link"]')).toBeNull();
    const host = chips.find((chip) => chip.textContent === 'node-a3')!;
    await userEvent.click(host);
    await until(() => expect(where()).toBe(`/app/hosts/${hostId(3)}/summary`));
  });

  it('marks the event read on its page and links its target there', async () => {
    const events = await central.server.events();
    // Takes the first unread event among the server's records. The title expected below ties the
    // test to the event of node-a3, so an earlier unread record would break it.
    const degraded = events.find((e) => !e.isRead)!;
    await open(`/app/events/${degraded.id}/summary`);
    await until(() => expect(q(at('page title'))?.textContent).toBe('host node-a3 degraded'));
    await until(async () =>
      expect((await central.server.events()).find((e) => e.id === degraded.id)?.isRead).toBe(true),
    );
  });
});
