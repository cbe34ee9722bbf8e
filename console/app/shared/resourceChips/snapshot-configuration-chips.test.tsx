// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { consolePage } from '../../lib/test-support/console-page';
import { SnapshotConfigurationChips } from './DiskAndConfigChips';

// The language lives on the shared i18n instance, so it returns to English after each case;
// unmounting first means no rendered chip has to follow that change.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

const CONFIG = {
  compute: {
    vCpuCount: { guaranteed: 2, max: 4 },
    ramSizeMB: { guaranteed: 2048, max: 4096 },
  },
} as Parameters<typeof SnapshotConfigurationChips>[0]['config'];

describe('the chips of a snapshot configuration', () => {
  it.each([
    ['en', 'vCPUs'],
    ['ru', 'vCPU'],
  ])('in %s name the processors %s', async (language, unit) => {
    await act(() => i18n.changeLanguage(language));
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        {consolePage(<SnapshotConfigurationChips config={CONFIG} />)}
      </I18nextProvider>,
    );
    // textContent joins the chip's texts without a separator, so guaranteed 2 and max 4 right
    // after the unit read as "vCPUs2 / 4".
    expect(container.textContent).toContain(`${unit}2 / 4`);
  });
});
