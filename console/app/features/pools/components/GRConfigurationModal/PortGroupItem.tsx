/*
 * Resolves an adapter's port group id through usePG and shows the outcome as a compare row. The
 * row's status and its content are both derived from that one lookup.
 */
import { useTranslation } from 'react-i18next';
import { AvatarItem, Skeleton } from '@kit';
import { CompareItem, type CompareStatus } from '@console/shared/compare/CompareRow';
import { usePG } from '@console/shared/compare/hooks';
import type { GoldenVmConfig } from '../../goldenReplicas/replica';

type Adapter = NonNullable<GoldenVmConfig['networkAdapters']>[number];

/** The port group of one adapter: missing, still loading, gone, or its name. */
export function PortGroupItem({ adapter }: { adapter: Adapter }) {
  const { t } = useTranslation('virtualMachines');
  const { pg, isLoading, isNotFound } = usePG(adapter.portGroupId);
  const status: CompareStatus | undefined = isNotFound
    ? 'invalid'
    : !adapter.portGroupId
      ? 'deleted'
      : undefined;
  // Order matters: the not-found answer wins over the rest, and loading counts only when the
  // adapter has an id, so an adapter without one never stays on the skeleton. The last branch can
  // read `pg.name` because `!pg` was handled before it.
  const value = isNotFound ? (
    t('None')
  ) : adapter.portGroupId && isLoading ? (
    <Skeleton width={150} size="md" />
  ) : !pg ? (
    t('Deleted')
  ) : (
    <AvatarItem size="xs" icon="technology__portgroup" color="neutral" primaryLabel={pg.name} />
  );
  return (
    <CompareItem title={t('Port group')} status={status}>
      {value}
    </CompareItem>
  );
}
