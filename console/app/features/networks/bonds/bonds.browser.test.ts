/*
 * Runs the bonds page of one switch in a real browser against the test server. It first compares
 * table cells for two bonds of different modes, then deletes one through its row menu and the
 * confirmation. The result is judged by the task the server received, not by the row disappearing.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dSwitchId } from '../../../../../test-server/fixtures/resources';
import { bondId } from '../../../../../test-server/bonds';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { networksRoutes } from '../test-support/networks-routes';

/**
 * The query cache is shared by the whole module, so it is cleared to keep one test's rows from
 * answering another.
 */
const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

/**
 * Finds the first row containing the name anywhere in its text, and gives undefined while the
 * table is not drawn yet. It queries the document afresh, which lets `waitFor` repeat it.
 */
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-locator="bonds-table"] [role="row"]')].find(
    (row) => row.textContent?.includes(name),
  );
/**
 * A column that is not drawn makes this throw, so a missing cell cannot pass for an empty one.
 */
const cellOf = (row: HTMLElement, column: string) =>
  row.querySelector<HTMLElement>(`[data-column="${column}"]`)!.textContent;

it(
  'lists the switch bonds with the policies of their modes, and deletes one',
  { timeout: 60_000 },
  async () => {
    central.drawn(
      mountConsolePage(
        createElement('div', { style: { height: 820 } }, networksRoutes()),
        `/app/distributedSwitches/${dSwitchId(4)}/bonds`,
      ),
    );
    // This wait covers the page's start and its first read, hence the long limit. The other row is
    // then read without waiting.
    await vi.waitFor(() => expect(rowOf('bond-backup')).toBeTruthy(), { timeout: 15_000 });

    const lacp = rowOf('bond-large')!;
    expect(cellOf(lacp, 'uplinks')).toContain('dsw-large-b-uplink-7');
    expect(cellOf(lacp, 'bondingMode')).toBe('LACP');
    expect(cellOf(lacp, 'lacpTime')).toBe('TBF');
    expect(cellOf(lacp, 'adSelect')).toBe('Stable');
    expect(cellOf(lacp, 'transmit_hash_policy')).toBe('Layer 3+4');
    // LACP has no failover policy, so its cell shows "-" while the hash and ad select cells are
    // filled.
    expect(cellOf(lacp, 'failoverMacPolicy')).toBe('-');
    expect(cellOf(lacp, 'updelay')).toBe('200');
    expect(cellOf(lacp, 'note')).toBe('Rack A');

    // Without members, and of a mode that carries none of the LACP columns.
    const backup = rowOf('bond-backup')!;
    expect(cellOf(backup, 'uplinks')).toBe('-');
    for (const column of ['lacpTime', 'adSelect', 'transmit_hash_policy'])
      expect(cellOf(backup, column)).toBe('-');
    expect(cellOf(backup, 'failoverMacPolicy')).toBe('Active');
    expect(cellOf(backup, 'downdelay')).toBe('100');
    await page.screenshot({ path: '__screenshots__/dswitch-bonds.png' });

    await userEvent.hover(backup);
    await page
      .elementLocator(backup)
      .getByRole('button', { name: /more|actions/i })
      .first()
      .click();
    // The exact match keeps out longer texts that merely contain the word.
    await page.getByText('Delete', { exact: true }).last().click();
    // The submit button below is looked up once with `querySelector`, which does not wait, so the
    // modal has to be there first.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="delete-modal"]')).toBeTruthy(),
    );
    await page
      .elementLocator(document.querySelector('[data-locator="delete-modal submit-btn"]')!)
      .click();
    // The click returns before the request has reached the server. The assertion inside throws
    // until exactly one task is found, and `waitFor` tries again until then.
    const tasks = await vi.waitFor(
      async () => {
        const found = await central.server.tasks();
        expect(found).toHaveLength(1);
        return found;
      },
      { timeout: 8000 },
    );
    // Compares the whole body, so an extra field would fail as well as a wrong bond.
    expect(tasks[0]!.body).toEqual({
      type: 'delete_bond_difftool_v1_2024_02_28',
      dswitchId: dSwitchId(4),
      bondId: bondId(2),
    });
  },
);
