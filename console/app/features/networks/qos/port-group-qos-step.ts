// The QoS step of the port-group dialog: whether the port group has a rule, and which.
import { makeAutoObservable } from 'mobx';
import { QoSRuleStore } from './rule-store';

/** What this step reads of a stored port group. */
export interface PortGroupQoS {
  qosRuleId?: string | null;
}

export class QoSStepStore {
  enabled = false;
  readonly settings: QoSRuleStore;

  constructor(readonly dSwitchId?: string) {
    this.settings = new QoSRuleStore(dSwitchId);
    makeAutoObservable(this, { settings: false, dSwitchId: false });
  }

  get ruleId(): string | undefined {
    return this.settings.ruleId;
  }

  get isValid(): boolean {
    return !this.enabled || Boolean(this.ruleId);
  }

  setup(portGroup?: PortGroupQoS): void {
    this.enabled = Boolean(portGroup?.qosRuleId);
    if (portGroup) this.settings.setup(this.dSwitchId, portGroup.qosRuleId);
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }

  /** `qosRuleId` of a create body: the plain id, left out without a rule. */
  getProps(): string | undefined {
    return this.enabled && this.ruleId ? this.ruleId : undefined;
  }

  /** `qosRuleId` of an update body: always sent, null while QoS is off. */
  getChangedProps(): string | null {
    return this.enabled && this.ruleId ? this.ruleId : null;
  }

  dispose(): void {
    this.settings.dispose();
  }
}
