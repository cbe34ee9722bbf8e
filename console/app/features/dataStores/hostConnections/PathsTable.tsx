/*
 * Lists a device's paths in a table and opens a popover from a path's name. The table holds the id
 * of the open path, and the cells read it through a context and change it with toggle and hide.
 * Rows depend on the paths and columns on the translation function, so opening a path rebuilds
 * neither.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { AvatarItem, Badge, StatusIndicator, Table, typography, type TableColumn } from '@kit';
import type { FcPath } from '../api';
import { getPathHealth, PATH_HEALTH_TEXTS } from '../discovery';
import { getPathRole, healthToIndicator } from './host-view';
import { PathPopover } from './PathPopover';
import classes from './host-connections.module.css';

export const PATH_COLUMN_WIDTH = 150;

/**
 * The id ties a row to the open path; `items` below makes it.
 */
type PathRow = FcPath & { id: string };

const Plain = ({ children }: { children: ReactNode }) => (
  <span className={typography('body_short_sm')}>{children}</span>
);

interface OpenPath {
  /**
   * Undefined while no path is open.
   */
  id: string | undefined;
  toggle(id: string): void;
  hide(id: string): void;
}

// The open path reaches its cell through a context, so that opening one leaves the columns, and
// so the cells, as they are.
const OpenPathContext = createContext<OpenPath>({
  id: undefined,
  // Outside a provider no path is open and a click does nothing.
  toggle: () => undefined,
  hide: () => undefined,
});

/**
 * A component of its own, so that it can read the context while the column's Cell function stays
 * the same.
 */
function PathCell({ path }: { path: PathRow }) {
  const open = useContext(OpenPathContext);
  return (
    <PathPopover path={path} opened={open.id === path.id} onHide={() => open.hide(path.id)}>
      <button
        type="button"
        className={classes.pathCell}
        aria-expanded={open.id === path.id}
        onClick={() => open.toggle(path.id)}
        data-locator="paths-table path"
      >
        <AvatarItem
          size="sm"
          view="square"
          icon="systems__disk_storage"
          primaryLabel={path.deviceName ?? '-'}
        />
      </button>
    </PathPopover>
  );
}

export interface PathsTableProps {
  paths: readonly FcPath[];
  name?: string;
}

/** A device's paths with their health and role; one path's details open from its name. */
export function PathsTable({ paths, name = 'datastoreMultipathPaths' }: PathsTableProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const [openPath, setOpenPath] = useState<string | undefined>(undefined);
  // The id is the device name, or the position when the name is missing or empty: a nameless third
  // path becomes "path-2". Names must differ within one device, since rows with the same id would
  // open together.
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
        Cell: ({ data }) => <PathCell path={data} />,
      },
      {
        id: 'health',
        title: t('Health'),
        defaultWidth: PATH_COLUMN_WIDTH,
        // The health label is looked up in PATH_HEALTH_TEXTS first, and the text found there is
        // what gets translated. A health type without an indicator of its own shows as neutral.
        Cell: ({ data }) => {
          const health = getPathHealth(data);
          return (
            <StatusIndicator
              size="md"
              type={healthToIndicator(health.type)}
              label={t(PATH_HEALTH_TEXTS[health.label])}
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
        // Falls back from the device number to the address, and to a dash when both are empty.
        Cell: ({ data }) => <Plain>{data.deviceNumber || data.address || '-'}</Plain>,
      },
      {
        id: 'policy',
        title: t('Policy'),
        defaultWidth: PATH_COLUMN_WIDTH,
        Cell: ({ data }) => <Plain>{data.policy || '-'}</Plain>,
      },
      {
        id: 'priority',
        title: t('Priority'),
        defaultWidth: PATH_COLUMN_WIDTH,
        // With ?? a priority of 0 stays visible; only a missing one leaves the cell blank.
        Cell: ({ data }) => <Plain>{data.priority ?? ''}</Plain>,
      },
    ],
    [t],
  );
  const open = useMemo<OpenPath>(
    () => ({
      id: openPath,
      // With "sdb" open, "sdb" closes it and "sdc" takes its place, so one id at most is open.
      toggle: (id) => setOpenPath((current) => (current === id ? undefined : id)),
      // Clears the state only for the path that is still open: if "sdc" has already replaced
      // "sdb", a late hide from "sdb" leaves "sdc" open.
      hide: (id) => setOpenPath((current) => (current === id ? undefined : current)),
    }),
    [openPath],
  );
  return (
    <OpenPathContext.Provider value={open}>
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
    </OpenPathContext.Provider>
  );
}
