// The switch's internal adapters in the console's content area at both window sizes: the table
// is wider than its area, and the row's buttons, held at its edge, draw over no text of the cells.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { coveringControlsOfDocument } from '../../../../../e2e/support/layout-faults';
import { dSwitchId } from '../../../../../test-server/fixtures/resources';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { InternalAdapters } from './InternalAdapters';

const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

// The window sizes with the width the console's menu leaves the page at each.
const SIZES = [
  { width: 1280, height: 873, page: 1280 - 208 },
  { width: 1024, height: 768, page: 1024 - 48 },
] as const;

describe('the internal adapters table', () => {
  it.each(SIZES)('shows its row buttons over no text of the cells at $width', async (size) => {
    await page.viewport(size.width, size.height);
    const id = dSwitchId(1);
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          {
            style: {
              width: size.page,
              height: size.height - 40,
              display: 'flex',
              flexDirection: 'column',
            },
          },
          createElement(InternalAdapters, {
            id,
            dSwitch: { id, name: 'dsw-main', status: 'HEALTHY' },
          }),
        ),
      ),
    );
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[role="row"][data-row]');
      expect(found?.textContent).toContain('servers-vlan');
      return found!;
    });
    // Wider than its area, the table holds the buttons at its edge, above a cell.
    let area = row.parentElement!;
    while (!/auto|scroll/.test(getComputedStyle(area).overflowX)) area = area.parentElement!;
    await vi.waitFor(() => expect(area.scrollWidth).toBeGreaterThan(area.clientWidth));
    await userEvent.hover(row, { position: { x: 4, y: 4 } });
    const buttons = row.querySelector<HTMLElement>('[data-locator="row-buttons"]')!;
    await vi.waitFor(() => expect(getComputedStyle(buttons).opacity).toBe('1'));
    const under = document.elementsFromPoint(
      buttons.getBoundingClientRect().left + 20,
      buttons.getBoundingClientRect().top + 25,
    );
    // Something of the row lies under them: the check below has a cell to find.
    expect(under.some((element) => element.matches('[role="cell"][data-column]'))).toBe(true);
    expect(coveringControlsOfDocument()).toEqual([]);
  });
});
