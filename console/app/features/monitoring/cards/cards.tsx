/*
 * Builds the cards of the summary strip. Apart from the sessions card, each runs one or more
 * queries, reduces the answers to a count, a version or a health summary, and hands the result to
 * `SmallCard`. The spinner stays while a query is pending. A read that fails is no longer pending,
 * so a counting card then shows 0 and reports no error itself.
 */
import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { csServicesQuery, distributedCsQuery } from '../../../lib/api/resources/central-server';
import type { Host } from '../../../lib/api/resources/hosts';
import type { VirtualMachine } from '../../../lib/api/resources/virtual-machines';
import {
  deliveredPoolsTotalQuery,
  errorEventsTotalQuery,
  tasksTotalQuery,
  type CountedTaskStatus,
} from '../hooks/count-queries';
import { healthQueries } from '../hooks/queries';
import { usePlatformHealth } from '../hooks/use-platform-health';
import { healthSummary, servicesDown } from '../model/health';
import { useWidgetTexts } from '../texts';
import { SmallCard } from './SmallCard';

/** The hosts as the cards read them: the first page, shared with the health widget. */
export function useServers() {
  return useQuery(healthQueries.hosts());
}

/** The virtual machines as the cards read them: the first page, shared with the health widget. */
export function useVms() {
  return useQuery(healthQueries.vms());
}

/**
 * Counts exact matches of one status, and gives 0 while the list has not been read. Rows with
 * `RUNNING`, `DEGRADED` and `DEGRADED` give 2 for `DEGRADED`.
 */
export function countVmsByStatus(
  answer: readonly Pick<VirtualMachine, 'status'>[] | undefined,
  status: string,
): number {
  return (answer ?? []).filter((vm) => vm.status === status).length;
}

/**
 * Colours a count for which anything above zero is bad news.
 */
const errorIfAny = (count: number) => (count > 0 ? 'error' : 'primary');

/**
 * Shows one of three texts: all healthy, a count with its noun when a single category is down, or
 * a bare count when several are. Trouble is shown as a warning here, never in the error colour.
 */
export function PlatformHealthCard() {
  const { t } = useWidgetTexts();
  // The card waits for both this read and the services. With one of them alone it could announce
  // "All healthy" before the other brought its problems.
  const health = usePlatformHealth();
  const services = useQuery(csServicesQuery());
  const summary = healthSummary(health.rows, servicesDown(services.data ?? []));
  // The noun is translated first, with the count, so that it takes the right plural form, and is
  // then set into the sentence. Two hosts give "hosts", then "2 hosts down".
  const value =
    summary.kind === 'allHealthy'
      ? t('All healthy')
      : summary.kind === 'one'
        ? t('{{count}} {{noun}} down', {
            count: summary.count,
            noun: t(`nouns.${summary.category}`, { count: summary.count }),
          })
        : t('{{count}} down', { count: summary.count });
  return (
    <SmallCard
      label={t('Platform Health')}
      value={value}
      valueColor={summary.kind === 'allHealthy' ? 'primary' : 'warning'}
      isLoading={health.isLoading || services.isPending}
    />
  );
}

export function DegradedHostsCard() {
  const { t } = useWidgetTexts();
  const hosts = useServers();
  // Any status but `CONNECTED` counts, in contrast to the card for virtual machines, which looks
  // for one status. Only the hosts of the page that was read are counted.
  const count = (hosts.data ?? []).filter((host: Host) => host.status !== 'CONNECTED').length;
  return (
    <SmallCard
      label={t('Degraded hosts')}
      value={count}
      valueColor={errorIfAny(count)}
      isLoading={hosts.isPending}
    />
  );
}

export function CentralServerVersionCard() {
  const { t } = useWidgetTexts();
  // A version that is null or absent, or a read that failed, ends as undefined, which `SmallCard`
  // shows as a dash.
  const cs = useQuery(distributedCsQuery());
  return (
    <SmallCard
      label={t('Central Server Version')}
      value={cs.data?.monitoredCsVersion ?? undefined}
      isLoading={cs.isPending}
    />
  );
}

export function DegradedVmsCard() {
  const { t } = useWidgetTexts();
  const vms = useVms();
  // A machine that is merely stopped is not counted, as only `DEGRADED` matches.
  const count = countVmsByStatus(vms.data, 'DEGRADED');
  return (
    <SmallCard
      label={t('Degraded VMs')}
      value={count}
      valueColor={errorIfAny(count)}
      isLoading={vms.isPending}
    />
  );
}

/**
 * Passes neither a value nor a loading flag, so the dash stands from the first render.
 */
export function ActiveSessionsCard() {
  const { t } = useWidgetTexts();
  return <SmallCard label={t('Active Sessions')} />;
}

export function AvailableDesktopsCard() {
  const { t } = useWidgetTexts();
  // The query's data is the total itself, not a list to be counted.
  const total = useQuery(deliveredPoolsTotalQuery());
  return (
    <SmallCard
      label={t('Available Desktops')}
      value={total.data ?? 0}
      isLoading={total.isPending}
    />
  );
}

/**
 * Shared by the task counts that are no cause for alarm: no colour is passed, so the figure stays
 * primary however high it is. The label comes in already translated.
 */
function TasksCountCard({ label, status }: { label: string; status: CountedTaskStatus }) {
  const total = useQuery(tasksTotalQuery(status));
  return <SmallCard label={label} value={total.data ?? 0} isLoading={total.isPending} />;
}

export function RunningTasksCard() {
  const { t } = useWidgetTexts();
  return <TasksCountCard label={t('Running Tasks')} status="RUNNING" />;
}

export function FailedTasksCard() {
  const { t } = useWidgetTexts();
  // A total is asked for one status at a time, hence two reads and a sum: 1 `ERROR` and 2
  // `REJECTED` show 3. The spinner stays until both have finished; if one fails, the other's count
  // is shown alone.
  const errors = useQuery(tasksTotalQuery('ERROR'));
  const rejected = useQuery(tasksTotalQuery('REJECTED'));
  const count = (errors.data ?? 0) + (rejected.data ?? 0);
  return (
    <SmallCard
      label={t('Failed Tasks')}
      value={count}
      valueColor={errorIfAny(count)}
      isLoading={errors.isPending || rejected.isPending}
    />
  );
}

export function CompletedTasksCard() {
  const { t } = useWidgetTexts();
  return <TasksCountCard label={t('Completed Tasks')} status="SUCCESS" />;
}

export function ErrorEventsCard() {
  const { t } = useWidgetTexts();
  const total = useQuery(errorEventsTotalQuery());
  // Used for both the figure and its colour, so a missing total reads as 0 in the primary colour.
  const count = total.data ?? 0;
  return (
    <SmallCard
      label={t('Error events')}
      value={count}
      valueColor={errorIfAny(count)}
      isLoading={total.isPending}
    />
  );
}

/** The summary strip's cards in their order, for the dashboards page to place. */
export const SUMMARY_CARDS: readonly { name: string; Card: ComponentType }[] = [
  { name: 'platformHealth', Card: PlatformHealthCard },
  { name: 'degradedHosts', Card: DegradedHostsCard },
  { name: 'degradedVms', Card: DegradedVmsCard },
  { name: 'centralServerVersion', Card: CentralServerVersionCard },
  { name: 'activeSessions', Card: ActiveSessionsCard },
  { name: 'availableDesktops', Card: AvailableDesktopsCard },
  { name: 'runningTasks', Card: RunningTasksCard },
  { name: 'failedTasks', Card: FailedTasksCard },
  { name: 'completedTasks', Card: CompletedTasksCard },
  { name: 'errorEvents', Card: ErrorEventsCard },
];
