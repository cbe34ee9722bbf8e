/*
 * Lays out the balancer tab as a grid of three cards inside the cluster page and owns the open
 * state of the configuration dialog. The configuration is read once here and passed down to the
 * summary and the trend, while the history card loads its own runs. Both the page action and the
 * history card's button set the same flag, and the dialog is drawn when that flag and a
 * configuration are present.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { ChartControls } from '../../../../shared/monitoring';
import { Card, Grid, staticLayouts } from '../../../../shared/page';
import { Page } from '../page/Page';
import { useClusterActions } from '../page/use-cluster-actions';
import { useWLBConfiguration } from '../page/use-cluster';
import { ConfigureWLBModal } from './ConfigureWLBModal';
import { General } from './General';
import { History } from './History';
import { Trend } from './Trend';
import { CLUSTER_PAGE } from '../page/texts';

/**
 * The lg and md keys here, in COLS and in LAYOUTS must match, since each width picks its columns
 * and its layout by that key.
 */
const BREAKPOINTS = { lg: 770, md: 392 };
const COLS = { lg: 12, md: 9 };
const ROW_HEIGHT_PX = 200;
/**
 * Each i must equal the key of a Card below. In lg two cards of width 6 fill the 12 columns, and
 * the history starts at y 3, under their height of 3. In md the cards take the full 9 columns and
 * stack: 3 rows, then 2, so the history starts at y 5.
 */
const LAYOUTS = staticLayouts({
  lg: [
    { i: 'general', x: 0, y: 0, w: 6, h: 3 },
    { i: 'sum', x: 6, y: 0, w: 6, h: 3 },
    { i: 'history', x: 0, y: 3, w: 12, h: 2 },
  ],
  md: [
    { i: 'general', x: 0, y: 0, w: 9, h: 3 },
    { i: 'sum', x: 0, y: 3, w: 9, h: 2 },
    { i: 'history', x: 0, y: 5, w: 9, h: 2 },
  ],
});

/** The workload-balancer tab: hosts against the profiles, the load trend and the history. */
export function WLBView({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const { has } = usePrivilegeChecker();
  const { configuration } = useWLBConfiguration(clusterId);
  // Supplies the page's shared actions and their dialogs; both parts have to be drawn, or an
  // action would have no dialog to open.
  const common = useClusterActions(clusterId, cluster);
  // Closing unmounts the dialog and with it its store, so unsaved edits are gone and the next
  // opening loads afresh.
  const [configuring, setConfiguring] = useState(false);
  const canUpdate = has('cluster.update_cluster', { CLUSTER: clusterId });
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="wlb"
      Controls={ChartControls}
      actions={[
        {
          label: t('Configure Workload Balancer'),
          type: 'primary',
          icon: 'controls__settings',
          locator: 'configure-wlb',
          disabled: !configuration || !canUpdate,
          // Disabled without a configuration or without the update privilege on this cluster, so
          // this click comes only when both are there.
          onClick: () => setConfiguring(true),
        },
        ...common.entries(),
      ]}
    >
      <div data-locator="wlb-view">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general" title={t('General')}>
            <General clusterId={clusterId} configuration={configuration} />
          </Card>
          <Card key="sum">
            <Trend clusterId={clusterId} cluster={cluster} wlbConfig={configuration} />
          </Card>
          <Card key="history">
            <History clusterId={clusterId} configureWLB={() => setConfiguring(true)} />
          </Card>
        </Grid>
      </div>
      {configuring && configuration && (
        <ConfigureWLBModal clusterId={clusterId} close={() => setConfiguring(false)} />
      )}
      {common.dialogs}
    </Page>
  );
}
