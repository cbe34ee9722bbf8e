// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { Field } from './field';
import { IpDropdown, type AddressMode } from './IpDropdown';

// The tests find elements by their English labels, `Confirm` and `Auto`, so the language is fixed
// before each one.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

/**
 * Turns `1a2` into `12`. It ignores the previous text that the dropdown's `format` also receives.
 */
const onlyDigits = (next: string) => next.replace(/\D/g, '');

/**
 * Keeps the mode in real state, so choosing `AUTO` renders the dropdown again as it would in a
 * page; a mock `setMode` would leave the input in place.
 */
function Harness({ field, close, start }: { field: Field; close: () => void; start: AddressMode }) {
  const [mode, setMode] = useState<AddressMode>(start);
  return (
    <I18nextProvider i18n={i18n}>
      <IpDropdown mode={mode} setMode={setMode} field={field} format={onlyDigits} close={close} />
    </I18nextProvider>
  );
}

describe('Field', () => {
  it('commits a typed value only when it passes, and a new text clears the error', () => {
    const onChange = vi.fn();
    const field = new Field({
      validate: (v) => (v.length < 3 ? 'too short' : undefined),
      onChange,
    });
    field.setTempValue('12');
    expect(field.submit()).toBe(false);
    // A refused submit leaves `value` at its initial empty string and touches only the error.
    expect([field.value, field.error, field.validationStatus]).toEqual(['', 'too short', 'error']);
    field.setTempValue('123');
    // Typing clears the error but commits nothing: `value` is still empty while `tempValue` is
    // `123`, hence `idle` and not `success`.
    expect([field.error, field.validationStatus]).toEqual([undefined, 'idle']);
    expect(field.submit()).toBe(true);
    expect([field.value, field.validationStatus]).toEqual(['123', 'success']);
    // Exactly one call shows that the refused submit did not report a value.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('123');
  });
});

describe('IpDropdown', () => {
  it('formats what is typed, shows a refusal, and commits and closes on confirm', () => {
    const field = new Field({ validate: (v) => (v === '0' ? 'zero is taken' : undefined) });
    const close = vi.fn();
    render(<Harness field={field} close={close} start="STATIC" />);
    const input = screen.getByRole('textbox');
    // `0` is a digit, so it gets through the formatter and is refused only by the field's own
    // check.
    fireEvent.change(input, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('zero is taken')).toBeTruthy();
    expect([field.value, close.mock.calls.length]).toEqual(['', 0]);
    fireEvent.change(input, { target: { value: '1a2' } });
    // The letter is removed before the text reaches the field, so the check and the commit see
    // `12`.
    expect(field.tempValue).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(field.value).toBe('12');
    // Once over both clicks, so the refused one did not close the dropdown.
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes at once when AUTO is chosen, and hides the input there', () => {
    const close = vi.fn();
    render(<Harness field={new Field()} close={close} start="STATIC" />);
    act(() => fireEvent.click(screen.getByText('Auto')));
    expect(close).toHaveBeenCalledOnce();
    // The input exists only in `STATIC` mode, so its absence shows that the mode changed as well.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
