/*
 * Lets the user pick a video device by its untranslated id, with the value held by the caller.
 */
import { useTranslation } from 'react-i18next';
import { Select, type Selection } from '@kit';
import { VIDEO_DEVICES, type VideoDevice } from './consts';

const OPTIONS = VIDEO_DEVICES.map((id) => ({ id, name: id }));

export function VideoDeviceSelector({
  value,
  onChange,
}: {
  value: VideoDevice | undefined;
  onChange: (device: VideoDevice | undefined) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  return (
    <Select
      label={t('Video device')}
      placeholder={t('Select video device')}
      value={value ?? null}
      options={OPTIONS}
      locator="video-device-selector"
      onChange={(next: Selection) => {
        if (Array.isArray(next)) return;
        // The select uses null for no choice and the caller uses undefined, so a cleared selection
        // is converted here, as `value` is the other way.
        onChange(((next as { id?: string } | null)?.id as VideoDevice | undefined) ?? undefined);
      }}
    />
  );
}
