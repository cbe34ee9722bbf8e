// The console tells the application each language the user chooses, not the one it starts in.
import { describe, expect, it } from 'vitest';
import type { PageBus } from '../../../../platform/desktop/types';
import { tellApplicationLanguage } from './application-language';
import { createI18n } from './i18n';

describe('the language the console tells the application', () => {
  it.each([
    ['en', 'ru'],
    ['ru', 'en'],
  ])(
    'is nothing for %s at first, then %s after a change, and nothing once stopped',
    async (first, next) => {
      // Keeps the full arguments of each send, so the final comparison checks channel, language
      // and number of messages together.
      const told: unknown[][] = [];
      const bus = { send: (...message: unknown[]) => told.push(message) } as unknown as PageBus;
      const instance = createI18n({ lng: first });
      // The instance has already started by the time the listener is attached, so its first
      // language goes untold.
      const stop = tellApplicationLanguage(instance, () => bus);
      await instance.changeLanguage(next);
      stop();
      await instance.changeLanguage(first);
      expect(told).toEqual([['I18N_CHANGE_LANGUAGE', next]]);
    },
  );

  it('changes the page all the same when the bus refuses the message', async () => {
    const bus = {
      // This throws inside the languageChanged listener, where tellApplicationLanguage catches it;
      // the change of language must still complete and the Russian text be drawn from the
      // instance.
      send: () => {
        throw new Error('closed');
      },
    } as unknown as PageBus;
    const instance = createI18n({ lng: 'en' });
    const stop = tellApplicationLanguage(instance, () => bus);
    await instance.changeLanguage('ru');
    stop();
    expect(instance.t('Cancel')).toBe('Отмена');
  });
});
