// The display's muxes are the real-time media feature's.
export { WebRTCMux } from '../webrtc/webrtc-mux';
export type { ServerMediaPolicy } from '../webrtc/media-rules';
