/*
 * Drives the teaming board in a real browser against a test server seeded with a switch, its
 * uplinks and its bonds. A case seeds the server, awaits the store's `setup`, draws the settings
 * around that store and waits for the adapters to appear before it drags or clicks. The page is
 * read through `data-locator` attributes, and the same store is then asked for its zones or for
 * the changes it would send. The last cases go on into the bond and uplink wizards that the board
 * opens.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BONDS_ONLY_SWITCH_ID, labBondId, labUplinkId } from '../../../../../test-server/bonds';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { TeamingStepStore } from './port-group-teaming-store';
import { TeamingSettings } from './TeamingSettings';
import { TeamingStore } from './teaming-store';

/**
 * The query client is one object for the whole module, so its cache is cleared through the helper
 * and answers of one case do not reach another.
 */
const central = serverPerTest({ width: 900, height: 900 }, () => queryClient.clear());

const zone = (name: string) =>
  document.querySelector<HTMLElement>(`[data-locator="teaming-zone-${name}"]`);
/**
 * Gives the names in document order, so a comparison also checks the order of the team:
 * `teaming-item-bond-rr` becomes `bond-rr`. A zone that is not drawn yet gives an empty list
 * instead of an error, which lets `waitFor` try again.
 */
const shown = (name: string) =>
  [...(zone(name)?.querySelectorAll('[data-locator^="teaming-item-"]') ?? [])].map((item) =>
    item.getAttribute('data-locator')!.slice('teaming-item-'.length),
  );
/**
 * The element is looked up at the moment of the call, so wait until `shown` lists the name before
 * asking for it.
 */
const item = (name: string) =>
  page.elementLocator(document.querySelector(`[data-locator="teaming-item-${name}"]`)!);
const uplink = (n: number) => `dsw-bond-lab-uplink-${n}`;
const at = <T extends HTMLElement = HTMLElement>(name: string) =>
  document.querySelector<T>(`[data-locator="${name}"]`);

/** Chooses an option of a select by its name; a list of several choices is closed after. */
async function pick(select: string, option: string, several = false) {
  // The space belongs to the attribute's value: `bond-mode-select input` is one locator, not a
  // selector for an input inside the select.
  await page.elementLocator(at(`${select} input`)!).click();
  await page.getByRole('option', { name: option }).click();
  if (several) await userEvent.keyboard('{Escape}');
}

/**
 * Takes the caller's own store, so a case can move adapters on the page and read the result from
 * the store.
 */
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

// Single waits may take 15 seconds and some cases chain several, hence a limit well above one
// wait.
describe('the teaming board', { timeout: 60_000 }, () => {
  // Each row holds a language and the start of its announcement, up to the name of the drop
  // target.
  it.each([
    ['en', (name: string) => `${name} was dropped over `],
    ['ru', (name: string) => `«${name}» отпущен над «`],
  ])("tells a drop in %s by the adapters' names", async (language, dropped) => {
    const dSwitchId = await central.server.seedBondLab();
    const store = new TeamingStore();
    await store.setup(dSwitchId, [{ id: labUplinkId(3) }]);
    // The language is global to the page's modules. It is set before drawing and put back in
    // `finally`, because other cases look for English labels such as `Bonds` and would fail after
    // a broken run.
    await i18n.changeLanguage(language);
    try {
      draw(store);
      await vi.waitFor(() => expect(shown('STANDBY')).toEqual([uplink(3)]), { timeout: 15_000 });
      await userEvent.dragAndDrop(item(uplink(1)), item(uplink(3)));
      await vi.waitFor(() => expect(shown('STANDBY')).toContain(uplink(1)));
      // Queries the live region anew on each call, since its text changes as the drag goes on.
      const told = () => document.querySelector('[id^="DndLiveRegion"]')?.textContent ?? '';
      await vi.waitFor(() => expect(told()).toContain(dropped(uplink(1))));
      // A run of 24 hex digits would be a raw adapter id read out in place of its name. The two
      // English words would likewise show a message that is not the board's own.
      expect(told()).not.toMatch(/[0-9a-f]{24}|Draggable|droppable/);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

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
    // The saved team starts with the bond, so `bond-rr` has to come first even though the board is
    // filtered to uplinks at this point. The filter applies to the outside zone alone.
    await vi.waitFor(() => expect(shown('STANDBY')).toEqual(['bond-rr', uplink(3)]), {
      timeout: 15_000,
    });
    expect(
      zone('STANDBY')!.querySelector('[data-locator="teaming-item-bond-rr"]')!.textContent,
    ).toContain('Active');
    // The bonded uplinks are offered only through their bonds.
    expect(shown('UNCLAIMED')).toEqual([uplink(1), uplink(2)]);
    // Laying out and drawing a saved team must not count as an edit.
    expect(step.getChangedProps()).toEqual({});

    // Switching the filter changes only what the outside zone shows. `bond-rr` is missing from the
    // list below because it is already in the team.
    await page.getByRole('tab', { name: 'Bonds' }).click();
    await vi.waitFor(() =>
      expect(shown('UNCLAIMED')).toEqual(['bond-ab', 'bond-xor', 'bond-tlb', 'bond-lacp']),
    );
    await page.screenshot({ path: '__screenshots__/teaming-board.png' });

    // Dropping the second member on the first turns `bond-rr`, uplink 3 into uplink 3, `bond-rr`,
    // which also makes the uplink the active member.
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

    // A drop on a member of the other zone brings the adapter into the team. Its exact place is
    // left open, so the check asks only that it is contained.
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
    // With no free uplinks the board has one adapter type. The store then shows bonds whatever its
    // filter says, there is nothing to choose between, and the offer to create follows the shown
    // type.
    await store.setup(BONDS_ONLY_SWITCH_ID);
    draw(store);
    await vi.waitFor(() => expect(shown('UNCLAIMED')).toEqual(['bond-only']), { timeout: 15_000 });
    expect(document.querySelector('[data-locator="teaming-filter"]')).toBeNull();
    expect(zone('UNCLAIMED')!.textContent).toContain('Create a Bond Interface');
    expect(zone('STANDBY')!.textContent).toContain(
      'Drag & Drop uplinks to this zone to make standby',
    );
  });

  it('builds itself again once a bond made from it is reported, the team kept', async () => {
    const dSwitchId = await central.server.seedBondLab();
    const store = new TeamingStore();
    await store.setup(dSwitchId, [{ id: labUplinkId(3) }]);
    draw(store);
    await vi.waitFor(() => expect(shown('STANDBY')).toEqual([uplink(3)]), { timeout: 15_000 });
    // The tab comes first because the create button goes by the shown type, and this case needs
    // the bond wizard.
    await page.getByRole('tab', { name: 'Bonds' }).click();
    await page.elementLocator(at('teaming-create')!).click();
    await vi.waitFor(() => expect(at('bond-configuration-step')).toBeTruthy(), {
      timeout: 15_000,
    });
    await pick('bond-mode-select', 'Round robin');
    await pick('bond-uplinks-selector', uplink(1), true);
    await pick('bond-uplinks-selector', uplink(2), true);
    // Looked up on each use, as the same locator serves the configuration step and the summary
    // step.
    const next = () => at<HTMLButtonElement>('bond-wizard next-btn')!;
    // The button stays disabled until the form can go on, so the click has to wait for it.
    await vi.waitFor(() => expect(next().disabled).toBe(false), { timeout: 15_000 });
    await page.elementLocator(next()).click();
    await vi.waitFor(() => expect(at('bond-summary-step')).toBeTruthy());
    await page.elementLocator(next()).click();

    // The bond's id is known only once its task reports a created entity. The failing `expect`
    // makes `waitFor` read the tasks again until it does.
    const bond = await vi.waitFor(
      async () => {
        const [task] = await central.server.tasks();
        expect(task?.technical.createdEntityId).toBeDefined();
        return task!.technical.createdEntityId!;
      },
      { timeout: 15_000 },
    );
    // The case never calls `setup` or `refetchAdapters` again, so the new bond can reach the store
    // only through the drawn board.
    await vi.waitFor(() => expect(store.unclaimed.map((a) => a.id)).toContain(bond), {
      timeout: 15_000,
    });
    const all = [...store.standby, ...store.unclaimed].map((a) => a.name);
    // Both uplinks now belong to the new bond and must no longer be offered on their own.
    expect(all).not.toContain(uplink(1));
    expect(all).not.toContain(uplink(2));
    expect(store.getList()).toEqual([{ id: labUplinkId(3), type: 'UPLINK' }]);
  });

  it('offers a switch without adapters its first uplink', async () => {
    const [taskId] = await central.server.createTasks({
      name: 'Create switch',
      body: { type: 'create_dswitch', mtu: 1500 },
    });
    // The task is found by its own id, and the switch's id is taken from it when the creation is
    // done.
    const dSwitchId = await vi.waitFor(
      async () => {
        const task = (await central.server.tasks()).find((t) => t.id === taskId);
        expect(task?.technical.createdEntityId).toBeDefined();
        return task!.technical.createdEntityId!;
      },
      { timeout: 15_000 },
    );
    const store = new TeamingStore();
    await store.setup(dSwitchId);
    draw(store);
    // The new switch has neither uplinks nor bonds, so the placeholder stands in place of the
    // zones.
    await vi.waitFor(() => expect(at('teaming-placeholder')).toBeTruthy(), { timeout: 15_000 });
    await page.elementLocator(at('teaming-create-uplink')!).click();
    await vi.waitFor(() => expect(at('uplink-configuration-step')).toBeTruthy(), {
      timeout: 15_000,
    });
  });
});
