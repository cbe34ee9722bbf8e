// A team of uplinks and bonds: its wire form, how a board is laid out from a switch's adapters
// and a saved team, and what a dialog sends of it.
import { z } from 'zod';

/** The board's zones: the chosen team and the switch's other adapters. */
export const ADAPTER_GROUPS = ['STANDBY', 'UNCLAIMED'] as const;
export type AdapterGroup = (typeof ADAPTER_GROUPS)[number];

export const ADAPTER_TYPES = ['UPLINK', 'BOND'] as const;
export type AdapterType = (typeof ADAPTER_TYPES)[number];

export const ADAPTER_ICONS = {
  UPLINK: 'systems__physical_adapter',
  BOND: 'systems__bonding',
} as const satisfies Record<AdapterType, string>;

/** A team member on the wire. */
export interface Slave {
  id: string;
  type: AdapterType;
}

/** An uplink or a bond of the switch, as the board shows it. */
export interface Adapter {
  id: string;
  name: string;
  type: AdapterType;
}

/** Absent: nothing sent; a list: a team of its own; null: back to the inherited team. */
export type UplinkTeamProps = { slaves: Slave[] } | null;

const slaveSchema = z.object({ id: z.string(), type: z.enum(ADAPTER_TYPES) });

/** The teaming fields of an internal adapter or a port group as read back. */
export const teamedRecordSchema = z.looseObject({
  teamingInherited: z.boolean().nullish(),
  teaming: z.looseObject({ slaves: z.array(z.unknown()).nullish() }).nullish(),
  natInternalAdapterId: z.string().nullish(),
});
export type TeamedRecord = z.infer<typeof teamedRecordSchema>;

/** The saved team of a record, in order; an entry that is no member (older records kept names) is skipped. */
export function savedSlaves(record: unknown): Slave[] {
  const parsed = teamedRecordSchema.safeParse(record);
  if (!parsed.success) return [];
  return (parsed.data.teaming?.slaves ?? []).flatMap((entry) => {
    const slave = slaveSchema.safeParse(entry);
    return slave.success ? [{ id: slave.data.id, type: slave.data.type }] : [];
  });
}

export interface BoardUplink {
  id: string;
  name?: string;
}
export interface BoardBond {
  id: string;
  name?: string;
  uplinkIds?: readonly string[];
}

/**
 * The two zones from a switch's adapters: bonded uplinks are offered only through their bond;
 * the team comes in the saved order, so that an untouched team stays the same, and a saved member
 * that is no longer an adapter is dropped; the others follow adapter order (uplinks, then bonds).
 */
export function layOutBoard(
  uplinks: readonly BoardUplink[],
  bonds: readonly BoardBond[],
  chosen: readonly { id: string }[] = [],
): { standby: Adapter[]; unclaimed: Adapter[] } {
  const bonded = new Set(bonds.flatMap((b) => b.uplinkIds ?? []));
  const adapters: Adapter[] = [
    ...uplinks
      .filter((u) => !bonded.has(u.id))
      .map((u): Adapter => ({ id: u.id, name: u.name || u.id, type: 'UPLINK' })),
    ...bonds.map((b): Adapter => ({ id: b.id, name: b.name || b.id, type: 'BOND' })),
  ];
  const byId = new Map(adapters.map((a) => [a.id, a]));
  const standby: Adapter[] = [];
  for (const { id } of chosen) {
    const found = byId.get(id);
    if (found && !standby.includes(found)) standby.push(found);
  }
  return { standby, unclaimed: adapters.filter((a) => !standby.includes(a)) };
}

export const toSlaves = (team: readonly Adapter[]): Slave[] =>
  team.map(({ id, type }) => ({ id, type }));

const sameIds = (a: readonly { id: string }[], b: readonly { id: string }[]) =>
  a.length === b.length && a.every((entry, i) => entry.id === b[i]!.id);

/** What a new record sends: its own team unless it has none or inherits one. */
export function createTeamProps(ownTeam: boolean, team: readonly Slave[]) {
  return ownTeam ? { uplinkTeamProps: { slaves: [...team] } } : {};
}

export interface TeamChange {
  onVxlan: boolean;
  inheritedBefore: boolean;
  inheritedNow: boolean;
  saved: readonly Slave[];
  team: readonly Slave[];
}

/** What an edited record sends of its team: nothing when unchanged, null to inherit again. */
export function changedTeamProps({
  onVxlan,
  inheritedBefore,
  inheritedNow,
  saved,
  team,
}: TeamChange): { uplinkTeamProps?: UplinkTeamProps } {
  if (onVxlan) return {};
  if (inheritedNow) return inheritedBefore ? {} : { uplinkTeamProps: null };
  if (!inheritedBefore && sameIds(team, saved)) return {};
  return { uplinkTeamProps: { slaves: [...team] } };
}
