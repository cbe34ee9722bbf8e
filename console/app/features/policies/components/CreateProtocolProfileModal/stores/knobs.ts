// The small stores behind each setting of a mode: one per row of the profile grid.
import { action, makeAutoObservable, makeObservable, observable } from 'mobx';
import {
  EFFECTS,
  type Algorithm,
  type AutoFit,
  type CameraQualityMode,
  type Dimensions,
  type EconomyMode,
  type Effect,
  type ProtocolVersion,
} from '../../../model';
import { filterNumberText } from './number-input';

const MAX_SIDE = 3840;
/**
 * Turns a number into a whole side from 0 to MAX_SIDE: 1919.6 gives 1920, 5000 gives 3840, and -5,
 * NaN or Infinity gives 0. The finite check is needed because NaN would pass through min and max
 * unchanged.
 */
const clampSide = (n: number) =>
  Math.min(Math.max(Number.isFinite(n) ? Math.round(n) : 0, 0), MAX_SIDE);

export class RangeStore {
  constructor(public value: number) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setValue(value: number): void {
    this.value = value;
  }
}

export class ToggleStore {
  constructor(public isOn: boolean) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * An explicit false is kept, because ?? falls through only on undefined or null; without an
   * argument the flag flips.
   */
  toggleIsOn(value?: boolean): void {
    this.isOn = value ?? !this.isOn;
  }
}

/**
 * A number kept as typed text, so that a field can be empty. An empty field reads as 0, which
 * fails isValid whenever min is above 0, as with the default 0.01.
 */
export class NumberStore {
  inputValue = '';

  constructor(
    value: number,
    readonly min = 0.01,
    readonly max = Number.MAX_SAFE_INTEGER,
    readonly maximumFractionDigits = 0,
  ) {
    makeAutoObservable(
      this,
      { min: false, max: false, maximumFractionDigits: false },
      { autoBind: true },
    );
    this.setInputValue(String(value));
  }

  get value(): number {
    return this.inputValue === '' ? 0 : Number(this.inputValue);
  }

  get isValid(): boolean {
    return this.value >= this.min && this.value <= this.max;
  }

  /**
   * The filter gets the maximum and the number of fraction digits but not the minimum. That bound
   * is left to isValid, since a number still being typed may be too small for the moment.
   */
  setInputValue(text: string): void {
    this.inputValue = filterNumberText(text, this.max, this.maximumFractionDigits);
  }
}

export class BandwidthStore {
  isOn = false;
  readonly bandwidth: NumberStore;

  constructor(min: number, max: number) {
    this.bandwidth = new NumberStore(1000, min, max);
    makeAutoObservable(this, { bandwidth: false }, { autoBind: true });
  }

  get isValid(): boolean {
    return !this.isOn || this.bandwidth.isValid;
  }

  toggleIsOn(value?: boolean): void {
    this.isOn = value ?? !this.isOn;
  }

  setup(value: number, isOn: boolean): void {
    this.isOn = isOn;
    this.bandwidth.setInputValue(String(value));
  }
}

/**
 * A bitrate for which 0 in the record means no limit: setup(0) turns limited off, and toPayload
 * then returns 0 whatever the input holds. The number is validated only while limited is on.
 */
export class MaxBitrateStore {
  limited = true;
  readonly bitrate: NumberStore;

  constructor(min: number, max: number) {
    this.bitrate = new NumberStore(1000, min, max, 0);
    makeAutoObservable(this, { bitrate: false }, { autoBind: true });
  }

  get isValid(): boolean {
    return !this.limited || this.bitrate.isValid;
  }

  setup(value: number): void {
    this.limited = value !== 0;
    this.bitrate.setInputValue(String(value));
  }

  toggle(): void {
    this.limited = !this.limited;
  }

  toPayload(): number {
    return this.limited ? this.bitrate.value : 0;
  }
}

export class ResolutionStore {
  width: number;
  height: number;

  constructor(
    width = MAX_SIDE,
    height = 2160,
    readonly minWidth = 240,
    readonly minHeight = 240,
  ) {
    this.width = width;
    this.height = height;
    makeAutoObservable(this, { minWidth: false, minHeight: false }, { autoBind: true });
  }

  /**
   * The setters let a side go down to 0 while it is being edited, so the minimum is checked here:
   * 200x480 fails against the default minimum of 240.
   */
  get isValid(): boolean {
    return this.width >= this.minWidth && this.height >= this.minHeight;
  }

  get payload(): Dimensions {
    return { width: this.width, height: this.height };
  }

  get title(): string | undefined {
    return this.width && this.height ? `${this.width}x${this.height}` : undefined;
  }

  setup({ width, height }: Dimensions): void {
    this.width = width;
    this.height = height;
  }

  setWidth(value: number): void {
    this.width = clampSide(value);
  }

  setHeight(value: number): void {
    this.height = clampSide(value);
  }
}

export class DisplayResolutionLimitsStore {
  readonly min = new ResolutionStore(640, 480);
  readonly max = new ResolutionStore(3840, 2160);

  constructor() {
    makeAutoObservable(this, { min: false, max: false }, { autoBind: true });
  }

  /** Only sides that are valid themselves are compared. */
  get isCompatible(): boolean {
    if (!this.min.isValid || !this.max.isValid) return true;
    // Both sides must fit: a minimum of 640x480 with a maximum of 600x2160 is incompatible, as 640
    // exceeds 600.
    return this.min.width <= this.max.width && this.min.height <= this.max.height;
  }

  get isValid(): boolean {
    return this.min.isValid && this.max.isValid && this.isCompatible;
  }
}

/**
 * Splits one stored value into a switch and a choice, so that switching off keeps the choice: with
 * FILL chosen, off writes DISABLED and on again writes FILL. A loaded DISABLED carries no choice,
 * so FIT takes its place.
 */
export class ResolutionAdaptationStore {
  isOn = true;
  value: Exclude<AutoFit, 'DISABLED'> = 'FIT';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setup(value: AutoFit): void {
    this.isOn = value !== 'DISABLED';
    this.value = value === 'DISABLED' ? 'FIT' : value;
  }

  toggleIsOn(value?: boolean): void {
    this.isOn = value ?? !this.isOn;
  }

  setValue(value: Exclude<AutoFit, 'DISABLED'>): void {
    this.value = value;
  }

  toPayload(): AutoFit {
    return this.isOn ? this.value : 'DISABLED';
  }
}

/**
 * Maps a stored fraction to a percentage and back: 0.335 loads as 33.5 and is written as 0.335.
 * isStatic is the inverse of the record's dpiStrictElementsSize, and isEnabled stays out of the
 * payload.
 */
export class DPIChangeFactorStore {
  isEnabled = true;
  isStatic = false;
  /** Percent -300..300; shown only, never written to the record. */
  staticValue = 0;
  /** Percent 0..100. */
  dynamicValue = 100;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setup(coefficient: number, strictElementsSize: boolean): void {
    this.isStatic = !strictElementsSize;
    // Rounded to hundredths of a percent: 0.29 × 100 is not 29 in floating point.
    this.dynamicValue = Math.round(coefficient * 10000) / 100;
  }

  setEnabled(value: boolean): void {
    this.isEnabled = value;
  }

  toggleStatic(value?: boolean): void {
    this.isStatic = value ?? !this.isStatic;
  }

  setStaticValue(value: number): void {
    this.staticValue = value;
  }

  setDynamicValue(value: number): void {
    this.dynamicValue = value;
  }

  toPayload(): { dpiScalingCoefficient: number; dpiStrictElementsSize: boolean } {
    return {
      dpiScalingCoefficient: this.dynamicValue / 100,
      dpiStrictElementsSize: !this.isStatic,
    };
  }
}

/**
 * The record lists the effects that are off, while this store flags those that are on. setup goes
 * through EFFECTS, so a stored name outside that list is dropped and does not return in toPayload.
 */
export class OSGraphicalEffectsStore {
  enabled: Record<Effect, boolean> = Object.fromEntries(EFFECTS.map((e) => [e, true])) as Record<
    Effect,
    boolean
  >;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get count(): number {
    return EFFECTS.filter((effect) => this.enabled[effect]).length;
  }

  setup(disabled: readonly string[]): void {
    for (const effect of EFFECTS) this.enabled[effect] = !disabled.includes(effect);
  }

  toggle(effect: Effect): void {
    this.enabled[effect] = !this.enabled[effect];
  }

  toPayload(): Effect[] {
    return EFFECTS.filter((effect) => !this.enabled[effect]);
  }
}

export class ProtocolOperatingModeStore {
  version: ProtocolVersion = 'PROGRESSIVE';
  isVideoCodecUsed = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setup(disableVideo: boolean, version: ProtocolVersion): void {
    this.version = version;
    this.isVideoCodecUsed = !disableVideo;
    // A record may pair VIDEO_ONLY with disableVideo true; the coupling turns the codecs on, and
    // toPayload then gives disableVideo false.
    this.applyCoupling();
  }

  setMode(version: ProtocolVersion): void {
    this.version = version;
    // Leaving VIDEO_ONLY does not bring back an earlier off state: the codecs stay on until they
    // are toggled.
    this.applyCoupling();
  }

  toggleVideoCodecUsing(): void {
    if (this.version === 'VIDEO_ONLY') return;
    this.isVideoCodecUsed = !this.isVideoCodecUsed;
  }

  /** Video-only mode streams through the codecs, so they cannot be switched off there. */
  applyCoupling(): void {
    if (this.version === 'VIDEO_ONLY') this.isVideoCodecUsed = true;
  }

  toPayload(): { disableVideo: boolean; version: ProtocolVersion } {
    return { disableVideo: !this.isVideoCodecUsed, version: this.version };
  }
}

/**
 * isEnabled tells whether the setting applies at present and is driven by a reaction of the mode;
 * isAuto is the choice itself and survives being disabled.
 */
export class AdaptiveVideoSizeStore {
  isEnabled = true;
  isAuto = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  toggleAuto(value: boolean): void {
    this.isAuto = value;
  }

  setEnabled(value: boolean): void {
    this.isEnabled = value;
  }
}

/** A progressive value: never above its limit, so lowering the limit lowers the value. */
export class CappedValueStore {
  isEnabled = true;
  value: number;
  limit: number;

  constructor(value: number) {
    this.value = value;
    this.limit = value;
    // Members are listed by hand because MobX does not support makeAutoObservable on a class that
    // has subclasses.
    makeObservable(this, {
      isEnabled: observable,
      value: observable,
      limit: observable,
      setEnabled: action,
      setValue: action,
      setLimit: action,
      applyLimit: action,
    });
  }

  // Fields rather than methods, so that cells may hand them on unbound.
  setEnabled = (value: boolean): void => {
    this.isEnabled = value;
  };

  /**
   * Takes the number as given. The cap is applied by setLimit and applyLimit, which is why loading
   * a mode ends with applyCouplings.
   */
  setValue = (value: number): void => {
    this.value = value;
  };

  setLimit = (limit: number): void => {
    this.limit = limit;
    // The cap works one way: with a value of 90, a limit of 80 gives 80, and raising the limit to
    // 95 leaves 80.
    this.applyLimit();
  };

  applyLimit = (): void => {
    if (this.value > this.limit) this.value = this.limit;
  };
}

export class CompressionQualityProgressiveStore extends CappedValueStore {
  constructor() {
    super(100);
  }
}

/** A progressive colour depth, sent only while it is switched on. */
export class ColorDepthProgressiveStore extends CappedValueStore {
  isOn = false;

  constructor() {
    super(24);
    // Adds just the subclass's own members, as super has already set up the inherited ones. The
    // toggle field exists by now, since fields are initialised right after super returns.
    makeObservable(this, { isOn: observable, toggle: action });
  }

  toggle = (value?: boolean): void => {
    this.isOn = value ?? !this.isOn;
  };

  /**
   * Returns 0 while disabled or off, which the mode's toRecord replaces with the palette's depth.
   */
  getValue(): number {
    return this.isEnabled && this.isOn ? this.value : 0;
  }
}

export class CompressionAlgorithmStore {
  isEnabled = true;
  value: Algorithm = 'AUTO';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setValue(value: Algorithm): void {
    this.value = value;
  }

  setEnabled(value: boolean): void {
    this.isEnabled = value;
  }
}

export class TrafficSavingModeStore {
  mode: EconomyMode = 'ENABLED_BY_DEFAULT';
  isMaxFPSEnabled = false;
  maxFPS = 60;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setMode(mode: EconomyMode): void {
    this.mode = mode;
  }

  toggleMaxFPSEnabled(value?: boolean): void {
    this.isMaxFPSEnabled = value ?? !this.isMaxFPSEnabled;
  }

  setMaxFPS(value: number): void {
    this.maxFPS = value;
  }

  /**
   * Without a limit of its own, the mode's is repeated: with maxFPS at 30 and a mode limit of 60,
   * the result is 30 when switched on and 60 when off.
   */
  toPayload(modeMaxFPS: number): { mode: EconomyMode; maxFPS: number } {
    return { mode: this.mode, maxFPS: this.isMaxFPSEnabled ? this.maxFPS : modeMaxFPS };
  }
}

export class CameraQualityModeStore {
  value: CameraQualityMode = 'BALANCED';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setValue(value: CameraQualityMode): void {
    this.value = value;
  }
}

/** A flag the record may leave out; absent, it reads as allowed, as the session windows read it. */
export class AllowedFlagStore<K extends string> {
  value = true;

  constructor(readonly flag: K) {
    makeAutoObservable(this, { flag: false }, { autoBind: true });
  }

  setup(value: boolean | undefined): void {
    this.value = value ?? true;
  }

  toggle(value: boolean): void {
    this.value = value;
  }

  /**
   * The key comes from flag, so the result can be spread straight into the mode's record. The cast
   * is needed because TypeScript widens a computed key to string.
   */
  toPayload(): Record<K, boolean> {
    return { [this.flag]: this.value } as Record<K, boolean>;
  }
}

export type ShowScreenshotsStore = AllowedFlagStore<'showScreenshots'>;
export type AllowSessionTakeoverStore = AllowedFlagStore<'allowSessionTakeover'>;
