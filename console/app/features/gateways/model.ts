// What the gateway screens read off an adapter and a gateway.
import type { InternalAdapter } from '../../lib/api/resources/networks';

export type { GatewayRecord } from '../../lib/api/resources/gateways';

export interface VirtualIp {
  /** The VIP itself. */
  ipAddress: string;
  /** The VIP with the subnet's mask, as shown beside the adapter. */
  address: string;
}

/** The adapter's VIP, if it has one; the mask comes from the adapter's subnet. */
export function virtualIpOf(adapter: InternalAdapter | null | undefined): VirtualIp | undefined {
  const ip = adapter?.virtualIp?.ipAddress;
  if (!ip) return undefined;
  const mask = /\/(\d+)$/.exec(adapter.subnet ?? '')?.[1];
  return { ipAddress: ip, address: mask ? `${ip} / ${mask}` : ip };
}

/** The adapter's composite reference, exactly as the server gave it. */
export function adapterRefIdOf(adapter: InternalAdapter): unknown {
  return (adapter as { internalAdapterRefId?: unknown }).internalAdapterRefId;
}

/** A gateway read from a server that cannot deactivate gateways is active. */
export const isGatewayActive = (gateway: { isActive?: boolean }) => gateway.isActive !== false;

export const GATEWAY_STEPS = ['configuration', 'summary'] as const;
export type GatewayStep = (typeof GATEWAY_STEPS)[number];

/** The activation states of a RADIUS server entry; only an active one is tested before saving. */
export const RADIUS_ACTIVATION_STATES = ['ACTIVE', 'INACTIVE'] as const;
export const RADIUS_ACTIVE = 'ACTIVE';

/** The transports a RADIUS server is reached by; the first is the default. */
export const RADIUS_TRANSPORTS = ['UDP', 'TCP'] as const;

export const RADIUS_DEFAULT_PORT = '1812';
export const RADIUS_DEFAULT_TIMEOUT_SECONDS = '1';

/** The user name a gateway sends: realm prefix, name and realm suffix run together. */
export function radiusTestUsername(prefix: string, username: string, suffix: string): string {
  return [prefix, username, suffix].filter((part) => part !== '').join('');
}

/** The ids to connect and to disconnect when the entry moves to the chosen gateway (or none). */
export function gatewayChanges(
  stored: readonly string[],
  chosen: string | undefined,
): { connectGatewayIds: string[]; disconnectGatewayIds: string[] } {
  const wanted = chosen === undefined ? [] : [chosen];
  return {
    connectGatewayIds: wanted.filter((id) => !stored.includes(id)),
    disconnectGatewayIds: stored.filter((id) => !wanted.includes(id)),
  };
}
