import { useTranslation } from 'react-i18next';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { STATUSES, getServerStatus, statusesColors } from '../model';
import { StatusLayout } from './StatusLayout';

/** One segment per host known to the central server, and how many hosts have each status. */
export function HostsStatus() {
  const { t } = useTranslation('centralServer');
  const { cluster, statusesCounts } = useDistributedCS();
  const chart = cluster.map((entry) => ({
    color: statusesColors[getServerStatus(entry)],
    tooltip: entry.server?.name ?? '-',
  }));
  const legend = STATUSES.map((status) => ({
    title: String(statusesCounts[status]),
    label: t(status),
    color: statusesColors[status],
  }));
  return (
    <div data-locator="cs-hosts-status">
      <StatusLayout chart={chart} legend={legend} />
    </div>
  );
}
