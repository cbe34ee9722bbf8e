import { useTranslation } from 'react-i18next';

export interface FieldErrorRecord {
  message: string;
  values?: Record<string, unknown>;
  /** Show before the field was visited. */
  force?: boolean;
}

export type FieldError = string | FieldErrorRecord;

export function normaliseError(error: FieldError | null | undefined): FieldErrorRecord {
  if (error === undefined || error === null) return { message: '' };
  return typeof error === 'string' ? { message: error } : error;
}

/** The text to show for a field error, or nothing while it should stay hidden. */
export function useErrorTranslation(
  error: FieldError | null | undefined,
  visited: boolean,
): string | undefined {
  // The host's default namespace holds the field errors.
  const { t, i18n } = useTranslation();
  const { message, values, force } = normaliseError(error);
  if (!message) return undefined;
  if (!visited && !force) return undefined;
  // Keys are English sentences: a namespace in front of one is split off by hand, since the
  // library does not read "ns:" before a key that holds blanks.
  const [, ns, key] = /^(\w+):(.+)$/s.exec(message) ?? [];
  if (ns && key && i18n?.exists?.(key, { ns })) return String(t(key, { ...values, ns }));
  if (i18n?.exists?.(message)) return String(t(message, values));
  return message;
}
