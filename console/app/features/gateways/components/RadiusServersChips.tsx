/*
 * Shows a gateway's RADIUS servers from a partly loaded list, with a dash when nothing is loaded.
 */
import { ChipGroup, Text } from '@kit';
import type { GatewayRecord } from '../model';

export interface RadiusServersChipsProps {
  list?: GatewayRecord['radiusRefs'];
}

/** The gateway's RADIUS servers as chips; the count covers those beyond the slice. */
export function RadiusServersChips({ list }: RadiusServersChipsProps) {
  const slice = list?.slice ?? [];
  // Tested on the slice, not on `total`: a total of 3 with no loaded entries still gives the dash.
  if (slice.length === 0) return <Text type="body_short_sm">-</Text>;
  return (
    <ChipGroup
      type="info"
      size="md"
      maxChips="auto"
      total={list?.total ?? slice.length}
      chips={slice.map((server) => ({
        label: server.name,
        avatarLeading: { icon: 'systems__radius_server', view: 'square', color: 'blue' },
      }))}
    />
  );
}
