import { useTranslation } from 'react-i18next';
import { InfiniteSelect } from '@kit';
import { readUpdateJob, UPDATE_JOB_REFS, type UpdateJob } from '../api';
import { JOB_SELECTOR_PAGE, useJobSelectorList } from '../hooks';
import { getStatus } from '../status';

export interface JobSelectorProps {
  value: string;
  onChange: (jobId: string) => void;
}

function JobStatusExtra({ item }: { item: UpdateJob }) {
  const { t } = useTranslation('updateCenter');
  return <span>{t(getStatus(item), { context: 'jobStatus' })}</span>;
}

const readJob = async (id: string | number) =>
  (await readUpdateJob(String(id), { with: UPDATE_JOB_REFS })).data.data;

/** Switches the status dialog to another update job. */
export function JobSelector({ value, onChange }: JobSelectorProps) {
  const { t } = useTranslation('updateCenter');
  const response = useJobSelectorList();
  return (
    <InfiniteSelect<UpdateJob>
      response={response}
      perPage={JOB_SELECTOR_PAGE}
      value={value}
      onChange={(next) => {
        const job = Array.isArray(next) ? next[0] : next;
        if (job) onChange(job.id);
      }}
      getOption={readJob}
      cacheKey="update-jobs"
      size="md"
      aria-label={t('Update job')}
      locator="update-job-selector"
      getOptionIcon={() => 'operations__renew'}
      OptionExtraInfoComponent={JobStatusExtra}
      SingleValueExtraInfoComponent={JobStatusExtra}
    />
  );
}
