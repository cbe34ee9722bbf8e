// Texts of the virtual hardware pages of the machine wizard.
export const virtualHardwareEn = {
  'Requires configuration': 'Requires configuration',
  'Reboot required': 'Reboot required',
  'Boot order priority': 'Boot order priority',
  Bootable: 'Bootable',
  'Boot & Firmware': 'Boot & Firmware',
  UEFI_option: 'UEFI',
  LEGACY_option: 'Legacy BIOS',
  UEFI_optionSubtitle: 'Modern firmware with Secure Boot and large disk support',
  LEGACY_optionSubtitle: 'For older guest systems that cannot start with UEFI',
  recommended: 'recommended',
  'BIOS configuration': 'BIOS configuration',
  'BIOS mode': 'BIOS mode',
  Settings: 'Settings',
  'Enable boot menu on VM startup': 'Enable boot menu on VM startup',
  'USB controller': 'USB controller',
  '{{count}} ports_one': '{{count}} port',
  '{{count}} ports_other': '{{count}} ports',
  '{{count}} ports': '{{count}} ports',
  Configuration: 'Configuration',
  'Number of USB ports': 'Number of USB ports',
  'Specify the number of USB ports to be used for connection':
    'Specify the number of USB ports to be used for connection',
  'IP is required': 'IP is required',
  'IP address is equal to gateway': 'IP address is equal to gateway',
  'IP does not belong to subnet': 'IP does not belong to subnet',
  'IP is outside of IP pools': 'IP is outside of IP pools',
  'IP already reserved by {{adapter}}': 'IP already reserved by {{adapter}}',
  // The start of the name the wizard gives a new disk; its number follows.
  defaultDiskName: 'Disk #',
  // The start of the name the wizard gives a new network adapter; its number follows.
  defaultAdapterName: 'Network Adapter ',
};
