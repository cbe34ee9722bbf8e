/*
 * Checks that an i18n instance created for English or Russian resolves the kit's
 * `uploading_status` key, in the kit's own namespace, to translated text.
 */
import { describe, expect, it } from 'vitest';
import { UI_KIT_NAMESPACE } from '@kit/hosting';
import { createViewerI18n } from './index';

describe('the viewer page translations', () => {
  it.each([
    ['en', 'Uploading'],
    ['ru', 'Загрузка'],
  ])(
    'hold the kit texts in %s, so kit controls in the viewer show words, not keys',
    (lng, text) => {
      const i18n = createViewerI18n(lng);
      expect(i18n.t('uploading_status', { ns: UI_KIT_NAMESPACE })).toBe(text);
    },
  );
});
