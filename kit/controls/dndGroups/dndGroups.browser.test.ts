/*
 * Drives DnDGroups in a real browser, since drags depend on measured positions that need actual
 * layout. Each test mounts the groups through show, which feeds every reported arrangement back as
 * the new items and also records it. The tests then compare those records with what the page
 * shows, reading owners from the data-dnd attributes and the dragged copy from data-owner.
 */
import '../../themes/index.css';
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import type { Arrangement } from './arrangement';
import { DnDGroups } from './DnDGroups';
import type { GroupContainerComponentProps, GroupItemComponentProps } from './DnDGroups';

let root: Root | undefined;
let container: HTMLElement | undefined;
// A fixed viewport and container width keep the layout, and with it the drag distances, the same
// for each test.
beforeEach(async () => {
  await page.viewport(800, 700);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.width = '400px';
  document.body.append(container);
  root = createRoot(container);
});
// Unmounting comes before removing the element, so React cleans up its effects while its container
// is still in the page.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
type Item = { id: string };
const ids = (items: Arrangement) =>
  Object.fromEntries(Object.entries(items).map(([k, list]) => [k, list.map((i) => i.id)]));

function Box({ name, children }: GroupContainerComponentProps<Item>) {
  return createElement(
    'div',
    { style: { minHeight: 60, padding: 8, border: '1px solid gray' } },
    createElement('b', null, name),
    children,
  );
}
/**
 * A line drawn without a container is marked overlay, which is how the tests tell the copy under
 * the pointer from the item in its group.
 */
function Line({ item, container: owner }: GroupItemComponentProps<Item>) {
  return createElement(
    'div',
    { style: { height: 40 }, 'data-line': item.id, 'data-owner': owner ?? 'overlay' },
    item.id,
  );
}

/** The groups with the caller keeping every reported arrangement, as a page would. */
function show(start: Record<string, string[]>) {
  const reports: Record<string, string[]>[] = [];
  function Harness() {
    const [items, setItems] = useState<Arrangement<Item>>(() =>
      Object.fromEntries(Object.entries(start).map(([k, list]) => [k, list.map((id) => ({ id }))])),
    );
    // EMPTY is listed here but is never a key of the start maps, so a container has to be drawn
    // from its name alone.
    return createElement(DnDGroups<Item>, {
      containers: ['STANDBY', 'UNCLAIMED', 'EMPTY'],
      items,
      // Recording comes with keeping: without setItems the next change of target would start again
      // from the old arrangement.
      onChange: (next) => {
        reports.push(ids(next));
        setItems(next);
      },
      ItemComponent: Line,
      ContainerComponent: Box,
    });
  }
  // Rendering synchronously lets a test query the page as soon as show returns.
  flushSync(() => root!.render(createElement(Harness)));
  return reports;
}

/**
 * Gives undefined when the item is not drawn or sits in no container.
 */
const ownerOf = (id: string) =>
  document
    .querySelector(`[data-dnd-item="${id}"]`)
    ?.closest('[data-dnd-container]')
    ?.getAttribute('data-dnd-container');

describe('drag-and-drop groups', () => {
  it('reports an item dragged into another container while the drag goes on', async () => {
    const reports = show({ STANDBY: ['u1', 'u2'], UNCLAIMED: ['u3'] });
    // Both places are measured before the drag, because u1 has moved by the time they are
    // compared.
    const from = document.querySelector('[data-dnd-item="u1"]')!.getBoundingClientRect();
    const to = document.querySelector('[data-dnd-item="u3"]')!.getBoundingClientRect();
    await userEvent.dragAndDrop(
      page.elementLocator(document.querySelector('[data-dnd-item="u1"]')!),
      page.elementLocator(document.querySelector('[data-dnd-item="u3"]')!),
    );
    // The copy under the pointer flies back into place before it goes.
    await wait(500);
    expect(reports.length).toBeGreaterThan(0);
    // Looks through all the reports rather than at the last one, as a single drag may report
    // several times.
    expect(reports.some((r) => r.UNCLAIMED?.includes('u1'))).toBe(true);
    expect(ownerOf('u1')).toBe('UNCLAIMED');
    expect(from.top).toBeLessThan(to.top);
    // The drop ends the drag: the copy under the pointer is gone.
    expect(document.querySelector('[data-owner="overlay"]')).toBeNull();
  });

  it('moves with the keyboard too, and Escape ends the drag without undoing the moves', async () => {
    const reports = show({ STANDBY: ['u1', 'u2'], UNCLAIMED: ['u3'] });
    const handle = document.querySelector<HTMLElement>('[data-dnd-item="u1"]')!;
    handle.focus();
    // Space on the focused item picks it up; the pause lets the drag begin and its copy appear
    // before the arrows are sent.
    await userEvent.keyboard(' ');
    await wait(50);
    expect(document.querySelector('[data-owner="overlay"]')).not.toBeNull();
    // Six presses are sent whether or not u1 has already crossed over, with a pause after each so
    // that the move can be reported and drawn before the next.
    for (let i = 0; i < 6; i++) {
      await userEvent.keyboard('{ArrowDown}');
      await wait(60);
    }
    // Read before Escape, so it proves that the arrows made the move; the owner check after Escape
    // proves that cancelling keeps it.
    const during = reports.at(-1);
    expect(during?.UNCLAIMED).toContain('u1');
    await userEvent.keyboard('{Escape}');
    await wait(500);
    expect(document.querySelector('[data-owner="overlay"]')).toBeNull();
    expect(ownerOf('u1')).toBe('UNCLAIMED');
  });

  it('draws a container that the arrangement lacks as empty', () => {
    show({ STANDBY: ['u1'] });
    const empty = document.querySelector('[data-dnd-container="EMPTY"]')!;
    // The text is the heading from Box and nothing else, so no item was drawn inside.
    expect(empty.textContent).toBe('EMPTY');
  });
});
