/*
 * Renders the showcase tables in a real browser and checks scrolling, sorting, column layout,
 * selection, footers, row actions and filters as a user meets them. Before each test a new store
 * is created and the section is drawn with it; the tests then act on elements found mostly by
 * `data-locator` and compare the DOM with the store's entries. Real user events are used for
 * ordinary clicks and keys, and dispatched mouse or pointer events where an exact distance in
 * pixels matters. Frames or short waits come before many of the measurements, because drawing can
 * follow the event by a frame or more.
 */
import '../themes/index.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../themes/brands';
import { LATE_TEXT_MS } from '../showcase/filtersSection';
import { SHOWCASE_ROW_HEIGHT_PX, SHOWCASE_ROWS, TablesSection } from '../showcase/tablesSection';
import { ShowcaseTableStore } from '../showcase/tableStore';
import { frames } from '../test-support/frames';
import { rootPerTest } from '../test-support/test-root';

/**
 * The theme class goes on the body and not on the container, so elements mounted elsewhere under
 * the body are themed too. The fixed width keeps column measurements the same from run to run.
 */
const drawing = rootPerTest((container) => {
  document.body.className = themeClassName('brivane');
  container.style.width = '1200px';
});
let store: ShowcaseTableStore;

beforeEach(async () => {
  // `elementFromPoint` in `pressAndMove` finds nothing outside the viewport, so the header being
  // pressed has to lie within it. The width leaves 40 px beside the 1200 px container.
  await page.viewport(1240, 3000);
  store = new ShowcaseTableStore();
  // `flushSync` commits the first render before the next line, so the wait below starts with the
  // tables already in the document.
  flushSync(() => drawing.root.render(createElement(TablesSection, { store })));
  // The scroll areas are measured, and the windows recomputed for their heights.
  await new Promise((resolve) => setTimeout(resolve, 200));
});

const table = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
/**
 * The `!` only quiets the type checker: for a column that is not drawn this returns null, and the
 * hidden-column test depends on that with `toBeNull()`.
 */
const headCell = (t: HTMLElement, id: string) =>
  t.querySelector<HTMLElement>(`[role="columnheader"][data-column="${id}"]`)!;
/**
 * Counts rows that have an item. Loader rows and the empty row at the end of a windowed table
 * carry no `data-row`, so they are left out.
 */
const drawnRows = (t: HTMLElement) => [...t.querySelectorAll<HTMLElement>('[data-row]')];

/**
 * Sends one event at the given x and at the middle of the target's height. It bubbles, so
 * listeners on ancestors up to the document receive it. A dispatched press and release do not make
 * the browser fire `click`, so what follows from them comes from the mouse handlers themselves.
 */
function mouse(target: Element, type: string, x: number) {
  const box = target.getBoundingClientRect();
  target.dispatchEvent(
    new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      button: 0,
      clientX: x,
      clientY: box.top + box.height / 2,
    }),
  );
}

/** A press on the cell's title, moved `dx` px, then released where the pointer is. */
async function pressAndMove(cell: HTMLElement, dx: number) {
  const title = cell.firstElementChild!;
  const x = title.getBoundingClientRect().left + 5;
  mouse(title, 'mousedown', x);
  // The move goes to whatever lies under the pointer at the new position, as in real use, which
  // may be a neighbouring cell. `elementFromPoint` can return null, and then the title takes the
  // event.
  mouse(
    document.elementFromPoint(x + dx, title.getBoundingClientRect().top + 5) ?? title,
    'mousemove',
    x + dx,
  );
  mouse(title, 'mouseup', x + dx);
  await frames(1);
}

describe('windowed body', () => {
  const HEADER_PX = 40;
  // The sticky parts add up as one header plus every row plus one empty row after the last item:
  // three items of height h would give 40 + 4h.
  const allRowsPx = HEADER_PX + (SHOWCASE_ROWS + 1) * SHOWCASE_ROW_HEIGHT_PX;

  it('holds only the rows in view and keeps the whole height at the top, middle and end', async () => {
    const big = table('big-table');
    // Rounded up so that a partly visible row counts. An area of 410 px with rows of 50 px would
    // give 9, and the limit below would then be 9 + 10 + 1 = 20; the extra one covers a scroll
    // position that cuts a row at both edges.
    const inView = Math.ceil(big.clientHeight / SHOWCASE_ROW_HEIGHT_PX);
    for (const [where, top] of [
      ['top', 0],
      ['middle', allRowsPx / 2],
      ['end', allRowsPx],
    ] as const) {
      // The browser clamps `scrollTop` to the largest possible offset, so passing the whole height
      // lands exactly at the end.
      big.scrollTop = top;
      await frames(3);
      const rows = drawnRows(big);
      expect(rows.length, where).toBeGreaterThan(0);
      // The rows in view and the overscan of 5 on each side, nothing more.
      expect(rows.length, where).toBeLessThanOrEqual(inView + 2 * 5 + 1);
      // The spacers must make up for the rows that are not drawn. If their sum were off, the
      // scrollbar would jump as the window moves.
      expect(big.scrollHeight, where).toBe(allRowsPx);
      await page.screenshot({ path: `__screenshots__/tables-windowed-${where}.png`, element: big });
    }
    // At the end the last item is drawn, with the one empty row after it.
    expect(drawnRows(big).at(-1)!.dataset.row).toBe(`vm-${SHOWCASE_ROWS - 1}`);
    const after = drawnRows(big).at(-1)!.nextElementSibling as HTMLElement;
    expect(after.getBoundingClientRect().height).toBe(SHOWCASE_ROW_HEIGHT_PX);
  });

  it('folds a burst of scroll events within one frame into one recomputation', async () => {
    const big = table('big-table');
    let commits = 0;
    // An observer's callback runs once for a batch of synchronous DOM changes, so one commit
    // counts as 1 however many rows it swaps. Without `subtree`, changes inside a row are not
    // counted, just children added to or removed from the scroll area.
    const observer = new MutationObserver(() => commits++);
    observer.observe(big, { childList: true });
    big.scrollTop = 10_000;
    // Dispatched events run their listeners at once, so with the one sent after the second
    // position there are six handler calls before a frame can pass, besides the scroll event the
    // browser sends itself.
    for (let i = 0; i < 5; i++) big.dispatchEvent(new Event('scroll'));
    big.scrollTop = 10_400;
    big.dispatchEvent(new Event('scroll'));
    await frames(3);
    observer.disconnect();
    expect(commits).toBe(1);
    // Made with the position the area had in that frame, the last one scrolled to.
    const first = Math.floor(10_400 / SHOWCASE_ROW_HEIGHT_PX) - 5;
    // Row ids count from 0, so the first drawn row is the one at the scroll position less the
    // overscan of 5. With rows of 40 px, for example, 10,400 / 40 = 260, and `vm-255` would come
    // first.
    expect(drawnRows(big)[0]!.dataset.row).toBe(`vm-${first}`);
  });

  it('gives an empty list spacers of 0', () => {
    const empty = table('empty-table');
    expect(drawnRows(empty)).toHaveLength(0);
    // The first child is the header; the two after it are the spacers above and below the rows.
    // They stay in the DOM for an empty list, with no height.
    const spacers = [...empty.children].slice(1) as HTMLElement[];
    expect(spacers.map((s) => s.getBoundingClientRect().height)).toEqual([0, 0]);
  });
});

describe('header cells', () => {
  // The table found as `big-table` keeps its state in the entry `machines`, so locators and store
  // names are not interchangeable. `?? null` lets a missing entry and a cleared one compare alike.
  const sorted = () => store.entry('machines').sorted ?? null;

  it('sorts by clicks: ascending, descending, none; a menu choice then a click reverses', async () => {
    const name = headCell(table('big-table'), 'name');
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(name.firstElementChild!);
      seen.push(sorted()?.dir ?? null);
    }
    expect(seen).toEqual(['asc', 'desc', null]);

    await userEvent.click(name.querySelector('[data-locator="head-menu"]')!);
    await userEvent.click(page.getByRole('menu').getByText('Sort descending'));
    expect(sorted()).toEqual({ id: 'name', dir: 'desc' });
    await page.screenshot({
      path: '__screenshots__/tables-header-sorted.png',
      element: table('big-table'),
    });
    // Here the click does not continue the three-step cycle. After a descending order reached by
    // clicks the next click clears the sorting, but after one chosen in the menu it reverses to
    // ascending.
    await userEvent.click(name.firstElementChild!);
    expect(sorted()).toEqual({ id: 'name', dir: 'asc' });
  });

  it('shows the filter, sort and menu controls to Tab, and sorts from the menu by keyboard', async () => {
    const name = headCell(table('big-table'), 'name');
    const controls = name.querySelector<HTMLElement>('[role="group"]')!;
    // Hovering another header takes the pointer off `name`, so its controls are faded out. They
    // are hidden by opacity, which, unlike `display: none`, leaves them focusable; focus alone
    // must then bring them back to full opacity.
    await userEvent.hover(headCell(table('big-table'), 'host').firstElementChild!);
    expect(getComputedStyle(controls).opacity).toBe('0');
    const menu = name.querySelector<HTMLElement>('[data-locator="head-menu"]')!;
    menu.focus();
    expect(document.activeElement).toBe(menu);
    expect(getComputedStyle(controls).opacity).toBe('1');
    expect(menu.getAttribute('aria-label')).toBe('Column menu');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.querySelector('[role="menu"]')).not.toBeNull();
    // One arrow press lands on the ascending entry, so this sorts from no order to `asc`; the sort
    // button below then moves it on to `desc`.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(sorted()).toEqual({ id: 'name', dir: 'asc' });
    const sort = name.querySelector<HTMLElement>('[data-locator="head-sort"]')!;
    expect(sort.getAttribute('aria-label')).toBe('Change sorting');
    sort.focus();
    await userEvent.keyboard('{Enter}');
    expect(sorted()).toEqual({ id: 'name', dir: 'desc' });
  });

  it('sorts after a press moved 10 px, and starts the move at 11 px without sorting', async () => {
    const big = table('big-table');
    // 10 px is still a click and 11 px is already a move, so this pair of presses fixes both sides
    // of the limit. `data-moving` holds the id of the column being moved, or an empty string when
    // none is.
    await pressAndMove(headCell(big, 'host'), 10);
    expect(sorted()).toEqual({ id: 'host', dir: 'asc' });
    expect(big.dataset.moving).toBe('');

    const host = headCell(big, 'host');
    const x = host.firstElementChild!.getBoundingClientRect().left + 5;
    mouse(host.firstElementChild!, 'mousedown', x);
    mouse(host, 'mousemove', x + 11);
    await frames(1);
    expect(big.dataset.moving).toBe('host');
    mouse(host.firstElementChild!, 'mouseup', x + 11);
    await frames(1);
    // The first press left `asc`. Had the second one sorted as well, the cycle would have gone on
    // to `desc`, so an unchanged value shows that a move does not sort.
    expect(sorted()).toEqual({ id: 'host', dir: 'asc' });
  });

  it('never sorts from the select-all checkbox, the resize handle or the menu', async () => {
    const paged = table('paged-table');
    const name = headCell(paged, 'name');
    await userEvent.click(name.querySelector('label:has(> input[type="checkbox"])')!);
    const handle = name.querySelector<HTMLElement>('[role="separator"]')!;
    const x = handle.getBoundingClientRect().left + 2;
    // The handle sits inside the header cell and these events bubble through it, so the cell has
    // to tell a press on the handle from one on its title.
    mouse(handle, 'mousedown', x);
    mouse(handle, 'mouseup', x);
    await userEvent.click(name.querySelector('[data-locator="head-menu"]')!);
    await userEvent.click(name.querySelector('[data-locator="head-menu"]')!);
    expect(store.entry('paged').sorted ?? null).toBeNull();
  });

  it('stops a column edge dragged 150 px left from 200 px at 90 px, and shares layout by name', async () => {
    const big = table('big-table');
    const handle = headCell(big, 'host').querySelector<HTMLElement>('[role="separator"]')!;
    const x = handle.getBoundingClientRect().left + 2;
    mouse(handle, 'mousedown', x);
    // The move is sent to the body, not the handle, as the pointer leaves the handle during a
    // drag. The resize therefore has to listen above the cell. 200 - 150 = 50 px is under the
    // smallest width, so the column stops at 90.
    mouse(document.body, 'mousemove', x - 150);
    await frames(1);
    expect(headCell(big, 'host').getBoundingClientRect().width).toBe(90);
    mouse(document.body, 'mouseup', x - 150);
    await frames(1);
    expect(store.entry('machines').columns?.host?.width).toBe(90);

    const cpu = headCell(big, 'cpu');
    // The title controls show while the header is hovered.
    await userEvent.hover(cpu.firstElementChild!);
    await userEvent.click(cpu.querySelector('[data-locator="head-menu"]')!);
    await userEvent.click(page.getByRole('menu').getByText('Hide in view'));
    expect(store.entry('machines').columns?.cpu?.isHidden).toBe(true);

    await userEvent.click(page.getByText('Show the second view'));
    const second = table('second-table');
    // No one dragged or hid anything in this second view. It gets 90 px and no `cpu` column
    // because the layout is kept in the store's `machines` entry and not in a table's own state.
    expect(headCell(second, 'host').getBoundingClientRect().width).toBe(90);
    expect(headCell(second, 'cpu')).toBeNull();
    await page.screenshot({ path: '__screenshots__/tables-second-view.png', element: second });
  });
});

describe('selection', () => {
  it('selects a page of 20 out of 120 as mixed, and a page change drops it', async () => {
    const paged = table('paged-table');
    const all = headCell(paged, 'name').querySelector<HTMLElement>(
      'label:has(> input[type="checkbox"])',
    )!;
    await userEvent.click(all);
    // `indeterminate` is a property of the input and has no HTML attribute, so it can't be matched
    // with an attribute selector. It is set here because 20 of the 120 rows are selected: neither
    // none nor all.
    expect(all.querySelector('input')!.indeterminate).toBe(true);
    // Each row's box is named for its row, the header's for all of them.
    expect(all.querySelector('input')!.getAttribute('aria-label')).toBe('Select all');
    // The role `cell` leaves out the header's checkbox. The search covers the whole document, so
    // the label is compared with the name in the box's own row, whichever table that row belongs
    // to.
    const boxes = [...document.querySelectorAll('[role="cell"] input[type="checkbox"]')];
    const first = boxes[0]!.closest('[role="row"]')!;
    expect(boxes[0]!.getAttribute('aria-label')).toBe(
      `Select ${first.querySelector('[data-column="name"]')!.textContent}`,
    );
    const bar = () => document.querySelector<HTMLElement>('[data-locator="floating-actions"]');
    expect(bar()?.textContent).toContain('Selected 20 out of 120');
    await page.screenshot({
      path: '__screenshots__/tables-selection.png',
      element: paged.parentElement!,
    });

    await userEvent.click(page.getByText('Next page'));
    await frames(2);
    // A page change both removes the bar and empties the stored selection to `{}`; otherwise the
    // rows of a page no longer shown would remain selected.
    expect(bar()).toBeNull();
    expect(store.entry('paged').selected).toEqual({});
  });
});

describe('footers', () => {
  it('pages the list of 137 rows and draws both footers', async () => {
    // The offset counts rows, not pages: 40 rows skipped at 20 a page shows 41-60. It is set
    // through the store and not by a click, so the frames below give the table time to redraw.
    store.getSnapshot().setOffset('footer', 40);
    await frames(2);
    const footers = table('footers');
    expect(footers.querySelector('[data-locator="shown-range"]')!.textContent).toBe(
      '41-60 out of 137',
    );
    await page.screenshot({ path: '__screenshots__/tables-footers.png', element: footers });
    // Page 7 starts at (7 - 1) * 20 = 120. The last page is short, so its range ends at the total
    // of 137 and not at 140. `exact` keeps the name from also matching labels that merely contain
    // a 7.
    await userEvent.click(page.getByRole('button', { name: '7', exact: true }));
    expect(store.entry('footer').offset).toBe(120);
    expect(footers.querySelector('[data-locator="shown-range"]')!.textContent).toBe(
      '121-137 out of 137',
    );
    const panel = document.querySelector<HTMLElement>('[data-locator="infinite-pagination"]')!;
    // In a strip of its own: the rows' scroll area ends above it.
    expect(panel.textContent).toContain('Last update: moment ago');
    // Walks from the panel to its strip and on to the element just before it, the rows' scroll
    // area. An element placed between the two would make this measure the wrong box.
    const scroller = panel.parentElement!.previousElementSibling!.getBoundingClientRect();
    expect(panel.getBoundingClientRect().top).toBeGreaterThanOrEqual(scroller.bottom);
    await page.screenshot({ path: '__screenshots__/tables-infinite-footer.png', element: panel });
  });

  it("keeps the infinite footer's strip as high while it refreshes", async () => {
    const panel = document.querySelector<HTMLElement>('[data-locator="infinite-pagination"]')!;
    const strip = panel.parentElement!;
    const idle = strip.getBoundingClientRect().height;
    // The table above would be measured again, and all its rows drawn again, at each change.
    panel.querySelector('button')!.click();
    // The two texts cannot be mistaken for each other: "Updating" does not contain "Updated". The
    // height is taken in each of the states, since a change in just one of them would already
    // resize the table above.
    await vi.waitFor(() => expect(panel.textContent).toContain('Updating'));
    expect(strip.getBoundingClientRect().height).toBe(idle);
    await vi.waitFor(() => expect(panel.textContent).toContain('Updated'));
    expect(strip.getBoundingClientRect().height).toBe(idle);
  });
});

describe('rows and cells', () => {
  const rowsTable = () => table('rows-table');
  // Looks the row up anew on each call, so a row that React has replaced since the last step is
  // not used by mistake.
  const row = (id: string) => rowsTable().querySelector<HTMLElement>(`[data-row="${id}"]`)!;
  const clicked = () => table('row-clicked').textContent;

  it('draws placeholders, values and editors as a user expects', async () => {
    // A row without `data-row` is one whose item has not arrived. It shows busy cells, has no
    // checkbox to select and does not react to a click.
    const placeholder = rowsTable().querySelector<HTMLElement>('[role="row"]:not([data-row])')!;
    expect(placeholder.querySelectorAll('[aria-busy="true"]')).toHaveLength(2);
    expect(placeholder.querySelector('label:has(> input[type="checkbox"])')).toBeNull();
    expect(placeholder.dataset.haverowclick).toBe('false');
    const value = (id: string) => row(id).querySelector('[data-column="value"]')!.textContent;
    // Zero is a value and is printed, while a missing, null or empty one becomes a dash. The
    // booleans have no text at all, so a reader of `textContent` sees an empty string for both.
    expect(['zero', 'absent', 'null', 'empty', 'true', 'false'].map(value)).toEqual([
      '0',
      '-',
      '-',
      '-',
      '',
      '',
    ]);
    await page.screenshot({
      path: '__screenshots__/tables-rows.png',
      element: rowsTable().parentElement!,
    });

    const editor = () => document.querySelector('[data-locator="cell-editor"]');
    // An editable cell keeps the click to itself: the editor opens and the row's handler does not
    // run, so the log stays empty. In the `locked` row the same cell opens no editor and the click
    // reaches the row.
    await userEvent.click(row('zero').querySelector('[data-column="name"]')!);
    expect(editor()?.textContent).toContain('Editing zero');
    expect(clicked()).toBe('clicked: ');
    await userEvent.click(page.getByText('Done'));
    await userEvent.click(row('locked').querySelector('[data-column="name"]')!);
    expect(editor()).toBeNull();
    expect(clicked()).toBe('clicked: row locked');
    // A picture of the whole page may move it under the pointer, which closes an open editor or
    // row menu: the picture comes after what they do.
    await userEvent.click(row('zero').querySelector('[data-column="name"]')!);
    await expect.poll(editor).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/tables-cell-editor.png' });
  });

  it('puts shown actions on the row and hidden ones in the overflow menu', async () => {
    await userEvent.hover(row('zero'));
    const buttons = row('zero').querySelector<HTMLElement>('[data-locator="row-buttons"]')!;
    const more = buttons.querySelector<HTMLElement>('[data-locator="row-overflow"]')!;
    expect(getComputedStyle(buttons).opacity).toBe('1');
    // The exact match matters: it shows that "Delete" is not on the row but in the menu, and that
    // the overflow button adds no text of its own.
    expect(buttons.textContent).toBe('Edit');
    await userEvent.click(more);
    await userEvent.click(page.getByText('Delete'));
    expect(clicked()).toBe('clicked: delete zero');
    // As with the cell editor, the picture comes after what the menu does.
    await userEvent.hover(row('zero'));
    await userEvent.click(more);
    await expect.poll(() => document.body.textContent).toContain('Delete');
    await page.screenshot({ path: '__screenshots__/tables-row-menu.png' });
  });

  it('reaches a row menu by keyboard: Tab shows the actions, arrows walk it, Escape gives focus back', async () => {
    const buttons = row('zero').querySelector<HTMLElement>('[data-locator="row-buttons"]')!;
    const more = buttons.querySelector<HTMLElement>('[data-locator="row-overflow"]')!;
    // The test does not hover the row, so the opacity checked below has to come from the focus
    // inside it.
    buttons.querySelector('button')!.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(more);
    expect(getComputedStyle(buttons).opacity).toBe('1');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.body.textContent).toContain('Delete');
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toContain('Delete');
    await userEvent.keyboard('{Escape}');
    expect(document.body.textContent).not.toContain('Delete');
    expect(document.activeElement).toBe(more);
    // The menu key opens it from anywhere in the row; Enter on an entry acts.
    await userEvent.keyboard('{Shift>}{F10}{/Shift}');
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(clicked()).toBe('clicked: delete zero');
  });

  it('opens a row by Tab and Enter, and a cell editor by Enter, without opening its row', async () => {
    // The row comes before its own controls in the Tab order: then its editable cell.
    row('locked').focus();
    expect(document.activeElement).toBe(row('locked'));
    await userEvent.keyboard('{Enter}');
    expect(clicked()).toBe('clicked: row locked');

    const edited = row('zero').querySelector<HTMLElement>('[data-column="name"]')!;
    row('zero').focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(edited);
    await userEvent.keyboard('{Enter}');
    await expect
      .poll(() => document.querySelector('[data-locator="cell-editor"]')?.textContent)
      .toContain('Editing zero');
    // The log still names the `locked` row. If Enter in the cell had also reached its row, it
    // would read `clicked: row zero`.
    expect(clicked()).toBe('clicked: row locked');
    await userEvent.keyboard('{Escape}');
    expect(document.querySelector('[data-locator="cell-editor"]')).toBeNull();
    // A row that opens nothing stays out of the Tab order.
    const placeholder = rowsTable().querySelector<HTMLElement>('[role="row"]:not([data-row])')!;
    expect(placeholder.tabIndex).toBe(-1);
    expect(row('zero').tabIndex).toBe(0);
  });

  it('offers "Reset filters" while rules exist, and the create button otherwise', async () => {
    const filtered = table('placeholder-filtered');
    expect(filtered.textContent).toContain('This view is empty');
    const list = table('placeholder-list');
    expect(list.textContent).toContain("It looks like you haven't added anything yet");
    expect(list.textContent).toContain('Click the Create button');
    await page.screenshot({
      path: '__screenshots__/tables-placeholders.png',
      element: filtered.parentElement!,
    });
    await userEvent.click(page.getByText('Reset filters'));
    // Resetting leaves a filter with no rules and an empty request, not an absent filter. The
    // placeholder must treat that as unfiltered, and so changes to the text of an empty list.
    expect(store.entry('empty-filtered').filter).toEqual({ rules: [], request: {} });
    expect(table('placeholder-filtered').textContent).toContain(
      "It looks like you haven't added anything yet",
    );
  });
});

describe('column settings', () => {
  // The constructor defaults `isPrimary` to false and `buttons` to 0, which drag code can take for
  // a second finger or a released button, so both are set.
  function pointer(target: EventTarget, type: string, x: number, y: number) {
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        isPrimary: true,
        button: 0,
        buttons: 1,
        clientX: x,
        clientY: y,
      }),
    );
  }
  const panel = () => document.querySelector<HTMLElement>('[data-locator="fields-panel"]')!;
  const order = () =>
    [...panel().querySelectorAll<HTMLElement>('[data-field]')].map((f) => f.dataset.field);

  it('searches, shows all or hides all but the first, and reorders by dragging', async () => {
    const big = table('big-table');
    await userEvent.click(document.querySelector('[data-locator="fields-button"]')!);
    expect(panel().textContent).toContain('4 of 4 fields are shown');
    // The capitals check that the search ignores case. While it narrows the list no handle is
    // drawn, so fields can be reordered only in the full list.
    await userEvent.fill(panel().querySelector('input')!, 'HO');
    expect(order()).toEqual(['host']);
    expect(panel().querySelector('[data-locator="field-handle"]')).toBeNull();
    await userEvent.fill(panel().querySelector('input')!, '');
    expect(panel().querySelectorAll('[data-locator="field-handle"]')).toHaveLength(4);

    // The counter is also a switch. With all 4 shown it hides all but the first, leaving 1 and "3
    // fields hidden"; with fewer shown it brings all of them back.
    await userEvent.click(page.getByText('4 of 4 fields are shown'));
    expect(big.querySelectorAll('[role="columnheader"][data-column]')).toHaveLength(1);
    expect(page.getByText('3 fields hidden').query()).not.toBeNull();
    await userEvent.click(page.getByText('1 of 4 fields are shown'));
    expect(big.querySelectorAll('[role="columnheader"][data-column]')).toHaveLength(4);

    // Drag "state" (position 3) upward onto "host"; Escape cancels a second drag.
    const handle = (id: string) =>
      panel().querySelector(`[data-field="${id}"] [data-locator="field-handle"]`)!;
    const drag = async (id: string, dy: number, cancel = false) => {
      const box = handle(id).getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      pointer(handle(id), 'pointerdown', x, y);
      // The distance is covered in 8 steps with a frame after each, so the list can react along
      // the way: a drag of -80 px moves 10 px at a time. The moves go to the document, as the
      // pointer leaves the handle.
      for (let step = 1; step <= 8; step++) {
        pointer(document, 'pointermove', x, y + (dy * step) / 8);
        await frames(1);
      }
      if (cancel)
        document.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }),
        );
      // Sent after Escape too. A cancelled drag must ignore this release, which the unchanged
      // order after the `cpu` drag shows.
      pointer(document, 'pointerup', x, y + dy);
      await frames(3);
    };
    await drag('state', -80);
    expect(store.entry('machines').columnsOrder).toEqual(['name', 'state', 'host', 'cpu']);
    await page.screenshot({ path: '__screenshots__/tables-fields-panel.png', element: panel() });
    await drag('cpu', -40, true);
    expect(store.entry('machines').columnsOrder).toEqual(['name', 'state', 'host', 'cpu']);

    await userEvent.click(page.getByText('Show the second view'));
    const headers = [
      ...table('second-table').querySelectorAll<HTMLElement>('[role="columnheader"][data-column]'),
    ];
    expect(headers.map((h) => h.dataset.column)).toEqual(['name', 'state', 'host', 'cpu']);
  });
});

describe('filter interface', () => {
  const chips = () => table('filters-chips');
  const chipOf = (index: number) =>
    chips().querySelectorAll<HTMLElement>('[data-locator="rule-chip"]')[index]!;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** The innermost element inside `scope` whose whole text is `text`. */
  const byText = (scope: ParentNode, text: string) =>
    [...scope.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === text).at(-1)!;
  // Searches the whole document, because lists and panels need not be drawn inside the table that
  // opens them.
  const layer = (locator: string) =>
    document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;

  it('adds a text rule as a chip that reads its operator and value', async () => {
    await userEvent.click(chips().querySelector('[data-locator="filter-button"]')!);
    await userEvent.click(byText(layer('rules-options'), 'Name'));
    await wait(250);
    // Choosing a field is expected to move the focus into the new rule's input, so the test takes
    // the active element instead of looking the input up.
    const editor = document.activeElement as HTMLInputElement;
    expect(editor.tagName).toBe('INPUT');
    await userEvent.type(editor, 'web');
    await wait(300);
    // The field name and the condition are separate pieces of text, and `textContent` joins them
    // without a space.
    expect(chipOf(0).textContent).toBe('Namecontains: web');
    const strip = chips().querySelector<HTMLElement>('[data-locator="filter-chips"]')!;
    // A collapsed strip would still pass the text check above, so its height is checked as well.
    expect(strip.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(store.entry('filters-chips').filter!.request).toEqual({
      name: { op: 'CONTAINS', query: 'web' },
    });
    await page.screenshot({ path: '__screenshots__/tables-filter-chips.png', element: chips() });
  });

  it('shows "..." in a set chip until the page editor\'s texts arrive', async () => {
    await userEvent.click(chips().querySelector('[data-locator="filter-button"]')!);
    await userEvent.click(byText(layer('rules-options'), 'Machine'));
    await wait(250);
    await userEvent.click(byText(layer('vm-picker'), 'vm-1'));
    await userEvent.click(byText(layer('vm-picker'), 'vm-2'));
    // Each chosen machine has its own placeholder, so two choices read "..., ..." until the names
    // come. The wait below is built on the showcase's own delay with 200 ms to spare, and so
    // follows it if it changes.
    expect(chipOf(0).textContent).toBe('Machine..., ...');
    await wait(LATE_TEXT_MS + 200);
    expect(chipOf(0).textContent).toBe('MachineMachine 1, Machine 2');
  });

  it('works the filter panel by keyboard alone, and gives the focus back when it closes', async () => {
    const panelTable = table('filters-singleDropdown');
    const button = panelTable.querySelector<HTMLElement>('[data-locator="filter-button"]')!;
    button.focus();
    await userEvent.keyboard('{Enter}');
    const panel = layer('filters-panel');
    await expect.poll(() => panel.contains(document.activeElement)).toBe(true);
    const field = byText(panel, 'Select a field').closest<HTMLElement>('[role="button"]')!;
    const reached: Element[] = [];
    // The number of presses is capped so that an unreachable field fails the check below instead
    // of looping forever.
    for (let press = 0; press < 8 && document.activeElement !== field; press++) {
      await userEvent.keyboard('{Tab}');
      reached.push(document.activeElement!);
    }
    expect(document.activeElement).toBe(field);
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.querySelector('[role="listbox"]')).not.toBeNull();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await expect
      .poll(() => panel.querySelector('[data-locator="rule-row"]')?.textContent)
      .not.toContain('Select a field');
    // The choice closes the list and the focus goes back to the field it changed.
    expect(document.activeElement?.closest('[data-locator="rule-row"]')).not.toBeNull();
    // Tab goes round the panel's own controls and never out to the table below it.
    for (let press = 0; press < 12; press++) {
      await userEvent.keyboard('{Tab}');
      expect(panel.contains(document.activeElement)).toBe(true);
    }
    panel.querySelector<HTMLElement>('[aria-label="Delete rule"]')!.focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => panel.querySelectorAll('[data-locator="rule-row"]').length).toBe(0);
    // Deleting the rule removes the button that had the focus, and a browser would then let it
    // fall back to the body. The panel has to take it over, or the next keys would go nowhere.
    expect(panel.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('[data-locator="filters-panel"]')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('edits two rules in one panel, and "Clear all" empties it', async () => {
    const panelTable = table('filters-singleDropdown');
    await userEvent.click(panelTable.querySelector('[data-locator="filter-button"]')!);
    const panel = layer('filters-panel');
    // With no rule stored, the panel still opens with one blank row to fill in.
    expect(panel.querySelectorAll('[data-locator="rule-row"]')).toHaveLength(1);
    await userEvent.click(byText(panel, 'Select a field'));
    await userEvent.click(byText(document.body, 'Enabled'));
    await userEvent.click(byText(panel, 'Add filter'));
    await userEvent.click(byText(layer('rules-options'), 'State'));
    expect(panel.querySelectorAll('[data-locator="rule-row"]')).toHaveLength(2);
    await userEvent.click(byText(panel, 'No'));
    // The State rule has no value yet, so it stays out of the request and out of the button's
    // count. `false` is a real value and must not be dropped as if it were missing.
    expect(store.entry('filters-panel').filter!.request).toEqual({ enabled: false });
    // A rule set to false counts on the button.
    expect(panelTable.querySelector('[data-locator="filter-button"]')!.textContent).toBe(
      'Filters - 1',
    );
    await page.screenshot({ path: '__screenshots__/tables-filter-panel.png', element: panel });
    await userEvent.click(panel.querySelector('[data-locator="clear-all"]')!);
    expect(store.entry('filters-panel').filter).toEqual({ rules: [], request: {} });
    // "Clear all" closes the panel as well, unlike deleting the last rule, which leaves it open.
    expect(document.querySelector('[data-locator="filters-panel"]')).toBeNull();
  });
});
