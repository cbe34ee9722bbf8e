/*
 * Checks the text of an open and of a finished duration by rendering to static markup, with faked
 * time where the current time matters.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from './Duration';
import { SecondClock } from './second-clock';

const MINUTE_MS = 60_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('a session duration', () => {
  it('reads from when it is drawn, not from when a stopped clock last ticked', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 10, 9) });
    const clock = new SecondClock();
    // Subscribing and leaving at once stops the clock at 9:00. At 9:10 a session begun at 8:05
    // must read 65 minutes, not the 55 that the stopped clock would give.
    clock.subscribe(() => {})();
    vi.setSystemTime(Date.now() + 10 * MINUTE_MS);
    const html = renderToStaticMarkup(
      <Duration startAtMs={Date.now() - 65 * MINUTE_MS} clock={clock} />,
    );
    expect(html).toBe('1 h 5 m');
  });

  it('shows a finished duration as it was', () => {
    const html = renderToStaticMarkup(<Duration startAtMs={0} finishAtMs={45_120} />);
    expect(html).toBe('45 s 120 ms');
  });
});
