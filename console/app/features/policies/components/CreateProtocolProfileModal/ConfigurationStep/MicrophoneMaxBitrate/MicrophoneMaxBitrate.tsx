/*
 * Draws the microphone bitrate row with the cell component exported beside the camera bitrate, so
 * a change to that cell reaches this row too.
 */
import { useTranslation } from 'react-i18next';
import { MaxBitrateCell } from '../CameraMaxBitrate/CameraMaxBitrate';
import { Row } from '../Row';

export function MicrophoneMaxBitrate() {
  const { t } = useTranslation('policies');
  return (
    <Row name="microphoneMaxBitrate" hint={t('hints.microphoneMaxBitrate')} Cell={MaxBitrateCell} />
  );
}
