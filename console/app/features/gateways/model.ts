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
