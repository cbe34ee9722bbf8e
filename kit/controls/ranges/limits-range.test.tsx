// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LimitsRange } from './LimitsRange';
import type { LimitsRangeProps } from './LimitsRange';

// Also called by hand inside tests that render twice; otherwise `el` would find the first slider's
// parts instead of the second's.
afterEach(cleanup);

/**
 * Relies on the component naming its parts as the locator, a space and the part's name. Null means
 * that the part is not drawn.
 */
const el = (name: string) => document.querySelector<HTMLElement>(`[data-locator="r ${name}"]`);

/**
 * Draws a slider at 8 on a scale of 0 to 32, with choices held to 2 through 16. `props` is spread
 * last, so an explicit `limit: undefined` really removes the default limit. The spy does not feed
 * values back, so the slider stays at its given value.
 */
function show(props: Partial<LimitsRangeProps> = {}) {
  const onChange = vi.fn();
  render(
    <LimitsRange
      locator="r"
      value={8}
      min={2}
      max={32}
      limit={16}
      step={1}
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

describe('LimitsRange drawing', () => {
  it('fills from 0 to the value and marks the limit to the end out of reach', () => {
    show();
    // 8 of 32 is a quarter: the fill is measured from 0, not from `min`, which is 2.
    expect(el('filled')!.style.width).toBe('25%');
    expect([el('restricted')!.style.left, el('restricted')!.style.right]).toEqual(['50%', '0px']);
    expect(el('over-limit')).toBeNull();
  });

  it.each<[string, Partial<LimitsRangeProps>]>([
    ['a limit at the end', { limit: 32 }],
    ['no limit', { limit: undefined }],
  ])('draws no restricted zone with %s', (_case, props) => {
    show(props);
    expect(el('restricted')).toBeNull();
  });

  it('draws a value above the limit to the value, red from the limit, both held to the end', () => {
    show({ value: 20 });
    expect(el('filled')!.style.width).toBe('62.5%');
    // 20 of 32 is 62.5% and the limit of 16 is 50%, so the red stretch covers the 12.5% between
    // them.
    expect([el('over-limit')!.style.left, el('over-limit')!.style.width]).toEqual(['50%', '12.5%']);
    cleanup();
    show({ value: 40 });
    // 40 lies past the end, so its position is held to 100% and the red part takes the remaining
    // 50%.
    expect([el('filled')!.style.width, el('over-limit')!.style.width]).toEqual(['100%', '50%']);
  });

  it.each<[number[], number[], string[]]>([
    // Marks outside min..max are left out; those above the value take the colour.
    [
      [0, 2, 8, 12, 32, 40],
      [2, 8, 12, 32],
      ['neutral', 'neutral', 'colour', 'colour'],
    ],
    [[], [], []],
  ])('marks %j as %j', (marks, shown, colours) => {
    show({ marks, color: 'var(--color-green-500)' });
    const drawn = shown.map((mark) => el(`mark ${mark}`)!);
    expect(document.querySelectorAll('[data-locator^="r mark"]')).toHaveLength(shown.length);
    // The mark at 8 equals the value and is neutral: only marks strictly above the value take the
    // colour.
    expect(drawn.map((m) => (m.style.background.includes('green') ? 'colour' : 'neutral'))).toEqual(
      colours,
    );
  });

  it('shows the value label only when asked and not disabled, and no handle while disabled', () => {
    show({ showActualValue: true });
    expect([el('value')?.textContent, el('handle') !== null]).toEqual(['8', true]);
    cleanup();
    show({ showActualValue: true, disabled: true });
    expect([el('value'), el('handle')]).toEqual([null, null]);
  });

  // A step of 30 does not land on 32, yet the end still gets its tick. A list is drawn as given,
  // without added ends, and a step of 0 draws no ticks.
  it.each<[number | readonly number[] | undefined, string[]]>([
    [8, ['0', '8', '16', '24', '32']],
    [30, ['0', '30', '32']],
    [
      [4, 20],
      ['4', '20'],
    ],
    [0, []],
    [undefined, []],
  ])('ticks %j from 0 to the end', (tickStepOrValues, labels) => {
    show({ tickStepOrValues });
    const row = el('ticks');
    // With no ticks the whole row is absent, so a null row counts as an empty list.
    expect(row ? [...row.children].map((tick) => tick.textContent) : []).toEqual(labels);
  });
});

describe('LimitsRange keys', () => {
  it('holds a keyed value between min and the limit and commits on a moving key', () => {
    const onCommit = vi.fn();
    const onChange = show({ onCommit });
    const input = el('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '30' } });
    fireEvent.change(input, { target: { value: '0' } });
    // 30 is cut to the limit of 16 and 0 is raised to `min`, although the native input itself
    // spans 0 to 32.
    expect(onChange.mock.calls).toEqual([[16], [2]]);
    // Tab only moves focus, so releasing it must not count as the end of a change.
    fireEvent.keyUp(input, { key: 'Tab' });
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.keyUp(input, { key: 'ArrowRight' });
    expect(onCommit).toHaveBeenCalledTimes(1);
  });
});
