import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { UnitNames } from '@packages/formatters';

/** Unit names from the `app` texts' `Units`; a unit without a text keeps its code. */
export function unitNamesOf(t: TFunction): UnitNames {
  return (unit) => (unit ? t(`Units.${unit}`, { ns: 'app', defaultValue: unit }) : unit);
}

/** The unit names of the window's language, renewed when the language changes. */
export function useUnitNames(): UnitNames {
  const { t } = useTranslation('app');
  return useMemo(() => unitNamesOf(t), [t]);
}
