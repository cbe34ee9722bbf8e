// Words of the Russian view that are not its own: amounts written with an English unit or a
// decimal point, and values in capitals as the server sends them (or those capitals translated).
// The rules run inside the page, each sent there as its own source.
import type { Page } from 'playwright-core';

/** An amount with an English unit, or with a decimal point before a unit; each as written. */
export function englishAmounts(text: string): string[] {
  const found: string[] = [];
  // A figure standing alone: not part of a name, an address or a version (10.0.0.1, 2026.2.0).
  const figure = String.raw`(?<![\p{L}\p{N}_.,:\-/])\d+(?:[\u00a0\u202f]\d{3})*`;
  // A bare B only after a blank: 0B is a code (a device class), not a size.
  const englishUnit = String.raw`(?:[KMGTP]i?B(?:ps|\/s)?|(?<= )B|[KMGT]?Hz|[KMGT]?bps|[KMGT]?bit\/s|ms)`;
  for (const match of text.matchAll(
    new RegExp(`${figure}(?:[.,]\\d+)? ?${englishUnit}(?![\\p{L}\\p{N}_])`, 'gu'),
  ))
    found.push(`English unit: ${match[0]}`);
  // A decimal point before a unit, a share or the total of a pair (0.98 / 7.81 ГБ).
  const russianUnit = String.raw`(?:%|\/|[КМГТП]?Б(?![\p{L}])|[КМГТ]?Гц|[КМГТ]?бит\/с|мс(?![\p{L}]))`;
  for (const match of text.matchAll(
    new RegExp(`${figure}\\.\\d+(?![\\p{N}.:]) ?(?=${russianUnit}|${englishUnit})`, 'gu'),
  ))
    found.push(`decimal point: ${match[0].trim()}`);
  return found;
}

/**
 * Latin and Cyrillic words wholly in capitals that are no abbreviation of the console's own:
 * a server value left as sent (STANDARD) or translated into capitals (СТАНДАРТ).
 */
export function wireCapitals(text: string): string[] {
  // Abbreviations and makers' names the console writes in capitals in every language, and the log
  // levels (shown as they are).
  const own = new Set([
    'ESDB',
    'LACP',
    'VXLAN',
    'VTEP',
    'OIDC',
    'NVIDIA',
    'WARN',
    'INFO',
    'DEBUG',
    'ERROR',
    'CRITICAL',
    'IOPS',
    'VLAN',
    'DHCP',
    'LDAP',
    'LDAPS',
    'SAML',
    'TOTP',
    'GACL',
    'UUID',
    'BIOS',
    'UEFI',
    'IPMI',
    'HTTP',
    'HTTPS',
    'SMTP',
    'SNMP',
    'RADIUS',
    'ISCSI',
    'CHAP',
    'NVME',
    'SATA',
    'SCSI',
  ]);
  const found: string[] = [];
  const word = /(?<![\p{L}\p{N}_\-./@:])(?:[A-Z]{4,}|[А-ЯЁ]{4,})(?![\p{L}\p{N}_\-./@:])/gu;
  for (const [capitals] of text.matchAll(word))
    if (!own.has(capitals)) found.push(`wire name in Russian: ${capitals}`);
  return found;
}

/**
 * The page's shown texts less the names the administrator gave (`names`), read by each rule.
 * Self-contained: it runs in the page with the rules handed to it.
 */
export function russianWordsOfDocument(
  names: readonly string[],
  rules: readonly ((text: string) => string[])[],
): string[] {
  const parts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, code, pre, .cm-editor')) continue;
    if (!parent.checkVisibility({ visibilityProperty: true })) continue;
    parts.push(node.nodeValue ?? '');
  }
  // Texts drawn apart (a figure and its unit) read as one, with one blank between them.
  let text = parts.join(' ').replace(/[ \t\n\r]+/g, ' ');
  for (const name of names) {
    if (!/\p{L}/u.test(name)) continue;
    const written = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    text = text.replace(new RegExp(`(?<![\\p{L}\\p{N}_])${written}(?![\\p{L}\\p{N}_])`, 'gu'), ' ');
  }
  return [...new Set(rules.flatMap((rule) => rule(text)))];
}

/**
 * Marks lettered in Latin capitals (the quality modes' OPT, MIN, MAX) drawn where their Cyrillic
 * variants belong. Self-contained: it runs in the page.
 */
export function latinMarksOfDocument(): string[] {
  const found: string[] = [];
  for (const mark of ['viewerNew__min', 'viewerNew__optimal', 'viewerNew__max'])
    if (
      [...document.querySelectorAll(`[data-name="${mark}"]`)].some((icon) => icon.checkVisibility())
    )
      found.push(`Latin lettered mark in Russian: ${mark}`);
  return found;
}

/** What the page, shown in Russian, writes that is not Russian: empty when it is sound. */
export function russianWordFaults(page: Page, names: readonly string[]): Promise<string[]> {
  return page.evaluate(
    `[...(${russianWordsOfDocument})(${JSON.stringify(names)}, [${englishAmounts}, ${wireCapitals}]), ...(${latinMarksOfDocument})()]`,
  ) as Promise<string[]>;
}
