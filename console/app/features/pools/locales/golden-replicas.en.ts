// Texts of the golden replica wizard, its controls, the script editor and the removal dialog.
export const goldenReplicasEn = {
  'golden replica_create': 'golden replica',
  configuration_step: 'Configuration',
  summary_step: 'Summary',
  'Golden replica source': 'Golden replica source',
  Name: 'Name',
  'Virtual Machine': 'Virtual Machine',
  'Select snapshot': 'Select snapshot',
  'Select VM first': 'Select VM first',
  'Virtual disks to copy': 'Virtual disks to copy',
  'Select the virtual disks to be added to the golden replica':
    'Select the virtual disks to be added to the golden replica',
  'Select disks': 'Select disks',
  'Select snapshot first': 'Select snapshot first',
  Generalization: 'Generalization',
  Storage: 'Storage',
  'Select storage for the golden replica': 'Select storage for the golden replica',
  'Select storage': 'Select storage',
  disk_storageNotAvailableReason:
    'A disk of the replica lies on a local storage of another host: this storage cannot reach it',
  'Disk Overcommit Policy': 'Disk Overcommit Policy',
  "Define how aggressively linked-clone VMs can share the replica's virtual disk space":
    "Define how aggressively linked-clone VMs can share the replica's virtual disk space",
  Custom_disk_overcommit_policy: 'Custom',
  Unbounded_disk_overcommit_policy: 'Unbounded',
  'No limit - admin assumes full responsibility': 'No limit - admin assumes full responsibility',
  'Linked clones are not tracked for disk usage': 'Linked clones are not tracked for disk usage',
  'Without generalization': 'Without generalization',
  'Deploys virtual machine clones in its original state, preserving all settings of the original image':
    'Deploys virtual machine clones in its original state, preserving all settings of the original image',
  'Windows (SysPrep)': 'Windows (SysPrep)',
  'A system utility (by Microsoft) that generalizes the Windows OS by removing unique identifiers and settings':
    'A system utility (by Microsoft) that generalizes the Windows OS by removing unique identifiers and settings',
  Android: 'Android',
  'A tool for automatically configuring Android VM clones before their first launch':
    'A tool for automatically configuring Android VM clones before their first launch',
  'Replica generalization script': 'Replica generalization script',
  'When enabled, the script runs before final image capture to clean temporary files, logs, and machine-specific artifacts':
    'When enabled, the script runs before final image capture to clean temporary files, logs, and machine-specific artifacts',
  Enabled: 'Enabled',
  Disabled: 'Disabled',
  'Enter the generalization script': 'Enter the generalization script',
  'Enter PowerShell script...': 'Enter PowerShell script...',
  'Up to {{value}} more linked-clones than full clones':
    'Up to {{value}} more linked-clones than full clones',
  'deploy up to N VMs': 'deploy up to N VMs',
  Unbounded: 'Unbounded',
  'No overcommit': 'No overcommit',
  'No overcommit_overcommit_description': 'Every linked clone is backed by a full clone.',
  Conservative: 'Conservative',
  Conservative_overcommit_description: 'Safe for most workloads.',
  Balanced: 'Balanced',
  Balanced_overcommit_description: 'Suits desktops that change little of their disks.',
  Aggressive: 'Aggressive',
  Aggressive_overcommit_description: 'Watch the storage: clones that write much can fill it.',
  Extreme: 'Extreme',
  Extreme_overcommit_description: 'Only for short-lived clones that write almost nothing.',
  'Maximum CPUs': 'Maximum CPUs',
  'Guaranteed CPUs': 'Guaranteed CPUs',
  'Maximum RAM': 'Maximum RAM',
  'Guaranteed RAM': 'Guaranteed RAM',
  OS: 'OS',
  'CD-ROM': 'CD-ROM',
  Configuration: 'Configuration',
  Snapshot: 'Snapshot',
  Disks: 'Disks',
  Type: 'Type',
  'Replica generalization': 'Replica generalization',
  'Disk overcommit policy': 'Disk overcommit policy',
  NONE_generalization: 'Without generalization',
  SYSPREP_generalization: 'Windows (SysPrep)',
  ANDROID_generalization: 'Android',
  'This action will permanently delete the following golden replicas':
    'This action will permanently delete the following golden replicas',
};

/** Texts these screens add to the machine area's namespace. */
export const goldenReplicaVmTextsEn = {
  'Select snapshot': 'Select snapshot',
  'Create Golden Replica': 'Create Golden Replica',
};
