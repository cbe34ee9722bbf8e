/*
 * Checks how toasts are raised, timed and dismissed, and how `parseMessage` splits a text into the
 * title and description that the store joins with a line break. Fake timers let the store tests
 * stop one millisecond before a toast is due to leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { parseMessage } from '../components/toaster/parse-message';
import { TOAST_DURATION_MS, ToasterStore } from './toaster-store';

describe('ToasterStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('raises each type with its icon and lets each go after its own time', () => {
    // A fixed clock makes `createdAt` predictable; the timers do not use it.
    const store = new ToasterStore(() => 42);
    const content = createElement('b', null, 'Attached');
    store.success('Saved', 'status__checkmark');
    store.error({ title: 'Clipboard', description: 'Restricted' }, { icon: 'viewerNew__lock' });
    store.blank('Note');
    store.loading('Working', { duration: 8000 });
    store.custom(content, { icon: 'viewerNew__usb', duration: 1000 });
    expect(store.toasts.map((t) => [t.type, t.icon, t.message, t.createdAt])).toEqual([
      ['success', 'status__checkmark', 'Saved', 42],
      ['error', 'viewerNew__lock', 'Clipboard\nRestricted', 42],
      ['blank', undefined, 'Note', 42],
      ['loading', undefined, 'Working', 42],
      ['custom', 'viewerNew__usb', content, 42],
    ]);
    vi.advanceTimersByTime(1000);
    expect(store.toasts).toHaveLength(4);
    // Brings the total to 4999 ms, so the three toasts with the default duration are still there;
    // the next millisecond removes them.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1001);
    expect(store.toasts).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(store.toasts.map((t) => t.type)).toEqual(['loading']);
    // Reaches 8000 ms in total, when the loading toast's own duration ends.
    vi.advanceTimersByTime(8000 - TOAST_DURATION_MS);
    expect(store.toasts).toEqual([]);
  });

  it('keeps a toast without a timer’s limit until it is dismissed', () => {
    const store = new ToasterStore();
    // An infinite duration gets no timer at all, since `setTimeout` cannot hold such a delay and
    // would fire almost at once.
    const id = store.loading('Working', { duration: Infinity });
    store.show({ title: 'Plain' }, 'status__information');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(store.toasts.map((t) => t.message)).toEqual(['Working']);
    store.dismiss(id);
    expect(store.toasts).toEqual([]);
    // Neither the expired toast nor the dismissed one may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('parseMessage', () => {
  // Lines are trimmed and outer blank ones dropped, so a text that starts with a line break still
  // gets its title from the first line with words.
  it.each([
    [
      '  First line  \n  second \n third  \n',
      { title: 'First line', description: 'second\nthird' },
    ],
    ['\n  Only one line  \n', { title: 'Only one line', description: '' }],
    ['', { title: '', description: '' }],
  ])('splits %j into its title and description', (message, parsed) => {
    expect(parseMessage(message)).toEqual(parsed);
  });

  it('takes other content as the title unchanged', () => {
    const content = createElement('i', null, ' a \n b ');
    expect(parseMessage(content)).toEqual({ title: content });
  });
});
