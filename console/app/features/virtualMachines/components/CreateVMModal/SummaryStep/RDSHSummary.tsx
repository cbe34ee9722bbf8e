/*
 * Reads the session host settings from the hardware store and lists them as facts, with a dash for
 * what isn't set. It returns a fragment, so the parent supplies the grid around it. As an observer
 * it follows later changes of the settings and of the adapter list.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Chip, Factoid } from '@kit';
import type { VirtualHardwareStore } from '../VirtualHardwareStep/store';
import classes from './SummaryStep.module.css';

/** The facts of the session host settings that the create task carries. */
export const RDSHSummary = observer(function RDSHSummary({
  store,
}: {
  store: VirtualHardwareStore;
}) {
  const { t } = useTranslation('virtualMachines');
  const rdsh = store.rdshSettings;
  // The settings keep only the adapter's id. If none is chosen, or the adapter is no longer in the
  // list, find gives undefined and the fact shows a dash.
  const adapter = store.adapters.list.find((entry) => entry.id === rdsh.vmPortId);
  // Protocol and windows mode are translated with a context, so a new value needs its own
  // contextual key in each language.
  return (
    <>
      <Factoid title={t('Preferred connection protocol')} locator="summary-rdsh-protocol">
        {t(rdsh.protocol, { context: 'protocol' })}
      </Factoid>
      <Factoid title={t('Network Adapter')} locator="summary-rdsh-adapter">
        {adapter ? (
          <AvatarItem
            size="sm"
            icon="systems__physical_adapter"
            primaryLabel={adapter.name.value}
          />
        ) : (
          '-'
        )}
      </Factoid>
      <Factoid title={t('Domain')} locator="summary-rdsh-domain">
        {rdsh.domain.value || '-'}
      </Factoid>
      <Factoid title={t('Username')} locator="summary-rdsh-username">
        {rdsh.username.value || '-'}
      </Factoid>
      <Factoid title={t('Applications')} locator="summary-rdsh-applications">
        {rdsh.applications.length > 0 ? (
          <div className={classes.chips}>
            {rdsh.applications.map((application, i) => (
              <Chip key={i} type="info" iconLeading="file__app" label={application.name} />
            ))}
          </div>
        ) : (
          '-'
        )}
      </Factoid>
      <Factoid title={t('Application windows mode')} locator="summary-rdsh-windows-mode">
        {t(rdsh.windowsMode, { context: 'windowsMode' })}
      </Factoid>
    </>
  );
});
