/*
 * Plays the user and the guest for end-to-end tests and reports what came of it. Requests enter
 * through act, which sends them to the page's panels, a terminal session or the simulated guest
 * and the stores; report then gathers the results in one plain object. Some readings need a watch
 * started earlier: upload progress begins with the first file send, profile messages with each
 * toolbar action, storage writes with their own request. Those records live in the probe, not in
 * the session, so they carry over a reconnect. dispose takes down the panels, the timer and the
 * audio tap.
 */
import { autorun } from 'mobx';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { PlainInvoker } from '../../ipc/plain-renderer';
import { droppedFiles } from '../../platform/desktop/dropped-files';
import { ClipboardType } from '../../platform/halvex';
import { DEFAULT_FILE_SIZE_BYTES } from '../../platform/halvex/guest-options';
import {
  CONTROL_ACTIONS_KEY_PREFIX,
  createViewerI18n,
  exportMonitoringLog,
  InterfaceContext,
  MonitoringModal,
  shortcutToCodes,
  Uploading,
} from '../interface';
import type { DownloadCsv, InterfaceContextValue, InterfaceStores, PageState } from '../interface';
import { saveCsvThroughHost } from './features/utils/csv-save';
import type { App } from './App';
import { actOnTerminal } from './terminal-probe';
import type { GuestAction, ToolbarStep } from './guest-action';

/** How long the probe watches the guest for parameters after a toolbar action. */
const WATCH_SENDS_MS = 600;

const TAP_SAMPLES = 2048;

/** Where the probe draws the monitoring panel until the toolbar shell does. */
interface MonitoringSurface {
  root: Root;
  container: HTMLElement;
  download: DownloadCsv;
  context: InterfaceContextValue;
}

/**
 * What the session's sound, clipboard and uploads look like from the page, for end-to-end
 * checks; it reads the playback graph through a tap it adds on first use.
 */
export class GuestProbe {
  private tap: { analyser: AnalyserNode; owner: object } | undefined;
  private readonly progress: number[] = [];
  private stopWatching: (() => void) | undefined;
  /** Profile parameters the guest received after the last toolbar action, ms after it. */
  private profileSends: { afterMs: number; quality: unknown; latency: unknown }[] = [];
  private sendWatch: ReturnType<typeof setInterval> | undefined;
  private storageWrites: Record<string, number> | undefined;
  private monitoring: MonitoringSurface | undefined;
  private uploading: { root: Root; container: HTMLElement } | undefined;
  private readonly translations = createViewerI18n();

  constructor(
    private readonly stores: InterfaceStores,
    private readonly page: PageState,
  ) {}

  /**
   * Gives null with no session or guest, and only the local clipboard text for a terminal.
   * Otherwise it waits for the clipboard and the media report together, then reads everything else
   * in one go, so those values are from the same moment and not from when the question came.
   */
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
      uploads: this.stores.fileUploaderStore.files.map((file) => ({
        id: file.id,
        path: file.path,
        name: file.name,
        size: file.size,
        isFolder: file.isFolder,
        status: file.status,
        progress: file.progress,
        error: file.error ?? null,
      })),
      uploadProgress: [...this.progress],
      toolbar: this.toolbarReport(app),
      guestParameters: guest.parameters,
      agentSettled: app.isAgentSettled,
      profileSends: [...this.profileSends],
      senders: this.senderReport(app),
      storageWrites: this.storageWrites ?? null,
      keys: guest.received.keys.map(({ pressed, scancode }) => ({ pressed, scancode })),
      usbRequests: [...guest.usb.requests],
      usbDevices: [...this.stores.toolbarDataStore.usbDevices.devices.values()].map((device) => ({
        id: device.id,
        state: device.state,
        lastError: device.lastError ?? null,
      })),
      sharedDir: guest.received.sharedDir,
    }));
  }

  /**
   * Being async, it turns a throw from a step into a rejection, which the channel side answers
   * with ok false and the message. The order of checks matters: page panels need no session,
   * terminal actions go to their own handler, and what is left needs a guest.
   */
  async act(app: App | undefined, action: GuestAction): Promise<void> {
    // The monitoring panel is the page's, whatever the session's protocol.
    if (action.kind === 'monitoring-panel') return this.showMonitoring(action.open);
    if (action.kind === 'uploading-panel') return this.showUploading(action.open);
    if (action.kind === 'monitoring-export') {
      // Export works without the panel ever having been opened: asking for the surface creates it
      // with its download function.
      const { download } = this.monitoringSurface();
      exportMonitoringLog(this.stores.monitoringStore, this.translations.t, download);
      return;
    }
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
        // Started before the transfer so that the first progress changes are recorded too.
        this.watchUploads();
        // As if the user had dropped files of these names: the session sends only what it was given.
        for (const path of action.paths) {
          droppedFiles.hold(path, new Blob([new Uint8Array(DEFAULT_FILE_SIZE_BYTES)]));
        }
        return app.halvexFilesTransfer?.sendFiles(action.paths.map((path) => ({ path })));
      case 'switch-devices': {
        // As the toolbar's camera and microphone switches do.
        const { camera, microphone } = this.stores.toolbarDataStore;
        camera.setOn(action.on);
        microphone.setOn(action.on);
        return;
      }
      case 'toolbar':
        return this.toolbarSteps(app, action.steps, action.everyMs);
      case 'store-text':
        localStorage.setItem(action.key, action.text);
        return;
      case 'count-writes':
        return this.countWrites();
      case 'usb-devices':
        return guest.usb.setDevices(action.devices);
      case 'usb-outcome': {
        const { id, start, stop, failure } = action;
        return guest.usb.setOutcomes(id, { start, stop, failure });
      }
      case 'usb-backend':
        return guest.usb.setBackend(action.status, action.channels);
      case 'abort-uploads':
        for (const file of this.stores.fileUploaderStore.files) {
          app.halvexContext.fileTransferAbort(file.id);
        }
    }
  }

  /**
   * Each root is unmounted before its container leaves the page, and the panel fields are emptied,
   * so a second call finds no panel to take down.
   */
  dispose(): void {
    this.monitoring?.root.unmount();
    this.monitoring?.container.remove();
    this.monitoring = undefined;
    this.uploading?.root.unmount();
    this.uploading?.container.remove();
    this.uploading = undefined;
    this.stopWatching?.();
    if (this.sendWatch !== undefined) clearInterval(this.sendWatch);
    this.tap?.analyser.disconnect();
  }

  /** The interface's context as the page gives it in the host: its stores and the CSV save. */
  private monitoringSurface(): MonitoringSurface {
    if (this.monitoring) return this.monitoring;
    const download = saveCsvThroughHost(new PlainInvoker());
    const container = document.createElement('div');
    document.body.append(container);
    this.monitoring = {
      root: createRoot(container),
      container,
      download,
      context: { stores: this.stores, appStore: this.page, downloadCSV: download },
    };
    return this.monitoring;
  }

  /**
   * Draws the monitoring panel as the toolbar root will: into the page body while it is open,
   * closed by its own close icon, at the top-left corner again on every opening.
   */
  private showMonitoring(open: boolean): void {
    const { root, context } = this.monitoringSurface();
    // Closing renders null in place of the modal under the same root. React then unmounts it and
    // drops its state, which is why the next opening starts afresh; the root and its container
    // stay.
    const panel = open
      ? createElement(MonitoringModal, { onClose: () => this.showMonitoring(false) })
      : null;
    root.render(
      createElement(
        I18nextProvider,
        { i18n: this.translations },
        createElement(InterfaceContext.Provider, { value: context }, panel),
      ),
    );
  }

  /** Draws the Uploading panel at the page's top-left corner, where the toolbar will open it. */
  private showUploading(open: boolean): void {
    if (!this.uploading) {
      const container = document.createElement('div');
      container.style.cssText =
        'position:fixed;top:48px;left:16px;width:360px;z-index:200;border-radius:12px;background:var(--color-ui-background-secondary,#fff)';
      document.body.append(container);
      this.uploading = { root: createRoot(container), container };
    }
    const { context } = this.monitoringSurface();
    this.uploading.root.render(
      createElement(
        I18nextProvider,
        { i18n: this.translations },
        createElement(
          InterfaceContext.Provider,
          { value: context },
          open ? createElement(Uploading) : null,
        ),
      ),
    );
  }

  private toolbarReport(app: App) {
    const toolbar = this.stores.toolbarDataStore;
    const profiles = toolbar.protocolProfiles;
    const device = (name: 'microphone' | 'camera' | 'speakers') => ({
      isOn: toolbar[name].isOn,
      deviceId: toolbar[name].deviceId,
      list: toolbar[name].list.map((entry) => entry.id),
    });
    // Missing values become null rather than undefined, and displays and button visibility are
    // copied, so the report holds the state of this moment. The stored text is null when nothing
    // was saved under this desktop's key.
    return {
      profiles: profiles.list.map((profile) => profile.name),
      profileId: profiles.profileId ?? null,
      profileName: profiles.actualProfile?.name ?? null,
      mode: profiles.mode ?? null,
      isTrafficSavingOn: profiles.isTrafficSavingOn,
      microphone: device('microphone'),
      camera: device('camera'),
      speakers: device('speakers'),
      buttonsVisibility: { ...toolbar.buttonsVisibility },
      displays: toolbar.displays.displaysList.map((display) => ({ ...display })),
      stored: localStorage.getItem(CONTROL_ACTIONS_KEY_PREFIX + app.config.desktopID),
    };
  }

  /** The encodings the page's peer connection sends with, by track kind. */
  private senderReport(app: App) {
    const senders = app.halvexDisplay.webrtc.peerConnection?.getSenders() ?? [];
    // A sender can be without a track, for instance after its track was replaced by none; dropping
    // those here is what permits the non-null assertion below.
    return senders
      .filter((sender) => sender.track)
      .map((sender) => {
        const parameters = sender.getParameters() as RTCRtpSendParameters & {
          degradationPreference?: string;
        };
        return {
          kind: sender.track!.kind,
          degradationPreference: parameters.degradationPreference ?? null,
          encodings: parameters.encodings.map(({ maxBitrate, maxFramerate }) => ({
            maxBitrate: maxBitrate ?? null,
            maxFramerate: maxFramerate ?? null,
          })),
        };
      });
  }

  /**
   * Runs the steps in order; the first that throws ends the run, and those before it stay applied.
   * With everyMs at 100, three steps run at about 0, 100 and 200 ms, as no wait precedes the
   * first. Without it there is no await between steps, so they run in one turn, before timers or
   * promise callbacks can.
   */
  private async toolbarSteps(app: App, steps: ToolbarStep[], everyMs?: number): Promise<void> {
    this.watchProfileSends(app);
    for (const [index, step] of steps.entries()) {
      if (everyMs !== undefined && index > 0) {
        await new Promise((done) => setTimeout(done, everyMs));
      }
      this.toolbarStep(step);
    }
  }

  private toolbarStep(step: ToolbarStep): void {
    const toolbar = this.stores.toolbarDataStore;
    const profiles = toolbar.protocolProfiles;
    switch (step.kind) {
      case 'profile': {
        const found = profiles.list.find((profile) => profile.name === step.name);
        if (!found) throw new Error(`no profile "${step.name}"`);
        return profiles.setProfileId(found.id);
      }
      case 'mode':
        return profiles.setMode(step.mode);
      case 'traffic-saving':
        return profiles.toggleTrafficSavings();
      case 'device-on':
        toolbar[step.device].setOn(step.on);
        return;
      case 'device-last': {
        const last = toolbar[step.device].list.at(-1);
        // For an empty list at(-1) gives undefined, so the action fails here before a device id is
        // set.
        if (!last) throw new Error(`no ${step.device} listed`);
        return toolbar[step.device].setDeviceId(last.id);
      }
      case 'pin':
        return toolbar.toggleVisibility(step.id);
      case 'display':
        return toolbar.displays.toggleDisplay(step.id);
      case 'shortcut':
        return toolbar.keyboard.sendShortcut(shortcutToCodes(step.keys));
      case 'close-session':
        return this.page.close();
      case 'fullscreen':
        return toolbar.toggleFullscreen();
    }
  }

  /** Notes every profile message the guest takes in, with its time after the action. */
  private watchProfileSends(app: App): void {
    const guest = app.halvexContext.guest;
    if (!guest) return;
    // A new action takes over from a watch still running, or two timers would fill the same list.
    if (this.sendWatch !== undefined) clearInterval(this.sendWatch);
    const startedAt = performance.now();
    // The guest's log drops its oldest entries when full: follow the last one seen.
    let last: object | undefined = guest.received.json.at(-1);
    this.profileSends = [];
    this.sendWatch = setInterval(() => {
      const received = guest.received.json;
      // Entries are matched by identity. With a, b, c in the log and b seen last, indexOf gives 1
      // and slice(2) yields c. If nothing was seen yet, or the last seen entry has been dropped,
      // the slice starts at 0 and takes the whole log.
      const fresh = received.slice(last ? received.indexOf(last as never) + 1 : 0);
      for (const { data } of fresh) {
        const preferences = (data as { session?: { preferences?: Record<string, unknown> } })
          .session?.preferences;
        if (preferences && 'quality' in preferences) {
          this.profileSends.push({
            afterMs: Math.round(performance.now() - startedAt),
            quality: preferences.quality,
            latency: preferences.latency,
          });
        }
      }
      last = received.at(-1) ?? last;
      // Checked after the reading, so the tick that passes the limit still records what it found.
      // When steps are spaced out, the 600 ms run from the start of the action, not from its last
      // step.
      if (performance.now() - startedAt > WATCH_SENDS_MS) clearInterval(this.sendWatch);
    }, 2);
  }

  /** Counts from now on the writes to page-local storage, by key. */
  private countWrites(): void {
    // A second request changes nothing: the running count goes on, and setItem is not wrapped
    // again.
    if (this.storageWrites) return;
    const writes: Record<string, number> = {};
    this.storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype, so localStorage and sessionStorage share one count per key. A
    // plain function is needed because this must be the storage written to. Two writes of key a
    // give a count of 2, and a write that throws, as on a full quota, has already been counted.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      writes[key] = (writes[key] ?? 0) + 1;
      setItem.call(this, key, value);
    };
  }

  private watchUploads(): void {
    // One autorun serves all sends. It runs at once and again when the list or a file's progress
    // or size changes, each time adding an entry for every listed file: two files at 50 of 200 and
    // 0 of 100 bytes add 0.25 and 0.
    this.stopWatching ??= autorun(() => {
      // A row's progress is in bytes; the report gives the part done.
      for (const file of this.stores.fileUploaderStore.files) {
        // An empty file would divide 0 by 0 and give NaN, so it is recorded as 0.
        this.progress.push(file.size > 0 ? file.progress / file.size : 0);
      }
    });
  }

  /**
   * Null means the clipboard could not be read, for example for want of permission or focus; empty
   * text comes back as an empty string.
   */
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
    // The tap belongs to one playback object, compared by identity. The first report after a new
    // one appears makes the tap, so its samples may still be the zeros of an analyser that has
    // heard nothing.
    if (this.tap?.owner !== playback) {
      const analyser = playback.audioContext.createAnalyser();
      analyser.fftSize = TAP_SAMPLES;
      // The first channel as it is, not a downmix of all six.
      analyser.channelCount = 1;
      analyser.channelCountMode = 'explicit';
      analyser.channelInterpretation = 'discrete';
      // The analyser only listens: its output goes nowhere, and connecting it leaves the drain's
      // other connections in place.
      playback.serverGainNode.getDrain().connect(analyser);
      this.tap = { analyser, owner: playback };
    }
    const samples = new Float32Array(TAP_SAMPLES);
    this.tap.analyser.getFloatTimeDomainData(samples);
    return [...samples];
  }
}
