// The VLAN cards, shared by the subnet wizard and the port-group wizard, each with its own store.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { useServerValue } from '@console/lib/i18n/server-values';
import { Section, ToggleSection } from '@console/shared/page';
import { NativeTag } from './NativeTag';
import { TrunkPortInput } from './TrunkPortInput';
import type { Diapason } from './trunk';
import {
  EXTENDING,
  VLAN_ID_MAX,
  VLAN_ID_MIN,
  VLAN_TYPE,
  type Extending,
  type VlanType,
} from './types';

/** What the VLAN cards read and set. */
export interface VLANFieldsStore {
  readonly configureVLANEnabled: boolean;
  readonly vlanType: VlanType;
  /**
   * Held as text because the number input both takes and reports strings.
   */
  readonly accessPort: string;
  /**
   * The entries as typed, each a single id or a range, in the form the chips input edits.
   */
  readonly trunkPorts: readonly string[];
  /**
   * The same trunk as numbers and [first, last] pairs, from which the native VLAN is chosen. It
   * has no setter here, so the store has to keep it in step with `trunkPorts`; otherwise the
   * choices would not match the chips.
   */
  readonly trunkPortsDiapasons: readonly Diapason[];
  /**
   * An empty string means that no native VLAN is chosen.
   */
  readonly nativeTagValue: string;
  readonly nativeTagType: string;
  /**
   * The cards call the setters as methods on the store, so an implementation may rely on `this`.
   */
  setConfigureVLANEnabled(enabled: boolean): void;
  setVlanType(type: VlanType): void;
  setAccessPort(text: string): void;
  /**
   * Receives the whole new list after `keepTrunkEntries`, not just the entry that changed.
   */
  setTrunkPorts(list: string[]): void;
  setNativeTagValue(text: string): void;
  setNativeTagType(type: string): void;
}

export interface VLANCardProps {
  /**
   * Passed whole instead of field by field, so that each card, being an observer, reads only what
   * it shows and redraws on its own.
   */
  store: VLANFieldsStore;
  disabled?: boolean;
}

/**
 * The bounds are handed to the input, and the card adds no check of its own: the store gets the
 * text just as the input reports it.
 */
export const AccessVLAN = observer(function AccessVLAN({ store, disabled }: VLANCardProps) {
  const { t } = useTranslation('networks');
  return (
    <Section title={t('VLAN ID')} variant="bordered">
      <Input
        type="number"
        aria-label={t('VLAN ID')}
        value={store.accessPort}
        onChange={(text) => store.setAccessPort(text)}
        min={VLAN_ID_MIN}
        max={VLAN_ID_MAX}
        step={1}
        maximumFractionDigits={0}
        disabled={disabled}
        locator="access-vlan"
      />
    </Section>
  );
});

/**
 * No `isError` is passed, so the forced state stays 'basic' and the error shown comes from the
 * wrong entries that the input finds itself. The hint replaces the input's default one.
 */
export const AllowedVLANs = observer(function AllowedVLANs({ store, disabled }: VLANCardProps) {
  const { t } = useTranslation('networks');
  return (
    <Section title={t('Allowed VLANs')} variant="bordered">
      <TrunkPortInput
        value={store.trunkPorts}
        onChange={(list) => store.setTrunkPorts(list)}
        disabled={disabled}
        hint={t('Enter VLAN IDs or ranges, e.g. 100-200, 300, 400')}
      />
    </Section>
  );
});

/**
 * Editing the trunk does not clear the native VLAN in this card. If its id is no longer allowed,
 * `NativeTag` keeps showing it and marks it with an error.
 */
export const NativeVLAN = observer(function NativeVLAN({ store, disabled }: VLANCardProps) {
  const { t } = useTranslation('networks');
  return (
    <Section title={t('Native VLAN tagging')} variant="bordered">
      <NativeTag
        value={store.nativeTagValue}
        onChange={(text) => store.setNativeTagValue(text)}
        diapasons={store.trunkPortsDiapasons}
        type={store.nativeTagType}
        onChangeType={(type) => store.setNativeTagType(type)}
        disabled={disabled}
      />
    </Section>
  );
});

/** VLAN tagging on or off, and in access or trunk mode. */
export const VLANSettings = observer(function VLANSettings({ store, disabled }: VLANCardProps) {
  // The mode decides which cards are mounted, with anything other than 'ACCESS' getting the two
  // trunk cards. All of them work on the same store, and this component resets no fields on a
  // switch; any clearing has to happen in the store's setters.
  const { t } = useTranslation('networks');
  const serverValue = useServerValue();
  return (
    <ToggleSection
      title={t('Enable VLAN')}
      subTitle={t('Tag traffic with a VLAN. When disabled, traffic is sent untagged')}
      variant="bordered"
      value={store.configureVLANEnabled}
      onChange={(enabled) => store.setConfigureVLANEnabled(enabled)}
      disabled={disabled}
    >
      <Section title={t('Configuration')} variant="card">
        <Section title={t('VLAN mode')} variant="bordered">
          <SegmentedControl
            fullWidth
            value={store.vlanType}
            onChange={(type) => store.setVlanType(type)}
            disabled={disabled}
            segments={VLAN_TYPE.map((type) => ({
              value: type,
              label: serverValue('vlanMode', type),
            }))}
            locator="vlan-mode"
          />
        </Section>
        {store.vlanType === 'ACCESS' ? (
          <AccessVLAN store={store} disabled={disabled} />
        ) : (
          <>
            <AllowedVLANs store={store} disabled={disabled} />
            <NativeVLAN store={store} disabled={disabled} />
          </>
        )}
      </Section>
    </ToggleSection>
  );
});

export interface ExtendingSwitchProps {
  value: Extending;
  onChange: (value: Extending) => void;
  disabled?: boolean;
}

/** Whether a port group takes its subnet's VLAN or one of its own. */
export function ExtendingSwitch({ value, onChange, disabled }: ExtendingSwitchProps) {
  // The entries of `EXTENDING` serve both as segment values and as translation keys, so a new
  // entry there also needs a text in `networks`. The component holds no choice itself and shows
  // whatever `value` says.
  const { t } = useTranslation('networks');
  return (
    <SegmentedControl
      fullWidth
      size="md"
      value={value}
      onChange={onChange}
      disabled={disabled}
      segments={EXTENDING.map((extending) => ({ value: extending, label: t(extending) }))}
      locator="vlan-extending"
    />
  );
}
