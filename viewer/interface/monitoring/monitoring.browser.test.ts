/*
 * Drives the monitoring dropdown and its panel in a real browser, with real stores and
 * translations, and checks texts, row filtering, dragging and export. Each test fills fresh
 * stores, mounts the harness, opens the panel through the dropdown and then reads the page by its
 * `data-locator` attributes. Stores, root and container are shared variables that the hooks
 * replace or clear, so the tests must run one after another. Positions are compared with exact
 * pixels and depend on the window size set before each test.
 */
import '../../../kit/themes/index.css';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createElement, useState } from 'react';
import { act } from 'react';
import { runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { createViewerI18n } from '../i18n';
import { InterfaceContext } from '../components/context';
import type { InterfaceContextValue } from '../components/context';
import { createInterfaceStores, monitoringHandle } from '../stores';
import type { InterfaceStores } from '../stores';
import { Monitoring } from './Monitoring';
import { MonitoringModal } from './MonitoringModal';
import { MIN_HEIGHT, PADDING } from './dragging';
import { bandwidthFormatter, fpsFormatter, latencyFormatter } from './formatters';

// The panel is driven through act(), so React flushes each change before the checks.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
const i18n = createViewerI18n('en');
let root: Root | undefined;
let container: HTMLElement | undefined;
let stores: InterfaceStores;

beforeEach(async () => {
  stores = createInterfaceStores();
  document.body.className = 'theme-brivane';
  // The drag tests calculate with this 1000 by 700 window, and one of them widens it, so the size
  // is set again each time.
  await page.viewport(1000, 700);
});
afterEach(() => {
  // The root is optional because the format tests mount nothing. Unmounting comes before the store
  // is disposed, so no mounted component is left observing it.
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
  stores.monitoringStore.dispose();
});

/** The dropdown beside the panel it opens, as the toolbar root holds them. */
function Harness() {
  const [opened, setOpened] = useState(false);
  return createElement(
    'div',
    { style: { position: 'absolute', right: 8, bottom: 8, width: 280 } },
    createElement(Monitoring, {
      isMonitoringModalOpened: opened,
      setMonitoringModalOpened: setOpened,
    }),
    opened ? createElement(MonitoringModal, { onClose: () => setOpened(false) }) : null,
  );
}

/**
 * `extra` is spread last and can add or replace context entries. Without it there is no
 * `downloadCSV`, and the export action does nothing.
 */
function mount(extra: Partial<InterfaceContextValue> = {}) {
  container = document.createElement('div');
  document.body.append(container);
  const appStore = { isLoading: false, desktopID: 'd', setDesktopID() {}, close() {} };
  const value: InterfaceContextValue = { stores, appStore, ...extra };
  root = createRoot(container);
  act(() =>
    root!.render(
      createElement(
        I18nextProvider,
        { i18n },
        createElement(InterfaceContext.Provider, { value }, createElement(Harness)),
      ),
    ),
  );
}

const panel = () => document.querySelector<HTMLElement>('[data-locator="monitoring-modal"]');
const head = () => document.querySelector<HTMLElement>('[data-locator="monitoring-modal head"]')!;
const row = (id: string) =>
  document.querySelector<HTMLElement>(`[data-locator="monitoring ${id}"]`);

async function openPanel() {
  await userEvent.click(page.getByText('View monitoring'));
  await vi.waitFor(() => expect(panel()).not.toBeNull());
  // The charts come with their library, loaded when the panel first opens, each on its own: a
  // chart's row stays empty until its drawing is in, and the checks read every one of them.
  await vi.waitFor(() => {
    // The space at the end of the prefix matters: it matches the rows, such as "monitoring Fps",
    // but not the "monitoring-modal" locators of the panel and its head.
    const rows = [...panel()!.querySelectorAll('[data-locator^="monitoring "]')];
    expect(panel()!.querySelector('[data-locator="viewer-chart value"]')).not.toBeNull();
    expect(rows.filter((row) => row.childElementCount === 0)).toEqual([]);
  });
}

/**
 * Moves the panel by the given distance in one step and returns where it ends up after clamping.
 */
async function drag(dx: number, dy: number) {
  const box = head().getBoundingClientRect();
  // The point must lie inside the panel or the drag does not start. The press is sent to the head
  // itself, not to the close button, so it counts as a move.
  const from = { x: box.left + 40, y: box.top + 10 };
  // The press adds its window listeners at once, without waiting for a render, so the move and the
  // release can follow within the same `act`.
  act(() => {
    head().dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, clientX: from.x, clientY: from.y, button: 0 }),
    );
    // Sent where the session would hear it: the panel must take it first.
    document.body.dispatchEvent(
      new MouseEvent('mousemove', { bubbles: true, clientX: from.x + dx, clientY: from.y + dy }),
    );
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });
  // Measured after `act` has flushed the new position; inside it the panel could still be at the
  // old place.
  return panel()!.getBoundingClientRect();
}

describe('monitoring formats', () => {
  it.each([
    ['latency', latencyFormatter(i18n.t), 1234.5, '1,234.5 ms'],
    ['latency', latencyFormatter(i18n.t), undefined, '- ms'],
    ['bandwidth', bandwidthFormatter, 1_500_000, '1.5 Mbps'],
    ['bandwidth', bandwidthFormatter, 999, '999 bps'],
    ['bandwidth', bandwidthFormatter, undefined, '- Mbps'],
    ['frame rate', fpsFormatter, 24, '24 FPS'],
    ['frame rate', fpsFormatter, undefined, '- FPS'],
  ])('the %s format reads %s as %j', (_name, format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe('monitoring panel', () => {
  // Nothing sets a current frame rate here, so the chart receives null and its formatter writes
  // "-". The expected row texts have no space between title and value because `textContent` joins
  // the two elements.
  it('lists the session figures and shows "-" for a second without draws', async () => {
    stores.toolbarDataStore.setServerVersion('7.2.1');
    stores.monitoringStore.setViewport({ width: 1280, height: 720 });
    mount();
    await openPanel();
    expect(row('ServerVersion')!.textContent).toBe('Server7.2.1');
    expect(row('BitDepth')!.textContent).toBe('Bit depth24 Bit');
    expect(row('Viewport')!.textContent).toBe('Viewport1280x720');
    expect(row('Fps')!.querySelector('[data-locator="viewer-chart value"]')!.textContent).toBe(
      '- FPS',
    );
    expect(row('DroppedPackets')!.textContent).toContain('-');
    await page.screenshot({ path: '__screenshots__/monitoring/panel.png' });
  });

  it('heads each chart with its current value, a zero reading as no value', async () => {
    const store = stores.monitoringStore;
    const now = Math.round(Date.now() / 1000) * 1000;
    // Builds two minutes of points, one per second, with the last at `now`. Index 0 lies 119
    // seconds back, and `f` gets the index, so the received bits climb from 1,000,000 to
    // 2,190,000.
    const series = (f: (i: number) => number) =>
      Array.from({ length: 120 }, (_, i) => ({ x: now - (119 - i) * 1000, y: f(i) }));
    // One action groups the writes, so observers see the complete set of figures.
    runInAction(() => {
      store.fps.points = series((i) => 20 + (i % 7));
      store.fps.actualValue = 24;
      store.latency.points = series((i) => 1000 + 10 * (i % 30));
      store.latency.actualValue = 1234.5;
      store.bitsReceived.points = series((i) => 1_000_000 + 10_000 * i);
      store.bitsReceived.actualValue = 1_500_000;
      // The drawing turns a current value of 0 into null, which is why "- Mbps" is expected below
      // and not "0 bps".
      store.bitsSent.actualValue = 0;
    });
    // Paused, the store's own clock keeps these figures as they are.
    monitoringHandle().stop();
    // Registered as a finish hook, so the clock starts again even when a check fails.
    onTestFinished(() => monitoringHandle().start());
    mount();
    await openPanel();
    const head = (id: string) =>
      row(id)!.querySelector('[data-locator="viewer-chart value"]')!.textContent;
    expect(['Fps', 'Latency', 'BandwidthReceived', 'BandwidthSent'].map(head)).toEqual([
      '24 FPS',
      '1,234.5 ms',
      '1.5 Mbps',
      '- Mbps',
    ]);
    await page.screenshot({ path: '__screenshots__/monitoring/panel-with-data.png' });
  });

  it('leaves out the rows the session marks unavailable, as a terminal session does', async () => {
    // The remaining ids keep their flags untouched, and a row without an explicit `false` stays
    // visible.
    for (const id of ['Latency', 'BandwidthSent', 'BandwidthReceived', 'DroppedPackets'] as const) {
      stores.toolbarDataStore.setMonitoringAvailability(id, false);
    }
    mount();
    await openPanel();
    const shown = [...panel()!.querySelectorAll('[data-locator^="monitoring "]')].map((e) =>
      e.getAttribute('data-locator'),
    );
    expect(shown).toEqual([
      'monitoring ClientVersion',
      'monitoring ServerVersion',
      'monitoring BitDepth',
      'monitoring Viewport',
      'monitoring Fps',
    ]);
  });

  // The first drag takes the panel from 8, 8 to 308, 308, leaving room on each side. From there
  // -600 would give -292, which is raised to the padding of 8, and 2000 down would give 2308,
  // which is cut to 700 - 45 = 655.
  it.each([
    ['past the left edge', -600, 0, [PADDING, 308]],
    ['past the top edge', 0, -600, [308, PADDING]],
    ['past the bottom edge', 0, 2000, [308, 700 - MIN_HEIGHT]],
  ])('stays inside the window when dragged %s', async (_name, dx, dy, expected) => {
    mount();
    await openPanel();
    await drag(300, 300);
    const moved = await drag(dx, dy);
    expect([moved.left, moved.top].map(Math.round)).toEqual(expected);
  });

  it('keeps its distance from the right edge once dragged right of the centre', async () => {
    mount();
    await openPanel();
    // The left edge lands at 608, so less than 392 pixels remain on the right. As left is the
    // larger gap, the position is stored as a distance from the right edge.
    const moved = await drag(600, 100);
    const fromRight = 1000 - moved.right;
    expect(fromRight).toBeLessThan(500);
    await page.viewport(1200, 700);
    // The resize event arrives later, so the check is repeated until the panel has followed the
    // wider window.
    await vi.waitFor(() => expect(1200 - panel()!.getBoundingClientRect().right).toBe(fromRight));
  });

  it('moves no pointer on the page while dragged', async () => {
    mount();
    await openPanel();
    const seen: string[] = [];
    // The move is sent to the body and would normally bubble up to this listener. The panel's
    // capturing listener on the window runs first and stops it.
    const listen = (event: MouseEvent) => seen.push(event.type);
    document.addEventListener('mousemove', listen);
    await drag(50, 50);
    document.removeEventListener('mousemove', listen);
    expect(seen).toEqual([]);
  });

  // Closing unmounts the panel and drops its position, while the expanded flag is kept in the
  // monitoring store, so just the flag survives.
  it('comes back to the top-left corner with the same charts expanded after closing', async () => {
    mount();
    await openPanel();
    const sent = row('BandwidthSent')!;
    await userEvent.click(sent.querySelector<HTMLElement>('[data-locator="viewer-chart toggle"]')!);
    expect(stores.monitoringStore.openedCharts.bitsSent).toBe(true);
    await drag(200, 200);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(panel()).toBeNull();
    await openPanel();
    const box = panel()!.getBoundingClientRect();
    expect([box.left, box.top]).toEqual([PADDING, PADDING]);
    const expanded = row('BandwidthSent')!.querySelector('[data-locator="viewer-chart toggle"]');
    expect(expanded!.getAttribute('aria-expanded')).toBe('true');
  });

  // The export needs only the dropdown, so the panel stays closed. The first row passed to the
  // download is the header, and the file name ends in digits.
  it('exports the log from the dropdown through the page download', async () => {
    const download = vi.fn();
    mount({ downloadCSV: download });
    await userEvent.click(page.getByText('Export log to CSV'));
    expect(download).toHaveBeenCalledTimes(1);
    const [rows, name] = download.mock.calls[0]!;
    expect(rows[0][0]).toBe('Date');
    expect(name).toMatch(/^Monitoring logs \d+$/);
  });
});
