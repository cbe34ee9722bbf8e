/*
 * Shows the protocol profiles in a table and runs the actions a user can start from it. Creating,
 * editing and cloning go up through `onOpen` as a `WizardState`, from which the page draws the
 * wizard dialog. Deleting and the two access dialogs stay inside the table as local state, where
 * undefined means closed. Missing privileges disable an action but leave it in view.
 */
import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { ProvideAccessModal, SecurityPolicyModal } from '@console/shared/access';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import {
  listProtocolProfiles,
  type ProtocolProfileRecord,
} from '@console/lib/api/resources/protocol-profiles';
import type { NamedRef, RefList } from '@console/lib/api/resources/refs';
import { CopyText } from '@console/shared/header';
import { useBulkDelete } from '@console/shared/page';
import { VMChips } from '@console/shared/resourceChips';
import { PROFILE_CREATE, PROFILE_DELETE, PROFILE_UPDATE } from '../../model';
import { CreateProtocolProfileModal } from '../CreateProtocolProfileModal/CreateProtocolProfileModal';
import { RemoveProfileModal } from '../CreateProtocolProfileModal/RemoveProfileModal';
import { PoliciesListPage } from '../PoliciesListPage';
import { VMPoolChips } from './VMPoolChips';
import { pageSource } from '@console/lib/api/page-source';

/**
 * The two lists are optional because they are requested separately, through `PARAMS`; the cells
 * must cope with a row that lacks them.
 */
export type ProfileRow = ProtocolProfileRecord & {
  virtualMachineRefs?: RefList<NamedRef>;
  vmPoolRefs?: RefList<NamedRef>;
};

/** What the wizard opens with: nothing to create, an id to edit, a source to clone. */
type WizardState = { id?: string; copyFromId?: string };

/**
 * Asks for the reference lists shown in the two assignment columns. Being outside the component,
 * it stays the same object on every render.
 */
const PARAMS = { with: [{ virtualMachineRefs: {}, vmPoolRefs: {} }] };

const getPage: GetPage<ProfileRow> = pageSource(listProtocolProfiles);

/**
 * The default profile gets its own colour and a small lock with a tooltip; other profiles get
 * neither.
 */
function ProfileName({ data }: { data: ProfileRow }) {
  const { t } = useTranslation('policies');
  return (
    <AvatarItem
      size="sm"
      icon="technology__signal_high"
      color={data.isDefault ? 'fuchsia' : 'neutral'}
      primaryLabel={data.name}
      subAvatar={data.isDefault ? { icon: 'toggle__locked', size: 'xs' } : undefined}
      subAvatarTooltip={data.isDefault ? t('System profile') : undefined}
    />
  );
}

/**
 * The columns keep their identity between renders and are rebuilt only when `t` changes, as it
 * does with the language.
 */
function useColumns(): TableColumn<ProfileRow>[] {
  const { t } = useTranslation('policies');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: { type: 'text', key: 'name' },
        defaultWidth: 214,
        Cell: ProfileName,
      },
      {
        id: 'assignedVMs',
        title: t('Assigned VMs'),
        defaultWidth: 214,
        // The total is passed beside the slice because a row may carry fewer references than the
        // profile has.
        Cell: ({ data }) => (
          <VMChips list={data.virtualMachineRefs?.slice} total={data.virtualMachineRefs?.total} />
        ),
      },
      {
        id: 'assignedVMPools',
        title: t('Assigned WS Pools'),
        defaultWidth: 214,
        Cell: ({ data }) => (
          <VMPoolChips pools={data.vmPoolRefs?.slice} total={data.vmPoolRefs?.total} />
        ),
      },
      {
        id: 'id',
        title: t('Id'),
        sortable: true,
        defaultWidth: 214,
        defaultHidden: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

export interface ProtocolProfilesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onOpen: (wizard: WizardState) => void;
}

/** The protocol profiles with their assignments; rows open the wizard or its removal. */
export function ProtocolProfilesTable({ controlsRef, onOpen }: ProtocolProfilesTableProps) {
  const { t } = useTranslation('policies');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Holds a list so that deleting one row and deleting a selection can share one dialog.
  const [toDelete, setToDelete] = useState<ProfileRow[]>();
  // One state serves both access dialogs, so they can never be open together; `kind` picks which
  // of them is drawn for the row.
  const [access, setAccess] = useState<{ kind: 'grant' | 'list'; row: ProfileRow }>();

  // Entries marked `hidden` are reached through the row's overflow menu, while editing stays
  // directly on the row.
  const getRowButtons = (row: ProfileRow): RowAction[] => [
    {
      icon: 'formatting__edit',
      tooltip: { content: t('Edit') },
      disabled: !has(PROFILE_UPDATE),
      onClick: () => onOpen({ id: row.id }),
    },
    {
      label: t('Clone'),
      hidden: true,
      disabled: !has(PROFILE_CREATE),
      // Only the source is set, without an id. For a profile `p1` the dialog's key is then `:p1`,
      // while editing gives `p1:`, so cloning and editing the same profile never share a mounted
      // dialog.
      onClick: () => onOpen({ copyFromId: row.id }),
    },
    {
      label: t('Provide access'),
      hidden: true,
      // Not tied to a privilege here; when the server refuses the grant, the dialog reports it.
      onClick: () => setAccess({ kind: 'grant', row }),
    },
    {
      label: t('Show Security Policy'),
      hidden: true,
      onClick: () => setAccess({ kind: 'list', row }),
    },
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !has(PROFILE_DELETE),
      onClick: () => setToDelete([row]),
    },
  ];

  // The selected rows go straight into `toDelete`, which opens the same removal dialog as the
  // row's own action.
  const MultipleRowsActions = useBulkDelete({
    locator: 'profiles-bulk-delete',
    allowed: has(PROFILE_DELETE),
    onDelete: setToDelete,
  });

  return (
    <>
      <QueryTable<ProfileRow>
        name="protocolProfiles"
        locator="protocol-profiles-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.protocolProfiles()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
        placeholder={{
          createButtonText: t('Create Protocol Profile'),
          // An empty state means a new profile, the same value the page's add button opens with.
          onCreateButtonClick: () => onOpen({}),
        }}
        isCreateButtonDisabled={!has(PROFILE_CREATE)}
      />
      {toDelete && <RemoveProfileModal profiles={toDelete} close={() => setToDelete(undefined)} />}
      {access?.kind === 'grant' && (
        <ProvideAccessModal
          type="PROTOCOL_PROFILE"
          id={access.row.id}
          close={() => setAccess(undefined)}
        />
      )}
      {access?.kind === 'list' && (
        // These are the profile's access records, not security policies.
        <SecurityPolicyModal
          tableName="protocolProfileSecurityPolicy"
          resourceType="PROTOCOL_PROFILE"
          resourceId={access.row.id}
          name={access.row.name}
          icon="systems__policy"
          close={() => setAccess(undefined)}
        />
      )}
    </>
  );
}

/** The "profiles" section of the policies page. */
export function ProtocolProfilesPage() {
  // `WizardState` ties the parts together: the add button and the table produce it, and the
  // `wizard` function reads it to draw the dialog.
  const { t } = useTranslation('policies');
  return (
    <PoliciesListPage<WizardState>
      section="profiles"
      add={{
        label: t('Add protocol profile'),
        locator: 'add-protocol-profile',
        right: PROFILE_CREATE,
        opens: {},
      }}
      Table={ProtocolProfilesTable}
      wizard={(wizard, close) => (
        <CreateProtocolProfileModal
          // A new dialog for every opening: its store is made once per mount.
          key={`${wizard.id ?? ''}:${wizard.copyFromId ?? ''}`}
          id={wizard.id}
          copyFromId={wizard.copyFromId}
          close={close}
        />
      )}
    />
  );
}
