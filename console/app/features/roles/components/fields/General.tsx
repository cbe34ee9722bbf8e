/*
 * Draws the two text fields of a role's general settings straight from the store. Typed text goes
 * to the store's setters, and the observer wrapper redraws the fields when the store's values
 * change, so no copy is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import type { UpdateRoleStore } from '../../stores/update-role-store';

/**
 * Both limits are handed to the inputs as maxLength; the store's setters receive the text without
 * a further check here.
 */
export const ROLE_NAME_MAX = 256;
export const ROLE_NOTE_MAX = 1000;

/** The role's name and note, editable once the role is loaded unless it is technical. */
export const General = observer(function General({ store }: { store: UpdateRoleStore }) {
  const { t } = useTranslation('roles', { keyPrefix: 'General' });
  // Only an explicit false locks the fields, so a loaded role that lacks the flag can be edited.
  const disabled = !store.prevState || store.prevState.editable === false;
  return (
    <section>
      <h2 className="heading_md">{t('General Settings')}</h2>
      <Input
        type="input"
        size="lg"
        label={t('Role name')}
        locator="role-name"
        autoFocus
        maxLength={ROLE_NAME_MAX}
        value={store.name ?? ''}
        onChange={(text) => store.setName(text)}
        disabled={disabled}
      />
      <Input
        type="textarea"
        size="lg"
        label={t('Note')}
        locator="role-note"
        maxLength={ROLE_NOTE_MAX}
        value={store.description ?? ''}
        onChange={(text) => store.setDescription(text)}
        disabled={disabled}
      />
    </section>
  );
});
