import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, ToasterStore } from './toaster-store';

describe('ToasterStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('queues plain and error notices and lets each go after its time', () => {
    const store = new ToasterStore(() => 42);
    store.show({ title: 'Saved' }, 'status__information');
    vi.advanceTimersByTime(1000);
    store.error({ title: 'Clipboard', description: 'No' }, 'viewerNew__lock');
    expect(store.toasts.map((t) => [t.type, t.body.title, t.icon, t.createdAt])).toEqual([
      ['plain', 'Saved', 'status__information', 42],
      ['error', 'Clipboard', 'viewerNew__lock', 42],
    ]);
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1000);
    expect(store.toasts.map((t) => t.body.title)).toEqual(['Clipboard']);
    vi.advanceTimersByTime(1000);
    expect(store.toasts).toEqual([]);
  });
});
