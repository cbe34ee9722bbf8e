import '../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { DashboardsRouter } from './DashboardsRouter';

const central = serverPerTest({ width: 1280, height: 900 }, () => queryClient.clear());

function Where() {
  return createElement('output', { 'data-locator': 'where' }, useLocation().pathname);
}

function draw(path: string) {
  const routes: ReactNode = createElement(
    Routes,
    null,
    createElement(Route, {
      path: '/app/monitoring/*',
      element: createElement('div', null, createElement(Where), createElement(DashboardsRouter)),
    }),
  );
  central.drawn(mountConsolePage(routes, path));
}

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
    const lowest = Math.max(...cards.slice(0, 6).map((c) => c.getBoundingClientRect().bottom));
    expect(cards[6]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(lowest);
  });

  it('changes nothing on Cancel', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    button(document, 'Add Widget').click();
    await vi.waitFor(() => expect(modal()).toBeTruthy());
    button(modal()!, 'Cancel').click();
    await vi.waitFor(() => expect(modal()).toBeNull());
    expect(titles().length).toBe(6);
  });
});

describe('the dashboard selector', { timeout: 60_000 }, () => {
  it('shows the selected dashboard and creates the next custom one with Enter', async () => {
    draw('/app/monitoring/dashboards');
    await vi.waitFor(() => expect(titles().length).toBe(6), { timeout: 20_000 });
    const selector = document.querySelector<HTMLElement>('[data-locator="dashboard selector"]')!;
    expect(selector.textContent).toContain('Default dashboard');
    await userEvent.click(selector.querySelector('input') ?? selector);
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
    const proposed = field.value;
    await userEvent.type(field, '{Enter}');
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="dashboard-name-modal"]')).toBeNull(),
    );
    await vi.waitFor(() => expect(selector.textContent).toContain(proposed));
    expect(titles()).toEqual([]);
  });
});
