import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Badge,
  QueryTable,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { listVmPorts, type VmPortRecord } from '../../../api';
import { vmScope, type TabVm } from '../machine-tab-actions';
import { useDeleteActions } from '../use-delete-actions';
import { useNumUnresolvedIP } from './ports-queries';
import { RemoveModal, RemoveMultipleModal } from './RemoveModals';
import { UpdateAdapterModal } from './UpdateAdapterModal';
import { VlanChip } from './VlanChip';

// The ports list asks for its machine's filter always, so it takes the table's request as it is.
const getPage: GetPage<VmPortRecord> = ({ filter = [], ...request }, signal) =>
  listVmPorts({ ...request, filter }, { signal });

function PortName({ data }: { data: VmPortRecord }) {
  return (
    <AvatarItem
      size="sm"
      icon="systems__physical_adapter"
      indicator="success"
      primaryLabel={data.name ?? ''}
    />
  );
}

function IPv4({ data }: { data: VmPortRecord }) {
  const { t } = useTranslation('virtualMachines');
  const ip = data.binding?.ip;
  if (ip) return <span data-locator="port-ipv4">{ip}</span>;
  return (
    <Badge
      type="error"
      border
      iconTrailing="status__warning"
      label={t('VirtualMachinePage/Networking.table.ipv4.unresolved')}
      locator="port-ipv4-unresolved"
    />
  );
}

// The unresolved count is asked for beside the columns; no column shows it.
export function useColumns(_unresolved: number): TableColumn<VmPortRecord>[] {
  const { t } = useTranslation('virtualMachines');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('VirtualMachinePage/Networking.header.name'),
        sortable: true,
        defaultWidth: 214,
        Cell: PortName,
      },
      {
        id: 'interfaceName',
        title: t('VirtualMachinePage/Networking.header.interface'),
        sortable: true,
        defaultWidth: 140,
        Cell: ({ data }) => <>{data.interfaceName ?? ''}</>,
      },
      {
        id: 'portGroup',
        title: t('VirtualMachinePage/Networking.header.portGroup'),
        defaultWidth: 260,
        Cell: ({ data }) => (
          <VlanChip
            portGroupName={data.portGroupRef?.name}
            vlan={data.portGroupRef?.vlan}
            dSwitchId={data.dswitch?.id}
          />
        ),
      },
      {
        id: 'ipv4',
        title: t('VirtualMachinePage/Networking.header.ipv4'),
        defaultWidth: 160,
        Cell: IPv4,
      },
      {
        id: 'mac',
        title: t('VirtualMachinePage/Networking.header.macAddresses'),
        defaultWidth: 160,
        Cell: ({ data }) => <>{data.binding?.mac ?? ''}</>,
      },
      {
        id: 'note',
        title: t('VirtualMachinePage/Networking.header.note'),
        sortable: true,
        defaultWidth: 160,
        Cell: ({ data }) => <>{data.note ?? ''}</>,
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        defaultHidden: true,
        defaultWidth: 214,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

export interface PortsTableProps {
  vmId: string;
  vm?: TabVm;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The machine's network ports with their edit, delete and bulk delete. */
export function PortsTable({ vmId, vm, controlsRef }: PortsTableProps) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const columns = useColumns(useNumUnresolvedIP(vmId));
  const [toDelete, setToDelete] = useState<VmPortRecord[]>();
  const [toEdit, setToEdit] = useState<string>();
  const canEdit = has('vm.update_vm', vmScope(vm ?? { id: vmId }));
  const { deleteAction, MultipleRowsActions } = useDeleteActions<VmPortRecord>({
    canDelete: canEdit,
    canDeleteMany: has('vm.update_vm'),
    locator: 'ports-bulk-delete',
    setToDelete,
  });
  const params = useMemo(
    () => ({ filter: [{ virtualMachine: { id: vmId } }], with: [{ portGroupRef: {} }] }),
    [vmId],
  );

  const getRowButtons = (row: VmPortRecord): RowAction[] => [
    {
      icon: 'formatting__edit',
      tooltip: { content: t('Edit') },
      disabled: !canEdit,
      onClick: () => setToEdit(row.id),
    },
    deleteAction(row),
  ];

  const close = () => setToDelete(undefined);
  return (
    <>
      <QueryTable<VmPortRecord>
        name="virtualMachineNetworking"
        locator="vm-ports-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.vmPorts(vmId)}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={(row) => canEdit && setToEdit(row.id)}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {vm && toDelete?.length === 1 && <RemoveModal vm={vm} port={toDelete[0]!} close={close} />}
      {vm && toDelete && toDelete.length > 1 && (
        <RemoveMultipleModal vm={vm} ports={toDelete} close={close} />
      )}
      {vm && toEdit && (
        <UpdateAdapterModal
          key={toEdit}
          vm={vm}
          vmPortId={toEdit}
          close={() => setToEdit(undefined)}
        />
      )}
    </>
  );
}
