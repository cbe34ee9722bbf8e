// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { EmptyScreen } from './EmptyScreen';

// Cleanup runs first, so no mounted component has to react to the language change. The i18n
// instance is shared between the cases, so without the reset a Russian case would leave its
// language to the next one.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('the empty page of a device group', () => {
  // Each row gives the language, the device type, the button's label and the hint. The hint quotes
  // the label word for word, so changing one translation means changing the other.
  it.each([
    ['en', 'network', 'Add Network Adapter', 'Click “Add Network Adapter” to add the first one'],
    [
      'ru',
      'network',
      'Добавить сетевой адаптер',
      'Нажмите «Добавить сетевой адаптер», чтобы добавить первый',
    ],
    [
      'ru',
      'vd',
      'Добавить виртуальный диск',
      'Нажмите «Добавить виртуальный диск», чтобы добавить первый',
    ],
  ] as const)('in %s names the %s button it shows', async (language, type, button, hint) => {
    // The language is switched and awaited before rendering, so the first render already uses it.
    await act(() => i18n.changeLanguage(language));
    const { getByRole, getByText } = render(
      <I18nextProvider i18n={i18n}>
        <EmptyScreen resourceType={type} />
      </I18nextProvider>,
    );
    // getByRole throws unless exactly one button is found, so this also checks that the page shows
    // a single button.
    expect(getByRole('button').textContent).toBe(button);
    expect(getByText(hint)).toBeTruthy();
  });
});
