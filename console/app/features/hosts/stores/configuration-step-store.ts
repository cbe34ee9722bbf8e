// The host wizard's first step: name, cluster, management address and port with their checks,
// the central server's cluster and minimums, the diagnostics log level and the connection port.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { getFixedPartFromSubnetAddress, Ipv4Subnet } from '@packages/ip-address';
import { getCentralServerConfig } from '../../../lib/api/resources/central-server';
import { getClusterById, type Cluster } from '../../../lib/api/resources/clusters';
import {
  getInternalAdapter,
  checkIpAddress,
  type InternalAdapter,
} from '../../../lib/api/resources/networks';
import { IPStore } from '../../../lib/ip';
import { NameStore } from '../../../lib/form/field-store';
import type { FieldError } from '../../../lib/utils/translation';
import { checkHostAddress, failureMessage, isAborted } from '../api';
import type { ConfigurationParent, HostRecord } from './host-wizard-context';

export const AVAILABLE_LOG_LEVELS = ['WARN', 'INFO', 'DEBUG'] as const;
export type LogLevel = (typeof AVAILABLE_LOG_LEVELS)[number] | string;
export type IpType = 'ipv4' | 'ipv6';

export const DEFAULT_HOST_PORT = '16321';
export const NOT_IN_SUBNET: FieldError = { message: 'validator:IP address is not in subnet' };
const MAX_PORT = 65535;
/** One central-server virtual CPU counts as this much. */
const MHZ_PER_VCPU = 1000;

/**
 * An empty port passes here (the step still wants one); otherwise a number from 1 to 65535:
 * port 0 names no port a host can listen on.
 */
export function isPortText(port: string): boolean {
  if (port === '') return true;
  const value = Number(port);
  return Number.isInteger(value) && value >= 1 && value <= MAX_PORT;
}

const asPortNumber = (port: string): number | undefined => {
  if (port.trim() === '') return undefined;
  const value = Number(port);
  return Number.isFinite(value) ? value : undefined;
};

export async function readCluster(clusterId: string): Promise<Cluster> {
  return (await getClusterById(clusterId)).data.data;
}

export class ConfigurationStepStore {
  readonly name = new NameStore();
  cluster: Cluster | null = null;
  connectionPort: InternalAdapter | null = null;
  ipType: IpType = 'ipv4';
  readonly ip: IPStore;
  port = '';
  isCsHost = false;
  minRamMB = 0;
  minCpuMHz = 0;
  csCluster: Cluster | null = null;
  logLevel: LogLevel = AVAILABLE_LOG_LEVELS[0];
  // Each cluster choice counts; an adapter read for an earlier choice is dropped.
  private clusterChoice = 0;
  private adapterRead: Promise<void> = Promise.resolve();
  private readonly stopClusterReaction: () => void;

  constructor(readonly parent: ConfigurationParent) {
    makeObservable<ConfigurationStepStore, 'applyAdapter'>(this, {
      cluster: observableRef,
      connectionPort: observableRef,
      ipType: observable,
      port: observable,
      isCsHost: observable,
      minRamMB: observable,
      minCpuMHz: observable,
      csCluster: observableRef,
      logLevel: observable,
      isPortValid: computed,
      isValid: computed,
      ramMB: computed,
      cpuMHz: computed,
      setCluster: action,
      setIpType: action,
      setPort: action,
      setIsCsHost: action,
      setLogLevel: action,
      setup: action,
      applyAdapter: action,
    });
    // Made once the members it follows are observable.
    this.ip = new IPStore({
      validate: (ip) => this.validateIp(ip),
      check: (ip, signal) => this.checkIp(ip, signal),
      // The checks read the port and the connection port's subnet: a change of either asks again.
      revalidateOnChange: [() => this.port, () => this.connectionPort?.subnet],
    });
    this.stopClusterReaction = reaction(
      () => this.cluster,
      (cluster) => this.onClusterChosen(cluster),
    );
  }

  get isClusterAlreadySelected(): boolean {
    return this.parent.isClusterAlreadySelected;
  }

  get isEdit(): boolean {
    return this.parent.isEdit;
  }

  get isPortValid(): boolean {
    return isPortText(this.port);
  }

  get isValid(): boolean {
    return (
      !this.name.error &&
      this.cluster !== null &&
      this.ip.isValid &&
      this.port !== '' &&
      this.isPortValid
    );
  }

  get ramMB(): number | undefined {
    return this.parent.prevHost?.ramMB?.capacity;
  }

  get cpuMHz(): number | undefined {
    return this.parent.prevHost?.cpuMHz?.capacity;
  }

  /** Settles when the internal adapter of the latest cluster choice has been read. */
  get connectionPortRead(): Promise<void> {
    return this.adapterRead;
  }

  setCluster(cluster: Cluster | null): void {
    this.cluster = cluster;
  }

  setIpType(type: IpType): void {
    this.ipType = type;
  }

  setPort(port: string): void {
    this.port = port;
  }

  /** The central server's host belongs to its cluster: choosing it chooses that cluster. */
  setIsCsHost(isCsHost: boolean): void {
    this.isCsHost = isCsHost;
    if (isCsHost && this.csCluster && this.cluster?.id !== this.csCluster.id) {
      this.cluster = this.csCluster;
    }
  }

  setLogLevel(level: LogLevel): void {
    this.logLevel = level;
  }

  async setup(host?: HostRecord): Promise<void> {
    this.name.setValue(host?.name ?? '');
    const address = host?.orvMainAddr;
    if (!this.isClusterAlreadySelected) {
      // The host's own address is not a new choice: the server holds it for this host.
      if (host) this.ip.setKnownValue(address?.ip ?? '');
      else this.ip.setValue('');
    }
    this.port = address ? String(address.port) : host ? '' : DEFAULT_HOST_PORT;
    const config = (await getCentralServerConfig()).data;
    const csCluster = await readCluster(config.clusterId);
    const has = this.parent.capabilities.has;
    action(() => {
      this.isCsHost = this.cluster?.id === config.clusterId;
      this.minRamMB = config.csvmRamMB;
      this.minCpuMHz = config.csvmVCpuCount * MHZ_PER_VCPU;
      this.csCluster = csCluster;
      if (has('hostDiagnostics')) {
        this.logLevel = host?.diagnostics?.effectiveLogLevel?.logLevel ?? AVAILABLE_LOG_LEVELS[0];
      }
    })();
  }

  validateIp(ip: string): FieldError | undefined {
    const subnet = this.connectionPort?.subnet;
    if (!ip || !subnet) return undefined;
    if (!Ipv4Subnet.isValid(subnet)) return undefined;
    return new Ipv4Subnet(subnet).contains(ip) ? undefined : NOT_IN_SUBNET;
  }

  async checkIp(ip: string, signal: AbortSignal): Promise<string | undefined> {
    if (!this.connectionPort?.subnet) return undefined;
    const port = asPortNumber(this.port);
    const checks: Promise<unknown>[] = [];
    // An edited host holds its own address; only whether it is reachable there is worth asking.
    if (!this.isEdit) checks.push(checkIpAddress({ ipAddress: ip }, { signal }));
    if (port !== undefined) {
      checks.push(checkHostAddress({ orvMainAddr: [{ ip, port }] }, { signal }));
    }
    // The address's own refusal says more than the host's, so it is told first.
    for (const outcome of await Promise.allSettled(checks)) {
      if (outcome.status === 'fulfilled') continue;
      if (isAborted(outcome.reason) || signal.aborted) return undefined;
      return failureMessage(outcome.reason);
    }
    return undefined;
  }

  /** The adapter is read by its own id; the switch is named for callers that know both. */
  async getInternalAdapter(
    _dSwitchId: string,
    internalAdapterId: string,
  ): Promise<InternalAdapter> {
    const answer = await getInternalAdapter(internalAdapterId, {
      with: [{ dhcpRef: {}, dswitchRef: {} }],
    });
    return answer.data.data;
  }

  getCluster(clusterId: string): Promise<Cluster> {
    return readCluster(clusterId);
  }

  dispose(): void {
    this.stopClusterReaction();
    this.ip.dispose();
  }

  private onClusterChosen(cluster: Cluster | null): void {
    this.clusterChoice += 1;
    if (!cluster) return;
    const choice = this.clusterChoice;
    const service = cluster.services?.IS;
    if (!service?.dswitchId || !service.internalAdapterId) return;
    this.adapterRead = this.getInternalAdapter(service.dswitchId, service.internalAdapterId).then(
      (adapter) => this.applyAdapter(choice, adapter),
      // The connection port stays as it was; the address checks say what is missing.
      () => undefined,
    );
  }

  private applyAdapter(choice: number, adapter: InternalAdapter): void {
    if (choice !== this.clusterChoice) return;
    this.connectionPort = adapter;
    if (this.isEdit) return;
    const [network, mask] = (adapter.subnet ?? '').split('/');
    if (network && mask) this.ip.setValue(getFixedPartFromSubnetAddress(network, Number(mask)));
  }
}
