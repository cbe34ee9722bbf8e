import type { CSDescription, GatewayDescription } from '@packages/authentication';

export interface WorkingGateway extends GatewayDescription {
  inUse: boolean;
}

export interface WorkingProfile {
  id: string;
  name: string;
  url: string;
  gateways: WorkingGateway[];
}

/** The dialog's copy of the profiles: every gateway with whether it is in use. */
export function toWorkingCopy(servers: readonly CSDescription[]): WorkingProfile[] {
  return servers.map((s) => {
    const ignored = new Set(s.gatewaysToIgnore ?? []);
    return {
      id: s.central_server_url,
      name: s.name,
      url: s.central_server_url,
      gateways: (s.gateways ?? []).map((g) => ({ ...g, inUse: !ignored.has(g.address) })),
    };
  });
}

/** Flips one gateway of one profile; that profile's gateways then stand in name order. */
export function toggleGateway(
  copy: readonly WorkingProfile[],
  url: string,
  address: string,
): WorkingProfile[] {
  return copy.map((p) => {
    if (p.url !== url) return p;
    const gateways = p.gateways
      .map((g) => (g.address === address ? { ...g, inUse: !g.inUse } : g))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return { ...p, gateways };
  });
}

/** For every profile, the addresses of its gateways that are switched off. */
export function ignoredByUrl(copy: readonly WorkingProfile[]): Record<string, string[]> {
  return Object.fromEntries(
    copy.map((p) => [p.url, p.gateways.filter((g) => !g.inUse).map((g) => g.address)]),
  );
}
