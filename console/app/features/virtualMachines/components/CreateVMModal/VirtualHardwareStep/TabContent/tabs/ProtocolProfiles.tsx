/*
 * Places the protocol profile settings under the step's usual header. The store is passed through
 * without being read, so this wrapper needs no observer; reading an observable from it here would
 * require one for the page to stay up to date.
 */
import { useTranslation } from 'react-i18next';
import { ProtocolProfileSettings } from '../../../../ProtocolProfileSettings/ProtocolProfileSettings';
import type { ProtocolProfileSettingsStore } from '../../../../ProtocolProfileSettings/store';
import { Header } from '../../Header';
import classes from './tabs.module.css';

export function ProtocolProfilesTab({ store }: { store: ProtocolProfileSettingsStore }) {
  const { t } = useTranslation('virtualMachines');
  return (
    <div className={classes.page} data-locator="protocol-profiles-tab">
      <Header
        resourceType="protocolProfiles"
        title={t('Protocol & Display')}
        subTitle={t('Assign protocol profiles to the virtual machine')}
      />
      <ProtocolProfileSettings store={store} />
    </div>
  );
}
