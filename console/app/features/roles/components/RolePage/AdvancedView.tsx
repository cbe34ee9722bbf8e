/*
 * Renders the detailed editor of one role: a resource navigator beside a pane that shows either
 * the general settings or the privileges of the chosen resource. The chosen resource name lives in
 * the store, so the navigator writes it and the pane follows. The header actions submit, reset or
 * remove, and each is disabled according to the store's state and the caller's rights.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { cx } from '@kit';
import { useWidth } from '../../hooks/use-width';
import { GENERAL_OPTION } from '../../hooks/use-layout';
import { LayoutNavigation } from '../LayoutNavigation';
import { ResourcePrivileges } from '../editor/PrivilegeViews';
import type { RoleViewProps } from './BasicView';
import { General } from '../fields/General';
import { Page } from './Page';
import classes from './role-page.module.css';
import { ViewSwitch } from './ViewSwitch';

/**
 * The navigator is a static list only above this measured width; at exactly 1000 it is still a
 * dropdown.
 */
const STATIC_NAVIGATOR_PX = 1000;

/** The navigator over the role's resources, and the general settings or one resource's privileges. */
export const AdvancedView = observer(function AdvancedView({
  store,
  role,
  layout,
  canUpdate,
  canRemove,
  onRemove,
}: RoleViewProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolePage' });
  const [ref, width] = useWidth();
  // Only an explicit false marks a technical role; a record without the field counts as an
  // ordinary one. The flag blocks deletion and disables the privilege pane.
  const technical = role.editable === false;
  // Kept stable because the effect in LayoutNavigation that picks a default resource depends on
  // this callback; an inline function would run that effect again after every render.
  const choose = useCallback((name: string) => store.setResourceName(name), [store]);
  const wide = width > STATIC_NAVIGATOR_PX;
  // While this is empty and the layout has loaded, LayoutNavigation sets it to its default entry.
  const resourceName = store.resourceName;
  return (
    <Page
      role={role}
      actions={[
        {
          label: t('header.buttons.updateRoleInAdvancedMode'),
          type: 'primary',
          locator: 'role-update',
          visible: true,
          disabled: !store.isChanged || !canUpdate,
          isSubmitting: store.isSubmitting,
          // Enabled only with unsaved changes and the right to update; the returned promise is
          // deliberately not awaited.
          onClick: () => void store.submit(),
        },
        {
          label: t('header.buttons.cancelUpdateInAdvancedMode'),
          type: 'secondary',
          locator: 'role-cancel',
          visible: true,
          disabled: !store.isChanged || store.isSubmitting,
          // Resets through store.reset, whereas the basic view's bar calls resetPrivileges. It is
          // disabled during a submit, so the edits can't be dropped while they are being sent.
          onClick: () => store.reset(),
        },
        {
          label: t('header.buttons.delete'),
          type: 'danger',
          locator: 'role-delete',
          visible: true,
          disabled: !canRemove || technical || store.isSubmitting,
          onClick: onRemove,
        },
      ]}
    >
      <div className={classes.body}>
        <ViewSwitch store={store} />
        <div ref={ref} className={cx(classes.advanced, !wide && classes.narrow)}>
          {layout && (
            <nav className={classes.navigator} data-locator="role-navigator">
              <LayoutNavigation
                type={wide ? 'static' : 'dropdown'}
                withGeneral
                currentResource={resourceName}
                roleLayoutConfig={layout}
                setCurrentResource={choose}
              />
            </nav>
          )}
          <div className={classes.pane}>
            {resourceName === GENERAL_OPTION ? (
              <General store={store} />
            ) : (
              <ResourcePrivileges
                resourceName={resourceName}
                resourceConfig={layout?.resourcesWithNested[resourceName]}
                roleLayoutConfig={layout}
                disabled={technical}
              />
            )}
          </div>
        </div>
      </div>
    </Page>
  );
});
