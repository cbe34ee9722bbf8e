// The wizard's texts join the family's namespace when its screens are first drawn, so that they
// travel with the screens and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';
import { directoryWizardEn } from '../locales/en';
import { directoryWizardRu } from '../locales/ru';

export const ADMINISTRATION_NAMESPACE = 'administration';
/** Where the wizard's texts sit in the family's namespace. */
export const DIRECTORY_WIZARD = 'directoryWizard';

let registered = false;

/** Adds the wizard's texts to every language, once. */
export function registerDirectoryWizardTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { [ADMINISTRATION_NAMESPACE]: { [DIRECTORY_WIZARD]: directoryWizardEn } },
    ru: { [ADMINISTRATION_NAMESPACE]: { [DIRECTORY_WIZARD]: directoryWizardRu } },
  });
}
