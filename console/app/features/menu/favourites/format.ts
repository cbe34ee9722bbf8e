/*
 * Turns the path of a favourite into the text of its row. A path is first held against the fixed
 * labels; if none matches, the route lookup splits it into type, id, section and subsection, and
 * the text is put together as base and section joined by a colon. A dash stands for whatever gives
 * no text. The hook binds this to the language in use, while the plain function takes its
 * translator as an argument and so runs without React.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { lookup } from '../catalogue/route-lookup';
import { appPath } from '@console/lib/routes';

export function isDataStoresImage(url: string, end: string): boolean {
  return url.startsWith(appPath('dataStores')) && url.endsWith(end);
}

type Translate = (key: string, options?: { ns?: string; defaultValue?: string }) => string;

// Paths whose label is fixed, tested in this order.
const FIXED: readonly [(path: string) => boolean, (t: Translate) => string][] = [
  [(p) => p === appPath('backups/backup-jobs'), (t) => t('backups.label')],
  [(p) => p === appPath('backups/restore-jobs'), (t) => t('backups.restore_jobs')],
  [
    (p) => p === appPath('distributedSwitches/dhcp/pools'),
    (t) => t('distributedSwitches.section.dhcp/pools'),
  ],
  [
    (p) => p === appPath('distributedSwitches/dhcp/relay'),
    (t) => t('distributedSwitches.section.dhcp/relay'),
  ],
  [
    (p) => p === appPath('administration/directories'),
    (t) => `${t('administration', { ns: 'app' })}: ${t('administration.directories.label')}`,
  ],
  [(p) => p === appPath('roles'), (t) => `${t('roles.label')}: ${t('roles.section.list')}`],
  [(p) => isDataStoresImage(p, '/images'), (t) => t('dataStores.section.images')],
  [
    (p) => p === appPath('pools/goldenReplicas'),
    (t) => `${t('pools.label')}: ${t('pools.golden_replicas.label')}`,
  ],
  [
    (p) => p === appPath('pools/workstation'),
    (t) => `${t('pools.label')}: ${t('pools.workstation.label')}`,
  ],
];

/** The text of a favourite's row, from its path and the label it was stored with. */
export function formatFavourite(
  t: Translate,
  path: string | undefined,
  label: string | undefined,
): string {
  // Covers the empty string as well as undefined.
  if (!path) return '-';
  const fixed = FIXED.find(([matches]) => matches(path));
  // A fixed match ends here, so the stored label is ignored for these paths.
  if (fixed) return fixed[1](t) || '-';
  const found = lookup(path);
  if (!found?.type) return '-';
  // With an id the row names one resource by its stored label; without one the base is the
  // translated name of the page or type.
  const base = found.id
    ? (label ?? '')
    : found.label
      ? t(found.label, { ns: 'app' })
      : t(`${found.type}.label`);
  let text = base;
  if (found.section) {
    // Section keys are written with underscores: `unattached-checkpoints` is sought as
    // `unattached_checkpoints`. The subsection is appended unchanged.
    const section = found.section.replaceAll('-', '_');
    const key = `${found.type}.section.${section}${found.subsection ? `/${found.subsection}` : ''}`;
    // The empty default keeps a missing translation from showing its raw key in the row.
    const sectionText = t(key, { defaultValue: '' });
    if (sectionText) text = text ? `${text}: ${sectionText}` : sectionText;
  }
  return text || '-';
}

/** `format(path, label)` in the current language. */
export function useFormatter(): { format: (path: string, label?: string) => string } {
  const { t } = useTranslation('navigation');
  // Memoised on `t`, so `format` keeps its identity between renders until `t` changes.
  const translate = useCallback<Translate>(
    (key, options) => (t as TFunction)(key, { keySeparator: false, ...options }) as string,
    [t],
  );
  return {
    format: useCallback((path, label) => formatFavourite(translate, path, label), [translate]),
  };
}
