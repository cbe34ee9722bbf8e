/*
 * Draws the form of the RADIUS wizard straight from the configuration step store: each control
 * shows a value from the store and hands changes back to a setter or a field store, so no form
 * value is kept here. The store is taken from context, so these components must be drawn beneath
 * the wizard's provider. Edit mode and the gateway requirement are read from the store too and
 * decide which sections are marked required. The smaller parts are observers of their own, so a
 * value that only they read redraws them and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { FieldInput } from '../../../../lib/form/FieldInput';
import { FieldNumber } from '../../../../lib/form/FieldNumber';
import { FieldPassword } from '../../../../lib/form/FieldPassword';
import { IPInput } from '../../../../lib/ip';
import type { FieldStore } from '../../../../lib/form/field-store';
import { Section } from '../../../../shared/page';
import { RADIUS_ACTIVATION_STATES, RADIUS_ACTIVE, RADIUS_TRANSPORTS } from '../../model';
import { HostPortRow } from '../HostPortRow';
import { GatewaySelect } from './GatewaySelect';
import { useConfigurationStepStore } from './radius-store-context';
import classes from './radius.module.css';

/**
 * Shared by the sections of this step so that their edges line up.
 */
const SECTION_WIDTH = 560;

/** A number typed into a field store; its error shows once the field was left. */
const NumberField = observer(function NumberField({
  store,
  label,
  min,
  max,
  locator,
}: {
  /**
   * Holds the text, its validity and whether the field was left. The error needs both of the
   * latter: an emptied port looks normal while the cursor is in it and turns to the error state on
   * blur, when `markAsVisited` runs.
   */
  store: FieldStore;
  label: string;
  /**
   * `min` and `max` go to the input only, while the error state follows `store.isValid`. When a
   * range changes here, the store's own rule has to be checked along with it.
   */
  min: number;
  max: number;
  locator: string;
}) {
  return (
    <FieldNumber
      min={min}
      max={max}
      step={1}
      noCountButtons
      required
      aria-label={label}
      value={store.value}
      onChange={(text) => store.setValue(text)}
      onBlur={() => store.markAsVisited()}
      forceState={store.visited && !store.isValid ? 'error' : undefined}
      locator={locator}
    />
  );
});

const Host = observer(function Host() {
  const { t } = useTranslation('gateways');
  // `isIpAddress` picks both the selected segment and the input that is drawn. Address and
  // hostname are separate members of the store, so this component copies nothing from one to the
  // other on a switch; the port is shared by both kinds.
  const step = useConfigurationStepStore();
  return (
    <div className={classes.column}>
      <SegmentedControl<'address' | 'hostname'>
        fullWidth
        value={step.isIpAddress ? 'address' : 'hostname'}
        onChange={(value) => step.setIsIpAddress(value === 'address')}
        segments={[
          { value: 'address', label: t('address') },
          { value: 'hostname', label: t('hostname') },
        ]}
        locator="radius-host-kind"
      />
      <HostPortRow
        host={
          step.isIpAddress ? (
            <IPInput ip={step.ipAddress} aria-label={t('address')} locator="radius-ip-address" />
          ) : (
            <FieldInput
              store={step.hostname}
              aria-label={t('hostname')}
              locator="radius-hostname"
            />
          )
        }
        port={
          <div className={classes.port}>
            <NumberField
              store={step.port}
              label={t('Port')}
              min={1}
              max={65535}
              locator="radius-port"
            />
          </div>
        }
      />
    </div>
  );
});

/** Name, state, gateway, secret, address, transport, login rule, time-out and sign-in texts. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('gateways');
  const step = useConfigurationStepStore();
  // Builds a section for a plain string, with no required mark or error, unlike those backed by a
  // field store. It is called as a function and not used as a component: a component defined
  // inside the render would be a new type each time, so React would remount the input and lose
  // focus on each redraw. Its values are also read in this observer's own render, which keeps them
  // tracked.
  const text = (label: string, value: string, set: (text: string) => void, locator: string) => (
    <Section title={label} fixedWidth={SECTION_WIDTH}>
      <Input type="input" aria-label={label} value={value} onChange={set} locator={locator} />
    </Section>
  );
  // Two sections need care. The secret is required only for a new entry; in edit mode its
  // placeholder says that typing one changes it. The login rule is stored the other way round from
  // its first option: `lockUsername` true selects "deny" and false selects "allow", so both
  // `value` and `onChange` must be turned together.
  return (
    <div className={classes.column}>
      <Section title={t('Name')} fixedWidth={SECTION_WIDTH} required>
        <FieldInput store={step.name} aria-label={t('Name')} autoFocus locator="radius-name" />
      </Section>
      <Section title={t('State')} fixedWidth={SECTION_WIDTH}>
        <SegmentedControl<string>
          value={step.activationState}
          onChange={(state) => step.setActivationState(state)}
          segments={RADIUS_ACTIVATION_STATES.map((state) => ({
            value: state,
            label: t(state, { context: 'radiusActivationState' }),
            indicator: state === RADIUS_ACTIVE ? 'success' : 'neutral',
          }))}
          locator="radius-state"
        />
      </Section>
      <Section title={t('Gateway')} fixedWidth={SECTION_WIDTH} required={step.isGatewayRequired}>
        <GatewaySelect
          value={step.gw?.id ?? null}
          required={step.isGatewayRequired}
          onChange={(gateway) => step.setGw(gateway)}
        />
      </Section>
      <Section title={t('Secret')} fixedWidth={SECTION_WIDTH} required={!step.isEdit}>
        <FieldPassword
          store={step.secret}
          aria-label={t('Secret')}
          placeholder={step.isEdit ? t('Enter the secret to change it') : undefined}
          locator="radius-secret"
        />
      </Section>
      <Section title={t('Address or Hostname')} fixedWidth={SECTION_WIDTH} required>
        <Host />
      </Section>
      <Section title={t('Transport')} fixedWidth={SECTION_WIDTH}>
        <SegmentedControl<string>
          value={step.transport}
          onChange={(transport) => step.setTransport(transport)}
          segments={RADIUS_TRANSPORTS.map((transport) => ({ value: transport, label: transport }))}
          locator="radius-transport"
        />
      </Section>
      <Section
        title={t('Authentication with different logins')}
        subTitle={t(
          'Allow or deny signing in to the radius and to the system with different logins',
        )}
        fixedWidth={SECTION_WIDTH}
      >
        <SegmentedControl<'allow' | 'deny'>
          value={step.lockUsername ? 'deny' : 'allow'}
          onChange={(value) => step.setLockUsername(value === 'deny')}
          segments={[
            { value: 'allow', label: t('Allow', { context: 'radiusLockUsername' }) },
            { value: 'deny', label: t('Deny', { context: 'radiusLockUsername' }) },
          ]}
          locator="radius-lock-username"
        />
      </Section>
      <Section title={t('Authentication time-out (seconds)')} fixedWidth={SECTION_WIDTH} required>
        <NumberField
          store={step.authTimeoutSeconds}
          label={t('Authentication time-out (seconds)')}
          min={1}
          max={10}
          locator="radius-timeout"
        />
      </Section>
      {text(
        t('Realm prefix'),
        step.realmPrefix,
        (v) => step.setRealmPrefix(v),
        'radius-realm-prefix',
      )}
      {text(
        t('Realm suffix'),
        step.realmSuffix,
        (v) => step.setRealmSuffix(v),
        'radius-realm-suffix',
      )}
      {text(
        t('Username label for RADIUS'),
        step.usernameLabel,
        (v) => step.setUsernameLabel(v),
        'radius-username-label',
      )}
      {text(
        t('Passcode label for RADIUS'),
        step.passcodeLabel,
        (v) => step.setPasscodeLabel(v),
        'radius-passcode-label',
      )}
    </div>
  );
});
