import fc from 'fast-check';

/**
 * Property runs of the readers of outside input. `npm test` runs a few hundred cases with a fixed
 * seed; `npm run fuzz` sets the run count and seed through the environment.
 */
export function fuzzParameters<T>(defaultRuns = 300): fc.Parameters<T> {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process
    ?.env;
  const runs = Number(env?.BRIVANE_FUZZ_RUNS ?? defaultRuns);
  const seed = Number(env?.BRIVANE_FUZZ_SEED ?? 20261231);
  return { numRuns: runs, seed, endOnFailure: true };
}

/** Text as an outsider may send it: any code points, markup-like, JSON-like and control-laden. */
export const outsideText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.string({ unit: 'grapheme', maxLength: 80 }),
  fc.json({ maxDepth: 3 }),
  fc
    .array(
      fc.oneof(
        fc.constantFrom('<', '>', '</', '/>', '<?xml ', '<!--', '-->', '<![CDATA[', ']]>', '&amp;'),
        fc.constantFrom('=', '"', "'", ' ', '\n', '\0', '\u202e', '%', '%zz', '\\', '{', '}'),
        fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', ':', '//', '?', '#'),
        fc.string({ maxLength: 8 }),
      ),
      { maxLength: 40 },
    )
    .map((parts) => parts.join('')),
);

/** Any JSON value, with keys that could reach `Object.prototype` among the ordinary ones. */
export const outsideJson: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string({ maxLength: 40 }),
    fc.array(tie('value'), { maxLength: 6 }),
    fc
      .array(
        fc.tuple(
          fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('__proto__', 'constructor')),
          tie('value'),
        ),
        { maxLength: 6 },
      )
      .map((entries) => JSON.parse(JSON.stringify(Object.fromEntries(entries))) as unknown),
  ),
})).value;

/** A JSON object shaped like `sample` with one of its values replaced by any JSON value. */
export function nearly(sample: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(sample);
  if (keys.length === 0) return outsideJson;
  return fc.oneof(
    outsideJson,
    fc
      .tuple(fc.constantFrom(...keys), outsideJson)
      .map(([key, value]) => ({ ...sample, [key]: value })),
    fc.constantFrom(...keys).map((key) => {
      const copy: Record<string, unknown> = { ...sample };
      delete copy[key];
      return copy;
    }),
  );
}

/** Any bytes, from none to a few kilobytes. */
export const outsideBytes: fc.Arbitrary<Uint8Array> = fc.uint8Array({ maxLength: 4096 });

/** Far above what one read of a few kilobytes costs, so that only a runaway read trips it. */
export const READ_BOUND_MS = 250;

type ErrorKind = abstract new (...args: never[]) => Error;
/** An error of the reader's own: its class, or an `Error` with one of its own messages. */
export type OwnError = ErrorKind | string | RegExp;

function isOwn(error: unknown, own: ReadonlyArray<OwnError>): boolean {
  return own.some((kind) => {
    if (typeof kind === 'function') return error instanceof kind;
    if (!(error instanceof Error) || error.constructor !== Error) return false;
    return typeof kind === 'string' ? error.message === kind : kind.test(error.message);
  });
}

/**
 * Runs `read`, which must give its result or throw one of `ownErrors`, and never leave
 * `Object.prototype` changed, within `boundMs`; gives what it gave, or the error it threw.
 */
export function readsOrRefuses<R>(
  read: () => R,
  ownErrors: ReadonlyArray<OwnError>,
  boundMs = READ_BOUND_MS,
): { value?: R; error?: Error } {
  const before = Object.getOwnPropertyNames(Object.prototype).length;
  const started = performance.now();
  let outcome: { value?: R; error?: Error };
  try {
    outcome = { value: read() };
  } catch (error) {
    if (!isOwn(error, ownErrors)) throw error;
    outcome = { error: error as Error };
  }
  if (Object.getOwnPropertyNames(Object.prototype).length !== before) {
    throw new Error('a reader changed Object.prototype');
  }
  const took = performance.now() - started;
  if (took > boundMs) throw new Error(`a read took ${took.toFixed(0)} ms`);
  return outcome;
}

/** Async twin of `readsOrRefuses`. */
export async function readsOrRefusesAsync<R>(
  read: () => Promise<R>,
  ownErrors: ReadonlyArray<OwnError>,
): Promise<{ value?: R; error?: Error }> {
  try {
    return { value: await read() };
  } catch (error) {
    if (!isOwn(error, ownErrors)) throw error;
    return { error: error as Error };
  }
}
