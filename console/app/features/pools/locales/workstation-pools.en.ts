// Texts of the workstation pool wizard, the pool page frame, the removal and profile dialogs.
export const workstationPoolsEn = {
  'workstation pool': 'workstation pool',
  'Create workstation pool': 'Create workstation pool',
  goldenReplica_step: 'Golden replica',
  provisioning_step: 'Provisioning',
  customization_step: 'Customization',
  Pools: 'Pools',
  workstation_poolsTab: 'Workstation pools',
  goldenReplicas_poolsTab: 'Golden replicas',
  summary_tab: 'Summary',
  workstations_tab: 'Workstations',
  sessions_tab: 'Sessions',
  floatingProfiles_tab: 'Floating profiles',
  connectionEntitlements_tab: 'Connection entitlements',
  securityPolicy_tab: 'Security',
  Edit: 'Edit',
  Delete: 'Delete',
  Cancel: 'Cancel',
  'This action will permanently delete the following workstation pools':
    'This action will permanently delete the following workstation pools',
  'Pool name': 'Pool name',
  State: 'State',
  Active: 'Active',
  Inactive: 'Inactive',
  'Pool mode': 'Pool mode',
  AUTOMATED_poolMode: 'Automated',
  MANUAL_poolMode: 'Manual',
  AUTOMATED_poolModeDescription: 'Machines are created and customized from a golden replica',
  MANUAL_poolModeDescription: 'Existing machines are added to the pool by hand',
  'Future release': 'Future release',
  'Clone type': 'Clone type',
  LINKED_CLONES_cloneType: 'Linked clones',
  FULL_CLONES_cloneType: 'Full clones',
  LINKED_CLONES_cloneTypeDescription:
    'Machines share the disks of the golden replica and keep only their own changes',
  FULL_CLONES_cloneTypeDescription: 'Each machine gets a complete copy of the golden replica disks',
  'Protocol profiles': 'Protocol profiles',
  'Select the protocol profiles that will be assigned to the workstations in the pool':
    'Select the protocol profiles that will be assigned to the workstations in the pool',
  Cluster: 'Cluster',
  'Select the cluster on which the virtual machines of this workstation pool will be located':
    'Select the cluster on which the virtual machines of this workstation pool will be located',
  'This cluster does not available while host is selected':
    'This cluster does not available while host is selected',
  'This golden replica is not reachable from this cluster':
    'This golden replica is not reachable from this cluster',
  Host: 'Host',
  'Select the host on which the virtual machines of this workstation pool will be located':
    'Select the host on which the virtual machines of this workstation pool will be located',
  'A specific host is selected, which eliminates any migration for load balancing purposes':
    'A specific host is selected, which eliminates any migration for load balancing purposes',
  USE_LOAD_BALANCER: 'Use load balancer',
  'Select host': 'Select host',
  'VMs will not be created': 'VMs will not be created',
  'Select a golden replica': 'Select a golden replica',
  'This golden replica is not reachable from selected cluster':
    'This golden replica is not reachable from selected cluster',
  'Workstation naming pattern': 'Workstation naming pattern',
  'You can place the automatically generated number anywhere else in the name by using a token {n}':
    'You can place the automatically generated number anywhere else in the name by using a token {n}',
  'Naming pattern is not suitable for computer name constraints':
    'Naming pattern is not suitable for computer name constraints',
  'Naming pattern is not suitable for computer name constraints for big {{n}}':
    'Naming pattern is not suitable for computer name constraints for big {{n}}',
  'Error details': 'Error details',
  'Provision mode': 'Provision mode',
  MACHINES_ON_DEMAND_provisionMode: 'Machines on demand',
  ALL_MACHINES_UP_FRONT_provisionMode: 'All machines up front',
  MACHINES_ON_DEMAND_provisionModeSubTitle: 'Machines are created as users need them',
  ALL_MACHINES_UP_FRONT_provisionModeSubTitle: 'Every machine of the pool is created at once',
  'User assignment type': 'User assignment type',
  DEDICATED_userAssignmentTypeTitle: 'Dedicated',
  FLOATING_userAssignmentTypeTitle: 'Floating',
  DEDICATED_userAssignmentTypeSubTitle: 'Each user keeps the same machine',
  FLOATING_userAssignmentTypeSubTitle: 'Users get any free machine of the pool',
  'Pool sizing': 'Pool sizing',
  Custom: 'Custom',
  'Dynamic (Auto-scale)': 'Dynamic (Auto-scale)',
  'Maximum machines': 'Maximum machines',
  'Maximum number of virtual machines (VMs) that can be created in the Workstation pool':
    'Maximum number of virtual machines (VMs) that can be created in the Workstation pool',
  'Minimum machines': 'Minimum machines',
  'Minimum number of VMs allocated to the pool': 'Minimum number of VMs allocated to the pool',
  'Ready-to-use spare machines (powered on automatically)':
    'Ready-to-use spare machines (powered on automatically)',
  'Number of pre-created and powered-on VMs in the Workstation pool, ready for immediate user connection':
    'Number of pre-created and powered-on VMs in the Workstation pool, ready for immediate user connection',
  'VMs cannot be pre-created while floating profiles are enabled':
    'VMs cannot be pre-created while floating profiles are enabled',
  'Automatically power off after disconnect': 'Automatically power off after disconnect',
  'Delete or refresh machine after power off': 'Delete or refresh machine after power off',
  'For floating user assignment choose whether to refresh machines':
    'For floating user assignment choose whether to refresh machines',
  NEVER_delay: 'Never',
  IMMEDIATELY_delay: 'Immediately',
  AFTER_delay: 'After',
  Minutes: 'Minutes',
  'Floating profiles': 'Floating profiles',
  'Enable floating profiles': 'Enable floating profiles',
  'The profile with their settings and data is saved between sessions and attached to a new VM at sign-in':
    'The profile with their settings and data is saved between sessions and attached to a new VM at sign-in',
  'This change will be available in the next release':
    'This change will be available in the next release',
  Configuration: 'Configuration',
  'Profile disk limit per user, GB': 'Profile disk limit per user, GB',
  'Clear existing user profiles': 'Clear existing user profiles',
  'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings. All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.':
    'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings. All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.',
  'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings.':
    'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings.',
  'All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.':
    'All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.',
  'You can delete all profiles in the pool or select a specific user profile.':
    'You can delete all profiles in the pool or select a specific user profile.',
  'Are you sure?': 'Are you sure?',
  'Clear profile disk': 'Clear profile disk',
};
