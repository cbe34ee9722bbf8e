import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../../../packages/utils';
import { MONITORING_PUBLISH_MS, MonitoringStore } from './monitoring-store';
import { YouAreOfflineModalStore } from './you-are-offline-modal-store';

type Drawn = { latency: number; viewport?: { width: number; height: number } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('monitoring store', () => {
  it('counts every drawn frame and publishes the figures on its own clock, not per frame', () => {
    const store = new MonitoringStore();
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.framesDrawn));
    store.subscribe(source);
    for (let i = 0; i < 500; i++)
      source.emit('drawn', { latency: i, viewport: { width: 8, height: 6 } });
    expect(store.framesDrawn).toBe(0);
    vi.advanceTimersByTime(MONITORING_PUBLISH_MS);
    expect([store.framesDrawn, store.lastLatency, store.viewport]).toEqual([
      500,
      499,
      { width: 8, height: 6 },
    ]);
    // A quiet clock tick changes nothing.
    vi.advanceTimersByTime(MONITORING_PUBLISH_MS);
    expect(seen).toEqual([0, 500]);
    stop();
  });

  it('publishes what it counted when its listeners drop, then stops its clock and hears no more', () => {
    const store = new MonitoringStore();
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    const other: number[] = [];
    source.on('drawn', (event) => other.push(event.latency));
    store.subscribe(source);
    source.emit('drawn', { latency: 3 });
    store.dropListeners();
    expect(store.framesDrawn).toBe(1);
    source.emit('drawn', { latency: 4 });
    expect(other).toEqual([3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('offline notice, read without MobX', () => {
  it('follows the notice through show, hide and disable', () => {
    const store = new YouAreOfflineModalStore();
    const states = () => [store.isShown, store.isShownUntracked];
    expect(states()).toEqual([false, false]);
    store.show();
    expect(states()).toEqual([true, true]);
    store.hide();
    expect(states()).toEqual([false, false]);
    store.show();
    store.disable();
    expect(states()).toEqual([false, false]);
    store.show();
    expect(states()).toEqual([false, false]);
  });
});
