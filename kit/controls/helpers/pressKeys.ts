import type { KeyboardEvent } from 'react';

/**
 * The keys of a native button for an element that only plays one (`role="button"`): Enter and
 * Space press it, from the element itself, not from a control inside it.
 */
export function onPressKeys(press: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
}
