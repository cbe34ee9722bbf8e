const MAX_OCTET = 255;
const OCTETS = 4;

/** An octet that takes no further digit: three digits, or one more digit would pass 255. */
function isComplete(octet: string): boolean {
  if (octet === '') return false;
  const value = Number(octet);
  return octet.length >= 3 || value > MAX_OCTET || value * 10 > MAX_OCTET;
}

function rebuild(cleaned: string): string {
  const done: string[] = [];
  let current = '';
  const complete = (octet: string) => {
    done.push(octet);
    current = '';
  };
  for (const [at, ch] of [...cleaned].entries()) {
    if (done.length === OCTETS - 1 && !(current === '' && ch === '.')) {
      // The last octet takes the rest as typed: a digit too many is shown and marked, never
      // dropped so that another address stands in its place.
      current += cleaned.slice(at);
      break;
    }
    if (ch === '.') {
      // A point after another point, or with no digits before it, means nothing.
      if (current !== '') complete(current);
      continue;
    }
    if (current === '' && ch === '0') {
      complete('0');
      continue;
    }
    if (Number(current + ch) > MAX_OCTET) {
      complete(current);
      current = ch;
      continue;
    }
    current += ch;
    if (isComplete(current)) complete(current);
  }
  const head = done.join('.');
  const point = done.length > 0 && done.length < OCTETS ? '.' : '';
  return head + point + current;
}

/** Masks an IPv4 address as it is typed; `previous` is the text before this edit. */
export function formatIpv4(text: string, previous = ''): string {
  const cleaned = text.replace(/[^\d.]/g, '');
  if (cleaned.length === previous.length - 1) {
    let at = 0;
    while (at < cleaned.length && cleaned[at] === previous[at]) at++;
    if (previous[at] !== '.') return cleaned;
    const octet = previous.slice(previous.lastIndexOf('.', at - 1) + 1, at);
    // The point was written for the user: deleting it deletes the digit before it instead.
    if (!isComplete(octet)) return cleaned;
    const rest = previous.slice(at + 1);
    return previous.slice(0, at - 1) + (rest.length > 0 ? `.${rest}` : '');
  }
  return rebuild(cleaned);
}
