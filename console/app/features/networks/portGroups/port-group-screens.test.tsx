// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { capabilitiesStore, capabilityCheck } from '@console/lib/capabilities';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { CreationDialogsProvider } from '@console/shared/resourceSelectors/creation-dialogs';
import { PortGroupSelector } from '@console/shared/resourceSelectors/PortGroupSelector';
import { subnetId } from '../../../../../test-server/fixtures/resources';
import { LAB, LAB_VXLAN_SUBNET_ID } from '../../../../../test-server/port-groups';
import { ADAPTER_LAB_SWITCH_ID } from '../../../../../test-server/internal-adapters';
import { INHERITED_VTEP_ID, VXLAN_SWITCH_ID } from '../../../../../test-server/vxlan-paths';
import { networksFeature } from '../feature';
import { ConfigurationStep } from './ConfigurationStep';
import { CreatePGDialog } from './CreatePGModal';
import { PGStoreContext } from './pg-store-context';
import { PortGroupsTable } from './PortGroupsTable';
import { PGStore } from './stores';
import { SummaryStep } from './SummaryStep';
import { registerPortGroupTexts } from './texts';

/**
 * Draws the port-group screens in jsdom over the test server's records and checks what a user
 * would see: the tab's table, the configuration step, the shared picker and the summary step. Step
 * tests build a real PGStore, wait for its data and then drive it directly, while table tests
 * click through the DOM. Language, the capability check and the list of open stores outlive a
 * single test, so the hooks below reset them each time.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Kept at load time because one test replaces the check on the shared store, and afterEach has to
 * put the original back.
 */
const hasBefore = capabilitiesStore.has;
/**
 * Gives null when nothing matches, so the same helper serves for presence and absence.
 */
const at = (locator: string) => document.querySelector(`[data-locator="${locator}"]`);
let stores: PGStore[] = [];

// Records, texts and privileges have to be ready before a test draws, since the screens look rows
// up by these names and texts.
beforeEach(async () => {
  jsdom.server.records.portGroups.seedLab();
  registerPortGroupTexts();
  await privilegesStore.init();
});
// Without the switch back to English, a test after a Russian one would miss its English texts,
// such as the menu label in openMenuOf.
afterEach(async () => {
  runInAction(() => (capabilitiesStore.has = hasBefore));
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

/**
 * Resolves only once Delete is on screen. The menu is then known to be open, so a missing unbind
 * entry means it is not offered rather than not yet drawn.
 */
async function openMenuOf(name: string) {
  const row = (await screen.findByText(name, {}, { timeout: 10_000 })).closest('[role="row"]')!;
  fireEvent.click(within(row as HTMLElement).getByLabelText('More actions'));
  return screen.findAllByText('Delete');
}

/**
 * Queries instead of finding, so no entry gives an empty list and not an error. Each match is
 * swapped for its nearest ancestor with aria-disabled, where the state is read.
 */
const unbindEntry = () =>
  screen.queryAllByText('Unbind subnet').map((node) => node.closest('[aria-disabled]'));

describe('the port groups tab', { timeout: 40_000 }, () => {
  it.each([
    [LAB.busy.name, 'true'],
    [LAB.nat.name, 'false'],
  ])('offers unbinding %s with aria-disabled %s', async (name, disabled) => {
    jsdom.draw('/', '/', <PortGroupsTable id={VXLAN_SWITCH_ID} />);
    await openMenuOf(name);
    await waitFor(() => expect(unbindEntry()).toHaveLength(1));
    expect(unbindEntry()[0]!.getAttribute('aria-disabled')).toBe(disabled);
  });

  it.each([
    ['en', 'Unbind subnet', 'Confirm unbinding the subnet'],
    ['ru', 'Отвязать подсеть', 'Подтвердите отвязку подсети'],
  ])('titles the unbinding confirmation for what it does in %s', async (language, entry, title) => {
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    jsdom.draw('/', '/', <PortGroupsTable id={VXLAN_SWITCH_ID} />);
    // The row is opened by hand because openMenuOf looks for English texts, which are not there in
    // the Russian run.
    const row = (await screen.findByText(LAB.nat.name, {}, { timeout: 10_000 })).closest(
      '[role="row"]',
    )!;
    // The last button of the row stands in for the "More actions" label, so the step works in
    // either language.
    fireEvent.click(
      within(row as HTMLElement)
        .getAllByRole('button')
        .at(-1)!,
    );
    fireEvent.click(await screen.findByText(entry));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    // The generic deletion header must not appear, as the dialog unbinds a subnet and deletes
    // nothing.
    expect(dialog.textContent).not.toContain(i18n.t('DeleteModal.header', { ns: 'app' }));
  });

  // The patterns match the dropdown's joined text: 10, 20 and 21 in order, the native and untagged
  // marks right after 21, and 22 at the very end.
  it.each([
    ['en', /^10.*20.*21Native VLANUntagged22$/],
    ['ru', /^10.*20.*21Нативный VLANНетегированный22$/],
  ])("%s: lists a trunk's VLAN ids from its cell instead of opening the row", async (lng, ids) => {
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    jsdom.server.records.internalAdapterLab.seedLab();
    jsdom.draw('/', '/', <PortGroupsTable id={ADAPTER_LAB_SWITCH_ID} />);
    const vlanOf = async (name: string) =>
      (await screen.findByText(name, {}, { timeout: 10_000 }))
        .closest('[role="row"]')!
        .querySelector<HTMLElement>('[data-column="vlan"]')!;
    const list = () => at('trunk-port-dropdown');
    fireEvent.click(await vlanOf('lab-access'));
    // An absence cannot be awaited, because waitFor would pass at once on a list that has not
    // opened yet. The pause gives a wrongly opened list time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(list()).toBeNull();
    // An access port group's cell is read-only, so its click is the row's: the edit dialog.
    await waitFor(() => expect(at('pg-wizard')).toBeTruthy());
    fireEvent.click(await vlanOf('lab-trunk'));
    await waitFor(() => expect(list()?.textContent).toMatch(ids));
  });

  it('offers no unbinding without a subnet, nor on a server without VXLAN', async () => {
    const view = jsdom.draw('/', '/', <PortGroupsTable id={VXLAN_SWITCH_ID} />);
    await openMenuOf('vxlan-transport');
    expect(unbindEntry()).toHaveLength(0);
    // The first table has to go before the second is drawn, or the queries would find rows and
    // menus of both.
    view.unmount();
    runInAction(() => (capabilitiesStore.has = capabilityCheck('2026-02-05')));
    jsdom.draw('/', '/', <PortGroupsTable id={VXLAN_SWITCH_ID} />);
    // This port group does offer unbinding in the first test, so its absence here comes from the
    // replaced capability check.
    await openMenuOf(LAB.nat.name);
    expect(unbindEntry()).toHaveLength(0);
  });
});

/**
 * Builds a store for a new port group on the VXLAN switch, selects the subnet and draws the step.
 * The store is returned so that a test can change it and read it back.
 */
async function drawConfiguration(subnet: string) {
  const store = new PGStore(VXLAN_SWITCH_ID, undefined, undefined, {
    tasks: { createTask: async () => [] },
  });
  // Registered before the first wait, so afterEach disposes of it even when loading fails.
  stores.push(store);
  await when(() => !store.isLoading);
  store.configurationStep.setSubnetId(subnet);
  // Choosing a subnet sets its id first and the record follows, so the step is drawn only when the
  // loaded record is the chosen one.
  await when(() => store.configurationStep.subnet?.id === subnet);
  jsdom.draw(
    '/',
    '/',
    <PGStoreContext.Provider value={store}>
      <ConfigurationStep />
    </PGStoreContext.Provider>,
  );
  return store;
}

describe('the configuration step', { timeout: 40_000 }, () => {
  it('shows no VTEP, VXLAN explanation or MTU check for a direct subnet', async () => {
    await drawConfiguration(subnetId(2));
    await screen.findByText('Select Subnet');
    expect(at('pg-vtep-interface')).toBeNull();
    expect(at('vlan-placement-overlay')).toBeNull();
    expect(at('pg-vxlan-mtu')).toBeNull();
  });

  it('on VXLAN takes the VTEP the VNI uses and says so, in Russian too', async () => {
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    const store = await drawConfiguration(subnetId(7));
    expect(store.configurationStep.vtep.adapterId).toBe(INHERITED_VTEP_ID);
    await waitFor(() => expect(at('pg-vtep-assigned')).toBeTruthy());
    expect(at('pg-vtep-assigned')!.textContent).toContain('VTEP назначен автоматически');
    expect(at('vlan-placement-overlay')).toBeTruthy();
    await waitFor(() => expect(at('pg-mtu-sufficient')).toBeTruthy(), { timeout: 10_000 });
    // An MTU below the bounds is named wrong by its field, and the path does not claim it.
    runInAction(() => {
      // The own MTU counts only once inheriting is off. The value 100 lies below the lower bound
      // of 1280, so the success banner has to go and the field's hint names the range.
      store.configurationStep.setMTUInherited(false);
      store.configurationStep.setMTU('100');
    });
    await waitFor(() => expect(at('pg-mtu-sufficient')).toBeNull());
    expect(at('pg-mtu-input hint')?.textContent).toBe('Введите число от 1\u00a0280 до 9\u00a0000');
  });

  // The subnet has an external peer from the start, so only the missing VLAN holds the warning
  // back. Setting access VLAN 7 completes the condition, and the text then counts 1 peer.
  it('warns of external VTEPs only once the port group has a VLAN', async () => {
    const store = await drawConfiguration(LAB_VXLAN_SUBNET_ID);
    await waitFor(() => expect(at('pg-vtep-interface')).toBeTruthy());
    expect(at('pg-vtep-assigned')).toBeNull();
    expect(at('pg-external-vteps')).toBeNull();
    // One action groups the three changes, so observers react to the finished VLAN setting and not
    // to the steps between.
    runInAction(() => {
      store.configurationStep.vlan.setExtending('CUSTOM_VLAN');
      store.configurationStep.vlan.setConfigureVLANEnabled(true);
      store.configurationStep.vlan.setAccessPort('7');
    });
    await waitFor(() => expect(at('pg-external-vteps')).toBeTruthy());
    expect(at('pg-external-vteps')!.textContent).toContain('VNI 6001 has 1 external VTEPs');
  });
});

describe('the shared port-group picker', { timeout: 40_000 }, () => {
  it('opens this dialog, declared by the family, for the switch it is given', async () => {
    // The feature declares the dialog through a loader, which must resolve to the very component
    // that the provider is given below.
    expect(await networksFeature.creationDialogs?.CreatePGModal?.()).toBe(CreatePGDialog);
    jsdom.draw(
      '/',
      '/',
      <CreationDialogsProvider dialogs={{ CreatePGModal: CreatePGDialog }}>
        <PortGroupSelector dSwitchId={VXLAN_SWITCH_ID} value={null} onChange={() => undefined} />
      </CreationDialogsProvider>,
    );
    fireEvent.click(at('port-group-selector')!);
    fireEvent.click(await screen.findByText('Create new', {}, { timeout: 10_000 }));
    await waitFor(() => expect(at('pg-configuration-step')).toBeTruthy(), { timeout: 20_000 });
    expect(at('pg-wizard')!.textContent).toContain('Create port group');
  });
});

describe('the summary step', { timeout: 40_000 }, () => {
  it.each([
    ['en', 'Default MTU', 'Get MTU from Distributed vSwitch'],
    ['ru', 'MTU по умолчанию', 'Брать MTU распределённого коммутатора'],
  ])('names the MTU the port group is created with (%s)', async (language, title, inherited) => {
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    // This also draws the configuration step; the summary is drawn as a second tree on the same
    // store, so later changes to the store reach it.
    const store = await drawConfiguration(subnetId(2));
    jsdom.draw(
      '/',
      '/',
      <PGStoreContext.Provider value={store}>
        <SummaryStep />
      </PGStoreContext.Provider>,
    );
    await waitFor(() => expect(at('pg-summary-mtu')?.textContent).toContain(inherited));
    expect(at('pg-summary-mtu')!.textContent).toContain(title);
    // While the MTU is inherited the key must be absent altogether, not present with an undefined
    // value.
    expect(store.configurationStep.getProps()).not.toHaveProperty('mtu');
    runInAction(() => {
      store.configurationStep.setMTUInherited(false);
      store.configurationStep.setMTU('9000');
    });
    await waitFor(() => expect(at('pg-summary-mtu')?.textContent).toContain('9000'));
    // The field's text '9000' has to arrive in the props as the number 9000.
    expect(store.configurationStep.getProps()).toMatchObject({ mtu: 9000 });
  });
});
