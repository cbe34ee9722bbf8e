// The icon of each target type, shared by the task and event chips.
import type { IconName } from '@kit';

const ICON_OF_TYPE: Readonly<Record<string, IconName>> = {
  GLOBAL: 'technology__globe',
  BACKUP_JOB: 'systems__backup',
  CLUSTER: 'systems__cluster',
  DATA_STORE: 'systems__data_base_alt',
  DHCP_POOL: 'systems__dhcp',
  DSWITCH: 'systems__dswitch',
  GATEWAY: 'systems__gateway',
  GOLDEN_REPLICA: 'systems__template',
  GROUP: 'user__collaborate',
  IDENTITY_PROVIDER: 'systems__identity',
  IMAGE: 'systems__image_disk',
  PROTOCOL_PROFILE: 'systems__policy',
  RADIUS: 'systems__radius_server',
  SERVER: 'systems__host',
  USER: 'user__user',
  USER_PROVIDER: 'systems__ldap',
  VIRTUAL_MACHINE: 'toggle__screen',
  VM_POOL: 'systems__pool',
};

/**
 * A missing type and one not in the table both get the globe, the same icon as GLOBAL: 'VM_POOL'
 * gives 'systems__pool', undefined gives 'technology__globe'. A new target type therefore shows
 * the globe until it is added above.
 */
export const iconOfTarget = (type: string | undefined): IconName =>
  (type && ICON_OF_TYPE[type]) || 'technology__globe';
