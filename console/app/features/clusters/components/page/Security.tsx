/*
 * Draws one tab of a cluster's page: a table of access rights on the cluster, set in the shared
 * page frame. The header gets a granting button first and then the common cluster actions. The
 * button only sets local state; the modal is mounted from that state, so closing it discards
 * whatever it held.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { ProvideAccessModal, ResourceAccessTable } from '../../../../shared/access';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';
import { CLUSTER_PAGE } from './texts';

export const CLUSTER_SECURITY_TABLE = 'clusterSecurityPolicy';

/** Who holds which roles on the cluster, own and propagated, and granting more. */
export function Security({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const { has } = usePrivilegeChecker();
  // Page and the table receive this same ref, so both work with one element for the table's
  // controls.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  // Its entries only set state inside the hook, so `common.dialogs` has to be rendered below or
  // they would open nothing.
  const common = useClusterActions(clusterId, cluster);
  const [granting, setGranting] = useState(false);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="securityPolicy"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Provide Access'),
          type: 'primary',
          icon: 'toggle__locked',
          locator: 'provide-access',
          disabled: !has('cluster.provide_admin_access'),
          onClick: () => setGranting(true),
        },
        ...common.entries(),
      ]}
    >
      <ResourceAccessTable
        tableName={CLUSTER_SECURITY_TABLE}
        resourceType="CLUSTER"
        resourceId={clusterId}
        tableControlsRef={controlsRef}
      />
      {granting && (
        <ProvideAccessModal
          type="CLUSTER"
          id={clusterId}
          withPropagate
          close={() => setGranting(false)}
        />
      )}
      {common.dialogs}
    </Page>
  );
}
