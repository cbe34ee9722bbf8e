// Texts of the cluster wizard, its workload-balancer controls and its networking step.
export const clustersEn = {
  cluster: 'cluster',
  configuration: 'Configuration',
  networking: 'Networking',
  globalWLBConfig: 'Global WLB configuration',
  WLBRegularProfile: 'WLB Regular Profile',
  WLBCriticalProfile: 'WLB Critical Profile',
  distributedCSConfiguration: 'Central Server configuration',
  summary: 'Summary',
  Name: 'Name',
  'Cluster settings': 'Cluster settings',
  'Operate the High-Availability mode and Workload Balancer':
    'Operate the High-Availability mode and Workload Balancer',
  'Enable High-Availability (HA) mode for Cluster VMs':
    'Enable High-Availability (HA) mode for Cluster VMs',
  'A fault tolerance system for a Virtual Machine that automatically restores a cluster VM after a crash':
    'A fault tolerance system for a Virtual Machine that automatically restores a cluster VM after a crash',
  'Enable Workload Balancer': 'Enable Workload Balancer',
  'Workload balancers are used to provide availability and scalability to the system':
    'Workload balancers are used to provide availability and scalability to the system',
  'Current weights': 'Current weights',
  'Adjust the significance Workload Balancing': 'Adjust the significance Workload Balancing',
  'CPU weight': 'CPU weight',
  'RAM weight': 'RAM weight',
  'Optimization mode': 'Optimization mode',
  'Workload Balancer provides two different modes of optimization':
    'Workload Balancer provides two different modes of optimization',
  'Max performance': 'Max performance',
  'Guarantee performance metrics for places VMs': 'Guarantee performance metrics for places VMs',
  'Max Density': 'Max Density',
  'Place the largest possible number of VMs on each host':
    'Place the largest possible number of VMs on each host',
  MAX_PERFORMANCE: 'Max performance',
  MAX_DENSITY: 'Max Density',
  'Optimal thresholds': 'Optimal thresholds',
  'When a resources utilization reaches its thresholds, it triggers an optimization recommendation':
    'When a resources utilization reaches its thresholds, it triggers an optimization recommendation',
  regular_title: 'Regular profile thresholds',
  critical_title: 'Critical profile thresholds',
  custom_title: 'Custom profile thresholds',
  regular: 'regular',
  overload_restrictedArea: 'overload',
  critical_restrictedArea: 'critical',
  Minimal: 'Minimal',
  Maximal: 'Maximal',
  Aggressive: 'Aggressive',
  Moderate: 'Moderate',
  Conservative: 'Conservative',
  'The thresholds must be more than 20 points apart':
    'The thresholds must be more than 20 points apart',
  'The range must enclose the regular profile': 'The range must enclose the regular profile',
  'The range must lie within the critical profile':
    'The range must lie within the critical profile',
  'The range enters a restricted area': 'Thresholds above 90 % are not allowed',
  'Thresholds schedule': 'Thresholds schedule',
  'Set the periodicity, start time, and days of the week for balancing to commence':
    'Set the periodicity, start time, and days of the week for balancing to commence',
  'Attached Distributed Virtual Switch': 'Attached Distributed Virtual Switch',
  'Specify Switch that will be used by Cluster': 'Specify Switch that will be used by Cluster',
  'This attached switch requires at least {{count}} interfaces_one':
    "This attached switch requires at least <b>{{count}} interface</b> in each host for selected switches' Uplinks.",
  'This attached switch requires at least {{count}} interfaces_other':
    "This attached switch requires at least <b>{{count}} interfaces</b> in each host for selected switches' Uplinks.",
  'This attached switch requires at least {{count}} interfaces':
    "This attached switch requires at least <b>{{count}} interfaces</b> in each host for selected switches' Uplinks.",
  '{{appName}} Cluster Management Ports': '{{appName}} Cluster Management Ports',
  'Configure the Internal Adapters that will be used by {{appName}} services':
    'Configure the Internal Adapters that will be used by {{appName}} services',
  'We recommend avoiding adding the same internal adapter to more than one high-load service':
    'We recommend avoiding adding the same internal adapter to more than one high-load service',
  '{{appName}} Central Server': '{{appName}} Central Server',
  'Port Group': 'Port Group',
  'HALVEX Remote Protocol': 'HALVEX Remote Protocol',
  '{{appName}} Internal Server': '{{appName}} Internal Server',
  '{{appName}} Internal Server (High Loaded)': '{{appName}} Internal Server (High Loaded)',
  'High loaded': 'High loaded',
  Kubernetes: 'Kubernetes',
  'Service is provided by following internal ports':
    'Service is provided by following internal ports',
  'Configure {{service}}': 'Configure {{service}}',
  'Requires configuration': 'Requires configuration',
  'The internal adapter could not be read: {{reason}}':
    'The internal adapter could not be read: {{reason}}',
  'Configure Management Ports': 'Configure Management Ports',
  'You can use only those IP addresses that are found in the subnets':
    'You can use only those IP addresses that are found in the subnets',
  'Internal adapter': 'Internal adapter',
  'It is not possible to choose this Internal Adapter':
    'It is not possible to choose this Internal Adapter',
  'The internal adapter for IS should have mac cloning configured':
    'The internal adapter for IS should have mac cloning configured',
  Cancel: 'Cancel',
  'Save service settings': 'Save service settings',
  'DHCP mode': 'DHCP mode',
  'Current DHCP Pool': 'Current DHCP Pool',
  'Min IP address in current subnet': 'Min IP address in current subnet',
  'Max IP address in current subnet': 'Max IP address in current subnet',
  'Number of available IP addresses': 'Number of available IP addresses',
  DYNAMIC: 'Dynamic',
  STATIC: 'Static',
  Configuration: 'Configuration',
  'Cluster name': 'Cluster name',
  'High Availability mode for Cluster VMs': 'High Availability mode for Cluster VMs',
  Enabled: 'Enabled',
  Disabled: 'Disabled',
  Networking: 'Networking',
  'Attached Switch': 'Attached Switch',
  'Global WLB configuration': 'Global WLB configuration',
  'WLB Regular Profile': 'WLB Regular Profile',
  'WLB Critical Profile': 'WLB Critical Profile',
  'Profile Thresholds': 'Profile Thresholds',
  'Balancing Schedule': 'Balancing Schedule',
};

/**
 * The two longer messages cover a save that succeeded only in part: one for when the cluster was
 * updated and the Central Server configuration was not, the other for the reverse. The English
 * sentence is itself the key, so rewording the value changes only what is shown, while changing
 * the key also affects every lookup and the other language. The {{reason}} placeholder is filled
 * in when the text is shown and must keep the same name in key and value. The clusters feature
 * registers these texts under clusterCS, apart from the wizard's own.
 */
export const clusterCSEn = {
  'CS Endpoint IP': 'CS Endpoint IP',
  'The cluster was updated, but the Central Server configuration was not saved: {{reason}}':
    'The cluster was updated, but the Central Server configuration was not saved: {{reason}}',
  'The Central Server configuration was saved, but the cluster was not updated: {{reason}}':
    'The Central Server configuration was saved, but the cluster was not updated: {{reason}}',
};

// Texts of the central server's placement: its form, hosts table and address checks. The words it
// shares with the central server's own pages (its hosts' and services' states among them) come
// with those pages' texts, in the same namespace.
export const centralServerEn = {
  'IP address is already in use': 'IP address is already in use',
  'MAC address is invalid': 'MAC address is invalid',
  'MAC address is already in use': 'MAC address is already in use',
  IP_FROM_RANGE_INVALID: 'IP address is invalid',
  IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE: 'IP address is outside the subnet',
  IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP: 'IP address is the subnet address',
  IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP: 'IP address is the broadcast address',
  IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP: 'IP address is the gateway address',
  IP_FROM_RANGE_IS_IN_IP_RANGES: 'IP address is in a DHCP pool',
  IP_IS_NOT_IN_RANGES: 'IP address is not in the DHCP pools',
  SUBNET_INVALID: 'The subnet of the port group is invalid',
  UNKNOWN: 'IP address cannot be checked',
  'Configure Distributed CS': 'Configure Distributed CS',
  'Save updates': 'Save updates',
  'Central Server VMs': 'Central Server VMs',
  'Desired number of central server virtual machines':
    'Desired number of central server virtual machines',
  'Configure active hosts for CSVM deploy': 'Configure active hosts for CSVM deploy',
  'Add Host': 'Add Host',
  'Draining hosts': 'Draining hosts',
  'Unclaimed hosts': 'Unclaimed hosts',
  'Hosts configuration': 'Hosts configuration',
  'Active host': 'Active host',
  'CSVM Local storage': 'CSVM Local storage',
  'CSVM reserved IP address': 'CSVM reserved IP address',
  'CSVM reserved MAC address': 'CSVM reserved MAC address',
  K3s: 'K3s',
  Set: 'Set',
  Auto: 'Auto',
  Static: 'Static',
  Confirm: 'Confirm',
  'The storage size for the CS must be at least {{value}}':
    'The storage size for the CS must be at least {{value}}',
  'The configuration displays the current statuses of services and storage at active hosts, as well as the settings of CSVM':
    'The configuration displays the current statuses of services and storage at active hosts, as well as the settings of CSVM',
  'The host cannot be activated because its resource configuration does not meet the minimum requirements for a Host of CS':
    'The host cannot be activated because its resource configuration does not meet the minimum requirements for a Host of CS',
  Required: 'Required',
  CPU: 'CPU',
  RAM: 'RAM',
  'Configure Local Storage': 'Configure Local Storage',
};
