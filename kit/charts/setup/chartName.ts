/**
 * The spoken name of a chart's canvas: the names of what it draws, else `fallback`, so that a
 * screen reader meets a named picture instead of an empty one.
 */
export function chartName(names: readonly unknown[] | undefined, fallback: string): string {
  const shown = (names ?? [])
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map((name) => String(name).trim())
    .filter((name) => name !== '');
  return shown.length > 0 ? `${fallback}: ${shown.join(', ')}` : fallback;
}
