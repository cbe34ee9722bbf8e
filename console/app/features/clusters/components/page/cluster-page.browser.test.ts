/*
 * Drives the cluster page in a real browser against a test server, through the same routes the
 * console uses. Each test opens a path, waits for the elements it needs by their `data-locator`,
 * and then checks texts, tabs or geometry. Data arrives asynchronously, so the first check on
 * loaded content is wrapped in `vi.waitFor`, and plain `expect` calls follow once it has settled.
 * One test also listens to the shared query cache to count fetches.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { POLL_INTERVAL_MS, queryClient } from '../../../../lib/query/query-client';
import { csSelectorStore } from '../../../../lib/session';
import '../../../app/test-support/register-features';
import { clustersPagePerTest } from '../test-support/clusters-page';
import { wlbConfigurationKey } from './use-cluster';

const SERVER_URL = 'http://cs.cluster-page.test';
const MAIN = clusterId(1);
const BRANCH = clusterId(2);

/**
 * 860 is the pixel height of the box the page is drawn in, which is less than the 900 of the
 * viewport.
 */
const session = clustersPagePerTest(860);
const open = (at: string) => session.open(at);

/**
 * The element type is the caller's claim; the selector's result is not checked against it.
 */
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * Names come in document order, so comparing them with `toEqual` also fixes the order of the tabs.
 */
const tabs = () =>
  all('[data-locator^="cluster-tab-"]').map((tab) =>
    tab.dataset.locator!.slice('cluster-tab-'.length),
  );
const tab = (name: string) => q(locator(`cluster-tab-${name}`));
// The header's overflow menu, open.
const menu = () => document.body.textContent ?? '';
const where = () => q(locator('where'))!.textContent;
/**
 * Returns a promise, so it must be awaited; otherwise the test runs on before the element exists.
 */
const shown = (selector: string, timeout = 10_000) =>
  vi.waitFor(() => expect(q(selector)).toBeTruthy(), { timeout });
const text = (name: string) => q(locator(name))?.textContent ?? '';

describe('the cluster page', { timeout: 40_000 }, () => {
  it('offers every tab on the central server cluster, with the summary against capacity', async () => {
    open(`/app/clusters/${MAIN}/summary`);
    await shown(locator('cluster-dashboard'));
    await vi.waitFor(() => expect(text('cluster-name')).toContain('main-cluster'), {
      timeout: 10_000,
    });
    expect(tabs()).toEqual([
      'summary',
      'monitoring',
      'hosts',
      'dataStores',
      'virtualMachines',
      'wlb',
      'centralServer',
      'diagnostics',
      'securityPolicy',
    ]);
    for (const panel of ['cpu', 'ram', 'attached', 'local'])
      expect(q(locator(`cluster-${panel}-usage`))).toBeTruthy();
    expect(text('cluster-total-ram')).not.toBe('-');
    expect(text('cluster-total-cpu')).not.toBe('-');
    // `textContent` joins the label, the count and the first host's name without separators, hence
    // "5node-a" in the pattern.
    await vi.waitFor(() => expect(text('cluster-hosts')).toMatch(/Cluster Hosts\s?5node-a\d/), {
      timeout: 10_000,
    });
    await page.elementLocator(q(locator('header-more'))!).click();
    await vi.waitFor(() => expect(menu()).toContain('Initiate cluster update'));
    expect(menu()).toContain('Delete');
  });

  it('draws as many host chips as the summary fact has room for, the rest behind +N', async () => {
    open(`/app/clusters/${MAIN}/summary`);
    // The row drawn, not the hidden trial rows it is measured against.
    const row = () =>
      q('[class*="trials"]', q(locator('cluster-hosts'))!)?.parentElement?.firstElementChild as
        HTMLElement | undefined;
    // Empty until the row is drawn, which keeps the wait below polling instead of throwing.
    const names = () => row()?.textContent?.match(/node-[a-z]\d+/g) ?? [];
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(1), { timeout: 10_000 });
    // With no "+N" in the row this is 0, so all five names must then be visible; three names and
    // "+2" also add up to 5.
    const plus = Number(/\+(\d+)/.exec(row()!.textContent ?? '')?.[1] ?? 0);
    expect(names().length + plus).toBe(5);
    const fact = q(locator('cluster-hosts'))!.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout widths.
    expect(row()!.getBoundingClientRect().right).toBeLessThanOrEqual(fact.right + 0.5);
  });

  it('leaves the central-server tab and update out elsewhere, yet routes its path', async () => {
    open(`/app/clusters/${BRANCH}/summary`);
    await vi.waitFor(() => expect(text('cluster-name')).toContain('branch-cluster'), {
      timeout: 10_000,
    });
    expect(tabs()).not.toContain('centralServer');
    await page.elementLocator(q(locator('header-more'))!).click();
    await vi.waitFor(() => expect(menu()).toContain('Delete'));
    expect(menu()).not.toContain('Initiate cluster update');
    // No balancer: the tab says so and cannot be chosen.
    await vi.waitFor(() => expect(tab('wlb')?.textContent).toBe('WLB (Not configured)'));
    // Either way of marking the tab disabled is accepted, the ARIA state or the native attribute.
    expect(
      tab('wlb')!.getAttribute('aria-disabled') === 'true' || tab('wlb')!.hasAttribute('disabled'),
    ).toBe(true);
    // The first page is taken down before the next is drawn, since `q` returns the first match in
    // the whole document and could read the old one.
    session.unmount();
    open(`/app/clusters/${BRANCH}/centralServer`);
    await shown(`${locator('cs-dashboard')} ${locator('cs-active-hosts')}`);
    expect(q(locator('configure-distributed-cs'))).toBeTruthy();
  });

  it('counts the verbose hosts on the diagnostics tab, and drops it for an older server', async () => {
    open(`/app/clusters/${MAIN}/diagnostics`);
    await shown(locator('cluster-diagnostics-facts'));
    // DEBUG 1 and INFO 2 of the main cluster's hosts.
    await vi.waitFor(() => expect(text('diag-verbose-count')).toBe('3'), { timeout: 10_000 });
    // One bar is drawn per verbose host, so the bars must agree with the count of 3.
    expect(all(`${locator('diag-verbose')} [data-color="orange400"]`)).toHaveLength(3);
    expect(text('diag-agents-count')).toBe('2');
    await vi.waitFor(() => expect(text('diag-hosts-count')).toBe('5'), { timeout: 10_000 });
    session.unmount();
    // MobX state is changed inside an action, and before `open`, so that the page's first render
    // already sees this server.
    runInAction(() => {
      csSelectorStore.selectedUrl = SERVER_URL;
    });
    csSelectorStore.setCSInfo(SERVER_URL, 'v2026-01-08-1.3.0');
    open(`/app/clusters/${MAIN}/diagnostics`);
    // Without the capability ClusterPage creates no route for this section, so the path falls
    // through to its catch-all route.
    await vi.waitFor(() => expect(q(locator('not-found'))).toBeTruthy(), { timeout: 10_000 });
    expect(q(locator('cluster-diagnostics-facts'))).toBeNull();
  });

  it('reads the workload-balancer configuration once per visit while the page polls the rest', async () => {
    let wlbFetches = 0;
    // Subscribed before the page opens, so that the very first fetch is counted too.
    const stop = queryClient.getQueryCache().subscribe((event) => {
      // The library's default hash is the JSON of the key, so a plain stringify finds the query by
      // its key.
      const isWlb = event.query.queryHash === JSON.stringify(wlbConfigurationKey(MAIN));
      // A "fetch" action marks the start of a fetch; the later success or error arrives as a
      // different action and is not counted twice.
      if (isWlb && event.type === 'updated' && event.action.type === 'fetch') wlbFetches += 1;
    });
    try {
      open(`/app/clusters/${MAIN}/summary`);
      const wlb = () => queryClient.getQueryCache().find({ queryKey: wlbConfigurationKey(MAIN) });
      await vi.waitFor(() => expect(wlb()?.state.status).toBe('success'), { timeout: 10_000 });
      // The moment of the first read in milliseconds, the base for both conditions below.
      const readAt = wlb()!.state.dataUpdatedAt;
      // A poll interval has passed since, and the page's other reads have been polled meanwhile.
      await vi.waitFor(
        () => {
          expect(Date.now()).toBeGreaterThan(readAt + POLL_INTERVAL_MS + 500);
          // Proves that polling is really running. Without it a count of 1 would also pass on a
          // page that polls nothing; the 1000 ms margin leaves out reads that finished along with
          // the first load.
          expect(
            queryClient
              .getQueryCache()
              .findAll()
              .some((query) => query.state.dataUpdatedAt > readAt + 1000),
          ).toBe(true);
        },
        { timeout: 20_000, interval: 250 },
      );
      expect(wlbFetches).toBe(1);
      expect(tab('wlb')?.textContent).toBe('WLB');
    } finally {
      // The query cache is shared by the tests of this file, so the listener is removed even when
      // an expectation fails.
      stop();
    }
  });

  it('shows the not-found page for an unknown cluster', async () => {
    open(`/app/clusters/${'f'.repeat(24)}/summary`);
    await vi.waitFor(() => expect(q(locator('not-found'))).toBeTruthy(), { timeout: 10_000 });
    // The not-found page is drawn in place: the address stays as it was opened, with no redirect.
    expect(where()).toBe(`/app/clusters/${'f'.repeat(24)}/summary`);
  });
});
