// The creation dialogs that the selectors open. Each resource's own pages provide the real dialog
// through `CreationDialogsProvider`; until then a dialog says where the resource is created.
import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';

export interface CreationDialogProps {
  close: () => void;
  /** Called with the new resource's identifier once the creating task reports it. */
  onCreated: (id: string) => void;
}

export interface CreateImageModalProps extends CreationDialogProps {
  imageType?: string;
}

export interface CreatePGModalProps extends CreationDialogProps {
  dSwitchId: string;
  /** NAT subnets cannot be chosen: a picker that refuses NAT port groups asks for this. */
  disabledNATSubnet?: boolean;
}

export interface CreateAdapterModalProps extends CreationDialogProps {
  /** The switch the new adapter joins; without it the dialog asks for one. */
  dSwitchId?: string;
}

export interface CreateUpdateHostModalProps extends CreationDialogProps {
  clusterId?: string;
}

export interface CreationDialogs {
  CreateUpdateClusterModal: ComponentType<CreationDialogProps>;
  CreateDSModal: ComponentType<CreationDialogProps>;
  CreateImageModal: ComponentType<CreateImageModalProps>;
  CreatePGModal: ComponentType<CreatePGModalProps>;
  CreateAdapterModal: ComponentType<CreateAdapterModalProps>;
  CreateUpdateHostModal: ComponentType<CreateUpdateHostModalProps>;
  CreateDSwitchModal: ComponentType<CreationDialogProps>;
}

type TitleKey =
  'cluster' | 'dataStore' | 'image' | 'portGroup' | 'internalAdapter' | 'host' | 'dSwitch';

function notYetAvailable<P extends CreationDialogProps>(title: TitleKey): ComponentType<P> {
  function NotYetAvailable({ close }: P) {
    const { t } = useTranslation('app', { keyPrefix: 'CreationDialog' });
    return (
      <Modal
        title={t(title)}
        overlay
        onCloseButtonClick={close}
        locator="creation-dialog"
        buttons={[{ type: 'secondary', label: t('close'), onClick: close }]}
      >
        <Text type="body_long_sm">{t('notYet')}</Text>
      </Modal>
    );
  }
  return NotYetAvailable;
}

export const DEFAULT_CREATION_DIALOGS: CreationDialogs = {
  CreateUpdateClusterModal: notYetAvailable('cluster'),
  CreateDSModal: notYetAvailable('dataStore'),
  CreateImageModal: notYetAvailable('image'),
  CreatePGModal: notYetAvailable('portGroup'),
  CreateAdapterModal: notYetAvailable('internalAdapter'),
  CreateUpdateHostModal: notYetAvailable('host'),
  CreateDSwitchModal: notYetAvailable('dSwitch'),
};

const CreationDialogsContext = createContext<CreationDialogs>(DEFAULT_CREATION_DIALOGS);

export function CreationDialogsProvider({
  dialogs,
  children,
}: {
  dialogs: Partial<CreationDialogs>;
  children: ReactNode;
}) {
  const outer = useContext(CreationDialogsContext);
  return (
    <CreationDialogsContext.Provider value={{ ...outer, ...dialogs }}>
      {children}
    </CreationDialogsContext.Provider>
  );
}

export function useCreationDialogs(): CreationDialogs {
  return useContext(CreationDialogsContext);
}
