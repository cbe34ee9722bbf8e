// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@console/lib/api/request-failure';
import { i18n, registerTranslations } from '@console/lib/i18n/i18n';
import { desktopConnectionFeature, VMsConnectionStore } from '../../desktopConnection';
import { FakeCard, FakeManager } from '../../desktopConnection/test-support/fakes';
import { SmartCardSetup } from './SmartCardSetup';

// Draws SmartCardSetup over a real connection store that stands on a fake manager and a fake card.
// Two things compete for the dialog: the card set-up, asked for by the initialize prop, and a
// credentials request raised through the store's connect. The store is made anew before each test,
// and the helpers read it from the shared variable, so they work only inside a test. The last
// group makes the enrolment fail and reads the text the user is shown.
registerTranslations(desktopConnectionFeature.translations!);

let registry: VMsConnectionStore;

beforeEach(async () => {
  // The language belongs to the shared i18n instance, so it is set and awaited before each test
  // looks for English texts.
  await i18n.changeLanguage('en');
  registry = new VMsConnectionStore(new FakeManager(), new FakeCard(), {
    runTask: async () => undefined,
    userInfo: () => undefined,
    caCert: () => undefined,
    lang: () => 'en',
    reportError: () => undefined,
  });
});
afterEach(cleanup);

const draw = (initialize: boolean) =>
  render(
    <I18nextProvider i18n={i18n}>
      <SmartCardSetup initialize={() => initialize} store={registry} />
    </I18nextProvider>,
  );

/**
 * Connecting without credentials leaves a request in the store; the machine's name, office-02, is
 * what the tests look for to tell that the request is drawn.
 */
const askForCredentials = () =>
  registry.connect('DELIVERED', 'cluster-1', 'vm1', { protocol: 'HALVEX', vmName: 'office-02' });

describe('the credentials dialog of the layout', () => {
  it('opens the card set-up on every entry; a request raised meanwhile waits behind it', async () => {
    const first = draw(true);
    expect(screen.getByText('Initialize virtual Smart Card')).toBeTruthy();
    await askForCredentials();
    // The store already holds the request here, so the missing name below shows that it is held
    // back by the open set-up and not that it was never raised.
    expect(registry.isAskingCredentials).not.toBeNull();
    expect(screen.queryByText('office-02')).toBeNull();

    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(screen.getByText('office-02')).toBeTruthy());
    expect(screen.getByText('Connect without credentials')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-locator="smart-card-modal close-btn"]')!);
    await waitFor(() => expect(screen.queryByText('office-02')).toBeNull());
    // Closing the dialog must also drop the request from the store, or it would still be pending
    // there with nothing drawn for it.
    expect(registry.isAskingCredentials).toBeNull();

    // Leaving the console area and coming back opens the set-up once more.
    first.unmount();
    // The store is the same as before, so having closed the set-up once must not be remembered
    // there.
    draw(true);
    expect(screen.getByText('Initialize virtual Smart Card')).toBeTruthy();
  });

  it('outside the application shows only the requests of connections', async () => {
    draw(false);
    expect(screen.queryByText('Initialize virtual Smart Card')).toBeNull();
    await askForCredentials();
    await waitFor(() => expect(screen.getByText('office-02')).toBeTruthy());
    // The request is withdrawn through the store without a click, and the dialog has to follow.
    registry.resetAskingCredentials();
    await waitFor(() => expect(screen.queryByText('office-02')).toBeNull());
  });
});

/**
 * Builds a failure as a refused enrolment request would give it. Its message, for example "Request
 * failed with status code 401", is the transport wording that must not reach the user.
 */
const refused = (status: number, data: unknown) =>
  new RequestFailure({
    message: `Request failed with status code ${status}`,
    code: 'ERR_BAD_REQUEST',
    response: { status, data },
    config: {
      baseURL: 'http://cs',
      url: '/vm-sso/enroll',
      method: 'POST',
      params: undefined,
      data: undefined,
      headers: {},
      withToken: true,
    },
  });

describe('failures of the card set-up', () => {
  // The cases below switch the shared instance to Russian, which would otherwise outlast this
  // group.
  afterEach(() => i18n.changeLanguage('en'));

  // The two 401 rows expect the same text with and without a body, so the status alone must be
  // enough to tell a wrong password. The 403 row carries a message of its own and expects a
  // different text.
  it.each([
    [
      'a refused password',
      refused(401, { message: 'Wrong credentials' }),
      'Неверное имя пользователя или пароль',
    ],
    ['a refusal with no body', refused(401, ''), 'Неверное имя пользователя или пароль'],
    [
      'a refused token',
      refused(403, { message: 'invalidVdiToken' }),
      'Токен регистрации этой установки отклонён',
    ],
  ])('show %s translated, never the transport words', async (_case, failure, shown) => {
    await i18n.changeLanguage('ru');
    // The spy sits on this test's own store, which the next test replaces, so it needs no
    // restoring.
    vi.spyOn(registry, 'enrollSmartCardCertificate').mockRejectedValue(failure);
    draw(true);
    fireEvent.change(screen.getByPlaceholderText('Имя пользователя'), {
      target: { value: 'operator' },
    });
    fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByText('Подключиться'));
    const banner = await screen.findByRole('alert');
    // The whole text is compared, so transport words added before or after the translation would
    // fail too.
    expect(banner.textContent).toBe(shown);
    // The set-up stays open after a refusal, so the user can correct the entry and try again.
    expect(screen.getByText('Инициализация виртуальной смарт-карты')).toBeTruthy();
  });
});
