// The topology record of one switch as the tab reads it, and the rules the view and the drawing
// share: link colours, counts and the name search.
import { z } from 'zod';
import { vlanSettingSchema } from '@console/lib/api/resources/networks';

/** Bounds every throttled redraw and the surface's wheel handling. */
export const THROTTLE = 50;
/** The drawing surface is found by this id, so one topology view draws at a time. */
export const CANVAS_ID = 'dswitch-topology-canvas';

const internalAdapterItemSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  subnet: z.string().nullish(),
});

const portGroupItemSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  vlan: vlanSettingSchema.nullish(),
  connectionType: z.string().default(''),
  internalAdapterRefs: z
    .looseObject({ slice: z.array(internalAdapterItemSchema).default([]) })
    .nullish(),
});

const uplinkItemSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  status: z.string().default(''),
});

export const topologyEdgeSchema = z.looseObject({
  type: z.string(),
  internalAdapterId: z.string().nullish(),
  portGroupId: z.string().nullish(),
  uplinkId: z.string().nullish(),
  bondId: z.unknown().optional(),
});

export const topologySchema = z.looseObject({
  portGroups: z.array(portGroupItemSchema),
  uplinks: z.array(uplinkItemSchema).nullish(),
  edges: z.array(topologyEdgeSchema),
});

export type TopologyData = z.infer<typeof topologySchema>;
export type TopologyEdge = z.infer<typeof topologyEdgeSchema>;
export type PortGroupItem = z.infer<typeof portGroupItemSchema>;
export type InternalAdapterItem = z.infer<typeof internalAdapterItemSchema>;
export type UplinkItem = z.infer<typeof uplinkItemSchema>;

export type LineColor = 'green' | 'red' | 'gray';

/** A link to a bond carries the field at all, whatever its value. */
export const isBondLink = (edge: TopologyEdge): boolean => 'bondId' in edge;

export function lineColor(type: string): LineColor {
  if (type === 'CONNECTED') return 'green';
  if (type === 'DISCONNECTED') return 'red';
  return 'gray';
}

/** Any type but the two states is a backup route, drawn dashed. */
export const isDashed = (type: string): boolean => lineColor(type) === 'gray';

const MAIN: Record<LineColor, string> = { green: '#1f9d55', red: '#d93a3a', gray: '#8a94a6' };
const ADDITIONAL: Record<LineColor, string> = {
  green: 'rgba(31, 157, 85, 0.25)',
  red: 'rgba(217, 58, 58, 0.25)',
  gray: 'rgba(138, 148, 166, 0.25)',
};

/** The inner stroke and the end markers. */
export const getMainLineColor = (color: LineColor): string => MAIN[color];
/** The wider halo under the inner stroke. */
export const getAdditionalLineColor = (color: LineColor): string => ADDITIONAL[color];

/** Every edge of the record counts, bond links and links out of sight included. */
export function countEdges(topology: TopologyData | undefined): {
  CONNECTED: number;
  DISCONNECTED: number;
} {
  const counts = { CONNECTED: 0, DISCONNECTED: 0 };
  for (const edge of topology?.edges ?? []) {
    if (edge.type === 'CONNECTED' || edge.type === 'DISCONNECTED') counts[edge.type] += 1;
  }
  return counts;
}

/** A record without a name never matches, not even the empty search. */
export function matchesName(search: string, record: { name?: string | null }): boolean {
  if (!record.name) return false;
  return record.name.toLowerCase().includes(search.toLowerCase());
}

export const adaptersOf = (portGroup: PortGroupItem): InternalAdapterItem[] =>
  portGroup.internalAdapterRefs?.slice ?? [];
