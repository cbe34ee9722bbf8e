import { useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';
import type { i18n as I18n, TFunction } from 'i18next';

const noListener = () => () => {};

/**
 * Told by a host when further texts of the language a window speaks have arrived: what is drawn
 * is drawn again, with nothing else that a change of language brings (storing the choice).
 */
export const TEXTS_ARRIVED = 'textsArrived';
// Without an instance a text is its default, else its key, as the library's own hook gives it.
const keyOnly = ((key: string | string[], options?: unknown) => {
  if (typeof options === 'string') return options;
  const fallback = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
  if (typeof fallback === 'string') return fallback;
  return Array.isArray(key) ? key[key.length - 1] : key;
}) as TFunction;

/**
 * The texts of `ns` (under `keyPrefix`) in the window's language, drawn again when the language
 * changes or its further texts arrive, as the library's hook does. Made for what is drawn many
 * times at once, such as a table's cells: it keeps one language listener and one translation
 * function per component, where the library's hook builds its options, wrapper and subscription
 * on every mount, and again on every drawing that passes a new options object.
 */
export function useFixedTranslation(
  ns?: string,
  keyPrefix?: string,
): { t: TFunction; i18n: I18n | undefined } {
  const i18n: I18n | undefined = useContext(I18nContext)?.i18n ?? getI18n();
  const arrivals = useRef(0);
  const subscribe = useCallback(
    (tell: () => void) => {
      if (!i18n) return noListener();
      const arrived = () => {
        arrivals.current += 1;
        tell();
      };
      i18n.on('languageChanged', tell);
      i18n.on(TEXTS_ARRIVED, arrived);
      return () => {
        i18n.off('languageChanged', tell);
        i18n.off(TEXTS_ARRIVED, arrived);
      };
    },
    [i18n],
  );
  const drawn = useSyncExternalStore(subscribe, () => `${i18n?.language}/${arrivals.current}`);
  // A new function for each language and each arrival of texts, so that what uses it draws again.
  const t = useMemo(
    () => (i18n ? i18n.getFixedT(i18n.language ?? null, ns ?? null, keyPrefix) : keyOnly),
    [i18n, drawn, ns, keyPrefix],
  );
  return { t: t as TFunction, i18n };
}
