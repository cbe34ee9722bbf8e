import { useKitTranslation } from '../../i18n';

/** The mark the language writes between a number's whole and its fraction: "." or ",". */
export function decimalMarkOf(language: string | undefined): string {
  try {
    const parts = new Intl.NumberFormat(language || 'en').formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/** A field's stored text ("." decimal, as the server takes it) written with the language's mark. */
export function shownNumberText(stored: string, mark: string): string {
  return mark === '.' ? stored : stored.replace('.', mark);
}

/**
 * Typed text back to the stored form: the language's own mark reads as the decimal point. Where
 * the language writes ",", a typed "." is taken too, as a keypad gives it.
 */
export function storedNumberText(typed: string, mark: string): string {
  return mark === '.' ? typed : typed.split(mark).join('.');
}

/** The decimal mark of the language the kit's texts are shown in. */
export function useDecimalMark(): string {
  const { i18n } = useKitTranslation();
  return decimalMarkOf(i18n.resolvedLanguage ?? i18n.language);
}
