import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { cx } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import {
  PrivilegesContextProvider,
  PrivilegesDependenciesContext,
  PrivilegesPathsContext,
} from '../../hooks/privileges-context';
import { useWidth } from '../../hooks/use-width';
import type { PrivilegeMap } from '../../role-layout';
import { ResourcePrivileges } from '../editor/PrivilegeViews';
import { ResourcesInfoHubs } from '../editor/ResourcesInfoHubs';
import { LayoutNavigation } from '../LayoutNavigation';
import { useConfigureStepStore } from './create-role-context';
import classes from './create-role.module.css';

const NOTHING_GRANTED: PrivilegeMap = {};
const STATIC_NAVIGATOR_PX = 1400;

/** The wizard's privileges: preset cards in the basic mode, single privileges in the advanced. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const store = useConfigureStepStore();
  const [ref, width] = useWidth();
  const updatePrivileges = useCallback((map: PrivilegeMap) => store.updatePrivileges(map), [store]);
  const choose = useCallback((name: string) => store.setCurrentResource(name), [store]);
  const { layout, currentResource } = store;
  const resourceName = Array.isArray(currentResource) ? currentResource[1] : currentResource;
  const wide = width > STATIC_NAVIGATOR_PX;
  return (
    <PrivilegesContextProvider
      privileges={store.privileges}
      originalPrivileges={NOTHING_GRANTED}
      updatePrivileges={updatePrivileges}
    >
      <PrivilegesDependenciesContext.Provider value={store.dependencies}>
        <PrivilegesPathsContext.Provider value={store.privilegesPaths}>
          {store.error !== undefined && <ErrorBanner error={store.error} />}
          {store.mode === 'BASIC' ? (
            layout && (
              <ResourcesInfoHubs
                mode="presets"
                root
                withCustom
                onCustomClick={choose}
                resources={layout.resourcesWithNested}
                resourcesOrder={layout.resourcesOrder}
                roleLayoutConfig={layout}
              />
            )
          ) : (
            // The whole step is measured: the pane alone shrinks by the navigator it makes static.
            <div
              ref={ref}
              className={cx(classes.configuration, !wide && classes.narrow)}
              data-locator="role-configuration"
            >
              {layout && (
                <nav className={classes.navigator} data-locator="role-navigator">
                  <LayoutNavigation
                    type={wide ? 'static' : 'dropdown'}
                    currentResource={resourceName}
                    roleLayoutConfig={layout}
                    setCurrentResource={choose}
                  />
                </nav>
              )}
              <div className={classes.pane}>
                {resourceName !== undefined && (
                  <ResourcePrivileges
                    resourceName={resourceName}
                    resourceConfig={layout?.resourcesWithNested[resourceName]}
                    roleLayoutConfig={layout}
                  />
                )}
              </div>
            </div>
          )}
        </PrivilegesPathsContext.Provider>
      </PrivilegesDependenciesContext.Provider>
    </PrivilegesContextProvider>
  );
});
