export { AudioPanel, CameraPanel, MicrophonePanel } from './DevicePanels';
export { useAudioSource, useCreateAudioContext, useSoundCheck, useStream } from './audio-hooks';
export { VolumeMeter, SMOOTHING_FACTOR, VOLUME_METER_NAME } from './volume-meter';
export {
  isTrusted,
  RemovableDevices,
  stateToIndicator,
  TABS,
  UNWANTED_DEVICE_CLASS,
  UNWANTED_DEVICE_TYPE,
  USB_DRIVER_URL,
} from './RemovableDevices';
export { SharedFolder } from './SharedFolder';
