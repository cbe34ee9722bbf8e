import { Chip } from '@kit';
import type { UpdateJob } from '../api';

export interface JobChipProps {
  job: Pick<UpdateJob, 'id' | 'name'>;
  /** A trailing mark of the job's kind ("CS" or "Host"). */
  kind?: string;
  onOpen: (jobId: string) => void;
  locator?: string;
}

/** An update job named by a chip that opens its status. */
export function JobChip({ job, kind, onOpen, locator = 'update-job-chip' }: JobChipProps) {
  return (
    <Chip
      type="info"
      size="md"
      label={job.name}
      iconLeading="operations__renew"
      chipTrailing={kind ? { label: kind } : undefined}
      locator={locator}
      onClick={(event) => {
        event.stopPropagation();
        onOpen(job.id);
      }}
    />
  );
}
