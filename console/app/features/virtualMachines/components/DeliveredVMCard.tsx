/*
 * Draws one delivered machine as a card whose action list joins two sources: the connection
 * controls and the power actions, with a divider between them. The connection status from the
 * controls decides the first entry's label, icon and availability, and whether Disconnect is
 * offered.
 */
import { useTranslation } from 'react-i18next';
import { Icon, type SplitActionEntry } from '@kit';
import { handleError } from '@console/lib/errors/handle-error';
import { DeliveredTargetCard } from '@console/shared/deliveredCards';
import { useDeliveredPowerActions } from '../../deliveredDesktops';
import type { DeliveredVmRecord } from '../api';
import { useVMControls } from '../hooks/use-vm-controls';

export function DeliveredVMCard({ vm }: { vm: DeliveredVmRecord }) {
  const { t } = useTranslation('virtualMachines');
  const { status, isPending, connect, disconnect } = useVMControls(vm);
  const power = useDeliveredPowerActions(vm);
  const connected = status === 'CONNECTED';
  // DISCONNECTED enables the first entry and skips Disconnect; CONNECTED keeps the first entry
  // enabled with the window icon and offers Disconnect. In any other status the first entry is
  // disabled and Disconnect is skipped, so a second connect cannot be started from here meanwhile.
  const actions: SplitActionEntry[] = [
    {
      label: t(status, { context: 'connectButtonLabel' }),
      disabled: !(status === 'DISCONNECTED' || connected),
      // The smart-card step may fail before any desktop run starts: say so.
      onClick: () => void connect().catch(handleError),
      extra: (
        <Icon name={connected ? 'navigation__move_to_window' : 'controls__play_filled'} size={16} />
      ),
    },
    {
      label: t('Disconnect'),
      skip: !connected,
      onClick: disconnect,
      extra: <Icon name="controls__stop_filled" size={16} />,
    },
    'divider',
    ...power.actions,
  ];
  return (
    <DeliveredTargetCard
      type="vm"
      name={vm.name}
      osType={vm.label?.osType}
      actions={actions}
      isConnected={connected}
      isPending={isPending}
      vmStatus={vm.status}
    />
  );
}
