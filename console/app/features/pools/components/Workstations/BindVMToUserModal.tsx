/*
 * Lets an administrator pick a user and bind a pooled machine to them through a server task. The
 * dialog first loads the pool, then shows a user selector that disables and marks users without
 * access to it. The choice is kept in the dialog as a user id, and submitting passes it to the
 * bind hook, which creates the task and closes the dialog on success or keeps it open with the
 * error.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import {
  Badge,
  InfiniteSelect,
  Modal,
  Skeleton,
  type OptionExtraInfoProps,
  type Selection,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { useTasksStore } from '@console/lib/tasks';
import { BIND_POOLED_VM, type PooledMachine } from '../../workstationPools/power-control';
import { useVmPool } from '../WorkstationPoolPage/use-vm-pool';
import { mayUsePool, useUsers, type UserOption } from './pool-users';

export const BIND_MODAL_WIDTH = 570;

/**
 * Runs the bind task and reports its state. The returned bind catches its own failures, so callers
 * may ignore the promise and read error instead.
 */
export function useBindUser(poolId: string, vm: PooledMachine, close: () => void) {
  const tasks = useTasksStore();
  const [error, setError] = useState<unknown>();
  const [isPending, setPending] = useState(false);
  const bind = async (userId: string) => {
    setPending(true);
    // Clears the message of the previous attempt, so a retry does not show an old error beside the
    // loading button.
    setError(undefined);
    try {
      await tasks.createTask({
        name: 'Bind VM to User',
        body: {
          type: BIND_POOLED_VM,
          clusterId: vm.clusterId,
          vmPoolId: poolId,
          userId,
          vmId: vm.id,
        },
        invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(vm.id)],
      });
      // Reached only when createTask resolved. Pending is left true here, so the button cannot be
      // pressed again while the dialog goes away.
      close();
    } catch (failure) {
      // The dialog stays open with the error, and dropping pending makes a retry possible.
      setError(failure);
      setPending(false);
    }
  };
  return { bind, error, isPending };
}

export interface UserSelectorProps {
  pool: { id: string; name: string };
  value?: string;
  onChange: (user: UserOption) => void;
}

/** A searchable, paged list of users; those without the use of the pool cannot be chosen. */
export function UserSelector({ pool, value, onChange }: UserSelectorProps) {
  const { t } = useTranslation('pools');
  const [search, setSearch] = useState('');
  // The search text feeds the query, so typing changes the list of users asked for.
  const { enabledTo, perPage, response, getOption } = useUsers(pool.id, search);
  // One test decides both the disabled state and the warning badge, so the two cannot disagree.
  const refused = useCallback(
    (option: UserOption) => !mayUsePool(option.user, enabledTo),
    [enabledTo],
  );
  // Memoized because it is a component: a new function on each render would make React treat it as
  // another type and remount the badges.
  const NoAccess = useCallback(
    ({ item }: OptionExtraInfoProps<UserOption>) =>
      refused(item) ? (
        <Badge
          size="sm"
          type="error"
          iconLeading="status__warning"
          locator="no-access-badge"
          tooltip={
            <TextTrans
              t={t}
              i18nKey="User has no access to {{poolName}}"
              values={{ poolName: pool.name }}
              components={{ bold: <b /> }}
            />
          }
        />
      ) : null,
    [refused, pool.name, t],
  );
  return (
    <InfiniteSelect<UserOption>
      response={response}
      perPage={perPage}
      value={value ?? null}
      getOption={(id) => getOption(String(id))}
      isOptionDisabled={refused}
      onChange={(next: Selection<UserOption>) => {
        // The select's type allows a single option or an array; the first entry is taken from an
        // array. An empty selection is ignored, so the earlier choice stays.
        const option = Array.isArray(next) ? next[0] : next;
        if (option) onChange(option as UserOption);
      }}
      onSearchChange={setSearch}
      placeholder={t('Select user')}
      locator="bind-user-selector"
      getOptionIcon={() => 'user__user'}
      OptionExtraInfoComponent={NoAccess}
    />
  );
}

export interface BindVMToUserModalProps {
  vm: PooledMachine;
  poolId: string;
  close: () => void;
}

/** Binds one machine of a dedicated pool to a user who may use the pool. */
export function BindVMToUserModal({ vm, poolId, close }: BindVMToUserModalProps) {
  const { t } = useTranslation('pools');
  // Until the pool is loaded a skeleton replaces the selector, so no user can be chosen and the
  // submit button stays disabled.
  const { pool } = useVmPool(poolId);
  const [userId, setUserId] = useState<string>();
  const { bind, error, isPending } = useBindUser(poolId, vm, close);
  return (
    <Modal
      title={t('Bind VM to User')}
      overlay
      fixedWidth={BIND_MODAL_WIDTH}
      onCloseButtonClick={close}
      locator="bind-vm-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t('Bind VM to User'),
          type: 'primary',
          locator: 'bind-vm-submit',
          disabled: !userId,
          state: isPending ? 'loading' : undefined,
          onClick: () => {
            // Checked again on click, so a second press while the task is being created does not
            // send another one.
            if (userId && !isPending) void bind(userId);
          },
        },
      ]}
    >
      {error !== undefined && <ErrorBanner error={error} />}
      <h3>{t('Employee')}</h3>
      {pool ? (
        <UserSelector
          pool={{ id: pool.id, name: pool.name }}
          value={userId}
          onChange={(user) => setUserId(user.id)}
        />
      ) : (
        <Skeleton />
      )}
    </Modal>
  );
}
