// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalProvider } from '@kit';
import '../../app/test-support/register-features';
import type { AccessRecord } from '@console/lib/privileges/has-privilege';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { ADAPTER_LAB_SWITCH_ID } from '../../../../../test-server/internal-adapters';
import { InternalAdapters } from './InternalAdapters';

/**
 * One console harness serves the three tests; drawTab seeds its server records and draws through
 * it.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Builds one access record on the lab switch holding just the privileges a test names, so each
 * test sets its user's rights by listing them.
 */
const grant = (...privileges: string[]): AccessRecord => ({
  key: 'DSWITCH',
  id: ADAPTER_LAB_SWITCH_ID,
  propagate: true,
  privileges: new Set(privileges),
});

/**
 * Matches on the row's text and gives undefined until such a row is drawn, which is why drawTab
 * polls it.
 */
const row = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((r) =>
    r.textContent?.includes(name),
  );
/**
 * The button is found by its icon. A row without one gives undefined, so checking `disabled`
 * against true or false fails for a missing button too.
 */
const editOf = (r: HTMLElement) =>
  [...r.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
    b.querySelector('[data-name="formatting__edit_alt"]'),
  );
const cellOf = (r: HTMLElement, column: string) =>
  r.querySelector<HTMLElement>(`[data-column="${column}"]`)!;

/**
 * Seeds the lab records and sets the rights before drawing, so the tab's first render already
 * meets both. Resolves with the two rows once both are there.
 */
async function drawTab(...privileges: string[]) {
  jsdom.server.records.internalAdapterLab.seedLab();
  privilegesStore.setAcls([grant(...privileges)]);
  const path = `/app/distributedSwitches/${ADAPTER_LAB_SWITCH_ID}/internalAdapters`;
  jsdom.draw(
    path,
    path,
    <ModalProvider>
      <InternalAdapters id={ADAPTER_LAB_SWITCH_ID} />
    </ModalProvider>,
  );
  return waitFor(() => {
    const [vip, trunk] = [row('lab-vip-0'), row('lab-trunk-0')];
    expect(vip && trunk).toBeTruthy();
    return { vip: vip!, trunk: trunk! };
  });
}

const UPDATE = 'dswitch.write.global.update_internal_adapter';
const DELETE = 'dswitch.delete.global.delete_internal_adapter';

describe('the internal adapters tab', { timeout: 40_000 }, () => {
  it('opens the dialog on a stored adapter from its row for a user who may change it', async () => {
    const { vip } = await drawTab(UPDATE, DELETE);
    await waitFor(() => expect(editOf(vip)?.disabled).toBe(false));
    // The click lands on a plain cell and bubbles up to the row, so no button takes part.
    fireEvent.click(cellOf(vip, 'macAddressList'));
    await screen.findByText('Update internal adapter "lab-vip-0"', undefined, { timeout: 10_000 });
  });

  it('keeps the edit button off and a row click idle without the right to change', async () => {
    // The user still holds a right, only not the one to update.
    const { vip } = await drawTab(DELETE);
    await waitFor(() => expect(editOf(vip)?.disabled).toBe(true));
    fireEvent.click(cellOf(vip, 'macAddressList'));
    // A dialog that stays away gives nothing to wait for, so the test allows 300 ms for one to
    // appear before looking.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector('[data-locator="adapter-wizard"]')).toBeNull();
  });

  it('opens the VLAN list on a trunk port group only, and services only where there are some', async () => {
    const { vip, trunk } = await drawTab(UPDATE);
    const opened = () => document.querySelector('[data-locator="trunk-port-dropdown"]');
    // Neither click has a list to show: the VIP adapter's port group is no trunk, and the trunk
    // adapter carries no services.
    fireEvent.click(cellOf(vip, 'vlan'));
    fireEvent.click(cellOf(trunk, 'services'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([opened(), document.querySelector('[data-locator="service-dropdown"]')]).toEqual([
      null,
      null,
    ]);
    fireEvent.click(cellOf(trunk, 'vlan'));
    // The carried ids 10, 20 and 21 come first in rising order, and the text must end with the
    // native VLAN, untagged 22.
    await waitFor(() => expect(opened()?.textContent).toMatch(/^10.*20.*21Native VLANUntagged22$/));
  });
});
