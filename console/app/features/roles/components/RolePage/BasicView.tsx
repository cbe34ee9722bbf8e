/*
 * Renders the simpler editor of one role, with a card of presets for each resource instead of
 * single privileges. Its header offers only removal, because saving and cancelling sit in the
 * changes bar, which reads the same store. Until the layout arrives, placeholder cards take the
 * place of the real ones.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RoleRecord } from '@console/lib/api/resources/roles';
import type { MappedRoleLayout } from '../../role-layout';
import type { UpdateRoleStore } from '../../stores/update-role-store';
import { ResourcesInfoHubs } from '../editor/ResourcesInfoHubs';
import { ResourcesInfoHubsPlaceholder } from '../ResourcesInfoHubsPlaceholder';
import { Difference } from './Difference';
import { Page } from './Page';
import classes from './role-page.module.css';
import { ViewSwitch } from './ViewSwitch';

/**
 * The props shared by the basic and the advanced view, so that RolePage can render either one with
 * the same set.
 */
export interface RoleViewProps {
  store: UpdateRoleStore;
  role: RoleRecord;
  /**
   * Undefined until the role layout is available; both views must render without it.
   */
  layout: MappedRoleLayout | undefined;
  canUpdate: boolean;
  canRemove: boolean;
  /**
   * Only asks for removal: RolePage answers by opening its confirmation dialog.
   */
  onRemove: () => void;
}

/** The preset cards of every resource, with the bar of unsaved changes above them. */
export const BasicView = observer(function BasicView({
  store,
  role,
  layout,
  canUpdate,
  canRemove,
  onRemove,
}: RoleViewProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolePage' });
  // A missing flag counts as editable; only false disables the cards and the delete button.
  const technical = role.editable === false;
  return (
    <Page
      role={role}
      actions={[
        {
          label: t('header.buttons.delete'),
          type: 'secondary',
          locator: 'role-delete',
          visible: true,
          disabled: !canRemove || technical,
          onClick: onRemove,
        },
      ]}
    >
      <div className={classes.body}>
        <ViewSwitch store={store} />
        <Difference store={store} canUpdate={canUpdate} />
        {layout ? (
          <ResourcesInfoHubs
            mode="presets"
            root
            withCustom
            resources={layout.resourcesWithNested}
            resourcesOrder={layout.resourcesOrder}
            roleLayoutConfig={layout}
            disabled={technical}
          />
        ) : (
          <ResourcesInfoHubsPlaceholder />
        )}
      </div>
    </Page>
  );
});
