import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { debounce, type DebouncedFunction } from '@packages/utils/debounce';
import {
  getClusterVmLimits,
  type ClusterVmLimits,
  type ClusterVmLimitsParams,
  type PseudoVirtualMachine,
} from '../../../lib/api/resources/vm-placement';
import type { ResourceRange } from '../../../shared/resourceRange/resource-range';
import { clusterLimits, firstLimits, type JobLimits, type LimitEntry } from '../model';
import { RestoreState } from '../restore/restore-state';
import type {
  RestoreAdapter,
  RestoreDisk,
  RestoreJobModel,
  RestoreSourceVm,
  RestoreStateFactory,
} from './restoreModelPort';

export type ReadLimits = (
  clusterId: string,
  params: ClusterVmLimitsParams,
) => Promise<ClusterVmLimits>;

/** The wait after the last placement change before the pseudo-machine limits are read again. */
export const PSEUDO_LIMITS_DEBOUNCE_MS = 500;

const hostIdOf = (job: RestoreJobModel): string | undefined =>
  job.host && job.host !== 'AUTO' ? job.host.id : undefined;

/** The placement a job's pseudo-machine limits were read for. */
const placementOf = (job: RestoreJobModel) => `${job.cluster?.id ?? ''}/${hostIdOf(job) ?? ''}`;

function setLimits(range: ResourceRange, guaranteed: number, max: number): void {
  range.guaranteed.limit = guaranteed;
  range.max.limit = max;
}

const rangeValues = (range: ResourceRange) => ({
  guaranteed: range.guaranteed.value,
  max: range.max.value,
});

export interface RestoreConfigurationOptions {
  /** Makes the row of one machine: the per-machine restore state unless told otherwise. */
  createState?: RestoreStateFactory;
  readLimits?: ReadLimits;
}

/**
 * The restore wizard's configuration step: one row per chosen machine, the open dialog's copies,
 * and the CPU and RAM limits of each row's placement.
 */
export class ConfigurationStepStore {
  jobs: readonly RestoreJobModel[] = [];
  jobToEditVDs: { job: RestoreJobModel; vds: RestoreDisk[] } | null = null;
  jobToEditAdapters: { job: RestoreJobModel; adapters: RestoreAdapter[] } | null = null;
  jobToEditUsbRedirectDeviceCount: RestoreJobModel | null = null;
  /** The current VM limits last read for each target cluster. */
  limits = new Map<string, LimitEntry[]>();
  private stops: (() => void)[] = [];
  private pseudo: DebouncedFunction<[]> | undefined;
  private clusterRound = 0;
  private pseudoRound = 0;
  /** Per job, the placement its pseudo-machine limits answered for; they win over the cluster's. */
  private pseudoPlacement = new WeakMap<RestoreJobModel, string>();
  private readonly createState: RestoreStateFactory;
  private readonly readLimits: ReadLimits;

  constructor(options: RestoreConfigurationOptions = {}) {
    this.createState = options.createState ?? ((vm) => new RestoreState(vm));
    this.readLimits = options.readLimits ?? ((id, params) => getClusterVmLimits(id, params));
    makeObservable<ConfigurationStepStore, 'applyLimits'>(this, {
      jobs: observableRef,
      jobToEditVDs: observableRef,
      jobToEditAdapters: observableRef,
      jobToEditUsbRedirectDeviceCount: observableRef,
      limits: observableRef,
      setup: action,
      setJobToEditVDs: action,
      setJobToEditAdapters: action,
      setJobToEditUSBRedirectDeviceNumber: action,
      saveJobVDs: action,
      saveJobAdapters: action,
      saveUSBRedirectPortNumbers: action,
      cancelJobVDsEdit: action,
      cancelJobAdaptersEdit: action,
      cancelJobUsbRedirectDeviceCountEdit: action,
      applyLimits: action,
    });
  }

  get isValid(): boolean {
    return this.jobs.every((job) => job.isValid);
  }

  /** Starts the rows anew for the machines, dropping every earlier choice of this step. */
  setup(machines: readonly RestoreSourceVm[]): void {
    this.dispose();
    this.jobToEditVDs = null;
    this.jobToEditAdapters = null;
    this.jobToEditUsbRedirectDeviceCount = null;
    this.limits = new Map();
    this.pseudoPlacement = new WeakMap();
    const pseudo = debounce(() => void this.readPseudoLimits(), PSEUDO_LIMITS_DEBOUNCE_MS, {
      leading: true,
      trailing: true,
    });
    this.pseudo = pseudo;
    this.stops.push(
      reaction(
        () => this.jobs.map((job) => job.cluster?.id ?? '').join(' '),
        () => void this.readClusterLimits(),
        // Made inside this action, both first look at the job list once the action is over.
        { fireImmediately: true },
      ),
      reaction(
        () =>
          this.jobs
            .map((job) => `${placementOf(job)}@${job.cpu.committedAt}:${job.ram.committedAt}`)
            .join(' '),
        () => {
          // An answer for an earlier placement no longer counts, even before the next read.
          this.pseudoRound += 1;
          pseudo();
        },
        { fireImmediately: true },
      ),
    );
    this.jobs = machines.map((vm) => this.createState(vm));
  }

  setJobToEditVDs(job: RestoreJobModel): void {
    this.jobToEditVDs = { job, vds: job.vds.map((vd) => vd.clone()) };
  }

  setJobToEditAdapters(job: RestoreJobModel): void {
    this.jobToEditAdapters = { job, adapters: job.networkAdapters.map((a) => a.clone()) };
  }

  setJobToEditUSBRedirectDeviceNumber(job: RestoreJobModel): void {
    this.jobToEditUsbRedirectDeviceCount = job;
  }

  saveJobVDs(list: RestoreDisk[]): void {
    if (!this.jobToEditVDs) return;
    this.jobToEditVDs.job.setVDs(list);
    this.jobToEditVDs = null;
  }

  saveJobAdapters(list: RestoreAdapter[]): void {
    if (!this.jobToEditAdapters) return;
    this.jobToEditAdapters.job.setAdapters(list);
    this.jobToEditAdapters = null;
  }

  saveUSBRedirectPortNumbers(count: number): void {
    if (!this.jobToEditUsbRedirectDeviceCount) return;
    this.jobToEditUsbRedirectDeviceCount.setUsbRedirectDeviceCount(count);
    this.jobToEditUsbRedirectDeviceCount = null;
  }

  cancelJobVDsEdit(): void {
    this.jobToEditVDs = null;
  }

  cancelJobAdaptersEdit(): void {
    this.jobToEditAdapters = null;
  }

  cancelJobUsbRedirectDeviceCountEdit(): void {
    this.jobToEditUsbRedirectDeviceCount = null;
  }

  /** Ends the reactions of the last set-up and the rows' own. */
  dispose(): void {
    for (const stop of this.stops.splice(0).reverse()) stop();
    this.pseudo?.cancel();
    this.pseudo = undefined;
    // Answers still on their way belong to the rows being dropped.
    this.clusterRound += 1;
    this.pseudoRound += 1;
    for (const job of this.jobs) job.dispose();
  }

  private clusterIds(): string[] {
    return [...new Set(this.jobs.flatMap((job) => (job.cluster ? [job.cluster.id] : [])))];
  }

  private async readClusterLimits(): Promise<void> {
    const round = ++this.clusterRound;
    const answers = await Promise.all(
      this.clusterIds().map(async (id) => {
        try {
          const answer = await this.readLimits(id, { hostsLimitation: [] });
          return [id, answer.currentVirtualMachineLimits ?? []] as const;
        } catch {
          return undefined;
        }
      }),
    );
    if (round !== this.clusterRound) return;
    runInAction(() => {
      const limits = new Map(this.limits);
      for (const answer of answers) if (answer) limits.set(answer[0], answer[1]);
      this.limits = limits;
    });
    for (const job of this.jobs) {
      const entries = job.cluster && this.limits.get(job.cluster.id);
      if (!entries) continue;
      // The pseudo-machine limits know the chosen host: they win while they are current.
      if (this.pseudoPlacement.get(job) === placementOf(job)) continue;
      this.applyLimits(job, clusterLimits(entries) ?? NO_LIMITS);
    }
  }

  private async readPseudoLimits(): Promise<void> {
    const round = this.pseudoRound;
    const byCluster = new Map<string, { job: RestoreJobModel; placement: string }[]>();
    for (const job of this.jobs) {
      if (!job.cluster) continue;
      const group = byCluster.get(job.cluster.id) ?? [];
      group.push({ job, placement: placementOf(job) });
      byCluster.set(job.cluster.id, group);
    }
    await Promise.all(
      [...byCluster].map(async ([clusterId, group]) => {
        const pseudoVirtualMachines = group.map(({ job }): PseudoVirtualMachine => {
          const host = hostIdOf(job);
          return {
            id: job.vm.id,
            hostsLimitation: host ? [host] : [],
            vCpuCount: rangeValues(job.cpu),
            ramMB: rangeValues(job.ram),
          };
        });
        let answer: ClusterVmLimits;
        try {
          answer = await this.readLimits(clusterId, { hostsLimitation: [], pseudoVirtualMachines });
        } catch {
          return;
        }
        if (round !== this.pseudoRound) return;
        for (const entry of answer.pseudoVirtualMachineLimits ?? []) {
          const asked = group.find(({ job }) => job.vm.id === entry.id);
          const limits = firstLimits(entry.limits);
          if (!asked || !limits || placementOf(asked.job) !== asked.placement) continue;
          this.pseudoPlacement.set(asked.job, asked.placement);
          this.applyLimits(asked.job, limits);
        }
      }),
    );
  }

  private applyLimits(job: RestoreJobModel, limits: JobLimits): void {
    setLimits(job.cpu, limits.cpuGuaranteed, limits.cpuMax);
    setLimits(job.ram, limits.ramGuaranteed, limits.ramMax);
  }
}

/** What a cluster that reports no entries leaves: nothing usable, so the ranges are invalid. */
const NO_LIMITS: JobLimits = { cpuGuaranteed: 0, cpuMax: 0, ramGuaranteed: 0, ramMax: 0 };
