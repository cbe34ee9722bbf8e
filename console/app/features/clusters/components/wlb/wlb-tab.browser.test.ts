import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement, Fragment } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { csSelectorStore } from '../../../../lib/session';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { ClustersRouter } from '../list/ClustersRouter';

const MAIN = clusterId(1);

let server: CentralServerInBrowser;
let unmount: (() => void) | undefined;

beforeEach(async () => {
  await page.viewport(1440, 900);
  document.body.classList.add(themeClassName('brivane'));
  server = await centralServerInBrowser('admin');
  await privilegesStore.init();
});
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  privilegesStore.clear();
  runInAction(() => {
    csSelectorStore.selectedUrl = null;
  });
  await server.close();
});

function Where() {
  return createElement('div', { 'data-locator': 'where' }, useLocation().pathname);
}

function open(at: string) {
  unmount = mount(
    consolePage(
      createElement(
        Fragment,
        null,
        createElement(
          'div',
          { style: { height: 860 } },
          createElement(
            Routes,
            null,
            createElement(Route, {
              path: '/app/clusters/*',
              element: createElement(ClustersRouter),
            }),
            createElement(Route, { path: '*', element: null }),
          ),
        ),
        createElement(Where),
      ),
      at,
    ),
  );
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
const shown = (selector: string, timeout = 10_000) =>
  vi.waitFor(() => expect(q(selector)).toBeTruthy(), { timeout });
const text = (name: string) => q(locator(name))?.textContent ?? '';
describe('the workload-balancer tab', { timeout: 40_000 }, () => {
  it('shows the hosts against the profiles, the trend bands and the history', async () => {
    open(`/app/clusters/${MAIN}/wlb`);
    await shown(locator('wlb-view'));
    // Only node-a4 and node-a5 report RAM: both at 12.5 % CPU and RAM, under Critical's 20.
    await vi.waitFor(() => expect(text('wlb-dots')).toContain('Critical: 2'), { timeout: 10_000 });
    for (const status of ['Balanced: 0', 'Underloaded: 0', 'Overloaded: 0'])
      expect(text('wlb-dots')).toContain(status);
    expect(text('wlb-weights')).toContain('70 / 30 %');
    expect(text('wlb-regular-threshold')).toContain('30 — 70');
    expect(text('wlb-critical-threshold')).toContain('20 — 85');
    await vi.waitFor(() => expect(text('wlb-last-status')).toContain('Balanced'), {
      timeout: 10_000,
    });
    expect(text('wlb-last-critical')).toMatch(/\d{2}:\d{2}/);
    await vi.waitFor(() => expect(text('wlb-trend')).toContain('CPU to RAM critical'), {
      timeout: 10_000,
    });
    expect(text('wlb-trend')).toContain('20-85%');
    expect(text('wlb-trend')).toContain('30-70%');
    await vi.waitFor(
      () => expect(q(`${locator('wlb-history-table')} [role="row"][data-row]`)).toBeTruthy(),
      { timeout: 10_000 },
    );
    expect(text('wlb-history')).toContain('Unbalanced');
  });
});
