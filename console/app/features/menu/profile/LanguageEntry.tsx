/*
 * Draws the active language's flag and title as a button reachable by keyboard, leaving the click
 * to the caller.
 */
import { useTranslation } from 'react-i18next';
import { onPressKeys, Text } from '@kit';
import { Flag } from '@console/shared/language';
import { languageEntry } from '@console/shared/language';
import classes from './Profile.module.css';

/** The dropdown's language entry, showing the active language. */
export function LanguageEntry({ onClick }: { onClick: () => void }) {
  // The hook redraws the entry when the language changes, so flag and title stay in step.
  const { i18n } = useTranslation('app');
  return (
    <div
      className={classes.language}
      role="button"
      tabIndex={0}
      data-locator="language-entry"
      onClick={onClick}
      onKeyDown={onPressKeys(onClick)}
    >
      <Flag code={i18n.language} />
      <Text type="body_short_sm">{languageEntry(i18n.language).title}</Text>
    </div>
  );
}
