// The hosts table and the report panel in Chromium against the local server, for the eye.
import '../../../../../../kit/themes/index.css';
import { createElement, useRef } from 'react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId } from '../../../../../../test-server/fixtures/resources';
import { i18n } from '../../../../lib/i18n/i18n';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { DiagnosticReport } from '../diagnostics/DiagnosticReport';
import { DisableAgentPrompt } from '../diagnostics/DisableAgentPrompt';
import { HostsRouter } from '../HostsRouter';
import { useHost } from '../../hooks/use-host';
import { HostsTable } from './HostsTable';

/**
 * The window is wide enough for many columns side by side. The callback empties the query client
 * that all cases share through its module.
 */
const central = serverPerTest({ width: 1600, height: 900 }, () => queryClient.clear());
/**
 * Returns null when nothing matches, so the calls that end in an exclamation mark throw at once if
 * the element is not there yet. They therefore come after a wait.
 */
const q = (selector: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(selector);
/**
 * Finds the first body row whose text contains the name anywhere. It is a substring match, so a
 * host called node-a10 would also answer to node-a1.
 */
const row = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((r) =>
    r.textContent?.includes(name),
  );
/**
 * Retries a check that throws until it passes or 20 seconds go by. The comma expression yields
 * true once the check returns without throwing. The check must be synchronous: a rejected promise
 * from it would not be seen as a failure.
 */
const wait = (check: () => void) =>
  expect.poll(() => (check(), true), { timeout: 20_000 }).toBe(true);

/**
 * Reads its own host and marks the section with the id, so that a test with several panels on the
 * page can address each one.
 */
function Panel({ id }: { id: string }) {
  const { host } = useHost(id);
  return createElement(
    'section',
    { style: { width: 460, padding: 16, background: 'white' }, 'data-host': id },
    createElement(DiagnosticReport, { host }),
  );
}

describe('the hosts table in the browser', { timeout: 60_000 }, () => {
  // The language lives in the shared i18n module, so the Russian case would otherwise carry over
  // into the cases after it.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // The date and time are matched by their shape, with only the year fixed, while the wording and
  // the user's name must match in full. The anchors reject any extra text in the tooltip.
  it.each([
    ['en', /^Set at: \d\d-\d\d-2026, \d\d:\d\d:\d\d by Ada Admin$/],
    ['ru', /^Установлен: \d\d-\d\d-2026, \d\d:\d\d:\d\d, пользователь Ada Admin$/],
  ])('%s: the log-level badge tells when and by whom the level was set', async (lng, text) => {
    await i18n.changeLanguage(lng);
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { height: 860 } },
          createElement(HostsTable, { tableName: 'hosts' }),
        ),
        '/app/hosts',
      ),
    );
    await wait(() => expect(row('node-a1')).toBeTruthy());
    // The pointer may rest on the badge from an earlier case: it enters it anew.
    await userEvent.hover(q('[data-locator="host log-level badge"]', row('node-a2')!)!);
    // The move from the badge of node-a2 to that of node-a1 guarantees a fresh pointer entry,
    // which opens the tooltip that is read next.
    await userEvent.hover(q('[data-locator="host log-level badge"]', row('node-a1')!)!);
    await wait(() => expect(q('[data-locator="action-by"]')).toBeTruthy());
    expect(q('[data-locator="action-by"]')!.textContent).toMatch(text);
    await page.screenshot({ path: `__screenshots__/hosts-table-log-level-${lng}.png` });
  });

  it('draws the diagnostics columns, and the row menu of an unmanaged agent', async () => {
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { height: 860 } },
          createElement(HostsTable, { tableName: 'hosts' }),
        ),
        '/app/hosts',
      ),
    );
    await wait(() => expect(row('node-a3')).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/hosts-table.png' });
    // The DEBUG host's warning changes its level to WARN at once.
    const a3 = row('node-a3')!;
    await userEvent.hover(q('[data-locator="host log-level-fix warning"]', a3)!);
    await userEvent.click(page.getByRole('button', { name: 'Change log level to WARN' }));
    // The row is looked up again on each try, because the element held in a3 may have been
    // replaced when the level changed.
    await wait(() =>
      expect(q('[data-locator="host log-level"]', row('node-a3')!)?.textContent).toContain('WARN'),
    );
    await userEvent.click(q('[aria-label="More actions"]', row('node-a3')!)!);
    // Only elements without child elements count, so the match is the label itself and not one of
    // the wrappers around it that have the same text.
    const entry = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === label,
      );
    await wait(() => expect(entry('Disable diagnostics agent')).toBeTruthy());
    // A menu entry may be marked as disabled on an outer element and in one of three ways, so the
    // search climbs from the label through its ancestors.
    const disabled = (label: string) =>
      entry(label)!.closest('[aria-disabled="true"], [data-disabled="true"], [disabled]') !== null;
    // An unmanaged agent can neither collect nor download a report, but it can still be turned
    // off.
    expect([
      disabled('Collect diagnostics report'),
      disabled('Download diagnostics report'),
      disabled('Disable diagnostics agent'),
    ]).toEqual([true, true, false]);
  });

  it('filters by a cluster chosen in the filter panel', async () => {
    // Gives the table an element for its controls through a ref. The element comes before the
    // table, and both are mounted together, so the ref is set by the time effects run.
    function WithControls() {
      const controls = useRef<HTMLDivElement>(null);
      return createElement(
        'div',
        { style: { height: 860 } },
        createElement('div', { ref: controls, style: { display: 'flex', justifyContent: 'end' } }),
        createElement(HostsTable, { tableName: 'hosts', tableControlsRef: controls }),
      );
    }
    central.drawn(mountConsolePage(createElement(WithControls), '/app/hosts'));
    await wait(() => expect(row('node-b1')).toBeTruthy());
    await userEvent.click(q('[data-locator="filter-button"]')!);
    await userEvent.click(page.getByRole('button', { name: 'Add filter' }));
    const options = q('[data-locator="rules-options"]')!;
    // querySelectorAll lists ancestors before their descendants, so among nested elements with the
    // same text the last is the innermost one, which is the one to click.
    const field = [...options.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.textContent === 'Cluster')
      .at(-1)!;
    await userEvent.click(field);
    await userEvent.click(q('[data-locator="cluster-selector"]')!);
    await wait(() => expect(q('[data-locator="cluster-selector option"]')).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/hosts-table-cluster-filter.png' });
    const branch = [
      ...document.querySelectorAll<HTMLElement>('[data-locator="cluster-selector option"]'),
    ].find((o) => o.textContent?.includes('branch'))!;
    await userEvent.click(branch);
    // Comparing the whole list of names, and not just looking for node-b1, also proves that the
    // rows of the other cluster have gone.
    await wait(() =>
      expect(
        [...document.querySelectorAll('[role="row"][data-row]')].map(
          (r) => r.querySelector('[data-column="name"]')?.textContent,
        ),
      ).toEqual(['node-b1']),
    );
  });

  it('draws the report panel in each state', async () => {
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { display: 'flex', gap: 16, padding: 16, background: '#eee' } },
          ...[1, 2, 3, 4].map((n) => createElement(Panel, { id: hostId(n), key: n })),
        ),
      ),
    );
    // Read from the panel's data attribute, so the check does not depend on the wording shown. It
    // is undefined while the panel has not been drawn.
    const status = (n: number) =>
      q(`[data-host="${hostId(n)}"] [data-locator="diagnostic-report"]`)?.dataset.status;
    await wait(() =>
      expect([status(1), status(2), status(3), status(4)]).toEqual([
        'COLLECTED',
        'NO_REPORT',
        'ERROR',
        'NO_REPORT',
      ]),
    );
    // Host 4 starts without a report, like host 2. Collecting on it turns the row of panels into
    // collected, no report, error and collecting, so the screenshot shows four different states.
    await userEvent.click(q(`[data-host="${hostId(4)}"] [data-locator="report collect"]`)!);
    await wait(() => expect(status(4)).toBe('COLLECTING'));
    await page.screenshot({ path: '__screenshots__/report-panels.png' });
  });

  it('draws the disable prompt 420 px wide, a row per host with its address and state', async () => {
    central.drawn(
      mountConsolePage(
        createElement(DisableAgentPrompt, {
          hostIds: [hostId(1), hostId(2), hostId(3)],
          onClose: () => undefined,
        }),
      ),
    );
    const rows = () => [...document.querySelectorAll('[data-locator="disable-agent host"]')];
    await wait(() => expect(rows()).toHaveLength(3));
    expect(
      q('[data-locator="disable-agent-prompt"] [role="dialog"]')!.getBoundingClientRect().width,
    ).toBe(420);
    expect(q('[data-locator="disable-agent-prompt title"]')?.textContent).toBe('Are you sure?');
    // The badge sits on the row's line, beside the name and address.
    const [first] = rows();
    // The label is found by the name and the opening bracket of the address, and the badge by its
    // exact text. Both are searched within the first row only, since other rows may have a badge
    // with the same text.
    const label = [...first!.querySelectorAll('*')].find((n) =>
      n.textContent?.startsWith('node-a1 ('),
    )!;
    const badge = [...first!.querySelectorAll('*')].find((n) => n.textContent === 'Enabled')!;
    // The vertical centre of a box: top 100 and height 20 give 110. Label and badge differ in
    // height, so their centres are compared, with less than 6 pixels allowed between them.
    const middle = (r: DOMRect) => r.top + r.height / 2;
    expect(
      Math.abs(middle(label.getBoundingClientRect()) - middle(badge.getBoundingClientRect())),
    ).toBeLessThan(6);
    await page.screenshot({ path: '__screenshots__/disable-agent-prompt.png' });
  });

  it('lays out the diagnostics tab, and a level already in force sends nothing', async () => {
    central.drawn(
      mountConsolePage(
        createElement(
          Routes,
          null,
          createElement(Route, { path: '/app/hosts/*', element: createElement(HostsRouter) }),
        ),
        `/app/hosts/${hostId(3)}/diagnostics`,
      ),
    );
    await wait(() =>
      expect(q('[data-locator="widget agent"]')?.textContent).toContain('Restart Agent'),
    );
    expect(q('[data-locator="widget log-level"]')?.textContent).toContain(
      'INFO and DEBUG levels generate large volumes of logs',
    );
    expect(q('[data-locator="widget report"]')?.textContent).toContain('Collecting error');
    await page.screenshot({ path: '__screenshots__/host-diagnostics-tab.png' });
    // The count is taken before the selector is touched, so that any task sent by picking DEBUG,
    // the level host 3 already has, would show as a difference.
    const before = (await central.server.tasks()).length;
    await userEvent.click(q('[data-locator="log-level-selector"]')!);
    await userEvent.click(page.getByRole('radio', { name: 'DEBUG' }));
    // The list closing shows that the choice was handled. Counting the tasks before that could
    // pass simply because nothing had happened yet.
    await wait(() => expect(q('[data-locator="log-level-list"]')).toBeNull());
    expect((await central.server.tasks()).length).toBe(before);
    await userEvent.click(q('[data-locator="log-level-selector"]')!);
    await userEvent.click(page.getByRole('radio', { name: 'WARN' }));
    // The note on large volumes belongs to INFO and DEBUG, so its absence shows that the widget
    // has taken WARN.
    await wait(() =>
      expect(q('[data-locator="widget log-level"]')?.textContent).not.toContain('large volumes'),
    );
    // The widget shows the new level at once; the task reaches the server after.
    const sent = async () =>
      (await central.server.tasks())
        .filter((task) => task.body.type === 'set_server_loglevel_v2026_01_07')
        .map((task) => [task.body.serverId, task.body.logLevel]);
    // Polled directly because the wait helper handles only synchronous checks. The exact list also
    // proves that the earlier pick of DEBUG sent no log-level task.
    await expect.poll(sent, { timeout: 20_000 }).toEqual([[hostId(3), 'WARN']]);
  });
});
