/*
 * Draws the connection views in a real browser, where sizes and positions can be measured, and
 * saves screenshots of them. Each case adds the connected datastores to the server, mounts a view,
 * opens rows by pressing their toggles, and waits for the content before it measures. The waits
 * have to come first, since rows load and slide open over time.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId, dataStoreId, hostId } from '../../../../../test-server/fixtures/resources';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { HostsConnectionModal } from '../clusterHosts/HostsConnectionModal';
import { ConnectedClustersView } from './ConnectedClustersView';

/**
 * The window size matters to the cases: the popover's place is checked against the window's
 * height.
 */
const central = serverPerTest({ width: 1280, height: 900 });
// The multipath datastore the server adds on request, on main-cluster and branch-cluster.
const FC_DS = dataStoreId(0x30);

const all = (selector: string, within: ParentNode = document) => [
  ...within.querySelectorAll<HTMLElement>(selector),
];
/**
 * Matches the whole locator, so "device-card" does not also find "device-card not-assembled".
 */
const byLocator = (name: string, within: ParentNode = document) =>
  all(`[data-locator="${name}"]`, within);
const hostRow = (id: string) =>
  document.querySelector<HTMLElement>(`[data-locator="host-row"][data-host="${id}"]`)!;
/**
 * Pressing a missing element does nothing; the wait that follows is what then fails.
 */
const press = (element: HTMLElement | undefined) => element?.click();
const wait = { timeout: 10_000 };

/** Waits until the rows have slid open far enough to hold `inner` whole. */
const holds = (outer: HTMLElement, inner: HTMLElement) =>
  vi.waitFor(
    () =>
      expect(inner.getBoundingClientRect().bottom).toBeLessThanOrEqual(
        outer.getBoundingClientRect().bottom,
      ),
    wait,
  );

describe('the connection views as drawn', { timeout: 40_000 }, () => {
  it('a cluster row with its hosts, one of them opened onto its device', async () => {
    await central.server.addConnectedDataStores();
    // The mounted page is handed to central.drawn, and the datastores are added before it so that
    // the first load finds them.
    central.drawn(mountConsolePage(createElement(ConnectedClustersView, { dsId: FC_DS })));
    await vi.waitFor(() => expect(byLocator('cluster-row')).toHaveLength(2), wait);
    const main = document.querySelector<HTMLElement>(
      `[data-locator="cluster-row"][data-cluster="${clusterId(1)}"]`,
    )!;
    press(byLocator('cluster-row toggle', main)[0]);
    // The four host rows must be there before one is looked up, as hostRow asserts that its result
    // exists.
    await vi.waitFor(() => expect(byLocator('host-row', main)).toHaveLength(4), wait);
    press(byLocator('host-row toggle', hostRow(hostId(5)))[0]);
    await vi.waitFor(() => expect(byLocator('device-card not-assembled')).toHaveLength(1), wait);
    await holds(main, byLocator('device-card not-assembled')[0]!);
    // The row's name and its buttons share one line.
    const header = main.firstElementChild as HTMLElement;
    // If the buttons wrapped under the name, the header would grow past this height.
    expect(header.getBoundingClientRect().height).toBeLessThan(64);
    await page.screenshot({ path: '__screenshots__/connected-clusters.png' });
  });

  it("a device card with its paths, and one path's popover", async () => {
    await central.server.addConnectedDataStores();
    central.drawn(
      mountConsolePage(
        createElement(HostsConnectionModal, {
          clusterId: clusterId(1),
          cluster: { id: clusterId(1), name: 'main-cluster' },
          dataStoreId: FC_DS,
          close: vi.fn(),
        }),
      ),
    );
    await vi.waitFor(() => expect(byLocator('datastore-row')).toHaveLength(1), wait);
    const a2 = hostRow(hostId(2));
    press(byLocator('host-row toggle', a2)[0]);
    await vi.waitFor(() => expect(byLocator('device-card', a2)).toHaveLength(1), wait);
    // The card can be there before its paths, so the four rows are awaited before the height is
    // compared and the picture taken.
    await vi.waitFor(() => expect(all('[role="row"][data-row]', a2)).toHaveLength(4), wait);
    await holds(byLocator('datastore-row')[0]!, byLocator('device-card', a2)[0]!);
    await page.screenshot({ path: '__screenshots__/device-card.png' });

    const paths = byLocator('paths-table path', a2);
    // Indexes count from zero, so this is the second path, sdg, and paths[2] further down is sdh.
    press(paths[1]);
    await vi.waitFor(() => expect(all('[role="dialog"][aria-label="sdg"]')).toHaveLength(1), wait);
    const popover = all('[role="dialog"][aria-label="sdg"]')[0]!;
    expect(popover.textContent).toContain('FAULTY');
    // Whole inside the window, beside its path and not over it: with no room below, above it.
    const box = popover.getBoundingClientRect();
    const path = paths[1]!.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    // Either side will do, with one pixel allowed for rounding. For a path from 300 to 340 the
    // popover must start at 339 or lower down, or end at 301 or higher up.
    expect(box.top >= path.bottom - 1 || box.bottom <= path.top + 1).toBe(true);
    await page.screenshot({ path: '__screenshots__/path-popover.png' });

    // Another path moves the popover there; the open one again closes it.
    press(paths[2]);
    await vi.waitFor(() => expect(all('[role="dialog"][aria-label="sdh"]')).toHaveLength(1), wait);
    // The first popover must be gone as well, so that no two are open at once.
    expect(all('[role="dialog"][aria-label="sdg"]')).toHaveLength(0);
    // The paths are looked up again, so the press reaches the row now in the document even if it
    // has been redrawn.
    press(byLocator('paths-table path', a2)[2]);
    await vi.waitFor(() => expect(all('[role="dialog"][aria-label="sdh"]')).toHaveLength(0), wait);
  });
});
