export { ChannelGainNode, GAIN_CHANNELS } from './channel-gain-node';
export type { GainGraph } from './channel-gain-node';
export { INCORRECT_LENGTH_ERROR, INVALID_SETTINGS_ERROR, Resampler } from './resampler';
export {
  BASE_CALIBRATION_S,
  CALIBRATION_TIMEOUT_MS,
  HalvexAudioPlayback,
  LOWER_CALIBRATION_TRIGGER,
  PLAYBACK_BUFFER_SAMPLES,
  UPPER_CALIBRATION_TRIGGER,
} from './halvex-audio-playback';
export type { PlaybackContext, PlaybackOptions } from './halvex-audio-playback';
export {
  HalvexAudioRecord,
  RECORD_BUFFER_SAMPLES,
  RECORD_CHUNK_FRAMES,
  floatToInt16,
} from './halvex-audio-record';
export type { RecordContext, RecordOptions } from './halvex-audio-record';
