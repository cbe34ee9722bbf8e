// Resolved theme colours for the life of the page. The key starts with the body's class, so a
// brand switch (which changes that class) reads fresh values while repeated draws read none.
const resolved = new Map<string, string>();

const VAR_PREFIX = 'var(';

/** The value that the body's current theme gives a custom-property reference; other colours unchanged. */
export function resolveColor(color: string): string {
  if (!color.startsWith(VAR_PREFIX)) return color;
  const body = document.body;
  const key = `${body.className}_${color}`;
  const cached = resolved.get(key);
  if (cached !== undefined) return cached;
  const name = color.slice(VAR_PREFIX.length, color.lastIndexOf(')')).trim();
  const value = getComputedStyle(body).getPropertyValue(name).trim();
  resolved.set(key, value);
  return value;
}
