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
import { pageSource } from '../../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { IdView, useBulkDelete } from '../../../../shared/page';
import { IPView } from '../../../hosts';
import { listRadiusServers, RADIUS_LIST_REFS, type RadiusServerRecord } from '../../api';
import { RADIUS_ACTIVE } from '../../model';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';
import { GatewaysChips } from './GatewaysChips';
import { RemoveModal } from './removal';

export const RADIUS_SERVERS_TABLE = 'radiusServers';
const PARAMS = { with: RADIUS_LIST_REFS };

const getPage: GetPage<RadiusServerRecord> = pageSource(listRadiusServers);

function ActiveState({ data }: { data: RadiusServerRecord }) {
  const { t } = useTranslation('gateways');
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
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('name'),
        defaultWidth: 360,
        sortable: true,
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
        Cell: ({ data }) => <GatewaysChips list={data.gatewayRefs?.slice.slice(0, 1)} />,
      },
      { id: 'activeState', title: t('activeState'), defaultWidth: 360, Cell: ActiveState },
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
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  const [editing, setEditing] = useState<string>();
  const [removing, setRemoving] = useState<readonly RadiusServerRecord[]>();

  const getRowButtons = (row: RadiusServerRecord): RowAction[] => {
    const scope = { RADIUS: row.id };
    return [
      {
        label: '',
        tooltip: { content: t('Edit') },
        icon: 'formatting__edit_alt',
        disabled: !has('radius.update_radius', scope),
        onClick: () => setEditing(row.id),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has('radius.delete_radius', scope),
        onClick: () => setRemoving([row]),
      },
    ];
  };
  const MultipleActions = useBulkDelete<RadiusServerRecord>({
    locator: 'radius-servers-bulk-delete',
    allowed: has('radius.delete_radius'),
    onDelete: setRemoving,
  });

  return (
    <>
      <QueryTable<RadiusServerRecord>
        name={RADIUS_SERVERS_TABLE}
        locator="radius-servers-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.radiusServers()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{
          createButtonText: t('Create Radius Server'),
          onCreateButtonClick: onCreateRadiusServer,
        }}
        isCreateButtonDisabled={!has('radius.create_radius')}
      />
      {editing && <CreateRadiusServerModal id={editing} close={() => setEditing(undefined)} />}
      {removing && <RemoveModal radiusServers={removing} close={() => setRemoving(undefined)} />}
    </>
  );
}
