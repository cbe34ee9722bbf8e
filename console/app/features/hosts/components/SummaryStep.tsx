/*
 * Shows a read-only summary of the host wizard, taken from the store that its steps fill in. The
 * summary step reads the configuration, networking and local storage parts of that store and gives
 * each its own section. The chosen adapter is handed on to a helper component, which works out its
 * description, switch, DHCP mode and pool. Nothing is written back, and the observer wrapper
 * renders the step again when the observed values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup } from '@kit';
import { Section } from '../../../shared/page';
import type { InternalAdapter } from '../../../lib/api/resources/networks';
import { IconValue, useDhcpMode, useInternalAdapterDescription } from './Communication';
import { useHostStore } from './host-store-context';
import classes from './hosts.module.css';
import { BoundChips } from './NetworkingStep';

/** The adapter the host will talk through, its switch, DHCP mode and pool. */
function CommunicationSummary({ adapter }: { adapter: InternalAdapter | null }) {
  const { t } = useTranslation('hosts');
  // Both hooks run on every render, also with a null adapter, because React needs the same hooks
  // in the same order each time.
  const description = useInternalAdapterDescription(adapter);
  const mode = useDhcpMode(adapter?.dhcpRef?.type);
  // An adapter may lack a switch or a DHCP reference. The name is then undefined and the field
  // gets null, so no icon is left standing without a text.
  const switchName = adapter?.dswitchRef?.name;
  const pool = adapter?.dhcpRef?.name;
  return (
    <FactoidsGroup columns={2}>
      <Factoid
        title={t('Communication with the {{appName}} Internal Server')}
        locator="summary-communication"
      >
        {description ? <IconValue icon="systems__physical_adapter">{description}</IconValue> : null}
      </Factoid>
      <Factoid title={t('Distributed Virtual Switch')} locator="summary-dswitch">
        {switchName ? <IconValue icon="systems__dswitch">{switchName}</IconValue> : null}
      </Factoid>
      <Factoid title={t('DHCP mode')} locator="summary-dhcp-mode">
        {mode}
      </Factoid>
      <Factoid title={t('Current DHCP Pool')} locator="summary-dhcp-pool">
        {pool ? <IconValue icon="systems__dhcp">{pool}</IconValue> : null}
      </Factoid>
    </FactoidsGroup>
  );
}

/** What the wizard will send, read out before "Create". */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore();
  // The three parts are read from the store during render, which is what lets the observer follow
  // them; copies kept in local state would go stale.
  const { configurationStep: config, networkingStep: net, localStorageStep: storages } = store;
  // A row counts only when both its name and its path are filled in. Of the rows "data" with
  // "/mnt/data" and "logs" with an empty path, only the first becomes a chip, and with no complete
  // row the section shows "-".
  const created = storages.storages.filter((row) => row.name.value && row.path.value);
  return (
    <>
      <Section title={t('configuration')}>
        <FactoidsGroup columns={4}>
          <Factoid title={t('Name')} locator="summary-name">
            {config.name.value}
          </Factoid>
          <Factoid title={t('Cluster')}>
            {config.cluster && <IconValue icon="systems__cluster">{config.cluster.name}</IconValue>}
          </Factoid>
          <Factoid title={t('IP address')} locator="summary-address">
            {config.ip.value || null}
          </Factoid>
          <Factoid title={t('Port')} locator="summary-port">
            {config.port || null}
          </Factoid>
        </FactoidsGroup>
        <CommunicationSummary adapter={config.connectionPort} />
      </Section>
      <Section title={t('networking')}>
        <FactoidsGroup columns={1}>
          {net.dSwitches.map((dSwitch) => (
            <Factoid
              key={dSwitch.id}
              title={dSwitch.name}
              locator={`summary-switch ${dSwitch.name}`}
            >
              <BoundChips store={net} dSwitch={dSwitch} />
            </Factoid>
          ))}
        </FactoidsGroup>
      </Section>
      <Section title={t('localStorage')}>
        <div className={classes.chips} role="list" data-locator="summary-storages">
          {created.length === 0
            ? '-'
            : created.map((row) => (
                <Chip
                  key={row.id}
                  iconLeading="systems__disk_storage"
                  label={`${row.name.value}: ${row.path.value}`}
                />
              ))}
        </div>
      </Section>
    </>
  );
});
