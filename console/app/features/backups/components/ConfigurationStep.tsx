/*
 * Draws the form in which a backup job is configured, over a single step store. The components
 * keep no state of their own: they show what the store holds and send each change to one of its
 * setters. Those that read the store are MobX observers, so a change made in one section also
 * shows in the others, for example in the datastores on offer, the capacity figures, the warnings
 * or the highest number of incremental backups.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner, Icon, InfoCell, Input, Select, Tooltip, type Selection } from '@kit';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section, StatusIndicatorSwitch } from '@console/shared/page';
import { SharedStorageSelector, VirtualMachinesSelector } from '@console/shared/resourceSelectors';
import { StorageUsage } from '@console/shared/resourceChips/StorageUsage';
import { Scheduler } from '@console/shared/schedules';
import { RETENTION_TYPES, type RetentionType } from '../api';
import { capacityText } from '../model';
import {
  RP_NUMBER_MAX,
  RP_NUMBER_MIN,
  type BackupJobConfigurationStepStore,
  type BackupVm,
} from '../stores/configuration-step-store';

/**
 * The store itself is passed down, not values read from it: an observer follows only what it reads
 * during its own render, so a value read by the parent would redraw the parent instead.
 */
type Step = { step: BackupJobConfigurationStepStore };

/**
 * Explains both retention types next to the selector. The tabIndex puts the icon in the tab order
 * and the aria-label gives it a name, since an icon alone offers neither.
 */
function Hint() {
  const { t } = useTranslation('backups');
  return (
    <Tooltip
      content={
        <span>
          <TextTrans t={t} i18nKey="Restore points term" components={{ b: <b /> }} />
          <br />
          <TextTrans t={t} i18nKey="Days term" components={{ b: <b /> }} />
        </span>
      }
    >
      <span tabIndex={0} role="img" aria-label={t('Type')} data-locator="retention-hint">
        <Icon name="status__information_filled" size={16} />
      </span>
    </Tooltip>
  );
}

export const RetentionTypeSelector = observer(function RetentionTypeSelector({ step }: Step) {
  const { t } = useTranslation('backups');
  // The ids double as translation keys, so a new retention type also needs a text under its id.
  const options = RETENTION_TYPES.map((id) => ({ id, name: t(id) }));
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <Select
          label={t('Type')}
          value={step.rpType}
          options={options}
          onChange={(next: Selection<{ id: RetentionType; name: string }>) => {
            // The cast narrows the selector's wider value type to one option or null. Null is
            // ignored, so the store keeps the type it had and is never left without one by this
            // field.
            const chosen = next as { id: RetentionType } | null;
            if (chosen) step.setRPType(chosen.id);
          }}
          locator="retention-type"
        />
      </div>
      <Hint />
    </div>
  );
});

/**
 * An observer of its own, so a new restore point capacity redraws these figures without redrawing
 * the whole step.
 */
const Capacity = observer(function Capacity({ step }: Step) {
  const { t } = useTranslation('backups');
  // Both figures depend on the chosen datastore, so the block stays away until there is one.
  if (!step.dataStore) return null;
  // The result is either a dash, which is shown as it is, or a translation key that may carry a
  // count. A key without a count is translated with 0.
  const text = capacityText(step.storyPointCapacity);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      <StorageUsage
        title={t('Total available capacity')}
        usageMB={step.dataStore.storageMB}
        show="free"
      />
      <div data-locator="backup-capacity">
        <InfoCell
          label={t('Available full restore points for each VM')}
          cellType="String"
          cellData={{
            primary: text === '-' ? '-' : t(text.key, { count: 'count' in text ? text.count : 0 }),
          }}
        />
      </div>
    </div>
  );
});

/** The job's name and status, machines, datastore, retention and schedule. */
export const ConfigurationStep = observer(function ConfigurationStep({ step }: Step) {
  const { t } = useTranslation('backups');
  // Tells "none shared" from "none at all": with 3 datastores of which 0 are on offer the warning
  // appears, with 0 of 0 it does not.
  const noneShared = step.dataStores.length === 0 && step.allDataStores.length > 0;
  // The datastore can be chosen only for a new job; when editing, its selector is disabled. Both
  // number fields hand the typed text to the store and leave it to the store to make a number of
  // it. The retention number has fixed bounds, while the limit for incremental backups is read
  // from the store and can move as other fields change.
  return (
    <>
      <Section title={t('Name')}>
        <FieldInput
          store={step.name}
          label={t('Name')}
          autoFocus
          required
          locator="backup-job-name"
        />
        <Section
          title={t('Status')}
          size="sm"
          rightContent={
            <StatusIndicatorSwitch
              isActive={step.isActive}
              onChange={(value) => step.setIsActive(value)}
              options={[
                { label: t('Active'), type: 'success' },
                { label: t('Inactive'), type: 'neutral' },
              ]}
            />
          }
        />
      </Section>
      <Section
        title={t('Target VMs')}
        subTitle={t('Select the virtual machines for which you want to create backups')}
        required
      >
        <VirtualMachinesSelector
          values={step.vmIds}
          onChange={(vms) => step.setVMs(vms as BackupVm[])}
        />
      </Section>
      <Section
        title={t('Datastore for Backups')}
        subTitle={t('Select the storages on which the backups will be located')}
        required
      >
        {noneShared && (
          <Banner
            type="warning"
            header={t('There are no Datastores connected to all selected clusters')}
            locator="backup-no-shared-datastore"
          />
        )}
        <SharedStorageSelector
          label={t('Datastore')}
          value={step.dataStoreId}
          dataStorages={step.dataStores}
          onChange={(store) => step.setDataStore(store?.id ?? null)}
          disabled={step.isEdit}
        />
        <Capacity step={step} />
      </Section>
      <Section
        title={t('Retention policy')}
        subTitle={t('Specify retention policy settings for restore points')}
      >
        {step.rpType === 'DAYS' && (
          <Banner type="warning" header={t('There is a risk of loosing all backups')} />
        )}
        <Input
          type="number"
          label={t('Number')}
          value={step.rpNumberText}
          onChange={(text) => step.setRPNumberText(text)}
          min={RP_NUMBER_MIN}
          max={RP_NUMBER_MAX}
          step={1}
          maximumFractionDigits={0}
          required
          locator="retention-number"
        />
        <RetentionTypeSelector step={step} />
      </Section>
      <Section
        title={t('Backup settings')}
        subTitle={t('Specify number of incremental backups between full backups')}
      >
        {step.isRPMightCleanAllCopies && (
          <Banner
            type="warning"
            header={t('Some part of such a period you will have no one copy')}
          />
        )}
        <Input
          type="number"
          label={t('Number of incremental backups')}
          value={step.incrementalText}
          onChange={(text) => step.setIncrementalText(text)}
          min={0}
          max={step.incrementalMax}
          step={1}
          maximumFractionDigits={0}
          required
          locator="incremental-number"
        />
        <Scheduler
          title={t('Schedule')}
          subTitle={t('Set the periodicity for backup')}
          store={step.schedule}
        />
      </Section>
    </>
  );
});
