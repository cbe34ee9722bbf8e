// The board of one team: the switch's adapters in the chosen team and outside it, and which type
// the outside zone shows.
import { makeAutoObservable, runInAction } from 'mobx';
import { listDSwitchUplinks } from '@console/lib/api/resources/networks';
import { listBonds } from '../bonds/api';
import {
  layOutBoard,
  toSlaves,
  type Adapter,
  type AdapterGroup,
  type AdapterType,
  type BoardBond,
  type BoardUplink,
} from './model';

export interface TeamingReads {
  uplinks(dSwitchId: string): Promise<BoardUplink[]>;
  bonds(dSwitchId: string): Promise<BoardBond[]>;
}

export const serverTeamingReads: TeamingReads = {
  uplinks: async (dSwitchId) => (await listDSwitchUplinks(dSwitchId)).data.data,
  bonds: async (dSwitchId) =>
    (await listBonds({ filter: [{ dswitch: { id: [dSwitchId] } }] })).data.data,
};

export const DSWITCH_REQUIRED = 'dSwitchId is required';

export class TeamingStore {
  dSwitchId: string | undefined;
  /** The team in order, the active member first. */
  standby: Adapter[] = [];
  unclaimed: Adapter[] = [];
  unclaimedFilter: AdapterType = 'UPLINK';
  // Only the latest build is kept when builds overlap.
  private build = 0;

  constructor(
    dSwitchId?: string,
    private readonly reads: TeamingReads = serverTeamingReads,
  ) {
    this.dSwitchId = dSwitchId;
    makeAutoObservable<this, 'reads' | 'build'>(this, { reads: false, build: false });
  }

  private get types(): Set<AdapterType> {
    return new Set([...this.standby, ...this.unclaimed].map((a) => a.type));
  }
  get isAdaptersMixed() {
    return this.types.size > 1;
  }
  /** The type the outside zone shows: the filter's, or the only type there is. */
  get shownType(): AdapterType {
    if (this.isAdaptersMixed) return this.unclaimedFilter;
    return [...this.types][0] ?? this.unclaimedFilter;
  }
  get filteredAdapters(): Record<AdapterGroup, Adapter[]> {
    return {
      STANDBY: this.standby,
      UNCLAIMED: this.unclaimed.filter((a) => a.type === this.shownType),
    };
  }
  get outOfFilterUnclaimed() {
    return this.unclaimed.filter((a) => a.type !== this.shownType);
  }
  /** The team as laid out: its members' ids, the active one first. */
  get draft(): string[] {
    return this.standby.map((adapter) => adapter.id);
  }
  get hasAdapters() {
    return this.standby.length > 0 || this.unclaimed.length > 0;
  }

  getUplinks(dSwitchId: string) {
    return this.reads.uplinks(dSwitchId);
  }
  getBonds(dSwitchId: string) {
    return this.reads.bonds(dSwitchId);
  }

  /** Reads the switch's adapters and lays them out around `chosen`; a failed read changes nothing. */
  async getAdapters(dSwitchId: string, chosen?: readonly { id: string }[]) {
    const build = ++this.build;
    const [uplinks, bonds] = await Promise.all([
      this.getUplinks(dSwitchId),
      this.getBonds(dSwitchId),
    ]);
    if (build !== this.build) return;
    const { standby, unclaimed } = layOutBoard(uplinks, bonds, chosen);
    this.setAdapters({ STANDBY: standby, UNCLAIMED: unclaimed }, false);
  }

  async setup(dSwitchId: string | undefined, chosen?: readonly { id: string }[]) {
    runInAction(() => (this.dSwitchId = dSwitchId));
    if (dSwitchId) await this.getAdapters(dSwitchId, chosen);
    else runInAction(() => this.setAdapters({}, false));
  }

  refetchAdapters() {
    if (!this.dSwitchId) return Promise.reject(new Error(DSWITCH_REQUIRED));
    return this.getAdapters(this.dSwitchId, this.standby);
  }

  setUnclaimedFilter(type: AdapterType) {
    this.unclaimedFilter = type;
  }

  /**
   * The zones after a move; a zone missing from the report is empty. The adapters the filter
   * hides stay outside the team, after the shown ones.
   */
  setAdapters(zones: Partial<Record<AdapterGroup, readonly Adapter[]>>, keepHidden = true) {
    const hidden = keepHidden ? this.outOfFilterUnclaimed : [];
    this.standby = [...(zones.STANDBY ?? [])];
    this.unclaimed = [...(zones.UNCLAIMED ?? []), ...hidden];
  }

  getList() {
    return toSlaves(this.standby);
  }
}
