// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, expect, it } from 'vitest';
import { createI18n } from '../i18n/i18n';
import { NameStore } from './field-store';
import { FieldInput } from './FieldInput';

afterEach(cleanup);

const i18n = createI18n();

it.each<[string, string, string]>([
  ['an empty name', '', 'Enter a name'],
  ['a name over 256 characters', 'x'.repeat(257), 'Enter at most 256 characters'],
])('shows the translated error of %s once the field was left', (_case, typed, message) => {
  const store = new NameStore();
  render(
    <I18nextProvider i18n={i18n}>
      <FieldInput store={store} locator="name" />
    </I18nextProvider>,
  );
  const input = document.querySelector<HTMLInputElement>('[data-locator="name input"]')!;
  // React ignores a change event whose value the input already holds. Going through "!" first
  // makes the second change count even for the empty name, where the field starts out empty.
  fireEvent.change(input, { target: { value: `${typed}!` } });
  fireEvent.change(input, { target: { value: typed } });
  expect(store.value).toBe(typed);
  // The store already holds a failing value at this point, but its error must stay hidden until
  // the blur below.
  expect(screen.queryByText(message)).toBeNull();
  fireEvent.blur(input);
  expect(screen.getByText(message)).toBeTruthy();
});
