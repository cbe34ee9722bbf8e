/*
 * Shows the configured update job read-only before it is created. It reads the same step store
 * that the form writes to and changes nothing in it. The job type selects which target is listed,
 * and parts that were not chosen are left out instead of being shown empty.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, ChipGroup, InfoCell } from '@kit';
import { Section } from '@console/shared/page';
import type { ConfigurationStepStore } from '../stores/configuration-step-store';

/** What the job will be created with. */
export const SummaryStep = observer(function SummaryStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('updateCenter');
  // The type is tested as well as the value, so a cluster still held by the step does not show up
  // in the summary of a host job, nor hosts in that of a cluster job. The host cell appears for a
  // host job even when the list is empty, whereas cluster and image need a value. Any host status
  // other than CONNECTED gets the error mark, and a missing version just drops the trailing chip.
  return (
    <Section title={t('configuration')}>
      <div data-locator="update-job-summary" style={{ display: 'grid', gap: 16 }}>
        <InfoCell label={t('Name')} cellType="String" cellData={{ primary: step.name.value }} />
        <InfoCell
          label={t('Update type')}
          cellType="String"
          cellData={{ primary: t(`${step.type}_jobTypeTitle`) }}
        />
        {step.type === 'CLUSTER' && step.cluster ? (
          <InfoCell label={t('Target cluster of CS')}>
            <Chip
              type="info"
              iconLeading="systems__cluster"
              label={step.cluster.name}
              chipTrailing={
                step.cluster.centralServerVersion
                  ? { label: step.cluster.centralServerVersion, asTrailingChip: true }
                  : undefined
              }
            />
          </InfoCell>
        ) : null}
        {step.type === 'HOST' ? (
          <InfoCell label={t('Target hosts')}>
            <ChipGroup
              maxChips="auto"
              chips={step.hosts.map((host) => ({
                type: 'info' as const,
                label: host.name,
                avatarLeading: {
                  icon: 'systems__host' as const,
                  indicator:
                    host.status === 'CONNECTED' ? ('success' as const) : ('error' as const),
                },
                chipTrailing: host.internalServerVersion
                  ? { label: host.internalServerVersion, asTrailingChip: true }
                  : undefined,
              }))}
            />
          </InfoCell>
        ) : null}
        {step.image ? (
          <InfoCell label={t('Image file')}>
            <Chip type="info" iconLeading="systems__image_disk" label={step.image.name} />
          </InfoCell>
        ) : null}
      </div>
    </Section>
  );
});
