import { action, makeObservable, observable } from 'mobx';
import type { WorkloadBalancerConfiguration } from '../api';
import { DEFAULT_CPU_WEIGHT } from '../model';

/** The workload balancer's CPU weight in percent; the RAM weight is always the rest. */
export class WeightsStore {
  cpuWeight = DEFAULT_CPU_WEIGHT;

  constructor() {
    makeObservable(this, { cpuWeight: observable, setCpuWeight: action, setup: action });
  }

  get ramWeight(): number {
    return 100 - this.cpuWeight;
  }

  setCpuWeight(value: number): void {
    this.cpuWeight = value;
  }

  setup(configuration?: WorkloadBalancerConfiguration['globalConfiguration']): void {
    const cpu = configuration?.serverLoadWeights.cpu;
    this.cpuWeight = cpu ? cpu : DEFAULT_CPU_WEIGHT;
  }
}
