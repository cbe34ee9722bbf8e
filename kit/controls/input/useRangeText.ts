import { useKitTranslation } from '../../i18n';
import { rangeProblem } from './numberRange';

function formatBound(bound: number, language: string | undefined): string {
  try {
    return new Intl.NumberFormat(language || 'en').format(bound);
  } catch {
    return String(bound);
  }
}

/** A field's bounds in words in the shown language, such as "From 1 to 1,000". */
export function useBoundsText(min: number, max: number): string {
  const { t, i18n } = useKitTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return t('From {{min}} to {{max}}', {
    min: formatBound(min, language),
    max: formatBound(max, language),
  });
}

/** What to say of a typed number outside its bounds, with the bounds in the shown language. */
export function useRangeText(text: string, min?: number, max?: number): string | undefined {
  const { t, i18n } = useKitTranslation();
  const problem = rangeProblem(text, min, max);
  if (!problem) return undefined;
  const language = i18n.resolvedLanguage ?? i18n.language;
  return t(problem.message, {
    min: problem.min === undefined ? undefined : formatBound(problem.min, language),
    max: problem.max === undefined ? undefined : formatBound(problem.max, language),
  });
}
