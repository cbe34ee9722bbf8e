import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { rolesRoutes } from '@console/lib/routes';
import { LoadingScreen } from '@console/shared/page';
import { NotFound } from '@console/shared/routing';
import { UpdateRoleStore } from '../../stores/update-role-store';
import { RemoveModal } from '../RolesPage/RemoveModal';
import { ROLE_REMOVE } from '../RolesPage/RolesTable';
import { General } from './General';
import { Page } from './Page';

const ROLE_UPDATE = 'role.update_role';

/** One role's page, with its own edit store for as long as it is open. */
export function RolePage() {
  const { id = '' } = useParams();
  // Another role gets a store of its own, so no edit crosses over.
  return <RoleScreen key={id} id={id} />;
}

function RoleScreen({ id }: { id: string }) {
  const [store] = useState(() => new UpdateRoleStore());
  useEffect(() => {
    void store.setup(id);
    return () => store.dispose();
  }, [store, id]);
  return <RoleEditor store={store} />;
}

const RoleEditor = observer(function RoleEditor({ store }: { store: UpdateRoleStore }) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolePage' });
  const { has } = usePrivilegeChecker();
  const [removing, setRemoving] = useState(false);
  const role = store.prevState;
  if (store.isNotFound || store.isForbidden) return <NotFound />;
  if (!role) return <LoadingScreen />;
  const technical = role.editable === false;
  return (
    <Page
      role={role}
      actions={[
        {
          label: t('header.buttons.updateRoleInAdvancedMode'),
          type: 'primary',
          locator: 'role-update',
          visible: true,
          disabled: !store.isChanged || !has(ROLE_UPDATE),
          isSubmitting: store.isSubmitting,
          onClick: () => void store.submit(),
        },
        {
          label: t('header.buttons.cancelUpdateInAdvancedMode'),
          type: 'secondary',
          locator: 'role-cancel',
          visible: true,
          disabled: !store.isChanged || store.isSubmitting,
          onClick: () => store.reset(),
        },
        {
          label: t('header.buttons.delete'),
          type: 'danger',
          locator: 'role-delete',
          visible: true,
          disabled: !has(ROLE_REMOVE) || technical || store.isSubmitting,
          onClick: () => setRemoving(true),
        },
      ]}
    >
      <General store={store} />
      {removing && (
        <RemoveModal
          roles={[role]}
          redirectUrl={rolesRoutes.root}
          close={() => setRemoving(false)}
        />
      )}
    </Page>
  );
});
