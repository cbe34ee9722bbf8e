import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { readVm } from '../../../lib/api/resources/virtual-machines';
import { REASON_MAX_LENGTH, REPLACEMENT_BEHAVIORS, type ReplacementBehavior } from '../model';
import type { RestoreSourceVm } from './restoreModelPort';

/** Reads one machine with the references the restore needs. */
export type ReadMachine = (id: string) => Promise<RestoreSourceVm>;

export const readRestoreMachine: ReadMachine = async (id) =>
  (await readVm(id, [{ clusterRef: {}, serverRef: {} }])) as RestoreSourceVm;

/** The restore wizard's first step: which machines, how they are replaced, and why. */
export class GeneralStepStore {
  vmIds: readonly string[] = [];
  vms: readonly RestoreSourceVm[] = [];
  behavior: ReplacementBehavior = REPLACEMENT_BEHAVIORS[0];
  reason = '';
  private readonly stop: () => void;

  constructor(private readonly readMachine: ReadMachine = readRestoreMachine) {
    makeObservable(this, {
      vmIds: observableRef,
      vms: observableRef,
      behavior: observable,
      reason: observable,
      isValid: computed,
      setup: action,
      setVMs: action,
      setBehavior: action,
      setReason: action,
    });
    this.stop = reaction(
      () => this.vmIds,
      (ids) => void this.rebuild(ids),
    );
  }

  get isValid(): boolean {
    return this.vmIds.length > 0;
  }

  setup(): void {
    this.vmIds = [];
    this.vms = [];
    this.behavior = REPLACEMENT_BEHAVIORS[0];
    this.reason = '';
  }

  setVMs(records: readonly RestoreSourceVm[]): void {
    this.vms = [...records];
    this.vmIds = records.map((vm) => vm.id);
  }

  setBehavior(value: ReplacementBehavior): void {
    this.behavior = value;
  }

  setReason(text: string): void {
    this.reason = text.slice(0, REASON_MAX_LENGTH);
  }

  dispose(): void {
    this.stop();
  }

  // The machines in the order of their ids, each kept when held and read otherwise.
  private async rebuild(ids: readonly string[]): Promise<void> {
    const held = new Map(this.vms.map((vm) => [vm.id, vm]));
    try {
      const vms = await Promise.all(ids.map((id) => held.get(id) ?? this.readMachine(id)));
      runInAction(() => {
        if (this.vmIds === ids) this.vms = vms;
      });
    } catch {
      // A machine that cannot be read leaves the list as it was.
    }
  }
}
