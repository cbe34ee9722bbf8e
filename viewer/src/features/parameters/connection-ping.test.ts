import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YouAreOfflineModalStore } from '../../../interface';
import { ConnectionPing, formatPingSummary } from './connection-ping';
import type { ParametersUpdate } from './parameters-events';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const offline = new YouAreOfflineModalStore();
  const reconnects: number[] = [];
  offline.onReconnect(() => reconnects.push(performance.now()));
  const sent: ParametersUpdate[] = [];
  const lines: string[] = [];
  const ping = new ConnectionPing({
    send: (message) => sent.push(message),
    offline,
    log: { info: (...values) => lines.push(values.join(' ')) },
  });
  ping.startPing();
  const start = performance.now();
  return { ping, offline, reconnects, sent, lines, start };
}

describe('connection ping', () => {
  it('sends one ping a second with the drawing statistics gathered since the last', () => {
    const { ping, sent } = setUp();
    ping.onDrawn(12, 5000);
    ping.onDrawn(3, 0);
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([
      {
        session: { ping: { time: expect.any(Number) }, stats: { latency: [12], mm_time: [5000] } },
      },
    ]);
    vi.advanceTimersByTime(1000);
    expect(sent[1]).toMatchObject({ session: { stats: { latency: [], mm_time: [] } } });
  });

  it('shows the notice at the first tick over 9 s without a pong and retries every 5 s', () => {
    const { offline, reconnects, ping, start } = setUp();
    vi.advanceTimersByTime(2000);
    ping.onPong(performance.now() - 20);
    // The last pong came at 2 s: 11 s is not over 9 s later, 12 s is.
    vi.advanceTimersByTime(9000);
    expect(offline.isShown).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(offline.isShown).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(reconnects.map((at) => at - start)).toEqual([17000]);

    // A pong ends the notice and its retries.
    ping.onPong(performance.now() - 5);
    expect(offline.isShown).toBe(false);
    vi.advanceTimersByTime(8000);
    expect(reconnects).toHaveLength(1);
  });

  it('lets a drawn frame hide the notice until the next late tick', () => {
    const { offline, ping } = setUp();
    vi.advanceTimersByTime(10000);
    expect(offline.isShown).toBe(true);
    ping.onDrawn(5, 1);
    expect(offline.isShown).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(offline.isShown).toBe(true);
  });

  it('touches the notice on a frame or a pong only while it is shown', () => {
    const hides: number[] = [];
    const offline = { notice: { shown: false }, show: () => {}, hide: () => hides.push(1) };
    const ping = new ConnectionPing({ send: () => {}, offline, log: { info: () => {} } });
    for (let i = 0; i < 100; i++) ping.onDrawn(1, 1000 + i);
    ping.onPong(performance.now());
    expect(hides).toHaveLength(0);
    offline.notice.shown = true;
    ping.onDrawn(1, 2000);
    expect(hides).toHaveLength(1);
    // The frames still count for the next ping.
    expect(ping.drawStats.mm_time).toHaveLength(101);
  });

  it('skips the time-out check of a starved tick and restarts the wait', () => {
    const { offline, lines, ping } = setUp();
    vi.advanceTimersByTime(9000);
    // The page was busy: the next tick comes 4 s late.
    ping.lastPingTickAt = performance.now() - 3000;
    vi.advanceTimersByTime(1000);
    expect(lines).toContain('Ping interval starved for 4000ms, skipping timeout check');
    expect(offline.isShown).toBe(false);
    vi.advanceTimersByTime(9000);
    expect(offline.isShown).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(offline.isShown).toBe(true);
  });

  it('summarises the round trips every 15 s and stops with stopPing', () => {
    const { ping, lines, sent } = setUp();
    ping.onPong(performance.now() - 10);
    ping.onPong(performance.now() - 20.5);
    vi.advanceTimersByTime(15000);
    expect(lines).toContain('Pings: min=10.00ms max=20.50ms avg=15.25ms');
    vi.advanceTimersByTime(15000);
    expect(lines.at(-1)).toBe('Pings: no response');
    ping.stopPing();
    const count = sent.length;
    vi.advanceTimersByTime(20000);
    expect(sent).toHaveLength(count);
    expect(formatPingSummary([1])).toBe('Pings: min=1.00ms max=1.00ms avg=1.00ms');
  });
});
