// The gateways frame's own texts.
export const gatewaysEn = {
  Gateways: 'Gateways',
  gateways: 'Gateways',
  radiusServers: 'RADIUS servers',
};

// The gateway wizard's, page's and table's texts, in the networks namespace.
export const gatewayNetworksEn = {
  Gateways: {
    gateway: 'Gateway',
    configuration: 'Configuration',
    summary: 'Summary',
    Name: 'Name',
    State: 'State',
    Active_gateway: 'Active',
    Inactive_gateway: 'Inactive',
    'Select Internal Adapter': 'Select Internal Adapter',
    'This internal adapter cannot be used because it does not have a Virtual IP Address (VIP)':
      'This internal adapter cannot be used because it does not have a Virtual IP Address (VIP)',
    'Virtual IP address (VIP) / Subnet Mask': 'Virtual IP address (VIP) / Subnet Mask',
    'External address': 'External address',
    'Enter external address': 'Enter external address',
    'Use Virtual IP of current Internal Adapter': 'Use Virtual IP of current Internal Adapter',
    'Ensure that port forwarding is configured on the remote node':
      'Ensure that port forwarding is configured on the remote node',
    'Ensure the IP address is whitelisted and accessible to external clients':
      'Ensure the IP address is whitelisted and accessible to external clients',
    'External IP address': 'External IP address',
    'External port': 'External port',
    'Bind port': 'Bind port',
    Configuration: 'Configuration',
    'Internal Adapter': 'Internal Adapter',
    'Connected clusters': 'Connected clusters',
    'RADIUS servers': 'RADIUS servers',
    'Active state': 'Active state',
    'Add Gateway': 'Add Gateway',
    'Create Gateway': 'Create Gateway',
    Edit: 'Edit',
    Delete: 'Delete',
    'This action will permanently delete the following gateways':
      'This action will permanently delete the following gateways',
    'Delete this gateways': 'Delete this gateways',
    'This action will permanently delete following gateways':
      'This action will permanently delete following gateways',
    'Delete following gateways': 'Delete following gateways',
  },
};
