/*
 * Reads the wizard's choices back before they are submitted. The values come straight from the
 * step stores in the shared `ClusterStore`, so the summary reflects the current edits and holds no
 * copy of its own. The balancer sections appear just when the balancer is enabled, and a switch
 * not yet chosen shows as a dash. `WLBProfile` and `GlobalWBLConfiguration` are exported pieces
 * that need the same context.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup, StatusIndicator } from '@kit';
import { Section } from '../../../../shared/page';
import { ScheduleView } from '../../../../shared/schedules';
import { InternalPort } from '../networking/InternalPort';
import { CpuWeights, ThresholdsView } from '../thresholds/ThresholdsView';
import { useClusterStore } from '../../stores/cluster-store-context';

/**
 * Shows a boolean as a coloured status with a text, so the state does not depend on colour alone.
 */
function Enabled({ value }: { value: boolean }) {
  const { t } = useTranslation('clusters');
  return (
    <StatusIndicator
      type={value ? 'info' : 'neutral'}
      label={value ? t('Enabled') : t('Disabled')}
    />
  );
}

/** One default profile of the wizard, read out. */
export const WLBProfile = observer(function WLBProfile({
  profile,
}: {
  /**
   * Doubles as the key into `thresholdProfile`, so the names must match the store's.
   */
  profile: 'regular' | 'critical';
}) {
  const { t } = useTranslation('clusters');
  // Takes the live profile store that the threshold step edits. The schedule is shown from
  // `toPayload()`, with the timezone passed separately, so the reader sees the form the schedule
  // is serialised to. Missing thresholds would appear as a dash.
  const store = useClusterStore().thresholdProfile[profile];
  return (
    <FactoidsGroup columns={2}>
      <Factoid title={t('Optimization mode')}>{t(store.optimizationMode)}</Factoid>
      <Factoid title={t('Profile Thresholds')}>
        <ThresholdsView thresholds={store.thresholds} />
      </Factoid>
      <Factoid title={t('Balancing Schedule')} span={2}>
        <ScheduleView cron={store.schedule.toPayload()} timezone={store.schedule.tzId} />
      </Factoid>
    </FactoidsGroup>
  );
});

export const GlobalWBLConfiguration = observer(function GlobalWBLConfiguration() {
  const { t } = useTranslation('clusters');
  // The store keeps the CPU weight alone, and the RAM weight is the remainder: 70 gives 70 / 30.
  // Storing both would allow pairs that do not add up to 100.
  const { cpuWeight } = useClusterStore().weightsStep;
  return (
    <Factoid title={t('Current weights')}>
      <CpuWeights weights={{ cpu: cpuWeight, ram: 100 - cpuWeight }} />
    </Factoid>
  );
});

export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('clusters');
  const store = useClusterStore();
  // Both steps are read during render inside `observer`, so a change of name, switch or port
  // redraws the summary. `enabledWLB` is used twice: as a status in the first section, and as the
  // condition for the three balancer sections at the end.
  const { configurationStep: config, networkingStep: net } = store;
  return (
    <>
      <Section title={t('Configuration')}>
        <FactoidsGroup columns={3}>
          <Factoid title={t('Cluster name')} locator="summary-name">
            {config.name.value}
          </Factoid>
          <Factoid title={t('High Availability mode for Cluster VMs')}>
            <Enabled value={config.enabledFaultTolerance} />
          </Factoid>
          <Factoid title={t('Enable Workload Balancer')}>
            <Enabled value={config.enabledWLB} />
          </Factoid>
        </FactoidsGroup>
      </Section>
      <Section title={t('Networking')}>
        {/* The switch above its two ports: an adapter's name and subnet need half the width. */}
        <FactoidsGroup columns={2}>
          <Factoid title={t('Attached Switch')} span={2}>
            {net.selectedDSwitch ? (
              <Chip iconLeading="systems__dswitch" label={net.selectedDSwitch.name} />
            ) : (
              '-'
            )}
          </Factoid>
          <Factoid title={t('HALVEX Remote Protocol')}>
            <InternalPort port={net.selectedPorts.HALVEX_PROTOCOL} />
          </Factoid>
          <Factoid title={t('{{appName}} Internal Server (High Loaded)')}>
            <InternalPort port={net.selectedPorts.IS} />
          </Factoid>
        </FactoidsGroup>
      </Section>
      {config.enabledWLB && (
        <>
          <Section title={t('Global WLB configuration')}>
            <GlobalWBLConfiguration />
          </Section>
          <Section title={t('WLB Regular Profile')}>
            <WLBProfile profile="regular" />
          </Section>
          <Section title={t('WLB Critical Profile')}>
            <WLBProfile profile="critical" />
          </Section>
        </>
      )}
    </>
  );
});
