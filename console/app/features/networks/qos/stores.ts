// The QoS rule dialog's stores: one shape of a direction, the configuration step, and the root
// that reads the rule being edited and sends the one task.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getDSwitch } from '@console/lib/api/resources/networks';
import type { ValidationResult } from '@console/lib/form/validators';
import { currentUnitNames, formatBandwidth } from '@console/lib/formatters';
import { NameStore } from '@console/lib/form/field-store';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { WizardDraft } from '@console/shared/wizard';
import {
  createQoSRule,
  getQoSRule,
  updateQoSRule,
  type QoSRule,
  type QoSRuleProps,
  type Shape,
  type SourceRule,
  type WireShape,
} from './api';
import { Field } from './field';
import { MIN_BANDWIDTH_MBPS } from './units';

/**
 * usesIngress and usesEgress each rule out just the opposite value, so a further entry here would
 * count as shaping both directions.
 */
export const SHAPING_TYPES = ['BOTH', 'INGRESS', 'EGRESS'] as const;
export type ShapingType = (typeof SHAPING_TYPES)[number];

export const QOS_STEPS = ['configuration', 'summary'] as const;
export type QoSStep = (typeof QOS_STEPS)[number];

/** The rule a shape may borrow from, as the selector and the server give it. */
export type SourceRecord = Pick<SourceRule, 'id' | 'name' | 'isGlobal' | 'ingress' | 'egress'>;

const MIN_MESSAGE = 'validator:enter value greater than or equal to {{min}}';
const REQUIRED = { message: 'validator:required' };

/**
 * Empty text gets the required message, while text that is no number gets the minimum one. With a
 * minimum of 500, "0.5" in Gbps passes as 500 and "499" in Mbps fails.
 */
function atLeast(field: Field, minMbps: number): ValidationResult {
  if (field.value.trim() === '') return REQUIRED;
  // Compared in Mbps, on the number the field sends: a value opened from the store shows
  // rounded ("1.23" Gbps for 1234 Mbps) and must still meet a minimum of 1234.
  const value = field.toNumber();
  return value === undefined || value < minMbps
    ? {
        message: MIN_MESSAGE,
        values: { min: formatBandwidth(minMbps, 'Mbps', currentUnitNames()) },
      }
    : undefined;
}

/** The display values of a shape, its source as the record. */
export interface ShapeSummary {
  averageBandwidthMbps: number;
  peakBandwidthMbps: number;
  /**
   * In megabits, as on the wire: 1 MB typed is 8 here.
   */
  burstSizeMb: number;
  sourceOfAdditionalBandwidth?: SourceRecord;
}

/**
 * The numbers and the optional source of one direction. The three fields are left out of
 * makeAutoObservable because their references never change; each Field holds its own text and
 * unit. Validity and number building are separate: isValid applies the limits, while getProps and
 * summary just need every field to hold a number.
 */
export class ShapeStore {
  readonly bandwidth = new Field(String(MIN_BANDWIDTH_MBPS), 'Mbps', (field) =>
    atLeast(field, MIN_BANDWIDTH_MBPS),
  );
  // The peak may not be below the average.
  readonly peak = new Field(String(MIN_BANDWIDTH_MBPS), 'Mbps', (field) =>
    atLeast(field, Math.max(MIN_BANDWIDTH_MBPS, this.bandwidth.toNumber() ?? 0)),
  );
  readonly burst = new Field('1', 'MB', (field) => {
    if (field.value.trim() === '') return REQUIRED;
    // Written as a negated comparison so that NaN fails too: for "abc", a plain "less than 1"
    // would be false and let it pass.
    return !(Number(field.value) >= 1)
      ? { message: 'validator:enter value greater than or equal to {{min}}', values: { min: 1 } }
      : undefined;
  });
  sourceOfAdditionalBandwidth: SourceRecord | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      bandwidth: false,
      peak: false,
      burst: false,
      sourceOfAdditionalBandwidth: observableRef,
    });
  }

  get isValid(): boolean {
    return this.bandwidth.isValid && this.peak.isValid && this.burst.isValid;
  }

  /**
   * A number the stored shape lacks leaves its field as it was. The burst arrives in megabits and
   * is opened in MB, so 16384 becomes 2048 and shows as 2 GB.
   */
  setup(shape: Shape): void {
    if (typeof shape.averageBandwidthMbps === 'number')
      this.bandwidth.setup(shape.averageBandwidthMbps, 'Mbps');
    if (typeof shape.peakBandwidthMbps === 'number')
      this.peak.setup(shape.peakBandwidthMbps, 'Mbps');
    if (typeof shape.burstSizeMb === 'number') this.burst.setup(shape.burstSizeMb / 8, 'MB');
    const source = shape.sourceOfAdditionalBandwidth;
    // Only an object is kept as the source. Unlike a missing number, a missing source clears the
    // one set before.
    this.sourceOfAdditionalBandwidth = typeof source === 'object' && source ? source : undefined;
  }

  /** The shape as typed, whether or not it is valid yet. */
  get draft() {
    // Copies text and unit into plain objects, so the draft carries no Field.
    const field = ({ value, unit }: Field) => ({ value, unit });
    return {
      bandwidth: field(this.bandwidth),
      peak: field(this.peak),
      burst: field(this.burst),
      sourceId: this.sourceOfAdditionalBandwidth?.id ?? null,
    };
  }

  setSourceOfAdditionalBandwidth(rule: SourceRecord | undefined): void {
    this.sourceOfAdditionalBandwidth = rule;
  }

  /**
   * The numbers in wire units, read in the order average, peak, burst; the first without a number
   * throws. Limits are not applied, so 0.5 Mbps gets through here although isValid is false.
   */
  private values() {
    const averageBandwidthMbps = this.bandwidth.toNumber();
    if (averageBandwidthMbps === undefined) throw new Error('Bandwidth is invalid');
    const peakBandwidthMbps = this.peak.toNumber();
    if (peakBandwidthMbps === undefined) throw new Error('Peak is invalid');
    const burstSizeMb = this.burst.toNumber();
    if (burstSizeMb === undefined) throw new Error('Burst is invalid');
    return { averageBandwidthMbps, peakBandwidthMbps, burstSizeMb };
  }

  /** The shape as the tasks send it. */
  getProps(): WireShape {
    const source = this.sourceOfAdditionalBandwidth;
    return { ...this.values(), ...(source ? { sourceOfAdditionalBandwidthId: source.id } : {}) };
  }

  summary(): ShapeSummary {
    const source = this.sourceOfAdditionalBandwidth;
    return { ...this.values(), ...(source ? { sourceOfAdditionalBandwidth: source } : {}) };
  }
}

/**
 * What the configuration step holds for a new or an edited rule. Both shapes exist whatever the
 * shaping type, so going from BOTH to INGRESS and back keeps what was typed for egress.
 */
export class ConfigurationStepStore {
  isEdit = false;
  readonly name = new NameStore();
  /**
   * Holds the whole rule and not just its id; the root's draft takes the id from it.
   */
  ruleIdToCopyFrom: QoSRule | undefined = undefined;
  ruleType: string = 'SHARED';
  shapingType: ShapingType = 'BOTH';
  readonly ingress = new ShapeStore();
  readonly egress = new ShapeStore();

  /**
   * QoSStore passes itself here from its own constructor, so the root is stored and read later
   * through the getters.
   */
  constructor(private readonly root: { dSwitchId: string; ruleId?: string }) {
    makeAutoObservable<this, 'root'>(this, {
      root: false,
      name: false,
      ingress: false,
      egress: false,
      ruleIdToCopyFrom: observableRef,
    });
  }

  get dSwitchId(): string {
    return this.root.dSwitchId;
  }
  get ruleId(): string | undefined {
    return this.root.ruleId;
  }
  get usesIngress(): boolean {
    return this.shapingType !== 'EGRESS';
  }
  get usesEgress(): boolean {
    return this.shapingType !== 'INGRESS';
  }
  /**
   * A direction out of use cannot block the step, even with an empty field.
   */
  get isValid(): boolean {
    return (
      this.name.isValid &&
      (!this.usesIngress || this.ingress.isValid) &&
      (!this.usesEgress || this.egress.isValid)
    );
  }

  /** Takes a stored rule's name, type and shapes; the shaping type stays "BOTH". */
  setup(rule: QoSRule): void {
    this.isEdit = true;
    this.name.setValue(rule.name);
    this.ruleType = rule.type;
    // A direction the rule lacks keeps its values and is still sent under BOTH: an untouched
    // ingress goes out as 1, 1 and 8.
    if (rule.ingress) this.ingress.setup(rule.ingress);
    if (rule.egress) this.egress.setup(rule.egress);
  }

  /** Copies the shapes a chosen rule has; what it lacks stays as it is. */
  copyRule(rule: QoSRule): void {
    // isEdit is left alone, so a rule filled from another one is still a new rule.
    this.ruleIdToCopyFrom = rule;
    if (rule.egress) this.egress.setup(rule.egress);
    if (rule.ingress) this.ingress.setup(rule.ingress);
  }

  setRuleType(type: string): void {
    this.ruleType = type;
  }

  setShapingType(type: ShapingType): void {
    this.shapingType = type;
  }

  /**
   * Throws when a direction in use has a field without a number. A direction out of use is not
   * read at all, and its key is absent.
   */
  getProps(): QoSRuleProps {
    return {
      name: this.name.value,
      type: this.ruleType,
      ...(this.usesIngress ? { ingress: this.ingress.getProps() } : {}),
      ...(this.usesEgress ? { egress: this.egress.getProps() } : {}),
    };
  }
}

type Tasks = Pick<TasksStore, 'createTask'>;

/**
 * The root of the dialog. Given a rule id, it loads that rule into the configuration step at once;
 * without one it starts ready for a new rule. The loaded rule is kept beside the form, and submit
 * sends a single create or update task from the form's values.
 */
export class QoSStore {
  isLoading = false;
  error: unknown = undefined;
  /**
   * The rule as it was read; later typing does not touch it. It stays undefined for a new rule and
   * after a failed read.
   */
  previousState: QoSRule | undefined = undefined;
  globalRuleId: string | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;

  constructor(
    readonly dSwitchId: string,
    private readonly tasks: Tasks,
    readonly ruleId?: string,
    readonly onCreated?: (id: string) => void,
  ) {
    this.configurationStep = new ConfigurationStepStore(this);
    makeAutoObservable<this, 'tasks'>(this, {
      tasks: false,
      configurationStep: false,
      dSwitchId: false,
      ruleId: false,
      onCreated: false,
      previousState: observableRef,
    });
    // Comes last because setup writes observable state straight away. The promise can be dropped,
    // as setup turns a failure into the error field.
    if (ruleId) void this.setup(ruleId);
  }

  get isEdit(): boolean {
    return Boolean(this.ruleId);
  }
  /**
   * Once a rule is loaded its stored name wins, so typing a new one does not change this value.
   */
  get name(): string {
    return this.previousState?.name ?? this.configurationStep.name.value;
  }
  get steps(): readonly QoSStep[] {
    return this.isEdit ? ['configuration'] : QOS_STEPS;
  }
  get validateSteps(): Record<QoSStep, boolean> {
    return { configuration: this.configurationStep.isValid, summary: true };
  }
  get draft(): WizardDraft {
    const step = this.configurationStep;
    return {
      name: step.name.value,
      copyFrom: step.ruleIdToCopyFrom?.id ?? null,
      ruleType: step.ruleType,
      shapingType: step.shapingType,
      ingress: step.ingress.draft,
      egress: step.egress.draft,
    };
  }

  /** The loaded rule is the switch's global one. */
  get isGlobal(): boolean {
    const rule = this.previousState;
    return Boolean(rule && (rule.isGlobal || rule.id === this.globalRuleId));
  }

  async setup(id: string): Promise<void> {
    this.isLoading = true;
    try {
      // The switch is read first so that the global rule's id is known when the rule appears. If
      // this read fails, the rule is not requested.
      const dSwitch = await getDSwitch(this.dSwitchId);
      runInAction(() => (this.globalRuleId = dSwitch.data.data.globalQosRuleId ?? undefined));
      const rule = (await getQoSRule(this.dSwitchId, id)).data.data;
      // One action for both writes, so observers never see the loaded rule beside an unfilled
      // form.
      runInAction(() => {
        this.previousState = rule;
        this.configurationStep.setup(rule);
      });
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  submit(): Promise<unknown> {
    return this.previousState ? this.update() : this.create();
  }

  /**
   * Being async, it turns a throw from getProps into a rejected promise, and the caller has one
   * kind of failure to handle.
   */
  async create(): Promise<unknown> {
    return createQoSRule(
      this.tasks,
      this.dSwitchId,
      this.configurationStep.getProps(),
      this.onCreated,
    );
  }

  async update(): Promise<unknown> {
    const rule = this.previousState;
    if (!rule) throw new Error('QoS id is required');
    // Every field in use is sent, changed or not. Fields opened from the store send their exact
    // number, so an untouched 1234 Mbps is not saved as 1230.
    return updateQoSRule(this.tasks, this.dSwitchId, rule.id, this.configurationStep.getProps());
  }
}
