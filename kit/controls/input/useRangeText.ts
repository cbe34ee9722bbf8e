import { useKitTranslation } from '../../i18n';
import { rangeProblem } from './numberRange';

function formatBound(bound: number, language: string | undefined): string {
  try {
    return new Intl.NumberFormat(language || 'en').format(bound);
  } catch {
    return String(bound);
  }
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
