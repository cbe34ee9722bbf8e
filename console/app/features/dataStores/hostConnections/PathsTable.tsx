import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Badge, StatusIndicator, Table, type TableColumn } from '@kit';
import type { FcPath } from '../api';
import { getPathHealth } from '../discovery';
import { getPathRole, healthToIndicator } from './host-view';
import { PathPopover } from './PathPopover';
import classes from './host-connections.module.css';

export const PATH_COLUMN_WIDTH = 150;

const HEALTH_TEXTS = {
  READY: 'Ready',
  FAULTY: 'Faulty',
  FAILED: 'Failed',
  OFFLINE: 'Offline',
  UNKNOWN: 'Unknown',
} as const;

type PathRow = FcPath & { id: string };

export interface PathsTableProps {
  paths: readonly FcPath[];
  name?: string;
}

/** A device's paths with their health and role; one path's details open from its name. */
export function PathsTable({ paths, name = 'datastoreMultipathPaths' }: PathsTableProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const [openPath, setOpenPath] = useState<string | undefined>(undefined);
  const items = useMemo(
    () => paths.map((path, at): PathRow => ({ ...path, id: path.deviceName || `path-${at}` })),
    [paths],
  );
  const columns = useMemo<TableColumn<PathRow>[]>(
    () => [
      {
        id: 'path',
        title: t('Path'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => (
          <PathPopover
            path={data}
            opened={openPath === data.id}
            onHide={() => setOpenPath((open) => (open === data.id ? undefined : open))}
          >
            <button
              type="button"
              className={classes.pathCell}
              aria-expanded={openPath === data.id}
              onClick={() => setOpenPath((open) => (open === data.id ? undefined : data.id))}
              data-locator="paths-table path"
            >
              <AvatarItem
                size="sm"
                view="square"
                icon="systems__disk_storage"
                primaryLabel={data.deviceName ?? '-'}
              />
            </button>
          </PathPopover>
        ),
      },
      {
        id: 'health',
        title: t('Health'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => {
          const health = getPathHealth(data);
          return (
            <StatusIndicator
              size="md"
              type={healthToIndicator(health.type)}
              label={t(HEALTH_TEXTS[health.label])}
            />
          );
        },
      },
      {
        id: 'role',
        title: t('Role'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => {
          const role = getPathRole(data);
          return <Badge size="sm" type={role.type} label={t(role.label)} />;
        },
      },
      {
        id: 'address',
        title: `${t('Address')} (H:C:T:L)`,
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => <>{data.deviceNumber || data.address || '-'}</>,
      },
      {
        id: 'policy',
        title: t('Policy'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => <>{data.policy || '-'}</>,
      },
      {
        id: 'priority',
        title: t('Priority'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => <>{data.priority ?? ''}</>,
      },
    ],
    [t, openPath],
  );
  return (
    <Table
      name={name}
      label={t('Path')}
      locator="paths-table"
      items={items}
      columns={columns}
      isTransparent
      isScrollDisabled
      isColumnMoveDisabled
      isRowHoverHighlightDisabled
    />
  );
}
