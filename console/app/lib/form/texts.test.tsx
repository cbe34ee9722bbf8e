// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { createI18n } from '../i18n/i18n';
import { useTextIn } from './texts';

describe('texts of one namespace', () => {
  // The language is fixed to English because the expected strings are the English texts
  // themselves.
  const i18n = createI18n({ lng: 'en' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  // Rendered once and shared by the cases. `errors` is the namespace for keys without a prefix,
  // which is how `timeout` finds its sentence.
  const text = renderHook(() => useTextIn('errors'), { wrapper }).result.current;

  it.each([
    // A known namespace's prefix goes; a host and port at the start of a sentence stay.
    ['validator:nameRequired', 'Enter a name'],
    ['validator:Not a known text', 'Not a known text'],
    ['localhost:8443 refused the connection.', 'localhost:8443 refused the connection.'],
    ['gw:443 refused the connection.', 'gw:443 refused the connection.'],
    ['https://gw.example refused the connection.', 'https://gw.example refused the connection.'],
    ['timeout', 'The server took too long to answer. Try again.'],
  ])('%s', (key, shown) => {
    expect(text(key)).toBe(shown);
  });
});
