/*
 * Checks how a viewer page gets its language: from the saved setting at start, with English when
 * there is none or the request fails, and from change messages afterwards. A fake page bus plays
 * the main process, recording what is sent and replying at once, so the real request, detector and
 * i18next code run together. Detection is asynchronous, so the results are awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageBus } from '../../../platform/desktop/types';
import { createViewerI18n } from './index';
import {
  I18N_LANGUAGE_CHANGED,
  followLanguageChanges,
  requestSavedLanguage,
  savedLanguageDetector,
} from './saved-language';

/** A page bus whose main end answers the saved-language request with `answer`. */
function bus(answer: unknown) {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const emit = (channel: string, ...args: unknown[]) =>
    (listeners.get(channel) ?? []).forEach((listener) => listener(...args));
  const sent: unknown[] = [];
  const page: PageBus = {
    send(channel, request) {
      sent.push([channel, request]);
      // The reply must carry the id of its request, since replies to different callers share one
      // channel.
      const { id } = request as { id: number };
      // A reply to someone else's request comes first and must be passed over.
      emit(`invoke-reply:I18N_GET_SAVED_LANGUAGE`, { id: -1, isOk: true, result: 'de' });
      // Sent before send returns, so the requester must already be listening when it sends.
      emit(`invoke-reply:I18N_GET_SAVED_LANGUAGE`, { id, isOk: true, result: answer });
    },
    on(channel, listener) {
      // Builds a new array instead of changing the old one, so a listener added or removed during
      // an emit does not disturb the loop in progress.
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
      return () =>
        listeners.set(
          channel,
          (listeners.get(channel) ?? []).filter((l) => l !== listener),
        );
    },
  };
  return { page, emit, sent, listeners };
}

describe('the page language', () => {
  it.each([
    ['ru', 'ru'],
    ['', 'en'],
    [null, 'en'],
  ])('is the saved language %j, else English', async (saved, expected) => {
    const { page, sent } = bus(saved);
    const translations = createViewerI18n(
      undefined,
      savedLanguageDetector(() => requestSavedLanguage(page)),
    );
    await vi.waitFor(() => expect(translations.language).toBe(expected));
    expect(sent).toEqual([
      ['invoke:I18N_GET_SAVED_LANGUAGE', { id: expect.any(Number), args: [] }],
    ]);
  });

  it('falls back to English when the main process fails the request', async () => {
    // A rejected request must not leave the page without a language.
    const detector = savedLanguageDetector(() => Promise.reject(new Error('no main process')));
    const translations = createViewerI18n(undefined, detector);
    await vi.waitFor(() => expect(translations.language).toBe('en'));
  });

  it('follows the language changes of the application', async () => {
    const { page, emit, listeners } = bus('en');
    const translations = createViewerI18n('en');
    const stop = followLanguageChanges(
      page,
      (language) => void translations.changeLanguage(language),
    );
    emit(I18N_LANGUAGE_CHANGED, 'ru');
    await vi.waitFor(() => expect(translations.t('closeViewer')).toBe('Закрыть окно'));
    stop();
    // An empty array, not undefined: the channel was subscribed to, and stop removed its only
    // listener.
    expect(listeners.get(I18N_LANGUAGE_CHANGED)).toEqual([]);
  });
});
