import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { ChipGroup, Text, type ChipSize } from '@kit';
import { gatewaysRoutes } from '../../../../lib/routes';
import type { GatewayRecord } from '../../model';
import classes from './radius.module.css';

/** A gateway on its adapter's VIP has no typed address: the address it is reached at stands. */
function labelOf(gateway: GatewayRecord): string {
  const address = gateway.externalIpAddress || gateway.externalAddress?.replace(/:\d+$/, '');
  return address ? `${gateway.name} (${address})` : gateway.name;
}

export interface GatewaysChipsProps {
  list?: readonly GatewayRecord[] | null;
  size?: ChipSize;
  maxChips?: number;
}

/** Gateways as chips; a click opens the gateways page and stays off the row beneath. */
export function GatewaysChips({ list, size = 'md', maxChips = 2 }: GatewaysChipsProps) {
  const navigate = useNavigate();
  if (!list?.length) return <Text type="body_short_sm">-</Text>;
  // The row takes a click as "edit": a chip keeps its own to itself.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    void navigate(gatewaysRoutes.gateways('gateways'));
  };
  return (
    <span className={classes.chips}>
      <ChipGroup
        type="info"
        size={size}
        maxChips={maxChips}
        chips={list.map((gateway) => ({
          label: labelOf(gateway),
          avatarLeading: { icon: 'systems__gateway', view: 'square' },
          onClick: open,
          locator: 'radius-gateway-chip',
        }))}
      />
    </span>
  );
}
