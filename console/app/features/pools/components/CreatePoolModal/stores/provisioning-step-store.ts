/*
 * Holds the provisioning settings of a pool, derives which of them apply, and builds the request
 * fields from those. setup() loads a pool or the defaults, setters take edits, two reactions keep
 * dependent numbers in line, and computed getters report errors. Values that do not apply at the
 * moment stay in memory, so switching a mode back restores them; getPoolSizing() and getProps()
 * filter them on the way out. Call dispose() when the store is dropped, to stop the reactions.
 */
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import {
  computerName,
  getNameByPattern,
  namingPattern,
  NamingPatternSyntaxError,
  required,
} from '@console/lib/form';
import { FieldStore } from '@console/lib/form/field-store';
import { ifChanged } from '@console/lib/utils/collections';
import type { FieldError } from '@console/lib/utils/translation';
import {
  isUnlimitedPoolSize,
  MAX_POOLSIZE,
  UNLIMITED_POOLSIZE,
  type ProvisionMode,
  type UserAssignmentType,
} from '../../../workstationPools/constants';
import { DelayStore } from './delay-store';
import { FloatingProfilesStore } from './floating-profiles-store';

/** The index a pool without a maximum is checked up to. */
export const DYNAMIC_LAST_INDEX = 1000;

/**
 * The index is missing when the check failed with an exception and not on a particular name.
 */
export interface ComputerNameFinding extends FieldError {
  vmIndex?: number;
}

/**
 * The minimum is left out for provision modes that have none; the spare count is always present,
 * as 0 where it does not apply.
 */
export interface PoolSizing {
  max: number;
  min?: number;
  spare: number;
}

/** How the pool's machines are named, created, handed out, sized, powered off and deleted. */
export class ProvisioningStepStore {
  readonly namingPattern = new FieldStore([required(), namingPattern()]);
  provisioningMode: ProvisionMode = 'MACHINES_ON_DEMAND';
  userAssignmentType: UserAssignmentType = 'DEDICATED';
  isCustomPoolSize = true;
  maximumMachines = 1;
  minimumMachines = 0;
  spareMachines = 0;
  readonly powerOffAfterDisconnect = new DelayStore(30);
  readonly deleteVmAfterPowerOff = new DelayStore(30);
  readonly floatingProfiles = new FloatingProfilesStore();
  private readonly stops: (() => void)[];

  /**
   * The capability is passed as a function and asked at each use, so a later change in its answer
   * is noticed.
   */
  constructor(
    private readonly parent: { readonly isEdit: boolean },
    private readonly hasRoamingProfiles: () => boolean,
  ) {
    makeObservable(this, {
      provisioningMode: observable,
      userAssignmentType: observable,
      isCustomPoolSize: observable,
      maximumMachines: observable,
      minimumMachines: observable,
      spareMachines: observable,
      hasCustomPoolSizing: computed,
      hasMaxMachines: computed,
      hasMinMachines: computed,
      hasSpareMachines: computed,
      isSpareDisabled: computed,
      lastMachineIndex: computed,
      maximumError: computed,
      minimumError: computed,
      spareError: computed,
      namingPatternIsNotForComputerName: computed,
      isValid: computed,
      setup: action,
      setProvisioningMode: action,
      setUserAssignmentType: action,
      setIsCustomPoolSize: action,
      setMaximumMachines: action,
      setMinimumMachines: action,
      setSpareMachines: action,
    });
    // Lowering the maximum from 10 to 4 with a minimum of 6 and 5 spares sets both to 4; raising
    // it again does not bring the old numbers back. Reactions run after the outermost action ends,
    // so during setup() they see all the loaded values together, whatever the order of assignment.
    this.stops = [
      reaction(
        () => this.maximumMachines,
        (max) => {
          if (this.minimumMachines > max) this.minimumMachines = max;
          if (this.spareMachines > max) this.spareMachines = max;
        },
      ),
      reaction(
        () => this.floatingProfiles.enabled,
        (enabled) => {
          // Machines cannot be pre-created while floating profiles are enabled.
          if (enabled) this.spareMachines = 0;
        },
      ),
    ];
  }

  get isEdit(): boolean {
    return this.parent.isEdit;
  }

  get hasCustomPoolSizing(): boolean {
    return this.provisioningMode === 'MACHINES_ON_DEMAND';
  }

  /**
   * Modes other than on-demand always have a maximum; an on-demand pool has one only with custom
   * sizing.
   */
  get hasMaxMachines(): boolean {
    return !this.hasCustomPoolSizing || this.isCustomPoolSize;
  }

  get hasMinMachines(): boolean {
    return this.provisioningMode === 'MACHINES_ON_DEMAND';
  }

  get hasSpareMachines(): boolean {
    return this.userAssignmentType === 'FLOATING';
  }

  get isSpareDisabled(): boolean {
    return this.floatingProfiles.enabled;
  }

  /**
   * A maximum of 50 gives 50; dynamic sizing falls back to the fixed index.
   */
  get lastMachineIndex(): number {
    return this.hasMaxMachines ? this.maximumMachines : DYNAMIC_LAST_INDEX;
  }

  get maximumError(): FieldError | undefined {
    if (!this.hasMaxMachines) return undefined;
    if (this.maximumMachines <= 0)
      return { message: 'validator:should be greater than {{value}}', values: { value: 0 } };
    return this.maximumMachines > MAX_POOLSIZE ? lessOrEqual(MAX_POOLSIZE) : undefined;
  }

  /**
   * Catches a minimum set above the maximum, which the reaction does not correct because it
   * follows only changes of the maximum. With a maximum of 5, a minimum of 6 gives "less or equal
   * to 5".
   */
  get minimumError(): FieldError | undefined {
    if (!this.hasMinMachines) return undefined;
    const top = this.hasMaxMachines ? this.maximumMachines : MAX_POOLSIZE;
    if (this.minimumMachines < 0) return atLeastZero();
    return this.minimumMachines > top ? lessOrEqual(top) : undefined;
  }

  get spareError(): FieldError | undefined {
    if (!this.hasSpareMachines) return undefined;
    if (this.spareMachines < 0) return atLeastZero();
    return this.hasMaxMachines && this.spareMachines > this.maximumMachines
      ? lessOrEqual(this.maximumMachines)
      : undefined;
  }

  /** The first computer-name rule that the names of the first and last machine break. */
  get namingPatternIsNotForComputerName(): ComputerNameFinding | undefined {
    const pattern = this.namingPattern.value;
    if (!pattern) return undefined;
    const check = computerName();
    try {
      // Two names stand for the whole range: the last index has the most digits, so a pattern that
      // suits 1 may fail at 1000.
      for (const vmIndex of [1, this.lastMachineIndex]) {
        const error = check(getNameByPattern(pattern, vmIndex));
        if (error) return { ...error, vmIndex };
      }
      return undefined;
    } catch (failure) {
      // Broken pattern syntax gives no finding here; the field has its own namingPattern()
      // validator.
      if (failure instanceof NamingPatternSyntaxError) return undefined;
      return { message: failure instanceof Error ? failure.message : String(failure) };
    }
  }

  /**
   * The deletion delay and profiles count only for floating assignment, the only case in which
   * they are shown. The sizing errors are already undefined for numbers that do not apply.
   */
  get isValid(): boolean {
    const floating = this.userAssignmentType === 'FLOATING';
    return (
      this.namingPattern.isValid &&
      this.powerOffAfterDisconnect.isValid &&
      (this.deleteVmAfterPowerOff.isValid || !floating) &&
      (this.floatingProfiles.isValid || !floating) &&
      !this.maximumError &&
      !this.minimumError &&
      !this.spareError
    );
  }

  setup(pool?: WorkstationPool): void {
    this.namingPattern.setValue(pool?.namePattern ?? '');
    this.provisioningMode =
      (pool?.provisioning?.mode as ProvisionMode | undefined) ?? 'MACHINES_ON_DEMAND';
    this.userAssignmentType =
      (pool?.userAssignmentType as UserAssignmentType | undefined) ?? 'DEDICATED';
    // An unlimited pool loads as dynamic, with the slider value set to MAX_POOLSIZE in case custom
    // sizing is chosen later. Otherwise a maximum of 0 or none becomes 1, the lowest valid one.
    const max = pool?.provisioning?.max;
    const unlimited = isUnlimitedPoolSize(max);
    this.isCustomPoolSize = !pool || !unlimited;
    this.maximumMachines = unlimited ? MAX_POOLSIZE : max || 1;
    this.minimumMachines = pool?.provisioning?.min ?? 0;
    this.spareMachines = pool?.provisioning?.spare ?? 0;
    this.powerOffAfterDisconnect.setup(pool?.powerOffAfterDisconnectTimeoutMs);
    this.deleteVmAfterPowerOff.setup(pool?.deleteVmAfterPowerOffTimeoutMs);
    if (this.hasRoamingProfiles()) this.floatingProfiles.setup(pool);
  }

  setProvisioningMode(mode: ProvisionMode): void {
    this.provisioningMode = mode;
  }

  setUserAssignmentType(type: UserAssignmentType): void {
    this.userAssignmentType = type;
  }

  setIsCustomPoolSize(value: boolean): void {
    this.isCustomPoolSize = value;
  }

  setMaximumMachines(value: number): void {
    this.maximumMachines = value;
  }

  setMinimumMachines(value: number): void {
    this.minimumMachines = value;
  }

  setSpareMachines(value: number): void {
    this.spareMachines = value;
  }

  /**
   * Spares held in memory are sent as 0 for dedicated pools or with profiles enabled. A dynamic
   * floating pool with minimum 2 and 3 spares gives the unlimited maximum, 3 spares and minimum 2.
   */
  getPoolSizing(): PoolSizing {
    const sizing: PoolSizing = {
      max: this.hasMaxMachines ? this.maximumMachines : UNLIMITED_POOLSIZE,
      spare:
        this.userAssignmentType === 'FLOATING' && !this.floatingProfiles.enabled
          ? this.spareMachines
          : 0,
    };
    if (this.hasMinMachines) sizing.min = this.minimumMachines;
    return sizing;
  }

  getProps() {
    const floating = this.userAssignmentType === 'FLOATING';
    return {
      vmNamePattern: this.namingPattern.value,
      vmProvisioningMode: this.provisioningMode,
      userAssignmentType: this.userAssignmentType,
      ...this.getPoolSizing(),
      powerOffAfterDisconnectTimeoutMs: this.powerOffAfterDisconnect.toPayload(),
      ...(floating
        ? { deleteVmAfterPowerOffTimeoutMs: this.deleteVmAfterPowerOff.toPayload() }
        : {}),
      ...(floating && this.hasRoamingProfiles() ? this.floatingProfiles.getProps() : {}),
    };
  }

  /**
   * Mode and sizing go out whole, without comparison. A stored null timeout is turned into
   * undefined, the form toPayload() uses for NEVER, so the two count as equal. Assignment type and
   * profile settings are left out, matching the controls locked in edit mode.
   */
  getChangedProps(previous: WorkstationPool) {
    return {
      vmNamePattern: ifChanged(this.namingPattern.value, previous.namePattern),
      vmProvisioningMode: this.provisioningMode,
      ...this.getPoolSizing(),
      deleteVmAfterPowerOffTimeoutMs: ifChanged(
        this.deleteVmAfterPowerOff.toPayload(),
        previous.deleteVmAfterPowerOffTimeoutMs ?? undefined,
      ),
      powerOffAfterDisconnectTimeoutMs: ifChanged(
        this.powerOffAfterDisconnect.toPayload(),
        previous.powerOffAfterDisconnectTimeoutMs ?? undefined,
      ),
    };
  }

  /**
   * After this, lowering the maximum or enabling profiles no longer adjusts the other numbers.
   */
  dispose(): void {
    for (const stop of this.stops) stop();
  }
}

function atLeastZero(): FieldError {
  return { message: 'validator:enter value greater than or equal to {{min}}', values: { min: 0 } };
}

function lessOrEqual(value: number): FieldError {
  return { message: 'validator:should be less or equal to {{value}}', values: { value } };
}
