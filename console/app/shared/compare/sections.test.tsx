// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { Compute } from './sections';

afterEach(cleanup);

describe('the compute rows of a comparison', () => {
  // 4096 MB makes GB the unit, and the guaranteed 512 MB follows it as 0.5 GB instead of staying
  // in MB. The Russian case also checks the decimal comma.
  it.each([
    ['en', ['4 GB', '0.5 GB']],
    ['ru', ['4 ГБ', '0,5 ГБ']],
  ])('in %s write RAM in the unit of the maximum', async (lng, expected) => {
    // The i18n instance is shared, so its language is put back even when an assertion fails.
    const before = i18n.language;
    await act(() => i18n.changeLanguage(lng));
    try {
      const view = render(
        <I18nextProvider i18n={i18n}>
          <Compute type="RAM" current={{ max: 4096, guaranteed: 512 }} />
        </I18nextProvider>,
      );
      for (const text of expected) expect(view.container.textContent).toContain(text);
    } finally {
      await act(() => i18n.changeLanguage(before));
    }
  });
});
