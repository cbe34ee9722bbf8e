/*
 * Shows the dialog that connects to a virtual machine. The outer component owns the store's
 * lifetime, creating it for a machine and disposing of it afterwards; the inner one only draws a
 * store it is given. Choices go straight into the store through its setters, and what the store
 * then holds decides which fields appear, whether Connect is enabled and which error is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, Modal, SegmentedControl, Select, Text } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { PROTOCOLS, type Protocol } from '../../desktopConnection';
import { vmsConnectionStore } from '../../desktopConnection';
import { ConnectVMStore, type ConnectableVm } from '../stores/connect-vm-store';

export const CONNECT_VM_MODAL_WIDTH_PX = 500;
// The select needs an id for "Desktop"; it stands for no application.
const DESKTOP_OPTION_ID = '__desktop__';

export interface ConnectVMModalProps {
  clusterId: string;
  vm: ConnectableVm;
  close: () => void;
}

/** Chooses the protocol (and for a terminal session the account and application), then connects. */
export function ConnectVMModal({ clusterId, vm, close }: ConnectVMModalProps) {
  // Keyed by the machine's id and not its object, so a parent that passes a fresh object for the
  // same machine does not wipe what was typed.
  const store = useMemo(
    () => new ConnectVMStore(clusterId, vm, { registry: vmsConnectionStore }),
    // One store per opening: a new one for another machine or cluster.
    [clusterId, vm.id],
  );
  // Disposes of the store when the dialog unmounts, and also of the previous one when another
  // machine or cluster replaces it.
  useEffect(() => () => store.dispose(), [store]);
  return <ConnectVMDialog store={store} close={close} />;
}

/**
 * The observer wrapper redraws the dialog when a store value it read changes; without it typed
 * text and the loading state would not show.
 */
export const ConnectVMDialog = observer(function ConnectVMDialog({
  store,
  close,
}: {
  store: ConnectVMStore;
  close: () => void;
}) {
  const { t } = useTranslation('virtualMachines');
  const options = [
    { id: DESKTOP_OPTION_ID, name: t('Desktop') },
    ...store.appList.map((app) => ({ id: app.alias, name: app.name })),
  ];
  // An empty program in the store means the desktop, so it is mapped to that option's id. An alias
  // that is not in the list selects nothing.
  const selected = options.find(
    (option) => option.id === (store.vmRemoteAppProgram || DESKTOP_OPTION_ID),
  );
  return (
    <Modal
      title={t('Connect to VM')}
      fixedWidth={CONNECT_VM_MODAL_WIDTH_PX}
      overlay
      onCloseButtonClick={close}
      locator="connect-vm-modal"
      buttons={[
        {
          label: t('Connect'),
          type: 'primary',
          disabled: !store.isValid,
          state: store.isSubmitting ? 'loading' : undefined,
          onClick: () => void store.submit(),
        },
      ]}
    >
      <ErrorBanner error={store.error} />
      <Text type="heading_sm">{t('Protocol')}</Text>
      <SegmentedControl<Protocol>
        fullWidth
        value={store.protocol}
        onChange={(value) => store.setProtocol(value)}
        segments={[
          { value: PROTOCOLS.HALVEX, label: t('HALVEX') },
          { value: PROTOCOLS.TERMINAL, label: t('TERMINAL') },
        ]}
      />
      {store.protocol === PROTOCOLS.TERMINAL && (
        <section>
          <Input
            type="input"
            label={t('vmTerminalUser')}
            value={store.vmTerminalUser}
            onChange={(value) => store.setVmTerminalUser(value)}
          />
          <Input
            type="input"
            password
            label={t('vmTerminalPassword')}
            value={store.vmTerminalPassword}
            onChange={(value) => store.setVmTerminalPassword(value)}
          />
          <Select
            label={t('vmRemoteAppProgram')}
            options={options}
            value={selected}
            onChange={(next) => {
              // The select may hand over one option or an array, of which the first counts; no
              // option at all means the desktop.
              const option = Array.isArray(next) ? next[0] : next;
              const id = option && 'id' in option ? String(option.id) : DESKTOP_OPTION_ID;
              // The placeholder id stays inside this component: '__desktop__' is stored as '',
              // while an application's alias is stored as it is.
              store.setVmRemoteAppProgram(id === DESKTOP_OPTION_ID ? '' : id);
            }}
          />
        </section>
      )}
    </Modal>
  );
});
