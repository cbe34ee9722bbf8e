import { autorun } from 'mobx';
import { z } from 'zod';
import { ClipboardType } from '../../platform/halvex';
import type { InterfaceStores } from '../interface';
import type { App } from './App';
import { actOnTerminal } from './terminal-probe';

/** Test-only requests of the simulated guest's session, as end-to-end tests send them. */
export const guestActionSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('guest-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('guest-paste-text') }),
  z.object({ kind: z.literal('local-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('send-files'), paths: z.array(z.string()) }),
  z.object({ kind: z.literal('abort-uploads') }),
  z.object({ kind: z.literal('switch-devices'), on: z.boolean() }),
  z.object({ kind: z.literal('server-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('server-paste') }),
  z.object({ kind: z.literal('server-stop-keepalive') }),
  z.object({ kind: z.literal('server-start-keepalive') }),
]);

export type GuestAction = z.infer<typeof guestActionSchema>;

const TAP_SAMPLES = 2048;

/**
 * What the session's sound, clipboard and uploads look like from the page, for end-to-end
 * checks; it reads the playback graph through a tap it adds on first use.
 */
export class GuestProbe {
  private tap: { analyser: AnalyserNode; owner: object } | undefined;
  private readonly progress: number[] = [];
  private stopWatching: (() => void) | undefined;

  constructor(private readonly stores: InterfaceStores) {}

  report(app: App | undefined): Promise<unknown> | unknown {
    if (app?.terminal) return this.readLocalText().then((localText) => ({ localText }));
    const guest = app?.halvexContext.guest;
    if (!app || !guest) return null;
    const media = guest.mediaReport() ?? Promise.resolve(null);
    return Promise.all([this.readLocalText(), media]).then(([localText, guestMedia]) => ({
      guestMedia,
      sentTracks: app.halvexDisplay.webrtc.clientStreams.flatMap((stream) =>
        stream.getTracks().map((track) => track.kind),
      ),
      playbackSamples: this.playbackSamples(app),
      recordSamples: guest.received.recordSamples,
      recordPeak: guest.received.recordPeak,
      guestClipboardText: guest.clipboardText ?? null,
      clipboardGrabs: guest.received.clipboardGrabs,
      localText,
      receivedFiles: guest.received.files,
      activeTransfers: guest.activeFileTransfers,
      uploads: this.stores.fileUploaderStore.files.map((file) => ({ ...file })),
      uploadProgress: [...this.progress],
    }));
  }

  async act(app: App | undefined, action: GuestAction): Promise<void> {
    if (app?.terminal) return actOnTerminal(app.terminal, action);
    const guest = app?.halvexContext.guest;
    if (!app || !guest) return;
    switch (action.kind) {
      case 'guest-copy-text':
        return guest.copyText(action.text);
      case 'guest-paste-text':
        return guest.requestClipboard(ClipboardType.UTF8_TEXT);
      case 'local-copy-text':
        await navigator.clipboard.writeText(action.text);
        // As when the user comes back to the window after copying.
        return app.grabClipboard();
      case 'send-files':
        this.watchUploads();
        return app.halvexFilesTransfer?.sendFiles(action.paths.map((path) => ({ path })));
      case 'switch-devices': {
        // As the toolbar's camera and microphone switches do.
        const { camera, microphone } = this.stores.toolbarDataStore;
        camera.setOn(action.on);
        microphone.setOn(action.on);
        return;
      }
      case 'abort-uploads':
        for (const file of this.stores.fileUploaderStore.files) {
          app.halvexContext.fileTransferAbort(file.taskId);
        }
    }
  }

  dispose(): void {
    this.stopWatching?.();
    this.tap?.analyser.disconnect();
  }

  private watchUploads(): void {
    this.stopWatching ??= autorun(() => {
      for (const file of this.stores.fileUploaderStore.files) this.progress.push(file.progress);
    });
  }

  private async readLocalText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }

  private playbackSamples(app: App): number[] {
    const playback = app.halvexAudioPlayback;
    if (!playback) return [];
    if (this.tap?.owner !== playback) {
      const analyser = playback.audioContext.createAnalyser();
      analyser.fftSize = TAP_SAMPLES;
      // The first channel as it is, not a downmix of all six.
      analyser.channelCount = 1;
      analyser.channelCountMode = 'explicit';
      analyser.channelInterpretation = 'discrete';
      playback.serverGainNode.getDrain().connect(analyser);
      this.tap = { analyser, owner: playback };
    }
    const samples = new Float32Array(TAP_SAMPLES);
    this.tap.analyser.getFloatTimeDomainData(samples);
    return [...samples];
  }
}
