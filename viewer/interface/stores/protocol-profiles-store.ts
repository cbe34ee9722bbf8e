/*
 * Keeps the chosen protocol profile, mode and traffic saving, and merges them into one settings
 * object for a single subscriber. The setters go through `change`, which applies the edit, fills
 * in a missing profile, repairs the mode, adjusts traffic saving, and reports only if the merged
 * selection differs. That order matters, as each step reads what the one before it settled.
 * Reports are spaced in time: the first goes out at once, and later ones within the interval
 * collapse into one that carries the newest state.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createLogger } from '../../../packages/logger';
import { DEFAULT_PROFILES } from './default-profiles';
import type { ProtocolProfile } from './default-profiles';

const log = createLogger('ProtocolProfilesStore');

export const PROFILE_CHANGE_INTERVAL_MS = 100;

export type Mode = 'lowLatency' | 'optimal' | 'highQuality';
/**
 * The order counts: the quality button steps through it, and mode repair takes the first entry the
 * profile has.
 */
export const MODE_LIST: readonly Mode[] = ['lowLatency', 'optimal', 'highQuality'];

export const MODE_ICON: Readonly<Record<Mode, string>> = {
  lowLatency: 'viewerNew__min',
  optimal: 'viewerNew__optimal',
  highQuality: 'viewerNew__max',
};

/** The lettered marks in Cyrillic, for a session shown in Russian. */
export const MODE_ICON_RUS: Readonly<Record<Mode, string>> = {
  lowLatency: 'viewerNew__min_rus',
  optimal: 'viewerNew__optimal_rus',
  highQuality: 'viewerNew__max_rus',
};

/** The mark of `mode` lettered in the script of `language`. */
export function modeIcon(mode: Mode, language: string | undefined): string {
  return (language === 'ru' ? MODE_ICON_RUS : MODE_ICON)[mode];
}

export const MODE_COLOR_SCHEME: Readonly<Record<Mode, 'cyan' | 'green' | 'fuchsia'>> = {
  lowLatency: 'cyan',
  optimal: 'green',
  highQuality: 'fuchsia',
};

/** How a mode's economy block lets traffic saving be set. */
export type TrafficSavingAvailability =
  'ALWAYS_ENABLED' | 'ENABLED_BY_DEFAULT' | 'DISABLED_BY_DEFAULT';

export type { ProtocolProfile };

/** The chosen mode's settings with the choice around them. */
export type ProfileSelection = Record<string, unknown> & {
  name: string;
  mode: Mode | undefined;
  isTrafficSavingOn: boolean;
};

/** The settings used while no profile or no mode is chosen: the built-in mobile profile's optimal mode. */
export const FALLBACK_PROFILE: Readonly<Record<string, unknown>> = Object.freeze({
  compressionQuality: 35,
  paletteBpp: 24,
  maxFPS: 7,
  economyMode: { mode: 'ENABLED_BY_DEFAULT', maxFPS: 7 },
  latencyMs: 5,
  autoFitRemoteDisplay: 'FIT',
  minDimensions: { width: 640, height: 480 },
  maxDimensions: { width: 1920, height: 1080 },
  dpiScalingCoefficient: 1.0,
  dpiStrictElementsSize: true,
  disabledEffects: ['DESKTOP_BACKGROUND', 'ANIMATIONS'],
  disableCache: true,
  version: 'PROGRESSIVE',
  disableVideo: true,
  adaptiveVideoSize: true,
  progressiveBadQuality: 20,
  progressiveBadBpp: 24,
  compression: 'STRONGER_LOSSY',
  deferredRefreshDisplay: true,
  camera: {
    maxBitrate: 2000,
    maxDimensions: { width: 1280, height: 720 },
    maxFPS: 20,
    preference: 'BALANCED',
  },
  microphone: { maxBitrate: 128 },
});

type ProfileHandler = (selected: ProfileSelection) => void;

/**
 * Also serves as the test for whether a profile has a mode: a missing profile, mode or settings
 * record all give undefined.
 */
function modeOf(profile: ProtocolProfile | undefined, mode: Mode | undefined) {
  const record = profile && mode ? profile[mode] : undefined;
  return record && typeof record === 'object' ? record : undefined;
}

/**
 * Any string passes, including one outside `TrafficSavingAvailability`; `followAvailability`
 * leaves traffic saving alone for such a value.
 */
function economyModeOf(record: Record<string, unknown>): string | undefined {
  const economy = record.economyMode as { mode?: unknown } | undefined;
  return typeof economy?.mode === 'string' ? economy.mode : undefined;
}

/** The stored share of the choice, as a record restores it in one change. */
export interface ProfileChoice {
  /**
   * null clears the stored id, while an absent field leaves the current one as it is.
   */
  profileId?: string | null;
  mode?: Mode;
  isTrafficSavingOn?: boolean;
}

/** The protocol profiles the session may apply, and the profile, mode and traffic saving chosen. */
export class ProtocolProfilesStore {
  list: readonly ProtocolProfile[] = DEFAULT_PROFILES;
  mode: Mode | undefined = 'optimal';
  isTrafficSavingOn = true;
  profileId: string | undefined = undefined;
  private handler: ProfileHandler | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Makes the computed wait negative, so the first change is delivered without delay.
   */
  private lastDeliveredAt = -Infinity;
  /**
   * The availability last acted on; `followAvailability` compares against it to notice a change.
   */
  private availability: string | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {
    makeObservable<this, 'change'>(this, {
      list: observableRef,
      mode: observable,
      isTrafficSavingOn: observable,
      profileId: observable,
      actualProfile: computed,
      selected: computed,
      trafficSavingAvailability: computed,
      isTrafficSavingChangable: computed,
      setProfiles: action,
      setProfileId: action,
      setMode: action,
      setTrafficSavings: action,
      toggleTrafficSavings: action,
      toNextMode: action,
      restore: action,
      change: action,
    });
    // The rules follow changes only: the state the store starts in is taken as it is.
    this.availability = this.trafficSavingAvailability;
  }

  /**
   * An id that is not in the list gives undefined, and the fallback settings apply until a list
   * containing it arrives.
   */
  get actualProfile(): ProtocolProfile | undefined {
    return this.profileId === undefined
      ? undefined
      : this.list.find((profile) => profile.id === this.profileId);
  }

  get selected(): ProfileSelection {
    const profile = this.actualProfile;
    const record = modeOf(profile, this.mode) ?? FALLBACK_PROFILE;
    // The clone keeps a handler from altering nested settings of the profile or of the fallback.
    // The fields after it win over settings of the same name, and an empty name also shows as "-".
    return {
      ...structuredClone(record),
      name: profile?.name || '-',
      mode: this.mode,
      isTrafficSavingOn: this.isTrafficSavingOn,
    };
  }

  get trafficSavingAvailability(): TrafficSavingAvailability | undefined {
    const profile = this.actualProfile;
    // Uses the same fallback as `selected`, so without a profile the answer is ENABLED_BY_DEFAULT.
    const record = modeOf(profile, this.mode) ?? FALLBACK_PROFILE;
    return economyModeOf(record) as TrafficSavingAvailability | undefined;
  }

  get isTrafficSavingChangable(): boolean {
    return this.trafficSavingAvailability !== 'ALWAYS_ENABLED';
  }

  setProfiles(arg: { profiles: ProtocolProfile[] }): void {
    log.debug('Got profiles', arg);
    this.change(() => {
      this.list = arg.profiles;
    });
  }

  setProfileId(id: string | undefined): void {
    this.change(() => {
      this.profileId = id;
    });
  }

  setMode(mode: Mode): void {
    this.change(() => {
      this.mode = mode;
    });
  }

  setTrafficSavings(on: boolean): void {
    this.change(() => {
      this.isTrafficSavingOn = on;
    });
  }

  toggleTrafficSavings(): void {
    this.setTrafficSavings(!this.isTrafficSavingOn);
  }

  /** The quality button: the next mode the chosen profile has, wrapping round. */
  toNextMode(): void {
    // With only lowLatency and highQuality present, highQuality is at index 1 and (1 + 1) % 2
    // leads back to lowLatency. Without a profile the list is empty and the button does nothing.
    const modes = MODE_LIST.filter((mode) => modeOf(this.actualProfile, mode));
    if (modes.length <= 1) return;
    const at = this.mode === undefined ? -1 : modes.indexOf(this.mode);
    this.setMode(at === -1 ? modes[0] : modes[(at + 1) % modes.length]);
  }

  /** A stored choice, applied as one change. */
  restore(choice: ProfileChoice): void {
    // A single change means the rules run once, on the final combination, and the handler never
    // sees a half-restored choice.
    this.change(() => {
      if (choice.profileId !== undefined) this.profileId = choice.profileId ?? undefined;
      if (choice.mode !== undefined) this.mode = choice.mode;
      if (choice.isTrafficSavingOn !== undefined) this.isTrafficSavingOn = choice.isTrafficSavingOn;
    });
  }

  /** Replaces any earlier subscription; called on changes, at most once per 100 ms, the last always. */
  onChange(handler: ProfileHandler): void {
    // Cancels a delivery still waiting for the earlier handler and resets the spacing, so the new
    // handler gets its first change at once. It is not called with the current state on
    // subscribing.
    this.dropListeners();
    this.handler = handler;
  }

  dropListeners(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.handler = undefined;
    this.lastDeliveredAt = -Infinity;
  }

  private change(apply: () => void): void {
    // Taken as text before the edit, because `selected` is derived from the live fields. The
    // profile id is not part of it, so moving to a profile with the same name and settings is not
    // reported.
    const before = JSON.stringify(this.selected);
    const listBefore = this.list;
    const idBefore = this.profileId;
    const profileBefore = this.actualProfile;
    apply();
    // Clearing the id also counts as a change, so a default is picked again whenever the list is
    // not empty.
    if (this.list !== listBefore || this.profileId !== idBefore) this.chooseDefault();
    // Compared by identity, so a fresh list with equal profiles runs the repair too, which keeps a
    // mode the profile has. A change of mode alone does not run it.
    if (this.actualProfile !== profileBefore) this.repairMode();
    this.followAvailability();
    if (JSON.stringify(this.selected) !== before) this.changed();
  }

  private chooseDefault(): void {
    if (this.list.length === 0 || this.profileId !== undefined) return;
    const chosen =
      this.list.find((profile) => profile.name?.toLowerCase() === 'internet') ?? this.list[0];
    this.profileId = chosen.id;
  }

  private repairMode(): void {
    const profile = this.actualProfile;
    if (!profile || modeOf(profile, this.mode)) return;
    // A profile with only highQuality moves the mode from optimal to highQuality. If it has none
    // of the modes, the mode becomes undefined and the fallback settings apply.
    this.mode = MODE_LIST.find((mode) => modeOf(profile, mode));
  }

  /** Traffic saving starts as the mode's economy setting says, and stays the user's otherwise. */
  private followAvailability(): void {
    const availability = this.trafficSavingAvailability;
    // Moving between two modes that are both ENABLED_BY_DEFAULT keeps traffic saving off if the
    // user turned it off; moving to a DISABLED_BY_DEFAULT mode switches it off.
    if (availability === this.availability) return;
    this.availability = availability;
    if (availability === 'ALWAYS_ENABLED' || availability === 'ENABLED_BY_DEFAULT') {
      this.isTrafficSavingOn = true;
    } else if (availability === 'DISABLED_BY_DEFAULT') {
      this.isTrafficSavingOn = false;
    }
  }

  private changed(): void {
    // A pending timer already covers this change, since `deliver` reads the selection when it
    // fires. Without a handler the change is not queued for a later one.
    if (!this.handler || this.timer !== undefined) return;
    // Delivered at 1000 and changed at 1030, the wait is 1000 + 100 - 1030 = 70 ms.
    const wait = this.lastDeliveredAt + PROFILE_CHANGE_INTERVAL_MS - this.now();
    if (wait <= 0) {
      // Still inside the `change` action, so MobX reactions to this change run after the handler
      // returns.
      this.deliver();
      return;
    }
    this.timer = setTimeout(() => {
      // Cleared before delivering: were it still set, a change made by the handler would be taken
      // as already scheduled and never sent.
      this.timer = undefined;
      this.deliver();
    }, wait);
  }

  private deliver(): void {
    // Stamped before the call, so a change the handler makes is measured from this delivery and
    // waits instead of calling the handler recursively.
    this.lastDeliveredAt = this.now();
    // If the selection changed and went back during the wait, the handler gets the same selection
    // twice in a row.
    this.handler?.(this.selected);
  }
}
