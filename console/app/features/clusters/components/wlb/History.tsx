/*
 * Shows the cluster's balancing runs in a paged table, with a button above it that asks the parent
 * to open the configuration dialog. Pages come from a source bound to the cluster, and the columns
 * turn each run into its profile name, type, result and finish time. Fields that may be missing
 * are replaced in the cells, so an incomplete run still gets a row.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Button,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type TableColumn,
} from '@kit';
import { pageSource } from '../../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { formatDateTime } from '../../../../lib/utils/dates';
import { CopyText } from '../../../../shared/header';
import { listWlbBalancingHistory, type WlbBalancingRun } from '../../api';
import { DEFAULT_PROFILE_NAMES } from '../../model';
import classes from './wlb.module.css';
import { CLUSTER_PAGE } from '../page/texts';

export const WLB_HISTORY_TABLE = 'wlbHistory';

/**
 * The index signature lets a run pass as a plain record row while its own fields keep their types.
 */
type Run = WlbBalancingRun & { [field: string]: unknown };

/**
 * The cast widens the list's element type so that includes accepts any string or undefined. It
 * returns false for undefined, which is what allows the name to be used without a check in the
 * name column.
 */
const isDefaultName = (name: string | undefined) =>
  (DEFAULT_PROFILE_NAMES as readonly (string | undefined)[]).includes(name);

function useColumns(): TableColumn<Run>[] {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // Rebuilt only when t changes, for instance with the language, so the table gets the same column
  // array on other draws.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 193,
        // Default names double as translation keys, so they are translated. Other names are shown
        // exactly as stored, and a run without a profile name shows a dash.
        Cell: ({ data }) => {
          const name = data.profile?.name;
          return <AvatarItem primaryLabel={isDefaultName(name) ? t(name!) : (name ?? '-')} />;
        },
      },
      {
        id: 'type',
        title: t('Type'),
        defaultWidth: 193,
        Cell: ({ data }) => (
          <Text type="body_short_sm">
            {isDefaultName(data.profile?.name) ? t('Default') : t('Custom')}
          </Text>
        ),
      },
      {
        id: 'status',
        title: t('Result status'),
        defaultWidth: 193,
        // BALANCED is the one result drawn as success; any other value that is present is drawn as
        // an error, and a missing one as a dash.
        Cell: ({ data }) =>
          data.resultStatus ? (
            <StatusIndicator
              type={data.resultStatus === 'BALANCED' ? 'success' : 'error'}
              label={t(data.resultStatus)}
            />
          ) : (
            <Text type="body_short_sm">-</Text>
          ),
      },
      {
        id: 'time',
        title: t('Time'),
        defaultWidth: 300,
        // Testing for a number covers both undefined and null, and lets a time of 0 through to the
        // formatter.
        Cell: ({ data }) => (
          <Text type="body_short_sm">
            {typeof data.finishedAt === 'number' ? formatDateTime(data.finishedAt) : '-'}
          </Text>
        ),
      },
      {
        id: 'id',
        title: t('Id'),
        defaultWidth: 214,
        defaultHidden: true,
        sortable: true,
        // Hidden by default; the full id can be copied once the column is switched on.
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

/** The cluster's balancing runs, latest first, and the way to the configuration. */
export function History({
  clusterId,
  configureWLB,
}: {
  clusterId: string;
  configureWLB: () => void;
}) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // The privilege is checked for this cluster, not globally: without it the edit button is drawn
  // but disabled. WLBView applies the same check to its own action.
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Bound to the cluster and kept between draws. When clusterId changes, the table gets a new page
  // reader along with a new cache key, so the runs of two clusters are kept apart.
  const getPage: GetPage<Run> = useMemo(
    () => pageSource<WlbBalancingRun, Run>(listWlbBalancingHistory(clusterId)),
    [clusterId],
  );
  return (
    <div className={classes.cardBody} data-locator="wlb-history">
      <div className={classes.historyHead}>
        <Text type="heading_sm">{t('WLB balancing history')}</Text>
        <Button
          type="tertiary"
          size="sm"
          icon="formatting__edit_alt"
          locator="wlb-edit-configurations"
          disabled={!has('cluster.update_cluster', { CLUSTER: clusterId })}
          onClick={configureWLB}
        >
          {t('Edit configurations')}
        </Button>
      </div>
      <QueryTable<Run>
        name={WLB_HISTORY_TABLE}
        locator="wlb-history-table"
        getPage={getPage}
        cacheKey={CACHE_KEYS.wlbHistory(clusterId)}
        columns={columns}
        withoutFooter
      />
    </div>
  );
}
