/**
 * The media switches of the primary display that the toolbar's device stores drive. It only
 * keeps them until real-time media is carried over the protocol.
 */
export class WebRTCMux {
  playbackMuted = false;
  recordMuted = true;
  cameraAccess = false;
  streamingSource: string | undefined = undefined;
  microphoneSource: string | undefined = undefined;
  speakerDevice: string | undefined = undefined;

  constructor(
    readonly tcpOnly: boolean,
    readonly serverPolicy: ServerMediaPolicy,
  ) {}

  setPlaybackMute(muted: boolean): void {
    this.playbackMuted = muted;
  }

  setRecordMute(muted: boolean): void {
    this.recordMuted = muted;
  }

  setCameraAccess(allowed: boolean): void {
    this.cameraAccess = allowed && !this.serverPolicy.cameraDisabled;
  }

  setStreamingSource(deviceId: string): void {
    this.streamingSource = deviceId;
  }

  setMicrophoneSource(deviceId: string): void {
    this.microphoneSource = deviceId;
  }

  setSpeakerDevice(deviceId: string): void {
    this.speakerDevice = deviceId;
  }
}

export interface ServerMediaPolicy {
  audioDisabled: boolean;
  cameraDisabled: boolean;
  microphoneDisabled: boolean;
}
