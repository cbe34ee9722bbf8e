import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';
import type { i18n as I18n, TFunction } from 'i18next';

const noListener = () => () => {};
// Without an instance a text is its default, else its key, as the library's own hook gives it.
const keyOnly = ((key: string | string[], options?: unknown) => {
  if (typeof options === 'string') return options;
  const fallback = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
  if (typeof fallback === 'string') return fallback;
  return Array.isArray(key) ? key[key.length - 1] : key;
}) as TFunction;

/**
 * The texts of `ns` (under `keyPrefix`) in the window's language, drawn again when the language
 * changes, as the library's hook does by default. Made for what is drawn many times at once, such
 * as a table's cells: it keeps one language listener and one translation function per component,
 * where the library's hook builds its options, wrapper and subscription on every mount, and again
 * on every drawing that passes a new options object.
 */
export function useFixedTranslation(
  ns?: string,
  keyPrefix?: string,
): { t: TFunction; i18n: I18n | undefined } {
  const i18n: I18n | undefined = useContext(I18nContext)?.i18n ?? getI18n();
  const subscribe = useCallback(
    (tell: () => void) => {
      if (!i18n) return noListener();
      i18n.on('languageChanged', tell);
      return () => i18n.off('languageChanged', tell);
    },
    [i18n],
  );
  const language = useSyncExternalStore(subscribe, () => i18n?.language);
  const t = useMemo(
    () => (i18n ? i18n.getFixedT(language ?? null, ns ?? null, keyPrefix) : keyOnly),
    [i18n, language, ns, keyPrefix],
  );
  return { t: t as TFunction, i18n };
}
