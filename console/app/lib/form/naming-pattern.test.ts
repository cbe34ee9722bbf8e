/*
 * Pins down how a counter is written into a naming pattern and which code each malformed pattern
 * raises. One table covers the expansions and a second the faults, where the error itself is
 * caught and examined. The last case keeps the module's error class apart from the global one that
 * shares its name.
 */
import { describe, expect, it } from 'vitest';
import { getNameByPattern, SyntaxError as PatternSyntaxError } from './naming-pattern';

describe('getNameByPattern', () => {
  // A width only pads and never cuts: 12345 under `fixed=3` keeps its five digits. Spaces inside
  // the braces are dropped before the syntax is matched.
  it.each<[string, number, string]>([
    ['vm-{n}', 7, 'vm-7'],
    ['vm-{n:fixed=3}', 7, 'vm-007'],
    ['vm-{n:fixed=3}', 12345, 'vm-12345'],
    ['vm-{ n : fixed = 2 }', 5, 'vm-05'],
    ['{n:fixed=0}', 4, '4'],
    ['{n:fixed=10}', 4, '0000000004'],
    ['plain', 3, 'plain'],
    ['{n}-{n}', 2, '2-2'],
  ])('%j with %s gives %j', (pattern, n, expected) => {
    expect(getNameByPattern(pattern, n)).toBe(expected);
  });

  it.each([
    ['vm}', 'tooManyCloseBrackets'],
    ['vm-{n{n}}', 'nestedNotSupported'],
    ['vm-{n', 'expectedCloseBracket'],
    ['vm-{N}', 'invalidSyntax'],
    ['vm-{}', 'invalidSyntax'],
    ['vm-{n:fixed=}', 'invalidSyntax'],
    ['vm-{n:fixed=11}', 'invalidSyntax'],
    ['vm-{n:width=3}', 'invalidSyntax'],
  ])('%j raises %s', (pattern, code) => {
    // Handing the error out of the catch means that a pattern which raises nothing leaves
    // `undefined` here and fails the type check below.
    const failure = (() => {
      try {
        getNameByPattern(pattern);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(PatternSyntaxError);
    expect(failure).toMatchObject({ name: 'SyntaxError', message: code, code });
  });

  it('is told apart from the built-in SyntaxError by its type', () => {
    const builtIn = (() => {
      try {
        JSON.parse('{');
      } catch (error) {
        return error;
      }
    })();
    expect(builtIn).toBeInstanceOf(globalThis.SyntaxError);
    expect(builtIn).not.toBeInstanceOf(PatternSyntaxError);
    expect(new PatternSyntaxError('invalidSyntax')).not.toBeInstanceOf(globalThis.SyntaxError);
  });
});
