export {
  DisplaysPanel,
  KeyboardKeysPanel,
  PowerControlsPanel,
  ScreenRecordPanel,
} from './SessionPanels';
