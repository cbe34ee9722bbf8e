/*
 * Checks the password rules one by one through their badges and together through passesAll, with
 * passwords that mostly fail a single rule.
 */
import { describe, expect, it } from 'vitest';
import { badgeState, passesAll, PASSWORD_RULES } from './password-rules';

/**
 * Gives an object from rule label to badge, so a failed comparison names the rule.
 */
const states = (password: string) =>
  Object.fromEntries(PASSWORD_RULES.map(({ label, rule }) => [label, badgeState(password, rule)]));

describe('password rules', () => {
  // The password is ten characters long but has only three different ones, A, a and 1, where the
  // rule wants five.
  it('one upper-case letter, one digit and one lower-case letter repeated lacks different characters', () => {
    expect(states('Aaaaaaaaa1')).toEqual({
      minLength: 'success',
      haveUppercase: 'success',
      haveLowercase: 'success',
      minUniqChars: 'default',
      numbersOrSpecials: 'success',
    });
    expect(passesAll('Aaaaaaaaa1')).toBe(false);
  });

  // The & and the space are not among the accepted specials, while ~ and [ are. "ÄBCDEFGHIJ1" has
  // no lower-case letter, and "Short-1a" has eight characters of the ten needed.
  it.each([
    ['Abcdefghij&', false],
    ['Abcdefghij k', false],
    ['Abcdefghij~', true],
    ['Abcdefghij[', true],
    ['ÄBCDEFGHIJ1', false],
    ['Brivane-2026', true],
    ['Short-1a', false],
  ])('%s passes all: %s', (password, passes) => {
    expect(passesAll(password)).toBe(passes);
  });

  // Three spaces count as blank after trimming. The 5 is the number of rules and must follow the
  // list.
  it('shows no badge as passed while the password is blank', () => {
    expect(Object.values(states('   '))).toEqual(Array(5).fill('default'));
  });
});
