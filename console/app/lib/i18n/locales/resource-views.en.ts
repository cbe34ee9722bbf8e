// Texts of the shared resource chips, labels, usage bars and selectors.
export const resourceViewsAppEn = {
  LimitsBar: { Maximal: 'Maximal', Guaranteed: 'Guaranteed' },
  CPUUsage: { used: 'used', of: 'of' },
  UsageSection: { Used: 'Used', Total: 'Total' },
  StorageUsage: { used: 'used', free: 'free', of: 'of' },
  StorageSelector: {
    'Select storage': 'Select storage',
    LOCAL: 'Local',
    SHARED: 'Shared',
    'Free space': 'Free space',
    '{{amount}} free': '{{amount}} free',
    LOCAL_STORAGE: 'Local storage',
    NFS: 'NFS',
    ISCSI: 'iSCSI',
    FC: 'Fibre Channel',
    CUSTOM_SHARED: 'Custom shared',
  },
  VirtualMachinesSelector: { 'Virtual Machines': 'Virtual Machines' },
  ResolutionSelector: {
    standard: 'Standard',
    widescreen: 'Widescreen',
    smartphones: 'Smartphones',
    legacy: 'Legacy',
    Custom: 'Custom',
  },
  CreationDialog: {
    cluster: 'Create cluster',
    dataStore: 'Create datastore',
    image: 'Create image',
    portGroup: 'Create port group',
    internalAdapter: 'Create internal adapter',
    host: 'Create host',
    dSwitch: 'Add Distributed Virtual Switch',
    notYet: 'This resource cannot be created from here yet. Create it on its own page.',
    close: 'Close',
  },
  'Select switch': 'Select switch',
  'Select internal adapter': 'Select internal adapter',
  'Select cluster': 'Select cluster',
  'Select Virtual Machine': 'Select Virtual Machine',
  'Select pool': 'Select pool',
  'Select protocol profiles': 'Select protocol profiles',
  'Go to all hosts list': 'Go to all hosts list',
  'Go to all VMs list': 'Go to all VMs list',
  'Go to all dSwitches list': 'Go to all dSwitches list',
  'Go to all Data Stores list': 'Go to all Data Stores list',
  HEALTHY_clusterStatus: 'Healthy',
  PARTIALLY_UNHEALTHY_clusterStatus: 'Partially unhealthy',
  UNHEALTHY_clusterStatus: 'Unhealthy',
  CONNECTED_hostStatus: 'Connected',
  DEGRADED_hostStatus: 'Degraded',
  CONNECTED_storageStatus: 'Connected',
  DEGRADED_storageStatus: 'Degraded',
  HEALTHY_storageStatus: 'Healthy',
  PARTIALLY_UNHEALTHY_storageStatus: 'Partially unhealthy',
  UNHEALTHY_storageStatus: 'Unhealthy',
  RUNNING_vmStatus: 'Running',
  STOPPED_vmStatus: 'Stopped',
  DEGRADED_vmStatus: 'Degraded',
  STARTING_vmStatus: 'Starting',
  STOPPING_vmStatus: 'Stopping',
  HEALTHY_dSwitchStatus: 'Healthy',
  PARTIALLY_UNHEALTHY_dSwitchStatus: 'Partially unhealthy',
  UNHEALTHY_dSwitchStatus: 'Unhealthy',
  HEALTHY_dataStoreStatus: 'Healthy',
  PARTIALLY_UNHEALTHY_dataStoreStatus: 'Partially unhealthy',
  UNHEALTHY_dataStoreStatus: 'Unhealthy',
};

/**
 * Labels of network services as top-level keys, beside one nested group for the adapter selector.
 * `MANAGEMENT`, `STORAGE`, `BACKUP` and `MIGRATION` also have texts under `ServerValues.service`;
 * the two sets are separate objects, so rewording one does not touch the other. `VM_TRAFFIC` has a
 * text here but none in that group.
 */
export const resourceViewsNetworksEn = {
  MANAGEMENT: 'Management',
  STORAGE: 'Storage',
  BACKUP: 'Backup',
  MIGRATION: 'Migration',
  VM_TRAFFIC: 'VM traffic',
  InternalAdapterSelector: { 'Internal Adapter': 'Internal Adapter' },
};

/**
 * The slash belongs to the key and does not make a level: i18next splits keys on "." by default,
 * so the text lies two levels deep, first `CreateVMModal/PortGroupSelector`, then `Port Group`.
 * Renaming either part breaks lookups that use the old path.
 */
export const resourceViewsVirtualMachinesEn = {
  'CreateVMModal/PortGroupSelector': { 'Port Group': 'Port Group' },
};

/**
 * `Auto` sits at the top level with no group around it. If this object is spread together with
 * others, a second top-level `Auto` would silently win or lose by its position, so keep the key
 * unique among the objects it is merged with.
 */
export const resourceViewsBackupsEn = { Auto: 'Auto' };

/** Image statuses as the status labels show them. */
export const resourceViewsImagesEn = {
  ImagesTable: {
    AVAILABLE_indicator: 'Available',
    DEGRADED_indicator: 'Degraded',
    PENDING_indicator: 'Pending',
    UPLOADING_indicator: 'Uploading',
  },
};
