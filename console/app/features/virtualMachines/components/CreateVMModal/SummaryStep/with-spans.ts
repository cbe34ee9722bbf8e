/** Grid columns each of n items spans in a 6-column grid, so that every row is full. */
export function withSpans<T>(items: readonly T[]): { item: T; span: number }[] {
  const n = items.length;
  const spans = items.map((_, i) => {
    if (n === 1) return 6;
    if (n === 2) return 3;
    const wide = n % 3 === 1 ? 4 : n % 3 === 2 ? 2 : 0;
    return i < wide ? 3 : 2;
  });
  return items.map((item, i) => ({ item, span: spans[i]! }));
}
