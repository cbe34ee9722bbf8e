/*
 * Lists one pool's roaming profiles in a paged table and starts their deletion. Both ways of
 * deleting meet in the `removing` state: a row's action stores an array of one, the bulk button
 * stores the selected rows, and a set value mounts the confirmation modal. Closing the modal
 * clears the state again. The params, columns and callbacks are memoised, so opening or closing
 * the modal hands the table the same objects as before.
 */
import { useCallback, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Button,
  QueryTable,
  StatusIndicator,
  Text,
  type RowAction,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listRoamingProfiles, type RoamingProfile } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { formatDateTime } from '@console/lib/utils/dates';
import { getInitials } from '@console/lib/utils/names';
import { profileStatusType, profileUserName } from './profile-user';
import { RemoveFloatingProfilesModal } from './RemoveFloatingProfilesModal';

export const FLOATING_PROFILES_TABLE = 'vm-pool-floating-profiles';

type ProfileRow = RoamingProfile & { id: string };

const getPage = pageSource<RoamingProfile, ProfileRow>(listRoamingProfiles);
const Plain = ({ children }: { children: ReactNode }) => (
  <Text type="body_short_sm">{children}</Text>
);
/**
 * Only RUNNING gives the success dot; a missing machine or another status gives neutral. The user
 * and session columns both call this, so their dots agree within a row.
 */
const running = (vm: RoamingProfile['connectedVmRef']) =>
  vm?.status === 'RUNNING' ? 'success' : 'neutral';

/** The columns of a pool's floating profiles. */
export function useColumns(): TableColumn<ProfileRow>[] {
  const { t } = useTranslation('pools');
  const names = useUnitNames();
  // Titles and cells close over `t` and the unit names, so both are dependencies: a language
  // change has to rebuild the columns.
  return useMemo(
    (): TableColumn<ProfileRow>[] => [
      {
        id: 'user',
        title: t('User'),
        // `||` is deliberate here: empty initials are not nullish, so `??` would pass a blank
        // label on. A user with neither name nor surname therefore gets no label, the same as a
        // profile with no userRef, and the visible name falls back to the user id.
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            view="circle"
            color="neutral"
            icon="user__user"
            label={
              data.userRef
                ? getInitials({
                    name: data.userRef.name ?? '',
                    surname: data.userRef.surname ?? '',
                  }) || undefined
                : undefined
            }
            indicator={running(data.connectedVmRef)}
            primaryLabel={profileUserName(data)}
          />
        ),
      },
      {
        id: 'diskStatus',
        title: t('Profile disk status'),
        // The text and the dot handle odd values apart. READY shows its translation with a success
        // dot, a status outside the known four still goes through `t` but with a neutral dot, and
        // no status shows "-" with a neutral dot.
        Cell: ({ data }) => (
          <StatusIndicator
            size="md"
            type={profileStatusType(data.status)}
            label={data.status ? t(data.status, { context: 'profileDiskStatus' }) : '-'}
          />
        ),
      },
      {
        id: 'diskSize',
        title: t('Disk usage'),
        Cell: ({ data }) => <Plain>{formatStorage(data.maxSizeBytes, 'B', names)}</Plain>,
      },
      {
        id: 'session',
        title: t('Active session'),
        // The dash depends on the reference, not on the machine's state: a profile connected to a
        // stopped machine still shows that machine, with a neutral dot.
        Cell: ({ data }) =>
          data.connectedVmRef ? (
            <AvatarItem
              size="sm"
              icon="toggle__screen"
              color="neutral"
              indicator={running(data.connectedVmRef)}
              primaryLabel={data.connectedVmRef.name ?? '-'}
            />
          ) : (
            <Plain>-</Plain>
          ),
      },
      {
        id: 'lastLogon',
        title: t('Last logon'),
        Cell: ({ data }) => (
          <Plain>{data.lastMountedAt ? formatDateTime(data.lastMountedAt) : '-'}</Plain>
        ),
      },
    ],
    [t, names],
  );
}

export interface FloatingProfilesTableProps {
  poolId: string;
  /** Empty while the pool record loads. */
  clusterId: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** A pool's floating profiles, with deleting one or the selected ones. */
export function FloatingProfilesTable({
  poolId,
  clusterId,
  controlsRef,
}: FloatingProfilesTableProps) {
  const { t } = useTranslation('pools');
  const columns = useColumns();
  // Undefined means no modal. An empty array is truthy and would mount it with nothing to delete,
  // so closing has to set undefined.
  const [removing, setRemoving] = useState<readonly RoamingProfile[]>();
  // The filter keeps the list to this pool, and `with` names the two references the user and
  // session cells read. The object changes only with poolId.
  const params = useMemo(
    () => ({
      filter: [{ vmPoolId: [poolId] }],
      with: [{ userRef: {}, connectedVmRef: {} }],
    }),
    [poolId],
  );
  const getRowButtons = useCallback(
    (row: ProfileRow): RowAction[] => [
      {
        label: t('Delete'),
        icon: 'operations__delete',
        colorType: 'danger',
        onClick: () => setRemoving([row]),
      },
    ],
    [t],
  );
  // React compares component types by identity, so a function created on each render would remount
  // the bulk button every time. The empty dependency list holds because a state setter never
  // changes.
  const Bulk = useMemo(
    () =>
      function BulkDelete({ items }: { items: ProfileRow[] }) {
        return <BulkDeleteButton items={items} onDelete={setRemoving} />;
      },
    [],
  );
  return (
    <>
      <QueryTable<ProfileRow>
        name={FLOATING_PROFILES_TABLE}
        locator="pool-floating-profiles-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.roamingProfiles()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={Bulk}
      />
      {removing && (
        <RemoveFloatingProfilesModal
          profiles={removing}
          clusterId={clusterId}
          poolId={poolId}
          close={() => setRemoving(undefined)}
        />
      )}
    </>
  );
}

/**
 * Deletes nothing by itself: it hands the selection to `onDelete`, which opens the same
 * confirmation as a single row.
 */
function BulkDeleteButton({
  items,
  onDelete,
}: {
  items: readonly RoamingProfile[];
  onDelete: (profiles: readonly RoamingProfile[]) => void;
}) {
  const { t } = useTranslation('pools');
  return (
    <Button
      size="sm"
      borderless
      type="danger"
      locator="delete-profiles-bulk"
      onClick={() => onDelete(items)}
    >
      {t('Delete')}
    </Button>
  );
}
