/*
 * Runs the central server pages in a real browser against a test server and checks what the user
 * sees and what the server received. Each test may first seed or adjust the server, then mounts
 * the router through open, and finds elements by their data-locator attributes. Data arrives
 * asynchronously, so lookups that depend on it go through shown, which retries until something is
 * found. The capability check is global state: open replaces it, and the callback given to
 * serverPerTest puts the original back.
 */
import '../../../../../kit/themes/index.css';
import type { Query } from '@tanstack/react-query';
import { runInAction } from 'mobx';
import { createElement as h } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { capabilitiesStore, capabilityCheck } from '../../../lib/capabilities';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CentralServerRouter } from './CentralServerRouter';

/**
 * Kept from before the first replacement, so that the reset has the original check to restore.
 */
const defaultHas = capabilitiesStore.has;
const session = serverPerTest({ width: 1440, height: 1900 }, () => {
  runInAction(() => {
    capabilitiesStore.has = defaultHas;
  });
});

const locator = (name: string) => `[data-locator="${name}"]`;
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * Spreads the live query result into an array, so that find, map and filter can be used on it.
 */
const all = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];

/**
 * The version decides which capabilities the page believes the server has, so it must be set
 * before mounting.
 */
function open(version = '2026-04-20') {
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck(version);
  });
  const at = '/app/central-server';
  session.drawn(
    mount(
      consolePage(
        h(
          'div',
          { style: { height: 1850, display: 'flex', flexDirection: 'column' } },
          h(
            Routes,
            { location: at },
            h(Route, { path: '/app/central-server/*', element: h(CentralServerRouter) }),
          ),
        ),
        at,
      ),
    ),
  );
}

/**
 * Retries until find returns something truthy and then gives it back; after the timeout the failed
 * expectation is thrown. An empty string or a zero would count as not found.
 */
const shown = <T>(find: () => T | null | undefined, timeout = 15_000): Promise<T> =>
  vi.waitFor(
    () => {
      const found = find();
      expect(found).toBeTruthy();
      return found!;
    },
    { timeout },
  );

const rowsOf = (table: string) => all(`${locator(table)} [role="row"][data-row]`);
/**
 * Matches by contained text and returns the first such row, or undefined, which makes it fit for
 * use inside shown.
 */
const rowOf = (table: string, text: string) =>
  rowsOf(table).find((row) => row.textContent?.includes(text));

/**
 * Hovers over the row before looking for its menu button, then picks the entry whose text matches
 * exactly.
 */
async function openRowMenu(row: HTMLElement, entry: string) {
  await userEvent.hover(row);
  await userEvent.click(q(locator('row-overflow'), row)!);
  await page.getByText(entry, { exact: true }).click();
}

async function choose(select: string, option: string) {
  await userEvent.click(q(locator(select))!);
  // Options carry the select's locator followed by " option". Waiting is needed because the list
  // is drawn after the click.
  const row = await shown(() =>
    all(locator(`${select} option`)).find((o) => o.textContent?.includes(option)),
  );
  // Clicks the option's inner element where it has one, and the option itself otherwise.
  await userEvent.click(row.firstElementChild ?? row);
}

// A test may wait several times for up to 15 seconds, so the limit for a whole test is set well
// above one wait.
describe('the distributed central server page', { timeout: 60_000 }, () => {
  it('shows the quorum, each host, the facts and the active hosts', async () => {
    await session.server.seedCsDashboard();
    open();
    const status = await shown(() => q<HTMLElement>(locator('cs-cluster-status')));
    expect(status.dataset.quorum).toBe('Warning');
    expect(status.textContent).toContain('In progress');
    expect(q(locator('cs-quorum-size'))?.textContent).toContain('3');
    // One segment per entry, the ones without a host too.
    const segments = all(`${locator('cs-hosts-status')} ${locator('status-bar')} > *`);
    // Five active hosts, one draining and one entry without a host make seven. The legend below
    // adds up to the same: 4 + 0 + 2 + 1.
    expect(segments).toHaveLength(7);
    const legend = all(`${locator('cs-hosts-status')} ${locator('status-legend-item')}`).map(
      (item) => item.textContent,
    );
    // node-a1, a2 fully active; a3 degraded, a4 not ready, a5 zombie unavailable; b1 ready.
    expect(legend).toEqual([
      expect.stringMatching(/^4Unavailable/),
      expect.stringMatching(/^0Limited active/),
      expect.stringMatching(/^2Fully active/),
      expect.stringMatching(/^1Ready for use/),
    ]);
    // The port group chip has a request of its own, so it can appear later than the facts around
    // it.
    await shown(() => q(locator('cs-port-group')));
    const first = await shown(() => rowOf('cs-active-hosts', 'node-a1'));
    expect(first.textContent).toContain('Leader');
    expect(rowOf('cs-active-hosts', 'node-a4')?.textContent).toContain('Not ready');
    // The table lists the entry without a host too, so its rows match the seven segments.
    expect(rowsOf('cs-active-hosts')).toHaveLength(7);
  });

  it('has no services card without the capability, the other cards in place', async () => {
    // An older version than the default lacks the capability behind the services card.
    open('2026-02-05');
    await shown(() => q(locator('cs-cluster-status')));
    // Waiting for both other cards first matters: before they are drawn, the missing text would
    // prove nothing.
    await shown(() => q(locator('cs-active-hosts')));
    expect(document.body.textContent).not.toContain('CS Services');
  });

  it('marks a missing service with "-" and restarts again only what was refused', async () => {
    // The server refuses this one service, which produces a partly failed restart in the second
    // half of the test.
    await session.server.refuseCsRestart('app-authorization-server');
    open();
    const missing = await shown(() => rowOf('cs-services', 'app-report-service'));
    const cells = all('[role="gridcell"], [role="cell"]', missing).map((c) =>
      c.textContent?.trim(),
    );
    // The name and empty cells are set aside; what remains must be the placeholder.
    expect(cells.filter((text) => text && text !== 'app-report-service')).toSatisfy(
      (texts: (string | undefined)[]) => texts.every((t) => t === '-'),
    );
    await openRowMenu(rowOf('cs-services', 'app-gateway')!, 'Restart service');
    const modal = await shown(() => q(locator('restart-service-modal')));
    // Restarting the gateway makes the downtime certain, so the wording is "will be" and not "may
    // be".
    expect(q(locator('restart-downtime'), modal)?.textContent).toContain('will be');
    // Add the second service through the select.
    await choose('restart-services-select', 'app-authorization-server');
    await page.getByText('Restart service', { exact: true }).first().click();
    await userEvent.click(q(locator('restart-service-submit'))!);
    const failed = await shown(() => q(locator('restart-failed')));
    expect(failed.textContent).toContain('app-authorization-server');
    expect(failed.textContent).not.toContain('app-gateway');
    // The gateway restarted once; the refused service has no count at all.
    expect(await session.server.csRestarts()).toEqual({ 'app-gateway': 1 });
    // The dialog now holds the refused service alone, so this press must not reach the gateway
    // again.
    await userEvent.click(q(locator('restart-service-submit'))!);
    await vi.waitFor(async () => {
      expect(q(locator('restart-service-submit'))?.hasAttribute('disabled')).toBe(false);
    });
    // A second gateway restart would show here as 2.
    expect(await session.server.csRestarts()).toEqual({ 'app-gateway': 1 });
    expect(q(locator('restart-failed'))).toBeTruthy();
  });

  it('keeps a service row and its open menu through a refresh of the list', async () => {
    open();
    const row = await shown(() => rowOf('cs-services', 'app-gateway'));
    await userEvent.hover(row);
    await userEvent.click(q(locator('row-overflow'), row)!);
    const entry = await shown(() =>
      all('[role="menuitem"], button, div').find((e) => e.textContent === 'Restart service'),
    );
    // Picks the cached queries by a part of their key, whatever else the key contains.
    const services = { predicate: (query: Query) => query.queryKey.includes('csServices') };
    const readAt = () =>
      queryClient
        .getQueryCache()
        .findAll(services)
        .map((query) => query.state.dataUpdatedAt);
    // Taken before the refetch; the changed times afterwards show that new data really reached the
    // cache.
    const before = readAt();
    await queryClient.refetchQueries(services);
    expect(readAt()).not.toEqual(before);
    // The answer is drawn by the next frames.
    for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
    // The same elements must still be in the document. Had the refresh rebuilt the row, the old
    // element would be detached and the open menu lost with it.
    expect(row.isConnected).toBe(true);
    expect(entry.isConnected).toBe(true);
  });

  it('previews the last lines, marked, and shows only the newly chosen service', async () => {
    open();
    await openRowMenu(await shown(() => rowOf('cs-services', 'app-gateway')), 'Preview Logs');
    const lines = await shown(() => {
      const found = all(locator('log-line'));
      return found.length > 0 ? found : null;
    });
    // The dialog starts with the last 100 lines, so the count and the highest line number are both
    // checked.
    expect(lines).toHaveLength(100);
    expect(lines.at(-1)?.textContent).toContain('app-gateway 0240');
    expect(lines.map((l) => l.dataset.kind)).toContain('error');
    expect(lines.map((l) => l.dataset.kind)).toContain('warning');
    // A slow load of the old service must not replace the new one's lines.
    await session.server.delayCsLogs(1500);
    // Starts a slow load of the gateway's log, which is still running when the other service is
    // chosen.
    await userEvent.click(q(locator('logs-reload'))!);
    await userEvent.click(q(locator('logs-service-select'))!);
    await userEvent.keyboard('authorization');
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await vi.waitFor(
      () => {
        const text = q(locator('log-lines'))?.textContent ?? '';
        expect(text).toContain('app-authorization-server');
      },
      { timeout: 10_000 },
    );
    // Longer than the 1500 ms delay, so a late answer for the old service would have arrived by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(q(locator('log-lines'))?.textContent).not.toContain('app-gateway 0');
  });

  it('groups every entry of "Show more" by its type, each part under its heading', async () => {
    await session.server.seedCsDashboard();
    open();
    await userEvent.click(await shown(() => q(locator('cs-show-more'))));
    const table = await shown(() => q(locator('cs-active-hosts-expanded')));
    const clouds = await shown(() => {
      const found = all('[data-cloud-table] > div:first-child > [data-cloud]', table);
      // Waits for all three parts; fewer means that the table is still being drawn.
      return found.length === 3 ? found : null;
    });
    // Active hosts first, then the draining one, then the entry without a host.
    const rowsIn = (root: Element) =>
      [...root.querySelectorAll('[data-row]')].map((row) => row.textContent ?? '');
    // Reads the host name from each row's text and falls back to the bare "-" of an entry without
    // a host.
    const names = clouds.map((cloud) =>
      rowsIn(cloud).map((text) => /node-[a-z]\d|-/.exec(text)?.[0]),
    );
    expect(names).toEqual([
      ['node-a1', 'node-a2', 'node-a3', 'node-a4', 'node-a5'],
      ['node-b1'],
      ['-'],
    ]);
    // Each part repeats the cluster's name and its total of seven, not the number of rows in that
    // part.
    for (const cloud of clouds) {
      expect(q('[data-avatar-item-title]', cloud)?.textContent).toBe('Central Server Cluster');
      expect(cloud.textContent).toContain('7 hosts');
    }
    const group = (id: string) => q(`[data-column-group="CSActiveHostsExpanded-${id}"]`, table)!;
    const headings = ['k3s', 'csServices', 'esdb', 'mongodb', 'prometheus'].map(
      (id) => q('[data-avatar-item-title]', group(id))?.textContent,
    );
    expect(headings).toEqual(['K3s', 'CS Services', 'ESDB', 'Mongo DB', 'Prometheus']);
    // Each group's rows stand level with the hosts: the zombie node is the fifth active one.
    const k3s = rowsIn(group('k3s'));
    // Each group draws seven rows in the order of the hosts, so index 4 belongs to node-a5, the
    // zombie.
    expect(k3s).toHaveLength(7);
    expect(k3s[4]).toContain('Zombie');
    expect(k3s.slice(0, 4).join()).not.toContain('Zombie');
    expect(rowsIn(group('csServices'))[0]).toContain('app-gateway');
    expect(rowsIn(group('esdb'))[0]).toContain('Leader');
  });

  it('opens the placement dialog to edit from the page, read-only from a host chip', async () => {
    await session.server.seedCsDashboard();
    open();
    await userEvent.click(await shown(() => q(locator('configure-distributed-cs'))));
    const editable = await shown(() => q(locator('configure-cs-modal')));
    await vi.waitFor(() => expect(editable.textContent).toContain('Save updates'), {
      timeout: 15_000,
    });
    // Closes the first dialog before the chip opens the second; both share a locator, so the test
    // waits until it is gone.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await vi.waitFor(() => expect(q(locator('configure-cs-modal'))).toBeNull());
    const chip = await shown(() =>
      q(`${locator('cs-hosts')} [role="button"], ${locator('cs-hosts')} button`),
    );
    await userEvent.click(chip);
    const readOnly = await shown(() => q(locator('configure-cs-modal')));
    await vi.waitFor(() => expect(readOnly.textContent).toContain('Hosts of CS'), {
      timeout: 15_000,
    });
    // Checked after the dialog's content has appeared, since an empty dialog would lack the save
    // button too.
    expect(readOnly.textContent).not.toContain('Save updates');
    // A chip opens the dialog, not the host's page.
    expect(q(locator('cs-dashboard'))).toBeTruthy();
  });

  it('copies the shown lines and marks the copy for a moment', async () => {
    open();
    await openRowMenu(await shown(() => rowOf('cs-services', 'app-gateway')), 'Preview Logs');
    // The button's label carries the line count, so "100 lines" shows that the log has loaded and
    // there is something to copy.
    const copy = await shown(() => {
      const button = q(locator('logs-copy'));
      return button?.textContent?.includes('100 lines') ? button : null;
    });
    // Replaces the real clipboard write, which a browser may refuse, and records the text passed
    // to it.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    try {
      await userEvent.click(copy);
      await vi.waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
      const copied = writeText.mock.calls[0]![0];
      expect(copied.split('\n')).toHaveLength(100);
      expect(copied).toContain('app-gateway 0240');
      const tooltip = () =>
        all('[data-placement]').find((el) => el.textContent?.includes('Logs copied'));
      await shown(tooltip);
      // The tooltip is tied to the copied state and must disappear by itself.
      await vi.waitFor(() => expect(tooltip()).toBeUndefined(), {
        timeout: 5_000,
      });
    } finally {
      // The clipboard object is shared by the tests on this page, so the spy is removed even when
      // an expectation fails.
      writeText.mockRestore();
    }
  });

  it('reads the first or last lines as set, keeping the count when an entry is refused', async () => {
    open();
    await openRowMenu(await shown(() => rowOf('cs-services', 'app-gateway')), 'Preview Logs');
    const settings = await shown(() => q(locator('logs-settings-button')));
    // Makes sure the default view has loaded before its range is changed.
    await shown(() => (all(locator('log-line')).length === 100 ? true : null));
    await userEvent.click(settings);
    const panel = await shown(() => q(locator('logs-settings')));
    await userEvent.click(page.getByText('First', { exact: true }).element());
    await vi.waitFor(() => expect(all(locator('log-line'))[0]?.textContent).toContain(' 0001 '));
    const count = q<HTMLInputElement>(`${locator('logs-number-of-lines')} input`, panel)!;
    await userEvent.fill(count, '200');
    await vi.waitFor(() => expect(all(locator('log-line'))).toHaveLength(200));
    expect(settings.textContent).toBe('First 200 lines');
    // One entry is too large and one is empty; the button must go on showing the count in force.
    for (const refused of ['1500', '']) {
      await userEvent.fill(count, refused);
      expect(settings.textContent).toBe('First 200 lines');
    }
    // Gives a request wrongly started by a refused entry time to change the lines before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(all(locator('log-line'))).toHaveLength(200);
    // This service crashed before, so its previous logs may be read.
    const previous = panel.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(previous.disabled).toBe(false);
    await userEvent.click(page.getByText('Logs from the previous crash/restart').element());
    // Lines of the previous run start with "prev ", which tells them apart from the current log.
    await vi.waitFor(() => expect(all(locator('log-line'))[0]?.textContent).toMatch(/^prev /));
    // A click outside the panel closes it.
    await userEvent.click(q(locator('log-lines'))!);
    await vi.waitFor(() => expect(q(locator('logs-settings'))).toBeNull());
  });

  it('offers no previous logs for a service that never crashed', async () => {
    // This service has no restarts, unlike the gateway in the test above, so the checkbox must be
    // disabled.
    open();
    await openRowMenu(
      await shown(() => rowOf('cs-services', 'app-authorization-server')),
      'Preview Logs',
    );
    await userEvent.click(await shown(() => q(locator('logs-settings-button'))));
    const panel = await shown(() => q(locator('logs-settings')));
    expect(panel.querySelector<HTMLInputElement>('input[type="checkbox"]')?.disabled).toBe(true);
  });
});
