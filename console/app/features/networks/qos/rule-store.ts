// The QoS rule an internal adapter or a port group is given, read whenever its id changes.
import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { getQoSRule, type QoSRule } from './api';

export class QoSRuleStore {
  ruleId: string | undefined = undefined;
  dSwitchId: string | undefined;
  rule: QoSRule | undefined = undefined;
  private readonly stopReading: IReactionDisposer;

  constructor(dSwitchId?: string) {
    this.dSwitchId = dSwitchId;
    makeAutoObservable<this, 'stopReading'>(this, { stopReading: false, rule: observableRef });
    this.stopReading = reaction(
      () => [this.dSwitchId, this.ruleId] as const,
      ([dSwitchId, ruleId]) => {
        if (dSwitchId && ruleId) void this.read(dSwitchId, ruleId);
      },
    );
  }

  get isValid(): boolean {
    return Boolean(this.ruleId);
  }

  setup(dSwitchId: string | undefined, qosRuleId: string | null | undefined): void {
    this.dSwitchId = dSwitchId;
    this.ruleId = qosRuleId ?? undefined;
  }

  setRuleId(id: string | undefined): void {
    this.ruleId = id;
  }

  /** The switch the picker lists rules of, once a dialog opened without one has it. */
  setDSwitchId(id: string | undefined): void {
    // A rule belongs to one switch: another switch's list starts without a choice.
    if (this.dSwitchId && id !== this.dSwitchId) this.ruleId = undefined;
    this.dSwitchId = id;
  }

  setRule(rule: QoSRule | undefined): void {
    this.rule = rule;
  }

  private async read(dSwitchId: string, ruleId: string): Promise<void> {
    try {
      const rule = (await getQoSRule(dSwitchId, ruleId)).data.data;
      // Only the answer for the rule still chosen counts.
      if (this.dSwitchId === dSwitchId && this.ruleId === ruleId)
        runInAction(() => (this.rule = rule));
    } catch {
      // A failed read keeps the last rule.
    }
  }

  dispose(): void {
    this.stopReading();
  }
}
