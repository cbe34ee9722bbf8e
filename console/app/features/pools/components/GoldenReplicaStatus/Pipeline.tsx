/*
 * Lays out the building of a replica as two numbered panels, preparation and then the copy to
 * storages. Pipeline hands the same replica to both. Preparation shows the script and, when the
 * replica has a sysprep pipeline, CreationStatus, which turns the sysprep status into a progress
 * bar and adds a retry from usePreparationRetry after a failure. The panels and their titles
 * render even before the replica is there.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Factoid, ProgressIndicator, Skeleton, StatusIndicator, Text, Tooltip } from '@kit';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { CopyToStoragesTable } from './CopyToStoragesTable';
import { usePreparationRetry } from './retries';
import { getSysprepStatus } from './status';
import classes from './GoldenReplicaStatus.module.css';

/**
 * The extra node sits in the title row beside the heading, while children go below that row.
 */
export function SubPanel({
  title,
  extra,
  children,
  locator,
}: {
  title: ReactNode;
  extra?: ReactNode;
  children?: ReactNode;
  locator?: string;
}) {
  return (
    <section className={classes.subPanel} data-locator={locator}>
      <div className={classes.subPanelTitle}>
        <Text type="heading_sm" color="primary">
          {title}
        </Text>
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * Indexed directly with the status from getSysprepStatus, so a new status there needs an entry
 * here. The 50 for PENDING is a fixed mark, and FAILED fills the bar in the error look.
 */
const PROGRESS = {
  PENDING: { percent: 50, look: 'running' },
  COMPLETED: { percent: 100, look: 'completed' },
  FAILED: { percent: 100, look: 'error' },
} as const;

/** How far the generalisation came, with a retry once it failed. */
export function CreationStatus({ replica }: { replica: GoldenReplica }) {
  const { t } = useTranslation('pools');
  const { isPending, retry } = usePreparationRetry(replica);
  const status = getSysprepStatus(replica);
  // This return must stay below the hooks: the status can go from empty to set between renders,
  // and React needs the same hooks to run in the same order each time.
  if (!status) return null;
  const { percent, look } = PROGRESS[status];
  return (
    <div className={classes.statusRow} data-locator="preparation-status">
      <ProgressIndicator
        size="md"
        status={look}
        percent={percent}
        label={t(status, { context: 'goldenReplicaStatus' })}
      />
      {status === 'FAILED' && (
        // The button has no text of its own: its name shows on hover and focus.
        <Tooltip content={t('Retry to create a replica')}>
          <Button
            size="sm"
            type="danger"
            icon="operations__reset"
            locator="preparation-retry"
            aria-label={t('Retry to create a replica')}
            state={isPending ? 'loading' : undefined}
            onClick={() => void retry()}
          />
        </Tooltip>
      )}
    </div>
  );
}

export function Preparation({ replica }: { replica: GoldenReplica | undefined }) {
  const { t } = useTranslation('pools');
  // Three cases follow from this: no replica yet gives a skeleton, a replica without this pipeline
  // gives the disabled label, and one with it gives the script, or empty text when no script is
  // stored.
  const sysprep = replica?.runSysprepPipeline;
  return (
    <>
      {replica && sysprep && (
        <Factoid title={t('Status')}>
          <CreationStatus replica={replica} />
        </Factoid>
      )}
      <Factoid title={t('Generalization script')} locator="generalization-script">
        <pre className={classes.script}>
          {!replica ? (
            <Skeleton width={100} />
          ) : !sysprep ? (
            <StatusIndicator size="md" type="neutral" label={t('Generalization disabled')} />
          ) : (
            (sysprep.sysprepSettings?.preRunScriptPs1 ?? '')
          )}
        </pre>
      </Factoid>
    </>
  );
}

export function Pipeline({ replica }: { replicaId: string; replica: GoldenReplica | undefined }) {
  const { t } = useTranslation('pools');
  // CopyToStoragesTable needs a defined replica, so the second panel stays empty until there is
  // one.
  return (
    <>
      <SubPanel title={`01 - ${t('Replica preparation')}`} locator="stage-preparation">
        <Preparation replica={replica} />
      </SubPanel>
      <SubPanel title={`02 - ${t('Copy to storages')}`} locator="stage-copy">
        {replica && <CopyToStoragesTable replica={replica} />}
      </SubPanel>
    </>
  );
}
