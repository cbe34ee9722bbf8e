/** The chips of a delimited text: trimmed, empty pieces dropped. */
export function splitChips(text: string, delimiter: string): string[] {
  return text
    .split(delimiter)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The delimited text of a chip list, first occurrence of each chip kept. */
export function joinChips(chips: readonly string[], delimiter: string): string {
  return [...new Set(chips)].join(delimiter);
}
