/*
 * Plays the guest's side of a peer connection inside the page. Starting it sends an info message
 * through the sink; after that the client's texts drive it: a request to negotiate produces an
 * offer, and an answer or a candidate is applied to the connection. These steps run one after
 * another on a single promise chain, in the order the texts came. Tracks that arrive are collected
 * for the report, which adds counters from the connection's statistics.
 */
import type { GuestSink } from './types';

export const MEDIA_STREAM_ID = 100;
export const MEDIA_CLOCK_RATE = 90000;

/** What a guest asks of the client's real-time media; an absent entry is not wanted. */
export interface GuestMediaWants {
  camera?: { width: number; height: number; fake?: boolean };
  microphone?: { fake?: boolean };
}

export interface GuestMediaReport {
  /** Kinds of the tracks the guest receives from the client. */
  receivedTracks: string[];
  videoFramesDecoded: number;
  audioBytesReceived: number;
}

/**
 * The guest's end of the real-time media of one display channel: a peer connection of its own
 * in the page, which offers to receive what it wants and answers the client's signalling.
 */
export class GuestMedia {
  private pc: RTCPeerConnection | undefined;
  private readonly tracks: MediaStreamTrack[] = [];
  /**
   * The tail of the queue of signalling steps. Each new step is chained to it, so a candidate that
   * comes after an answer waits until that answer has been applied.
   */
  private negotiating = Promise.resolve();

  constructor(
    private readonly sink: GuestSink,
    private readonly channelId: number,
    private readonly wants: GuestMediaWants,
    private readonly serverBaseTimeNs: number,
  ) {}

  static available(): boolean {
    return typeof RTCPeerConnection !== 'undefined';
  }

  start(): void {
    // Does nothing on a second call or where the platform has no peer connections.
    if (this.pc || !GuestMedia.available()) return;
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.pc = pc;
    pc.onicecandidate = ({ candidate }) => {
      // The browser signals the end of gathering with a null candidate, which is not passed on.
      if (candidate) this.send({ ice: candidate.toJSON() });
    };
    pc.ontrack = ({ track }) => this.tracks.push(track);
    this.send({
      info: {
        is_guest_stream: false,
        iceServers: [],
        constraints: this.wants,
        stream_base_time: this.serverBaseTimeNs,
        rtp_base_time: 0,
        rtp_clock_rate: MEDIA_CLOCK_RATE,
      },
    });
  }

  /** One signalling text from the client. */
  onClientMessage(json: string): void {
    const pc = this.pc;
    // Texts that come before the start or after the close are dropped.
    if (!pc) return;
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(json) as Record<string, unknown>;
    } catch {
      this.sink.emit('onlog', { message: 'Guest media: a signalling text that is not JSON' });
      return;
    }
    if (message.start_negotiation === true) {
      this.negotiating = this.negotiating
        .then(() => this.offer())
        .catch((error: unknown) => this.fail(error));
    }
    const sdp = message.sdp as RTCSessionDescriptionInit | undefined;
    // Other descriptions are ignored, since the offers come from this side.
    if (sdp?.type === 'answer') {
      this.negotiating = this.negotiating
        .then(() => pc.setRemoteDescription(sdp))
        .catch((error: unknown) => this.fail(error));
    }
    const ice = message.ice as RTCIceCandidateInit | undefined;
    if (ice) {
      this.negotiating = this.negotiating
        .then(() => pc.addIceCandidate(ice))
        .catch((error: unknown) => this.fail(error));
    }
  }

  async report(): Promise<GuestMediaReport> {
    const result: GuestMediaReport = {
      receivedTracks: this.tracks.map((track) => track.kind),
      videoFramesDecoded: 0,
      audioBytesReceived: 0,
    };
    // Without a connection the counters stay 0, but the kinds of tracks seen earlier are still
    // listed.
    if (!this.pc) return result;
    const stats = await this.pc.getStats();
    stats.forEach(
      (entry: { type?: string; kind?: string; framesDecoded?: number; bytesReceived?: number }) => {
        // Other entries of the statistics are skipped; the counters add up over the incoming
        // streams of a kind.
        if (entry.type !== 'inbound-rtp') return;
        if (entry.kind === 'video') result.videoFramesDecoded += entry.framesDecoded ?? 0;
        if (entry.kind === 'audio') result.audioBytesReceived += entry.bytesReceived ?? 0;
      },
    );
    return result;
  }

  close(): void {
    this.pc?.close();
    this.pc = undefined;
  }

  private async offer(): Promise<void> {
    const pc = this.pc;
    // The connection may have been closed while this step waited in the queue.
    if (!pc) return;
    // The guest only receives: one transceiver per kind it wants.
    const kinds = pc.getTransceivers().map((t) => t.receiver.track.kind);
    // Checking the kinds already present keeps a second negotiation from adding another
    // transceiver for the same kind.
    if (this.wants.camera && !kinds.includes('video'))
      pc.addTransceiver('video', { direction: 'recvonly' });
    if (this.wants.microphone && !kinds.includes('audio'))
      pc.addTransceiver('audio', { direction: 'recvonly' });
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    // The local description is preferred to the offer as created, because it is what the
    // connection has actually taken on.
    this.send({ sdp: pc.localDescription?.toJSON() ?? offer });
  }

  private send(message: Record<string, unknown>): void {
    this.sink.emit('onwebrtcdata', {
      channel_id: this.channelId,
      stream_id: MEDIA_STREAM_ID,
      json_data: JSON.stringify(message),
    });
  }

  private fail(error: unknown): void {
    this.sink.emit('onlog', {
      message: `Guest media: ${error instanceof Error ? error.message : String(error)}`,
    });
  }
}
