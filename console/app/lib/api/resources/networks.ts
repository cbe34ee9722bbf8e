// Networks: distributed switches, their port groups and the internal adapters, with their lists
// and reads.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { listOperation, readOperation, type ListOperation } from '../resource-operations';
import type { ApiResponse, Envelope } from '../types';
import { namedRefSchema } from './refs';

/** A reference list of a switch: the listed records and the full count. */
const switchRefsSchema = z
  .looseObject({
    slice: z.array(z.looseObject({ id: z.string(), name: z.string().default('') })).optional(),
    total: z.number().optional(),
  })
  .optional();

export const dSwitchSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  /** Set when some uplink's MTU no longer matches what the hosts run. */
  hasProblems: z.boolean().optional(),
  mtu: z.looseObject({ default: z.number().optional() }).nullish(),
  globalQosRuleId: z.string().nullish(),
  internalAdapterIds: z.array(z.string()).optional(),
  uplinkIds: z.array(z.string()).optional(),
  /** Given when asked `with` them; an uplink the server could not resolve comes as null. */
  uplinkRefs: z
    .looseObject({
      slice: z.array(namedRefSchema.nullable()).optional(),
      total: z.number().optional(),
    })
    .optional(),
  clusterRefs: switchRefsSchema,
  portGroupRefs: switchRefsSchema,
  internalAdapterRefs: switchRefsSchema,
  userVirtualMachineRefs: switchRefsSchema,
  centralServerVirtualMachineRefs: switchRefsSchema,
});
export type DSwitch = z.infer<typeof dSwitchSchema>;

/** The DNS servers, preferred first; older records hold them as one text. */
const dnsListSchema = z
  .union([z.array(z.string()), z.string()])
  .transform((dns) => (typeof dns === 'string' ? dns.split(/[\s,]+/).filter(Boolean) : dns));

/** A port group's DHCP pool, with the addresses it has already given out when asked. */
const dhcpRefSchema = namedRefSchema.extend({
  type: z.string().optional(),
  subnetType: z.string().nullish(),
  networkMode: z.string().nullish(),
  vni: z.number().nullish(),
  externalVtepPeerIps: z.array(z.string()).nullish(),
  usedIpAddressesCount: z.number().optional(),
  subnet: z
    .looseObject({
      ip: z.string().optional(),
      mask: z.union([z.number(), z.string()]).optional(),
      gateway: z.string().optional(),
      dns: dnsListSchema.optional(),
    })
    .optional(),
  ipPools: z.array(z.object({ startAddress: z.string(), endAddress: z.string() })).optional(),
  bindings: z
    .array(z.looseObject({ ip: z.string().nullish(), mac: z.string().nullish() }))
    .optional(),
});
export type DhcpPool = z.infer<typeof dhcpRefSchema>;

const vlanValueSchema = z.union([
  z.looseObject({ type: z.literal('SINGLE'), value: z.number() }),
  z.looseObject({ type: z.literal('RANGE'), start: z.number(), endInclusive: z.number() }),
]);

/** A VLAN setting, the same for subnets and port groups. */
export const vlanSettingSchema = z.looseObject({
  type: z.enum(['ACCESS', 'TRUNK']),
  values: z.array(vlanValueSchema).default([]),
  native: z.looseObject({ type: z.string().optional(), value: z.number().optional() }).nullish(),
});
export type VlanSetting = z.infer<typeof vlanSettingSchema>;

const ipRangeSchema = z.object({ startAddress: z.string(), endAddress: z.string() });

/** A subnet (the server's DHCP pool); older records hold the DNS servers as one text. */
export const subnetSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  subnetType: z.string().optional(),
  networkMode: z.string().nullish(),
  vni: z.number().nullish(),
  externalVtepPeerIps: z.array(z.string()).nullish(),
  /** The switch-side VTEP addresses, when the list was asked for them. */
  internalVtepPeerIps: z.array(z.string()).nullish(),
  /** The VTEPs the subnet's VNI uses, one per switch, when asked for them. */
  vtepInternalAdapterRefs: z
    .looseObject({
      slice: z
        .array(
          z.looseObject({
            id: z.string(),
            dswitchRef: z.looseObject({ id: z.string() }).nullish(),
          }),
        )
        .default([]),
      total: z.number().optional(),
    })
    .nullish(),
  usedIpAddressesCount: z.number().optional(),
  subnet: z
    .looseObject({
      ip: z.string().optional(),
      mask: z.coerce.number().optional(),
      gateway: z.string().optional(),
      dns: z
        .union([z.array(z.string()), z.string()])
        .transform((dns) => (typeof dns === 'string' ? dns.split(/[\s,]+/).filter(Boolean) : dns))
        .optional(),
      vlan: vlanSettingSchema.nullish(),
      externalSubnetRefId: z.looseObject({ id: z.string(), type: z.string().optional() }).nullish(),
    })
    .optional(),
  ipPools: z.array(ipRangeSchema).default([]),
});
export type Subnet = z.infer<typeof subnetSchema>;

const portGroupRefsSchema = z
  .looseObject({
    slice: z
      .array(
        z.looseObject({
          id: z.string(),
          name: z.string().optional(),
          status: z.string().optional(),
        }),
      )
      .default([]),
    total: z.number().default(0),
  })
  .nullish();

export const portGroupSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  dswitchRef: namedRefSchema.optional(),
  dhcpRef: dhcpRefSchema.extend({ subnetType: z.string().nullish() }).optional(),
  dswitch: z.looseObject({ id: z.string() }).nullish(),
  vlan: vlanSettingSchema.nullish(),
  vlanInherited: z.boolean().optional(),
  mtu: z.looseObject({ default: z.number().nullish() }).nullish(),
  mtuInherited: z.boolean().optional(),
  dhcpRefId: z.looseObject({ id: z.string(), type: z.string().optional() }).nullish(),
  /** The NAT external port, an internal adapter, of a port group on a NAT subnet. */
  natInternalAdapterId: z.string().nullish(),
  /** The VTEP of a port group on a VXLAN subnet. */
  vtepInternalAdapterId: z.string().nullish(),
  qosRuleId: z.string().nullish(),
  qosRuleRef: z
    .looseObject({
      name: z.string().nullish(),
      ingress: z.unknown().optional(),
      egress: z.unknown().optional(),
    })
    .nullish(),
  teaming: z.looseObject({ slaves: z.array(z.unknown()).optional() }).nullish(),
  teamingInherited: z.boolean().optional(),
  userVirtualMachineRefs: portGroupRefsSchema,
  centralServerVirtualMachineRefs: portGroupRefsSchema,
  internalAdapterRefs: portGroupRefsSchema,
});
export type PortGroup = z.infer<typeof portGroupSchema>;

/** An adapter's virtual address, shared by its hosts for failover. */
export const virtualIpSchema = z.looseObject({
  ipAddress: z.string(),
  routerId: z.number().nullish(),
});
export type VirtualIp = z.infer<typeof virtualIpSchema>;

export const internalAdapterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  description: z.string().nullish(),
  subnet: z.string().optional(),
  services: z.array(z.string()).optional(),
  virtualIp: virtualIpSchema.nullish(),
  portGroupId: z.string().nullish(),
  qosRuleId: z.string().nullish(),
  qosRuleRef: z
    .looseObject({
      id: z.string().optional(),
      name: z.string().optional(),
      type: z.string().optional(),
      ingress: z.unknown().optional(),
      egress: z.unknown().optional(),
    })
    .nullish(),
  macAddressList: z.array(z.string()).nullish(),
  ipAddressList: z.array(z.string()).nullish(),
  mtu: z.looseObject({ default: z.number().optional(), max: z.number().optional() }).nullish(),
  mtuInherited: z.boolean().optional(),
  teamingInherited: z.boolean().optional(),
  /** How many of the adapter's hosts have lost it. */
  status: z.looseObject({ disconnectedCount: z.number().optional() }).nullish(),
  serverRefs: z
    .looseObject({
      slice: z.array(z.looseObject({ id: z.string(), name: z.string().optional() })).optional(),
      total: z.number().optional(),
    })
    .nullish(),
  vtepInternalAdapterId: z.string().nullish(),
  /** The switch the adapter belongs to; every adapter names it. */
  dswitch: z.looseObject({ id: z.string() }).optional(),
  dswitchRef: namedRefSchema.optional(),
  portGroupRef: namedRefSchema.extend({ vlan: vlanSettingSchema.nullish() }).nullish(),
  dhcpRef: dhcpRefSchema.nullish(),
  teaming: z.looseObject({ slaves: z.array(z.unknown()).optional() }).nullish(),
  macSourceUplinkId: z.string().nullish(),
  /** The uplinks that carry the adapter's traffic, the first one foremost. */
  uplinkTeam: z.looseObject({ uplinkIds: z.array(z.string()).optional() }).nullish(),
});
export type InternalAdapter = z.infer<typeof internalAdapterSchema>;

/** What the list and the read of distributed switches check their answers with. */
const dSwitchShape = { resource: 'distributed switches', schema: dSwitchSchema };

export const listDSwitches = listOperation<DSwitch>('/resources/dswitches', dSwitchShape);
export const getDSwitch = readOperation<DSwitch>('/resources/dswitches', dSwitchShape);
/** What the list and the read of port groups check their answers with. */
const portGroupShape = { resource: 'port groups', schema: portGroupSchema };

export const listPortGroups = listOperation<PortGroup>('/resources/portGroups', portGroupShape);
export const getPortGroup = readOperation<PortGroup>('/resources/portGroups', portGroupShape);
/** What the list and the read of internal adapters check their answers with. */
const internalAdapterShape = { resource: 'internal adapters', schema: internalAdapterSchema };

export const listInternalAdapters = listOperation<InternalAdapter>(
  '/resources/internalAdapters',
  internalAdapterShape,
);
export const getInternalAdapter = readOperation<InternalAdapter>(
  '/resources/internalAdapters',
  internalAdapterShape,
);

/** Asks whether an address is free; a held one fails with its holder in the error's arguments. */
export function checkIpAddress(
  body: { ipAddress: string },
  options: CallOptions = {},
): Promise<ApiResponse<Envelope<unknown>>> {
  const { client = apiClient, ...rest } = options;
  return client.post(`${API_PREFIX}/resources/ipAddresses/check`, body, rest);
}

const rangeOf = <T extends z.ZodType>(value: T) =>
  z.looseObject({ min: value.optional(), max: value.optional(), default: value.optional() });

/** One host's binding of an uplink: the interface that realises it there and its state. */
const uplinkHostSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  uplink: z
    .looseObject({
      interfaceName: z.string().optional(),
      status: z.string().optional(),
      mac: z.string().optional(),
    })
    .optional(),
});

export const uplinkSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  negotiation: z.string().nullish(),
  mtuInherited: z.boolean().optional(),
  mtu: rangeOf(z.number()).nullish(),
  speedMbps: rangeOf(z.number()).nullish(),
  duplex: rangeOf(z.string()).nullish(),
  status: z.string().optional(),
  hasProblems: z.boolean().optional(),
  bondRef: z.looseObject({ name: z.string().optional() }).nullish(),
  macSourceForInternalAdapterId: z.string().nullish(),
  macSourceForInternalAdapterRef: z.looseObject({ name: z.string().optional() }).nullish(),
  /** Given when asked `with` it; `connected` is a count or a flag, as the server tells it. */
  serverWithUplinkInfoRefs: z
    .looseObject({
      slice: z.array(uplinkHostSchema).optional(),
      total: z.number().optional(),
      connected: z.union([z.number(), z.boolean()]).nullish(),
    })
    .nullish(),
});
export type Uplink = z.infer<typeof uplinkSchema>;

const uplinkShape = { resource: 'uplinks', schema: uplinkSchema };

/** A page of one switch's uplinks. */
export function listDSwitchUplinks<Row extends Uplink = Uplink>(
  dSwitchId: string,
  params?: Parameters<ListOperation<Uplink>>[0],
  options?: CallOptions,
) {
  const path = `/resources/dswitches/${encodeURIComponent(dSwitchId)}/uplinks`;
  return listOperation<Uplink>(path, uplinkShape)<Row>(params, options);
}
