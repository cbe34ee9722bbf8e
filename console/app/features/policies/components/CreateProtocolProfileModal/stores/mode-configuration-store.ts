/*
 * Holds the settings of one mode as a set of small stores and converts between them and one
 * record. setup spreads a stored record over the stores, filling gaps with defaults or with values
 * already held, and toRecord gathers them again; toPayload does so only for a mode that is on. In
 * between, reactions created in the constructor carry a change in one setting to those that depend
 * on it, as a limit or as an enabled flag, until dispose stops them. The list of setting names at
 * the end is kept by hand beside the class.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import {
  ALGORITHMS,
  CAMERA_QUALITY_MODES,
  ECONOMY_MODES,
  PROTOCOL_VERSIONS,
  type AutoFit,
  type ModeConfiguration,
  type StoredModeConfiguration,
} from '../../../model';
import {
  AdaptiveVideoSizeStore,
  AllowedFlagStore,
  BandwidthStore,
  CameraQualityModeStore,
  ColorDepthProgressiveStore,
  CompressionAlgorithmStore,
  CompressionQualityProgressiveStore,
  DisplayResolutionLimitsStore,
  DPIChangeFactorStore,
  MaxBitrateStore,
  OSGraphicalEffectsStore,
  ProtocolOperatingModeStore,
  RangeStore,
  ResolutionAdaptationStore,
  ResolutionStore,
  ToggleStore,
  TrafficSavingModeStore,
} from './knobs';

/**
 * An unlisted or missing value becomes the fallback, so a record with an unknown version loads as
 * PROGRESSIVE.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown, fallback: T): T =>
  list.includes(value as T) ? (value as T) : fallback;

/** One mode of a protocol profile, edited through one store per setting. */
export class ModeConfigurationStore {
  isOn = true;
  readonly compressionQuality = new RangeStore(95);
  readonly colorDepth = new RangeStore(24);
  readonly trafficSavingMode = new TrafficSavingModeStore();
  readonly maximalFPS = new RangeStore(60);
  readonly bandwidth = new BandwidthStore(1, 1_000_000_000);
  readonly latency = new RangeStore(170);
  readonly resolutionAdaptation = new ResolutionAdaptationStore();
  readonly dpiChangeFactor = new DPIChangeFactorStore();
  readonly displayResolutionLimits = new DisplayResolutionLimitsStore();
  readonly osGraphicalEffects = new OSGraphicalEffectsStore();
  readonly dataCachingSystem = new ToggleStore(false);
  readonly protocolMode = new ProtocolOperatingModeStore();
  readonly adaptiveVideoSize = new AdaptiveVideoSizeStore();
  readonly compressionQualityProgressive = new CompressionQualityProgressiveStore();
  readonly colorDepthProgressive = new ColorDepthProgressiveStore();
  readonly compressionAlgorithm = new CompressionAlgorithmStore();
  readonly autoDisplayUpdate = new ToggleStore(true);
  readonly cameraMaxResolution = new ResolutionStore(3840, 2160, 144, 144);
  readonly cameraMaxFPS = new RangeStore(60);
  readonly cameraQualityMode = new CameraQualityModeStore();
  readonly cameraMaxBitrate = new MaxBitrateStore(1, 100_000);
  readonly microphoneMaxBitrate = new MaxBitrateStore(1, 100_000);
  readonly estimator = new ToggleStore(false);
  readonly showScreenshots = new AllowedFlagStore('showScreenshots');
  readonly allowSessionTakeover = new AllowedFlagStore('allowSessionTakeover');
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable(this, {
      isOn: observable,
      isValid: computed,
      setup: action,
      toggle: action,
      applyCouplings: action,
    });
    // Each reaction also fires at once, so that the dependent settings agree with the defaults
    // from the start: the progressive quality is created at 100 and drops to 95, the value of
    // compressionQuality.
    this.disposers.push(
      reaction(
        () => this.resolutionAdaptation.isOn,
        (isOn) => this.dpiChangeFactor.setEnabled(isOn),
        { fireImmediately: true },
      ),
      reaction(
        () => [this.protocolMode.version, this.protocolMode.isVideoCodecUsed] as const,
        ([version, codecUsed]) => {
          // With PROGRESSIVE and the codecs on, all four settings are enabled. Switching the
          // codecs off disables just the adaptive size, while VIDEO_ONLY disables all four.
          this.adaptiveVideoSize.setEnabled(version !== 'VIDEO_ONLY' && codecUsed);
          this.compressionQualityProgressive.setEnabled(version === 'PROGRESSIVE');
          this.colorDepthProgressive.setEnabled(version === 'PROGRESSIVE');
          this.compressionAlgorithm.setEnabled(version !== 'VIDEO_ONLY');
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.compressionQuality.value,
        (value) => this.compressionQualityProgressive.setLimit(value),
        { fireImmediately: true },
      ),
      reaction(
        () => this.colorDepth.value,
        (value) => this.colorDepthProgressive.setLimit(value),
        { fireImmediately: true },
      ),
    );
  }

  get isValid(): boolean {
    // Settings of a mode that is off are not checked, so an unfinished number there does not block
    // the wizard.
    if (!this.isOn) return true;
    return (
      this.bandwidth.isValid &&
      this.displayResolutionLimits.isValid &&
      this.cameraMaxResolution.isValid &&
      this.cameraMaxBitrate.isValid &&
      this.microphoneMaxBitrate.isValid
    );
  }

  toggle(): void {
    this.isOn = !this.isOn;
  }

  /**
   * Loads a stored mode in one step. The couplings are applied once at the end: the reactions
   * only follow changes, and a stored record may break them against values already held.
   */
  setup(value: StoredModeConfiguration | null | undefined, isOn: boolean): void {
    // Set before the early return, so that a mode without a record still gets its on state.
    this.isOn = isOn;
    if (!value) return;
    const v = value;
    this.resolutionAdaptation.setup(
      oneOf<AutoFit>(['FIT', 'FILL', 'DISABLED'], v.autoFitRemoteDisplay, 'FIT'),
    );
    this.autoDisplayUpdate.toggleIsOn(v.deferredRefreshDisplay ?? true);
    // These four have no default here: a field the record lacks keeps the value already in its
    // store.
    if (v.compressionQuality !== undefined) this.compressionQuality.setValue(v.compressionQuality);
    if (v.paletteBpp !== undefined) this.colorDepth.setValue(v.paletteBpp);
    if (v.latencyMs !== undefined) this.latency.setValue(v.latencyMs);
    if (v.maxFPS !== undefined) this.maximalFPS.setValue(v.maxFPS);
    this.dpiChangeFactor.setup(v.dpiScalingCoefficient ?? 1, v.dpiStrictElementsSize ?? true);
    this.osGraphicalEffects.setup(v.disabledEffects ?? []);
    // The record holds the opposite flag, and a missing one counts as caching disabled.
    this.dataCachingSystem.toggleIsOn(!(v.disableCache ?? true));
    this.adaptiveVideoSize.toggleAuto(v.adaptiveVideoSize ?? true);

    if (v.progressiveBadQuality !== undefined) {
      this.compressionQualityProgressive.setValue(v.progressiveBadQuality);
    }
    // Must be read after colorDepth is loaded. A missing or zero progressive depth takes the
    // palette's, and equality means off: palette 24 with progressive 16 loads as on at 16, while
    // 24 with 24 loads as off.
    const palette = this.colorDepth.value;
    const progressiveBpp = v.progressiveBadBpp || palette;
    this.colorDepthProgressive.setValue(progressiveBpp);
    this.colorDepthProgressive.toggle(progressiveBpp !== palette);

    this.compressionAlgorithm.setValue(oneOf(ALGORITHMS, v.compression, 'AUTO'));
    if (v.maxDimensions) this.displayResolutionLimits.max.setup(v.maxDimensions);
    if (v.minDimensions) this.displayResolutionLimits.min.setup(v.minDimensions);

    this.protocolMode.setup(
      v.disableVideo ?? false,
      oneOf(PROTOCOL_VERSIONS, v.version, 'PROGRESSIVE'),
    );

    // Must be read after maximalFPS is loaded. With a mode limit of 60, a stored economy limit of
    // 30 switches the separate limit on, while 60 or 0 switches it off.
    const fps = this.maximalFPS.value;
    const economyFps = v.economyMode?.maxFPS || fps;
    this.trafficSavingMode.setMaxFPS(economyFps);
    if (v.economyMode) {
      this.trafficSavingMode.setMode(
        oneOf(ECONOMY_MODES, v.economyMode.mode, 'ENABLED_BY_DEFAULT'),
      );
      this.trafficSavingMode.toggleMaxFPSEnabled(economyFps !== fps);
    }

    if (v.camera) {
      this.cameraMaxBitrate.setup(v.camera.maxBitrate);
      this.cameraMaxResolution.setup(v.camera.maxDimensions);
      this.cameraMaxFPS.setValue(v.camera.maxFPS);
      this.cameraQualityMode.setValue(oneOf(CAMERA_QUALITY_MODES, v.camera.preference, 'BALANCED'));
    }
    if (v.microphone) this.microphoneMaxBitrate.setup(v.microphone.maxBitrate);
    if (v.estimator) {
      this.estimator.toggleIsOn(v.estimator.enabled);
      // A bandwidth of 0 stands for the setting being off, matching what toRecord writes in that
      // case.
      this.bandwidth.setup(v.estimator.bandwidthKbps, v.estimator.bandwidthKbps !== 0);
    }
    this.showScreenshots.setup(v.showScreenshots);
    this.allowSessionTakeover.setup(v.allowSessionTakeover);
    // If compressionQuality stays at 95 and the record brings a progressive quality of 100, the
    // limit's reaction does not fire; this call brings the value down to 95.
    this.applyCouplings();
  }

  /** Progressive values at most their limits, the codecs on in video-only mode. */
  applyCouplings(): void {
    this.compressionQualityProgressive.setLimit(this.compressionQuality.value);
    this.colorDepthProgressive.setLimit(this.colorDepth.value);
    this.protocolMode.applyCoupling();
  }

  /**
   * Undefined tells the step's store to leave the mode out of its payload.
   */
  toPayload(): ModeConfiguration | undefined {
    return this.isOn ? this.toRecord() : undefined;
  }

  /** The mode's record whether it is on or not. */
  toRecord(): ModeConfiguration {
    // Both values also serve as fallbacks below: the progressive depth repeats the palette's when
    // it is off or disabled, and the economy limit repeats maxFPS when it has none of its own.
    // setup reads such equality back as off.
    const paletteBpp = this.colorDepth.value;
    const maxFPS = this.maximalFPS.value;
    return {
      autoFitRemoteDisplay: this.resolutionAdaptation.toPayload(),
      compressionQuality: this.compressionQuality.value,
      paletteBpp,
      maxFPS,
      latencyMs: this.latency.value,
      disabledEffects: this.osGraphicalEffects.toPayload(),
      disableCache: !this.dataCachingSystem.isOn,
      adaptiveVideoSize: this.adaptiveVideoSize.isAuto,
      progressiveBadQuality: this.compressionQualityProgressive.value,
      progressiveBadBpp: this.colorDepthProgressive.getValue() || paletteBpp,
      compression: this.compressionAlgorithm.value,
      deferredRefreshDisplay: this.autoDisplayUpdate.isOn,
      maxDimensions: this.displayResolutionLimits.max.payload,
      minDimensions: this.displayResolutionLimits.min.payload,
      economyMode: this.trafficSavingMode.toPayload(maxFPS),
      camera: {
        maxBitrate: this.cameraMaxBitrate.toPayload(),
        maxDimensions: this.cameraMaxResolution.payload,
        maxFPS: this.cameraMaxFPS.value,
        preference: this.cameraQualityMode.value,
      },
      microphone: { maxBitrate: this.microphoneMaxBitrate.toPayload() },
      estimator: {
        enabled: this.estimator.isOn,
        bandwidthKbps: this.bandwidth.isOn ? this.bandwidth.bandwidth.value : 0,
      },
      ...this.dpiChangeFactor.toPayload(),
      ...this.protocolMode.toPayload(),
      ...this.showScreenshots.toPayload(),
      ...this.allowSessionTakeover.toPayload(),
    };
  }

  dispose(): void {
    // Emptying the list with splice makes a second call do nothing. The reactions stop in the
    // reverse order of their creation.
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }
}

/**
 * Subtracting the other public members leaves the settings, so a new public method or flag on the
 * class must be added here or it would count as a knob; private members are not part of keyof. The
 * list below is checked for wrong names but not for missing ones: a setting left out of it still
 * compiles, yet the search cannot find it.
 */
export type KnobName = Exclude<
  keyof ModeConfigurationStore,
  'isOn' | 'isValid' | 'toggle' | 'setup' | 'applyCouplings' | 'toPayload' | 'toRecord' | 'dispose'
>;

/** The settings of a mode in the order of the grid's rows. */
export const KNOB_NAMES: readonly KnobName[] = [
  'compressionQuality',
  'colorDepth',
  'maximalFPS',
  'estimator',
  'bandwidth',
  'trafficSavingMode',
  'latency',
  'resolutionAdaptation',
  'dpiChangeFactor',
  'displayResolutionLimits',
  'osGraphicalEffects',
  'dataCachingSystem',
  'protocolMode',
  'adaptiveVideoSize',
  'compressionQualityProgressive',
  'colorDepthProgressive',
  'compressionAlgorithm',
  'autoDisplayUpdate',
  'cameraMaxResolution',
  'cameraMaxFPS',
  'cameraQualityMode',
  'cameraMaxBitrate',
  'microphoneMaxBitrate',
  'showScreenshots',
  'allowSessionTakeover',
];
