// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { consolePage } from '@console/lib/test-support/console-page';
import { DeleteDeliveryGroupModal } from './DeleteDeliveryGroupModal';

// The i18n instance is shared by the cases, so without the switch back to English the Russian case
// would leave its language to whatever runs next. Unmounting comes first, so no modal is left to
// redraw when the language changes.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

describe('the removal of a delivery group', () => {
  it.each([
    ['en', 'This action will delete delivery group'],
    ['ru', 'Это действие удалит группу доставки'],
  ])('in %s names the group it removes', async (language, warning) => {
    await act(() => i18n.changeLanguage(language));
    const { getByText } = render(
      <I18nextProvider i18n={i18n}>
        {consolePage(
          <DeleteDeliveryGroupModal
            deliveryGroupId="dg-1"
            deliveryGroupName="Kiosk"
            close={() => {}}
          />,
        )}
      </I18nextProvider>,
    );
    // getByText throws on no match and on several, so the warning must appear exactly once. It
    // also compares whole strings, so "Kiosk" has to stand in an element of its own, apart from
    // the warning's sentence.
    expect(getByText(warning)).toBeTruthy();
    expect(getByText('Kiosk')).toBeTruthy();
  });
});
