// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalProvider } from '@kit';
import { i18n } from '../../../lib/i18n/i18n';
import { ChangeEmailModal } from './ChangeEmailModal';

// The test looks in the whole document, so a dialog left mounted could be found by a later one.
afterEach(cleanup);

describe('the change email dialog', () => {
  it('opens with the old address selected, so that typing replaces it', async () => {
    render(
      <I18nextProvider i18n={i18n}>
        <ModalProvider>
          <ChangeEmailModal
            userId="u-1"
            email="gus@old.test"
            onSuccess={() => undefined}
            onClose={() => undefined}
          />
        </ModalProvider>
      </I18nextProvider>,
    );
    // Accepts the locator on a wrapper or on the input itself, so the test does not depend on
    // where the field puts it.
    const field = document.querySelector<HTMLInputElement>(
      '[data-locator="change-email-modal email"] input, input[data-locator="change-email-modal email"]',
    )!;
    // Checked straight after render without waiting: the focus must be set by the time render
    // returns.
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('gus@old.test');
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
  });
});
