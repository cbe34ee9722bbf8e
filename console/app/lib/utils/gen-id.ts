// Placeholder ids for records the server sent without one; unique within the window.
let counter = 0;

/** The prefix, a hyphen and a counter that rises by one per call. */
export function genId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}
