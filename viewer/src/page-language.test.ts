// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { invokeChannel, replyChannel } from '../../ipc/plain-protocol';
import { I18N_GET_SAVED_LANGUAGE, I18N_LANGUAGE_CHANGED } from '../../packages/channels';
import type { PageBus } from '../../platform/desktop/types';
import { followAppLanguage } from './page-language';

/** A page end whose main process answers the saved-language request when told to. */
function fakeBus() {
  // Listeners are kept per channel so that emit can act as the main process and listening can
  // count what is left after a release.
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const asked: { id: unknown }[] = [];
  const bus: PageBus = {
    send(channel, message) {
      // Only the saved-language request is noted; its id is needed later, as the reply carries the
      // same one.
      if (channel === invokeChannel(I18N_GET_SAVED_LANGUAGE))
        asked.push(message as { id: unknown });
    },
    on(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  };
  const emit = (channel: string, ...args: unknown[]) =>
    listeners.get(channel)?.forEach((listener) => listener(...args));
  return {
    bus,
    // Answers the first request noted, so followAppLanguage must have asked before this is called.
    answer: (language: unknown) =>
      emit(replyChannel(I18N_GET_SAVED_LANGUAGE), {
        id: asked[0]!.id,
        isOk: true,
        result: language,
      }),
    change: (language: unknown) => emit(I18N_LANGUAGE_CHANGED, language),
    listening: () => listeners.get(I18N_LANGUAGE_CHANGED)?.size ?? 0,
  };
}

const lang = () => document.documentElement.lang;
/**
 * A zero timeout runs after the pending promise callbacks, which lets the saved answer take
 * effect; changes need no such wait and are checked at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followAppLanguage', () => {
  afterEach(() => {
    // Both tests share one document, so its language goes back to en after each.
    document.documentElement.lang = 'en';
  });

  it('takes the saved language, then each change, and stops when released', async () => {
    const main = fakeBus();
    const release = followAppLanguage(main.bus);
    main.answer('ru');
    await settle();
    expect(lang()).toBe('ru');
    main.change('en');
    expect(lang()).toBe('en');
    release();
    expect(main.listening()).toBe(0);
    main.change('ru');
    expect(lang()).toBe('en');
  });

  it('keeps a change that came before the saved answer, and ignores an empty one', async () => {
    const main = fakeBus();
    followAppLanguage(main.bus);
    main.change('ru');
    // The saved answer en arrives after the change to ru and must not undo it.
    main.answer('en');
    await settle();
    expect(lang()).toBe('ru');
    main.change('');
    main.change(42);
    expect(lang()).toBe('ru');
  });
});
