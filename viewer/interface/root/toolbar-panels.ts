// What the toolbar shows only once a button is opened: loaded then, apart from the first screen.
export {
  AudioPanel,
  CameraPanel,
  MicrophonePanel,
  RemovableDevices,
  SharedFolder,
} from '../devices';
export { Monitoring, MonitoringModal } from '../monitoring';
export {
  DisplaysPanel,
  KeyboardKeysPanel,
  PowerControlsPanel,
  ScreenRecordPanel,
} from '../session-panels';
export { Uploading } from '../uploader/Uploading';
export { ControlCenter } from '../toolbar/ControlCenter';
export { DockController } from '../toolbar/DockController';
export { ProfilesPanel } from '../toolbar/ProfilesPanel';
