/*
 * Collects the first answers of a restore: the machines, the way each is replaced and the reason.
 * Every field is controlled by the step store: its value is read from there during the observer's
 * render and each change goes back through a setter, so the entries do not depend on this
 * component staying mounted.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { Section } from '@console/shared/page';
import { VirtualMachinesSelector } from '@console/shared/resourceSelectors';
import { REASON_MAX_LENGTH } from '../model';
import type { GeneralStepStore } from '../stores/general-step-store';
import type { RestoreSourceVm } from '../stores/restoreModelPort';
import { ReplacementBehavior } from './ReplacementBehavior';

/**
 * The machines a restore offers: those at rest or running, not those on their way between
 * states, whose replacement the server would refuse.
 */
export const RESTORABLE_STATUSES = ['STOPPED', 'RUNNING', 'PAUSED', 'DEGRADED'] as const;

/** Which machines, how each is replaced, and why. */
export const RestoreGeneralStep = observer(function RestoreGeneralStep({
  step,
}: {
  /**
   * Holds the answers for as long as the caller keeps the store; this component adds no state to
   * it.
   */
  step: GeneralStepStore;
}) {
  const { t } = useTranslation('backups');
  // The selector takes ids but returns records, which are asserted to be RestoreSourceVm. The
  // compiler therefore does not check that the selector supplies the fields the store reads, so a
  // change to either type has to be compared by hand.
  return (
    <div style={{ display: 'grid', gap: 24 }} data-locator="restore-general-step">
      <Section
        title={t('VMs to restore')}
        subTitle={t('Select the virtual machines to be restored')}
      >
        <VirtualMachinesSelector
          values={step.vmIds}
          onChange={(records) => step.setVMs(records as RestoreSourceVm[])}
          statuses={RESTORABLE_STATUSES}
          withBackups
        />
      </Section>
      <Section
        title={t('VM Replacement Behavior')}
        subTitle={t(
          'It is necessary to determine the behavior of replacing it with the restored one',
        )}
      >
        <ReplacementBehavior value={step.behavior} onChange={(value) => step.setBehavior(value)} />
      </Section>
      <Section
        title={t('Reason')}
        subTitle={t('Type in the reason for performing this restore operation')}
      >
        <Input
          type="textarea"
          label={t('Restore reason')}
          value={step.reason}
          maxLength={REASON_MAX_LENGTH}
          onChange={(text) => step.setReason(text)}
          locator="restore-reason"
        />
      </Section>
    </div>
  );
});
