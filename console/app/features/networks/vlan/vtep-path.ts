// The path a VTEP's encapsulated traffic takes to the physical network, and the MTU it must carry.

/** Bytes VXLAN encapsulation adds on the underlay (outer Ethernet, IPv4, UDP and VXLAN headers). */
export const VXLAN_OVERHEAD = 50;

export type PathLinkKind = 'ADAPTER' | 'UPLINK' | 'BOND';

export interface PathLink {
  id: string;
  name: string;
  /** Bytes. */
  mtu: number;
  kind: PathLinkKind;
}

export interface TeamSlave {
  id: string;
  type: string;
}

export interface PathAdapter {
  id: string;
  name: string;
  mtu?: { default?: number | null } | null;
}
export interface PathUplink {
  id: string;
  name: string;
  mtu?: { min?: number | null } | null;
}
export interface PathBond {
  id: string;
  name: string;
  mtu?: number | null;
}

/** The VTEP, then each slave of its team in order; a slave not found in the lists is left out. */
export function buildPath(
  adapter: PathAdapter,
  slaves: readonly TeamSlave[],
  uplinks: readonly PathUplink[],
  bonds: readonly PathBond[],
): PathLink[] {
  const uplinkById = new Map(uplinks.map((u) => [u.id, u]));
  const bondById = new Map(bonds.map((b) => [b.id, b]));
  const links = slaves.flatMap((slave): PathLink[] => {
    if (slave.type === 'BOND') {
      const bond = bondById.get(slave.id);
      return bond ? [{ id: bond.id, name: bond.name, mtu: Number(bond.mtu), kind: 'BOND' }] : [];
    }
    const uplink = uplinkById.get(slave.id);
    return uplink
      ? [{ id: uplink.id, name: uplink.name, mtu: Number(uplink.mtu?.min), kind: 'UPLINK' }]
      : [];
  });
  return [
    { id: adapter.id, name: adapter.name, mtu: Number(adapter.mtu?.default), kind: 'ADAPTER' },
    ...links,
  ];
}

/** The underlay MTU a port-group MTU needs. */
export function getRequiredUnderlayMTU(effectiveMTU: number | undefined): number | undefined {
  return effectiveMTU === undefined ? undefined : effectiveMTU + VXLAN_OVERHEAD;
}

/** The smallest MTU on the path; nothing for an empty path. */
export function getPathMTU(path: readonly PathLink[]): number | undefined {
  return path.length === 0 ? undefined : Math.min(...path.map((link) => link.mtu));
}

/** The largest port-group MTU the path carries; nothing for an empty path. */
export function getMaxNetworkMTU(path: readonly PathLink[]): number | undefined {
  const pathMTU = getPathMTU(path);
  return pathMTU === undefined ? undefined : pathMTU - VXLAN_OVERHEAD;
}

/** The links, in path order, that cannot carry the required MTU; one exactly at it can. */
export function getInsufficientLinks(
  path: readonly PathLink[],
  requiredMTU: number | undefined,
): PathLink[] {
  if (requiredMTU === undefined) return [];
  // A link whose MTU is unknown cannot be shown to carry it.
  return path.filter((link) => !(link.mtu >= requiredMTU));
}
