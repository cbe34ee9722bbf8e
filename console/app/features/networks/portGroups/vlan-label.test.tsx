// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { registerPortGroupTexts } from './texts';
import { useVlanLabel } from './use-vlan-label';

// The i18n instance is shared, so without this reset a Russian row would leave its language to
// whatever test runs next.
afterEach(() => act(() => i18n.changeLanguage('en')));

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

describe('the VLAN line of a port group', () => {
  it.each([
    ['en', 'ACCESS', [{ value: 100 }], 'Access · 100'],
    ['en', 'TRUNK', [{ start: 100, endInclusive: 200 }], 'Trunk · 100-200'],
    ['ru', 'ACCESS', [{ value: 100 }], 'Доступ · 100'],
    ['ru', 'TRUNK', [{ start: 100, endInclusive: 200 }], 'Транк · 100-200'],
  ])('in %s names the mode %s in the language', async (language, type, values, text) => {
    // Texts are registered and the language set before the hook first renders, so the first result
    // already reads in the row's language.
    registerPortGroupTexts();
    await act(() => i18n.changeLanguage(language));
    const { result } = renderHook(() => useVlanLabel(), { wrapper });
    // The label joins mode and values: TRUNK with 100 to 200 gives "Trunk · 100-200".
    expect(result.current({ type, values })).toBe(text);
  });
});
