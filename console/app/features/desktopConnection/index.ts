export * from './model';
export { getEnrollmentToken, setEnrollmentToken, DEFAULT_ENROLLMENT_TOKEN } from './settings';
export { buildSessionConfig, parsePolicy } from './session-config';
export { VMConnectionStore, CONNECTION_STATUS_CHANGED } from './stores/vm-connection-store';
export type {
  ConnectionServices,
  SessionManager,
  StatusNotice,
} from './stores/vm-connection-store';
export { VMsConnectionStore } from './stores/vms-connection-store';
export type { SmartCard } from './stores/vms-connection-store';
export { vmsConnectionStore } from './stores/instance';
export { SmartCardModal, SMART_CARD_MODAL_WIDTH_PX } from './components/SmartCardModal';
export type { SmartCardModalProps } from './components/SmartCardModal';
export { ConnectionCredentials } from './components/ConnectionCredentials';
export { desktopConnectionFeature } from './feature';
