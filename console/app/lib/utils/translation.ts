import type { i18n as I18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { i18n as consoleI18n } from '../i18n/i18n';
import { isOsType } from '../api/resources/virtual-machines';

export interface FieldError {
  message: string;
  values?: Record<string, unknown>;
  force?: boolean;
}

export type FieldErrorInput = string | FieldError | null | undefined;

/** The visible text of a field error, by the rule every field follows. */
export function translateFieldError(
  i18n: Pick<I18n, 't' | 'exists'>,
  error: FieldErrorInput,
  visited: boolean,
): string | undefined {
  const record = typeof error === 'string' ? { message: error } : error;
  if (!visited && !record?.force) return undefined;
  if (!record) return '';
  const { message, values } = record;
  if (!message) return message;
  // Keys are English sentences; the namespace is split off by hand, since the library does not
  // take "ns:" as a namespace in front of a key that holds blanks.
  const [, ns, key] = /^(\w+):(.+)$/s.exec(message) ?? [undefined, undefined, message];
  const options = ns ? { ns } : {};
  return i18n.exists(key!, options) ? String(i18n.t(key!, { ...values, ...options })) : message;
}

export function useErrorTranslation(error: FieldErrorInput, visited: boolean): string | undefined {
  const { i18n } = useTranslation();
  return translateFieldError(i18n, error, visited);
}

export interface OsRecord {
  name?: string;
  icon?: string;
}

/**
 * The operating system's translated type and its name; a type not known exactly adds nothing, nor
 * does a family the name already begins with ("Windows 11", not "Windows Windows 11").
 */
export function osLabel(os: OsRecord, i18n: Pick<I18n, 't'> = consoleI18n): string {
  const type = os.icon || 'OTHER';
  const label = type !== 'OTHER' && isOsType(type) ? String(i18n.t(type)) : '';
  const name = (os.name ?? '').trim();
  const named = (family: string) =>
    family !== '' && name.toLocaleLowerCase().startsWith(family.toLocaleLowerCase());
  if (named(label) || named(type)) return name;
  return [label, name].filter(Boolean).join(' ');
}
