// The layout rules against a kit table on a page of their own: a table wider than its box passes
// while it scrolls inside itself with its name column in view, and fails once either is taken away.
import '../../kit/themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Table, TableConfigContext } from '../../kit/index';
import type { TableColumn, TableConfigStore } from '../../kit/index';
import { themeClassName } from '../../kit/hosting';
import { faultsOfDocument } from './layout-faults';

const COLUMNS: TableColumn[] = ['name', 'address', 'state', 'owner', 'zone', 'size', 'note'].map(
  (id) => ({ id, title: id, defaultWidth: 260 }),
);
const ITEMS = [1, 2, 3].map((n) => ({
  id: String(n),
  ...Object.fromEntries(COLUMNS.map((c) => [c.id, `${c.id} ${n}`])),
}));

const noop = () => {};
// A host that keeps nothing: every column stands at its declared width.
const HOST: TableConfigStore = {
  defaultType: 'paged',
  filterVariant: 'chips',
  config: {},
  setWidth: noop,
  setVisibility: noop,
  setColumnOrder: noop,
  setSorted: noop,
  setFilter: noop,
  toggleSelection: noop,
  setOffset: noop,
  setLimit: noop,
};

let root: Root | undefined;
let box: HTMLElement;

beforeEach(async () => {
  await page.viewport(1024, 768);
  document.body.className = themeClassName('brivane');
  box = document.createElement('div');
  // A page's content area: it clips, as the console's frame does.
  Object.assign(box.style, { width: '600px', overflow: 'hidden' });
  document.body.append(box);
  root = createRoot(box);
  flushSync(() =>
    root!.render(
      createElement(
        TableConfigContext.Provider,
        { value: HOST },
        createElement(
          'div',
          { style: { height: 300, display: 'flex', flexDirection: 'column' } },
          createElement(Table, { name: 'wide', columns: COLUMNS, items: ITEMS, locator: 'wide' }),
        ),
      ),
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 200));
});
afterEach(() => {
  root?.unmount();
  box.remove();
});

const tableFaults = () => faultsOfDocument().filter((fault) => fault.includes('"'));
const scrollArea = () =>
  document.querySelector<HTMLElement>('[data-locator="wide"]')!.parentElement!.parentElement!;

describe('the rule for a table wider than its box', () => {
  it('passes a kit table that shrank to its minimums and scrolls inside itself', () => {
    const area = scrollArea();
    expect(area.scrollWidth).toBeGreaterThan(area.clientWidth);
    expect(tableFaults()).toEqual([]);
  });

  it.each([
    ['cuts its columns', { overflow: 'hidden' }],
    ['scrolls', { overflow: 'visible' }],
  ])('fails once the table no longer scrolls itself (%s)', (_, style) => {
    Object.assign(scrollArea().style, style);
    // With its own scroll gone, the box around it must scroll: that one holds more than the table.
    if (style.overflow === 'visible') {
      box.style.overflow = 'auto';
      box.prepend(Object.assign(document.createElement('form'), { textContent: 'fields' }));
    }
    expect(tableFaults().join('\n')).toMatch(/cuts its columns|around it sideways/);
  });

  it('fails once the name column no longer stays in view', () => {
    for (const cell of document.querySelectorAll<HTMLElement>('[data-column="name"]'))
      cell.style.position = 'relative';
    expect(tableFaults().join('\n')).toContain('scrolls its first column out of view');
  });
});
