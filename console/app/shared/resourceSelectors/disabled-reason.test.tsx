// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DisabledReason } from './disabled-reason';
import { useReasonRule } from './disabled-reason';

type Item = { id: number };
const items: Item[] = [{ id: 1 }, { id: 2 }];

describe('useReasonRule', () => {
  it('keeps one rule while the reason stays, and follows a new reason', () => {
    const odd: DisabledReason<Item> = (item) => (item.id % 2 ? 'odd' : undefined);
    const even: DisabledReason<Item> = (item) => (item.id % 2 ? undefined : 'even');
    const { result, rerender } = renderHook(({ reason }) => useReasonRule(reason), {
      initialProps: { reason: odd as DisabledReason<Item> | undefined },
    });
    // Held across the rerenders so that identity can be compared: useCallback hands back the same
    // function while its reason dependency stays the same.
    const first = result.current;
    rerender({ reason: odd });
    expect(result.current).toBe(first);
    // Id 1 gives 1 % 2 = 1, so the reason is 'odd' and the rule is true; id 2 gives 0, so there is
    // no reason and the rule is false.
    expect(items.map((item) => first(item))).toEqual([true, false]);

    rerender({ reason: even });
    expect(result.current).not.toBe(first);
    expect(items.map((item) => result.current(item))).toEqual([false, true]);

    // Without a reason function the optional call yields undefined, which the rule turns into
    // false.
    rerender({ reason: undefined });
    expect(items.map((item) => result.current(item))).toEqual([false, false]);
  });
});
