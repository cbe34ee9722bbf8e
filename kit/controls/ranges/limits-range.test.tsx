// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LimitsRange } from './LimitsRange';
import { allowedValue, tickValues, trackPercent } from './limits-scale';

afterEach(cleanup);

describe('LimitsRange', () => {
  it.each<[string, number | readonly number[] | undefined, number[]]>([
    ['a step from the start', 250, [0, 250, 500, 750, 1000]],
    ['a list kept on the scale', [-5, 0, 400, 1200], [0, 400]],
    ['no ticks', undefined, []],
    ['a step of 0 draws none', 0, []],
  ])('ticks: %s', (_case, given, ticks) => {
    expect(tickValues(given, 0, 1000)).toEqual(ticks);
  });

  it('places values on the track and holds them to the scale and the limit', () => {
    expect([trackPercent(5, 0, 10), trackPercent(20, 0, 10), trackPercent(3, 0, 0)]).toEqual([
      50, 100, 0,
    ]);
    expect([
      allowedValue(9, 0, 10, 6),
      allowedValue(9, 0, 10, 12),
      allowedValue(-1, 0, 10),
    ]).toEqual([6, 9, 0]);
  });

  it('draws the value and the part beyond the limit, and never hands on more than the limit', () => {
    const onChange = vi.fn();
    render(<LimitsRange locator="r" value={3} min={0} max={10} limit={6} onChange={onChange} />);
    const restricted = document.querySelector<HTMLElement>('[data-locator="r restricted"]')!;
    expect(restricted.style.left).toBe('60%');
    const input = document.querySelector<HTMLInputElement>('[data-locator="r input"]')!;
    fireEvent.change(input, { target: { value: '9' } });
    expect(onChange).toHaveBeenLastCalledWith(6);
    fireEvent.change(input, { target: { value: '4' } });
    expect(onChange).toHaveBeenLastCalledWith(4);
    cleanup();
    render(<LimitsRange locator="r" value={3} min={0} max={10} limit={10} onChange={onChange} />);
    expect(document.querySelector('[data-locator="r restricted"]')).toBeNull();
  });

  it('commits once when a drag ends anywhere and when a key moved the handle', () => {
    const onCommit = vi.fn();
    const onHandleMove = vi.fn();
    render(
      <LimitsRange
        locator="r"
        value={3}
        max={10}
        onChange={vi.fn()}
        onCommit={onCommit}
        onHandleMove={onHandleMove}
      />,
    );
    const input = document.querySelector<HTMLInputElement>('[data-locator="r input"]')!;
    fireEvent.pointerDown(input);
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.pointerUp(window);
    fireEvent.pointerUp(window);
    expect(onHandleMove.mock.calls).toEqual([['start'], ['stop']]);
    expect(onCommit).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(input, { key: 'Tab' });
    expect(onCommit).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(input, { key: 'ArrowRight' });
    expect(onCommit).toHaveBeenCalledTimes(2);
  });
});
