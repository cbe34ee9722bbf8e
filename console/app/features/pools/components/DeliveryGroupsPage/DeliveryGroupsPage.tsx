/*
 * Shows the delivery groups in a paged table and opens the dialogs that create, edit, share or
 * delete them. The table reads its pages through getPage, and the columns draw on the linked
 * records requested in PARAMS. A row's buttons and a click on it put a dialog kind and that row
 * into one piece of state, from which the matching modal is rendered. What a user may do is
 * checked per row for existing groups and without a row for creating one. The page component
 * places the table in the shared list layout and supplies the wizard for new groups.
 */
import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { ProvideAccessModal, SecurityPolicyModal } from '@console/shared/access';
import {
  listDeliveryGroups,
  VM_SRC,
  type DeliveryGroupRecord,
} from '@console/lib/api/resources/delivery-groups';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { ListPage } from '@console/shared/page';
import { DesktopsAppsFrame } from '@console/shared/desktopsApps/DesktopsAppsFrame';
import { CreateDeliveryGroupModal } from '../CreateDeliveryGroupModal/CreateDeliveryGroupModal';
import { DeleteDeliveryGroupModal } from './DeleteDeliveryGroupModal';

export const DELIVERY_GROUP_CREATE = 'delivery_group.create_delivery_group';
export const DELIVERY_GROUP_UPDATE = 'delivery_group.update_delivery_group';
export const DELIVERY_GROUP_PROVIDE_ACCESS = 'delivery_group.provide_admin_access';
export const DELIVERY_GROUP_UPDATE_ACCESS = 'delivery_group.update_admin_access';
export const DELIVERY_GROUP_DELETE = 'delivery_group.delete_delivery_group';

/**
 * The linked records have to be asked for: SecurityPolicyCell reads securityPolicyRef and
 * SourceCell reads deliverySourceRef, and both show a dash when the record is absent. Kept outside
 * the component, so each render passes the same object.
 */
const PARAMS = {
  filter: [],
  with: [{ userRefs: {}, groupRefs: {}, deliverySourceRef: {}, securityPolicyRef: {} }],
};
const WIDTH = 320;
const MOBILE_V1 = 'MOBILE_V1';

/**
 * Created once at module level, so the table gets the same function on each render.
 */
const getPage: GetPage<DeliveryGroupRecord> = pageSource(listDeliveryGroups);

function SecurityPolicyCell({ data }: { data: DeliveryGroupRecord }) {
  const { t } = useTranslation('desktopsApps');
  const policy = data.securityPolicyRef;
  if (!policy) return <Text>-</Text>;
  // A policy without a type gets its name chip alone. Any type other than MOBILE_V1 is labelled as
  // desktop, so a new kind of policy would appear as Desktop until it gets a branch here.
  const type = policy.policies?.type;
  return (
    <span style={{ display: 'flex', gap: 4 }}>
      <Chip type="info" iconLeading="technology__shield_success" label={policy.name ?? ''} />
      {type &&
        (type === MOBILE_V1 ? (
          <Chip type="success" label={t('Mobile')} />
        ) : (
          <Chip type="info" label={t('Desktop')} />
        ))}
    </span>
  );
}

function SourceCell({ data }: { data: DeliveryGroupRecord }) {
  const { t } = useTranslation('desktopsApps');
  const source = data.deliverySourceRef;
  if (!source) return <Text>-</Text>;
  // The kind is read from deliverySource, while the name comes from the linked record. Anything
  // not marked VM_SRC is shown as a pool, including a group whose deliverySource is missing.
  const isVm = data.deliverySource?.type === VM_SRC;
  return (
    <AvatarItem
      size="sm"
      icon={isVm ? 'toggle__screen' : 'systems__pool'}
      color="neutral"
      primaryLabel={source.name ?? source.id}
      secondaryLabel={isVm ? t('Virtual machine') : t('Pool')}
    />
  );
}

function useColumns(): TableColumn<DeliveryGroupRecord>[] {
  const { t } = useTranslation('desktopsApps');
  // The columns are rebuilt when t changes, so the titles follow the language; otherwise the array
  // keeps its identity between renders.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('header.name'),
        sortable: true,
        filter: { type: 'text', key: 'name' },
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="user__group_alt" color="neutral" primaryLabel={data.name} />
        ),
      },
      {
        id: 'isActive',
        title: t('header.state'),
        sortable: true,
        defaultWidth: WIDTH,
        Cell: ({ data }) =>
          data.isActive ? (
            <StatusIndicator type="success" label={t('Active')} />
          ) : (
            <StatusIndicator type="neutral" label={t('Inactive')} />
          ),
      },
      {
        id: 'securityPolicy',
        title: t('Security Policy'),
        defaultWidth: WIDTH,
        Cell: SecurityPolicyCell,
      },
      { id: 'poolvm', title: t('header.poolvm'), defaultWidth: WIDTH, Cell: SourceCell },
      {
        id: 'id',
        title: t('ID'),
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

/**
 * A single value for the four dialogs means that at most one is open. The row is kept as it was
 * when the dialog opened, so a later refresh of the table does not change what the dialog shows.
 */
type Dialog =
  { kind: 'grant' | 'records' | 'delete' | 'edit'; row: DeliveryGroupRecord } | undefined;

export interface DeliveryGroupsTableProps {
  name: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The delivery groups with their state, security policy and delivered pool or machine. */
export function DeliveryGroupsTable({ name, controlsRef }: DeliveryGroupsTableProps) {
  const { t } = useTranslation('desktopsApps');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  const [dialog, setDialog] = useState<Dialog>();

  // Runs for one row at a time, because a privilege may be granted for a single group or through
  // its security policy; the scope names both. A missing privilege disables the button and leaves
  // it in place.
  const getRowButtons = (row: DeliveryGroupRecord): RowAction[] => {
    const scope = { DELIVERY_GROUP: row.id, SECURITY_POLICY: row.securityPolicyId ?? '' };
    const canUpdate = has(DELIVERY_GROUP_UPDATE, scope);
    return [
      {
        label: t('Edit'),
        icon: 'formatting__edit',
        disabled: !canUpdate,
        onClick: () => setDialog({ kind: 'edit', row }),
      },
      {
        label: t('Provide access'),
        hidden: true,
        disabled: !has(DELIVERY_GROUP_PROVIDE_ACCESS, scope),
        onClick: () => setDialog({ kind: 'grant', row }),
      },
      {
        label: t('Show Security Policy'),
        hidden: true,
        disabled: !has(DELIVERY_GROUP_UPDATE_ACCESS, scope),
        // Despite its label this leads to the group's access records, hence the access privilege
        // and the kind "records". The session policy is the one shown in the column.
        onClick: () => setDialog({ kind: 'records', row }),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has(DELIVERY_GROUP_DELETE, scope),
        onClick: () => setDialog({ kind: 'delete', row }),
      },
    ];
  };

  // Passed to each dialog below; clearing the state unmounts the open one, so its local state does
  // not carry over to the next row.
  const close = () => setDialog(undefined);
  // The table is cached under CACHE_KEYS.deliveryGroups(), the same key DeleteDeliveryGroupModal
  // invalidates after a removal, so a deleted group leaves the list without any call from here.
  // Changing the key in one place alone would leave the old row standing.
  return (
    <>
      <QueryTable<DeliveryGroupRecord>
        name={name}
        locator="delivery-groups-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.deliveryGroups()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        onRowClick={(row) => {
          // Without the update privilege a row opens nothing.
          const scope = { DELIVERY_GROUP: row.id, SECURITY_POLICY: row.securityPolicyId ?? '' };
          if (has(DELIVERY_GROUP_UPDATE, scope)) setDialog({ kind: 'edit', row });
        }}
      />
      {dialog?.kind === 'edit' && (
        <CreateDeliveryGroupModal dGroupId={dialog.row.id} close={close} />
      )}
      {dialog?.kind === 'grant' && (
        <ProvideAccessModal type="DELIVERY_GROUP" id={dialog.row.id} close={close} />
      )}
      {dialog?.kind === 'records' && (
        // The group's administrative access records, not its session security policy.
        <SecurityPolicyModal
          tableName="deliveryGroupSecurityPolicy"
          resourceType="DELIVERY_GROUP"
          resourceId={dialog.row.id}
          name={dialog.row.name}
          icon="user__group_alt"
          close={close}
        />
      )}
      {dialog?.kind === 'delete' && (
        <DeleteDeliveryGroupModal
          deliveryGroupId={dialog.row.id}
          deliveryGroupName={dialog.row.name}
          close={close}
        />
      )}
    </>
  );
}

/** The "deliveryGroups" tab of Desktops & Applications. */
export function DeliveryGroupsPage() {
  const { t } = useTranslation('desktopsApps');
  const { has } = usePrivilegeChecker();
  // The create privilege is checked without a scope, since no group exists yet. ListPage hands the
  // same controlsRef to the frame and to the table, which lets the table's controls sit in the
  // frame's bar. The wizard is given no group id, which sets it apart from the edit dialog of the
  // table, where the same modal receives dGroupId.
  return (
    <ListPage
      add={{
        label: t('Add delivery group'),
        locator: 'add-delivery-group',
        allowed: has(DELIVERY_GROUP_CREATE),
        opens: true,
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <DesktopsAppsFrame tab="deliveryGroups" subControlsRef={controlsRef} actions={actions}>
          {children}
        </DesktopsAppsFrame>
      )}
      table={({ controlsRef }) => (
        <DeliveryGroupsTable name="Delivery Groups" controlsRef={controlsRef} />
      )}
      wizard={(_creating, close) => <CreateDeliveryGroupModal close={close} />}
    />
  );
}
