/*
 * Lays out the wizard's configuration step: name, storage type, settings of that type, connected
 * clusters and, for a stored datastore, its removal. The component keeps no state; it reads the
 * step store from context and sends each change back to it. The store's dsType selects the
 * settings section, while isEdit makes the type and the clusters read-only and adds the danger
 * zone.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FieldInput } from '../../../lib/form/FieldInput';
import classes from './datastore-wizard.module.css';
import { ClustersPicker } from './ClustersPicker';
import { DangerZone } from './DangerZone';
import { DSTypeSelector } from './DSTypeSelector';
import { FCSection } from './FCSection';
import { ISCSISection } from './ISCSISection';
import { CustomSharedSection, NFSSection } from './NFSSection';
import { Section } from './Section';
import { useConfigurationStepStore } from './store-context';

const NS = { keyPrefix: 'CreateUpdateDataStoreModal' } as const;
/**
 * Each key must equal a dsType value, since the section is found by plain indexing. The sections
 * are rendered without props, so one added here has to get its data by itself.
 */
const SECTIONS = {
  NFS: NFSSection,
  CUSTOM_SHARED: CustomSharedSection,
  iSCSI: ISCSISection,
  FC: FCSection,
} as const;

export interface ConfigurationStepProps {
  /**
   * Used only by the danger zone, so it has no effect while a datastore is being created.
   */
  redirectRemoveUrl?: string;
  close: () => void;
}

export const ConfigurationStep = observer(function ConfigurationStep({
  redirectRemoveUrl,
  close,
}: ConfigurationStepProps) {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  // The picker gets an adapter handler only when step.withAdapter is true, and without one it
  // draws no adapter dropdowns. A chosen adapter is stored as two ids, its own and its dSwitchId.
  const clusters = step.clustersStore;
  // The capital letter matters: JSX would take a lowercase name for an HTML element. Another type
  // means another component, so React unmounts the old section and any state local to it is lost.
  const TypeSection = SECTIONS[step.dsType];
  return (
    <div className={classes.step} data-locator="ds-configuration">
      <Section title={t('Name')}>
        <FieldInput store={step.name} label={t('Name')} autoFocus locator="ds-name" />
      </Section>
      <Section title={t('Storage type')} locator="ds-type">
        <DSTypeSelector
          value={step.dsType}
          onChange={(type) => step.setType(type)}
          readOnly={step.isEdit}
        />
      </Section>
      <Section
        title={t('Storage settings')}
        subtitle={
          step.isSettingsLocked
            ? t(
                'Block storage settings cannot be changed after creation. Only the name can be edited',
              )
            : undefined
        }
      >
        <Section title={t('configuration')}>
          <TypeSection />
        </Section>
        <Section title={t('Connected clusters')}>
          {/* Connections of a stored datastore change through their own dialogs, not the update. */}
          <ClustersPicker
            ids={clusters.ids}
            onToggle={(id) => clusters.toggle(id)}
            disabled={step.isEdit}
            adapterByClusterId={clusters.adapters}
            onAdapterChange={
              step.withAdapter
                ? (id, adapter) =>
                    clusters.setAdapter(id, {
                      internalAdapterId: adapter.id,
                      dswitchId: adapter.dSwitchId,
                    })
                : undefined
            }
          />
        </Section>
      </Section>
      {step.isEdit && <DangerZone redirectRemoveUrl={redirectRemoveUrl} close={close} />}
    </div>
  );
});
