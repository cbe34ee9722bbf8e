/*
 * Shows the machines about to be deleted and sends one group of delete tasks once none of them
 * still runs. If some do, a button forces them off; that sets a deadline, and until it passes the
 * list is read again at intervals. When all are off the deadline is cleared and Delete becomes
 * available. When time runs out first, the dialog offers the tasks page instead of Delete.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AvatarItem, Badge, Banner, BurnoutSpinner, Button, Modal, Skeleton } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { statusToType, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { tasksRoutes } from '@console/lib/routes';
import {
  MAX_STOPPING_DURATION_MS,
  allowedStatuses,
  useForceStopAll,
  useRemoveAll,
  useVMs,
} from './use-remove';

export const REMOVE_MODAL_WIDTH = 568;

export interface RemoveModalProps {
  vmsIds: readonly string[];
  /**
   * Opened after the delete tasks were sent; without it the user stays on the page.
   */
  redirectUrl?: string;
  onClose: () => void;
  onSuccess?: () => void;
}

/** One machine's state while the dialog waits for the forced stops. */
export function Status({ vm, stoppingDeadlineMs }: { vm: VmRecord; stoppingDeadlineMs?: number }) {
  const { t } = useTranslation('virtualMachines');
  // No deadline means no forced stop is being waited for, so there is nothing to report.
  if (stoppingDeadlineMs === undefined) return null;
  // Tested before the time, so a machine that is off counts as stopped even after the deadline.
  // DEGRADED gets the same badge, as it is in the allowed list too.
  if (allowedStatuses.includes(vm.status)) {
    return <Badge size="sm" type="success" label={t('STOPPED_vmStatus')} />;
  }
  if (stoppingDeadlineMs > Date.now()) {
    return <BurnoutSpinner deadlineMs={stoppingDeadlineMs} size={16} type="primary" />;
  }
  return <Badge size="sm" type="error" label={t('ERROR_vmStatus')} />;
}

/** Deletes machines once they are all off, forcing the running ones off on request. */
export function RemoveModal({ vmsIds, redirectUrl, onClose, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  const [deadline, setDeadline] = useState<number>();
  // The moment the dialog reckons with, not a running clock: it moves only when the timer below
  // fires.
  const [now, setNow] = useState(() => Date.now());
  // With a deadline of 115000 and now at 100000 this is true; the timer then sets now to about
  // 115010 and it turns false.
  const waiting = deadline !== undefined && deadline > now;
  const { vms, isLoading, vmsToStop } = useVMs(vmsIds, waiting);
  // Starts the 15 seconds after the stop tasks were accepted, so a slow request does not use up
  // the waiting time.
  const forceStop = useForceStopAll(vmsToStop, () =>
    setDeadline(Date.now() + MAX_STOPPING_DURATION_MS),
  );
  const remove = useRemoveAll(vms, () => {
    onClose();
    onSuccess?.();
    // Replaces the current history entry, so going back does not lead to the page the dialog was
    // opened from.
    if (redirectUrl) void navigate(redirectUrl, { replace: true });
  });

  // Redraws when the deadline passes, so a machine that did not stop is seen at once.
  useEffect(() => {
    if (deadline === undefined) return undefined;
    // The extra 10 ms put now past the deadline even if the timer fires a little early, and the
    // lower bound of 0 avoids a negative delay.
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, deadline - Date.now()) + 10);
    return () => clearTimeout(timer);
  }, [deadline]);
  useEffect(() => {
    // The list is empty while loading, so without the isLoading test that would pass for
    // everything being off. Clearing the deadline also ends the repeated reads, and the effect
    // above cancels its timer.
    if (deadline !== undefined && !isLoading && vmsToStop.length === 0) setDeadline(undefined);
  }, [deadline, isLoading, vmsToStop.length]);

  // Covers both the sending of the stop tasks and the wait that follows, so the button does not
  // flicker between them.
  const stopping = forceStop.isPending || waiting;
  const timedOut = deadline !== undefined && deadline <= now && vmsToStop.length > 0;
  // One banner serves both calls; a failed deletion comes before a failed stop.
  const error = remove.error ?? forceStop.error;

  // Delete is disabled while the list is empty, which includes loading, or while a machine still
  // has to stop. After a timeout the button is dropped from the footer.
  return (
    <Modal
      title={t('RemoveModal.Are you sure?')}
      fixedWidth={REMOVE_MODAL_WIDTH}
      overlay
      onCloseButtonClick={onClose}
      locator="remove-vms-modal"
      buttons={[
        { label: t('RemoveModal.Cancel'), type: 'secondary', onClick: onClose },
        !timedOut && {
          label: t('RemoveModal.Delete this VMs'),
          type: 'danger',
          locator: 'remove-vms-submit',
          disabled: vms.length === 0 || vmsToStop.length > 0,
          state: remove.isPending ? 'loading' : undefined,
          onClick: () => void remove.call(),
        },
      ]}
    >
      {isLoading
        ? vmsIds.map((id) => <Skeleton key={id} />)
        : vms.map((vm) => (
            <div key={vm.id} data-locator="remove-vms-row" data-id={vm.id}>
              <AvatarItem
                size="sm"
                icon="toggle__screen"
                color="neutral"
                primaryLabel={vm.offlineConfig?.name ?? vm.name}
                indicator={statusToType[vm.status]}
                extra={<Status vm={vm} stoppingDeadlineMs={deadline} />}
              />
            </div>
          ))}
      {error !== undefined && <ErrorBanner error={error} />}
      {timedOut ? (
        <Banner
          type="error"
          description={t('RemoveModal.failedToShutDown')}
          locator="remove-vms-timeout"
        >
          <Button size="sm" type="danger" onClick={() => void navigate(tasksRoutes.tasks('all'))}>
            {t('RemoveModal.Go to tasks')}
          </Button>
        </Banner>
      ) : (
        <Banner type="error" description={t('RemoveModal.warning')}>
          {vmsToStop.length > 0 && (
            <Button
              size="sm"
              type="danger"
              locator="remove-vms-stop"
              state={stopping ? 'loading' : undefined}
              onClick={() => void forceStop.call()}
            >
              {stopping
                ? t('RemoveModal.Shutting down VMs')
                : t('RemoveModal.Shut down running VMs')}
            </Button>
          )}
        </Banner>
      )}
    </Modal>
  );
}
