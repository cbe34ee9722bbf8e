/*
 * Shows the current language as a clickable label and opens the language dialog from it, by mouse
 * or keyboard. The dialog is mounted only while open, so each opening starts again from the
 * language in use and forgets an abandoned choice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, onPressKeys } from '@kit';
import { Flag } from './Flag';
import { languageEntry } from './languages';
import { LanguageModal } from './LanguageModal';

/** The selector at the bottom of the sign-in pages. */
export function LanguageSelector() {
  const { i18n } = useTranslation('app');
  const [open, setOpen] = useState(false);
  const entry = languageEntry(i18n.language);
  return (
    <>
      <div
        className="language-selector"
        role="button"
        tabIndex={0}
        onClick={() => setOpen(true)}
        onKeyDown={onPressKeys(() => setOpen(true))}
      >
        <Flag code={i18n.language} />
        <Text type="body_short_sm" color="secondary">
          {entry.title}
        </Text>
      </div>
      {open ? <LanguageModal close={() => setOpen(false)} /> : null}
    </>
  );
}
