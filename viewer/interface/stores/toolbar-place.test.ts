/*
 * Checks two stores that keep interface state as JSON in a Storage: the toolbar position, under a
 * key that ends in the desktop's id, and the tutorial flag, under a single key. The tests seed an
 * in-memory storage or start with an empty one, drive a store, then look at its state or the
 * stored text. Building a second store on the same storage plays the next session. The timing
 * tests for the tutorial run on fake timers, because a completion is normally saved only after a
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_POSITION_STATE, PositionStore, readPosition } from './position-store';
import { TUTORIAL_KEY, TUTORIAL_SAVE_DELAY_MS, TutorialStore } from './tutorial-store';

function memoryStorage(
  entries: Record<string, string> = {},
): Storage & { data: Map<string, string> } {
  const data = new Map(Object.entries(entries));
  return {
    data,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, String(value)),
  };
}

const KEY = 'new-control:position/d1';
/**
 * Has no docked member: the case that stores it unchanged must read back docked as true, while the
 * others add false, which the default could not produce.
 */
const LEFT = { leftRightRatio: 0, topBottomRatio: 1, hidingSide: 'left', orientation: 'vertical' };

describe('the stored toolbar position', () => {
  it.each([
    ['nothing stored', null, DEFAULT_POSITION_STATE],
    [
      'a right-edge ratio written as null',
      JSON.stringify({ ...LEFT, docked: false, leftRightRatio: null, topBottomRatio: null }),
      { ...LEFT, docked: false, leftRightRatio: Infinity, topBottomRatio: Infinity },
    ],
    [
      'a record without docked, from another build',
      JSON.stringify(LEFT),
      { ...LEFT, docked: true },
    ],
    [
      'a record nested by an earlier form',
      JSON.stringify({ ...LEFT, docked: false, state: { docked: true } }),
      { ...LEFT, docked: false },
    ],
  ])('reads %s', (_case, text, expected) => {
    // toEqual fails on an extra member, so the nested record must lose its state object, and the
    // outer docked: false must win over the inner true.
    expect(readPosition(KEY, text)).toEqual(expected);
  });

  it('falls back to the defaults on text that does not parse, and replaces it at the next change', () => {
    const logged = vi.fn();
    expect(readPosition(KEY, '{"docked":', logged)).toEqual(DEFAULT_POSITION_STATE);
    expect(logged).toHaveBeenCalledWith('Error parsing state of', KEY, expect.any(SyntaxError));

    const storage = memoryStorage({ [KEY]: '{"docked":' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new PositionStore('d1', storage);
    expect(store.state).toEqual(DEFAULT_POSITION_STATE);
    store.setState({ ...store.state, hidingSide: 'bottom' });
    expect(JSON.parse(storage.getItem(KEY)!)).toMatchObject({ hidingSide: 'bottom', docked: true });
  });

  it('stores a report without docked (a hidden handle) as not docked, and Infinity as null', () => {
    const storage = memoryStorage();
    const store = new PositionStore('d1', storage);
    store.setState({
      leftRightRatio: Infinity,
      topBottomRatio: 2,
      hidingSide: 'right',
      orientation: 'vertical',
    });
    // JSON.stringify turns Infinity into null, so null is the form in which a right-edge ratio
    // survives, and reading has to turn it back.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({
      leftRightRatio: null,
      topBottomRatio: 2,
      hidingSide: 'right',
      orientation: 'vertical',
      docked: false,
    });
    // The next session of the desktop comes back as that handle, not docked.
    expect(new PositionStore('d1', storage).state).toMatchObject({
      docked: false,
      leftRightRatio: Infinity,
      hidingSide: 'right',
    });
    expect(new PositionStore('d2', storage).state).toEqual(DEFAULT_POSITION_STATE);
  });
});

describe('the tutorial flag', () => {
  afterEach(() => vi.useRealTimers());

  it('restores the flag, writes it back at once, and a second after completion', () => {
    vi.useFakeTimers();
    const storage = memoryStorage();
    const store = new TutorialStore(storage);
    expect(store.finished).toBe(false);
    expect(storage.getItem(TUTORIAL_KEY)).toBe('{"finished":false}');
    store.onFinish();
    // Stops at 999 ms, where the stored flag must still be false; the single millisecond after it
    // reaches the 1000 ms delay and fires the save.
    vi.advanceTimersByTime(TUTORIAL_SAVE_DELAY_MS - 1);
    expect(storage.getItem(TUTORIAL_KEY)).toBe('{"finished":false}');
    vi.advanceTimersByTime(1);
    expect(storage.getItem(TUTORIAL_KEY)).toBe('{"finished":true}');
    expect(new TutorialStore(storage).finished).toBe(true);
  });

  it('writes a completion still waiting when the page goes away', () => {
    vi.useFakeTimers();
    const storage = memoryStorage();
    const page = new EventTarget();
    const store = new TutorialStore(storage, page as unknown as Window);
    store.onFinish();
    // The fake clock never advances here, so the delayed save cannot run and only the pagehide
    // handler can have written the flag.
    page.dispatchEvent(new Event('pagehide'));
    expect(storage.getItem(TUTORIAL_KEY)).toBe('{"finished":true}');
  });

  // Three ways to fail: the first text throws in JSON.parse, the second holds a string where only
  // the boolean true counts, and the third parses to null, which has no members.
  it.each([['not json'], ['{"finished":"yes"}'], ['null']])('counts %s as not finished', (text) => {
    expect(new TutorialStore(memoryStorage({ [TUTORIAL_KEY]: text })).finished).toBe(false);
  });
});
