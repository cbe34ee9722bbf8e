// A row menu's submenu in real Chromium, from a row at the window's right edge: it opens beside
// its entry on hover and by keyboard, stays inside the window, and covers no other entry.
import '../../themes/index.css';
import { createElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { RowButtons } from './RowButtons';
import type { RowAction } from './rowActions';

/**
 * Kept outside the tests so that afterEach can call it even when an assertion throws. The lookups
 * below search the whole document, and a row left over from an earlier test could be found first.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * One mock serves all the tests and is not cleared between them, so they look at the last call and
 * not at the number of calls.
 */
const picked = vi.fn();
const power = ['Power On', 'Shutdown', 'Restart', 'Force Shutdown', 'Force Restart'];
/**
 * Every record is hidden, so splitRowActions leaves no shown buttons and all six entries, the
 * divider included, go to the overflow menu.
 */
const actions: RowAction[] = [
  { label: 'Update Settings', hidden: true, onClick: () => picked('update') },
  { label: 'Unbind', hidden: true, onClick: () => picked('unbind') },
  {
    label: 'VMs power control',
    hidden: true,
    buttons: power.map((label) => ({ label, onClick: () => picked(label) })),
  },
  { label: 'Recreate VM', hidden: true, onClick: () => picked('recreate') },
  'divider',
  { label: 'Delete', hidden: true, colorType: 'danger', onClick: () => picked('delete') },
];

/**
 * Holds the open state that RowButtons expects from its parent, and pins the row 8 px from the
 * right edge, where a submenu has little room on its right.
 */
function Row() {
  const [open, setOpen] = useState(false);
  return createElement(
    'div',
    { style: { position: 'fixed', right: 8, top: 120, display: 'flex' } },
    createElement(RowButtons, {
      rowButtons: actions,
      isDropdownVisible: open,
      toggleDropdown: setOpen,
    }),
  );
}

/**
 * Compares the whole trimmed text, so 'Restart' does not find 'Force Restart'. The result is
 * undefined when no such entry is in the document, which the tests use to see that the submenu has
 * closed.
 */
const entry = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[tabindex]')].find(
    (element) => element.textContent?.trim() === label,
  );
const openMenu = async () => {
  await userEvent.click(document.querySelector<HTMLElement>('[data-locator="row-overflow"]')!);
  await vi.waitFor(() => expect(entry('VMs power control')).toBeTruthy());
};
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a ending at 100 and
 * b starting at 100, b.left < a.right is 100 < 100, which is false.
 */
const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('a row menu with a submenu', () => {
  it.each([
    [1280, 873, 'hover'],
    [1024, 768, 'hover'],
    [1024, 768, 'click'],
  ])(
    'at %i×%i opens on %s beside its entry, in the window and clear of the others',
    async (width, height, how) => {
      await page.viewport(width, height);
      unmount = mount(createElement(Row));
      await openMenu();
      if (how === 'hover') await userEvent.hover(entry('VMs power control')!);
      else await userEvent.click(entry('VMs power control')!);
      await vi.waitFor(() => expect(entry('Force Restart')).toBeTruthy());
      const others = ['Update Settings', 'Unbind', 'VMs power control', 'Recreate VM', 'Delete'];
      // The whole check is retried until one pass holds for all 25 pairs, so a submenu that is
      // still moving into place does not fail the test.
      await vi.waitFor(() => {
        for (const label of power) {
          const box = entry(label)!.getBoundingClientRect();
          expect(box.left).toBeGreaterThanOrEqual(0);
          expect(box.right).toBeLessThanOrEqual(width);
          expect(box.bottom).toBeLessThanOrEqual(height);
          for (const other of others)
            expect(overlaps(box, entry(other)!.getBoundingClientRect()), `${label}/${other}`).toBe(
              false,
            );
        }
      });
      // The pointer crosses to the submenu and picks from it; the entries below stay reachable.
      await userEvent.click(entry('Force Shutdown')!);
      expect(picked).toHaveBeenLastCalledWith('Force Shutdown');
    },
  );

  it('closes once the pointer moves on to another entry', async () => {
    await page.viewport(1280, 873);
    unmount = mount(createElement(Row));
    await openMenu();
    await userEvent.hover(entry('VMs power control')!);
    await vi.waitFor(() => expect(entry('Power On')).toBeTruthy());
    await userEvent.hover(entry('Recreate VM')!);
    await vi.waitFor(() => expect(entry('Power On')).toBeUndefined());
    await userEvent.click(entry('Recreate VM')!);
    expect(picked).toHaveBeenLastCalledWith('recreate');
  });

  it('opens by ArrowRight with the focus on its first entry, and ArrowLeft goes back', async () => {
    await page.viewport(1024, 768);
    unmount = mount(createElement(Row));
    await openMenu();
    // The focus is set directly, because hovering the entry would open the submenu without the
    // key.
    entry('VMs power control')!.focus();
    await userEvent.keyboard('{ArrowRight}');
    await vi.waitFor(() => expect(document.activeElement?.textContent?.trim()).toBe('Power On'));
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent?.trim()).toBe('Shutdown');
    await userEvent.keyboard('{ArrowLeft}');
    await vi.waitFor(() => expect(entry('Power On')).toBeUndefined());
    // The focus has to return to the parent entry and not get lost with the submenu that held it.
    expect(document.activeElement?.textContent?.trim()).toBe('VMs power control');
  });
});
