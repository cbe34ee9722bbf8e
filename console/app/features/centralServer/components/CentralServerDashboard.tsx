/*
 * Lays out the central server's cards in a responsive grid and owns the two dialogs opened from
 * them. The shared hook decides first whether there is anything to show: nothing while loading, a
 * banner on failure, otherwise the cards. The status and host cards call the same hook themselves,
 * so only the cluster id is passed down, to the services table and the configuration dialog.
 */
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { useCapabilities } from '../../../lib/capabilities';
import { ErrorBanner } from '../../../lib/errors';
import { Card, Grid, staticLayouts } from '../../../shared/page';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { ActiveHostsModal } from './ActiveHostsModal';
import { ActiveHostsTable } from './ActiveHostsTable';
import { CSClusterStatus } from './CSClusterStatus';
import { CSServicesTable } from './CSServicesTable';
import { General } from './General';
import { HostsStatus } from './HostsStatus';
import { ConfigureCSModal } from './lent-configure-cs-modal';

const BREAKPOINTS = { lg: 1386, md: 1000, sm: 500 };
// Five columns side by side: the hosts' legend of four entries takes three, the quorum's one
// entry two; both are high enough for a label of two lines, so that a legend keeps its words.
const COLS = { lg: 5, md: 5, sm: 1 };
/**
 * Heights in the layouts are multiples of this: 1.2 rows come to 168 px, before any gaps the grid
 * adds.
 */
const ROW_HEIGHT_PX = 140;
/**
 * Each `i` has to equal the key of a Card below. Every `y` is the sum of the heights above it: 1.2
 * + 2.34 = 3.54, then + 2 = 5.54, so changing one height means moving all later cards.
 */
const WIDE = [
  { i: 'csClusterStatus', x: 0, y: 0, w: 2, h: 1.2 },
  { i: 'hostsStatus', x: 2, y: 0, w: 3, h: 1.2 },
  { i: 'general', x: 0, y: 1.2, w: 5, h: 2.34 },
  { i: 'activeHosts', x: 0, y: 3.54, w: 5, h: 2 },
  { i: 'csServices', x: 0, y: 5.54, w: 5, h: 4 },
];
/**
 * The narrow layout has one column, so the two status cards are stacked and everything after them
 * starts 1.2 rows lower.
 */
const LAYOUTS = staticLayouts({
  lg: WIDE,
  md: WIDE,
  sm: [
    { i: 'csClusterStatus', x: 0, y: 0, w: 1, h: 1.2 },
    { i: 'hostsStatus', x: 0, y: 1.2, w: 1, h: 1.2 },
    { i: 'general', x: 0, y: 2.4, w: 1, h: 2.34 },
    { i: 'activeHosts', x: 0, y: 4.74, w: 1, h: 2 },
    { i: 'csServices', x: 0, y: 6.74, w: 1, h: 4 },
  ],
});

/** The distributed central server at a glance: quorum, hosts, facts, and its services. */
export function CentralServerDashboard() {
  const { t } = useTranslation('centralServer');
  const cs = useDistributedCS();
  const { has } = useCapabilities();
  // One value for both dialogs, so opening one closes the other.
  const [modal, setModal] = useState<'hosts' | 'configure'>();
  if (cs.isLoading) return null;
  if (cs.error) return <ErrorBanner error={cs.error} />;
  const close = () => setModal(undefined);
  // The services card needs a known cluster and the capability. Checking the id here is what makes
  // the non-null assertion below hold. As the last card in every layout, it leaves no hole when
  // absent.
  const withServices = Boolean(cs.clusterId) && has('csServices');
  return (
    <div data-locator="cs-dashboard">
      <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
        <Card key="csClusterStatus" title={t('CS Cluster Status')}>
          <CSClusterStatus />
        </Card>
        <Card key="hostsStatus" title={t('Hosts status')}>
          <HostsStatus />
        </Card>
        <Card key="general" title={t('General')}>
          <General onOpenHostsTable={() => setModal('configure')} />
        </Card>
        <Card
          key="activeHosts"
          title={t('Active hosts')}
          extra={
            <Button
              size="xs"
              type="tertiary"
              onClick={() => setModal('hosts')}
              locator="cs-show-more"
            >
              {t('Show more')}
            </Button>
          }
        >
          <ActiveHostsTable />
        </Card>
        {withServices && (
          <Card key="csServices" title={t('CS Services')}>
            <CSServicesTable clusterId={cs.clusterId!} />
          </Card>
        )}
      </Grid>
      {modal === 'hosts' && <ActiveHostsModal close={close} />}
      {modal === 'configure' && cs.clusterId && (
        <Suspense fallback={null}>
          <ConfigureCSModal clusterId={cs.clusterId} readOnly close={close} />
        </Suspense>
      )}
    </div>
  );
}
