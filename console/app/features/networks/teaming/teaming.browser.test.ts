import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BONDS_ONLY_SWITCH_ID, labBondId, labUplinkId } from '../../../../../test-server/bonds';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { TeamingStepStore } from './port-group-teaming-store';
import { TeamingSettings } from './TeamingSettings';
import { TeamingStore } from './teaming-store';

const central = serverPerTest({ width: 900, height: 900 }, () => queryClient.clear());

const zone = (name: string) =>
  document.querySelector<HTMLElement>(`[data-locator="teaming-zone-${name}"]`);
const shown = (name: string) =>
  [...(zone(name)?.querySelectorAll('[data-locator^="teaming-item-"]') ?? [])].map((item) =>
    item.getAttribute('data-locator')!.slice('teaming-item-'.length),
  );
const item = (name: string) =>
  page.elementLocator(document.querySelector(`[data-locator="teaming-item-${name}"]`)!);
const uplink = (n: number) => `dsw-bond-lab-uplink-${n}`;

function draw(store: TeamingStore) {
  central.drawn(
    mountConsolePage(
      createElement(
        'div',
        { style: { width: 420, padding: 16 } },
        createElement(TeamingSettings, { store }),
      ),
    ),
  );
}

describe('the teaming board', { timeout: 60_000 }, () => {
  it('reopens a saved bond-then-uplink team as it was, and moves adapters into it and within it', async () => {
    const dSwitchId = await central.server.seedBondLab();
    const previousState = {
      teamingInherited: false,
      teaming: {
        slaves: [
          { id: labBondId(0x11), type: 'BOND' },
          { id: labUplinkId(3), type: 'UPLINK' },
        ],
      },
    };
    const step = new TeamingStepStore({
      dSwitchId,
      isNAT: false,
      configurationStep: { isVxlan: false },
      previousState,
    });
    await step.setup(previousState);
    draw(step.settings);
    await vi.waitFor(() => expect(shown('STANDBY')).toEqual(['bond-rr', uplink(3)]), {
      timeout: 15_000,
    });
    expect(
      zone('STANDBY')!.querySelector('[data-locator="teaming-item-bond-rr"]')!.textContent,
    ).toContain('Active');
    // The bonded uplinks are offered only through their bonds.
    expect(shown('UNCLAIMED')).toEqual([uplink(1), uplink(2)]);
    expect(step.getChangedProps()).toEqual({});

    await page.getByRole('tab', { name: 'Bonds' }).click();
    await vi.waitFor(() =>
      expect(shown('UNCLAIMED')).toEqual(['bond-ab', 'bond-xor', 'bond-tlb', 'bond-lacp']),
    );
    await page.screenshot({ path: '__screenshots__/teaming-board.png' });

    await userEvent.dragAndDrop(item(uplink(3)), item('bond-rr'));
    await vi.waitFor(() => expect(shown('STANDBY')).toEqual([uplink(3), 'bond-rr']));
    expect(step.getChangedProps()).toEqual({
      uplinkTeamProps: {
        slaves: [
          { id: labUplinkId(3), type: 'UPLINK' },
          { id: labBondId(0x11), type: 'BOND' },
        ],
      },
    });

    await userEvent.dragAndDrop(item('bond-lacp'), item('bond-rr'));
    await vi.waitFor(() => expect(step.settings.standby.map((a) => a.name)).toContain('bond-lacp'));
    // The uplinks the filter hides stay outside the team.
    expect(step.settings.unclaimed.map((a) => a.name)).toEqual(
      expect.arrayContaining([uplink(1), uplink(2)]),
    );
    expect(shown('UNCLAIMED')).not.toContain('bond-lacp');
  });

  it('offers the bonds of a switch whose uplinks all sit in them, with no filter', async () => {
    await central.server.seedBondLab();
    const store = new TeamingStore();
    await store.setup(BONDS_ONLY_SWITCH_ID);
    draw(store);
    await vi.waitFor(() => expect(shown('UNCLAIMED')).toEqual(['bond-only']), { timeout: 15_000 });
    expect(document.querySelector('[data-locator="teaming-filter"]')).toBeNull();
    expect(zone('UNCLAIMED')!.textContent).toContain('Create a Bond Interface');
    expect(zone('STANDBY')!.textContent).toContain(
      'Drag & Drop uplinks to this zone to make standby',
    );
  });
});
