export {
  RingSharedBuffer,
  TERMINAL_RING_PREFIX,
  TERMINAL_RING_SIZE,
  terminalRingName,
  type OpenSharedBlock,
  type SharedBitmapRun,
  type SharedBlock,
} from './ring-shared-buffer';
