/*
 * Drives the pool page, the removal modal and the clearing of profiles in a browser against a
 * local test server. Each test mounts a node, finds elements by their data-locator or visible text
 * and waits for the page to catch up. Most then compare the tasks that reached the server, which
 * shows what a click really sent. The server version lives in a shared session store, so it must
 * be set before the page that depends on it is shown.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { csSelectorStore } from '../../../../lib/session';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { ClearProfiles } from '../ClearProfiles/ClearProfiles';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';
import { WorkstationPoolPage } from '../routes/WorkstationPoolPage';

const CS_URL = 'https://cs.example';
// The delivered pools of the local server, as their administrators see them.
const OFFICE = { id: '66c000000000000000000001', name: 'Office pool', clusterId: clusterId(1) };
const LAB = { id: '66c000000000000000000002', name: 'Lab pool', clusterId: clusterId(1) };
const POOLS = [OFFICE, LAB];

/** The selected server's version date, which decides whether it keeps floating profiles. */
function knowVersion(version: string | undefined) {
  // Store changes run inside a MobX action. Without a version the selection is set to null, and
  // the info stored for the address stays as it is.
  runInAction(() => (csSelectorStore.selectedUrl = version ? CS_URL : null));
  // The date becomes part of a longer version text: 2026-08-01 is stored as "v2026-08-01-1.0.0".
  if (version) csSelectorStore.setCSInfo(CS_URL, `v${version}-1.0.0`);
}

/**
 * The callback deselects the server, because the store is shared by the whole module and would
 * otherwise carry a version from one test into another.
 */
const central = serverPerTest({ width: 1440, height: 1000 }, () => {
  knowVersion(undefined);
});

/**
 * Hands the mounted page to the helper, through which a test can also unmount it before showing
 * another.
 */
function show(node: ReactNode, path = '/') {
  central.drawn(mountConsolePage(node, path));
}

function showPoolPage(id: string, section = 'summary') {
  show(
    createElement(
      Routes,
      null,
      createElement(Route, {
        path: '/app/pools/workstationPool/:id/*',
        element: createElement(WorkstationPoolPage),
      }),
    ),
    `/app/pools/workstationPool/${id}/${section}`,
  );
}

/**
 * Returns the first match or null, so callers that add "!" must first have waited for the element.
 */
const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
/**
 * Matches the whole attribute value, spaces included: "pool-wizard submit-btn" is one locator, not
 * a button sought inside a wizard.
 */
const at = (name: string) => `[data-locator="${name}"]`;
/**
 * An element not drawn yet reads as an empty text, so a wait on its content simply tries again.
 */
const text = (selector: string) => q(selector)?.textContent ?? '';
// The frame's own tabs: the summary's activity panel has tabs of its own further down.
const tabs = () =>
  [...(q('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? [])].map(
    (tab) => tab.textContent,
  );
/**
 * The element is looked up once, at the call, so it has to be in the document by then.
 */
const click = (selector: string) => page.elementLocator(q(selector)!).click();

async function openOverflow() {
  // The locator sits on the header and the name on the icon, so the search goes down to the icon
  // and then up to the button that takes the click.
  const overflow = q(`${at('page header')} [data-name="navigation__overflow_menu_vertical"]`)!;
  await page.elementLocator(overflow.closest('button')!).click();
}

describe('the pool page frame', () => {
  // The three cases separate the two conditions for the floating profiles tab: Lab pool has it on
  // the later server and loses it on the earlier one, while Office pool lacks it even on the later
  // one.
  it.each([
    [
      LAB.id,
      '2026-08-01',
      ['Summary', 'Workstations', 'Sessions', 'Floating profiles', 'Security'],
    ],
    [LAB.id, '2026-02-05', ['Summary', 'Workstations', 'Sessions', 'Security']],
    [OFFICE.id, '2026-08-01', ['Summary', 'Workstations', 'Sessions', 'Security']],
  ])('offers the tabs of pool %s on a server of %s', async (id, version, expected) => {
    knowVersion(version);
    showPoolPage(id);
    await vi.waitFor(() =>
      expect(text(at('page header'))).toContain(id === LAB.id ? 'Lab pool' : 'Office pool'),
    );
    // Waited for as well, since the tabs depend on the loaded pool's assignment type and on the
    // server's capabilities.
    await vi.waitFor(() => expect(tabs()).toEqual(expected));
    // One picture is enough, taken in the case that offers the most tabs.
    if (id === LAB.id && version === '2026-08-01') {
      await page.screenshot({ path: '__screenshots__/workstation-pool-page.png' });
    }
  });

  it('deletes the pool from its page as one list task with its cluster and id', async () => {
    showPoolPage(OFFICE.id);
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Office pool'));
    // Delete is reached through the overflow menu, which has to be open before its text can be
    // found.
    await openOverflow();
    await page.getByText('Delete', { exact: true }).click();
    await vi.waitFor(() => expect(text(at('delete-modal'))).toContain('Office pool'));
    await click(at('delete-modal submit-btn'));
    // The modal's closing marks the end of the submission. Tasks read straight after the click
    // could still be an empty list.
    await vi.waitFor(() => expect(q(at('delete-modal'))).toBeNull());
    const tasks = await central.server.tasks();
    expect(tasks.map((task) => [task.name, task.body])).toEqual([
      [
        'Remove workstation pool "Office pool"',
        { type: 'delete_vm_pool_v2025_05_27', clusterId: OFFICE.clusterId, vmPoolId: OFFICE.id },
      ],
    ]);
  });

  it('edits the pool from its page, sending only what is always sent', async () => {
    showPoolPage(OFFICE.id, 'sessions');
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Office pool'));
    await click(at('edit-pool-btn'));
    await vi.waitFor(() => expect(q(at('pool-configuration-step'))).toBeTruthy(), {
      timeout: 5000,
    });
    await page.screenshot({ path: '__screenshots__/workstation-pool-edit.png' });
    // The form can be drawn before it may be submitted, so the test waits for the button to be
    // enabled.
    await vi.waitFor(
      () => expect(q<HTMLButtonElement>(at('pool-wizard submit-btn'))!.disabled).toBe(false),
      {
        timeout: 5000,
      },
    );
    await click(at('pool-wizard submit-btn'));
    await vi.waitFor(() => expect(q(at('pool-wizard'))).toBeNull(), { timeout: 5000 });
    // Nothing was changed in the wizard, so the body holds only the ids, the provisioning mode
    // with its sizes and the host, which is null here. A name or a customization in the body would
    // fail the comparison.
    expect((await central.server.tasks()).map((task) => task.body)).toEqual([
      {
        type: 'update_vm_pool_v2025_05_27',
        clusterId: OFFICE.clusterId,
        vmPoolId: OFFICE.id,
        vmProvisioningMode: 'MACHINES_ON_DEMAND',
        max: 20,
        min: 2,
        spare: 0,
        fixedServerId: null,
      },
    ]);
  });

  it('shows the refusal of an edit whose customization changed meanwhile, keeping the values', async () => {
    showPoolPage(LAB.id, 'sessions');
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Lab pool'));
    await click(at('edit-pool-btn'));
    await vi.waitFor(() => expect(q(at('pool-name'))).toBeTruthy(), { timeout: 5000 });
    // Must come after the wizard has loaded its values: the wizard then holds an older
    // customization version than the server, which is the conflict under test. Raised before
    // opening, the new version would be loaded and no refusal would follow.
    await central.server.bumpPoolCustomization(LAB.id);
    // An edit on another step than the refused one, used at the end to show that the whole form
    // was kept.
    await page.elementLocator(q(`${at('pool-name')} input`)!).fill('Lab pool renamed');
    // Dropping the SysPrep settings sends the stored customization version.
    await page.getByRole('tab', { name: 'Customization', exact: true }).click();
    await vi.waitFor(() => expect(q(at('customization-step'))).toBeTruthy());
    await page.getByRole('tab', { name: 'No customization', exact: true }).click();
    await vi.waitFor(
      () => expect(q<HTMLButtonElement>(at('pool-wizard submit-btn'))!.disabled).toBe(false),
      {
        timeout: 5000,
      },
    );
    await click(at('pool-wizard submit-btn'));
    // The wizard stays open after the refusal and shows the reason itself.
    await vi.waitFor(() =>
      expect(text(at('pool-wizard'))).toContain('Pool customization was changed by another user'),
    );
    await page.screenshot({ path: '__screenshots__/workstation-pool-refused.png' });
    expect(q(at('pool-wizard'))!.textContent).toContain('No customization');
    // The name field belongs to the configuration step, so the test returns there before reading
    // its value.
    await page.getByRole('tab', { name: 'Configuration', exact: true }).click();
    await vi.waitFor(() => expect(q(at('pool-name'))).toBeTruthy());
    expect(q<HTMLInputElement>(`${at('pool-name')} input`)!.value).toBe('Lab pool renamed');
    // A refused edit must leave no task behind.
    expect(await central.server.tasks()).toEqual([]);
  });
});

describe('removing and clearing', () => {
  it('sends one list task of two removals for the two pools given', async () => {
    const close = vi.fn();
    show(createElement(RemoveWorkstationPoolsModal, { vmPools: POOLS, close }));
    await vi.waitFor(() =>
      expect(text(at('delete-modal'))).toContain(
        'This action will permanently delete the following workstation pools',
      ),
    );
    await click(at('delete-modal submit-btn'));
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const tasks = await central.server.tasks();
    // Two tasks with the same group id leave one entry in the set, which is what makes them a
    // single list task. The comparison after it proves that there are two, in the order the pools
    // were given.
    expect(new Set(tasks.map((task) => task.groupId)).size).toBe(1);
    expect(tasks.map((task) => task.body)).toEqual(
      POOLS.map((pool) => ({
        type: 'delete_vm_pool_v2025_05_27',
        clusterId: pool.clusterId,
        vmPoolId: pool.id,
      })),
    );
    // The pools may vanish some time after their tasks are listed, so the server is asked
    // repeatedly for up to five seconds.
    const removed = new Set(POOLS.map((pool) => pool.id));
    await vi.waitFor(
      async () =>
        expect(
          (await central.server.vmPools()).filter((pool) => removed.has(String(pool.id))),
        ).toEqual([]),
      { timeout: 5000 },
    );
  });

  it('clears every floating profile of the pool, and offers nothing without its ids', async () => {
    // Only the cluster id is given here, and without a pool id the button is drawn but disabled.
    show(createElement(ClearProfiles, { clusterId: LAB.clusterId }));
    await vi.waitFor(() => expect(q(at('clear-profiles-btn'))).toBeTruthy());
    expect(q<HTMLButtonElement>(at('clear-profiles-btn'))!.disabled).toBe(true);
    // The first mount has to go before the second. With both in the document, the lookup would
    // take the first button, which is the disabled one.
    central.unmount();
    show(createElement(ClearProfiles, { clusterId: LAB.clusterId, poolId: LAB.id }));
    await click(at('clear-profiles-btn'));
    await vi.waitFor(() => expect(q(at('clear-profiles-modal'))).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/clear-profiles.png' });
    await click(at('clear-profiles-confirm'));
    await vi.waitFor(() => expect(q(at('clear-profiles-modal'))).toBeNull());
    // One task covers the whole pool through deleteAllPoolProfiles, with no list of single
    // profiles in its body.
    expect((await central.server.tasks()).map((task) => [task.name, task.body])).toEqual([
      [
        'Clear roaming profiles',
        {
          type: 'delete_roaming_profiles_v2026_07_09',
          clusterId: LAB.clusterId,
          vmPoolId: LAB.id,
          deleteAllPoolProfiles: true,
        },
      ],
    ]);
  });
});
