// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n, loadLanguage } from '../../../../lib/i18n/i18n';
import { SaveFile } from './SysprepLogs';

beforeAll(() => loadLanguage('ru'));
// The i18n instance is shared, so the language goes back to English after each case and the
// Russian one cannot leak into the next.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('the size of a saved log', () => {
  // The content is 1536 characters, 1.5 times 1024, so the expected size has a fraction and shows
  // the decimal point or comma.
  it.each([
    ['en', '1.5 KB'],
    ['ru', '1,5 КБ'],
  ])('in %s', async (lng, size) => {
    await act(() => i18n.changeLanguage(lng));
    const view = render(
      <I18nextProvider i18n={i18n}>
        <SaveFile fileName="replica-action.log" content={'x'.repeat(1536)} />
      </I18nextProvider>,
    );
    expect(view.container.querySelector('[data-locator="log-file"]')!.textContent).toContain(size);
  });
});
