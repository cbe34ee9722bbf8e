import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect } from '@kit';
import { readUpdateJob, UPDATE_JOB_REFS, type UpdateJob } from '../api';
import { JOB_SELECTOR_PAGE, useJobSelectorList } from '../hooks';
import { getStatus } from '../status';

export interface JobSelectorProps {
  value: string;
  onChange: (jobId: string) => void;
  /** The chosen job as last read by the dialog, which follows it more closely than the list. */
  current?: UpdateJob;
}

const CurrentJobContext = createContext<UpdateJob | undefined>(undefined);

function JobStatusExtra({ item }: { item: UpdateJob }) {
  const { t } = useTranslation('updateCenter');
  const current = useContext(CurrentJobContext);
  // The chosen job's own read is newer than the one the select keeps for its value.
  const job = current?.id === item.id ? current : item;
  return (
    <span data-locator="update-job-selector status">
      {t(getStatus(job), { context: 'jobStatus' })}
    </span>
  );
}

const readJob = async (id: string | number) =>
  (await readUpdateJob(String(id), { with: UPDATE_JOB_REFS })).data.data;

/** Switches the status dialog to another update job. */
export function JobSelector({ value, onChange, current }: JobSelectorProps) {
  const { t } = useTranslation('updateCenter');
  const response = useJobSelectorList();
  return (
    <CurrentJobContext.Provider value={current}>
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
    </CurrentJobContext.Provider>
  );
}
