// Texts of the subnet wizard's model and IP control block.
export const subnetsEn = {
  'Subnet is not specified': 'Subnet is not specified',
  'IP address is not in subnet': 'IP address is not in subnet',
  'IP equals to broadcast address': 'IP equals to broadcast address',
  'IP equals to subnet': 'IP equals to subnet',
  'IP equals to gateway': 'IP equals to gateway',
  'IP address is already in pool': 'IP address is already in pool',
  'Start IP should be less than end IP': 'Start IP should be less than end IP',
  'End IP should be greater than start IP': 'End IP should be greater than start IP',
  Required: 'Required',
  'Invalid IP address': 'Invalid IP address',
  'Invalid subnet IP': 'Invalid subnet IP',
  'Subnet id is required': 'Subnet id is required',
  'Unbind these Port Groups first {{names}}': 'Unbind these Port Groups first: {{names}}',
  'IP Control': 'IP Control',
  'Subnet IP / Subnet Mask': 'Subnet IP / Subnet Mask',
  'External peer included in an IP range': 'External peer included in an IP range',
  'One or more configured IP ranges include external VXLAN peer addresses.':
    'One or more configured IP ranges include external VXLAN peer addresses.',
  'Adjust the ranges or remove the conflicting peers {{ips}}':
    'Adjust the ranges or remove the conflicting peers {{ips}}',
  'Subnet IP': 'Subnet IP',
  'Subnet Mask': 'Subnet Mask',
  'Specify at least one IP address pool': 'Specify at least one IP address pool',
  'Use addresses within {{min}}–{{max}}. The gateway address {{gateway}} cannot be included in a pool':
    'Use addresses within <b>{{min}}–{{max}}</b>. The gateway address <b>{{gateway}}</b> cannot be included in a pool',
  'Use addresses within {{min}}–{{max}}': 'Use addresses within <b>{{min}}–{{max}}</b>',
  'Go to external peers': 'Go to external peers',
  'Change pool': 'Change pool',
};
