// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { consolePage } from '@console/lib/test-support/console-page';
import type { ReviewVm } from './review';
import { ReviewChangesModal } from './ReviewChangesModal';

// The rendered modal is removed before the language changes, so it is not drawn again in English.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Uses one number for both max and guaranteed, so compute(2, 4096) stands for 2 vCPUs and 4096 MB.
 */
const compute = (vCpus: number, ramMB: number) => ({
  vCpuCount: { max: vCpus, guaranteed: vCpus },
  ramSizeMB: { max: ramMB, guaranteed: ramMB },
});

describe('the review of a running machine’s changes', () => {
  it.each([
    ['en', ['CPU', 'RAM']],
    ['ru', ['Процессор', 'Память']],
  ])('titles the compute cards in %s as the summary does', async (language, titles) => {
    await act(() => i18n.changeLanguage(language));
    // Both amounts differ, 2 against 4 and 4096 against 8192, so both cards are mounted. The cast
    // covers the fields left out, which are absent on both sides.
    const vm = {
      runningConfig: { compute: compute(2, 4096) },
      offlineConfig: { compute: compute(4, 8192) },
    } as unknown as ReviewVm;
    render(
      <I18nextProvider i18n={i18n}>
        {consolePage(<ReviewChangesModal vm={vm} close={() => {}} />)}
      </I18nextProvider>,
    );
    // Searches the whole document, so the cards are found wherever the modal is attached.
    const sections = [...document.querySelectorAll('[data-locator="compare-section"]')];
    // Each card shows on both sides: as it runs and as it is stored.
    const starts = sections.map((section) => section.textContent ?? '');
    // Titles are matched as prefixes because the text of a card goes on after its title.
    for (const title of titles)
      expect(starts.filter((text) => text.startsWith(title))).toHaveLength(2);
  });
});
