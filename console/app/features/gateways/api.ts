// The reads of the gateway family: the shared gateway reads and the adapter and clusters they
// need.
import type { CallOptions } from '../../lib/api/operations';
import { listClusters, type Cluster } from '../../lib/api/resources/clusters';
import { getGateway, type GatewayRecord } from '../../lib/api/resources/gateways';
import { getInternalAdapter, type InternalAdapter } from '../../lib/api/resources/networks';

export { GATEWAY_LIST_REFS, getGateway, listGateways } from '../../lib/api/resources/gateways';
export type { GatewayRecord } from '../../lib/api/resources/gateways';

export async function readGateway(id: string, options: CallOptions = {}): Promise<GatewayRecord> {
  return (await getGateway(id, undefined, options)).data.data;
}

/** The adapter with its switch, as the wizard shows it. */
export async function readAdapter(id: string, options: CallOptions = {}): Promise<InternalAdapter> {
  return (await getInternalAdapter(id, { with: [{ dswitchRef: {} }] }, options)).data.data;
}

/** Every cluster attached to the switch. */
export async function readClustersOfSwitch(
  dswitchId: string,
  options: CallOptions = {},
): Promise<Cluster[]> {
  return (await listClusters({ filter: [{ dswitchIds: [dswitchId] }] }, options)).data.data;
}
