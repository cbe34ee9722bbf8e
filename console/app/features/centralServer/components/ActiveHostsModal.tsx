/*
 * Shows the central server's hosts in a full-screen modal, as a table split into clouds by each
 * entry's type. One query supplies the entries; they become rows, and the column list pairs each
 * part's state with its synchronisation flags. Columns are tied together by groupId, and the same
 * ids pick the group headings further down, so the two have to be changed together. The cloud
 * headings and the host cells take their colours from one map, which keeps a host and its cloud
 * alike.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BadgeGroup,
  ChipGroup,
  CloudTable,
  Modal,
  RefetchButton,
  type GroupTitleSection,
  type TableColumn,
} from '@kit';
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

/**
 * The table's rows need an id, which the entries are given here from their position.
 */
type Row = CsClusterEntry & { id: string };

/**
 * The order in which the clouds are handed to the table, by entry type.
 */
const TYPES_ORDER = ['ACTIVE', 'DRAINING', 'UNCLAIMED'];
/**
 * Kept outside the component so that the table gets the same function on every render.
 */
const typeOf = (row: Row) => row.type;

/**
 * Undefined flags show "-", while an empty list still renders a badge group, with no badges in it.
 */
function Flags({ flags }: { flags: SyncFlag[] | undefined }) {
  const { t } = useTranslation('centralServer');
  if (!flags) return <>-</>;
  return <BadgeGroup size="sm" badges={flags.map((f) => ({ label: t(f.label), type: f.type }))} />;
}

/** Every host of the central server with the synchronisation state of each of its parts. */
export function ActiveHostsModal({ close }: { close: () => void }) {
  const { t } = useTranslation('centralServer');
  const query = useQuery(distributedCsQuery());
  // The id is the entry's place in the answer: three entries get '0', '1' and '2'. It therefore
  // names a position and not a host, and may point at another host after a refetch that changes
  // the order.
  const items = useMemo<Row[]>(
    () => (query.data?.cluster ?? []).map((entry, i) => ({ ...entry, id: String(i) })),
    [query.data],
  );
  const sync = t('Synchronization states');
  // Memoised so the column definitions change only with the language. Every cell reads from its
  // own row, so new data needs no new columns.
  const columns = useMemo<TableColumn<Row>[]>(
    () => [
      {
        id: 'Hosts',
        groupId: 'hosts',
        title: t('Hosts'),
        Cell: ({ data }) => <HostCell entry={data} color={AVATAR_COLOR_BY_TYPE[data.type]} />,
      },
      {
        id: 'Hosts-Synchronization',
        groupId: 'hosts',
        title: sync,
        // The flags are worked out from the whole entry, and each synchronisation column picks its
        // own part of the result.
        Cell: ({ data }) => <Flags flags={syncFlags(data).csvm} />,
      },
      {
        id: 'K3s',
        groupId: 'k3s',
        title: 'K3s',
        // An entry may lack its node, or a store on that node; the optional chain then hands the
        // cell an undefined state instead of throwing.
        Cell: ({ data }) => (
          <StateCell state={data.kubernetesNode?.status} map={K3S_STATUS_COLOR} />
        ),
      },
      {
        id: 'K3s-Synchronization',
        groupId: 'k3s',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).node} />,
      },
      {
        id: 'CS Services',
        groupId: 'csServices',
        title: t('CS Services'),
        Cell: ({ data }) => {
          const names = data.kubernetesNode?.csServices ?? [];
          // Covers both a host without a node and a node with no services.
          if (names.length === 0) return <>-</>;
          return (
            <ChipGroup size="sm" chips={names.map((s) => ({ label: s.name }))} maxChips="auto" />
          );
        },
      },
      {
        id: 'ESDB',
        groupId: 'esdb',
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
        groupId: 'esdb',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).esdb} />,
      },
      {
        id: 'Mongo DB',
        groupId: 'mongodb',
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
        groupId: 'mongodb',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).mongodb} />,
      },
      {
        id: 'Prometheus',
        groupId: 'prometheus',
        title: '',
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.prometheus?.volume?.state}
            map={PROMETHEUS_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'Prometheus-Synchronization',
        groupId: 'prometheus',
        title: sync,
        Cell: ({ data }) => <Flags flags={syncFlags(data).prometheus} />,
      },
    ],
    [t, sync],
  );
  // Zero until the first answer arrives. With two ACTIVE entries and one DRAINING, both cloud
  // headings say 3 hosts.
  const count = query.data?.cluster?.length ?? 0;
  // Every cloud is one part of the same cluster, so each heading counts all of its entries.
  const getCloudAvatar = useCallback(
    (type: unknown) => ({
      icon: 'systems__host' as const,
      color: AVATAR_COLOR_BY_TYPE[String(type)],
      primaryLabel: t('Central Server Cluster'),
      secondaryLabel: t('{{count}} hosts', { count }),
    }),
    [t, count],
  );
  // Looks the heading up by a column's groupId. A new group of columns needs an entry here to get
  // an icon and a proper label.
  const getGroupAvatar = useCallback(
    (group: string): GroupTitleSection => {
      const central = t('Central Server');
      const headings: Record<string, GroupTitleSection> = {
        k3s: { primaryLabel: 'K3s', secondaryLabel: central, icon: 'systems__k3s' },
        csServices: {
          primaryLabel: t('CS Services'),
          secondaryLabel: central,
          icon: 'systems__cluster',
        },
        esdb: { primaryLabel: 'ESDB', icon: 'systems__data_base' },
        mongodb: { primaryLabel: 'Mongo DB', icon: 'systems__data_base' },
        prometheus: { primaryLabel: 'Prometheus', icon: 'systems__data_base' },
      };
      // An id without an entry, such as 'hosts', falls back to being its own label.
      return headings[group] ?? { primaryLabel: group };
    },
    [t],
  );
  // After a failed read the table is emptied, even if an earlier answer is still held, and the
  // refetch button stays there for another try.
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
        <div className={classes.cloudTable} data-locator="cs-active-hosts-expanded">
          <CloudTable
            name="CSActiveHostsExpanded"
            items={query.error ? [] : items}
            columns={columns}
            getCloudKey={typeOf}
            getCloudAvatar={getCloudAvatar}
            getGroupAvatar={getGroupAvatar}
            cloudsOrder={TYPES_ORDER}
          />
        </div>
        <RefetchButton
          isLoading={query.isFetching}
          dataUpdatedAt={query.dataUpdatedAt}
          onRefetch={() => void query.refetch()}
        />
      </div>
    </Modal>
  );
}
