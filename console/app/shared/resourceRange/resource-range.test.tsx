// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { SizeSlider } from './components/SizeSlider';
import { SliderInput } from './components/SliderInput';
import { fieldText, sizeTicks } from './number-text';
import { ResourceRange } from './resource-range';

afterEach(cleanup);

describe('ResourceRange', () => {
  // Each row gives the guaranteed, max and limit arguments, then the expected values. Zero and
  // absent arguments both fall back to 2, 4 and 32.
  it.each<[string, [number?, number?, number?], [number, number, number]]>([
    ['zeros count as not given', [0, 0, 0], [2, 4, 32]],
    ['absent values', [], [2, 4, 32]],
    ['given values are taken unaligned', [3, 7, 10], [3, 7, 10]],
  ])('%s', (_case, args, [guaranteed, max, limit]) => {
    // The step of 4 would change 3, 7 and 10 if the constructor aligned them, so the last row
    // proves that it does not.
    const range = new ResourceRange(args[0], args[1], args[2], 4);
    expect([
      range.guaranteed.value,
      range.max.value,
      range.max.limit,
      range.guaranteed.limit,
    ]).toEqual([guaranteed, max, limit, limit]);
    // The starting values count as the saved state, so a fresh range has nothing to report.
    expect(range.diff).toBeUndefined();
  });

  it('aligns set values to its step and tells the limits callback which field changed', () => {
    const range = new ResourceRange(512, 1024, 4096, 512);
    const updateLimits = vi.fn();
    // Set before anyone subscribes, so this change must not show up among the recorded calls
    // later.
    range.setMax(900);
    expect(updateLimits).not.toHaveBeenCalled();
    range.subscribe(updateLimits);
    // With a step of 512, 1000 goes up to 1024, while 700 goes down to 512 and 300 up to 512: the
    // nearest multiple is taken.
    range.setMax(1000);
    expect(range.max.value).toBe(1024);
    range.setMax(700);
    expect(range.max.value).toBe(512);
    range.setGuaranteed(300);
    expect(range.guaranteed.value).toBe(512);
    range.balance();
    // The setters name their field; balance calls back with no argument, since it is not about a
    // single field.
    expect(updateLimits.mock.calls).toEqual([['max'], ['max'], ['guaranteed'], []]);
  });

  it('judges validity by values and limits, but never while a handle moves', () => {
    const range = new ResourceRange(2, 4, 8);
    expect(range.isValid).toBe(true);
    // A limit of 0 puts the max of 4 above it. The range then reads valid during a move although
    // nothing was corrected.
    range.max.limit = 0;
    expect(range.isValid).toBe(false);
    range.setIsChanging(true);
    expect(range.isValid).toBe(true);
    range.setIsChanging(false);
    // The limit is restored first, so the last failure comes only from guaranteed 6 exceeding max
    // 4.
    range.max.limit = 8;
    range.setGuaranteed(6);
    expect(range.isValid).toBe(false);
  });

  it('balances into the limits and may stay invalid', () => {
    const range = new ResourceRange(10, 12, 32);
    // The max comes down from 12 to the new limit of 8 while guaranteed stays at 10, so the range
    // is still invalid after balancing.
    range.max.limit = 8;
    range.balance();
    expect(range.getPayload()).toEqual({ guaranteed: 10, max: 8 });
    expect(range.isValid).toBe(false);
    // Here the limit of 32 leaves the max at 12, and guaranteed comes down from 20 to meet it.
    const over = new ResourceRange(20, 12, 32);
    over.balance();
    expect(over.guaranteed.value).toBe(12);
  });

  it('reports both values once either changed, and nothing after saving', () => {
    const range = new ResourceRange(2, 4, 16);
    range.setGuaranteed(3);
    // Only guaranteed was changed, yet the unchanged max is reported with it.
    expect(range.diff).toEqual({ guaranteed: 3, max: 4 });
    range.max.limit = 64;
    range.saveAsPrev();
    expect(range.diff).toBeUndefined();
    // Saving records the limit as well as the two values.
    expect(range.prevState!.max.limit).toBe(64);
    // The fifth argument turns off the saved state; reading diff or saving then throws instead of
    // quietly reporting no change.
    const bare = new ResourceRange(2, 4, 16, 1, false);
    expect(() => bare.diff).toThrow('no prevState');
    expect(() => bare.saveAsPrev()).toThrow('no prevState');
  });
});

describe('number helpers', () => {
  // The rows cover rounding, the absence of a thousands separator in 12346, and no padding of 0.5
  // to three digits.
  it.each<[number, number, string]>([
    [2, 2, '2'],
    [1.23456, 2, '1.23'],
    [12345.5, 0, '12346'],
    [0.5, 3, '0.5'],
  ])('writes %d with %d digits as %s', (value, digits, text) => {
    expect(fieldText(value, digits)).toBe(text);
  });

  it('puts size ticks on quarters aligned to the step', () => {
    // The quarters 250, 500 and 750 move to the nearest multiples of 3, giving 249, 501 and 750;
    // the end stays 1000 although it is not a multiple.
    expect(sizeTicks(1000, 3)).toEqual([0, 249, 501, 750, 1000]);
    expect(sizeTicks(Infinity, 3)).toEqual([]);
  });
});

const wrap = (node: React.ReactNode) => <I18nextProvider i18n={i18n}>{node}</I18nextProvider>;
/**
 * The locator may sit on the input itself or on an element around it, so both forms are matched.
 */
const field = (locator: string) =>
  document.querySelector<HTMLInputElement>(
    `[data-locator="${locator} input"] input, input[data-locator="${locator} input"]`,
  )!;

describe('SliderInput', () => {
  it('shows base units divided by the factor and sends typed amounts back multiplied', () => {
    const onChange = vi.fn();
    const onCommit = vi.fn();
    render(
      wrap(
        <SliderInput
          locator="mem"
          value={2048}
          factor={1024}
          min={1024}
          max={8192}
          limit={8192}
          onChange={onChange}
          onCommit={onCommit}
        />,
      ),
    );
    const input = field('mem');
    expect(input.value).toBe('2');
    fireEvent.change(input, { target: { value: '3' } });
    // Leaving the field is what sends the amount: 3 times 1024 is 3072, which lies within the
    // bounds in base units.
    fireEvent.blur(input);
    expect(onChange).toHaveBeenCalledWith(3072);
    expect(onCommit).toHaveBeenCalledTimes(1);
    // The slider is drawn only when min, max and limit are all numbers, as they are here.
    expect(document.querySelector('[data-locator="mem slider"]')).not.toBeNull();
  });

  it('drops a value outside min and max on leaving, then shows the error it was given', () => {
    const onChange = vi.fn();
    render(
      wrap(
        <SliderInput
          locator="cpu"
          value={4}
          min={1}
          max={16}
          onChange={onChange}
          error="Too many"
        />,
      ),
    );
    const input = field('cpu');
    // The field is marked at once; the text waits until the field was visited.
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.body.textContent).not.toContain('Too many');
    fireEvent.change(input, { target: { value: '20' } });
    // With no limit given, typing 20 is not cut short; leaving finds it above the max of 16 and
    // puts the current 4 back.
    fireEvent.blur(input);
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('4');
    expect(document.body.textContent).toContain('Too many');
    expect(document.querySelector('[data-locator="cpu slider"]')).toBeNull();
  });

  it('accepts Enter within its own bounds and restores the text on Escape', () => {
    const onChange = vi.fn();
    render(
      wrap(<SliderInput locator="n" value={4} min={2} max={10} limit={8} onChange={onChange} />),
    );
    const input = field('n');
    // Typing stops at the limit: 9 over a limit of 8 reads 8.
    fireEvent.change(input, { target: { value: '9' } });
    expect(input.value).toBe('8');
    // Typing is held only at the upper end, so 1 stays in the field until Enter raises it to the
    // minimum of 2.
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.keyDown(input, { key: 'Escape' });
    // The mock never passes a new value back, so the value is still 4 and Escape rewrites the text
    // from it.
    expect(input.value).toBe('4');
  });
});

describe('SliderInput of an owner that checks the bounds', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // The minus of -3 must survive too: without checksBounds it would be stripped while typing. The
  // Russian text groups thousands with a no-break space.
  it.each([
    ['en', '5000', 5000, 'Enter a number from 1 to 1,000'],
    ['en', '-3', -3, 'Enter a number from 1 to 1,000'],
    ['ru', '5000', 5000, 'Введите число от 1 до 1\u00a0000'],
  ])('keeps %s typed: %s goes on as %d and names the bounds', async (lng, typed, sent, said) => {
    await i18n.changeLanguage(lng);
    const onChange = vi.fn();
    render(
      wrap(
        <SliderInput
          locator="pool-max"
          value={1}
          min={1}
          max={1000}
          maximumFractionDigits={0}
          checksBounds
          onChange={onChange}
        />,
      ),
    );
    const input = field('pool-max');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.blur(input);
    expect(onChange).toHaveBeenLastCalledWith(sent);
    // The value stays 1, so nothing rewrites the text and the rejected number remains visible
    // beside its message.
    expect(input.value).toBe(typed);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector('[data-locator="pool-max"]')!.textContent).toContain(said);
  });
});

describe('SizeSlider', () => {
  it('without a finite scale shows "-" free, a disabled field and no ticks', () => {
    // No max is passed, which is what leaves the slider without a finite scale.
    render(wrap(<SizeSlider locator="disk" value={1024} onChange={vi.fn()} />));
    expect(document.querySelector('[data-locator="disk free"]')!.textContent).toBe('-');
    // No finite scale: the amount is shown but cannot be opened for typing.
    expect(document.querySelector('[data-locator="disk value-preview"]')!.textContent).toBe('1 GB');
    expect(document.querySelector('[data-locator="disk value-edit"]')).toBeNull();
    expect(document.querySelector('[data-locator="disk slider ticks"]')).toBeNull();
  });

  it('shows the free space under the limit and five ticks', () => {
    render(
      wrap(
        <SizeSlider
          locator="disk"
          value={1000}
          max={4096}
          limit={3038}
          step={1}
          onChange={vi.fn()}
        />,
      ),
    );
    // The limit of 3038 is below the max, so the free space is 3038 - 1000 = 2038 MB, or 1.99 GB.
    expect(document.querySelector('[data-locator="disk free"]')!.textContent).toBe('1.99 GB');
    // The ticks follow the max of 4096, not the limit: 0, 1024, 2048, 3072 and 4096 MB, joined
    // without separators.
    expect(document.querySelector('[data-locator="disk slider ticks"]')!.textContent).toBe(
      '0 MB1 GB2 GB3 GB4 GB',
    );
    expect(document.querySelector('[data-locator="disk value-edit"]')).not.toBeNull();
  });
});
