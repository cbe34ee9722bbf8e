import { describe, expect, it } from 'vitest';
import { eventTail } from './EventsTable';

describe('what a cut event keeps in view', () => {
  it.each([
    ['Task "Create directory" started', ' started'.length],
    ['Task "Create directory" finished', ' finished'.length],
    ['replica', 0],
    // A last word too long to keep leaves the text cut at its end as usual.
    [`Uploaded ${'x'.repeat(40)}`, 0],
  ])('of the event %j: %i characters', (text, kept) => {
    expect(eventTail(text)).toBe(kept);
  });
});
