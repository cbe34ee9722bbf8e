import { computerName, getNameByPattern, namingPattern, type Validator } from '@console/lib/form';

/** The largest number a pool gives a desktop; a pool without a maximum counts up to it. */
export const LARGEST_POOL_INDEX = 1000;

/**
 * A naming pattern whose every name, for the numbers 1 to `largest`, is a valid computer name.
 * Every number is tried: "COM{n}" fails only for the first few.
 */
export function computerNamePattern(largest = LARGEST_POOL_INDEX): Validator {
  const syntax = namingPattern();
  const name = computerName();
  return (value) => {
    const text = typeof value === 'string' ? value : '';
    if (text.trim() === '') return undefined;
    const syntaxError = syntax(text);
    if (syntaxError) return syntaxError;
    const last = text.includes('{') ? largest : 1;
    for (let n = 1; n <= last; n += 1) {
      const failure = name(getNameByPattern(text, n));
      if (failure) return failure;
    }
    return undefined;
  };
}
