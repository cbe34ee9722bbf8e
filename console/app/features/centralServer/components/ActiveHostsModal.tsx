import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BadgeGroup, ChipGroup, Modal, RefetchButton, Table, type TableColumn } from '@kit';
import { distributedCsQuery, type CsClusterEntry } from '../../../lib/api/resources/central-server';
import {
  AVATAR_COLOR_BY_TYPE,
  ESDB_STATUS_COLOR,
  K3S_STATUS_COLOR,
  MONGO_DB_STATUS_COLOR,
  PROMETHEUS_STATUS_COLOR,
  syncFlags,
  type SyncFlag,
} from '../model';
import { HostCell, StateCell } from './cells';
import classes from './central-server.module.css';

type Row = CsClusterEntry & { id: string };
function Flags({ flags }: { flags: SyncFlag[] | undefined }) {
  const { t } = useTranslation('centralServer');
  if (!flags) return <>-</>;
  return <BadgeGroup size="sm" badges={flags.map((f) => ({ label: t(f.label), type: f.type }))} />;
}

/** Every host of the central server with the synchronisation state of each of its parts. */
export function ActiveHostsModal({ close }: { close: () => void }) {
  const { t } = useTranslation('centralServer');
  const query = useQuery(distributedCsQuery());
  const items = useMemo<Row[]>(
    () => (query.data?.cluster ?? []).map((entry, i) => ({ ...entry, id: String(i) })),
    [query.data],
  );
  const sync = t('Synchronization states');
  const columns = useMemo<TableColumn<Row>[]>(
    () => [
      {
        id: 'Hosts',
        title: t('Hosts'),
        Cell: ({ data }) => <HostCell entry={data} color={AVATAR_COLOR_BY_TYPE[data.type]} />,
      },
      {
        id: 'Hosts-Synchronization',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).csvm} />,
      },
      {
        id: 'K3s',
        title: 'K3s',
        Cell: ({ data }) => (
          <StateCell state={data.kubernetesNode?.status} map={K3S_STATUS_COLOR} />
        ),
      },
      {
        id: 'K3s-Synchronization',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).node} />,
      },
      {
        id: 'CS Services',
        title: t('CS Services'),
        Cell: ({ data }) => {
          const names = data.kubernetesNode?.csServices ?? [];
          if (names.length === 0) return <>-</>;
          return (
            <ChipGroup size="sm" chips={names.map((s) => ({ label: s.name }))} maxChips="auto" />
          );
        },
      },
      {
        id: 'ESDB',
        title: 'ESDB',
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.eventstoredb?.volume?.state}
            map={ESDB_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'ESDB-Synchronization',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).esdb} />,
      },
      {
        id: 'Mongo DB',
        title: 'Mongo DB',
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.mongodb?.volume?.state}
            map={MONGO_DB_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'MongoDb-Synchronization',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).mongodb} />,
      },
      {
        id: 'Prometheus',
        title: 'Prometheus',
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.prometheus?.volume?.state}
            map={PROMETHEUS_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'Prometheus-Synchronization',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).prometheus} />,
      },
    ],
    [t, sync],
  );
  return (
    <Modal
      title={t('Active hosts')}
      isFullscreenByDefault
      rightSideBar
      overlay
      onCloseButtonClick={close}
      locator="cs-active-hosts-modal"
    >
      <div className={classes.tableCard}>
        <Table
          name="CSActiveHostsExpanded"
          locator="cs-active-hosts-expanded"
          items={query.error ? [] : items}
          columns={columns}
        />
        <RefetchButton
          isLoading={query.isFetching}
          dataUpdatedAt={query.dataUpdatedAt}
          onRefetch={() => void query.refetch()}
        />
      </div>
    </Modal>
  );
}
