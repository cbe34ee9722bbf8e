// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { consolePage } from '@console/lib/test-support/console-page';
import type { Vlan } from '../../../api';
import { VlanChip } from './VlanChip';

// Unmounts first, then returns the shared i18n instance to English so that the next row does not
// inherit Russian.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('the VLAN chip of an adapter', () => {
  // No row passes a port group name, so the chip takes its nameless form, where the mode is the
  // leading text. The null row covers the label for a missing VLAN.
  it.each<[string, Vlan | null, string]>([
    ['en', { type: 'ACCESS', values: [{ type: 'VALUE', value: 100 }] }, 'Access'],
    ['ru', { type: 'ACCESS', values: [{ type: 'VALUE', value: 100 }] }, 'Доступ'],
    ['ru', { type: 'TRUNK', values: [{ type: 'VALUE', value: 100 }] }, 'Транк'],
    ['ru', null, 'Без VLAN'],
  ])('in %s names the mode of %j as %s', async (language, vlan, mode) => {
    await act(() => i18n.changeLanguage(language));
    const { container } = render(
      <I18nextProvider i18n={i18n}>{consolePage(<VlanChip vlan={vlan} />)}</I18nextProvider>,
    );
    // Only the start is compared, because the value chips may add text after the mode, such as
    // 100.
    expect(container.textContent?.startsWith(mode)).toBe(true);
  });
});
