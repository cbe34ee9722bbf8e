// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { consolePage } from '@console/lib/test-support/console-page';
import { AuthFormContext } from '../../context';
import type { AuthFormStore } from '../../stores/auth-form-store';
import { SecondFactorScreen } from './CodeScreens';

// The i18n instance is shared by the tests, so the language goes back to English after each one;
// act lets React finish the redraw it causes.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('the second factor screen', () => {
  // The pairs differ in the login: one with an @ is quoted as the address, while a bare "mfa"
  // gives the general wording, because it does not say where the code went.
  it.each([
    ['en', 'mfa@brivane.test', 'We sent a code to mfa@brivane.test'],
    ['ru', 'mfa@brivane.test', 'Мы отправили код на mfa@brivane.test'],
    ['en', 'mfa', 'We sent a code to your e-mail address'],
    ['ru', 'mfa', 'Мы отправили код на ваш адрес электронной почты'],
  ])('in %s, after signing in as %s, says %s', async (language, login, text) => {
    await act(() => i18n.changeLanguage(language));
    // A partial store is enough for drawing the screen; the cast silences the compiler, so a
    // member the screen newly needs must be added here by hand.
    const form = { email: login, cancel: () => undefined } as unknown as AuthFormStore;
    render(
      <I18nextProvider i18n={i18n}>
        {consolePage(
          <AuthFormContext.Provider value={form}>
            <SecondFactorScreen />
          </AuthFormContext.Provider>,
        )}
      </I18nextProvider>,
    );
    // The lookup waits for the text and rejects if it does not appear, so the lookup is the real
    // check.
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
