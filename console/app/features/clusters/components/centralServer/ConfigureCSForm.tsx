// The placement form: how many central-server machines, and on which hosts.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Slider, Text } from '@kit';
import { useCreationDialogs } from '../../../../shared/resourceSelectors/creation-dialogs';
import type { ConfigureCSStore } from '../../stores/configure-cs-store';
import { HostsOfCsTable } from './HostsOfCsTable';
import classes from './hosts-of-cs.module.css';

export interface ConfigureCSFormProps {
  /**
   * The slider and the hosts table work on this same store, so activating hosts in one can move
   * the range of the other.
   */
  store: ConfigureCSStore;
  clusterId: string;
}

/**
 * As an observer, the form redraws when the store counts it reads change. The slider's top is the
 * active count but at least 1, so its range stays valid: three active hosts give 1 to 3, none
 * gives 1 to 1 with a limit of 0. Values are rounded before they reach the store.
 */
export const ConfigureCSForm = observer(function ConfigureCSForm({
  store,
  clusterId,
}: ConfigureCSFormProps) {
  const { t } = useTranslation('centralServer');
  const { CreateUpdateHostModal } = useCreationDialogs();
  // The host dialog is mounted only while this is true, so each opening starts from fresh state.
  // After a host is created the store is set up again without being awaited, and closing the
  // dialog does not depend on it.
  const [addingHost, setAddingHost] = useState(false);
  return (
    <div className={classes.form} data-locator="configure-cs-form">
      <section aria-label={t('Central Server VMs')} className={classes.formSection}>
        <Text type="heading_sm">{t('Central Server VMs')}</Text>
        <Text type="body_long_sm">{t('Desired number of central server virtual machines')}</Text>
        <Slider
          value={store.resultCount}
          min={1}
          max={Math.max(store.activeCount, 1)}
          limit={store.activeCount}
          step={1}
          showActualValue
          onChange={(value) => store.setCsvmCount(Math.round(value))}
          locator="csvm-count"
        />
      </section>
      <section aria-label={t('Hosts of CS')} className={classes.formSection}>
        <div className={classes.sectionHeader}>
          <div>
            <Text type="heading_sm">{t('Hosts of CS')}</Text>
            <Text type="body_long_sm">{t('Configure active hosts for CSVM deploy')}</Text>
          </div>
          <Button type="primary" size="sm" onClick={() => setAddingHost(true)} locator="add-host">
            {t('Add Host')}
          </Button>
        </div>
        <HostsOfCsTable clusterId={clusterId} store={store} />
      </section>
      {addingHost && (
        <CreateUpdateHostModal
          clusterId={clusterId}
          close={() => setAddingHost(false)}
          onCreated={() => void store.setup(true)}
        />
      )}
    </div>
  );
});
