/*
 * Lets the user pick a language in a dialog and applies it only on saving. The choice is kept in
 * local state, which the items read and write, so cancelling or closing simply drops it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Radio, Text } from '@kit';
import { Dialog } from './Dialog';
import { Flag } from './Flag';
import { languageEntry, languages } from './languages';

export interface ItemProps {
  value: string;
  actualValue: string;
  onChange: (value: string) => void;
}

/**
 * The whole row is clickable as well as the radio. Both report the same value, so a click that
 * reaches both handlers does no harm as long as the callback just stores it.
 */
export function Item({ value, actualValue, onChange }: ItemProps) {
  const entry = languageEntry(value);
  return (
    <div className="language-item" data-language={value} onClick={() => onChange(value)}>
      <Flag code={value} />
      <Text type="body_short_sm">{entry.title}</Text>
      <Radio
        size="sm"
        value={value}
        checked={value === actualValue}
        onChange={onChange}
        aria-label={entry.title}
      />
    </div>
  );
}

export interface LanguageModalProps {
  close: () => void;
  closeOnClickOutside?: boolean;
}

export function LanguageModal({ close, closeOnClickOutside }: LanguageModalProps) {
  const { t, i18n } = useTranslation('app');
  // Starts from the language in use, so saving without a choice keeps it.
  const [pending, setPending] = useState(i18n.language);
  return (
    <Dialog
      title={t('Change language')}
      fixedWidth={420}
      closeOnClickOutside={closeOnClickOutside}
      onCloseButtonClick={close}
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t('Save settings'),
          type: 'primary',
          onClick: () => {
            // The change is not awaited: the dialog closes at once, and texts follow when the
            // language is ready.
            void i18n.changeLanguage(pending);
            close();
          },
        },
      ]}
    >
      {Object.keys(languages).map((code) => (
        <Item key={code} value={code} actualValue={pending} onChange={setPending} />
      ))}
    </Dialog>
  );
}
