/*
 * Holds the editable profiles and input mode of one protocol beside the record they were loaded
 * from. `setup` must run first for an existing machine: it fills the fields and sets the baseline
 * that `getUpdatedPayload` compares with, while `getPayload` returns the current values without
 * comparing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { capabilitiesStore } from '../../../../../lib/capabilities';
import {
  getProtocolProfile,
  type ProtocolProfileRecord,
} from '../../../../../lib/api/resources/protocol-profiles';
import { EntitiesStore } from '../../../../../lib/stores/entity-store';
import type { InputMode } from '../consts';

/** The stored machine fields the protocol settings read. */
export interface ProtocolRecord {
  protocolProfileIds?: string[] | null;
  offlineConfig?: {
    remoteProtocol?: string | null;
    inputMode?: string | null;
    displays?: { width: number; height: number }[] | null;
    videoDevice?: string | null;
  } | null;
}

/**
 * Order counts: ["a", "b"] and ["b", "a"] differ, so reordering the profiles is a change to send.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

const hasInputMode = () => capabilitiesStore.has('VMInputMode');

/** The profiles and input mode of one connection protocol. */
export class ProtocolSettingsStore {
  readonly profiles = new EntitiesStore<ProtocolProfileRecord>({
    getValue: (id) => getProtocolProfile(id),
  });
  inputMode: InputMode = 'DEFAULT';
  previousState: ProtocolRecord | undefined = undefined;

  constructor() {
    makeObservable(this, {
      inputMode: observable,
      previousState: observableRef,
      setup: action,
      setInputMode: action,
    });
  }

  get isValid(): boolean {
    return true;
  }

  /**
   * An empty record resets the store to no profiles and DEFAULT, with no baseline.
   */
  setup(vm: ProtocolRecord | null | undefined): void {
    this.previousState = vm ?? undefined;
    this.profiles.setIds(vm?.protocolProfileIds ?? []);
    this.inputMode = vm?.offlineConfig?.inputMode ?? 'DEFAULT';
  }

  setInputMode(mode: InputMode): void {
    this.inputMode = mode;
  }

  getPayload(): { protocolProfileIds: string[]; inputMode?: InputMode } {
    return {
      protocolProfileIds: [...this.profiles.ids],
      ...(hasInputMode() ? { inputMode: this.inputMode } : {}),
    };
  }

  /**
   * With stored ids ["a"] and no stored mode, choosing PS2 yields only `inputMode`; removing "a"
   * yields an empty `protocolProfileIds`, which clears the list, whereas an absent key means
   * unchanged.
   */
  getUpdatedPayload(): { protocolProfileIds?: string[]; inputMode?: InputMode } {
    const ids = [...this.profiles.ids];
    const prevIds = this.previousState?.protocolProfileIds ?? [];
    const prevMode = this.previousState?.offlineConfig?.inputMode ?? 'DEFAULT';
    return {
      ...(sameIds(ids, prevIds) ? {} : { protocolProfileIds: ids }),
      ...(hasInputMode() && this.inputMode !== prevMode ? { inputMode: this.inputMode } : {}),
    };
  }
}
