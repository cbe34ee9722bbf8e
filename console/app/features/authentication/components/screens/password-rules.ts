import {
  matchRegexp,
  minLength,
  minUniqueChars,
  type Validator,
} from '@console/lib/form/validators';

export interface PasswordRule {
  /** Label key in the namespace "authentication". */
  label: string;
  rule: Validator;
}

// Only ASCII letters count, and only these 24 characters count as specials.
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'minLength', rule: minLength(10) },
  { label: 'haveUppercase', rule: matchRegexp(/[A-Z]/) },
  { label: 'haveLowercase', rule: matchRegexp(/[a-z]/) },
  { label: 'minUniqChars', rule: minUniqueChars(5) },
  { label: 'numbersOrSpecials', rule: matchRegexp(/[0-9!#$%()*+,\-./:;=?@[\]^_{}~]/) },
];

/** The badge of one rule: "success" once a typed password passes it. */
export function badgeState(password: string, rule: Validator): 'success' | 'default' {
  if (password.trim() === '') return 'default';
  return rule(password) ? 'default' : 'success';
}

export function passesAll(password: string): boolean {
  return PASSWORD_RULES.every(({ rule }) => !rule(password));
}
