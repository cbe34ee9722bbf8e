// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalProvider } from '@kit';
import '../../app/test-support/register-features';
import { loadLanguage, i18n } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import {
  CreationDialogsProvider,
  InternalAdapterSelector,
} from '@console/shared/resourceSelectors';
import {
  ADAPTER_LAB_SWITCH_ID,
  ADAPTER_LAB_SWITCH_NAME,
} from '../../../../../test-server/internal-adapters';
import { CreatePGDialog } from '../portGroups/CreatePGModal';
import { LAB } from '../../../../../test-server/port-groups';
import { VXLAN_SWITCH_ID } from '../../../../../test-server/vxlan-paths';
import { CreateAdapterModal } from './CreateAdapterModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Compares the whole attribute value, so "adapter-vip-address input" is one locator containing a
 * space, not an input inside another element.
 */
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);

/**
 * Waits for the selector's input before clicking, then picks an option by its label. The long
 * timeout leaves room for options that are still being read.
 */
async function choose(selector: string, label: string) {
  await waitFor(() => expect(at(`${selector} input`)).not.toBeNull());
  fireEvent.click(at(selector)!);
  // The label becomes a pattern that may match part of the option's name, so extra text in the
  // option does no harm, but characters special to a pattern would count as such.
  const option = await screen.findByRole(
    'option',
    { name: new RegExp(label) },
    { timeout: 10_000 },
  );
  fireEvent.click(option);
}

/**
 * The dialogs provider is what gives the picker's create entry the adapter dialog to open; the
 * modal provider stays outside it.
 */
function drawPicker(onChange: (adapter: unknown) => void) {
  jsdom.draw(
    '/',
    '/',
    <ModalProvider>
      <CreationDialogsProvider dialogs={{ CreateAdapterModal }}>
        <InternalAdapterSelector value={null} onChange={onChange} />
      </CreationDialogsProvider>
    </ModalProvider>,
  );
}

describe('the adapter picker of the cluster wizard', { timeout: 40_000 }, () => {
  it('opens the adapter dialog, which asks for a switch, and takes the new adapter with its VIP', async () => {
    // Seeded before drawing, so the first reads of the screen already find the lab's records.
    jsdom.server.records.internalAdapterLab.seedLab();
    const onChange = vi.fn();
    drawPicker(onChange);
    fireEvent.click(at('internal-adapter-selector')!);
    fireEvent.click(await screen.findByText('Create new'));
    await screen.findByText('Create internal adapter', undefined, { timeout: 10_000 });
    // The picker knows no switch, so the dialog has to ask for one before a port group can be
    // chosen.
    await choose('dswitch-selector', ADAPTER_LAB_SWITCH_NAME);
    await choose('adapter-port-group-selector', 'lab-access');
    fireEvent.click(screen.getByRole('switch', { name: 'Virtual IP Address (VIP)' }));
    const address = await waitFor(() => at('adapter-vip-address input') as HTMLInputElement);
    fireEvent.change(address, { target: { value: '10.61.0.20' } });
    fireEvent.change(at('adapter-router-id input')!, { target: { value: '12' } });
    // Each name is the step that the click leads to: the first click leaves the configuration step
    // and waits for QoS. The fourth click, on the summary, submits, so there is no further step to
    // wait for.
    for (const step of ['QoS', 'Teaming', 'Summary', 'create']) {
      const next = at('adapter-wizard next-btn') as HTMLButtonElement;
      // Clicking a disabled button would do nothing, so each click waits until the current step is
      // valid.
      await waitFor(() => expect(next.disabled).toBe(false), { timeout: 10_000 });
      fireEvent.click(next);
      if (step !== 'create') await screen.findAllByText(step);
    }
    // The router ID was typed as the text 12 and must arrive as a number. Only the VIP is
    // compared; other fields of the new adapter are left open.
    await waitFor(
      () =>
        expect(onChange).toHaveBeenCalledWith(
          expect.objectContaining({ virtualIp: { ipAddress: '10.61.0.20', routerId: 12 } }),
        ),
      { timeout: 20_000 },
    );
  });

  // Follows one field from empty to valid to out of range, watching its error mark and the next
  // button separately, because the two do not change together.
  it('shows a missing or out-of-bounds router id in error, and holds the step until one is given', async () => {
    jsdom.server.records.internalAdapterLab.seedLab();
    jsdom.draw(
      '/',
      '/',
      <ModalProvider>
        <CreateAdapterModal dSwitchId={ADAPTER_LAB_SWITCH_ID} close={() => undefined} />
      </ModalProvider>,
    );
    await choose('adapter-port-group-selector', 'lab-access');
    fireEvent.click(screen.getByRole('switch', { name: 'Virtual IP Address (VIP)' }));
    const address = await waitFor(() => at('adapter-vip-address input') as HTMLInputElement);
    fireEvent.change(address, { target: { value: '10.61.0.20' } });
    const routerId = at('adapter-router-id input') as HTMLInputElement;
    // Finds the wrapper by part of its class name and reads it anew on each call, so the checks
    // see the current error state.
    const field = () => routerId.closest('[class*="field"]')!.className;
    const next = () => at('adapter-wizard next-btn') as HTMLButtonElement;
    // An empty router id holds the step, but shows in error only once the field is left.
    await waitFor(() => expect(next().disabled).toBe(true));
    expect(field()).not.toMatch(/error/);
    fireEvent.blur(routerId);
    await waitFor(() => expect(field()).toMatch(/error/));
    fireEvent.change(routerId, { target: { value: '12' } });
    // Both values are compared in one array, so the wait ends only when the error is gone and the
    // button is enabled at the same moment.
    await waitFor(() =>
      expect([field().includes('error'), next().disabled]).toEqual([false, false]),
    );
    // A number out of bounds, or with a sign, stays as typed, says the bounds and holds the step.
    for (const typed of ['255', '-1', '0']) {
      // 255 and 0 lie just outside the range 1 to 254. The typed text must survive, so the field
      // may neither clamp it nor strip the sign.
      fireEvent.change(routerId, { target: { value: typed } });
      await waitFor(() => expect(next().disabled).toBe(true));
      expect(routerId.value).toBe(typed);
      expect(at('adapter-router-id hint')?.textContent).toBe('Enter a number from 1 to 254');
    }
  });

  // Each row holds the language, the typed address and the expected hint. The addresses fail in
  // turn as malformed, as outside the subnet and as the subnet's gateway; the last row repeats the
  // gateway case to check the translated message.
  it.each([
    ['en', '10.61.0.500', 'IP is invalid'],
    ['en', '10.62.0.20', 'IP address is not in subnet'],
    ['en', '10.61.0.1', 'IP address is the gateway of the subnet'],
    ['ru', '10.61.0.1', 'IP-адрес совпадает со шлюзом подсети'],
  ] as const)(
    'keeps a VIP the port group cannot take as typed and says why (%s, %s)',
    async (lng, vip, said) => {
      await loadLanguage(lng);
      // The texts are loaded first, so the switch of language finds them ready.
      await i18n.changeLanguage(lng);
      try {
        jsdom.server.records.internalAdapterLab.seedLab();
        jsdom.draw(
          '/',
          '/',
          <ModalProvider>
            <CreateAdapterModal dSwitchId={ADAPTER_LAB_SWITCH_ID} close={() => undefined} />
          </ModalProvider>,
        );
        await choose('adapter-port-group-selector', 'lab-access');
        // Matched by the abbreviation alone, because the rest of the label depends on the language
        // of the row.
        fireEvent.click(screen.getByRole('switch', { name: /VIP/ }));
        const address = await waitFor(() => at('adapter-vip-address input') as HTMLInputElement);
        fireEvent.change(address, { target: { value: vip } });
        fireEvent.blur(address);
        // A valid router ID leaves the address as the only reason for the next button to stay
        // disabled.
        fireEvent.change(at('adapter-router-id input')!, { target: { value: '12' } });
        await waitFor(() => expect(at('adapter-vip-address hint')?.textContent).toBe(said));
        expect(address.value).toBe(vip);
        expect((at('adapter-wizard next-btn') as HTMLButtonElement).disabled).toBe(true);
      } finally {
        // The i18n instance is shared by the tests of this file, so English is restored even when
        // a check fails.
        await i18n.changeLanguage('en');
      }
    },
  );

  it('speaks Russian once the language is loaded', async () => {
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    drawPicker(() => undefined);
    fireEvent.click(at('internal-adapter-selector')!);
    fireEvent.click(await screen.findByText(/Создать/));
    await screen.findByText(/внутренний адаптер/, undefined, { timeout: 10_000 });
    expect(screen.getByText('Целевая группа портов')).toBeTruthy();
  });
});

describe('the port-group dialog the adapter wizard opens', { timeout: 40_000 }, () => {
  // Reaches the subnet list through the port group picker's own create entry, so the restriction
  // is checked as the adapter wizard passes it on.
  it('offers no NAT subnet, as the adapter cannot join a NAT port group', async () => {
    jsdom.server.records.internalAdapterLab.seedLab();
    jsdom.draw(
      '/',
      '/',
      <ModalProvider>
        <CreationDialogsProvider dialogs={{ CreatePGModal: CreatePGDialog }}>
          <CreateAdapterModal dSwitchId={ADAPTER_LAB_SWITCH_ID} close={() => undefined} />
        </CreationDialogsProvider>
      </ModalProvider>,
    );
    await waitFor(() => expect(at('adapter-port-group-selector input')).not.toBeNull());
    fireEvent.click(at('adapter-port-group-selector')!);
    fireEvent.click(await screen.findByText('Create new', undefined, { timeout: 10_000 }));
    await waitFor(() => expect(at('pg-subnet-selector')).not.toBeNull(), { timeout: 10_000 });
    fireEvent.click(at('pg-subnet-selector')!);
    const option = (name: string) =>
      screen.findByRole('option', { name: new RegExp(name) }, { timeout: 10_000 });
    // The second subnet is the control: it has to be selectable, which shows that only the NAT one
    // is held back and not the whole list.
    const nat = await option('nat-lab');
    const direct = await option('vxlan-overlay');
    expect([nat.getAttribute('aria-disabled'), direct.getAttribute('aria-disabled')]).toEqual([
      'true',
      'false',
    ]);
  });
});
describe(
  'the MTU of an adapter on a port group that takes its switch MTU',
  { timeout: 40_000 },
  () => {
    it('shows that MTU and lets the adapter take one of its own', async () => {
      // This case uses the port group lab instead of the adapter lab, as it needs a port group
      // without an MTU of its own.
      jsdom.server.records.portGroups.seedLab();
      jsdom.draw(
        '/',
        '/',
        <ModalProvider>
          <CreateAdapterModal dSwitchId={VXLAN_SWITCH_ID} close={() => undefined} />
        </ModalProvider>,
      );
      await choose('adapter-port-group-selector', LAB.busy.name);
      // The expectation sits inside the wait, so it retries until the label carries a number and
      // the checkbox is enabled.
      const box = await waitFor(() => {
        const found = screen.getByRole('checkbox', { name: /Get MTU from Port Group \(\d+\)/ });
        expect((found as HTMLInputElement).disabled).toBe(false);
        return found as HTMLInputElement;
      });
      // A new adapter starts with the inherited MTU; clearing the box is what lets it take its
      // own.
      expect(box.checked).toBe(true);
      fireEvent.click(box);
      await waitFor(() => expect(box.checked).toBe(false));
    });
  },
);
