import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, RadioTile, SegmentedControl } from '@kit';
import { FieldInput } from '@console/lib/form';
import { Section } from '@console/shared/page';
import { ProtocolProfilesSelector } from '@console/shared/resourceSelectors';
import { CLONE_TYPES, POOL_MODES, type CloneType } from '../../workstationPools/constants';
import { useWorkstationPoolStore } from './context';
import classes from './CreatePoolModal.module.css';

/** The pool's name, state, mode, clone type and protocol profiles. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('pools');
  const store = useWorkstationPoolStore();
  const step = store.configurationStep;
  return (
    <div className={classes.step} data-locator="pool-configuration-step">
      <Section title={t('Pool name')}>
        <FieldInput store={step.name} autoFocus locator="pool-name" aria-label={t('Pool name')} />
      </Section>
      <Section title={t('State')}>
        <SegmentedControl<'active' | 'inactive'>
          fullWidth
          segments={[
            { value: 'active', label: t('Active'), indicator: 'success' },
            { value: 'inactive', label: t('Inactive'), indicator: 'neutral' },
          ]}
          value={step.isActive ? 'active' : 'inactive'}
          onChange={(value) => step.setIsActive(value === 'active')}
          locator="pool-state"
        />
      </Section>
      <Section title={t('Pool mode')}>
        <RadioTile<string>
          options={POOL_MODES.map((mode) => ({
            value: mode,
            title: (
              <>
                {t(mode, { context: 'poolMode' })}
                {mode === 'MANUAL' && (
                  <Badge className={classes.badge} size="sm" label={t('Future release')} />
                )}
              </>
            ),
            subTitle: t(mode, { context: 'poolModeDescription' }),
            disabled: store.isEdit || mode === 'MANUAL',
          }))}
          value="AUTOMATED"
          onChange={() => undefined}
        />
      </Section>
      <Section title={t('Clone type')}>
        <RadioTile<CloneType>
          options={CLONE_TYPES.map((type) => ({
            value: type,
            title: t(type, { context: 'cloneType' }),
            subTitle: t(type, { context: 'cloneTypeDescription' }),
            disabled: store.isEdit,
          }))}
          value={step.cloneType}
          onChange={(type) => step.setCloneType(type)}
        />
      </Section>
      <Section
        title={t('Protocol profiles')}
        subTitle={t(
          'Select the protocol profiles that will be assigned to the workstations in the pool',
        )}
      >
        <ProtocolProfilesSelector
          values={step.protocolProfileIds}
          onChange={(profiles) => step.setProfiles(profiles.map((profile) => profile.id))}
        />
      </Section>
    </div>
  );
});
