// A machine's snapshot table in real Chromium against the local server: where its branches are
// named.
import '../../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { vmId } from '../../../../../../../test-server/fixtures/vms';
import { queryClient } from '../../../../../lib/query/query-client';
import { serverPerTest } from '../../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../../lib/test-support/console-page';
import { SnapshotsTable } from './SnapshotsTable';

/**
 * The query client is a module-wide object, so its cache is cleared through this callback rather
 * than left to carry rows over.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());
const OFFICE_02 = vmId(2);

/**
 * Returns the first row whose text contains the name, so a name must be distinctive: 'testing'
 * alone would fit both testing-start and testing-patch.
 */
const rowOf = (name: string) =>
  [
    ...document.querySelectorAll<HTMLElement>('[data-locator="vm-snapshots-table"] [role="row"]'),
  ].find((row) => row.textContent?.includes(name));
const nodeOf = (name: string) => rowOf(name)!.querySelector<HTMLElement>('[data-node] > *')!;
// The tooltip's text, drawn once to size it and once to be read.
const tooltipText = () =>
  document.querySelector('[data-placement] [data-tooltip-arrow] ~ :last-child')?.textContent;

describe('the snapshots table', () => {
  it('names the branch of each snapshot on its tree node, by pointer and by keyboard', async () => {
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { height: 800, display: 'flex', flexDirection: 'column' } },
          createElement(SnapshotsTable, { vmId: OFFICE_02 }),
        ),
      ),
    );
    // The rows come from the server after mounting, hence a limit well above the default wait.
    await vi.waitFor(() => expect(rowOf('testing-patch')).toBeTruthy(), { timeout: 10_000 });
    for (const [snapshot, branch] of [
      ['testing-start', 'testing'],
      ['testing-patch', 'testing'],
      ['office-suite', 'main'],
    ] as const) {
      const node = nodeOf(snapshot);
      expect(node.getAttribute('aria-label'), snapshot).toBe(branch);
      await userEvent.hover(node);
      await vi.waitFor(() => expect(tooltipText(), snapshot).toBe(branch));
      await userEvent.unhover(node);
      // The tooltip must be gone before the next round. The first two snapshots both expect
      // 'testing', so a leftover tooltip would satisfy the second check without any hover.
      await vi.waitFor(() => expect(tooltipText()).toBeUndefined());
    }
    // A node is on the Tab way, and the tooltip follows the keyboard's focus.
    const node = nodeOf('drivers');
    expect(node.tabIndex).toBe(0);
    // The pointer was used last, so a key press comes first: browsers decide by the latest kind of
    // input whether a scripted `focus()` counts as keyboard focus.
    await userEvent.keyboard('{Shift}');
    node.focus();
    await vi.waitFor(() => expect(tooltipText()).toBe('main'));
  });
});
