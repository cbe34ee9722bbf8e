import { useTranslation } from 'react-i18next';
import { Badge, type BadgeType } from '@kit';
import { UserAvatarItem } from '@console/shared/page';
import type { PooledMachine } from '../../workstationPools/power-control';

// How each bind state other than a bound user is shown.
export const bindStateTypeToBadgeType: Readonly<Record<string, BadgeType>> = {
  ASSIGNED: 'success',
  UNASSIGNED: 'default',
  PENDING: 'warning',
  ERROR: 'error',
};

/** Who a pooled machine is bound to, or its bind state. */
export function AssigneeState({ vm }: { vm: PooledMachine }) {
  const { t } = useTranslation('pools');
  const type = vm.vmPoolInfo?.bindState?.type;
  if (!type) return <>-</>;
  if (type === 'ASSIGNED' && vm.boundUserRef) {
    return <UserAvatarItem size="sm" user={vm.boundUserRef} />;
  }
  return (
    <Badge
      size="sm"
      type={bindStateTypeToBadgeType[type] ?? 'default'}
      label={t(type, { context: 'bindState' })}
    />
  );
}
