// Texts of the datastore wizard.
export const dataStoresEn = {
  CreateUpdateDataStoreModal: {
    datastore: 'datastore',
    configuration: 'Configuration',
    summary: 'Summary',
    Name: 'Name',
    'Storage type': 'Storage type',
    'Storage settings': 'Storage settings',
    'Block storage settings cannot be changed after creation. Only the name can be edited':
      'Block storage settings cannot be changed after creation. Only the name can be edited',
    'Connected clusters': 'Connected clusters',
    iSCSI: 'iSCSI',
    'Block storage over iSCSI': 'Block storage over iSCSI',
    'Fibre Channel': 'Fibre Channel',
    'Block storage over Fibre Channel': 'Block storage over Fibre Channel',
    NFS: 'NFS',
    'Shared file storage over NFS': 'Shared file storage over NFS',
    'Custom Shared': 'Custom Shared',
    'Custom shared storage': 'Custom shared storage',
    'NFS server configuration': 'NFS server configuration',
    'Specify NFS server address, path and purpose': 'Specify NFS server address, path and purpose',
    'NFS Server IP': 'NFS Server IP',
    'It is prohibited to specify the subnet or the broadcast address':
      'It is prohibited to specify the subnet or the broadcast address',
    'Path on the NFS Server': 'Path on the NFS Server',
    'Unified Custom Shared Mount Point': 'Unified Custom Shared Mount Point',
    'Mount point not absolute': 'The mount point must be an absolute path starting with /',
    'Mount point with dot parts': 'The mount point may not hold . or .. parts',
    'Storage cluster nodes count': 'Storage cluster nodes count',
    'Specify the number of nodes in the storage cluster.':
      'Specify the number of nodes in the storage cluster.',
    "This value can't be changed after the storage is added.":
      "This value can't be changed after the storage is added.",
    'iSCSI Storage IP': 'iSCSI Storage IP',
    'Specify iSCSI portal IP address and port': 'Specify iSCSI portal IP address and port',
    Port: 'Port',
    'CHAP authentication': 'CHAP authentication',
    'Enable CHAP': 'Enable CHAP',
    'Require a CHAP username and password when connecting to the iSCSI storage':
      'Require a CHAP username and password when connecting to the iSCSI storage',
    'Username and password': 'Username and password',
    Username: 'Username',
    Secret: 'Secret',
    'Target IQN and LUN': 'Target IQN and LUN',
    manually: 'Manually',
    discovery: 'Discovery',
    LUN: 'LUN',
    'Advanced settings': 'Advanced settings',
    'Future release': 'Future release',
    'Overwrite filesystem': 'Overwrite filesystem',
    'Enabling this option may overwrite existing data. Back up your data first':
      'Enabling this option may overwrite existing data. Back up your data first',
    'Attach to clusters': 'Attach to clusters',
    'Select clusters to attach, or skip this step and attach them later':
      'Select clusters to attach, or skip this step and attach them later',
    'Search cluster': 'Search cluster',
    hosts_one: '{{count}} host',
    hosts_other: '{{count}} hosts',
    hosts: '{{count}} hosts',
    Add: 'Add',
    Remove: 'Remove',
    'Internal Adapter for connection': 'Internal Adapter for connection',
    'Select internal adapter': 'Select internal adapter',
    'Before adding the Datastore, we strongly recommend to erase it':
      'Before adding the Datastore, we strongly recommend to erase it',
    'Connect to cluster': 'Connect to cluster',
    'Datastore type': 'Datastore type',
    'Datastore name': 'Datastore name',
    NFS_V3: 'NFS v3',
    NFS_V4: 'NFS v4',
    CUSTOM_SHARED: 'Custom shared',
    'Portal IP address': 'Portal IP address',
    'CHAP Authentication': 'CHAP Authentication',
    Enabled: 'Enabled',
    Disabled: 'Disabled',
    IQN: 'IQN',
    'LUN: ': 'LUN: ',
    'FC Device': 'FC Device',
    Cluster: 'Cluster',
    'Internal Adapter for Connection': 'Internal Adapter for Connection',
    'FC device': 'FC device',
    'Discover FC devices on host': 'Discover FC devices on host',
    'Select a host and run discovery to list Fibre Channel devices':
      'Select a host and run discovery to list Fibre Channel devices',
    Host: 'Host',
    'Select host': 'Select host',
    Refresh: 'Refresh',
    'Host unavailable': 'Host unavailable',
    'Host is unreachable. Restore the host and retry, or pick another host':
      'Host is unreachable. Restore the host and retry, or pick another host',
    'No Fibre Channel devices on this host': 'No Fibre Channel devices on this host',
    Retry: 'Retry',
    'Change host': 'Change host',
    ASSEMBLED: 'ASSEMBLED',
    UNASSEMBLED: 'UNASSEMBLED',
    paths_one: '{{count}} path',
    paths_other: '{{count}} paths',
    paths: '{{count}} paths',
    'Read-only LUN': 'Read-only LUN',
    'This LUN is set to Read-only (RO). For normal system operation, select the LUN with access mode Read/Write (RW). You can continue with the current settings':
      'This LUN is set to Read-only (RO). For normal system operation, select the LUN with access mode Read/Write (RW). You can continue with the current settings',
    'FC Device ID': 'FC Device ID',
    'No iSCSI targets on this host': 'No iSCSI targets on this host',
    lun: 'LUN {{lun}}',
    'Danger zone': 'Danger zone',
    'The datastore is removed and disconnected from its clusters':
      'The datastore is removed and disconnected from its clusters',
    'Delete datastore': 'Delete datastore',
    connectionsRefused:
      'Datastore "{{name}}" was created, but it could not be connected to {{clusters}}: {{error}}',
  },
  DataStoresPage: {
    Delete: 'Delete',
    '{{mounted}} / {{total}} mounted': '{{mounted}} / {{total}} mounted',
    deletedNames_one: 'Datastore to delete: {{names}}',
    deletedNames_other: 'Datastores to delete: {{names}}',
    deletedNames: 'Datastores to delete: {{names}}',
    'These datastores are connected to {{count}} clusters_one':
      'These datastores are connected to <b>{{count}} cluster</b>',
    'These datastores are connected to {{count}} clusters_other':
      'These datastores are connected to <b>{{count}} clusters</b>',
    'These datastores are connected to {{count}} clusters':
      'These datastores are connected to <b>{{count}} clusters</b>',
    'This datastore is connected to {{count}} clusters_one':
      'This datastore is connected to <b>{{count}} cluster</b>',
    'This datastore is connected to {{count}} clusters_other':
      'This datastore is connected to <b>{{count}} clusters</b>',
    'This datastore is connected to {{count}} clusters':
      'This datastore is connected to <b>{{count}} clusters</b>',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._one':
      'The filesystem is still mounted on {{mounted}} of {{count}} server.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._other':
      'The filesystem is still mounted on {{mounted}} of {{count}} servers.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers.':
      'The filesystem is still mounted on {{mounted}} of {{total}} servers.',
    'Deleting it will unmount the filesystem, stop OCFS2, and remove the datastore registration.':
      'Deleting it will unmount the filesystem, stop OCFS2, and remove the datastore registration.',
    'Data on the LUN will not be deleted.': 'Data on the LUN will not be deleted.',
    'The LUN will remain intact and can be reused.':
      'The LUN will remain intact and can be reused.',
    'Deleting it will unmount the filesystem and remove the datastore registration.':
      'Deleting it will unmount the filesystem and remove the datastore registration.',
    'Data on the storage will not be deleted.': 'Data on the storage will not be deleted.',
    'Connect Datastore to Cluster': 'Connect Datastore to Cluster',
    Cancel: 'Cancel',
    'Datastore to connect': 'Datastore to connect',
    'Specify Datastore that will be connected to the Clusters':
      'Specify Datastore that will be connected to the Clusters',
    Datastore: 'Datastore',
    'Attach to Cluster': 'Attach to Cluster',
    'Select cluster from the list below to attach Datastore':
      'Select cluster from the list below to attach Datastore',
    'Internal Adapter for Connection': 'Internal Adapter for Connection',
    'Select Internal adapter from the list below': 'Select Internal adapter from the list below',
    'Cluster ID is not set': 'Cluster ID is not set',
    'Datastore is not set': 'Datastore is not set',
    'Internal adapter is not set': 'Internal adapter is not set',
  },
};
