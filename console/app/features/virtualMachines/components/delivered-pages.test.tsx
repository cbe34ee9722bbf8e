// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { apiClient } from '@console/lib/api/api-client';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { ModalStoreInstance } from '@console/lib/errors/modal-store';
import { deliveredStateOf } from '../../../../../test-server/delivered';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { userInfoStore } from '@console/lib/user/user-info-store';
import { DeliveredPoolsAppsPage } from '../../deliveredDesktops';
import { SmartCardModal } from '../../desktopConnection';
import { VMsConnectionStore } from '../../desktopConnection';
import { FakeCard, FakeManager } from '../../desktopConnection/test-support/fakes';
import { ConnectVMModal } from './ConnectVMModal';
import { DeliveredVMsPage } from './DeliveredVMsPage';

/**
 * The server's records are open to the tests, which change them before rendering and read them
 * afterwards. The delivery lists below are keyed by this same user name.
 */
const jsdom = centralServerInJsdom({ username: 'operator', taskStepMs: 10 });

beforeAll(() => {
  // The kit's tab strip scrolls its tabs into view; jsdom lays nothing out.
  Element.prototype.scrollTo ??= () => undefined;
});
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
// The modal store and the user store live outside React, so unmounting does not reset them.
// Without this, a toast or user left by one test would be seen by the next.
afterEach(() => {
  cleanup();
  ModalStoreInstance.clear();
  userInfoStore.setMe(null);
});

/**
 * Each call gets a new query client, so no cards come from an earlier render's cache, and a failed
 * query is not retried. The providers give the pages translations, queries and a router.
 */
function show(ui: ReactNode) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter>{ui}</MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/**
 * The `!` only satisfies the compiler: a card that is not drawn gives null, and tests rely on that
 * to check that a card is gone.
 */
function card(name: string): HTMLElement {
  return document.querySelector(`[data-locator="delivered-target-card"][data-name="${name}"]`)!;
}

/**
 * `getByRole` throws unless it finds exactly one button, so this works only while the closed card
 * holds the menu button alone.
 */
function openMenu(name: string) {
  fireEvent.click(within(card(name)).getByRole('button'));
}

describe('delivered machines page', () => {
  it('shows the user’s machines as cards and finds them by name', async () => {
    show(<DeliveredVMsPage />);
    await waitFor(() => expect(card('office-01')).toBeTruthy());
    expect(card('office-02').dataset.status).toBe('RUNNING');
    expect(card('build-agent')).toBeTruthy();
    // On the delivered page the frame leaves this tab out for a user without `VM_READ`.
    expect(screen.queryByText('Standalone VMs')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'office' } });
    // The disappearance is awaited first because 'office-01' was on the page before the search
    // too; checking it alone would not show that the filter had run.
    await waitFor(() => expect(card('build-agent')).toBeNull());
    expect(card('office-01')).toBeTruthy();
  });

  // An entry counts as disabled if it or an ancestor carries one of the two attributes or the
  // class, or if its button is natively disabled. `getByText` throws for a missing label, so false
  // means the entry is present and enabled.
  const disabled = (label: string) =>
    screen.getByText(label).closest('[aria-disabled="true"], [data-disabled="true"], .disabled') !==
      null ||
    (screen.getByText(label).closest('button') as HTMLButtonElement | null)?.disabled === true;

  it.each([
    ['en', 'The virtual machine is not running'],
    ['ru', 'Виртуальная машина не запущена'],
  ])(
    'offers restart and shutdown for a stopped machine and says why they cannot go (%s)',
    async (language, refusal) => {
      // The language's texts are loaded before the switch, and the labels below are looked up
      // through `i18n`, so the same steps serve both languages.
      await loadLanguage(language as 'en' | 'ru');
      await i18n.changeLanguage(language);
      show(<DeliveredVMsPage />);
      await waitFor(() => expect(card('office-01')).toBeTruthy());
      openMenu('office-01');
      const restart = i18n.t('Restart', { ns: 'virtualMachines' });
      expect(disabled(restart)).toBe(false);
      expect(disabled(i18n.t('Shutdown', { ns: 'virtualMachines' }))).toBe(false);
      expect(disabled(i18n.t('Start', { ns: 'virtualMachines' }))).toBe(false);
      // The entry can be clicked although the machine is stopped; the refusal then arrives as a
      // toast.
      fireEvent.click(screen.getByText(restart));
      // The window's toast shows the store's text.
      await waitFor(() => expect(ModalStoreInstance.toastConfig.text).toBe(refusal));
      expect(ModalStoreInstance.toastVisible).toBe(true);
      // An empty task list shows that the refused restart left no task on the server.
      expect(jsdom.server.records.tasks).toEqual([]);
    },
  );

  it('offers neither restart nor shutdown for a degraded machine, but the forced ones', async () => {
    // The record is changed before the page is rendered, so the first read of the list already
    // returns the degraded state.
    jsdom.server.records.vms.find((vm) => vm.name === 'office-01')!.status = 'DEGRADED';
    show(<DeliveredVMsPage />);
    await waitFor(() => expect(card('office-01')?.dataset.status).toBe('DEGRADED'));
    openMenu('office-01');
    // The results follow the order of the labels: the two ordinary actions are disabled, the two
    // forced ones are not.
    expect(['Restart', 'Shutdown', 'Force Restart', 'Force Shutdown'].map(disabled)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('delivered pools page', () => {
  it('shows the pools, with the bound machine’s status', async () => {
    show(<DeliveredPoolsAppsPage />);
    await waitFor(() => expect(card('Office pool')).toBeTruthy());
    expect(card('Office pool').dataset.status).toBe('');
    expect(card('Lab pool').dataset.status).toBe('RUNNING');
    expect(screen.getByText('Delivered pools & Apps')).toBeTruthy();
  });
});

describe('nothing delivered', () => {
  // Gives undefined until a status element appears, so the `waitFor` calls around it keep trying
  // instead of failing on null.
  const empty = () => document.querySelector<HTMLElement>('[role="status"]')?.textContent;

  it.each([
    [
      'en',
      'No virtual machines are delivered to you',
      'No pools or applications are delivered to you',
    ],
    [
      'ru',
      'Вам не выдано ни одной виртуальной машины',
      'Вам не выдано ни одного пула или приложения',
    ],
  ])('in %s says what each page would hold, with no range under it', async (lng, vms, pools) => {
    await i18n.changeLanguage(lng);
    // Both lists are emptied before either page is rendered, as each page reads its own: machines
    // from `vmsOf`, pools from `poolsOf`.
    const state = deliveredStateOf(jsdom.server.records);
    state.vmsOf.set('operator', []);
    state.poolsOf.set('operator', []);
    show(<DeliveredVMsPage />);
    await waitFor(() => expect(empty()).toBe(vms));
    // The pattern matches an empty range such as '0-0' or '0 – 0', with a hyphen or an en dash and
    // with or without spaces.
    expect(document.body.textContent).not.toMatch(/0\s*[-–]\s*0/);
    // `empty` reads the first status element in the document, so the machines page must be
    // unmounted before the pools page is checked.
    cleanup();
    show(<DeliveredPoolsAppsPage />);
    await waitFor(() => expect(empty()).toBe(pools));
    expect(document.body.textContent).not.toMatch(/0\s*[-–]\s*0/);
  });

  it('says a search found nothing, and shows the cards again once it is cleared', async () => {
    show(<DeliveredVMsPage />);
    await waitFor(() => expect(card('office-01')).toBeTruthy());
    // A search without matches has its own text, different from the one for a user to whom nothing
    // is delivered.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'no-such-vm' } });
    await waitFor(() => expect(empty()).toBe('Nothing matches the search'));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '' } });
    await waitFor(() => expect(card('office-01')).toBeTruthy());
  });
});

describe('the credentials dialog', () => {
  // Builds a real connection store over a fake window manager and the given fake card. The
  // parameter `card` hides the card-finding helper of the same name inside this function.
  function registryWith(card: FakeCard) {
    return new VMsConnectionStore(new FakeManager(), card, {
      client: apiClient,
      runTask: async () => null,
      userInfo: () => ({ id: 'user-operator', email: 'operator@example.test' }),
      caCert: () => undefined,
      lang: () => 'en',
      reportError: () => undefined,
    });
  }

  it('enrols with the typed credentials on Enter and closes; a failure stays in its banner', async () => {
    // Set before the dialog is rendered, so its user name field starts with this address.
    userInfoStore.setMe({ id: 'user-operator', email: 'operator@example.test' });
    const smartCard = new FakeCard();
    const registry = registryWith(smartCard);
    // The connection is requested before the dialog is shown, which is how the dialog comes to
    // name 'office-02' and why one opened window is expected at the end.
    await registry.connect('DELIVERED', '64a000000000000000000001', '65b000000000000000000002', {
      vmName: 'office-02',
    });
    // The enrolment itself is the registry's (its own tests cover it); here the dialog's part.
    const enrolled: [string, string][] = [];
    // Replaces the method on this one instance. Any password but the expected one throws before
    // anything is recorded, so `enrolled` holds successful attempts only; setting `ready` leaves
    // the fake card in its enrolled state.
    registry.enrollSmartCardCertificate = async (username, password) => {
      if (password !== 'operator-pass-1') throw new Error('Wrong credentials');
      enrolled.push([username, password]);
      smartCard.ready = true;
    };
    // A count, unlike a flag, also shows a dialog that closes twice.
    let closed = 0;
    show(<SmartCardModal store={registry} close={() => (closed += 1)} />);
    expect(screen.getByText('office-02')).toBeTruthy();
    const user = screen.getByPlaceholderText('Username') as HTMLInputElement;
    expect(user.value).toBe('operator@example.test');
    const password = screen.getByPlaceholderText('Password');

    fireEvent.change(password, { target: { value: 'wrong' } });
    fireEvent.keyDown(password, { key: 'Enter' });
    // The thrown message is 'Wrong credentials', so the banner's wording is not simply the error's
    // own text.
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong user name or password');
    expect(closed).toBe(0);

    // The dialog is still open after the failure, so the second attempt uses the same field, and
    // the user name does not need typing again.
    fireEvent.change(password, { target: { value: 'operator-pass-1' } });
    fireEvent.keyDown(password, { key: 'Enter' });
    await waitFor(() => expect(closed).toBe(1));
    expect(enrolled).toEqual([['operator@example.test', 'operator-pass-1']]);
    expect((registry.wm as FakeManager).opened).toHaveLength(1);
  });

  it('in initialize mode enrols only, and "Close" closes it', async () => {
    const registry = registryWith(new FakeCard());
    const enrolled: string[] = [];
    registry.enrollSmartCardCertificate = async (username) => {
      enrolled.push(username);
    };
    let closed = 0;
    show(<SmartCardModal initialize store={registry} close={() => (closed += 1)} />);
    expect(screen.getByText('Initialize virtual Smart Card')).toBeTruthy();
    expect(screen.queryByText('Connect without credentials')).toBeNull();
    const connect = screen.getByText('Connect').closest('button')!;
    // Nobody is set in the user store here, so the button stays disabled until the fields are
    // filled in below.
    expect(connect.disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Username'), { target: { value: 'ann' } });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByText('Connect'));
    await waitFor(() => expect(closed).toBe(1));
    expect(enrolled).toEqual(['ann']);
    // The contrast with the previous test: enrolling in this mode opens no machine window.
    expect((registry.wm as FakeManager).opened).toEqual([]);
    // The `close` given here only counts and leaves the dialog mounted, so its 'Close' button can
    // still be clicked and the count goes from 1 to 2.
    fireEvent.click(screen.getByText('Close'));
    expect(closed).toBe(2);
  });
});

describe('the smart-card dialog’s user name', () => {
  it('takes the user’s address when the record comes after it opened, and keeps what is typed', async () => {
    const registry = new VMsConnectionStore(new FakeManager(), new FakeCard(), {
      client: apiClient,
      runTask: async () => null,
      // The store's own options name no user, so the address expected below can come only from
      // `userInfoStore`.
      userInfo: () => null,
      caCert: () => undefined,
      lang: () => 'en',
      reportError: () => undefined,
    });
    show(<SmartCardModal initialize store={registry} close={() => undefined} />);
    const user = screen.getByPlaceholderText('Username') as HTMLInputElement;
    expect(user.value).toBe('');
    // `act` applies the store's change to the dialog before returning, so the field can be read on
    // the next line without waiting.
    act(() => userInfoStore.setMe({ id: 'user-operator', email: 'operator@example.test' }));
    expect(user.value).toBe('operator@example.test');
    fireEvent.change(user, { target: { value: 'ann' } });
    // A second record with another address arrives after typing; the field must keep 'ann' and not
    // take the new address.
    act(() => userInfoStore.setMe({ id: 'user-operator', email: 'other@example.test' }));
    expect(user.value).toBe('ann');
    // Emptied by hand, it stays empty.
    fireEvent.change(user, { target: { value: '' } });
    expect(user.value).toBe('');
  });
});

describe('the Connect to VM dialog', () => {
  it('shows the terminal fields only for a terminal session, and connects with the account', async () => {
    // Only the parts this test needs: an id and one terminal application, whose display name
    // 'Calculator' is looked for below, not its alias 'calc'.
    const vm = {
      id: '65b000000000000000000002',
      offlineConfig: {
        rdshConfig: { rdsh: { applications: [{ alias: 'calc', name: 'Calculator' }] } },
      },
    };
    show(<ConnectVMModal clusterId="64a000000000000000000001" vm={vm} close={() => undefined} />);
    expect(await screen.findByText('Connect to VM')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Account')).toBeTruthy());
    expect(screen.getByText('Calculator')).toBeTruthy();
    const connect = screen.getByText('Connect').closest('button')!;
    // In a terminal session the button is disabled at first, while no account has been chosen.
    expect(connect.disabled).toBe(true);
    // Picking the other session type removes the account field, and the button becomes enabled
    // without any further input.
    fireEvent.click(screen.getByText('Halvex'));
    await waitFor(() => expect(screen.queryByText('Account')).toBeNull());
    expect(screen.getByText('Connect').closest('button')!.disabled).toBe(false);
  });
});
