// The number of USB redirection devices of one machine to restore.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DecimalInput, Modal, Text } from '@kit';
import { registerBackupsTexts } from '../texts';

/**
 * Keeps what the user typed as text and derives the number and its validity from it on every
 * render. The save button, the field's error mark and the Enter key all follow that one validity
 * check. The two bounds feed the check, the input and the hint below it, so they cannot drift
 * apart.
 */
export const USB_DEVICES_MIN = 0;
export const USB_DEVICES_MAX = 16;

export interface ConfigUSBRedirectModalProps {
  portsNumber: number;
  /**
   * Receives a whole number from 0 to 16, never the raw text.
   */
  onSave: (count: number) => void;
  close: () => void;
}

export function ConfigUSBRedirectModal({
  portsNumber,
  onSave,
  close,
}: ConfigUSBRedirectModalProps) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  // Text rather than a number, so that an emptied field stays empty instead of turning into 0.
  const [text, setText] = useState(String(portsNumber));
  const count = Number(text);
  // The blank check comes first because Number('') is 0, which would pass as a valid count. With
  // the rest, '16' is accepted, while '17', '2.5' and '-1' are refused.
  const valid =
    text.trim() !== '' &&
    Number.isInteger(count) &&
    count >= USB_DEVICES_MIN &&
    count <= USB_DEVICES_MAX;
  // Enter in the field calls this without going through the button, so the button's disabled state
  // is not enough and the check is repeated here.
  const save = () => valid && onSave(count);
  return (
    <Modal
      title={t('USB Redirection Devices')}
      onCloseButtonClick={close}
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        { type: 'primary', label: t('Save settings'), disabled: !valid, onClick: save },
      ]}
      locator="restore-usb-modal"
    >
      <div style={{ display: 'grid', gap: 8 }}>
        <Text>{t('Number of USB redirection devices')}</Text>
        <DecimalInput
          value={text}
          onChange={(next) => setText(next)}
          step={1}
          min={USB_DEVICES_MIN}
          max={USB_DEVICES_MAX}
          maximumFractionDigits={0}
          isInvalid={!valid}
          onEnter={save}
          autoFocus
          aria-label={t('Number of USB redirection devices')}
        />
        <Text color="secondary">
          {t('From {{min}} to {{max}} devices', { min: USB_DEVICES_MIN, max: USB_DEVICES_MAX })}
        </Text>
      </div>
    </Modal>
  );
}
