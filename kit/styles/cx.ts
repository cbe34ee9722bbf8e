export type ClassValue = string | false | null | undefined | Readonly<Record<string, unknown>>;

/** Joins class names: texts as they are, and the keys of an object whose values are true. */
export function cx(...values: ClassValue[]): string {
  const out: string[] = [];
  for (const value of values) {
    if (!value) continue;
    if (typeof value === 'string') out.push(value);
    else for (const [key, on] of Object.entries(value)) if (on) out.push(key);
  }
  return out.join(' ');
}

/** Picks the scoped classes of the keys that apply from one component's class map. */
export function pick(
  classes: Readonly<Record<string, string>>,
  keys: Readonly<Record<string, unknown>>,
): string {
  const out: string[] = [];
  for (const [key, on] of Object.entries(keys)) if (on && classes[key]) out.push(classes[key]);
  return out.join(' ');
}
