/*
 * Binds a multi-line text box to one field of a store: the observer redraws it when the field's
 * value changes, and each edit goes straight back through setValue, with no check run here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import type { ValidField } from '../stores/valid-field';
import { DIRECTORY_WIZARD } from './texts';

/** The optional description a search configuration opens with. */
export const SearchNote = observer(function SearchNote({ note }: { note: ValidField }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <Input
      type="textarea"
      aria-label={t('Configuration description (Optional)')}
      placeholder={t('Configuration description (Optional)')}
      value={note.value}
      onChange={(text) => note.setValue(text)}
    />
  );
});
