// Texts of a workstation pool's summary, sessions, floating profiles and security tabs.
export const poolTabsEn = {
  'Connect to pool': 'Connect to pool',
  'Workstation pool events': 'Workstation pool events',
  'Workstation pool tasks': 'Workstation pool tasks',
  'Provision Machines': 'Provision Machines',
  'Pool configuration': 'Pool configuration',
  'Golden replica': 'Golden replica',
  'Assigned VMs': 'Assigned VMs',
  'VM Name': 'VM Name',
  User: 'User',
  'Session duration': 'Session duration',
  'Profile disk status': 'Profile disk status',
  'Disk usage': 'Disk usage',
  'Active session': 'Active session',
  'Last logon': 'Last logon',
  READY_profileDiskStatus: 'Ready',
  CREATING_profileDiskStatus: 'Creating',
  DELETING_profileDiskStatus: 'Deleting',
  ERROR_profileDiskStatus: 'Error',
  'This action will permanently delete profile disks for the following users':
    'This action will permanently delete profile disks for the following users',
  'Add new access': 'Add new access',
};
