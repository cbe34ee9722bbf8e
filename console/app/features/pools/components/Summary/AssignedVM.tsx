import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, Factoid, Skeleton } from '@kit';
import { listPoolAssignments } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { VMChips } from '@console/shared/resourceChips';

/** The pool's view for the signed-in user, keyed by the pool so two pools never share it. */
export const poolUserViewKey = (poolId: string) => [...CACHE_KEYS.vmPoolsUserView(), poolId];

/** The machine of this pool assigned to the signed-in user, if any. */
export function AssignedVM({ id }: { id: string }) {
  const { t } = useTranslation('pools');
  const query = useQuery({
    queryKey: poolUserViewKey(id),
    queryFn: async ({ signal }) => {
      const [first] = await listPoolAssignments(id, { signal });
      return first?.assignedVm ?? null;
    },
  });
  const vm = query.data;
  const name = vm ? (vm.name ?? vm.id) : undefined;
  return (
    <Factoid
      title={t('Assigned VMs')}
      locator="pool-assigned-vm"
      extra={vm ? <Badge size="sm" type="default" label="1" locator="pool-assigned-count" /> : null}
    >
      {query.isPending ? (
        <Skeleton width="100%" height={24} />
      ) : vm ? (
        <VMChips list={[{ id: vm.id, name, status: vm.status ?? undefined }]} total={1} size="sm" />
      ) : null}
    </Factoid>
  );
}
