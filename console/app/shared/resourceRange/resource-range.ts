/*
 * Holds an editable pair of amounts, checks it against its limits and tells whether it differs
 * from a saved copy. Edits go through the setters, which align the number, store it and then call
 * the one subscribed listener with the field that moved. The saved copy is a second instance
 * nested one level deep; saveAsPrev refreshes it, and diff compares against it to produce a
 * payload or nothing.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { align } from '../../lib/utils/names';

export const FIELDS = ['max', 'guaranteed'] as const;
export type RangeField = (typeof FIELDS)[number];

export const DEFAULT_GUARANTEED = 2;
export const DEFAULT_MAX = 4;
export const DEFAULT_LIMIT = 32;
const NO_PREV_STATE = 'no prevState';

export interface RangeValue {
  value: number;
  limit: number;
}

export type UpdateLimits = (field?: RangeField) => void;

/** 0 and absent both mean "not given". */
const given = (amount: number | null | undefined, fallback: number) => amount || fallback;

/** A guaranteed and a maximum amount of one resource, each with its limit. */
export class ResourceRange {
  guaranteed: RangeValue;
  max: RangeValue;
  readonly step: number;
  prevState: ResourceRange | undefined;
  isChanging = false;
  committedAt = Date.now();
  private updateLimits: UpdateLimits | undefined;

  constructor(
    guaranteed?: number | null,
    max?: number | null,
    limit?: number | null,
    step = 1,
    withPrevState = true,
  ) {
    // For example, the arguments (0, 8, null) give guaranteed 2, max 8 and a limit of 32 on both.
    const bound = given(limit, DEFAULT_LIMIT);
    this.guaranteed = { value: given(guaranteed, DEFAULT_GUARANTEED), limit: bound };
    this.max = { value: given(max, DEFAULT_MAX), limit: bound };
    this.step = step;
    // The copy is built with withPrevState false, which ends the recursion after one level;
    // calling diff or saveAsPrev on the copy itself throws.
    this.prevState = withPrevState
      ? new ResourceRange(this.guaranteed.value, this.max.value, this.max.limit, step, false)
      : undefined;
    makeObservable<ResourceRange, 'updateLimits'>(this, {
      guaranteed: observable,
      max: observable,
      prevState: observableRef,
      isChanging: observable,
      committedAt: observable,
      updateLimits: false,
      isValid: computed,
      diff: computed,
      setGuaranteed: action,
      setMax: action,
      setup: action,
      balance: action,
      commit: action,
      setIsChanging: action,
      saveAsPrev: action,
    });
  }

  get isValid(): boolean {
    // No check runs during a change, so 6 guaranteed against a maximum of 4 fails once isChanging
    // is false.
    if (this.isChanging) return true;
    const { guaranteed, max } = this;
    return (
      guaranteed.value <= max.value &&
      guaranteed.value <= guaranteed.limit &&
      max.value <= max.limit &&
      max.limit > 0
    );
  }

  /** Both values when either differs from the saved state; nothing otherwise. */
  get diff(): { guaranteed: number; max: number } | undefined {
    const prev = this.prevState;
    if (!prev) throw new Error(NO_PREV_STATE);
    if (prev.guaranteed.value === this.guaranteed.value && prev.max.value === this.max.value) {
      return undefined;
    }
    return this.getPayload();
  }

  setGuaranteed(guaranteed: number): void {
    this.guaranteed.value = align(guaranteed, this.step);
    this.updateLimits?.('guaranteed');
  }

  setMax(max: number): void {
    this.max.value = align(max, this.step);
    this.updateLimits?.('max');
  }

  setup({ max, guaranteed }: { max: number; guaranteed: number }): void {
    // The listener runs twice, first for max while the old guaranteed value is still in place.
    this.setMax(max);
    this.setGuaranteed(guaranteed);
  }

  /** Pulls the values back inside their limits; the guaranteed one may still end above the maximum. */
  balance(): void {
    // With 40 guaranteed, a maximum of 36 and limits of 32, this step gives 36 and the loop then
    // brings both to 32.
    if (this.guaranteed.value > this.max.value) this.guaranteed.value = this.max.value;
    for (const field of FIELDS) {
      const entry = this[field];
      if (entry.value > entry.limit) entry.value = entry.limit;
    }
    this.updateLimits?.();
  }

  commit(): void {
    this.committedAt = Date.now();
  }

  setIsChanging(flag: boolean): void {
    this.isChanging = flag;
  }

  subscribe(updateLimits: UpdateLimits): void {
    // One listener is held; a later call replaces it.
    this.updateLimits = updateLimits;
  }

  saveAsPrev(): void {
    const prev = this.prevState;
    if (!prev) throw new Error(NO_PREV_STATE);
    // Without the spread both instances would share one observable object, later edits would
    // change the saved copy too, and diff would stay undefined.
    prev.guaranteed = { ...this.guaranteed };
    prev.max = { ...this.max };
  }

  getPayload(): { max: number; guaranteed: number } {
    return { max: this.max.value, guaranteed: this.guaranteed.value };
  }
}
