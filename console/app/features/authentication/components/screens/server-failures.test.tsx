// @vitest-environment jsdom
// The local server's failures of the sign-in road and of a new account, as the screens show them
// in each language.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { apiClient } from '@console/lib/api/api-client';
import { API_PREFIX } from '@console/lib/api/operations';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { i18n } from '@console/lib/i18n/i18n';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { consolePage } from '@console/lib/test-support/console-page';
import { createSignInApi } from '../../api';
import { AuthFormContext } from '../../context';
import type { AuthFormStore } from '../../stores/auth-form-store';
import { SecondFactorScreen } from './CodeScreens';
import { toFormError } from '@console/lib/form/errors';
import { RequestCodeScreen } from './RequestScreens';
import { SignInErrorBanner } from './SignInErrorBanner';
import { mapSignInError } from './SignInScreen';

// Called at module level, so it runs before the tests below, whose requests need a server to
// answer them.
centralServerInJsdom();

// Takes the drawn screens away and returns the shared i18n instance to English, so a Russian row
// does not leak into the next test.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Wraps a node in the translations and the console page that the screens expect around them.
 */
const draw = (node: ReactNode) =>
  render(<I18nextProvider i18n={i18n}>{consolePage(node)}</I18nextProvider>);

/**
 * Turns a rejected call into a value the test can draw. If the call succeeds it throws, so a test
 * cannot go on without a failure; that throw stands outside the try, or the catch would return it
 * as if the server had refused.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (failure) {
    return failure;
  }
  throw new Error('the server took the request');
}

describe('the activation screen', () => {
  // A function, so the client is built when a row runs and not while the tests are being
  // collected.
  const api = () => createSignInApi(apiClient);
  // Each row's function stands in for the store's requestActivate, so the screen meets a genuine
  // refusal from the local server and not a made-up error.
  it.each([
    [
      'en',
      'an unknown address',
      () =>
        api().requestVerificationCode({ action: 'activateAccount', email: 'nobody@brivane.test' }),
      'No account has this e-mail address or login.',
    ],
    [
      'ru',
      'an unknown address',
      () =>
        api().requestVerificationCode({ action: 'activateAccount', email: 'nobody@brivane.test' }),
      'Нет учётной записи с таким адресом электронной почты или логином.',
    ],
    [
      'ru',
      'a wrong code',
      async () => {
        // A real secret is fetched first so that the refusal concerns the code. The screen drawn
        // is still the activation one; it shows whatever failure its request ends with.
        const { verificationCodeSecret } = await api().requestVerificationCode({
          action: 'activateAccount',
          email: 'mfa@brivane.test',
        });
        return api().verifyCode({ verificationCodeSecret, verificationCode: '000000' });
      },
      'Неверный код. Повторите попытку.',
    ],
  ])('in %s shows the refusal of %s in the language', async (language, _case, send, text) => {
    await act(() => i18n.changeLanguage(language));
    // The address must pass the screen's own e-mail rule, or the form would stop before the
    // request. It is only a starting value here, since the rows send their own.
    const form = {
      email: 'nobody@brivane.test',
      requestActivate: send,
      cancel: () => undefined,
    } as unknown as AuthFormStore;
    draw(
      <AuthFormContext.Provider value={form}>
        <RequestCodeScreen step="requestActivate" />
      </AuthFormContext.Provider>,
    );
    // Submits the form directly, without looking up the button, whose label changes with the
    // language.
    fireEvent.submit(document.querySelector('form')!);
    // Waits, because the request and the redraw after it are asynchronous.
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a new account with an address in use', () => {
  it.each([
    ['en', 'A user with this e-mail address already exists'],
    ['ru', 'Пользователь с таким адресом электронной почты уже существует'],
  ])('is refused in %s as %s', async (language, text) => {
    // Sent straight through the API client, with no form, as only the shown failure matters. The
    // address belongs to an existing account, which is what makes the server refuse.
    const failure = await failureOf(() =>
      apiClient.request({
        method: 'POST',
        url: `${API_PREFIX}/users`,
        data: { name: 'Otto', surname: 'Again', email: 'operator@brivane.test', require2FA: false },
      }),
    );
    // The language changes after the failure was caught, so the text must be chosen when the
    // banner is drawn, not when the request fails.
    await act(() => i18n.changeLanguage(language));
    draw(<ErrorBanner error={failure} />);
    expect(screen.getByRole('alert').textContent).toBe(text);
  });
});

// Follows one secret through a wrong and then a right code, checking that a refused code is not
// sent again, whether by the button or by Enter, and that a new code can be.
describe('the second factor screen with a wrong code', () => {
  it.each([
    ['en', 'Wrong code. Try again.', 'Confirm code'],
    ['ru', 'Неверный код. Повторите попытку.', 'Подтвердить код'],
  ])(
    'in %s sends it once, by its sixth digit, and sends the next code',
    async (language, said, confirm) => {
      await act(() => i18n.changeLanguage(language));
      const api = createSignInApi(apiClient);
      // The secret comes from an activation request but serves the second factor here, because the
      // stub below verifies codes against it.
      const { verificationCodeSecret } = await api.requestVerificationCode({
        action: 'activateAccount',
        email: 'mfa@brivane.test',
      });
      // Records each code in order before the server sees it; the comparisons with the whole array
      // catch a repeated send as well as a missing one.
      const sent: string[] = [];
      const form = {
        email: 'mfa@brivane.test',
        cancel: () => undefined,
        // Returns the server's own promise, so the screen receives the true refusal and its code,
        // on which the block on resending depends.
        signInWith2FA: (code: string) => {
          sent.push(code);
          return api.verifyCode({ verificationCodeSecret, verificationCode: code });
        },
      } as unknown as AuthFormStore;
      draw(
        <AuthFormContext.Provider value={form}>
          <SecondFactorScreen />
        </AuthFormContext.Provider>,
      );
      // Both lookups are functions, so each use finds the element currently on the page after a
      // redraw.
      const cell = () => document.querySelector<HTMLInputElement>('[data-locator="code-0 input"]')!;
      const button = () => screen.getByRole('button', { name: confirm });
      // All six digits arrive in one change of the first cell, and no button is pressed: the full
      // code alone must trigger the request.
      fireEvent.change(cell(), { target: { value: '111111' } });
      // Waiting for the refusal matters, since the checks below describe the screen only after the
      // verdict has arrived.
      expect(await screen.findByText(said)).toBeTruthy();
      expect(sent).toEqual(['111111']);
      // The refused code is not sent again, by the button or by Enter.
      expect(button().hasAttribute('disabled')).toBe(true);
      fireEvent.click(button());
      // Stands for Enter, which submits a form without a click and so is not stopped by the
      // disabled button alone.
      fireEvent.submit(document.querySelector('form')!);
      expect(sent).toEqual(['111111']);
      fireEvent.change(cell(), { target: { value: '246810' } });
      // A different code lifts the block; the click must wait for that, as a disabled button
      // ignores it.
      await waitFor(() => expect(button().hasAttribute('disabled')).toBe(false));
      fireEvent.click(button());
      await waitFor(() => expect(sent).toEqual(['111111', '246810']));
    },
  );
});

describe('a wrong password', () => {
  it.each([
    ['en', 'Wrong e-mail address or password.'],
    ['ru', 'Неверный адрес электронной почты или пароль.'],
  ])('is told in %s by its code as %s', async (language, text) => {
    // A real account with a wrong password, so the failure carries the code and message the server
    // gives in practice.
    const failure = await failureOf(() =>
      createSignInApi(apiClient).authenticateUser({
        method: 'emailPassword',
        email: 'operator@brivane.test',
        password: 'not-the-password',
      }),
    );
    await act(() => i18n.changeLanguage(language));
    // Follows the path of the form by hand: toFormError unwraps the failure, mapSignInError swaps
    // the server's sentence for the key wrongCredentials, and the banner translates the key. The
    // spread holds a message and a status but no code, so no buttons are drawn and an empty store
    // suffices.
    const shown = mapSignInError(toFormError(failure))._form;
    draw(
      <AuthFormContext.Provider value={{} as AuthFormStore}>
        <SignInErrorBanner {...shown} />
      </AuthFormContext.Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
