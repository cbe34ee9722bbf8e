/*
 * Turns an unknown thrown value into text for the user in two ways. extract gives a category and a
 * worded message, trying its sources in a fixed order where the first match wins: computer
 * offline, failed task, plain text, response body, time-out, the error's own message. mapError
 * takes a shorter path and returns the text untranslated for its caller to word. Both read values
 * through asRecord, so null or an unexpected shape leads to a fallback instead of a TypeError.
 */
import type { i18n as I18n } from 'i18next';
import { ERRORS_NS, i18n as sharedI18n } from '../i18n/i18n';
import { UserTaskError } from './user-task-error';

export type ErrorCategory = 'Timeout Error' | 'HTTP Error' | 'Manual Error' | 'Unexpected Error';

export interface ExtractedError {
  category: ErrorCategory;
  message: string;
}

/**
 * Part of the database's duplicate key message; its presence anywhere in a body message selects
 * the "sameName" text.
 */
const DUPLICATE_NAME_MARK = 'dup key: { details.name:';

type Loose = Record<string, unknown>;

/**
 * Arrays pass as records too, since their typeof is "object"; only primitives, functions and null
 * give undefined.
 */
function asRecord(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null ? (value as Loose) : undefined;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The typeof check keeps this callable where no navigator exists, and there the computer counts as
 * online.
 */
export function isComputerOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A request that timed out or was cancelled: its detail record is {0, "timeout"}. */
export function isTimeoutError(error: unknown): boolean {
  const detail = asRecord(asRecord(error)?.__full_error);
  return detail?.code === 0 && detail.message === 'timeout';
}

/** The translation in `errors` when there is one, else the key; an empty key reads "Unknown error". */
export function safeTranslate(key: unknown, i18n: I18n = sharedI18n): string {
  if (!isNonEmptyText(key)) return 'Unknown error';
  // Keys are mostly whole texts, full stops included, as the banners look them up.
  const options = { ns: ERRORS_NS, keySeparator: false } as const;
  // The existence check comes first because a missing key is normal here: "db_down" has no
  // translation and is shown as it stands.
  return i18n.exists(key, options) ? i18n.t(key, options) : key;
}

function bodyOf(error: unknown): Loose | undefined {
  return asRecord(asRecord(asRecord(error)?.response)?.data);
}

export function extract(error: unknown, i18n: I18n = sharedI18n): ExtractedError {
  // This must stay first: without a network the other details of a failure are only consequences.
  if (isComputerOffline()) return { category: 'Timeout Error', message: i18n.t('noInternet') };
  // A failed task's output may be a kind the console words itself; any other text stays as sent.
  if (error instanceof UserTaskError) {
    return { category: 'HTTP Error', message: safeTranslate(error.message, i18n) };
  }
  if (typeof error === 'string') {
    return { category: 'Manual Error', message: safeTranslate(error, i18n) };
  }

  // A response is noted apart from its body, which may be missing or not an object.
  const hasResponse = asRecord(asRecord(error)?.response) !== undefined;
  const body = bodyOf(error);
  const serverError = body?.error;
  if (isNonEmptyText(serverError)) {
    // The status is read from the body, not from the response, and a 404 there replaces the
    // server's own text.
    if (body?.status === 404) return { category: 'HTTP Error', message: 'Not found' };
    return { category: 'HTTP Error', message: safeTranslate(serverError, i18n) };
  }
  const errorRecord = asRecord(serverError);
  if (errorRecord) {
    return { category: 'HTTP Error', message: safeTranslate(errorRecord.message, i18n) };
  }
  if (hasResponse && isNonEmptyText(body?.additional_info)) {
    const message = typeof body.message === 'string' ? body.message : '';
    // Equal texts are shown once; "Disk busy" with "retry later" becomes "Disk busy, retry later".
    return {
      category: 'HTTP Error',
      message: body.additional_info === message ? message : `${message}, ${body.additional_info}`,
    };
  }
  if (hasResponse && isNonEmptyText(body?.message)) {
    return {
      category: 'HTTP Error',
      message: body.message.includes(DUPLICATE_NAME_MARK)
        ? i18n.t('sameName')
        : safeTranslate(body.message, i18n),
    };
  }
  // Checked after the body, so a failure that carries a usable server text is shown with that
  // text.
  if (isTimeoutError(error)) {
    return { category: 'Timeout Error', message: i18n.t('timeout', { ns: ERRORS_NS }) };
  }
  const message = asRecord(error)?.message;
  if (typeof message === 'string') {
    return { category: 'Unexpected Error', message: safeTranslate(message, i18n) };
  }
  return { category: 'Unexpected Error', message: i18n.t('unknownError') };
}

/** The short text of an inline banner. */
export function mapError(error: unknown): string {
  if (typeof error === 'string') return error;
  const serverError = bodyOf(error)?.error;
  if (typeof serverError === 'string') return serverError;
  const detail = asRecord(asRecord(error)?.__full_error);
  // The detail record goes before the error's own message: "timeout of 1ms exceeded" is passed
  // over for the key "timeout".
  if (detail) return String(detail.message ?? '');
  const message = asRecord(error)?.message;
  return typeof message === 'string' ? message : '';
}
