/*
 * Runs the WebRTC call of one display channel. Signalling records enter through onWebrtcData: the
 * first one carrying info builds the peer connection, and later ones bring offers, candidates and
 * new constraints. Server constraints, client settings and the server policy together decide what
 * is sent and received, and applySendingSide and applyReceivedSide bring the tracks into line
 * after a setting or the server constraints change. Captures run asynchronously behind two
 * in-flight flags, which the answer to an offer waits for. Received video frames leave as
 * invalidate events, and close ends the call for good.
 */
import { createLogger } from '../../../../../packages/logger';
import { waitFor } from '../../../../../packages/utils';
import type { DisplayEvents } from '../display-events';
import { syntheticAudioStream, syntheticVideoStream } from '../../utils/synthetic-streams';
import {
  acceptsRemoteCandidate,
  defaultClientConstraints,
  fitGuestFrame,
  receivedSide,
  rtpToMMTime,
  wantedAudio,
  wantedVideo,
} from './media-rules';
import type {
  ClientConstraints,
  MediaTimeBase,
  ServerConstraints,
  ServerMediaPolicy,
  WantedCapture,
} from './media-rules';

const log = createLogger('WebRTC');

/**
 * Signalling is sent and accepted on this stream id only; a record for the channel with another id
 * is logged as OLD_SERVER_ERROR and dropped.
 */
export const SIGNALLING_STREAM_ID = 100;
/**
 * Least number of frames in one counting window for which countFrame reports to the server: 5 is
 * enough, 4 is not.
 */
export const STABLE_VIDEO_MIN_FPS = 5;
export const STABLE_VIDEO_NEXT_MS = 2000;
export const UNABLE_TO_GET_CONTEXT = 'WEBRTC: Unable to get context 2D';
export const UNABLE_TO_GET_VIDEO = 'WEBRTC: Unable to get video element';
export const UNABLE_TO_GET_AUDIO = 'WEBRTC: Unable to get audio element';
export const OLD_SERVER_ERROR =
  'You are using old-way webrtc server. Switch you client to old webrtc or upgrade your server';

/** What the mux needs of the protocol context. */
export interface WebrtcContext {
  sendWebrtcData(channelId: number, streamId: number, json: string): void;
}

/** The page's media services; tests hand in their own. */
export interface MediaServices {
  createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream>;
  createElement<K extends 'video' | 'audio'>(tag: K): HTMLElementTagNameMap[K] | null;
  syntheticAudio(): MediaStream;
  syntheticVideo(size: { width?: number; height?: number }): MediaStream;
  now(): number;
}

/**
 * The entries are functions, so browser objects are touched only when a service is called. Without
 * a document createElement gives null, which createCall turns into an error.
 */
function pageMediaServices(): MediaServices {
  return {
    createPeerConnection: (config) => new RTCPeerConnection(config),
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    getDisplayMedia: (constraints) => navigator.mediaDevices.getDisplayMedia(constraints),
    createElement: (tag) => (typeof document === 'undefined' ? null : document.createElement(tag)),
    syntheticAudio: () => syntheticAudioStream(),
    syntheticVideo: (size) => syntheticVideoStream(size),
    now: () => Date.now(),
  };
}

/**
 * An absent mark counts as a real capture; applySendingSide compares it with what is wanted now.
 */
type MarkedStream = MediaStream & { fake?: boolean };

export interface MuxCanvas {
  width: number;
  height: number;
  getContext(type: '2d'): unknown;
}

/**
 * The guest flag and the ICE servers are read only when the call is created; later messages can
 * still change the constraints and the time base.
 */
interface InfoMessage {
  is_guest_stream?: boolean;
  iceServers?: RTCIceServer[];
  constraints?: ServerConstraints;
  stream_base_time?: number;
  rtp_base_time?: number;
  rtp_clock_rate?: number;
}

/**
 * One message may hold several parts; onWebrtcData handles them in the order sdp, ice, info.
 */
interface SignallingMessage {
  sdp?: RTCSessionDescriptionInit;
  ice?: RTCIceCandidateInit;
  info?: InfoMessage;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What one channel's media are made of. */
export interface WebRTCMuxOptions {
  context: WebrtcContext;
  canvas: MuxCanvas;
  displayEvents: DisplayEvents;
  channelId: number;
  /** The session goes through a proxy: TCP candidates only. */
  tcpOnly?: boolean;
  serverPolicy?: ServerMediaPolicy;
  /** The page's media; its own when absent. */
  media?: MediaServices;
}

/**
 * One display channel's real-time media: it answers the server's offers, captures what the
 * server wants, switches received tracks and hands each decoded video frame to the drawing.
 */
export class WebRTCMux {
  /**
   * Setters write here and both apply methods read it afresh, so values set before the call exists
   * take effect when createCall applies the sending side.
   */
  readonly clientConstraints: ClientConstraints = defaultClientConstraints();
  serverConstraints: ServerConstraints | undefined;
  peerConnection: RTCPeerConnection | undefined;
  readonly clientStreams: MarkedStream[] = [];
  readonly serverStreams: MediaStream[] = [];
  isGuestStream = false;
  /**
   * True while an audio capture is in flight: it holds back a second capture and keeps answer
   * waiting.
   */
  whileGettingUserAudio = false;
  whileGettingUserVideo = false;
  /**
   * Starts at -1 so that a first frame with media time 0 is not taken for a repeat.
   */
  lastVideoFrameTime = -1;
  /**
   * Frames counted since fpsTimeFrom, not a true rate, because a window can last longer than a
   * second.
   */
  fps = 0;
  fpsTimeFrom: number;
  readonly timeBase: MediaTimeBase = {};
  isClosed = false;
  private video: HTMLVideoElement | undefined;
  private audio: HTMLAudioElement | undefined;
  private frameCallback: number | undefined;
  private readonly media: MediaServices;

  private readonly context: WebrtcContext;
  private readonly canvas: MuxCanvas;
  private readonly displayEvents: DisplayEvents;
  readonly channelId: number;
  readonly tcpOnly: boolean;
  readonly serverPolicy: ServerMediaPolicy;

  constructor(options: WebRTCMuxOptions) {
    const { canvas } = options;
    this.context = options.context;
    this.canvas = canvas;
    this.displayEvents = options.displayEvents;
    this.channelId = options.channelId;
    this.tcpOnly = options.tcpOnly ?? false;
    this.serverPolicy = options.serverPolicy ?? {
      audioDisabled: false,
      cameraDisabled: false,
      microphoneDisabled: false,
    };
    const media = options.media;
    // The context is only tested, not kept: a canvas that cannot give one fails here, before any
    // call is set up.
    if (!canvas.getContext('2d')) throw new Error(UNABLE_TO_GET_CONTEXT);
    this.media = media ?? pageMediaServices();
    this.fpsTimeFrom = this.media.now();
  }

  // Setters: each stores its value and applies one side again.

  setPlaybackMute(muted: boolean): void {
    this.clientConstraints.playbackMute = muted;
    this.applyReceivedSide();
  }

  setSpeakerDeviceId(deviceId: string): void {
    this.clientConstraints.speakerDeviceId = deviceId;
    this.applyReceivedSide();
  }

  setRecordMute(muted: boolean): void {
    this.clientConstraints.recordMute = muted;
    this.applySendingSide();
  }

  setMicrophoneSourceId(sourceId: string): void {
    this.clientConstraints.microphoneSourceId = sourceId;
    this.applySendingSide();
  }

  setCameraAccess(allowed: boolean): void {
    this.clientConstraints.cameraAccess = allowed;
    this.applySendingSide();
  }

  setStreamingMode(mode: string): void {
    // Any other string leaves the stored mode as it was and applies nothing.
    if (mode !== 'camera' && mode !== 'screen') return;
    this.clientConstraints.streamingMode = mode;
    this.applySendingSide();
  }

  setStreamingSourceId(sourceId: string): void {
    this.clientConstraints.streamingSourceId = sourceId;
    this.applySendingSide();
  }

  setCameraMaxBitrate(bitsPerSecond: number | undefined): void {
    this.clientConstraints.cameraMaxBitrate = bitsPerSecond;
    this.applySendingSide();
  }

  setCameraMaxFPS(fps: number | undefined): void {
    this.clientConstraints.cameraMaxFPS = fps;
    this.applySendingSide();
  }

  setCameraPreference(preference: RTCDegradationPreference | undefined): void {
    this.clientConstraints.cameraPreference = preference;
    this.applySendingSide();
  }

  setCameraMaxDimensions(dimensions: { width: number; height: number } | undefined): void {
    this.clientConstraints.cameraMaxDimensions = dimensions;
    this.applySendingSide();
  }

  setMicrophoneMaxBitrate(bitsPerSecond: number | undefined): void {
    this.clientConstraints.microphoneMaxBitrate = bitsPerSecond;
    this.applySendingSide();
  }

  // The names the device stores and the parameters use.
  setStreamingSource(id: string): void {
    this.setStreamingSourceId(id);
  }

  setMicrophoneSource(id: string): void {
    this.setMicrophoneSourceId(id);
  }

  setSpeakerDevice(id: string): void {
    this.setSpeakerDeviceId(id);
  }

  /**
   * Gives undefined before the call is created and after close.
   */
  async stats(): Promise<RTCStatsReport | undefined> {
    return this.peerConnection?.getStats();
  }

  /**
   * Takes one server record. Until a connection exists only a message with info has an effect,
   * since createCall builds the connection from it; other messages are dropped. A failed setup is
   * logged and ends the handling of that message.
   */
  onWebrtcData(record: { channel_id: number; stream_id: number; json_data: string }): void {
    if (this.isClosed || record.channel_id !== this.channelId) return;
    if (record.stream_id !== SIGNALLING_STREAM_ID) {
      log.error(OLD_SERVER_ERROR);
      return;
    }
    let message: SignallingMessage;
    try {
      const parsed: unknown = JSON.parse(record.json_data);
      if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
      message = parsed as SignallingMessage;
    } catch (error) {
      log.error('dropping a signalling text that is not a JSON object:', messageOf(error));
      return;
    }
    if (!this.peerConnection) {
      if (!message.info) return;
      try {
        this.createCall(message.info);
      } catch (error) {
        log.error('the call could not be set up:', messageOf(error));
        return;
      }
    }
    // The answer runs synchronously as far as setRemoteDescription, so a candidate in the same
    // message is queued by the browser behind the description it belongs to.
    if (message.sdp) void this.answer(message.sdp);
    if (message.ice) this.addRemoteCandidate(message.ice);
    // For the message that created the call this applies the same constraints a second time. The
    // in-flight flags keep that from starting second captures, and the time base is stored only
    // here.
    if (message.info) this.onInfo(message.info);
  }

  close(): void {
    // Goes first: a capture or answer still pending reads this when it resumes, then stops its new
    // tracks or sends nothing.
    this.isClosed = true;
    this.peerConnection?.close();
    this.peerConnection = undefined;
    for (const element of [this.video, this.audio]) {
      if (!element) continue;
      element.pause();
      element.srcObject = null;
      element.currentTime = 0;
    }
    if (this.video && this.frameCallback !== undefined) {
      this.video.cancelVideoFrameCallback(this.frameCallback);
    }
    this.frameCallback = undefined;
    // Stopping the tracks is what ends a capture; emptying the lists alone would leave the devices
    // running.
    for (const stream of [...this.clientStreams, ...this.serverStreams]) {
      for (const track of stream.getTracks()) track.stop();
    }
    this.clientStreams.length = 0;
    this.serverStreams.length = 0;
  }

  private send(message: Record<string, unknown>): void {
    this.context.sendWebrtcData(this.channelId, SIGNALLING_STREAM_ID, JSON.stringify(message));
  }

  /**
   * Sets up the elements and the connection, then starts the first captures. The connection is
   * stored only after both elements exist, so if either is refused, the next info message can try
   * again.
   */
  private createCall(info: InfoMessage): void {
    const video = this.media.createElement('video');
    if (!video) throw new Error(UNABLE_TO_GET_VIDEO);
    const audio = this.media.createElement('audio');
    if (!audio) throw new Error(UNABLE_TO_GET_AUDIO);
    video.autoplay = true;
    // A stream with both sound and picture goes to both elements; muting this one leaves the sound
    // to the audio element alone.
    video.muted = true;
    audio.autoplay = true;
    this.video = video;
    this.audio = audio;

    this.isGuestStream = info.is_guest_stream === true;
    if (info.constraints) this.serverConstraints = info.constraints;
    const pc = this.media.createPeerConnection({ iceServers: info.iceServers ?? [] });
    this.peerConnection = pc;
    pc.onicecandidate = ({ candidate }) => {
      // A null candidate only marks the end of gathering and is not sent.
      if (candidate) this.send({ ice: candidate.toJSON() });
    };
    pc.ontrack = ({ streams }) => this.onTrack(streams);
    // This side makes no offers: it asks the server to start negotiation, and the resulting offer
    // comes in through onWebrtcData.
    pc.onnegotiationneeded = () => {
      this.send({ start_negotiation: true });
      this.send({ consider_stable_video_next_ms: 0 });
    };
    this.requestFrame();
    // Needs the connection and the server constraints stored above; without a connection it
    // returns at once.
    this.applySendingSide();
  }

  private onInfo(info: InfoMessage): void {
    if (info.constraints) {
      this.serverConstraints = info.constraints;
      this.applyReceivedSide();
      this.applySendingSide();
    }
    if (typeof info.stream_base_time === 'number')
      this.timeBase.serverBaseTime = info.stream_base_time;
    // The type test lets a base time of 0 through, while an absent field keeps the value received
    // earlier.
    if (typeof info.rtp_base_time === 'number') this.timeBase.rtpBaseTime = info.rtp_base_time;
    if (typeof info.rtp_clock_rate === 'number') this.timeBase.rtpClockRate = info.rtp_clock_rate;
  }

  private onTrack(streams: readonly MediaStream[]): void {
    for (const stream of streams) {
      // The track event comes once per track, so a stream with audio and video is announced twice
      // but listed once.
      if (!this.serverStreams.includes(stream)) this.serverStreams.push(stream);
    }
    // Done before the elements get the stream, so that a track that should be off does not play in
    // between.
    this.applyReceivedSide();
    for (const stream of this.serverStreams) {
      // With several streams of a kind, the one that arrived last ends up on the element.
      if (stream.getVideoTracks().length > 0 && this.video) this.video.srcObject = stream;
      if (stream.getAudioTracks().length > 0 && this.audio) this.audio.srcObject = stream;
    }
  }

  /**
   * Applies the server's offer and sends back the local description. The connection is held in a
   * local because close clears the field during the awaits; failures are logged and nothing is
   * sent.
   */
  private async answer(offer: RTCSessionDescriptionInit): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    try {
      await pc.setRemoteDescription(offer);
      // The answer must cover the tracks still being captured.
      await waitFor(() => !this.whileGettingUserAudio && !this.whileGettingUserVideo);
      if (offer.type !== 'offer') throw new Error('WEBRTC: Should be offer!');
      const answer = await pc.createAnswer();
      if (!answer) throw new Error('WEBRTC: Could not get description');
      await pc.setLocalDescription(answer);
      if (this.isClosed) return;
      this.send({ sdp: pc.localDescription?.toJSON() ?? answer });
    } catch (error) {
      log.error('answering the offer failed:', messageOf(error));
    }
  }

  private addRemoteCandidate(candidate: RTCIceCandidateInit): void {
    // A candidate that the rule turns down is skipped without a log entry.
    if (!acceptsRemoteCandidate(JSON.stringify(candidate), this.tcpOnly)) return;
    this.peerConnection
      ?.addIceCandidate(candidate)
      .catch((error: unknown) => log.error('remote candidate refused:', messageOf(error)));
  }

  /**
   * Switches received tracks on or off by their enabled flag, which needs no renegotiation and can
   * be reversed at once.
   */
  applyReceivedSide(): void {
    const { audio, video } = receivedSide(
      this.serverConstraints,
      this.clientConstraints,
      this.serverPolicy,
    );
    for (const stream of this.serverStreams) {
      for (const track of stream.getAudioTracks()) track.enabled = audio;
      for (const track of stream.getVideoTracks()) track.enabled = video;
    }
    const speaker = this.clientConstraints.speakerDeviceId;
    // The value 'entire' leaves the element's output as it is. A speaker chosen while audio is off
    // is kept and set by a later call that finds audio on.
    if (audio && speaker !== 'entire' && this.audio?.setSinkId) {
      this.audio
        .setSinkId(speaker)
        .catch((error: unknown) => log.error('speaker choice failed:', messageOf(error)));
    }
  }

  /**
   * Compares the wanted capture with the live tracks, in a fixed order: drop tracks of the wrong
   * nature, forget dead streams, adjust what remains, then capture a kind that was not found.
   * Running it again without a change starts no new capture while one is live or in flight.
   */
  applySendingSide(): void {
    const pc = this.peerConnection;
    if (!pc || this.isClosed) return;
    const video = wantedVideo(this.serverConstraints, this.clientConstraints, this.serverPolicy);
    const audio = wantedAudio(this.serverConstraints, this.clientConstraints, this.serverPolicy);
    const wanted = { audio, video } as const;

    for (const stream of this.clientStreams) {
      for (const kind of ['audio', 'video'] as const) {
        const want = wanted[kind];
        // For example, a wanted device against a synthetic stream compares false with true, so the
        // track is dropped and a real capture follows below. A kind that is not wanted is left to
        // the loop further down.
        const wrongNature =
          want.kind !== 'none' && (want.kind === 'fake') !== (stream.fake === true);
        if (wrongNature) this.dropTracks(stream, kind);
      }
    }
    // A stream whose tracks have all been removed or have ended is inactive. Taking it out makes
    // its kind count as missing, so it can be captured again.
    const live = this.clientStreams.filter((stream) => stream.active);
    this.clientStreams.splice(0, this.clientStreams.length, ...live);

    const found = { audio: false, video: false };
    for (const stream of this.clientStreams) {
      // getTracks returns a copy, so dropTracks may remove tracks from the stream inside this
      // loop.
      for (const track of stream.getTracks()) {
        const kind = track.kind as 'audio' | 'video';
        const want = wanted[kind];
        if (!want) continue;
        found[kind] = true;
        if (want.kind === 'none') {
          this.dropTracks(stream, kind);
        } else if (want.kind === 'device' && want.constraints !== true) {
          // Changing constraints on the running track avoids a new capture; the value true carries
          // no limits, so there is nothing to apply.
          track
            .applyConstraints(want.constraints)
            .catch((error: unknown) => log.error('constraints refused:', messageOf(error)));
        }
      }
    }
    // Reaches the senders that have a track now; a newly captured track gets its limits in the
    // pass that capture queues when it is done.
    this.applySenderParameters(pc);

    if (audio.kind !== 'none' && !found.audio && !this.whileGettingUserAudio) {
      // Set before the capture starts, so that a setter called meanwhile does not ask for the
      // device twice.
      this.whileGettingUserAudio = true;
      void this.capture(audio, 'audio').finally(() => {
        this.whileGettingUserAudio = false;
      });
    }
    if (video.kind !== 'none' && !found.video && !this.whileGettingUserVideo) {
      this.whileGettingUserVideo = true;
      void this.capture(video, 'video').finally(() => {
        this.whileGettingUserVideo = false;
      });
    }
  }

  /**
   * Takes the tracks of one kind out of the stream, stops them and detaches them from their
   * senders.
   */
  private dropTracks(stream: MediaStream, kind: 'audio' | 'video'): void {
    const tracks = kind === 'audio' ? stream.getAudioTracks() : stream.getVideoTracks();
    for (const track of tracks) {
      stream.removeTrack(track);
      track.stop();
      for (const sender of this.peerConnection?.getSenders() ?? []) {
        if (sender.track === track) {
          // Replacing with null keeps the sender and its transceiver, so addLocalTrack can later
          // fill the same slot again.
          sender
            .replaceTrack(null)
            .catch((error: unknown) => log.error('track removal failed:', messageOf(error)));
        }
      }
    }
  }

  private applySenderParameters(pc: RTCPeerConnection): void {
    const client = this.clientConstraints;
    for (const sender of pc.getSenders()) {
      const kind = sender.track?.kind;
      // A sender detached by dropTracks has no track, hence no kind, and is passed over.
      if (kind !== 'audio' && kind !== 'video') continue;
      // The browser accepts only parameters that come from a recent getParameters call, so the
      // object is edited and handed back. An undefined limit leaves the reported value alone.
      const parameters = sender.getParameters();
      if (!parameters.encodings) continue;
      for (const encoding of parameters.encodings) {
        if (kind === 'video') {
          if (client.cameraMaxFPS !== undefined) encoding.maxFramerate = client.cameraMaxFPS;
          if (client.cameraMaxBitrate !== undefined) encoding.maxBitrate = client.cameraMaxBitrate;
        } else if (client.microphoneMaxBitrate !== undefined) {
          encoding.maxBitrate = client.microphoneMaxBitrate;
        }
      }
      if (kind === 'video' && client.cameraPreference) {
        (parameters as { degradationPreference?: RTCDegradationPreference }).degradationPreference =
          client.cameraPreference;
      }
      sender
        .setParameters(parameters)
        .catch((error: unknown) => log.error('sender parameters refused:', messageOf(error)));
    }
  }

  /**
   * Gets one stream of the wanted kind, lists it and puts its tracks on the connection. Each call
   * asks for a single kind, so microphone and camera fail or succeed independently.
   */
  private async capture(want: WantedCapture, kind: 'audio' | 'video'): Promise<void> {
    try {
      let stream: MarkedStream;
      if (want.kind === 'fake') {
        // Without camera constraints from the server both sizes are undefined and the generator is
        // left to choose.
        const camera = this.serverConstraints?.camera;
        stream =
          kind === 'audio'
            ? this.media.syntheticAudio()
            : this.media.syntheticVideo({ width: camera?.width, height: camera?.height });
      } else if (want.kind === 'screen') {
        // A chosen source must match exactly; with none chosen the empty constraints set no
        // preference.
        const video: MediaTrackConstraints = want.sourceId
          ? { deviceId: { exact: want.sourceId } }
          : {};
        stream = await this.media.getDisplayMedia({ video, audio: false });
      } else if (want.kind === 'device') {
        stream = await this.media.getUserMedia({ [kind]: want.constraints });
      } else {
        return;
      }
      // The permission prompt may outlast the call. close could not see this stream, so its tracks
      // are stopped here.
      if (this.isClosed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      // Listed before the awaits below, so that close or another pass finds the stream while its
      // tracks are being added.
      this.clientStreams.push(stream);
      for (const track of stream.getTracks()) await this.addLocalTrack(track, stream);
    } catch (error) {
      log.error(`${kind} capture failed:`, messageOf(error));
      // No new pass is queued after a failure, so a refused device is not asked for in a loop; the
      // next setting or server message tries again.
      return;
    }
    // Done before the in-flight mark clears, so a repeated capture is not asked for.
    queueMicrotask(() => this.applySendingSide());
  }

  private async addLocalTrack(track: MediaStreamTrack, stream: MediaStream): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    // Matched by the receiver's track, because a sender that has nothing to send yet has no track
    // to tell its kind.
    const matching = pc.getTransceivers().filter((t) => t.receiver.track?.kind === track.kind);
    if (matching.length === 0) {
      // Adding a track creates or reuses a sender and makes the browser ask for negotiation.
      pc.addTrack(track, stream);
      return;
    }
    for (const transceiver of matching) {
      try {
        await transceiver.sender.replaceTrack(track);
        // A slot that only received would keep the new track from being sent; the changed
        // direction counts from the next negotiation.
        if (transceiver.direction === 'recvonly') transceiver.direction = 'sendrecv';
      } catch (error) {
        log.error('track replacement failed:', messageOf(error));
      }
    }
  }

  private requestFrame(): void {
    const video = this.video;
    // Where the browser lacks this callback no frames are requested, and the drawing gets none
    // from here.
    if (!video || this.isClosed || typeof video.requestVideoFrameCallback !== 'function') return;
    this.frameCallback = video.requestVideoFrameCallback((_now, metadata) => {
      this.onVideoFrame(metadata);
      // The browser calls back once per request, so each frame must ask for the next.
      this.requestFrame();
    });
  }

  /** One presented frame of the received video. */
  onVideoFrame(metadata: {
    mediaTime: number;
    rtpTimestamp?: number;
    width: number;
    height: number;
  }): void {
    const video = this.video;
    if (!video) return;
    // The same picture can be presented again; a repeat is neither counted nor drawn.
    if (metadata.mediaTime === this.lastVideoFrameTime) return;
    this.lastVideoFrameTime = metadata.mediaTime;
    this.countFrame();
    const size = {
      width: metadata.width || video.videoWidth,
      height: metadata.height || video.videoHeight,
    };
    // Guest frames are fitted to the canvas; others are placed at the origin in their own size, so
    // a 640 by 480 frame gives dw 640 and dh 480.
    const rect = this.isGuestStream
      ? fitGuestFrame(size, this.canvas)
      : { dx: 0, dy: 0, dw: size.width, dh: size.height };
    this.displayEvents.emit('invalidate', {
      image: video,
      imageData: undefined,
      ...rect,
      mmTime: rtpToMMTime(metadata.rtpTimestamp, this.timeBase),
      sourceId: -2,
      channelId: this.channelId,
    });
  }

  private countFrame(): void {
    this.fps += 1;
    const now = this.media.now();
    // With a window opened at 0, a frame at 1000 only adds to the count, while one at 1001 closes
    // the window and is itself included. Time is checked only when a frame arrives, so a stalled
    // stream reports nothing.
    if (now - this.fpsTimeFrom <= 1000) return;
    log.info('FPS:', this.fps);
    if (this.fps >= STABLE_VIDEO_MIN_FPS) {
      this.send({ consider_stable_video_next_ms: STABLE_VIDEO_NEXT_MS });
    }
    // The count restarts even when it was too low to report, so slow windows do not add up.
    this.fps = 0;
    this.fpsTimeFrom = now;
  }
}
