// The bond dialog's first step: label, mode, member uplinks, the port groups it changes, the
// policies of the mode and the link timers.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Input,
  SegmentedControl,
  Select,
  Spinner,
  type Selection,
  type SelectOption,
} from '@kit';
import { Factoid, Row, Section } from '@console/shared/page';
import { UplinksSelector } from '../uplinks/UplinksSelector';
import { useBondStore, useConfigurationStepStore } from './bond-store-context';
import {
  BOND_MODES,
  FAILOVER_MAC_POLICIES,
  LACP_AD_SELECTS,
  modePolicies,
  TRANSMIT_HASH_POLICIES,
} from './model';
import { PGChipGroup } from './PGChipGroup';
import { TIMER_MAX_MS } from './stores';
import { BOND } from './texts';
import classes from './bonds.module.css';

/**
 * `id` is the mode's own constant, the value handed to the step store, and `name` is its
 * translated text. Keeping them apart means a change of language cannot change what is stored.
 */
interface ModeOption extends SelectOption {
  id: string;
  name: string;
}

/** The bond's icon, name and label, or the line that stands in for an empty label. */
export const BondHeading = observer(function BondHeading({ size }: { size: 'lg' | 'md' }) {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const store = useBondStore();
  const step = store.configurationStep;
  // `||` rather than `??`, because a new bond starts with an empty string for both name and label.
  // `??` would let the empty strings through and leave both lines of the heading blank.
  return (
    <AvatarItem
      size={size}
      icon="systems__bonding"
      primaryLabel={store.name || '-'}
      secondaryLabel={step.label || t('Streamlined foundation for the setup')}
    />
  );
});

/**
 * Offers the modes in the order of `BOND_MODES`. A mode added to that list appears here by itself,
 * but needs a text under its constant and a place in `modePolicies`.
 */
const ModeSelector = observer(function ModeSelector() {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const step = useConfigurationStepStore();
  const options: ModeOption[] = BOND_MODES.map((id) => ({ id, name: t(id) }));
  // A new bond starts in the mode `UNKNOWN`, which is not among the options. Such a value is
  // passed as null, so the select has no choice marked instead of one it cannot find.
  return (
    <Select<ModeOption>
      aria-label={t('Bonding mode')}
      placeholder={t('Select bonding mode')}
      value={(BOND_MODES as readonly string[]).includes(step.mode) ? step.mode : null}
      options={options}
      getOptionIcon={() => 'systems__bonding'}
      onChange={(next: Selection<ModeOption>) => {
        // The select's callback type also covers an empty selection and a list of options. Both
        // are ignored, so the store keeps its last mode, and the cast is valid because a single
        // option is what remains.
        if (next && !Array.isArray(next)) step.setMode((next as ModeOption).id);
      }}
      locator="bond-mode-select"
    />
  );
});

/**
 * A row of choices for one policy. Each constant in `values` serves three times: as the segment's
 * value, as the key of its translated label and as what `onChange` hands to the store.
 */
function Segments({
  values,
  value,
  onChange,
  fullWidth,
  locator,
}: {
  /**
   * Read-only, so the `as const` lists of the model can be passed without a copy.
   */
  values: readonly string[];
  value: string;
  onChange: (value: string) => void;
  fullWidth?: boolean;
  locator: string;
}) {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  return (
    <SegmentedControl<string>
      fullWidth={fullWidth}
      value={value}
      onChange={onChange}
      segments={values.map((v) => ({ value: v, label: t(v) }))}
      locator={locator}
    />
  );
}

/**
 * A field for whole milliseconds from 0 to `TIMER_MAX_MS`. It passes text both ways and converts
 * nothing itself. `timerValue` does that later, turning '250' into 250 and an emptied field into
 * 0.
 */
function TimerInput({
  label,
  value,
  onChange,
  locator,
}: {
  label: string;
  /**
   * Text and not a number, so that a field emptied while typing stays empty instead of jumping to
   * 0.
   */
  value: string;
  onChange: (text: string) => void;
  locator: string;
}) {
  return (
    <Input
      type="number"
      label={label}
      value={value}
      onChange={onChange}
      min={0}
      max={TIMER_MAX_MS}
      step={1}
      maximumFractionDigits={0}
      locator={locator}
    />
  );
}

/**
 * Holds no state of its own: the controls read the step store and write back through its setters.
 * As an observer it draws again when a value it read changes, which is how picking a mode swaps
 * the policy sections.
 */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const store = useBondStore();
  const step = store.configurationStep;
  // Decides which policy sections are drawn. LACP gives the hash policy and ad select,
  // ACTIVE_BACKUP the failover policy alone, and BALANCE_RR or the initial `UNKNOWN` none. A value
  // left behind in a hidden section is not sent, since `getMode` applies the same table.
  const carries = modePolicies(step.mode);
  // The uplink selector needs a switch, and the store may have been built without one, so the
  // selector is drawn once `dSwitchId` is set. After it reports a newly created uplink, the
  // uplinks are read again so that `step.uplinks` can offer it. The port groups follow from the
  // chosen uplinks and are not edited here. While their read runs, a spinner takes the place of
  // the chips.
  return (
    <div className={classes.step} data-locator="bond-configuration-step">
      <BondHeading size="lg" />
      <Section title={t('Bond label')}>
        <Input
          type="input"
          aria-label={t('Bond label')}
          placeholder={t('Streamlined foundation for the setup')}
          value={step.label}
          onChange={(text) => step.setLabel(text)}
          locator="bond-label-input"
        />
      </Section>
      <Section title={t('Bonding mode')}>
        <ModeSelector />
      </Section>
      <Section title={t('Distributed Uplinks')}>
        {store.dSwitchId && (
          <UplinksSelector
            dSwitchId={store.dSwitchId}
            value={step.uplinkIds}
            options={step.uplinks}
            onChange={(ids) => step.setUplinkIds(ids)}
            onCreated={() => void step.fetchUplinks()}
            locator="bond-uplinks-selector"
          />
        )}
      </Section>
      <Section title={t('Port Groups')}>
        <Row>
          <Factoid title={t('Port groups to be modified')} locator="bond-affected-port-groups">
            {step.affectedPGsRequestRunning ? (
              <Spinner type="primary_borderless" sizeInPx={16} />
            ) : (
              <PGChipGroup refs={step.affectedPGRefs} />
            )}
          </Factoid>
        </Row>
      </Section>
      {carries.failoverMacPolicy && (
        <Section title={t('Failover MAC Policy')}>
          <Segments
            fullWidth
            values={FAILOVER_MAC_POLICIES}
            value={step.failoverMacPolicy}
            onChange={(value) => step.setFailoverMacPolicy(value)}
            locator="bond-failover-mac-policy"
          />
        </Section>
      )}
      {carries.transmitHashPolicy && (
        <Section title={t('Transmit Hash Policy')}>
          <Segments
            values={TRANSMIT_HASH_POLICIES}
            value={step.transmitHashPolicy}
            onChange={(value) => step.setTransmitHashPolicy(value)}
            locator="bond-transmit-hash-policy"
          />
        </Section>
      )}
      {carries.adSelect && (
        <Section title={t('Ad select')}>
          <Segments
            values={LACP_AD_SELECTS}
            value={step.lacpAdSelect}
            onChange={(value) => step.setAdSelect(value)}
            locator="bond-ad-select"
          />
        </Section>
      )}
      <div className={classes.timers}>
        <TimerInput
          label={t('Bond miimon interval (ms)')}
          value={step.miimonIntervalMs}
          onChange={(text) => step.setMiimonIntervalMs(text)}
          locator="bond-miimon-input"
        />
        <TimerInput
          label={t('Bond updelay (ms)')}
          value={step.upDelayMs}
          onChange={(text) => step.setUpDelayMs(text)}
          locator="bond-updelay-input"
        />
        <TimerInput
          label={t('Bond downdelay (ms)')}
          value={step.downDelayMs}
          onChange={(text) => step.setDownDelayMs(text)}
          locator="bond-downdelay-input"
        />
      </div>
    </div>
  );
});
