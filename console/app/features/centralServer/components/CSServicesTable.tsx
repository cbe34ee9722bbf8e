/*
 * Lists the central server's services and opens the restart and log dialogs for a chosen one. The
 * query's answer is turned into rows with stable ids, and the columns are rebuilt with each new
 * answer so that uptimes are measured from that moment. Services marked MISSING keep their row and
 * name, but their other cells show "-". A single piece of state holds both which dialog is open
 * and for which service, so at most one is open at a time.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  RefetchButton,
  StatusIndicator,
  Table,
  type RowAction,
  type TableColumn,
} from '@kit';
import { csServicesQuery, type CsService } from '../../../lib/api/resources/central-server';
import { ErrorBanner } from '../../../lib/errors';
import { Duration } from '../../../lib/formatters';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { STATUS_TO_COLOR, colorOf } from '../model';
import { PreviewLogsModal } from './PreviewLogsModal';
import { RestartServiceModal } from './RestartServiceModal';
import classes from './central-server.module.css';

/**
 * The id is made by serviceRows.
 */
type ServiceRow = CsService & { id: string };

// Each column as wide as its values need: a state or a service's name is not cut while a
// column of single figures beside it stands half empty.
const WIDTHS = {
  Service: { defaultWidth: 260, minWidth: 250 },
  Status: { defaultWidth: 230, minWidth: 220 },
  RestartCount: { defaultWidth: 130, minWidth: 100 },
  'CS version': { defaultWidth: 130, minWidth: 100 },
  Host: { defaultWidth: 160, minWidth: 130 },
  CSVM: { defaultWidth: 180, minWidth: 150 },
  Uptime: { defaultWidth: 200, minWidth: 150 },
} as const;
const UPTIME_FORMAT = 'd _, h _, m _';

/**
 * The test behind the "-" cells: such a service is listed by the answer without running anywhere.
 */
const isMissing = (service: CsService) => service.type === 'MISSING';

/** A cell that shows "-" for a service that is expected but not deployed. */
const deployed =
  (Cell: (props: { data: ServiceRow }) => React.ReactNode) =>
  ({ data }: { data: ServiceRow }) =>
    isMissing(data) ? <>-</> : <>{Cell({ data })}</>;

function StatusCell({ data }: { data: ServiceRow }) {
  const { t } = useTranslation('centralServer');
  // Reached by a deployed service whose status is absent; the status text is otherwise both the
  // key of the colour and the key of the translation.
  if (!data.status) return <>-</>;
  return <StatusIndicator type={colorOf(STATUS_TO_COLOR, data.status)} label={t(data.status)} />;
}

/**
 * Milliseconds since the start, or undefined when there is no usable start time: absent, not
 * finite, or zero. Without the zero check the uptime would be counted from 1970. A start of 1,000
 * with now at 61,000 gives 60,000, one minute.
 */
function uptimeOf(service: CsService, now: number): number | undefined {
  const started = service.startedAtMs;
  if (typeof started !== 'number' || !Number.isFinite(started) || started === 0) return undefined;
  return now - started;
}

/**
 * Rows keyed by what the service is, not by when it was read: a refresh keeps every row, and a
 * menu open on one, in place.
 */
export function serviceRows(services: readonly CsService[]): ServiceRow[] {
  // How many rows have already used each key, so that equal services still get different ids.
  const seen = new Map<string, number>();
  return services.map((service) => {
    // Name, host and CSVM together tell apart the copies of one service; an absent host or CSVM
    // leaves its place empty, so the parts keep their positions.
    const key = [service.name, service.serverRef?.name ?? '', service.csvmRef?.name ?? ''].join(
      '@',
    );
    // Two services 'api' on host 'n1' without a CSVM share the key 'api@n1@' and get
    // 'csService-api@n1@-0' and 'csService-api@n1@-1'. Among such twins the order of the answer
    // decides which is which.
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return { ...service, id: `csService-${key}-${count}` };
  });
}

/**
 * Keeps the service as it was when clicked; a later refetch does not replace the object an open
 * dialog was given.
 */
type Modal = { kind: 'restart' | 'logs'; service: CsService };

/** The central server's services with their state, and their logs and restart. */
export function CSServicesTable({ clusterId }: { clusterId: string }) {
  const { t } = useTranslation('centralServer');
  const { has } = usePrivilegeChecker();
  const query = useQuery(csServicesQuery());
  const [modal, setModal] = useState<Modal>();
  const items = useMemo(() => serviceRows(query.data ?? []), [query.data]);
  const columns = useMemo<TableColumn<ServiceRow>[]>(() => {
    // Taken once for all rows, so uptimes are comparable with each other. It moves on only when
    // the columns are rebuilt, after a new answer or a change of language, so uptimes do not tick
    // between reads.
    const now = Date.now();
    return [
      {
        id: 'Service',
        title: t('Service'),
        ...WIDTHS.Service,
        // Not wrapped in `deployed`, because the name is what tells the user which service is
        // missing. An empty name shows "-" too.
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__kubernetes_pod" primaryLabel={data.name || '-'} />
        ),
      },
      { id: 'Status', title: t('State'), ...WIDTHS.Status, Cell: deployed(StatusCell) },
      {
        id: 'RestartCount',
        title: t('Crash Count'),
        ...WIDTHS.RestartCount,
        Cell: deployed(({ data }) => String(data.restartCount ?? '-')),
      },
      { id: 'CS version', title: t('CS version'), ...WIDTHS['CS version'], Cell: () => <>-</> },
      {
        id: 'Host',
        title: t('Host'),
        ...WIDTHS.Host,
        Cell: deployed(({ data }) =>
          data.serverRef ? (
            <Chip
              size="sm"
              avatarLeading={{
                icon: 'systems__host',
                color: 'blue',
                indicator: data.serverRef.status === 'CONNECTED' ? 'success' : 'error',
              }}
              label={data.serverRef.name ?? '-'}
            />
          ) : (
            '-'
          ),
        ),
      },
      {
        id: 'CSVM',
        title: t('CSVM'),
        ...WIDTHS.CSVM,
        Cell: deployed(({ data }) =>
          data.csvmRef ? (
            <Chip
              size="sm"
              avatarLeading={{
                icon: 'toggle__screen',
                indicator: data.csvmRef.status === 'RUNNING' ? 'success' : 'error',
              }}
              label={data.csvmRef.name ?? '-'}
            />
          ) : (
            '-'
          ),
        ),
      },
      {
        id: 'Uptime',
        title: t('Uptime'),
        ...WIDTHS.Uptime,
        Cell: deployed(({ data }) => (
          <Duration format={UPTIME_FORMAT}>{uptimeOf(data, now)}</Duration>
        )),
      },
    ];
  }, [t, query.dataUpdatedAt]);
  const getRowButtons = (row: ServiceRow): RowAction[] => [
    {
      label: t('Preview Logs'),
      hidden: true,
      disabled: !has('cluster.update_cluster', { CLUSTER: clusterId }),
      onClick: () => setModal({ kind: 'logs', service: row }),
    },
    {
      label: t('Restart service'),
      hidden: true,
      colorType: 'danger',
      onClick: () => setModal({ kind: 'restart', service: row }),
    },
  ];
  // These returns come after the hooks, which must run on every render. An error takes the place
  // of the whole table, including a dialog that was open over it.
  if (query.isLoading) return null;
  if (query.error) return <ErrorBanner error={query.error} />;
  // Clearing the state unmounts whichever dialog is open.
  const close = () => setModal(undefined);
  // The log dialog also gets the full list of services and a setter, so it can switch to another
  // service: the setter replaces the stored service and leaves the kind at 'logs'.
  return (
    <div className={classes.tableCard}>
      <Table
        name="CSServices"
        locator="cs-services"
        items={items}
        columns={columns}
        getRowButtons={getRowButtons}
      />
      <RefetchButton
        isLoading={query.isFetching}
        dataUpdatedAt={query.dataUpdatedAt}
        onRefetch={() => void query.refetch()}
      />
      {modal?.kind === 'restart' && (
        <RestartServiceModal close={close} csService={modal.service} clusterId={clusterId} />
      )}
      {modal?.kind === 'logs' && (
        <PreviewLogsModal
          close={close}
          csService={modal.service}
          csServices={query.data ?? []}
          setToPreviewService={(service) => setModal({ kind: 'logs', service })}
        />
      )}
    </div>
  );
}
