// The teaming step of the port-group dialog: on a NAT subnet the NAT's team or one of its own, on
// any other subnet always its own.
import { makeAutoObservable, runInAction } from 'mobx';
import { changedTeamProps, createTeamProps, savedSlaves, type TeamedRecord } from './model';
import { TeamingStore, type TeamingReads } from './teaming-store';

export const EXTENDING = ['TEAMING_FROM_NAT', 'CUSTOM_TEAMING'] as const;
export type Extending = (typeof EXTENDING)[number];

/** What the step reads of its dialog. */
export interface PortGroupTeamingParent {
  /** Set before the step store is built. */
  dSwitchId?: string;
  /** The chosen subnet is a NAT subnet. */
  isNAT: boolean;
  configurationStep: { isVxlan: boolean };
  /** The port group being edited; absent when creating. */
  previousState?: TeamedRecord;
}

export class TeamingStepStore {
  extending: Extending = 'TEAMING_FROM_NAT';
  readonly settings: TeamingStore;

  constructor(
    readonly parent: PortGroupTeamingParent,
    reads?: TeamingReads,
  ) {
    this.settings = new TeamingStore(parent.dSwitchId, reads);
    makeAutoObservable(this, { parent: false, settings: false });
  }

  get dSwitchId() {
    return this.parent.dSwitchId;
  }
  get isNAT() {
    return this.parent.isNAT;
  }
  get isValid() {
    return true;
  }
  /** Only a port group on a NAT subnet can take its team from elsewhere. */
  get inheritedNow() {
    return this.isNAT && this.extending === 'TEAMING_FROM_NAT';
  }

  async setup(portGroup?: TeamedRecord) {
    runInAction(() => {
      this.extending =
        !portGroup || portGroup.teamingInherited ? 'TEAMING_FROM_NAT' : 'CUSTOM_TEAMING';
    });
    await this.settings.setup(this.dSwitchId, portGroup ? savedSlaves(portGroup) : undefined);
  }

  setExtending(value: Extending) {
    this.extending = value;
  }

  getList() {
    return this.settings.getList();
  }

  getProps() {
    const own = !this.inheritedNow && !this.parent.configurationStep.isVxlan;
    return createTeamProps(own, this.getList());
  }

  getChangedProps() {
    const previous = this.parent.previousState;
    return changedTeamProps({
      onVxlan: this.parent.configurationStep.isVxlan,
      inheritedBefore:
        Boolean(previous?.natInternalAdapterId) && previous?.teamingInherited === true,
      inheritedNow: this.inheritedNow,
      saved: savedSlaves(previous),
      team: this.getList(),
    });
  }
}
