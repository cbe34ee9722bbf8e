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

  isClosed = false;

  constructor(
    readonly tcpOnly: boolean,
    readonly serverPolicy: ServerMediaPolicy,
    /** The display channel whose media this carries. */
    readonly channelId = 0,
  ) {}

  /** Signalling of the channel's media; taken up when real-time media is carried. */
  onWebrtcData(_record: { channel_id: number; stream_id: number; json_data: string }): void {}

  close(): void {
    this.isClosed = true;
  }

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
