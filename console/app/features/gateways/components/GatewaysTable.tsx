import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  QueryTable,
  StatusIndicator,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { pageSource } from '../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { IdView, useBulkDelete } from '../../../shared/page';
import { IPView } from '../../hosts';
import { GATEWAY_LIST_REFS, listGateways } from '../api';
import { GATEWAYS } from '../locales/register';
import { isGatewayActive, type GatewayRecord } from '../model';
import { CreateGatewayModal } from './CreateGatewayModal';
import { InternalAdapterChip } from './InternalAdapterChip';
import { RadiusServersChips } from './RadiusServersChips';
import { RemoveModal, RemoveMultipleModal } from './removal';

export const GATEWAYS_TABLE = 'gateways';
const PARAMS = { with: GATEWAY_LIST_REFS };

const getPage: GetPage<GatewayRecord> = pageSource(listGateways);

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
        Cell: ({ data }) => <IPView ip={data.externalAddress} />,
      },
      {
        id: 'radius_servers',
        title: t('RADIUS servers'),
        defaultWidth: 360,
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
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  const [editing, setEditing] = useState<string>();
  const [removing, setRemoving] = useState<GatewayRecord>();
  const [removingMany, setRemovingMany] = useState<GatewayRecord[]>();

  const getRowButtons = (row: GatewayRecord): RowAction[] => {
    const scope = { GATEWAY: row.id };
    return [
      {
        label: '',
        tooltip: { content: t('Edit') },
        icon: 'formatting__edit_alt',
        disabled: !has('gateway.update_gateway', scope),
        onClick: () => setEditing(row.id),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has('gateway.delete_gateway', scope),
        onClick: () => setRemoving(row),
      },
    ];
  };
  const MultipleActions = useBulkDelete<GatewayRecord>({
    locator: 'gateways-bulk-delete',
    allowed: has('gateway.delete_gateway'),
    onDelete: setRemovingMany,
  });

  return (
    <>
      <QueryTable<GatewayRecord>
        name={GATEWAYS_TABLE}
        locator="gateways-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.gateways()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{
          createButtonText: t('Create Gateway'),
          onCreateButtonClick: onCreateGateway,
        }}
        isCreateButtonDisabled={!has('gateway.create_gateway')}
      />
      {editing && <CreateGatewayModal gatewayId={editing} close={() => setEditing(undefined)} />}
      {removing && <RemoveModal gateways={[removing]} close={() => setRemoving(undefined)} />}
      {removingMany && (
        <RemoveMultipleModal items={removingMany} close={() => setRemovingMany(undefined)} />
      )}
    </>
  );
}
