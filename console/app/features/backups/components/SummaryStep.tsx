/*
 * Draws a recap of a backup job from the configuration step's store, without editing anything.
 * Configuration lays the values out as titled rows, and SummaryStep puts those same rows inside a
 * titled section. Both receive the store as a prop and are MobX observers, so a change to an
 * observable read while drawing redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, StatusIndicator, Text } from '@kit';
import { Factoid, Row, Section } from '@console/shared/page';
import { StorageChip, VMChips } from '@console/shared/resourceChips';
import { ScheduleView } from '@console/shared/schedules';
import type { BackupJobConfigurationStepStore } from '../stores/configuration-step-store';

/** What the job will be, as the configuration step holds it. */
export const Configuration = observer(function Configuration({
  step,
}: {
  /**
   * The store is passed whole, not as values read by the parent: reading its fields during this
   * render is what ties the redraw to them.
   */
  step: BackupJobConfigurationStepStore;
}) {
  // The retention type below is itself used as a translation key, so a new type needs an entry in
  // the 'backups' texts; i18next otherwise shows the key.
  const { t } = useTranslation('backups');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-locator="backup-summary">
      <Row>
        <Factoid title={t('Name')}>
          <Text type="body_short_sm">{step.name.value || '-'}</Text>
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Status')}>
          <StatusIndicator
            type={step.isActive ? 'success' : 'neutral'}
            label={step.isActive ? t('Active') : t('Inactive')}
          />
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Target VMs')}>
          <VMChips list={step.vms} maxChips="auto" noLink />
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Datastore for Backups')}>
          <StorageChip storage={step.dataStore} withoutLink />
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Retention policy')}>
          <Chip label={t(step.rpType)} chipTrailing={{ label: String(step.rpNumber) }} />
        </Factoid>
        <Factoid title={t('Number of incremental backups')}>
          <Text type="body_short_sm">{step.numberOfIncrementalBackups}</Text>
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Backup schedule')}>
          <ScheduleView cron={step.schedule.toPayload()} timezone={step.schedule.tzId} />
        </Factoid>
      </Row>
    </div>
  );
});

export const SummaryStep = observer(function SummaryStep({
  step,
}: {
  step: BackupJobConfigurationStepStore;
}) {
  // The rows bring no heading of their own, so another place can draw Configuration without this
  // section around it.
  const { t } = useTranslation('backups');
  return (
    <Section title={t('Configuration')}>
      <Configuration step={step} />
    </Section>
  );
});
