// The RADIUS wizard's one form: name, state, gateway, secret, address, transport and sign-in texts.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isIPv4 } from '@packages/ip-address';
import { isBetween, isValidPort, requiredDefault } from '../../../../lib/form/validators';
import { IP_INVALID, IPStore } from '../../../../lib/ip';
import { FieldStore, NameStore } from '../../../../lib/form/field-store';
import { ifChanged } from '../../../../lib/utils/collections';
import type { RadiusServerRecord } from '../../api';
import {
  gatewayChanges,
  RADIUS_ACTIVATION_STATES,
  RADIUS_ACTIVE,
  RADIUS_DEFAULT_PORT,
  RADIUS_DEFAULT_TIMEOUT_SECONDS,
  RADIUS_TRANSPORTS,
  type GatewayRecord,
} from '../../model';

/**
 * The result for a port that fails validation; one shared object serves, as it carries nothing
 * about the value.
 */
const ERROR = { message: 'error' };

/**
 * The step needs only the mode from its owner. It must already be settled when the step is built,
 * because the secret's rules are chosen in the constructor.
 */
export interface ConfigurationStepParent {
  readonly isEdit: boolean;
}

/** The fields of the create body. */
export interface RadiusServerProps {
  /**
   * Port and time-out are numbers here, although the form keeps both as text; getProps does the
   * conversion.
   */
  name: string;
  state: string;
  externalHost: string;
  externalPort: number;
  secret: string;
  transport: string;
  authenticationTimeoutSeconds: number;
  realmPrefix: string;
  realmSuffix: string;
  usernameLabel: string;
  passcodeLabel: string;
  gatewayIds: string[];
  lockUsername: boolean;
}

/** Drops the fields whose value is `undefined`: "unchanged" is not sent. */
function defined<T extends Record<string, unknown>>(body: T): Partial<T> {
  // Only undefined is dropped. False and the empty text stay, so unlocking the user name still
  // reaches the server as lockUsername: false.
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Keeps the form's texts and choices, judges them in isValid and turns them into request fields:
 * getProps for a complete entry, getChangedProps for the differences from a stored one. It sends
 * nothing itself.
 */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  activationState: string = RADIUS_ACTIVATION_STATES[0];
  /**
   * Null means that no gateway is chosen, which is valid only for an entry that is not active.
   */
  gw: GatewayRecord | null = null;
  /** Written only: an empty field in edit mode keeps the stored secret. */
  readonly secret: FieldStore;
  /**
   * Picks which of the two address fields is validated and sent. The other keeps its text but has
   * no influence, so switching back and forth loses nothing.
   */
  isIpAddress = true;
  readonly ipAddress = new IPStore({ validate: (ip) => (isIPv4(ip) ? undefined : IP_INVALID) });
  readonly hostname = new FieldStore([requiredDefault()]);
  readonly port = new FieldStore([(value) => (isValidPort(value) ? undefined : ERROR)], {
    value: RADIUS_DEFAULT_PORT,
  });
  transport: string = RADIUS_TRANSPORTS[0];
  // An empty time-out would go out as no number at all.
  readonly authTimeoutSeconds = new FieldStore([requiredDefault(), isBetween(0, 11, 'error')], {
    value: RADIUS_DEFAULT_TIMEOUT_SECONDS,
  });
  realmPrefix = '';
  realmSuffix = '';
  usernameLabel = '';
  passcodeLabel = '';
  lockUsername = false;

  constructor(readonly parent: ConfigurationStepParent) {
    // A new entry needs a secret. An edit has no rule for it, because the stored secret is not put
    // into the form and an empty field has to pass.
    this.secret = new FieldStore(parent.isEdit ? [] : [requiredDefault()]);
    makeObservable(this, {
      activationState: observable,
      gw: observableRef,
      isIpAddress: observable,
      transport: observable,
      realmPrefix: observable,
      realmSuffix: observable,
      usernameLabel: observable,
      passcodeLabel: observable,
      lockUsername: observable,
      externalHost: computed,
      isGatewayRequired: computed,
      isValid: computed,
      setup: action,
      setActivationState: action,
      setGw: action,
      setIsIpAddress: action,
      setTransport: action,
      setRealmPrefix: action,
      setRealmSuffix: action,
      setUsernameLabel: action,
      setPasscodeLabel: action,
      setLockUsername: action,
    });
  }

  /**
   * Read through the parent, so the step holds no second copy of the mode.
   */
  get isEdit(): boolean {
    return this.parent.isEdit;
  }

  get externalHost(): string {
    return this.isIpAddress ? this.ipAddress.value : this.hostname.value;
  }

  /** An active entry is saved only after a test sign-in, which goes through its gateway. */
  get isGatewayRequired(): boolean {
    return this.activationState === RADIUS_ACTIVE;
  }

  /**
   * Only the address field in use counts, so a half-typed host name does not block an entry that
   * is reached by IP address. The gateway is demanded only while the entry is active.
   */
  get isValid(): boolean {
    return (
      (!this.isGatewayRequired || this.gw !== null) &&
      (this.isIpAddress ? this.ipAddress.isValid : this.hostname.isValid) &&
      this.name.isValid &&
      this.secret.isValid &&
      this.port.isValid &&
      this.authTimeoutSeconds.isValid
    );
  }

  /** Fills the form from a stored entry; the secret stays empty and the gateway comes later. */
  setup(record: RadiusServerRecord): void {
    this.name.setValue(record.name);
    this.activationState = record.state;
    this.isIpAddress = isIPv4(record.externalHost);
    if (this.isIpAddress) this.ipAddress.setValue(record.externalHost);
    else this.hostname.setValue(record.externalHost);
    // The field stores hold text, so stored numbers are converted here and converted back in
    // getProps.
    this.port.setValue(String(record.externalPort));
    this.authTimeoutSeconds.setValue(String(record.authenticationTimeoutSeconds));
    this.transport = record.transport;
    // Absent realm texts and labels become empty texts, as the inputs need a string.
    this.realmPrefix = record.realmPrefix ?? '';
    this.realmSuffix = record.realmSuffix ?? '';
    this.usernameLabel = record.usernameLabel ?? '';
    this.passcodeLabel = record.passcodeLabel ?? '';
    this.lockUsername = record.lockUsername ?? false;
  }

  /**
   * Moving to or from the active state also changes whether a gateway is required, so isValid may
   * change with no other field touched.
   */
  setActivationState(state: string): void {
    this.activationState = state;
  }

  /**
   * Must also be called after setup() when the stored entry has a gateway, since setup leaves this
   * field alone and getChangedProps reads null as a wish to disconnect.
   */
  setGw(gateway: GatewayRecord | null): void {
    this.gw = gateway;
  }

  setIsIpAddress(value: boolean): void {
    this.isIpAddress = value;
  }

  setTransport(transport: string): void {
    this.transport = transport;
  }

  setRealmPrefix(text: string): void {
    this.realmPrefix = text;
  }

  setRealmSuffix(text: string): void {
    this.realmSuffix = text;
  }

  setUsernameLabel(text: string): void {
    this.usernameLabel = text;
  }

  setPasscodeLabel(text: string): void {
    this.passcodeLabel = text;
  }

  setLockUsername(value: boolean): void {
    this.lockUsername = value;
  }

  /**
   * Does not validate: the numbers are plain conversions of the texts, so the result is meaningful
   * only while isValid holds. The form offers one gateway, so gatewayIds has one id or none.
   */
  getProps(): RadiusServerProps {
    return {
      name: this.name.value,
      state: this.activationState,
      externalHost: this.externalHost,
      externalPort: Number(this.port.value),
      secret: this.secret.value,
      transport: this.transport,
      authenticationTimeoutSeconds: Number(this.authTimeoutSeconds.value),
      realmPrefix: this.realmPrefix,
      realmSuffix: this.realmSuffix,
      usernameLabel: this.usernameLabel,
      passcodeLabel: this.passcodeLabel,
      gatewayIds: this.gw ? [this.gw.id] : [],
      lockUsername: this.lockUsername,
    };
  }

  /** The fields that differ from the stored entry; the gateway lists are always there. */
  getChangedProps(stored: RadiusServerRecord): Record<string, unknown> {
    // Comparing the converted values matters: the text '1812' becomes 1812 and so matches the
    // stored number, where the raw text would look like a change.
    const props = this.getProps();
    // The gateway lists are spread in outside defined(), so they appear even when empty. With a
    // and b stored and b chosen, connect is empty and disconnect holds a; with no gateway chosen,
    // both are disconnected.
    return {
      ...defined({
        name: ifChanged(props.name, stored.name),
        state: ifChanged(props.state, stored.state),
        externalHost: ifChanged(props.externalHost, stored.externalHost),
        externalPort: ifChanged(props.externalPort, stored.externalPort),
        secret: props.secret === '' ? undefined : props.secret,
        transport: ifChanged(props.transport, stored.transport),
        authenticationTimeoutSeconds: ifChanged(
          props.authenticationTimeoutSeconds,
          stored.authenticationTimeoutSeconds,
        ),
        realmPrefix: ifChanged(props.realmPrefix, stored.realmPrefix),
        realmSuffix: ifChanged(props.realmSuffix, stored.realmSuffix),
        // The labels are texts, never cleared to null.
        usernameLabel: ifChanged(props.usernameLabel, stored.usernameLabel ?? undefined),
        passcodeLabel: ifChanged(props.passcodeLabel, stored.passcodeLabel ?? undefined),
        lockUsername: ifChanged(props.lockUsername, stored.lockUsername ?? undefined),
      }),
      ...gatewayChanges(stored.gatewayIds ?? [], this.gw?.id),
    };
  }

  /**
   * Releases the IP field's store; the owner calls it when the wizard closes.
   */
  dispose(): void {
    this.ipAddress.dispose();
  }
}
