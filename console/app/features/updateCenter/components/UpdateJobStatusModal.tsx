import { useTranslation } from 'react-i18next';
import { Button, Modal } from '@kit';
import { isFailed, mapToStatus, type HostRow } from '../status';
import type { UpdateJobTask } from '../api';
import { useCancelServerUpdate, useJobStatus, useRetryServerUpdate } from '../hooks';

export interface UpdateJobStatusModalProps {
  jobId: string;
  close: () => void;
}

const STEPS = ['PREPARE', 'UPDATE_HOSTS', 'UPDATE_CLUSTER'] as const;
type Step = (typeof STEPS)[number];

const taskOf = (row: HostRow, step: Step): UpdateJobTask | null | undefined =>
  step === 'PREPARE'
    ? row.prepareUpdateTask
    : step === 'UPDATE_HOSTS'
      ? row.installUpdateTask
      : row.updateClusterTask;

/** One job followed host by host, with the retry and the removal of a host whose step failed. */
export function UpdateJobStatusModal({ jobId, close }: UpdateJobStatusModalProps) {
  const { t } = useTranslation('updateCenter');
  const { job, rows } = useJobStatus(jobId);
  const retry = useRetryServerUpdate(jobId);
  const cancel = useCancelServerUpdate(jobId);
  const steps = STEPS.filter(
    (step) => step !== 'UPDATE_CLUSTER' || job?.type === 'UPDATE_CS_CLUSTER',
  );
  const ended = job?.state === 'TERMINATED';
  const status = (task: UpdateJobTask | null | undefined) =>
    task === null ? '-' : task ? t(task.status, { context: 'taskStatus' }) : '';
  return (
    <Modal
      title={t('Update job status')}
      rightSideBar
      isFullscreenByDefault
      overlay
      onCloseButtonClick={close}
      locator="update-job-status"
    >
      <table data-locator="update-job-status table">
        <thead>
          <tr>
            <th>{t('HOSTS', { context: 'stepTitle' })}</th>
            {steps.map((step) => (
              <th key={step}>{t(step, { context: 'stepTitle' })}</th>
            ))}
            <th />
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            const failedStep = steps.find((step) => isFailed(taskOf(row, step)?.status));
            return (
              <tr key={row.id} data-row={row.serverId} data-status={mapToStatus(row)}>
                <td>{row.host?.name ?? '-'}</td>
                {steps.map((step) => (
                  <td key={step} data-step={step}>
                    {status(taskOf(row, step))}
                  </td>
                ))}
                <td>
                  {!ended && failedStep && (
                    <>
                      <Button
                        size="sm"
                        type="danger"
                        icon="operations__reset"
                        aria-label={t('Retry')}
                        locator="update-job-retry"
                        disabled={retry.isPending(row.serverId)}
                        onClick={() => void retry.run(row.clusterId, row.serverId)}
                      />
                      {failedStep !== 'UPDATE_CLUSTER' && (
                        <Button
                          size="sm"
                          type="secondary"
                          borderless
                          locator="update-job-remove"
                          disabled={cancel.isPending(row.serverId)}
                          onClick={() => void cancel.run([row])}
                        >
                          {t('Remove from update job')}
                        </Button>
                      )}
                    </>
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Modal>
  );
}
