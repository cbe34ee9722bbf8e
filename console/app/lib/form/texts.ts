import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ERRORS_NS } from '../i18n/namespaces';

// Keys are mostly the English texts themselves, full stops included.
const KEY_OPTIONS = { keySeparator: false } as const;

/**
 * Looks texts up in one namespace; a key with a "validator:" style prefix goes to that
 * namespace, and a text without a translation is shown as it stands.
 */
export function useTextIn(ns: string): (key: string, values?: Record<string, unknown>) => string {
  const { t, i18n } = useTranslation(ns);
  return useCallback(
    (key: string, values?: Record<string, unknown>) => {
      if (!key) return '';
      const options = { ...KEY_OPTIONS, ns, ...values };
      if (i18n?.exists?.(key, options)) return String(t(key, options as never));
      return interpolate(withoutNamespace(key, i18n?.store?.data), values);
    },
    [t, i18n, ns],
  );
}

/** A failure's text in the user's language, or the text as it is when it has no translation. */
export function useErrorText(): (key: string, values?: Record<string, unknown>) => string {
  return useTextIn(ERRORS_NS);
}

/**
 * The text without its namespace prefix: a known namespace's, or a word followed by a word
 * ("validator:email is not valid" where no texts are loaded). "localhost:8443 refused…" and
 * "https://…" keep their start.
 */
function withoutNamespace(key: string, bundles: Record<string, object> | undefined): string {
  const match = /^([a-z]+):(.)/i.exec(key);
  if (!match) return key;
  const [, prefix, next] = match;
  const known = Object.values(bundles ?? {}).some((bundle) => prefix in bundle);
  return known || /[a-z]/i.test(next) ? key.slice(prefix.length + 1) : key;
}

function interpolate(text: string, values: Record<string, unknown> | undefined): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
