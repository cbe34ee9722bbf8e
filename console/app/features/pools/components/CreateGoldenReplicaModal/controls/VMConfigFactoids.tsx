/*
 * Shows the CPU, RAM and system of a machine as facts, leaving a value empty where the
 * configuration lacks it. It returns a bare fragment, so the facts become direct children of the
 * caller's group and take part in its columns.
 */
import { useTranslation } from 'react-i18next';
import { Factoid } from '@kit';
import { FormatCount, FormatStorage } from '@console/lib/formatters';
import { OperatingSystem } from '@console/shared/resourceChips';
import type { VmConfig } from '../stores/configuration-step-store';

/** Five facts of a machine configuration, for a four-column fact group. */
export function VMConfigFactoids({ vm }: { vm?: VmConfig | null }) {
  const { t } = useTranslation('pools');
  // A gap at any level ends as undefined, and the checks below compare with undefined rather than
  // test for truth, so a figure of 0 is still shown.
  const compute = vm?.compute;
  return (
    <>
      <Factoid title={t('Maximum CPUs')}>
        {compute?.vCpuCount?.max !== undefined && (
          <FormatCount value={compute.vCpuCount.max} unit="vCPU" />
        )}
      </Factoid>
      <Factoid title={t('Guaranteed CPUs')}>
        {compute?.vCpuCount?.guaranteed !== undefined && (
          <FormatCount value={compute.vCpuCount.guaranteed} unit="vCPU" />
        )}
      </Factoid>
      <Factoid title={t('Maximum RAM')}>
        {compute?.ramSizeMB?.max !== undefined && (
          <FormatStorage value={compute.ramSizeMB.max} unit="MB" />
        )}
      </Factoid>
      <Factoid title={t('Guaranteed RAM')}>
        {compute?.ramSizeMB?.guaranteed !== undefined && (
          <FormatStorage value={compute.ramSizeMB.guaranteed} unit="MB" />
        )}
      </Factoid>
      <Factoid title={t('OS')} span={4}>
        {vm ? <OperatingSystem label={vm.label} /> : undefined}
      </Factoid>
    </>
  );
}
