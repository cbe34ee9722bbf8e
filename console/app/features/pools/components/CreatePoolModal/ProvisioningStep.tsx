/*
 * Binds the provisioning controls of the pool wizard to MobX stores and keeps no state of its own.
 * The exported step takes the pool store from context and hands its parts to the smaller
 * components; edits go back through the stores' setters, and a component redraws when a value it
 * has read changes. Which sizing controls appear is decided by the has... flags of the step store,
 * so those rules are changed there and not in the markup. Hiding a control does not reset its
 * value: the store decides what is validated and sent.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner, Input, RadioTile, SegmentedControl, Tooltip } from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import { FieldInput } from '@console/lib/form';
import { Section, ToggleSection } from '@console/shared/page';
import { SliderInput } from '@console/shared/resourceRange';
import {
  MAX_POOLSIZE,
  PROVISION_MODES,
  ROAMING_PROFILES_CAPABILITY,
  USER_ASSIGNMENT_TYPES,
  type ProvisionMode,
  type UserAssignmentType,
} from '../../workstationPools/constants';
import { ClearProfiles } from '../ClearProfiles/ClearProfiles';
import { useWorkstationPoolStore } from './context';
import { DELAY_TYPES, type DelayStore, type DelayType } from './stores/delay-store';
import { PROFILE_DISK_LIMIT_MAX_GB } from './stores/floating-profiles-store';
import type { ProvisioningStepStore } from './stores/provisioning-step-store';
import classes from './CreatePoolModal.module.css';

/**
 * Edits one DelayStore, showing the minutes only while the type is AFTER. The minutes stay a
 * string in the store, so half-typed text such as "" or "1." can be held and marked invalid
 * instead of being turned into a number. Switching to NEVER and back to AFTER brings the same
 * minutes back, because setType() leaves the period alone.
 */
const DelaySelector = observer(function DelaySelector({
  store,
  locator,
}: {
  /**
   * The reference stays the same while its fields change, so the component has to be an observer
   * to redraw.
   */
  store: DelayStore;
  /**
   * Also the prefix for the inner controls: "delete-delay" gives "delete-delay-type" and
   * "delete-delay-minutes".
   */
  locator: string;
}) {
  const { t } = useTranslation('pools');
  return (
    <div className={classes.row} data-locator={locator}>
      <SegmentedControl<DelayType>
        segments={DELAY_TYPES.map((type) => ({
          value: type,
          label: t(type, { context: 'delay' }),
        }))}
        value={store.type}
        onChange={(type) => store.setType(type)}
        locator={`${locator}-type`}
      />
      {store.type === 'AFTER' && (
        <Input
          type="input"
          value={store.period}
          onChange={(text) => store.setPeriod(text)}
          textLeading={t('Minutes')}
          error={
            store.isValid
              ? null
              : { message: 'validator:should be greater than {{value}}', values: { value: 0 } }
          }
          showErrorImmediately
          locator={`${locator}-minutes`}
        />
      )}
    </div>
  );
});

/**
 * Shows the store's computer-name finding as a warning only: the step's isValid does not consult
 * it, so a pattern with this banner can still pass. The finding depends on the machine limit as
 * well as on the pattern, so moving the maximum from 9 to 10 can bring up the banner without an
 * edit to the name, as the last number gains a digit.
 */
const NamingPatternWarning = observer(function NamingPatternWarning({
  step,
}: {
  step: ProvisioningStepStore;
}) {
  const { t } = useTranslation('pools');
  const finding = step.namingPatternIsNotForComputerName;
  if (!finding) return null;
  // The index is absent when building or checking a name threw an unexpected error, and 0 then
  // picks the general header. Index 1 picks it too, since even the first name fails. A finding at
  // 50 means that name 1 passed and name 50 did not, so the header mentions 50.
  const index = finding.vmIndex ?? 0;
  return (
    <Banner
      type="warning"
      header={
        index > 1
          ? t('Naming pattern is not suitable for computer name constraints for big {{n}}', {
              n: index,
            })
          : t('Naming pattern is not suitable for computer name constraints')
      }
      description={`${t('Error details')}: ${String(t(finding.message, finding.values ?? {}))}`}
      locator="naming-pattern-warning"
    />
  );
});

/**
 * Lets profiles be configured only while a pool is being created. In edit mode the toggle is
 * disabled and the limit is read-only, but ClearProfiles appears, because the store then holds the
 * ids of an existing pool and its cluster. Switching profiles on also sets the spare machines to
 * 0, through a reaction in the step store.
 */
const FloatingProfiles = observer(function FloatingProfiles({
  step,
  isEdit,
}: {
  step: ProvisioningStepStore;
  isEdit: boolean;
}) {
  const { t } = useTranslation('pools');
  const profiles = step.floatingProfiles;
  // Built once so that both branches below draw the same section, with or without the tooltip
  // around it.
  const toggle = (
    <ToggleSection
      variant="bordered"
      title={t('Enable floating profiles')}
      subTitle={t(
        'The profile with their settings and data is saved between sessions and attached to a new VM at sign-in',
      )}
      value={profiles.enabled}
      onChange={(value) => profiles.setEnabled(value)}
      disabled={isEdit}
    >
      <Section variant="bordered" size="sm" title={t('Configuration')}>
        <Input
          type="number"
          label={t('Profile disk limit per user, GB')}
          value={profiles.diskLimitGb}
          onChange={(text) => profiles.setDiskLimitGb(text)}
          min={1}
          max={PROFILE_DISK_LIMIT_MAX_GB}
          step={1}
          readOnly={isEdit}
          locator="profile-disk-limit"
        />
        {isEdit && <ClearProfiles clusterId={profiles.clusterId} poolId={profiles.poolId} />}
      </Section>
    </ToggleSection>
  );
  // The tooltip is added only in edit mode, where it explains why the controls do not respond.
  return (
    <div data-locator="floating-profiles">
      {isEdit ? (
        <Tooltip content={t('This change will be available in the next release')}>{toggle}</Tooltip>
      ) : (
        toggle
      )}
    </div>
  );
});

/** How the pool's machines are named, created, handed out, sized, powered off and deleted. */
export const ProvisioningStep = observer(function ProvisioningStep() {
  const { t } = useTranslation('pools');
  // The capability only decides here whether the profiles section is drawn; the store asks its own
  // hasRoamingProfiles() before it loads or sends the profile settings.
  const { has } = useCapabilities();
  const store = useWorkstationPoolStore();
  const step = store.provisioningStep;
  // Governs the deletion delay and the profiles. The store applies the same condition in isValid
  // and getProps(), so a bad value in a section hidden by it neither blocks the wizard nor goes
  // out with a new pool.
  const floating = step.userAssignmentType === 'FLOATING';
  // Upper end of the spare slider. With a maximum of 20 it is 20; with dynamic sizing there is no
  // maximum, so a minimum of 5 makes it 5. The order matters, because on-demand pools with a
  // custom size have both limits and the maximum must win.
  const spareMax = step.hasMaxMachines
    ? step.maximumMachines
    : step.hasMinMachines
      ? step.minimumMachines
      : MAX_POOLSIZE;
  // The user assignment type is locked for an existing pool, while the provision mode stays
  // editable. The minimum slider ends at the current maximum when there is one, so lowering the
  // maximum shortens its range, and the store's reaction pulls the stored minimum down to match.
  return (
    <div className={classes.step} data-locator="pool-provisioning-step">
      <Section
        title={t('Workstation naming pattern')}
        subTitle={t(
          'You can place the automatically generated number anywhere else in the name by using a token {n}',
        )}
      >
        <FieldInput
          store={step.namingPattern}
          autoFocus
          hint={<TextTrans ns="pools" i18nKey="namingPatternHint" components={{ b: <b /> }} />}
          locator="naming-pattern"
        />
        <NamingPatternWarning step={step} />
      </Section>
      <Section title={t('Provision mode')}>
        <RadioTile<ProvisionMode>
          orientation="vertical"
          options={PROVISION_MODES.map((mode) => ({
            value: mode,
            title: t(mode, { context: 'provisionMode' }),
            subTitle: t(mode, { context: 'provisionModeSubTitle' }),
          }))}
          value={step.provisioningMode}
          onChange={(mode) => step.setProvisioningMode(mode)}
        />
      </Section>
      <Section title={t('User assignment type')}>
        <RadioTile<UserAssignmentType>
          options={USER_ASSIGNMENT_TYPES.map((type) => ({
            value: type,
            title: t(type, { context: 'userAssignmentTypeTitle' }),
            subTitle: t(type, { context: 'userAssignmentTypeSubTitle' }),
            disabled: store.isEdit,
          }))}
          value={step.userAssignmentType}
          onChange={(type) => step.setUserAssignmentType(type)}
        />
      </Section>
      <Section title={t('Pool sizing')}>
        {step.hasCustomPoolSizing && (
          <SegmentedControl<'custom' | 'dynamic'>
            fullWidth
            segments={[
              { value: 'custom', label: t('Custom') },
              { value: 'dynamic', label: t('Dynamic (Auto-scale)') },
            ]}
            value={step.isCustomPoolSize ? 'custom' : 'dynamic'}
            onChange={(value) => step.setIsCustomPoolSize(value === 'custom')}
            locator="pool-sizing"
          />
        )}
        <div className={classes.row}>
          {step.hasMaxMachines && (
            <SliderInput
              title={t('Maximum machines')}
              hint={t(
                'Maximum number of virtual machines (VMs) that can be created in the Workstation pool',
              )}
              value={step.maximumMachines}
              onChange={(value) => step.setMaximumMachines(value)}
              min={1}
              max={MAX_POOLSIZE}
              maximumFractionDigits={0}
              error={step.maximumError}
              checksBounds
              boundsBelow
              locator="maximum-machines"
            />
          )}
          {step.hasMinMachines && (
            <SliderInput
              title={t('Minimum machines')}
              hint={t('Minimum number of VMs allocated to the pool')}
              value={step.minimumMachines}
              onChange={(value) => step.setMinimumMachines(value)}
              min={0}
              max={step.hasMaxMachines ? step.maximumMachines : MAX_POOLSIZE}
              maximumFractionDigits={0}
              error={step.minimumError}
              checksBounds
              boundsBelow
              locator="minimum-machines"
            />
          )}
          {step.hasSpareMachines && (
            <SliderInput
              title={t('Ready-to-use spare machines (powered on automatically)')}
              hint={
                step.isSpareDisabled
                  ? `${t('Number of pre-created and powered-on VMs in the Workstation pool, ready for immediate user connection')} ${t('VMs cannot be pre-created while floating profiles are enabled')}`
                  : t(
                      'Number of pre-created and powered-on VMs in the Workstation pool, ready for immediate user connection',
                    )
              }
              value={step.spareMachines}
              onChange={(value) => step.setSpareMachines(value)}
              min={0}
              max={spareMax}
              maximumFractionDigits={0}
              error={step.spareError}
              disabled={step.isSpareDisabled}
              checksBounds
              boundsBelow
              locator="spare-machines"
            />
          )}
        </div>
      </Section>
      <Section title={t('Automatically power off after disconnect')}>
        <DelaySelector store={step.powerOffAfterDisconnect} locator="power-off-delay" />
      </Section>
      {floating && (
        <Section
          title={t('Delete or refresh machine after power off')}
          subTitle={t('For floating user assignment choose whether to refresh machines')}
        >
          <DelaySelector store={step.deleteVmAfterPowerOff} locator="delete-delay" />
        </Section>
      )}
      {floating && has(ROAMING_PROFILES_CAPABILITY) && (
        <Section title={t('Floating profiles')}>
          <FloatingProfiles step={step} isEdit={store.isEdit} />
        </Section>
      )}
    </div>
  );
});
