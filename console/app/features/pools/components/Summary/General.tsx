/*
 * Shows a loaded pool's facts in three groups parted by dividers, or one skeleton while there is
 * no pool. The first two groups cover how the pool runs and how it is sized, the last one what it
 * is made from, where it runs and its machines. Names of related objects come from the references
 * read with the pool, with the id as fallback for cluster and host. The golden configuration opens
 * in a modal that this component's own state controls.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  Chip,
  Divider,
  Factoid,
  FactoidsGroup,
  Skeleton,
  StatusIndicator,
  Text,
} from '@kit';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { clustersRoutes, hostsRoutes, poolRoutes } from '@console/lib/routes';
import {
  SnapshotConfigurationChips,
  VMChips,
  type SnapshotConfiguration,
} from '@console/shared/resourceChips';
import { useLink } from '@console/shared/resourceChips/use-link';
import type { GoldenVmConfig } from '../../goldenReplicas/replica';
import { GRConfigurationModal } from '../GRConfigurationModal/GRConfigurationModal';
import { AssignedVM } from './AssignedVM';
import { PoolSizing } from './PoolSizing';
import { useServerValue } from '@console/lib/i18n/server-values';

/**
 * Columns of the last group. Configuration and golden replica span two each, cluster and host one
 * each, so 2 + 2 + 1 + 1 fills the first row and the workstations and the assigned machine start
 * the next.
 */
const COLUMNS = 6;
// The first two rows hold four cells each: spread over four columns, their labels are not cut
// beside empty cells.
const FACT_COLUMNS = 4;

/** The pool's facts: how it runs, how it is sized, what it is made from and where. */
export function General({ poolId, pool }: { poolId: string; pool?: WorkstationPool }) {
  const { t } = useTranslation('pools');
  const valueText = useServerValue();
  const link = useLink();
  const [configOpen, setConfigOpen] = useState(false);
  // This return stays below the hooks: React needs the same hooks in the same order on the render
  // without a pool and on the one with it.
  if (!pool) {
    return (
      <div data-locator="pool-general-loading">
        <Skeleton width="100%" height={320} />
      </div>
    );
  }
  // The cast checks nothing at run time, so the value may still be null or lack parts. That is why
  // the chips get it only when it has a compute part, and undefined otherwise.
  const config = pool.goldenVmConfig as GoldenVmConfig | null | undefined;
  // An absent status becomes an empty string and so gets the neutral indicator, as does every
  // status other than ACTIVE.
  const status = pool.status ?? '';
  // The mode also sets the width of its own cell, so that the row fills four columns either way: 1
  // beside the three size facts of MACHINES_ON_DEMAND, 2 beside the two facts that PoolSizing
  // shows for other modes (1 + 3 or 2 + 2).
  const mode = pool.provisioning?.mode;
  // Does nothing without a configuration. It tests the configuration alone, not its compute part,
  // so the modal can open even when the chips were given undefined.
  const openConfig = () => {
    if (config) setConfigOpen(true);
  };
  // The workstation chips get the loaded slice of references and a separate total, which may be
  // larger: a slice of 5 with a total of 12 passes five items and the number 12, with a link to
  // the full list. The total falls back to the pool's own machine count and then to 0. The modal
  // needs both the open flag and a configuration, so it disappears if a later record has none.
  return (
    <div data-locator="pool-general">
      <FactoidsGroup columns={FACT_COLUMNS}>
        <Factoid title={t('State')} locator="pool-state">
          <StatusIndicator
            size="md"
            type={status === 'ACTIVE' ? 'success' : 'neutral'}
            label={t(status, { context: 'vmPoolState' })}
          />
        </Factoid>
        <Factoid title={t('Pool mode')}>{t('AUTOMATED', { context: 'poolMode' })}</Factoid>
        <Factoid title={t('Users assignment')} locator="pool-assignment">
          {pool.userAssignmentType
            ? t(pool.userAssignmentType, { context: 'userAssignmentType' })
            : null}
        </Factoid>
        <Factoid title={t('Clone type')}>
          {pool.cloneType ? t(pool.cloneType, { context: 'cloneType' }) : null}
        </Factoid>
      </FactoidsGroup>
      <Divider size="xs" />
      <FactoidsGroup columns={FACT_COLUMNS}>
        <Factoid
          title={t('Provision Machines')}
          span={mode === 'MACHINES_ON_DEMAND' ? 1 : 2}
          locator="pool-provision-mode"
        >
          {mode
            ? t(mode, { context: 'provisionMode', defaultValue: valueText('provisioning', mode) })
            : null}
        </Factoid>
        <PoolSizing pool={pool} />
      </FactoidsGroup>
      <Divider size="xs" />
      <FactoidsGroup columns={COLUMNS}>
        <Factoid title={t('Pool configuration')} span={2} locator="pool-configuration">
          <SnapshotConfigurationChips
            config={config?.compute ? (config as SnapshotConfiguration) : undefined}
            onPlusClick={openConfig}
          />
        </Factoid>
        <Factoid title={t('Golden replica')} span={2} locator="pool-golden-replica">
          {pool.goldenReplicaRef?.name ? (
            <Chip type="info" iconLeading="systems__template" label={pool.goldenReplicaRef.name} />
          ) : null}
        </Factoid>
        <Factoid title={t('Cluster')} locator="pool-cluster">
          <Chip
            size="md"
            type="info"
            avatarLeading={{ icon: 'systems__cluster' }}
            label={pool.clusterRef?.name ?? pool.clusterId}
            onClick={link(clustersRoutes.cluster(pool.clusterId, 'summary'))}
          />
        </Factoid>
        <Factoid title={t('Host')} locator="pool-host">
          {pool.fixedServerId ? (
            <Chip
              size="md"
              type="info"
              avatarLeading={{ icon: 'systems__host' }}
              label={pool.fixedServerRef?.name ?? pool.fixedServerId}
              onClick={link(hostsRoutes.host(pool.fixedServerId, 'summary'))}
            />
          ) : (
            // One line, cut with its tooltip: a wrapped text pushes the card's last row under
            // its foot.
            <Text type="body_short_base" truncated>
              {t('Use load balancer')}
            </Text>
          )}
        </Factoid>
        <Factoid
          title={t('Workstations')}
          locator="pool-workstations"
          extra={<Badge size="sm" type="default" label={String(pool.vmInPoolCount ?? 0)} />}
        >
          <VMChips
            list={(pool.workstationRefs?.slice ?? []).map((vm) => ({
              id: vm.id,
              name: vm.name ?? undefined,
              status: vm.status ?? undefined,
            }))}
            total={pool.workstationRefs?.total ?? pool.vmInPoolCount ?? 0}
            size="sm"
            maxChips="auto"
            fullListLink={poolRoutes.workstationPool(poolId, 'workstations')}
          />
        </Factoid>
        <AssignedVM id={poolId} />
      </FactoidsGroup>
      {configOpen && config && (
        <GRConfigurationModal config={config} close={() => setConfigOpen(false)} />
      )}
    </div>
  );
}
