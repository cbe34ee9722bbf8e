/*
 * Opens one role by the id in the route and keeps its edits in a store created for that screen.
 * RoleScreen owns the store and its life cycle, and RoleEditor observes it to choose between the
 * not-found screen, a placeholder and one of the two views. The views share the store, the
 * privilege maps, the dependencies and the paths through nested contexts, so deeper editor parts
 * need no props for them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { rolesRoutes } from '@console/lib/routes';
import { NotFound } from '@console/shared/routing';
import {
  PrivilegesContextProvider,
  PrivilegesDependenciesContext,
  PrivilegesPathsContext,
} from '../../hooks/privileges-context';
import { useRoleLayout } from '../../hooks/use-role-layout';
import type { PrivilegeMap } from '../../role-layout';
import { UpdateRoleStore } from '../../stores/update-role-store';
import { UpdateRoleStoreContext } from '../editor/role-page-context';
import { ResourcesInfoHubsPlaceholder } from '../ResourcesInfoHubsPlaceholder';
import { RemoveModal } from '../RolesPage/RemoveModal';
import { ROLE_REMOVE } from '../RolesPage/RolesTable';
import { AdvancedView } from './AdvancedView';
import { BasicView } from './BasicView';
import { Page } from './Page';

const ROLE_UPDATE = 'role.update_role';
/**
 * One shared object, so that the provider gets the same reference on each render while the store
 * has no privileges yet.
 */
const NO_PRIVILEGES: PrivilegeMap = {};

/** One role's page, with its own edit store for as long as it is open. */
export function RolePage() {
  const { id = '' } = useParams();
  // Another role gets a store of its own, so no edit crosses over.
  return <RoleScreen key={id} id={id} />;
}

function RoleScreen({ id }: { id: string }) {
  // The initializer function makes the store once per mount; calling the constructor directly in
  // the argument would build a new one on each render.
  const [store] = useState(() => new UpdateRoleStore());
  // Loads the role after mounting and disposes of the store on leaving. The key in RolePage
  // remounts this component for another id, so a store serves a single role.
  useEffect(() => {
    void store.setup(id);
    return () => store.dispose();
  }, [store, id]);
  return <RoleEditor store={store} />;
}

/**
 * Must be an observer: it reads the load state, the mode and the privileges straight from the
 * store, and would not follow their changes otherwise.
 */
const RoleEditor = observer(function RoleEditor({ store }: { store: UpdateRoleStore }) {
  const { has } = usePrivilegeChecker();
  const { roleLayoutConfig, privilegesPaths, privilegesDependencies } = useRoleLayout();
  const [removing, setRemoving] = useState(false);
  // Wraps the store method so that it keeps its receiver and the context gets a stable function.
  const updatePrivileges = useCallback((map: PrivilegeMap) => store.setPrivileges(map), [store]);
  const role = store.prevState;
  // Tested before the missing role, as a refused or failed lookup would otherwise leave the
  // placeholder standing. A forbidden role looks the same as one that doesn't exist. All hooks
  // stand above these early returns, to keep their order fixed.
  if (store.isNotFound || store.isForbidden) return <NotFound />;
  if (!role) {
    return (
      <Page role={undefined} actions={[]}>
        <ResourcesInfoHubsPlaceholder />
      </Page>
    );
  }
  // Any mode other than advanced falls to the basic view. Switching mounts the other component,
  // while the store above them stays the same object.
  const View = store.mode === 'advanced' ? AdvancedView : BasicView;
  return (
    <UpdateRoleStoreContext.Provider value={store}>
      <PrivilegesContextProvider
        privileges={store.privileges ?? NO_PRIVILEGES}
        originalPrivileges={store.previousPrivileges}
        updatePrivileges={updatePrivileges}
      >
        <PrivilegesDependenciesContext.Provider value={privilegesDependencies}>
          <PrivilegesPathsContext.Provider value={privilegesPaths}>
            <View
              store={store}
              role={role}
              layout={roleLayoutConfig}
              canUpdate={has(ROLE_UPDATE)}
              canRemove={has(ROLE_REMOVE)}
              onRemove={() => setRemoving(true)}
            />
            {removing && (
              <RemoveModal
                roles={[role]}
                redirectUrl={rolesRoutes.root}
                close={() => setRemoving(false)}
              />
            )}
          </PrivilegesPathsContext.Provider>
        </PrivilegesDependenciesContext.Provider>
      </PrivilegesContextProvider>
    </UpdateRoleStoreContext.Provider>
  );
});
