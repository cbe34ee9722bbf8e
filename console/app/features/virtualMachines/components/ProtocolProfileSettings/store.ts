/*
 * Keeps the form state of a machine's remote protocol, displays and video device, and turns it
 * into request bodies. setup fills the state from a stored machine, the setters change it, and the
 * two payload methods join the chosen protocol's settings with the displays. Both protocols have
 * their own settings store, so switching to the other and back loses nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { capabilitiesStore } from '../../../../lib/capabilities';
import { DEFAULT_RESOLUTION, type RemoteProtocol, type VideoDevice } from './consts';
import { ProtocolSettingsStore, type ProtocolRecord } from './ProtocolSettings/store';

/**
 * Looks the method up on capabilitiesStore at every call, so a check replaced later takes effect
 * at once.
 */
const has = (capability: 'NRDPConnectionProtocol' | 'VMInputMode' | 'vGPU') =>
  capabilitiesStore.has(capability);

/** A machine's connection protocol with its per-protocol settings, displays and video device. */
export class ProtocolProfileSettingsStore {
  protocolVersion: RemoteProtocol = 'ZEAP';
  readonly zeapSettings = new ProtocolSettingsStore();
  readonly nrdpSettings = new ProtocolSettingsStore();
  /**
   * Kept as text, as a field edits it; it becomes a number only when a payload is built.
   */
  displaysCount = '1';
  resolution = DEFAULT_RESOLUTION;
  previousResolution = DEFAULT_RESOLUTION;
  videoDevice: VideoDevice | undefined = undefined;

  constructor() {
    makeObservable(this, {
      protocolVersion: observable,
      displaysCount: observable,
      resolution: observable,
      previousResolution: observable,
      videoDevice: observable,
      setup: action,
      setProtocolVersion: action,
      setDisplaysCount: action,
      setResolution: action,
      setVideoDevice: action,
    });
  }

  /**
   * A plain getter, yet MobX observers still follow it because it reads the observable
   * protocolVersion.
   */
  get current(): ProtocolSettingsStore {
    return this.protocolVersion === 'NRDP' ? this.nrdpSettings : this.zeapSettings;
  }

  get isValid(): boolean {
    return this.current.isValid;
  }

  setup(vm: ProtocolRecord | null | undefined): void {
    const config = vm?.offlineConfig;
    const stored = config?.remoteProtocol === 'NRDP' ? 'NRDP' : 'ZEAP';
    // Without the capability even a stored NRDP machine is read into zeapSettings, while
    // protocolVersion below still becomes NRDP.
    if (has('NRDPConnectionProtocol') && stored === 'NRDP') this.nrdpSettings.setup(vm);
    else this.zeapSettings.setup(vm);
    const first = config?.displays?.[0];
    // A missing or empty display list leaves the defaults in place.
    if (config?.displays && first) {
      this.displaysCount = String(config.displays.length);
      // The first display's size stands for them all.
      this.resolution = `${first.width}x${first.height}`;
      this.previousResolution = this.resolution;
    }
    // A stored null becomes undefined, the one empty value the field's type allows.
    if (has('vGPU')) this.videoDevice = (config?.videoDevice as VideoDevice | null) ?? undefined;
    this.protocolVersion = stored;
  }

  setProtocolVersion(protocol: RemoteProtocol): void {
    this.protocolVersion = protocol;
  }

  setDisplaysCount(text: string): void {
    this.displaysCount = text;
  }

  setResolution(text: string): void {
    this.resolution = text;
  }

  setVideoDevice(device: VideoDevice | undefined): void {
    this.videoDevice = device;
  }

  /**
   * With displaysCount '2' and resolution '1920x1080' this gives two displays of 1920 by 1080. A
   * count that does not parse becomes 0 and so an empty list.
   */
  private get common() {
    const [width, height] = this.resolution.split('x').map(Number);
    const count = Number.parseInt(this.displaysCount, 10) || 0;
    return {
      displays: Array.from({ length: count }, () => ({ width: width!, height: height! })),
      ...(has('NRDPConnectionProtocol') ? { remoteProtocol: this.protocolVersion } : {}),
    };
  }

  getPayload(): Record<string, unknown> {
    // The common part is spread last, so its displays and protocol win over keys of the same name.
    return { ...this.current.getPayload(), ...this.common };
  }

  getUpdatedPayload(): Record<string, unknown> {
    // Only the protocol's own settings are reduced to changes; the common part goes whole.
    return { ...this.current.getUpdatedPayload(), ...this.common };
  }
}
