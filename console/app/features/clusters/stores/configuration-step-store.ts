/*
 * Keeps the first step's values for the wizard's root store, which fills them through setup once
 * its reads are done and takes them back for the draft and the task. Validity rests on the name
 * alone.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { NameStore } from '../../../lib/form/field-store';

/** The wizard's first step: the cluster's name and whether HA and the workload balancer run. */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  enabledFaultTolerance = false;
  enabledWLB = true;

  constructor() {
    makeObservable(this, {
      enabledFaultTolerance: observable,
      enabledWLB: observable,
      setEnabledFaultTolerance: action,
      setup: action,
    });
  }

  get isValid(): boolean {
    return !this.name.error;
  }

  setEnabledFaultTolerance(value: boolean): void {
    this.enabledFaultTolerance = value;
  }

  setup(cluster: Cluster | null, isWLBEnabled: boolean): void {
    this.name.setValue(cluster?.name ?? '');
    // A missing or null flag, as on a create, counts as off.
    const ha = cluster?.isFaultToleranceSystemEnabled;
    this.enabledFaultTolerance = typeof ha === 'boolean' ? ha : false;
    this.enabledWLB = Boolean(isWLBEnabled);
  }
}
