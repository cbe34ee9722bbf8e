/*
 * Builds a validator for computer names that returns the message of the first broken rule, or
 * undefined when the text passes.
 */
import type { Validator } from './validators';

export const COMPUTER_NAME_MAX_LENGTH = 15;

export const RESERVED_COMPUTER_NAMES = [
  'CON',
  'PRN',
  'AUX',
  'NUL',
  'COM1',
  'COM2',
  'COM3',
  'COM4',
  'LPT1',
  'LPT2',
  'LPT3',
  'LPT4',
] as const;

const RESERVED: ReadonlySet<string> = new Set(RESERVED_COMPUTER_NAMES);

/** The rules of a Windows computer name, checked in order on the text as typed. */
export function computerName(): Validator {
  return (value) => {
    const text = value === undefined || value === null ? '' : String(value);
    // Blank text passes, so a field that must be filled needs a required rule beside this one.
    if (text.trim() === '') return undefined;
    // The length counts the untrimmed text: 15 characters pass, 16 fail.
    if (text.length > COMPUTER_NAME_MAX_LENGTH) {
      return {
        message: 'validator:maximum length is {{value}} characters (longest name is {{name}})',
        values: { value: COMPUTER_NAME_MAX_LENGTH, name: text },
      };
    }
    if (!/^[A-Za-z0-9_-]+$/.test(text)) {
      return { message: 'validator:should contain only letters, numbers, underscores and dashes' };
    }
    if (text.startsWith('-')) return { message: 'validator:should not start with a dash' };
    if (text.endsWith('-')) return { message: 'validator:should not end with a dash' };
    // The list is in capitals, so upper-casing makes the match ignore case: "con" is refused as
    // CON, and the message shows it as typed.
    if (RESERVED.has(text.toUpperCase())) {
      return {
        message: 'validator:should not be a reserved name ({{name}} is reserved)',
        values: { name: text },
      };
    }
    if (/^\d+$/.test(text)) return { message: 'validator:should not be a number' };
    return undefined;
  };
}
