// vi.waitFor and vi.waitUntil poll for the state a check needs; their one-second default bound is
// shorter than a lazily loaded chunk or a local server's answer on a machine busy with the whole
// suite. A wait still ends as soon as its state holds, and a bound a test names itself is kept.
import { vi } from 'vitest';

/** How long a poll waits when its test names no bound. */
export const POLL_BOUND_MS = 10_000;

type Options = number | { timeout?: number; interval?: number } | undefined;

const bounded = (options: Options) =>
  typeof options === 'number' ? options : { timeout: POLL_BOUND_MS, ...options };

const waitFor = vi.waitFor.bind(vi);
const waitUntil = vi.waitUntil.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Options) =>
  waitFor(callback, bounded(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: Options) =>
  waitUntil(callback, bounded(options))) as typeof vi.waitUntil;
