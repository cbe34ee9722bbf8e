/**
 * The rows of `list`: rows of `chunk` items, with rows of `minSize` at the head where the length
 * does not divide evenly.
 */
export function splitListSmallHead<T>(list: readonly T[], chunk: number, minSize: number): T[][] {
  if (minSize >= chunk) {
    throw new Error(`Cannot split, because minSize(${minSize}) >= chunk(${chunk})`);
  }
  let big = list.length;
  while (big % chunk !== 0 && big % chunk < minSize) big -= minSize;
  const rows: T[][] = [[]];
  for (let index = list.length - 1, count = 0; index >= 0; index--, count++) {
    const size = count < big ? chunk : minSize;
    if (rows[0].length >= size) rows.unshift([]);
    rows[0].unshift(list[index]);
  }
  return rows;
}
