// The VTEP of a port group on a VXLAN subnet: which internal adapter carries its traffic, the path
// to the physical network behind it, and whether every link there carries the port group's MTU.
import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { serverVtepReads, type VtepAdapter, type VtepReads } from './api';
import {
  buildPath,
  getInsufficientLinks,
  getMaxNetworkMTU,
  getPathMTU,
  getRequiredUnderlayMTU,
  type PathLink,
} from './vtep-path';

/** What this store reads of the subnet its parent loaded. */
export interface VtepSubnet {
  networkMode?: string | null;
  vtepInternalAdapterRefs?: {
    slice?: readonly { id: string; dswitchRef?: { id?: string } | null }[];
  } | null;
}

/** What the port-group configuration step offers this store. */
export interface VtepParent {
  dSwitchId: string | undefined;
  subnet: VtepSubnet | undefined;
  mtuInherited: boolean;
  mtu: string;
  dSwitchDefaultMTU: number | undefined;
}

export class VtepStore {
  adapterId: string | undefined = undefined;
  adapter: VtepAdapter | undefined = undefined;
  path: PathLink[] = [];
  isPathLoading = false;
  private loads = 0;
  private readonly disposers: IReactionDisposer[];

  constructor(
    private readonly parent: VtepParent,
    private readonly reads: VtepReads = serverVtepReads,
  ) {
    makeAutoObservable<this, 'parent' | 'reads' | 'loads' | 'disposers'>(this, {
      parent: false,
      reads: false,
      loads: false,
      disposers: false,
      adapter: observableRef,
      path: observableRef,
    });
    // Neither runs at construction: the first load follows the first adapter chosen.
    this.disposers = [
      reaction(
        () => this.assigned?.id,
        (id) => {
          if (id) this.setAdapterId(id);
        },
      ),
      reaction(
        () => [this.parent.dSwitchId, this.adapterId] as const,
        ([dSwitchId, adapterId]) => void this.load(dSwitchId, adapterId),
      ),
    ];
  }

  /** The VTEP the subnet's VNI already uses in this switch. */
  get assigned(): { id: string } | undefined {
    const subnet = this.parent.subnet;
    if (subnet?.networkMode !== 'VXLAN') return undefined;
    const dSwitchId = this.parent.dSwitchId;
    return subnet.vtepInternalAdapterRefs?.slice?.find((ref) => ref.dswitchRef?.id === dSwitchId);
  }

  get effectiveMTU(): number | undefined {
    if (this.parent.mtuInherited) return this.parent.dSwitchDefaultMTU;
    return Number(this.parent.mtu);
  }
  get requiredMTU(): number | undefined {
    return getRequiredUnderlayMTU(this.effectiveMTU);
  }
  get pathMTU(): number | undefined {
    return getPathMTU(this.path);
  }
  get maxNetworkMTU(): number | undefined {
    return getMaxNetworkMTU(this.path);
  }
  get insufficientLinks(): PathLink[] {
    return this.effectiveMTU === undefined ? [] : getInsufficientLinks(this.path, this.requiredMTU);
  }
  get isValid(): boolean {
    return (
      Boolean(this.adapterId) &&
      !this.isPathLoading &&
      this.path.length > 0 &&
      this.insufficientLinks.length === 0
    );
  }

  setAdapterId(id: string | undefined): void {
    this.adapterId = id;
  }

  async load(dSwitchId: string | undefined, adapterId: string | undefined): Promise<void> {
    const load = ++this.loads;
    if (!adapterId || !dSwitchId) {
      this.adapter = undefined;
      this.path = [];
      this.isPathLoading = false;
      return;
    }
    this.isPathLoading = true;
    const isCurrent = () => load === this.loads && this.adapterId === adapterId;
    try {
      const adapter = await this.reads.adapter(dSwitchId, adapterId);
      const [slaves, uplinks, bonds] = await Promise.all([
        adapter.teamingInherited && adapter.portGroupId
          ? this.reads.portGroupSlaves(dSwitchId, adapter.portGroupId)
          : Promise.resolve(adapter.teaming),
        this.reads.uplinks(dSwitchId),
        this.reads.bonds(dSwitchId),
      ]);
      if (!isCurrent()) return;
      runInAction(() => {
        this.adapter = adapter;
        this.path = buildPath(adapter, slaves, uplinks, bonds);
      });
    } catch {
      // A failed read keeps the path shown; the dialog says nothing of it.
    } finally {
      if (isCurrent()) runInAction(() => (this.isPathLoading = false));
    }
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
  }
}
