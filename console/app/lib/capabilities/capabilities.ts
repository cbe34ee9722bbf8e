/** The first server version date ("YYYY-MM-DD") that offers each optional feature. */
export const capabilities = {
  replaceItByActualCap: '2025-03-25',
  vmPoolsRefForGR: '2025-06-12',
  username: '2025-07-28',
  imagesUploadv2: '2026-01-08',
  gatewayActiveState: '2026-01-08',
  sizeBytes: '2026-01-08',
  hostDiagnostics: '2026-02-05',
  deliveryGroups: '2026-02-05',
  securityPolicies: '2026-02-05',
  newVDParams: '2026-05-27',
  newVMAdapterParams: '2026-05-27',
  mdmPolicies: '2026-06-01',
  csServices: '2026-04-13',
  // No server reaches this date: the feature stays off wherever the version is known.
  backups: '9999-01-01',
  userBlocking: '2026-06-11',
  androidGeneralization: '2026-06-11',
  VMInputMode: '2026-05-31',
  vGPU: '9999-01-01',
  roamingProfiles: '2026-07-13',
  NRDPConnectionProtocol: '2026-08-13',
  poolLdapConfiguration: '2026-07-08',
  fcMultipath: '2026-09-28',
  vxlan: '2026-09-28',
} as const satisfies Record<string, string>;

export type Capability = keyof typeof capabilities;

export type CapabilityCheck = (capability: string) => boolean;

/** The check for a server version date; without one every feature counts as present. */
export function capabilityCheck(version: string | undefined): CapabilityCheck {
  if (!version) return () => true;
  const table: Readonly<Record<string, string>> = capabilities;
  return (capability) => (Object.hasOwn(table, capability) ? version >= table[capability]! : false);
}
