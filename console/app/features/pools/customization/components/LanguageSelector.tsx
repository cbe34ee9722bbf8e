/*
 * Draws a dropdown with the languages of the locale table, each under its translated name, and
 * hands the id of the chosen one to the parent, which owns the value.
 */
import { useTranslation } from 'react-i18next';
import { Select } from '@kit';
import { LOCALES } from '../../answerFile';

export interface LanguageSelectorProps {
  value: string | undefined;
  onChange: (locale: string) => void;
}

/** The display language of the desktops, one option per entry of the locale table. */
export function LanguageSelector({ value, onChange }: LanguageSelectorProps) {
  const { t } = useTranslation('pools');
  const options = LOCALES.map(({ UILanguage }) => ({
    id: UILanguage,
    name: t(`${UILanguage}_sysPrepLanguage`),
  }));
  // Select may report nothing, an array or one option. Only a single option reaches onChange, so
  // the parent is not told when the choice is cleared.
  return (
    <Select
      label={t('Windows display language')}
      options={options}
      value={value ?? null}
      onChange={(selection) => {
        if (selection && !Array.isArray(selection))
          onChange(String((selection as { id: string }).id));
      }}
      locator="language-selector"
    />
  );
}
