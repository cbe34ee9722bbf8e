/*
 * Mounts `CloudTable` and the showcase lists in a real browser and checks the result through the
 * DOM: which rows land in which small table, which columns each group gets and how wide they come
 * out. Every test starts with its own container, root and store from `beforeEach`. Rendering goes
 * through `flushSync` and is followed by a wait, so measurements and later updates can settle
 * before the document is queried.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { ShowcaseTableStore } from '../../showcase/tableStore';
import { CLOUD_COLUMNS, ListsBlock, cloudItems } from '../../showcase/listsSection';
import { TableHarness } from '../../test-support/tableHarness';
import type { RowItem } from '../rows/Row';
import { CloudTable } from './CloudTable';

let root: Root | undefined;
let container: HTMLElement | undefined;
/**
 * The first test writes a column width into the store, so each test is given a new one.
 */
let store: ShowcaseTableStore;

beforeEach(async () => {
  await page.viewport(1200, 900);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  document.body.append(container);
  store = new ShowcaseTableStore();
  root = createRoot(container);
});
// Unmounts before removing the container, so React cleans up while its elements are still in the
// document.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the row ids in document order, so comparing them checks the order as well as the
 * membership.
 */
const rowsOf = (table: Element) =>
  [...table.querySelectorAll<HTMLElement>('[data-row]')].map((row) => row.dataset.row);

it('groups the items by the chosen key, one small table per cloud and column group', async () => {
  // Collects the item id and group of each `getRowButtons` call. Renders may repeat a call, so
  // only the distinct groups are compared later.
  const asked: [string, string][] = [];
  flushSync(() =>
    root!.render(
      createElement(
        TableHarness,
        { store, client: new QueryClient() },
        createElement(CloudTable, {
          name: 'jobs',
          items: cloudItems(7),
          columns: CLOUD_COLUMNS,
          getCloudKey: (item: RowItem) => item.cluster,
          getCloudAvatar: (key: unknown) => ({ primaryLabel: `Cluster ${String(key)}` }),
          getGroupAvatar: (id: string) =>
            id === 'state'
              ? { icon: 'data__activity' as const, primaryLabel: 'State' }
              : { primaryLabel: 'Load' },
          getRowButtons: (item: RowItem, group: string) => {
            asked.push([item.id, group]);
            return [];
          },
          cloudsOrder: ['north'],
        }),
      ),
    ),
  );
  await wait(200);
  // Only the first block marks its clouds with `data-cloud`, so the titles of the column groups
  // aren't picked up here.
  const clouds = [...document.querySelectorAll('[data-cloud] [data-avatar-item-title]')].map(
    (title) => title.textContent,
  );
  // 'north' is first met at host-2, after east at host-0 and west at host-1, but it is listed in
  // `cloudsOrder` and so moves ahead. The other two keep the order in which they were met.
  expect(clouds).toEqual(['Cluster north', 'Cluster east', 'Cluster west']);
  // The seven items go round three clusters: host-0 is east, host-1 west, host-2 north, then east
  // again. That leaves east with three rows and the others with two.
  const byCloud = [
    ['host-2', 'host-5'],
    ['host-0', 'host-3', 'host-6'],
    ['host-1', 'host-4'],
  ];
  // The first block and each column group hold the same rows per cloud, in the same order.
  for (const block of [
    '[data-cloud-table="jobs"] > div:first-child',
    '[data-column-group="jobs-state"]',
    '[data-column-group="jobs-load"]',
  ]) {
    const tables = [...document.querySelector(block)!.querySelectorAll('[role="table"]')];
    expect(tables.map(rowsOf)).toEqual(byCloud);
  }
  // Looks at the group's first table only, since all tables of a group are given the same columns.
  const heads = (group: string) =>
    [
      ...document
        .querySelector(`[data-column-group="jobs-${group}"]`)!
        .querySelectorAll('[role="table"]'),
    ][0]!.querySelectorAll('[role="columnheader"]');
  expect([...heads('state')].map((h) => h.getAttribute('data-column'))).toEqual(['status', 'cpu']);
  expect([...heads('load')].map((h) => h.getAttribute('data-column'))).toEqual(['services']);
  // A title with an icon is an avatar line; one without is a large heading.
  expect(
    document.querySelector('[data-column-group="jobs-state"] [data-avatar-item-title]')!
      .textContent,
  ).toBe('State');
  expect(
    document.querySelector('[data-column-group="jobs-load"] [data-avatar-item-title]'),
  ).toBeNull();
  // The first block's group is absent because `CloudTable` hands that block no row buttons.
  expect(new Set(asked.map(([, group]) => group))).toEqual(new Set(['state', 'load']));
  // Every table of a group shares its settings: a width set under the group's name reaches all.
  store.getSnapshot().setWidth('jobs-state', 'cpu', 222);
  await wait(100);
  const widths = [
    ...document.querySelectorAll(
      '[data-column-group="jobs-state"] [role="columnheader"][data-column="cpu"]',
    ),
  ].map((h) => Math.round(h.getBoundingClientRect().width));
  // There is one cpu header per cloud, and all three tables are named 'jobs-state', so the single
  // write shows up three times.
  expect(widths).toEqual([222, 222, 222]);
});

it('shows only the group titles for an empty list', async () => {
  flushSync(() =>
    root!.render(
      createElement(
        TableHarness,
        { store, client: new QueryClient() },
        createElement(CloudTable, {
          name: 'empty',
          items: [],
          columns: CLOUD_COLUMNS,
          // Required by the props but not called, as there are no items to take a key from; the
          // same goes for `getCloudAvatar`.
          getCloudKey: () => 'k',
          getCloudAvatar: () => ({}),
          getGroupAvatar: (id: string) => ({ primaryLabel: id }),
        }),
      ),
    ),
  );
  await wait(100);
  // Tables are drawn per cloud, in the first block as in the groups, so no items means no tables
  // at all.
  expect(document.querySelectorAll('[role="table"]')).toHaveLength(0);
  // The whole text of the group equals its title, so nothing else is written in it.
  expect(document.querySelector('[data-column-group="empty-state"]')!.textContent).toBe('state');
});

it.each(['brivane', 'vorn'] as const)(
  'draws the showcase lists, tiles and factoids in %s',
  async (brand) => {
    // Replaces the class set in `beforeEach` before anything renders, so the first layout already
    // uses this brand.
    document.body.className = themeClassName(brand);
    flushSync(() =>
      root!.render(
        createElement(
          TableHarness,
          { store, client: new QueryClient(), height: 1500 },
          createElement(ListsBlock),
        ),
      ),
    );
    await wait(500);
    // The harness is 1500 px high and the viewport from `beforeEach` only 900, so it is enlarged
    // to fit the block in the picture.
    await page.viewport(1200, 1600);
    await page.screenshot({ path: `__screenshots__/lists-${brand}.png`, element: container! });
    expect(document.querySelectorAll('[data-cloud]')).toHaveLength(3);
    // The windowed list of 10,000 lines mounts only a few of them.
    expect(document.querySelectorAll('[data-line]').length).toBeLessThan(40);
  },
);
