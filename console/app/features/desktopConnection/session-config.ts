// Builds the record that opens one session from what a run has read.
import { createLogger } from '@packages/logger';
import type { SessionConfig } from '@packages/session';
import type { UserRecord } from '../../lib/api/operations';
import type { Placement } from './api';
import { PROTOCOLS, POLICY_UNREADABLE, type ConnectOptions, type MachineDetails } from './model';

const log = createLogger('VMConnectionStore');

/**
 * The placement's security policy: none without a policy text; a text that does not read as a
 * policy fails the connection rather than open a session without its limits.
 */
export function parsePolicy(placement: Placement): Record<string, unknown> | undefined {
  const text = placement.securityPolicyRef?.policies?.rawPolicies;
  if (text === undefined || text === null || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('Failed to parse JSON string:', text);
    throw new Error(POLICY_UNREADABLE);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    log.warn('Failed to parse JSON string:', text);
    throw new Error(POLICY_UNREADABLE);
  }
  return parsed as Record<string, unknown>;
}

export interface SessionConfigInput {
  desktopId: string;
  vmId: string;
  clusterId: string;
  ops: ConnectOptions;
  details: MachineDetails;
  placement: Placement;
  me: UserRecord;
  caCert: string | undefined;
  lang: string;
}

export function buildSessionConfig(input: SessionConfigInput): SessionConfig {
  const { ops, details, placement, me } = input;
  const protocol = ops.protocol ?? PROTOCOLS.HALVEX;
  const vmName = ops.vmName || details.name;
  const config: SessionConfig = {
    desktopID: input.desktopId,
    protocol,
    host: placement.host ?? undefined,
    password: placement.password ?? undefined,
    halvexPort: placement.halvexPort ?? undefined,
    protocolProfiles: { profiles: placement.protocolProfiles ?? [] },
    userInfo: {
      ...structuredClone(me),
      vmIp: placement.host ?? undefined,
      vmName,
      vmId: input.vmId,
      clusterId: input.clusterId,
    },
    title: vmName,
    lang: input.lang,
    separateWindow: true,
    cursorIsAlwaysVisible: details.osType === 'ANDROID',
  };
  if (input.caCert) config.caCert = input.caCert;
  if (ops.targetId) config.targetId = ops.targetId;
  if (protocol === PROTOCOLS.TERMINAL && ops.options) config.terminal = ops.options;
  const policy = parsePolicy(placement);
  if (policy) config.policy = policy;
  return config;
}
