type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges each source into the target in turn: nested objects are merged, anything else
 * (lists included) replaces the target's value. Returns the target.
 */
export function mergeDeep<T extends object>(target: T, ...sources: unknown[]): T {
  for (const source of sources) mergeInto(target, source);
  return target;
}

function mergeInto(target: unknown, source: unknown): void {
  if (!isPlainObject(target) || !isPlainObject(source)) return;
  for (const key of Object.keys(source)) {
    // Sources may be parsed JSON; a "__proto__" key must not reach the prototype.
    if (key === '__proto__') continue;
    const value = source[key];
    if (isPlainObject(value)) {
      if (!target[key]) target[key] = {};
      mergeInto(target[key], value);
    } else {
      target[key] = value;
    }
  }
}
