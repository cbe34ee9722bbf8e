/*
 * Draws the fields of the group dialog straight from the store and writes each change back to it,
 * keeping no state of its own. The observer wrapper redraws it when the observable values it reads
 * change. The name is handed over as a whole field object, while the description and the members
 * are plain values with setters.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { FieldInput } from '@console/lib/form';
import type { GroupStore } from '../stores/group-store';
import { UserSelector } from './UserSelector';
import classes from './groups.module.css';

/** The group dialog's one step: name, description and members. */
export const ConfigurationStep = observer(function ConfigurationStep({
  store,
}: {
  /**
   * Made and held by the dialog, so the entered values don't depend on this step staying mounted.
   */
  store: GroupStore;
}) {
  const { t } = useTranslation('groups');
  return (
    <div className={classes.step} data-locator="group-configuration">
      <FieldInput store={store.name} label={t('Name')} autoFocus locator="group-name" />
      <Input
        type="textarea"
        label={t('Description')}
        value={store.description}
        onChange={(text) => store.setDescription(text)}
        locator="group-description"
      />
      <UserSelector
        label={t('Members')}
        value={store.users}
        onChange={(users) => store.setUsers(users)}
      />
    </div>
  );
});
