// Typing help for a MAC address field: colons put in as pairs are typed, never while deleting.
const MAC_GROUPS = 6;

/** Whether `value` is `prevValue` with one contiguous run cut out where the two first differ. */
export function isRemoving(prevValue: string, value: string): boolean {
  if (value.length >= prevValue.length) return false;
  let at = 0;
  while (at < value.length && value[at] === prevValue[at]) at += 1;
  const cut = prevValue.length - value.length;
  return prevValue.slice(0, at) + prevValue.slice(at + cut) === value;
}

/** The typed MAC text cleaned and grouped in pairs joined by colons; letter case is kept. */
export function formatMacAddress(value: string, prevValue: string): string {
  const cleaned = value.replace(/-/g, ':').replace(/[^0-9A-Fa-f:]/g, '');
  if (isRemoving(prevValue, cleaned)) return cleaned;
  const groups: string[] = [];
  let pending = '';
  for (const char of cleaned) {
    if (groups.length >= MAC_GROUPS) break;
    if (char === ':') {
      if (pending) groups.push(pending);
      pending = '';
    } else if (pending.length === 2) {
      groups.push(pending);
      pending = char;
    } else pending += char;
  }
  let result = groups
    .slice(0, MAC_GROUPS)
    .map((group, i) => (i < MAC_GROUPS - 1 ? `${group}:` : group))
    .join('');
  if (groups.length < MAC_GROUPS) result += pending;
  if (groups.length < MAC_GROUPS - 1 && pending.length === 2) result += ':';
  return result;
}

const MAC_PATTERN = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

export const isMacAddress = (text: string): boolean => MAC_PATTERN.test(text);
