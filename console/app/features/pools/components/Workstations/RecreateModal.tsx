/*
 * Confirms and runs the recreation of pooled machines, which must be off first. If some still run,
 * pressing the button force-stops them and marks a recreation as pending; the machines are then
 * re-read, and an effect sends the recreate request once none is left to stop. A deadline limits
 * the wait: when it passes with machines still on, the pending request is dropped and a timeout
 * banner replaces the button. Failures of the stop and of the recreation are shown separately.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AvatarItem, Banner, Button, Modal, Skeleton } from '@kit';
import { statusToType, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { tasksRoutes } from '@console/lib/routes';
import { useTasksStore } from '@console/lib/tasks';
import {
  MAX_STOPPING_DURATION_MS,
  RemoveModalStatus,
  useForceStopAll,
  useVMs,
} from '@console/features/virtualMachines';
import type { PooledMachine } from '../../workstationPools/power-control';
import { recreateVMs } from './recreate';

export const RECREATE_MODAL_WIDTH = 568;

/** Sends the recreate group and closes once the server took it; a failure stays shown. */
export function useRecreateVM(close: () => void) {
  const tasks = useTasksStore();
  const [error, setError] = useState<unknown>();
  const [isPending, setPending] = useState(false);
  // Errors are caught and kept in state, so the promise does not reject and callers may discard
  // it.
  const recreate = useCallback(
    async (vms: readonly PooledMachine[]) => {
      setPending(true);
      setError(undefined);
      try {
        await recreateVMs(tasks, vms);
        close();
      } catch (failure) {
        setError(failure);
      } finally {
        // Runs after success and failure alike, so the button leaves its loading state in either
        // case.
        setPending(false);
      }
    },
    [tasks, close],
  );
  return { recreate, error, isPending };
}

export interface VMListProps {
  count: number;
  vms: readonly VmRecord[];
  isLoading: boolean;
  stoppingDeadlineMs?: number;
}

/** The machines to recreate, each with its state while the dialog waits for the stops. */
export function VMList({ count, vms, isLoading, stoppingDeadlineMs }: VMListProps) {
  if (isLoading) {
    // One placeholder per requested id, so the list has its expected number of rows before the
    // machines arrive.
    return Array.from({ length: count }, (_, i) => <Skeleton key={i} width={160} />);
  }
  return vms.map((vm) => (
    <div key={vm.id} data-locator="recreate-vms-row" data-id={vm.id}>
      <AvatarItem
        size="sm"
        icon="toggle__screen"
        color="neutral"
        primaryLabel={vm.offlineConfig?.name ?? vm.name}
        indicator={statusToType[vm.status]}
        extra={<RemoveModalStatus vm={vm} stoppingDeadlineMs={stoppingDeadlineMs} />}
      />
    </div>
  ));
}

export interface RecreateModalProps {
  vmsIds: readonly string[];
  close: () => void;
}

/** Resets machines to fresh clones, forcing the running ones off first. */
export function RecreateModal({ vmsIds, close }: RecreateModalProps) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  // The time in milliseconds until which the stops are awaited; undefined when no wait was
  // started.
  const [deadline, setDeadline] = useState<number>();
  // The user has confirmed and the recreation is still owed. This is separate from isPending,
  // which covers the request itself.
  const [pending, setPending] = useState(false);
  // The clock as of mounting or the last timer, not the live time. It moves only when the timer
  // below fires, and that render ends the wait.
  const [now, setNow] = useState(() => Date.now());
  const waiting = deadline !== undefined && deadline > now;
  // Re-read while a recreation waits, also after a refused stop, so it starts once all are off.
  const { vms, isLoading, vmsToStop } = useVMs(vmsIds, waiting || pending);
  // The wait is counted from this callback, not from the press, so time spent sending the stop
  // does not shorten it.
  const forceStop = useForceStopAll(vmsToStop, () =>
    setDeadline(Date.now() + MAX_STOPPING_DURATION_MS),
  );
  const { recreate, error, isPending } = useRecreateVM(close);

  useEffect(() => {
    if (deadline === undefined) return undefined;
    // Wakes shortly after the deadline, so that now is past it when compared. With 2000 ms left
    // the timer runs for 2010 ms; with the deadline already behind, for 10 ms.
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, deadline - Date.now()) + 10);
    return () => clearTimeout(timer);
  }, [deadline]);

  const timedOut = deadline !== undefined && deadline <= now && vmsToStop.length > 0;
  useEffect(() => {
    // While loading, an empty list of machines to stop does not yet mean that all are off.
    if (isLoading) return;
    if (vmsToStop.length === 0) {
      if (deadline !== undefined) setDeadline(undefined);
      // An empty machine list also leaves nothing to stop, so the length check keeps an empty
      // request from being sent.
      if (pending && vms.length > 0) {
        // Cleared before sending, because the effect runs again whenever vms or recreate changes,
        // and a flag still set would send the recreation twice.
        setPending(false);
        void recreate(vms as PooledMachine[]);
      }
    } else if (pending && timedOut) {
      // Gives up the owed recreation after the timeout, so machines that stop later are not reset
      // without a new confirmation.
      setPending(false);
    }
  }, [isLoading, vmsToStop.length, deadline, pending, timedOut, vms, recreate]);

  const press = () => {
    // Ignores presses while a stop, a wait for it or a recreation is under way.
    if (pending || isPending || forceStop.isPending) return;
    if (vmsToStop.length === 0) {
      void recreate(vms as PooledMachine[]);
      return;
    }
    // Set before the stop is sent, so the effect above takes over as soon as no machine is left to
    // stop.
    setPending(true);
    void forceStop.call();
  };
  const busy = isPending || forceStop.isPending || waiting || pending;

  return (
    <Modal
      title={t('Are you sure?')}
      fixedWidth={RECREATE_MODAL_WIDTH}
      overlay
      onCloseButtonClick={close}
      locator="recreate-vms-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        !timedOut && {
          label: vmsToStop.length > 0 ? t('Shutdown and recreate') : t('Recreate this VMs'),
          type: 'danger',
          locator: 'recreate-vms-submit',
          disabled: vms.length === 0,
          state: busy ? 'loading' : undefined,
          onClick: press,
        },
      ]}
    >
      {error !== undefined && <ErrorBanner error={error} />}
      {forceStop.error !== undefined && <ErrorBanner error={forceStop.error} />}
      {timedOut ? (
        <Banner
          type="error"
          locator="recreate-vms-timeout"
          description={t(
            'The recreation process cannot proceed at this time because one or more virtual machines failed to shut down',
          )}
        >
          <Button size="sm" type="danger" onClick={() => void navigate(tasksRoutes.tasks('all'))}>
            {t('Go to tasks')}
          </Button>
        </Banner>
      ) : (
        <Banner
          type="warning"
          description={t(
            'This action will reset state of the following VMs! To proceed, all VMs must be turned off',
          )}
        />
      )}
      <VMList count={vmsIds.length} vms={vms} isLoading={isLoading} stoppingDeadlineMs={deadline} />
    </Modal>
  );
}
