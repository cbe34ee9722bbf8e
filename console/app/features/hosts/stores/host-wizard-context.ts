// What the host wizard's step models know of their owner, so that none of them imports it.
import type { Host } from '../../../lib/api/resources/hosts';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { InternalAdapter } from '../../../lib/api/resources/networks';
import type { CapabilityCheck } from '../../../lib/capabilities';

export type HostRecord = Host;

export interface CapabilitiesSource {
  readonly has: CapabilityCheck;
}

/** The owner of the first step. */
export interface ConfigurationParent {
  readonly isEdit: boolean;
  readonly isClusterAlreadySelected: boolean;
  readonly prevHost: HostRecord | null;
  readonly capabilities: CapabilitiesSource;
}

/** What the networking step reads of the first step. */
export interface ConfigurationView {
  readonly name: { readonly value: string };
  readonly ip: { readonly value: string };
  readonly port: string;
  readonly cluster: Cluster | null;
  readonly connectionPort: InternalAdapter | null;
}

/** The owner of the networking step. */
export interface NetworkingParent {
  readonly isEdit: boolean;
  readonly configurationStep: ConfigurationView;
}
