/*
 * Runs the select in a real browser, for what depends on layout, focus and real key presses: how
 * many rows are drawn, where Tab and the arrow keys lead, and whether a press or Escape reaches
 * the menu or the dialog around it. A test mounts a fixture, keeps the returned function in the
 * shared `unmount`, acts through `userEvent` and finds elements by their `data-locator`. Rows may
 * be drawn a moment after the action, so many checks wait with `vi.waitFor`.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { kitTranslations, WithTranslations } from '../../test-support/translations';
import { BigSelect, DialogWithSelect, GroupSelect, RequiredClearableSelect } from './fixtures';

let unmount: (() => void) | undefined;
// Reset after use, so a test that fails before it mounts does not unmount the earlier tree a
// second time.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * The `!` only quiets the type: the result is null when nothing matches, and several tests below
 * expect just that of a closed menu.
 */
const byLocator = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
const optionRows = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator} option"]`),
];
const scroller = (locator: string) =>
  byLocator(`${locator} select-menu`).querySelector<HTMLElement>('[class*="scroll"]')!;

describe('a menu of 10,000 options', () => {
  it('holds only the rows in view and a few more, all the way to the end', async () => {
    unmount = mount(createElement(BigSelect, { count: 10_000 }));
    await userEvent.click(byLocator('big'));
    await vi.waitFor(() => expect(optionRows('big').length).toBeGreaterThan(0));
    const scroll = scroller('big');
    // Rows are counted at 32 px: a view of 320 px gives 10, so at most 15 rows may be drawn on
    // opening.
    const inView = Math.ceil(scroll.clientHeight / 32);
    expect(optionRows('big').length).toBeLessThanOrEqual(inView + 5);
    // The scroll height must stand for all the options, 320,000 px, although only a few rows
    // exist.
    expect(scroll.scrollHeight).toBeGreaterThanOrEqual(10_000 * 32);
    // The browser cuts this down to the furthest position it can scroll to, which is the end of
    // the list.
    scroll.scrollTop = scroll.scrollHeight;
    await vi.waitFor(() => expect(optionRows('big').at(-1)?.textContent).toContain('Option 9999'));
    expect(optionRows('big').length).toBeLessThanOrEqual(inView + 11);
  });
});

describe('the group checkbox', () => {
  it('adds the enabled options of its group and removes them again', async () => {
    const onChange = vi.fn();
    unmount = mount(createElement(GroupSelect, { onChange }));
    await userEvent.click(byLocator('grouped'));
    const menu = byLocator('grouped select-menu');
    // Looked up anew at each use, since a change of the selection may redraw the heading and its
    // box.
    const webBox = () => menu.querySelector<HTMLElement>('[data-locator="grouped group-mark"]')!;
    const heading = () => menu.querySelector<HTMLElement>('[role="option"][aria-label="Web"]')!;
    await userEvent.click(webBox());
    // The 4 chosen before stays in front and the group's options follow, the order `toggleGroup`
    // gives.
    expect(onChange.mock.lastCall?.[0].map((o: { id: number }) => o.id)).toEqual([4, 1, 3]);
    // `groupState` counts enabled options alone, so the group is fully chosen without its disabled
    // one.
    expect(heading().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(webBox());
    expect(onChange.mock.lastCall?.[0].map((o: { id: number }) => o.id)).toEqual([4]);
    expect(heading().getAttribute('aria-checked')).toBe('false');
    expect(byLocator('grouped select-menu')).not.toBeNull();
  });

  it('is one choice of the list box, its drawn box out of the Tab order, chosen by Enter', async () => {
    const onChange = vi.fn();
    unmount = mount(createElement(GroupSelect, { onChange }));
    await userEvent.click(byLocator('grouped'));
    const menu = byLocator('grouped select-menu');
    // An `inert` subtree takes no focus, so an input inside one cannot be a Tab stop; no other
    // input may be left in the list box.
    const reachable = [...menu.querySelectorAll('[role="listbox"] input')].filter(
      (box) => !box.closest('[inert]'),
    );
    expect(reachable).toEqual([]);
    await userEvent.keyboard('{ArrowDown}');
    // The focus stays in the field, which names the active row by id; the row is found through
    // that id, as assistive technology would.
    const field = document.querySelector<HTMLElement>('[aria-activedescendant]')!;
    const active = document.getElementById(field.getAttribute('aria-activedescendant')!)!;
    expect([active.getAttribute('role'), active.getAttribute('aria-label')]).toEqual([
      'option',
      'Web',
    ]);
    await userEvent.keyboard('{Enter}');
    expect(onChange.mock.lastCall?.[0].map((o: { id: number }) => o.id)).toEqual([4, 1, 3]);
  });
});

describe('a select in a dialog', () => {
  it('keeps the dialog open on a press in its menu and closes it on the dimmed layer', async () => {
    const onClose = vi.fn();
    unmount = mount(createElement(DialogWithSelect, { onClose }));
    await userEvent.click(byLocator('target'));
    // Waits for more than three rows because the row at index 3 is pressed next; names count from
    // 0, so that is "Option 3".
    await vi.waitFor(() => expect(optionRows('target').length).toBeGreaterThan(3));
    await userEvent.click(optionRows('target')[3]!);
    expect(onClose).not.toHaveBeenCalled();
    expect(byLocator('target value').textContent).toBe('Option 3');
    // The corner of the dimmed layer, well away from the centred frame.
    await userEvent.click(byLocator('dialog'), { position: { x: 5, y: 5 } });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shuts only its open menu on Escape; the next Escape closes the dialog', async () => {
    const onClose = vi.fn();
    unmount = mount(createElement(DialogWithSelect, { onClose }));
    await userEvent.click(byLocator('target'));
    await vi.waitFor(() => expect(optionRows('target').length).toBeGreaterThan(0));
    await userEvent.keyboard('{Escape}');
    // The menu must be gone before the second Escape, or that key might still be spent on the
    // menu.
    await vi.waitFor(() => expect(optionRows('target')).toHaveLength(0));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the arrow keys in the list', () => {
  const field = (locator: string) => byLocator(`${locator} input`);
  // Gives null when no row is active. With long lists it also needs the row to be drawn, as an id
  // of an undrawn row finds nothing.
  const active = (locator: string) =>
    document.getElementById(field(locator).getAttribute('aria-activedescendant') ?? '');

  it('move the active option past the rows in view, Enter picks it, Escape closes', async () => {
    unmount = mount(createElement(BigSelect, { count: 10_000 }));
    await userEvent.click(byLocator('big'));
    await vi.waitFor(() => expect(optionRows('big').length).toBeGreaterThan(0));
    expect(document.activeElement).toBe(field('big'));
    expect(field('big').getAttribute('role')).toBe('combobox');
    expect(field('big').getAttribute('aria-expanded')).toBe('true');
    // Opening by a click makes no option active, so the first ArrowDown lands on "Option 0" and
    // not on the one after it.
    expect(field('big').hasAttribute('aria-activedescendant')).toBe(false);

    await userEvent.keyboard('{ArrowDown}');
    await vi.waitFor(() => expect(active('big')?.textContent).toContain('Option 0'));
    // From 0, thirty steps down lead to 30 and one step up to 29, well beyond the rows drawn at
    // first.
    for (let i = 0; i < 30; i++) await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowUp}');
    await vi.waitFor(() => expect(active('big')?.textContent).toContain('Option 29'));
    // The active option was scrolled into the list's view and is marked as the one.
    const list = scroller('big').getBoundingClientRect();
    const row = active('big')!.getBoundingClientRect();
    // One pixel of leeway at either edge allows for fractional positions.
    expect(row.top).toBeGreaterThanOrEqual(list.top - 1);
    expect(row.bottom).toBeLessThanOrEqual(list.bottom + 1);
    expect(active('big')!.closest('[role="listbox"]')?.id).toBe(
      field('big').getAttribute('aria-controls'),
    );

    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(byLocator('big select-menu')).toBeNull());
    // Compared exactly: the looser check above would also accept a name such as "Option 290".
    expect(byLocator('big value').textContent).toBe('Option 29');
    expect(document.activeElement).toBe(field('big'));

    // With the menu shut and the focus still in the field, the arrow key opens it again.
    await userEvent.keyboard('{ArrowDown}');
    await vi.waitFor(() => expect(optionRows('big').length).toBeGreaterThan(0));
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(byLocator('big select-menu')).toBeNull());
    expect(field('big').getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(field('big'));
  });

  it('pass over disabled options and stop at the ends', async () => {
    unmount = mount(createElement(GroupSelect, { onChange: () => undefined }));
    await userEvent.click(byLocator('grouped'));
    await vi.waitFor(() => expect(optionRows('grouped').length).toBeGreaterThan(0));
    const seen: string[] = [];
    // A heading that chooses its whole group is a stop of its own.
    const keys = [...Array<string>(6).fill('{ArrowDown}'), '{ArrowUp}'];
    for (const key of keys) {
      await userEvent.keyboard(key);
      seen.push(active('grouped')?.textContent ?? '');
    }
    // Five steps down reach the last option, the sixth stays on "db-1" instead of going round to
    // "Web", and the step up returns to the heading. A disabled option would show up here as an
    // extra name.
    expect(seen).toEqual(['Web', 'web-1', 'web-3', 'Databases', 'db-1', 'db-1', 'Databases']);
  });
});

describe('a clearable select', () => {
  it.each([
    ['en', 'Clear', 'Required'],
    ['ru', 'Очистить', 'Обязательное поле'],
  ])(
    'is cleared by a named button that Tab reaches (%s), and then says it is required',
    async (lng, name, said) => {
      const onChange = vi.fn();
      unmount = mount(
        createElement(WithTranslations, {
          i18n: kitTranslations(lng),
          children: createElement(RequiredClearableSelect, { onChange }),
        }),
      );
      const field = byLocator('clearable input');
      expect(field.getAttribute('aria-required')).toBe('true');
      expect(byLocator('clearable').querySelector('[data-required-mark]')).not.toBeNull();
      // Starts from the element before the select, so the two Tab presses show the order: first
      // the field, then the clear button.
      byLocator('before').focus();
      await userEvent.keyboard('{Tab}');
      expect(document.activeElement).toBe(field);
      await userEvent.keyboard('{Tab}');
      const clear = byLocator('clearable clear');
      expect(document.activeElement).toBe(clear);
      expect(clear.getAttribute('aria-label')).toBe(name);
      await userEvent.keyboard('{Enter}');
      expect(onChange).toHaveBeenLastCalledWith(null);
      // The button goes away with the value while it holds the focus; unless the select moves the
      // focus to its field, the browser drops it.
      await vi.waitFor(() => expect(byLocator('clearable clear')).toBeNull());
      // The focus stays in the select, and the emptied choice is told at once.
      expect(document.activeElement).toBe(field);
      expect(byLocator('clearable error').textContent).toBe(said);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(byLocator('clearable select-menu')).toBeNull();
    },
  );
});
