// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPIED_MARK_MS, useClipboard } from './use-clipboard';

describe('useClipboard', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();
  beforeEach(() => {
    vi.useFakeTimers();
    // The reset drops the calls and the refusal that an earlier test left on the shared mock;
    // copying then succeeds unless a test says otherwise.
    writeText.mockReset().mockResolvedValue(undefined);
    // It must be configurable, because each test defines the property again with a new object,
    // which would otherwise throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('marks the copy for its moment, a new copy starting the moment again', async () => {
    const { result } = renderHook(() => useClipboard('the log'));
    await act(() => result.current.copy());
    expect(writeText).toHaveBeenCalledWith('the log');
    expect(result.current.isCopied).toBe(true);
    act(() => vi.advanceTimersByTime(COPIED_MARK_MS - 500));
    await act(() => result.current.copy());
    // Now 2400 ms after the first copy but 1400 ms after the second: the mark still stands only
    // because the second copy cleared the first timer, due at 1500 ms.
    act(() => vi.advanceTimersByTime(COPIED_MARK_MS - 100));
    expect(result.current.isCopied).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.isCopied).toBe(false);
  });

  it('leaves no timer behind when its owner goes', async () => {
    const { result, unmount } = renderHook(() => useClipboard('x'));
    await act(() => result.current.copy());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks nothing when the clipboard refuses', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    const { result } = renderHook(() => useClipboard('x'));
    // The hook awaits the write before it sets the mark or the timer, so a refusal reaches the
    // caller and skips both.
    await act(() => expect(result.current.copy()).rejects.toThrow('denied'));
    expect(result.current.isCopied).toBe(false);
  });
});
