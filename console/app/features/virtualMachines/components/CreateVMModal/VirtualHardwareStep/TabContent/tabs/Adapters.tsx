/*
 * Lists the machine's network adapters as cards under a header with their count. It changes
 * nothing itself: adding and deleting go through callbacks to the owner of the list, and the
 * observer re-renders when an observable list changes. The open tab is read from context and
 * handed to each card, together with the cluster and switch the adapters belong to.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { Section } from '../../../../../../../shared/page';
import { useActualTab } from '../../context';
import { Header } from '../../Header';
import type { Adapter } from '../../store/adapter';
import { AdapterView } from '../Adapter/Adapter';
import classes from './tabs.module.css';

export interface NetworkAdaptersTabProps {
  /**
   * Read-only here, so a change has to go through onAdd and onDelete.
   */
  adapters: readonly Adapter[];
  clusterId?: string | null;
  dSwitchId?: string;
  onAdd: () => void;
  /**
   * Called with the adapter's id, which is also the React key of its card, so ids must be unique
   * within the list.
   */
  onDelete: (id: string) => void;
}

/** The machine's network adapters, one card each. */
export const NetworkAdaptersTab = observer(function NetworkAdaptersTab({
  adapters,
  clusterId,
  dSwitchId,
  onAdd,
  onDelete,
}: NetworkAdaptersTabProps) {
  const { t } = useTranslation('virtualMachines');
  const { tab } = useActualTab();
  // Builds the add button for two places, the header and the end of the list. They share one
  // action but need different locators so that each can be found on its own.
  const addButton = (locator: string, fullWidth = false) => (
    <Button
      type="primary"
      size="sm"
      icon="navigation__add"
      onClick={onAdd}
      locator={locator}
      fullWidth={fullWidth}
    >
      {t('Add network adapter')}
    </Button>
  );
  // The card section, with its bottom button, appears only when there is at least one adapter; the
  // header button is there either way. isSingle is true for exactly one adapter, so it changes on
  // the remaining card when the second to last one is deleted.
  return (
    <div className={classes.page} data-locator="network-tab">
      <Header
        resourceType="network"
        title={t('Network Adapters')}
        subTitle={t('{{count}} network adapters', { count: adapters.length })}
        actions={addButton('add-network-adapter-btn')}
      />
      {adapters.length > 0 && (
        <Section title={t('Network adapters')} variant="cards">
          <div className={classes.stack}>
            {adapters.map((adapter) => (
              <AdapterView
                key={adapter.id}
                adapter={adapter}
                onDelete={() => onDelete(adapter.id)}
                clusterId={clusterId}
                dSwitchId={dSwitchId}
                isSingle={adapters.length === 1}
                actualTab={tab}
              />
            ))}
            {addButton('add-network-adapter-btn-bottom', true)}
          </div>
        </Section>
      )}
    </div>
  );
});
