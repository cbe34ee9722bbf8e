// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { registerConnectionTexts } from './connection-texts';
import { DSHealth } from './DSHealth';

afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('a datastore’s health in the list', () => {
  it.each([
    ['en', 'HEALTHY', 'Healthy'],
    ['ru', 'HEALTHY', 'Исправно'],
    ['en', 'DEGRADED', 'Degraded'],
    ['ru', 'DEGRADED', 'Деградировано'],
  ])(
    'in %s reads %s as %s, also once a connection view has added its texts',
    async (language, status, text) => {
      await act(() => i18n.changeLanguage(language));
      const draw = () =>
        render(
          <I18nextProvider i18n={i18n}>
            <DSHealth status={status} />
          </I18nextProvider>,
        ).container.textContent;
      expect(draw()).toBe(text);
      cleanup();
      registerConnectionTexts();
      expect(draw()).toBe(text);
    },
  );
});
