/*
 * Turns one delivered pool into a card with a connect action, a disconnect action and the power
 * actions of its bound VM. The connection status drives the labels, the icon and the connected
 * mark, while a pending connection disables connecting. Disconnect is left out when the status is
 * DISCONNECTED.
 */
import { useTranslation } from 'react-i18next';
import { Icon, type SplitActionEntry } from '@kit';
import { ACCESS } from '../../desktopConnection';
import { useConnectToPool } from '../hooks/use-connect-to-pool';
import { useDeliveredPowerActions } from '../hooks/use-delivered-power-actions';
import type { DeliveredPool } from '../model';
import { DeliveredTargetCard } from '@console/shared/deliveredCards/DeliveredTargetCard';

export function DeliveredPoolCard({ pool }: { pool: DeliveredPool }) {
  const { t } = useTranslation('pools');
  const { prepareAndConnect, disconnect, status, isPending } = useConnectToPool(
    ACCESS.DELIVERED,
    pool.id,
  );
  // A pool may have no bound VM; null is turned into undefined here.
  const power = useDeliveredPowerActions(pool.boundVmRef ?? undefined);
  const connected = status === 'CONNECTED';
  const actions: SplitActionEntry[] = [
    {
      label: t(status, { context: 'prepareAndConnect' }),
      disabled: isPending,
      // The promise is dropped on purpose, since the click handler has nothing to do with its
      // result.
      onClick: () => void prepareAndConnect(),
      extra: (
        <Icon name={connected ? 'navigation__move_to_window' : 'controls__play_filled'} size={16} />
      ),
    },
    {
      label: t('Disconnect'),
      onClick: disconnect,
      skip: status === 'DISCONNECTED',
      extra: <Icon name="controls__power_filled" size={16} />,
    },
    'divider',
    ...power.actions,
  ];
  return (
    <DeliveredTargetCard
      type="pool"
      name={pool.name}
      actions={actions}
      isConnected={connected}
      isPending={isPending}
      vmStatus={pool.boundVmRef?.status}
    />
  );
}
