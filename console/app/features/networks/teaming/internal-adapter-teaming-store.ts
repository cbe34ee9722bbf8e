// The teaming step of the internal-adapter dialog: the port group's team, or one of its own.
import { makeAutoObservable, runInAction } from 'mobx';
import { changedTeamProps, createTeamProps, savedSlaves, type TeamedRecord } from './model';
import { TeamingStore, type TeamingReads } from './teaming-store';

export const EXTENDING = ['TEAMING_FROM_PG', 'CUSTOM_TEAMING'] as const;
export type Extending = (typeof EXTENDING)[number];

/** What the step reads of its dialog. */
export interface InternalAdapterTeamingParent {
  preselectedDSwitchId?: string;
  configurationStep: { isVxlan: boolean };
  /** The adapter being edited; absent when creating. */
  previousState?: TeamedRecord;
}

export class TeamingStepStore {
  extending: Extending = 'TEAMING_FROM_PG';
  readonly settings: TeamingStore;

  constructor(
    readonly parent: InternalAdapterTeamingParent,
    reads?: TeamingReads,
  ) {
    this.settings = new TeamingStore(parent.preselectedDSwitchId, reads);
    makeAutoObservable(this, { parent: false, settings: false });
  }

  get isValid() {
    return true;
  }
  private get inheritedNow() {
    return this.extending === 'TEAMING_FROM_PG';
  }

  /** Resets the choice and the team to the adapter's saved state and reads the board anew. */
  async setup(dSwitchId: string | undefined, internalAdapter?: TeamedRecord) {
    runInAction(() => {
      this.extending =
        !internalAdapter || internalAdapter.teamingInherited ? 'TEAMING_FROM_PG' : 'CUSTOM_TEAMING';
    });
    await this.settings.setup(
      dSwitchId,
      internalAdapter ? savedSlaves(internalAdapter) : undefined,
    );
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
      inheritedBefore: previous?.teamingInherited === true,
      inheritedNow: this.inheritedNow,
      saved: savedSlaves(previous),
      team: this.getList(),
    });
  }
}
