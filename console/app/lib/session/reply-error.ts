import type { i18n as I18n } from 'i18next';
import { signInFailureOf } from '../api/carried-failure';
import { i18n as sharedI18n } from '../i18n/i18n';

/**
 * The failure that the error of a sign-in answer pair stands for: a message as it came, or the
 * request of the main process that got no answer, worded for the user.
 */
export function replyFailureOf(error: unknown, i18n: I18n = sharedI18n): Error {
  if (typeof error === 'string') return new Error(error);
  return signInFailureOf(error, i18n) ?? new Error('Unknown error');
}
