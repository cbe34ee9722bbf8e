// @vitest-environment jsdom
// The sizes a host's disk and multipath device are shown with, in the reader's language.
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { unitNamesOf } from '../../../lib/formatters';
import { createI18n, i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { deviceSubtitle } from './DeviceCard';
import { DiskCard } from './DiskCard';

// The Russian texts must be loaded before a case switches to them.
beforeAll(() => loadLanguage('ru'));
// The language belongs to the shared i18n instance, so it is set back after each case, once the
// view is unmounted.
afterEach(async () => {
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The expected sizes step by 1024: 1.5 * 1024 * GIB bytes read as 1.5 TB, and 512 * GIB as 512 GB.
 */
const GIB = 1024 ** 3;

describe('the sizes of a host device', () => {
  it.each([
    ['en', '1.5 TB', 'VENDOR MODEL · RW · 512 GB'],
    ['ru', '1,5 ТБ', 'VENDOR MODEL · RW · 512 ГБ'],
  ])('in %s', async (lng, disk, device) => {
    await act(() => i18n.changeLanguage(lng));
    const view = render(
      <I18nextProvider i18n={i18n}>
        <DiskCard disk={{ diskId: 'fc-1', sizeBytes: 1.5 * 1024 * GIB, vendor: 'V' }} />
      </I18nextProvider>,
    );
    expect(view.container.textContent).toContain(disk);
    // deviceSubtitle is a plain function outside the provider, so it has to be given the unit
    // names of the language.
    const names = unitNamesOf(createI18n({ lng }).t, lng);
    const subtitle = deviceSubtitle(
      {
        name: 'mpatha',
        vendor: 'VENDOR',
        model: 'MODEL',
        writeProtection: 'RW',
        sizeBytes: 512 * GIB,
        wwn: '',
      },
      names,
    );
    expect(subtitle).toBe(device);
  });
});
