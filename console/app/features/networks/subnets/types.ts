// The subnet wizard's choices and bounds, in the order their segments are shown.
export const VLAN_TYPE = ['ACCESS', 'TRUNK'] as const;
export type VlanType = (typeof VLAN_TYPE)[number];

export const EXTENDING = ['VLAN_FROM_SUBNET', 'CUSTOM_VLAN'] as const;
export type Extending = (typeof EXTENDING)[number];

export const STEPS = ['configuration', 'summary'] as const;
export type SubnetStep = (typeof STEPS)[number];

export const SUBNET_TYPE = ['EXTERNAL_SUBNET', 'NAT'] as const;
export type SubnetType = (typeof SUBNET_TYPE)[number];

/** The same values as a subnet record's `networkMode`, so an edited subnet reads back as is. */
export const NETWORK_MODE = ['DIRECT', 'VXLAN'] as const;
export type NetworkMode = (typeof NETWORK_MODE)[number];

export const IP_CONTROL_TYPE = ['server', 'relay'] as const;
export type IpControlType = (typeof IP_CONTROL_TYPE)[number];

export const IP_POOLS_SETUP_TYPE = ['auto', 'manual'] as const;
export type IpPoolsSetupType = (typeof IP_POOLS_SETUP_TYPE)[number];

/** A VNI is a 24-bit number; 0 is not a network. */
export const VNI_MIN = 1;
export const VNI_MAX = 16777215;

export const VLAN_ID_MIN = 1;
export const VLAN_ID_MAX = 4094;

export const SubnetSelector_perPage = 30;
export const ExternalSubnetSelector_perPage = 30;

/** A record's transport, with anything unknown read as direct. */
export function toNetworkMode(value: unknown): NetworkMode {
  return value === 'VXLAN' ? 'VXLAN' : 'DIRECT';
}
