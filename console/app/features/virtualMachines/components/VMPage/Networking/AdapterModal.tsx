import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { LoadingScreen } from '@console/shared/page';
import { AdapterView } from '../../CreateVMModal/VirtualHardwareStep/TabContent/Adapter/Adapter';
import type { Adapter } from '../../CreateVMModal/VirtualHardwareStep/store/adapter';

export interface AdapterModalProps {
  isEdit: boolean;
  adapter: Adapter;
  clusterId?: string;
  dSwitchId?: string;
  close: () => void;
  onSave: () => void;
  isSubmitting: boolean;
  error: unknown;
  isLoading?: boolean;
  isValid: boolean;
}

const NO_TAB = { value: 'network' } as const;

/** The side panel that adds or reconfigures one network adapter. */
export const AdapterModal = observer(function AdapterModal({
  isEdit,
  adapter,
  clusterId,
  dSwitchId,
  close,
  onSave,
  isSubmitting,
  error,
  isLoading = false,
  isValid,
}: AdapterModalProps) {
  const { t } = useTranslation('virtualMachines');
  return (
    <Modal
      rightSideBar
      title={isEdit ? t('Configure Network Adapter') : t('Add Network Adapter')}
      onCloseButtonClick={close}
      locator="adapter-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close, locator: 'adapter-modal-cancel' },
        {
          label: isEdit ? t('Save Updates') : t('Add Network Adapter'),
          type: 'primary',
          disabled: !isValid || isLoading,
          state: isSubmitting ? 'loading' : undefined,
          onClick: onSave,
          locator: 'adapter-modal-submit',
        },
      ]}
    >
      {isLoading ? (
        <LoadingScreen />
      ) : (
        <>
          {error ? <ErrorBanner error={error} /> : null}
          <AdapterView
            adapter={adapter}
            onDelete={() => {}}
            clusterId={clusterId}
            dSwitchId={dSwitchId}
            isSingle
            actualTab={NO_TAB}
          />
        </>
      )}
    </Modal>
  );
});
