/** The controls that reorder text: embeddings and overrides, and the isolates. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/gu;
const ANY_DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/u;

/**
 * The text without its direction controls: a name like "report-\u202Efdp.exe" would otherwise
 * read as another name ("report-exe.pdf") wherever it is shown.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

export function hasDirectionControls(text: string): boolean {
  return ANY_DIRECTION_CONTROL.test(text);
}
