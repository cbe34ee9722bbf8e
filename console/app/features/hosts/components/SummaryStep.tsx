import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup } from '@kit';
import { Section } from '../../../shared/page';
import { useHostStore } from './host-store-context';
import classes from './hosts.module.css';
import { BoundChips } from './NetworkingStep';

/** What the wizard will send, read out before "Create". */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore();
  const { configurationStep: config, networkingStep: net, localStorageStep: storages } = store;
  const created = storages.storages.filter((row) => row.name.value && row.path.value);
  return (
    <>
      <Section title={t('configuration')}>
        <FactoidsGroup columns={3}>
          <Factoid title={t('Name')} locator="summary-name">
            {config.name.value}
          </Factoid>
          <Factoid title={t('Cluster')}>{config.cluster?.name ?? '-'}</Factoid>
          <Factoid title={t('IP address')} locator="summary-address">
            {`${config.ip.value}:${config.port}`}
          </Factoid>
        </FactoidsGroup>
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
