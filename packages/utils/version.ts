function versionParts(version: string): number[] {
  const parts = version.split(/[.-]/);
  parts[0] = parts[0].replace(/^v/i, '');
  const numbers: number[] = [];
  for (const part of parts) {
    const digits = /^\d+/.exec(part);
    if (digits) numbers.push(Number.parseInt(digits[0], 10));
  }
  return numbers;
}

/**
 * Negative when the first version is older, 0 when equal, positive when newer; only the sign
 * counts. Parts that do not begin with a digit (pre-release tags) are ignored, and missing
 * trailing parts count as 0, so 1.0 equals 1.0.0.
 */
export function versionCompare(first: string, second: string): number {
  const a = versionParts(first);
  const b = versionParts(second);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
