import { Badge } from '@kit';

export interface CentralServerBadgeProps {
  /** What the badge says on hover: which central server the resource holds. */
  label: string;
  locator?: string;
}

/** Marks a cluster, host or machine in a list as the one holding the central server. */
export function CentralServerBadge({ label, locator }: CentralServerBadgeProps) {
  return (
    <Badge
      size="sm"
      type="info"
      iconLeading="systems__central_server_2_filled"
      tooltip={label}
      locator={locator}
    />
  );
}
