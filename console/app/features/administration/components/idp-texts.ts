// The identity-source screens' texts join the family's namespace when they are first drawn.
import { registerTranslations } from '@console/lib/i18n/i18n';
import { identitySourcesEn } from '../locales/en';
import { identitySourcesRu } from '../locales/ru';
import { ADMINISTRATION_NAMESPACE } from './texts';

/** Where the identity-source screens' texts sit in the family's namespace. */
export const IDENTITY_SOURCES = 'identitySources';

let registered = false;

export function registerIdentitySourceTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { [ADMINISTRATION_NAMESPACE]: { [IDENTITY_SOURCES]: identitySourcesEn } },
    ru: { [ADMINISTRATION_NAMESPACE]: { [IDENTITY_SOURCES]: identitySourcesRu } },
  });
}
