export {
  NO_RECORD_READER_ERROR,
  RECORD_RESIZE_THROTTLE_MS,
  Replay,
  UNKNOWN_EVENT_ERROR,
} from './replay';
export type { ReplayOptions, ReplayWindow } from './replay';
export { holdsSmartcardTraffic, pick, recordEventFields } from './model';
export type { InputRecord, RecordField, RecordFiles } from './model';
