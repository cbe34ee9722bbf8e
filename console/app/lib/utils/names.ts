export interface PersonName {
  name?: string;
  surname?: string;
}

export function getInitials({ name = '', surname = '' }: PersonName): string {
  return `${name.charAt(0)}${surname.charAt(0)}`;
}

/** The first free name of prefix + number, counting on from the names in use. */
export function getUniqName(prefix: string, names: readonly string[], start = 1): string {
  const taken = new Set(names);
  const first = names.length + start;
  for (let n = first; n < first + 10; n += 1) {
    const candidate = `${prefix}${n}`;
    if (!taken.has(candidate)) return candidate;
  }
  return `${prefix} ${names.length}`;
}

export type AlignMode = 'round' | 'ceil' | 'floor';

/** `value` brought to a whole multiple of `step`. */
export function align(value: number, step: number, mode: AlignMode = 'round'): number {
  return Math[mode](value / step) * step;
}
