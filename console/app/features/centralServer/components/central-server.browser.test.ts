import '../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement as h } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { capabilitiesStore, capabilityCheck } from '../../../lib/capabilities';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CentralServerRouter } from './CentralServerRouter';

const defaultHas = capabilitiesStore.has;
const session = serverPerTest({ width: 1440, height: 1900 }, () => {
  runInAction(() => {
    capabilitiesStore.has = defaultHas;
  });
});

const locator = (name: string) => `[data-locator="${name}"]`;
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const all = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];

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
const rowOf = (table: string, text: string) =>
  rowsOf(table).find((row) => row.textContent?.includes(text));

async function openRowMenu(row: HTMLElement, entry: string) {
  await userEvent.hover(row);
  await userEvent.click(q(locator('row-overflow'), row)!);
  await page.getByText(entry, { exact: true }).click();
}

async function choose(select: string, option: string) {
  await userEvent.click(q(locator(select))!);
  const row = await shown(() =>
    all(locator(`${select} option`)).find((o) => o.textContent?.includes(option)),
  );
  await userEvent.click(row.firstElementChild ?? row);
}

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
    await shown(() => q(locator('cs-port-group')));
    const first = await shown(() => rowOf('cs-active-hosts', 'node-a1'));
    expect(first.textContent).toContain('Leader');
    expect(rowOf('cs-active-hosts', 'node-a4')?.textContent).toContain('Not ready');
    expect(rowsOf('cs-active-hosts')).toHaveLength(7);
  });

  it('has no services card without the capability, the other cards in place', async () => {
    open('2026-02-05');
    await shown(() => q(locator('cs-cluster-status')));
    await shown(() => q(locator('cs-active-hosts')));
    expect(document.body.textContent).not.toContain('CS Services');
  });

  it('marks a missing service with "-" and restarts again only what was refused', async () => {
    await session.server.refuseCsRestart('app-authorization-server');
    open();
    const missing = await shown(() => rowOf('cs-services', 'app-report-service'));
    const cells = all('[role="gridcell"], [role="cell"]', missing).map((c) =>
      c.textContent?.trim(),
    );
    expect(cells.filter((text) => text && text !== 'app-report-service')).toSatisfy(
      (texts: (string | undefined)[]) => texts.every((t) => t === '-'),
    );
    await openRowMenu(rowOf('cs-services', 'app-gateway')!, 'Restart service');
    const modal = await shown(() => q(locator('restart-service-modal')));
    expect(q(locator('restart-downtime'), modal)?.textContent).toContain('will be');
    // Add the second service through the select.
    await choose('restart-services-select', 'app-authorization-server');
    await page.getByText('Restart service', { exact: true }).first().click();
    await userEvent.click(q(locator('restart-service-submit'))!);
    const failed = await shown(() => q(locator('restart-failed')));
    expect(failed.textContent).toContain('app-authorization-server');
    expect(failed.textContent).not.toContain('app-gateway');
    expect(await session.server.csRestarts()).toEqual({ 'app-gateway': 1 });
    await userEvent.click(q(locator('restart-service-submit'))!);
    await vi.waitFor(async () => {
      expect(q(locator('restart-service-submit'))?.hasAttribute('disabled')).toBe(false);
    });
    expect(await session.server.csRestarts()).toEqual({ 'app-gateway': 1 });
    expect(q(locator('restart-failed'))).toBeTruthy();
  });

  it('previews the last lines, marked, and shows only the newly chosen service', async () => {
    open();
    await openRowMenu(await shown(() => rowOf('cs-services', 'app-gateway')), 'Preview Logs');
    const lines = await shown(() => {
      const found = all(locator('log-line'));
      return found.length > 0 ? found : null;
    });
    expect(lines).toHaveLength(100);
    expect(lines.at(-1)?.textContent).toContain('app-gateway 0240');
    expect(lines.map((l) => l.dataset.kind)).toContain('error');
    expect(lines.map((l) => l.dataset.kind)).toContain('warning');
    // A slow load of the old service must not replace the new one's lines.
    await session.server.delayCsLogs(1500);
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
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(q(locator('log-lines'))?.textContent).not.toContain('app-gateway 0');
  });
});
