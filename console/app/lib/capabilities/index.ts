export { capabilities, capabilityCheck } from './capabilities';
export type { Capability, CapabilityCheck } from './capabilities';
export { CapabilitiesStore, capabilitiesStore, useCapabilities } from './capabilities-store';
