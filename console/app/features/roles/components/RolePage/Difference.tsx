/*
 * Shows how many privileges were edited and offers to save or drop them. The observer wrapper
 * tracks the store fields read while rendering, so the bar appears, updates and disappears as the
 * count changes, with no state of its own.
 */
import { Button } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { UpdateRoleStore } from '../../stores/update-role-store';
import classes from './role-page.module.css';

/** The basic view's changes bar, shown while some privilege differs from the saved role. */
export const Difference = observer(function Difference({
  store,
  canUpdate,
}: {
  store: UpdateRoleStore;
  /**
   * Blocks only the update button; someone without the right can still cancel the edits.
   */
  canUpdate: boolean;
}) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolePage' });
  const count = store.countOfChangedPrivileges;
  // With no changed privilege the whole bar goes, buttons included; one edit is enough to bring it
  // back. This return must stay below the translation hook, since hooks have to run on every
  // render.
  if (count <= 0) return null;
  return (
    <div className={classes.difference} role="status" data-locator="role-changes">
      <span>{t('{{count}} items edited', { count })}</span>
      <span className={classes.differenceButtons}>
        <Button
          type="primary"
          size="sm"
          disabled={store.isSubmitting}
          locator="role-changes-cancel"
          onClick={() => store.resetPrivileges()}
        >
          {t('basicModeChangesBanner.buttons.cancelUpdateInBasicMode')}
        </Button>
        <Button
          type="primary"
          size="sm"
          disabled={!canUpdate}
          state={store.isSubmitting ? 'loading' : undefined}
          locator="role-changes-update"
          onClick={() => void store.submit()}
        >
          {t('basicModeChangesBanner.buttons.updateRoleInBasicMode')}
        </Button>
      </span>
    </div>
  );
});
