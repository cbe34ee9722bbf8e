// The text of a task's technical output as its page shows it: JSON indented, and each line break
// written inside a string continued on a new line, marked, two blanks deeper than its line.

export const EMPTY_OUTPUT = '-';
const BREAK_MARK = '↵';

// A backslash-n that is not itself behind an escaped backslash: "C:\\new" in JSON stays whole.
const ESCAPED_BREAK = /(?<!\\)((?:\\\\)*)\\n/g;

export function formatOutput(value: unknown): string {
  if (!value) return EMPTY_OUTPUT;
  const text = typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  return text
    .split('\n')
    .map((line) => {
      const indent = ' '.repeat((/^ */.exec(line)?.[0].length ?? 0) + 2);
      return line.replace(ESCAPED_BREAK, (_match, backslashes: string) => {
        return `${backslashes}${BREAK_MARK}\n${indent}`;
      });
    })
    .join('\n');
}

/** The output as one line for a table cell. */
export function compactOutput(value: unknown): string {
  if (value === undefined || value === null) return EMPTY_OUTPUT;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
