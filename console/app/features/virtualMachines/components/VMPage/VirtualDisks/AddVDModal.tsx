/*
 * Renders the form for one virtual disk in a side panel, for adding as well as for editing. It
 * holds no disk data itself: the caller owns the disk model, the loading and error state and the
 * save operation. As an observer it redraws when the disk's validity or other observed fields
 * change, which is what enables the submit button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { LoadingScreen } from '@console/shared/page';
import { Disk } from '../../CreateVMModal/VirtualHardwareStep/TabContent/Disk/Disk';
import type { FixedServer } from '../../CreateVMModal/VirtualHardwareStep/store';
import type { VD } from '../../CreateVMModal/VirtualHardwareStep/store/vd';

export interface AddVDModalProps {
  clusterId?: string;
  fixedServer?: FixedServer | null;
  isCreate: boolean;
  disk: VD;
  /**
   * Left out by the edit dialog, in which case the empty default applies.
   */
  reservedMB?: Readonly<Record<string, number>>;
  error: unknown;
  isLoading: boolean;
  close: () => void;
  /** True when the dialog may close. */
  onSave: () => Promise<boolean>;
}

/**
 * A module constant, so that the default prop and the storage limits keep one reference across
 * renders.
 */
const NO_LIMITS: Readonly<Record<string, number>> = {};

/** The side panel that adds or reconfigures one virtual disk. */
export const AddVDModal = observer(function AddVDModal({
  clusterId,
  fixedServer,
  isCreate,
  disk,
  reservedMB = NO_LIMITS,
  error,
  isLoading,
  close,
  onSave,
}: AddVDModalProps) {
  const { t } = useTranslation('virtualMachines');
  const [isSaving, setIsSaving] = useState(false);
  // Closing depends on the result: false keeps the panel open with the user's input, so the error
  // shown above the form can be read and the save tried again.
  const save = async () => {
    setIsSaving(true);
    const done = await onSave();
    setIsSaving(false);
    if (done) close();
  };
  return (
    <Modal
      rightSideBar
      title={isCreate ? t('Add a new Virtual Disk') : t('Configure Virtual Disk')}
      onCloseButtonClick={close}
      locator="vd-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close, locator: 'vd-modal-cancel' },
        {
          label: isCreate ? t('Add a new Virtual Disk') : t('Save Updates'),
          type: 'primary',
          disabled: !disk.isValid || isLoading,
          state: isSaving ? 'loading' : undefined,
          onClick: () => void save(),
          locator: 'vd-modal-submit',
        },
      ]}
    >
      {error ? <ErrorBanner error={error} /> : null}
      {isLoading ? (
        <LoadingScreen />
      ) : (
        <Disk
          vd={disk}
          clusterId={clusterId}
          fixedServer={fixedServer ?? null}
          isSingle
          storagesLimits={NO_LIMITS}
          reservedMB={reservedMB}
        />
      )}
    </Modal>
  );
});
