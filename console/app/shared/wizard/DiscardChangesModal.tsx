import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';

export interface DiscardChangesModalProps {
  /** Back to the wizard, its values kept. */
  keep: () => void;
  discard: () => void;
}

/** Asks before a wizard with entered values closes and drops them. */
export function DiscardChangesModal({ keep, discard }: DiscardChangesModalProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Wizard' });
  return (
    <Modal
      overlay
      title={t('Discard changes?')}
      onCloseButtonClick={keep}
      locator="discard-changes"
      buttons={[
        {
          type: 'secondary',
          label: t('Keep editing'),
          onClick: keep,
          locator: 'discard-changes keep-btn',
        },
        {
          type: 'danger',
          label: t('Discard'),
          onClick: discard,
          locator: 'discard-changes discard-btn',
        },
      ]}
    >
      {t('The values entered in this dialog will be lost.')}
    </Modal>
  );
}
