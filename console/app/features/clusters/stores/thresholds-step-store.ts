/*
 * Keeps the editable state of one threshold profile, tells whether it differs from the stored one
 * and builds the request bodies from it. The expected order is setup with a profile, then
 * initThresholds with the areas that profile must avoid, then the setters as the user edits. The
 * profile given to setup stays as the baseline for isChanged and for recognising a stored range.
 * Validity is derived from the current range and the installed areas, so it follows a change of
 * either.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ScheduleStore } from '../../../shared/schedules';
import type { DefaultProfile, WorkloadBalancerProfile } from '../api';
import {
  DEFAULT_THRESHOLDS,
  thresholdsProblem,
  type OptimizationMode,
  type RestrictedArea,
  type ThresholdPair,
  type ThresholdsProblem,
} from '../model';

/** A profile as the editor loads it: a stored profile, or a default profile of a configuration. */
export type ProfileSource = Partial<WorkloadBalancerProfile> & Partial<DefaultProfile>;

/** One threshold profile being edited. */
export class ThresholdsStepStore {
  /**
   * A placeholder until setup puts the profile's id, or an empty string, in its place.
   */
  id: string = crypto.randomUUID();
  name = '';
  note = '';
  isActive = true;
  optimizationMode: OptimizationMode = 'MAX_PERFORMANCE';
  thresholds: ThresholdPair = DEFAULT_THRESHOLDS;
  schedule = new ScheduleStore();
  restrictedAreas: readonly RestrictedArea[] = [];
  previousState: ProfileSource | undefined = undefined;
  ruleType: 'DEFAULT' | 'CUSTOM' = 'CUSTOM';
  // The stored schedule as the editor writes it, so that an untouched one compares equal.
  private storedSchedule: { cron: string; tzId: string } | undefined = undefined;

  constructor() {
    makeObservable(this, {
      id: observable,
      name: observable,
      note: observable,
      isActive: observable,
      optimizationMode: observable,
      thresholds: observableRef,
      schedule: observableRef,
      restrictedAreas: observableRef,
      previousState: observableRef,
      ruleType: observable,
      isRegular: computed,
      isCritical: computed,
      isChanged: computed,
      problem: computed,
      isValid: computed,
      setName: action,
      setNote: action,
      setIsActive: action,
      setOptimizationMode: action,
      setThresholds: action,
      setup: action,
      initThresholds: action,
    });
  }

  get isRegular(): boolean {
    return this.name === 'Regular';
  }

  get isCritical(): boolean {
    return this.name === 'Critical';
  }

  get isChanged(): boolean {
    const prev = this.previousState;
    // Without a stored profile there is nothing to equal, so a new one counts as changed from the
    // start.
    if (!prev) return true;
    const bounds = prev.serverLoadThresholds;
    // Name, note and status get the same defaults here as in setup, so a profile that lacks them
    // is not reported as changed. The schedule is compared with the form the editor wrote, not
    // with the stored cron text.
    return (
      this.name !== (prev.name ?? '') ||
      this.note !== (prev.note ?? '') ||
      (this.isActive ? 'ACTIVE' : 'INACTIVE') !== (prev.status ?? 'ACTIVE') ||
      this.optimizationMode !== prev.optimizationMode ||
      this.thresholds[0] !== bounds?.lowerBound ||
      this.thresholds[1] !== bounds?.upperBound ||
      this.schedule.toPayload() !== this.storedSchedule?.cron ||
      this.schedule.tzId !== this.storedSchedule.tzId
    );
  }

  /** Why the current range is refused, or null. */
  get problem(): ThresholdsProblem | null {
    return thresholdsProblem(this.thresholds, this.restrictedAreas);
  }

  get isValid(): boolean {
    return this.problem === null;
  }

  /** Whether the range is the one the profile was stored with. */
  private get holdsStoredRange(): boolean {
    // False when there is no stored profile or it has no bounds; initThresholds is then free to
    // replace a refused range.
    const bounds = this.previousState?.serverLoadThresholds;
    return (
      bounds !== undefined &&
      this.thresholds[0] === bounds.lowerBound &&
      this.thresholds[1] === bounds.upperBound
    );
  }

  setName(name: string): void {
    this.name = name;
  }

  setNote(note: string): void {
    this.note = note;
  }

  setIsActive(isActive: boolean): void {
    this.isActive = isActive;
  }

  setOptimizationMode(mode: OptimizationMode): void {
    this.optimizationMode = mode;
  }

  setThresholds([lower, upper]: readonly number[]): void {
    // An incomplete pair is ignored and the former range stays. A complete one is stored even if
    // it is refused, and problem then gives the reason.
    if (lower === undefined || upper === undefined) return;
    this.thresholds = [lower, upper];
  }

  setup(profile?: ProfileSource): void {
    this.previousState = profile;
    this.id = profile?.id ?? '';
    this.name = profile?.name ?? '';
    this.note = profile?.note ?? '';
    this.ruleType = profile?.ruleType ?? 'CUSTOM';
    // A stored profile without a status counts as active; any status other than ACTIVE makes it
    // inactive.
    this.isActive = profile ? profile.status === undefined || profile.status === 'ACTIVE' : true;
    this.optimizationMode = profile?.optimizationMode ?? 'MAX_PERFORMANCE';
    const bounds = profile?.serverLoadThresholds;
    this.thresholds = bounds ? [bounds.lowerBound, bounds.upperBound] : DEFAULT_THRESHOLDS;
    // The schedule is loaded only when both the cron expression and the time zone are present.
    if (profile?.scheduleCronExpression && profile.scheduleTimezoneId) {
      this.schedule.setup(profile.scheduleCronExpression, profile.scheduleTimezoneId);
    }
    // Taken after the schedule is loaded, because the editor may write the same schedule as
    // different cron text; comparing with the raw text could then show an untouched profile as
    // changed.
    this.storedSchedule = profile
      ? { cron: this.schedule.toPayload(), tzId: this.schedule.tzId }
      : undefined;
    // The areas depend on the profile being edited, so the old ones are dropped until
    // initThresholds installs new ones.
    this.restrictedAreas = [];
  }

  /**
   * Installs the areas and replaces a refused range by `initial` (taken unchecked). A stored
   * range is never replaced: the editor shows it refused, with the reason, for the user to mend.
   */
  initThresholds(areas: readonly RestrictedArea[], initial: ThresholdPair): void {
    // The areas go in first because validate reads them from the store. A fresh range [30, 95]
    // that they refuse becomes the initial one, whereas a stored [40, 65] stays and isValid turns
    // false.
    this.restrictedAreas = areas;
    if (!this.validate(this.thresholds) && !this.holdsStoredRange) this.thresholds = initial;
  }

  validate(pair: readonly number[]): boolean {
    const [lower, upper] = pair;
    // A pair with a missing bound is invalid. The check changes nothing in the store, so it can
    // try a range before it is set.
    if (lower === undefined || upper === undefined) return false;
    return thresholdsProblem([lower, upper], this.restrictedAreas) === null;
  }

  clone(): ThresholdsStepStore {
    const copy = new ThresholdsStepStore();
    copy.id = this.id;
    copy.name = this.name;
    copy.note = this.note;
    copy.isActive = this.isActive;
    copy.ruleType = this.ruleType;
    copy.optimizationMode = this.optimizationMode;
    // The copy gets its own pair.
    copy.thresholds = [...this.thresholds] as unknown as ThresholdPair;
    // A new schedule store is built from the cron text and time zone, since sharing the object
    // would carry edits of the copy back to the original.
    copy.schedule = new ScheduleStore(this.schedule.toPayload(), this.schedule.tzId);
    copy.restrictedAreas = [...this.restrictedAreas];
    // The baseline is shared on purpose of comparison: the copy reports changes against the same
    // stored profile, and edits replace fields of the store without writing to that profile.
    copy.previousState = this.previousState;
    copy.storedSchedule = this.storedSchedule;
    return copy;
  }

  toDefaultRequest(): DefaultProfile {
    return {
      optimizationMode: this.optimizationMode,
      scheduleCronExpression: this.schedule.toPayload(),
      scheduleTimezoneId: this.schedule.tzId,
      serverLoadThresholds: { lowerBound: this.thresholds[0], upperBound: this.thresholds[1] },
    };
  }

  toCustomRequest() {
    // Adds identity, note and status to the default form; the rule type is not part of the
    // request.
    return {
      id: this.id,
      name: this.name,
      note: this.note,
      status: this.isActive ? ('ACTIVE' as const) : ('INACTIVE' as const),
      ...this.toDefaultRequest(),
    };
  }
}

/** Converts a profile store into the default-profile form of the cluster tasks. */
export const thresholdProfileToRequest = (store: ThresholdsStepStore): DefaultProfile =>
  store.toDefaultRequest();
