/*
 * Checks the store through the order in which its releases write to an array, so both the sequence
 * and a second run of the same release would show.
 */
import { describe, expect, it } from 'vitest';
import { DisposableStore } from './disposable-store';

describe('DisposableStore', () => {
  it('releases newest first, each once, and goes on past a failing release', () => {
    const failures: unknown[] = [];
    const store = new DisposableStore((failure) => failures.push(failure));
    const order: string[] = [];
    store.add(() => order.push('first'));
    const second = store.add(() => order.push('second'));
    // Placed between two working releases, so that the walk from newest to oldest must get past
    // the failure to reach 'first'.
    store.add(() => {
      throw new Error('stuck');
    });
    store.add(() => order.push('last'));

    second();
    second();
    expect(order).toEqual(['second']);
    // Four were added and one released early.
    expect(store.size).toBe(3);

    store.dispose();
    store.dispose();
    expect(order).toEqual(['second', 'last', 'first']);
    expect(failures).toEqual([new Error('stuck')]);
    expect(store.size).toBe(0);
  });

  it('releases at once what is added after dispose, and clear leaves the store usable', () => {
    const store = new DisposableStore();
    const released: string[] = [];
    store.add(() => released.push('a'));
    store.clear();
    store.add(() => released.push('b'));
    expect(released).toEqual(['a']);
    store.dispose();
    expect(released).toEqual(['a', 'b']);
    const late = store.add(() => released.push('late'));
    expect(released).toEqual(['a', 'b', 'late']);
    // The store ran this release within `add` and handed back a function that does nothing.
    late();
    expect(released).toEqual(['a', 'b', 'late']);
    expect(store.isDisposed).toBe(true);
  });
});
