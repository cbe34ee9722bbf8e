/*
 * Builds the summary tab as a fixed grid: four usage panels on top, the general facts and the
 * activity list beneath. The cluster record comes in as a prop and may still be loading, in which
 * case the panels show skeletons while the grid keeps its shape. Cards find their place by key, so
 * a Card key and the matching i in LAYOUTS must change together.
 */
import { useTranslation } from 'react-i18next';
import { Skeleton, type IconName } from '@kit';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import type { Usage } from '../../../../lib/api/resources/refs';
import { Card, Grid, staticLayouts } from '../../../../shared/page';
import { TasksAndEvents } from '../../../../shared/tasksAndEvents';
import { Used } from '../../../../shared/usage';
import { General } from './General';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';
import { CLUSTER_PAGE } from './texts';

/**
 * A single breakpoint from width 0, so the one lg layout applies at any width.
 */
const BREAKPOINTS = { lg: 0 };
/**
 * Both rows of the layout fill these columns exactly: 2 + 2 + 2 + 2 above and 5 + 3 below.
 * Widening a card means narrowing a neighbour.
 */
const COLS = { lg: 8 };
/**
 * Height of one grid row. The usage cards take one row, the lower cards four.
 */
const ROW_HEIGHT_PX = 170;
// Four usage panels in a row, the facts beside the activity under them.
const LAYOUTS = staticLayouts({
  lg: [
    { i: 'cpu', x: 0, y: 0, w: 2, h: 1 },
    { i: 'ram', x: 2, y: 0, w: 2, h: 1 },
    { i: 'attached', x: 4, y: 0, w: 2, h: 1 },
    { i: 'local', x: 6, y: 0, w: 2, h: 1 },
    { i: 'general', x: 0, y: 1, w: 5, h: 4 },
    { i: 'activity', x: 5, y: 1, w: 3, h: 4 },
  ],
});

function UsagePanel({
  usage,
  label,
  icon,
  unit,
  locator,
}: {
  /**
   * Null and undefined both count as not there yet and give the skeleton. A record that is present
   * but has no usage figure is drawn as 0 against its capacity.
   */
  usage?: Usage | null;
  label: string;
  icon: IconName;
  unit: string;
  locator: string;
}) {
  return (
    <div data-locator={locator}>
      {usage ? (
        <Used
          label={label}
          icon={icon}
          used={usage.usage ?? 0}
          total={usage.capacity}
          unit={unit}
          size="md"
        />
      ) : (
        <Skeleton width="100%" size="lg" />
      )}
    </div>
  );
}

/** The summary tab: usage against capacity, the cluster's facts and its activity. */
export function Dashboard({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  // The key prefix scopes t to the cluster page's texts, so the keys below are relative to it.
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // The entries go to the page header and the dialogs are rendered after the grid; both come from
  // this one call.
  const common = useClusterActions(clusterId, cluster);
  return (
    <Page clusterId={clusterId} cluster={cluster} tab="summary" actions={common.entries(true)}>
      <div data-locator="cluster-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="cpu">
            <UsagePanel
              usage={cluster?.cpuMHz}
              label={t('CPU')}
              icon="technology__chip"
              unit="MHz"
              locator="cluster-cpu-usage"
            />
          </Card>
          <Card key="ram">
            <UsagePanel
              usage={cluster?.ramMB}
              label={t('RAM')}
              icon="technology__ram"
              unit="MB"
              locator="cluster-ram-usage"
            />
          </Card>
          <Card key="attached">
            <UsagePanel
              usage={cluster?.attachedStorageMB}
              label={t('Attached Storage')}
              icon="systems__data_base_alt"
              unit="MB"
              locator="cluster-attached-usage"
            />
          </Card>
          <Card key="local">
            <UsagePanel
              usage={cluster?.localStorageMB}
              label={t('Local Storage')}
              icon="file__folder"
              unit="MB"
              locator="cluster-local-usage"
            />
          </Card>
          <Card key="general" title={t('General')}>
            <General clusterId={clusterId} cluster={cluster} />
          </Card>
          <Card key="activity">
            <TasksAndEvents
              resourceKey={{ type: 'CLUSTER', id: clusterId }}
              eventsLabel={t('Cluster events')}
              tasksLabel={t('Cluster tasks')}
            />
          </Card>
        </Grid>
      </div>
      {common.dialogs}
    </Page>
  );
}
