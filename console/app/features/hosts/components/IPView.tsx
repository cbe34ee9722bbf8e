import { Badge, Text, Truncated } from '@kit';
import { CopyText } from '../../../shared/header';
import classes from './table/hosts-table.module.css';

export interface IPViewProps {
  /** An address, an address with its port, or a MAC address. */
  ip?: string | null;
  /** The DHCP pool that gave the address. */
  dhcpPool?: string | null;
  enlarged?: boolean;
  noCopy?: boolean;
}

/** One network address, copied on click, with the DHCP pool it came from. */
export function IPView({ ip, dhcpPool, enlarged, noCopy }: IPViewProps) {
  if (!ip) {
    return (
      <Text type="body_short_sm" color="primary">
        -
      </Text>
    );
  }
  return (
    <span className={enlarged ? classes.ipEnlarged : classes.ip} data-locator="ip-view">
      {noCopy ? (
        <span className={classes.ipText} title={ip}>
          <Truncated text={ip} />
        </span>
      ) : (
        <span className={classes.ipText}>
          <CopyText>{ip}</CopyText>
        </span>
      )}
      {dhcpPool ? (
        <Badge
          size="md"
          type="info"
          border
          iconLeading="systems__dhcp"
          label={dhcpPool}
          locator="ip-view dhcp"
        />
      ) : null}
    </span>
  );
}
