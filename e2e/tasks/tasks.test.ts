// The tasks pages in the built application, signed in as the administrator: a failed task raises
// the error tab's badge, its page marks it and its events read and shows its output as written,
// bulk read marks name the selected tasks only, and a task gone from the server is not found.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const LEGACY = vmId(6);

let app: SignedInConsole;
let page: Page;
/**
 * Filled for the whole run, so a test compares with the count it found at its own start.
 */
const marks: Request[] = [];

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const row = (id: string) => page.locator(`[role="row"][data-row="${id}"]`);
/**
 * Tries the check again for as long as it throws or rejects. A check that merely returns false
 * passes at once, which is why the callers put expect inside.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
/**
 * A function, because app has no value until beforeAll has run.
 */
const records = () => app.server.records;
/**
 * Returns the id of the first task created. The given body is spread after type, so it can replace
 * 'x'.
 */
const create = (name: string, owner = 'admin', body: object = {}) =>
  records().createTasks({ name, body: { type: 'x', ...body } }, owner)[0]!;

async function openList() {
  await page.getByRole('link', { name: 'Tasks' }).first().click();
  await app.routedTo('/app/tasks/all');
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'tasks-pages',
    server: createTestServer({ taskStepMs: 200 }),
  });
  page = app.page;
  // Listening starts once the console is signed in; requests made before that are not in marks.
  page.on('request', (request) => {
    if (request.url().includes('/usertasks/markRead')) marks.push(request);
  });
}, 120_000);

afterAll(async () => {
  // app is still unset when the start itself failed, and the clean-up must not hide that error.
  await app?.close();
});

describe('the tasks pages', () => {
  it('raise the error badge for a failed task; its page marks it read and shows it as written', async () => {
    // Has to come before create, since it applies to the next task made; the operator's task after
    // it is an ordinary one. The path in memory is C:\new, with a single backslash.
    records().failNextTask({ path: 'C:\\new' });
    const failed = create('Start VM "legacy-app"', 'admin', { virtualMachineId: LEGACY });
    create('Restart office', 'operator');
    await openList();
    const errorTab = at('tasks-tab-error');
    await until(async () => expect(await errorTab.innerText()).toMatch(/Error\s*1/));
    await row(failed).waitFor({ timeout: WAIT_MS });
    await app.shot('tasks-list');

    await row(failed).locator('[data-column="name"]').click();
    await app.routedTo(`/app/tasks/${failed}/summary`);
    const summary = at('task-summary');
    // The page is expected to show two backslashes, C:\\new, the escaped form of the one in the
    // path. Read as an escape, the \n in \new would become a line break, and the check for ↵ below
    // rules out a mark for one.
    await until(async () => expect(await at('task-output').innerText()).toContain('C:\\\\new'));
    const text = await summary.innerText();
    expect(text).toContain('Error');
    expect(text).toContain('Ada Admin');
    expect(text).toContain('legacy-app');
    expect(text).toMatch(/Start time\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(await at('task-output').innerText()).not.toContain('↵');
    // Reading is recorded on the server some time after the page opens, so it is polled. The
    // length check matters because every() is true for an empty list.
    await until(() => {
      expect(records().tasks.find((t) => t.id === failed)?.isRead).toBe(true);
      const own = records().events.events.filter((e) => e.taskRef?.id === failed);
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((e) => e.isRead)).toBe(true);
    });
    await app.shot('task-page');

    await openList();
    // The locator looks the tab up afresh at each use, so it still works after the page has
    // changed. Without failed unread tasks the tab shows no digit at all.
    await until(async () => expect(await errorTab.innerText()).not.toMatch(/\d/));
  });

  it('"Mark as read" on two selected rows sends their ids only', async () => {
    // Three tasks are made and two ticked, so that a request naming the whole list would differ
    // from the expected one.
    const ids = [create('first'), create('second'), create('third')];
    await openList();
    for (const id of ids.slice(0, 2)) {
      await row(id).waitFor({ timeout: WAIT_MS });
      await row(id).locator('label:has(input[type="checkbox"])').click();
    }
    // Opening the failed task in the test before may already have added marks, so the new request
    // is counted from here.
    const before = marks.length;
    await page.getByRole('button', { name: 'Mark as read' }).click();
    await until(() => expect(marks.length).toBe(before + 1));
    expect(marks.at(-1)!.postDataJSON()).toEqual({ data: ids.slice(0, 2) });
    // The request event fires when the request leaves the page, before the server has acted on it,
    // so the records are polled as well.
    await until(() =>
      expect(ids.map((id) => records().tasks.find((t) => t.id === id)?.isRead)).toEqual([
        true,
        true,
        false,
      ]),
    );
  });

  it('shows the not-found page for a task the server no longer knows', async () => {
    const gone = create('Vanishing');
    await openList();
    // The row has to be drawn before the record is taken away, or there would be nothing left to
    // click; the list then still shows a task that the server has dropped.
    await row(gone).waitFor({ timeout: WAIT_MS });
    records().tasks.splice(
      records().tasks.findIndex((t) => t.id === gone),
      1,
    );
    await row(gone).locator('[data-column="name"]').click();
    await app.routedTo(`/app/tasks/${gone}/summary`);
    await at('not-found').waitFor({ timeout: WAIT_MS });
  });
});
