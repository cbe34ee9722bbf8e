/*
 * Keeps the state of one wizard step: a name, three mode stores, a search text and the chosen copy
 * source. A profile enters through setup, which spreads its records over the mode stores and then
 * takes a snapshot; setCopyFrom loads another profile over them or goes back to that snapshot. On
 * the way out, toPayload gathers the modes that are on, while toChangedPayload compares them with
 * an earlier profile. The owner must call dispose, since a copy timer and the modes' reactions may
 * still be live.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ifChanged } from '../../../../../lib/utils';
import { NameStore } from '../../../../../lib/form/field-store';
import {
  MODE_KEYS,
  type ModeConfiguration,
  type ModeKey,
  type ProtocolProfile,
  type StoredModeConfiguration,
} from '../../../model';
import { KNOB_NAMES, ModeConfigurationStore, type KnobName } from './mode-configuration-store';

/** The delay before the copy source is shown: the clone select would otherwise fire again. */
export const COPY_FROM_DELAY_MS = 10;

export type ModesPayload = Partial<Record<ModeKey, ModeConfiguration>>;
export type ChangedModesPayload = Partial<Record<ModeKey, ModeConfiguration | null>>;

interface InitialState {
  mapHasMode: Record<ModeKey, boolean>;
  profile: ProtocolProfile;
}

/** The title a knob is searched by: its row title in the user's language. */
export type KnobTitle = (knob: KnobName) => string;

export class ConfigurationStepStore {
  readonly name = new NameStore();
  search = '';
  copyFrom: ProtocolProfile | undefined = undefined;
  readonly lowLatency = new ModeConfigurationStore();
  readonly optimal = new ModeConfigurationStore();
  readonly highQuality = new ModeConfigurationStore();
  initialState: InitialState;
  private copyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly knobTitle: KnobTitle) {
    makeObservable<ConfigurationStepStore, 'takeInitialState'>(this, {
      search: observable,
      copyFrom: observableRef,
      initialState: observableRef,
      modesOrder: computed,
      isValid: computed,
      filteredKnobs: computed,
      setup: action,
      setSearch: action,
      setCopyFrom: action,
      takeInitialState: action,
    });
    // Taken once the mode stores exist, so that a reset before any setup returns to their
    // defaults.
    this.initialState = this.snapshot();
  }

  get modesOrder(): readonly ModeKey[] {
    return MODE_KEYS;
  }

  get isValid(): boolean {
    // A mode that is off counts as valid, so the separate check for at least one mode on is what
    // refuses a step with all modes off.
    const modes = this.modesOrder.map((key) => this[key]);
    return (
      !this.name.error && modes.some((mode) => mode.isOn) && modes.every((mode) => mode.isValid)
    );
  }

  get filteredKnobs(): ReadonlySet<KnobName> | undefined {
    const search = this.search.toLowerCase();
    // Undefined means no filter, whereas an empty set means that no title matched.
    if (!search) return undefined;
    return new Set(
      KNOB_NAMES.filter((knob) => this.knobTitle(knob).toLowerCase().includes(search)),
    );
  }

  setup(
    profile: ProtocolProfile,
    mapHasMode?: Partial<Record<ModeKey, boolean>>,
    skipInitialState = false,
  ): void {
    this.name.setValue(profile.name);
    this.loadModes(profile, mapHasMode);
    // Comes last because the snapshot reads the name and modes just loaded. When skipped, a later
    // reset returns to the earlier snapshot.
    if (!skipInitialState) this.takeInitialState();
  }

  /** Copies another profile's modes, or with none returns to the modes the wizard started with. */
  setCopyFrom(profile: ProtocolProfile | undefined): void {
    if (profile) this.loadModes(profile);
    else this.loadModes(this.initialState.profile, this.initialState.mapHasMode);
    // Dropping the pending timer leaves just the last choice to be shown. The new callback runs
    // after this action has ended, so it is wrapped in an action of its own.
    clearTimeout(this.copyTimer);
    this.copyTimer = setTimeout(
      action(() => {
        this.copyFrom = profile;
      }),
      COPY_FROM_DELAY_MS,
    );
  }

  setSearch(text: string): void {
    this.search = text;
  }

  toPayload(): ModesPayload {
    const payload: ModesPayload = {};
    for (const key of this.modesOrder) {
      const mode = this[key].toPayload();
      if (mode) payload[key] = mode;
    }
    return payload;
  }

  toChangedPayload(previous: ProtocolProfile): ChangedModesPayload {
    const payload: ChangedModesPayload = {};
    for (const key of this.modesOrder) {
      // A mode that is off enters the comparison as undefined. Only an undefined result is left
      // out of the payload; null is kept as a value.
      const changed = ifChanged(this[key].toPayload(), previous[key] ?? undefined);
      if (changed !== undefined) payload[key] = changed;
    }
    return payload;
  }

  dispose(): void {
    clearTimeout(this.copyTimer);
    for (const key of this.modesOrder) this[key].dispose();
  }

  private loadModes(profile: ProtocolProfile, mapHasMode?: Partial<Record<ModeKey, boolean>>) {
    for (const key of this.modesOrder) {
      const record = profile[key];
      if (!record) {
        // Switched off without clearing its settings, which are still there when the mode is
        // switched on again.
        if (this[key].isOn) this[key].toggle();
        continue;
      }
      // Without a map, a record that is present switches its mode on. With one, a key it lacks
      // still loads the record but leaves the mode off.
      this[key].setup(record, mapHasMode ? (mapHasMode[key] ?? false) : true);
    }
  }

  private takeInitialState(): void {
    this.initialState = this.snapshot();
  }

  /**
   * toRecord builds new objects, so later edits in the mode stores do not reach the snapshot.
   */
  private snapshot(): InitialState {
    const modes: Partial<Record<ModeKey, StoredModeConfiguration>> = {};
    const mapHasMode = {} as Record<ModeKey, boolean>;
    for (const key of this.modesOrder) {
      mapHasMode[key] = this[key].isOn;
      // Kept even for a mode that is off, so that a reset shows its settings again.
      modes[key] = this[key].toRecord();
    }
    return {
      mapHasMode,
      profile: {
        id: '',
        name: this.name.value,
        isDefault: false,
        virtualMachineIds: [],
        vmPoolIds: [],
        ...modes,
      },
    };
  }
}
