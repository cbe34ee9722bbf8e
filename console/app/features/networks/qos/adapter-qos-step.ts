// The QoS step of the internal-adapter dialog: whether the adapter has a rule, and which.
import { makeAutoObservable } from 'mobx';
import { ifChanged } from '@console/lib/utils/collections';
import { QoSRuleStore } from './rule-store';

/** What this step reads of a stored adapter. */
export interface AdapterQoS {
  qosRuleId?: string | null;
}

/** The wire form of an adapter's rule. */
export interface QoSRuleIdValue {
  value: string;
}

export class QoSStepStore {
  enabled = false;
  readonly settings: QoSRuleStore;
  private previous: AdapterQoS | undefined = undefined;

  constructor(dSwitchId?: string) {
    this.settings = new QoSRuleStore(dSwitchId);
    makeAutoObservable<this, 'previous'>(this, { settings: false, previous: false });
  }

  get ruleId(): string | undefined {
    return this.settings.ruleId;
  }

  get isValid(): boolean {
    try {
      this.getProps();
      return true;
    } catch {
      return false;
    }
  }

  setup(dSwitchId: string | undefined, adapter?: AdapterQoS): void {
    this.previous = adapter;
    this.enabled = Boolean(adapter?.qosRuleId);
    if (adapter) this.settings.setup(dSwitchId, adapter.qosRuleId);
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }

  /** `qosRuleId` of a create body: left out while QoS is off. */
  getProps(): QoSRuleIdValue | undefined {
    if (!this.enabled) return undefined;
    if (!this.ruleId) throw new Error('Rule id is not defined');
    return { value: this.ruleId };
  }

  /** `qosRuleId` of an update body: left out unchanged, null for no rule, else the rule. */
  getChangedProps(): QoSRuleIdValue | null | undefined {
    const chosen = (this.enabled && this.ruleId) || null;
    // A stored adapter without the field differs from "no rule", so turning QoS off sends null.
    const previous = this.previous && 'qosRuleId' in this.previous ? this.previous.qosRuleId : {};
    const changed = ifChanged<string>(chosen, previous);
    return typeof changed === 'string' ? { value: changed } : changed;
  }

  dispose(): void {
    this.settings.dispose();
  }
}
