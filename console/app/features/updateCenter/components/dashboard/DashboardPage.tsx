import { CSCluster } from './CSCluster';
import { HostsTable } from './HostsTable';
import classes from './dashboard.module.css';

export interface DashboardPageProps {
  onOpenJob: (jobId: string) => void;
}

/** The update center's summary: the central server's cluster, then every host. */
export function DashboardPage({ onOpenJob }: DashboardPageProps) {
  return (
    <div className={classes.column} data-locator="update-center dashboard">
      <CSCluster onOpenJob={onOpenJob} />
      <HostsTable onOpenJob={onOpenJob} />
    </div>
  );
}
