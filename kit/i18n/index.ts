import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { UnitNames } from '../../packages/formatters';
import { TEXTS_ARRIVED, useFixedTranslation } from './useFixedTranslation';
import { en } from './en';
import { ru } from './ru';

export const UI_KIT_NAMESPACE = 'ui-kit';

/** The kit's texts, for the host to add to its translations under the namespace "ui-kit". */
export const uiKitResources = {
  en: { [UI_KIT_NAMESPACE]: en },
  ru: { [UI_KIT_NAMESPACE]: ru },
} as const;

/** The kit's English texts alone, for a host that loads its other languages when first spoken. */
export const uiKitEnglish = { [UI_KIT_NAMESPACE]: en } as const;

/** The translation function of the kit's own texts. */
export function useKitTranslation() {
  return useTranslation(UI_KIT_NAMESPACE);
}

export { TEXTS_ARRIVED, useFixedTranslation };

/** The kit's names of the storage units in the window's language, with that language. */
export function useKitUnitNames(): UnitNames {
  const { t, i18n } = useFixedTranslation(UI_KIT_NAMESPACE);
  const language = i18n?.resolvedLanguage ?? i18n?.language ?? 'en';
  return useMemo(
    () =>
      Object.assign(
        (unit: string) => (unit ? t(unit, { context: 'unit', defaultValue: unit }) : unit),
        { language },
      ),
    [t, language],
  );
}
