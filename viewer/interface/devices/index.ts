export { AudioPanel, CameraPanel, MicrophonePanel } from './DevicePanels';
export { useAudioSource, useCreateAudioContext, useSoundCheck, useStream } from './audio-hooks';
export { VolumeMeter, SMOOTHING_FACTOR, VOLUME_METER_NAME } from './volume-meter';
