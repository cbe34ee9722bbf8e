// What the pools' users leave behind: floating profiles kept per user, and open sessions on the
// pools' machines. Times are set from the moment the server starts, so durations stay plausible.
import type { Row } from './lists';

const GB = 1024 ** 3;
const MINUTE_MS = 60_000;

export interface PoolActivityOptions {
  officePoolId: string;
  labPoolId: string;
  now: number;
}

/** The floating profiles of the lab pool: one in use, one whose user is gone, one never mounted. */
export function seedRoamingProfiles({ labPoolId, now }: PoolActivityOptions): Row[] {
  return [
    {
      id: '69a000000000000000000001',
      vmPoolId: labPoolId,
      userId: 'user-operator',
      userRef: { id: 'user-operator', name: 'Otto', surname: 'Operator' },
      status: 'READY',
      maxSizeBytes: 10 * GB,
      connectedVmRef: { id: '69a0000000000000000000a1', name: 'LAB-1', status: 'RUNNING' },
      lastMountedAt: new Date(now - 30 * MINUTE_MS).toISOString(),
    },
    {
      id: '69a000000000000000000002',
      vmPoolId: labPoolId,
      userId: 'user-departed',
      status: 'READY',
      maxSizeBytes: 5 * GB,
      lastMountedAt: new Date(now - 3 * 24 * 60 * MINUTE_MS).toISOString(),
    },
    {
      id: '69a000000000000000000003',
      vmPoolId: labPoolId,
      userId: 'user-admin',
      userRef: { id: 'user-admin', name: 'Ada', surname: 'Admin' },
      status: 'CREATING',
      maxSizeBytes: 10 * GB,
    },
  ];
}

/**
 * Open sessions: three on the office pool (one started an hour ago, one whose start lies ahead,
 * as a server clock ahead of the client's gives, one without a start) and one on the lab pool.
 */
export function seedVmSessions({ officePoolId, labPoolId, now }: PoolActivityOptions): Row[] {
  const session = (n: number, vmPoolId: string, vm: string, user: Row, connectedAt?: number) => ({
    id: `69b${n.toString(16).padStart(21, '0')}`,
    vmPoolId,
    virtualMachineRef: { name: vm },
    userRef: user,
    ...(connectedAt === undefined ? {} : { connectedAt }),
  });
  const otto = { id: 'user-operator', name: 'Otto', surname: 'Operator' };
  const ada = { id: 'user-admin', name: 'Ada', surname: 'Admin' };
  return [
    session(1, officePoolId, 'office-ws-1', otto, now - 65 * MINUTE_MS),
    session(2, officePoolId, 'office-ws-3', ada, now + 10 * MINUTE_MS),
    session(3, officePoolId, 'office-ws-2', { id: 'user-mfa', name: 'Mira', surname: 'Factor' }),
    session(4, labPoolId, 'LAB-1', otto, now - 5 * MINUTE_MS),
  ];
}

/** Removes the profiles a deletion names, or every profile of its pool. */
export function deleteRoamingProfiles(profiles: Row[], body: Row): void {
  const ids = new Set(Array.isArray(body.profileImageIds) ? body.profileImageIds : []);
  const all = body.deleteAllPoolProfiles === true;
  for (let i = profiles.length - 1; i >= 0; i -= 1) {
    const profile = profiles[i]!;
    if (profile.vmPoolId !== body.vmPoolId) continue;
    if (all || ids.has(profile.id)) profiles.splice(i, 1);
  }
}
