import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useFixedTranslation } from '@kit/hosting';
import type { UnitNames } from '@packages/formatters';
import { i18n } from '../i18n/i18n';

/**
 * Unit names from the `app` texts' `Units`, a unit without a text keeping its code, with the
 * language whose number form the amounts take.
 */
export function unitNamesOf(t: TFunction, language: string): UnitNames {
  const names = (unit: string) =>
    unit ? t(`Units.${unit}`, { ns: 'app', defaultValue: unit }) : unit;
  return Object.assign(names, { language });
}

/** The unit names of the window's language now, for stores that write a text outside a screen. */
export function currentUnitNames(): UnitNames {
  return unitNamesOf(i18n.t, i18n.resolvedLanguage ?? i18n.language ?? 'en');
}

/** The unit names of the window's language, renewed when the language changes. */
export function useUnitNames(): UnitNames {
  // Read by the usage bars of every table row: the light hook, drawn again on a new language.
  const { t, i18n } = useFixedTranslation('app');
  const language = i18n?.resolvedLanguage ?? i18n?.language ?? 'en';
  return useMemo(() => unitNamesOf(t, language), [t, language]);
}
