// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecimalInput } from './DecimalInput';
import type { DecimalInputProps } from './DecimalInput';
import { gridBounds, stepValue } from './stepValue';

afterEach(cleanup);

/**
 * Draws the field with a fixed value and a mock onChange. Nothing feeds reports back, so each test
 * sees what one event yields from the value it gave.
 */
function field(props: Partial<DecimalInputProps> = {}) {
  const onChange = vi.fn();
  const ui = render(<DecimalInput value="" onChange={onChange} locator="d" {...props} />);
  // The locator marks the outer frame, and the same text with " input" added marks the input
  // inside it.
  const input = ui.container.querySelector<HTMLInputElement>('[data-locator="d input"]')!;
  const frame = ui.container.querySelector<HTMLElement>('[data-locator="d"]')!;
  return { ui, input, frame, onChange };
}

/**
 * The error look is read from the frame's class, not from the input.
 */
const hasError = (frame: HTMLElement) => /error/.test(frame.className);

describe('DecimalInput typing', () => {
  it.each([
    // props, typed, reported text, reported flag
    [{ min: 3, max: 9, step: 2 }, '3', '3', false],
    // Past the bound on the step grid the number stays as typed, marked.
    [{ min: 3, max: 9, step: 2 }, '9', '9', false],
    [{}, '1.239', '1.23', true],
    [{}, '.5', '0.5', true],
    [{}, '1.2.3', '1.2', false],
    [{ maximumFractionDigits: 0 }, '1.5', '1', true],
    [{ max: 2.5, step: 0.5, maximumFractionDigits: 0 }, '3', '3', false],
    [{ min: 1 }, '1,5', '15', false],
    // A sign stays; a negative number is out of a minimum of 0.
    [{}, '-5', '-5', true],
    [{ min: 0 }, '-5', '-5', false],
    [{}, '12.', '12.', true],
  ])('with %j, typing %j reports (%j, %s)', (props, typed, text, valid) => {
    const { input, onChange } = field(props);
    fireEvent.change(input, { target: { value: typed } });
    // Text and flag are separate results: "1.2.3" is reported as the readable "1.2" but flagged
    // false because the typed text was no number, while "1.239" is merely shortened and stays
    // valid.
    expect(onChange).toHaveBeenLastCalledWith(text, valid);
  });

  it('shows the error look when the minimum check or the owner rejects the value', () => {
    // With step 2 a minimum of 3 moves up to 4, so "3" is rejected and "4" below is accepted,
    // though both satisfy the minimum as given.
    expect(hasError(field({ value: '3', min: 3, step: 2 }).frame)).toBe(true);
    cleanup();
    expect(hasError(field({ value: '4', min: 3, step: 2 }).frame)).toBe(false);
    cleanup();
    expect(hasError(field({ value: '4', isInvalid: true }).frame)).toBe(true);
  });
});

describe('DecimalInput keys', () => {
  it.each([
    // props, value, key, reported
    [{ min: 3, max: 9, step: 2 }, '8', 'ArrowUp', '8'],
    [{ min: 3, max: 9, step: 2 }, '5', 'ArrowDown', '4'],
    [{ min: 3, max: 9, step: 2 }, '4', 'ArrowDown', '4'],
    [{}, '1.5', 'ArrowUp', '2'],
    [{}, '2', 'ArrowUp', '3'],
    [{}, '', 'ArrowDown', '0'],
    [{ step: 0.1 }, '0.2', 'ArrowUp', '0.3'],
    [{ step: 0.1 }, '0.3', 'ArrowUp', '0.4'],
    [{ step: 0.1 }, '0.7', 'ArrowDown', '0.6'],
    // A step finer than the display still moves the value.
    [{ step: 0.001 }, '1', 'ArrowUp', '1.001'],
    [{ step: 0.001 }, '1.001', 'ArrowUp', '1.002'],
    // A bound of 0 is a real bound.
    [{ max: 0 }, '0', 'ArrowUp', '0'],
    [{ min: 0, step: 5 }, '3', 'ArrowDown', '0'],
  ])('with %j, %s from %j reports %j', (props, value, key, text) => {
    const { input, onChange } = field({ ...props, value });
    const event = fireEvent.keyDown(input, { key });
    // fireEvent returns false when a handler called preventDefault.
    expect(event).toBe(false); // the caret does not move
    // A value off the grid goes to the next multiple, so 5 down by 2 gives 4. At a bound the same
    // value is reported again: 8 up stays 8, since 9 is not on the grid.
    expect(onChange).toHaveBeenLastCalledWith(text, true);
  });

  it('calls Enter only while valid, Escape always, and key releases through', () => {
    const onEnter = vi.fn();
    const onEscape = vi.fn();
    const onKeyUp = vi.fn();
    const { input, ui } = field({ value: '1', onEnter, onEscape, onKeyUp });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: 'Escape' });
    fireEvent.keyUp(input, { key: 'a' });
    // Only the owner's isInvalid changes what Enter does here, so the second press must leave its
    // count at 1.
    ui.rerender(<DecimalInput value="1" isInvalid onEnter={onEnter} locator="d" />);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect([
      onEnter.mock.calls.length,
      onEscape.mock.calls.length,
      onKeyUp.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it('while disabled ignores typing and keys and never looks focused', () => {
    const onEnter = vi.fn();
    const { input, frame, onChange } = field({ value: '1', disabled: true, onEnter });
    // Disabled is drawn as read-only, so key and focus events still reach the component and it has
    // to ignore them itself.
    expect(input.readOnly).toBe(true);
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.focus(input);
    expect(onChange).not.toHaveBeenCalled();
    expect(onEnter).not.toHaveBeenCalled();
    expect(frame.className).not.toMatch(/focused/);
  });

  it('shows the focused look while focused and reports the blur', () => {
    const onBlur = vi.fn();
    const { input, frame } = field({ onBlur });
    fireEvent.focus(input);
    expect(frame.className).toMatch(/focused/);
    fireEvent.blur(input);
    expect(frame.className).not.toMatch(/focused/);
    expect(onBlur).toHaveBeenCalledOnce();
  });

  it('writes no locator without one and asks for the decimal keyboard', () => {
    const ui = render(<DecimalInput value="" />);
    // Neither the frame nor the input may carry the attribute, not even as "undefined input".
    expect(ui.container.querySelector('[data-locator]')).toBeNull();
    expect(ui.container.querySelector('input')?.inputMode).toBe('decimal');
  });
});

it('moves the bounds onto the step grid', () => {
  // The minimum rounds up from 3 to 4 and the maximum down from 9 to 8, so the moved bounds never
  // widen the allowed span.
  expect(gridBounds(2, 3, 9)).toEqual({ step: 2, min: 4, max: 8 });
  // Text that is not a number still steps to a usable one.
  expect(stepValue('x', 1, gridBounds(1))).toBe(1);
});
