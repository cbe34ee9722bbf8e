/*
 * Checks the field rules against tables of values, each row giving the exact failure or
 * `undefined` for a pass. Message keys and their placeholder values are compared as well, so
 * rewording a key in a rule breaks its row here. Separate cases cover what a table cannot show:
 * repeated use of one validator and the order in which combined validators run. Computer names,
 * ports and open ranges have groups of their own.
 */
import { describe, expect, it } from 'vitest';
import { computerName } from './computer-name';
import {
  email,
  endsWith,
  isBetween,
  isEmail,
  isGreaterThanOrEquals,
  isLessThanOrEquals,
  isUniq,
  isValidPort,
  makeValidator,
  matchRegexp,
  maxLength,
  minLength,
  minUniqueChars,
  namingPattern,
  required,
  requiredDefault,
  type Validator,
} from './validators';

describe('validators', () => {
  // Bounds are tried at equality as well as beyond it, since that is where `<` and `<=` part. Some
  // numbers come as text, such as '2' against a minimum of 3, because rules convert before
  // comparing.
  it.each<[string, Validator, unknown, ReturnType<Validator>]>([
    ['required: a number passes', required(), 0, undefined],
    [
      'required: blanks fail',
      required(),
      '   ',
      { message: 'validator:required', force: undefined },
    ],
    [
      'required: absent fails, forced',
      required('x', { force: true }),
      undefined,
      { message: 'x', force: true },
    ],
    [
      'min: below',
      isGreaterThanOrEquals(3),
      '2',
      { message: 'validator:enter value greater than or equal to {{min}}', values: { min: 3 } },
    ],
    ['min: equal', isGreaterThanOrEquals(3), 3, undefined],
    ['min: absent', isGreaterThanOrEquals(3), undefined, undefined],
    [
      'max: above',
      isLessThanOrEquals(10),
      11,
      { message: 'validator:enter value less than or equal to {{max}}', values: { max: 10 } },
    ],
    ['max: equal', isLessThanOrEquals(10), '10', undefined],
    [
      'minLength: short',
      minLength(3),
      'ab',
      {
        message: 'validator:should contains greater than or equal to {{min}} symbols',
        values: { min: 3 },
      },
    ],
    ['maxLength: 256 passes', maxLength(256), 'a'.repeat(256), undefined],
    [
      'maxLength: 257 fails',
      maxLength(256),
      'a'.repeat(257),
      {
        message: 'validator:should contains less or equal to {{max}} symbols',
        values: { max: 256 },
      },
    ],
    ['regexp: trimmed text matches', matchRegexp(/^ldap:\/\//), '  ldap://x ', undefined],
    ['regexp: mismatch', matchRegexp(/^ldap:\/\//, 'bad url'), 'http://x', { message: 'bad url' }],
    ['regexp: empty passes', matchRegexp(/^x$/), '', undefined],
    [
      'unique chars: too few',
      minUniqueChars(3),
      'aabb',
      { message: 'validator:should contains {{min}} unique symbols', values: { min: 3 } },
    ],
    ['unique chars: enough', minUniqueChars(3), 'abca', undefined],
    ['email: bad', email(), 'user@host', { message: 'validator:email is not valid' }],
    ['email: empty passes', email(), '', undefined],
    [
      'endsWith: missing suffix',
      endsWith('.local'),
      'corp.lan',
      { message: 'validator:should ends with {{suffix}}', values: { suffix: '.local' } },
    ],
    ['endsWith: present', endsWith('.local'), 'corp.local', undefined],
    ['isUniq: taken', isUniq(['a', 'b']), 'a', { message: 'validator:should be unique' }],
    ['isUniq: free', isUniq(['a', 'b']), 'c', undefined],
    ['naming pattern: fine', namingPattern(), 'vm-{n:fixed=3}', undefined],
    [
      'naming pattern: open brace',
      namingPattern(),
      'vm-{n',
      { message: 'expectedCloseBracket_namingPattern' },
    ],
  ])('%s', (_case, validate, value, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `force: undefined` in a row
    // demands nothing extra.
    expect(validate(value)).toEqual(expected);
  });

  // Without the reset in `matchRegexp` the results would alternate: the first run leaves
  // `lastIndex` at 2, the second finds nothing from there and falls back to 0, and the third
  // passes again.
  it('checks a global pattern afresh each time', () => {
    const validate = matchRegexp(/^a+$/g);
    expect([validate('aa'), validate('aa'), validate('aa')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a@b.c', true],
    ['a@@b..c', true],
    ['a@b', false],
    ['@b.c', false],
    ['   ', false],
  ])('isEmail(%j) is %s', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  it('makeValidator runs every check and returns the first failure', () => {
    const seen: string[] = [];
    // Records its name when run, so the test can see validators whose result is not returned.
    const spy =
      (name: string, fails: boolean): Validator =>
      () => {
        seen.push(name);
        return fails ? { message: name } : undefined;
      };
    // Both 'b' and 'c' fail, which shows that list order picks the result; 'c' in `seen` shows
    // that a failure does not stop the rest.
    expect(makeValidator([spy('a', false), spy('b', true), spy('c', true)])('x')).toEqual({
      message: 'b',
    });
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});

describe('computerName', () => {
  // The placeholders take the limit and the typed name: the 16 letters from a to p are one over
  // the limit of 15.
  const LENGTH = 'validator:maximum length is {{value}} characters (longest name is {{name}})';
  // Some rows settle which rule speaks first: the long row of dashes also starts and ends with a
  // dash, yet the length is reported. Reserved names match in any letter case and are echoed as
  // typed, so 'Nul' comes back as 'Nul'. 'COM5' is expected to pass, so the reserved list is
  // narrower than the pattern of its names suggests.
  it.each<[string, ReturnType<Validator>]>([
    ['WS_01-a', undefined],
    ['   ', undefined],
    ['abcdefghijklmnop', { message: LENGTH, values: { value: 15, name: 'abcdefghijklmnop' } }],
    ['-----------------', { message: LENGTH, values: { value: 15, name: '-----------------' } }],
    [
      'ws 01',
      { message: 'validator:should contain only letters, numbers, underscores and dashes' },
    ],
    ['wörk', { message: 'validator:should contain only letters, numbers, underscores and dashes' }],
    ['-ws', { message: 'validator:should not start with a dash' }],
    ['ws-', { message: 'validator:should not end with a dash' }],
    [
      'com1',
      {
        message: 'validator:should not be a reserved name ({{name}} is reserved)',
        values: { name: 'com1' },
      },
    ],
    [
      'Nul',
      {
        message: 'validator:should not be a reserved name ({{name}} is reserved)',
        values: { name: 'Nul' },
      },
    ],
    ['COM5', undefined],
    ['12345', { message: 'validator:should not be a number' }],
  ])('%j', (value, expected) => {
    expect(computerName()(value)).toEqual(expected);
  });
});

describe('port and range rules', () => {
  // '1e3' and '0x1bb' would convert to 1000 and 443, both within range, so these rows hold the
  // rule to plain digits. Spaces around the number are allowed, and 1 and 65535 are the outermost
  // values that pass.
  it.each<[string, boolean]>([
    ['1', true],
    ['443', true],
    [' 8080 ', true],
    ['65535', true],
    ['0', false],
    ['65536', false],
    ['', false],
    ['-1', false],
    ['44.3', false],
    ['1e3', false],
    ['0x1bb', false],
    ['abc', false],
  ])('isValidPort(%j) is %s', (text, valid) => {
    expect(isValidPort(text)).toBe(valid);
  });

  // Both bounds are excluded, so 0 and 11 fail while 1 and 10 pass. Fractions such as 5.5 are
  // accepted, and an empty text is left to `required`.
  it.each<[string, boolean]>([
    ['0', false],
    ['1', true],
    ['10', true],
    ['11', false],
    ['5.5', true],
    ['x', false],
    ['', true],
  ])('isBetween(0, 11) on %j passes: %s', (text, passes) => {
    const failure = isBetween(0, 11)(text);
    expect(failure === undefined).toBe(passes);
    // The failure names the outermost whole numbers that pass, not the bounds given: 0 and 11
    // become 1 and 10.
    if (failure) expect(failure.values).toEqual({ min: 1, max: 10 });
  });

  it('requiredDefault fails an empty text with the house message', () => {
    // A partial match, as the failure also has a `force` key that does not matter here.
    expect(requiredDefault()('')).toMatchObject({ message: 'validator:required' });
    expect(requiredDefault()('x')).toBeUndefined();
  });
});
