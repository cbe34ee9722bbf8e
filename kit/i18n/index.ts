import { useTranslation } from 'react-i18next';
import { en } from './en';
import { ru } from './ru';

export const UI_KIT_NAMESPACE = 'ui-kit';

/** The kit's texts, for the host to add to its translations under the namespace "ui-kit". */
export const uiKitResources = {
  en: { [UI_KIT_NAMESPACE]: en },
  ru: { [UI_KIT_NAMESPACE]: ru },
} as const;

/** The translation function of the kit's own texts. */
export function useKitTranslation() {
  return useTranslation(UI_KIT_NAMESPACE);
}

export { useFixedTranslation } from './useFixedTranslation';
