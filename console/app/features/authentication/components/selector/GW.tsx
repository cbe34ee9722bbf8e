/*
 * Draws one gateway as a checkbox row from its props alone; the tick and the click belong to the
 * parent's working copy, while the indicator and badges come from the polled status.
 */
import { ActionListItem, Badge } from '@kit';
import type { GatewayStatus } from '@packages/authentication';
import { useTextIn } from '@console/lib/form';
import classes from './selector.module.css';

export interface GWProps {
  name: string;
  address: string;
  /**
   * Undefined until a status for this address is known.
   */
  status: GatewayStatus | undefined;
  inUse: boolean;
  onClick: () => void;
}

/** One gateway of a profile: ticked while in use, with its state, RADIUS mark and ping. */
export function GW({ name, address, status, inUse, onClick }: GWProps) {
  const text = useTextIn('authentication');
  // No status is neutral, 'ok' is success and any other connection state is an error. The ping
  // badge asks for 'ok' as well, so a failed gateway shows no ping.
  const indicator = !status ? 'neutral' : status.connectionStatus === 'ok' ? 'success' : 'error';
  return (
    <ActionListItem
      type="checkbox"
      selected={inUse}
      onClick={onClick}
      mainLabel={name}
      secondaryLabel={address}
      secondaryBelowMain
      leftIndicator={indicator}
      locator={`gateway-${name}`}
      extra={
        <span className={classes.badges}>
          {status?.radiusInfo && <Badge type="default" size="sm" label="RADIUS" />}
          {status?.connectionStatus === 'ok' && typeof status.pingMs === 'number' && (
            <Badge type="success" size="sm" label={`${status.pingMs} ${text('ms')}`} />
          )}
        </span>
      }
    />
  );
}
