export type NamingPatternCode =
  'nestedNotSupported' | 'tooManyCloseBrackets' | 'invalidSyntax' | 'expectedCloseBracket';

/**
 * A fault in a naming pattern. Its own type, so that callers tell it from the built-in
 * `SyntaxError` that `JSON.parse` and others raise; the message is the fault's code.
 */
export class SyntaxError extends Error {
  constructor(readonly code: NamingPatternCode) {
    super(code);
    this.name = 'SyntaxError';
  }
}

function syntaxError(code: NamingPatternCode): SyntaxError {
  return new SyntaxError(code);
}

const MAX_WIDTH = 10;

/** Expands `{n}` and `{n:fixed=W}` with the counter; raises a SyntaxError naming the fault. */
export function getNameByPattern(pattern: string, n = 0): string {
  let result = '';
  let substitution: string | undefined;
  for (const char of pattern) {
    if (substitution === undefined) {
      if (char === '{') substitution = '';
      else if (char === '}') throw syntaxError('tooManyCloseBrackets');
      else result += char;
      continue;
    }
    if (char === '{') throw syntaxError('nestedNotSupported');
    if (char === '}') {
      const match = /^n(?::fixed=(\d+))?$/.exec(substitution);
      if (!match) throw syntaxError('invalidSyntax');
      const width = match[1] === undefined ? 0 : Number(match[1]);
      if (width > MAX_WIDTH) throw syntaxError('invalidSyntax');
      result += String(n).padStart(width, '0');
      substitution = undefined;
    } else if (char !== ' ') {
      substitution += char;
    }
  }
  if (substitution !== undefined) throw syntaxError('expectedCloseBracket');
  return result;
}
