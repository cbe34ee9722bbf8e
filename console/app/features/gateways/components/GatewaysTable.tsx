/*
 * Lists the gateways and opens the dialogs that edit or remove them. `RecordsTable` loads the
 * pages and reports what the user wants done with a row; the component stores that in its state,
 * and the matching dialog is drawn while the state is set. Creating is passed to the caller
 * through `onCreateGateway`.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator, type GetPage, type TableColumn } from '@kit';
import { pageSource } from '../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { IdView } from '../../../shared/page';
import { IPView } from '../../hosts';
import { GATEWAY_LIST_REFS, listGateways } from '../api';
import { GATEWAYS } from '../locales/register';
import { isGatewayActive, type GatewayRecord } from '../model';
import { CreateGatewayModal } from './CreateGatewayModal';
import { InternalAdapterChip } from './InternalAdapterChip';
import { RadiusServersChips } from './RadiusServersChips';
import { RecordsTable } from './RecordsTable';
import { RemoveModal, RemoveMultipleModal } from './removal';

export const GATEWAYS_TABLE = 'gateways';
/**
 * Asks for the linked records with each page, which the chips in the columns draw from. As a
 * module constant it stays the same object on every draw.
 */
const PARAMS = { with: GATEWAY_LIST_REFS };
/**
 * The privileges for each action, with the scope they are checked in, handed to `RecordsTable`.
 */
const RIGHTS = {
  create: 'gateway.create_gateway',
  update: 'gateway.update_gateway',
  delete: 'gateway.delete_gateway',
  scope: 'GATEWAY',
};

/**
 * Made once for the module, so the table gets the same function on every draw.
 */
const getPage: GetPage<GatewayRecord> = pageSource(listGateways);

/**
 * Used directly as a column's `Cell`, so it can call hooks. The 'gateway' context lets the
 * translation of the state word differ from its use elsewhere.
 */
function ActiveState({ data }: { data: GatewayRecord }) {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const active = isGatewayActive(data);
  return (
    <StatusIndicator
      size="md"
      type={active ? 'success' : 'neutral'}
      label={t(active ? 'Active' : 'Inactive', { context: 'gateway' })}
    />
  );
}

/**
 * The columns are rebuilt only when `t` changes, such as on a change of language. Only the name
 * and the id can be sorted by, and the id column stays hidden until the user shows it.
 */
export function useColumns(): TableColumn<GatewayRecord>[] {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 246,
        sortable: true,
        Cell: ({ data }) => (
          <AvatarItem primaryLabel={data.name} icon="systems__gateway" size="sm" />
        ),
      },
      {
        id: 'external_address',
        title: t('External address'),
        defaultWidth: 328,
        // An address cut is a wrong address: the text columns give way first.
        keepsWhole: true,
        Cell: ({ data }) => <IPView ip={data.externalAddress} />,
      },
      {
        id: 'radius_servers',
        title: t('RADIUS servers'),
        defaultWidth: 360,
        // Hands over the whole list of linked servers, so a missing one is left for the chips to
        // deal with.
        Cell: ({ data }) => <RadiusServersChips list={data.radiusRefs} />,
      },
      {
        id: 'internal_adapter',
        title: t('Internal Adapter'),
        defaultWidth: 246,
        Cell: ({ data }) => <InternalAdapterChip gateway={data} />,
      },
      { id: 'active_state', title: t('Active state'), defaultWidth: 246, Cell: ActiveState },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface GatewaysTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onCreateGateway?: () => void;
}

/** The gateways with their address, RADIUS servers, adapter and state. */
export function GatewaysTable({ controlsRef, onCreateGateway }: GatewaysTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const columns = useColumns();
  // Three independent dialogs, each closed while its value is undefined. Editing keeps only the
  // id, since the wizard is given just that; the removals keep the records themselves.
  const [editing, setEditing] = useState<string>();
  const [removing, setRemoving] = useState<GatewayRecord>();
  const [removingMany, setRemovingMany] = useState<GatewayRecord[]>();

  // Each dialog is mounted only while open. `CreateGatewayModal` builds its store on mounting, so
  // every edit starts with a new one. A single removal is wrapped in an array of one, as
  // `RemoveModal` takes a list.
  return (
    <>
      <RecordsTable<GatewayRecord>
        name={GATEWAYS_TABLE}
        locator="gateways-table"
        bulkDeleteLocator="gateways-bulk-delete"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.gateways()}
        columns={columns}
        rights={RIGHTS}
        texts={{ edit: t('Edit'), delete: t('Delete'), create: t('Create Gateway') }}
        controlsRef={controlsRef}
        onCreate={onCreateGateway}
        onEdit={(row) => setEditing(row.id)}
        onDelete={setRemoving}
        onDeleteMany={setRemovingMany}
      />
      {editing && <CreateGatewayModal gatewayId={editing} close={() => setEditing(undefined)} />}
      {removing && <RemoveModal gateways={[removing]} close={() => setRemoving(undefined)} />}
      {removingMany && (
        <RemoveMultipleModal items={removingMany} close={() => setRemovingMany(undefined)} />
      )}
    </>
  );
}
