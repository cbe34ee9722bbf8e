/*
 * Shows one network adapter as a collapsible card in which edits go directly to the adapter's
 * store. The card's header sums up the port group, address and model, and its body holds the
 * editors for them next to read-only values. Whether the card is open is local state, seeded from
 * the tab at mount and later driven by tab changes, while the user can still toggle it by hand.
 * Being an observer, the card redraws when the store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Factoid, SegmentedControl } from '@kit';
import { FieldInput } from '../../../../../../../lib/form/FieldInput';
import { IPInput } from '../../../../../../../lib/ip';
import { Section } from '../../../../../../../shared/page';
import { PortGroupSelector } from '../../../../../../../shared/resourceSelectors';
import { AdapterSummary } from './AdapterSummary';
import { DeviceCard } from '../../DeviceCard';
import type { ActualTab } from '../../store';
import type { Adapter } from '../../store/adapter';
import { IPModeSelector } from './IPModeSelector';
import classes from '../devices.module.css';

/** The adapter models the server offers. */
export const NETWORK_MODELS = ['RTL_8139', 'VIRTIO'] as const;

/**
 * The card edits the adapter itself but leaves deletion to its owner through onDelete.
 */
export interface AdapterViewProps {
  adapter: Adapter;
  onDelete: () => void;
  /**
   * Null is turned into undefined before it reaches the port group selector.
   */
  clusterId?: string | null;
  dSwitchId?: string;
  /**
   * Read only when the card mounts: a lone adapter starts open, but adding or removing others
   * later does not change the card through this prop.
   */
  isSingle: boolean;
  /**
   * Compared by reference, so a new tab object counts as a move even if its contents are the same.
   */
  actualTab: ActualTab;
}

/**
 * Matches the adapter by identity, not by id. The network section's own tab carries no adapter and
 * so matches no card.
 */
const isOwnTab = (tab: ActualTab, adapter: Adapter) =>
  tab.value === 'network' && tab.adapter === adapter;

/** One network adapter: its port group, address and model. */
export const AdapterView = observer(function AdapterView({
  adapter,
  onDelete,
  clusterId,
  dSwitchId,
  isSingle,
  actualTab,
}: AdapterViewProps) {
  const { t } = useTranslation('virtualMachines');
  // The initializer runs once, at mount. An adapter that is neither alone nor the open tab's
  // target starts collapsed.
  const [isExpanded, setIsExpanded] = useState(() => isSingle || isOwnTab(actualTab, adapter));
  // Remembers the tab from the first render; the setter is left out on purpose of this being a
  // fixed reference value.
  const [firstTab] = useState(actualTab);
  // Without the comparison to the first tab, the effect would run right after mount and collapse a
  // lone adapter that was opened while the tab was the plain network section. After a move, the
  // card of the tab's adapter opens and the others collapse. The adapter is a dependency because
  // the match is made against it.
  useEffect(() => {
    // The card keeps its first state until the open tab moves.
    if (actualTab !== firstTab) setIsExpanded(isOwnTab(actualTab, adapter));
  }, [actualTab, firstTab, adapter]);
  // The typed address is shown only in static mode and once it is valid; a half-typed one falls
  // back to the issued address, so the header never shows an incomplete value.
  const address =
    adapter.ipMode === 'STATIC' && adapter.ip.isValid ? adapter.ip.value : adapter.issuedIp;
  // Empty parts are dropped before joining, so no stray separators remain: with no port group and
  // no address, the model's label stands alone.
  const secondary = [
    adapter.portGroup.value?.name,
    address,
    t(adapter.model, { context: 'networkModel' }),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <DeviceCard
      icon="systems__physical_adapter"
      primaryLabel={adapter.name.value || '-'}
      secondaryLabel={secondary}
      isValid={adapter.isValid}
      onDelete={onDelete}
      isExpanded={isExpanded}
      setIsExpanded={setIsExpanded}
      locator={`adapter-card ${adapter.id}`}
    >
      <Section title={t('Configuration')} variant="bordered">
        <div className={classes.stack}>
          <Section title={t('Name')}>
            <FieldInput store={adapter.name} placeholder={t('Name')} locator="adapter-name" />
          </Section>
          <Section
            title={t('Interface (Will be provided after submission)')}
            subTitle={t('All interface configured automatically by CS')}
          >
            <Factoid title={t('Interface')}>{adapter.interfaceName}</Factoid>
          </Section>
          <Section
            title={t('Port Group')}
            subTitle={t('Select the Port Group that will be the network provider for the VM')}
          >
            <div className={classes.stack}>
              <PortGroupSelector
                clusterId={clusterId ?? undefined}
                dSwitchId={dSwitchId}
                value={adapter.portGroup.id}
                onChange={(portGroup) => adapter.portGroup.setValue(portGroup)}
              />
              <AdapterSummary adapter={adapter} />
            </div>
          </Section>
          <Section
            title={t('IP Address')}
            subTitle={t(
              'You can automatically configure the IP address or specify a static one manually',
            )}
          >
            <div className={classes.stack}>
              <IPModeSelector value={adapter.ipMode} onChange={(mode) => adapter.setIPMode(mode)} />
              {adapter.ipMode === 'AUTO' ? (
                <Factoid title={t('IP Address')}>{adapter.issuedIp ?? '-'}</Factoid>
              ) : (
                <IPInput ip={adapter.ip} locator="adapter-ip" />
              )}
            </div>
          </Section>
          <Section
            title={t('MAC Address (Will be generated automatically)')}
            subTitle={t(
              'All MAC-addresses are configured automatically and synchronized with all other ports by CS',
            )}
          >
            <Factoid title={t('MAC Address')}>{adapter.mac}</Factoid>
          </Section>
          <Section title={t('Model')}>
            <SegmentedControl
              fullWidth
              size="md"
              locator="adapter-model"
              value={adapter.model}
              segments={NETWORK_MODELS.map((model) => ({
                value: model,
                label: t(model, { context: 'networkModel' }),
              }))}
              onChange={(model) => adapter.setModel(model)}
            />
          </Section>
        </div>
      </Section>
    </DeviceCard>
  );
});
