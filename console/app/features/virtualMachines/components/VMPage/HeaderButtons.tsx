import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, SplitButton, type SplitActionEntry } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { canBeCloned, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { DESKTOP_STATUS } from '../../../desktopConnection';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { useVMPlaceholder } from '../../model/vm-page-context';
import { usePowerActions, useVMControls } from '../../hooks/use-vm-controls';
import { ConnectVMModal } from '../ConnectVMModal';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import { VMWizard, type VMWizardRequest } from '../vm-wizard';

type Dialog = { kind: 'wizard'; request: VMWizardRequest } | { kind: 'connect' | 'remove' };

type PageVm = VmRecord & { offlineConfig?: VmRecord['offlineConfig'] & { rdshConfig?: unknown } };

/** The machine page's header: start or power, connect, and the menu of edit, clone and delete. */
export function HeaderButtons({ vm }: { vm?: VmRecord }) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const placeholder = useVMPlaceholder();
  const shown = (vm ?? placeholder) as PageVm | undefined;
  const controls = useVMControls(vm);
  const powerEntries = usePowerActions(vm);
  const [dialog, setDialog] = useState<Dialog>();
  const id = shown?.id;
  const clusterId = shown?.clusterId as string | undefined;
  const status = shown?.status;
  const scope = {
    ...(id ? { VIRTUAL_MACHINE: id } : {}),
    ...(clusterId ? { CLUSTER: clusterId } : {}),
  };
  const power = has('vm.power_managment', scope);
  const close = () => setDialog(undefined);

  const connect = () => {
    if (shown?.offlineConfig?.rdshConfig) setDialog({ kind: 'connect' });
    else void controls.connect();
  };
  const connected = controls.status === DESKTOP_STATUS.CONNECTED;

  const more: SplitActionEntry[] = [
    {
      label: t('Update VM'),
      disabled: !has('vm.update_vm', scope),
      onClick: () =>
        id &&
        setDialog({
          kind: 'wizard',
          request: { vmId: id, redirectRemoveUrl: virtualMachinesRoutes.virtualMachines() },
        }),
    },
    {
      label: t('Clone'),
      disabled:
        !has('vm.create_vm', clusterId ? { CLUSTER: clusterId } : undefined) || !canBeCloned(shown),
      onClick: () => id && setDialog({ kind: 'wizard', request: { cloneVmId: id, clusterId } }),
    },
    {
      label: t('Delete'),
      colorType: 'danger',
      disabled: !has('vm.delete_vm', scope),
      onClick: () => id && setDialog({ kind: 'remove' }),
    },
  ];

  return (
    <>
      {status === 'STOPPED' && (
        <Button
          size="sm"
          type="primary"
          icon="controls__power_filled"
          locator="vm-page-start"
          disabled={!power}
          onClick={() => void controls.start()}
        >
          {t('Start VM')}
        </Button>
      )}
      {(status === 'RUNNING' || status === 'DEGRADED') && (
        <SplitButton
          size="sm"
          type="secondary"
          icon="controls__power_filled"
          locator="vm-page-power"
          disabled={!id || !clusterId || !power}
          actions={powerEntries}
        >
          {t('Power')}
        </SplitButton>
      )}
      {status === 'RUNNING' && (
        <Button
          size="sm"
          type="primary"
          icon={connected ? 'navigation__move_to_window' : 'controls__play_filled'}
          locator="vm-page-connect"
          state={controls.isPending ? 'loading' : undefined}
          disabled={!shown || !has('vm.connect_vm', scope)}
          onClick={connect}
        >
          {t(`${controls.status}_vmPageButton`)}
        </Button>
      )}
      <SplitButton
        size="sm"
        type="secondary"
        locator="vm-page-more-buttons"
        aria-label={t('More')}
        actions={more}
      />
      {dialog?.kind === 'wizard' && <VMWizard {...dialog.request} close={close} />}
      {dialog?.kind === 'remove' && id && (
        <RemoveModal
          vmsIds={[id]}
          redirectUrl={virtualMachinesRoutes.virtualMachines()}
          onClose={close}
        />
      )}
      {dialog?.kind === 'connect' && id && clusterId && shown && (
        <ConnectVMModal clusterId={clusterId} vm={shown as never} close={close} />
      )}
    </>
  );
}
