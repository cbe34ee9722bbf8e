/*
 * Drives a WebRTCMux through a whole call without a browser: fake tracks, streams and peers stand
 * behind the injected media services. A test delivers server messages as JSON, then looks at what
 * the mux sent back, which peers it created and which "invalidate" events it raised. Time and the
 * microphone are under the test's control, so the order of capture, offer and answer can be fixed
 * exactly. Each harness has its own state, and nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayEvents } from '../display-events';
import type { InvalidateEvent } from '../display-events';
import { WebRTCMux } from './webrtc-mux';
import type { MediaServices } from './webrtc-mux';

class FakeTrack {
  enabled = true;
  readyState = 'live';
  constructor(readonly kind: string) {}
  /**
   * Ending the track also turns its stream's active getter false once no other track is live. The
   * mock belongs to the instance, so calls are counted per track.
   */
  stop = vi.fn(() => {
    this.readyState = 'ended';
  });
  applyConstraints = vi.fn(() => Promise.resolve());
}

class FakeStream {
  constructor(readonly tracks: FakeTrack[]) {}
  get active() {
    return this.tracks.some((t) => t.readyState === 'live');
  }
  getTracks = () => [...this.tracks];
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  removeTrack = (track: FakeTrack) => this.tracks.splice(this.tracks.indexOf(track), 1);
}

class FakePeer {
  onicecandidate: unknown = null;
  ontrack: unknown = null;
  onnegotiationneeded: (() => void) | null = null;
  readonly added: FakeTrack[] = [];
  readonly candidates: unknown[] = [];
  localDescription: { toJSON(): unknown } | null = null;
  constructor(readonly config: RTCConfiguration) {}
  setRemoteDescription = vi.fn(() => Promise.resolve());
  createAnswer = vi.fn(() => Promise.resolve({ type: 'answer', sdp: 'v=0' }));
  /**
   * The answer handed in comes back unchanged from toJSON, so a test can compare the sent
   * description with what createAnswer gave.
   */
  setLocalDescription = vi.fn((answer: unknown) => {
    this.localDescription = { toJSON: () => answer };
    return Promise.resolve();
  });
  addIceCandidate = vi.fn((candidate: unknown) => {
    this.candidates.push(candidate);
    return Promise.resolve();
  });
  /**
   * Negotiation is signalled inside the call itself, whereas a browser queues that event. A
   * handler must therefore be set before the track is added, or the signal is lost.
   */
  addTrack = vi.fn((track: FakeTrack) => {
    this.added.push(track);
    this.onnegotiationneeded?.();
  });
  getTransceivers = () => [];
  getSenders = () => [];
  getStats = () => Promise.resolve(new Map());
  close = vi.fn();
}

function harness(tcpOnly = false) {
  const sent: { channel: number; stream: number; message: Record<string, unknown> }[] = [];
  const peers: FakePeer[] = [];
  let releaseMicrophone: (() => void) | undefined;
  let clock = 0;
  const media: MediaServices = {
    createPeerConnection: (config) => {
      const peer = new FakePeer(config);
      peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
    // A video request resolves at once, but an audio request stays pending until the test calls
    // releaseMicrophone. Just the latest audio request can be released, since a new one replaces
    // the stored callback.
    getUserMedia: (constraints) =>
      new Promise((resolve) => {
        const kind = constraints.audio ? 'audio' : 'video';
        const done = () => resolve(new FakeStream([new FakeTrack(kind)]) as unknown as MediaStream);
        if (kind === 'audio') releaseMicrophone = done;
        else done();
      }),
    getDisplayMedia: () => Promise.reject(new Error('no screen')),
    createElement: (() => ({
      autoplay: false,
      muted: false,
      pause: vi.fn(),
      srcObject: null,
      currentTime: 0,
      videoWidth: 1280,
      videoHeight: 720,
    })) as unknown as MediaServices['createElement'],
    syntheticAudio: () => new FakeStream([new FakeTrack('audio')]) as unknown as MediaStream,
    syntheticVideo: () => new FakeStream([new FakeTrack('video')]) as unknown as MediaStream,
    // Moves only through tick(); advancing the fake interval timers leaves it alone.
    now: () => clock,
  };
  const context = {
    sendWebrtcData: (channel: number, stream: number, json: string) =>
      sent.push({ channel, stream, message: JSON.parse(json) as Record<string, unknown> }),
  };
  const events = new DisplayEvents();
  const frames: InvalidateEvent[] = [];
  events.on('invalidate', (event) => frames.push(event));
  // A 1280 × 720 frame scales by 1.5 to 1920 × 1080 here, which leaves a margin of (1200 − 1080) /
  // 2 = 60 above and below.
  const canvas = { width: 1920, height: 1200, getContext: () => ({}) };
  const policy = { audioDisabled: false, cameraDisabled: false, microphoneDisabled: false };
  const mux = new WebRTCMux({
    context,
    canvas,
    displayEvents: events,
    channelId: 2,
    tcpOnly,
    serverPolicy: policy,
    media,
  });
  // The default channel must equal the mux's channelId above, or the message is ignored.
  const deliver = (message: unknown, stream = 100, channel = 2) =>
    mux.onWebrtcData({
      channel_id: channel,
      stream_id: stream,
      json_data: JSON.stringify(message),
    });
  return {
    mux,
    sent,
    peers,
    frames,
    deliver,
    // Does nothing while no audio request has been made.
    releaseMicrophone: () => releaseMicrophone?.(),
    tick: (ms: number) => (clock += ms),
  };
}

/**
 * Asks for both camera and microphone, so a test that wants a single track has to switch the
 * camera off first.
 */
const INFO = {
  info: {
    is_guest_stream: true,
    iceServers: [{ urls: 'stun:x' }],
    constraints: { camera: { width: 640, height: 480 }, microphone: {} },
  },
};

describe('WebRTCMux', () => {
  // Promises and setTimeout stay real; intervals run only when a test advances them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // An offer before any info, an info on stream 7 and an info on channel 3 must all leave the peer
  // list empty.
  it('creates the call from the first info only, on its own channel and stream', () => {
    const h = harness();
    h.deliver({ sdp: { type: 'offer', sdp: 'v=0' } });
    h.deliver(INFO, 7);
    h.deliver(INFO, 100, 3);
    expect(h.peers).toHaveLength(0);
    h.deliver(INFO);
    expect(h.peers).toHaveLength(1);
    expect(h.peers[0].config).toEqual({ iceServers: [{ urls: 'stun:x' }] });
  });

  it('only stores a setting made before the call, and captures once the server asks', async () => {
    const h = harness();
    h.mux.setCameraAccess(false);
    h.deliver(INFO);
    // This works only because the microphone was already requested while the info was being
    // delivered; otherwise the call would do nothing and the wait below would time out.
    h.releaseMicrophone();
    await vi.waitFor(() => expect(h.peers[0].added.map((t) => t.kind)).toEqual(['audio']));
    expect(h.sent.map((s) => s.message)).toEqual([
      { start_negotiation: true },
      { consider_stable_video_next_ms: 0 },
    ]);
    expect(h.sent.every((s) => s.channel === 2 && s.stream === 100)).toBe(true);
  });

  it('answers an offer only after a pending microphone capture ends', async () => {
    const h = harness();
    h.mux.setCameraAccess(false);
    h.deliver(INFO);
    h.deliver({ sdp: { type: 'offer', sdp: 'v=0' } });
    // Gives the mux 200 ms of interval time in which it could answer too early; after the release,
    // 100 ms must be enough.
    await vi.advanceTimersByTimeAsync(200);
    expect(h.sent.some((s) => 'sdp' in s.message)).toBe(false);
    h.releaseMicrophone();
    await vi.advanceTimersByTimeAsync(100);
    const answer = h.sent.find((s) => 'sdp' in s.message);
    expect(answer?.message).toEqual({ sdp: { type: 'answer', sdp: 'v=0' } });
    expect(h.peers[0].added).toHaveLength(1);
  });

  it.each([
    [true, ['{"candidate":"b TCP"}']],
    [false, ['{"candidate":"a UDP"}', '{"candidate":"b TCP"}']],
  ])('with tcpOnly %s adds %o', (tcpOnly, added) => {
    const h = harness(tcpOnly);
    h.deliver(INFO);
    h.deliver({ ice: { candidate: 'a UDP' } });
    h.deliver({ ice: { candidate: 'b TCP' } });
    expect(h.peers[0].candidates.map((c) => JSON.stringify(c))).toEqual(added);
  });

  it('fits guest frames, skips repeats, and reports stable video at five frames a second', () => {
    const h = harness();
    h.deliver(INFO);
    const frame = (mediaTime: number) =>
      h.mux.onVideoFrame({ mediaTime, width: 1280, height: 720 });
    // The repeated 2 raises no event, so five calls give four frames, all at clock 0.
    for (const t of [1, 2, 2, 3, 4]) frame(t);
    expect(h.frames).toHaveLength(4);
    expect(h.frames[0]).toMatchObject({
      dx: 0,
      dy: 60,
      dw: 1920,
      dh: 1080,
      sourceId: -2,
      channelId: 2,
    });
    // The fifth distinct frame arrives 1001 ms after the first ones, and that brings the one
    // stable-video message.
    h.tick(1001);
    frame(5);
    const stable = () => h.sent.filter((s) => s.message.consider_stable_video_next_ms === 2000);
    expect(stable()).toHaveLength(1);
    // Frames 6 to 9 are only four in the next 1001 ms, too few for a second message.
    for (const t of [6, 7, 8]) frame(t);
    h.tick(1001);
    frame(9);
    expect(stable()).toHaveLength(1);
  });

  it('stops every track and the call on close', async () => {
    const h = harness();
    h.deliver(INFO);
    h.releaseMicrophone();
    // Both tracks must be in place before closing: every() on an empty list is true, so the last
    // check would otherwise prove nothing.
    await vi.waitFor(() => expect(h.peers[0].added).toHaveLength(2));
    h.mux.close();
    expect(h.peers[0].close).toHaveBeenCalled();
    expect(h.peers[0].added.every((track) => track.stop.mock.calls.length > 0)).toBe(true);
  });
});
