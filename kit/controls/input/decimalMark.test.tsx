// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitTranslations, WithTranslations } from '../../test-support/translations';
import { DecimalInput } from '../decimalInput/DecimalInput';
import { Input } from './Input';
import { decimalMarkOf, shownNumberText, storedNumberText } from './decimalMark';

// Each test looks up "n input" in the whole document, so a field left mounted by an earlier test
// could be found instead.
afterEach(cleanup);

/** A field whose owner keeps what it reports, as a form does. */
function Owned({ kind, onChange }: { kind: 'input' | 'decimal'; onChange: (v: string) => void }) {
  // Both fields are controlled: without this state the text would fall back to the empty value
  // after a change, and the shown mark could not be checked.
  const [value, setValue] = useState('');
  const report = (next: string) => {
    setValue(next);
    onChange(next);
  };
  return kind === 'input' ? (
    <Input type="number" value={value} step={1} onChange={report} locator="n" />
  ) : (
    <DecimalInput value={value} onChange={report} locator="n" />
  );
}

/**
 * Sends the whole text as one change event, not key by key, and returns the live element, so its
 * value read afterwards is what the owner drew from the stored text.
 */
function typeInto(kind: 'input' | 'decimal', lng: string, typed: string) {
  const onChange = vi.fn();
  render(
    <WithTranslations i18n={kitTranslations(lng)}>
      <Owned kind={kind} onChange={onChange} />
    </WithTranslations>,
  );
  const input = document.querySelector<HTMLInputElement>('[data-locator="n input"]')!;
  fireEvent.change(input, { target: { value: typed } });
  return { input, stored: onChange.mock.lastCall?.[0] as string };
}

describe('the decimal mark of hand-typed numbers', () => {
  // The second row is the keypad case: in Russian a typed 2.5 is stored unchanged but shown as
  // 2,5.
  it.each([
    // field, language, typed, stored (as sent), shown
    ['input', 'ru', '2,5', '2.5', '2,5'],
    ['input', 'ru', '2.5', '2.5', '2,5'],
    ['input', 'en', '2.5', '2.5', '2.5'],
    ['decimal', 'ru', '1,25', '1.25', '1,25'],
    ['decimal', 'ru', '0.5', '0.5', '0,5'],
    ['decimal', 'en', '1.25', '1.25', '1.25'],
  ] as const)('%s in %s: typing %j keeps %j and shows %j', (kind, lng, typed, stored, shown) => {
    const field = typeInto(kind, lng, typed);
    expect(field.stored).toBe(stored);
    expect(field.input.value).toBe(shown);
  });

  it('shows a stepped value with the language mark and reports it with a point', () => {
    const onChange = vi.fn();
    render(
      <WithTranslations i18n={kitTranslations('ru')}>
        <DecimalInput value="0.2" step={0.1} onChange={onChange} locator="n" />
      </WithTranslations>,
    );
    const input = document.querySelector<HTMLInputElement>('[data-locator="n input"]')!;
    expect(input.value).toBe('0,2');
    // In floating point 0.2 + 0.1 is 0.30000000000000004, so the expected 0.3 also checks the
    // rounding of a step.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(onChange).toHaveBeenLastCalledWith('0.3', true);
  });

  it('finds each language mark, and falls back to a point for an unknown tag', () => {
    // Intl.NumberFormat throws a RangeError for the malformed tag, which takes decimalMarkOf
    // through its catch.
    expect([decimalMarkOf('ru'), decimalMarkOf('en'), decimalMarkOf('not a tag!')]).toEqual([
      ',',
      '.',
      '.',
    ]);
  });

  it('reads back every stored decimal it shows, in either mark', () => {
    // Builds texts such as 12 or 12.5, with no sign and at most one point; shownNumberText
    // replaces only the first point, so the round trip relies on this shape.
    const stored = fc
      .tuple(fc.nat(), fc.option(fc.nat(), { nil: undefined }))
      .map(([whole, fraction]) => (fraction === undefined ? `${whole}` : `${whole}.${fraction}`));
    fc.assert(
      fc.property(stored, fc.constantFrom(',', '.'), (text, mark) => {
        // With a comma, 12.5 becomes 12,5 and then 12.5 again; with a point both functions return
        // the text untouched.
        expect(storedNumberText(shownNumberText(text, mark), mark)).toBe(text);
      }),
    );
  });
});
