// What the VXLAN path reads: the VTEP adapter, its port group's team, and the switch's uplinks
// and bonds, every page of them.
import { z } from 'zod';
import { readAllPages } from '@console/lib/api/all-pages';
import { parseAnswer } from '@console/lib/api/resource-operations';
import {
  getInternalAdapter,
  getPortGroup,
  listDSwitchUplinks,
  vlanSettingSchema,
} from '@console/lib/api/resources/networks';
import type { CallOptions } from '@console/lib/api/operations';
import { listBonds } from '../bonds/api';
import type { PathBond, PathUplink, TeamSlave } from './vtep-path';

/**
 * Loose, so further fields of a slave are kept; without an id the slave is not read at all.
 */
const slaveSchema = z.looseObject({ id: z.string(), type: z.string().default('UPLINK') });
/**
 * Turns a missing or null team into an empty list, so readers of teaming need no null check.
 */
const teamingSchema = z
  .looseObject({ slaves: z.array(z.unknown()).optional() })
  .nullish()
  .transform((teaming) =>
    // Slaves of another form (older records name uplinks by text) are not on the path.
    (teaming?.slaves ?? []).flatMap((slave) => {
      // Each slave is parsed by itself, so one bad entry does not fail the whole adapter: ['eth0',
      // {id: 'u'}] gives [{id: 'u', type: 'UPLINK'}], with the order kept.
      const read = slaveSchema.safeParse(slave);
      return read.success ? [read.data as TeamSlave] : [];
    }),
  );

/**
 * Only the id is required. Other fields may be absent, and unknown ones pass through.
 */
export const vtepAdapterSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  mtu: z.looseObject({ default: z.number().nullish() }).nullish(),
  teamingInherited: z.boolean().optional(),
  teaming: teamingSchema,
  portGroupId: z.string().nullish(),
  /** The port group holding the VTEP; its VLAN tags the outer frame. */
  portGroupRef: z
    .looseObject({ id: z.string(), name: z.string().nullish(), vlan: vlanSettingSchema.nullish() })
    .nullish(),
});
export type VtepAdapter = z.infer<typeof vtepAdapterSchema>;

const portGroupTeamSchema = z.looseObject({ teaming: teamingSchema });

/**
 * The reads as an interface, so that the code using them can be given another source than the
 * server.
 */
export interface VtepReads {
  adapter(dSwitchId: string, adapterId: string, options?: CallOptions): Promise<VtepAdapter>;
  portGroupSlaves(dSwitchId: string, portGroupId: string): Promise<TeamSlave[]>;
  uplinks(dSwitchId: string): Promise<PathUplink[]>;
  bonds(dSwitchId: string): Promise<PathBond[]>;
}

/**
 * The adapter and the port group are found by their own ids, so both reads ignore the switch id.
 */
export const serverVtepReads: VtepReads = {
  async adapter(_dSwitchId, adapterId, options) {
    // Asks for the port group and switch along with the adapter, which is where portGroupRef comes
    // from.
    const answer = await getInternalAdapter(
      adapterId,
      { with: [{ portGroupRef: {}, dswitchRef: {} }] },
      options,
    );
    return parseAnswer('internal adapters', vtepAdapterSchema, answer.data.data);
  },
  async portGroupSlaves(_dSwitchId, portGroupId) {
    const answer = await getPortGroup(portGroupId);
    return parseAnswer('port groups', portGroupTeamSchema, answer.data.data).teaming;
  },
  uplinks: (dSwitchId) =>
    readAllPages((params, options) => listDSwitchUplinks(dSwitchId, params, options)),
  // The bonds call takes no switch id of its own, so the switch goes in as a filter; all pages are
  // then joined into one list.
  bonds: (dSwitchId) =>
    readAllPages((params, options) => listBonds(params, options), {
      filter: [{ dswitch: { id: [dSwitchId] } }],
    }),
};
