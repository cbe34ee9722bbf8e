// The three columns: port groups, the drawing surface, uplinks.
import { Curves } from './Curves';
import { ModifyElementRefsContext } from './element-refs';
import { useTopology } from './layout-hook';
import type { TopologyData } from './model';
import { DistributedUplinks } from './DistributedUplinks';
import { PortGroup } from './PortGroup';
import classes from './topology.module.css';

export interface TopologyComponentV2Props {
  distributedSwitchId: string;
  /**
   * While it is undefined the left column is empty, and the surface and the uplinks card get empty
   * arrays, so all three columns are mounted before the data comes.
   */
  topology?: TopologyData;
  showOnlyVisible: boolean;
  showBackupRoutes: boolean;
}

export function TopologyComponentV2({
  distributedSwitchId,
  topology,
  showOnlyVisible,
  showBackupRoutes,
}: TopologyComponentV2Props) {
  // The hook takes the data and modes only to know when to ask for a redraw; the Curves below get
  // the same modes as props. The items fill the registry through the provided context and Curves
  // is handed that same registry object, so a second call of this hook would give anchors that no
  // surface reads.
  const layout = useTopology({ topology, showBackupRoutes, showOnlyVisible });
  return (
    <ModifyElementRefsContext.Provider value={layout.contextValue}>
      <div className={classes.columns}>
        <div ref={layout.leftRef} className={classes.column} data-locator="topology-left">
          {topology?.portGroups.map((portGroup) => (
            <PortGroup
              key={portGroup.id}
              distributedSwitchId={distributedSwitchId}
              portGroup={portGroup}
            />
          ))}
        </div>
        <div ref={layout.middleRef} className={classes.middle} data-locator="topology-middle">
          <Curves
            ref={layout.curvesRef}
            elementRefs={layout.elementRefs}
            edges={topology?.edges ?? []}
            showOnlyVisible={showOnlyVisible}
            showBackupRoutes={showBackupRoutes}
          />
        </div>
        <div ref={layout.rightRef} className={classes.column} data-locator="topology-right">
          <DistributedUplinks uplinks={topology?.uplinks ?? []} />
        </div>
      </div>
    </ModifyElementRefsContext.Provider>
  );
}
