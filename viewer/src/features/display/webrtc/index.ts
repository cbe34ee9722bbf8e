export {
  ENTIRE,
  DEFAULT_MAX_DIMENSIONS,
  acceptsRemoteCandidate,
  defaultClientConstraints,
  fitGuestFrame,
  receivedSide,
  rtpToMMTime,
  wantedAudio,
  wantedVideo,
} from './media-rules';
export type {
  ClientConstraints,
  FrameRect,
  MediaTimeBase,
  ServerConstraints,
  ServerMediaPolicy,
  WantedCapture,
} from './media-rules';
export {
  OLD_SERVER_ERROR,
  SIGNALLING_STREAM_ID,
  STABLE_VIDEO_MIN_FPS,
  STABLE_VIDEO_NEXT_MS,
  UNABLE_TO_GET_AUDIO,
  UNABLE_TO_GET_CONTEXT,
  UNABLE_TO_GET_VIDEO,
  WebRTCMux,
} from './webrtc-mux';
export type { MediaServices, MuxCanvas, WebRTCMuxOptions, WebrtcContext } from './webrtc-mux';
