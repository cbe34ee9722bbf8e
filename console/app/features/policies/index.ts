export * from './model';
export { policiesFeature } from './feature';
export {
  CreateProtocolProfileModal,
  type CreateProtocolProfileModalProps,
} from './components/CreateProtocolProfileModal/CreateProtocolProfileModal';
export {
  RemoveProfileModal,
  type RemoveProfileModalProps,
} from './components/CreateProtocolProfileModal/RemoveProfileModal';
export {
  ProtocolProfileStore,
  removeProtocolProfiles,
} from './components/CreateProtocolProfileModal/stores/protocol-profile-store';
export { ConfigurationStepStore } from './components/CreateProtocolProfileModal/stores/configuration-step-store';
export {
  ModeConfigurationStore,
  KNOB_NAMES,
} from './components/CreateProtocolProfileModal/stores/mode-configuration-store';
