// The delivery group's name, state, source and security policy.
import { action, computed, makeObservable, observable } from 'mobx';
import type { CallOptions } from '@console/lib/api/operations';
import { VM_POOL_SRC, VM_SRC } from '@console/lib/api/resources/delivery-groups';
import {
  getSecurityPolicy,
  type SecurityPolicyRecord,
} from '@console/lib/api/resources/security-policies';
import { getVm, type VirtualMachine } from '@console/lib/api/resources/virtual-machines';
import { getVmPool, type WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { EntityStore } from '@console/lib/stores/entity-store';
import { NameStore } from '@console/lib/form/field-store';
import { ifChanged } from '@console/lib/utils/collections';

/**
 * These texts are thrown when a payload is built before its selection is there, so callers can
 * meet them as the message of a rejected submit.
 */
export const VM_NOT_SELECTED = 'Standalone VM is not selected';
export const POOL_NOT_SELECTED = 'Workstation Pool is not selected';
export const POLICY_NOT_SELECTED = 'Security policy is not selected';

export type DeliveryMode = 'VDI' | 'TERMINAL_VMS' | 'APPLICATIONS';
export type DeliverySourceType = typeof VM_SRC | typeof VM_POOL_SRC;
export type AvailabilityMode = 'ALWAYS' | 'SCHEDULED';

/**
 * Every field is optional, so setup and the update comparison have to cope with absent values.
 */
export interface StoredConfiguration {
  name?: string;
  isActive?: boolean;
  securityPolicyId?: string | null;
  deliverySource?: { type: string; vmId?: string; vmPoolId?: string } | null;
}

/**
 * Holds a VM and a pool selection side by side; deliverySourceType decides which of them counts
 * for validity and for the payload. Call setup to fill the step from a stored group, and dispose
 * when the step is no longer used.
 */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  isActive = true;
  deliveryMode: DeliveryMode = 'VDI';
  deliverySourceType: DeliverySourceType = VM_SRC;
  availabilityMode: AvailabilityMode = 'ALWAYS';
  readonly standaloneVm: EntityStore<VirtualMachine>;
  readonly workstationPool: EntityStore<WorkstationPool>;
  readonly securityPolicy: EntityStore<SecurityPolicyRecord>;

  /**
   * The same call options go into all three look-ups, so they run against the same client as the
   * rest of the wizard.
   */
  constructor(options: CallOptions = {}) {
    this.standaloneVm = new EntityStore<VirtualMachine>({ getValue: (id) => getVm(id, options) });
    this.workstationPool = new EntityStore<WorkstationPool>({
      getValue: (id) => getVmPool(id, undefined, options),
    });
    this.securityPolicy = new EntityStore<SecurityPolicyRecord>({
      getValue: (id) => getSecurityPolicy(id, undefined, options),
    });
    // The name and the three entity stores are not listed because their references never change
    // after construction.
    makeObservable(this, {
      isActive: observable,
      deliveryMode: observable,
      deliverySourceType: observable,
      availabilityMode: observable,
      isValid: computed,
      missingFields: computed,
      setup: action,
      setIsActive: action,
      setDeliveryMode: action,
      setDeliverySourceType: action,
      setAvailabilityMode: action,
    });
  }

  /**
   * A null group means a new one: empty name, active, no policy. Delivery and availability mode
   * are set to fixed values in both cases, as the stored form read here has no field for them.
   */
  setup(group: StoredConfiguration | null): void {
    this.name.setValue(group?.name ?? '');
    this.isActive = group?.isActive ?? true;
    this.deliveryMode = 'VDI';
    this.availabilityMode = 'ALWAYS';
    this.securityPolicy.setId(group?.securityPolicyId ?? null);
    const source = group?.deliverySource;
    if (source) {
      // Anything other than the pool type is treated as a standalone VM.
      this.deliverySourceType = source.type === VM_POOL_SRC ? VM_POOL_SRC : VM_SRC;
      // Only the store of the chosen kind receives an id.
      if (source.type === VM_POOL_SRC) this.workstationPool.setId(source.vmPoolId);
      else this.standaloneVm.setId(source.vmId);
    }
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setDeliveryMode(mode: DeliveryMode): void {
    this.deliveryMode = mode;
  }

  /**
   * Changes the kind alone. The VM and pool picks stay held, so switching back restores the
   * earlier choice without selecting it again.
   */
  setDeliverySourceType(type: DeliverySourceType): void {
    this.deliverySourceType = type;
  }

  setAvailabilityMode(mode: AvailabilityMode): void {
    this.availabilityMode = mode;
  }

  /**
   * Only the source of the chosen kind is looked at: a pool picked earlier does not make the step
   * valid while the VM kind is chosen.
   */
  get isValid(): boolean {
    const source = this.deliverySourceType === VM_SRC ? this.standaloneVm : this.workstationPool;
    return this.name.isValid && this.securityPolicy.isValid && source.isValid;
  }

  /** The titles of the fields the step still waits for, in their order on the screen. */
  get missingFields(): string[] {
    // Each entry is either a title or false, and the filter removes the false ones. With a valid
    // name and policy but no source, the result is just 'Delivery source'.
    const source = this.deliverySourceType === VM_SRC ? this.standaloneVm : this.workstationPool;
    return [
      !this.name.isValid && 'Name',
      !source.isValid && 'Delivery source',
      !this.securityPolicy.isValid && 'Security policy',
    ].filter((field): field is string => field !== false);
  }

  /**
   * Builds the source from the loaded record, not from the selected id, because the cluster id
   * comes from the record. It therefore throws while nothing is loaded, even if an id has been
   * set.
   */
  getSource() {
    if (this.deliverySourceType === VM_SRC) {
      const vm = this.standaloneVm.value;
      if (!vm) throw new Error(VM_NOT_SELECTED);
      return { type: VM_SRC, clusterId: vm.clusterId, vmId: vm.id };
    }
    const pool = this.workstationPool.value;
    if (!pool) throw new Error(POOL_NOT_SELECTED);
    return { type: VM_POOL_SRC, clusterId: pool.clusterId, vmPoolId: pool.id };
  }

  /**
   * The policy is checked before the source, so when both are missing the policy's message is the
   * one thrown.
   */
  getProps() {
    const securityPolicyId = this.requirePolicy();
    return {
      name: this.name.value,
      isActive: this.isActive,
      source: this.getSource(),
      securityPolicyId,
    };
  }

  /**
   * Takes the stored group as the base of comparison, field by field. The delivery source is not
   * among the fields, so a changed source is not part of an update.
   */
  getUpdateProps(previous: StoredConfiguration) {
    const securityPolicyId = this.requirePolicy();
    return {
      name: ifChanged(this.name.value, previous.name),
      isActive: ifChanged(this.isActive, previous.isActive),
      securityPolicyId: ifChanged(securityPolicyId, previous.securityPolicyId),
    };
  }

  /**
   * The three entity stores are created by this class, so it has to release them.
   */
  dispose(): void {
    this.standaloneVm.dispose();
    this.workstationPool.dispose();
    this.securityPolicy.dispose();
  }

  /**
   * Needs just the id, unlike getSource, so it does not depend on the policy's record having been
   * loaded.
   */
  private requirePolicy(): string {
    const id = this.securityPolicy.id;
    if (!id) throw new Error(POLICY_NOT_SELECTED);
    return id;
  }
}
