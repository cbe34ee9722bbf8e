// The port groups of one switch as the tab and the dialog read them.
import {
  getDSwitch,
  getPortGroup,
  portGroupSchema,
  type DSwitch,
  type PortGroup,
  type Subnet,
} from '@console/lib/api/resources/networks';
import type { CallOptions } from '@console/lib/api/operations';
import { listOperation } from '@console/lib/api/resource-operations';
import type { ListParams } from '@console/lib/api/types';
import { getSubnet } from '../api';

export const CREATE_PORT_GROUP_TASK = 'create_port_group';
export const UPDATE_PORT_GROUP_TASK = 'update_port_group';

/** What a row of the tab reads besides the port group: at most ten of each list. */
export const PORT_GROUP_ROW_WITH = [
  {
    userVirtualMachineRefs: { limit: 10 },
    centralServerVirtualMachineRefs: { limit: 10 },
    dhcpRef: {},
    internalAdapterRefs: { limit: 10 },
    qosRuleRef: {},
  },
];

/** A page of one switch's port groups. */
export function listDSwitchPortGroups<Row extends PortGroup = PortGroup>(
  dSwitchId: string,
  params?: ListParams,
  options?: CallOptions,
) {
  const path = `/resources/dswitches/${encodeURIComponent(dSwitchId)}/portGroups`;
  return listOperation<PortGroup>(path, { resource: 'port groups', schema: portGroupSchema })<Row>(
    params,
    options,
  );
}

/** What the port-group dialog reads. */
export interface PGReads {
  portGroup(pgId: string): Promise<PortGroup>;
  dSwitch(dSwitchId: string): Promise<DSwitch>;
  /** With the VTEPs of its VNI when the server knows VXLAN. */
  subnet(subnetId: string, withVteps: boolean): Promise<Subnet>;
}

export const serverPGReads: PGReads = {
  portGroup: async (pgId) =>
    (await getPortGroup(pgId, { with: [{ dhcpRef: {}, qosRuleRef: {} }] })).data.data,
  dSwitch: async (dSwitchId) => (await getDSwitch(dSwitchId)).data.data,
  subnet: async (subnetId, withVteps) =>
    (
      await getSubnet(
        subnetId,
        withVteps ? { with: [{ vtepInternalAdapterRefs: { limit: 100 } }] } : {},
      )
    ).data.data,
};
