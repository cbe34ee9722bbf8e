/*
 * Gives the snapshot forms a common modal with a cancel button, a submit button and an error area,
 * driven by the store each form passes in. It observes the store itself, so changes to the error
 * or the submitting flag redraw the frame.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Collapsible, Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';

export const SNAPSHOT_DIALOG_WIDTH_PX = 480;

/**
 * The minimum a store must offer to be used here; any object of this shape fits.
 */
interface FormState {
  error: unknown;
  isSubmitting: boolean;
  submit(): Promise<void>;
}

export interface SnapshotDialogProps {
  title: string;
  store: FormState;
  close: () => void;
  cancelLabel: string;
  submitLabel: string;
  disabled: boolean;
  locator: string;
  children?: ReactNode;
}

/** The frame of the snapshot dialogs: the failure banner slides in over the form. */
export const SnapshotDialog = observer(function SnapshotDialog({
  title,
  store,
  close,
  cancelLabel,
  submitLabel,
  disabled,
  locator,
  children,
}: SnapshotDialogProps) {
  // Only undefined and null mean no failure, so a falsy error such as 0 still opens the banner.
  const failed = store.error !== undefined && store.error !== null;
  return (
    <Modal
      overlay
      title={title}
      fixedWidth={SNAPSHOT_DIALOG_WIDTH_PX}
      onCloseButtonClick={close}
      locator={locator}
      buttons={[
        { type: 'secondary', label: cancelLabel, onClick: close, locator: `${locator} cancel` },
        {
          type: 'primary',
          label: submitLabel,
          disabled,
          state: store.isSubmitting ? 'loading' : undefined,
          // The promise is dropped, so a failure reaches the user only if the store puts it in
          // `error`.
          onClick: () => void store.submit(),
          locator: `${locator} submit`,
        },
      ]}
    >
      <Collapsible isVisible={failed} parentGap={16}>
        <ErrorBanner error={store.error} />
      </Collapsible>
      {children}
    </Modal>
  );
});
