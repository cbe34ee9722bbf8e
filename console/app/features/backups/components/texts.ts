// The area's texts join their namespaces when its screens are first drawn, so that they travel
// with the screens and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';
import { backupsAppEn, backupsEn } from '../locales/en';
import { backupsAppRu, backupsRu } from '../locales/ru';
import { restoreDialogsEn } from '../locales/restore-dialogs-en';
import { restoreDialogsRu } from '../locales/restore-dialogs-ru';
import { restoreJobsEn } from '../locales/restore-jobs-en';
import { restoreJobsRu } from '../locales/restore-jobs-ru';

let registered = false;

/** Adds the area's texts to every language, once. */
export function registerBackupsTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { backups: { ...backupsEn, ...restoreDialogsEn, ...restoreJobsEn }, app: backupsAppEn },
    ru: { backups: { ...backupsRu, ...restoreDialogsRu, ...restoreJobsRu }, app: backupsAppRu },
  });
}
