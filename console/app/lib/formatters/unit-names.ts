import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { UnitNames } from '@packages/formatters';

/**
 * Unit names from the `app` texts' `Units`, a unit without a text keeping its code, with the
 * language whose number form the amounts take.
 */
export function unitNamesOf(t: TFunction, language: string): UnitNames {
  const names = (unit: string) =>
    unit ? t(`Units.${unit}`, { ns: 'app', defaultValue: unit }) : unit;
  return Object.assign(names, { language });
}

/** The unit names of the window's language, renewed when the language changes. */
export function useUnitNames(): UnitNames {
  const { t, i18n } = useTranslation('app');
  const language = i18n.resolvedLanguage ?? i18n.language;
  return useMemo(() => unitNamesOf(t, language), [t, language]);
}
