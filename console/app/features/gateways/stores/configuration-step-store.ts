// The gateway wizard's one form: name, state, adapter with its clusters, address and ports.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { isIPv4 } from '@packages/ip-address';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { InternalAdapter } from '../../../lib/api/resources/networks';
import { isValidPort } from '../../../lib/form/validators';
import { IP_INVALID, IPStore } from '../../../lib/ip';
import { NameStore } from '../../../lib/form/field-store';
import { readClustersOfSwitch } from '../api';
import { isGatewayActive, virtualIpOf, type GatewayRecord } from '../model';

/**
 * Kept as text because the port inputs hold text; GatewayStore turns it into a number when it
 * builds a task body.
 */
export const DEFAULT_PORT = '443';

export interface ConfigurationStepDeps {
  /**
   * The signal is aborted when another adapter is chosen or the step is disposed, so a replacement
   * should pass it on to its request.
   */
  readClusters?: (dswitchId: string, signal: AbortSignal) => Promise<Cluster[]>;
}

/**
 * Holds what the user has entered and derives validity from it. Choosing an adapter is the one
 * input with a side effect: a reaction on it restarts the cluster read. The owner must call
 * dispose to end that reaction.
 */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  isActive = true;
  internalAdapter: InternalAdapter | null = null;
  clusters: Cluster[] = [];
  /**
   * While this is true isValid also demands a typed IPv4 address, so a new form stays invalid
   * until an address is entered or the adapter's VIP is chosen instead.
   */
  isIpAddressExternal = true;
  readonly externalIpAddress = new IPStore({
    validate: (ip) => (isIPv4(ip) ? undefined : IP_INVALID),
  });
  externalPort = DEFAULT_PORT;
  bindPort = DEFAULT_PORT;
  /**
   * These two flags gate only the error display. isValid judges the ports whatever the flags say,
   * so a bad port blocks the step even before its field turns red.
   */
  canValidateBindPort = false;
  canValidateExternalPort = false;
  /** The cluster read under way; settles either way. */
  readingClusters: Promise<void> = Promise.resolve();
  /**
   * Serves both to cancel the read and to identify it: an answer counts only while its own
   * controller is still stored here.
   */
  private running: AbortController | undefined;
  private readonly readClusters: (dswitchId: string, signal: AbortSignal) => Promise<Cluster[]>;
  private readonly stopFollowing: () => void;

  constructor(deps: ConfigurationStepDeps = {}) {
    this.readClusters = deps.readClusters ?? ((id, signal) => readClustersOfSwitch(id, { signal }));
    // The private setClusters has to be named in the type argument, since MobX's typings do not
    // otherwise accept a private member as a key.
    makeObservable<ConfigurationStepStore, 'setClusters'>(this, {
      isActive: observable,
      internalAdapter: observableRef,
      clusters: observableRef,
      isIpAddressExternal: observable,
      externalPort: observable,
      bindPort: observable,
      canValidateBindPort: observable,
      canValidateExternalPort: observable,
      isValid: computed,
      bindPortForceState: computed,
      externalPortForceState: computed,
      externalIpAddressView: computed,
      setup: action,
      setIsActive: action,
      setInternalAdapter: action,
      setIsIpAddressExternal: action,
      setExternalPort: action,
      setBindPort: action,
      enableBindPortValidation: action,
      enableExternalPortValidation: action,
      setClusters: action,
    });
    // A reaction does not run for the initial null, so building the store reads nothing. It
    // compares by identity: setting the same adapter object again does nothing, while a newly read
    // copy of it starts a new cluster read.
    this.stopFollowing = reaction(
      () => this.internalAdapter,
      (adapter) => this.followAdapter(adapter),
    );
  }

  get isValid(): boolean {
    return (
      this.name.isValid &&
      this.internalAdapter !== null &&
      (!this.isIpAddressExternal || this.externalIpAddress.isValid) &&
      isValidPort(this.bindPort) &&
      isValidPort(this.externalPort)
    );
  }

  get bindPortForceState(): 'error' | undefined {
    return this.canValidateBindPort && !isValidPort(this.bindPort) ? 'error' : undefined;
  }

  get externalPortForceState(): 'error' | undefined {
    return this.canValidateExternalPort && !isValidPort(this.externalPort) ? 'error' : undefined;
  }

  /**
   * In VIP mode this shows the chosen adapter's address, or an empty text while no adapter is
   * chosen or it has no VIP. The typed address stays in its own store, so switching back brings it
   * up again.
   */
  get externalIpAddressView(): string {
    return this.isIpAddressExternal
      ? this.externalIpAddress.value
      : (virtualIpOf(this.internalAdapter)?.ipAddress ?? '');
  }

  /** Fills the step from a stored gateway; the adapter follows when it has been read. */
  setup(gateway: GatewayRecord): void {
    this.name.setValue(gateway.name);
    this.isActive = isGatewayActive(gateway);
    // Null, missing and empty all mean that the gateway uses the VIP; only a non-empty address
    // selects the typed mode.
    const typed = gateway.externalIpAddress ?? '';
    this.isIpAddressExternal = typed !== '';
    if (typed) this.externalIpAddress.setValue(typed);
    this.externalPort = String(gateway.externalPort);
    this.bindPort = String(gateway.bindPort);
    // Stored ports count as already visited, so an edit that breaks one shows its error at once.
    this.canValidateBindPort = true;
    this.canValidateExternalPort = true;
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setInternalAdapter(adapter: InternalAdapter | null): void {
    this.internalAdapter = adapter;
  }

  setIsIpAddressExternal(value: boolean): void {
    this.isIpAddressExternal = value;
  }

  setExternalPort(text: string): void {
    this.externalPort = text;
  }

  setBindPort(text: string): void {
    this.bindPort = text;
  }

  enableBindPortValidation(): void {
    this.canValidateBindPort = true;
  }

  enableExternalPortValidation(): void {
    this.canValidateExternalPort = true;
  }

  /**
   * Has to be an action because the cluster answer arrives in a promise callback, outside the
   * action that chose the adapter.
   */
  private setClusters(clusters: Cluster[]): void {
    this.clusters = clusters;
  }

  // The preview empties at once; only the answer for the adapter still chosen fills it.
  private followAdapter(adapter: InternalAdapter | null): void {
    // The old read is cancelled and forgotten before anything else, so an adapter without a switch
    // also leaves no earlier read able to fill the list.
    this.running?.abort();
    this.running = undefined;
    this.setClusters([]);
    const dswitchId = adapter?.dswitchRef?.id;
    if (!dswitchId) return;
    const running = new AbortController();
    this.running = running;
    this.readingClusters = this.readClusters(dswitchId, running.signal).then(
      (clusters) => {
        // Aborting does not guarantee that a promise stays unsettled, so a late answer is also
        // checked against the current controller. A failed read leaves the list empty and is not
        // reported.
        if (this.running === running) this.setClusters(clusters);
      },
      () => undefined,
    );
  }

  /**
   * The reaction stops first, so no adapter change can start a new read after the current one is
   * aborted.
   */
  dispose(): void {
    this.stopFollowing();
    this.running?.abort();
    this.externalIpAddress.dispose();
  }
}
