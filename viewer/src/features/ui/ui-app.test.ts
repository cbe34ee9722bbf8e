/*
 * Checks how control state is restored, defaulted and saved for each desktop, using a map in place
 * of the page's storage. The raw record and the field getters are checked separately, because the
 * record may lack fields or hold nulls that the getters replace with defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import { DEFAULT_ACTIONS_STATE, UIApp } from './ui-app';
import type { ControlStorage } from './ui-app';

const KEY = 'control:actions/desk-1';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: ControlStorage = {
    // Returns null for a missing key, as the browser's own storage does.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
  return { storage, items };
}

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  // Collects log lines so a test can look for the parse error; the returned function detaches the
  // sink afterwards.
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => offLog());

const stateOf = (stored?: string) => {
  const { storage } = memoryStorage(stored === undefined ? {} : { [KEY]: stored });
  return new UIApp('desk-1', storage).control.state.actions;
};

describe('per-desktop control state', () => {
  it('gives every default when nothing is stored', () => {
    const state = stateOf();
    expect(state.getState()).toEqual(DEFAULT_ACTIONS_STATE);
    expect([state.dpi, state.mode, state.trafficSavings, state.videoDeviceId]).toEqual([
      'mq',
      'optimal',
      true,
      undefined,
    ]);
  });

  // Each row gives the stored text, the record expected to be held, and the values read through
  // getters. In the second row the nested `state` is dropped and the top-level "lq" wins over its
  // "hq"; in the third a held null reads as "mq".
  it.each([
    ['{"mode":"lowLatency"}', { mode: 'lowLatency' }, { mode: 'lowLatency', dpi: 'mq' }],
    ['{"state":{"dpi":"hq"},"dpi":"lq"}', { dpi: 'lq' }, { dpi: 'lq', mode: 'optimal' }],
    ['{"dpi":null}', { dpi: null }, { dpi: 'mq' }],
    ['null', DEFAULT_ACTIONS_STATE, { dpi: 'mq' }],
    ['{"hidpi":true,"videoDeviceId":"cam-2"}', null, { hidpi: true, videoDeviceId: 'cam-2' }],
  ])('restores %s', (stored, held, read) => {
    const state = stateOf(stored);
    // A null here skips the comparison of the whole record.
    if (held) expect(state.getState()).toEqual(held);
    for (const [field, value] of Object.entries(read)) {
      expect(state[field as keyof typeof state]).toEqual(value);
    }
  });

  it('falls back to the defaults on unparsable text and leaves that text alone', () => {
    const { storage, items } = memoryStorage({ [KEY]: '{not json' });
    const state = new UIApp('desk-1', storage).control.state.actions;
    expect(state.getState()).toEqual(DEFAULT_ACTIONS_STATE);
    // Restoring never writes, so the broken text stays until something is saved.
    expect(items.get(KEY)).toBe('{not json');
    expect(lines.some((line) => line.includes(`Error parsing state of ${KEY}`))).toBe(true);
  });

  it('saves a partial record over the defaults without changing them for others', () => {
    const { storage, items } = memoryStorage();
    const app = new UIApp('desk-1', storage);
    app.control.state.actions.saveState({ hidpi: true });
    expect(JSON.parse(items.get(KEY)!)).toEqual({ ...DEFAULT_ACTIONS_STATE, hidpi: true });
    expect(DEFAULT_ACTIONS_STATE.hidpi).toBe(false);
    // Same storage, but the desktop's ID is part of the key, so the second desktop finds nothing
    // saved.
    expect(new UIApp('desk-2', storage).control.state.actions.hidpi).toBe(false);
  });

  it('hands out one emitter that carries the state', () => {
    const app = new UIApp('desk-1', memoryStorage().storage);
    // Identity matters here: separate emitters would not share listeners.
    expect(app.actions).toBe(app.control.actions.emitter);
    expect(app.actions.state).toBe(app.control.state.actions);
  });
});
