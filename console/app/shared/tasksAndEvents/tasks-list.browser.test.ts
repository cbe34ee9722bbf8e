// The tasks list drawn in a real window: each row lays out its name, date and state apart.
import '../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../../../kit/test-support/layout-fixtures';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../lib/test-support/console-page';
import { FAILURE_TABS, Tasks } from './Tasks';

/**
 * Draws the Tasks list in a real browser page and checks what jsdom cannot lay out: that the parts
 * of a row do not cover each other or leave the row. A second suite follows a machine from its
 * create task to a list narrowed to that machine. Both first create tasks on the session's server,
 * then mount the list and poll, because the rows arrive only after a request.
 */
const session = serverPerTest({ width: 1280, height: 900 });
/**
 * True when two boxes share an area more than half a pixel deep both ways. A box ending at 100 and
 * one starting at 99.6 do not overlap, which leaves room for fractional layout.
 */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

describe('the tasks list', () => {
  // Runs at a narrow and a wider panel width. The long task name makes the text compete with the
  // date and the state for room.
  it.each([240, 420])("at %i px keeps each task's name, date and state apart", async (width) => {
    await session.server.createTasks({
      name: 'Create directory "corp.example" with a rather long name',
      body: { type: 'x' },
    });
    session.drawn(
      mount(
        consolePage(
          h('div', { style: { width } }, h(Tasks, { tabs: FAILURE_TABS, tabsFilled: true })),
        ),
      ),
    );
    // A failing expectation inside waitFor means "try again", so this polls until the first row is
    // there or 15 seconds have passed.
    const row = await vi.waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[data-locator="resource-task"]');
        expect(found).toBeTruthy();
        return found!;
      },
      { timeout: 15_000 },
    );
    await page.screenshot({ path: `__screenshots__/tasks-list-${width}.png`, element: row });
    // Takes the row's direct div children, which leaves out the mark, a span. A div with several
    // children, the first of them a div, is replaced by those children, so that stacked lines are
    // measured one by one instead of as a single box.
    const parts = [...row.querySelectorAll<HTMLElement>(':scope > div')].flatMap((part) =>
      part.childElementCount > 1 && part.firstElementChild?.tagName === 'DIV'
        ? [...part.children]
        : [part],
    );
    const boxes = parts.map((part) => part.getBoundingClientRect()).filter((box) => box.width > 0);
    // Name, date and state must all be found. Without this check the loops below would pass on an
    // empty list.
    expect(boxes.length).toBeGreaterThanOrEqual(3);
    // Compares each pair once: with three boxes that is 0-1, 0-2 and 1-2.
    for (const [i, one] of boxes.entries())
      for (const other of boxes.slice(i + 1)) expect(overlap(one, other)).toBe(false);
    const rowBox = row.getBoundingClientRect();
    for (const box of boxes) {
      // The row has a set height, so a wrapped line would show up here as a box reaching past its
      // top or bottom.
      expect(box.top).toBeGreaterThanOrEqual(rowBox.top);
      expect(box.bottom).toBeLessThanOrEqual(rowBox.bottom);
      expect(box.right).toBeLessThanOrEqual(rowBox.right + 0.5);
    }
  });
});

describe('the tasks card of a new machine', () => {
  it('lists the task that created it', async () => {
    const [taskId] = await session.server.createTasks({
      name: 'Create VM "fresh-desk"',
      body: { type: 'create_virtual_machine_v2025_01_07', name: 'fresh-desk', clusterId: 'none' },
    });
    // The machine exists once its create task has ended.
    const machine = await vi.waitFor(
      async () => {
        // The server's tasks are read anew on each try, every 200 ms, until this one carries the
        // id of the entity it created.
        const task = (await session.server.tasks()).find((t) => t.id === taskId);
        expect(task?.technical.createdEntityId).toBeTruthy();
        return task!.technical.createdEntityId!;
      },
      { timeout: 10_000, interval: 200 },
    );
    session.drawn(
      mount(
        consolePage(
          h(
            'div',
            { style: { width: 420 } },
            h(Tasks, {
              tabs: FAILURE_TABS,
              tabsFilled: true,
              target: { type: 'VIRTUAL_MACHINE', id: machine },
            }),
          ),
        ),
      ),
    );
    // The list was asked for the machine's id, not for the task's name, so finding the name shows
    // that the task is listed under the machine it created.
    await vi.waitFor(
      () => expect(page.getByText('Create VM "fresh-desk"').element()).toBeTruthy(),
      {
        timeout: 10_000,
      },
    );
  });
});
