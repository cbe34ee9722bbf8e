// Texts of a subject's access summary (namespace `app`): resource kinds and the global label.
const kinds = {
  CLUSTER: 'Clusters',
  SERVER: 'Hosts',
  VM_POOL: 'Pools',
  VIRTUAL_MACHINE: 'Virtual machines',
  GOLDEN_REPLICA: 'Golden replicas',
  IMAGE: 'Images',
  DSWITCH: 'Distributed switches',
  DHCP_POOL: 'Subnets',
  DATA_STORE: 'Datastores',
  BACKUP_JOB: 'Backup jobs',
  DELIVERY_GROUP: 'Delivery groups',
  PROTOCOL_PROFILE: 'Protocol profiles',
  SECURITY_POLICY: 'Security policies',
  GATEWAY: 'Gateways',
  RADIUS: 'RADIUS servers',
  USER_PROVIDER: 'Directories',
  IDENTITY_PROVIDER: 'Identity sources',
  GROUP: 'Groups',
  USER: 'Users',
};

/**
 * The chips label each entry of `kinds` plus `GACL`, which is added here and is not part of
 * `kinds`. `GACL` is worded twice: "Global" on a chip, "Global access" under `ResourceAvatarItem`.
 */
export const accessSummaryEn = {
  AccessChips: { ...kinds, GACL: 'Global' },
  ResourceAvatarItem: { GACL: 'Global access' },
};

/**
 * Without `as const` the values widen to `string`, so this type fixes the keys and leaves the
 * wording free.
 */
export type AccessSummaryTexts = typeof accessSummaryEn;
