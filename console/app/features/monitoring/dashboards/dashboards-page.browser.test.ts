/*
 * Drives the dashboards section through its router in a browser: the redirect to the default
 * dashboard, adding widgets, and creating, renaming, copying and deleting dashboards. The tests
 * draw a path and wait for the six default cards before they act, so they rely on starting with
 * nothing stored. Results are read from the DOM, and where a change must persist the stored
 * collection is loaded back through `apiClient` as well. The lookups for dialogs and menus query
 * the document afresh on each call, because those elements come and go.
 */
import '../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { apiClient } from '../../../lib/api/api-client';
import { loadFeSettings } from '../../../lib/feSettings';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { DashboardsRouter } from './DashboardsRouter';
import { BLOCK_NAME, type DashboardCollection } from './model';
import { settleSettingsWritesAfterEach } from './settle-settings-writes';
import { seriousViolations } from '../../../../../kit/test-support/axe';

const central = serverPerTest({ width: 1280, height: 900 }, () => queryClient.clear());
const settings = settleSettingsWritesAfterEach(central);

function draw(path: string) {
  const routes: ReactNode = createElement(
    Routes,
    null,
    createElement(Route, {
      path: '/app/monitoring/*',
      element: createElement(
        'div',
        null,
        createElement(RouterPath),
        createElement(DashboardsRouter),
      ),
    }),
  );
  central.drawn(mountConsolePage(routes, path));
}

const stored = async () =>
  (await loadFeSettings<DashboardCollection>(BLOCK_NAME, undefined, undefined, apiClient)).payload;
/**
 * Waits until the test's server holds what the page wrote: a write still under way when the test
 * ends would otherwise land at the next test's server, and that test would start from it.
 */
const untilStored = (check: (collection: DashboardCollection | null) => void) =>
  vi.waitFor(async () => check(await stored()), { timeout: 20_000 });

const titles = () =>
  [...document.querySelectorAll('[data-locator="dashboard-widget"] .drag-handle')].map(
    (title) => title.textContent,
  );

describe('the dashboards section', { timeout: 60_000 }, () => {
  it('sends another path to the dashboards and draws the stored dashboard with catalogue titles', async () => {
    draw('/app/monitoring/x');
    await vi.waitFor(
      () =>
        expect(document.querySelector('[data-locator="where"]')!.textContent).toBe(
          '/app/monitoring/dashboards',
        ),
      { timeout: 15_000 },
    );
    // Nothing stored: the default dashboard, each card under its catalogue title.
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    expect(titles()).toEqual([
      'Platform Health',
      'Services',
      'Tasks',
      'Capacity',
      'Clusters',
      'Gateways',
    ]);
    // The capacity card carries its badge; the health card its overall state.
    const capacity = document.querySelector('[data-widget-id="capacity"]')!;
    expect(capacity.textContent).toContain('all clusters');
    expect(document.querySelector('[data-locator="dashboard summary"]')).toBeTruthy();
  });
});

const modal = () => document.querySelector<HTMLElement>('[data-locator="add-widget-modal"]');
/**
 * The label must match exactly after trimming, and the first hit in `root` wins. The root matters:
 * the page and the dialog each have an 'Add Widget' button, so clicks in the dialog pass
 * `modal()`. With no match the result is undefined despite the `!`, and the caller's next access
 * throws.
 */
const button = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )!;
const tab = (label: string) =>
  [...modal()!.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
    t.textContent?.includes(label),
  )!;
const chosen = () => modal()!.querySelector('[data-locator="widget type"]')!.textContent;

describe('the add-widget dialog', { timeout: 60_000 }, () => {
  it('opens on the first monitoring widget, follows the category and adds at the bottom', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    button(document, 'Add Widget').click();
    await vi.waitFor(() => expect(modal()).toBeTruthy());
    expect(tab('Monitoring').getAttribute('aria-selected')).toBe('true');
    expect(chosen()).toContain('Platform Health');
    expect(modal()!.querySelector('[data-locator="widget preview"]')!.textContent).toContain(
      'Platform Health Preview',
    );
    expect(tab('VDI').hasAttribute('disabled')).toBe(true);
    expect(button(modal()!, 'Add Widget').disabled).toBe(false);

    tab('Infrastructure').click();
    await vi.waitFor(() => expect(chosen()).toContain('Capacity'));
    tab('Monitoring').click();
    await vi.waitFor(() => expect(chosen()).toContain('Platform Health'));

    // A name of spaces only: the new card shows the catalogue title.
    const name = modal()!.querySelector<HTMLInputElement>(
      '[data-locator="widget name"] input, input[data-locator="widget name"]',
    )!;
    await userEvent.type(name, '   ');
    button(modal()!, 'Add Widget').click();
    await vi.waitFor(() => expect(modal()).toBeNull());
    await vi.waitFor(() => expect(titles().length).toBe(7));
    expect(titles()[6]).toBe('Platform Health');
    // Placed under every other card.
    const cards = [...document.querySelectorAll<HTMLElement>('[data-locator="dashboard-widget"]')];
    // The six default cards come first in the document and the new one is at index 6. The lowest
    // bottom edge among the six is the limit, since the last of them need not be the one that
    // reaches deepest.
    const lowest = Math.max(...cards.slice(0, 6).map((c) => c.getBoundingClientRect().bottom));
    expect(cards[6]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(lowest);
    await untilStored((collection) =>
      expect(collection!.dashboards[0]!.state.widgets).toHaveLength(7),
    );
  });

  it('changes nothing on Cancel', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    button(document, 'Add Widget').click();
    await vi.waitFor(() => expect(modal()).toBeTruthy());
    button(modal()!, 'Cancel').click();
    await vi.waitFor(() => expect(modal()).toBeNull());
    expect(titles()).toHaveLength(6);
    // Leaving sends a pending write at once; no write holds a seventh widget.
    central.unmount();
    // Every recorded write is examined, not just the last, so one that briefly held a seventh
    // widget would show up. Counts of six are filtered out; having no write at all passes too.
    const widgetCounts = settings
      .writes()
      .map(({ data }) => (data as DashboardCollection).dashboards[0]!.state.widgets.length);
    expect(widgetCounts.filter((count) => count !== 6)).toEqual([]);
  });
});

describe('the dashboard selector', { timeout: 60_000 }, () => {
  it('shows the selected dashboard and creates the next custom one with Enter', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    const selector = document.querySelector<HTMLElement>('[data-locator="dashboard selector"]')!;
    expect(selector.textContent).toContain('Default dashboard');
    await userEvent.click(selector.querySelector('input') ?? selector);
    // Only elements without children are looked at, since every ancestor's `textContent` would
    // match the pattern as well. The `expect` inside makes the wait repeat until the list has
    // opened.
    const create = await vi.waitFor(() => {
      const row = [...document.querySelectorAll<HTMLElement>('*')].find(
        (element) => element.children.length === 0 && /create new/i.test(element.textContent ?? ''),
      );
      expect(row).toBeTruthy();
      return row!;
    });
    await userEvent.click(create);
    const field = await vi.waitFor(() => {
      const input = document.querySelector<HTMLInputElement>(
        '[data-locator="dashboard-name-modal"] input',
      );
      expect(input).toBeTruthy();
      return input!;
    });
    expect(field.value).not.toBe('');
    // The proposed name is read before Enter closes the dialog and is not written out here, so the
    // test holds whatever rule proposes it; the selector must then show the same text.
    const proposed = field.value;
    await userEvent.type(field, '{Enter}');
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="dashboard-name-modal"]')).toBeNull(),
    );
    await vi.waitFor(() => expect(selector.textContent).toContain(proposed));
    expect(titles()).toEqual([]);
  });
});

const selectorBox = () =>
  document.querySelector<HTMLElement>('[data-locator="dashboard selector"]')!;
const nameModal = () =>
  document.querySelector<HTMLElement>('[data-locator="dashboard-name-modal"]');
const deleteModal = () =>
  document.querySelector<HTMLElement>('[data-locator="dashboard-delete-modal"]');
/** An entry of the open menu by its label. */
const menuEntry = (label: string) =>
  vi.waitFor(() => {
    // Wrappers and the entry can share the same trimmed text. Document order puts an ancestor
    // before its descendants, so within one entry the last match is the innermost element; it may
    // lie inside the element that carries the role or the disabled state.
    const entry = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-locator$="option"], button, li, [role="menuitem"], div',
      ),
    ]
      .filter((element) => element.textContent?.trim() === label)
      .at(-1);
    expect(entry, label).toBeTruthy();
    return entry!;
  });

/** Opens the selector's list and the menu of the dashboard named `name`. */
async function openMenuOf(name: string) {
  // The list has to be open before its rows can be found. `includes` takes the first row
  // containing the name, so asking for 'Overview' is unambiguous only while no 'Overview 2' stands
  // above it.
  await userEvent.click(selectorBox().querySelector('input') ?? selectorBox());
  const actions = await vi.waitFor(() => {
    const row = [
      ...document.querySelectorAll<HTMLElement>('[data-locator="dashboard selector option"]'),
    ].find((option) => option.textContent?.includes(name));
    // The option's menu button lies beside it, in the row of the same index.
    const index = row?.id.split('-').at(-1);
    // The part of the option's id after the last dash is the row index: an id ending in '-3' leads
    // to the row whose `data-extra-row` is 3. Without a matching row the index is undefined, the
    // query finds nothing and the wait goes on.
    const button = document.querySelector<HTMLElement>(
      `[data-extra-row="${index}"] [data-locator="dashboard-actions"]`,
    );
    expect(button, name).toBeTruthy();
    return button!;
  });
  await userEvent.click(actions);
}

/**
 * Serves both the rename and the duplicate dialog; the name field is the input without the
 * combobox role. It is cleared first because typing adds to the text already there. Enter submits,
 * and the caller goes on only once the dialog has closed. `type` reads braces and square brackets
 * as key names, so a name passed in must not contain them.
 */
async function rename(to: string) {
  const field = await vi.waitFor(() => {
    const input = nameModal()?.querySelector<HTMLInputElement>('input:not([role="combobox"])');
    expect(input).toBeTruthy();
    return input!;
  });
  await userEvent.clear(field);
  await userEvent.type(field, `${to}{Enter}`);
  await vi.waitFor(() => expect(nameModal()).toBeNull());
}

describe("a dashboard's own menu", { timeout: 60_000 }, () => {
  it('renames, copies with its widgets and deletes, and keeps the last one', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });

    // With one dashboard there is nothing to delete.
    await openMenuOf('Default dashboard');
    const lastDelete = await menuEntry('Delete');
    // The disabled mark may sit on an ancestor of the innermost element, hence `closest`.
    expect(lastDelete.closest('[aria-disabled="true"], [disabled]')).toBeTruthy();
    await userEvent.click(await menuEntry('Rename'));
    // The dialog opens on the turn after the menu closes.
    await vi.waitFor(() =>
      expect(nameModal()?.querySelector<HTMLInputElement>('input')?.value).toBe(
        'Default dashboard',
      ),
    );
    await rename('Overview');
    await vi.waitFor(() => expect(selectorBox().textContent).toContain('Overview'));
    await untilStored((collection) =>
      expect(collection!.dashboards.map((d) => d.name)).toEqual(['Overview']),
    );

    await openMenuOf('Overview');
    await userEvent.click(await menuEntry('Duplicate'));
    await vi.waitFor(() => expect(nameModal()?.textContent).toContain('From'));
    expect(nameModal()!.querySelector('[data-locator="dashboard source"]')!.textContent).toContain(
      'Overview',
    );
    await rename('Overview 2');
    // The copy is shown, with its source's widgets.
    await vi.waitFor(() => expect(selectorBox().textContent).toContain('Overview 2'));
    await vi.waitFor(() => expect(titles()).toHaveLength(6));
    await untilStored((collection) => {
      // The copy goes behind its source and becomes the selected one. Only widget types are
      // compared, so the check leaves open whether the copies keep their ids.
      expect(collection!.dashboards.map((d) => d.name)).toEqual(['Overview', 'Overview 2']);
      expect(collection!.selectedId).toBe(collection!.dashboards[1]!.id);
      expect(collection!.dashboards[1]!.state.widgets.map((w) => w.type)).toEqual(
        collection!.dashboards[0]!.state.widgets.map((w) => w.type),
      );
    });

    await openMenuOf('Overview 2');
    await userEvent.click(await menuEntry('Delete'));
    await vi.waitFor(() =>
      expect(deleteModal()?.textContent).toContain(
        "Are you sure you want to delete 'Overview 2'? This action cannot be undone.",
      ),
    );
    // Cancel keeps it.
    await userEvent.click(button(deleteModal()!, 'Cancel'));
    await vi.waitFor(() => expect(deleteModal()).toBeNull());
    await openMenuOf('Overview 2');
    await userEvent.click(await menuEntry('Delete'));
    await vi.waitFor(() => expect(deleteModal()).toBeTruthy());
    await userEvent.click(button(deleteModal()!, 'Delete'));
    await vi.waitFor(() => expect(deleteModal()).toBeNull());
    await untilStored((collection) => {
      expect(collection!.dashboards.map((d) => d.name)).toEqual(['Overview']);
      // Deleting the selected dashboard must move the selection to one that still exists, here the
      // single remaining one.
      expect(collection!.selectedId).toBe(collection!.dashboards[0]!.id);
    });
    await vi.waitFor(() => expect(selectorBox().textContent).toContain('Overview'));
    // 'Overview 2' contains 'Overview', so the wait above would pass with the deleted name still
    // shown; this check tells the two apart.
    expect(selectorBox().textContent).not.toContain('Overview 2');
  });

  it('keeps the menu button beside its option, reached from it by Tab, and passes axe', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    const field = selectorBox().querySelector<HTMLInputElement>('input')!;
    field.focus();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowDown}');
    const option = await vi.waitFor(() => {
      // DOM focus stays in the field while the arrows move; `aria-activedescendant` holds the id
      // of the current option. Until that attribute points to an option, the role check fails and
      // the wait repeats.
      const active = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
      expect(active?.getAttribute('role')).toBe('option');
      return active!;
    });
    // No control inside an option; axe finds nothing serious in the open list.
    expect(option.querySelector('button, [tabindex="0"]')).toBeNull();
    const menu = document.querySelector<HTMLElement>(
      '[data-locator="dashboard selector select-menu"]',
    )!;
    expect(await seriousViolations(menu)).toEqual([]);

    // Tab must go from the field to a row's menu button, not to the next control of the page.
    // Focus is checked once without a wait, so the move has to be done when the key press
    // resolves.
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.getAttribute('data-locator')).toBe('dashboard-actions');
    await userEvent.keyboard('{Enter}');
    await menuEntry('Rename');
    // One Escape for each open layer, the menu and the selector's list; after both, focus must be
    // back in the field where the keyboard path began.
    await userEvent.keyboard('{Escape}');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
  });
});
