// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { DSHealth, DSTypeView } from './DSHealth';

// Rows switch the shared i18n instance to Russian, so English is restored here; the health test
// below reads English words without choosing a language.
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('en');
});

describe('a datastore’s type and health', () => {
  // The last row shows a code read as its own words: underscores become spaces and only the first
  // letter stays capital, so CEPH_RBD_V2 gives "Ceph rbd v2".
  it.each([
    ['en', 'NFS_V4', 'NFS v4'],
    ['en', 'FC_MULTIPATH_OCFS2_V1', 'Fibre Channel multipath'],
    ['ru', 'CUSTOM_SHARED', 'Пользовательское общее'],
    ['en', 'LOCAL_STORAGE', 'Local storage'],
    ['ru', 'LOCAL_STORAGE', 'Локальное хранилище'],
    ['en', 'CEPH_RBD_V2', 'Ceph rbd v2'],
  ])('in %s read %s as %s', async (language, type, shown) => {
    // Loading is awaited before the switch, so the single synchronous render below can be read at
    // once.
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    const { container } = render(<DSTypeView type={type} />);
    expect(container.textContent).toBe(shown);
  });

  it('reads a health the console does not know as words', () => {
    const { container } = render(<DSHealth status="RESYNCING_PATHS" />);
    expect(container.textContent).toBe('Resyncing paths');
  });
});
