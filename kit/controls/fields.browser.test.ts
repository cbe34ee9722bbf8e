/*
 * Exercises the field controls where layout, scrolling and real pointer or keyboard input decide
 * the outcome: chip groups, disabled rows, address fields, tab strips and the heights of
 * neighbouring inputs. A test mounts a fixture and keeps its disposer in `unmount`, which
 * afterEach calls, so the document-wide queries of the next test find nothing left over. Results
 * that settle some time after mounting or scrolling are polled with vi.waitFor instead of being
 * read once.
 */
import '../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../test-support/layout-fixtures';
import { AddressField, autoChips, disabledRowInList, wideStrip } from './fixtures/field-fixtures';
import { Input } from './input/Input';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  // Cleared so that a test which fails before mounting does not run the previous disposer again.
  unmount = undefined;
});

/**
 * Reads one row: `:scope` and the child combinators keep out the aria-hidden rows inside the same
 * box, which the width check below measures separately.
 */
const shownChips = (box: HTMLElement) =>
  [...box.querySelectorAll(':scope > div > div:first-child > div')].map((chip) => chip.textContent);

// The last entry counts the chips left out, so it and the shown chips add up to the total: four
// shown of nine gives +5.
describe('a chip group that fits its width', () => {
  it.each([
    // Width, chips, what the visible row shows.
    [120, 6, ['chip-1', '+5']],
    [1000, 2, ['chip-1', '+1']],
    [1000, 3, ['chip-1', 'chip-2', '+1']],
    [1000, 9, ['chip-1', 'chip-2', 'chip-3', 'chip-4', '+5']],
  ])('%i px wide with %i chips shows %j', async (width, count, expected) => {
    unmount = mount(autoChips(width, count));
    const box = page.getByTestId('box').element() as HTMLElement;
    await vi.waitFor(() => expect(shownChips(box)).toEqual(expected));
  });

  it('shows as many chips as fit a middle width and never spills past it', async () => {
    unmount = mount(autoChips(260, 6));
    const box = page.getByTestId('box').element() as HTMLElement;
    await vi.waitFor(() => {
      const shown = shownChips(box);
      expect(shown.length).toBeGreaterThanOrEqual(3);
      // The counter is itself an entry of `shown`. With four entries three are chips, and of six
      // chips that leaves +3.
      expect(shown.at(-1)).toBe(`+${6 - (shown.length - 1)}`);
    });
    const row = box.querySelector(':scope > div > div:first-child')!;
    expect(row.getBoundingClientRect().right).toBeLessThanOrEqual(
      box.getBoundingClientRect().right,
    );
    // One more chip would not have fitted.
    const trial = [...box.querySelectorAll('[aria-hidden="true"] > div')].map(
      (r) => r.getBoundingClientRect().width,
    );
    // Leaves out the counter. With three chips shown, the third hidden row is looked up and has to
    // be wider than the 260 px box; if there is no such row, the check is skipped.
    const n = shownChips(box).length - 1;
    if (trial[n - 1] !== undefined) expect(trial[n - 1]).toBeGreaterThan(260);
  });
});

it('a click on a disabled row reaches neither the row nor the list around it', async () => {
  const onRow = vi.fn();
  const onList = vi.fn();
  unmount = mount(disabledRowInList(onRow, onList));
  await userEvent.click(page.getByText('Unavailable'));
  expect(onRow).not.toHaveBeenCalled();
  expect(onList).not.toHaveBeenCalled();
  // The enabled row proves that both handlers are attached, without which the checks above would
  // pass for nothing. `exact` is needed because text otherwise matches as a substring in any case,
  // and "Unavailable" contains "available".
  await userEvent.click(page.getByText('Available', { exact: true }));
  expect(onRow).toHaveBeenCalledTimes(1);
  expect(onList).toHaveBeenCalledTimes(1);
});

// A point appears once a part can take no further digit. In 19216801 the parts 192 and 168 are
// full at three digits and 0 cannot lead another digit, which leaves 1. In 256 the 6 would push
// the part past 255, so it starts the next one: 25.6.
describe('an address field', () => {
  it.each([
    ['19216801', '192.168.0.1'],
    ['10.0.0.255', '10.0.0.255'],
    ['256', '25.6'],
    // Past the fourth part every key stays, so a wrong address shows as typed.
    ['1.2.3.4.5', '1.2.3.4.5'],
    ['10.1.2.500', '10.1.2.500'],
  ])('turns the keys %s into %s', async (keys, shown) => {
    const onValue = vi.fn();
    unmount = mount(createElement(AddressField, { onValue }));
    const field = page.getByPlaceholder('___.___.___.___');
    // Typed key by key, so the field reformats its own earlier output at every step.
    await userEvent.type(field, keys);
    await vi.waitFor(() => expect((field.element() as HTMLInputElement).value).toBe(shown));
    expect(onValue).toHaveBeenLastCalledWith(shown);
  });

  it('deletes the digit before a point it wrote itself', async () => {
    unmount = mount(createElement(AddressField, { onValue: () => {} }));
    const field = page.getByPlaceholder('___.___.___.___');
    await userEvent.type(field, '192');
    // The third digit fills the part and brings the point with it. One Backspace then has to take
    // both the point and the 2; removing the point alone would leave 192, which is a full part
    // again.
    expect((field.element() as HTMLInputElement).value).toBe('192.');
    await userEvent.keyboard('{Backspace}');
    expect((field.element() as HTMLInputElement).value).toBe('19');
  });
});

describe('a tab strip wider than its box', () => {
  const fades = () =>
    [...document.querySelectorAll('[data-edge]')].map((f) => f.getAttribute('data-edge'));

  it('fades only the hidden sides and brings the chosen tab into view', async () => {
    unmount = mount(wideStrip('t0'));
    await vi.waitFor(() => expect(fades()).toEqual(['right']));
    // The first strip goes before the second is mounted: `fades` searches the whole document, and
    // the assignment below would lose the first disposer.
    unmount();
    unmount = mount(wideStrip('t9'));
    await vi.waitFor(() => {
      const view = document.querySelector<HTMLElement>('[role="tablist"]')!;
      const tab = view.children[9]!.getBoundingClientRect();
      const box = view.getBoundingClientRect();
      expect(tab.right).toBeLessThanOrEqual(box.right);
      expect(tab.left).toBeGreaterThanOrEqual(box.left);
    });
    await vi.waitFor(() => expect(fades()).toEqual(['left']));
  });

  const strip = () => document.querySelector<HTMLElement>('[role="tablist"]')!;
  const tabs = () => [...strip().querySelectorAll<HTMLElement>('[role="tab"]')];
  // Lists the edges in a fixed left, right order, whatever the order of the buttons in the
  // document.
  const arrows = () =>
    ['left', 'right'].filter((edge) =>
      document.querySelector(`[data-locator="tabs-scroll-${edge}"]`),
    );
  // Allows one pixel at both sides, since scrolled positions can be fractional.
  const whole = (tab: HTMLElement) => {
    const box = strip().getBoundingClientRect();
    const rect = tab.getBoundingClientRect();
    return rect.left >= box.left - 1 && rect.right <= box.right + 1;
  };

  // Resolves once the smooth scroll has come to rest.
  const scrolled = async () => {
    // NaN differs from every number, so the loop takes at least one reading. It ends when two
    // readings 100 ms apart agree.
    for (let last = NaN; strip().scrollLeft !== last;) {
      last = strip().scrollLeft;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };

  it('shows the arrow of each hidden side without the pointer, and its arrows reach every tab', async () => {
    unmount = mount(wideStrip('t0'));
    await vi.waitFor(() => expect(arrows()).toEqual(['right']));
    // Starts with the tabs visible before any click; the clicks add those they bring fully into
    // view.
    const seen = new Set(tabs().filter(whole));
    for (const edge of ['right', 'left'] as const) {
      const other = edge === 'right' ? 'left' : 'right';
      // Clicks until the arrow of this side is gone. The limit of one click per tab stops the loop
      // if it never goes, and the check after the loop then fails.
      for (let click = 0; click < tabs().length && arrows().includes(edge); click++) {
        const before = strip().scrollLeft;
        await userEvent.click(document.querySelector(`[data-locator="tabs-scroll-${edge}"]`)!);
        // Waits for the scroll to begin, because `scrolled` would take two equal readings before
        // the movement as its end.
        await vi.waitFor(() => expect(strip().scrollLeft).not.toBe(before));
        await scrolled();
        expect(arrows()).toContain(other);
        for (const tab of tabs().filter(whole)) seen.add(tab);
      }
      // At the far end this side has nothing hidden, so the opposite arrow is left alone.
      expect(arrows()).toEqual([other]);
    }
    expect(tabs().filter((tab) => !seen.has(tab))).toEqual([]);
  });

  // Both keys must walk the tabs in document order, one step per press, with the strip scrolling
  // along after the focus.
  it.each(['{ArrowRight}', '{Tab}'])('brings each tab that %s focuses into view', async (key) => {
    unmount = mount(wideStrip('t0'));
    tabs()[0]!.focus();
    for (const next of tabs().slice(1)) {
      await userEvent.keyboard(key);
      expect(document.activeElement).toBe(next);
      await vi.waitFor(() => expect(whole(next)).toBe(true));
    }
    await userEvent.keyboard('{Home}');
    expect(document.activeElement).toBe(tabs()[0]);
    await vi.waitFor(() => expect(whole(tabs()[0]!)).toBe(true));
    await vi.waitFor(() => expect(arrows()).toEqual(['right']));
    // From the first tab the left arrow wraps to the last, which makes the strip scroll its full
    // length in one go.
    await userEvent.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(tabs().at(-1));
    await vi.waitFor(() => expect(whole(tabs().at(-1)!)).toBe(true));
  });
});

describe('a number field beside a text field', () => {
  it.each(['sm', 'md', 'lg'] as const)(
    'of size %s without count buttons draws its box as high',
    (size) => {
      const props = { size, value: '8080', onChange: () => undefined };
      // The row aligns its items at the start because the default stretch could even out the two
      // fields and hide a difference in height.
      unmount = mount(
        createElement(
          'div',
          { style: { display: 'flex', alignItems: 'flex-start', gap: 8, width: 600 } },
          createElement(Input, { ...props, type: 'input', locator: 'text' }),
          createElement(Input, { ...props, type: 'number', noCountButtons: true, locator: 'port' }),
        ),
      );
      const box = (locator: string) =>
        document.querySelector(`[data-locator="${locator} input"]`)!.parentElement!;
      // The text field's border is its field's; the number field draws its own around its input.
      const text = box('text').closest('[data-locator="text"] > div')!.getBoundingClientRect();
      const port = box('port').getBoundingClientRect();
      expect(port.height).toBe(text.height);
      expect(port.top).toBe(text.top);
    },
  );
});
