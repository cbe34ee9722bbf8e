// Finds English left in a page shown in another language: the visible texts and the names given
// to assistive technology (labels, titles, placeholders), less what the server holds as names.
import type { Page } from 'playwright-core';

/**
 * Words that stay as they are in every language: protocol and technology names, and the brand.
 * Words written wholly in capitals (CPU, RAM, DNS) are read as abbreviations and pass too.
 */
export const UNTRANSLATED_TERMS: readonly string[] = [
  'Brivane',
  'QoS',
  'iSCSI',
  'Fibre Channel',
  'Bind DN',
  'vCPU',
  'vCPUs',
  'vGPU',
  'IOPs',
  'IPv4',
  'IPv6',
  'IPMI',
  'RADIUS',
  'Active Directory',
  'OpenLDAP',
  'FreeIPA',
  'Kerberos',
  'SAML',
  'OpenID Connect',
  'Windows',
  'Linux',
  'Android',
  'TOTP',
  // Products and parameters named by their makers: operating systems, services, a bond setting.
  'Microsoft',
  'SysPrep',
  'Ubuntu',
  'Debian',
  'AlmaLinux',
  'Astra',
  'Mongo DB',
  'Prometheus',
  'miimon',
];

// Keys of server records whose values are names and other free texts an administrator gave (a
// restore's reason) or the server wrote itself (an event's text): shown as sent, in no language.
const NAME_KEY =
  /name|title|description|login|mail|host|address|path|url|domain|comment|label|fqdn|dn$|filter|version|model|vendor|serial|file|owner|display|os|iqn|wwn|reason|^event$/i;

/** Every name-like string the records hold, longest first so that no part of one is left. */
export function serverNames(records: unknown): string[] {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (value: unknown, key: string) => {
    if (typeof value === 'string') {
      if (value.length >= 2 && NAME_KEY.test(key)) found.add(value);
      return;
    }
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [k, v] of value) walk(v, String(k));
    } else if (Array.isArray(value) || value instanceof Set) {
      for (const entry of value) walk(entry, key);
    } else {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  walk(records, '');
  return [...found].sort((a, b) => b.length - a.length);
}

/** The texts of the page (or of its top dialog) a reader sees or hears, one per element. */
function readTexts(): string[] {
  const scopes = [
    ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
  ];
  const scope = scopes.filter((dialog) => dialog.checkVisibility()).at(-1) ?? document.body;
  const texts: string[] = [];
  const skipped = (element: Element) =>
    Boolean(element.closest('script, style, code, pre, .cm-editor, [aria-hidden="true"]'));
  // A line cut so that its end stays in view is drawn as two parts, read as the one text it is.
  const splitLines = new Set<Element>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim();
    if (!parent || !text || skipped(parent)) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    const line = parent.parentElement;
    if (line?.querySelector(':scope > [data-head]')) {
      if (!splitLines.has(line)) texts.push(line.textContent?.trim() ?? '');
      splitLines.add(line);
      continue;
    }
    texts.push(text);
  }
  for (const element of scope.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
    if (element.closest('script, style, .cm-editor')) continue;
    for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
      const value = element.getAttribute(name)?.trim();
      if (value) texts.push(value);
    }
  }
  return texts;
}

// A word of Latin letters standing alone: not part of an address, a file, a version, a code or a
// directory name (dc=corp,dc=example).
const LATIN_WORD = /(?<![\p{L}\p{N}_.\-/@:=\\])[A-Za-z]{2,}(?![\p{L}\p{N}_.\-/@:=\\])/gu;

/**
 * An amount written the English way beside a Russian unit: a decimal point ("9.6 ГГц", "13.11 %")
 * or commas between thousands ("1,290 Мбит/с").
 */
const ENGLISH_AMOUNT =
  /(?<![\d.,])(?:\d+\.\d+|\d{1,3}(?:,\d{3})+(?:\.\d+)?)\s?(?:%|[КМГТП]?Б(?!\p{L})|[КМГТ]?Гц|мс(?!\p{L})|[КМГТ]?бит\/с|[КМГТ]Б\/с)/u;

/**
 * Whether `text`, less the names and terms that pass, still holds an English word, or an amount
 * written the English way.
 */
export function isEnglish(text: string, passing: readonly string[]): boolean {
  let rest = text;
  // Longest first, so that a name holding a shorter one (AlmaLinux, Linux) goes whole.
  const names = [...passing].sort((a, b) => b.length - a.length);
  for (const name of names) if (rest.includes(name)) rest = rest.split(name).join(' ');
  if (ENGLISH_AMOUNT.test(rest)) return true;
  return [...rest.matchAll(LATIN_WORD)].some(([word]) => word !== word.toUpperCase());
}

/** The English texts of the page, each once. */
export async function englishTextsOn(page: Page, passing: readonly string[]): Promise<string[]> {
  const texts = await page.evaluate(readTexts);
  return [...new Set(texts.filter((text) => isEnglish(text, passing)))];
}
