import dayjs from 'dayjs';
import { i18n } from '../i18n/i18n';

export type TimeInput = number | string | Date;

// One form of a moment on every page, in the reader's language; the 24-hour clock in both.
const PATTERNS: Record<string, { minutes: string; seconds: string }> = {
  en: { minutes: 'YYYY-MM-DD HH:mm', seconds: 'YYYY-MM-DD HH:mm:ss' },
  ru: { minutes: 'DD.MM.YYYY HH:mm', seconds: 'DD.MM.YYYY HH:mm:ss' },
};

const patternsOf = (language: string | undefined) =>
  PATTERNS[language ?? ''] ?? PATTERNS[language?.split('-')[0] ?? ''] ?? PATTERNS.en!;

/** Local wall-clock time, as "YYYY-MM-DD HH:mm" in English and "DD.MM.YYYY HH:mm" in Russian. */
export function formatDateTime(time: TimeInput, language: string = i18n.language): string {
  return dayjs(time).format(patternsOf(language).minutes);
}

export function formatDateTimeWithSeconds(
  time: TimeInput,
  language: string = i18n.language,
): string {
  return dayjs(time).format(patternsOf(language).seconds);
}

/** Local time in ISO form cut after the minutes, as date-time inputs take it. */
export function getISOStringLocal(time: number): string {
  return dayjs(time).format('YYYY-MM-DDTHH:mm');
}
