/*
 * Offers the choice between the basic and the advanced mode. The selected segment comes from the
 * store and a change goes back to it, so the control holds no state; RolePage reads the same mode
 * and swaps the view in response.
 */
import { SegmentedControl } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RoleEditMode, UpdateRoleStore } from '../../stores/update-role-store';
import classes from './role-page.module.css';

/** Switches the role page between the preset cards and the single privileges. */
export const ViewSwitch = observer(function ViewSwitch({ store }: { store: UpdateRoleStore }) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolePage' });
  return (
    <div className={classes.switch}>
      <SegmentedControl<RoleEditMode>
        segments={[
          { value: 'basic', label: t('views.basic') },
          { value: 'advanced', label: t('views.advanced') },
        ]}
        value={store.mode}
        onChange={(mode) => store.setMode(mode)}
        locator="role-view"
      />
    </div>
  );
});
