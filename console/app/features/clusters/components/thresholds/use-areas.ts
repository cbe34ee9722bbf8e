/*
 * Converts restricted areas into the band format of the range control, translating the labels on
 * the way. Breakpoints pass through untouched, and null entries keep their place in the list.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { RangeNewProps } from '@kit';
import { areasToSpecialAreas, type RestrictedArea } from '../../model';

/** The range control's bands for the restricted areas, with their labels translated. */
export function useAreas(restrictedAreas: readonly RestrictedArea[]): {
  areas: NonNullable<RangeNewProps['specialAreas']>;
} {
  const { t } = useTranslation('clusters');
  // The result is reused until the areas array or the translation function changes, so a caller
  // passing a new array on each render gets new bands each time.
  return useMemo(() => {
    const special = areasToSpecialAreas(restrictedAreas);
    return {
      areas: {
        breakpoints: special.breakpoints,
        areas: special.areas.map((area) =>
          area === null
            ? null
            : {
                color: area.color,
                label:
                  area.label === undefined
                    ? undefined
                    : area.label === 'regular'
                      ? t('regular')
                      : t(area.label, { context: 'restrictedArea' }),
              },
        ),
      },
    };
  }, [restrictedAreas, t]);
}
