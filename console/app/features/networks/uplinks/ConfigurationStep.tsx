// The uplink dialog's first step: the negotiation and the MTU.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Badge,
  Banner,
  Collapsible,
  SegmentedControl,
  Select,
  type Selection,
  type SelectOption,
} from '@kit';
import { useUnitNames } from '@console/lib/formatters';
import { Section } from '@console/shared/page';
import { InheritableMTU } from '../components/MTUInput';
import { UPLINK_DIALOG } from './dialog-texts';
import { formatSpeedAndDuplex, negotiationsBySpeed, parseNegotiation } from './model';
import { NegotiationValue } from './NegotiationValue';
import type { NegotiationMode } from './rules';
import { useConfigurationStepStore, useUplinkStore } from './uplink-store-context';
import classes from './uplinks.module.css';

/**
 * The id is the negotiation value itself: NegotiationExtra hands it to NegotiationValue for
 * display, and the select's onChange hands it to the store. The name is only the formatted text.
 */
interface NegotiationOption extends SelectOption {
  id: string;
  name: string;
}

/**
 * Defined outside the selector so that its identity stays the same between renders; a component
 * created during a render would be mounted anew each time. It serves both the listed options and
 * the chosen value.
 */
const NegotiationExtra = ({ item }: { item: NegotiationOption }) => (
  <NegotiationValue value={item.id} />
);

/** The fixed negotiations by rising speed, each with its letters and duplex. */
export const NegotiationSelector = observer(function NegotiationSelector() {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const step = useConfigurationStepStore();
  const names = useUnitNames();
  // The names depend on the unit names, so the list is rebuilt when those change and not on each
  // change of the step.
  const options = useMemo(
    () => negotiationsBySpeed().map((id) => ({ id, name: parseNegotiation(id, names).name })),
    [names],
  );
  return (
    <Select<NegotiationOption>
      aria-label={t('Select negotiation')}
      placeholder={t('Select negotiation')}
      value={step.negotiation ?? null}
      options={options}
      getOptionIcon={() => 'systems__physical_adapter'}
      OptionExtraInfoComponent={NegotiationExtra}
      SingleValueExtraInfoComponent={NegotiationExtra}
      onChange={(next: Selection<NegotiationOption>) => {
        // The select's type also allows an empty or a multiple selection. Both are ignored, so the
        // step's negotiation is only ever replaced from here, not cleared.
        if (next && !Array.isArray(next)) step.setNegotiation((next as NegotiationOption).id);
      }}
      locator="uplink-negotiation-select"
    />
  );
});

/**
 * Writes the mode to the step, and ConfigurationStep reads it back to decide whether the list of
 * fixed negotiations is drawn.
 */
export const NegotiationModeSelector = observer(function NegotiationModeSelector() {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const step = useConfigurationStepStore();
  return (
    <SegmentedControl<NegotiationMode>
      fullWidth
      value={step.negotiationMode}
      onChange={(mode) => step.setNegotiationMode(mode)}
      segments={[
        { value: 'AUTO', label: t('Auto-negotiation') },
        {
          value: 'FIXED',
          label: t('Fixed negotiation'),
          extra: <Badge size="sm" type="warning" label={t('Advanced')} />,
        },
      ]}
      locator="uplink-negotiation-mode"
    />
  );
});

/** The uplink's icon and name, with what its hosts run when it exists. */
export const UplinkHeading = observer(function UplinkHeading({ size }: { size: 'lg' | 'md' }) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  // The speed and duplex formatter gets the translator without the dialog's prefix, while the
  // fallback name is looked up under that prefix.
  const { t: translate } = useTranslation('networks');
  const store = useUplinkStore();
  const names = useUnitNames();
  return (
    <AvatarItem
      size={size}
      icon="systems__physical_adapter"
      primaryLabel={store.name ?? t('Distributed Uplink')}
      secondaryLabel={formatSpeedAndDuplex(store.previousState, translate, names)}
    />
  );
});

export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  // The MTU section's title and subtitle are keys of the namespace itself, so they need a
  // translator without the dialog's prefix.
  const { t: root } = useTranslation('networks');
  const store = useUplinkStore();
  const step = store.configurationStep;
  // May be undefined, in which case the inherit label shows "-". With a default of 9000 it ends in
  // "(9000)". The step also supplies isMTUInconsistent, which opens the warning; nothing here
  // stops the user from keeping such a value.
  const switchMTU = step.dSwitchDefaultMTU;
  return (
    <div className={classes.step} data-locator="uplink-configuration-step">
      <UplinkHeading size="lg" />
      <Section title={t('Negotiation')} subTitle={t('Specify negotiation type')}>
        <NegotiationModeSelector />
        {step.negotiationMode === 'FIXED' && store.dSwitchId && <NegotiationSelector />}
      </Section>
      <Section title={root('Default MTU')} subTitle={root('Specify MTU (Bytes)')}>
        <Collapsible isVisible={step.isMTUInconsistent} parentGap={8}>
          <Banner
            type="warning"
            header={t('MTU value is less than the default value of Distributed vSwitch')}
            locator="uplink-mtu-warning"
          />
        </Collapsible>
        <InheritableMTU
          step={step}
          switchMTU={switchMTU}
          inheritLabel={t('Get MTU from Distributed vSwitch ({{mtu}})', { mtu: switchMTU ?? '-' })}
          locator="uplink-mtu-input"
        />
      </Section>
    </div>
  );
});
