/*
 * Shows the security policies in a table and lets the user create, edit and delete them. Creating
 * and editing go out through `onOpen`, which the page component turns into a wizard, while
 * deletion stays inside the table as the `toDelete` state that mounts the confirmation modal. Each
 * of these actions is disabled when the privilege checker refuses its right.
 */
import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  ChipGroup,
  QueryTable,
  SplitButton,
  Text,
  type ChipProps,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { NamedRef, RefList } from '@console/lib/api/resources/refs';
import {
  listSecurityPolicies,
  type SecurityPolicyRecord,
} from '@console/lib/api/resources/security-policies';
import { CopyText } from '@console/shared/header';
import {
  SECURITY_POLICY_CREATE,
  SECURITY_POLICY_DELETE,
  SECURITY_POLICY_UPDATE,
} from '../../model';
import { policyLabels } from '../../policy-labels';
import { MOBILE_V1 } from '../../security-policy';
import { CreateSecurityPolicyModal } from '../CreateSecurityPolicyModal/CreateSecurityPolicyModal';
import { PoliciesListPage } from '../PoliciesListPage';
import { RemoveSecurityPoliciesModal } from './RemoveSecurityPoliciesModal';
import { pageSource } from '@console/lib/api/page-source';

/**
 * The delivery groups are optional because they are an addition to the plain record, asked for
 * through `PARAMS`.
 */
export type PolicyRow = SecurityPolicyRecord & { deliveryGroupRefs?: RefList<NamedRef> };

/**
 * Without an id the wizard creates a policy; with one it edits that policy.
 */
type WizardState = { securityPolicyId?: string };

/**
 * Asks the server to send each policy's delivery groups along with it. As a module constant it is
 * the same object on every render.
 */
const PARAMS = { with: [{ deliveryGroupRefs: {} }] };
const WIDTH = 320;

/**
 * Built once outside the component, so the table receives the same function on every render.
 */
const getPage: GetPage<PolicyRow> = pageSource(listSecurityPolicies);

/**
 * Whatever is not `MOBILE_V1` shows as Desktop, and that includes a record with no `policies` at
 * all.
 */
function PolicyType({ data }: { data: PolicyRow }) {
  const { t } = useTranslation('policies');
  return data.policies?.type === MOBILE_V1 ? (
    <Chip type="success" label={t('Mobile')} />
  ) : (
    <Chip type="info" label={t('Desktop')} />
  );
}

function Permissions({ data }: { data: PolicyRow }) {
  const { t } = useTranslation('policies');
  // The labels are known only at run time, so the cast gets them past the typed translation keys.
  const chips = policyLabels(data.policies).map((label): ChipProps => ({
    label: t(label as never),
  }));
  // A policy that yields no labels leaves its cell empty, unlike the delivery groups column, which
  // puts a text there.
  if (!chips.length) return null;
  return <ChipGroup chips={chips} maxChips="auto" />;
}

function DeliveryGroups({ data }: { data: PolicyRow }) {
  const { t } = useTranslation('policies');
  // A missing list and an empty one are treated alike, and both end in the text below.
  const groups = data.deliveryGroupRefs?.slice ?? [];
  if (!groups.length) return <Text>{t('No associated delivery groups')}</Text>;
  // `||` rather than `??` makes an empty name fall back to the id too, so a chip is not left
  // blank.
  const chips = groups.map((group): ChipProps => ({
    type: 'info',
    label: group.name || group.id,
    iconLeading: 'user__group',
  }));
  // `slice` may hold fewer groups than exist, so the full count goes along with the chips. With 10
  // groups in the slice and a total of 25, the chips alone would not tell of the other 15.
  return <ChipGroup chips={chips} maxChips="auto" total={data.deliveryGroupRefs?.total} />;
}

function useColumns(): TableColumn<PolicyRow>[] {
  const { t } = useTranslation('policies');
  // The columns are rebuilt only when `t` changes, which keeps the array stable between renders
  // yet still renews the titles with the translations.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__policy" color="neutral" primaryLabel={data.name} />
        ),
      },
      { id: 'type', title: t('Type'), defaultWidth: WIDTH, Cell: PolicyType },
      {
        id: 'policyPermissions',
        title: t('Policy Permissions'),
        defaultWidth: WIDTH,
        Cell: Permissions,
      },
      {
        id: 'associatedDeliveryGroups',
        title: t('Associated delivery groups'),
        defaultWidth: WIDTH,
        Cell: DeliveryGroups,
      },
      {
        id: 'id',
        title: t('Id'),
        sortable: true,
        filter: { type: 'text', key: 'id' },
        defaultWidth: 220,
        defaultHidden: true,
        // The column starts hidden, but it can be sorted and has a text filter.
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

export interface SecurityPoliciesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  /**
   * Called with an empty object to create a policy and with `securityPolicyId` to edit one.
   */
  onOpen: (wizard: WizardState) => void;
}

/** The security policies with their permissions and delivery groups. */
export function SecurityPoliciesTable({ controlsRef, onOpen }: SecurityPoliciesTableProps) {
  const { t } = useTranslation('policies');
  const { t: tApp } = useTranslation('app');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Holds the rows awaiting confirmation; undefined means that no modal is shown. The row menu
  // sets a single row, the bulk menu the selected ones.
  const [toDelete, setToDelete] = useState<PolicyRow[]>();

  const getRowButtons = (row: PolicyRow): RowAction[] => {
    // The rights are checked against this very policy, so two rows of one table can differ in what
    // they allow.
    const scope = { SECURITY_POLICY: row.id };
    return [
      {
        icon: 'formatting__edit',
        tooltip: { content: t('Edit') },
        disabled: !has(SECURITY_POLICY_UPDATE, scope),
        onClick: () => onOpen({ securityPolicyId: row.id }),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has(SECURITY_POLICY_DELETE, scope),
        // Nothing is deleted yet: this only opens the modal, whose confirmation starts the
        // removal.
        onClick: () => setToDelete([row]),
      },
    ];
  };

  // The memo holds a component type, not an element. A function created anew on each render would
  // be a new type to React, which would unmount the button and lose its state, such as an open
  // menu. `setToDelete` is missing from the dependencies because React keeps state setters stable.
  const MultipleRowsActions = useMemo(
    () =>
      function BulkActions({ items }: { items: PolicyRow[] }) {
        return (
          <SplitButton
            size="sm"
            type="secondary"
            locator="security-policies-bulk-actions"
            aria-label={tApp('More actions')}
            actions={[
              {
                label: t('Delete'),
                colorType: 'danger',
                disabled: !has(SECURITY_POLICY_DELETE),
                onClick: () => setToDelete(items),
              },
            ]}
          />
        );
      },
    [has, t, tApp],
  );

  // The modal is mounted only while `toDelete` is set, and closing it clears the state, so each
  // deletion starts with a fresh modal.
  return (
    <>
      <QueryTable<PolicyRow>
        name="security-policies"
        locator="security-policies-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.securityPolicies()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
        placeholder={{
          createButtonText: t('Create Security Policy'),
          onCreateButtonClick: () => onOpen({}),
        }}
        isCreateButtonDisabled={!has(SECURITY_POLICY_CREATE)}
      />
      {toDelete && (
        <RemoveSecurityPoliciesModal policies={toDelete} close={() => setToDelete(undefined)} />
      )}
    </>
  );
}

/** The "securityPolicies" section of the policies page. */
export function SecurityPoliciesPage() {
  const { t } = useTranslation('policies');
  // The `key` ties the wizard to its policy: switching to another id mounts a new wizard instead
  // of carrying over what was entered for the previous one. `opens: {}` makes the add button start
  // a wizard without an id.
  return (
    <PoliciesListPage<WizardState>
      section="securityPolicies"
      add={{
        label: t('Add security policy'),
        locator: 'add-security-policy',
        right: SECURITY_POLICY_CREATE,
        opens: {},
      }}
      Table={SecurityPoliciesTable}
      wizard={(wizard, close) => (
        <CreateSecurityPolicyModal
          key={wizard.securityPolicyId ?? ''}
          securityPolicyId={wizard.securityPolicyId}
          close={close}
        />
      )}
    />
  );
}
