/*
 * Draws the form in which an update job is configured, from its name down to the versions the
 * update leads from and to. The step store holds the values: the name field is bound to a store of
 * its own inside it, and the other controls read the step and hand changes back through its
 * setters. The observer wrappers redraw the form when an observable it has read changes. The job
 * type decides which target selector appears and whether the part switch is shown, and type and
 * part together decide which versions are listed at the end.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { InfoCell, RadioTile, SegmentedControl } from '@kit';
import { useCSCluster } from '@console/lib/hooks/use-cs-cluster';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section } from '@console/shared/page';
import { ClusterSelector, ImageSelector } from '@console/shared/resourceSelectors';
import {
  PART_TO_UPDATE,
  TYPES,
  type ConfigurationStepStore,
  type UpdateCluster,
  type UpdateImage,
} from '../stores/configuration-step-store';
import { HostsSelector } from './HostsSelector';

/**
 * Kept outside the component so that each render passes the image selector the same filter object.
 */
const UPDATE_FILES = { type: ['UPDATE_FILE'] };

/** Versions before and after, or the internal server's target for a host job of that part. */
const UpdateInformation = observer(function UpdateInformation({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('updateCenter');
  // A plain function that returns markup, not a component. A version that is not known yet becomes
  // an empty string, so its label stays in place with nothing beside it.
  const fact = (label: string, value: string | undefined, locator: string) => (
    <div data-locator={locator}>
      {/* The label takes the width it needs: the fixed label column cut "Current CS version". */}
      <InfoCell
        label={label}
        unsetLabelWidth
        cellType="String"
        cellData={{ primary: value ?? '' }}
      />
    </div>
  );
  // Both conditions count: a cluster job shows the CS versions whatever part is set in the step,
  // and so does a host job whose part is not INTERNAL_SERVER.
  if (step.type === 'HOST' && step.partToUpdate === 'INTERNAL_SERVER') {
    return fact(t('Target IS version'), step.ISVersion, 'update-job target-is');
  }
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      {fact(t('Current CS version'), step.currentVersion, 'update-job current-cs')}
      {fact(t('Target CS version'), step.targetVersion, 'update-job target-cs')}
    </div>
  );
});

/** The job's name, its kind, its target and the update file. */
export const ConfigurationStep = observer(function ConfigurationStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('updateCenter');
  const { cluster: csCluster } = useCSCluster();
  // A preset fixes what the job is aimed at: the type tiles turn read-only and the cluster or host
  // selector is disabled. Name, image file and part can still be changed.
  const preset = step.preset !== undefined;
  // The central server's cluster is the one a cluster job can update, whatever its id.
  const clusterFilter = { id: csCluster ? [csCluster.id] : [] };
  // Until the central server's cluster has been read, the filter holds an empty id list, and the
  // cluster selector is disabled for the same time. Switching the type swaps one target selector
  // for the other, and each takes its value from the step, so a choice lasts as long as the step
  // keeps it.
  return (
    <>
      <Section title={t('Name')}>
        <FieldInput store={step.name} label={t('Name')} autoFocus locator="update-job-name" />
      </Section>
      <Section title={t('Choose update type')}>
        <div data-locator="update-job-type">
          <RadioTile
            orientation="vertical"
            readOnly={preset}
            value={step.type}
            onChange={(value) => step.setType(value)}
            options={TYPES.map((value) => ({
              value,
              title: t(`${value}_jobTypeTitle`),
              subTitle: t(`${value}_jobTypeDescription`),
              icon: value === 'CLUSTER' ? 'systems__cluster' : 'systems__host',
            }))}
          />
        </div>
      </Section>
      {step.type === 'CLUSTER' ? (
        <Section
          title={t('Target cluster of CS')}
          subTitle={t('Select the cluster of CS you want to update')}
        >
          <ClusterSelector
            value={step.cluster?.id ?? null}
            disabled={preset || !csCluster}
            filter={clusterFilter}
            onChange={(next) => step.setCluster((next as UpdateCluster | null) ?? null)}
          />
        </Section>
      ) : (
        <Section
          title={t('Target hosts')}
          subTitle={t('Select one or more hosts you want to update')}
        >
          <HostsSelector
            value={step.hosts.map((host) => host.id)}
            disabled={preset}
            onChange={(hosts) => step.setHosts(hosts)}
          />
        </Section>
      )}
      <Section title={t('Update image file')}>
        <ImageSelector
          value={step.image?.id ?? null}
          filter={UPDATE_FILES}
          locator="update-job-image"
          aria-label={t('Update image file')}
          onChange={(image) => step.setImage(image as UpdateImage | null)}
        />
        {step.type === 'HOST' && (
          <SegmentedControl
            fullWidth
            locator="update-job-part"
            value={step.partToUpdate}
            onChange={(value) => step.setPartToUpdate(value)}
            segments={PART_TO_UPDATE.map((value) => ({
              value,
              label: t(`${value}_partToUpdate`),
            }))}
          />
        )}
      </Section>
      <Section title={t('Update information')}>
        <UpdateInformation step={step} />
      </Section>
    </>
  );
});
