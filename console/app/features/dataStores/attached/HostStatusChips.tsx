/*
 * Shows the connection states of a datastore's hosts in little space: the hosts are sorted by the
 * rank of their status, one chip stays visible and the others are folded away. A button beside the
 * chips calls the handler passed in.
 */
import { useTranslation } from 'react-i18next';
import { ChipGroup, type ChipProps } from '@kit';
import { EyeButton } from '../../../shared/resourceChips';
import { connectionChipType, statusIndexes } from '../health';
import classes from './attached.module.css';

export interface HostStatus {
  name: string;
  status?: string | null;
}

/** The order the chips take: troubles first, equal ranks as given. */
export function sortHostStatuses(hosts: readonly HostStatus[]): HostStatus[] {
  // Mapping first makes a new array, so the caller's list is not reordered. Ranks 2, 0, 2 come out
  // as the second, first and third host, the index settling the tie.
  return hosts
    .map((host, index) => ({ host, index }))
    .sort(
      (a, b) => statusIndexes(a.host.status) - statusIndexes(b.host.status) || a.index - b.index,
    )
    .map(({ host }) => host);
}

/** The connection state of each host as a chip; one shows, the rest behind "+N". */
export function HostStatusChips({
  hosts,
  onClick,
}: {
  hosts: readonly HostStatus[];
  onClick: () => void;
}) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  // An empty list gives a plain dash, without the button.
  if (!hosts.length) return <>-</>;
  const sorted = sortHostStatuses(hosts);
  const chips: ChipProps[] = sorted.map((host) => ({
    label: host.name,
    iconLeading: 'systems__host',
    type: connectionChipType(host.status),
    chipTrailing: { label: host.status ? t(host.status) : '-' },
  }));
  // The first chip shows its own colour, so the group takes that of the second host, the first in
  // rank among the folded ones.
  return (
    <span className={classes.hosts} data-locator="host-status-chips">
      <ChipGroup
        size="md"
        maxChips={1}
        chips={chips}
        type={sorted.length > 1 ? connectionChipType(sorted[1]!.status) : 'info'}
      />
      <EyeButton onClick={onClick} />
    </span>
  );
}
