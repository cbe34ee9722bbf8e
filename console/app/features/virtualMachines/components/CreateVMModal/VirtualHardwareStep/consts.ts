import type { IconName } from '@kit';

/** The device kinds of the hardware step, one page each. */
export const RESOURCE_TYPES = [
  'general',
  'vd',
  'compute',
  'network',
  'vGPU',
  'protocolProfiles',
  'rdshSettings',
  'usb',
  'bootOptions',
] as const;
export type ResourceType = (typeof RESOURCE_TYPES)[number];

export const resourceTypeToIcon: Readonly<Record<ResourceType, IconName>> = {
  general: 'controls__settings',
  vd: 'systems__disk_storage',
  compute: 'technology__chip',
  network: 'systems__physical_adapter',
  bootOptions: 'technology__bios',
  usb: 'technology__usb_controller',
  protocolProfiles: 'technology__signal_high',
  rdshSettings: 'systems__rdsh',
  vGPU: 'technology__gpu',
};

/** The two address modes of a network adapter, in the order the adapter page offers them. */
export const IP_MODES = ['AUTO', 'STATIC'] as const;
export type IPMode = (typeof IP_MODES)[number];
