/*
 * Lists the RADIUS servers through the shared records table and keeps track of the windows opened
 * over it. Row and bulk callbacks end in two pieces of state: an id to edit and an array to
 * remove. Setting either one mounts its window, and closing sets it back to undefined. A single
 * deletion wraps its row in an array, so it takes the same path as a bulk one.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator, type GetPage, type TableColumn } from '@kit';
import { pageSource } from '../../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { IdView } from '../../../../shared/page';
import { IPView } from '../../../hosts';
import { listRadiusServers, RADIUS_LIST_REFS, type RadiusServerRecord } from '../../api';
import { RADIUS_ACTIVE } from '../../model';
import { RecordsTable } from '../RecordsTable';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';
import { GatewaysChips } from './GatewaysChips';
import { RemoveModal } from './removal';

export const RADIUS_SERVERS_TABLE = 'radiusServers';
const PARAMS = { with: RADIUS_LIST_REFS };
/**
 * `scope` is the key under which the row's id is passed to the update and delete checks: a row
 * with id `r1` is checked with `{ RADIUS: 'r1' }`.
 */
const RIGHTS = {
  create: 'radius.create_radius',
  update: 'radius.update_radius',
  delete: 'radius.delete_radius',
  scope: 'RADIUS',
};

/**
 * Built once for the module, so the table gets the same function on each render.
 */
const getPage: GetPage<RadiusServerRecord> = pageSource(listRadiusServers);

function ActiveState({ data }: { data: RadiusServerRecord }) {
  const { t } = useTranslation('gateways');
  // A state with no translation falls back to its raw value, so it still has a label; it gets the
  // neutral colour like the other states that are not active.
  return (
    <StatusIndicator
      size="md"
      type={data.state === RADIUS_ACTIVE ? 'success' : 'neutral'}
      label={t(data.state, { context: 'radiusServer', defaultValue: data.state })}
    />
  );
}

// One text, as the gateways table shows its address: the copied value is what an admin types.
function ExternalAddress({ data }: { data: RadiusServerRecord }) {
  return <IPView ip={`${data.externalHost}:${data.externalPort}`} />;
}

export function useColumns(): TableColumn<RadiusServerRecord>[] {
  const { t } = useTranslation('gateways');
  // Rebuilt only when `t` changes. This also keeps the inline `Cell` functions the same between
  // renders, so React does not remount the cells.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('name'),
        defaultWidth: 360,
        sortable: true,
        filter: 'text',
        Cell: ({ data }) => (
          <AvatarItem primaryLabel={data.name} icon="systems__radius_server" size="sm" />
        ),
      },
      {
        id: 'externalAddress',
        title: t('externalAddress'),
        defaultWidth: 360,
        Cell: ExternalAddress,
      },
      {
        id: 'gateway',
        title: t('gateway'),
        defaultWidth: 360,
        // The first `slice` is the list's loaded part, the second the array method: of three
        // loaded gateways only the first is shown. Without refs the result is undefined, which the
        // chips draw as a dash.
        Cell: ({ data }) => <GatewaysChips list={data.gatewayRefs?.slice.slice(0, 1)} />,
      },
      { id: 'activeState', title: t('activeState'), defaultWidth: 360, Cell: ActiveState },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: { type: 'id', key: 'id' },
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface RadiusServersTableProps {
  tableControlsRef?: RefObject<HTMLElement | null>;
  onCreateRadiusServer?: () => void;
}

/** The RADIUS servers with their address, first gateway and state. */
export function RadiusServersTable({
  tableControlsRef,
  onCreateRadiusServer,
}: RadiusServersTableProps) {
  const { t } = useTranslation('gateways');
  const columns = useColumns();
  const [editing, setEditing] = useState<string>();
  // Its setter goes to `onDeleteMany` directly, as that callback must stay stable; an inline arrow
  // would be new on each render.
  const [removing, setRemoving] = useState<readonly RadiusServerRecord[]>();

  return (
    <>
      <RecordsTable<RadiusServerRecord>
        name={RADIUS_SERVERS_TABLE}
        locator="radius-servers-table"
        bulkDeleteLocator="radius-servers-bulk-delete"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.radiusServers()}
        columns={columns}
        rights={RIGHTS}
        texts={{ edit: t('Edit'), delete: t('Delete'), create: t('Create Radius Server') }}
        controlsRef={tableControlsRef}
        onCreate={onCreateRadiusServer}
        onEdit={(row) => setEditing(row.id)}
        onDelete={(row) => setRemoving([row])}
        onDeleteMany={setRemoving}
      />
      {editing && <CreateRadiusServerModal id={editing} close={() => setEditing(undefined)} />}
      {removing && <RemoveModal radiusServers={removing} close={() => setRemoving(undefined)} />}
    </>
  );
}
