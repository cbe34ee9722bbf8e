import '../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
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
