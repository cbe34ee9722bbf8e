/*
 * Shows a gateway's internal adapter as a chip that leads to the adapters of its switch. The
 * tooltip holds the switch and its clusters as linked rows.
 */
import { useNavigate } from 'react-router';
import { Chip, Text, Tooltip } from '@kit';
import { resourcePaths } from '../../../lib/routes/resource-paths';
import type { GatewayRecord } from '../model';
import { ConnectedClustersTable } from './ConnectedClustersTable';
import classes from './gateways.module.css';

/** The gateway's adapter with its subnet; hovering shows the switch with its clusters. */
export function InternalAdapterChip({ gateway }: { gateway: GatewayRecord }) {
  const navigate = useNavigate();
  const ref = gateway.internalAdapterRef;
  if (!ref) return <Text type="body_short_sm">-</Text>;
  // An adapter `int-1` with subnet S reads `int-1 (S)`; without a subnet, just `int-1`.
  const label = ref.subnet ? `${ref.name ?? ''} (${ref.subnet})` : (ref.name ?? '');
  // Kept in a constant so that its check for a value still holds inside the click handler. Without
  // a switch id the chip has no click.
  const dswitchId = gateway.dswitchId;
  return (
    <Tooltip
      placement="s"
      content={
        <ConnectedClustersTable
          dswitch={gateway.dswitchRef}
          clusters={gateway.clusterRefs?.slice ?? []}
          hasLinks
        />
      }
    >
      <span className={classes.chips}>
        <Chip
          type="info"
          size="md"
          iconLeading="systems__physical_adapter"
          label={label}
          onClick={
            dswitchId
              ? () => void navigate(resourcePaths.dSwitchInternalAdapters(dswitchId))
              : undefined
          }
        />
        <Chip type="info" size="md" iconLeading="navigation__chevron_down" />
      </span>
    </Tooltip>
  );
}
