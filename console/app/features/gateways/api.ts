// The reads of the gateway family: the shared gateway reads, the adapter and clusters they need,
// and the RADIUS servers with their test sign-in.
import { z } from 'zod';
import type { CallOptions } from '../../lib/api/operations';
import {
  listOperation,
  postingReadOperation,
  readOperation,
} from '../../lib/api/resource-operations';
import { listClusters, type Cluster } from '../../lib/api/resources/clusters';
import { gatewaySchema, getGateway, type GatewayRecord } from '../../lib/api/resources/gateways';
import { getInternalAdapter, type InternalAdapter } from '../../lib/api/resources/networks';

export { GATEWAY_LIST_REFS, getGateway, listGateways } from '../../lib/api/resources/gateways';
export type { GatewayRecord } from '../../lib/api/resources/gateways';

/**
 * Takes the record out of its two `data` layers, so callers get it bare. A failed call rejects
 * through to the caller. The undefined stands where `readAdapter` passes its `with`: no linked
 * records are asked for.
 */
export async function readGateway(id: string, options: CallOptions = {}): Promise<GatewayRecord> {
  return (await getGateway(id, undefined, options)).data.data;
}

/** The adapter with its switch, as the wizard shows it. */
export async function readAdapter(id: string, options: CallOptions = {}): Promise<InternalAdapter> {
  // `dswitchRef` has to be asked for by name here, as the wizard's preview reads the switch from
  // the adapter.
  return (await getInternalAdapter(id, { with: [{ dswitchRef: {} }] }, options)).data.data;
}

/** Every cluster attached to the switch. */
export async function readClustersOfSwitch(
  dswitchId: string,
  options: CallOptions = {},
): Promise<Cluster[]> {
  // The filter takes a list of ids, here with just the one switch.
  return (await listClusters({ filter: [{ dswitchIds: [dswitchId] }] }, options)).data.data;
}

// The RADIUS servers: only this family reads them.
export const radiusServerSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  state: z.string(),
  externalHost: z.string(),
  externalPort: z.number(),
  transport: z.string(),
  authenticationTimeoutSeconds: z.number(),
  realmPrefix: z.string().nullish(),
  realmSuffix: z.string().nullish(),
  usernameLabel: z.string().nullish(),
  passcodeLabel: z.string().nullish(),
  lockUsername: z.boolean().nullish(),
  gatewayIds: z.array(z.string()).nullish(),
  gatewayRefs: z.looseObject({ slice: z.array(gatewaySchema) }).nullish(),
});
/**
 * Derived from the schema, so the static type and the run-time check change together. The loose
 * object lets fields it doesn't name pass through the parse.
 */
export type RadiusServerRecord = z.infer<typeof radiusServerSchema>;

const RADIUS_PATH = '/resources/radiusServers';

/**
 * The list and the single read share one path and one schema, so a record has the same type
 * whichever way it was fetched.
 */
export const listRadiusServers = listOperation<RadiusServerRecord>(RADIUS_PATH, {
  resource: 'radiusServers',
  schema: radiusServerSchema,
});
export const getRadiusServer = readOperation<RadiusServerRecord>(RADIUS_PATH, {
  resource: 'radiusServers',
  schema: radiusServerSchema,
});

/**
 * Asks for the linked gateways along with each server; they arrive under `gatewayRefs.slice`, and
 * the schema lets `gatewayRefs` be absent or null.
 */
export const RADIUS_LIST_REFS = [{ gatewayRefs: {} }];

export async function readRadiusServer(
  id: string,
  options: CallOptions = {},
): Promise<RadiusServerRecord> {
  return (await getRadiusServer(id, undefined, options)).data.data;
}

/**
 * Only the server's id and name are certain in a result. The address and the error may each be
 * missing or null, so check them before reading `ip` or `message`.
 */
const radiusTestResultSchema = z.looseObject({
  serverRef: z.looseObject({
    id: z.string(),
    name: z.string(),
    orvMainAddr: z.looseObject({ ip: z.string() }).nullish(),
  }),
  orvError: z.looseObject({ message: z.string() }).nullish(),
});
export type RadiusTestResult = z.infer<typeof radiusTestResultSchema>;

const radiusTestResultsSchema = z.looseObject({ results: z.array(radiusTestResultSchema) });
/**
 * The whole answer with its `data` envelope. The operation below is given the inner schema
 * instead, which is why `testRadiusAuth` reads `results` directly.
 */
export const radiusTestAnswerSchema = z.looseObject({ data: radiusTestResultsSchema });

/**
 * Carries the settings to try in full; only `radiusId` and `secret` may be left out, so settings
 * can be tested without naming a server record.
 */
export interface RadiusTestRequest {
  gatewayId: string;
  username: string;
  password: string;
  radiusId?: string;
  radiusOptions: {
    externalHost: string;
    externalPort: number;
    transport: string;
    authenticationTimeoutSeconds: number;
    secret?: string;
  };
}

/**
 * A read that posts: the sign-in and the settings travel in the request body, to
 * `/resources/radiusServers/testAuth`.
 */
const readRadiusTest = postingReadOperation<RadiusTestRequest, typeof radiusTestResultsSchema>(
  `${RADIUS_PATH}/testAuth`,
  { resource: 'RADIUS test results', schema: radiusTestResultsSchema },
);

/** One sign-in tried through the gateway with these settings; one result per host. */
export async function testRadiusAuth(
  body: RadiusTestRequest,
  options: CallOptions = {},
): Promise<RadiusTestResult[]> {
  return (await readRadiusTest(body, options)).results;
}
