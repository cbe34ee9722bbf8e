import dayjs from 'dayjs';

/** The user record the watermark may show. */
export type WatermarkUser = Readonly<Record<string, unknown>>;

// "{", optional blanks, a name of ASCII letters, digits and underscores, optional blanks, "}".
const PLACEHOLDER = /\{\s*([A-Za-z0-9_]+)\s*\}/g;
const TIMESTAMP = /\{\s*timestamp\s*\}/;

export const TIMESTAMP_FORMAT = 'DD.MM.YYYY HH:mm';

export function hasTimestamp(content: string | null | undefined): boolean {
  return typeof content === 'string' && TIMESTAMP.test(content);
}

/** A field of the record itself: nothing it inherits, and only plain values. */
function ownField(user: WatermarkUser | undefined, name: string): string | undefined {
  if (!user || !Object.hasOwn(user, name)) return undefined;
  const value = user[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The value of one placeholder; nothing when it has none. */
export function resolve(name: string, user: WatermarkUser | undefined, now = Date.now()) {
  switch (name) {
    case 'timestamp':
      return dayjs(now).format(TIMESTAMP_FORMAT);
    case 'userId':
      return ownField(user, 'id');
    case 'username': {
      const joined = [ownField(user, 'name'), ownField(user, 'surname')].filter(Boolean).join(' ');
      return joined || undefined;
    }
    default:
      return ownField(user, name);
  }
}

/** The content with every placeholder that has a value replaced; the others stay as written. */
export function resolveContent(
  content: string | null | undefined,
  user: WatermarkUser | undefined,
  now = Date.now(),
): string {
  if (typeof content !== 'string') return '';
  return content.replace(
    PLACEHOLDER,
    (written, name: string) => resolve(name, user, now) || written,
  );
}
